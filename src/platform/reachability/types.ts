/**
 * One reachability query: true when connected, false when not, null when the
 * query itself failed (the caller keeps what it knew).
 */
export type ReachabilityQuery = () => Promise<boolean | null>;

/**
 * Calls the listener whenever the platform learns that the connection may have
 * changed (the caller queries again then); returns the function that stops it.
 */
export type ConnectivityChanges = (listener: () => void) => () => void;

/**
 * One reachability query: true when connected, false when not, null when the
 * query itself failed (the caller keeps what it knew).
 */
export type ReachabilityQuery = () => Promise<boolean | null>;

import type { Registration } from '../registrations/validate';

export interface RegistrationRow {
  installation_id: string;
  token: string;
  os_version: string;
  first_seen: string;
  last_seen: string;
  renewals: number;
}

/** A feed document as the refresher published it; `version` grows by one at each publication. */
export interface StoredFeed {
  feed: string;
  version: number;
  builtAt: Date;
  body: Buffer;
}

/** The answer to a lease request, with the database's clock so that every instance judges time alike. */
export interface LeaseState {
  held: boolean;
  /** When the holder last started a refresh round (ms since the epoch), or null when none ever ran. */
  lastRoundAt: number | null;
  now: number;
}

/**
 * Everything the server keeps: push-token registrations, the published feed
 * snapshots and the refresher's lease. SQLite on one machine, PostgreSQL for
 * several instances; both answer the same way.
 */
export interface Storage {
  readonly engine: 'sqlite' | 'postgres';
  /** Resolves only after the row is committed; registrations that arrive together share one commit. */
  saveRegistration(registration: Registration, seenAt?: Date): Promise<void>;
  findRegistration(installationId: string): Promise<RegistrationRow | undefined>;
  countRegistrations(): Promise<number>;
  /** Publishes a feed document; resolves with its new version. */
  saveFeed(feed: string, body: Buffer, builtAt: Date): Promise<number>;
  /** The version of every published feed: one small query, cheap enough to run every few seconds. */
  feedVersions(): Promise<Map<string, number>>;
  loadFeed(feed: string): Promise<StoredFeed | undefined>;
  /** Takes the named lease for `ttlMs`, or renews it when `holder` has it; another holder's live lease is left alone. */
  takeLease(name: string, holder: string, ttlMs: number): Promise<LeaseState>;
  /** Notes the start of a round, only while `holder` still has the lease. */
  markRound(name: string, holder: string): Promise<void>;
  releaseLease(name: string, holder: string): Promise<void>;
  close(): Promise<void>;
}

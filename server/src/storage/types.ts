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

/** Dust alerts and heat alerts are recorded apart, each kind with its own classes. */
export type AlertKind = 'dust' | 'heat';

/** An alert's key: one kind (dust when unset), one route, one day (YYYY-MM-DD, Iraq time), one class of that kind. */
export interface AlertKey {
  kind?: AlertKind;
  route: number;
  day: string;
  dustClass: number;
}

/** `pending` while an instance sends it; `no_credentials` when no key file is set. */
export type AlertStatus = 'pending' | 'sent' | 'failed' | 'no_credentials';

export interface AlertRecord extends AlertKey {
  kind: AlertKind;
  status: AlertStatus;
  /** The dust index; for a heat alert, the day's highest felt temperature in °C, rounded. */
  aqi: number;
  stationId: string;
  messageId: string | null;
  error: string | null;
  attempts: number;
  createdAt: number;
  updatedAt: number;
  /** The message's data (JSON) once sent. */
  message: string | null;
  /** When it last failed (ms since the epoch); `error` keeps that failure's reason, also once it was sent later. */
  failedAt: number | null;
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
  /** The alerts on record for `fromDay` and later days. */
  alertRecords(fromDay: string): Promise<AlertRecord[]>;
  /**
   * Claims an alert for sending: a new one, a failed one, or one left pending
   * before `staleBefore` (its sender died). False when another has it or it is done.
   */
  claimAlert(key: AlertKey, details: { aqi: number; stationId: string; staleBefore: number }): Promise<boolean>;
  finishAlert(
    key: AlertKey,
    outcome: {
      status: Exclude<AlertStatus, 'pending'>;
      messageId?: string;
      error?: string;
      attempts: number;
      message?: string;
    },
  ): Promise<void>;
  /** The last alert sent and the last one that failed (whatever became of it since), for /health. */
  lastAlerts(): Promise<{ lastSent: AlertRecord | null; lastFailure: AlertRecord | null }>;
  /** A small write that changes nothing: resolves when the storage takes writes. */
  probe(): Promise<void>;
  close(): Promise<void>;
}

import type { KeyValueStore } from '@/platform/storage/types';

import { isPastUpperAge, loadEntry, saveEntry } from './storedEntry';

/** One successful answer of a feed: its data, and whether the server served its sample. */
export interface FeedAnswer<T> {
  data: T;
  sample: boolean;
}

export interface FeedSource<T> {
  /** The name the last good answer is kept under on the device. */
  storageKey: string;
  /** One request through the feed's own module (path, headers, time-out, reader). */
  fetch: () => Promise<FeedAnswer<T>>;
  /** The feed's reader, run again over a stored answer; throws when it is not one. */
  read: (stored: unknown) => T;
  /** How often the server renews the feed: older data is flagged as possibly out of date. */
  refreshMs: number;
  /** Older data is not shown at all. */
  maxAgeMs: number;
  /** Data can be out of date whatever its age (a forecast whose days are all past). */
  isOutdated?: (data: T, now: number) => boolean;
}

export interface FeedState<T> {
  /** The last good answer: from this run, or from the device until one arrives. */
  data: T | undefined;
  receivedAt: number | undefined;
  sample: boolean;
  /** The data came from the device's store, not from a request of this run. */
  fromStore: boolean;
  /** At least one request is in flight. */
  fetching: boolean;
  /** A pull-to-refresh request is in flight. */
  refreshing: boolean;
  /** The failure of the last request to end; cleared when a request starts and on success. */
  error: unknown;
  /** A request has ended, or stored data is showing: the first load is over. */
  settled: boolean;
}

const INITIAL: FeedState<never> = {
  data: undefined,
  receivedAt: undefined,
  sample: false,
  fromStore: false,
  fetching: false,
  refreshing: false,
  error: undefined,
  settled: false,
};

/**
 * One feed's data for every screen that reads it. Requests are never retried by
 * themselves and never cancelled: each writes its outcome when it ends, a
 * failure keeps the last good data, and a success is kept on the device.
 */
export class Feed<T> {
  private state: FeedState<T> = INITIAL;
  private readonly listeners = new Set<() => void>();
  private inFlight = 0;
  private latest: Promise<void> | undefined;
  private hydration: Promise<void> | undefined;

  constructor(
    readonly source: FeedSource<T>,
    private readonly store: KeyValueStore,
    private readonly now: () => number = Date.now,
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): FeedState<T> => this.state;

  /** A screen opens on the feed: it joins the request in flight, or starts one. */
  open(): Promise<void> {
    this.hydrate();
    return this.latest ?? this.request(false);
  }

  /** Asked for again (retry, refresh icon, pull, return to the foreground): always a request of its own. */
  refresh(options: { pull?: boolean } = {}): Promise<void> {
    this.hydrate();
    return this.request(options.pull === true);
  }

  /** Resolves once the stored answer has been read (or found missing). */
  hydrated(): Promise<void> {
    this.hydrate();
    return this.hydration as Promise<void>;
  }

  private set(change: Partial<FeedState<T>>) {
    this.state = { ...this.state, ...change };
    for (const listener of this.listeners) listener();
  }

  private hydrate() {
    if (this.hydration) return;
    const { storageKey, read, maxAgeMs } = this.source;
    this.hydration = loadEntry({ store: this.store, key: storageKey, read, maxAgeMs, now: this.now }).then((entry) => {
      // An answer of this run is newer than anything stored.
      if (!entry || this.state.receivedAt !== undefined) return;
      this.set({
        data: entry.data,
        receivedAt: entry.receivedAt,
        sample: entry.sample,
        fromStore: true,
        settled: true,
      });
    });
  }

  private request(pull: boolean): Promise<void> {
    this.inFlight += 1;
    this.set({ fetching: true, error: undefined, refreshing: this.state.refreshing || pull });
    const run = this.source.fetch().then(
      (answer) => {
        const receivedAt = this.now();
        this.set({ data: answer.data, receivedAt, sample: answer.sample, fromStore: false, error: undefined });
        void saveEntry(this.store, this.source.storageKey, { data: answer.data, receivedAt, sample: answer.sample });
      },
      (error: unknown) => {
        this.set({ error: error ?? new Error('request failed') });
      },
    );
    const ended = run.finally(() => {
      this.inFlight -= 1;
      if (this.latest === ended) this.latest = undefined;
      this.set({ fetching: this.inFlight > 0, refreshing: false, settled: true });
    });
    this.latest = ended;
    return ended;
  }
}

export interface FeedView<T> {
  /** What the screen may show: none once it is past its upper age. */
  data: T | undefined;
  receivedAt: number | undefined;
  sample: boolean;
  /** The data shown came from the device's store: no answer has arrived in this run. */
  fromStore: boolean;
  /** Older than the feed's refresh interval, or out of date by its own rule. */
  stale: boolean;
  fetching: boolean;
  refreshing: boolean;
  error: unknown;
  /** The first load is still running and nothing is there to show. */
  loading: boolean;
}

/** The state as a screen reads it at time `now`. */
export function feedView<T>(source: FeedSource<T>, state: FeedState<T>, now: number): FeedView<T> {
  const expired = state.receivedAt === undefined || isPastUpperAge(state.receivedAt, source.maxAgeMs, now);
  const data = expired ? undefined : state.data;
  const stale =
    data !== undefined &&
    (now - (state.receivedAt as number) > source.refreshMs || source.isOutdated?.(data, now) === true);
  return {
    data,
    receivedAt: data === undefined ? undefined : state.receivedAt,
    sample: data !== undefined && state.sample,
    fromStore: data !== undefined && state.fromStore,
    stale,
    fetching: state.fetching,
    refreshing: state.refreshing,
    error: state.error,
    loading: data === undefined && !state.settled,
  };
}

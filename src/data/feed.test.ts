/*
 * Exercises one feed's life against an in-memory store, a hand-driven clock and requests that end
 * only when a test says so. `setUp` wires these into a `Feed` and hands back the controls: a case
 * opens or refreshes the feed, ends a request through `pending`, waits with `settle`, then reads
 * the outcome through `view`. The order of those steps decides whether the stored entry or the
 * answer reaches the state first. The last block tests `saveEntry` by itself, with a smaller store
 * of its own.
 */
import type { KeyValueStore } from '@/platform/storage/types';

import { Feed, type FeedAnswer, type FeedSource, feedView } from './feed';
import { encodeEntry, MAX_ENTRY_CHARS, saveEntry } from './storedEntry';

const HOUR = 3_600_000;
const KEY = 'nubrel:feed:test';
/**
 * The clock starts at a fixed moment, so ages such as `T0 - 3 * HOUR` are exact and no result
 * depends on the real time.
 */
const T0 = Date.UTC(2026, 11, 24, 9, 0);

/** A store in memory; reads can be held back to play a slow phone. */
function memoryStore(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  let heldRead: (() => void) | undefined;
  const store: KeyValueStore & { items: Map<string, string>; holdReads: boolean; releaseRead: () => void } = {
    items,
    holdReads: false,
    releaseRead: () => heldRead?.(),
    async getItem(key) {
      // The flag is read when `getItem` is called, so a test has to set `holdReads` before it
      // opens the feed. The read then waits until `releaseRead` resolves it.
      if (store.holdReads) await new Promise<void>((resolve) => (heldRead = resolve));
      return items.get(key) ?? null;
    },
    async setItem(key, value) {
      items.set(key, value);
    },
    async removeItem(key) {
      items.delete(key);
    },
  };
  return store;
}

interface Pending {
  resolve: (answer: FeedAnswer<string[]>) => void;
  reject: (error: unknown) => void;
}

/**
 * `stored` seeds the device: an object is encoded as a proper entry, a string goes in exactly as
 * given so that a case can plant broken JSON, and undefined leaves the store empty.
 */
function setUp(stored?: { data: unknown; receivedAt: number } | string) {
  const pending: Pending[] = [];
  // A promise's executor runs at once, so `pending` already holds the request when `open` or
  // `refresh` returns. Entries stand in the order the requests started: `pending[0]` is the first,
  // whichever ends first.
  const fetch = vi.fn(() => new Promise<FeedAnswer<string[]>>((resolve, reject) => pending.push({ resolve, reject })));
  const source: FeedSource<string[]> = {
    storageKey: KEY,
    fetch,
    // Throws on anything but a list of strings, which is how a stored entry of the wrong shape
    // gets refused.
    read: (data) => {
      if (!Array.isArray(data) || !data.every((item) => typeof item === 'string'))
        throw new Error('not a list of names');
      return data;
    },
    refreshMs: HOUR,
    maxAgeMs: 72 * HOUR,
  };
  const seed: Record<string, string> =
    stored === undefined
      ? {}
      : { [KEY]: typeof stored === 'string' ? stored : encodeEntry({ ...stored, sample: false }) };
  const store = memoryStore(seed);
  let now = T0;
  const feed = new Feed(source, store, () => now);
  const view = () => feedView(source, feed.getState(), now);
  // A zero timer fires only after the queued promise callbacks have run, so the chained steps of a
  // store read or an ended request are done when this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { feed, fetch, pending, store, view, settle, setNow: (t: number) => (now = t) };
}

describe('Feed', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    {
      name: 'first load online',
      stored: undefined,
      outcome: 'answer' as const,
      shows: ['Najaf'],
      error: false,
      fromStore: false,
    },
    {
      name: 'a failure with stored data',
      stored: { data: ['Kufa'], receivedAt: T0 - 3 * HOUR },
      outcome: 'failure' as const,
      shows: ['Kufa'],
      error: true,
      fromStore: true,
    },
    {
      name: 'a failure without stored data',
      stored: undefined,
      outcome: 'failure' as const,
      shows: undefined,
      error: true,
      fromStore: false,
    },
    {
      name: 'a corrupt stored entry, then a failure',
      stored: '{"v":1,"at":',
      outcome: 'failure' as const,
      shows: undefined,
      error: true,
      fromStore: false,
    },
    {
      name: 'a stored entry the reader refuses, then an answer',
      stored: { data: [{ not: 'a name' }], receivedAt: T0 - HOUR },
      outcome: 'answer' as const,
      shows: ['Najaf'],
      error: false,
      fromStore: false,
    },
    {
      name: 'stored data past its upper age, then a failure',
      stored: { data: ['Kufa'], receivedAt: T0 - 73 * HOUR },
      outcome: 'failure' as const,
      shows: undefined,
      error: true,
      fromStore: false,
    },
  ])('$name', async ({ stored, outcome, shows, error, fromStore }) => {
    const t = setUp(stored);
    // Not awaited: the promise of `open` ends with the request, and the request ends only further
    // down, so awaiting it here would hang.
    void t.feed.open();
    // Lets the store read finish first, so the request's outcome meets a state that already holds
    // the stored data, if it was usable.
    await t.settle();
    if (outcome === 'answer') t.pending[0].resolve({ data: ['Najaf'], sample: false });
    else t.pending[0].reject(new Error('timed out'));
    await t.settle();

    const view = t.view();
    expect(view.data).toEqual(shows);
    expect(view.error !== undefined).toBe(error);
    expect(view.fromStore).toBe(fromStore);
    expect(view.loading).toBe(false);
    expect(t.fetch).toHaveBeenCalledTimes(1);
    // What the device holds afterwards: the new answer, the good old one, or nothing.
    const kept = t.store.items.get(KEY);
    if (outcome === 'answer') expect(JSON.parse(kept!)).toMatchObject({ at: T0, data: ['Najaf'] });
    else if (shows) expect(JSON.parse(kept!).data).toEqual(shows);
    else expect(kept).toBeUndefined();
  });

  it('shows stored data at once while a slow answer is awaited, then the answer', async () => {
    const t = setUp({ data: ['Kufa'], receivedAt: T0 - 2 * HOUR });
    void t.feed.open();
    await t.settle();
    // Two hours is past the one-hour refresh interval but well within the 72-hour upper age, so
    // the entry is shown and flagged stale. `loading` is false because there is data to show,
    // although the request still runs.
    expect(t.view()).toMatchObject({ data: ['Kufa'], loading: false, fetching: true, stale: true });
    t.pending[0].resolve({ data: ['Najaf', 'Karbala'], sample: true });
    await t.settle();
    expect(t.view()).toMatchObject({ data: ['Najaf', 'Karbala'], sample: true, stale: false, fromStore: false });
  });

  it('lets an answer that beats the store read stand over the older stored entry', async () => {
    const t = setUp({ data: ['Kufa'], receivedAt: T0 - HOUR });
    t.store.holdReads = true;
    void t.feed.open();
    t.pending[0].resolve({ data: ['Najaf'], sample: false });
    await t.settle();
    t.store.releaseRead();
    await t.settle();
    expect(t.view().data).toEqual(['Najaf']);
  });

  it('logs a corrupt entry once and drops it', async () => {
    const t = setUp('not json at all');
    // `hydrated` reads the store without starting a request, so nothing in `pending` needs ending
    // here.
    await t.feed.hydrated();
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining(KEY), expect.any(String));
    expect(t.store.items.has(KEY)).toBe(false);
  });

  it('sends one request for two readers opening while it is in flight, and a new one for a refresh', async () => {
    const t = setUp();
    const first = t.feed.open();
    const second = t.feed.open();
    expect(t.fetch).toHaveBeenCalledTimes(1);
    t.pending[0].resolve({ data: ['Najaf'], sample: false });
    // The second `open` joined the first request, so one answer ends both. After that no request
    // is in flight to join.
    await Promise.all([first, second]);
    void t.feed.refresh();
    expect(t.fetch).toHaveBeenCalledTimes(2);
  });

  it('lets the last request to end win, and a failure keep the last good data', async () => {
    const t = setUp();
    void t.feed.open();
    void t.feed.refresh({ pull: true });
    expect(t.feed.getState().refreshing).toBe(true);
    // The later request ends first. The earlier one then overwrites its answer, because order of
    // ending counts, not order of starting; `fetching` turns false only once the count of running
    // requests goes from 2 through 1 to 0.
    t.pending[1].resolve({ data: ['Karbala'], sample: false });
    await t.settle();
    t.pending[0].resolve({ data: ['Najaf'], sample: false });
    await t.settle();
    expect(t.view()).toMatchObject({ data: ['Najaf'], refreshing: false, fetching: false });
    void t.feed.refresh();
    t.pending[2].reject(new Error('HTTP 500'));
    await t.settle();
    expect(t.view()).toMatchObject({ data: ['Najaf'], fetching: false });
    expect(t.view().error).toBeInstanceOf(Error);
  });

  it('flags data as stale past the refresh interval or by the feed rule, and hides it past the upper age', () => {
    const t = setUp();
    // A state built by hand, with `settled` true so that the expired case below gives no data
    // without counting as a first load.
    const state = { ...t.feed.getState(), data: ['Najaf'], receivedAt: T0, settled: true };
    const source = { ...t.feed.source, isOutdated: (data: string[]) => data.includes('old') };
    // The limit itself still counts as fresh: an age of exactly one hour is not stale, one
    // millisecond more is.
    expect(feedView(source, state, T0 + HOUR).stale).toBe(false);
    expect(feedView(source, state, T0 + HOUR + 1).stale).toBe(true);
    // The age is zero here, so only the feed's own rule can make the data stale.
    expect(feedView(source, { ...state, data: ['old'] }, T0).stale).toBe(true);
    expect(feedView(source, state, T0 + 72 * HOUR + 1)).toMatchObject({ data: undefined, loading: false });
  });
});

describe('saveEntry', () => {
  it('keeps no answer too large for the store, says so, and leaves the older one in place', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const items = new Map([[KEY, 'older']]);
    const store: KeyValueStore = {
      getItem: async (key) => items.get(key) ?? null,
      setItem: async (key, value) => void items.set(key, value),
      removeItem: async (key) => void items.delete(key),
    };
    // The text alone fills the whole allowance, so the JSON around it takes the entry over the
    // limit.
    await saveEntry(store, KEY, { data: ['x'.repeat(MAX_ENTRY_CHARS)], receivedAt: T0, sample: false });
    expect(items.get(KEY)).toBe('older');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('too large'));
    vi.restoreAllMocks();
  });
});

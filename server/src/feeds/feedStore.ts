import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import type { Storage } from '../storage/types';
import { acceptanceProblem } from './acceptance';
import { writeFileAtomic } from './atomicWrite';
import { prepareDocument, recompressed, type ServedDocument } from './document';
import { failureReason } from './failureReason';
import { FEED_NAMES, type FeedName, FEEDS } from './feedFiles';

export type FeedSource = 'sample' | 'snapshot' | 'live';

export interface FeedState {
  document: ServedDocument;
  source: FeedSource;
  /** When the document now served was built from live data; none for the sample. */
  builtAt: Date | null;
  lastAttemptAt: Date | null;
  lastError: string | null;
}

export interface FeedHealth {
  source: FeedSource;
  lastBuiltAt: string | null;
  ageSeconds: number | null;
  lastAttemptAt: string | null;
  lastError: string | null;
}

interface Logger {
  warn: (details: object, message: string) => void;
}

function builtAtOf(document: unknown): Date | undefined {
  const stamp = (document as { generated_at?: unknown } | null)?.generated_at;
  if (typeof stamp !== 'string') return undefined;
  const time = Date.parse(stamp);
  return Number.isNaN(time) ? undefined : new Date(time);
}

/**
 * The documents being served. Each starts from the last snapshot a previous run
 * wrote under `varDir/feeds`, or else from the sample in `dataDir/sample`, and is
 * replaced only by a document that passed the acceptance check and reached disk.
 */
export class FeedStore {
  private readonly states = new Map<FeedName, FeedState>();
  /** The storage version of each feed now served; absent for a file snapshot or the sample. */
  private readonly versions = new Map<FeedName, number>();

  private constructor(
    private readonly snapshotDir: string,
    private readonly now: () => Date,
    private readonly storage: Storage | undefined,
  ) {}

  static async open(options: {
    dataDir: string;
    varDir: string;
    log: Logger;
    now?: () => Date;
    /** Where published feeds are shared with the other instances; they start from its copy first. */
    storage?: Storage;
  }): Promise<FeedStore> {
    const store = new FeedStore(path.join(options.varDir, 'feeds'), options.now ?? (() => new Date()), options.storage);
    for (const feed of FEED_NAMES) {
      store.states.set(
        feed,
        (await store.loadShared(feed, options.log, { quick: true })) ??
          (await store.loadSnapshot(feed, options.log)) ??
          (await loadSample(feed, options.dataDir)),
      );
    }
    // The server listens with these at once; the strongest compression follows in the background.
    store.strengthening = store.strengthen(options.log);
    return store;
  }

  /** Resolves once the documents the store opened with are served at the strongest compression. */
  strengthening: Promise<void> = Promise.resolve();

  private async strengthen(log: Logger): Promise<void> {
    const opened = FEED_NAMES.map((feed) => [feed, this.current(feed).document] as const);
    for (const [feed, document] of opened) {
      try {
        const strong = await recompressed(document);
        // A document published or taken meanwhile is already at its strongest.
        const state = this.current(feed);
        if (state.document === document) state.document = strong;
      } catch (error) {
        log.warn({ feed, err: error }, 'feed kept at its first compression');
      }
    }
  }

  /** Serves the feeds another instance published since this one last looked; resolves with the feeds taken. */
  async sync(log: Logger): Promise<FeedName[]> {
    if (!this.storage) return [];
    const published = await this.storage.feedVersions();
    const taken: FeedName[] = [];
    for (const feed of FEED_NAMES) {
      const version = published.get(feed);
      if (version === undefined || version <= (this.versions.get(feed) ?? 0)) continue;
      const state = await this.loadShared(feed, log);
      if (!state) continue;
      const previous = this.states.get(feed);
      this.states.set(feed, { ...state, lastAttemptAt: previous?.lastAttemptAt ?? null, lastError: null });
      taken.push(feed);
    }
    return taken;
  }

  /** The folder a static host or CDN can serve as it is. */
  get folder(): string {
    return this.snapshotDir;
  }

  current(feed: FeedName): FeedState {
    const state = this.states.get(feed);
    if (!state) throw new Error(`unknown feed ${feed}`);
    return state;
  }

  /** Checks, writes and then serves a new document; a refused one leaves the old in place. */
  async publish(feed: FeedName, document: unknown): Promise<void> {
    const problem = acceptanceProblem(feed, document);
    if (problem) throw new Error(`refused ${feed}: ${problem}`);
    const builtAt = this.now();
    const bytes = Buffer.from(JSON.stringify(document), 'utf8');
    await writeFileAtomic(path.join(this.snapshotDir, FEEDS[feed].snapshot), bytes);
    if (this.storage) this.versions.set(feed, await this.storage.saveFeed(feed, bytes, builtAt));
    this.states.set(feed, {
      document: await prepareDocument(bytes, builtAt),
      source: 'live',
      builtAt,
      lastAttemptAt: builtAt,
      lastError: null,
    });
  }

  /** Notes a failed build; /health shows its short reason, the log the whole message. */
  recordFailure(feed: FeedName, error: unknown): void {
    const state = this.current(feed);
    state.lastAttemptAt = this.now();
    state.lastError = failureReason(error);
  }

  health(feed: FeedName): FeedHealth {
    const state = this.current(feed);
    return {
      source: state.source,
      lastBuiltAt: state.builtAt?.toISOString() ?? null,
      ageSeconds: state.builtAt
        ? Math.max(0, Math.round((this.now().getTime() - state.builtAt.getTime()) / 1000))
        : null,
      lastAttemptAt: state.lastAttemptAt?.toISOString() ?? null,
      lastError: state.lastError,
    };
  }

  private async loadShared(feed: FeedName, log: Logger, { quick = false } = {}): Promise<FeedState | undefined> {
    const stored = await this.storage?.loadFeed(feed);
    if (!stored) return undefined;
    try {
      const problem = acceptanceProblem(feed, JSON.parse(stored.body.toString('utf8')));
      if (problem) throw new Error(problem);
    } catch (error) {
      log.warn({ feed, err: error }, 'published feed in the database unusable, not served');
      // Not taken again until a newer one is published.
      this.versions.set(feed, stored.version);
      return undefined;
    }
    this.versions.set(feed, stored.version);
    // The same bytes and build time give every instance the same ETag and Last-Modified.
    return {
      document: await prepareDocument(stored.body, stored.builtAt, { quick }),
      source: 'live',
      builtAt: stored.builtAt,
      lastAttemptAt: null,
      lastError: null,
    };
  }

  private async loadSnapshot(feed: FeedName, log: Logger): Promise<FeedState | undefined> {
    const file = path.join(this.snapshotDir, FEEDS[feed].snapshot);
    let bytes: Buffer;
    try {
      bytes = await readFile(file);
    } catch {
      return undefined;
    }
    try {
      const document: unknown = JSON.parse(bytes.toString('utf8'));
      const problem = acceptanceProblem(feed, document);
      if (problem) throw new Error(problem);
      const builtAt = builtAtOf(document) ?? (await stat(file)).mtime;
      return {
        document: await prepareDocument(bytes, builtAt, { quick: true }),
        source: 'snapshot',
        builtAt,
        lastAttemptAt: null,
        lastError: null,
      };
    } catch (error) {
      log.warn({ feed, err: error }, 'stored snapshot unusable, serving the sample');
      return undefined;
    }
  }
}

async function loadSample(feed: FeedName, dataDir: string): Promise<FeedState> {
  const file = path.join(dataDir, 'sample', FEEDS[feed].sample);
  const bytes = await readFile(file);
  let document: unknown;
  try {
    document = JSON.parse(bytes.toString('utf8'));
  } catch {
    throw new Error(`sample feed ${file} is not valid JSON`);
  }
  const problem = acceptanceProblem(feed, document);
  if (problem) throw new Error(`sample feed ${file} is unusable: ${problem}`);
  return {
    document: await prepareDocument(bytes, (await stat(file)).mtime, { quick: true }),
    source: 'sample',
    builtAt: null,
    lastAttemptAt: null,
    lastError: null,
  };
}

import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { acceptanceProblem } from './acceptance';
import { writeFileAtomic } from './atomicWrite';
import { prepareDocument, type ServedDocument } from './document';
import { FEED_NAMES, FEEDS, type FeedName } from './feedFiles';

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

  private constructor(
    private readonly snapshotDir: string,
    private readonly now: () => Date,
  ) {}

  static async open(options: { dataDir: string; varDir: string; log: Logger; now?: () => Date }): Promise<FeedStore> {
    const store = new FeedStore(path.join(options.varDir, 'feeds'), options.now ?? (() => new Date()));
    for (const feed of FEED_NAMES) {
      store.states.set(
        feed,
        (await store.loadSnapshot(feed, options.log)) ?? (await loadSample(feed, options.dataDir)),
      );
    }
    return store;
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
    this.states.set(feed, {
      document: await prepareDocument(bytes, builtAt),
      source: 'live',
      builtAt,
      lastAttemptAt: builtAt,
      lastError: null,
    });
  }

  recordFailure(feed: FeedName, error: unknown): void {
    const state = this.current(feed);
    state.lastAttemptAt = this.now();
    state.lastError = error instanceof Error ? error.message : String(error);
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
        document: await prepareDocument(bytes, builtAt),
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
    document: await prepareDocument(bytes, (await stat(file)).mtime),
    source: 'sample',
    builtAt: null,
    lastAttemptAt: null,
    lastError: null,
  };
}

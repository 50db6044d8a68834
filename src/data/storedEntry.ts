import type { KeyValueStore } from '@/platform/storage/types';
import { errorMessage } from '@/utils/errorMessage';
import { log } from '@/utils/log';

/** The last good answer of a feed as the device keeps it. */
export interface StoredEntry<T> {
  data: T;
  /** When the answer arrived, ms since 1970 UTC. */
  receivedAt: number;
  /** The server said it was serving its embedded sample. */
  sample: boolean;
}

const VERSION = 1;

/** Kept answers stay well under the web store's 5 MB and a phone database row's 2 MB. */
export const MAX_ENTRY_CHARS = 1_000_000;

interface Envelope {
  v: number;
  at: number;
  sample: boolean;
  data: unknown;
}

export function encodeEntry<T>(entry: StoredEntry<T>): string {
  const envelope: Envelope = { v: VERSION, at: entry.receivedAt, sample: entry.sample, data: entry.data };
  return JSON.stringify(envelope);
}

/** Why a stored text is no entry; `undefined` when it reads. */
function envelopeProblem(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'not an object';
  const envelope = value as Partial<Envelope>;
  if (envelope.v !== VERSION) return `unknown version ${String(envelope.v)}`;
  if (typeof envelope.at !== 'number' || !Number.isFinite(envelope.at)) return 'no arrival time';
  if (!('data' in envelope)) return 'no data';
  return undefined;
}

/**
 * Reads a stored text back through the feed's own reader. Throws when the text
 * is not an entry or its data does not read as the feed.
 */
export function decodeEntry<T>(text: string, read: (data: unknown) => T): StoredEntry<T> {
  const value: unknown = JSON.parse(text);
  const problem = envelopeProblem(value);
  if (problem) throw new Error(problem);
  const envelope = value as Envelope;
  return { data: read(envelope.data), receivedAt: envelope.at, sample: envelope.sample === true };
}

export interface StoredEntryOptions<T> {
  store: KeyValueStore;
  key: string;
  read: (data: unknown) => T;
  /** Older than this, an entry is not shown as a forecast and is removed. */
  maxAgeMs: number;
  now: () => number;
}

/**
 * The entry stored under a key, if it reads and is young enough. A corrupt or
 * unreadable entry is removed and logged; one past its upper age is removed.
 */
export async function loadEntry<T>(options: StoredEntryOptions<T>): Promise<StoredEntry<T> | undefined> {
  const { store, key, read, maxAgeMs, now } = options;
  let text: string | null;
  try {
    text = await store.getItem(key);
  } catch (error) {
    log.warn(`Stored ${key} could not be read:`, errorMessage(error));
    return undefined;
  }
  if (text === null) return undefined;
  let entry: StoredEntry<T>;
  try {
    entry = decodeEntry(text, read);
  } catch (error) {
    log.warn(`Stored ${key} is unreadable and was dropped:`, errorMessage(error));
    await store.removeItem(key).catch(log.failure('debug', `removing the stored ${key}`));
    return undefined;
  }
  if (isPastUpperAge(entry.receivedAt, maxAgeMs, now())) {
    await store.removeItem(key).catch(log.failure('debug', `removing the stored ${key}`));
    return undefined;
  }
  return entry;
}

/** A clock set back makes an entry from "the future": it counts as just arrived, not as expired. */
export function isPastUpperAge(receivedAt: number, maxAgeMs: number, now: number): boolean {
  return now - receivedAt > maxAgeMs;
}

/** Keeps an answer; a store that refuses (quota, private mode) is logged and the answer still shows. */
export async function saveEntry<T>(store: KeyValueStore, key: string, entry: StoredEntry<T>): Promise<void> {
  const text = encodeEntry(entry);
  if (text.length > MAX_ENTRY_CHARS) {
    log.warn(`Answer for ${key} is too large to keep (${text.length} characters)`);
    return;
  }
  try {
    await store.setItem(key, text);
  } catch (error) {
    log.warn(`Answer for ${key} could not be kept:`, errorMessage(error));
  }
}

/*
 * Ties each feed name to its request path, sample file and snapshot file, in one table that the
 * store and the direct answers both read.
 */
import { FEED_PATHS, type FeedName } from '../../../src/contract/paths';

export type { FeedName };

/** The documents the server publishes, by the path the app asks for. */
export const FEEDS = {
  arhava: { path: FEED_PATHS.arhava, sample: 'arhava.json', snapshot: 'arhava.php' },
  ardustii: { path: FEED_PATHS.ardustii, sample: 'ardustii.json', snapshot: 'ardustii.php' },
  advice: { path: FEED_PATHS.advice, sample: 'advice.json', snapshot: 'advice.json' },
  stationHours: { path: FEED_PATHS.stationHours, sample: 'station-hours.json', snapshot: 'station-hours.json' },
} as const satisfies Record<FeedName, { path: string; sample: string; snapshot: string }>;
/**
 * The store opens and syncs the feeds in this order.
 */
export const FEED_NAMES = Object.keys(FEEDS) as FeedName[];

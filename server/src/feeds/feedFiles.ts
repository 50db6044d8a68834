/** The documents the server publishes, by the path the app asks for. */
export const FEEDS = {
  arhava: { path: '/arhava.php', sample: 'arhava.json', snapshot: 'arhava.php' },
  ardustii: { path: '/ardustii.php', sample: 'ardustii.json', snapshot: 'ardustii.php' },
  advice: { path: '/advice.json', sample: 'advice.json', snapshot: 'advice.json' },
} as const;

export type FeedName = keyof typeof FEEDS;
export const FEED_NAMES = Object.keys(FEEDS) as FeedName[];

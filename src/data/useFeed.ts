import { useEffect, useState, useSyncExternalStore } from 'react';

import { type Feed, type FeedView, feedView } from './feed';

const CLOCK_MS = 30_000;

/** The time, renewed twice a minute, so that an age line and the staleness move on by themselves. */
export function useNow(intervalMs: number = CLOCK_MS): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), intervalMs);
    return () => clearInterval(timer);
  }, [intervalMs]);
  return now;
}

/** A screen's view of one feed; re-renders on every change of the feed and as time passes. */
export function useFeedView<T>(feed: Feed<T>): FeedView<T> & { now: number } {
  const state = useSyncExternalStore(feed.subscribe, feed.getState, feed.getState);
  const clock = useNow();
  // An answer that arrived after the last tick is "just now", not in the future.
  const now = Math.max(clock, state.receivedAt ?? 0);
  return { ...feedView(feed.source, state, now), now };
}

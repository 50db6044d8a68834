import { useEffect, useState } from 'react';
import { isConnected } from '../platform/reachability';

export const REACHABILITY_POLL_MS = 5000;

/**
 * The connectivity flag: true at first, then the last answer. The timer is
 * started again after every rebuild of the caller, so the next query always
 * comes a full period after it.
 */
export function useReachabilityWatch(): boolean {
  const [online, setOnline] = useState(true);

  useEffect(() => {
    let live = true;
    const timer = setInterval(() => {
      isConnected().then((connected) => {
        // A query that failed leaves the flag as it was.
        if (live && connected !== null) setOnline(connected);
      });
    }, REACHABILITY_POLL_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  });

  return online;
}

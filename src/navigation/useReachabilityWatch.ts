import { useEffect, useState } from 'react';

import { isConnected, watchConnectivity } from '@/platform/reachability';

export const REACHABILITY_POLL_MS = 5000;

/**
 * The connectivity flag: true at first, then the last answer. The timer is
 * started again after every rebuild of the caller, so the next query always
 * comes a full period after it. Where the platform reports a change itself
 * (the browser's online and offline events), the flag follows it at once.
 * The query asks the device, never our servers.
 */
export function useReachabilityWatch(): boolean {
  const [online, setOnline] = useState(true);

  useEffect(() => {
    let live = true;
    const query = () => {
      isConnected().then((connected) => {
        // A query that failed leaves the flag as it was.
        if (live && connected !== null) setOnline(connected);
      });
    };
    const timer = setInterval(query, REACHABILITY_POLL_MS);
    const stopWatching = watchConnectivity(query);
    return () => {
      live = false;
      clearInterval(timer);
      stopWatching();
    };
  });

  return online;
}

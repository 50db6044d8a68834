/*
 * Keeps the tour's state in the `tourStep` reducer and drives it with an interval while the tour
 * is playing, enabled and has stations. The handlers and the timer only dispatch actions; the
 * reducer decides whether anything moves. Refs refreshed on each render give them the latest
 * length and flag.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';

import type { ForecastPoint } from '@/data/feeds/forecastPoint';

import { hasNextStation, hasPrevStation, TOUR_START, TOUR_STEP_MS, tourStep } from './tourSteps';

export interface StationTour {
  isPlaying: boolean;
  currentIndex: number;
  /**
   * Undefined when the list is empty or the index lies beyond its end.
   */
  currentPoint: ForecastPoint | undefined;
  hasNext: boolean;
  hasPrev: boolean;
  play: () => void;
  pause: () => void;
  stop: () => void;
  goToNext: () => void;
  goToPrev: () => void;
  jumpTo: (index: number) => void;
}

/** Steps through the stations one after another, every 2500 ms while playing, stopping on the last. */
export function useStationTour(points: readonly ForecastPoint[], isEnabled: boolean): StationTour {
  const [state, dispatch] = useReducer(tourStep, TOUR_START);
  const length = points.length;
  // Handlers read the length when called, so they stay the same functions across steps.
  const lengthRef = useRef(length);
  // Written during render, so a handler called afterwards sees the length of the latest list.
  lengthRef.current = length;
  const enabledRef = useRef(isEnabled);
  enabledRef.current = isEnabled;
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode can run the cleanup and then the effect once more
    // on the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Separate from `isPlaying`, which disabling leaves as it is: enabling again starts a fresh
  // interval from the same station.
  const running = state.isPlaying && isEnabled && length > 0;
  // The index is not a dependency, so stepping by hand does not restart the current interval,
  // while a change in list length does.
  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => {
      if (mounted.current) dispatch({ type: 'tick', length: lengthRef.current });
    }, TOUR_STEP_MS);
    return () => clearInterval(timer);
  }, [running, length]);

  const play = useCallback(
    () => dispatch({ type: 'play', length: lengthRef.current, enabled: enabledRef.current }),
    [],
  );
  const pause = useCallback(() => dispatch({ type: 'pause' }), []);
  const stop = useCallback(() => dispatch({ type: 'stop' }), []);
  const goToNext = useCallback(() => dispatch({ type: 'next', length: lengthRef.current }), []);
  const goToPrev = useCallback(() => dispatch({ type: 'prev', length: lengthRef.current }), []);
  const jumpTo = useCallback((index: number) => dispatch({ type: 'jump', index, length: lengthRef.current }), []);

  return {
    isPlaying: state.isPlaying,
    currentIndex: state.currentIndex,
    currentPoint: points[state.currentIndex],
    hasNext: hasNextStation(state, length),
    hasPrev: hasPrevStation(state),
    play,
    pause,
    stop,
    goToNext,
    goToPrev,
    jumpTo,
  };
}

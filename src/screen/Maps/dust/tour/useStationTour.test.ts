/*
 * Runs the hook under fake timers, so a tour's steps can be checked to the millisecond. Each case
 * calls the returned handlers inside `act`, moves the clock and reads `result.current` afresh,
 * since every render replaces that object. Together they cover the timed run, the limits at both
 * ends, disabling, pausing and teardown.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { ForecastPoint } from '@/data/feeds/forecastPoint';

import { useStationTour } from './useStationTour';

/**
 * Ids start at 1, so the station at index n - 1 has id n.
 */
const stations = (n: number): ForecastPoint[] => Array.from({ length: n }, (_, i) => ({ id: i + 1, route_id: 5 }));

/**
 * The list and the enabled flag are props, so a test can change either one with `rerender` while
 * the tour keeps its state.
 */
const tourOver = (points: ForecastPoint[], enabled = true) =>
  renderHook(({ list, on }) => useStationTour(list, on), { initialProps: { list: points, on: enabled } });

describe('useStationTour', () => {
  // The fake clock has to be in place before `play` starts the interval, or advancing it would not
  // fire the ticks.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([2, 5, 12])('a tour of %i stations reaches the last after (n - 1) steps of 2500 ms and stops there', (n) => {
    const { result } = tourOver(stations(n));
    act(() => result.current.play());
    // For n = 5 this is 9999 ms: ticks at 2500, 5000 and 7500 have fired, leaving index 3. One
    // more millisecond brings the fourth tick and index 4.
    act(() => vi.advanceTimersByTime((n - 1) * 2500 - 1));
    expect(result.current.currentIndex).toBe(n - 2);
    act(() => vi.advanceTimersByTime(1));
    expect(result.current.currentIndex).toBe(n - 1);
    expect(result.current.currentPoint?.id).toBe(n);
    // Arriving at the last station does not end the tour; it is shown for a full step before the
    // following tick stops it.
    expect(result.current.isPlaying).toBe(true);
    act(() => vi.advanceTimersByTime(2500));
    expect(result.current).toMatchObject({ isPlaying: false, currentIndex: n - 1, hasNext: false });
    act(() => vi.advanceTimersByTime(10 * 2500));
    expect(result.current.currentIndex).toBe(n - 1);
  });

  it('play on the last station plays for one step and then stops without moving', () => {
    const { result } = tourOver(stations(3));
    // An index past the end is clamped to the last station, here 2.
    act(() => result.current.jumpTo(99));
    expect(result.current.currentIndex).toBe(2);
    act(() => result.current.play());
    expect(result.current.isPlaying).toBe(true);
    act(() => vi.advanceTimersByTime(2500));
    expect(result.current).toMatchObject({ isPlaying: false, currentIndex: 2 });
  });

  it('next on the last station and previous on the first do nothing', () => {
    const { result } = tourOver(stations(2));
    expect(result.current).toMatchObject({ hasPrev: false, hasNext: true });
    act(() => result.current.goToPrev());
    expect(result.current.currentIndex).toBe(0);
    act(() => result.current.goToNext());
    act(() => result.current.goToNext());
    expect(result.current).toMatchObject({ currentIndex: 1, hasPrev: true, hasNext: false });
    act(() => result.current.jumpTo(-4));
    expect(result.current.currentIndex).toBe(0);
  });

  it('does not play while disabled or empty, and disabling cancels the timer', () => {
    const { result, rerender } = tourOver(stations(4), false);
    act(() => result.current.play());
    expect(result.current.isPlaying).toBe(false);
    // Disabling blocks only playing; stepping by hand still works.
    act(() => result.current.goToNext());
    expect(result.current.currentIndex).toBe(1);

    rerender({ list: stations(4), on: true });
    act(() => result.current.play());
    // Turning the flag off clears the interval, so two steps' worth of time leaves the index at 1.
    rerender({ list: stations(4), on: false });
    act(() => vi.advanceTimersByTime(5000));
    expect(result.current.currentIndex).toBe(1);

    const empty = tourOver([]);
    act(() => empty.result.current.play());
    expect(empty.result.current).toMatchObject({ isPlaying: false, currentPoint: undefined, hasNext: false });
  });

  it('stop goes back to the first station; pause keeps the index', () => {
    const { result } = tourOver(stations(4));
    act(() => result.current.play());
    // Two ticks, so the tour is at index 2 when it is paused.
    act(() => vi.advanceTimersByTime(5000));
    act(() => result.current.pause());
    expect(result.current).toMatchObject({ isPlaying: false, currentIndex: 2 });
    act(() => vi.advanceTimersByTime(5000));
    expect(result.current.currentIndex).toBe(2);
    act(() => result.current.stop());
    expect(result.current).toMatchObject({ isPlaying: false, currentIndex: 0 });
  });

  it('cancels its timer when torn down', () => {
    const { result, unmount } = tourOver(stations(4));
    act(() => result.current.play());
    unmount();
    // Counts the pending fake timers, so an interval left running after unmount would fail here.
    expect(vi.getTimerCount()).toBe(0);
  });
});

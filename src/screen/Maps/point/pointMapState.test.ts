/*
 * Replays short lists of actions through the point map's reducer and checks both what each action
 * changes and what it must leave alone. Nothing is rendered or fetched: arrivals of forecasts and
 * names are plain actions. The camera padding helper is checked apart, with sheet and map heights
 * alone.
 */
import { describe, expect, it } from 'vitest';

import type { PointForecast } from '@/data/feeds/pointForecast';

import {
  cameraPadding,
  HOME_CENTER,
  HOME_ZOOM,
  initialPointMapState,
  type PointMapAction,
  pointMapReducer,
} from './pointMapState';

const KARBALA = [44.01981353759765, 32.60366317189856] as const;
/**
 * Longitude first, like the point above, but outside Iraq.
 */
const TEHRAN = [51.39, 35.69] as const;
const forecast = { hourly: { time: [] }, daily: { time: [] } } as PointForecast;

/**
 * Applies the actions from left to right, each to the state the one before returned, starting from
 * the initial state.
 */
function run(...actions: PointMapAction[]) {
  return actions.reduce(pointMapReducer, initialPointMapState);
}

describe('pointMapReducer', () => {
  it('starts at the home view with the sheet hidden and the map loading', () => {
    expect(initialPointMapState).toMatchObject({
      center: [45.98, 31.8],
      zoom: 6.1,
      selectedPoint: null,
      loading: true,
      sheetVisible: false,
      mapLoading: true,
    });
  });

  it('ignores a tap outside Iraq entirely', () => {
    const state = run({ type: 'forecastArrived', forecast });
    // `toBe` asks for the very same object, not an equal copy, so React sees no change of state.
    expect(pointMapReducer(state, { type: 'tap', coordinate: TEHRAN })).toBe(state);
  });

  it('opens the sheet on a tap in Iraq, loading, the camera 0.28° south of the point at zoom 8', () => {
    const state = run({ type: 'tap', coordinate: KARBALA });
    expect(state).toMatchObject({ loading: true, sheetVisible: true, selectedPoint: KARBALA, zoom: 8 });
    expect(state.center[0]).toBe(KARBALA[0]);
    // The subtraction is done in floating point, so it is compared to 12 decimals: 32.6037 − 0.28
    // puts the centre near 32.3237, and the tapped point above it.
    expect(state.center[1]).toBeCloseTo(KARBALA[1] - 0.28, 12);
  });

  it('keeps the held forecast and name through the next tap, and sets loading again', () => {
    const state = run(
      { type: 'tap', coordinate: KARBALA },
      { type: 'forecastArrived', forecast },
      { type: 'placeNameArrived', placeName: 'كربلاء' },
      { type: 'sheetClosed' },
      { type: 'tap', coordinate: [44.33, 32.0] },
    );
    // The old forecast and name survive both the closing and the second tap; `loading` is what
    // tells that they belong to the earlier point.
    expect(state).toMatchObject({ forecast, placeName: 'كربلاء', loading: true, sheetVisible: true });
  });

  it('holds an absent name when the place has none', () => {
    const state = run(
      { type: 'placeNameArrived', placeName: 'النجف' },
      { type: 'placeNameArrived', placeName: undefined },
    );
    // An undefined name replaces the held one, so the former place's name does not linger.
    expect(state.placeName).toBeUndefined();
  });

  it('goes home on closing, leaving loading and the held values as they were', () => {
    const open = run({ type: 'tap', coordinate: KARBALA }, { type: 'placeNameArrived', placeName: 'كربلاء' });
    const closed = pointMapReducer(open, { type: 'sheetClosed' });
    // No forecast arrived before the closing, so loading is still true; closing does not end the
    // wait.
    expect(closed).toMatchObject({ sheetVisible: false, center: HOME_CENTER, zoom: HOME_ZOOM, loading: true });
    expect(closed.placeName).toBe('كربلاء');
  });

  it('goes home on focus with the sheet as it was, placing the camera afresh each time', () => {
    const open = run({ type: 'tap', coordinate: KARBALA });
    const focused = pointMapReducer(open, { type: 'focusChanged' });
    expect(focused).toMatchObject({ sheetVisible: true, center: HOME_CENTER, zoom: HOME_ZOOM });
    const again = pointMapReducer(focused, { type: 'focusChanged' });
    // The second focus finds centre and zoom already at home, so the counter is the part that
    // shows a new placement was asked for.
    expect(again.cameraPlacement).toBe(focused.cameraPlacement + 1);
  });

  it('clears the map spinner at the first full render', () => {
    expect(run({ type: 'mapRendered' }).mapLoading).toBe(false);
  });
});

describe('cameraPadding', () => {
  // A sheet of 650 over a map of 700 is held to 540, which leaves 160 of the map free; a map only
  // 100 high has no such room and gets no padding. A height that is not a number gives 0 rather
  // than passing on to the camera.
  it.each([
    ['no sheet', 0, 700, 0],
    ['a sheet of 400 over a map of 700', 400, 700, 400],
    ['a sheet nearly as tall as the map', 650, 700, 540],
    ['a map not yet laid out', 400, 0, 0],
    ['a sheet taller than a tiny map', 400, 100, 0],
    ['a height that is not a number', Number.NaN, 700, 0],
  ])('with %s', (_case, sheet, map, bottom) => {
    expect(cameraPadding(sheet, map)).toEqual({ top: 0, left: 0, right: 0, bottom });
  });
});

/*
 * Folds actions through `dustMapStep` from `DUST_MAP_START` and checks the route, selection, panel
 * and camera that result. Most cases first run an action that changes those fields, so a later
 * action has something to clear or keep. The second group checks which route lines are visible and
 * how a route's name falls back when the string table lacks it.
 */
import { describe, expect, it } from 'vitest';

import { getStringTable } from '@/i18n';

import { DUST_MAP_START, type DustMapState, dustMapStep } from './dustMapState';
import { routeDisplayName, routeLinesFor } from './routeViews';

/**
 * The numeric id shows up as `'12'` in the state, because the step turns ids into strings.
 */
const kut = { id: 12, route_id: 5, lat: 32.5, lon: 45.82 };
/**
 * The latitude is not a number, so this station gives the step no position to move the camera to.
 */
const somewhere = { id: '13', route_id: 5, lat: 'unknown', lon: 45 };

/**
 * With no actions this is the start state itself. `reduce` also passes an index and the array,
 * which `dustMapStep` ignores.
 */
const after = (...actions: Parameters<typeof dustMapStep>[1][]): DustMapState =>
  actions.reduce(dustMapStep, DUST_MAP_START);

describe('route dust map state', () => {
  // The marker tap comes first to leave a selection, an open panel, zoom 8 and 300 of bottom
  // padding, all of which the pick has to undo.
  it('picking a route goes to its centre at zoom 6 with the panel closed', () => {
    const state = after(
      { type: 'markerTapped', point: kut, panelPadding: 300 },
      { type: 'routePicked', route: 'mehran' },
    );
    expect(state).toMatchObject({
      pickedRoute: 'mehran',
      selectedId: undefined,
      panelVisible: false,
      center: [46.17, 33.12],
      zoom: 6,
      padding: { top: 0, bottom: 0, left: 0, right: 0 },
    });
  });

  it('the tour looks at its station from 0.5° south at zoom 8 at least, the shift alone keeping it above the panel', () => {
    const state = after(
      { type: 'routePicked', route: 'mehran' },
      { type: 'tourArrived', point: kut, panelPadding: 300 },
    );
    // Latitude 32.5 - 0.5 = 32, and the zoom is the larger of the current 6 and 8.
    expect(state).toMatchObject({ selectedId: '12', panelVisible: true, center: [45.82, 32], zoom: 8 });
    expect(state.padding).toEqual({ top: 0, bottom: 0, left: 0, right: 0 });
    // A camera already closer than 8 keeps its zoom: the larger of 11 and 8 is 11.
    expect(dustMapStep({ ...state, zoom: 11 }, { type: 'tourArrived', point: kut, panelPadding: 300 }).zoom).toBe(11);
  });

  it('a tapped marker is centred without the shift, in the room above the panel', () => {
    expect(after({ type: 'markerTapped', point: kut, panelPadding: 300 })).toMatchObject({
      selectedId: '12',
      panelVisible: true,
      center: [45.82, 32.5],
      zoom: 8,
      padding: { top: 0, bottom: 300, left: 0, right: 0 },
    });
  });

  // The centre and zoom expected here are those the route pick left behind; only the selection and
  // panel change.
  it('a station without numeric coordinates opens the panel without moving the camera', () => {
    const state = after(
      { type: 'routePicked', route: 'mehran' },
      { type: 'tourArrived', point: somewhere, panelPadding: 300 },
    );
    expect(state).toMatchObject({ selectedId: '13', panelVisible: true, center: [46.17, 33.12], zoom: 6 });
  });

  it('closing keeps the camera; the all-routes entry and focus go home', () => {
    const open = after(
      { type: 'routePicked', route: 'mehran' },
      { type: 'tourArrived', point: kut, panelPadding: 300 },
    );
    expect(dustMapStep(open, { type: 'panelClosed' })).toMatchObject({
      panelVisible: false,
      selectedId: undefined,
      center: [45.82, 32],
      zoom: 8,
      padding: { bottom: 0 },
    });
    // `as const` keeps each `type` a literal, so both objects fit the action union.
    for (const action of [{ type: 'routePicked', route: null } as const, { type: 'focused' } as const]) {
      expect(dustMapStep(open, action)).toMatchObject({
        pickedRoute: null,
        panelVisible: false,
        center: [44.5, 33],
        zoom: 6,
      });
    }
  });
});

describe('route views', () => {
  it('draws all six lines and no Karbala line with no pick; only the picked one with Karbala', () => {
    expect(routeLinesFor(null).map((line) => [line.id, line.visible])).toEqual([
      ['mehran', true],
      ['shalamche', true],
      ['chazabeh', true],
      ['khosravi', true],
      ['bashmaq', true],
      ['tamarchin', true],
    ]);
    // Routes that are not picked stay in the list with `visible` false, so the length is six
    // routes plus the Karbala line.
    const picked = routeLinesFor('khosravi');
    expect(picked.filter((line) => line.visible).map((line) => line.id)).toEqual(['khosravi', 'karbala']);
    expect(picked).toHaveLength(7);
  });

  it('names routes from the table, falling back by direction, then to the id', () => {
    const fa = getStringTable('fa');
    expect(routeDisplayName('mehran', fa, true)).toBe('مهران - نجف');
    expect(routeDisplayName(null, getStringTable('en'), false)).toBe('All Routes');
    // An empty table makes every lookup miss, so the names below come from the fallbacks alone.
    const bare = {} as typeof fa;
    expect(routeDisplayName('mehran', bare, true)).toBe('مهران - نجف');
    expect(routeDisplayName('mehran', bare, false)).toBe('Mehran - Najaf');
    // No route has this id, so the label is empty and the id itself is shown.
    expect(routeDisplayName('unknown', bare, false)).toBe('unknown');
    expect(routeDisplayName(null, bare, false)).toBe('All Routes');
  });
});

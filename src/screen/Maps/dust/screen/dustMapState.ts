import { type ForecastPoint, positionOf } from '@/data/feeds/forecastPoint';

import { findRoute } from '../routes/routeTable';

export type LngLat = readonly [number, number];

export interface CameraPadding {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** What the route dust map shows: the picked route, the selected station, the panel and the camera. */
export interface DustMapState {
  pickedRoute: string | null;
  /** Counts route picks, so picking the same route again selects its first station again. */
  pickCount: number;
  selectedId: string | undefined;
  panelVisible: boolean;
  center: LngLat;
  zoom: number;
  padding: CameraPadding;
}

export const HOME_CENTER: LngLat = [44.5, 33];
export const HOME_ZOOM = 6;
export const STATION_ZOOM = 8;
/** The tour looks at a station from half a degree south, above the panel. */
export const TOUR_SHIFT_DEGREES = 0.5;
const NO_PADDING: CameraPadding = { top: 0, bottom: 0, left: 0, right: 0 };

export const DUST_MAP_START: DustMapState = {
  pickedRoute: null,
  pickCount: 0,
  selectedId: undefined,
  panelVisible: false,
  center: HOME_CENTER,
  zoom: HOME_ZOOM,
  padding: NO_PADDING,
};

export type DustMapAction =
  | { type: 'focused' }
  | { type: 'routePicked'; route: string | null }
  | { type: 'markerTapped'; point: ForecastPoint; panelPadding: number }
  | { type: 'tourArrived'; point: ForecastPoint; panelPadding: number }
  | { type: 'panelClosed' }
  | { type: 'zoomedTo'; center: LngLat; zoom: number };

function showStation(state: DustMapState, point: ForecastPoint, bottomPadding: number, shift: number): DustMapState {
  const position = positionOf(point);
  return {
    ...state,
    selectedId: point.id == null ? undefined : String(point.id),
    panelVisible: true,
    padding: { ...NO_PADDING, bottom: bottomPadding },
    ...(position && { center: [position.lon, position.lat - shift], zoom: Math.max(state.zoom, STATION_ZOOM) }),
  };
}

export function dustMapStep(state: DustMapState, action: DustMapAction): DustMapState {
  switch (action.type) {
    case 'focused':
      return { ...DUST_MAP_START, pickCount: state.pickCount };
    case 'routePicked': {
      const route = findRoute(action.route);
      return {
        ...state,
        pickedRoute: action.route,
        pickCount: state.pickCount + 1,
        selectedId: undefined,
        panelVisible: false,
        padding: NO_PADDING,
        center: route ? route.center : HOME_CENTER,
        zoom: HOME_ZOOM,
      };
    }
    case 'markerTapped':
      return showStation(state, action.point, action.panelPadding, 0);
    case 'tourArrived':
      // The half-degree shift already lifts the station above the panel; the
      // panel padding on top of it would push the station under the header
      // (at zoom 8 half a degree is some 200 screen units).
      return showStation(state, action.point, 0, TOUR_SHIFT_DEGREES);
    case 'panelClosed':
      return { ...state, selectedId: undefined, panelVisible: false, padding: NO_PADDING };
    case 'zoomedTo':
      return { ...state, center: action.center, zoom: action.zoom };
  }
}

import type { PointForecast } from '@/data/feeds/pointForecast';
import type { LngLat } from '@/platform/map/types';
import { numbers } from '@/utils/numbers';

/** The map's home view: central Iraq, the whole walk in sight. */
export const HOME_CENTER: LngLat = [45.98, 31.8];
export const HOME_ZOOM = 6.1;
/** After a tap the camera looks at the point from a little north, so the sheet does not hide it. */
export const TAP_ZOOM = 8;
export const TAP_LATITUDE_SHIFT = 0.28;
export const CAMERA_PITCH = 15;
export const CAMERA_MAX_ZOOM = 12;
/** However tall the sheet, this much of the map stays in view above it. */
export const MIN_VIEW_ABOVE_SHEET = 160;

const NO_PADDING = { top: 0, bottom: 0, left: 0, right: 0 } as const;

/**
 * The camera's padding while a sheet of the given height covers the bottom of
 * a map of the given height: the view's centre, and so the tapped point just
 * north of it, stand in the part above the sheet.
 */
export function cameraPadding(sheetHeight: number, mapHeight: number) {
  if (!(sheetHeight > 0) || !(mapHeight > 0)) return NO_PADDING;
  const bottom = Math.round(Math.min(sheetHeight, Math.max(0, mapHeight - MIN_VIEW_ABOVE_SHEET)));
  return bottom > 0 ? { ...NO_PADDING, bottom } : NO_PADDING;
}

export interface PointMapState {
  center: LngLat;
  zoom: number;
  selectedPoint: LngLat | null;
  forecast: PointForecast | null;
  /** When the forecast shown arrived; kept forecasts show their age. */
  forecastReceivedAt: number | undefined;
  /** Absent until a name arrives, and when the last place had none. */
  placeName: string | undefined;
  /** The sheet shows its placeholder. */
  loading: boolean;
  sheetVisible: boolean;
  /** The map has not yet drawn everything once. */
  mapLoading: boolean;
  /**
   * Counts the focus changes. The camera is placed afresh on each, so it goes
   * home even when only the user's own panning had moved it away.
   */
  cameraPlacement: number;
}

export const initialPointMapState: PointMapState = {
  center: HOME_CENTER,
  zoom: HOME_ZOOM,
  selectedPoint: null,
  forecast: null,
  forecastReceivedAt: undefined,
  placeName: undefined,
  loading: true,
  sheetVisible: false,
  mapLoading: true,
  cameraPlacement: 0,
};

export type PointMapAction =
  | { type: 'tap'; coordinate: LngLat }
  | { type: 'forecastArrived'; forecast: PointForecast; receivedAt?: number }
  /** The forecast kept for the point's cell: shown only while the answer is still awaited. */
  | { type: 'storedForecastArrived'; forecast: PointForecast; receivedAt: number }
  | { type: 'placeNameArrived'; placeName: string | undefined }
  | { type: 'sheetClosed' }
  | { type: 'focusChanged' }
  | { type: 'mapRendered' };

/** Only taps inside Iraq are looked up. */
export function isAcceptedTap(coordinate: LngLat): boolean {
  return numbers.isInPolygonIraq([coordinate[0], coordinate[1]]);
}

function homeView(state: PointMapState): PointMapState {
  return { ...state, center: HOME_CENTER, zoom: HOME_ZOOM };
}

export function pointMapReducer(state: PointMapState, action: PointMapAction): PointMapState {
  switch (action.type) {
    case 'tap': {
      if (!isAcceptedTap(action.coordinate)) return state;
      const [longitude, latitude] = action.coordinate;
      // The held forecast and name stay until the new ones arrive.
      return {
        ...state,
        loading: true,
        sheetVisible: true,
        center: [longitude, latitude - TAP_LATITUDE_SHIFT],
        selectedPoint: [longitude, latitude],
        zoom: TAP_ZOOM,
      };
    }
    case 'forecastArrived':
      return { ...state, forecast: action.forecast, forecastReceivedAt: action.receivedAt, loading: false };
    case 'storedForecastArrived':
      if (!state.loading) return state;
      return { ...state, forecast: action.forecast, forecastReceivedAt: action.receivedAt, loading: false };
    case 'placeNameArrived':
      return { ...state, placeName: action.placeName };
    case 'sheetClosed':
      return homeView({ ...state, sheetVisible: false });
    case 'focusChanged':
      return homeView({ ...state, cameraPlacement: state.cameraPlacement + 1 });
    case 'mapRendered':
      return state.mapLoading ? { ...state, mapLoading: false } : state;
  }
}

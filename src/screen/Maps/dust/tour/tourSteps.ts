/** Where a station tour stands: whether it plays and at which station of the list. */
export interface TourState {
  isPlaying: boolean;
  /**
   * Zero-based, and kept through a pause, so playing again goes on from the same station.
   */
  currentIndex: number;
}

export const TOUR_STEP_MS = 2500;

export const TOUR_START: TourState = { isPlaying: false, currentIndex: 0 };

/**
 * The state holds no list, so actions that depend on its size carry the current `length`.
 */
export type TourAction =
  | { type: 'play'; length: number; enabled: boolean }
  | { type: 'pause' }
  | { type: 'stop' }
  | { type: 'next'; length: number }
  | { type: 'prev'; length: number }
  | { type: 'jump'; index: number; length: number }
  /** The timer fired: one station on, or stop on the last one. */
  | { type: 'tick'; length: number };

/**
 * With 3 stations, 99 becomes 2, -4 becomes 0 and NaN becomes 0. A length of 0 would give -1, so
 * the caller checks for an empty list first.
 */
const clamp = (index: number, length: number) => Math.min(Math.max(Math.trunc(index) || 0, 0), length - 1);

/**
 * Returning the same object when the index is unchanged lets React skip the update.
 */
const at = (state: TourState, currentIndex: number): TourState =>
  currentIndex === state.currentIndex ? state : { ...state, currentIndex };

export function tourStep(state: TourState, action: TourAction): TourState {
  switch (action.type) {
    case 'play':
      return action.length > 0 && action.enabled && !state.isPlaying ? { ...state, isPlaying: true } : state;
    case 'pause':
      return state.isPlaying ? { ...state, isPlaying: false } : state;
    case 'stop':
      return state.isPlaying || state.currentIndex !== 0 ? TOUR_START : state;
    case 'next':
      return action.length > 0 && state.currentIndex < action.length - 1 ? at(state, state.currentIndex + 1) : state;
    case 'prev':
      return action.length > 0 && state.currentIndex > 0 ? at(state, state.currentIndex - 1) : state;
    case 'jump':
      return action.length > 0 ? at(state, clamp(action.index, action.length)) : state;
    case 'tick':
      // With 3 stations, the tick at index 1 moves to 2 and keeps playing; the next one stops
      // there. The `>=` also stops a tour whose list has shrunk below its index.
      if (state.currentIndex + 1 >= action.length) return { isPlaying: false, currentIndex: state.currentIndex };
      return at(state, state.currentIndex + 1);
  }
}

export const hasNextStation = (state: TourState, length: number) => state.currentIndex < length - 1;
export const hasPrevStation = (state: TourState) => state.currentIndex > 0;

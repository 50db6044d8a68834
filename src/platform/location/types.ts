/** How the location-services dialog asks, and how it may be closed. */
export interface LocationDialogSettings {
  /** A heading and one line in the dialog's markup: "<h2>…</h2>…<br/>". */
  message: string;
  ok: string;
  cancel: string;
  /** Ask in a dialog first rather than opening the system's settings straight away. */
  showDialog: boolean;
  /** The confirm button opens the system's switch for location services. */
  openLocationServices: boolean;
  preventOutSideTouch: boolean;
  preventBackClick: boolean;
  /** Whether only high-accuracy positioning counts as on; satellite or network is enough when false. */
  enableHighAccuracy: boolean;
}

/** How the dialog ended: on at once, switched on by the user, or not switched on. */
export type LocationServicesAnswer = 'already-enabled' | 'enabled' | 'declined';

export interface PositionFix {
  longitude: number;
  latitude: number;
}

export interface PositionFixOptions {
  enableHighAccuracy: boolean;
  /** Milliseconds to wait for a fix. */
  timeout: number;
  /** Milliseconds a cached fix may be old. */
  maximumAge: number;
}

export interface LocationServices {
  /** Reports at once when location services are on; else asks the user, by the settings. */
  checkLocationServices(settings: LocationDialogSettings): Promise<LocationServicesAnswer>;
  /** One position fix. */
  getCurrentPosition(options: PositionFixOptions): Promise<PositionFix>;
  /** Closes the dialog if it is showing. */
  closeDialog(): void;
  /**
   * Closes the dialog on the back key (Android) or Escape (web) for as long as
   * the returned function is not called. The key keeps its usual action.
   */
  closeDialogOnBackKey(): () => void;
}

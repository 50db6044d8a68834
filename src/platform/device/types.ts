export interface DeviceInfoSource {
  /** The Android ID; on the web a random id kept for this installation. */
  getInstallationId(): Promise<string>;
  /** The system version, e.g. "14"; on the web the browser's platform. */
  getSystemVersion(): string;
  /** The app's version name, e.g. "1.0.0". */
  getAppVersion(): string;
}

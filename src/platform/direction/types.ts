/** The platform's global right-to-left switch; a change applies from the next start. */
export interface LayoutDirectionSwitch {
  /** Whether the platform lays this run out right to left. */
  readonly isRTL: boolean;
  allowRTL(allow: boolean): void;
  forceRTL(force: boolean): void;
}

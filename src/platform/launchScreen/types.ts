/** Takes the platform's launch screen away, at once and without a fade. */
export type HideLaunchScreen = () => void;

/**
 * How long the pilgrim has seen the splash already, in ms, drawn by the platform before the
 * app's code ran (0 when nothing was drawn before it, or when that can't be told).
 */
export type LaunchScreenShownFor = () => number;

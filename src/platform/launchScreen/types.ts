/** Takes the platform's launch screen away, at once and without a fade. */
export type HideLaunchScreen = () => void;

/** The family of the weather icon font, as the platform knows it. */
export type IconFontFamily = 'icomoon';

/** Makes the weather icon font available; once is enough. */
export type RegisterIconFont = () => void;

/** The web has no native animation module; the spring runs in JavaScript. */
export const USE_NATIVE_DRIVER = false;

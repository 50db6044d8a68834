import type { UseNativeDriver } from './types';

/** The web has no native animation module; every animation runs in JavaScript. */
export const USE_NATIVE_DRIVER: UseNativeDriver = false;

import type { UseNativeDriver } from './types';

/** Android runs springs, fades and slides on the native side. */
export const USE_NATIVE_DRIVER: UseNativeDriver = true;

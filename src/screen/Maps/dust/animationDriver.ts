import { Platform } from 'react-native';

/** Animate transforms and opacity off the JavaScript thread where the platform can (not on the web). */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';

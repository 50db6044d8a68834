/** Android runs the press spring on the native side. */
export const USE_NATIVE_DRIVER = true;

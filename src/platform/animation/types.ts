/** Whether animations of transforms and opacity may run off the JavaScript thread. */
export type UseNativeDriver = boolean;

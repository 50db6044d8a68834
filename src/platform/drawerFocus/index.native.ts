import type { DrawerFocusHook } from './types';

// The drawer library hides a closed drawer from the screen reader itself, and a phone has no Tab key.
export const useDrawerFocus: DrawerFocusHook = () => {};

import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keeps the drawer's content within reach only while the drawer is open: `root` is the content's
 * outermost view, `open` whether the drawer shows, `close` closes it.
 */
export type DrawerFocusHook = (root: RefObject<View | null>, open: boolean, close: () => void) => void;

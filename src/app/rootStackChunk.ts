// The root stack, beyond the splash, in a chunk of its own on the web: start-up
// fetches it while the splash stands.
import { preloadable } from '@/navigation/lazyScreen';

export const rootStackChunk = preloadable(() => import('./RootStack'));

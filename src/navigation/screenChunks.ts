// The app's code beyond the splash, each part in a chunk of its own on the web
// (the root stack's is in app/rootStackChunk). Start-up fetches the stack it is
// about to open while the splash stands; the other screens follow once the home
// screen is idle.
import { loadEveryStringTable } from '@/i18n';
import { signalHomeIdle } from '@/utils/homeIdle';
import { log } from '@/utils/log';

import { preloadable } from './lazyScreen';

export const mainStackChunk = preloadable(() => import('./MainStack'));
export const onboardingChunk = preloadable(() => import('./OnboardingStackScreen'));

export const cityForecastChunk = preloadable(() => import('@/screen/CityForecast/CityForecastScreen'));
export const dustMapChunk = preloadable(() => import('@/screen/Maps/DustArbaeen'));
export const pointMapChunk = preloadable(() => import('@/screen/Maps/PointWeatherMap'));
export const adviceChunk = preloadable(() => import('@/screen/Advice/AdviceScreen'));
export const dustGuideChunk = preloadable(() => import('@/screen/DustGuide/DustGuideScreen'));
export const aboutChunk = preloadable(() => import('@/screen/About/AboutScreen'));
export const dataSourcesChunk = preloadable(() => import('@/screen/Sources/DataSourcesScreen'));

// The language tables the drawer's switch may ask for.
const stringTables = preloadable(() => loadEveryStringTable().then(() => ({ default: () => null })));

const mapLibrary = preloadable(() =>
  import('@/platform/map').then((map) => map.preloadMapLibrary().then(() => ({ default: () => null }))),
);

const LATER = [
  stringTables,
  cityForecastChunk,
  dustMapChunk,
  pointMapChunk,
  adviceChunk,
  dustGuideChunk,
  aboutChunk,
  dataSourcesChunk,
  mapLibrary,
];

type IdleWindow = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

/** Once the home screen is idle: every other screen and the map library, one after another, so none waits for its code later. */
let preloading = false;

export function preloadScreensWhenIdle(): void {
  if (preloading) return;
  preloading = true;
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  const start = () => {
    void LATER.reduce<Promise<unknown>>(
      (previous, chunk) => previous.then(() => chunk.load().catch(log.failure('debug', 'preloading a screen'))),
      Promise.resolve(),
    ).then(signalHomeIdle);
  };
  if (idle) idle(start, { timeout: 3000 });
  else setTimeout(start, 1000);
}

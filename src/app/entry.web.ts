import { registerFontFaces } from '@/platform/fontFaces';

/**
 * Run once when the page's code is loaded, before the component is registered. A page
 * has no background to wake it, so the push handlers come in a chunk of their own that
 * loads beside the splash instead of before it.
 */
export function prepareApp() {
  registerFontFaces();
  void import('./pushSetup').then((setup) => setup.registerBackgroundHandlers());
}

import { AppRegistry } from 'react-native';

import { name as appName } from '../app.json';
import App from '../src/app/App';
import { prepareApp } from '../src/app/entry';
import { loadEveryStringTable } from '../src/i18n';
import { devPageName, loadDevPage } from './devPages';
import { registerServiceWorker } from './sw/register';

// Development pages and test hooks: off in a release build (see `testHooks` in vite.config.mts).
declare const __TEST_HOOKS__: boolean;

const rootTag = document.getElementById('root');

prepareApp();
registerServiceWorker();

const devPage = __TEST_HOOKS__ ? devPageName(window.location.search) : null;
if (__TEST_HOOKS__ && devPage) {
  // Development pages load as chunks of their own, never with the app, and draw in any language at once.
  Promise.all([loadDevPage(devPage), loadEveryStringTable()]).then(([Page]) => {
    AppRegistry.registerComponent(appName, () => Page);
    AppRegistry.runApplication(appName, { rootTag });
    document.getElementById('launch-screen')?.remove();
  });
} else {
  AppRegistry.registerComponent(appName, () => App);
  AppRegistry.runApplication(appName, { rootTag });
}

import { AppRegistry } from 'react-native';
import { name as appName } from '../app.json';
import { prepareApp } from '../src/app/entry';
import App from '../src/app/App';
import { devPageName, loadDevPage } from './devPages';
import { registerServiceWorker } from './sw/register';

const rootTag = document.getElementById('root');

prepareApp();
registerServiceWorker();

const devPage = devPageName(window.location.search);
if (devPage) {
  // Development pages load as chunks of their own, never with the app.
  loadDevPage(devPage).then((Page) => {
    AppRegistry.registerComponent(appName, () => Page);
    AppRegistry.runApplication(appName, { rootTag });
    document.getElementById('launch-screen')?.remove();
  });
} else {
  AppRegistry.registerComponent(appName, () => App);
  AppRegistry.runApplication(appName, { rootTag });
}

/*
 * Calls prepareApp, then registers the root component under the name from app.json.
 */
import { AppRegistry } from 'react-native';

import { name as appName } from './app.json';
import App from './src/app/App';
import { prepareApp } from './src/app/entry';

prepareApp();
AppRegistry.registerComponent(appName, () => App);

import { AppRegistry } from 'react-native';
import { prepareApp } from './src/app/entry';
import App from './src/app/App';
import { name as appName } from './app.json';

prepareApp();
AppRegistry.registerComponent(appName, () => App);

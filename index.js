import { AppRegistry } from 'react-native';
import { applyEntryDefaults } from './src/app/entry';
import { name as appName } from './app.json';

applyEntryDefaults();

// The root and every module it draws with load only now, after the display defaults they rely
// on are in place.
AppRegistry.registerComponent(appName, () => require('./src/app').App);

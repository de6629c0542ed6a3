/**
 * Preloaded by the benchmarks: the phone-only modules resolve to small Node stand-ins, so the
 * app's own code (record layer, REST client, upload run) runs unchanged under Node.
 */
const Module = require('module');
const path = require('path');

const stubs = {
  'react-native': 'native/reactNative.ts',
  'react-native-fs': '../../test/native/reactNativeFs.ts',
  'react-native-config': 'native/reactNativeConfig.ts',
  'react-native-device-info': 'native/deviceInfo.ts',
  'react-native-keychain': 'native/keychain.ts',
  'react-native-permissions': 'native/permissions.ts',
  'react-native-flash-message': 'native/flashMessage.ts',
  'react-native-localize': 'native/localize.ts',
  '@logrocket/react-native': 'native/recorder.ts',
  '@react-native-firebase/crashlytics': 'native/firebase.ts',
  '@react-native-firebase/analytics': 'native/firebase.ts',
};

const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function (request, parent, isMain, options) {
  if (Object.prototype.hasOwnProperty.call(stubs, request)) {
    return path.join(__dirname, stubs[request]);
  }
  return resolveFilename.call(this, request, parent, isMain, options);
};

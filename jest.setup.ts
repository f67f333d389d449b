/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
// Jest setup: the platform layer is replaced by the fakes of src/platform/testing.ts, reset before
// each test; the native libraries the app reaches indirectly get their own mocks.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';

import { platformFake } from './src/platform/testing';

// AsyncStorage's own mock, behind the key-value store's failure switch (`platformFake.fail`).
jest.mock('@react-native-async-storage/async-storage', () =>
  require('./src/platform/testing').failableAsyncStorage(
    require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
  ),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: { source?: { uri?: string } }) =>
    require('react').createElement(View, { testID: props.source?.uri });
  return { __esModule: true, default: WebView, WebView };
});

// The key-value store stays the real module: it runs over AsyncStorage's own mock above.
jest.mock('./src/platform/device', () => require('./src/platform/testing').fakeModules.device);
jest.mock('./src/platform/alerts', () => require('./src/platform/testing').fakeModules.alerts);
jest.mock(
  './src/platform/secureStore',
  () => require('./src/platform/testing').fakeModules.secureStore,
);
jest.mock('./src/platform/push', () => require('./src/platform/testing').fakeModules.push);
jest.mock(
  './src/platform/localNotifications',
  () => require('./src/platform/testing').fakeModules.localNotifications,
);
jest.mock(
  './src/platform/integrity',
  () => require('./src/platform/testing').fakeModules.integrity,
);
jest.mock(
  './src/platform/storeVersion',
  () => require('./src/platform/testing').fakeModules.storeVersion,
);
jest.mock('./src/platform/tracking', () => require('./src/platform/testing').fakeModules.tracking);
jest.mock(
  './src/platform/biometric',
  () => require('./src/platform/testing').fakeModules.biometric,
);
jest.mock('./src/platform/location', () => require('./src/platform/testing').fakeModules.location);
jest.mock('./src/platform/camera', () => require('./src/platform/testing').fakeModules.camera);
jest.mock('./src/platform/WebView', () => require('./src/platform/testing').fakeModules.WebView);
jest.mock(
  './src/platform/clipboard',
  () => require('./src/platform/testing').fakeModules.clipboard,
);
jest.mock('./src/platform/share', () => require('./src/platform/testing').fakeModules.share);
jest.mock('./src/platform/linking', () => require('./src/platform/testing').fakeModules.linking);
jest.mock('./src/platform/exitApp', () => require('./src/platform/testing').fakeModules.exitApp);
jest.mock(
  './src/platform/backHandler',
  () => require('./src/platform/testing').fakeModules.backHandler,
);

configure({ asyncUtilTimeout: 10000 });

beforeEach(async () => {
  platformFake.reset();
  await AsyncStorage.clear();
  // The session's in-memory hand-over records go too, so no test sees another's.
  await require('./src/services/session').session.clear();
});

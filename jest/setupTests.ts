import 'react-native-gesture-handler/jestSetup';

import { NativeModules, Platform } from 'react-native';

import { server } from '@/simulation/backend/server';

// React Native's Jest mocks report version 1000.0.0; libraries that pick an API by version
// (the stack navigator's card skips the deprecated InteractionManager from 0.82) must see ours.
const [major, minor, patch] = (require('react-native/package.json') as { version: string }).version
  .split('.')
  .map(Number);
const platformConstants = NativeModules.PlatformConstants.getConstants();
NativeModules.PlatformConstants.getConstants = () => ({
  ...platformConstants,
  reactNativeVersion: { major, minor, patch, prerelease: undefined },
});
(Platform as unknown as { __constants: unknown }).__constants = null;

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
jest.mock('react-native-nfc-manager/dist/src/NativeNfcManager', () =>
  require('react-native-nfc-manager/src/__mocks__/NativeNfcManager'),
);

// These two ship no mock; their native halves are absent under Jest.
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }));
jest.mock('react-native-view-shot', () => ({ __esModule: true, captureRef: jest.fn(), default: () => null }));

// No test may reach the network: an unhandled request fails the test that made it.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

import 'react-native-gesture-handler/jestSetup';

import { server } from '@/simulation/backend/server';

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

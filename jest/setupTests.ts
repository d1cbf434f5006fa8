import 'react-native-gesture-handler/jestSetup';
import './propertySeeds';

import { expect as jestExpect } from '@jest/globals';
import { act } from 'react';
import { NativeModules, Platform } from 'react-native';

import { server } from '@/simulation/backend/server';
import { untilEndedCasesStopped } from '@/testing/caseRun';
import { ONE_OFF_LIMIT_MS } from '@/testing/timeLimits';

import { recordsWithConstructorKey } from './recordEquality';

jestExpect.addEqualityTesters([recordsWithConstructorKey]);

// React Native's Jest mocks report version 1000.0.0; libraries that pick an API by version
// (the stack navigator's card skips the deprecated InteractionManager from 0.82) must see ours.
const [major, minor, patch] = (require('react-native/package.json') as { version: string }).version.split('.').map(Number);
const platformConstants = NativeModules.PlatformConstants.getConstants();
NativeModules.PlatformConstants.getConstants = () => ({
  ...platformConstants,
  reactNativeVersion: { major, minor, patch, prerelease: undefined },
});
(Platform as unknown as { __constants: unknown }).__constants = null;

jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
jest.mock('react-native-nfc-manager/dist/src/NativeNfcManager', () => require('react-native-nfc-manager/src/__mocks__/NativeNfcManager'));

// These two ship no mock; their native halves are absent under Jest.
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }));
jest.mock('react-native-view-shot', () => ({ __esModule: true, captureRef: jest.fn(), default: () => null }));

// A case Jest abandoned at its time limit goes on running: its presses, queries and waits are refused
// from then on, so that they never act on the next case's screen. A wait polls for its state until it
// comes or the limit ends a hang.
jest.mock('@testing-library/react-native', () => {
  const library = jest.requireActual<typeof import('@testing-library/react-native')>('@testing-library/react-native');
  library.configure({ asyncUtilTimeout: require('@/testing/timeLimits').WAIT_LIMIT_MS });
  return require('@/testing/caseRun').fencedFromEndedCases(library);
});

// An abandoned case's step that is still running sees its end and leaves before anything is reset.
afterEach(untilEndedCasesStopped, ONE_OFF_LIMIT_MS);

// No test may reach the network: an unhandled request fails the test that made it.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

// Nothing in a test drives animation frames or the native animation module, so what their ends
// change (a stack card that finishes opening or closing) lands outside act. Run them inside act,
// as the renderer's own frames would be; while waitFor polls, act is off and React expects none.
// Under fake timers the test moves them itself, in act.
function inAct(run: () => void): void {
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) act(run);
  else run();
}
// The worklets mock installs its own frames when first loaded; load it first and wrap those.
require('react-native-worklets');
const nextFrame = globalThis.requestAnimationFrame.bind(globalThis);
globalThis.requestAnimationFrame = (callback: FrameRequestCallback): number => nextFrame((time: number) => inAct(() => callback(time)));
type AnimationEnd = (result: { finished: boolean }) => void;
(NativeModules.NativeAnimatedModule.startAnimatingNode as jest.Mock).mockImplementation(
  (_animation: number, _node: number, _config: unknown, onEnd: AnimationEnd) => {
    setTimeout(() => inAct(() => onEnd({ finished: true })), 16);
  },
);

// A long list renders its further cells in batches from a timer; run those batches inside act
// too. The batch it runs at once, while scheduling, is already part of the update that asked.
interface BatchedList {
  _updateCellsToRender: () => void;
  _scheduleCellsToRenderUpdate: () => void;
}
const listPrototype = (require('@react-native/virtualized-lists/Lists/VirtualizedList') as { default: { prototype: BatchedList } }).default
  .prototype;
const scheduleBatch = listPrototype._scheduleCellsToRenderUpdate;
const batchedInAct = new WeakSet<BatchedList>();
let scheduling = false;
listPrototype._scheduleCellsToRenderUpdate = function scheduleInAct(this: BatchedList) {
  if (!batchedInAct.has(this)) {
    batchedInAct.add(this);
    const update = this._updateCellsToRender;
    this._updateCellsToRender = () => (scheduling ? update() : inAct(update));
  }
  scheduling = true;
  try {
    scheduleBatch.call(this);
  } finally {
    scheduling = false;
  }
};

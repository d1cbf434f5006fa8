import { rootInitialState } from '@/core/store/rootReducer';
import type { RootState } from '@/core/store/types';

import { AssetBleStatus } from './bleStatus';
import { selectHasConnectedBleAssets } from './selectors';
import { bleAsset } from './testing/fixtures';
import type { PairedBleAsset } from './types';

const withTools = (pairedBleAssets: PairedBleAsset[]): RootState => ({
  ...rootInitialState,
  connectivity: { ...rootInitialState.connectivity, pairedBleAssets },
});

describe('selectHasConnectedBleAssets', () => {
  it.each([
    ['no paired tool', [], false],
    ['only disconnected tools', [bleAsset(), bleAsset({}, { bleStatus: AssetBleStatus.FAILED })], false],
    ['one connected tool', [bleAsset(), bleAsset({}, { bleStatus: AssetBleStatus.CONNECTED })], true],
  ] as const)('with %s is %s', (_label, tools, expected) => {
    expect(selectHasConnectedBleAssets(withTools([...tools]))).toBe(expected);
  });
});

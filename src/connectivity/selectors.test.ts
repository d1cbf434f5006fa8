import { rootInitialState } from '@/core/store/rootReducer';
import type { RootState } from '@/core/store/types';

import { AssetBleStatus } from './bleStatus';
import { selectHasConnectedBleAssets } from './selectors';
import type { PairedBleAsset } from './types';

const withTools = (pairedBleAssets: PairedBleAsset[]): RootState => ({
  ...rootInitialState,
  connectivity: { ...rootInitialState.connectivity, pairedBleAssets },
});

describe('selectHasConnectedBleAssets', () => {
  it.each([
    ['no paired tool', [], false],
    ['only disconnected tools', [{ bleStatus: AssetBleStatus.DISCONNECTED }, {}], false],
    ['one connected tool', [{ bleStatus: AssetBleStatus.DISCONNECTED }, { bleStatus: AssetBleStatus.CONNECTED }], true],
  ] as const)('with %s is %s', (_label, tools, expected) => {
    expect(selectHasConnectedBleAssets(withTools([...tools]))).toBe(expected);
  });
});

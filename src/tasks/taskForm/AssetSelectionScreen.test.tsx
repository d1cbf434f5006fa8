/*
 * Checks that a reading from one paired tool redraws only that tool's row in the asset selection.
 * A spy on the row part that draws the numbers records asset ids, first for the initial render and
 * then for a single capability update.
 */
import { act } from '@testing-library/react-native';

import { capabilitiesUpdatedAction } from '@/connectivity/actions';
import { bleAsset, toolSnapshot } from '@/connectivity/testing/fixtures';
import { fetchBleSupportedProductNumbersSuccessAction } from '@/core/configuration/actions';
import * as rowParts from '@/inventory/components/list/rowParts';
import { anAsset } from '@/inventory/testing/fixtures';
import { createTestStore } from '@/testing/recordingStore';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { CapabilityName } from '@/tools/catalogue/capabilityName';

import { AssetSelectionScreen } from './AssetSelectionScreen';

afterEach(() => jest.restoreAllMocks());

// Three assets, two of them paired tools; a row draws its numbers once per drawing.
const toolOf = (n: number) =>
  toolSnapshot({
    id: `central-${n}`,
    nurixMacAddress: `AA:BB:CC:00:00:0${n}`,
    bareToolNumber: `PN-${n}`,
    additionalInfo: { serialNumber: `SN-${n}` },
  });
const assets = Object.fromEntries(
  [1, 2, 3].map((n) => [
    `a${n}`,
    anAsset(`a${n}`, { productName: `Saw ${n}`, productNumber: `PN-${n}`, serialNumber: `SN-${n}`, inventoryNumber: `INV-a${n}` }),
  ]),
);

describe('the task form asset selection', () => {
  it('draws again only the row of the tool that sent a reading', async () => {
    // This first store only runs the reducers, to give a complete state on which the second store
    // lays its assets and paired tools.
    const test = createTestStore();
    test.store.dispatch(fetchBleSupportedProductNumbersSuccessAction(['PN-1', 'PN-2', 'PN-3']));
    const state = test.store.getState();
    const store = createTestStore({
      state: {
        ...state,
        assetList: { ...state.assetList, assets: assets as never, isFetchingList: false },
        connectivity: { ...state.connectivity, pairedBleAssets: [bleAsset(toolOf(1)), bleAsset(toolOf(2))] },
      },
    });
    const drawn: string[] = [];
    // Taken before the spy is set: calling through `rowParts` inside the mock would call the mock
    // again without end.
    const numbers = rowParts.AssetInventoryAndSerialNumber;
    jest.spyOn(rowParts, 'AssetInventoryAndSerialNumber').mockImplementation((props) => {
      if (props.asset?.id) drawn.push(props.asset.id);
      return numbers(props);
    });
    await renderWithProviders(<AssetSelectionScreen />, { testStore: store, withNavigation: true });
    // Compared as sets, because a row may be drawn more than once while the screen mounts.
    expect(new Set(drawn)).toEqual(new Set(['a1', 'a2', 'a3']));
    // Emptied in place, since the mock keeps pushing to this same array.
    drawn.length = 0;

    await act(() => {
      store.store.dispatch(
        capabilitiesUpdatedAction({
          update: {
            tool: { ...toolOf(2), capabilities: { [CapabilityName.BATTERY_LEVEL]: { value: 90, timestamp: Date.now() } } } as never,
          },
          timestamp: Date.now(),
        }),
      );
    });
    // An exact array: one redraw of a2, and none of its neighbours.
    expect(drawn).toEqual(['a2']);
  });
});

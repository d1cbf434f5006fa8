/*
 * Guards two promises of the feature sheet: it does not redraw with the details behind it, and its
 * first screen follows the store. The first test counts draws through a wrapped sheet component
 * while the parent changes state. The second gives the navigator and the store different records
 * of the same tool and looks at which screen opens.
 */
import { act, screen } from '@testing-library/react-native';
import { type ComponentProps, createElement, createRef, useState } from 'react';

import { AssetBleStatus } from '@/connectivity/bleStatus';
import { bleAsset } from '@/connectivity/testing/fixtures';
import type { BleAsset } from '@/connectivity/types';
import { t } from '@/core/i18n';
import { withVirtualTime } from '@/inventory/testing/chainHarness';
import type { BottomSheetHandle } from '@/shared/components';
import { runTimersOut } from '@/testing/fakeTimers';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { CapabilityName as C } from '@/tools/catalogue/capabilityName';
import { projectMap } from '@/tools/catalogue/projects';

import { capabilitiesOf, FEATURE_ASSET_ID, featureStore } from '../testing/featureStore';
import { BleFeatureBottomSheet, BleFeatureNavigator } from './BleFeatureNavigator';

jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

// Counts the drawings of the sheet, which holds the feature's navigator and screens.
const mockSheetDrawn = jest.fn();
// Jest hoists this call above the imports, so the factory loads React itself. It may refer to
// mockSheetDrawn because the name starts with "mock", and it reads it at draw time, once the
// constant is set.
jest.mock('@/shared/components', () => {
  const actual = jest.requireActual('@/shared/components');
  const { createElement: create } = jest.requireActual('react');
  return {
    ...actual,
    // Counts the draw and then renders the real component, so the sheet's behaviour stays the one
    // under test.
    FullScreenBottomSheet: (props: object) => {
      mockSheetDrawn();
      return create(actual.FullScreenBottomSheet, props);
    },
  };
});

const workLightTool = () =>
  bleAsset(
    {
      bareToolNumber: projectMap.tolvar2[0],
      capabilities: capabilitiesOf({ [C.TOOL_WORKLIGHT_ON]: true, [C.TOOL_WORKLIGHT_BRIGHTNESS]: 40 }) as never,
    },
    { bleStatus: AssetBleStatus.CONNECTED },
  );

describe('BleFeatureBottomSheet', () => {
  withVirtualTime();

  it('is not drawn again when the details behind it draw again with a new tool record and new handlers', async () => {
    const tool = workLightTool();
    const sheet = createRef<BottomSheetHandle>();
    const openScreen = jest.fn();
    // A placeholder until Details renders and puts its state setter here, which lets the test
    // redraw the parent from outside.
    let redrawDetails: (next: BleAsset) => void = () => undefined;
    // The details draw the sheet with the tool as the store gives it and a new handler each time.
    const Details = () => {
      const [shown, setShown] = useState(tool);
      redrawDetails = setShown;
      const props: ComponentProps<typeof BleFeatureBottomSheet> = {
        assetId: FEATURE_ASSET_ID,
        bleAsset: shown,
        bottomSheetRef: sheet,
        selectedFeature: 'workLight',
        // A new arrow function on each draw, so the test would fail if the sheet's memo depended
        // on this handler's identity.
        openScreen: (name) => openScreen(name),
      };
      return createElement(BleFeatureBottomSheet, props);
    };
    await renderWithProviders(<Details />, { testStore: featureStore(tool) });
    await act(async () => sheet.current?.openBottomSheet());
    // What the opening left to do (the navigator's first card, its header) is drawn before the count starts.
    await runTimersOut();
    expect(screen.getByText(t('bleFeatureScreen.workLight.brightnessLabel'))).toBeTruthy();
    // The baseline is taken after the timers have run out; draws that belong to the opening would
    // otherwise count as redraws.
    const drawnBefore = mockSheetDrawn.mock.calls.length;

    // Each change has its own act, so React commits three separate parent draws instead of
    // batching them into one. The spread also makes a new record object each time.
    for (const lastSeen of [1, 2, 3]) await act(async () => redrawDetails({ ...tool, lastSeen }));
    await runTimersOut();

    expect(mockSheetDrawn).toHaveBeenCalledTimes(drawnBefore);
    // Shows that the unchanged count comes from a sheet that is still on display, not from one
    // that has gone away.
    expect(screen.getByText(t('bleFeatureScreen.workLight.brightnessLabel'))).toBeTruthy();
  });
});

describe('BleFeatureNavigator', () => {
  const favouriteTool = (capabilities: object) =>
    bleAsset({ capabilities: capabilities as never }, { bleStatus: AssetBleStatus.CONNECTED });
  const handle = { openBottomSheet: jest.fn(), closeBottomSheet: jest.fn(), setBackground: jest.fn(), isOpen: true };

  it('opens at the first screen of the tool as the store holds it, not as an older record handed in has it', async () => {
    // This record lacks the capability that favoriteMode requires, so selectScreen would fall back
    // to the general feature screen if the navigator used it.
    const older = favouriteTool({});
    const stored = favouriteTool(capabilitiesOf({ [C.POWERTRAIN_FAVORITE_MODE_CHISEL_ASC_MAX_SPEED]: 3 }));
    await renderWithProviders(
      <BleFeatureNavigator
        assetId={FEATURE_ASSET_ID}
        bleAsset={older}
        bleFeature="favoriteMode"
        bottomSheetRef={{ current: handle }}
        openScreen={jest.fn()}
      />,
      { testStore: featureStore(stored) },
    );
    // The text belongs to the favourite selection screen. The query accepts several matches, since
    // the label may appear on more than one tile.
    expect((await screen.findAllByText(t('bleFavoriteSelectionScreen.tiles.cta'))).length).toBeGreaterThan(0);
  });
});

/*
 * Tests the registration sheet against a recording store, judging it by the actions it dispatches
 * and the buttons it shows. Each test opens the sheet through its ref with one selected asset,
 * then plays the back end's part by dispatching the offer itself. The cases cover the query on
 * opening, the selection after a new offer, the purchase payload, and leaving through the exit
 * question.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { rootInitialState } from '@/app/store/rootReducer';
import type { Asset } from '@/core/domain';
import { t } from '@/core/i18n';
import type { RootState } from '@/core/store/types';
import { simulatedAlerts, simulatedBuildSettings, simulatedDeviceInfo } from '@/platform/simulation';
import type { BottomSheetHandle } from '@/shared/components';
import { createTestStore } from '@/testing/recordingStore';
import { renderWithSheets } from '@/testing/renderWithSheets';
import { selectServiceFlow } from '@/warranty/onDemand/selectors';
import { eligibleOffer, lastOfferAsked } from '@/warranty/testing/offers';

import {
  clearTenuraStateWithoutServiceInfo,
  getEligibleTenuraAction,
  getEligibleTenuraSucceededAction,
  purchaseTenuraAction,
} from '../actions';
import { TenuraOnDemandRegistrationBottomSheet } from './TenuraOnDemandRegistrationBottomSheet';

// Jest hoists this call above the imports, so the factory has to require its module itself instead
// of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

const offer = (serviceType: string, serviceClass: string) => eligibleOffer(serviceType, serviceClass);

/**
 * The one asset is also the selected one, so its product number alone decides whether opening the
 * sheet can query anything.
 */
const withAsset = (productNumber: string | null): Partial<RootState> => ({
  assetList: {
    ...rootInitialState.assetList,
    selectedAssetId: 'a1',
    assets: { a1: { id: 'a1', productNumber, productCategory: 'DRILL', productTags: [] } as unknown as Asset },
  } as RootState['assetList'],
});

/**
 * Opening runs inside act so that the state change and the effects it triggers, including the
 * query for services, are done before a test looks at the recorded actions.
 */
const openSheet = async (productNumber: string | null) => {
  const ref = createRef<BottomSheetHandle>();
  const testStore = createTestStore({ state: withAsset(productNumber) });
  const view = await renderWithSheets(<TenuraOnDemandRegistrationBottomSheet bottomSheetRef={ref} />, { testStore });
  await act(() => ref.current?.openBottomSheet());
  return view;
};

// The simulated device info is shared between tests, hence the reset after each one.
beforeEach(() => simulatedDeviceInfo.set({ bundleId: simulatedBuildSettings.values.productionBundleId }));
afterEach(() => {
  simulatedDeviceInfo.reset();
  jest.restoreAllMocks();
});

describe('TenuraOnDemandRegistrationBottomSheet', () => {
  // The first offer selects ZEPO and the press moves the choice to VERDA. The second offer still
  // contains VERDA but starts with QUIRO, so a selected QUIRO proves that the order of the offer
  // wins over the earlier choice.
  it("queries the asset's services, reselects the first of a new offer and buys for the one asset", async () => {
    const view = await openSheet('PN-1');
    expect(view.actions.find(getEligibleTenuraAction.match)?.payload.productNumbers).toEqual(['PN-1']);
    await act(() =>
      view.store.dispatch(
        getEligibleTenuraSucceededAction({
          flow: selectServiceFlow(view.store.getState()),
          eligibleTenuras: [offer('ZEPO_SERVICE', 'ZEPO'), offer('VERDA_SERVICE_TOOL_3Y', 'VERDA')],
          asked: lastOfferAsked(view.actions),
        }),
      ),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'VERDA' }));
    await act(() =>
      view.store.dispatch(
        getEligibleTenuraSucceededAction({
          flow: selectServiceFlow(view.store.getState()),
          eligibleTenuras: [offer('QUIRO_SERVICE', 'QUIRO'), offer('VERDA_SERVICE_TOOL_3Y', 'VERDA')],
          asked: lastOfferAsked(view.actions),
        }),
      ),
    );
    expect(screen.getByRole('button', { name: 'QUIRO' }).props.accessibilityState).toMatchObject({ selected: true });

    // Buying takes two presses: the first swaps the options for the confirmation, the second
    // applies the service.
    await fireEvent.press(screen.getByText(t('tenura.onDemand.confirmation.button')));
    await fireEvent.press(screen.getByText(t('shared.labels.applyService')));
    expect(view.actions.find(purchaseTenuraAction.match)?.payload).toMatchObject({ serviceType: 'QUIRO_SERVICE', assetIds: ['a1'] });
  });

  // The sheet is open and nothing is selected yet, so the missing product number is what holds the
  // query back.
  it('an asset without a product number queries nothing', async () => {
    const view = await openSheet(null);
    expect(view.actions.some(getEligibleTenuraAction.match)).toBe(false);
  });

  it('closing asks first; quitting keeps the chosen record', async () => {
    const alert = jest.spyOn(simulatedAlerts, 'alert');
    const view = await openSheet('PN-1');
    await fireEvent.press(screen.getByLabelText(t('shared.labels.close')));
    // The third argument of alert is the list of buttons; calling the handler of the quit button
    // stands for the user's answer.
    const quit = alert.mock.calls[0]?.[2]?.find(({ text }) => text === t('shared.tenura.registration.exitConfirmation.quit'));
    await act(() => quit?.onPress?.());
    expect(view.actions.some(clearTenuraStateWithoutServiceInfo.match)).toBe(true);
  });
});

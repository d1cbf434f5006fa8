/*
 * Mounts the selection screen in a real stack navigator, with a plain text standing in for the
 * review, and drives it through a test store that records actions. No service backend takes part:
 * a case reads which product numbers were queried, plays the answer with offerServices, presses
 * through to Apply and then plays the purchase result itself. The order counts, because an offer
 * answers the last query asked and the purchase callback exists only once Apply has been pressed.
 * The cases cover a tool bought before its power supply, single assets, and power supplies without
 * a tool.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { rootInitialState } from '@/app/store/rootReducer';
import type { Asset } from '@/core/domain';
import { t } from '@/core/i18n';
import { startFlow } from '@/core/store/flowToken';
import type { RootState } from '@/core/store/types';
import { TENURA_ON_DEMAND_REVIEW_SCREEN } from '@/inventory';
import { simulatedBuildSettings, simulatedDeviceInfo } from '@/platform/simulation';
import { createTestStore } from '@/testing/recordingStore';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { selectServiceFlow } from '@/warranty/onDemand/selectors';
import { eligibleOffer, lastOfferAsked } from '@/warranty/testing/offers';

import { TENURA_ON_DEMAND_SCREEN } from '../../navigation/routes';
import {
  clearPurchaseTenuraState,
  getEligibleTenuraAction,
  getEligibleTenuraSucceededAction,
  purchaseTenuraAction,
  purchaseTenuraSucceededAction,
  setTenuraInfoAction,
} from '../actions';
import type { EligibleTenura } from '../types';
import { TenuraOnDemandScreen } from './TenuraOnDemandScreen';

const registrationFlow = startFlow('registration');

/**
 * The cast lets a record with just these four fields pass as an Asset. The default number is built
 * from the id, so 'tool' gives the 'PN-tool' expected in the queries.
 */
const asset = (id: string, productCategory: string, productNumber = `PN-${id}`) =>
  ({ id, productCategory, productNumber, productTags: [] }) as unknown as Asset;
const TOOL = asset('tool', 'DRILL');
const BATTERY_1 = asset('battery-1', 'BATTERY');
const BATTERY_2 = asset('battery-2', 'BATTERY');
const CHARGER = asset('charger', 'CHARGER');

const offer = eligibleOffer;

/**
 * Keys the assets by id for the lookup and lists the same ids as registered, in the order given.
 * Both slices hold the same flow token, which the purchase result further down carries too.
 */
const registrationOf = (assets: Asset[]): Partial<RootState> => ({
  assetList: { ...rootInitialState.assetList, assets: Object.fromEntries(assets.map((entry) => [entry.id, entry])) },
  // A registration under way, with the service set up for it.
  assetsRegistration: { ...rootInitialState.assetsRegistration, flow: registrationFlow, registeredAssetsIds: assets.map(({ id }) => id) },
  tenuraOnDemand: { ...rootInitialState.tenuraOnDemand, flow: registrationFlow },
});

const Stack = createStackNavigator();
const Review = () => <Text>review</Text>;

const renderSelection = async (assets: Asset[]) => {
  const onExitFlow = jest.fn();
  const testStore = createTestStore({ state: registrationOf(assets) });
  const view = await renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name={TENURA_ON_DEMAND_SCREEN} component={TenuraOnDemandScreen} initialParams={{ onExitFlow }} />
      <Stack.Screen name={TENURA_ON_DEMAND_REVIEW_SCREEN} component={Review} />
    </Stack.Navigator>,
    { testStore, withNavigation: true },
  );
  // Reads the flow and the last query at the moment of the call, so it has to run after the query
  // it answers. A second call then answers the query sent after a purchase.
  const offerServices = (offers: EligibleTenura[]) =>
    act(() =>
      testStore.store.dispatch(
        getEligibleTenuraSucceededAction({
          flow: selectServiceFlow(testStore.store.getState()),
          eligibleTenuras: offers,
          asked: lastOfferAsked(testStore.actions),
        }),
      ),
    );
  return { ...view, onExitFlow, offerServices };
};

/**
 * One list of product numbers for each query, in the order they were dispatched, so at(-1) is the
 * newest.
 */
const queried = (actions: { type: string }[]) => actions.filter(getEligibleTenuraAction.match).map(({ payload }) => payload.productNumbers);

const continueAndApply = async () => {
  await fireEvent.press(screen.getByText(t('tenura.onDemand.confirmation.button')));
  await fireEvent.press(screen.getByText(t('shared.labels.applyService')));
};

beforeEach(() => simulatedDeviceInfo.set({ bundleId: simulatedBuildSettings.values.productionBundleId }));
afterEach(() => simulatedDeviceInfo.reset());

describe('TenuraOnDemandScreen', () => {
  // The tool stands third among the registered assets, yet the first query holds its number alone.
  it('a tool with two batteries and a charger: the tool is bought first, then its power supply is offered', async () => {
    const view = await renderSelection([BATTERY_1, CHARGER, TOOL, BATTERY_2]);
    expect(queried(view.actions)).toEqual([['PN-tool']]);
    await view.offerServices([offer('VERDA_SERVICE_TOOL_2Y', 'VERDA', 2), offer('VERDA_SERVICE_TOOL_3Y', 'VERDA', 3)]);

    await continueAndApply();
    const first = view.actions.find(purchaseTenuraAction.match);
    expect(first?.payload).toMatchObject({ serviceType: 'VERDA_SERVICE_TOOL_2Y', assetIds: ['tool'] });
    // Plays a successful purchase: the result action records the tool as bought, then the callback
    // runs the screen's next step. With four assets, a tool service and nothing bought before,
    // that step is the review.
    await act(() => {
      view.store.dispatch(
        purchaseTenuraSucceededAction({ flow: registrationFlow, serviceType: 'VERDA_SERVICE_TOOL_2Y', assetIds: ['tool'] }),
      );
      first?.payload.onSuccess?.();
    });
    expect(screen.getByText('review')).toBeTruthy();

    // The selection below the review asks for the power supply's services and keeps the bought class.
    expect(queried(view.actions).at(-1)).toEqual(['PN-charger', 'PN-battery-2', 'PN-battery-1']);
    await view.offerServices([offer('ZEPO_SERVICE', 'ZEPO', 5), offer('VERDA_KIT_3Y', 'VERDA', 3)]);
    // ZEPO comes first in this offer, but the bought VERDA_SERVICE_TOOL_2Y has the class VERDA, so
    // VERDA_KIT_3Y is picked.
    expect(view.actions.filter(setTenuraInfoAction.match).at(-1)?.payload.tenuraInfo.serviceType).toBe('VERDA_KIT_3Y');
  });

  // A single asset is bought here only if the service type contains TOOL; otherwise Apply goes
  // straight to the review.
  it.each([
    ['a tool service buys and ends the flow', 'VERDA_SERVICE_TOOL_2Y', true],
    ['ZEPO buys nothing yet and opens the review', 'ZEPO_SERVICE', false],
  ])('one asset: %s', async (_case, serviceType, buys) => {
    const view = await renderSelection([TOOL]);
    await view.offerServices([offer(serviceType, serviceType.split('_')[0] ?? '', 3)]);
    await continueAndApply();
    const purchase = view.actions.find(purchaseTenuraAction.match);
    expect(!!purchase).toBe(buys);
    // Does nothing in the ZEPO case, where no purchase action was found.
    await act(() => purchase?.payload.onSuccess?.());
    if (buys) {
      expect(view.onExitFlow).toHaveBeenCalled();
      expect(view.actions.some(clearPurchaseTenuraState.match)).toBe(true);
    } else {
      expect(screen.getByText('review')).toBeTruthy();
    }
  });

  // The query is still sent, with an empty list, rather than skipped.
  it('batteries and chargers alone query without a tool number', async () => {
    const view = await renderSelection([BATTERY_1, CHARGER]);
    expect(queried(view.actions)).toEqual([[]]);
  });
});

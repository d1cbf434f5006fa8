/*
 * Runs the Tenura registration sheet against a recording store, from the first screen to the
 * request and the closing of the sheet. stateFor prepares a signed-in user with a flow over the
 * given assets, and openSheet renders the sheet at a chosen route and opens it. The tests then
 * read the recorded actions and play the backend's part themselves, by dispatching a validation
 * result or calling the request's onSuccess. The last group covers the overview, where leftover
 * assets and free places on a code are handled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { Asset } from '@/core/domain';
import { t } from '@/core/i18n';
import type { RootState } from '@/core/store/types';
import { resetSimulatedPlatform, simulatedCamera, simulatedDeviceInfo } from '@/platform/simulation';
import type { BottomSheetHandle } from '@/shared/components';
import { createTestStore } from '@/testing/recordingStore';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { getEligibleTenuraAction } from '@/warranty/onDemand/actions';
import { selectServiceFlow } from '@/warranty/onDemand/selectors';
import { transformServices } from '@/warranty/onDemand/transformServices';
import { registerTenuraAction, validateTenuraCodeSucceededAction } from '@/warranty/serviceRegistration/actions';
import { selectServiceRegistrationFlow } from '@/warranty/serviceRegistration/selectors';
import { eligibleOffer } from '@/warranty/testing/offers';
import { testAsset, withFlow } from '@/warranty/testing/serviceFixtures';

import { TenuraRegistrationBottomSheet } from './TenuraRegistrationNavigator';

jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

/**
 * Each kind has its own product number, so a request shows which asset it was made for.
 */
const drill = testAsset('drill', { productCategory: 'DRILL', productNumber: 'P-DRILL' });
const charger = testAsset('charger', { productCategory: 'CHARGER', productNumber: 'P-CHARGER' });
const battery = testAsset('battery', { productCategory: 'BATTERY', productNumber: 'P-BATTERY' });

/**
 * Starts from a real initial state, so only the parts a test cares about are written out. `more`
 * runs last, on the state that already holds the user and the flow, and can therefore override
 * either.
 */
const stateFor = (assets: Asset[], more: (state: RootState) => RootState = (state) => state) => {
  const base = createTestStore().store.getState();
  const signedIn = {
    ...base,
    userProfile: { ...base.userProfile, data: { account: { countryCode: 'FR', type: 'PRIVATE' } } },
  } as RootState;
  return more(
    withFlow(
      assets,
      assets.map((asset) => asset.id),
    )(signedIn),
  );
};

/**
 * The route picks the screen under test. The recorded actions, the store, the ref and the close
 * mock are returned together, as most tests compare what was dispatched with whether the sheet
 * closed.
 */
const openSheet = async (state: RootState, initialRoute = 'TenuraRegistrationScreen') => {
  const testStore = createTestStore({ state });
  const ref = createRef<BottomSheetHandle>();
  const onBottomSheetClose = jest.fn();
  await renderWithProviders(
    <TenuraRegistrationBottomSheet bottomSheetRef={ref} initialRoute={initialRoute} onBottomSheetClose={onBottomSheetClose} />,
    { testStore },
  );
  await act(async () => ref.current?.openBottomSheet());
  return { ...testStore, ref, onBottomSheetClose };
};

/**
 * Takes the code form from typing to the pressed apply button. The successful validation is
 * dispatched by hand between the two, with the flow id read from the store at that moment so that
 * it belongs to the open flow. It names the asset 'drill', so the flow must contain that asset.
 */
const typeAndRegister = async (store: ReturnType<typeof createTestStore>['store']) => {
  await fireEvent.changeText(screen.getByTestId('serviceCodeField'), 'AB12CD34EF');
  await act(async () => {
    store.dispatch(
      validateTenuraCodeSucceededAction({
        flow: selectServiceRegistrationFlow(store.getState()),
        validations: [{ assetId: 'drill', serviceClass: 'VERDA', durationInYears: 3, assetType: 'TOOL' }],
      }),
    );
  });
  await fireEvent.press(screen.getByRole('button', { name: t('shared.labels.applyService') }));
};

// The drill stands third of four, behind a charger and a battery, so a choice by position would
// send another product number. Comparing the whole list also proves that just one request goes
// out, although the battery occurs twice.
it('names only the lead asset, the drill of a kit, in the eligible-services request', async () => {
  const { actions, store } = await openSheet(stateFor([charger, battery, drill, battery]));
  expect(actions.filter(getEligibleTenuraAction.match).map((action) => action.payload)).toEqual([
    { productNumbers: ['P-DRILL'], flow: selectServiceFlow(store.getState()) },
  ]);
});

/**
 * The offer goes through the real transformation, so the state holds services in the shape the
 * screens read.
 */
const offered = transformServices([eligibleOffer('VERDA_SERVICE_TOOL_3Y', 'VERDA')]);

// Both conditions are needed for the purchase screen. The second and third rows each take one away
// and must land on the code form.
it.each([
  ['a dealer allowed to buy with eligible services', 'the on-demand purchase', true, offered],
  ['a dealer allowed to buy without eligible services', 'the code form', true, []],
  ['a user not allowed to buy', 'the code form', false, offered],
])('%s starts at %s', async (_name, first, activatedByDealer, eligibleTenuras) => {
  await openSheet(
    stateFor([drill], (state) => ({
      ...state,
      tenuraOnDemand: { ...state.tenuraOnDemand, activatedByDealer, eligibleTenuras: eligibleTenuras as never },
    })),
  );
  // Each marker is checked for presence and absence: the code field belongs to the form and the
  // price label to the purchase, so a screen showing both would fail.
  expect(!!screen.queryByTestId('serviceCodeField')).toBe(first === 'the code form');
  expect(!!screen.queryByText(`${t('shared.labels.price')}:`)).toBe(first === 'the on-demand purchase');
});

// The flag given to onSuccess says whether the code is used up: true closes the sheet once, false
// leaves it open and leads to the overview.
it.each([
  ['a code that covers everything closes the sheet', true, 1],
  ['a code with places left opens the overview', false, 0],
])('%s', async (_name, isDone, closes) => {
  const { store, actions, onBottomSheetClose } = await openSheet(stateFor([drill]));
  await typeAndRegister(store);
  const request = actions.find(registerTenuraAction.match)!;
  // The field received AB12CD34EF, but the request must carry FRAB12CD34EF; the user prepared by
  // stateFor has the country code FR.
  expect(request.payload).toMatchObject({ tenuraCode: 'FRAB12CD34EF', assetIds: ['drill'] });
  // The request is only recorded up to here, so the test supplies the answer by calling its
  // callback.
  await act(async () => request.payload.onSuccess(isDone));
  expect(onBottomSheetClose).toHaveBeenCalledTimes(closes);
  if (!isDone) expect(screen.getByText(t('shared.tenura.registration.overview.finish'))).toBeTruthy();
});

describe('overview', () => {
  // An asset covered by a Tenura; `guaranteed` below differs from it only in the registration
  // type, which is all that separates finished assets from leftover ones in these tests.
  const registered = (asset: Asset) =>
    ({
      ...asset,
      guarantee: { registrations: [{ type: 'VERDA_SERVICE_TOOL_3Y', expirationDate: '2099-01-01' }], eligibilities: [] },
    }) as Asset;
  const guaranteed = (asset: Asset) =>
    ({ ...asset, guarantee: { registrations: [{ type: 'THREE_YEAR', expirationDate: '2099-01-01' }], eligibilities: [] } }) as Asset;

  // Four assets, two of them already registered: the request must name just 'charger' and 'b2', in
  // the order of the flow. It reuses the stored code, since this screen has no code field to read
  // from.
  it('finishing registers the assets that kept only the guarantee with the same code, then closes', async () => {
    const assets = [
      registered(drill),
      registered(battery),
      guaranteed(charger),
      guaranteed(testAsset('b2', { productCategory: 'BATTERY' })),
    ];
    const { actions, onBottomSheetClose } = await openSheet(
      stateFor(assets, (state) => ({
        ...state,
        serviceRegistration: { ...state.serviceRegistration, tenuraCode: 'FRAB12CD34EF' },
      })),
      'TenuraOverviewScreen',
    );
    await fireEvent.press(screen.getByRole('button', { name: t('shared.tenura.registration.overview.finish') }));
    const request = actions.find(registerTenuraAction.match)!;
    expect(request.payload).toMatchObject({ tenuraCode: 'FRAB12CD34EF', assetIds: ['charger', 'b2'] });
    // Sending the request is not enough to close; the sheet waits for onSuccess, so a premature
    // close would fail here.
    expect(onBottomSheetClose).not.toHaveBeenCalled();
    await act(async () => request.payload.onSuccess(true));
    expect(onBottomSheetClose).toHaveBeenCalled();
  });

  // A guaranteed charger is left over here too, but with no code in the state there is nothing to
  // register it with. The sheet closes without a request and without waiting for an answer.
  it('finishing without a stored code closes at once', async () => {
    const { actions, onBottomSheetClose } = await openSheet(stateFor([registered(drill), guaranteed(charger)]), 'TenuraOverviewScreen');
    await fireEvent.press(screen.getByRole('button', { name: t('shared.tenura.registration.overview.finish') }));
    expect(actions.some(registerTenuraAction.match)).toBe(false);
    expect(onBottomSheetClose).toHaveBeenCalled();
  });

  describe('one drill on a code with places left', () => {
    // The state after one drill was registered on a code for several assets: two battery places
    // and one charger place are left, and no tool place. The counts are what the overview turns
    // into add buttons.
    const openOverview = () =>
      openSheet(
        stateFor([registered(drill)], (state) => ({
          ...state,
          serviceRegistration: {
            ...state.serviceRegistration,
            registeredAssets: [registered(drill)] as never,
            tenuraMultiRegistration: true,
            tenuraRegistrationInfo: {
              ...state.serviceRegistration.tenuraRegistrationInfo,
              numRemainingBatteries: 2,
              numRemainingChargers: 1,
              numRemainingTools: 0,
            },
          },
        })),
        'TenuraOverviewScreen',
      );

    // The package scanner is still mounted here and follows the camera's devices.
    afterEach(() => act(() => resetSimulatedPlatform()));

    it('offers two battery places, each its own button, a charger place and the starter set', async () => {
      // React reports duplicate keys through console.error. The two battery places look the same,
      // so keys built from the kind alone would clash, and the spy catches that. It records the
      // calls without silencing them and is restored before the remaining checks.
      const errors = jest.spyOn(console, 'error');
      await openOverview();
      expect(errors.mock.calls.flat().join(' ')).not.toContain('same key');
      errors.mockRestore();
      const battery = `${t('shared.labels.add')} ${t('shared.productData.productTypes.BATTERY')}`;
      // Two separate buttons, one per free place, rather than a single button for the kind.
      expect(screen.getAllByRole('button', { name: battery })).toHaveLength(2);
      expect(
        screen.getByRole('button', { name: `${t('shared.labels.add')} ${t('shared.productData.productTypes.CHARGER')}` }),
      ).toBeTruthy();
      expect(screen.getByRole('button', { name: t('shared.serviceRegistration.tenura.scanStarterSet') })).toBeTruthy();
    });

    // Android asks for the camera once and iOS not at all. The scanner opens in all three rows, so
    // a denied permission must not keep the user from reaching it.
    it.each([
      ['android', 'denied', 1],
      ['android', 'granted', 1],
      ['ios', 'granted', 0],
    ] as const)('on %s (camera %s) the starter set opens the package scanner after %i camera requests', async (os, answer, requests) => {
      // The platform and the camera's answer are set before rendering, so the sheet sees them from
      // its first render. The shared cleanup resets them, which keeps one row from affecting the
      // next.
      simulatedDeviceInfo.set({ platform: os });
      simulatedCamera.answerPermissionWith(answer);
      await openOverview();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: t('shared.serviceRegistration.tenura.scanStarterSet') })));
      // The scanner appears only after the asynchronous permission step, so the test waits for its
      // header before counting the requests.
      expect(await screen.findByText(t('addAssetSheet.package.header'))).toBeTruthy();
      expect(simulatedCamera.permissionRationales()).toHaveLength(requests);
    });
  });
});

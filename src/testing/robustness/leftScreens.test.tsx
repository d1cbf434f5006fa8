/*
 * Checks that a screen sends the user nowhere when its answer arrives after another screen was
 * opened over it. A table of cases tells how to open a screen and how to send its request, and two
 * suites run that table: one calls back the functions the request's action carries, the other runs
 * the real chains while the back end's answers are held. The order is the same in both: draw,
 * send, leave, answer, then compare what moved. Smaller suites reuse some of the senders for a
 * later invoice step, a toast and a delayed return, and others cover Android's camera permission
 * and the navigation log itself.
 */
import { type NavigationProp, type ParamListBase, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Button, Platform } from 'react-native';
import { firstValueFrom } from 'rxjs';

import { getCurrentUserSucceededAction, getUserFeaturesEnabledSucceededAction } from '@/account/actions';
import { policeReport } from '@/afterSales/testing/theftClaimHost';
import { submitTheftClaimAction } from '@/afterSales/theftClaim/actions';
import { ReviewScreen } from '@/afterSales/theftClaim/screens/steps';
import { epicDependencies } from '@/app/services';
import { rootInitialState } from '@/app/store/rootReducer';
import {
  bluetoothStatusChangedAction,
  connectBleAssetSuccessAction,
  locationStatusChangedAction,
  toolFoundAction,
} from '@/connectivity/actions';
import { BleStatus } from '@/connectivity/bleStatus';
import { bleAsset, toolSnapshot } from '@/connectivity/testing/fixtures';
import { bundleIds } from '@/core/api/environment';
import type { Asset } from '@/core/domain';
import { t } from '@/core/i18n';
import type { Action, ActionMatcher } from '@/core/store/action';
import type { RootState } from '@/core/store/types';
import {
  registerSingleAssetAction,
  searchProductNumberSuggestionsAction,
  uploadInvoiceAndSavePurchaseDateAction,
} from '@/inventory/registration/actions';
import { BluetoothRegistrationScreen } from '@/inventory/registration/bluetooth/BluetoothRegistrationScreen';
import { AddonScreen } from '@/inventory/registration/screens/addon/AddonScreen';
import { FirstPartyRegistrationScreen } from '@/inventory/registration/screens/asset/manual/FirstPartyRegistrationScreen';
import { ThirdPartyRegistrationScreen } from '@/inventory/registration/screens/asset/manual/ThirdPartyRegistrationScreen';
import { ScannerRegistrationScreen } from '@/inventory/registration/screens/idLabel/registration/ScannerRegistrationScreen';
import { SingleAssetManualRegistrationScreen } from '@/inventory/registration/screens/idLabel/registration/SingleAssetManualRegistrationScreen';
import { KitAssetsScreen } from '@/inventory/registration/screens/kit/KitAssetsScreen';
import { ScannerLandingScreen } from '@/inventory/registration/screens/landing/ScannerLandingScreen';
import { BACK_TO_SERVICE_DELAY_MS, PurchaseDateScreen } from '@/inventory/registration/screens/purchaseDate/PurchaseDateScreen';
import { makeAsset, PACK_KIT, stateWith } from '@/inventory/registration/testing/fixtures';
import { showProductSuggestions } from '@/inventory/registration/testing/productSuggestions';
import { pickPurchaseDate } from '@/inventory/registration/testing/purchaseDatePicker';
import type { ProductNumberSuggestion, ScannedAsset } from '@/inventory/registration/types';
import {
  searchAssetsPackageDMCAction,
  setQRScannerDataTenuraAction,
  submitAssetIdLabelAction,
  typePlateScanningDoneAction,
} from '@/inventory/scanning/actions';
import { PackageScannerScreen } from '@/inventory/scanning/screens/PackageScannerScreen';
import { AssetSearchScreen } from '@/inventory/screens/search/AssetSearchScreen';
import {
  deleteDealershipEmployeeAction,
  deleteInvitationAction,
  fetchDealershipEmployeesSucceededAction,
  fetchPendingInvitationsSuccessAction,
  setSelectedDealershipEmployeeIdAction,
} from '@/organisation/actions';
import { DealerEmployeeDetailScreen } from '@/organisation/dealership/employees/DealerEmployeeDetailScreen';
import { simulatedAlerts, simulatedBuildSettings, simulatedCamera, simulatedDeviceInfo } from '@/platform/simulation';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import { demoUserProfile } from '@/simulation/backend/accountHandlers';
import { demoDealerEmployees, demoDealerInvitations, demoDealerProfile } from '@/simulation/backend/dealershipHandlers';
import { SIMULATED_PACKAGE_LABEL } from '@/simulation/backend/scanningHandlers';
import { OTHER_SCREEN } from '@/testing/renderWithSheets';
import { nextTurn, until } from '@/testing/waits';
import { getEligibleTenuraSucceededAction, purchaseTenuraAction } from '@/warranty/onDemand/actions';
import { AddAssetToServiceCodeScreen } from '@/warranty/onDemand/screens/AddAssetToServiceCodeScreen';
import { TenuraOnDemandReviewScreen } from '@/warranty/onDemand/screens/TenuraOnDemandReviewScreen';
import { TenuraOnDemandScreen } from '@/warranty/onDemand/screens/TenuraOnDemandScreen';
import { selectServiceFlow } from '@/warranty/onDemand/selectors';
import { transformServices } from '@/warranty/onDemand/transformServices';
import { PlenaraRegistrationScreen } from '@/warranty/plenara/PlenaraScreens';
import { registerTenuraAction, validatePlenaraCodeAction, validateTenuraCodeSucceededAction } from '@/warranty/serviceRegistration/actions';
import { selectServiceRegistrationFlow } from '@/warranty/serviceRegistration/selectors';
import { TenuraOverviewScreen, TenuraRegistrationScreen, TenuraScannerScreen } from '@/warranty/tenuraRegistration/TenuraScreens';
import { eligibleOffer, lastOfferAsked, offerAsked } from '@/warranty/testing/offers';
import { testAsset, withFlow } from '@/warranty/testing/serviceFixtures';

import { appSources } from './appSources';
import { answerEveryCallback, renderToLeave, stopRecordingNavigation } from './leftScreen';
import { drawLive, endLiveScreens, STAYED } from './leftScreenLive';

// Jest lifts this call above the imports, so the screens get the simulated sheets from their first
// load. The factory has to call require itself, because the file's imported names are not yet
// there when it runs.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

type Rendered = Awaited<ReturnType<typeof renderToLeave>>;

/** What a case needs of a drawn screen: its store, what reached it, and whether the real chains run. */
interface Drawn {
  store: Rendered['store'];
  actions: Action[];
  /**
   * Set by the live drawing and absent from the other one. typeProductNumber reads it to decide
   * whether there is a search of the real chains to wait for.
   */
  live?: boolean;
}

/** Draws a screen to leave: with its callbacks answered by the test, or live with the real chains. */
type Draw<R extends Drawn> = (ui: ReactElement, options?: { state?: Partial<RootState>; params?: object }) => Promise<R>;

/**
 * One entry serves both suites, so open must draw through the function it is given, and send must
 * work with nothing more than the store and the recorded actions. The reasons are plain text, but
 * they steer the live suite: notLive takes the case out of it, and answeredWithoutBackEnd turns
 * round what it expects to find held.
 */
interface LeftScreenCase {
  /** The file of the screen, from the source folder. */
  file: string;
  /**
   * Generic in what the drawing gives back, so that each suite keeps the type of its own result:
   * renderToLeave's with its navigation log, or drawLive's with hold and answerLate. A case that
   * returned anything but the drawn result would lose them.
   */
  open: <R extends Drawn>(draw: Draw<R>) => Promise<R>;
  /** Presses what sends the request and gives back its action. */
  send: (rendered: Drawn) => Promise<Action | undefined>;
  /** Why its chain answers without the back end, where it does: nothing is held until the user left. */
  answeredWithoutBackEnd?: string;
  /** Why it is not drawn live as well, where it is not. */
  notLive?: string;
}

/**
 * Takes the id first and gives back an opener that fits a case. Both lists are loaded whichever id
 * is chosen, so the id alone sets the two cases apart: d-e-004 is opened by the one that presses
 * 'Delete employee', d-e-003 by the one that presses 'Cancel invitation'. The profile is part of
 * the starting state, while the lists and the selection are dispatched once the screen is drawn.
 */
const openEmployee =
  (employeeId: string) =>
  async <R extends Drawn>(draw: Draw<R>): Promise<R> => {
    const rendered = await draw(<DealerEmployeeDetailScreen />, {
      state: { userProfile: { isFetchingUser: false, featuresEnabled: [], data: demoDealerProfile } as never },
    });
    await act(() => {
      rendered.store.dispatch(fetchDealershipEmployeesSucceededAction(demoDealerEmployees));
      rendered.store.dispatch(fetchPendingInvitationsSuccessAction(demoDealerInvitations));
      rendered.store.dispatch(setSelectedDealershipEmployeeIdAction(employeeId));
    });
    return rendered;
  };

/** What `find` finds once it does, each turn of the wait inside act: what the chains' timers draw lands in it. */
const foundInAct = async <T,>(find: () => T | undefined): Promise<T> => {
  // Kept outside the condition so that the value that ended the wait is the one returned, without
  // searching a second time.
  let found: T | undefined;
  // Undefined alone means not yet: a find that gave null or false would end the wait with that
  // value. Each turn has an act of its own, so state changed by a timer between two looks is
  // flushed before the next look.
  await until(() => (found = find()) !== undefined, 'what the case waits for', { turn: () => act(nextTurn) });
  return found as T;
};

/**
 * The latest match is taken because a screen may have sent the same kind of action before the
 * press under test. Without a match this is undefined, which the suites turn into a failure:
 * answerEveryCallback then gives an empty list, and the live suite expects a defined request.
 */
const lastOf = (actions: Action[], creator: ActionMatcher) => actions.findLast((action) => creator.match(action));

const REGISTRATION = { brand: 'Orvane' };
const LISTED = stateWith({ assetList: { assetListId: 'list-1' } });
/**
 * The id in the list of registered assets has to be that of the asset itself; the two ID label
 * cases start from this pair.
 */
const JUST_REGISTERED = stateWith({ assets: [makeAsset({ id: 'a1', brand: 'Orvane' })], registration: { registeredAssetsIds: ['a1'] } });
const SCANNED_DRILL: ScannedAsset = {
  enteredProductNumber: 'PN-drill-01',
  enteredProductName: 'Drill',
  enteredBrand: 'Orvane',
  selectedProductCategory: 'DRILL',
  enteredSerialNumber: '123456789',
  registrationSource: 'zentory.Typeplate',
};
const ID_LABEL = 'K7A2X9B0Q';

/**
 * Gives back a function of the state, and the order of the spreads decides who wins: first what
 * withFlow makes of the assets, then the signed-in profile, then the caller's own slices. A slice
 * passed in more replaces the earlier one whole, which is why the overview case spreads the
 * default serviceRegistration before setting its tenuraCode.
 */
const signedInWith = (state: RootState, assets = [testAsset('drill')], more: Partial<RootState> = {}): RootState => ({
  ...withFlow(
    assets,
    assets.map((asset) => asset.id),
  )(state),
  userProfile: { ...state.userProfile, data: { account: { countryCode: 'FR', type: 'PRIVATE' } } } as never,
  ...more,
});

/** Calls back one function of a request's action, as its chain does on that outcome. */
const answerOnly = async (request: Action | undefined, name: string): Promise<boolean> => {
  // A missing request, payload or name ends up as undefined here and makes the function return
  // false. Callers expect true, so a callback that was renamed or dropped fails the test and
  // cannot pass as an answer that moved nothing.
  const callback: unknown = (request as { payload?: Record<string, unknown> } | undefined)?.payload?.[name];
  if (typeof callback !== 'function') return false;
  // Requests sent by the callback are left unanswered, unlike in answerEveryCallback. The invoice
  // suite depends on that: it finds the next request among the actions and answers it after the
  // user has left.
  await act(async () => {
    await (callback as () => unknown)();
  });
  return true;
};

/**
 * The code is shown inside an async act, so that the state the screen changes on reading it, and
 * promise work that follows at once, is flushed before the case looks for the action.
 */
const showCode = async (type: string, value: string) => {
  await act(async () => {
    simulatedCamera.showCodes([{ type, value }]);
  });
};

/**
 * These paths are compared as text with those of appSources in the coverage test, so each must be
 * spelled from the source folder and follow the file when it moves.
 */
const EMPLOYEE_DETAIL = 'organisation/dealership/employees/DealerEmployeeDetailScreen.tsx';
const PURCHASE_DATE = 'inventory/registration/screens/purchaseDate/PurchaseDateScreen.tsx';
const TENURA_SCREENS = 'warranty/tenuraRegistration/TenuraScreens.tsx';
/**
 * Replaces the asset's whole guarantee with a single registration and no eligibilities. The end
 * date is far ahead, so that the result does not depend on the day the tests run.
 */
const registeredFor = (asset: Asset, type: string): Asset => ({
  ...asset,
  guarantee: { registrations: [{ type, expirationDate: '2099-01-01' }], eligibilities: [] },
});
const VERDA_DRILL = registeredFor(testAsset('drill'), 'VERDA_SERVICE_TOOL_3Y');
const GUARANTEED_CHARGER = registeredFor(testAsset('charger', { productCategory: 'CHARGER' }), 'THREE_YEAR');

/** A registration with a tool and a battery to cover with the chosen service duration. */
const onDemandState = (assets: Asset[], toAdd: Asset[], types: string[]): Partial<RootState> => {
  // The brand is the part of the type before the first underscore, and the third argument comes
  // from the position in the list, starting at 2. For ['VERDA_KIT_2Y', 'VERDA_KIT_3Y'] the offers
  // are made with 'VERDA' and 2, then 'VERDA' and 3, so the order of the types matters. The case
  // that passes no types dispatches its offer after the drawing.
  const services = transformServices(types.map((type, index) => eligibleOffer(type, type.split('_')[0] ?? '', 2 + index)));
  // Each slice starts from its initial value, so fields not named here keep their defaults. Assets
  // are keyed by id, so two with the same id would collapse into one while the id stayed twice in
  // registeredAssetsIds. The assets still to be covered are passed apart from the registered ones,
  // and the first service is the one already chosen.
  return {
    assetList: {
      ...rootInitialState.assetList,
      assetListId: 'list-1',
      assets: Object.fromEntries(assets.map((entry) => [entry.id, entry])),
    },
    assetsRegistration: { ...rootInitialState.assetsRegistration, registeredAssetsIds: assets.map(({ id }) => id) },
    tenuraOnDemand: { ...rootInitialState.tenuraOnDemand, eligibleTenuras: services, tenuraInfo: services[0], assetsToAddToService: toAdd },
  };
};
/**
 * Holds just the fields these cases need, hence the cast through unknown. The list id has to equal
 * the one onDemandState puts in the store.
 */
const onDemandAsset = (id: string, productCategory: string) =>
  ({
    id,
    productCategory,
    productNumber: `PN-${id}`,
    productName: `Name ${id}`,
    assetListId: 'list-1',
    productTags: [],
  }) as unknown as Asset;
const ON_DEMAND_TOOL = onDemandAsset('tool', 'DRILL');
const ON_DEMAND_BATTERY = onDemandAsset('battery', 'BATTERY');
/**
 * Called before the drawing, so that the first render already sees the production bundle id. The
 * change lives in a shared simulation and lasts until the reset in the file's afterEach.
 */
const onProductionBuild = () => simulatedDeviceInfo.set({ bundleId: simulatedBuildSettings.values.productionBundleId });

/**
 * Types a product number and shows its suggestions. Live, the search starts after a pause of its
 * chain: that is waited for inside act, and its answer is held like every other until the user left.
 */
const typeProductNumber = async ({ actions, store, live }: Drawn, productNumber: string, suggestion: ProductNumberSuggestion) => {
  // Marks where the log stood before typing, so that an earlier search for the same text cannot be
  // taken for this one.
  const from = actions.length;
  await fireEvent.changeText(screen.getByTestId('productNumber'), productNumber);
  const searched = (action: Action) => searchProductNumberSuggestionsAction.match(action) && action.payload.productNumber === productNumber;
  // Without the real chains this wait is skipped and the suggestions go straight into the store.
  // Live, going on early would put them there before the chain had even started its search for the
  // typed text.
  if (live) expect(await foundInAct(() => actions.slice(from).find(searched))).toBeDefined();
  // The suggestions are put in the store by the test in both suites, since a live answer from the
  // back end is still being held. They are filed under the typed text, not under the product's
  // full number.
  await act(() => showProductSuggestions(store.dispatch, [suggestion], productNumber));
  await fireEvent.press(screen.getByLabelText(t('assetSearchScreen.suggestions.selectSuggestion')));
};

/**
 * The keys are more than test names: later suites look up a case's send by the same text, for
 * example 'a purchase date saved', so a key has to be renamed in both places.
 */
const CASES: Record<string, LeftScreenCase> = {
  'a tool registered for a free place of the service being set up': {
    file: 'warranty/onDemand/screens/AddAssetToServiceCodeScreen.tsx',
    // The tool is already registered and part of the service, and the params ask for a battery:
    // that is the free place send then fills.
    open: (draw) => {
      const state = onDemandState([ON_DEMAND_TOOL], [ON_DEMAND_TOOL], ['ZEPO_SERVICE']);
      return draw(<AddAssetToServiceCodeScreen />, { state, params: { toolCategory: 'BATTERY', isOnDemandService: true } });
    },
    send: async (drawn) => {
      const { actions, store } = drawn;
      const battery = { productNumber: 'PN-pack-04', name: 'Pack 4.0', brand: 'ORVANE', category: 'BATTERY' };
      await typeProductNumber(drawn, 'PN-pa', battery);
      // The offer is answered by hand, because a live answer would be held until the user left and
      // the form could not be finished. The flow is read from the store at this moment, and the
      // offer is marked as asked for the battery just chosen, so that it belongs to the current
      // question.
      await act(() =>
        store.dispatch(
          getEligibleTenuraSucceededAction({
            flow: selectServiceFlow(store.getState()),
            eligibleTenuras: [eligibleOffer('ZEPO_SERVICE', 'ZEPO')],
            asked: offerAsked([battery.productNumber]),
          }),
        ),
      );
      await fireEvent.changeText(screen.getByTestId('serialNumber'), '123456789');
      await fireEvent.press(screen.getByTestId('continueButton'));
      // Polled inside act: with the real chains, the offer and search answers land meanwhile.
      return foundInAct(() => lastOf(actions, registerSingleAssetAction));
    },
  },
  'a service bought on demand for the only tool': {
    file: 'warranty/onDemand/screens/TenuraOnDemandScreen.tsx',
    open: async (draw) => {
      onProductionBuild();
      const rendered = await draw(<TenuraOnDemandScreen />, { state: onDemandState([ON_DEMAND_TOOL], [], []) });
      // Has to follow the drawing: lastOfferAsked reads from the recorded actions which question
      // the screen put, and the offer is given as the answer to that one.
      await act(() =>
        rendered.store.dispatch(
          getEligibleTenuraSucceededAction({
            flow: selectServiceFlow(rendered.store.getState()),
            eligibleTenuras: [eligibleOffer('VERDA_SERVICE_TOOL_3Y', 'VERDA', 3)],
            asked: lastOfferAsked(rendered.actions),
          }),
        ),
      );
      return rendered;
    },
    send: async ({ actions }) => {
      await fireEvent.press(screen.getByText(t('tenura.onDemand.confirmation.button')));
      await fireEvent.press(screen.getByText(t('shared.labels.applyService')));
      return lastOf(actions, purchaseTenuraAction);
    },
  },
  'a service bought from the on-demand review': {
    file: 'warranty/onDemand/screens/TenuraOnDemandReviewScreen.tsx',
    open: (draw) => {
      onProductionBuild();
      // Two durations are on offer. The first service is the one stored as chosen, while the
      // route's selectedTenura names VERDA_KIT_3Y, the second type.
      const state = onDemandState(
        [ON_DEMAND_TOOL, ON_DEMAND_BATTERY],
        [ON_DEMAND_TOOL, ON_DEMAND_BATTERY],
        ['VERDA_KIT_2Y', 'VERDA_KIT_3Y'],
      );
      return draw(<TenuraOnDemandReviewScreen />, { state, params: { selectedTenura: 'VERDA_KIT_3Y' } });
    },
    send: async ({ actions }) => {
      await fireEvent.press(screen.getByText(t('shared.tenura.registration.overview.finish')));
      // Finishing first asks a question in an alert. The purchase is looked up after its yes has
      // been pressed.
      await act(() => simulatedAlerts.press(t('shared.labels.yesFinish')));
      return lastOf(actions, purchaseTenuraAction);
    },
  },
  'a registration finished with a service for the added tools': {
    file: 'inventory/registration/screens/addon/AddonScreen.tsx',
    open: (draw) => {
      const state = onDemandState([ON_DEMAND_TOOL, ON_DEMAND_BATTERY], [ON_DEMAND_TOOL, ON_DEMAND_BATTERY], ['VERDA_KIT_3Y']);
      return draw(<AddonScreen />, { state, params: { bottomSheetRef: { current: null } } });
    },
    send: async ({ actions }) => {
      // The find query waits for the button, which need not be there in the first render.
      await fireEvent.press(await screen.findByTestId('finish_button'));
      return lastOf(actions, purchaseTenuraAction);
    },
  },
  'a dealer employee deleted': {
    file: EMPLOYEE_DETAIL,
    open: openEmployee('d-e-004'),
    send: async ({ actions }) => {
      await fireEvent.press(screen.getByText('Delete employee'));
      await fireEvent.press(screen.getByTestId('confirmDelete'));
      return actions.find(deleteDealershipEmployeeAction.match);
    },
  },
  'an invitation cancelled': {
    file: EMPLOYEE_DETAIL,
    open: openEmployee('d-e-003'),
    send: async ({ actions }) => {
      await fireEvent.press(screen.getByText('Cancel invitation'));
      await fireEvent.press(screen.getByTestId('confirmDelete'));
      return actions.find(deleteInvitationAction.match);
    },
  },
  'a purchase date saved': {
    file: PURCHASE_DATE,
    open: (draw) =>
      draw(<PurchaseDateScreen />, {
        state: stateWith({ assets: [makeAsset({ id: 'a1', brand: 'Orvane' })], registration: { registeredAssetsIds: ['a1'] } }),
      }),
    send: async ({ actions }) => {
      await screen.findByTestId('purchaseDate');
      await pickPurchaseDate(2);
      await fireEvent.press(screen.getByTestId('confirm'));
      // Recognised by its type text, as no action creator is imported for it; a change of that
      // text makes the lookup give undefined and the case fail.
      return actions.find((action) => action.type === 'serviceRegistration/savePurchaseDate');
    },
  },
  'a kit registered': {
    file: 'inventory/registration/screens/kit/KitAssetsScreen.tsx',
    // The starting state holds one asset registered earlier besides the kit's own list. The kit's
    // entries are not registered yet: send ticks one of them and continues.
    open: (draw) =>
      draw(<KitAssetsScreen />, {
        state: stateWith({
          registration: {
            kitAssets: PACK_KIT,
            registeredAssetsIds: ['own'],
          },
          assets: [makeAsset({ id: 'own' })],
          assetList: { assetListId: 'list-1' },
        }),
      }),
    send: async ({ actions }) => {
      await fireEvent.press(screen.getByRole('checkbox', { name: 'Pack' }));
      await fireEvent.press(screen.getByTestId('continueButton'));
      return actions.find((action) => action.type === 'assetsRegistration/registerKitAssets');
    },
  },
  "another brand's tool registered": {
    file: 'inventory/registration/screens/asset/manual/ThirdPartyRegistrationScreen.tsx',
    open: (draw) => draw(<ThirdPartyRegistrationScreen />, { params: { brand: 'Other brand' }, state: LISTED }),
    send: async ({ actions }) => {
      await fireEvent.changeText(screen.getByTestId('productName'), 'Impact driver');
      await fireEvent.press(screen.getByTestId('saveButton'));
      return lastOf(actions, registerSingleAssetAction);
    },
  },
  'an own-brand tool typed in and registered': {
    file: 'inventory/registration/screens/asset/manual/FirstPartyRegistrationScreen.tsx',
    open: (draw) => draw(<FirstPartyRegistrationScreen />, { params: REGISTRATION, state: LISTED }),
    send: async (drawn) => {
      const { actions } = drawn;
      // The text typed is just the beginning of the number. The helper looks for a search of
      // 'PN-dri' and then selects the suggestion for 'PN-drill-01', whose product is the one
      // registered.
      await typeProductNumber(drawn, 'PN-dri', { productNumber: 'PN-drill-01', name: 'Drill', brand: 'ORVANE', category: 'DRILL' });
      await fireEvent.changeText(screen.getByTestId('serialNumber'), '123456789');
      await fireEvent.press(screen.getByTestId('continueButton'));
      return lastOf(actions, registerSingleAssetAction);
    },
  },
  'a scanned tool registered': {
    file: 'inventory/registration/screens/landing/ScannerLandingScreen.tsx',
    open: (draw) =>
      draw(<ScannerLandingScreen />, {
        state: stateWith({ registration: { scannedAssets: { 0: SCANNED_DRILL } }, assetList: { assetListId: 'list-1' } }),
      }),
    send: async ({ actions }) => {
      await fireEvent.press(await screen.findByText(t('shared.labels.continue')));
      return lastOf(actions, registerSingleAssetAction);
    },
  },
  "a new asset's ID label read by the camera": {
    file: 'inventory/registration/screens/idLabel/registration/ScannerRegistrationScreen.tsx',
    open: (draw) => draw(<ScannerRegistrationScreen />, { state: JUST_REGISTERED }),
    send: async ({ actions }) => {
      await showCode('data-matrix', ID_LABEL);
      // waitFor stops at the first callback that neither throws nor rejects, and undefined would
      // count as success. The rejection keeps it polling until the action has been dispatched; the
      // other camera cases and the theft claim do the same.
      return waitFor(() => lastOf(actions, submitAssetIdLabelAction) ?? Promise.reject(new Error('no save yet')));
    },
  },
  "a new asset's ID label typed in": {
    file: 'inventory/registration/screens/idLabel/registration/SingleAssetManualRegistrationScreen.tsx',
    open: (draw) => draw(<SingleAssetManualRegistrationScreen />, { state: JUST_REGISTERED }),
    send: async ({ actions }) => {
      await fireEvent.changeText(screen.getByTestId('idLabel'), ID_LABEL);
      await fireEvent.press(screen.getByRole('button', { name: t('assetDetailsScreen.addIdLabel') }));
      return lastOf(actions, submitAssetIdLabelAction);
    },
  },
  'a tool found over Bluetooth handed to registration': {
    file: 'inventory/registration/bluetooth/BluetoothRegistrationScreen.tsx',
    answeredWithoutBackEnd: 'the tool read over Bluetooth is handed on at once; the connection, not the back end, read its numbers',
    open: async (draw) => {
      const rendered = await draw(<BluetoothRegistrationScreen />, { state: LISTED });
      // Bluetooth and location are on, the scan found the tool and the connection read its numbers.
      await act(() => {
        rendered.store.dispatch(bluetoothStatusChangedAction(BleStatus.POWERED_ON));
        rendered.store.dispatch(locationStatusChangedAction(true));
        rendered.store.dispatch(toolFoundAction(toolSnapshot()));
        rendered.store.dispatch(connectBleAssetSuccessAction(bleAsset()));
      });
      return rendered;
    },
    send: async ({ actions }) => {
      await fireEvent.press(screen.getByRole('button', { name: t('shared.labels.continue') }));
      return lastOf(actions, typePlateScanningDoneAction);
    },
  },
  'a sales package read by the camera': {
    file: 'inventory/scanning/screens/PackageScannerScreen.tsx',
    open: async (draw) => {
      const rendered = await draw(<PackageScannerScreen />, { state: LISTED });
      // The query form gives null where the get form would throw, so the case works whether or not
      // the help is shown over the camera.
      if (screen.queryByTestId('closeHelpModal')) await fireEvent.press(screen.getByTestId('closeHelpModal'));
      return rendered;
    },
    send: async ({ actions }) => {
      await showCode('data-matrix', SIMULATED_PACKAGE_LABEL);
      return waitFor(() => lastOf(actions, searchAssetsPackageDMCAction) ?? Promise.reject(new Error('no search yet')));
    },
  },
  'a service code registered from its form': {
    file: TENURA_SCREENS,
    open: (draw) => draw(<TenuraRegistrationScreen />, { state: signedInWith(stateWith()) }),
    send: async ({ actions, store }) => {
      await fireEvent.changeText(screen.getByTestId('serviceCodeField'), 'AB12CD34EF');
      await act(() => {
        // The check of the code is answered by hand so that the form can be applied. The asset id
        // has to be 'drill', the asset signedInWith puts in the flow when no others are given, and
        // the flow is read from the store so that the answer fits the current one.
        store.dispatch(
          validateTenuraCodeSucceededAction({
            flow: selectServiceRegistrationFlow(store.getState()),
            validations: [{ assetId: 'drill', serviceClass: 'VERDA', durationInYears: 3, assetType: 'TOOL' }],
          }),
        );
      });
      await fireEvent.press(screen.getByRole('button', { name: t('shared.labels.applyService') }));
      return lastOf(actions, registerTenuraAction);
    },
  },
  'a service code read by the camera': {
    file: TENURA_SCREENS,
    answeredWithoutBackEnd: 'the code read is checked on the phone first, and this one is turned down there',
    open: (draw) => draw(<TenuraScannerScreen />, { state: signedInWith(stateWith()) }),
    send: async ({ actions }) => {
      await showCode('qr', 'AB12CD34EF');
      return waitFor(() => lastOf(actions, setQRScannerDataTenuraAction) ?? Promise.reject(new Error('no reading yet')));
    },
  },
  'a service code finished from its overview': {
    file: TENURA_SCREENS,
    // Starts with the code already stored and two assets that carry registrations, so nothing is
    // typed here: finishing alone sends the registration.
    open: (draw) =>
      draw(<TenuraOverviewScreen />, {
        state: signedInWith(stateWith(), [VERDA_DRILL, GUARANTEED_CHARGER], {
          serviceRegistration: { ...stateWith().serviceRegistration, tenuraCode: 'FRAB12CD34EF' },
        }),
      }),
    send: async ({ actions }) => {
      await fireEvent.press(screen.getByRole('button', { name: t('shared.tenura.registration.overview.finish') }));
      return lastOf(actions, registerTenuraAction);
    },
  },
  'a power supply code registered from its form': {
    file: 'warranty/plenara/PlenaraScreens.tsx',
    open: (draw) =>
      draw(<PlenaraRegistrationScreen />, { state: signedInWith(stateWith(), [testAsset('pack', { plenaraCategory: 'BATTERY' })]) }),
    send: async ({ actions }) => {
      await fireEvent.changeText(screen.getByTestId('plenaraCodeField'), 'AB12CD34E');
      await fireEvent.press(screen.getByRole('button', { name: t('shared.labels.continue') }));
      // The request returned is the check of the code, the first one the press sends. Requests
      // that its callbacks send in turn are followed by answerEveryCallback.
      return lastOf(actions, validatePlenaraCodeAction);
    },
  },
  'a theft claim sent from its review': {
    file: 'afterSales/theftClaim/screens/steps.tsx',
    open: (draw) =>
      draw(<ReviewScreen />, {
        state: { theft: { ...stateWith().theft, theftAssets: [makeAsset({ id: 'stolen-1', productName: 'Drill' })], policeReport } },
      }),
    send: async ({ actions }) => {
      await fireEvent.press(screen.getByRole('button', { name: t('shared.labels.continue') }));
      return waitFor(() => lastOf(actions, submitTheftClaimAction) ?? Promise.reject(new Error('no claim yet')));
    },
  },
};

/** Screens that open the camera once Android's permission question is answered: the press, and how it is found. */
const PERMISSION_CASES: Record<string, { file: string; open: () => Promise<Rendered>; press: () => Promise<void> }> = {
  "the asset search's scan": {
    file: 'inventory/screens/search/AssetSearchScreen.tsx',
    open: async () => {
      // The bundle id is set before the drawing, while the user and the enabled feature arrive
      // through the store once the screen is there.
      simulatedDeviceInfo.set({ bundleId: bundleIds.prod });
      const rendered = await renderToLeave(<AssetSearchScreen />);
      await act(() => {
        rendered.store.dispatch(getCurrentUserSucceededAction(demoUserProfile));
        rendered.store.dispatch(getUserFeaturesEnabledSucceededAction(['idLabel']));
      });
      return rendered;
    },
    press: () => fireEvent.press(screen.getByText(t('assetSearchScreen.scanButton'))),
  },
  "the typed ID label's scanner": {
    file: 'inventory/registration/screens/idLabel/registration/SingleAssetManualRegistrationScreen.tsx',
    open: () => renderToLeave(<SingleAssetManualRegistrationScreen />, { params: { onExitFlow: jest.fn() } }),
    press: () => fireEvent.press(screen.getByRole('button', { name: t('assetSearchScreen.scanButton') })),
  },
  "the on-demand review's starter set": {
    file: 'warranty/onDemand/screens/TenuraOnDemandReviewScreen.tsx',
    open: () => {
      simulatedDeviceInfo.set({ bundleId: simulatedBuildSettings.values.productionBundleId });
      const tool = {
        id: 'tool',
        productCategory: 'DRILL',
        productNumber: 'PN-tool',
        productName: 'Drill',
        assetListId: 'list-1',
        productTags: [],
      } as unknown as Asset;
      const services = transformServices([eligibleOffer('ZEPO_SERVICE', 'ZEPO', 2)]);
      const state: Partial<RootState> = {
        assetList: { ...rootInitialState.assetList, assets: { tool } },
        assetsRegistration: { ...rootInitialState.assetsRegistration, registeredAssetsIds: ['tool'] },
        tenuraOnDemand: {
          ...rootInitialState.tenuraOnDemand,
          eligibleTenuras: services,
          tenuraInfo: services[0],
          assetsToAddToService: [],
        },
      };
      return renderToLeave(<TenuraOnDemandReviewScreen />, { state, params: { onExitFlow: jest.fn() } });
    },
    press: () => fireEvent.press(screen.getByText(t('shared.serviceRegistration.tenura.scanStarterSet'))),
  },
};

/** Screens that navigate after an outcome but are not rendered here, each with why. */
const NOT_RENDERED = new Map<string, string>([]);

/**
 * Left out of the search below by path, so that a match in their text does not call for a case of
 * their own.
 */
const OUTCOME_GATES = new Set(['core/navigation/screenVisit.ts', 'core/navigation/screenNavigation.ts']);

/** The screens that navigate after an outcome: those that make a visit navigator or wrap an outcome. */
const visitNavigatingScreens = (): string[] =>
  appSources()
    .filter(({ file, text }) => !OUTCOME_GATES.has(file) && /\buse(VisitNavigation|WhileShown)\(\)/.test(text))
    .map(({ file }) => file)
    .sort();

// The camera is shared by the tests of this file, so a code shown in one must not be waiting for
// the next.
beforeEach(() => simulatedCamera.reset());
// The navigation service is detached first, so that nothing the unmounting sets off can reach a
// navigator of the finished case. The simulations are reset after the screens are gone, since a
// screen still mounted could read them.
afterEach(async () => {
  stopRecordingNavigation();
  await cleanup();
  simulatedDeviceInfo.reset();
  simulatedAlerts.reset();
  jest.restoreAllMocks();
});

describe('a screen left before its request is answered', () => {
  it('is rendered here for every screen that navigates after an outcome, or named with why not', () => {
    // Coverage is counted by file, and several cases may share one: the three service code cases
    // all count as the same entry here.
    const rendered = new Set([...Object.values(CASES), ...Object.values(PERMISSION_CASES)].map(({ file }) => file));
    // Comparing the list of missing files with an empty one, instead of its length, makes a
    // failure name the screens that need a case.
    const missing = visitNavigatingScreens().filter((file) => !rendered.has(file) && !NOT_RENDERED.has(file));
    expect(missing).toEqual([]);
    expect([...NOT_RENDERED].filter(([, why]) => why.trim() === '')).toEqual([]);
  });

  it.each(Object.entries(CASES))('%s navigates nowhere once another screen was opened over it', async (_name, testCase) => {
    const rendered = await testCase.open(renderToLeave);
    const request = await testCase.send(rendered);
    await rendered.leave();
    // An empty list would mean that no request was found or that it carried no functions, and the
    // check of the navigations would then pass without anything having been answered.
    expect(await answerEveryCallback(rendered.actions, request)).not.toEqual([]);
    // The log and the store's actions are counted from the moment of leaving, so a navigation
    // caused by sending the request does not show up here.
    expect(rendered.navigationsSinceLeaving()).toEqual([]);
  });
});

describe('a screen left before its request is answered, drawn live', () => {
  // The service is shared by the live cases, so signing in once is enough, and it is skipped where
  // credentials are already there.
  beforeAll(async () => {
    if (!epicDependencies.authService.credentials) await firstValueFrom(epicDependencies.authService.signIn('plid-stage'));
  });
  // Hooks of an inner describe run before the outer ones, so the live stores stop and the held
  // answers are let go before the screens are unmounted. The live module registers the same
  // function for itself; a second call finds its lists already emptied.
  afterEach(() => endLiveScreens());

  it('is drawn live for every case, or the case says why not', () => {
    expect(Object.entries(CASES).filter(([, { notLive }]) => notLive !== undefined && notLive.trim() === '')).toEqual([]);
  });

  it.each(Object.entries(CASES).filter(([, { notLive }]) => notLive === undefined))(
    '%s moves nothing once the back end answers after another screen was opened over it',
    async (_name, testCase) => {
      const live = await testCase.open(drawLive);
      // drawLive has by now waited until the drawing's own requests were answered. Holding from
      // here starts the count at zero, so what is held later was asked by the case's send or after
      // it.
      live.hold();
      expect(await testCase.send(live)).toBeDefined();
      await live.leave();
      // Checked in both directions: a case that needs the back end must have a request waiting, or
      // nothing would come late, and a case said to be answered without it must have none. The
      // object around the flag gives a failure a readable name.
      expect({ heldTillLeft: live.held() > 0 }).toEqual({ heldTillLeft: testCase.answeredWithoutBackEnd === undefined });
      // Releases the answers, waits for whatever they start, and expects no move of the container,
      // with the other screen still on top.
      expect(await live.answerLate()).toEqual(STAYED);
    },
  );
});

describe('a screen left between a registration and its invoice step', () => {
  const SAME_PURCHASE = { invoiceName: 'receipt.pdf', invoiceId: 'inv-1', isLoading: false, registeredAssetsIds: [] };
  // Replaces just the samePurchaseFlow of the registration slice. The rest has to survive, as the
  // scanned tool's case keeps its scannedAssets in the same slice.
  const withInvoice = (state: RootState): RootState => ({
    ...state,
    assetsRegistration: { ...state.assetsRegistration, samePurchaseFlow: SAME_PURCHASE },
  });

  // The first column is both the test's title and the key into the cases, so it has to match one
  // exactly. The drawing differs from the case's own, which has no invoice in its state; send is
  // shared.
  it.each([
    ["another brand's tool registered", <ThirdPartyRegistrationScreen key="third" />, { brand: 'Other brand' }, LISTED],
    ['an own-brand tool typed in and registered', <FirstPartyRegistrationScreen key="first" />, REGISTRATION, LISTED],
    [
      'a scanned tool registered',
      <ScannerLandingScreen key="landing" />,
      {},
      stateWith({ registration: { scannedAssets: { 0: SCANNED_DRILL } }, assetList: { assetListId: 'list-1' } }),
    ],
  ])('%s moves on nowhere once the step answers after the user left', async (name, ui, params, state) => {
    const rendered = await renderToLeave(ui, { params, state: withInvoice(state) });
    const registration = await CASES[name].send(rendered);
    // The registration answers while the screen is shown; its invoice step answers once the user left.
    const from = rendered.actions.length;
    expect(await answerOnly(registration, 'onSuccess')).toBe(true);
    // Searched among the actions added by the registration's callback. If no invoice step was sent
    // this is undefined, and the next expectation fails on an empty list.
    const step = rendered.actions.slice(from).find(uploadInvoiceAndSavePurchaseDateAction.match);
    await rendered.leave();
    // The exact list also shows that the step carried no other callback, and that nothing it set
    // off carried one either.
    expect(await answerEveryCallback(rendered.actions, step)).toEqual(['onComplete']);
    expect(rendered.navigationsSinceLeaving()).toEqual([]);
  });
});

describe('a registration answered after the user left its form', () => {
  const registeredText = t('assetPurchaseDateScreen.successfulRegistrationNotification');
  const toastsOf = (actions: readonly Action[]) =>
    actions.filter(addNewToastNotificationAction.match).map(({ payload }) => [payload.messageType, payload.message]);

  it.each([
    ["another brand's tool registered", <ThirdPartyRegistrationScreen key="third" />, { brand: 'Other brand' }],
    ['an own-brand tool typed in and registered', <FirstPartyRegistrationScreen key="first" />, REGISTRATION],
  ])('%s is reported once by its toast, and moves on nowhere', async (name, ui, params) => {
    const rendered = await renderToLeave(ui, { params, state: LISTED });
    const registration = await CASES[name].send(rendered);
    await rendered.leave();
    // Taken after leaving, so that a toast shown earlier is not counted. The comparison below is
    // with the whole list, so a second toast fails as much as a missing one.
    const from = rendered.actions.length;
    expect(await answerOnly(registration, 'onSuccess')).toBe(true);
    expect(toastsOf(rendered.actions.slice(from))).toEqual([['success', registeredText]]);
    expect(rendered.navigationsSinceLeaving()).toEqual([]);
  });
});

// The suites above expect an empty log, which says something only if a forbidden move would have
// been written to it. These two screens make such a move on purpose and the log must hold it.
describe('the log of a left screen', () => {
  // Screens that keep a way to navigate for when their request answers; by then the other screen is shown.
  const later = jest.fn<void, [() => void]>();
  const NavigatingRawly = () => {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    // The press just hands the move over to the mock, which records it and runs nothing. The test
    // takes it from there and runs it after leaving.
    return <Button title="send" onPress={() => later(() => navigation.navigate(OTHER_SCREEN))} />;
  };
  // Takes the exit from its route's params, where renderToLeave puts functions that log their own
  // name.
  const ExitingRawly = () => {
    const { params } = useRoute<RouteProp<{ host: { onExitFlow: () => void } }, 'host'>>();
    return <Button title="send" onPress={() => later(params.onExitFlow)} />;
  };

  it.each([
    // The call itself, whatever the container makes of it (a navigation to the screen shown may change nothing).
    ['a call of its own navigation', <NavigatingRawly key="navigation" />, `screen: navigate ${OTHER_SCREEN}`],
    ['a flow exit its route handed it', <ExitingRawly key="exit" />, 'flow exit: onExitFlow'],
  ])('holds %s', async (_way, ui, logged) => {
    // The mock is shared by both cases and the test reads its first call, which without this could
    // be the one from the case before.
    later.mockClear();
    const rendered = await renderToLeave(ui);
    await fireEvent.press(screen.getByText('send'));
    await rendered.leave();
    const [[navigate]] = later.mock.calls as [[() => void]];
    await act(async () => navigate());
    // Containment is enough, because the same move may also be logged by the container.
    expect(rendered.navigationsSinceLeaving()).toContain(logged);
  });
});

describe('a screen left while it waits to navigate after its answer', () => {
  it.each([
    ['on demand', true],
    ['for a service code', false],
  ])(
    'a purchase date saved for a service %s does not return to it once the user opened another screen',
    async (_name, isOnDemandService) => {
      // The finally below belongs to the fake timers: an expectation that fails in between must
      // not leave them on for the tests that follow.
      try {
        const rendered = await renderToLeave(<PurchaseDateScreen />, {
          params: { isInAddAssetToServiceFlow: true, isOnDemandService },
          state: stateWith({ assets: [makeAsset({ id: 'a1', brand: 'Orvane' })], registration: { registeredAssetsIds: ['a1'] } }),
        });
        const request = await CASES['a purchase date saved'].send(rendered);
        // Answered while the screen is shown; the user leaves during the pause before it returns.
        jest.useFakeTimers();
        // The fake clock is already in place when onSuccess runs, so the pause it starts is
        // measured on that clock and cannot run out by itself.
        expect(await answerEveryCallback(rendered.actions, request)).toEqual(['onSuccess']);
        await rendered.leave();
        // Leaving has already moved the clock on by 48 ms, so together with the full delay the
        // pause is certain to be over. A return still planned would have happened by now.
        await act(async () => jest.advanceTimersByTime(BACK_TO_SERVICE_DELAY_MS));
        expect(rendered.navigationsSinceLeaving()).toEqual([]);
      } finally {
        jest.useRealTimers();
      }
    },
  );
});

describe('a screen left while Android asks for the camera', () => {
  afterEach(() => {
    simulatedDeviceInfo.reset();
    jest.restoreAllMocks();
  });

  it.each(Object.entries(PERMISSION_CASES))('%s opens nothing once another screen was opened over it', async (_name, testCase) => {
    // Filled in when the permission is asked for: the mock keeps the promise's resolve here, and
    // the question stays open until the test calls it. The empty function is only a start value.
    let answer: (granted: 'granted') => void = () => undefined;
    const asked = jest
      .spyOn(simulatedCamera, 'requestAndroidPermission')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const rendered = await testCase.open();
    // Android only for the press: its buttons would spell the way to the other screen in capitals.
    const onAndroid = jest.replaceProperty(Platform, 'OS', 'android');
    await testCase.press();
    // Put back before leaving, as the way to the other screen is found by its text. Should the
    // press throw, restoreAllMocks in the afterEach puts the platform back.
    onAndroid.restore();
    // Without this a press that never asked would leave the start value in answer, and the test
    // would pass with nothing granted.
    expect(asked).toHaveBeenCalledTimes(1);
    await rendered.leave();
    // Granting inside an async act lets the code that waited for the permission run on before the
    // navigations are read.
    await act(async () => answer('granted'));
    expect(rendered.navigationsSinceLeaving()).toEqual([]);
  });
});

/*
 * Opens screens of the app over a real store and the simulated back end, each ready for one press
 * that sends a decided request. `startRealStore` builds the store; a row's `open` puts the data it
 * needs into the back end and the state, renders the screen and fills it in, and its `control`
 * then hands over the press as a plain function. State has to be seeded before the render, and the
 * dialog spy `alerts`, shared by the whole module, has to be set before the press that opens a
 * dialog. `pressCoverage` compares rows and reasons with the decided creators.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { createRef, type ReactElement, type RefObject } from 'react';
import { firstValueFrom, Subject, takeUntil } from 'rxjs';
import type { TestInstance as ReactTestInstance } from 'test-renderer';

import {
  deleteUserAccountAction,
  getCurrentUserSucceededAction,
  getUserFeaturesEnabledSucceededAction,
  registerMarketingOptInAction,
  registerUserAccountAction,
  setIysDataIdAction,
  setShowIysConfirmationAction,
  setUserCountryCodeAction,
  setUserIsOnboardedAction,
  setUserTypeAction,
  submitDataUsageOptInAction,
  submitDealershipInformationAction,
} from '@/account/actions';
import { setBusinessValuesAction } from '@/account/companyRegistration/actions';
import { AddressRegistrationScreen } from '@/account/companyRegistration/screens/AddressRegistrationScreen';
import { iysConfirmSubscriptionAction, iysResendAction, iysSubscribeAction } from '@/account/iys/actions';
import { BleMarketingOptInScreen } from '@/account/screens/marketing/BleMarketingOptInScreen';
import { RESEND_COUNTDOWN_SECONDS } from '@/account/screens/marketing/IysConfirmationBottomSheet';
import { MarketingOptInScreen } from '@/account/screens/marketing/MarketingOptInScreen';
import { EditUserProfileScreen } from '@/account/screens/profile/EditUserProfileScreen';
import { UserRegistrationScreen } from '@/account/screens/UserRegistrationScreen';
import { renderScreen } from '@/account/testing/renderScreen';
import type { UserProfile } from '@/account/types';
import { setLoanToolPickUpDateAction, submitReplaceAssetAction } from '@/afterSales/actions';
import { policeReport, ReviewStepAsShown } from '@/afterSales/testing/theftClaimHost';
import { setTheftAssetsAction, setUploadedPoliceReportAction, submitTheftClaimAction } from '@/afterSales/theftClaim/actions';
import { epicDependencies } from '@/app/services';
import { rootEpic } from '@/app/store/rootEpic';
import { createDevice } from '@/app/store/testing/persistHarness';
import { FEATURE_TOGGLE_KEYS, setDevEnabledFeatures, toggleFeatures } from '@/core/configuration/featureToggles';
import { type Asset, AssetRegistrationSource } from '@/core/domain';
import { AcceptInvitationViewState } from '@/core/domain/invitations';
import { t } from '@/core/i18n';
import { ACCEPT_COUNTDOWN_SECONDS } from '@/core/i18n/sharedTexts';
import { testIntentId } from '@/core/intents/testing/testIntentId';
import { entryOf } from '@/core/records/byId';
import type { Action } from '@/core/store/action';
import { askAnswer } from '@/core/store/answerToken';
import { visibleFixture } from '@/core/text/testing';
import {
  bulkUpdateAssetAction,
  deleteAssetAction,
  deleteAssetAttachmentAction,
  fetchAssetListSucceededAction,
  moveAssetListAction,
  setInvoiceFileAction,
  submitDeleteInvoiceAction,
  submitUploadedInvoiceAction,
  updateAssetDetailsAction,
  updateAssetStatusAction,
  uploadAssetAttachmentAction,
} from '@/inventory/actions';
import { renderDetails } from '@/inventory/details/testing/renderDetails';
import {
  fetchSalesPackagingSucceededAction,
  registerKitAssetsAction,
  registerMultipleAssetsAction,
  registerSingleAssetAction,
  setRegisteredAssetAction,
  setSamePurchaseInvoiceAction,
  uploadInvoiceAndSavePurchaseDateAction,
} from '@/inventory/registration/actions';
import {
  ADDON_SCREEN,
  ID_LABEL_DMC_MANUAL_SCREEN,
  KIT_ASSETS_SCREEN,
  PURCHASE_DATE_SCREEN,
  SCANNER_LANDING_SCREEN,
  TENURA_OVERVIEW_SCREEN,
} from '@/inventory/registration/navigation/routes';
import { AddonScreen } from '@/inventory/registration/screens/addon/AddonScreen';
import { SINGE_ASSET_MANUAL_REGISTRATION_SCREEN } from '@/inventory/registration/screens/idLabel/registration/routes';
import { SingleAssetManualRegistrationScreen } from '@/inventory/registration/screens/idLabel/registration/SingleAssetManualRegistrationScreen';
import { KitAssetsScreen } from '@/inventory/registration/screens/kit/KitAssetsScreen';
import { ScannerLandingScreen } from '@/inventory/registration/screens/landing/ScannerLandingScreen';
import { selectRegistrationFlow } from '@/inventory/registration/selectors';
import { PACK_KIT } from '@/inventory/registration/testing/fixtures';
import {
  searchAssetsPackageDMCSuccessfulAction,
  setAssetIdLabelAction,
  submitAssetIdLabelAction,
  typePlateScanningDoneAction,
} from '@/inventory/scanning/actions';
import { IdLabelDMCManualScreen } from '@/inventory/scanning/screens/IdLabelDMCManualScreen';
import { renderScannerStack } from '@/inventory/scanning/testing/renderScannerStack';
import { ownListAsked } from '@/inventory/testing/ownListAsked';
import { onNewExportButtonTappedAction } from '@/journal/exportSync/actions';
import { ExportSyncContext } from '@/journal/exportSync/ExportSyncContext';
import { ExportDataScreen } from '@/journal/exportSync/screens/ExportDataScreen';
import {
  acceptCompanyInvitationAction,
  acceptDealershipEmployeeInvitationAction,
  acceptShareAssetListInvitationAction,
  createCompanyAction,
  createDealershipAction,
  createDealershipCustomerAction,
  createDealershipEmployeeAction,
  createDealershipShareAssetListInvitationAction,
  deleteDealershipCustomerAction,
  deleteDealershipEmployeeAction,
  deleteInvitationAction,
  fetchDealershipEmployeesSucceededAction,
  fetchPendingInvitationsSuccessAction,
  getDealershipCustomersSucceededAction,
  inspectInvitationAction,
  sendCompanyEmployeeInvitationAction,
  sendDealershipEmployeeInvitationAction,
  sendDealershipShareAssetListInvitationAction,
  setAcceptInvitationIdAction,
  setAcceptInvitationStateAction,
  setSelectedCustomerIdAction,
  setSelectedDealershipEmployeeIdAction,
  submitCompanyRegistrationAction,
  submitCreateCompanyEmployeeAction,
  submitDealershipCustomerRegistrationAction,
  submitDeleteCompanyEmployeeAction,
  submitUpdateCompanyEmployeeAction,
  updateCompanyAction,
  updateDealershipAction,
  updateDealershipCustomerAction,
  updateDealershipEmployeeAction,
} from '@/organisation/actions';
import { EditClientDetailsBottomSheet } from '@/organisation/dealership/customers/EditClientBottomSheet';
import { ShareAssetListBottomSheet } from '@/organisation/dealership/customers/ShareAssetListBottomSheet';
import { DealerEmployeeDetailScreen } from '@/organisation/dealership/employees/DealerEmployeeDetailScreen';
import { AcceptInvitationScreen } from '@/organisation/invitation/AcceptInvitationScreen';
import { DealerEmployeeNavigator } from '@/organisation/navigation/DealerEmployeeNavigator';
import { EmployeeNavigator } from '@/organisation/navigation/EmployeeNavigator';
import { simulatedAlerts } from '@/platform/simulation';
import type { BottomSheetHandle } from '@/shared/components';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import { demoUserProfile, resetSimulatedAccount, setSimulatedUserProfile } from '@/simulation/backend/accountHandlers';
import { DEMO_EXCHANGE_ASSET_ID, seedDemoExchange } from '@/simulation/backend/afterSalesHandlers';
import {
  demoDealerCustomers,
  demoDealerEmployees,
  demoDealerInvitations,
  demoDealerProfile,
  resetSimulatedDealership,
} from '@/simulation/backend/dealershipHandlers';
import { simulatedInventory } from '@/simulation/backend/inventoryHandlers';
import { resetSimulatedIys, setSimulatedIysNeedsConfirmation, SIMULATED_IYS_CODE } from '@/simulation/backend/iysHandlers';
import { resetSimulatedOrganisation } from '@/simulation/backend/organisationHandlers';
import { DEMO_TENURA_CODE } from '@/simulation/backend/registrationHandlers';
import { simulatedSalesPackagings } from '@/simulation/backend/scanningHandlers';
import { server } from '@/simulation/backend/server';
import { resetSimulatedWarrantyBackend, simulatedWarrantyBackend } from '@/simulation/backend/warrantyHandlers';
import { createTaskAction, deleteTaskAction, updateTaskAndOccurrencesAction, updateTaskOccurrencesAction } from '@/tasks/actions';
import { TaskListNavigator } from '@/tasks/navigation/TaskListNavigator';
import { startRecordingStore } from '@/testing/recordingStore';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { renderWithSheets } from '@/testing/renderWithSheets';
import { checkoutOrderAction, createOrderServicesAction, deleteOrderServiceAction } from '@/warranty/cart/actions';
import { ShoppingCartNavigator } from '@/warranty/navigation/ShoppingCartNavigator';
import { purchaseTenuraAction, setAssetsToAddToServiceAction, setTenuraInfoAction } from '@/warranty/onDemand/actions';
import { TenuraOnDemandReviewScreen } from '@/warranty/onDemand/screens/TenuraOnDemandReviewScreen';
import { selectServiceFlow } from '@/warranty/onDemand/selectors';
import { transformServices } from '@/warranty/onDemand/transformServices';
import {
  registerAssetAndAddToPlenaraAction,
  registerAssetAndAddToTenuraAction,
  registerPlenaraAction,
  registerPlenaraSucceededAction,
  registerTenuraAction,
  setTenuraMultiRegistrationAction,
  singleTenuraRegistrationAction,
  validatePlenaraCodeSucceededAction,
} from '@/warranty/serviceRegistration/actions';
import { selectServiceRegistrationFlow } from '@/warranty/serviceRegistration/selectors';
import { TenuraRegistrationStatus } from '@/warranty/serviceRegistration/types';
import { TENURA_REGISTRATION_SCREEN } from '@/warranty/tenuraRegistration/routes';
import { TenuraRegistrationScreen } from '@/warranty/tenuraRegistration/TenuraScreens';
import { eligibleOffer } from '@/warranty/testing/offers';

import { startEveryFlow } from './harness';

/** The app's store with every chain over the simulated back end, recording what reaches the chains. */
export const startRealStore = async () => {
  // Emits in `stop` and ends the root epic through `takeUntil`. Without it the chains of a
  // finished case would stay subscribed and could still send requests while the next case counts
  // its own.
  const stop$ = new Subject<void>();
  // The recording store gets a device of its own and runs the app's own `rootEpic`; the end signal
  // is the one thing added around it.
  const testStore = await startRecordingStore(createDevice(), {
    epic: (action$, state$, dependencies) => rootEpic(action$, state$, dependencies).pipe(takeUntil(stop$)),
    dependencies: epicDependencies,
  });
  // Signed in on the simulated identity provider, as a user of the preview is.
  if (!epicDependencies.authService.credentials) await firstValueFrom(epicDependencies.authService.signIn('plid-stage'));
  // Every toggle key is enabled twice over: as a development setting and, below, as the signed-in
  // user's enabled features. A row can then open its screen without caring which toggle guards it.
  setDevEnabledFeatures([...FEATURE_TOGGLE_KEYS]);
  toggleFeatures('');
  testStore.store.dispatch(getUserFeaturesEnabledSucceededAction([...FEATURE_TOGGLE_KEYS]));
  startEveryFlow(testStore.store);
  // Reads the recorded actions anew at each call, so a count taken after the press includes what
  // came since. Clearing the record before the press leaves out toasts raised while the screen was
  // opened.
  const toasts = (kind: 'success' | 'error') =>
    testStore.actionsOf(addNewToastNotificationAction).filter(({ payload }) => payload.messageType === kind);
  return {
    testStore,
    toasts,
    // Ends the chains first, then signs telemetry out. The empty error handler matters: RxJS
    // throws an error nobody handles later, from a timer, where it would land in some other case.
    stop: () => {
      stop$.next();
      epicDependencies.telemetryService.signOut().subscribe({ error: () => undefined });
    },
  };
};

/**
 * Taken from the function's own result, so a helper added to the returned object reaches the rows
 * without a second declaration.
 */
export type RealStore = Awaited<ReturnType<typeof startRealStore>>;

/** A demo asset with the given fields, in the back end and in its own loaded list. */
const loadAsset = (store: RealStore, id: string, fields: Partial<Asset> = {}) => {
  // The given fields win over the demo record, and the merged asset goes to both the back end and
  // the store, so the two start from the same asset. An `id` the inventory lacks gives an asset
  // made of `fields` alone, as spreading undefined adds nothing.
  const asset = { ...(simulatedInventory.assets.get(id) as unknown as Asset), ...fields };
  // Overwrites the shared demo record for the rest of the case; the inventory has to be reset
  // before the next one, as the test's `beforeEach` does.
  simulatedInventory.assets.set(id, asset as never);
  store.testStore.store.dispatch(fetchAssetListSucceededAction({ asked: ownListAsked, assetList: { [id]: asset } }) as Action);
};

/** Where a registration step leads once it succeeded: only that it was reached matters here. */
const NextStep = () => null;

/** A demo asset loaded and just registered in the flow the screen belongs to. */
const justRegistered = (store: RealStore, id: string, fields: Partial<Asset> = {}) => {
  // Loaded first, because the next line reads the asset back from the store's list. If it is
  // found, the dispatch marks that entry as registered in the flow the state holds at this moment.
  loadAsset(store, id, fields);
  const asset = entryOf(store.testStore.store.getState().assetList.assets, id);
  if (asset)
    store.testStore.store.dispatch(setRegisteredAssetAction({ flow: selectRegistrationFlow(store.testStore.store.getState()), asset }));
};

/** The details of a demo asset with the given fields. */
const openDetails = async (store: RealStore, id: string, fields: Partial<Asset> = {}) => {
  // The asset has to be in the store before the details are rendered, since only its `id` is
  // handed to them.
  loadAsset(store, id, fields);
  await renderDetails(id, store.testStore);
};

/**
 * For steps on the way to the press under test. `act` with an async callback also lets promises
 * set off by the press resolve, so the screen has rendered again before the next step. Faked
 * timers stay where they are; `settled` moves those.
 */
const pressed = (control: ReactTestInstance) => act(async () => fireEvent.press(control));
const typed = (testID: string, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
/**
 * Sends the blur a field gets when the user moves on. Changing the text does not fire it, so a
 * form that reacts to leaving a field needs this step.
 */
const left = (testID: string) => act(async () => fireEvent(screen.getByTestId(testID), 'blur'));
const settled = () =>
  act(async () => {
    // Moves the faked clock by 400 ms, which needs Jest's fake timers to be on. Timers due within
    // that time run, and their state updates are applied inside `act`.
    await jest.advanceTimersByTimeAsync(400);
  });
/**
 * Works as a row's `control` as it stands: called, it finds the button and returns its press.
 * `getByRole` throws unless exactly one button carries the label, so it fits only while a single
 * Save is on the screen.
 */
const saveButton = () => pressOf(screen.getByRole('button', { name: t('shared.labels.save') }));

/** A screen that sends one decided request: how to open it ready to press, and the control to press. */
export interface ScreenPress {
  /** The type of the decided creator the press dispatches. */
  creator: string;
  /**
   * Goes into the titles of the test cases together with `creator`; as several rows can share a
   * creator, it is what tells them apart.
   */
  screen: string;
  /** Whether a success shows a toast: some sheets only close. */
  toastsSuccess: boolean;
  /**
   * `path` is the literal path with its ids filled in, not a pattern. Received requests are
   * counted by it, and the failure case puts `*` in front of it to build the route that answers
   * 503.
   */
  endpoint: { method: string; path: string };
  /**
   * Runs before the records of requests and actions are cleared, so whatever it sends on the way
   * does not count. It has to leave the screen in a state where `control` finds its element at
   * once, since `control` does not wait.
   */
  open: (store: RealStore) => Promise<void>;
  /** The press of the control, found once: a second tap reaches the same control. */
  control: () => () => void;
  /** Why a second tap after the first answered is a new decision (a toggle), which sends its own request. */
  laterTapDecidesAgain?: string;
  /** Why a press after a failed answer does not send the request anew, where it does not yet. */
  noRetryBecause?: string;
}

/**
 * The control's own press, as an accessibility click reaches it: pressing through the testing library
 * wraps each press in an act of its own, and two of them in one tick overlap.
 */
const pressOf = (control: ReactTestInstance): (() => void) => {
  // The handler is read once from the element's props. Both calls of the returned function
  // therefore run the same handler of the same render, as a double tap before the next render
  // does; one looked up again could already know of the first press.
  const onClick: unknown = control.props.onClick;
  // Fails at the lookup if the found element has no click handler itself, for example when a text
  // inside a button was found instead of the button.
  if (typeof onClick !== 'function') throw new Error('the control cannot be pressed');
  // Carries only the fields given here; a handler that reads another field of the event gets
  // undefined.
  const event = { nativeEvent: {}, target: control, currentTarget: control, stopPropagation: () => undefined };
  return () => onClick(event);
};

/**
 * Many rows work on this one asset and build their endpoint paths from it. `loadAsset` changes its
 * record, so they rely on the inventory being reset between cases.
 */
const EDITED_ASSET = 'demo-asset-0001';
/** The demo task the task list shows first. */
const FIRST_LISTED_TASK = 'demo-task-1';
/**
 * The upload row needs an asset whose details still offer an invoice upload, so it cannot use
 * `EDITED_ASSET`, whose invoice `att-1` another row deletes.
 */
const UNINVOICED_ASSET = 'demo-asset-0003';
const THEFT_ASSET = 'demo-asset-0002';
/**
 * Used twice in `openTenuraReview`, for the offer put into the state and for the `selectedTenura`
 * parameter; the two have to name the same service.
 */
const REVIEWED_SERVICE = 'VERDA_SERVICE_TOOL_3Y';

/** The dialogs the screen opened, to press their buttons. */
let alerts: jest.SpyInstance<void, Parameters<typeof simulatedAlerts.alert>> | undefined;

/** The Delete of the dialog the press opened: what it calls is the screen's own press. */
const dialogsDelete = () => {
  // The third argument of the first alert is its list of buttons, and the one at index 1 confirms:
  // for buttons `[a, b]` this takes `b.onPress`. Taking the first call is right only because each
  // `open` paired with this sets a new spy and opens one dialog.
  const confirm = (alerts?.mock.calls[0]?.[2] ?? [])[1]?.onPress;
  if (!confirm) throw new Error('no deletion dialog');
  // The same callback is called for both taps, whether or not the dialog has closed by then. The
  // second tap therefore reaches the screen's deletion code again, and the case still expects one
  // request.
  return () => void confirm();
};

/**
 * Rows with different creators share this endpoint, so the request alone does not show which
 * creator was pressed; the row's `creator` does.
 */
const patchOf = (id: string) => ({ method: 'PATCH', path: `/assets/${id}` });

/** An account in the given country that has not given its marketing consent yet. */
const signedInIn = (store: RealStore, countryCode: string) => {
  // The spread order matters: `countryCode` and `marketingOptIn` come after the demo account's
  // fields and replace them, while the rest of the account stays.
  const profile: UserProfile = {
    ...demoUserProfile,
    loginPhoneNumber: '+90 555 000 1122',
    account: { ...demoUserProfile.account, countryCode, marketingOptIn: null },
  };
  // Reset before the new profile is set, so that the reset cannot undo it. The same profile then
  // goes into the back end and the store, so both know the same user.
  resetSimulatedAccount();
  setSimulatedUserProfile(profile);
  store.testStore.store.dispatch(getCurrentUserSucceededAction(profile));
};

const openMarketingConsent = async (store: RealStore, countryCode: string) => {
  // The account is in place before the render because the country decides what Agree sends: with
  // `DE` the row expects `PATCH /me/account`, with `TR` a `POST /iys/subscribe`.
  signedInIn(store, countryCode);
  await renderScreen(MarketingOptInScreen, { testStore: store.testStore });
};

/** A new user's name step, opened from the invitation link `token` of the given type. */
const openRegistrationInvited = async (store: RealStore, token: string, type: string) => {
  // What a new user settles before this screen is dispatched in order: account type, country,
  // invitation, its lookup. `token` and `type` belong together, and the wait below fails when the
  // lookup answers another type.
  const { dispatch } = store.testStore.store;
  dispatch(setUserTypeAction('PRIVATE'));
  dispatch(setUserCountryCodeAction('GB'));
  dispatch(setAcceptInvitationIdAction(token));
  // The link is looked up through the chain, so that its answer carries the token it was asked with.
  dispatch(inspectInvitationAction(token));
  // Retries until the answer has reached the state. The type is compared, not just its presence,
  // so a wrong kind of invitation fails here and not later on the screen.
  await waitFor(() => expect(store.testStore.store.getState().invitation.acceptingInvitation?.type).toBe(type));
  // Set after the answer and before the render, so that the screen mounts with a known invitation
  // that already counts as accepted.
  dispatch(setAcceptInvitationStateAction(AcceptInvitationViewState.MessageInvitationAccepted));
  await renderScreen(UserRegistrationScreen, { testStore: store.testStore });
};

/**
 * Needs the name step rendered with no dialog waiting, so callers answer an invitation dialog
 * first. Both boxes are ticked along with the names because the rows press Continue straight
 * after.
 */
const nameStepFilled = async () => {
  await typed('firstName', 'Robin');
  await typed('lastName', 'Ashdown');
  await pressed(screen.getByRole('checkbox', { name: t('userRegistrationScreen.confirmTermsAndConditions') }));
  await pressed(screen.getByRole('checkbox', { name: t('shared.onboarding.userRegistration.dataPrivacy.agree') }));
};

/** A new user's name step, with a dealer's shared inventory accepted on the step before. */
const openRegistrationSharedInventory = async (store: RealStore) => {
  await openRegistrationInvited(store, 'demo-share-asset-list', 'SHARE_ASSET_LIST');
  await nameStepFilled();
};

/** A new user's name step for a dealer's invitation to join it, which the step asks about again and shows. */
const openRegistrationDealerMembership = async (store: RealStore) => {
  await openRegistrationInvited(store, 'demo-dealer-membership', 'DEALER_MEMBERSHIP');
  // `findByTestId` waits for the dialog, which comes only after the step has asked about the
  // invitation again. It is accepted before the form is filled in.
  await pressed(await screen.findByTestId('acceptInvitation'));
  await nameStepFilled();
};

/** One tool of a demo package scanned, on the scanner landing of a service code's flow. */
const openLandingWithOneScanned = async (store: RealStore) => {
  // The first packaging's code is skipped and only its devices are kept. `slice(1, 2)` takes the
  // device at index 1 alone: of two devices the second, of a single one none.
  const [, { devices }] = Object.entries(simulatedSalesPackagings)[0];
  store.testStore.store.dispatch(
    typePlateScanningDoneAction({
      devices: devices.slice(1, 2),
      registrationSource: AssetRegistrationSource.TypeplateScanDMC,
      onSuccess: () => undefined,
    }),
  );
  // The follow-up routes are registered with `NextStep`, because React Navigation cannot go to a
  // route its navigators do not have. Callers differ in the state they set up before, and that
  // state decides which creator Continue dispatches.
  await renderScannerStack(SCANNER_LANDING_SCREEN, ScannerLandingScreen, {
    store: store.testStore.store,
    params: { onExitFlow: () => undefined },
    screens: {
      [TENURA_OVERVIEW_SCREEN]: NextStep,
      [PURCHASE_DATE_SCREEN]: NextStep,
      [KIT_ASSETS_SCREEN]: NextStep,
      [ADDON_SCREEN]: NextStep,
    },
  });
};

/**
 * Names the service in the simulated order and again in the path of the row that removes it, so
 * both change together.
 */
const CART_ENTRY = 'order-service-demo-1';

/** The cart holding one service for a demo tool, as the back end answers it, opened. */
const openCart = async (store: RealStore) => {
  // Cleared first, so that the reset cannot drop the order set next. The order is written straight
  // into the back end, and the cart has to load it from there.
  resetSimulatedWarrantyBackend();
  simulatedWarrantyBackend.order = {
    version: 3,
    services: [
      {
        service: {
          id: CART_ENTRY,
          type: 'VERDA_SERVICE_TOOL_3Y',
          category: 'A',
          assets: [{ id: EDITED_ASSET, product: { name: 'Demo drill', category: 'DRILL' } }],
        },
        orderItem: { netPrice: 40, grossPrice: 47.6, currency: 'EUR' },
      },
    ],
  };
  await renderWithProviders(<ShoppingCartNavigator />, { testStore: store.testStore, withNavigation: true });
  // Returning before the order has loaded would let `control` look for a button that is not there
  // yet.
  await screen.findByRole('button', { name: t('shoppingCart.checkout.continue') });
};

/** Signs the demo user in as the administrator of a company. */
const asCompanyAdmin = (store: RealStore) =>
  store.testStore.store.dispatch(
    getCurrentUserSucceededAction({ ...demoUserProfile, account: { ...demoUserProfile.account, type: 'COMPANY', role: 'ADMIN' } }),
  );

/** The company's employee list, loaded, for an administrator of the company. */
const openEmployeeList = async (store: RealStore) => {
  // The back end is reset and the user made an administrator before the render, so the list starts
  // with the rights and the employees the rows expect.
  resetSimulatedOrganisation();
  asCompanyAdmin(store);
  await renderWithSheets(<EmployeeNavigator />, { testStore: store.testStore });
  // The button's accessible name goes on after the person's name, hence the pattern with a
  // trailing space and no end. Finding it shows that the list has been answered.
  await screen.findByRole('button', { name: /^Ada Quinn / });
};

/**
 * The Tenura review of one just registered tool with its offer chosen, in its stack: `asDealer` buys at
 * once, anyone else adds the service to the cart.
 */
const openTenuraReview = async (store: RealStore, asDealer: boolean) => {
  // Set before the render, since Finish asks its question through this `alert` and
  // `finishAnswered` reads the buttons from the recorded calls. A new spy per case keeps the
  // questions of an earlier one out of `calls.at(-1)`.
  alerts = jest.spyOn(simulatedAlerts, 'alert');
  resetSimulatedWarrantyBackend();
  const { dispatch, getState } = store.testStore.store;
  // The profile is what separates the two rows: the dealer's press is expected to post to
  // `/v1/dealership/purchase/services`, the other user's to `/v1/order/services`.
  dispatch(getCurrentUserSucceededAction(asDealer ? demoDealerProfile : demoUserProfile));
  justRegistered(store, EDITED_ASSET);
  const tool = entryOf(getState().assetList.assets, EDITED_ASSET);
  // The offer goes through the app's own `transformServices`, so the state holds it in the form
  // that function gives, not in the form of the raw offer.
  const [offer] = transformServices([eligibleOffer(REVIEWED_SERVICE, 'VERDA')]);
  if (tool) dispatch(setAssetsToAddToServiceAction({ flow: selectServiceFlow(getState()), asset: tool }));
  if (offer) dispatch(setTenuraInfoAction({ tenuraInfo: offer }));
  await renderScreen(TenuraOnDemandReviewScreen, {
    testStore: store.testStore,
    params: { onExitFlow: () => undefined, selectedTenura: REVIEWED_SERVICE },
  });
};

/** Finish, then "Yes, finish" of the newest question: a second Finish on a busy screen asks nothing new. */
const finishAnswered = () => {
  // Finish is looked up once, so both taps hit the same handler, while the question is looked up
  // after each.
  const finish = pressOf(screen.getByRole('button', { name: t('shared.tenura.registration.overview.finish') }));
  return () => {
    finish();
    // Takes the newest question. When the second Finish asks nothing, `calls.at(-1)` is still the
    // first question and its Yes is pressed a second time: two taps then give one question, two
    // answers and, as the case demands, one request.
    const yes = (alerts?.mock.calls.at(-1)?.[2] ?? []).find(({ text }) => text === t('shared.labels.yesFinish'))?.onPress;
    // Reached when Finish asked nothing or its question lacks this button; without the error it
    // would look like a press that merely sent no request.
    if (!yes) throw new Error('no finish question');
    void yes();
  };
};

/** The tasks tab over the demo tasks, with the demo tool they belong to loaded. */
const openTaskList = async (store: RealStore) => {
  loadAsset(store, EDITED_ASSET);
  await renderWithProviders(<TaskListNavigator />, { testStore: store.testStore, withNavigation: true });
};

/** The create sheet filled in for a demo tool: a type of its own, tomorrow, the tool picked in its search. */
const openTaskCreation = async (store: RealStore) => {
  // Goes through the sheet's own controls in a user's order, because the type's entry, the date
  // picker and the asset search are each reached through the control used just before.
  await openTaskList(store);
  await pressed(await screen.findByTestId('createTask'));
  const type = screen.getByTestId('taskType');
  await act(async () => fireEvent(type, 'focus'));
  await typed('taskType', 'Blade sharpening');
  await settled();
  await pressed(screen.getByTestId('taskTypeAdd'));
  await act(async () => fireEvent(type, 'blur'));
  await pressed(screen.getByTestId('startDate'));
  // Moves one day on from where the picker stands. No fixed day is typed, so the row does not age.
  await pressed(screen.getByTestId('startDatePicker.nextDay'));
  await pressed(screen.getByText(t('task.form.addAsset.button')));
  await settled();
  await screen.findByTestId('assetList');
  // The pattern `^asset` also matches the list itself and its search field. Both are filtered out
  // by name, so `rows[0]` is the first asset; another element whose id starts with `asset` would
  // have to join the exclusions.
  const rows = screen
    .getAllByTestId(/^asset/)
    .filter(({ props }) => !['assetList', 'assetSelectionSearch'].includes(props.testID as string));
  await pressed(rows[0]!);
  await settled();
};

/**
 * The opener's press, then the answer `text` of the newest question: a busy opener asks nothing new. The
 * opener is found at each tap, as a finger finds it: one gone with its invitation takes no tap.
 */
const askedAndAnswered = (opener: () => ReactTestInstance | null, text: string) => () => () => {
  // Looked up on every tap, unlike in `finishAnswered`. After a deletion a later tap finds null
  // and returns, so the row still counts one request; after a resend the opener is still there and
  // the tap leads to a second one.
  const shown = opener();
  if (!shown) return;
  pressOf(shown)();
  // One opener offers several answers, so the button is chosen by its text: the resend and delete
  // rows differ in this. If a busy opener asked nothing, the newest question is the earlier one,
  // and it is answered again.
  const answer = (alerts?.mock.calls.at(-1)?.[2] ?? []).find((button) => button.text === text)?.onPress;
  if (!answer) throw new Error(`no question answered by ${text}`);
  void answer();
};

/** The sheet of the company employee `name` with a pending invitation, its dialogs watched. */
const openCompanyEmployee = async (store: RealStore, name: string) => {
  // Spied before the list opens, so that the questions of the sheet are recorded for
  // `askedAndAnswered`.
  alerts = jest.spyOn(simulatedAlerts, 'alert');
  await openEmployeeList(store);
  // `name` becomes part of a pattern without escaping, so it must hold no characters special to
  // regular expressions. The trailing space keeps it from matching a longer name that begins
  // alike.
  await pressed(screen.getByRole('button', { name: new RegExp(`^${name} `) }));
  await settled();
};

/** A sheet about the dealer's demo customer `customerId`, that customer chosen on the list, opened. */
const openCustomerSheet = async (
  store: RealStore,
  customerId: string,
  sheetOf: (sheet: RefObject<BottomSheetHandle | null>) => ReactElement,
) => {
  // The customers and the chosen one are in the store before the render, so the sheet finds its
  // customer at once. `customerId` has to be one of `demoDealerCustomers`, the list loaded here.
  resetSimulatedDealership();
  const { dispatch } = store.testStore.store;
  dispatch(getCurrentUserSucceededAction(demoDealerProfile));
  dispatch(getDealershipCustomersSucceededAction(demoDealerCustomers));
  dispatch(setSelectedCustomerIdAction(customerId));
  // The sheet is opened through its handle, so the helper holds the ref itself and passes it on to
  // whichever sheet `sheetOf` builds.
  const sheet = createRef<BottomSheetHandle>();
  await renderWithSheets(sheetOf(sheet), { testStore: store.testStore });
  // `?.` makes a missing handle silent: the sheet would stay closed, and the first lookup of a
  // field in it would fail instead.
  await act(() => sheet.current?.openBottomSheet());
};

/** The edit sheet of a dealer's demo customer, opened. */
const openCustomerEdit = async (store: RealStore) => {
  // The same index 1 is used in the endpoint paths of the edit and delete rows; choosing another
  // customer here means changing it there too.
  const customer = demoDealerCustomers[1]!;
  await openCustomerSheet(store, customer.id, (sheet) => (
    <EditClientDetailsBottomSheet bottomSheetRef={sheet} customer={customer} onClose={() => undefined} />
  ));
};

/** The details of the dealer's employee `id`, for the dealer's administrator. */
const openDealerEmployee = async (store: RealStore, id: string) => {
  // The dealer's employees, the pending invitations and the selected employee are dispatched
  // before the render, and the back end is reset so that the change under test meets its starting
  // data.
  resetSimulatedDealership();
  const { dispatch } = store.testStore.store;
  dispatch(getCurrentUserSucceededAction(demoDealerProfile));
  dispatch(fetchDealershipEmployeesSucceededAction(demoDealerEmployees));
  dispatch(fetchPendingInvitationsSuccessAction(demoDealerInvitations));
  dispatch(setSelectedDealershipEmployeeIdAction(id));
  await renderWithSheets(<DealerEmployeeDetailScreen />, { testStore: store.testStore });
};

/** The Turkish marketing consent, its box ticked, ready for Agree. */
const openIysConsent = async (store: RealStore, needsConfirmation: boolean) => {
  // Reset before the flag is set, so that the reset cannot clear it. The flag decides whether the
  // register asks for a texted code after Agree: false for the Agree row, true for the row that
  // types the code.
  resetSimulatedIys();
  setSimulatedIysNeedsConfirmation(needsConfirmation);
  await openMarketingConsent(store, 'TR');
  // `queryByTestId` gives null where the box is not shown, and then nothing is ticked;
  // `getByTestId` would throw.
  const consent = screen.queryByTestId('marketingConsent');
  if (consent) await pressed(consent);
};

/**
 * Picked for the sheet and repeated in the path that creates the invitation, so both mean the same
 * customer.
 */
const UNSHARED_CUSTOMER = 'c-003';

/** The share sheet of a dealer's customer whose inventory is not shared yet, the recipient typed. */
const openShareInvitation = async (store: RealStore) => {
  // Two parts of the back end are reset for this: the organisation here, the dealership in
  // `openCustomerSheet`. An invitation made by an earlier case could otherwise still be there.
  resetSimulatedOrganisation();
  await openCustomerSheet(store, UNSHARED_CUSTOMER, (sheet) => <ShareAssetListBottomSheet bottomSheetRef={sheet} />);
  // The three fields are filled, but Continue is not pressed: one row makes it the press under
  // test, another presses it in its own `open` to get to Send.
  await typed('fieldFirstName', 'Iris');
  await typed('fieldLastName', 'Vance');
  await typed('EmailField', 'iris.vance@example.com');
};

/**
 * The address step of a business registration for an account of `type`, the business's name given on the
 * step before and the address typed; `onboarded` makes a dealer's step the one of a new customer.
 */
const openAddressStep = async (store: RealStore, type: 'COMPANY' | 'DEALER', onboarded: boolean) => {
  // Account type and `onboarded` together pick the request behind Done. `COMPANY` with false leads
  // to `PUT /v2/company`, `DEALER` with false to `PUT /v2/dealership`, and `DEALER` with true to
  // `POST /v2/dealership/customers`.
  const { dispatch } = store.testStore.store;
  const profile = type === 'DEALER' ? demoDealerProfile : demoUserProfile;
  // A new dealer has no dealership yet: its onboarding is under way.
  const dealership = type === 'DEALER' && !onboarded ? { dealership: undefined } : {};
  // `dealership` is spread after the profile: `{ dealership: undefined }` overwrites the demo
  // dealership, while the empty object leaves it in place.
  dispatch(getCurrentUserSucceededAction({ ...profile, ...dealership, account: { ...profile.account, type } }));
  if (onboarded) dispatch(setUserIsOnboardedAction(undefined));
  // The values belong to the step before, which is not rendered here, so they have to be in the
  // state before the address step mounts.
  dispatch(
    setBusinessValuesAction({
      name: visibleFixture('Harbour Joinery'),
      trade: 'CARPENTER',
      orvaneCustomerNumber: visibleFixture('7654321'),
    }),
  );
  await renderScreen(AddressRegistrationScreen, { testStore: store.testStore });
  // Each pair is a field's test id and its text. A field is typed and then left before the next
  // one, so checks bound to either event have run by the time Done is pressed.
  for (const [field, text] of [
    ['address.street', 'Quay Lane 4'],
    ['address.postalCode', 'BT3 9DT'],
    ['address.city', 'Belfast'],
  ] as const) {
    await typed(field, text);
    await left(field);
  }
};

/**
 * Shared by the three address rows, which press the same button and differ in the state behind it.
 */
const addressDone = () => pressOf(screen.getByRole('button', { name: t('shared.labels.done') }));

/** Each row names its decided creator, so that a row counts as driving it. */
export const SCREEN_PRESSES: readonly ScreenPress[] = [
  {
    creator: updateAssetDetailsAction.type,
    screen: 'the edit-asset sheet, Save',
    toastsSuccess: true,
    endpoint: patchOf(EDITED_ASSET),
    // The sheet is reached through the details, as a user reaches it, and a new inventory number
    // is typed so that Save has an edit to send.
    open: async (store) => {
      await openDetails(store, EDITED_ASSET);
      // `\\.` stands for a literal full stop: the button's accessible name goes on with one after
      // the title, so the plain title would not match the whole name.
      await pressed(screen.getByRole('button', { name: new RegExp(`^${t('editAssetDetailsScreen.title')}\\.`) }));
      await typed('inventoryNumber', 'INV-2041');
    },
    control: () => pressOf(screen.getByTestId('editAssetSave')),
  },
  {
    creator: updateAssetDetailsAction.type,
    screen: 'the notes sheet, Save',
    toastsSuccess: true,
    endpoint: patchOf(EDITED_ASSET),
    open: async (store) => {
      // Without notes the details offer the control that adds them, which is the way in pressed
      // next.
      await openDetails(store, EDITED_ASSET, { notes: '' });
      await pressed(screen.getByText(t('assetDetailsScreen.addNotes')));
      await typed('assetDetailNotes', 'Blade changed in March');
    },
    control: saveButton,
  },
  {
    creator: updateAssetDetailsAction.type,
    screen: 'the location sheet, Save',
    toastsSuccess: false,
    endpoint: patchOf(EDITED_ASSET),
    open: async (store) => {
      // The type allows no null, but the row needs an asset without a location, hence the cast.
      // The way in is then the control that adds one.
      await openDetails(store, EDITED_ASSET, { location: null as unknown as string });
      await pressed(screen.getByText(t('assetDetailsScreen.addLocation')));
      await typed('assetDetailLocation', 'Depot north');
    },
    control: saveButton,
  },
  {
    creator: updateAssetDetailsAction.type,
    screen: 'the assignment sheet, Save',
    toastsSuccess: false,
    endpoint: patchOf(EDITED_ASSET),
    open: async (store) => {
      // Signed in as a company's administrator before the details open, since this row assigns the
      // tool to one of the company's employees.
      asCompanyAdmin(store);
      await openDetails(store, EDITED_ASSET, { assignedEmployee: undefined });
      await pressed(screen.getByText(t('assetDetailsScreen.addAssignee')));
      await pressed(screen.getByRole('button', { name: t('dropdown.toggle') }));
      await pressed(await screen.findByRole('button', { name: 'Owen Bryce' }));
    },
    control: saveButton,
  },
  {
    creator: submitAssetIdLabelAction.type,
    screen: "the details' typed ID label, Save",
    toastsSuccess: true,
    endpoint: patchOf(EDITED_ASSET),
    open: async (store) => {
      // A key set to `undefined` still overrides the demo record when spread, so this leaves the
      // asset without a label.
      await openDetails(store, EDITED_ASSET, { idLabel: undefined });
      await pressed(screen.getByText(t('assetDetailsScreen.addIdLabel')));
      // Chooses typing the label by hand; the field filled next belongs to that choice.
      await pressed(await screen.findByTestId('manualSelected'));
      await typed('idLabel', 'ZQ47RT93K');
    },
    control: saveButton,
  },
  {
    creator: setAssetIdLabelAction.type,
    screen: 'the ID-label screen, Add',
    toastsSuccess: true,
    endpoint: patchOf(EDITED_ASSET),
    open: async (store) => {
      // This row renders the label screen by itself, so the asset is only loaded and its id passed
      // on. The request is the same PATCH as in the row before; the dispatched creator is what
      // differs.
      loadAsset(store, EDITED_ASSET, { idLabel: undefined });
      await renderScannerStack(ID_LABEL_DMC_MANUAL_SCREEN, IdLabelDMCManualScreen, {
        store: store.testStore.store,
        params: { assetId: EDITED_ASSET },
      });
      await typed('idLabelInput', 'ZQ47RT93K');
    },
    control: () => pressOf(screen.getByTestId('submitIdLabel')),
  },
  {
    creator: submitAssetIdLabelAction.type,
    screen: "a registration's ID-label step, Add",
    toastsSuccess: true,
    endpoint: patchOf(EDITED_ASSET),
    open: async (store) => {
      // No `assetId` parameter is passed to this step, unlike on the label screen: the tool comes
      // from the registration flow, so it has to be just registered there.
      justRegistered(store, EDITED_ASSET, { idLabel: undefined });
      await renderScannerStack(SINGE_ASSET_MANUAL_REGISTRATION_SCREEN, SingleAssetManualRegistrationScreen, {
        store: store.testStore.store,
      });
      await typed('idLabel', 'ZQ47RT93K');
    },
    control: () => pressOf(screen.getByRole('button', { name: t('assetDetailsScreen.addIdLabel') })),
  },
  {
    creator: submitReplaceAssetAction.type,
    screen: "the details' exchange notice, Replace",
    toastsSuccess: false,
    endpoint: { method: 'POST', path: `/assets/${DEMO_EXCHANGE_ASSET_ID}/replace` },
    open: async (store) => {
      // Seeded before the details open, because `loadAsset` copies the record it finds under this
      // id.
      seedDemoExchange();
      await openDetails(store, DEMO_EXCHANGE_ASSET_ID);
      await typed('productNumber', '3601H61000');
      await typed('serialNumber', '135792468');
      // Leaves the last field explicitly, so that a check made on leaving it has run before
      // Replace is pressed.
      await left('serialNumber');
    },
    control: () => pressOf(screen.getByRole('button', { name: t('shared.assetDetail.replaceTool.button.newAsset') })),
  },
  {
    creator: registerMarketingOptInAction.type,
    screen: "the onboarding's marketing consent, Agree",
    toastsSuccess: false,
    endpoint: { method: 'PATCH', path: '/me/account' },
    open: async (store) => {
      // A country other than `TR`, so Agree sends an account update and not a subscription to the
      // register.
      await openMarketingConsent(store, 'DE');
      const consent = screen.queryByTestId('marketingConsent');
      if (consent) await pressed(consent);
    },
    control: () => pressOf(screen.getByTestId('agree')),
  },
  {
    creator: submitDataUsageOptInAction.type,
    screen: "the connected tools' data-usage consent, its answer",
    // Sent as an account update, which says so.
    toastsSuccess: true,
    endpoint: { method: 'PATCH', path: '/me/account' },
    open: async (store) => {
      // Shares `PATCH /me/account` with the marketing row above, so the check for the dispatched
      // creator is what keeps the two apart.
      signedInIn(store, 'GB');
      await renderScreen(BleMarketingOptInScreen, { testStore: store.testStore });
    },
    control: () => pressOf(screen.getByRole('button', { name: t('bleMarketingOptInScreen.button') })),
    noRetryBecause:
      'the press closes the consent before its request answers (the answer counts as given at once), so there is ' +
      'no press left to make after a failure',
  },
  {
    creator: iysResendAction.type,
    screen: "the register's confirmation sheet, Resend",
    toastsSuccess: false,
    endpoint: { method: 'POST', path: '/iys/subscribe' },
    open: async (store) => {
      // The register is told to ask for a code, but Agree is never pressed: the two dispatches
      // below bring up the confirmation sheet and its data id directly. Resend then posts to the
      // same `/iys/subscribe` as a first subscription.
      resetSimulatedIys();
      setSimulatedIysNeedsConfirmation(true);
      await openMarketingConsent(store, 'TR');
      await act(async () => {
        store.testStore.store.dispatch(setShowIysConfirmationAction(true));
        store.testStore.store.dispatch(setIysDataIdAction('iys-1'));
      });
      // The first resend waits for the code's countdown.
      await act(async () => {
        // Turns seconds into milliseconds: a countdown of 30 would move the clock by 30,000.
        // Taking the constant from the sheet keeps the wait long enough when the countdown
        // changes.
        await jest.advanceTimersByTimeAsync(RESEND_COUNTDOWN_SECONDS * 1000);
      });
    },
    control: () => pressOf(screen.getByRole('button', { name: t('shared.onboarding.iys.confirmation.resend') })),
  },
  {
    creator: updateTaskAndOccurrencesAction.type,
    screen: "the task list's edit sheet, Save with an occurrence done",
    toastsSuccess: true,
    // The task's own occurrences: the one request the save sends.
    endpoint: { method: 'PATCH', path: '/occurrences' },
    open: async (store) => {
      await openTaskList(store);
      await pressed((await screen.findAllByLabelText(t('taskListScreen.editTask')))[0]);
      // Marks an occurrence done, since the row expects the save to send a change of the
      // occurrences alone.
      await pressed((await screen.findAllByTestId('TaskOccurrenceForm_done'))[0]);
    },
    control: () => pressOf(screen.getByTestId('saveTask')),
  },
  {
    creator: deleteTaskAction.type,
    screen: "the task list's edit sheet, Remove confirmed",
    toastsSuccess: true,
    endpoint: { method: 'DELETE', path: `/v2/tasks/${FIRST_LISTED_TASK}` },
    open: async (store) => {
      await openTaskList(store);
      await pressed((await screen.findAllByLabelText(t('taskListScreen.editTask')))[0]);
      // This Remove only opens the confirmation; the press under test is the one `control` finds.
      await pressed(await screen.findByRole('button', { name: t('shared.task.form.remove.button') }));
    },
    // Both the sheet and its confirmation have a button with this label. The confirmation's comes
    // last in the tree, so `at(-1)` takes it, not the one `open` pressed.
    control: () => pressOf(screen.getAllByRole('button', { name: t('shared.task.form.remove.button') }).at(-1)!),
    noRetryBecause: 'the sheet closes with the confirmation, before the request answers: no Remove is left to press after a failure',
  },
  {
    creator: submitTheftClaimAction.type,
    screen: "the theft claim's review, Continue",
    toastsSuccess: true,
    endpoint: { method: 'POST', path: '/v2/theft/claims' },
    open: async (store) => {
      const { dispatch } = store.testStore.store;
      // Read from the back end's inventory and put straight into the claim, so the steps that
      // choose the tool and take the police report are skipped.
      const stolen = simulatedInventory.assets.get(THEFT_ASSET) as unknown as Asset;
      dispatch(setTheftAssetsAction({ assets: [stolen] }));
      dispatch(setUploadedPoliceReportAction({ policeReport }));
      // Calls to move on lead nowhere, so the review stays rendered for the second tap;
      // `isFocused` answers true so that the step counts as the one shown.
      const navigation = { navigate: () => undefined, goBack: () => undefined, pop: () => undefined, isFocused: () => true };
      await renderWithProviders(<ReviewStepAsShown navigation={navigation} />, { testStore: store.testStore });
    },
    control: () => pressOf(screen.getByRole('button', { name: t('shared.labels.continue') })),
  },
  {
    creator: deleteAssetAction.type,
    screen: "the details' delete, confirmed",
    toastsSuccess: true,
    endpoint: { method: 'DELETE', path: `/assets/${EDITED_ASSET}` },
    open: async (store) => {
      // The spy has to be there before Delete is pressed below, as `dialogsDelete` takes the
      // confirmation from its first recorded call.
      alerts = jest.spyOn(simulatedAlerts, 'alert');
      await openDetails(store, EDITED_ASSET);
      await pressed(screen.getByText(t('editAssetDetailsScreen.delete.asset.label')));
    },
    control: dialogsDelete,
  },
  {
    creator: acceptShareAssetListInvitationAction.type,
    screen: "the name step with a dealer's shared inventory accepted, Continue",
    toastsSuccess: true,
    endpoint: { method: 'POST', path: '/invitation/accept' },
    open: openRegistrationSharedInventory,
    // The name step's Continue serves several rows. The invitation in the state decides whether it
    // accepts one, and which kind, or registers an account without any.
    control: () => pressOf(screen.getByTestId('confirm')),
  },
  {
    creator: submitUploadedInvoiceAction.type,
    screen: "the details' invoice sheet, Save",
    toastsSuccess: true,
    endpoint: { method: 'POST', path: '/assets/attachments' },
    open: async (store) => {
      await openDetails(store, UNINVOICED_ASSET);
      await pressed(await screen.findByText(t('invoice.upload.dialog.title')));
      // What the document picker hands the sheet.
      await act(async () => {
        // Dispatched inside `act`, so the sheet has rendered with the file by the time its Save is
        // looked up.
        store.testStore.store.dispatch(
          setInvoiceFileAction({
            invoiceFile: { uri: 'file:///picked/till-receipt.pdf', type: 'application/pdf', name: 'till-receipt.pdf' },
          }),
        );
      });
    },
    control: () => pressOf(screen.getByTestId('confirm')),
  },
  {
    creator: submitDeleteInvoiceAction.type,
    screen: "the details' invoice, its deletion confirmed",
    toastsSuccess: true,
    endpoint: { method: 'DELETE', path: `/assets/${EDITED_ASSET}/attachments/att-1` },
    open: async (store) => {
      alerts = jest.spyOn(simulatedAlerts, 'alert');
      await openDetails(store, EDITED_ASSET);
      const removes = await screen.findAllByTestId('attachmentRightIcon');
      // The attachments' icons share one test id, so the invoice's is recognised by its
      // accessibility hint. It has to belong to `att-1`, the id in the endpoint's path.
      const remove = removes.find((icon) => icon.props.accessibilityHint === t('invoice.deletion.form.title'));
      if (!remove) throw new Error('no invoice to delete');
      await pressed(remove);
    },
    control: dialogsDelete,
  },
  {
    creator: registerKitAssetsAction.type,
    screen: 'the kit screen with its pack ticked, Continue',
    toastsSuccess: false,
    endpoint: { method: 'POST', path: '/v2/assets' },
    open: async (store) => {
      justRegistered(store, EDITED_ASSET);
      // The package of the tool just registered, as its lookup in that registration answers it.
      store.testStore.store.dispatch(fetchSalesPackagingSucceededAction({ devices: PACK_KIT, asked: askAnswer('kitPackage', undefined) }));
      await renderScannerStack(KIT_ASSETS_SCREEN, KitAssetsScreen, {
        store: store.testStore.store,
        params: { onExitFlow: () => undefined },
        screens: { [ADDON_SCREEN]: NextStep },
      });
      // Ticking the pack gives Continue something to register; the tool itself is registered
      // already.
      await pressed(screen.getByRole('checkbox', { name: 'Pack' }));
    },
    control: () => pressOf(screen.getByTestId('continueButton')),
  },
  {
    creator: registerTenuraAction.type,
    screen: 'the service code form with its code validated, Apply',
    toastsSuccess: false,
    endpoint: { method: 'POST', path: '/v2/tenura/register' },
    open: async (store) => {
      // The account has to be known before the form is rendered, because it supplies the country
      // put in front of the code. For a code `XX12345` the row types `12345` and the form
      // completes it.
      store.testStore.store.dispatch(getCurrentUserSucceededAction(demoUserProfile));
      justRegistered(store, EDITED_ASSET);
      await renderScannerStack(TENURA_REGISTRATION_SCREEN, TenuraRegistrationScreen, {
        store: store.testStore.store,
        params: { onExitFlow: () => undefined },
        screens: { [TENURA_OVERVIEW_SCREEN]: NextStep },
      });
      // The form puts the account's country in front of what is typed.
      await typed('serviceCodeField', DEMO_TENURA_CODE.slice(2));
      // Typing the code sets off its validation, and Apply needs the result. The wait ends when
      // the state lists exactly this tool as validated.
      await waitFor(() => expect(store.testStore.store.getState().serviceRegistration.tenuraValidatedAssetIds).toEqual([EDITED_ASSET]));
    },
    control: () => pressOf(screen.getByRole('button', { name: t('shared.labels.applyService') })),
  },
  {
    creator: registerMultipleAssetsAction.type,
    screen: 'the scanner landing for a package read in part, Continue',
    toastsSuccess: false,
    endpoint: { method: 'POST', path: '/v2/assets' },
    open: async (store) => {
      loadAsset(store, EDITED_ASSET);
      // The entry is a pair of code and packaging, and the packaging is split into its devices and
      // the rest, which is passed on as the counts. `slice(0, 1)` then keeps the first device, so
      // the package promises more than was read.
      const [dmcCode, scanned] = Object.entries(simulatedSalesPackagings)[0];
      // Only the tool of a tool-and-battery package was read: one registration request, in the package's flow.
      const { devices, ...salesPackagingCounts } = scanned;
      // Dispatched as the lookup's successful answer with the package scan as its source, so
      // Continue registers within the package's flow and not as a single scan.
      store.testStore.store.dispatch(
        searchAssetsPackageDMCSuccessfulAction({
          devices: devices.slice(0, 1),
          salesPackagingCounts,
          dmcCode,
          registrationSource: AssetRegistrationSource.PackageScan,
          onSuccess: () => undefined,
        }),
      );
      await renderScannerStack(SCANNER_LANDING_SCREEN, ScannerLandingScreen, {
        store: store.testStore.store,
        params: { onExitFlow: () => undefined },
        screens: { [PURCHASE_DATE_SCREEN]: NextStep },
      });
    },
    control: () => pressOf(screen.getByRole('button', { name: t('shared.labels.continue') })),
  },
  {
    creator: registerAssetAndAddToPlenaraAction.type,
    screen: "the scanner landing in a 36-month code's power-supply step, Continue",
    toastsSuccess: false,
    endpoint: { method: 'POST', path: '/v2/assets' },
    open: async (store) => {
      const { dispatch } = store.testStore.store;
      loadAsset(store, EDITED_ASSET);
      const tool = entryOf(store.testStore.store.getState().assetList.assets, EDITED_ASSET);
      // The code was validated and the cordless tool registered with it: its battery comes next.
      const flow = selectServiceRegistrationFlow(store.testStore.store.getState());
      // Both answers carry the same `flow`, read once before them, so that they belong to one
      // registration.
      dispatch(validatePlenaraCodeSucceededAction({ plenaraCode: 'ABC123XYZ', flow }));
      if (tool) {
        // No tools but two batteries and one charger remain on the code, and `isPowerSupplyFlow`
        // is set while `isDone` is false: what is scanned next is a power supply that still goes
        // onto this code.
        dispatch(
          registerPlenaraSucceededAction({
            flow,
            asset: tool,
            isDone: false,
            isPowerSupplyFlow: true,
            plenaraCodeData: { serviceCategory: 'X', numRemainingTools: 0, numRemainingBatteries: 2, numRemainingChargers: 1 },
          }),
        );
      }
      // Comes last, so the landing mounts with the code's state already there. That state makes
      // Continue dispatch this row's creator and not the one of a plain registration.
      await openLandingWithOneScanned(store);
    },
    control: () => pressOf(screen.getByRole('button', { name: t('shared.labels.continue') })),
  },
  {
    creator: registerAssetAndAddToTenuraAction.type,
    screen: 'the scanner landing for one more tool of a service code, Continue',
    toastsSuccess: false,
    endpoint: { method: 'POST', path: '/v2/assets' },
    open: async (store) => {
      const { dispatch, getState } = store.testStore.store;
      dispatch(getCurrentUserSucceededAction(demoUserProfile));
      justRegistered(store, EDITED_ASSET);
      // The code was registered for the first tool, and holds room for more.
      const flow = selectServiceRegistrationFlow(getState());
      // This registration runs through the real chain and sends its own request. It does not count
      // in the case, because the record is cleared after `open`.
      dispatch(
        registerTenuraAction({
          flow,
          registration: selectRegistrationFlow(getState()),
          tenuraCode: DEMO_TENURA_CODE,
          assetIds: [EDITED_ASSET],
          onSuccess: () => undefined,
          intentId: testIntentId(),
        }),
      );
      // The first registration has to be over before the flow goes on to a further tool; a late
      // answer could otherwise change the state the landing reads.
      await waitFor(() => expect(getState().serviceRegistration.tenuraRegistrationStatus).toBe(TenuraRegistrationStatus.Idle));
      dispatch(setTenuraMultiRegistrationAction({ multiRegistration: true, flow }));
      await openLandingWithOneScanned(store);
    },
    control: () => pressOf(screen.getByRole('button', { name: t('shared.labels.continue') })),
  },
  {
    creator: checkoutOrderAction.type,
    screen: 'the cart, Continue to the checkout',
    toastsSuccess: false,
    endpoint: { method: 'POST', path: '/v1/order/checkout' },
    open: openCart,
    control: () => pressOf(screen.getByRole('button', { name: t('shoppingCart.checkout.continue') })),
  },
  {
    creator: deleteOrderServiceAction.type,
    screen: "the cart's service, its removal confirmed",
    toastsSuccess: true,
    endpoint: { method: 'DELETE', path: `/v1/order/services/${CART_ENTRY}` },
    open: async (store) => {
      alerts = jest.spyOn(simulatedAlerts, 'alert');
      await openCart(store);
      // The `(A)` is the category given to the entry in `openCart`; changing it there changes the
      // text to press here.
      await pressed(screen.getByText('Tenura VERDA (A)'));
      // Opens the question only; the removal is sent once its button is pressed through
      // `dialogsDelete`.
      await pressed(screen.getByLabelText(t('shared.labels.remove')));
    },
    control: dialogsDelete,
  },
  {
    creator: submitCreateCompanyEmployeeAction.type,
    screen: "the company employee list's add sheet, Save",
    toastsSuccess: true,
    endpoint: { method: 'POST', path: '/v2/company/employees' },
    open: async (store) => {
      await openEmployeeList(store);
      await pressed(screen.getByRole('button', { name: t('employeeListScreen.addEmployee') }));
      await typed('firstName', 'Kim');
      await typed('lastName', 'Lee');
      // The label can be on the screen more than once; the last match is the field in the sheet,
      // which is rendered after the list.
      await pressed(screen.getAllByText(t('shared.company.employee.position')).at(-1)!);
      await pressed(screen.getByRole('button', { name: t('shared.company.employee.positions.FOREMAN') }));
    },
    control: saveButton,
  },
  {
    creator: submitDeleteCompanyEmployeeAction.type,
    screen: "the company employee's sheet, Delete confirmed",
    toastsSuccess: true,
    endpoint: { method: 'DELETE', path: '/v2/company/employees/e-004' },
    open: async (store) => {
      alerts = jest.spyOn(simulatedAlerts, 'alert');
      await openEmployeeList(store);
      // The employee opened here has to be `e-004` in the simulated company, since the endpoint
      // names that id.
      const ada = screen.getByRole('button', { name: /^Ada Quinn / });
      await pressed(ada);
      await pressed(await screen.findByRole('button', { name: t('app.employee.delete') }));
    },
    control: dialogsDelete,
    noRetryBecause: 'the sheet closes with the confirmation, before the request answers: no Delete is left to press after a failure',
  },
  {
    creator: deleteDealershipEmployeeAction.type,
    screen: "the dealer employee's details, Delete confirmed",
    // The details go back to the list instead.
    toastsSuccess: false,
    endpoint: { method: 'DELETE', path: '/v2/dealerships/employees/d-e-004' },
    open: async (store) => {
      await openDealerEmployee(store, 'd-e-004');
      // This confirmation is part of the screen and not a dialog of the platform, so no `alerts`
      // spy is needed and its button is found by test id.
      await pressed(screen.getByText(t('dealership.employee.delete.button')));
    },
    control: () => pressOf(screen.getByTestId('confirmDelete')),
    noRetryBecause: 'a failed deletion closes its confirmation: the next one starts at Delete again',
  },
  {
    creator: deleteDealershipCustomerAction.type,
    screen: "the dealer customer's edit sheet, Delete confirmed",
    toastsSuccess: true,
    endpoint: { method: 'DELETE', path: `/v2/dealership/customers/${demoDealerCustomers[1]!.id}` },
    open: async (store) => {
      await openCustomerEdit(store);
      await pressed(screen.getByTestId('deleteButton'));
    },
    control: () => pressOf(screen.getByTestId('confirmDelete')),
    noRetryBecause: 'a failed deletion closes its confirmation: the next one starts at Delete again',
  },
  {
    creator: deleteUserAccountAction.type,
    screen: "the profile's account deletion, confirmed",
    toastsSuccess: false,
    endpoint: { method: 'DELETE', path: `/users/${demoUserProfile.account?.userId}/legal-acceptance` },
    open: async (store) => {
      // The request's path contains this profile's user id, so the signed-in user has to be the
      // same demo profile.
      store.testStore.store.dispatch(getCurrentUserSucceededAction(demoUserProfile));
      await renderScreen(EditUserProfileScreen, { testStore: store.testStore });
      await pressed(screen.getByRole('button', { name: t('editUserProfileScreen.delete.button') }));
    },
    // The button that asks and the one that confirms have labels of their own, so a plain lookup
    // is enough, unlike for the task's Remove.
    control: () => pressOf(screen.getByRole('button', { name: t('editUserProfileScreen.delete.confirm') })),
    noRetryBecause: 'a failed deletion shows why in the dialog, and the next deletion starts at its question again',
  },
  {
    creator: acceptDealershipEmployeeInvitationAction.type,
    screen: "the name step with a dealer's invitation to join accepted in its dialog, Continue",
    toastsSuccess: true,
    endpoint: { method: 'POST', path: '/invitation/accept' },
    open: openRegistrationDealerMembership,
    control: () => pressOf(screen.getByTestId('confirm')),
  },
  {
    creator: createOrderServicesAction.type,
    screen: 'the Tenura review with the cart, Finish answered: Add to cart',
    toastsSuccess: true,
    endpoint: { method: 'POST', path: '/v1/order/services' },
    open: (store) => openTenuraReview(store, false),
    control: finishAnswered,
  },
  {
    creator: purchaseTenuraAction.type,
    screen: "a dealer's Tenura review, Finish answered: Buy",
    toastsSuccess: true,
    endpoint: { method: 'POST', path: '/v1/dealership/purchase/services' },
    open: (store) => openTenuraReview(store, true),
    control: finishAnswered,
  },
  {
    creator: createTaskAction.type,
    screen: "the task list's create sheet, Save",
    toastsSuccess: true,
    // Whichever tool the search lists first.
    endpoint: { method: 'POST', path: '/tasks' },
    open: openTaskCreation,
    control: () => pressOf(screen.getByTestId('saveTask')),
  },
  {
    creator: updateTaskOccurrencesAction.type,
    screen: "the task list row's done tick",
    toastsSuccess: false,
    endpoint: { method: 'PATCH', path: `/v2/tasks/${FIRST_LISTED_TASK}/occurrences` },
    open: openTaskList,
    // Found at each tap: once the first answered, the tick shows the occurrence as it now is.
    control: () => () => pressOf(screen.getAllByLabelText(t('shared.task.markDone'))[0]!)(),
    laterTapDecidesAgain:
      'a tap after the answer marks the occurrence not done again: a decision of its own, with the version the first returned',
  },
  {
    creator: updateAssetStatusAction.type,
    screen: "the details' status sheet, Save",
    toastsSuccess: false,
    endpoint: { method: 'PATCH', path: `/assets/${EDITED_ASSET}/status` },
    open: async (store) => {
      // Starts from a known status, so that choosing broken is a change whatever the demo record
      // says.
      await openDetails(store, EDITED_ASSET, { status: 'AVAILABLE' });
      await pressed(screen.getAllByRole('button', { name: t('assetDetailsScreen.changeStatus') })[0]!);
      await pressed(screen.getByRole('radio', { name: t('shared.assets.status.broken') }));
    },
    control: saveButton,
    noRetryBecause: 'the sheet closes with Save, before the request answers: the next change starts at the status tile again',
  },
  {
    creator: setLoanToolPickUpDateAction.type,
    screen: "the details' loan tool return, a pick-up date Submitted",
    toastsSuccess: true,
    endpoint: { method: 'POST', path: '/loanTools/pickupDate' },
    open: async (store) => {
      // Back from the workshop: its loan tool waits for a pick-up date.
      await openDetails(store, EDITED_ASSET, { processStatus: 'REP_TOOL_SENT_BACK' });
      await pressed(await screen.findByText(t('shared.assetDetail.loanTool.inlineAlert.button')));
      // The date field opens its picker on focus, not on a press.
      await act(async () => fireEvent(screen.getByTestId('pickUpDateField'), 'focus'));
      await pressed(screen.getByTestId('pickUpDatePicker.nextDay'));
    },
    control: () => pressOf(screen.getByRole('button', { name: t('shared.labels.submit') })),
  },
  {
    creator: bulkUpdateAssetAction.type,
    screen: "the add-on step's inventory data sheet, Save",
    toastsSuccess: true,
    endpoint: { method: 'PATCH', path: '/v2/assets' },
    open: async (store) => {
      // The sheet belongs to a registration, so the tool is just registered. Its save goes to the
      // collection path `/v2/assets`, not to the asset's own path as from the details' sheets.
      justRegistered(store, EDITED_ASSET);
      await renderScannerStack(ADDON_SCREEN, AddonScreen, { store: store.testStore.store, params: { onExitFlow: () => undefined } });
      await pressed(await screen.findByText(t('assetDetailsScreen.inventoryData')));
      await typed('location', 'Hall 3');
    },
    control: saveButton,
  },
  {
    creator: registerSingleAssetAction.type,
    screen: 'the scanner landing with one tool scanned, Continue',
    toastsSuccess: false,
    endpoint: { method: 'POST', path: '/v2/assets' },
    open: async (store) => {
      // Uses the same landing and Continue as the service code rows, but sets up no code in the
      // state, which makes the press a plain registration.
      loadAsset(store, EDITED_ASSET);
      await openLandingWithOneScanned(store);
    },
    control: () => pressOf(screen.getByRole('button', { name: t('shared.labels.continue') })),
  },
  {
    creator: singleTenuraRegistrationAction.type,
    screen: "the details' service code form with its code validated, Apply",
    toastsSuccess: false,
    endpoint: { method: 'POST', path: '/v2/tenura/register' },
    open: async (store) => {
      // The purchase date below is counted back from now by 30 × 24 × 3600 × 1000 = 2,592,000,000
      // ms and cut to its first ten characters, the day. A fixed day could in time fall outside
      // the period in which a code may follow.
      store.testStore.store.dispatch(getCurrentUserSucceededAction(demoUserProfile));
      // Bought last month with its guarantee registered: a service code may follow.
      await openDetails(store, EDITED_ASSET, {
        purchaseDate: new Date(Date.now() - 30 * 24 * 3600 * 1000).toISOString().slice(0, 10),
        guarantee: {
          registrations: [{ type: 'THREE_YEAR', expirationDate: '2099-01-01' }],
          eligibilities: [{ type: 'VERDA_SERVICE_TOOL_3Y', conditionFailures: [] }],
        },
      } as Partial<Asset>);
      await pressed(await screen.findByRole('button', { name: new RegExp(`^${t('assetServiceSelectionScreen.addTenura')}`) }));
      await typed('serviceCodeField', DEMO_TENURA_CODE.slice(2));
      // As in the registration's form, Apply is pressed only after the answer to the typed code
      // has named this tool.
      await waitFor(() => expect(store.testStore.store.getState().serviceRegistration.tenuraValidatedAssetIds).toEqual([EDITED_ASSET]));
    },
    control: () => pressOf(screen.getByRole('button', { name: t('shared.labels.applyService') })),
  },
  {
    creator: submitUpdateCompanyEmployeeAction.type,
    screen: "the company employee's sheet, a name changed, Save",
    toastsSuccess: true,
    endpoint: { method: 'PATCH', path: '/v2/company/employees/e-004' },
    open: async (store) => {
      await openCompanyEmployee(store, 'Ada Quinn');
      await typed('firstName', 'Adah');
    },
    control: saveButton,
  },
  {
    creator: sendCompanyEmployeeInvitationAction.type,
    screen: "the invited company employee's sheet, its invitation resent",
    toastsSuccess: true,
    endpoint: { method: 'POST', path: '/v2/company/invitations' },
    // This employee's invitation is still pending, so the sheet has the control that asks whether
    // to resend or delete it.
    open: (store) => openCompanyEmployee(store, 'Owen Bryce'),
    control: askedAndAnswered(() => screen.queryByTestId('editEmployeeInvitation'), t('shared.labels.resend')),
    laterTapDecidesAgain:
      'the invitation stays pending after a resend: a later tap asks again, and resending it once more is a decision of its own',
  },
  {
    creator: deleteInvitationAction.type,
    screen: "the invited company employee's sheet, its invitation deleted",
    toastsSuccess: true,
    endpoint: { method: 'DELETE', path: '/v2/invitations/inv-e-003' },
    // Same sheet and same opener as for the resend. The path's `inv-e-003` has to be the
    // invitation of the employee opened here.
    open: (store) => openCompanyEmployee(store, 'Owen Bryce'),
    control: askedAndAnswered(() => screen.queryByTestId('editEmployeeInvitation'), t('shared.labels.delete')),
  },
  {
    creator: updateDealershipCustomerAction.type,
    screen: "the dealer customer's edit sheet, its name changed, Save",
    toastsSuccess: true,
    endpoint: { method: 'PATCH', path: `/v2/dealership/customers/${demoDealerCustomers[1]!.id}` },
    open: async (store) => {
      await openCustomerEdit(store);
      await typed('clientName', 'Harbour Joinery');
    },
    control: () => pressOf(screen.getByTestId('saveClient')),
  },
  {
    creator: sendDealershipEmployeeInvitationAction.type,
    screen: "the invited dealer employee's details, Resend",
    toastsSuccess: true,
    endpoint: { method: 'POST', path: '/v2/dealerships/invitations' },
    // The deletion row uses the same employee `d-e-004`; Resend needs the invitation that is
    // pending for it.
    open: (store) => openDealerEmployee(store, 'd-e-004'),
    control: () => pressOf(screen.getByTestId('resendDealerEmployeeInvitation')),
    laterTapDecidesAgain: 'Resend is pressable again once the invitation was sent: sending it once more is a decision of its own',
  },
  {
    creator: updateDealershipEmployeeAction.type,
    screen: "the dealer employee's details, Edit, a name changed, Save",
    toastsSuccess: false,
    endpoint: { method: 'PATCH', path: `/v2/users/${demoDealerEmployees[1]!.linkedUserId}` },
    open: async (store) => {
      // Two ids of one employee are at work: the screen is opened by `id`, while the request goes
      // to the linked user, `linkedUserId`.
      await openDealerEmployee(store, demoDealerEmployees[1]!.id);
      await pressed(screen.getByTestId('editDealerEmployee'));
      await typed('fieldFirstName', 'Rowan');
    },
    control: () => pressOf(screen.getByTestId('saveDealerEmployee')),
  },
  {
    creator: createDealershipEmployeeAction.type,
    screen: "the dealer employee list's add sheet, Create",
    toastsSuccess: true,
    endpoint: { method: 'POST', path: '/v2/dealerships/employees' },
    open: async (store) => {
      resetSimulatedDealership();
      const { dispatch } = store.testStore.store;
      dispatch(getCurrentUserSucceededAction(demoDealerProfile));
      // The whole navigator is rendered, so the add sheet is reached from the list. Unlike in
      // `openDealerEmployee`, no employees are dispatched beforehand.
      await renderWithSheets(<DealerEmployeeNavigator />, { testStore: store.testStore });
      await pressed(await screen.findByTestId('addDealerEmployee'));
      await typed('fieldFirstName', 'Noor');
      await typed('fieldLastName', 'Hale');
      await typed('EmailField', 'noor.hale@example.com');
    },
    control: () => pressOf(screen.getByTestId('createDealerEmployee')),
  },
  {
    creator: registerUserAccountAction.type,
    screen: "a new user's name step without an invitation, Continue",
    toastsSuccess: false,
    endpoint: { method: 'PUT', path: '/v2/me/account' },
    open: async (store) => {
      const { dispatch } = store.testStore.store;
      // Signed in with no account of the app yet.
      resetSimulatedAccount();
      // The back end knows the user but no account, so the name step has to create one with its
      // PUT. The store is given only the type and the country chosen on earlier steps.
      setSimulatedUserProfile({ ...demoUserProfile, account: undefined });
      dispatch(setUserTypeAction('PRIVATE'));
      dispatch(setUserCountryCodeAction('GB'));
      await renderScreen(UserRegistrationScreen, { testStore: store.testStore });
      await nameStepFilled();
    },
    control: () => pressOf(screen.getByTestId('confirm')),
  },
  {
    creator: acceptCompanyInvitationAction.type,
    screen: "the name step with a company's invitation accepted in its dialog, Continue",
    toastsSuccess: true,
    endpoint: { method: 'POST', path: '/invitation/accept' },
    open: async (store) => {
      await openRegistrationInvited(store, 'demo-join-company', 'JOIN_COMPANY');
      // Accepts the dialog if it is there and goes on if not; nothing waits for it, unlike in the
      // dealer membership row.
      const accept = screen.queryByTestId('acceptInvitation');
      if (accept) await pressed(accept);
      await nameStepFilled();
    },
    control: () => pressOf(screen.getByTestId('confirm')),
  },
  {
    creator: onNewExportButtonTappedAction.type,
    screen: "a tool's new export with its password typed, Continue",
    toastsSuccess: false,
    endpoint: { method: 'POST', path: '/tool/telemetry/export' },
    open: async (store) => {
      // The tool comes from the context and not from the store, so the provider has to wrap the
      // screen with the ids of the tool to export.
      await renderWithProviders(
        <ExportSyncContext.Provider value={{ orvId: 'ORV-DEMO-0042', uuid: 'demo-tool-uuid-42' }}>
          <ExportDataScreen />
        </ExportSyncContext.Provider>,
        { testStore: store.testStore },
      );
      await typed('exportPasswordField', 'Timber-Saw-2041');
    },
    control: () => pressOf(screen.getByTestId('exportContinueButton')),
  },
  {
    creator: iysSubscribeAction.type,
    screen: 'the Turkish marketing consent, Agree',
    toastsSuccess: false,
    endpoint: { method: 'POST', path: '/iys/subscribe' },
    open: (store) => openIysConsent(store, false),
    control: () => pressOf(screen.getByTestId('agree')),
  },
  {
    creator: iysConfirmSubscriptionAction.type,
    screen: "the Turkish consent's confirmation sheet with the texted code typed, Finish",
    toastsSuccess: false,
    endpoint: { method: 'POST', path: '/iys/confirm-subscription/iys-1' },
    open: async (store) => {
      await openIysConsent(store, true);
      // Agree is really pressed here, and the subscription's answer brings up the sheet and the id
      // `iys-1` that the confirmation's path contains. The Resend row dispatches both instead.
      await pressed(screen.getByTestId('agree'));
      await settled();
      // Imported from the simulated register that checks it, so the typed code and the expected
      // one cannot drift apart.
      await typed('securityCode', SIMULATED_IYS_CODE);
    },
    control: () => pressOf(screen.getByTestId('finishIysConfirmation')),
  },
  {
    creator: createDealershipShareAssetListInvitationAction.type,
    screen: "the dealer customer's share sheet, the recipient typed, Continue",
    toastsSuccess: true,
    endpoint: { method: 'POST', path: `/v2/dealership/customers/${UNSHARED_CUSTOMER}/invitations/create` },
    open: openShareInvitation,
    control: () => pressOf(screen.getByTestId('createShareInvitation')),
  },
  {
    creator: sendDealershipShareAssetListInvitationAction.type,
    screen: "the dealer customer's share sheet, its invitation made, Send",
    toastsSuccess: true,
    endpoint: { method: 'POST', path: '/v2/invitations/send' },
    open: async (store) => {
      await openShareInvitation(store);
      // Creating the invitation is another row's press; here it is only the way to Send, and its
      // request is cleared from the record before Send is pressed.
      await pressed(screen.getByTestId('createShareInvitation'));
      await settled();
    },
    control: () => pressOf(screen.getByTestId('sendShareInvitation')),
  },
  {
    creator: submitCompanyRegistrationAction.type,
    screen: "a company's address step, Done",
    toastsSuccess: false,
    endpoint: { method: 'PUT', path: '/v2/company' },
    open: (store) => openAddressStep(store, 'COMPANY', false),
    control: addressDone,
  },
  {
    creator: submitDealershipInformationAction.type,
    screen: "a new dealer's address step, Done",
    toastsSuccess: false,
    endpoint: { method: 'PUT', path: '/v2/dealership' },
    open: (store) => openAddressStep(store, 'DEALER', false),
    control: addressDone,
  },
  {
    creator: submitDealershipCustomerRegistrationAction.type,
    screen: "a dealer's new customer, its address step, Done",
    toastsSuccess: false,
    endpoint: { method: 'POST', path: '/v2/dealership/customers' },
    open: (store) => openAddressStep(store, 'DEALER', true),
    control: addressDone,
  },
  {
    creator: moveAssetListAction.type,
    screen: "a signed-in user's company invitation, its countdown over, Accept and move",
    toastsSuccess: true,
    endpoint: { method: 'POST', path: '/v2/assets/move' },
    open: async (store) => {
      resetSimulatedOrganisation();
      const { dispatch } = store.testStore.store;
      dispatch(getCurrentUserSucceededAction(demoUserProfile));
      // Only the invitation's id is set; the screen looks the invitation up itself, and the wait
      // below lasts until the answer offers the merge.
      dispatch(setAcceptInvitationIdAction('demo-join-company'));
      await renderScreen(AcceptInvitationScreen, { testStore: store.testStore });
      await screen.findByTestId(new RegExp(t('shared.invitation.employee.accept.merge.button')));
      // Goes second by second, each in an `act` of its own. React runs effects by the end of an
      // `act`, so a countdown that sets its next timer in an effect needs one per step; a single
      // long jump would run only the first timer.
      for (let second = 0; second < ACCEPT_COUNTDOWN_SECONDS; second += 1) {
        await act(async () => {
          await jest.advanceTimersByTimeAsync(1000);
        });
      }
    },
    control: () => pressOf(screen.getByTestId(new RegExp(t('shared.invitation.employee.accept.merge.button')))),
    noRetryBecause: 'Accept closes the invitation step before the move answers: after a failure the invitation link opens the step anew',
  },
  {
    creator: uploadInvoiceAndSavePurchaseDateAction.type,
    screen: 'the scanner landing of a second tool of one purchase, its invoice link failed, Retry',
    toastsSuccess: false,
    endpoint: { method: 'POST', path: '/v2/assets/attachment-references' },
    open: async (store) => {
      // The first tool of the purchase is registered with its invoice; the second one's link fails once.
      justRegistered(store, EDITED_ASSET);
      // Names the first tool's attachment `att-1` as the invoice to reuse, so the second tool is
      // linked to it by reference and no file is uploaded again.
      store.testStore.store.dispatch(
        setSamePurchaseInvoiceAction({
          flow: selectRegistrationFlow(store.testStore.store.getState()),
          assetAttachmentId: 'att-1',
          filename: 'invoice-2023.pdf',
        }),
      );
      // `once` spends this 503 on the link made after Continue below, so Retry meets the usual
      // handlers. In the failure case the test adds a 503 of its own: the first Retry fails, the
      // second succeeds, and the count is two because the request made here was cleared.
      server.use(http.post('*/v2/assets/attachment-references', () => new HttpResponse(null, { status: 503 }), { once: true }));
      await openLandingWithOneScanned(store);
      await pressed(screen.getByRole('button', { name: t('shared.labels.continue') }));
      await settled();
      await screen.findByRole('button', { name: t('app.retry') });
    },
    control: () => pressOf(screen.getByRole('button', { name: t('app.retry') })),
  },
];

/**
 * Decided requests no row presses, each with why: no control dispatches it, only a chain does. A row for
 * one of them takes it off this list.
 */
export const WITHOUT_SCREEN_ROW: ReadonlyMap<string, string> = new Map<string, string>([
  [
    createCompanyAction.type,
    "only a chain sends it: the company registration chain, for the address step's Done (submitCompanyRegistration, pressed in its row)",
  ],
  [
    updateCompanyAction.type,
    "nothing dispatches it: the profile edit calls the company service itself, and only this creator's own chain listens for it",
  ],
  [
    createDealershipAction.type,
    "only a chain sends it: the dealership information chain, for a new dealer's address step (submitDealershipInformation, pressed in its row)",
  ],
  [
    updateDealershipAction.type,
    'only a chain sends it: the dealership information chain, for the address step of a dealer whose dealership exists (submitDealershipInformation)',
  ],
  [
    createDealershipCustomerAction.type,
    "only a chain sends it: the customer registration chain, for the new customer's address step (submitDealershipCustomerRegistration, pressed in its row)",
  ],
  [
    registerPlenaraAction.type,
    'only chains send it: the code validation chain once the typed code fits the tool, and the registration chain for a tool of a 36-month code',
  ],
  [
    uploadAssetAttachmentAction.type,
    "only a chain sends it: the invoice chain, for the invoice sheet's Save (submitUploadedInvoice, pressed in its row)",
  ],
  [
    deleteAssetAttachmentAction.type,
    'only a chain sends it: the invoice deletion chain, for a confirmed deletion (submitDeleteInvoice, pressed in its row)',
  ],
]);

/** What keeps the rows and reasons from covering every decided creator: each list names the types. */
export interface PressCoverage {
  /** Decided creators neither pressed by a row nor given a reason. */
  unpressed: string[];
  /** Reasons given for a creator a row presses. */
  pressedWithReason: string[];
  /** Reasons that say nothing. */
  emptyReason: string[];
  /** Reasons for a type no decided creator has (one renamed or gone). */
  unknownReason: string[];
}

/**
 * Compares three sources by creator type and reports each mismatch. With `a` and `b` decided, a
 * row for `a`, and reasons for `a` and, blank, for `c`, the result is `b` unpressed, `a` pressed
 * with a reason, and `c` both empty and unknown.
 */
export const pressCoverage = (
  decided: readonly string[],
  rows: readonly Pick<ScreenPress, 'creator'>[],
  reasons: ReadonlyMap<string, string>,
): PressCoverage => {
  // A set, so a creator pressed by several rows counts once.
  const pressed = new Set(rows.map(({ creator }) => creator));
  const known = new Set(decided);
  const given = [...reasons];
  // The lists are independent, so one type can be in several: a blank reason keeps its type out of
  // `unpressed` yet shows up in `emptyReason`. Full coverage is four empty lists.
  return {
    unpressed: [...known].filter((type) => !pressed.has(type) && !reasons.has(type)),
    pressedWithReason: given.filter(([type]) => pressed.has(type)).map(([type]) => type),
    emptyReason: given.filter(([, why]) => why.trim() === '').map(([type]) => type),
    unknownReason: given.filter(([type]) => !known.has(type)).map(([type]) => type),
  };
};

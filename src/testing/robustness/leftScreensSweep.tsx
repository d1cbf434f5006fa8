import fs from 'node:fs';
import path from 'node:path';

import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { type ComponentType, useEffect } from 'react';
import { firstValueFrom } from 'rxjs';

import { getCurrentUserSucceededAction } from '@/account/actions';
import { policeReport } from '@/afterSales/testing/theftClaimHost';
import { initTheftClaimAction, setTheftAssetsAction, setUploadedPoliceReportAction } from '@/afterSales/theftClaim/actions';
import { epicDependencies } from '@/app/services';
import { type Asset, AssetRegistrationSource } from '@/core/domain';
import { t } from '@/core/i18n';
import { entryOf } from '@/core/records/byId';
import type { RootState } from '@/core/store/types';
import { fetchAssetListAction, setSelectedAssetIdAction } from '@/inventory/actions';
import { makeAsset, PACK_KIT, stateWith } from '@/inventory/registration/testing/fixtures';
import { pickPurchaseDate } from '@/inventory/registration/testing/purchaseDatePicker';
import { typePlateScanningDoneAction } from '@/inventory/scanning/actions';
import {
  fetchDealershipEmployeesSucceededAction,
  fetchDealershipSubStoresSucceededAction,
  fetchPendingInvitationsSuccessAction,
  setAcceptInvitationIdAction,
  setSelectedDealershipEmployeeIdAction,
  setSelectedSubStoreIdAction,
} from '@/organisation/actions';
import { simulatedCamera } from '@/platform/simulation';
import { demoUserProfile, resetSimulatedAccount } from '@/simulation/backend/accountHandlers';
import {
  demoDealerEmployees,
  demoDealerInvitations,
  demoDealerProfile,
  demoSubStores,
  resetSimulatedDealership,
} from '@/simulation/backend/dealershipHandlers';
import { resetSimulatedInventory, simulatedInventory } from '@/simulation/backend/inventoryHandlers';
import { resetSimulatedOrganisation } from '@/simulation/backend/organisationHandlers';
import { SIMULATED_PACKAGE_LABEL, simulatedSalesPackagings } from '@/simulation/backend/scanningHandlers';
import { resetSimulatedWarrantyBackend } from '@/simulation/backend/warrantyHandlers';
import { ONE_OFF_LIMIT_MS } from '@/testing/timeLimits';
import { setAssetsToAddToServiceAction, setTenuraInfoAction } from '@/warranty/onDemand/actions';
import { selectServiceFlow } from '@/warranty/onDemand/selectors';
import { transformServices } from '@/warranty/onDemand/transformServices';
import { eligibleOffer } from '@/warranty/testing/offers';
import { testAsset, withFlow } from '@/warranty/testing/serviceFixtures';

import { appSources } from './appSources';
import { navigatorScreens, screenKey, uncoveredScreens } from './leftScreen';
import { endLiveScreens, type LiveScreenOptions, pressEverything, renderLive, STAYED } from './leftScreenLive';

const SRC = path.resolve(__dirname, '../..');
const SCREENS = navigatorScreens(appSources());
const UNIQUE = [...new Map(SCREENS.map((entry) => [screenKey(entry), entry])).values()];

/** Screens this sweep does not draw, each with why; the test reads every reason. */
const NOT_SWEPT = new Map<string, string>([]);

// The cases named as reasons, so that a reason naming a case that went is seen.
const CASES_NAMED: string[] = [];
const byCase = (name: string) => {
  CASES_NAMED.push(name);
  return `left during its request in the late-navigation cases: ${name}`;
};
const HELP_TEXT = 'shows help text and a way back, nothing it sends';
const BLUETOOTH = 'reads and writes the connected tool over Bluetooth; nothing of it goes to the back end';
const A_CHOICE = 'keeps the choice made on the phone and moves on; what the choice is for is sent by a later step';
const LEGAL_TEXT = 'shows a legal text; its controls move between the texts';
const AFTER_A_TAG =
  'reads and writes the tag over NFC and sends nothing to the back end, whose answers are what this sweep holds; without a tag just read its controls do nothing';

/**
 * Screens that hold no request of their own from their seed, with why: a request they send once
 * typed into, scanned or read is left to its own case, or they send none at all.
 */
const STARTS_NOTHING_HERE = new Map<string, string>([
  ['account/screens/UserTypeRegistrationScreen.tsx#UserTypeRegistrationScreen', A_CHOICE],
  ['shared/components/index.ts#SelectionScreen', A_CHOICE],
  ['shared/components/selection/SelectionScreen.tsx#SelectionScreen', A_CHOICE],
  ['inventory/screens/sorting/SortingSelectionScreen.tsx#SortingSelectionScreen', 'sorts the list on the phone'],
  ['inventory/registration/screens/category/CategorySelectionScreen.tsx#CategorySelectionScreen', A_CHOICE],
  [
    'organisation/screens/CustomerRegistrationScreen.tsx#CustomerRegistrationScreen',
    "keeps the customer's name and type on the phone and moves to the address step, which sends them",
  ],
  [
    'account/screens/profile/UserProfileScreen.tsx#UserProfileScreen',
    "moves to its editing screen and signs out; the sign-out is the identity provider's, and the move after it the session's",
  ],
  ['afterSales/theftClaim/screens/steps.tsx#IntroductionScreen', 'begins the claim on the phone and moves to its next step'],
  ['afterSales/theftClaim/screens/steps.tsx#SuccessScreen', 'tells that the claim was sent and leaves the flow'],
  ['afterSales/repair/screens/OnlineRepairScreens.tsx#OnlineRepairScreen', "opens the repair's web form; the form's page sends it"],
  [
    'afterSales/repair/screens/OnlineRepairScreens.tsx#OnlineRepairFormScreen',
    "shows the repair's web form; the page, not the screen, sends it",
  ],
  [
    'afterSales/repair/screens/AssetRepairSuccessScreen.tsx#AssetRepairSuccessScreen',
    'tells that the repair was booked and moves back to the tool',
  ],
  [
    'afterSales/loanTool/AssetLoanToolScreen.tsx#AssetLoanToolScreen',
    'moves on to book the repair or back to the tool; the repair screen sends it',
  ],
  ['inventory/scanning/screens/IdLabelDMCScannerScreen.tsx#IdLabelDMCScannerScreen', 'sends an ID label only once the camera reads one'],
  [
    'inventory/registration/bluetooth/BluetoothRegistrationScreen.tsx#BluetoothRegistrationScreen',
    byCase('a tool found over Bluetooth handed to registration'),
  ],
  [
    'inventory/registration/screens/asset/manual/FirstPartyRegistrationScreen.tsx#FirstPartyRegistrationScreen',
    byCase('an own-brand tool typed in and registered'),
  ],
  ['warranty/tenuraRegistration/TenuraScreens.tsx#TenuraRegistrationScreen', byCase('a service code registered from its form')],
  ['warranty/tenuraRegistration/TenuraScreens.tsx#TenuraScannerScreen', byCase('a service code read by the camera')],
  [
    'journal/journal/screens/JournalDataScreen.tsx#JournalDataScreen',
    "shows the tool's journal from the phone's own records; its controls move on",
  ],
  ['messages/legal/LegalScreens.tsx#ImprintScreen', LEGAL_TEXT],
  ['messages/legal/LegalScreens.tsx#DataPrivacyScreen', LEGAL_TEXT],
  ['messages/legal/LegalScreens.tsx#LocalDataPrivacyScreen', LEGAL_TEXT],
  ['messages/legal/LegalScreens.tsx#OssScreen', LEGAL_TEXT],
  [
    'tasks/taskForm/CreateTaskFormBottomSheet.tsx#CreateTaskFormScreen',
    'creates the task only once a tool is picked on the tool-choosing screen it opens, which is not in the stack this sweep draws; typed and dated alone it sends nothing',
  ],
  ['tasks/taskForm/AssetSelectionScreen.tsx#AssetSelectionScreen', "chooses the task's tool on the phone and goes back to the form"],
  ['connectivity/pairing/PairingScreen.tsx#PairingScreen', BLUETOOTH],
  ['connectivity/groups/screens/AssetGroupDetailScreen.tsx#AssetGroupDetailScreen', BLUETOOTH],
  ...[
    'features/screens/BleFeatureScreen.tsx#BleFeatureScreen',
    'features/screens/featureScreens.ts#BleFavoriteSelectionScreen',
    'features/screens/featureScreens.ts#BleMaintenanceLimitedWarrantyScreen',
    'features/screens/featureScreens.ts#BleRecordMaintenanceDateScreen',
    'features/screens/featureScreens.ts#BleChargerIdentifyScreen',
    'features/screens/featureScreens.ts#BleChargingModesScreen',
    'features/screens/featureScreens.ts#BleLedLightScreen',
    'features/screens/featureScreens.ts#BleTimerSettingScreen',
    'groups/features/BleGroupScreens.tsx#BleGroupLedLightSettingScreen',
    'groups/features/BleGroupScreens.tsx#BleGroupTimerSettingScreen',
    'screwModes/screens/index.ts#BleScrewModeSelectionScreen',
    'screwModes/screens/index.ts#BleScrewModeListScreen',
    'screwModes/screens/index.ts#BleScrewModeEditScreen',
    'screwModes/screens/index.ts#BleScrewModeReactionSelectionScreen',
    'screwModes/screens/index.ts#BleScrewModeAssignScreen',
    'screwModes/screens/index.ts#BleCreateScrewModeScreen',
    'screwModes/screens/index.ts#BleCreateScrewModeNameScreen',
    'screwModes/screens/index.ts#BleCreateScrewModeWorkingDirectionScreen',
    'screwModes/screens/index.ts#BleCreateScrewModeSelectReactionScreen',
    'screwModes/screens/index.ts#BleCreateScrewModeEditPropertiesScreen',
  ].map((screen) => [`connectivity/${screen}`, BLUETOOTH] as const),
  ['account/screens/MaintenanceScreen.tsx#MaintenanceScreen', 'tells of the maintenance and offers nothing to press'],
  [
    'afterSales/theftClaim/screens/steps.tsx#PoliceReportUploadScreen',
    "moves between the claim's steps and opens its file sheet; the report is read only once a file is picked",
  ],
  [
    'afterSales/theftClaim/screens/steps.tsx#ToolSelectionScreen',
    "moves between the claim's steps only; the tools are searched on the next step",
  ],
  ['connectivity/features/screens/featureScreens.ts#BleFavoriteModeHelpScreen', HELP_TEXT],
  ['connectivity/features/screens/featureScreens.ts#BleAfterRunTimeModeHelpScreen', HELP_TEXT],
  ['connectivity/features/screens/featureScreens.ts#BleHelpScreen', HELP_TEXT],
  ['connectivity/screwModes/screens/index.ts#BleScrewModeHelpScreen', HELP_TEXT],
  ['home/explore/BargioWebview.tsx#BargioWebview', 'shows a web page; the page, not the screen, talks to its site'],
  ['warranty/tenuraRegistration/TenuraScreens.tsx#TenuraOverviewScreen', byCase('a service code finished from its overview')],
  [
    'warranty/onDemand/screens/AddAssetToServiceCodeScreen.tsx#AddAssetToServiceCodeScreen',
    byCase('a tool registered for a free place of the service being set up'),
  ],
  [
    'inventory/registration/screens/idLabel/registration/index.ts#ScannerRegistrationScreen',
    byCase("a new asset's ID label read by the camera"),
  ],
  ['warranty/plenara/PlenaraScreens.tsx#PlenaraOverviewScreen', 'shows the registered power supply code and moves on within its flow only'],
  ['nfc/screens/featureScreens.ts#NfcTorqueAdjustmentLockScreen', AFTER_A_TAG],
  ['nfc/screens/featureScreens.ts#NfcMaintenanceReminderScreen', AFTER_A_TAG],
  ['nfc/screens/featureScreens.ts#NfcBuzzerScreen', AFTER_A_TAG],
  ['nfc/screens/featureScreens.ts#NfcPowerGuardScreen', AFTER_A_TAG],
  ['nfc/screens/maintenanceScreens.tsx#NfcHelpScreen', HELP_TEXT],
  ['nfc/screens/maintenanceScreens.tsx#NfcMaintenanceLimitedWarrantyScreen', AFTER_A_TAG],
  ['nfc/screens/maintenanceScreens.tsx#NfcRecordMaintenanceDateScreen', AFTER_A_TAG],
]);

const SIGNED_IN_AT_LAST = 'unhandled: RESET {"index":0,"routes":[{"name":"AppNavigator"}]}';

/**
 * Screens whose late answer makes a move of the app itself, which no screen asks for and which is
 * carried out whatever is shown: the moves, and why.
 */
const MOVES_OF_THE_APP = new Map<string, { moves: string[]; why: string }>([
  [
    'account/screens/StartScreen.tsx#StartScreen',
    { moves: [SIGNED_IN_AT_LAST], why: "its sign-in is the session's: once signed in the app opens its own navigator" },
  ],
  [
    'account/screens/MigratedUserWelcomeScreen.tsx#MigratedUserWelcomeScreen',
    { moves: [SIGNED_IN_AT_LAST], why: "its sign-in is the session's: once signed in the app opens its own navigator" },
  ],
  [
    'account/screens/AuthLoadingScreen.tsx#AuthLoadingScreen',
    { moves: [SIGNED_IN_AT_LAST], why: "the session it restores is the app's: once restored the app opens its own navigator" },
  ],
  [
    'account/screens/CountrySelectionScreen.tsx#CountrySelectionScreen',
    {
      moves: ['unhandled: NAVIGATE {"name":"AuthNavigator","params":{"screen":"UserRegistrationScreen"}}'],
      why: "the features it reads decide the onboarding's next step, which is the session's",
    },
  ],
]);

/** Screens whose presses log a warning of a service the tests do not configure, with the warning and why. */
const WARNS = new Map<string, { warning: RegExp; why: string }>([
  [
    'connectivity/debug/ConnectivityDebugScreen.tsx#ConnectivityDebugScreen',
    { warning: /^Telemetry publish failed: SdkNotConfigured/, why: 'publishes to the telemetry service, which is not set up under test' },
  ],
]);

/** A signed-in private user with one registered tool, as most screens expect to find. */
const SIGNED_IN: RootState = (() => {
  const state = withFlow([testAsset('drill')], ['drill'])(stateWith({ assetList: { assetListId: 'list-1' } }));
  return {
    ...state,
    userProfile: { ...state.userProfile, data: { account: { countryCode: 'GB', type: 'PRIVATE' } } } as RootState['userProfile'],
  };
})();

// The screens the sweep drew, so that the coverage check counts what was drawn rather than what was listed.
const drawn = new Set<ComponentType<object>>();

const componentOf = (module: string, component: string): ComponentType<object> =>
  (require(path.join(SRC, module)) as Record<string, ComponentType<object>>)[component]!;

/**
 * Draws a screen in a real navigator for a signed-in user, with the real chains; holds every answer
 * of the back end, presses every control, opens another screen over it, then lets the answers land:
 * gives back what the presses dispatched and what was shown after.
 */
export const sweep = async (Screen: ComponentType<object>, { unpressed, typed = [], fill, ...options }: Seed = {}) => {
  const Drawn = (props: object) => {
    useEffect(() => {
      drawn.add(Screen);
    }, []);
    return <Screen {...props} />;
  };
  const live = await renderLive(Drawn, { state: SIGNED_IN, ...options });
  live.hold();
  await typeInto(typed);
  await fill?.();
  await pressEverything(unpressed?.controls);
  const started = live.sinceDrawn().map(({ type }) => type);
  await live.leave();
  const held = live.held();
  const askedWhenDrawn = live.askedWhenDrawn();
  const answered = await live.answerLate();
  // Stopped inside act: a chain's timer that fires after the answers must not reach the screen unwrapped.
  await act(async () => endLiveScreens());
  return { started, held, askedWhenDrawn, ...answered };
};

/**
 * Sweeps a screen, and where its presses asked nothing but its drawing did, sweeps it again with
 * what the drawing asked held as well: then that answer comes late.
 */
const sweepHeld = async (Screen: ComponentType<object>, options: Seed = {}) => {
  const pressed = await sweep(Screen, options);
  if (pressed.held > 0 || pressed.askedWhenDrawn === 0) return [pressed];
  resetSimulatedInventory();
  return [pressed, await sweep(Screen, { ...options, holdFromDrawing: true })];
};

export const EMPLOYEE = 'd-e-004';

/** What a screen needs to show its controls, and what is left unpressed (by test id or label) with why. */
interface Seed extends LiveScreenOptions {
  unpressed?: { controls: string[]; why: string };
  /** Fields typed into before the presses, by test id, as a user fills the form. */
  typed?: [testID: string, text: string][];
  /** The rest of the form a user fills before sending: a date picked, a box ticked. */
  fill?: () => Promise<void>;
}

const typeInto = async (fields: [testID: string, text: string][]) => {
  for (const [testID, text] of fields) {
    await fireEvent.changeText(screen.getByTestId(testID), text);
    await fireEvent(screen.getByTestId(testID), 'blur');
  }
};

/** What a screen needs to show its controls: its own seed, else its feature's, else a signed-in user's state. */
const seedOf = (key: string): Seed => {
  const own = SEEDS.get(key);
  if (own) return own;
  const [, seed] = [...FEATURE_SEEDS].find(([folder]) => key.startsWith(folder)) ?? [];
  return seed ?? {};
};

/** A dealer's administrator with the dealer's employees loaded, one of them chosen. */
export const AS_DEALER: LiveScreenOptions = {
  prepare: (dispatch) => {
    resetSimulatedDealership();
    dispatch(getCurrentUserSucceededAction(demoDealerProfile));
    dispatch(fetchDealershipEmployeesSucceededAction(demoDealerEmployees));
    dispatch(fetchPendingInvitationsSuccessAction(demoDealerInvitations));
    dispatch(setSelectedDealershipEmployeeIdAction(EMPLOYEE));
  },
};

const DEMO_ASSET = 'demo-asset-0001';

/** The simulated back end's inventory fetched as the list does, with one of its tools chosen. */
const WITH_AN_ASSET: LiveScreenOptions = {
  params: { assetId: DEMO_ASSET },
  prepare: (dispatch) => {
    dispatch(fetchAssetListAction({}));
    dispatch(setSelectedAssetIdAction({ assetId: DEMO_ASSET }));
  },
};

/** A theft claim begun for a tool of the simulated inventory, its police report picked. */
const A_THEFT_CLAIM: LiveScreenOptions = {
  prepare: (dispatch) => {
    dispatch(initTheftClaimAction());
    dispatch(setTheftAssetsAction({ assets: [simulatedInventory.assets.get(DEMO_ASSET) as unknown as Asset] }));
    dispatch(setUploadedPoliceReportAction({ policeReport }));
  },
};

/** The simulated back end's user, as the session reads it once signed in. */
const AS_THE_USER: LiveScreenOptions = {
  prepare: (dispatch) => {
    resetSimulatedAccount();
    dispatch(getCurrentUserSucceededAction(demoUserProfile));
  },
};

/** One tool of a simulated sales package read from its type plate, on the scanner landing; scanning again would drop it. */
const ONE_SCANNED: Seed = {
  prepare: (dispatch) => {
    const [{ devices }] = Object.values(simulatedSalesPackagings);
    dispatch(
      typePlateScanningDoneAction({
        devices: devices.slice(0, 1),
        registrationSource: AssetRegistrationSource.TypeplateScanDMC,
        onSuccess: () => undefined,
      }),
    );
  },
  unpressed: {
    controls: [t('scannedAssetsRegistrationScreen.scanAgain')],
    why: 'scanning again drops the tools read, which Continue registers',
  },
};

const REVIEWED_SERVICE = 'VERDA_SERVICE_TOOL_3Y';

/** The tool just registered with a service chosen for it, for the on-demand review; its close would end the flow. */
const A_SERVICE_CHOSEN: Seed = {
  params: { selectedTenura: REVIEWED_SERVICE },
  prepare: (dispatch, getState) => {
    resetSimulatedWarrantyBackend();
    dispatch(getCurrentUserSucceededAction(demoUserProfile));
    const tool = entryOf(getState().assetList.assets, 'drill');
    if (tool) dispatch(setAssetsToAddToServiceAction({ flow: selectServiceFlow(getState()), asset: tool }));
    const [offer] = transformServices([eligibleOffer(REVIEWED_SERVICE, 'VERDA')]);
    if (offer) dispatch(setTenuraInfoAction({ tenuraInfo: offer }));
  },
  unpressed: { controls: [t('shared.labels.close')], why: 'closing the review ends the flow, and with it the choice the purchase is for' },
};

/** The simulated back end's invitation to join a company, opened by a signed-in user. */
const AN_INVITATION: Seed = {
  prepare: (dispatch) => {
    resetSimulatedOrganisation();
    dispatch(getCurrentUserSucceededAction(demoUserProfile));
    dispatch(setAcceptInvitationIdAction('demo-join-company'));
  },
};

// Pressed with the rest, the sign-out would end the session's chains and what they were sending with them.
const KEEPS_THE_SESSION = { controls: ['signOut'], why: "the sign-out ends the session's chains, and the requests its neighbours started" };

/** Seeds of a whole feature, by its folder. */
const FEATURE_SEEDS = new Map<string, Seed>([
  ['organisation/dealership/', AS_DEALER],
  ['inventory/details/', WITH_AN_ASSET],
  ['afterSales/repair/', WITH_AN_ASSET],
  ['afterSales/loanTool/', WITH_AN_ASSET],
  ['afterSales/theftClaim/', A_THEFT_CLAIM],
  ['tasks/taskForm/', WITH_AN_ASSET],
  ['journal/journal/', WITH_AN_ASSET],
]);

/** A dealer's administrator with the simulated back end's sub-stores listed, the first one chosen. */
const A_SUB_STORE: Seed = {
  prepare: (dispatch, getState) => {
    AS_DEALER.prepare?.(dispatch, getState);
    dispatch(fetchDealershipSubStoresSucceededAction({ subStores: demoSubStores }));
    dispatch(setSelectedSubStoreIdAction(demoSubStores[0]?.id));
  },
};

/** A code shown to the camera once the scanner's help is closed: the lookup it sends is held. */
const A_CODE_READ = (type: string, value: string): Seed => ({
  fill: async () => {
    if (screen.queryByTestId('closeHelpModal')) await fireEvent.press(screen.getByTestId('closeHelpModal'));
    await act(async () => simulatedCamera.showCodes([{ type, value }]));
  },
});

/** A kit of a sales package read, one of its tools ticked, on the kit's screen. */
const A_KIT: Seed = {
  state: {
    ...stateWith({
      registration: { kitAssets: PACK_KIT, registeredAssetsIds: ['own'] },
      assets: [makeAsset({ id: 'own' })],
      assetList: { assetListId: 'list-1' },
    }),
    userProfile: SIGNED_IN.userProfile,
  },
  fill: async () => {
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Pack' }));
  },
};

/** Seeds of single screens, by key. */
const SEEDS = new Map<string, Seed>([
  ['inventory/scanning/screens/PackageScannerScreen.tsx#PackageScannerScreen', A_CODE_READ('data-matrix', SIMULATED_PACKAGE_LABEL)],
  ['inventory/scanning/screens/TypePlateScannerScreen.tsx#TypePlateScannerScreen', A_CODE_READ('qr', SIMULATED_PACKAGE_LABEL)],
  ['inventory/registration/screens/kit/KitAssetsScreen.tsx#KitAssetsScreen', A_KIT],
  ['organisation/dealership/subStores/SubStoreDetailScreen.tsx#SubStoreDetailScreen', A_SUB_STORE],
  [
    'inventory/screens/search/AssetSearchScreen.tsx#AssetSearchScreen',
    {
      // One letter, too short for the suggestions, which would ask after a pause of their own.
      fill: async () => {
        await fireEvent.changeText(screen.getByTestId('searchType'), 'K');
        await fireEvent(screen.getByTestId('searchType'), 'submitEditing');
      },
    },
  ],
  ['account/screens/marketing/MarketingOptInScreen.tsx#MarketingOptInScreen', { ...AS_THE_USER, unpressed: KEEPS_THE_SESSION }],
  ['organisation/invitation/AcceptInvitationScreen.tsx#AcceptInvitationScreen', AN_INVITATION],
  ['warranty/onDemand/screens/TenuraOnDemandReviewScreen.tsx#TenuraOnDemandReviewScreen', A_SERVICE_CHOSEN],
  ['inventory/registration/screens/landing/ScannerLandingScreen.tsx#ScannerLandingScreen', ONE_SCANNED],
  [
    'inventory/scanning/screens/IdLabelDMCManualScreen.tsx#IdLabelDMCManualScreen',
    { ...WITH_AN_ASSET, typed: [['idLabelInput', 'K7A2X9B0Q']] },
  ],
  ['journal/exportSync/screens/ExportDataScreen.tsx#ExportDataScreen', { typed: [['exportPasswordField', 'Quarry-Lantern-42!']] }],
  [
    'inventory/registration/screens/asset/manual/ThirdPartyRegistrationScreen.tsx#ThirdPartyRegistrationScreen',
    { params: { brand: 'Other brand' }, typed: [['productName', 'Impact driver']] },
  ],
  ['warranty/plenara/PlenaraScreens.tsx#PlenaraRegistrationScreen', { typed: [['plenaraCodeField', 'AB12CD34E']] }],
  [
    'inventory/registration/screens/idLabel/registration/index.ts#SingleAssetManualRegistrationScreen',
    { typed: [['idLabel', 'K7A2X9B0Q']] },
  ],
  ['account/screens/profile/EditUserProfileScreen.tsx#EditUserProfileScreen', AS_THE_USER],
  [
    'account/companyRegistration/screens/AddressRegistrationScreen.tsx#AddressRegistrationScreen',
    {
      ...AS_THE_USER,
      unpressed: KEEPS_THE_SESSION,
      typed: [
        ['address.street', 'Quay Lane 4'],
        ['address.postalCode', 'BT3 9DT'],
        ['address.city', 'Belfast'],
      ],
    },
  ],
  [
    'account/screens/UserRegistrationScreen.tsx#UserRegistrationScreen',
    {
      typed: [
        ['firstName', 'Rowan'],
        ['lastName', 'Tilbury'],
      ],
      fill: async () => {
        for (const box of ['checkboxTC', 'checkboxDP']) await fireEvent.press(screen.getByTestId(box));
      },
    },
  ],
  [
    'inventory/registration/screens/purchaseDate/PurchaseDateScreen.tsx#PurchaseDateScreen',
    {
      fill: async () => {
        await screen.findByTestId('purchaseDate');
        await pickPurchaseDate(2);
      },
    },
  ],
]);

const signIn = async () => {
  if (!epicDependencies.authService.credentials) await firstValueFrom(epicDependencies.authService.signIn('plid-stage'));
};

const resetEachCase = () => {
  beforeEach(() => {
    resetSimulatedInventory();
    simulatedCamera.reset();
  });
  afterEach(() => {
    endLiveScreens();
    jest.restoreAllMocks();
  });
};

/** The sweep's parts, each a test file of its own (`leftScreensSweep.<part>.test.tsx`), by the features' folders. */
export const SWEEP_PARTS = {
  accountAndOrganisation: ['account/', 'organisation/', 'shared/'],
  inventoryAndTasks: ['inventory/', 'tasks/'],
  afterSalesAndWarranty: ['afterSales/', 'warranty/', 'journal/'],
  devicesAndMessages: ['connectivity/', 'nfc/', 'home/', 'messages/'],
} as const satisfies Record<string, readonly string[]>;
export type SweepPart = keyof typeof SWEEP_PARTS;

const partsOf = (key: string, parts: Readonly<Record<string, readonly string[]>>) =>
  Object.keys(parts).filter((part) => parts[part]?.some((folder) => key.startsWith(folder)));

/** The screens that fall into no part of the sweep or into more than one. */
export const outsideOnePart = (keys: readonly string[], parts: Readonly<Record<string, readonly string[]>>): string[] =>
  keys.filter((key) => partsOf(key, parts).length !== 1);

const partFile = (part: string) => path.join(__dirname, `leftScreensSweep.${part}.test.tsx`);

/** The checks of the sweep itself: what it reads, why it skips, and the faults it must find. */
export const describeSweepChecks = (cases: () => void) => {
  beforeAll(signIn, ONE_OFF_LIMIT_MS);
  resetEachCase();

  describe("every navigator's screens", () => {
    cases();

    it("are read from the navigators, the root ones and the features' own", () => {
      const routes = new Set(SCREENS.map(({ route }) => route));
      // One of each kind: the root stack, the drawer's first stack, a sheet's stack and a feature's record list.
      expect(
        [...routes].filter((route) => ['AUTH_LOADING_SCREEN', 'ASSET_LIST_SCREEN', 'ADDON_SCREEN', 'BleHelpScreen'].includes(route)),
      ).toHaveLength(4);
      expect(SCREENS.filter(({ component }) => component === '')).toEqual([]);
    });

    it('are each named with why when not swept or when they start nothing', () => {
      const reasons = [
        ...NOT_SWEPT,
        ...STARTS_NOTHING_HERE,
        ...[...MOVES_OF_THE_APP, ...WARNS].map(([key, { why }]) => [key, why] as const),
      ];
      expect(reasons.filter(([, why]) => why.trim() === '')).toEqual([]);
      const cases = fs.readFileSync(path.join(__dirname, 'leftScreens.test.tsx'), 'utf8');
      // A case's key is written in single quotes, or in double ones where it holds an apostrophe.
      const keyed = (name: string) => cases.includes(`'${name.replace(/'/g, "\\'")}': {`) || cases.includes(`${JSON.stringify(name)}: {`);
      expect(CASES_NAMED.filter((name) => !keyed(name))).toEqual([]);
      expect(reasons.map(([key]) => key).filter((key) => !UNIQUE.some((entry) => screenKey(entry) === key))).toEqual([]);
      // A seed kept for a screen or a feature that went is seen too.
      expect([...SEEDS.keys()].filter((key) => !UNIQUE.some((entry) => screenKey(entry) === key))).toEqual([]);
      expect([...FEATURE_SEEDS.keys()].filter((folder) => !UNIQUE.some((entry) => screenKey(entry).startsWith(folder)))).toEqual([]);
    });

    it('the check names a screen a navigator gains without a sweep or a reason', () => {
      const navigator = {
        file: 'extra/ExtraNavigator.tsx',
        text: [
          "import { createStackNavigator } from '@/core/navigation/createStackNavigator';",
          "import { ExtraScreen } from './ExtraScreen';",
          'const Stack = createStackNavigator();',
          'export const ExtraNavigator = () => (',
          '  <Stack.Navigator>',
          '    <Stack.Screen name="ExtraScreen" component={ExtraScreen} />',
          '  </Stack.Navigator>',
          ');',
        ].join('\n'),
      };
      const screens = navigatorScreens([...appSources(), navigator, { file: 'extra/ExtraScreen.tsx', text: '' }]);
      const swept = new Set(UNIQUE.map(screenKey));
      expect(uncoveredScreens(screens, swept, NOT_SWEPT)).toEqual(['extra/ExtraScreen.tsx#ExtraScreen']);
    });

    it.each<[string, string[], Readonly<Record<string, readonly string[]>>, string[]]>([
      ['as the parts stand', UNIQUE.map(screenKey), SWEEP_PARTS, []],
      [
        'named when a folder falls into no part or into two',
        ['account/A.tsx#A', 'extra/Extra.tsx#Extra', 'nfc/B.tsx#B'],
        { ...SWEEP_PARTS, extra: ['nfc/'] },
        ['extra/Extra.tsx#Extra', 'nfc/B.tsx#B'],
      ],
    ])('fall each into one part of the sweep: %s', (_case, keys, parts, outside) => {
      expect(outsideOnePart(keys, parts)).toEqual(outside);
    });

    it('are swept part by part, each part by a file of its own', () => {
      const missing = Object.keys(SWEEP_PARTS).filter(
        (part) => !fs.existsSync(partFile(part)) || !fs.readFileSync(partFile(part), 'utf8').includes(`describeSweptScreens('${part}')`),
      );
      expect(missing).toEqual([]);
    });
  });
};

/**
 * Sweeps the screens of one part. Loading their modules and the first live drawing are paid once in
 * the `beforeAll`, with a limit of their own, rather than by whichever case comes first.
 */
export const describeSweptScreens = (part: SweepPart) => {
  const listed = UNIQUE.filter((entry) => !NOT_SWEPT.has(screenKey(entry)) && partsOf(screenKey(entry), SWEEP_PARTS).includes(part));
  beforeAll(async () => {
    await signIn();
    for (const { module, component } of listed) componentOf(module, component);
    await renderLive(() => null, { state: SIGNED_IN });
    await act(async () => endLiveScreens());
    await cleanup();
  }, ONE_OFF_LIMIT_MS);
  resetEachCase();
  const passed = new Set<string>();

  describe(`every navigator's screens: ${part}`, () => {
    it.each(listed.map((entry) => [screenKey(entry), entry] as const))(
      '%s moves nothing once left while what it started is answered',
      async (key, { module, component }) => {
        const warned = WARNS.get(key);
        const warnings = warned ? jest.spyOn(console, 'warn').mockImplementation(() => undefined) : undefined;
        const passes = await sweepHeld(componentOf(module, component), seedOf(key));
        const appMoves = MOVES_OF_THE_APP.get(key)?.moves ?? [];
        const ownMoves = passes.map(({ moves, shown }) => ({ moves: moves.filter((move) => !appMoves.includes(move)), shown }));
        expect(ownMoves).toEqual(passes.map(() => STAYED));
        // A move of the app named for a screen that no longer makes it went stale.
        expect(appMoves.filter((move) => !passes.some(({ moves }) => moves.includes(move)))).toEqual([]);
        const held = passes.reduce((sum, pass) => sum + pass.held, 0);
        if (warned)
          expect(
            (warnings?.mock.calls ?? []).map((line) => line.map(String).join(' ')).filter((line) => !warned.warning.test(line)),
          ).toEqual([]);
        // What holds nothing from its seed says why, and a reason that went stale fails.
        expect({ heldNothing: held === 0, named: STARTS_NOTHING_HERE.has(key) }).toEqual({ heldNothing: held === 0, named: held === 0 });
        passed.add(key);
      },
    );

    // After the sweeps above, which run first in this file.
    it('were each drawn by the sweep or named with why not', () => {
      // A screen whose own case failed (a time-out before it was drawn) is told by that case, not again here.
      const swept = new Set(
        listed.filter((entry) => !passed.has(screenKey(entry)) || drawn.has(componentOf(entry.module, entry.component))).map(screenKey),
      );
      const ofPart = SCREENS.filter((entry) => partsOf(screenKey(entry), SWEEP_PARTS).includes(part));
      expect(uncoveredScreens(ofPart, swept, NOT_SWEPT)).toEqual([]);
    });
  });
};

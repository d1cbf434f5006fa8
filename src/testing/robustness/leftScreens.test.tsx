import fs from 'node:fs';
import path from 'node:path';

import { useNavigation } from '@react-navigation/native';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { getCurrentUserSucceededAction, getUserFeaturesEnabledSucceededAction } from '@/account/actions';
import { rootInitialState } from '@/app/store/rootReducer';
import { bundleIds } from '@/core/api/environment';
import type { Asset } from '@/core/domain';
import { t } from '@/core/i18n';
import type { Action } from '@/core/store/action';
import type { RootState } from '@/core/store/types';
import { SingleAssetManualRegistrationScreen } from '@/inventory/registration/screens/idLabel/registration/SingleAssetManualRegistrationScreen';
import { KitAssetsScreen } from '@/inventory/registration/screens/kit/KitAssetsScreen';
import { BACK_TO_SERVICE_DELAY_MS, PurchaseDateScreen } from '@/inventory/registration/screens/purchaseDate/PurchaseDateScreen';
import { makeAsset, stateWith } from '@/inventory/registration/testing/fixtures';
import { pickPurchaseDate } from '@/inventory/registration/testing/purchaseDatePicker';
import { AssetSearchScreen } from '@/inventory/screens/search/AssetSearchScreen';
import {
  deleteDealershipEmployeeAction,
  deleteInvitationAction,
  fetchDealershipEmployeesSucceededAction,
  fetchPendingInvitationsSuccessAction,
  setSelectedDealershipEmployeeIdAction,
} from '@/organisation/actions';
import { DealerEmployeeDetailScreen } from '@/organisation/dealership/employees/DealerEmployeeDetailScreen';
import { simulatedBuildSettings, simulatedCamera, simulatedDeviceInfo } from '@/platform/simulation';
import { demoUserProfile } from '@/simulation/backend/accountHandlers';
import { demoDealerEmployees, demoDealerInvitations, demoDealerProfile } from '@/simulation/backend/dealershipHandlers';
import { TenuraOnDemandReviewScreen } from '@/warranty/onDemand/screens/TenuraOnDemandReviewScreen';
import { transformServices } from '@/warranty/onDemand/transformServices';
import { eligibleOffer } from '@/warranty/testing/offers';

import { answerEveryCallback, renderToLeave, stopRecordingNavigation } from './leftScreen';

jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

type Rendered = Awaited<ReturnType<typeof renderToLeave>>;

interface LeftScreenCase {
  /** The file of the screen, from the source folder. */
  file: string;
  open: () => Promise<Rendered>;
  /** Presses what sends the request and gives back its action. */
  send: (rendered: Rendered) => Promise<Action | undefined>;
}

const EmployeeDetail = () => {
  const navigation = useNavigation();
  return <DealerEmployeeDetailScreen navigation={navigation as never} />;
};

const openEmployee = (employeeId: string) => async () => {
  const rendered = await renderToLeave(<EmployeeDetail />, {
    state: { userProfile: { isFetchingUser: false, featuresEnabled: [], data: demoDealerProfile } as never },
  });
  await act(() => {
    rendered.store.dispatch(fetchDealershipEmployeesSucceededAction(demoDealerEmployees));
    rendered.store.dispatch(fetchPendingInvitationsSuccessAction(demoDealerInvitations));
    rendered.store.dispatch(setSelectedDealershipEmployeeIdAction(employeeId));
  });
  return rendered;
};

const EMPLOYEE_DETAIL = 'organisation/dealership/employees/DealerEmployeeDetailScreen.tsx';
const PURCHASE_DATE = 'inventory/registration/screens/purchaseDate/PurchaseDateScreen.tsx';

const CASES: Record<string, LeftScreenCase> = {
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
    open: () =>
      renderToLeave(<PurchaseDateScreen />, {
        state: stateWith({ assets: [makeAsset({ id: 'a1', brand: 'Orvane' })], registration: { registeredAssetsIds: ['a1'] } }),
      }),
    send: async ({ actions }) => {
      await screen.findByTestId('purchaseDate');
      await pickPurchaseDate(2);
      await fireEvent.press(screen.getByTestId('confirm'));
      return actions.find((action) => action.type === 'serviceRegistration/savePurchaseDate');
    },
  },
  'a kit registered': {
    file: 'inventory/registration/screens/kit/KitAssetsScreen.tsx',
    open: () =>
      renderToLeave(<KitAssetsScreen />, {
        state: stateWith({
          registration: {
            kitAssets: [
              { productNumber: 'PN-own', serialNumber: 'SN-own', registrationStatus: 'REGISTERED', isUserInputAsset: true },
              { productNumber: 'PN-pack', serialNumber: 'SN-pack', registrationStatus: 'NOT_REGISTERED', productDetails: { name: 'Pack' } },
            ],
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
};

/** Screens that open the camera once Android's permission question is answered: the press, and how it is found. */
const PERMISSION_CASES: Record<string, { file: string; open: () => Promise<Rendered>; press: () => Promise<void> }> = {
  "the asset search's scan": {
    file: 'inventory/screens/search/AssetSearchScreen.tsx',
    open: async () => {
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
      const tool = { id: 'tool', productCategory: 'DRILL', productNumber: 'PN-tool', productName: 'Drill', assetListId: 'list-1', productTags: [] } as unknown as Asset;
      const services = transformServices([eligibleOffer('ZEPO_SERVICE', 'ZEPO', 2)]);
      const state: Partial<RootState> = {
        assetList: { ...rootInitialState.assetList, assets: { tool } },
        assetsRegistration: { ...rootInitialState.assetsRegistration, registeredAssetsIds: ['tool'] },
        tenuraOnDemand: { ...rootInitialState.tenuraOnDemand, eligibleTenuras: services, tenuraInfo: services[0], assetsToAddToService: [] },
      };
      return renderToLeave(<TenuraOnDemandReviewScreen />, { state, params: { onExitFlow: jest.fn() } });
    },
    press: () => fireEvent.press(screen.getByText(t('shared.serviceRegistration.tenura.scanStarterSet'))),
  },
};

/** Screens that navigate after an outcome but are not rendered here yet, each with why. */
const NOT_RENDERED = new Map<string, string>([
  ['inventory/scanning/screens/TypePlateScannerScreen.tsx', 'left during its lookup in its own test, which drives the simulated camera'],
  ['inventory/registration/bluetooth/BluetoothRegistrationScreen.tsx', 'needs a simulated tool connection to reach its registration'],
  ['inventory/registration/screens/asset/manual/ThirdPartyRegistrationScreen.tsx', 'needs its whole form filled to send'],
  ['inventory/registration/screens/asset/manual/FirstPartyRegistrationScreen.tsx', 'needs its whole form filled to send'],
  ['inventory/registration/screens/landing/ScannerLandingScreen.tsx', 'needs a simulated camera scan to register'],
  ['inventory/registration/screens/idLabel/registration/ScannerRegistrationScreen.tsx', 'needs a simulated camera scan to register'],
  ['inventory/scanning/screens/PackageScannerScreen.tsx', 'needs a simulated camera scan of a package'],
  ['warranty/tenuraRegistration/TenuraScreens.tsx', 'a flow of several screens; each needs its step state prepared'],
  ['afterSales/theftClaim/screens/steps.tsx', 'the review step needs a whole claim filled in before it sends'],
]);

const SRC = path.resolve(__dirname, '../..');

const sourceFiles = (dir: string): string[] =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });

/** The screens that navigate after an outcome: those that make a visit navigator. */
const visitNavigatingScreens = (): string[] =>
  sourceFiles(SRC)
    .filter((file) => /\buseVisitNavigation\(\)/.test(fs.readFileSync(file, 'utf8')))
    .map((file) => path.relative(SRC, file).split(path.sep).join('/'))
    .filter((file) => file !== 'core/navigation/screenVisit.ts')
    .sort();

afterEach(() => {
  stopRecordingNavigation();
  cleanup();
});

describe('a screen left before its request is answered', () => {
  it('is rendered here for every screen that navigates after an outcome, or named with why not', () => {
    const rendered = new Set([...Object.values(CASES), ...Object.values(PERMISSION_CASES)].map(({ file }) => file));
    const missing = visitNavigatingScreens().filter((file) => !rendered.has(file) && !NOT_RENDERED.has(file));
    expect(missing).toEqual([]);
    expect([...NOT_RENDERED].filter(([, why]) => why.trim() === '')).toEqual([]);
  });

  it.each(Object.entries(CASES))('%s navigates nowhere once another screen was opened over it', async (_name, testCase) => {
    const rendered = await testCase.open();
    const request = await testCase.send(rendered);
    await rendered.leave();
    expect(await answerEveryCallback(rendered.actions, request)).not.toEqual([]);
    expect(rendered.navigationsSinceLeaving()).toEqual([]);
  });
});

describe('a screen left while it waits to navigate after its answer', () => {
  it.each([
    ['on demand', true],
    ['for a service code', false],
  ])('a purchase date saved for a service %s does not return to it once the user opened another screen', async (_name, isOnDemandService) => {
    try {
      const rendered = await renderToLeave(<PurchaseDateScreen />, {
        params: { isInAddAssetToServiceFlow: true, isOnDemandService },
        state: stateWith({ assets: [makeAsset({ id: 'a1', brand: 'Orvane' })], registration: { registeredAssetsIds: ['a1'] } }),
      });
      const request = await CASES['a purchase date saved'].send(rendered);
      // Answered while the screen is shown; the user leaves during the pause before it returns.
      jest.useFakeTimers();
      expect(await answerEveryCallback(rendered.actions, request)).toEqual(['onSuccess']);
      await rendered.leave();
      await act(async () => jest.advanceTimersByTime(BACK_TO_SERVICE_DELAY_MS));
      expect(rendered.navigationsSinceLeaving()).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a screen left while Android asks for the camera', () => {
  afterEach(() => {
    simulatedDeviceInfo.reset();
    jest.restoreAllMocks();
  });

  it.each(Object.entries(PERMISSION_CASES))('%s opens nothing once another screen was opened over it', async (_name, testCase) => {
    let answer: (granted: 'granted') => void = () => undefined;
    const asked = jest
      .spyOn(simulatedCamera, 'requestAndroidPermission')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const rendered = await testCase.open();
    // Android only for the press: its buttons would spell the way to the other screen in capitals.
    const onAndroid = jest.replaceProperty(Platform, 'OS', 'android');
    await testCase.press();
    onAndroid.restore();
    expect(asked).toHaveBeenCalledTimes(1);
    await rendered.leave();
    await act(async () => answer('granted'));
    expect(rendered.navigationsSinceLeaving()).toEqual([]);
  });
});

/*
 * Checks which kit devices the screen lists, what it sends for the ticked ones and where it leads
 * next. The state is built from a kit and the ids registered so far, and outcomes are read from
 * the dispatched actions or the screen reached. No server answers here: success is played by
 * calling the callbacks carried in the payloads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { t } from '@/core/i18n';

import type { RegisterKitAssetsPayload } from '../../actions';
import type { RegistrationInitialRoute } from '../../navigation/routes';
import { makeAsset, stateWith } from '../../testing/fixtures';
import { expectScreen, lastPayload, renderRegistration } from '../../testing/renderRegistration';
import type { ScannedDevice } from '../../types';

/**
 * Overrides replace whole top-level fields. A device that passes its own productDetails loses the
 * default brand, which is how Light ends up without one.
 */
const device = (name: string, overrides: Partial<ScannedDevice> = {}): ScannedDevice => ({
  productNumber: `PN-${name}`,
  serialNumber: `SN-${name}`,
  registrationStatus: 'NOT_REGISTERED',
  productDetails: { name, brand: 'ORVANE', category: 'DRILL' },
  ...overrides,
});

const OWN = device('Own drill', { isUserInputAsset: true });
/**
 * With the own tool filtered out, the rows are Battery at 0, Light at 1 and Charger at 2.
 */
const KIT = [
  OWN,
  device('Battery', { additionalProductInformation: '1A2B' }),
  device('Light', { productDetails: { name: 'Light', category: 'LIGHT' } }),
  device('Charger', { registrationStatus: 'REGISTERED', serialNumber: undefined }),
];

/**
 * The ids fill both the registered list and the asset list, so ['own'] stands for one asset saved
 * in this flow.
 */
const renderKit = (kitAssets: ScannedDevice[], registeredAssetsIds: string[] = []) =>
  renderRegistration(
    'KitAssetsScreen' as RegistrationInitialRoute,
    stateWith({
      registration: { kitAssets, registeredAssetsIds },
      assets: registeredAssetsIds.map((id) => makeAsset({ id })),
      assetList: { assetListId: 'list-1' },
    }),
  );

describe('KitAssetsScreen', () => {
  it('lists the package without the own tool; a registered device is greyed and cannot be ticked', async () => {
    await renderKit(KIT, ['own']);
    expect(screen.queryByText('Own drill')).toBeNull();
    expect(screen.getByText('1A2B-SN-Battery')).toBeTruthy();
    expect(screen.getByText(t('kitAssets.bottomSheet.alreadyRegisted'))).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Charger' })).toBeDisabled();
  });

  it('registers the ticked rows in list order, with an empty brand where none is known', async () => {
    const { actions } = await renderKit(KIT, ['own']);
    // The own tool is new and only one asset is saved, so the screen demands a tick before it
    // continues.
    expect(screen.getByTestId('continueButton')).toBeDisabled();
    // Light is ticked before Battery on purpose: the payload must still list Battery first, which
    // proves that list order wins over tick order.
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Light' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Battery' }));
    await fireEvent.press(screen.getByTestId('continueButton'));
    const payload = lastPayload<RegisterKitAssetsPayload>(actions, 'assetsRegistration/registerKitAssets');
    // toEqual treats an undefined field and an absent one alike, so this does not tell whether
    // Light carries the additional information key.
    expect(payload.assets).toEqual([
      {
        productNumber: 'PN-Battery',
        serialNumber: 'SN-Battery',
        brand: 'ORVANE',
        registrationSource: 'zentory.KITfromDD',
        additionalProductInformation: '1A2B',
        manufacturingDate: undefined,
        deviceDirectoryData: undefined,
      },
      {
        productNumber: 'PN-Light',
        serialNumber: 'SN-Light',
        brand: '',
        registrationSource: 'zentory.KITfromDD',
        manufacturingDate: undefined,
        deviceDirectoryData: undefined,
      },
    ]);
    expect(payload.assetListId).toBe('list-1');
    // Registration success starts the purchase step, and only that step's onComplete moves on.
    // Both callbacks have to be played in this order to reach the next screen.
    await act(async () => payload.onSuccess?.());
    const upload = lastPayload<{ onComplete: () => void }>(actions, 'assetsRegistration/uploadInvoiceAndSavePurchaseDate');
    await act(async () => upload.onComplete());
    await expectScreen('PurchaseDateScreen');
  });

  it.each([
    ['offers skip while the own tool is new', 'NOT_REGISTERED', true],
    ['hides skip when the own tool was registered before', 'REGISTERED', false],
  ])('%s', async (_label, registrationStatus, skipShown) => {
    // slice(1) leaves out the original own tool, so the kit holds exactly one, with the status
    // under test.
    await renderKit([{ ...OWN, registrationStatus }, ...KIT.slice(1)]);
    expect(screen.queryByText(t('kitAssets.bottomSheet.skip')) !== null).toBe(skipShown);
  });

  it('skipping leads on without registering', async () => {
    const { actionTypes } = await renderKit(KIT, ['own']);
    await fireEvent.press(screen.getByText(t('kitAssets.bottomSheet.skip')));
    await expectScreen('PurchaseDateScreen');
    expect(actionTypes()).not.toContain('assetsRegistration/registerKitAssets');
  });
});

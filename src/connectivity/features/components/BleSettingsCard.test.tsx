/*
 * Checks the tile card of a paired tool and the sheet its tiles open. The choice of the first
 * screen, the pictograms and the return of the focus are tested by direct calls; the rest draws
 * the card with mocked handlers over a test store and presses its tiles. The last group mounts the
 * navigator without the card and gives it a handmade sheet handle that records background changes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { AccessibilityInfo, Platform, type View } from 'react-native';

import { AssetBleStatus } from '@/connectivity/bleStatus';
import { bleAsset } from '@/connectivity/testing/fixtures';
import type { BleAsset } from '@/connectivity/types';
import { t } from '@/core/i18n';
import * as kit from '@/shared/img/icons';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { CapabilityName as C } from '@/tools/catalogue/capabilityName';
import { projectMap } from '@/tools/catalogue/projects';

import { BleFeatureNavigator, selectScreen } from '../navigation/BleFeatureNavigator';
import { capabilitiesOf, FEATURE_ASSET_ID, featureStore } from '../testing/featureStore';
import { BleSettingsCard, type BleSettingsCardProps, type FeatureCardHandle, focusTile, TILES } from './BleSettingsCard';

// Jest moves this call above the imports, so the factory has to load its module with require; an
// imported name would not be ready yet.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

// Each row holds a feature, the tool's capabilities and the expected first route.
// identifyMyCharger gets its own screen only with CHARGER_IDENTIFICATION and otherwise falls back
// to BleFeatureScreen. The undefined and null rows show that capabilities may be absent, and
// toString guards against a lookup that finds a member every object inherits.
it.each([
  ['favoriteMode', {}, 'BleFeatureScreen'],
  ['favoriteMode', { POWERTRAIN_FAVORITE_MODE_CHISEL_ASC_MAX_SPEED: {} }, 'BleFavoriteSelectionScreen'],
  ['identifyMyCharger', { CHARGER_IDENTIFICATION: {} }, 'BleChargerIdentifyScreen'],
  ['identifyMyCharger', {}, 'BleFeatureScreen'],
  ['chargingModes', { CHARGER_CURRENT_MODE: {} }, 'BleChargingModesScreen'],
  ['screwModes', undefined, 'BleScrewModeSelectionScreen'],
  ['ledLightSetting', {}, 'BleLedLightScreen'],
  ['timerSetting', null, 'BleTimerSettingScreen'],
  ['workLight', {}, 'BleFeatureScreen'],
  ['toString', {}, 'BleFeatureScreen'],
])('%s with %j opens %s first', (feature, capabilities, route) => expect(selectScreen(feature, capabilities)).toBe(route));

it('gives every tile its own pictogram, the three lights one together, none borrowed from the kit', () => {
  const LIGHTS = ['workLight', 'workLightLaser', 'ledLightSetting'];
  const others = Object.entries(TILES).filter(([key]) => !LIGHTS.includes(key));
  // A set drops duplicates, so equal sizes prove that no two of these tiles share a pictogram.
  expect(new Set(others.map(([, tile]) => tile.icon)).size).toBe(others.length);
  expect(new Set(LIGHTS.map((key) => TILES[key].icon)).size).toBe(1);
  const kitIcons = new Set<unknown>(Object.values(kit));
  // Compares the keys of borrowed icons with an empty list instead of counting them, so that a
  // failure names the tiles.
  expect(
    Object.entries(TILES)
      .filter(([, tile]) => kitIcons.has(tile.icon))
      .map(([key]) => key),
  ).toEqual([]);
});

/**
 * Takes the last part of the label key, which can differ from the feature key: the tile of
 * screwModes is found with LABEL('screwMode').
 */
const LABEL = (key: string) => t(`assetDetailsScreen.connectivity.bleSettings.${key}`);

/**
 * A connected tool that reports its light on at brightness 40. The tests recognise the open sheet
 * by this feature's brightness label.
 */
const workLightTool = () =>
  bleAsset(
    {
      bareToolNumber: projectMap.tolvar2[0],
      capabilities: capabilitiesOf({ [C.TOOL_WORKLIGHT_ON]: true, [C.TOOL_WORKLIGHT_BRIGHTNESS]: 40 }) as never,
    },
    { bleStatus: AssetBleStatus.CONNECTED },
  );

/**
 * Draws the card and returns its mocked handlers, the ref and the store. props are spread last and
 * so replace any default; a handler passed there is used instead of the returned mock.
 * selectBleAsset hands out the fixed tool whatever the store holds, so a dispatched change does
 * not reach the sheet through it.
 */
const renderCard = async (props: Partial<BleSettingsCardProps> = {}, tool: BleAsset | undefined = workLightTool()) => {
  const handlers = { trackBleFeaturePress: jest.fn(), openScreen: jest.fn(), checkAuthorizationBeforeDo: jest.fn() };
  const ref = createRef<FeatureCardHandle>();
  const testStore = featureStore(tool ?? workLightTool());
  await renderWithProviders(
    <BleSettingsCard
      ref={ref}
      disabled={false}
      selectBleAsset={() => tool}
      assetId={FEATURE_ASSET_ID}
      supportedBleFeatures={['workLight', 'screwModes', 'ledLightSetting']}
      isKelvo2_5={false}
      {...handlers}
      {...props}
    />,
    { testStore },
  );
  return { ...handlers, ref, testStore };
};

it('draws nothing without features', async () => {
  await renderCard({ supportedBleFeatures: [] });
  expect(screen.queryByText(t('assetDetailsScreen.connectivity.bleSettings.title'))).toBeNull();
});

it('shows one tile per feature in the given order; the screw-mode tile reads the singular label', async () => {
  await renderCard();
  const tiles = screen.getAllByRole('button').map((tile) => tile.props.accessibilityLabel);
  // Buttons with other labels are filtered out first; toEqual then checks the order as well as the
  // presence of the three tiles.
  expect(tiles.filter((label) => [LABEL('workLight'), LABEL('screwMode'), LABEL('ledLightSetting')].includes(label))).toEqual([
    LABEL('workLight'),
    LABEL('screwMode'),
    LABEL('ledLightSetting'),
  ]);
});

it('a tile opens the feature sheet at its screen and records the opening', async () => {
  const { trackBleFeaturePress } = await renderCard();
  await fireEvent.press(screen.getByRole('button', { name: LABEL('workLight') }));
  expect(trackBleFeaturePress).toHaveBeenCalledWith('workLight');
  expect(await screen.findByText(t('bleFeatureScreen.workLightBottom.statusLabel'))).toBeTruthy();
  expect(screen.getByText(t('bleFeatureScreen.workLight.brightnessLabel'))).toBeTruthy();
});

it('on a generation-2.5 tool the sheet opens only once the tool has authorised the phone', async () => {
  const { checkAuthorizationBeforeDo, trackBleFeaturePress } = await renderCard({ isKelvo2_5: true });
  await fireEvent.press(screen.getByRole('button', { name: LABEL('workLight') }));
  expect(trackBleFeaturePress).not.toHaveBeenCalled();
  // The mock never answers by itself, so the sheet stays closed until the test runs
  // successCallback in place of an authorised tool.
  const [[request]] = checkAuthorizationBeforeDo.mock.calls;
  expect(request.failedMessage).toBe(t('bleFeatureScreen.toast.authorizationError.message'));
  await act(async () => request.successCallback());
  expect(trackBleFeaturePress).toHaveBeenCalledWith('workLight');
});

it('disabled tiles take no press, while the handle still opens the sheet', async () => {
  const { trackBleFeaturePress, ref } = await renderCard({ disabled: true });
  await fireEvent.press(screen.getByRole('button', { name: LABEL('workLight') }));
  expect(trackBleFeaturePress).not.toHaveBeenCalled();
  // The handle leads straight to the opening; disabled and the authorisation check belong to the
  // tile press alone.
  await act(async () => ref.current?.onFeaturePress('workLight'));
  expect(trackBleFeaturePress).toHaveBeenCalledWith('workLight');
  expect(await screen.findByText(t('bleFeatureScreen.workLight.brightnessLabel'))).toBeTruthy();
});

it('the close button of the feature screen closes the sheet', async () => {
  await renderCard();
  await fireEvent.press(screen.getByRole('button', { name: LABEL('workLight') }));
  // Several buttons carry this label and the second one is wanted. If fewer were found,
  // closeButton would be undefined and the press would fail.
  const [, closeButton] = await screen.findAllByRole('button', { name: t('bleFeatureScreen.close') });
  await fireEvent.press(closeButton);
  expect(screen.queryByText(t('bleFeatureScreen.workLight.brightnessLabel'))).toBeNull();
});

describe('focusTile', () => {
  // Also puts the replaced Platform.OS back; otherwise the next test would still run as web.
  afterEach(() => jest.restoreAllMocks());

  it('on the web focuses the element itself and asks for no node handle, which the web has not', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const setFocus = jest.spyOn(AccessibilityInfo, 'setAccessibilityFocus');
    // A bare object is enough, since the web branch touches nothing but focus.
    const element = { focus: jest.fn() };
    focusTile(element as unknown as View);
    expect(element.focus).toHaveBeenCalledTimes(1);
    expect(setFocus).not.toHaveBeenCalled();
  });

  it('does nothing without a tile', () => {
    const setFocus = jest.spyOn(AccessibilityInfo, 'setAccessibilityFocus');
    focusTile(null);
    expect(setFocus).not.toHaveBeenCalled();
  });
});

describe('the sheet stack', () => {
  const maintenanceTool = () =>
    bleAsset(
      {
        bareToolNumber: projectMap.orlis[0],
        capabilities: capabilitiesOf({
          [C.TOOL_MAINTENANCE_REMINDER_ON]: false,
          [C.TOOL_MAINTENANCE_REMINDER_ALERT_THRESHOLD]: 960,
        }) as never,
      },
      { bleStatus: AssetBleStatus.CONNECTED },
    );

  it('a help screen puts the sheet on the primary background; closing it returns to the first screen on the secondary one', async () => {
    const tool = maintenanceTool();
    // Takes the place of the sheet's ref and presents itself as open, so the test can follow what
    // the navigator asks of the sheet.
    const handle = { openBottomSheet: jest.fn(), closeBottomSheet: jest.fn(), setBackground: jest.fn(), isOpen: true };
    await renderWithProviders(
      <BleFeatureNavigator
        assetId={FEATURE_ASSET_ID}
        bleAsset={tool}
        bleFeature="maintenanceReminder"
        bottomSheetRef={{ current: handle }}
        openScreen={jest.fn()}
      />,
      { testStore: featureStore(tool) },
    );
    await fireEvent.press(await screen.findByRole('button', { name: t('shared.help.label') }));
    // Looks at the latest call only, so backgrounds set earlier, while the feature screen opened,
    // do not matter.
    expect(handle.setBackground).toHaveBeenLastCalledWith('primaryBackground');
    // The help screen closes back to the feature screen.
    await fireEvent.press((await screen.findAllByRole('button', { name: t('shared.labels.close') }))[0]);
    expect(handle.setBackground).toHaveBeenLastCalledWith('secondaryBackground');
    // Closing the help is a step back within the sheet, so the sheet itself must not be asked to
    // close.
    expect(handle.closeBottomSheet).not.toHaveBeenCalled();
    // The title may be drawn more than once, which would make getByText throw.
    expect(screen.getAllByText(t('bleFeatureScreen.maintenanceReminder.title')).length).toBeGreaterThan(0);
  });
});

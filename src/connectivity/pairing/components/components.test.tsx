/*
 * Renders the small components of the pairing screen and checks what a user sees, hears announced
 * and can press. Texts are mostly looked up through t, so a reworded translation alone breaks
 * nothing here, while a component that uses another key fails. The rows are built from fixture
 * tools whose Bluetooth status varies. The simulated platform is shared by the tests: some set its
 * device info before rendering, others read the animation calls it has recorded, so it is reset
 * before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { AssetBleStatus } from '@/connectivity/bleStatus';
import { bleAsset } from '@/connectivity/testing/fixtures';
import { t } from '@/core/i18n';
import { resetSimulatedPlatform, simulatedAnimations, simulatedDeviceInfo } from '@/platform/simulation';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { ToolCategory, UNKNOWN_TOOL_CATEGORY } from '@/tools/bluetooth/vocabulary/enums';

import { NeedConfirmModal } from './NeedConfirmModal';
import { PairingAssetList } from './PairingAssetList';
import { PairingListItem } from './PairingListItem';
import {
  PairingMissingBluetoothNotification,
  PairingMissingLocationNotification,
  PairingMissingPermissionNotification,
  PairingPatienceNotification,
} from './PairingNotifications';
import { PairingScanningIcon } from './PairingScanningIcon';
import { PairingSubtitle } from './PairingSubtitle';

/**
 * Key under which the simulation is asked for the calls of the scanning animation. It has to match
 * the name the simulation records them under, or the checks would look at another animation.
 */
const SCANNING = 'BLE_Scanning';
/**
 * The cast lets undefined through, so calling this without an argument gives a tool with no
 * Bluetooth status at all.
 */
const drill = (bleStatus?: AssetBleStatus) =>
  bleAsset({ productName: 'Impact driver', category: ToolCategory.SCREWDRIVER }, { bleStatus: bleStatus as AssetBleStatus });
/**
 * A function, so the translation is looked up while a test runs and not while the module loads.
 */
const category = () => t('shared.productData.productTypes.SCREWDRIVER');

// Leftover device info or recorded animation calls of an earlier test would change the results of
// the next one.
beforeEach(() => resetSimulatedPlatform());
// Also puts back Platform.OS, which the web cases replace; without it the tests after them would
// still run as web.
afterEach(() => jest.restoreAllMocks());

describe('PairingListItem', () => {
  // Columns: the status, the key of the visible status line or null for none, what stands at the
  // right, and the key of the announced word. The last two can differ from the line: NEED_CONFIRM
  // shows a spinner and no line, yet is announced as disconnected.
  it.each([
    [AssetBleStatus.CONNECTING, 'pairingScreen.status.connecting', 'spinner', 'pairingScreen.status.connecting'],
    [AssetBleStatus.CONNECTED, 'pairingScreen.status.connected', 'check', 'pairingScreen.status.connected'],
    [AssetBleStatus.FAILED, 'pairingScreen.status.failed', 'retry', 'pairingScreen.status.failed'],
    [AssetBleStatus.NEED_CONFIRM, null, 'spinner', 'pairingScreen.status.disconnected'],
    [AssetBleStatus.DISCONNECTED, null, 'add', 'pairingScreen.status.disconnected'],
    [AssetBleStatus.DISCONNECTING, null, 'add', 'pairingScreen.status.disconnected'],
    [undefined, null, 'add', 'pairingScreen.status.disconnected'],
  ])('%s: status line %s, %s at the right, announced as %s', async (status, line, right, word) => {
    const onConnectPress = jest.fn();
    await renderWithProviders(<PairingListItem item={drill(status)} onConnectPress={onConnectPress} />);
    // All three possible lines are searched and counted, so a row that shows a second, wrong line
    // beside the right one fails too.
    const statusTexts = ['connecting', 'connected', 'failed'].map((key) => screen.queryByText(t(`pairingScreen.status.${key}`)));
    expect(statusTexts.filter(Boolean)).toHaveLength(line ? 1 : 0);
    if (line) expect(screen.getByText(t(line))).toBeOnTheScreen();
    // The accessible name joins product name, category and status word with single blanks.
    expect(screen.getByRole('button', { name: `Impact driver ${category()} ${t(word)}` })).toBeOnTheScreen();
    const button = screen.queryByTestId('pairingConnectButton');
    // The spinner itself is not looked up: for those rows both this check and the next expect
    // nothing, neither mark nor button.
    expect(!!screen.queryByTestId('pairingConnectedMark')).toBe(right === 'check');
    expect(!!button).toBe(right === 'add' || right === 'retry');
    if (right === 'add') expect(screen.getByLabelText(t('shared.labels.add'))).toBeOnTheScreen();
    // Comparing with the button found by its test id proves that the label sits on the connect
    // button itself and not on another element.
    if (right === 'retry') expect(screen.getByLabelText(t('pairingScreen.status.failed'))).toBe(button);
    if (button) {
      await fireEvent.press(button);
      expect(onConnectPress).toHaveBeenCalledWith(expect.objectContaining({ bleStatus: status }));
    }
  });

  // The second column only completes the test title. The third is the number of buttons the row
  // itself stands for.
  it.each([
    [AssetBleStatus.DISCONNECTED, 'is no control of its own, its connect button is', 0],
    [AssetBleStatus.CONNECTED, 'is one button named by what it shows', 1],
  ])('on the web a %s row %s', async (status, _what, rowButtons) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await renderWithProviders(<PairingListItem item={drill(status)} onConnectPress={jest.fn()} />);
    const row = screen.getByTestId('pairingListItem');
    // The role is turned into 0 or 1 to compare it with the number in the table.
    expect(row.props.accessibilityRole === 'button' ? 1 : 0).toBe(rowButtons);
    expect(row.props.accessibilityLabel).toBeUndefined();
    // Row and connect button together make exactly one button: 0 + 1 when disconnected, 1 + 0 when
    // connected.
    expect(screen.queryAllByTestId('pairingConnectButton')).toHaveLength(rowButtons ? 0 : 1);
  });

  it('without a connect handler shows nothing at the right, and a press still reaches onPress', async () => {
    const onPress = jest.fn();
    // FAILED shows the retry button in the table above when a handler is given, so its absence
    // here comes from the missing handler.
    await renderWithProviders(<PairingListItem item={drill(AssetBleStatus.FAILED)} onPress={onPress} />);
    expect(screen.queryByTestId('pairingConnectButton')).toBeNull();
    await fireEvent.press(screen.getByTestId('pairingListItem'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('disabled, the row and its button call disabledOnPress and never their handlers', async () => {
    const [onPress, onConnectPress, disabledOnPress] = [jest.fn(), jest.fn(), jest.fn()];
    await renderWithProviders(
      <PairingListItem item={drill()} onPress={onPress} onConnectPress={onConnectPress} disabled disabledOnPress={disabledOnPress} />,
    );
    await fireEvent.press(screen.getByTestId('pairingListItem'));
    await fireEvent.press(screen.getByTestId('pairingConnectButton'));
    // Two presses, two calls: the press on the button is not reported a second time by the row
    // around it.
    expect(disabledOnPress).toHaveBeenCalledTimes(2);
    expect(onPress).not.toHaveBeenCalled();
    expect(onConnectPress).not.toHaveBeenCalled();
  });

  it('shows a name reported by the tool as plain text, and a category without product category as none', async () => {
    // Holds a tag, an HTML entity and an interpolation placeholder. Each of them would come out
    // changed if the name went through an HTML renderer or the translation function.
    const name = '<b>Drill</b> &amp; {{count}}';
    await renderWithProviders(<PairingListItem item={bleAsset({ productName: name, category: UNKNOWN_TOOL_CATEGORY })} />);
    expect(screen.getByText(name)).toBeOnTheScreen();
    // The two blanks are intended: the category is empty, but the blanks on both sides of it
    // remain.
    expect(screen.getByRole('button', { name: `${name}  ${t('pairingScreen.status.disconnected')}` })).toBeOnTheScreen();
  });
});

describe('PairingAssetList', () => {
  it('lists tools with the same module address apart, each with its image and handlers', async () => {
    // The tools differ in name and category but share the module address, so the address alone
    // cannot serve as a key: React may drop or mix up rows with equal keys.
    const tools = [drill(), bleAsset({ productName: 'Saw', category: ToolCategory.CIRCULAR_SAW })];
    const onItemPress = jest.fn();
    const getListItemImageUrl = jest.fn(() => undefined);
    await renderWithProviders(<PairingAssetList bleAssets={tools} onItemPress={onItemPress} getListItemImageUrl={getListItemImageUrl} />);
    expect(screen.getAllByTestId('pairingListItem')).toHaveLength(2);
    // Compares the full argument lists, so an extra argument such as the index, or a second call
    // for the same tool, fails.
    expect(getListItemImageUrl.mock.calls).toEqual([[tools[0]], [tools[1]]]);
    await fireEvent.press(screen.getByText('Saw'));
    expect(onItemPress).toHaveBeenCalledWith(tools[1]);
  });
});

describe('PairingScanningIcon', () => {
  it('plays while scanning and stands at its first frame otherwise', async () => {
    const { rerender } = await renderWithProviders(<PairingScanningIcon scanning />);
    expect(simulatedAnimations.isPlaying(SCANNING)).toBe(true);
    await rerender(<PairingScanningIcon scanning={false} />);
    expect(simulatedAnimations.isPlaying(SCANNING)).toBe(false);
    await rerender(<PairingScanningIcon scanning />);
    // The icon's effect runs after each render, so three renders with true, false and true leave
    // exactly three calls. One render more would add a fourth.
    expect(simulatedAnimations.recorded(SCANNING).map(({ call }) => call)).toEqual(['play', 'reset', 'play']);
  });
});

describe('PairingSubtitle', () => {
  // One and three cover the singular and a plural wording.
  it.each([[1], [3]])('counts %i tools in the catalogue form for that number', async (count) => {
    await renderWithProviders(<PairingSubtitle amountOfAssets={count} />);
    expect(screen.getByText(t('pairingScreen.found.subtitle', { count }))).toBeOnTheScreen();
  });
});

describe('NeedConfirmModal', () => {
  it.each([
    ['pairingScreen.confirm.rightTool.ok', 0],
    ['pairingScreen.confirm.rightTool.notRightLight', 1],
  ])('%s answers through its own callback', async (key, index) => {
    // The index in the table is the position of the expected callback, and 1 - index is that of
    // the other: for 0, answers[0] must be called and answers[1] must not.
    const answers = [jest.fn(), jest.fn()];
    await renderWithProviders(<NeedConfirmModal isVisible onConfirmRight={answers[0]} onConfirmNotRight={answers[1]} />);
    expect(screen.getByText(t('pairingScreen.confirm.rightTool.title'))).toBeOnTheScreen();
    await fireEvent.press(screen.getByText(t(key)));
    expect(answers[index]).toHaveBeenCalledTimes(1);
    expect(answers[1 - index]).not.toHaveBeenCalled();
  });
});

describe('pairing notices', () => {
  const MissingBluetooth = PairingMissingBluetoothNotification;
  const MissingLocation = PairingMissingLocationNotification;
  // The last column tells whether the notice offers its link: on iOS the Bluetooth and location
  // notices have none, the permission notice does. The const assertion keeps platforms and key
  // parts as literal types instead of widening them to string.
  it.each([
    ['android', 'missingBluetooth', MissingBluetooth, true],
    ['ios', 'missingBluetooth', MissingBluetooth, false],
    ['android', 'missingLocation', MissingLocation, true],
    ['ios', 'missingLocation', MissingLocation, false],
    ['ios', 'missingPermission', PairingMissingPermissionNotification, true],
  ] as const)('on %s the %s notice has a button: %s', async (os, key, Notice, withButton) => {
    // Set before rendering, so the notice finds the platform at its first render.
    simulatedDeviceInfo.set({ platform: os });
    const onButtonPress = jest.fn();
    await renderWithProviders(<Notice onButtonPress={onButtonPress} />);
    expect(screen.getByText(t(`pairingScreen.notifications.error.${key}.heading`))).toBeOnTheScreen();
    const link = screen.queryByText(t(`pairingScreen.notifications.error.${key}.link`));
    expect(!!link).toBe(withButton);
    if (link) {
      await fireEvent.press(link);
      expect(onButtonPress).toHaveBeenCalled();
    }
  });

  // The levels on both sides of the change: 31 is Android 12, 30 the last one before it.
  it.each([
    [30, 'textAndroidLower'],
    [31, 'textAndroid12'],
  ])('at Android API level %i the missing permission reads %s', async (apiLevel, key) => {
    simulatedDeviceInfo.set({ platform: 'android', apiLevel });
    await renderWithProviders(<PairingMissingPermissionNotification />);
    expect(screen.getByText(t(`pairingScreen.notifications.error.missingPermission.${key}`))).toBeOnTheScreen();
  });

  it('the patience link calls onPress', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<PairingPatienceNotification onPress={onPress} />);
    await fireEvent.press(screen.getByText(t('pairingScreen.notifications.patience.link')));
    expect(onPress).toHaveBeenCalled();
  });
});

/*
 * Renders the asset list with real providers and checks what a user or a screen reader finds in
 * its rows: texts, accessible names, connectivity icons, badges and the last-seen line. A second
 * group counts how often rows draw when a paired tool reports a reading, by spying on one part of
 * the row. The last group covers the status chip on its own. Most cases start from `uiAsset` and
 * `renderList`, and override just the fields or props they are about.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { capabilitiesUpdatedAction } from '@/connectivity/actions';
import { AssetBleStatus } from '@/connectivity/bleStatus';
import { bleAsset, toolSnapshot } from '@/connectivity/testing/fixtures';
import type { BleAsset } from '@/connectivity/types';
import { fetchBleSupportedProductNumbersSuccessAction } from '@/core/configuration/actions';
import { AssetStatus } from '@/core/domain';
import { t } from '@/core/i18n';
import { withVirtualTime } from '@/inventory/testing/chainHarness';
import { runTimersOut } from '@/testing/fakeTimers';
import { createTestStore } from '@/testing/recordingStore';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { CapabilityName } from '@/tools/catalogue/capabilityName';

import { anAsset } from '../../testing/fixtures';
import type { UiAsset } from '../../types';
import { AssetList } from './AssetList';
import * as rowParts from './rowParts';
import { AssetStatusChip } from './rowParts';

/**
 * Texts are derived from the id, so each row can be found by its own: id "1" gives "Drill 1",
 * "INV-1" and "SN1". Both radios are off unless a case turns them on, since `fields` is spread
 * last.
 */
const uiAsset = (id: string, fields: Partial<UiAsset> = {}): UiAsset => ({
  ...anAsset(id, { productName: `Drill ${id}`, inventoryNumber: `INV-${id}`, productCategory: 'DRILL', serialNumber: `SN${id}` }),
  isBleSupported: false,
  isNfcSupported: false,
  ...fields,
});

/**
 * Holds only the parts these cases need, hence the cast. Without `level` the capability is missing
 * altogether, which is how a tool without a reading looks; a level of 0 would still be a reading.
 */
const bleTool = (bleStatus: string, level?: number): BleAsset =>
  ({
    bleStatus,
    asset: { category: 'ANGLE_GRINDER', additionalInfo: {}, capabilities: level === undefined ? {} : { BATTERY_LEVEL: { value: level } } },
  }) as unknown as BleAsset;

/**
 * The expiry date lies far ahead, so the guarantee does not run out as the clock moves on. Cases
 * for other badges take a field away from this one.
 */
const guaranteed = {
  guarantee: { registrations: [{ type: 'TWO_YEAR', expirationDate: '2999-01-01' }], eligibilities: [] },
  purchaseDate: '2025-01-01',
};

/**
 * A null list stands for loading, and `props` come last, so a case can override any default, such
 * as the country.
 */
const renderList = async (assets: UiAsset[] | null, props: Partial<Parameters<typeof AssetList>[0]> = {}) => {
  const onItemPress = jest.fn();
  await renderWithProviders(
    <AssetList assetList={assets} userCountry="GB" isLoading={assets === null} onItemPress={onItemPress} {...props} />,
  );
  return { onItemPress };
};

/**
 * The icons and badges are hidden from accessibility, and default queries would miss them. For
 * absence this matters even more: without it, an icon that is drawn but hidden would pass as
 * missing.
 */
const hidden = { includeHiddenElements: true };
/**
 * The test id is built from the inventory number and sits on the product name text, not on the
 * whole row.
 */
const row = (id: string) => screen.getByTestId(`assetINV-${id}`);

describe('AssetList', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows a row per asset with name, category, numbers and status, and opens the pressed asset', async () => {
    // The second asset has no serial number, so its accessible name below must end with the
    // inventory number, without an empty part.
    const assets = [uiAsset('1'), uiAsset('2', { status: AssetStatus.BROKEN, serialNumber: undefined })];
    const { onItemPress } = await renderList(assets);
    expect(row('1').props.children).toBe('Drill 1');
    expect(screen.getByText(t('assetListScreen.serialNumber', { productSerialNumber: 'SN1' }))).toBeTruthy();
    expect(screen.getByText(t('assetListScreen.inventoryNumber', { productInventoryNumber: 'INV-2' }))).toBeTruthy();
    // Named by what it shows, product name first.
    const broken = screen.getByRole('button', {
      name: [
        'Drill 2',
        `${t('shared.labels.status')} ${t('shared.assets.status.broken')}`,
        t('shared.productData.productTypes.DRILL'),
        t('assetListScreen.inventoryNumber', { productInventoryNumber: 'INV-2' }),
      ].join(', '),
    });
    expect(within(broken).getByText(t('shared.assets.status.broken'))).toBeTruthy();
    await fireEvent.press(broken);
    // The handler receives the whole row model, not just an id.
    expect(onItemPress).toHaveBeenCalledWith(assets[1]);
  });

  it('on the web leaves the row to be named by its texts, product name first, with no button inside', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await renderList([uiAsset('1')]);
    const rowButton = screen.getByRole('button', { name: /^Drill 1/ });
    // An explicit label would replace the texts as the row's name, so finding it by "Drill 1" has
    // to work without one.
    expect(rowButton.props.accessibilityLabel).toBeUndefined();
    expect(within(rowButton).queryAllByRole('button')).toHaveLength(0);
    expect(within(rowButton).queryByRole('image')).toBeNull();
  });

  it('shows six placeholder rows that cannot be pressed while loading', async () => {
    // Null makes `isLoading` true in `renderList`.
    const { onItemPress } = await renderList(null);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // The placeholders are entries of the list's own data, so they count here although no asset
    // exists.
    expect(screen.getByTestId('assetList').props.data).toHaveLength(6);
    expect(onItemPress).not.toHaveBeenCalled();
  });

  // Columns: case name, asset fields, icons that must be there, icons that must not, and
  // `bluetoothOnly`. A level of 55 gives three green bars, even while disconnected. The corded
  // cases differ from the others by product number alone, and get a plug in place of a battery.
  // With both radios the NFC icon stands in for the Bluetooth one, unless `bluetoothOnly` turns
  // that round.
  it.each<[string, Partial<UiAsset>, string[], string[], boolean]>([
    [
      'a Bluetooth tool with a fresh reading',
      { isBleSupported: true, bleAsset: bleTool(AssetBleStatus.DISCONNECTED, 55) },
      ['bluetoothIcon', 'battery-3barsGreen'],
      ['nfcIcon'],
      false,
    ],
    [
      'a Bluetooth tool without a reading',
      { isBleSupported: true, bleAsset: bleTool(AssetBleStatus.CONNECTED) },
      ['bluetoothIcon', 'battery-emptyGrey'],
      [],
      false,
    ],
    [
      'a corded tool while connected',
      { productNumber: '9007R39375', isBleSupported: true, bleAsset: bleTool(AssetBleStatus.CONNECTED) },
      ['plug-connected'],
      ['battery-emptyGrey'],
      false,
    ],
    ['a corded tool that is not paired', { productNumber: '9007R39375', isBleSupported: true }, ['plug-disconnected'], [], false],
    [
      'a tool with both radios',
      { isBleSupported: true, isNfcSupported: true, bleAsset: bleTool(AssetBleStatus.CONNECTED, 90) },
      ['nfcIcon'],
      ['bluetoothIcon'],
      false,
    ],
    [
      'a tool with both radios found by a search',
      { isBleSupported: true, isNfcSupported: true, bleAsset: bleTool(AssetBleStatus.CONNECTED, 90) },
      ['bluetoothIcon'],
      ['nfcIcon'],
      true,
    ],
  ])('%s', async (_label, fields, shown, absent, bluetoothOnly) => {
    await renderList([uiAsset('1', fields)], { bluetoothOnly });
    for (const id of shown) expect(screen.getByTestId(id, hidden)).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id, hidden)).toBeNull();
  });

  // The asset is the same in both cases, so the country alone decides whether the badge is drawn.
  it.each([
    ['GB', 1],
    ['US', 0],
  ])('an account in %s sees %i service badges', async (country, count) => {
    await renderList([uiAsset('1', guaranteed)], { userCountry: country });
    expect(screen.queryAllByTestId('badge-guarantee', hidden)).toHaveLength(count);
  });

  // The first case keeps the registration and drops only the purchase date; the second has neither
  // registrations nor eligibilities.
  it.each([
    ['an incomplete guarantee', { ...guaranteed, purchaseDate: undefined }, 'badge-incomplete'],
    ['no eligibility', { guarantee: { registrations: [], eligibilities: [] } }, 'badge-noService'],
  ])('%s shows its badge', async (_label, fields, id) => {
    await renderList([uiAsset('1', fields as Partial<UiAsset>)]);
    expect(screen.getByTestId(id, hidden)).toBeTruthy();
  });

  // 86,400,000 ms is one day, so the ages are 14 days and 2 days. The limit for the warning lies
  // between them; its exact value is not tested here.
  it.each([
    [2 * 7 * 86_400_000, true],
    [2 * 86_400_000, false],
  ])('an NFC tool read %p ms ago shows its last-seen line, with the warning %p', async (age, warned) => {
    await renderList([uiAsset('1', { isNfcSupported: true, nfcAsset: { lastSeen: Date.now() - age } as UiAsset['nfcAsset'] })]);
    // Only the title and the colon are matched, because the text after them depends on the time.
    expect(screen.getByText(new RegExp(`^${t('assetDetailsScreen.connectivity.lastSeen.title')}: `))).toBeTruthy();
    expect(screen.queryByTestId('lastSeenWarning') !== null).toBe(warned);
  });

  // Both empty forms must read like an empty text. The label is trimmed, as the translation leaves
  // a space where the number would be.
  it.each([null, undefined])('an asset with the inventory number %p shows the bare label', async (inventoryNumber) => {
    await renderList([uiAsset('1', { inventoryNumber })]);
    expect(screen.getByText(t('assetListScreen.inventoryNumber', { productInventoryNumber: '' }).trim())).toBeTruthy();
    // An interpolation value that is missing could leave its raw braces in the text.
    expect(screen.queryByText(/\{\{/)).toBeNull();
  });

  it('offers pull-to-refresh only with a refresh handler', async () => {
    await renderList([uiAsset('1')]);
    // `renderList` passes no refresh handler by default.
    expect(screen.getByTestId('assetList').props.refreshControl).toBeUndefined();
  });
});

describe('AssetList drawing again', () => {
  withVirtualTime();
  afterEach(() => jest.restoreAllMocks());

  // Three assets, two of them paired tools, and a paired tool of no asset here; a row draws its numbers once per drawing.
  const toolOf = (n: number) =>
    toolSnapshot({
      id: `central-${n}`,
      nurixMacAddress: `AA:BB:CC:00:00:0${n}`,
      bareToolNumber: `PN-${n}`,
      additionalInfo: { serialNumber: `SN-${n}` },
    });
  // Product and serial numbers equal those of `toolOf(n)`, while the ids differ ("a1" and
  // "central-1"): the numbers are what ties a row to its tool.
  const assets = [1, 2, 3].map((n) =>
    anAsset(`a${n}`, { productName: `Saw ${n}`, productNumber: `PN-${n}`, serialNumber: `SN-${n}`, inventoryNumber: `INV-a${n}` }),
  );

  // Builds the state in two steps: a first store reduces the supported product numbers, and a
  // second starts from that state with the paired tools put in. Returns the store and the list of
  // asset ids drawn since the first drawing settled.
  const renderPaired = async () => {
    const test = createTestStore();
    test.store.dispatch(fetchBleSupportedProductNumbersSuccessAction(['PN-1', 'PN-2', 'PN-3']));
    const connectivity = test.store.getState().connectivity;
    // Tool 4 matches none of the three assets, and asset 3 has no paired tool.
    const paired = [bleAsset(toolOf(1)), bleAsset(toolOf(2)), bleAsset(toolOf(4))];
    const store = createTestStore({ state: { ...test.store.getState(), connectivity: { ...connectivity, pairedBleAssets: paired } } });
    const drawn: string[] = [];
    // Taken before the spy is set; read inside the mock, it would be the mock itself and call
    // itself without end.
    const numbers = rowParts.AssetInventoryAndSerialNumber;
    jest.spyOn(rowParts, 'AssetInventoryAndSerialNumber').mockImplementation((props) => {
      // Drawings without an asset are not counted.
      if (props.asset?.id) drawn.push(props.asset.id);
      return numbers(props);
    });
    await renderWithProviders(<AssetList assetList={assets} userCountry="GB" isLoading={false} onItemPress={jest.fn()} />, {
      testStore: store,
    });
    // The list draws its further cells from a timer: those drawings are done before the count starts.
    await runTimersOut();
    // Emptied in place, since the mock keeps pushing into this same array.
    drawn.length = 0;
    return { store: store.store, drawn };
  };

  // A reading arrives as the whole tool with its new capability, not as a bare value, so
  // `toolOf(n)` has to give the same identity as the paired tool.
  const readingOf = (n: number, level: number) =>
    capabilitiesUpdatedAction({
      update: {
        tool: { ...toolOf(n), capabilities: { [CapabilityName.BATTERY_LEVEL]: { value: level, timestamp: Date.now() } } } as never,
      },
      timestamp: Date.now(),
    });

  // The expected lists are exact: a second drawing of "a2" would fail as much as a drawing of
  // another row.
  it.each([
    ['a paired tool sends a battery reading', readingOf(2, 90), ['a2']],
    ['a paired tool of no asset in the list sends one', readingOf(4, 90), []],
  ])('when %s, only the rows of its assets draw again', async (_label, action, redrawn) => {
    const { store, drawn } = await renderPaired();
    await act(() => {
      store.dispatch(action);
    });
    // Drawings put off to a timer have to happen before the count is compared.
    await runTimersOut();
    expect(drawn).toEqual(redrawn);
  });

  it('shows the new reading in the row of its tool', async () => {
    const { store } = await renderPaired();
    // No tool has a reading at first, so the icon found later can only come from the dispatched
    // one.
    expect(screen.queryByTestId('battery-3barsGreen', hidden)).toBeNull();
    await act(() => {
      store.dispatch(readingOf(2, 55));
    });
    // Exactly one match also shows that the other paired tool's row did not take over the reading.
    expect(screen.getAllByTestId('battery-3barsGreen', hidden)).toHaveLength(1);
  });
});

describe('AssetStatusChip', () => {
  // A count of 0 reads like no count at all: the number is left out instead of showing "0
  // available".
  it.each([
    [3, `3 ${'available'}`],
    [0, 'available'],
    [undefined, 'available'],
  ])('with count %p reads %s', async (count, text) => {
    await renderWithProviders(<AssetStatusChip assetStatus={AssetStatus.AVAILABLE} count={count} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // An unknown status must not throw, as a value outside the known ones can be passed as plain
  // text.
  it('shows nothing for a status without an entry', async () => {
    await renderWithProviders(<AssetStatusChip assetStatus="LOST" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

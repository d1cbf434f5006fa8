// The demo inventory user opens the usage sheet of a Bluetooth demo tool, then reads the demo NFC tool,
// opens its usage sheet and exports its data: a password, the preparation on the back end (polled every
// five seconds) and the download handed to the share sheet.
import {
  byTestId,
  firstShown,
  NEXT_SCREEN_TIMEOUT_MS,
  openAssetList,
  press,
  pressOn,
  pressUntil,
  reach,
  scaled,
  untilStill,
  visible,
} from '../lib.mjs';

const BLE_TOOL = 'KV18 connected tool 7';
const NFC_TOOL = 'PWA 18V-650 T torque tool';
// Created, in progress, completed: three polls of five seconds each, with room to spare.
const PREPARATION_TIMEOUT_MS = scaled(20_000);

async function openDetails(page, name, shot) {
  // From the list the search opens by its button; back from the details it is open already.
  const field = `${byTestId('searchType')} input, input${byTestId('searchType')}`;
  if ((await firstShown(page, [byTestId('search'), field])) === 0) await press(page, 'search');
  await visible(page, field).fill(name);
  await reach(page, 'suggestionItem1', `${shot}-search`);
  await press(page, 'suggestionItem1');
  await untilStill(page);
  await pressOn(page, `text=${name}`);
  await reach(page, 'assetDetailScreenBack', `${shot}-details`);
}

async function openUsageSheet(page, shot) {
  const tile = visible(page, byTestId('usagePerformanceTile'));
  await tile.scrollIntoViewIfNeeded({ timeout: NEXT_SCREEN_TIMEOUT_MS });
  await tile.click();
  await untilStill(page);
  await reach(page, 'usageSheet', shot);
}

export const walk = {
  query: '?demoUser=inventory',
  run: async (page) => {
    await openAssetList(page, 'usage');

    await openDetails(page, BLE_TOOL, 'usage-ble');
    await openUsageSheet(page, 'usage-ble-sheet');
    await press(page, 'usageSheetClose');
    await untilStill(page);
    await press(page, 'assetDetailScreenBack');
    await untilStill(page);

    await openDetails(page, NFC_TOOL, 'usage-nfc');
    await press(page, 'nfcTapButton');
    // The user has not seen the data-usage consent: it comes before the first read.
    await pressUntil(page, 'text=Continue', byTestId('lastSeen'));
    await reach(page, 'lastSeen', 'usage-nfc-read');
    await openUsageSheet(page, 'usage-nfc-sheet');

    const exportButton = visible(page, byTestId('exportSyncButton'));
    await exportButton.scrollIntoViewIfNeeded({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await exportButton.click();
    await reach(page, 'exportSyncScreen', 'export-start');
    await press(page, 'exportSyncExportTile');
    await reach(page, 'exportDataScreen', 'export-password');
    await visible(page, `${byTestId('exportPasswordField')} input, input${byTestId('exportPasswordField')}`).fill('demo-export-1');
    await press(page, 'exportContinueButton');
    await reach(page, 'exportStatus-preparing', 'export-preparing');

    await visible(page, byTestId('exportStatus-ready')).waitFor({ timeout: PREPARATION_TIMEOUT_MS });
    await reach(page, 'exportStatus-ready', 'export-ready');
    await pressOn(page, `${byTestId('exportStatus-ready')} >> text=Download`);
    await untilStill(page);
    await reach(page, 'exportStatus-ready', 'export-downloaded');
  },
};

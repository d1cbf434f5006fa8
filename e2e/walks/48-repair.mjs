// The demo inventory user requests the online repair of one of the maker's batteries: the details'
// repair button, the service options, the embedded repair component (played by the preview), the
// confirmation with the order number, and back on the details.
import { byTestId, namedStart, NEXT_SCREEN_TIMEOUT_MS, openAssetList, press, pressOn, reach, untilStill, visible } from '../lib.mjs';

const PRODUCT_NAME = 'KV18 5.0 Ah battery';

export const walk = {
  query: '?demoUser=inventory',
  run: async (page) => {
    await openAssetList(page, 'repair');

    const row = namedStart(PRODUCT_NAME);
    await visible(page, `${byTestId('assetList')} >> ${row}`).scrollIntoViewIfNeeded({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await pressOn(page, `${byTestId('assetList')} >> ${row}`);
    await untilStill(page);
    await reach(page, 'assetDetailScreenBack', 'repair-details');

    await pressOn(page, '[role="button"]:has-text("Request repair")');
    await untilStill(page);
    await pressOn(page, ':text("Request a repair")');

    await untilStill(page);
    await reach(page, 'assetRepairWebView', 'repair-component', byTestId('simulatedRepairSubmit'));
    await press(page, 'simulatedRepairSubmit');

    await untilStill(page);
    await reach(page, 'assetRepairSuccessScreen', 'repair-confirmation', ':text("RO-2026-0042")');
    await press(page, 'repairSuccessFinish');

    await untilStill(page);
    await reach(page, 'assetDetailScreenBack', 'repair-back-on-details');
  },
};

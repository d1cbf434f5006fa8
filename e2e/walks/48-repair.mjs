// The demo inventory user requests the online repair of one of the maker's batteries: the details'
// repair button, the service options, the embedded repair component (played by the preview), the
// confirmation with the order number, and back on the details.
import { byTestId, namedStart, openAssetList, press, pressOn, reach, settle, visible } from '../lib.mjs';

const PRODUCT_NAME = 'KV18 5.0 Ah battery';

export const walk = {
  query: '?demoUser=inventory',
  run: async (page) => {
    await openAssetList(page, 'repair');

    const row = namedStart(PRODUCT_NAME);
    await visible(page, `${byTestId('assetList')} >> ${row}`).scrollIntoViewIfNeeded({ timeout: 10_000 });
    await pressOn(page, `${byTestId('assetList')} >> ${row}`);
    await settle(page);
    await reach(page, 'assetDetailScreenBack', 'repair-details');

    await pressOn(page, '[role="button"]:has-text("Request repair")');
    await settle(page);
    await pressOn(page, ':text("Request a repair")');

    await settle(page);
    await reach(page, 'assetRepairWebView', 'repair-component', byTestId('simulatedRepairSubmit'));
    await press(page, 'simulatedRepairSubmit');

    await settle(page);
    await reach(page, 'assetRepairSuccessScreen', 'repair-confirmation', ':text("RO-2026-0042")');
    await press(page, 'repairSuccessFinish');

    await settle(page);
    await reach(page, 'assetDetailScreenBack', 'repair-back-on-details');
  },
};

// The demo user finds a tool by the ID label stuck on it: the search's label scanner reads it on the
// preview's camera and opens the tool's details, which show the label.
import { artifact, openAssetList, press, pressOn, reach, settle, visible } from '../lib.mjs';

// The label the simulated back end gives one demo tool.
const ID_LABEL = 'IDL-DEMO-4711';

export const walk = {
  query: '?demoUser=idLabel',
  run: async (page) => {
    await openAssetList(page, 'id-label');
    await press(page, 'search');
    await reach(page, 'searchEmptyState', 'id-label-search');
    await pressOn(page, '[role="button"][aria-label="Scan ID Label"]');
    await settle(page);
    await page.screenshot({ path: artifact('smoke-id-label-scanner.png') });
    await reach(page, 'assetDetailScreenBack', 'id-label-asset');
    const label = visible(page, `text=${ID_LABEL}`);
    await label.waitFor({ timeout: 10_000 });
    await label.scrollIntoViewIfNeeded();
    await settle(page);
    await page.screenshot({ path: artifact('smoke-id-label-asset-label.png') });
  },
};

// The demo user marks a task's last occurrence done on the tasks card of an asset's details.
import { ASSET_ROW, byTestId, openAssetList, press, pressOn, reach, untilStill, visible } from '../lib.mjs';

const CHIP = `${byTestId('assetTaskItem')} ${byTestId('occurrenceDoneChip')}`;

export const walk = {
  query: '?demoUser=inventory',
  run: async (page) => {
    await openAssetList(page, 'asset-tasks');

    // The tool with a monthly blade change that fell due three days ago.
    await press(page, 'search');
    await visible(page, `${byTestId('searchType')} input, input${byTestId('searchType')}`).fill('INV-0002');
    await reach(page, 'suggestionItem1', 'asset-tasks-search');
    await press(page, 'suggestionItem1');
    await untilStill(page);
    await reach(page, 'assetSearchScreen', 'asset-tasks-search-results', ASSET_ROW);
    await pressOn(page, `${byTestId('assetSearchScreen')} [role="button"]:has(${byTestId('assetINV-0002')})`);
    await reach(page, 'assetDetailScreenBack', 'asset-tasks-details');

    const chip = visible(page, CHIP);
    await chip.waitFor();
    await chip.scrollIntoViewIfNeeded();
    await untilStill(page);
    await reach(page, 'assetTaskItem', 'asset-tasks-card', byTestId('occurrenceDoneChip'));
    // The card saves the occurrence as done with the back end and shows it ticked once that answers.
    const saved = page.waitForResponse(
      (response) => response.request().method() === 'PATCH' && /\/tasks\/[^/]+\/occurrences/.test(response.url()) && response.ok(),
    );
    await chip.click();
    await saved;
    await untilStill(page);
    await reach(page, 'assetTaskItem', 'asset-tasks-card-done');
  },
};

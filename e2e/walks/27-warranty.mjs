// The demo user opens a connected demo tool, bought days ago, and starts its paid-service registration
// from the services card.
import { ASSET_ROW, byTestId, namedStart, openAssetList, press, pressInView, pressOn, reach, shoot, untilStill, visible } from '../lib.mjs';

export const walk = {
  query: '?demoUser=inventory',
  run: async (page) => {
    await openAssetList(page, 'warranty');

    await press(page, 'search');
    await visible(page, `${byTestId('searchType')} input, input${byTestId('searchType')}`).fill('connected tool');
    await reach(page, 'suggestionItem1', 'warranty-search-suggestions');
    await press(page, 'suggestionItem1');
    await untilStill(page);
    await reach(page, 'assetSearchScreen', 'warranty-search-results', ASSET_ROW);
    await pressOn(page, `${byTestId('assetSearchScreen')} ${ASSET_ROW}`);
    await reach(page, 'assetDetailScreenBack', 'warranty-asset-details');

    const addTenura = visible(page, namedStart('Add Tenura'));
    await addTenura.scrollIntoViewIfNeeded();
    await shoot(page, 'warranty-services-card');
    await addTenura.click();
    await untilStill(page);
    await reach(page, 'serviceCodeField', 'warranty-tenura-code-sheet');

    // The code help pictures a paid-service card.
    await pressInView(page, '[aria-label="Help"]');
    await visible(page, '[aria-label="How to activate your Tenura Miro"]').waitFor();
    await untilStill(page);
    await shoot(page, 'warranty-tenura-code-help');
  },
};

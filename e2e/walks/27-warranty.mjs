// The demo user opens a connected demo tool, bought days ago, and starts its paid-service registration
// from the services card.
import { artifact, ASSET_ROW, byTestId, press, pressOn, reach, settle, visible } from '../lib.mjs';

export const walk = {
  query: '?demoUser=inventory',
  run: async (page) => {
    await reach(page, 'initialAuthScreen', 'warranty-start-screen');
    await press(page, 'singleSignOn');
    await reach(page, 'homepageScreen', 'warranty-homepage');

    // As in the inventory walk: the blank first drawer route renders again when the phone comes back online.
    await page.context().setOffline(true);
    await page.waitForTimeout(1500);
    await visible(page, byTestId('sideMenuAssetListNavigator')).dispatchEvent('click');
    await page.waitForTimeout(300);
    await page.context().setOffline(false);
    await reach(page, 'assetList', 'warranty-list', ASSET_ROW);
    const noRating = visible(page, byTestId('rateAppNo'));
    if (await noRating.isVisible()) await noRating.click();

    await press(page, 'search');
    await visible(page, `${byTestId('searchType')} input, input${byTestId('searchType')}`).fill('connected tool');
    await reach(page, 'suggestionItem1', 'warranty-search-suggestions');
    await press(page, 'suggestionItem1');
    await settle(page);
    await reach(page, 'assetSearchScreen', 'warranty-search-results', ASSET_ROW);
    await pressOn(page, `${byTestId('assetSearchScreen')} ${ASSET_ROW}`);
    await reach(page, 'assetDetailScreenBack', 'warranty-asset-details');

    const addTenura = visible(page, '[aria-label="Add Tenura"]');
    await addTenura.scrollIntoViewIfNeeded();
    await page.screenshot({ path: artifact('smoke-warranty-services-card.png') });
    await addTenura.click();
    await settle(page);
    await reach(page, 'serviceCodeField', 'warranty-tenura-code-sheet');

    // The code help pictures a paid-service card. On the web the sheet's content lies over its header
    // (the known full-screen sheet fault), so the help button is pressed without pointer.
    await visible(page, '[aria-label="Help"]').dispatchEvent('click');
    await visible(page, '[aria-label="A Tenura card with its service code"]').waitFor();
    await settle(page);
    await page.screenshot({ path: artifact('smoke-warranty-tenura-code-help.png') });
  },
};

// The demo user finds a tool by the ID label stuck on it: the search's label scanner reads it on the
// preview's camera and opens the tool's details, which show the label.
import { byTestId, firstShown, NEXT_SCREEN_TIMEOUT_MS, openAssetList, press, pressOn, reach, shoot, untilStill, visible } from '../lib.mjs';

// The label the simulated back end gives one demo tool.
const ID_LABEL = 'IDL-DEMO-4711';
const NOT_FOUND = `${byTestId('simulatedAlert')} >> text=No tool carries this ID label.`;
// The preview's camera also frames a sales package now and then; read first, it is rightly no ID label of a tool.
const ATTEMPTS = 3;

export const walk = {
  query: '?demoUser=idLabel',
  run: async (page) => {
    await openAssetList(page, 'id-label');
    await press(page, 'search');
    await reach(page, 'searchEmptyState', 'id-label-search');
    await pressOn(page, '[role="button"][aria-label="Scan ID Label"]');
    await untilStill(page);
    await shoot(page, 'id-label-scanner');
    for (let attempt = 1; (await firstShown(page, [byTestId('assetDetailScreenBack'), NOT_FOUND])) === 1; attempt += 1) {
      if (attempt >= ATTEMPTS) throw new Error(`the scanner found no tool by its label in ${ATTEMPTS} readings`);
      await shoot(page, 'id-label-not-found');
      await pressOn(page, `${byTestId('simulatedAlert')} button:has-text("Cancel")`);
      await untilStill(page);
    }
    await reach(page, 'assetDetailScreenBack', 'id-label-asset');
    const label = visible(page, `text=${ID_LABEL}`);
    await label.waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await label.scrollIntoViewIfNeeded();
    await shoot(page, 'id-label-asset-label');
  },
};

// The demo company's administrator manages one of the company's tools from its details: a new status
// from the status sheet, notes, an employee to assign it to and a new location, each saved and shown on
// the manage card. The list's first tool is assigned and placed already: both are changed.
import { audit, byTestId, LIST_TOGGLE, namedStart, openAssetList, pressOn, reach } from '../lib.mjs';
import { ANSWER_TIMEOUT_MS, gone, inputOf, scrollAndPress, shoot, shows } from '../flowHelpers.mjs';

const NOTE = 'Chuck sticks a little; oiled on Monday.';
// The list's first tool, as the demo company hands it out: who has it and where it is.
const SEEDED_ASSIGNEE = 'Tomasz Nowak';
const SEEDED_LOCATION = 'Workshop';
const ASSIGNEE = 'Owen Bryce';
const LOCATION = 'Van 3, rear shelf';

const tileNamed = (name) => `[role="button"]:has(:text-is("${name}"))`;
const BROKEN = '[role="radio"][aria-label="broken"]';
const SAVE = '[role="button"][aria-label="Save"]';

// An open sheet has no screen of its own: its screenshot and audit go under the details screen's name.
const sheetShot = async (page, shot) => {
  await shoot(page, shot);
  await audit(page, shot);
};

export const walk = {
  query: '?demoUser=companyAdmin',
  run: async (page) => {
    await openAssetList(page, 'manage');
    await pressOn(page, `${byTestId('assetList')} [data-testid^="asset"]`);
    await reach(page, 'assetDetailScreenBack', 'manage-asset-details');

    // The status sheet: one choice per status, named by it, the chosen one checked.
    await scrollAndPress(page, namedStart('Status'));
    await shows(page, BROKEN);
    await sheetShot(page, 'manage-status-sheet');
    await pressOn(page, BROKEN);
    await shows(page, `${BROKEN}[aria-checked="true"]`);
    await pressOn(page, SAVE);
    await gone(page, BROKEN);
    await shows(page, namedStart('Status', { containing: 'broken' }), ANSWER_TIMEOUT_MS);
    await shoot(page, 'manage-status-saved');

    await scrollAndPress(page, tileNamed('Add notes'));
    await shows(page, inputOf('assetDetailNotes'));
    await visibleInput(page, 'assetDetailNotes').fill(NOTE);
    await sheetShot(page, 'manage-notes-sheet');
    await pressOn(page, SAVE);
    await shows(page, 'text="Asset successfully updated"', ANSWER_TIMEOUT_MS);
    await shows(page, `text=${NOTE}`);
    await shoot(page, 'manage-notes-saved');

    await scrollAndPress(page, tileNamed(SEEDED_ASSIGNEE));
    await shows(page, SAVE);
    await sheetShot(page, 'manage-assignee-sheet');
    await pressOn(page, LIST_TOGGLE);
    await pressOn(page, `[role="button"][aria-label="${ASSIGNEE}"]`);
    await pressOn(page, SAVE);
    await gone(page, SAVE, ANSWER_TIMEOUT_MS);
    await shows(page, tileNamed(ASSIGNEE));
    await shoot(page, 'manage-assignee-saved');

    await scrollAndPress(page, tileNamed(SEEDED_LOCATION));
    await shows(page, inputOf('assetDetailLocation'));
    await visibleInput(page, 'assetDetailLocation').fill(LOCATION);
    await sheetShot(page, 'manage-location-sheet');
    await pressOn(page, SAVE);
    await gone(page, SAVE, ANSWER_TIMEOUT_MS);
    await shows(page, tileNamed(LOCATION));
    await shoot(page, 'manage-location-saved');
  },
};

const visibleInput = (page, testId) => page.locator(`${inputOf(testId)} >> visible=true`).first();

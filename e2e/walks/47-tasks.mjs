// The demo inventory's tasks: the overdue list, marking one done, a new recurring task and editing the
// occurrences of a task.
import { byTestId, NEXT_SCREEN_TIMEOUT_MS, openAssetList, openFromSideMenu, press, pressOn, reach, untilStill, visible } from '../lib.mjs';

const LIST = byTestId('taskListScreen');
const SHEET = byTestId('fullScreenSheet');

// A tool of the sheet's asset search, named after its inventory number.
const SELECTABLE_ASSET = '[role="button"] [data-testid^="assetINV"]';

const inputOf = (testId) => `${byTestId(testId)} input, input${byTestId(testId)}`;
const inSheet = (selector) => `${SHEET} ${selector}`;

const sheetClosed = async (page) => {
  await page.locator(`${SHEET} >> visible=true`).waitFor({ state: 'hidden', timeout: NEXT_SCREEN_TIMEOUT_MS });
  await untilStill(page);
};

/** A weekly task for a tool chosen in the sheet's own asset search. */
async function createRecurringTask(page) {
  await visible(page, inputOf('taskType')).click();
  await page.keyboard.type('Blade sharpening');
  await press(page, 'taskTypeAdd');
  // The first press fills in tomorrow and opens the calendar; a later day is picked in it.
  await press(page, 'startDate');
  await press(page, 'startDatePicker.nextDay');
  await press(page, 'startDatePicker.confirm');
  await pressOn(page, inSheet(byTestId('toggleButton')));
  await reach(page, 'upcomingDueDates', 'tasks-create-recurring');
  await pressOn(page, inSheet('[aria-label="Add tool"]'));
  await reach(page, 'fullScreenSheet', 'tasks-create-asset-selection', SELECTABLE_ASSET);
  await pressOn(page, inSheet(SELECTABLE_ASSET));
  await untilStill(page);
  await reach(page, 'saveTask', 'tasks-create-filled');
  await press(page, 'saveTask');
  await sheetClosed(page);
  await reach(page, 'taskListScreen', 'tasks-created');
}

export const walk = {
  query: '?demoUser=inventory',
  run: async (page) => {
    // The task form shows a task's tool from the loaded inventory.
    await openAssetList(page, 'tasks');

    await openFromSideMenu(page, 'TaskListNavigator');
    // Overdue occurrences open their own tab first.
    await reach(page, 'taskListScreen', 'tasks-overdue', '[aria-label="Mark as done"]');
    await pressOn(page, `${LIST} [aria-label="Mark as done"]`);
    await untilStill(page);
    await reach(page, 'taskListScreen', 'tasks-overdue-done');

    await press(page, 'createTask');
    await untilStill(page);
    await reach(page, 'fullScreenSheet', 'tasks-create');
    await createRecurringTask(page);

    // The first overdue task's occurrences: one marked done, one removed, saved together.
    await pressOn(page, `${LIST} ${byTestId('editTask')}`);
    await untilStill(page);
    await reach(page, 'fullScreenSheet', 'tasks-edit', byTestId('TaskOccurrenceForm_done'));
    await page
      .locator(`${inSheet(byTestId('TaskOccurrenceForm_done'))} >> visible=true`)
      .nth(1)
      .click();
    await page
      .locator(`${inSheet('[aria-label="Delete"]')} >> visible=true`)
      .nth(2)
      .click();
    await reach(page, 'TaskOccurrenceForm_undo', 'tasks-edit-occurrences');
    await press(page, 'saveTask');
    await sheetClosed(page);
    await reach(page, 'taskListScreen', 'tasks-occurrences-saved');
  },
};

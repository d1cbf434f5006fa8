// The demo inventory's tasks: every overdue occurrence is marked done at once (each then shows as done), the list of all tasks is
// narrowed to another period, and a task is deleted from its edit sheet after confirming.
import { byTestId, namedStart, NEXT_SCREEN_TIMEOUT_MS, openAssetList, openFromSideMenu, press, pressOn, reach, visible } from '../lib.mjs';
import { atRest } from '../sheetWalkHelpers.mjs';

const LIST = byTestId('taskListScreen');
const SHEET = byTestId('fullScreenSheet');
const COUNT = /^(\d+) tasks$/;

/** The number of occurrences the list of all tasks says it shows. */
async function shownCount(page) {
  const text = await visible(page, `${LIST} :text-matches("^\\\\d+ tasks$")`).innerText({ timeout: NEXT_SCREEN_TIMEOUT_MS });
  return Number(COUNT.exec(text.trim())?.[1]);
}

export const walk = {
  query: '?demoUser=inventory',
  run: async (page) => {
    // The task form shows a task's tool from the loaded inventory.
    await openAssetList(page, 'tasks-bulk');
    await openFromSideMenu(page, 'TaskListNavigator');
    await reach(page, 'taskListScreen', 'tasks-bulk-overdue', `>> ${namedStart('Mark all as done')}`);
    await pressOn(page, `${LIST} >> ${namedStart('Mark all as done')}`);
    // The marked occurrences stay in the list, each shown as done, until it is fetched again.
    await page.waitForFunction(
      (selector) => {
        const checks = [...globalThis.document.querySelectorAll(`${selector} [aria-label="Mark as done"]`)];
        return checks.length > 0 && checks.every((check) => check.getAttribute('aria-pressed') === 'true');
      },
      LIST,
      { timeout: NEXT_SCREEN_TIMEOUT_MS },
    );
    await reach(page, 'taskListScreen', 'tasks-bulk-all-done', '[role="button"][aria-disabled="true"]:has-text("Mark all as done")');

    // All tasks, for the next four weeks at first; the next three months show more.
    await pressOn(page, `${LIST} >> ${namedStart('All')}`);
    await reach(page, 'taskFilter', 'tasks-bulk-all', '');
    await press(page, 'taskFilter');
    await pressOn(page, '[role="button"][aria-label="Next 3 months"]');
    await visible(page, `${byTestId('taskFilter')}[aria-label="Next 3 months"]`).waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await reach(page, 'taskListScreen', 'tasks-bulk-next-months', byTestId('editTask'));

    const before = await shownCount(page);
    await pressOn(page, `${LIST} ${byTestId('editTask')}`);
    await atRest(page, SHEET);
    await reach(page, 'fullScreenSheet', 'tasks-bulk-edit', `>> ${namedStart('Delete task')}`);
    await pressOn(page, `${SHEET} >> ${namedStart('Delete task')}`);
    await visible(page, ':text("Delete this task?")').waitFor({ timeout: NEXT_SCREEN_TIMEOUT_MS });
    await reach(page, 'fullScreenSheet', 'tasks-bulk-delete-question');
    // The confirmation's button lies above the sheet's own.
    await page
      .locator(`${namedStart('Delete task')} >> visible=true`)
      .last()
      .click();
    await visible(page, SHEET).waitFor({ state: 'hidden', timeout: NEXT_SCREEN_TIMEOUT_MS });
    await page.waitForFunction(
      ([selector, was]) =>
        [...globalThis.document.querySelectorAll(`${selector} *`)].some((element) => {
          const match = /^(\d+) tasks$/.exec(element.textContent?.trim() ?? '');
          return match !== null && element.children.length === 0 && Number(match[1]) < was;
        }),
      [LIST, before],
      { timeout: NEXT_SCREEN_TIMEOUT_MS },
    );
    await reach(page, 'taskListScreen', 'tasks-bulk-deleted', byTestId('taskFilter'));
  },
};

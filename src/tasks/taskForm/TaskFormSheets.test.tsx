/*
 * Drives the create and edit sheets from the tasks tab down to a simulated back end, and checks
 * both what the user sees and what the server ends up with. Each test starts from a fixed clock, a
 * fresh inventory and one weekly task, then opens a sheet through the list as a user would. Time
 * is virtual, so every step that waits for a request, a debounce or an animation has to advance it
 * with `settle`. The edit tests also count requests, which shows whether a double tap or a retry
 * reached the back end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import type { Asset } from '@/core/domain';
import { t, tHtml } from '@/core/i18n';
import { combineChains } from '@/core/store/chains';
import { fetchAssetListSucceededAction } from '@/inventory/actions';
import { searchAssetsEpic } from '@/inventory/epics';
import { testInventoryServices } from '@/inventory/testing/chainHarness';
import { ownListAsked } from '@/inventory/testing/ownListAsked';
import { addNewToastNotificationAction } from '@/shared/toasts/actions';
import { resetSimulatedInventory, simulatedInventory } from '@/simulation/backend/inventoryHandlers';
import { receivedRequests, server } from '@/simulation/backend/server';
import { resetSimulatedTasks, type SimulatedTask, simulatedTasks } from '@/simulation/backend/taskHandlers';
import { createTestStore } from '@/testing/recordingStore';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { taskEpic } from '../epics';
import { TaskListNavigator } from '../navigation/TaskListNavigator';
import { settle, TEST_API_BASE, testTaskService, withVirtualTime } from '../testing/chains';

// Jest lifts this call above the imports, so the replacement is loaded with `require` inside the
// factory instead of being imported at the top.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

const DRILL_ID = 'demo-asset-0001';
const SAW_ID = 'demo-asset-0002';

/**
 * A function, so each test gets its own `changes` map and no edits leak into the next one. Weekly
 * from 3 May 2025 gives occurrences on 3, 10, 17, 24 and 31 May, and so on.
 */
const weeklyOilChange = (): SimulatedTask => ({
  id: 't1',
  version: 1,
  type: 'Oil change',
  assetId: DRILL_ID,
  recurrencePattern: { cycle: 'WEEK', cycleFrequency: 1, startDate: '2025-05-03' },
  changes: new Map(),
});

/** The tasks tab over the real task and search chains and the simulated back end, with two tools in the inventory. */
const openTasksTab = async () => {
  const epicStore = createTestStore({
    epic: combineChains(taskEpic, searchAssetsEpic),
    dependencies: {
      taskService: testTaskService(),
      assetSearchService: testInventoryServices().assetSearchService,
    },
  });
  const assets = [DRILL_ID, SAW_ID].map((id) => simulatedInventory.assets.get(id) as unknown as Asset);
  // Puts both tools into the store directly, keyed by id, so no list request is needed for the
  // asset names to be known.
  epicStore.dispatch(
    fetchAssetListSucceededAction({ asked: ownListAsked, assetList: Object.fromEntries(assets.map((asset) => [asset.id, asset])) }),
  );
  await renderWithProviders(<TaskListNavigator />, { testStore: epicStore, withNavigation: true });
  // Gives the task list time to load; `act` lets React apply the updates this causes before a test
  // looks at the screen.
  await act(() => settle(400));
  return { ...epicStore, assets };
};

/** Types into the type field, picks a row of its list, and leaves the field. */
const chooseTaskType = async (text: string, row: () => ReturnType<typeof screen.getByTestId>) => {
  // `row` is a function because the row to press appears only after the text has been typed and
  // the list has settled. The blur comes last, so the choice is made while the field still has
  // focus.
  const field = screen.getByTestId('taskType');
  await fireEvent(field, 'focus');
  await fireEvent.changeText(field, text);
  await settle();
  await fireEvent.press(row());
  await fireEvent(field, 'blur');
  await settle();
};

withVirtualTime();
beforeEach(() => {
  // Months count from zero, so this is 10 May 2025 at noon. The weekly task therefore has one
  // occurrence in the past, on 3 May, and one due today.
  jest.setSystemTime(new Date(2025, 4, 10, 12));
  resetSimulatedInventory();
  resetSimulatedTasks([weeklyOilChange()]);
});

describe('the create sheet', () => {
  // `sent` and `shownType` differ for the built-in type: the back end receives its key, while the
  // field and the toast show the translation. A type the user enters is the same text in both
  // places.
  it.each([
    {
      label: 'the built-in type, repeated weekly',
      // Wrapped in a function so that the screen is queried during the test and not while the
      // table is being built.
      chooseType: () =>
        chooseTaskType('Mainten', () => screen.getByRole('option', { name: t('shared.task.taskTypes.DEFAULT_TYPE_MAINTENANCE') })),
      repeat: true,
      sent: { type: 'DEFAULT_TYPE_MAINTENANCE', recurrencePattern: { cycle: 'WEEK', cycleFrequency: 1, startDate: '2025-05-12' } },
      shownType: t('shared.task.taskTypes.DEFAULT_TYPE_MAINTENANCE'),
    },
    {
      label: 'a new type of its own, once',
      chooseType: () => chooseTaskType('Blade sharpening', () => screen.getByTestId('taskTypeAdd')),
      repeat: false,
      sent: { type: 'Blade sharpening', recurrencePattern: { cycle: 'NONE', startDate: '2025-05-12' } },
      shownType: 'Blade sharpening',
    },
  ])('creates $label for a tool picked in its own search, keeping what was filled in', async ({ chooseType, repeat, sent, shownType }) => {
    const { actions, assets } = await openTasksTab();
    await fireEvent.press(screen.getByTestId('createTask'));
    await settle();
    expect(screen.getByText(t('shared.task.form.create.title'))).toBeTruthy();

    await chooseType();
    // The first press fills in tomorrow and opens the calendar, where the day after is picked.
    await fireEvent.press(screen.getByTestId('startDate'));
    // With the clock at 10 May, the first press gives 11 May and this one moves on to 12 May, the
    // `startDate` both rows expect.
    await fireEvent.press(screen.getByTestId('startDatePicker.nextDay'));
    if (repeat) {
      // Switching on recurrence makes the form request a preview: weekly from 12 May gives 12 and
      // then 19 May.
      await fireEvent.press(screen.getByRole('switch'));
      await settle(400);
      expect(screen.getByTestId('upcomingDueDates')).toHaveTextContent(/12\/05\/2025, 19\/05\/2025/);
    }
    // No tool yet: the button to create stays disabled.
    expect(screen.getByTestId('saveTask')).toBeDisabled();

    await fireEvent.press(screen.getByText(t('task.form.addAsset.button')));
    await settle();
    // The second tool is picked, which is why the created task is expected to carry `SAW_ID`.
    await fireEvent.press(screen.getByText(assets[1].productName as string));
    await settle();
    // Choosing the asset leaves the form for a search and returns to it; the type and the date
    // must survive that trip.
    expect(screen.getByTestId('taskType').props.value).toBe(shownType);
    expect(screen.getByDisplayValue('12/05/2025')).toBeTruthy();
    expect(screen.getByText(assets[1].productName as string)).toBeTruthy();

    await fireEvent.press(screen.getByTestId('saveTask'));
    await settle(400);
    // Read from the simulated back end's own storage, so the check covers what was stored and not
    // merely what the form meant to send.
    const created = simulatedTasks.tasks.get('created-task-1');
    expect(created).toMatchObject({ assetId: SAW_ID, ...sent });
    expect(actions).toContainEqual(
      addNewToastNotificationAction({
        message: tHtml('shared.task.form.create.success', { type: shownType }),
        messageFormat: 'html',
        messageType: 'success',
      }),
    );
    // A successful save also closes the sheet.
    expect(screen.queryByText(t('shared.task.form.create.title'))).toBeNull();
  });
});

describe('the asset selection', () => {
  it('lists the inventory’s asset rows and says so when a search matches nothing', async () => {
    const { assets } = await openTasksTab();
    await fireEvent.press(screen.getByTestId('createTask'));
    await act(() => settle());
    await fireEvent.press(screen.getByText(t('task.form.addAsset.button')));
    await act(() => settle());
    expect(screen.getByTestId('assetList')).toBeTruthy();
    // Row ids are built from the inventory number, so the same rows as in the inventory list can
    // be found by it.
    expect(screen.getByTestId(`asset${assets[0].inventoryNumber ?? ''}`)).toBeTruthy();
    expect(screen.getByTestId(`asset${assets[1].inventoryNumber ?? ''}`)).toBeTruthy();

    // The longer wait lets the typed search run and its empty answer arrive. The list must then be
    // gone, not just empty, with the message in its place.
    await fireEvent.changeText(screen.getByTestId('assetSelectionSearch'), 'no such tool anywhere');
    await act(() => settle(400));
    expect(screen.getByTestId('searchNoResults')).toBeTruthy();
    expect(screen.getByText(t('searchScreen.noMatchFound.title'))).toBeTruthy();
    expect(screen.queryByTestId('assetList')).toBeNull();
    // The stack's opening animation ends inside the test.
    await act(() => settle(1000));
  });
});

describe('the edit sheet', () => {
  it('saves the occurrences marked done and removed together, and leaves the rest', async () => {
    const { actions } = await openTasksTab();
    // The overdue tab comes first: the occurrences of 3 May and of today.
    await fireEvent.press(screen.getAllByLabelText(t('taskListScreen.editTask'))[0]);
    await settle(400);
    expect(screen.getByText(t('shared.task.form.edit.title'))).toBeTruthy();
    // The last past occurrence and the next three.
    expect(screen.getAllByTestId('TaskOccurrenceForm_done')).toHaveLength(4);

    // Rows follow the dates 3, 10, 17 and 24 May. Index 0 marks 3 May as done, and index 1 below
    // removes today's occurrence.
    await fireEvent.press(screen.getAllByTestId('TaskOccurrenceForm_done')[0]);
    await fireEvent.press(screen.getAllByRole('button', { name: t('shared.labels.delete') })[1]);
    await settle();
    expect(screen.getByText(t('shared.task.occurrence.removed'))).toBeTruthy();

    await fireEvent.press(screen.getByTestId('saveTask'));
    await settle(400);
    const { changes } = simulatedTasks.tasks.get('t1') as SimulatedTask;
    // An exact comparison: only the two touched occurrences appear, each raised to version 2, so
    // the rows of 17 and 24 May were left alone. The done one is not deleted, and the deleted one
    // is not done.
    expect(Object.fromEntries(changes)).toEqual({
      't1-occ-0': { version: 2, done: true, dueDate: '2025-05-03', deleted: false },
      't1-occ-1': { version: 2, done: false, dueDate: '2025-05-10', deleted: true },
    });
    expect(actions).toContainEqual(
      addNewToastNotificationAction({
        message: tHtml('shared.task.form.edit.success', { type: 'Oil change' }),
        messageFormat: 'html',
        messageType: 'success',
      }),
    );
    expect(screen.queryByText(t('shared.task.form.edit.title'))).toBeNull();
  });
  /** Both taps land before the screen renders what the first did. */
  const tapTwice = async (element: ReturnType<typeof screen.getByRole>) => {
    // Takes the handler once and calls it twice inside a single `act`, so both calls run the same
    // closure with the same state. Two separate `fireEvent.press` calls would let React render in
    // between and hide the problem.
    const { onClick: onPress } = element.props as { onClick: () => void };
    await act(() => {
      onPress();
      onPress();
    });
  };

  const openEditSheet = async () => {
    const opened = await openTasksTab();
    // Clears the requests made while the tab was loading, so later counts cover only what the edit
    // sheet sends.
    receivedRequests.reset();
    await fireEvent.press(screen.getAllByLabelText(t('taskListScreen.editTask'))[0]);
    await settle(400);
    return opened;
  };

  it('saves once when save is tapped twice, busy from the first tap', async () => {
    // A slow answer: the sheet stays while the save runs.
    server.use(http.patch(`${TEST_API_BASE}/v2/tasks/:taskId/occurrences`, () => delay(1000), { once: true }));
    await openEditSheet();
    await fireEvent.press(screen.getAllByTestId('TaskOccurrenceForm_done')[0]);
    await tapTwice(screen.getByTestId('saveTask'));
    expect(screen.getByTestId('saveTask')).toBeBusy();
    // Longer than the 1000 ms delay, so the save has finished and the sheet has closed by the time
    // the requests are counted.
    await settle(1400);
    expect(receivedRequests.count('PATCH', '/v2/tasks/t1/occurrences')).toBe(1);
    expect(screen.queryByText(t('shared.task.form.edit.title'))).toBeNull();
  });

  it('lets a failed save be sent again', async () => {
    // Only the first PATCH gets the 500; the second reaches the usual handler and succeeds.
    server.use(http.patch(`${TEST_API_BASE}/v2/tasks/:taskId/occurrences`, () => new HttpResponse(null, { status: 500 }), { once: true }));
    await openEditSheet();
    await fireEvent.press(screen.getAllByTestId('TaskOccurrenceForm_done')[0]);
    await fireEvent.press(screen.getByTestId('saveTask'));
    await settle(400);
    // The failure must free the button without closing the sheet, since the next press depends on
    // both. The two presses then add up to two requests.
    expect(screen.getByTestId('saveTask')).not.toBeBusy();
    await fireEvent.press(screen.getByTestId('saveTask'));
    await settle(400);
    expect(receivedRequests.count('PATCH', '/v2/tasks/t1/occurrences')).toBe(2);
    expect(screen.queryByText(t('shared.task.form.edit.title'))).toBeNull();
  });

  it('asks once and deletes once when removal is tapped and confirmed twice', async () => {
    await openEditSheet();
    // Queried anew on each call because the matches change: at first there is just the form's
    // button, and once the question is open its confirm button carries the same label and comes
    // last.
    const remove = () => screen.getAllByRole('button', { name: t('shared.task.form.remove.button') });
    await tapTwice(remove()[0]);
    expect(screen.getAllByText(t('shared.task.form.remove.title'))).toHaveLength(1);
    expect(remove()[0]).toBeBusy();
    const confirm = remove().at(-1) as ReturnType<typeof screen.getByRole>;
    // Both confirmations use the same render's handler, so it is the ref in `TaskFormContent` that
    // stops the second DELETE.
    await tapTwice(confirm);
    await settle(400);
    expect(receivedRequests.count('DELETE', '/v2/tasks/t1')).toBe(1);
  });

  it('may ask again after the removal was declined', async () => {
    await openEditSheet();
    await fireEvent.press(screen.getByRole('button', { name: t('shared.task.form.remove.button') }));
    // The form and the question both have a button with the cancel label. The question is rendered
    // after the form's buttons, so the last match is the one that declines.
    await fireEvent.press(screen.getAllByRole('button', { name: t('shared.labels.cancel') }).at(-1) as ReturnType<typeof screen.getByRole>);
    expect(screen.queryByText(t('shared.task.form.remove.title'))).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: t('shared.task.form.remove.button') }));
    expect(screen.getByText(t('shared.task.form.remove.title'))).toBeTruthy();
  });

  // Covers answers with optional parts left out: no groups or pattern at all, and groups without
  // an `occurrences` array. The sheet has to open on both.
  it.each([
    ['neither occurrences nor a recurrence pattern', { id: 't1', version: 1, type: 'Oil change' }],
    [
      'groups without their occurrences',
      {
        id: 't1',
        version: 1,
        type: 'Oil change',
        recurrencePattern: { cycle: 'NONE' },
        lastOccurrences: { endReached: true },
        nextOccurrences: {},
      },
    ],
  ])('opens a task that comes with %s, showing its type and no occurrence rows', async (_label, answer) => {
    await openTasksTab();
    // Set up after the tab has loaded and without `once`, so each later request for a single task
    // in this test gets the sparse answer.
    server.use(http.get(`${TEST_API_BASE}/v2/tasks/:taskId`, () => HttpResponse.json(answer)));
    await fireEvent.press(screen.getAllByLabelText(t('taskListScreen.editTask'))[0]);
    await settle(400);
    expect(screen.getByText(t('shared.task.form.edit.title'))).toBeTruthy();
    expect(screen.getByTestId('taskType').props.value).toBe('Oil change');
    // `queryAllBy` returns an empty array when nothing matches, where `getAllBy` would throw.
    expect(screen.queryAllByTestId('TaskOccurrenceForm_done')).toHaveLength(0);
  });
});

/*
 * Drives the message screen through its navigator with a recording store. The tests play the
 * backend: they dispatch the success or failure action themselves, then compare the actions that
 * the screen sends with exact lists. Between steps the record is cleared, so each comparison
 * covers just the last interaction.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { t } from '@/core/i18n';
import { createTestStore } from '@/testing/recordingStore';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { fetchAppMessagesAction, fetchAppMessagesFailedAction, fetchAppMessagesSucceededAction } from '../actions';
import { MessageNavigator } from '../navigation/MessageNavigator';
import type { AppMessage } from '../types';

// Jest moves this call above the imports, so the factory has to require the replacement itself.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

/**
 * Months count from 0, so this is 10 May 2025, 15:30 local time. The messages below default to
 * 09:15 on the same day, which the screen shows as "Today 09:15".
 */
const NOW = new Date(2025, 4, 10, 15, 30);
/**
 * The given fields are spread last and win over the defaults. The default status SENT counts as
 * unread.
 */
const message = (id: string, fields: Partial<AppMessage> = {}): AppMessage => ({
  id,
  title: `Message ${id}`,
  content: `<p>Body of ${id}</p>`,
  createDatetime: new Date(2025, 4, 10, 9, 15).toISOString(),
  status: 'SENT',
  messageLevel: 'INFO',
  ...fields,
});

/**
 * Does not clear the record: the returned store still holds the actions of opening, which the
 * first test compares.
 */
const renderList = async () => {
  const testStore = createTestStore();
  await renderWithProviders(<MessageNavigator />, { testStore, withNavigation: true });
  return testStore;
};

/**
 * Ends the running fetch with the given rows. The total may exceed the rows handed over, which is
 * how a test gets further pages; left out, it equals their number.
 */
const answer = async (test: ReturnType<typeof createTestStore>, messages: AppMessage[], totalResults = messages.length) => {
  await act(() => {
    test.store.dispatch(fetchAppMessagesSucceededAction({ messages, totalResults }));
  });
  test.clearActions();
};

/**
 * The queryAll form returns an empty array when nothing matches, so a test can also assert a
 * length of 0.
 */
const placeholders = () => screen.queryAllByTestId(/^messageRow-emptyMessage_/);

describe('message list', () => {
  // The clock is fixed because the row labels depend on today's date.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it('asks for page 1 when it opens and shows the heading, the count and 25 pulsing placeholders meanwhile', async () => {
    const test = await renderList();
    // The order matters here: the page is set before the fetch for it goes out.
    expect(test.actions).toEqual([
      { type: 'message/setPage', payload: 1 },
      fetchAppMessagesAction({ limit: 25, page: 1, messageStatuses: ['READ', 'RECEIVED', 'SENT'] }),
    ]);
    expect(screen.getByText(t('shared.message.message'))).toBeOnTheScreen();
    expect(screen.getByText(t('shared.message.items', { count: 0 }))).toBeOnTheScreen();
    expect(placeholders()).toHaveLength(25);
    test.clearActions();
    // A placeholder has no message behind it, so pressing it must select and mark nothing.
    await fireEvent.press(placeholders()[0]);
    expect(test.actions).toEqual([]);
  });

  it('opens an unread row: selects it, marks it read and shows it with its date, time and body', async () => {
    const test = await renderList();
    await answer(test, [message('m1'), message('m2', { status: 'READ', title: 'Old news' })], 2);
    expect(screen.getByText(t('shared.message.items', { count: 2 }))).toBeOnTheScreen();
    expect(placeholders()).toHaveLength(0);

    // The row is found by its spoken name, which checks the title, the relative date and the
    // unread label in one go.
    await act(() =>
      fireEvent.press(
        screen.getByRole('button', {
          name: t('message.messageList.template.text', {
            title: 'Message m1',
            creationDate: 'Today',
            messageStatus: t('message.messageList.template.unread'),
          }),
        }),
      ),
    );
    expect(test.actionTypes()).toEqual(['message/setSelectedMessage', 'message/updateMessageStatusAsRead']);
    const sheet = screen.getByTestId('messageDetail');
    expect(within(sheet).getByText('Today 09:15')).toBeOnTheScreen();
    expect(within(sheet).getByText('Body of m1')).toBeOnTheScreen();

    // The second row is already READ: pressing it selects it but sends no second action to mark
    // it.
    test.clearActions();
    await fireEvent.press(screen.getByText('Old news'));
    expect(test.actionTypes()).toEqual(['message/setSelectedMessage']);
  });

  // The limit is 25 a page. On page 1 a total of 25 reaches 1 × 25 and asks for page 2, while 24
  // does not. With 60 there are more pages, but the running fetch blocks the request.
  it.each([
    [
      '25 messages in all asks for page 2',
      25,
      false,
      [
        { type: 'message/setPage', payload: 2 },
        fetchAppMessagesAction({ limit: 25, page: 2, messageStatuses: ['READ', 'RECEIVED', 'SENT'] }),
      ],
    ],
    ['24 messages in all asks for nothing', 24, false, []],
    ['a running fetch asks for nothing', 60, true, []],
  ])('at the end of the list, %s', async (_case, total, fetching, actions) => {
    const test = await renderList();
    // At most one page of rows is delivered, as a real first answer would be; a total of 60 still
    // brings only 25.
    await answer(
      test,
      Array.from({ length: Math.min(total, 25) }, (_unused, index) => message(`m${index}`)),
      total,
    );
    // A fetch that is never answered keeps the screen in its loading state; its own action is
    // cleared from the record before the list's end is reached.
    if (fetching) {
      await act(() => {
        test.store.dispatch(fetchAppMessagesAction({ page: 1 }));
      });
      test.clearActions();
    }
    await act(() => fireEvent(screen.getByTestId('messageList'), 'onEndReached'));
    expect(test.actions).toEqual(actions);
  });

  it('keeps the loaded rows pressable above the placeholders while page 2 loads', async () => {
    const test = await renderList();
    await answer(test, [message('m1')], 60);
    // Left unanswered on purpose, so that the loaded row and the placeholders stand side by side.
    await act(() => {
      test.store.dispatch(fetchAppMessagesAction({ page: 2 }));
    });
    // The list draws its first 25 rows at once: the loaded one and 24 of the placeholders.
    expect(placeholders()).toHaveLength(24);
    test.clearActions();
    await fireEvent.press(screen.getByText('Message m1'));
    expect(test.actionTypes()).toEqual(['message/setSelectedMessage', 'message/updateMessageStatusAsRead']);
  });

  it('shows the empty state when the first page fails', async () => {
    const test = await renderList();
    // The failure ends the loading while the list is still empty, and these two together bring up
    // the empty state.
    await act(() => {
      test.store.dispatch(fetchAppMessagesFailedAction());
    });
    expect(screen.getByText(t('shared.message.emptyState.text'))).toBeOnTheScreen();
    expect(placeholders()).toHaveLength(0);
  });

  // The first case merges the JSON of the attribute with the href into one payload. Without the
  // attribute, the route and screen are empty strings, the params are an empty object and only the
  // href counts. Broken JSON with an empty href must send no action.
  it.each([
    [
      'a readable target with its address',
      `<a href="https://x.test" navigationtarget='{"routeName":"ExploreNavigator","screen":"ExploreScreen","params":{"tab":1}}'>Go</a>`,
      [
        {
          type: 'message/onPressMessageLink',
          payload: { routeName: 'ExploreNavigator', screen: 'ExploreScreen', params: { tab: 1 }, href: 'https://x.test' },
        },
      ],
    ],
    [
      'a plain address',
      '<a href="mailto:a@example.com">Go</a>',
      [{ type: 'message/onPressMessageLink', payload: { routeName: '', screen: '', params: {}, href: 'mailto:a@example.com' } }],
    ],
    ['a target that is not JSON, which does nothing', '<a href="" navigationtarget="{broken">Go</a>', []],
  ])('follows a link in the message with %s', async (_case, content, actions) => {
    const test = await renderList();
    await answer(test, [message('m1', { content: `<p>${content}</p>`, status: 'READ' })]);
    await act(() => fireEvent.press(screen.getByText('Message m1')));
    await fireEvent.press(within(screen.getByTestId('messageDetail')).getByText('Go'));
    // Filtered by type because opening the message has already recorded its selection.
    expect(test.actions.filter(({ type }) => type === 'message/onPressMessageLink')).toEqual(actions);
  });

  it('goes back, opens the legal menu and refreshes from the header and the list', async () => {
    const test = await renderList();
    await answer(test, [message('m1')], 1);
    await fireEvent.press(screen.getByTestId('messageListScreenBack'));
    await fireEvent.press(screen.getByLabelText(t('app.menu')));
    // The refresh control is passed to the list as an element, so its handler is called through
    // the props instead of by a simulated pull.
    await act(() => screen.getByTestId('messageList').props.refreshControl.props.onRefresh());
    // A refresh starts over at page 1: it sets the page and then fetches, just as opening the
    // screen does.
    expect(test.actionTypes()).toEqual(['navigation/GO_BACK', 'app/setLegalMenuVisible', 'message/setPage', 'message/fetchAppMessages']);
    expect(test.actions[1]).toEqual({ type: 'app/setLegalMenuVisible', payload: true });
  });
});

/*
 * Checks the message slice through the root reducer and reads the outcome mostly with the
 * selectors, so the reducer, its place in the store and the selectors are tested together. Each
 * case presets some message fields, replays actions with run and inspects the resulting state. No
 * epics or requests are involved.
 */
import { signOutDoneAction } from '@/account/actions';
import { rootInitialState, rootReducer } from '@/app/store/rootReducer';
import type { Action } from '@/core/store/action';

import {
  fetchAppMessagesAction,
  fetchAppMessagesFailedAction,
  fetchAppMessagesSucceededAction,
  getUnreadMessageCountSucceededAction,
  setPageAction,
  setPushMessageAction,
  setSelectedMessageAction,
  updateMessageStatusAsReadSucceededAction,
} from './actions';
import {
  selectAppMessages,
  selectIsFetchingMessages,
  selectPage,
  selectPushMessage,
  selectSelectedMessage,
  selectTotalMessageCount,
  selectUnreadMessageCount,
} from './selectors';
import { messageInitialState, type MessageState } from './slice';
import { type AppMessage, FetchState } from './types';

/**
 * Builds a complete message in which only the id and the status matter to these tests.
 */
const message = (id: string, status: AppMessage['status'] = 'SENT'): AppMessage => ({
  id,
  title: `Title ${id}`,
  content: '<p>Body</p>',
  createDatetime: '2025-05-10T08:00:00Z',
  status,
  messageLevel: 'INFO',
});

/**
 * Applies the actions from first to last. The second argument overrides single fields of the
 * message slice and the rest keep their initial values. Inside this function the parameter hides
 * the message builder above.
 */
const run = (actions: Action[], message: Partial<MessageState> = {}) =>
  actions.reduce(rootReducer, { ...rootInitialState, message: { ...messageInitialState, ...message } });

describe('message slice', () => {
  // The page is preset in the state because the success action carries no page number; the reducer
  // chooses between replacing and appending by the stored one. Fetching is preset too, so the last
  // expectation shows that success ends it.
  it.each([
    ['page 1 replaces the list', 1, ['a', 'b'], ['c']],
    ['page 2 is appended after it, in order', 2, ['a', 'b'], ['a', 'b', 'c']],
  ])('%s', (_case, page, before, after) => {
    const state = run([fetchAppMessagesSucceededAction({ messages: [message('c')], totalResults: 30 })], {
      page,
      appMessages: before.map((id) => message(id)),
      appMessageFetchState: FetchState.Fetching,
    });
    expect(selectAppMessages(state).map(({ id }) => id)).toEqual(after);
    expect(selectTotalMessageCount(state)).toBe(30);
    expect(selectIsFetchingMessages(state)).toBe(false);
  });

  // Both rows start on page 3 with one message. Going to page 1 empties the list before any result
  // arrives, while page 2 leaves it alone.
  it.each([
    [1, []],
    [2, ['a']],
  ])('setPage(%i) leaves the list as %j at once', (page, ids) => {
    const state = run([setPageAction(page)], { page: 3, appMessages: [message('a')] });
    expect(selectPage(state)).toBe(page);
    expect(selectAppMessages(state).map(({ id }) => id)).toEqual(ids);
  });

  // An id outside the loaded list still takes the count from 3 to 2, since an unread message need
  // not be on a loaded page.
  it.each([
    ['a listed message', 'a', 3, 2],
    ['an id not in the list', 'zzz', 3, 2],
    ['a count already at 0', 'a', 0, 0],
  ])('a successful mark-as-read of %s lowers the count, never below 0', (_case, id, before, after) => {
    const state = run([updateMessageStatusAsReadSucceededAction(id)], {
      unreadMessageCount: before,
      appMessages: [message('a'), message('b', 'RECEIVED')],
    });
    expect(selectUnreadMessageCount(state)).toBe(after);
    // Message b starts as RECEIVED and must stay so, which shows that only the matching id is
    // changed.
    expect(selectAppMessages(state).map(({ status }) => status)).toEqual([id === 'a' ? 'READ' : 'SENT', 'RECEIVED']);
  });

  // The cast lets a string past the type checker to stand for a malformed reply. The preset count
  // of 4 is what remains in that case, while -3 is raised to 0.
  it.each([
    ['a count', 7, 7],
    ['a negative count', -3, 0],
    ['no number', 'many' as unknown as number, 4],
  ])('takes %s of unread messages as a whole number of at least 0', (_case, count, shown) => {
    expect(selectUnreadMessageCount(run([getUnreadMessageCountSucceededAction(count)], { unreadMessageCount: 4 }))).toBe(shown);
  });

  // A failure ends fetching by moving to Error and leaves the message that was already loaded.
  it('marks fetching and failures and keeps the list on a failure', () => {
    const fetching = run([fetchAppMessagesAction({ page: 2 })], { appMessages: [message('a')] });
    expect(selectIsFetchingMessages(fetching)).toBe(true);
    const failed = rootReducer(fetching, fetchAppMessagesFailedAction());
    expect(failed.message.appMessageFetchState).toBe(FetchState.Error);
    expect(selectAppMessages(failed)).toHaveLength(1);
  });

  // The sign-out action goes through the root reducer, which restores the initial message state;
  // the slice has no case of its own for it.
  it('holds the selected and the pushed message until the store is reset at sign-out', () => {
    const pushed = { id: 'p', title: 'T', content: 'C', createDatetime: '' };
    const state = run([setSelectedMessageAction(message('a')), setPushMessageAction(pushed)]);
    expect(selectSelectedMessage(state)?.id).toBe('a');
    expect(selectPushMessage(state)).toEqual(pushed);
    expect(rootReducer(state, signOutDoneAction()).message).toEqual(messageInitialState);
  });
});

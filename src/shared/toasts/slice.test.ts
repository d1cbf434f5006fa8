/*
 * Checks the reducer that holds the toast on screen, from adding through closing to removal.
 * Besides the resulting records it checks object identity: a real change must give a new record,
 * and an action with no effect must return the very same state. Payloads of the wrong shape are
 * covered too, since an action can be built without the typed creator.
 */
import { addNewToastNotificationAction, closeOldestToastNotificationAction, removeOldestToastNotificationAction } from './actions';
import { toastNotificationInitialState, toastNotificationsReducer } from './slice';

/**
 * `extra` is spread last, so a case can override the `success` default.
 */
const add = (message: string, extra: Partial<Parameters<typeof addNewToastNotificationAction>[0]> = {}) =>
  addNewToastNotificationAction({ message, messageType: 'success', ...extra });

describe('toastNotificationsReducer', () => {
  // The payload's `messageType` is stored as `type`, and the missing format and closability are
  // filled in.
  it('builds a toast with the defaults from a bare payload', () => {
    const state = toastNotificationsReducer(undefined, add('Saved'));
    expect(state.notifications).toEqual([
      { message: 'Saved', messageFormat: 'text', type: 'success', isClosable: false, isClosing: false },
    ]);
  });

  it('keeps title, format, closability and button of the payload', () => {
    const buttonRight = { title: 'Retry', onPress: { type: 'tasks/retry' }, delay: 700 };
    const state = toastNotificationsReducer(
      undefined,
      add('Failed', { title: 'Oops', messageType: 'error', messageFormat: 'html', isClosable: true, buttonRight }),
    );
    expect(state.notifications[0]).toEqual({
      title: 'Oops',
      message: 'Failed',
      messageFormat: 'html',
      type: 'error',
      isClosable: true,
      isClosing: false,
      buttonRight,
    });
  });

  // The newcomer starts with `isClosing` false even though the toast it replaces was already
  // closing, so the mark is not carried over.
  it('holds one toast: a second add replaces the first, also a closing one', () => {
    let state = toastNotificationsReducer(undefined, add('first'));
    state = toastNotificationsReducer(state, closeOldestToastNotificationAction());
    state = toastNotificationsReducer(state, add('second'));
    expect(state.notifications.map((n) => [n.message, n.isClosing])).toEqual([['second', false]]);
  });

  // Selectors and the banner compare by reference, so changing the old record in place would hide
  // the closing from them.
  it('marks the head as closing in a new record', () => {
    const before = toastNotificationsReducer(undefined, add('x'));
    const after = toastNotificationsReducer(before, closeOldestToastNotificationAction());
    expect(after.notifications[0].isClosing).toBe(true);
    expect(before.notifications[0].isClosing).toBe(false);
  });

  it('removes the head', () => {
    const state = toastNotificationsReducer(toastNotificationsReducer(undefined, add('x')), removeOldestToastNotificationAction());
    expect(state.notifications).toEqual([]);
  });

  it.each([
    ['close', closeOldestToastNotificationAction()],
    ['remove', removeOldestToastNotificationAction()],
    ['an unrelated action', { type: 'other/thing' }],
  ])('leaves an empty queue untouched on %s', (_name, action) => {
    // `toBe` asks for the same object, so subscribers see no change and need not render again.
    expect(toastNotificationsReducer(toastNotificationInitialState, action)).toBe(toastNotificationInitialState);
  });

  // The timeout epic has to ignore the same payloads: if only the reducer did, the toast on screen
  // would stay while its pending close was cancelled.
  it.each<[string, unknown]>([
    ['no payload', undefined],
    ['null', null],
    ['text', 'Saved'],
    ['a list', ['Saved']],
    ['a message that is a record', { message: { text: 'Saved' }, messageType: 'success' }],
    ['no message', { messageType: 'success' }],
    ['an unknown kind', { message: 'Saved', messageType: 'shout' }],
  ])('leaves the toast on screen for a payload with %s', (_label, payload) => {
    const shown = toastNotificationsReducer(undefined, add('first'));
    expect(toastNotificationsReducer(shown, { type: addNewToastNotificationAction.type, payload } as never)).toBe(shown);
  });

  // Only the text and the kind are essential. The format `pdf` falls back to `text`, and the
  // button goes as a whole, as its title is not text and `x` is neither a function nor an action.
  it('leaves off a title, format or button that cannot be drawn and keeps the toast', () => {
    const state = toastNotificationsReducer(
      undefined,
      add('Failed', { title: { text: 'Oops' }, messageFormat: 'pdf', buttonRight: { title: { text: 'Retry' }, onPress: 'x' } } as never),
    );
    expect(state.notifications).toEqual([
      { message: 'Failed', messageFormat: 'text', type: 'success', isClosable: false, isClosing: false },
    ]);
  });
});

/*
 * Runs the auto-close epic in virtual time, so waits of seconds take no real time. Each case feeds
 * add actions in as marbles and compares the moment of the close action, if one comes.
 */
import { StateObservable } from 'redux-observable';
import { Subject } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';

import type { EpicDependencies } from '@/app/services';
import type { Action } from '@/core/store/action';
import type { RootState } from '@/core/store/types';

import { addNewToastNotificationAction, closeOldestToastNotificationAction } from './actions';
import { toastNotificationTimeoutEpic } from './epics';

const scheduler = () => new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
/**
 * The epic reads neither state nor dependencies, so empty objects are enough.
 */
const state$ = new StateObservable<RootState>(new Subject(), {} as RootState);

const notClosable = addNewToastNotificationAction({ message: 'a', messageType: 'success' });
const other = addNewToastNotificationAction({ message: 'b', messageType: 'warning' });
const closable = addNewToastNotificationAction({ message: 'c', messageType: 'info', isClosable: true });
const close = closeOldestToastNotificationAction();

describe('toastNotificationTimeoutEpic', () => {
  // A letter itself takes 1 ms of virtual time, so `a 2999ms b` puts `b` at 3000 ms.
  const run = (marbles: string, values: Record<string, Action>, expected: string, out: Record<string, Action>) =>
    scheduler().run(({ hot, expectObservable }) => {
      const action$ = hot(marbles, values);
      const output$ = toastNotificationTimeoutEpic(action$, state$, {} as EpicDependencies);
      expectObservable(output$).toBe(expected, out);
    });

  it('closes a toast that is not closable after 5000 ms', () => {
    run('a', { a: notClosable }, '5000ms c', { c: close });
  });

  // The first toast's close, due at 5000 ms, is cancelled; the second's comes at 3000 + 5000 =
  // 8000 ms.
  it('restarts the wait when another toast replaces the first 3000 ms later', () => {
    run('a 2999ms b', { a: notClosable, b: other }, '8000ms c', { c: close });
  });

  // The empty marble string expects no output at all: the closable toast at 1000 ms cancels the
  // first timer and starts none.
  it('never closes a closable toast, also one that replaces a pending one', () => {
    run('a 999ms b', { a: notClosable, b: closable }, '', {});
  });

  // The unreadable toast comes at 2000 ms and is filtered out before `switchMap`, so the first
  // timer runs on and fires at 5000 ms.
  it.each<[string, Action]>([
    ['no payload', { type: addNewToastNotificationAction.type }],
    ['a message that is a record', { type: addNewToastNotificationAction.type, payload: { message: {}, messageType: 'info' } } as Action],
  ])('keeps the wait of the toast on screen when a toast with %s is asked for', (_label, unreadable) => {
    run('a 1999ms b', { a: notClosable, b: unreadable }, '5000ms c', { c: close });
  });
});

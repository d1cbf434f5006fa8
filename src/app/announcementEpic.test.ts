/*
 * Plays trigger actions to the announcement epic in virtual time and compares the toasts it emits,
 * frame by frame. Each case goes through one runner, which feeds the triggers in as a hot stream,
 * answers the service call with a stream of the case's choosing and lets the scheduler check the
 * output when the run ends. One frame is one millisecond, so the position of a toast tells which
 * call produced it.
 */
import { StateObservable } from 'redux-observable';
import { type Observable, Subject, throwError } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';

import { initializeAuthDoneAction } from '@/account/actions';
import type { EpicDependencies } from '@/app/services';
import type { Action } from '@/core/store/action';
import type { RootState } from '@/core/store/types';
import { addNewToastNotificationAction, getCurrentAnnouncementAction } from '@/shared/toasts/actions';
import type { Announcement } from '@/shared/toasts/types';

import { toastNotificationMaintenanceEpic } from './announcementEpic';

const scheduler = () => new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
const state$ = new StateObservable<RootState>(new Subject(), {} as RootState);

describe('toastNotificationMaintenanceEpic', () => {
  const run = (
    marbles: string,
    values: Record<string, Action>,
    answer: (helpers: { cold: TestScheduler['createColdObservable'] }) => Observable<Announcement | undefined>,
    expected: string,
    out: Record<string, Action>,
  ) =>
    scheduler().run(({ hot, cold, expectObservable }) => {
      // The answer is built on each call, so a case can count its calls and answer the second one
      // differently from the first.
      const getCurrentAnnouncement = jest.fn(() => answer({ cold: cold as TestScheduler['createColdObservable'] }));
      const dependencies = { announcementService: { getCurrentAnnouncement } } as unknown as EpicDependencies;
      expectObservable(toastNotificationMaintenanceEpic(hot(marbles, values), state$, dependencies)).toBe(expected, out);
    });

  const toastFor = (messageType: 'error' | 'warning' | 'info') =>
    addNewToastNotificationAction({ message: '<p>m</p>', messageType, messageFormat: 'html', isClosable: true });

  it.each([
    ['maintenance.ongoing', 'error'],
    ['maintenance.planned', 'warning'],
    ['news', 'info'],
  ] as const)('turns an announcement of type %s into a closable html %s toast', (type, messageType) => {
    // The call starts at frame 0 and its answer comes 10 ms later, which puts the toast at 10. The
    // expected stream has no end mark, because the hot source never completes.
    run('g', { g: getCurrentAnnouncementAction() }, ({ cold }) => cold('10ms (a|)', { a: { type, message: '<p>m</p>' } }), '10ms t', {
      t: toastFor(messageType),
    });
  });

  it('fetches on a successful restore of the credentials, not on a failed one', () => {
    // `f` fills frame 0 and 9 ms pass, so `t` falls on frame 10. A fetch for the failed restore
    // would show as an extra toast at frame 0.
    run(
      'f 9ms t',
      { f: initializeAuthDoneAction(false), t: initializeAuthDoneAction(true) },
      ({ cold }) => cold('(a|)', { a: { type: 'news', message: '<p>m</p>' } }),
      '10ms x',
      { x: toastFor('info') },
    );
  });

  it('lets only the newest of overlapping calls count', () => {
    let call = 0;
    // The triggers fall on frames 0 and 5, with answers due at 10 and 15. The second trigger
    // cancels the first call, so only message 2 arrives, at 15.
    run(
      'g 4ms g',
      { g: getCurrentAnnouncementAction() },
      ({ cold }) => {
        call += 1;
        const message = `<p>${call}</p>`;
        return cold('10ms (a|)', { a: { type: 'news', message } });
      },
      '15ms x',
      {
        x: addNewToastNotificationAction({
          message: '<p>2</p>',
          messageType: 'info',
          messageFormat: 'html',
          isClosable: true,
        }),
      },
    );
  });

  it.each([
    ['no body', undefined],
    ['null', null],
    ['a record without fields', {}],
    ['a record whose fields hold nothing', { type: null, message: null }],
    ['no record', '<p>m</p>'],
  ])('shows nothing for an empty answer (%s)', (_label, answer) => {
    // An empty expected stream also rules out an error or a completion.
    run('g', { g: getCurrentAnnouncementAction() }, ({ cold }) => cold('(a|)', { a: answer as Announcement | undefined }), '', {});
  });

  it('swallows a failed call and answers the next trigger', () => {
    let call = 0;
    run(
      'g 9ms g',
      { g: getCurrentAnnouncementAction() },
      ({ cold }) => {
        call += 1;
        return call === 1 ? throwError(() => new Error('503')) : cold('(a|)', { a: { type: 'news', message: '<p>m</p>' } });
      },
      '10ms x',
      { x: toastFor('info') },
    );
  });
});

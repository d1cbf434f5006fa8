import { StateObservable } from 'redux-observable';
import { defer, EMPTY, type Observable, Subject } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';

import type { EpicDependencies } from '@/app/services';
import { rootInitialState, rootReducer } from '@/app/store/rootReducer';
import type { Action } from '@/core/store/action';
import type { AppEpic, RootState } from '@/core/store/types';
import { setLoginHintAction } from '@/organisation/actions';

import {
  checkIfUpdateNeededAction,
  getCurrentUserAction,
  initializeAuthAction,
  initializeAuthDoneAction,
  needsUpdateAction,
  needsUpdateFailedAction,
  restoreCredentialsAction,
  saveForceIdpAction,
  signInFailedAction,
  signInSucceededAction,
  signOutAction,
  signOutDoneAction,
  signOutFailedAction,
  signUpOrSignInAction,
} from './actions';
import {
  checkIfUpdateNeededEpic,
  initializeAuthEpic,
  restoreCredentialsEpic,
  SIGN_OUT_TIME_LIMIT_MS,
  signOutEpic,
  signUpOrSignInEpic,
} from './epics';

type Cold = TestScheduler['createColdObservable'];
const CREDENTIALS = { accessToken: 'a', refreshToken: 'r', idToken: 'i' };
const UPDATE = { isNeeded: true, storeUrl: 'https://store.example/zentory' };
const UP_TO_DATE = { isNeeded: false, storeUrl: '' };

/** Runs one chain in virtual time; `services` builds the dependencies from the scheduler's cold streams. */
const run = (
  epic: AppEpic,
  input: [string, Record<string, Action>],
  services: (cold: Cold) => Partial<EpicDependencies>,
  expected: [string, Record<string, Action>?],
  state: RootState = rootInitialState,
) =>
  new TestScheduler((actual, wanted) => expect(actual).toEqual(wanted)).run(({ hot, cold, expectObservable }) => {
    const state$ = new StateObservable<RootState>(new Subject(), state);
    const output$ = epic(hot(...input), state$, services(cold as Cold) as EpicDependencies);
    expectObservable(output$).toBe(...expected);
  });

/** A call that gives the first answer first, then the second one each time after. */
const inTurn = (cold: Cold, first: (cold: Cold) => Observable<unknown>, then: (cold: Cold) => Observable<unknown>) => {
  let call = 0;
  return () => {
    call += 1;
    return call === 1 ? first(cold) : then(cold);
  };
};

/** A sign-in that records what it was asked with. */
const recordingSignIn = (answer: (cold: Cold) => Observable<unknown>) => {
  const calls: unknown[][] = [];
  const services = (cold: Cold) => ({
    authService: {
      signIn: (...args: unknown[]) => {
        calls.push(args);
        return answer(cold);
      },
    } as never,
  });
  return { calls, services };
};

describe('checkIfUpdateNeededEpic', () => {
  it.each<[string, (cold: Cold) => Observable<unknown>, Action]>([
    ['a required update', (cold) => cold('5ms (a|)', { a: UPDATE }), needsUpdateAction(UPDATE)],
    ['an up-to-date version', (cold) => cold('5ms (a|)', { a: UP_TO_DATE }), needsUpdateAction(UP_TO_DATE)],
    ['an empty answer', (cold) => cold('5ms |'), needsUpdateFailedAction()],
    ['a failed check', (cold) => cold('5ms #', {}, new Error('store unreachable')), needsUpdateFailedAction()],
  ])('reports %s', (_label, answer, action) => {
    run(
      checkIfUpdateNeededEpic,
      ['c', { c: checkIfUpdateNeededAction() }],
      (cold) => ({ versionService: { needsUpdate: () => answer(cold) } as never }),
      ['5ms r', { r: action }],
    );
  });

  it('reports only the answer of the newest check', () => {
    run(
      checkIfUpdateNeededEpic,
      ['c 2ms c', { c: checkIfUpdateNeededAction() }],
      (cold) => ({
        versionService: {
          needsUpdate: inTurn(cold, (c) => c('10ms (a|)', { a: UPDATE }), (c) => c('10ms (a|)', { a: UP_TO_DATE })),
        } as never,
      }),
      ['13ms r', { r: needsUpdateAction(UP_TO_DATE) }],
    );
  });

  it('serves the next check after a failure', () => {
    run(
      checkIfUpdateNeededEpic,
      ['c 9ms c', { c: checkIfUpdateNeededAction() }],
      (cold) => ({
        versionService: { needsUpdate: inTurn(cold, (c) => c('#', {}, new Error('x')), (c) => c('(a|)', { a: UPDATE })) } as never,
      }),
      ['f 9ms u', { f: needsUpdateFailedAction(), u: needsUpdateAction(UPDATE) }],
    );
  });
});

describe('initializeAuthEpic', () => {
  it.each<[string, (cold: Cold) => Observable<unknown>, Action]>([
    ['a required update stops the restore', (cold) => cold('5ms (a|)', { a: UPDATE }), needsUpdateAction(UPDATE)],
    ['an up-to-date version restores', (cold) => cold('5ms (a|)', { a: UP_TO_DATE }), restoreCredentialsAction()],
    ['an empty answer restores', (cold) => cold('5ms |'), restoreCredentialsAction()],
    ['an unreachable store restores', (cold) => cold('5ms #'), restoreCredentialsAction()],
  ])('%s', (_label, answer, action) => {
    run(
      initializeAuthEpic,
      ['i', { i: initializeAuthAction() }],
      (cold) => ({ versionService: { needsUpdate: () => answer(cold) } as never }),
      ['5ms r', { r: action }],
    );
  });
});

describe('restoreCredentialsEpic', () => {
  it.each<[string, (cold: Cold) => Observable<unknown>, boolean]>([
    ['restored credentials', (cold) => cold('3ms (a|)', { a: CREDENTIALS }), true],
    ['no stored refresh token', (cold) => cold('3ms |'), false],
    ['a failed exchange', (cold) => cold('3ms #'), false],
  ])('ends the start with %s', (_label, answer, restored) => {
    run(
      restoreCredentialsEpic,
      ['r', { r: restoreCredentialsAction() }],
      (cold) => ({ authService: { restoreCredentials: () => answer(cold) } as never }),
      ['3ms d', { d: initializeAuthDoneAction(restored) }],
    );
  });
});

describe('signUpOrSignInEpic', () => {
  const invitedWithGoogle = [saveForceIdpAction('google'), setLoginHintAction('ann@example.com')].reduce(
    rootReducer,
    rootInitialState,
  );

  it('signs in with the forced provider and the invitation\'s login hint', () => {
    const { calls, services } = recordingSignIn((cold) => cold('4ms (a|)', { a: CREDENTIALS }));
    run(signUpOrSignInEpic, ['s', { s: signUpOrSignInAction() }], services, ['4ms d', { d: signInSucceededAction() }], invitedWithGoogle);
    expect(calls).toEqual([['google', 'ann@example.com']]);
  });

  it('signs in without a hint when no invitation brought one', () => {
    const { calls, services } = recordingSignIn((cold) => cold('(a|)', { a: CREDENTIALS }));
    run(signUpOrSignInEpic, ['s', { s: signUpOrSignInAction() }], services, ['d', { d: signInSucceededAction() }]);
    expect(calls).toEqual([[rootInitialState.userSettings.forceIdp, undefined]]);
  });

  it('reports a cancelled sign-in with its error', () => {
    const cancelled = new Error('User cancelled flow');
    run(
      signUpOrSignInEpic,
      ['s', { s: signUpOrSignInAction() }],
      (cold) => ({ authService: { signIn: () => cold('2ms #', {}, cancelled) } as never }),
      ['2ms f', { f: signInFailedAction(cancelled) }],
    );
  });

  it('reports only the second of two quick sign-ins', () => {
    run(
      signUpOrSignInEpic,
      ['s 1ms s', { s: signUpOrSignInAction() }],
      (cold) => ({
        authService: { signIn: inTurn(cold, (c) => c('5ms #'), (c) => c('5ms (a|)', { a: CREDENTIALS })) } as never,
      }),
      ['7ms d', { d: signInSucceededAction() }],
    );
  });
});

describe('signOutEpic', () => {
  type Steps = Partial<Record<'mark' | 'provider' | 'purge' | 'delete' | 'unread', string>>;
  /**
   * A sign-out's services, each step answering as its marble says (at once where none is given),
   * with what they did to the session and the records.
   */
  const signingOut = (cold: Cold, steps: Steps) => {
    const record = { held: true, stored: true, steps: [] as string[], ended: 0 };
    // Taken when the chain reaches the step, not when it asks for the stream.
    const step = (name: keyof Steps, before: () => void = () => undefined) =>
      defer(() => {
        before();
        record.steps.push(name);
        return cold(steps[name] ?? '(a|)', { a: undefined });
      });
    const authService = {
      endSession: () => step('provider'),
      deleteStoredSession: () =>
        step('delete', () => {
          record.stored = false;
        }),
      forgetSession: () => {
        record.held = false;
      },
      nextSessionStored: () => new Promise<void>(() => undefined),
      saveCredentials: () => {
        record.stored = record.held;
        return EMPTY;
      },
    };
    const persistService = {
      markSignOut: () => step('mark'),
      // The session is still held and stored while the records go.
      clearData: () => step('purge', () => expect(record).toMatchObject({ held: true, stored: true })),
      clearUnreadData: () => step('unread'),
      signOutEnded: () => {
        record.ended += 1;
      },
    };
    return { record, services: { authService: authService as never, persistService: persistService as never } };
  };

  it('marks, ends the provider session, purges, deletes the stored session, removes the unread records, then forgets the session', () => {
    let record: ReturnType<typeof signingOut>['record'] | undefined;
    run(
      signOutEpic,
      ['o', { o: signOutAction() }],
      (cold) => {
        const built = signingOut(cold, { provider: '3ms (a|)', purge: '2ms (a|)' });
        record = built.record;
        return built.services;
      },
      ['5ms d', { d: signOutDoneAction() }],
    );
    expect(record).toEqual({ held: false, stored: false, steps: ['mark', 'provider', 'purge', 'delete', 'unread'], ended: 1 });
  });

  it('joins a second sign-out asked while the first runs: one outcome, one purge, one provider call', () => {
    let record: ReturnType<typeof signingOut>['record'] | undefined;
    run(
      signOutEpic,
      ['o 299ms o', { o: signOutAction() }],
      (cold) => {
        const built = signingOut(cold, { purge: '200ms (a|)', delete: '400ms (a|)' });
        record = built.record;
        return built.services;
      },
      ['600ms d', { d: signOutDoneAction() }],
    );
    expect(record?.steps).toEqual(['mark', 'provider', 'purge', 'delete', 'unread']);
  });

  it('counts a delete of the stored session still unanswered after the purge as done', () => {
    run(
      signOutEpic,
      ['o', { o: signOutAction() }],
      (cold) => signingOut(cold, { delete: '-' }).services,
      ['2000ms d', { d: signOutDoneAction() }],
    );
  });

  it.each<[string, Steps, string, { stored: boolean; steps: string[] }]>([
    ['the mark cannot be stored', { mark: '1ms #' }, '1ms', { stored: true, steps: ['mark'] }],
    ['the identity provider fails', { provider: '3ms #' }, '3ms', { stored: true, steps: ['mark', 'provider'] }],
    ['the storage fails', { purge: '2ms #' }, '2ms', { stored: true, steps: ['mark', 'provider', 'purge'] }],
    ['the stored session cannot be deleted', { delete: '1ms #' }, '1ms', { stored: true, steps: ['mark', 'provider', 'purge', 'delete'] }],
    // Unanswered at the time limit: the sign-out fails then, whatever is still under way.
    ['the mark never lands', { mark: '-' }, `${SIGN_OUT_TIME_LIMIT_MS}ms`, { stored: true, steps: ['mark'] }],
    ['the identity provider never answers', { provider: '-' }, `${SIGN_OUT_TIME_LIMIT_MS}ms`, { stored: true, steps: ['mark', 'provider'] }],
    ['the storage never answers', { purge: '-' }, `${SIGN_OUT_TIME_LIMIT_MS}ms`, { stored: true, steps: ['mark', 'provider', 'purge'] }],
    ['the storage answers after the time limit', { provider: '4s (a|)', purge: '6001ms (a|)' }, `${SIGN_OUT_TIME_LIMIT_MS}ms`, { stored: true, steps: ['mark', 'provider', 'purge'] }],
    [
      'an unread record’s removal never answers',
      { unread: '-' },
      `${SIGN_OUT_TIME_LIMIT_MS}ms`,
      { stored: true, steps: ['mark', 'provider', 'purge', 'delete', 'unread'] },
    ],
  ])('keeps the user signed in, the session held and stored, and reloads the profile once when %s', async (_label, steps, at, expected) => {
    let record: ReturnType<typeof signingOut>['record'] | undefined;
    run(
      signOutEpic,
      ['o', { o: signOutAction() }],
      (cold) => {
        const built = signingOut(cold, steps);
        record = built.record;
        return built.services;
      },
      [`${at} (fg)`, { f: signOutFailedAction(), g: getCurrentUserAction() }],
    );
    // A deleted session is stored again after the outcome.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(record).toEqual({ held: true, ended: 1, ...expected });
  });
});

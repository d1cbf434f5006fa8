/*
 * Runs the start-up, sign-in and sign-out chains in virtual time, so a wait of ten seconds costs
 * nothing and the exact moment of an outcome can be compared. A test gives the request actions as
 * a hot marble and the service's answer as a cold one, then states which actions must come out and
 * when. Beyond values, empty answers and errors, the tests with two requests show how a chain
 * treats overlap: the update check and the sign-in drop the older run, while the sign-out lets the
 * second request join the first.
 */
import { StateObservable } from 'redux-observable';
import { defer, type Observable, Subject } from 'rxjs';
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
import { checkIfUpdateNeededEpic, initializeAuthEpic, restoreCredentialsEpic, signOutEpic, signUpOrSignInEpic } from './epics';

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
    // The state stays fixed for the whole run, since the subject behind it never emits.
    const state$ = new StateObservable<RootState>(new Subject(), state);
    // The dependencies are built in here because cold streams exist only while the scheduler runs.
    // Services a test does not supply are undefined, hence the cast.
    const output$ = epic(hot(...input), state$, services(cold as Cold) as EpicDependencies);
    expectObservable(output$).toBe(...expected);
  });

/** A call that gives the first answer first, then the second one each time after. */
const inTurn = (cold: Cold, first: (cold: Cold) => Observable<unknown>, then: (cold: Cold) => Observable<unknown>) => {
  // Counts calls of the returned function, not subscriptions, so it fits services that are called
  // anew for each request.
  let call = 0;
  return () => {
    call += 1;
    return call === 1 ? first(cold) : then(cold);
  };
};

/** A sign-in that records what it was asked with. */
const recordingSignIn = (answer: (cold: Cold) => Observable<unknown>) => {
  // Filled while the scheduler runs; `run` has finished its virtual time when it returns, so the
  // arguments can be compared right after it.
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
  // The answer comes at 5ms after a request at 0, so the action is due at 5ms. An empty answer has
  // to end in an action as well, or the check would stay without an outcome.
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

  // A marble letter takes 1ms itself, so 'c 2ms c' asks at 0 and at 3ms. The second answer is due
  // at 3 + 10 = 13ms; the first, due at 10ms, must not appear.
  it('reports only the answer of the newest check', () => {
    run(
      checkIfUpdateNeededEpic,
      ['c 2ms c', { c: checkIfUpdateNeededAction() }],
      (cold) => ({
        versionService: {
          needsUpdate: inTurn(
            cold,
            (c) => c('10ms (a|)', { a: UPDATE }),
            (c) => c('10ms (a|)', { a: UP_TO_DATE }),
          ),
        } as never,
      }),
      ['13ms r', { r: needsUpdateAction(UP_TO_DATE) }],
    );
  });

  // The second request comes at 10ms, after the first failed at once. An error that reached the
  // outer stream would end the chain, and this request would then go unanswered.
  it('serves the next check after a failure', () => {
    run(
      checkIfUpdateNeededEpic,
      ['c 9ms c', { c: checkIfUpdateNeededAction() }],
      (cold) => ({
        versionService: {
          needsUpdate: inTurn(
            cold,
            (c) => c('#', {}, new Error('x')),
            (c) => c('(a|)', { a: UPDATE }),
          ),
        } as never,
      }),
      ['f 9ms u', { f: needsUpdateFailedAction(), u: needsUpdateAction(UPDATE) }],
    );
  });
});

describe('initializeAuthEpic', () => {
  // Only a required update keeps the user from going on. An empty or failed check, which the
  // separate update check reports as a failure, leads here to the restore, so an unreachable store
  // does not block the start.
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
  // All three endings produce the done action, with the boolean telling whether credentials came.
  // A missing refresh token is a stream that completes without a value, so the chain has to supply
  // false itself.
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
  // The state is built by running real actions through the root reducer, so the test follows the
  // reducers when the shape of the state changes.
  const invitedWithGoogle = [saveForceIdpAction('google'), setLoginHintAction('ann@example.com')].reduce(rootReducer, rootInitialState);

  it("signs in with the forced provider and the invitation's login hint", () => {
    const { calls, services } = recordingSignIn((cold) => cold('4ms (a|)', { a: CREDENTIALS }));
    run(signUpOrSignInEpic, ['s', { s: signUpOrSignInAction() }], services, ['4ms d', { d: signInSucceededAction() }], invitedWithGoogle);
    expect(calls).toEqual([['google', 'ann@example.com']]);
  });

  it('signs in without a hint when no invitation brought one', () => {
    const { calls, services } = recordingSignIn((cold) => cold('(a|)', { a: CREDENTIALS }));
    run(signUpOrSignInEpic, ['s', { s: signUpOrSignInAction() }], services, ['d', { d: signInSucceededAction() }]);
    // The hint is passed on as undefined, and the provider is whatever the initial settings hold.
    expect(calls).toEqual([[rootInitialState.userSettings.forceIdp, undefined]]);
  });

  it('reports a cancelled sign-in with its error', () => {
    // The same error object is handed to the service and expected in the action, so the failure's
    // cause must be passed on.
    const cancelled = new Error('User cancelled flow');
    run(
      signUpOrSignInEpic,
      ['s', { s: signUpOrSignInAction() }],
      (cold) => ({ authService: { signIn: () => cold('2ms #', {}, cancelled) } as never }),
      ['2ms f', { f: signInFailedAction(cancelled) }],
    );
  });

  // The requests come at 0 and 2ms. The first would fail at 5ms, but the second has replaced it by
  // then, so the only outcome is the success at 2 + 5 = 7ms.
  it('reports only the second of two quick sign-ins', () => {
    run(
      signUpOrSignInEpic,
      ['s 1ms s', { s: signUpOrSignInAction() }],
      (cold) => ({
        authService: {
          signIn: inTurn(
            cold,
            (c) => c('5ms #'),
            (c) => c('5ms (a|)', { a: CREDENTIALS }),
          ),
        } as never,
      }),
      ['7ms d', { d: signInSucceededAction() }],
    );
  });
});

describe('signOutEpic', () => {
  /** The session's sign-out answering as the marble says; how often it was asked. */
  const signingOut = (cold: Cold, answer: string, values: Record<string, unknown> = {}) => {
    // An object rather than a number, so the caller sees the count go up after this function has
    // returned.
    const asked = { count: 0 };
    const persistService = {
      // `defer` counts subscriptions, so a sign-out stream that is made but never run does not
      // count.
      signOut: () =>
        defer(() => {
          asked.count += 1;
          return cold(answer, values);
        }),
    };
    return { asked, services: { persistService: persistService as never } };
  };

  // A sign-out can fail in two ways, by the answer 'failed' or by an error, and both must give the
  // same pair of actions. The parentheses in '(fg)' put both in one frame, the failure before the
  // profile's reload.
  it.each<[string, string, Record<string, unknown>, string, Record<string, Action>]>([
    ['is done once the session decided it', '3ms (d|)', { d: 'done' }, '3ms d', { d: signOutDoneAction() }],
    [
      'fails, and reloads the profile once, when the session could not decide it',
      '10s (f|)',
      { f: 'failed' },
      '10s (fg)',
      { f: signOutFailedAction(), g: getCurrentUserAction() },
    ],
    ['fails when the session throws', '2ms #', {}, '2ms (fg)', { f: signOutFailedAction(), g: getCurrentUserAction() }],
  ])('%s', (_label, answer, values, expected, actions) => {
    run(signOutEpic, ['o', { o: signOutAction() }], (cold) => signingOut(cold, answer, values).services, [expected, actions]);
  });

  it('joins a second sign-out asked while the first runs: one outcome, one sign-out of the session', () => {
    // Set inside the run, where the cold stream is available, and read after it; hence the
    // optional access below.
    let asked: { count: number } | undefined;
    run(
      signOutEpic,
      ['o 299ms o', { o: signOutAction() }],
      (cold) => {
        // The second request comes at 300ms, while the first runs until 600ms. One action at 600ms
        // shows that the first run was neither restarted, which would end at 900ms, nor followed
        // by another.
        const built = signingOut(cold, '600ms (d|)', { d: 'done' });
        asked = built.asked;
        return built.services;
      },
      ['600ms d', { d: signOutDoneAction() }],
    );
    // The marble alone would not reveal a second sign-out of the session whose outcome was
    // dropped, so the count is checked too.
    expect(asked?.count).toBe(1);
  });
});

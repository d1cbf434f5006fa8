/*
 * Checks how a chain wrapped by endsAtSignOut behaves while a sign-out runs and once it is done or
 * has failed. startChain puts one small chain on an in-memory stream; the tests that use it
 * dispatch actions and answers by hand, then look at what the chain heard, what came out of it, or
 * both. Everything passes synchronously through subjects, so the order of calls in a test is the
 * order of events and nothing has to be awaited. The last test builds its own stream, because it
 * counts listeners instead.
 */
import { EMPTY, ignoreElements, map, mergeMap, Subject, tap } from 'rxjs';

import type { EpicDependencies } from '@/app/services';
import { createAction } from '@/core/store/action';
import { ActionStream, ofAction } from '@/core/store/actionStream';
import type { AppEpic, RootState } from '@/core/store/types';

import { signOutAction, signOutDoneAction, signOutFailedAction } from './actions';
import { endsAtSignOut } from './sessionChains';

const askAction = createAction<string>('test/ask');
const answeredAction = createAction<string>('test/answered');

/** A chain that asks a slow back end, whose answers the test lets through by hand. */
const startChain = () => {
  // One subject serves every open request and never completes, so a single answer comes out once
  // for each request still subscribed: with 'first' and 'second' open, 'a' gives 'first:a' and
  // 'second:a'.
  const answers = new Subject<string>();
  // Filled inside the chain, behind the gate, so it shows what a run was given and not what was
  // dispatched.
  const heard: string[] = [];
  const emitted: string[] = [];
  const chain: AppEpic = (action$) =>
    action$.pipe(
      ofAction(askAction, signOutDoneAction, signOutFailedAction),
      tap((action) => heard.push(action.type)),
      mergeMap((action) =>
        askAction.match(action) ? answers.pipe(map((answer) => answeredAction(`${action.payload}:${answer}`))) : EMPTY,
      ),
    );
  const input = new Subject<{ type: string }>();
  // Listens on the ungated stream, so an answer the wrapper holds back is absent from emitted
  // until it is released.
  const recorder: AppEpic = (action$) =>
    action$.pipe(
      ofAction(answeredAction),
      tap(({ payload }) => emitted.push(payload)),
      ignoreElements(),
    );
  const gated = endsAtSignOut(chain);
  const action$ = new ActionStream(input);
  // The chain's output goes back onto the stream, as the store's middleware does.
  gated(action$, new Subject<RootState>() as never, {} as EpicDependencies).subscribe((action) => input.next(action));
  recorder(action$, new Subject<RootState>() as never, {} as EpicDependencies).subscribe();
  return { dispatch: (action: { type: string }) => input.next(action), answer: (text: string) => answers.next(text), heard, emitted };
};

describe('endsAtSignOut', () => {
  it('drops the answer of a request the sign-out found running', () => {
    const chain = startChain();
    chain.dispatch(askAction('profile'));
    chain.dispatch(signOutAction());
    // The request is still subscribed, but its answer is held with the run. The done sign-out then
    // unsubscribes that run, so neither this answer nor the next one comes out.
    chain.answer('late');
    chain.dispatch(signOutDoneAction());
    chain.answer('later still');
    expect(chain.emitted).toEqual([]);
  });

  it.each([
    ['done', signOutDoneAction(), []],
    ['failed', signOutFailedAction(), ['profile:late']],
  ])('after a sign-out that is %s, passes on what a request answered meanwhile', (_end, end, emitted) => {
    const chain = startChain();
    chain.dispatch(askAction('profile'));
    chain.dispatch(signOutAction());
    chain.answer('late');
    expect(chain.emitted).toEqual([]);

    chain.dispatch(end);

    expect(chain.emitted).toEqual(emitted);
  });

  it('serves the next request in the same run after a failed sign-out, and ends the run after a done one', () => {
    const chain = startChain();
    chain.dispatch(askAction('first'));
    chain.dispatch(signOutAction());
    chain.dispatch(signOutFailedAction());
    chain.dispatch(askAction('second'));
    // The request from before the failed sign-out is still open, since the same run went on, so
    // this one answer serves both.
    chain.answer('a');
    chain.dispatch(signOutAction());
    chain.dispatch(signOutDoneAction());
    chain.answer('b');
    // Both requests of the first session answered once; the done sign-out dropped the later answer.
    expect(chain.emitted).toEqual(['first:a', 'second:a']);
  });

  it('hears nothing while the sign-out runs', () => {
    const chain = startChain();
    chain.dispatch(signOutAction());
    chain.dispatch(askAction('during'));
    // No request is open to take this answer: the ask before it is held at the gate and has not
    // reached the chain.
    chain.answer('now');
    expect(chain.heard).toEqual([]);
    expect(chain.emitted).toEqual([]);
  });

  it.each([
    ['done', signOutDoneAction(), [signOutDoneAction.type], []],
    // The answer held back goes out before the requests heard after it are served.
    [
      'failed',
      signOutFailedAction(),
      [askAction.type, askAction.type, signOutFailedAction.type],
      ['first:a', 'first:b', 'during:b', 'later:b'],
    ],
  ])('after a sign-out that is %s, hears what came meanwhile in order, before the end itself, or never', (_end, end, heard, emitted) => {
    const chain = startChain();
    chain.dispatch(askAction('first'));
    chain.dispatch(signOutAction());
    chain.dispatch(askAction('during'));
    chain.answer('a');
    chain.dispatch(askAction('later'));
    chain.dispatch(end);
    // After a failed end three requests are open, the two held asks included, so 'b' comes out
    // three times. After a done end the fresh run has none.
    chain.answer('b');
    // The first entry is the ask from before the sign-out, the same in both rows, so it is cut
    // off.
    expect(chain.heard.slice(1)).toEqual(heard);
    expect(chain.emitted).toEqual(emitted);
  });

  it.each([
    ['done', signOutDoneAction()],
    ['failed', signOutFailedAction()],
  ])('hears the end of a sign-out that is %s, and the next session asks again', (_end, end) => {
    const chain = startChain();
    chain.dispatch(signOutAction());
    chain.dispatch(end);
    chain.dispatch(askAction('next'));
    chain.answer('fresh');
    expect(chain.heard).toEqual([end.type, askAction.type]);
    expect(chain.emitted).toEqual(['next:fresh']);
  });

  it('keeps the chain reached only by the types it takes, on the app stream', () => {
    const input = new Subject<{ type: string }>();
    const action$ = new ActionStream(input);
    endsAtSignOut((stream) => stream.pipe(ofAction(askAction), ignoreElements()))(
      action$,
      new Subject() as never,
      {} as EpicDependencies,
    ).subscribe();
    // Nobody takes this type, so neither the chain nor the wrapper's own sign-out listener may
    // count for it.
    expect(action$.listenersOf('test/matchedByNobody')).toBe(0);
    expect(action$.listenersOf(askAction.type)).toBe(1);
  });
});

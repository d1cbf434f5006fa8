import { http } from 'msw';
import { StateObservable } from 'redux-observable';
import { NEVER, type Observable } from 'rxjs';

import { signOutAction, signOutDoneAction, signOutFailedAction } from '@/account/actions';
import { type OutlivingChain, outlivingChains } from '@/account/sessionChains';
import { epicDependencies } from '@/app/services';
import type { Action } from '@/core/store/action';
import { ActionStream } from '@/core/store/actionStream';
import type { AppEpic, RootState } from '@/core/store/types';
import { NfcServiceClass } from '@/nfc/NfcService';
import { simulatedNfc } from '@/platform/simulation';
import { server } from '@/simulation/backend/server';
import { startRecordingStore } from '@/testing/recordingStore';
import { rosalkTag } from '@/tools/nfc/simulated';
import { nfcTestBed, tapOn } from '@/tools/nfc/testing/harness';

import { rootEpicChains } from './rootEpic';
import { createDevice } from './testing/persistHarness';

nfcTestBed();

// Whatever of the first user's the chains were given: found again later, it leaked.
const MARKER = 'first-user-7Q3';

/** The action types a chain asks for, as it subscribes to the app's stream. */
const typesTakenBy = (epic: AppEpic, state: RootState): string[] => {
  const asked = new Set<string>();
  class AskedTypes extends ActionStream {
    override ofTypes(types: readonly string[]): Observable<Action> {
      types.forEach((type) => asked.add(type));
      return super.ofTypes(types);
    }
  }
  epic(new AskedTypes(NEVER), new StateObservable(NEVER, state), epicDependencies).subscribe().unsubscribe();
  return [...asked];
};

// The sign-out's own actions are the harness's to send.
const SIGN_OUT_TYPES: ReadonlySet<string> = new Set([signOutAction.type, signOutDoneAction.type, signOutFailedAction.type]);

/** What a first user may ask of a chain by one type: no payload, a text, a record of the usual fields. */
const askedBy = (type: string): (Action & { payload?: unknown })[] => [
  { type },
  { type, payload: MARKER },
  { type, payload: { id: MARKER, assetId: MARKER, message: MARKER, name: MARKER, caps: [] } },
];

/** What the chain did after a completed sign-out: its actions, the requests sent, the state left. */
const afterSignOut = async ({ epic }: OutlivingChain, work: readonly Action[]) => {
  const requests: string[] = [];
  let seen: Action[] = [];
  const signedOutAt = () => seen.findIndex((action) => signOutDoneAction.match(action));
  // The back end and the tag answer only once the session is over.
  let answer = () => {};
  const answered = new Promise<void>((resolve) => {
    answer = resolve;
  });
  server.use(http.all('*', () => answered));
  const listener = ({ request }: { request: Request }) => {
    if (signedOutAt() >= 0) requests.push(`${request.method} ${request.url}`);
  };
  server.events.on('request:start', listener);
  const nfcService = new NfcServiceClass(tapOn(rosalkTag(), { tech: 'dynamic', supportEmulator: true }));
  simulatedNfc.remove();
  const { store, actions } = await startRecordingStore(createDevice(), {
    epic,
    dependencies: { ...epicDependencies, nfcService },
  });
  seen = actions;

  for (const action of work) store.dispatch(action);
  await jest.advanceTimersByTimeAsync(100);
  store.dispatch(signOutAction());
  store.dispatch(signOutDoneAction());
  simulatedNfc.present(rosalkTag());
  answer();
  await jest.advanceTimersByTimeAsync(120_000);
  server.events.removeListener('request:start', listener);
  server.resetHandlers();
  return { actions: seen.slice(signedOutAt() + 1).map((action) => JSON.stringify(action)), requests, state: store.getState() };
};

describe('the chains that outlive sessions', () => {
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('are run by the root, directly or within the connectivity', () => {
    const atRoot = outlivingChains().filter(({ epic }) => rootEpicChains.some((chain) => chain === epic));
    expect(
      outlivingChains()
        .filter((chain) => !atRoot.includes(chain))
        .map(({ name }) => name),
    ).toEqual(['nfcReaderStatusEpic']);
  });

  it.each(outlivingChains().map((chain) => [chain.name, chain] as const))(
    '%s: nothing asked of it before a completed sign-out reaches the next user, as if it had never been asked',
    async (_name, chain) => {
      const untouched = await afterSignOut(chain, []);
      const { state } = untouched;
      const leaks: { type: string; actions: string[]; requests: string[]; state: boolean }[] = [];
      // One type at a time, so that one request does not cancel another.
      for (const type of typesTakenBy(chain.epic, state).filter((taken) => !SIGN_OUT_TYPES.has(taken))) {
        const asked = await afterSignOut(chain, askedBy(type));
        const sameState = JSON.stringify(asked.state) === JSON.stringify(state);
        const actions = asked.actions.filter((action) => !untouched.actions.includes(action));
        const requests = asked.requests.filter((request) => !untouched.requests.includes(request));
        if (actions.length > 0 || requests.length > 0 || !sameState) leaks.push({ type, actions, requests, state: sameState });
      }
      expect(leaks).toEqual([]);
    },
  );
});

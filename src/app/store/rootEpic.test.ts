/*
 * Checks the app's combined chains at three levels: the list itself, how actions are routed to the
 * chains, and what they do around a sign-out. The routing and sign-out tests run the real rootEpic
 * inside a store on a simulated device. The sign-out tests also replace the profile endpoint with
 * one they can hold back and fix the outcome of the sign-out, so they decide which of the two
 * finishes first. What they assert on is the recorded actions, the state and the stored record.
 */
import { http, HttpResponse } from 'msw';
import { lastValueFrom, of } from 'rxjs';

import {
  getCurrentUserAction,
  getCurrentUserSucceededAction,
  signOutAction,
  signOutDoneAction,
  signOutFailedAction,
} from '@/account/actions';
import { authEpic, userSettingsEpic } from '@/account/epics';
import { userProfileInitialState } from '@/account/slice';
import { epicDependencies } from '@/app/services';
import { configurationEpic } from '@/core/configuration/epics';
import { navigateScreenAction, resetNavigationStackAction } from '@/core/navigation/actions';
import { APP_NAVIGATOR } from '@/core/navigation/routes';
import { permissionEpic, settingsEpic } from '@/core/services/permissions/epics';
import { PersistService } from '@/core/services/PersistService';
import type { Action } from '@/core/store/action';
import { ActionStream } from '@/core/store/actionStream';
import { demoUserProfile } from '@/simulation/backend/accountHandlers';
import { server } from '@/simulation/backend/server';
import { startRecordingStore } from '@/testing/recordingStore';
import { until } from '@/testing/waits';

import { appEpic } from '../epics';
import { rootEpic, rootEpicChains } from './rootEpic';
import { createDevice, readStoredRecord, startStore } from './testing/persistHarness';

describe('rootEpic', () => {
  it('starts 39 distinct chains, from appEpic to userSettingsEpic', () => {
    expect(rootEpicChains).toHaveLength(39);
    // A Set drops duplicates, so a chain entered under two names would leave fewer than 39 here
    // although the length above still fits.
    expect(new Set(rootEpicChains).size).toBe(39);
    expect(rootEpicChains[0]).toBe(appEpic);
    expect(rootEpicChains[38]).toBe(userSettingsEpic);
  });

  // Names are compared because a wrapped chain such as configurationEpic is a different function
  // from the one imported. The positions count from zero in the table's order, so a chain inserted
  // before authEpic moves it from 9 to 10 and fails this test.
  it.each([
    [9, authEpic],
    [11, configurationEpic],
    [24, permissionEpic],
    [29, settingsEpic],
  ])('runs the chain at position %i where the core expects it', (index, epic) => {
    // A chain that ends at the sign-out runs in its wrapper, which bears its name.
    expect(rootEpicChains[index].name).toBe(epic.name);
  });
});

describe('the root chains on the app stream', () => {
  it('start by type: an action nobody takes reaches no chain, and one a chain takes reaches only its takers', async () => {
    let stream: ActionStream | undefined;
    const { store, persistor } = await startStore(createDevice(), {
      epic: (action$, state$, dependencies) => {
        // The cast is only a claim to the compiler; the toBeInstanceOf check below proves it at
        // run time.
        stream = action$ as ActionStream;
        return rootEpic(action$, state$, dependencies);
      },
      dependencies: epicDependencies,
    });

    expect(stream).toBeInstanceOf(ActionStream);
    expect(stream?.listenersOf('test/matchedByNobody')).toBe(0);
    expect(stream?.listenersOf(navigateScreenAction.type)).toBe(1);
    store.dispatch({ type: 'test/matchedByNobody' });
    await persistor.flush();
  });
});

describe('the root chains at sign-out', () => {
  beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  /** GET /v2/me held until the test lets it answer; `asked` and `answered` tell when the back end got and left it. */
  const slowProfile = () => {
    // Placeholders until the promises below are created. A promise runs its executor at once, so
    // all three hold the real resolvers before the handler or the caller can use them.
    let release = () => {};
    let asked = () => {};
    let answered = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const wasAsked = new Promise<void>((resolve) => {
      asked = resolve;
    });
    const wasAnswered = new Promise<void>((resolve) => {
      answered = resolve;
    });
    server.use(
      http.get('*/api/v2/me', async () => {
        asked();
        // Once released, this promise stays resolved, so later requests to the same handler are
        // answered without waiting. The helper below depends on that and would hang if called
        // before the release.
        await held;
        answered();
        return HttpResponse.json(demoUserProfile);
      }),
    );
    return { release, wasAsked, wasAnswered };
  };

  /**
   * Settles once an answer the client got before has certainly been handled: the same client's
   * later answers come after it, and two of them are let through.
   */
  const answersBeforeHandled = async () => {
    for (const _ of [1, 2]) await lastValueFrom(epicDependencies.userProfileService.getCurrentUser());
  };

  /** The sign-out's outcome as given. */
  const startSignedIn = async (outcome: 'done' | 'failed') => {
    const device = createDevice();
    // Just signOut is replaced on a real PersistService; its outcome is emitted at once, without
    // the real sign-out work.
    const app = await startRecordingStore(device, {
      epic: rootEpic,
      dependencies: {
        ...epicDependencies,
        persistService: Object.assign(new PersistService(), { signOut: () => of(outcome) }),
      },
    });
    return { ...app, device, seen: app.actions };
  };

  it('drops the profile that answers after the sign-out: nothing of it is stored, nothing navigates into the app', async () => {
    const profile = slowProfile();
    const { store, persistor, device, seen } = await startSignedIn('done');
    store.dispatch(getCurrentUserAction());
    // The request must have reached the back end before the sign-out starts; otherwise the test
    // could pass without any late answer to drop.
    await profile.wasAsked;

    store.dispatch(signOutAction());
    await until(() => seen.some(signOutDoneAction.match), 'the sign-out done');
    // The recorded list keeps growing, so this length marks where the actions after the sign-out
    // begin.
    const afterSignOut = seen.length;
    profile.release();
    // This resolves just before the response is returned, so the client may not have handled it
    // yet; the next step covers that gap.
    await profile.wasAnswered;
    await answersBeforeHandled();
    await persistor.flush();

    expect(seen.filter(getCurrentUserSucceededAction.match)).toEqual([]);
    expect(seen.slice(afterSignOut)).not.toContainEqual(
      resetNavigationStackAction({ app: 'session', index: 0, routes: [{ name: APP_NAVIGATOR }] }),
    );
    expect(store.getState().userProfile.data).toEqual(userProfileInitialState.data);
    // With no stored record, the empty object still gives stringify a text to search.
    expect(JSON.stringify(readStoredRecord(device.storage, 'userProfile') ?? {})).not.toContain(demoUserProfile.email);
  });

  it.each<[string, 'done' | 'failed', Action[]]>([
    ['is done, for the next sign-in', 'done', [getCurrentUserAction()]],
    ['fails, for the user who stays', 'failed', []],
  ])('has the profile chain listening again once the sign-out %s', async (_case, outcome, next) => {
    const { store, seen } = await startSignedIn(outcome);
    store.dispatch(signOutAction());
    // Waiting for either outcome lets a wrong one fail on the comparison below, rather than as a
    // wait that never ends.
    await until(() => seen.some(signOutDoneAction.match) || seen.some(signOutFailedAction.match), 'the sign-out’s outcome');
    expect(seen.map(({ type }) => type)).toContain(next.length > 0 ? signOutDoneAction.type : signOutFailedAction.type);

    // A failed sign-out asks for the profile again by itself.
    next.forEach((action) => store.dispatch(action));
    // Compared by identity: any newly loaded profile object ends the wait, and the next line
    // checks whose it is.
    await until(() => store.getState().userProfile.data !== userProfileInitialState.data, 'the profile loaded');
    expect(store.getState().userProfile.data?.email).toBe(demoUserProfile.email);
  });
});

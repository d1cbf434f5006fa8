import fc from 'fast-check';
import type { Storage } from 'redux-persist';
import { defer, from, ignoreElements, lastValueFrom, of, tap, throwError } from 'rxjs';

import {
  getCurrentUserSucceededAction,
  getUserFeaturesEnabledSucceededAction,
  saveShowRateAppAgainAction,
  saveShowScanHelpAgainAction,
  signOutAction,
  signOutDoneAction,
  signOutFailedAction,
} from '@/account/actions';
import { signOutEpic } from '@/account/epics';
import type { EpicDependencies } from '@/app/services';
import { createAppStore } from '@/app/store/configureStore';
import * as ownershipModule from '@/app/store/ownership';
import { type PersistedSliceKey, persistedSliceRecords, READ_RETRY_DELAYS_MS } from '@/app/store/persistence';
import * as lifecycleModule from '@/app/store/recordLifecycle';
import { RECORD_OWNER_FIELD, WRITE_RETRY_DELAYS_MS } from '@/app/store/recordLifecycle';
import { rootInitialState } from '@/app/store/rootReducer';
import * as tableModule from '@/app/store/session/table';
import { storageKeyOf, storedRecord } from '@/app/store/testing/persistHarness';
import * as userSessionModule from '@/app/store/userSession';
import { EARLIER_SIGN_OUT_MARK_KEY, ownerRules, ROOT_RECORD_KEY, type UserSession, type UserSessionOptions } from '@/app/store/userSession';
import { clearNfcKnownAssetsAction, removeFromRepairedAction } from '@/connectivity/actions';
import { createAssetGroupAction } from '@/connectivity/groups/actions';
import { nfcReadAction, nfcWriteAction } from '@/connectivity/nfc/actions';
import { nfcAsset } from '@/connectivity/testing/fixtures';
import { authConfig, AuthService, SECURE_STORAGE_USERNAME } from '@/core/api/AuthService';
import { fetchBleSupportedProductNumbersSuccessAction } from '@/core/configuration/actions';
import { PersistService } from '@/core/services/PersistService';
import type { Action } from '@/core/store/action';
import { ofAction } from '@/core/store/actionStream';
import { combineChains } from '@/core/store/chains';
import type { AppEpic, RootState } from '@/core/store/types';
import { visibleFixture } from '@/core/text/testing';
import {
  fetchAssetDetailsSucceededAction,
  searchAssetsAction,
  setSortingCriteriaAction,
  setSortingOrderAction,
  updateSearchedQueriesAction,
} from '@/inventory/actions';
import { ownListAsked } from '@/inventory/testing/ownListAsked';
import { SortingCriteria, SortingOrder } from '@/inventory/types';
import { updateDeviceTokenAction } from '@/messages/actions';
import { updateDeviceTokenEpic } from '@/messages/epics';
import { NotificationService } from '@/messages/NotificationService';
import { nfcSessionEpic } from '@/nfc/epics';
import { NfcServiceClass } from '@/nfc/NfcService';
import type { OidcClient, SecureCredentialStorage } from '@/platform';
import type { PushMessaging } from '@/platform/push/types';
import { SimulatedSecureStorage } from '@/platform/secureStorage/simulated';
import { simulatedNfc } from '@/platform/simulation';
import { SimulatedKeyValueStorage } from '@/platform/storage/simulated';
import { fetchTaskSucceededAction } from '@/tasks/actions';
import { occurrence, task } from '@/tasks/testing/fixtures';
import { OrvNfcManager } from '@/tools/nfc';
import { ROSALK_TAG, rosalkTag, type SimulatedDynamicTag } from '@/tools/nfc/simulated';
import { captureNfcLog, forgetDynamicTags } from '@/tools/nfc/testing/harness';

import { replayWith, threeSeeds } from '../seeds';
import { drill, tools } from './storedRecordFixtures';

/*
 * Every stored record, the stored session, the telemetry cache and the push registration held to a
 * plain model of whose they are. Random sequences of changes, sign-ins of users 1 and 2 (and more),
 * sign-outs (a second one now and then, a sign-in during one), refusals, hangs and late answers of
 * the three storages at every step and at starts, app ends at random instants, and starts from the
 * stored forms of the earlier release, with and without its sign-out mark. After every sequence,
 * for every user:
 * 1. after a done sign-out nothing of theirs is readable or sent at any later start, whatever the
 *    storages do, until they sign in again;
 * 2. after a failed one they keep every record and stay signed in at every later start (but where
 *    the commit landed after the outcome and the app ended before the session was stored again:
 *    the next start finishes the sign-out they asked for);
 * 3. a user who never signed out never loses a record, nor, once the storages answer, the session;
 * 4. every sign-out has its outcome within the bound, and the start screen's spinner stops;
 * 5. no call that hung holds a later sign-out or start.
 */

/** A newer build's paired tool: this build cannot read it, and keeps it as stored. */
const NEWER_TOOL = { toolV2: { address: 'D4' }, bleStatus: 'DISCONNECTED' };
const NEWER_TOOL_TEXT = JSON.stringify(NEWER_TOOL);
/** The tool's text in either stored form: in the record's text, or in its field's own text. */
const ESCAPED_NEWER_TOOL = [NEWER_TOOL_TEXT, JSON.stringify(NEWER_TOOL_TEXT).slice(1, -1)];
const FIRST_USER_EMAIL = 'sam.tiler@example.com';

/** The first user's records, as an earlier start stored them; the changes each record can be given. */
const records: Record<PersistedSliceKey, { stored: Record<string, unknown>; changes: readonly Action[] }> = {
  assetGroup: {
    stored: { groups: [{ id: 'g1', name: 'Roof', toolIds: ['A1'], isConnecting: false }] },
    changes: [createAssetGroupAction({ groupId: 'g2', groupName: visibleFixture('Cellar'), toolIds: ['B2'] })],
  },
  search: {
    stored: { searchedQueries: ['drill'] },
    changes: [updateSearchedQueriesAction('grinder'), updateSearchedQueriesAction('drill')],
  },
  assetSearch: {
    stored: { searchedQueries: ['saw'] },
    changes: [searchAssetsAction({ query: 'planer' }), searchAssetsAction({ query: 'saw' })],
  },
  userSettings: {
    stored: { showRateAppAgain: false, showScanHelpAgain: true, rateAppLastShownTimestamp: 1_700_000_000_000 },
    changes: [saveShowRateAppAgainAction(true), saveShowRateAppAgainAction(false), saveShowScanHelpAgainAction(false)],
  },
  sortList: {
    stored: { sortingCriteria: SortingCriteria.CATEGORY, sortingOrder: SortingOrder.ASCENDING },
    changes: [
      setSortingOrderAction(SortingOrder.DESCENDING),
      setSortingOrderAction(SortingOrder.ASCENDING),
      setSortingCriteriaAction(SortingCriteria.INVENTORY_NUMBER),
    ],
  },
  assetList: {
    stored: { assets: { a1: drill } },
    changes: [
      fetchAssetDetailsSucceededAction({ asked: ownListAsked, asset: { ...drill, productName: 'Hammer drill' } }),
      fetchAssetDetailsSucceededAction({ asked: ownListAsked, asset: drill }),
    ],
  },
  connectivity: {
    stored: { pairedAssetsCounter: 2, pairedBleAssets: [...tools, NEWER_TOOL], knownNfcAssets: [nfcAsset('n1')] },
    changes: [removeFromRepairedAction({ asset: tools[0].asset }), clearNfcKnownAssetsAction()],
  },
  userProfile: {
    // The earlier release's profile names its user: the one owner its records have.
    stored: { data: { email: FIRST_USER_EMAIL, account: { userId: 'user-1' } }, featuresEnabled: ['task'] },
    changes: [getUserFeaturesEnabledSucceededAction(['task', 'homepage']), getUserFeaturesEnabledSucceededAction(['task'])],
  },
  configuration: {
    stored: { bleSupportedProductNumbers: ['4935471234'] },
    changes: [fetchBleSupportedProductNumbersSuccessAction(['4935479012']), fetchBleSupportedProductNumbersSuccessAction(['4935471234'])],
  },
  task: {
    stored: { taskOccurrences: { endReached: false, occurrences: { o1: occurrence('o1') }, order: ['o1'] }, tasks: { t1: task() } },
    changes: [fetchTaskSucceededAction({ task: task({ id: 't2', type: 'Blade check' }) })],
  },
};

const slices = Object.keys(persistedSliceRecords) as PersistedSliceKey[];
const whitelistOf = (slice: PersistedSliceKey) => persistedSliceRecords[slice].whitelist as readonly string[];
const keyOf = (slice: PersistedSliceKey) => storageKeyOf(persistedSliceRecords[slice].key);

const SIGN_OUT_LIMIT_MS = 10_000;
/** How long a slow end of an NFC session takes. */
const SLOW_NFC_END_MS = 3000;
/** Past the taps' throttle: a tap asked this long after the last one runs. */
const AFTER_LAST_TAP_MS = 1100;
/** Long enough for a tap to run its course behind a slow end, with slow tag commands. */
const TAP_COURSE_MS = SLOW_NFC_END_MS + 6000;
/** How long a start may read before its slices start without what is still unread. */
const RESTORE_TIMEOUT_MS = 3000;
const sum = (delays: readonly number[]) => delays.reduce((total, delay) => total + delay, 0);
const LAST_WRITE_RETRY_MS = WRITE_RETRY_DELAYS_MS[WRITE_RETRY_DELAYS_MS.length - 1];
/** Long enough for every retry of a read and of a write, and a few more of a write-back. */
const SETTLE_MS = sum(READ_RETRY_DELAYS_MS) + sum(WRITE_RETRY_DELAYS_MS) + 4 * LAST_WRITE_RETRY_MS + 1000;
/** Refused this often, a start's read runs past the start's bound, and is answered later. */
const PAST_THE_BOUND = Math.ceil((2 * RESTORE_TIMEOUT_MS) / 250);
/** Reads refused this often are refused past the last retry. */
const READS_LOST = READ_RETRY_DELAYS_MS.length + 1;
/** Refused this often, a call is refused for the rest of the run. */
const FOREVER = 10_000;

type Fields = Record<string, string>;
type AllFields = Record<PersistedSliceKey, Fields>;

/** JSON with every object's keys in order: a restore may give a record's keys in its schema's order. */
const canonicalText = (value: unknown) =>
  JSON.stringify(value, (_key, held: unknown) =>
    held !== null && typeof held === 'object' && !Array.isArray(held)
      ? Object.fromEntries(Object.entries(held).sort(([a], [b]) => (a < b ? -1 : 1)))
      : held,
  );

/** A slice's stored fields as JSON texts, field by field. */
const fieldsOf = (state: RootState, slice: PersistedSliceKey): Fields => {
  const held = (state as unknown as Record<string, Record<string, unknown>>)[slice];
  return Object.fromEntries(whitelistOf(slice).map((field) => [field, canonicalText(held[field] ?? null)]));
};
const allFieldsOf = (state: RootState) => Object.fromEntries(slices.map((slice) => [slice, fieldsOf(state, slice)])) as AllFields;
const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);
const initialFields = (): AllFields => allFieldsOf(rootInitialState as unknown as RootState);

const tokenOf = (user: number) => `refresh-of-user-${user}`;
const userOfToken = (token: string | undefined) =>
  token?.startsWith('refresh-of-user-') ? Number(token.slice('refresh-of-user-'.length)) : undefined;
const ownerOf = (user: number) => `user-${user}`;
/** Where the telemetry client keeps its cache on the phone, and the one push registration. */
const TELEMETRY_CACHE_KEY = '@tmq-telemetry-tool-cache-index';
/** What only user 1 ever stored: found again anywhere after their sign-out, it is theirs. */
const FIRST_USER_MARKERS = [FIRST_USER_EMAIL, 'toolV2', '"Roof"'];

interface Model {
  /** What the user of this run last set, field by field, per record. */
  fields: AllFields;
  /** What an app ended mid-way may leave of each record: every value set since the device last settled. */
  candidates: Record<PersistedSliceKey, Fields[]>;
  /** The records as stored at the start of this run, where reads refused past the last retry may leave them. */
  mayStayAsStored: Partial<AllFields>;
  /** Records cut short: what the next start reads of them is theirs. */
  cut: Set<PersistedSliceKey>;
  /** The first user's newer-build tool is stored whole; a cut may have taken it. */
  newerToolStored: boolean;
  /** Whose session the phone holds: signed in, whether or not this run restored it. */
  user: number | undefined;
  /** This run holds the user's session: they can change their records. */
  held: boolean;
  /** This run's start kept the records unread: a sign-in decides on them. */
  keptRun: boolean;
  users: number;
  /** Users whose sign-out was done, and who have not signed in again. */
  signedOut: Set<number>;
  /**
   * Signed-out users whose entry, which said what was still to remove, the phone lost: what the
   * removal had not reached stays on the phone, never read, until a sign-in decides.
   */
  leftUnread: Set<number>;
  /** A sign-out's commit may have landed without its outcome known to last: the next start may finish it. */
  mayFinish: boolean;
  /** A read of a start may be refused or late: the start may restore nothing, and removes nothing then. */
  startMayKeep: boolean;
  /** The phone lost the secure entry: no start restores the session, and a sign-in decides on the records. */
  entryLost: boolean;
  /** A save of the secure entry may be refused or hang, or the provider hang: a sign-out may fail. */
  commitMayFail: boolean;
  /** A save of the session may fail or hang this run: a sign-in is not tried then. */
  saveFaulty: boolean;
  /** Records whose writes were refused past the last retry this run: what they hold may be older than what was set. */
  lossy: Set<PersistedSliceKey>;
  /** The provider refused the stored session's renewal at this start: it ends signed out, and the records stay the user's. */
  refreshRefused: boolean;
  /** The records name nobody, as the earlier release left them, and no session of this build has named their owner yet. */
  namelessOnly: boolean;
  /** The profile that named the owner of records naming nobody was cut: nothing says whose they are, and a sign-in removes them. */
  ownerLost: boolean;
  /** Whose push registration the phone is to hold this run: the user who registered, until they sign out. */
  push: number | undefined;
  /** This run's start could not read the root record within its bound. */
  rootLate: boolean;
}

type Outcome = 'done' | 'failed';
type Provider = 'ends' | 'refuses' | 'hangs';

/** A broken build the suite must catch. */
type Variant =
  | 'done before the commit landed'
  | 'records naming nobody adopted for any user'
  | 'a change dropped at a checked sign-in'
  | 'a registration made while another user’s deletion is under way'
  | 'a held state adopted when the entry is read late'
  | 'the registration kept across a committed sign-out'
  | 'the set-aside dropped'
  | 'records restored without the owner check'
  | 'the wrong owner field at restore'
  | 'a sign-in that writes before removing another owner’s records'
  | 'telemetry sent while another owner’s cache may be on the phone'
  | 'telemetry stopped under the session that holds the phone';

/** Where the tool's tag stood when a sign-out's outcome went out. */
interface TagAtOutcome {
  /** Commands the tag had been sent by then. */
  received: number;
  /** A tap was talking to the tag. */
  connected: boolean;
}

interface Run {
  app: ReturnType<typeof createAppStore>;
  auth: AuthService;
  outcomes: Outcome[];
  tagAtOutcomes: TagAtOutcome[];
  alive: boolean;
  /** What the app holds the telemetry client's sending to. */
  telemetryGate?: () => Promise<void>;
  /** The sessions the telemetry client was stopped under: a session's own sending is never stopped. */
  telemetryStoppedUnder: number[];
  /** Saves of the secure entry not answered yet. */
  savesUnanswered: number;
  /** Reads of the secure entry that answered. */
  readsAnswered: number;
}

interface Real {
  storage: SimulatedKeyValueStorage;
  fileStorage: SimulatedKeyValueStorage;
  secure: SimulatedSecureStorage;
  provider: Provider;
  run: Run;
  /** The one tool the user taps with the phone. */
  tag: SimulatedDynamicTag;
  /** The next end of an NFC session is slow, as the phone's reader may be. */
  slowNfcEnd: boolean;
  /** Who the provider signs in next. */
  signingIn: number;
  /** A save of the secure entry was to be refused or hang when this run started. */
  saveFaultAtStart: boolean;
  /** The provider refuses the next renewal: the session was ended there. */
  refreshRefuses: boolean;
  /** The push service: the registration the phone holds, to whom it was handed, and how it answers. */
  push: PushService;
  /** A secure fault asked for the rest of a run: it ends with the run. */
  secureForever: boolean;
  /** Whose cache the telemetry client sent, and under whose session. */
  sent: { cache: number | undefined; under: number }[];
}

const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);
/** Lets time run in small steps: a tap's many promise steps between its timers each get their turn. */
const runFor = async (ms: number) => {
  for (let passed = 0; passed < ms; passed += 100) await wait(Math.min(100, ms - passed));
};
const never = <T>() => new Promise<T>(() => undefined);

/** The device's storage as one run of the app sees it: an ended run reaches it no more. */
const storageView = (storage: SimulatedKeyValueStorage, run: () => Run): Storage => {
  const gone = () => !run().alive;
  return {
    getItem: (key: string) => (gone() ? never() : storage.getItem(key)),
    setItem: (key: string, value: string) => (gone() ? never() : storage.setItem(key, value)),
    removeItem: (key: string) => (gone() ? never() : storage.removeItem(key)),
  };
};

const secureView = (secure: SimulatedSecureStorage, run: () => Run): SecureCredentialStorage => {
  const gone = () => !run().alive;
  return {
    getGenericPassword: () =>
      gone()
        ? never()
        : secure.getGenericPassword().then((entry) => {
            run().readsAnswered += 1;
            return entry;
          }),
    setGenericPassword: (username, password, details) => {
      if (gone()) return never();
      // A save that hangs holds every later save behind it: the run's sign-ins wait for it.
      run().savesUnanswered += 1;
      return secure.setGenericPassword(username, password, details).finally(() => {
        run().savesUnanswered -= 1;
      });
    },
    resetGenericPassword: () => (gone() ? never() : secure.resetGenericPassword()),
  };
};

const providerOf = (real: Real): OidcClient => ({
  authorize: () => Promise.resolve({ accessToken: 'access', refreshToken: tokenOf(real.signingIn), idToken: `id-${real.signingIn}` }),
  refresh: (_config, { refreshToken }) => {
    if (real.refreshRefuses) {
      real.refreshRefuses = false;
      return Promise.reject(new Error('invalid_grant'));
    }
    return Promise.resolve({ accessToken: 'access', refreshToken, idToken: `id-of-${refreshToken}` });
  },
  logout: () =>
    real.provider === 'hangs' ? never() : real.provider === 'refuses' ? Promise.reject(new Error('unreachable')) : Promise.resolve(),
});

/** Lets virtual time run until `promise` settles, or `ms` have passed. */
const settleWithin = async <T>(promise: Promise<T>, ms: number): Promise<T | undefined> => {
  let result: { value: T } | undefined;
  void promise.then((value) => {
    result = { value };
  });
  for (let passed = 0; !result && passed <= ms; passed += 100) await wait(100);
  return result?.value;
};

/** The profile of `user`, as "/v2/me" answers it: it names the owner. */
const profileOf = (user: number) => ({
  email: user === 1 ? FIRST_USER_EMAIL : `user${user}@example.com`,
  account: { userId: ownerOf(user) },
});

/** The held session's profile arrives, as it does after a restore or a sign-in; the record it changes is what the user set. */
const profileArrives = async (model: Model, real: Real) => {
  const user = userOfToken(real.run.auth.credentials?.refreshToken);
  if (user === undefined) return;
  const { store } = real.run.app;
  const before = (store.getState() as unknown as Record<string, Record<string, unknown>>).userProfile;
  store.dispatch(getCurrentUserSucceededAction(profileOf(user)));
  const after = (store.getState() as unknown as Record<string, Record<string, unknown>>).userProfile;
  const fields = fieldsOf(store.getState(), 'userProfile');
  const changed: Fields = {};
  for (const field of whitelistOf('userProfile')) if (after[field] !== before[field]) changed[field] = fields[field];
  model.fields.userProfile = { ...model.fields.userProfile, ...changed };
  // Whatever of the record an ended app left, the profile is set on top of it.
  const candidates = model.candidates.userProfile;
  model.candidates.userProfile = [...candidates, ...candidates.map((candidate) => ({ ...candidate, ...changed }))].filter(
    (candidate, index, all) => all.findIndex((other) => same(other, candidate)) === index,
  );
  // The session's profile names the owner: the records are theirs from now on.
  if (model.held) model.namelessOnly = false;
  await wait(0);
};

/** The telemetry client of the phone: a sign-out clears its cache through the storage, faults and all. */
const telemetryOf = (real: Real, run: () => Run) => ({
  signOut: () => {
    const view = storageView(real.storage, run);
    const under = userOfToken(run().auth.credentials?.refreshToken);
    if (under !== undefined) run().telemetryStoppedUnder.push(under);
    return defer(() => from(view.removeItem(TELEMETRY_CACHE_KEY)));
  },
  clearCache: () => {
    const view = storageView(real.storage, run);
    return defer(() => from(view.removeItem(TELEMETRY_CACHE_KEY)));
  },
  sendsOnlyAfter: (gate: () => Promise<void>) => {
    run().telemetryGate = gate;
  },
});

/** The telemetry client sends what the phone has cached, once the app lets it, under the session held then. */
const sendCached = (real: Real) => {
  const { run } = real;
  void run.telemetryGate?.().then(async () => {
    const text = await storageView(real.storage, () => run)
      .getItem(TELEMETRY_CACHE_KEY)
      .catch(() => null);
    const under = userOfToken(run.auth.credentials?.refreshToken);
    if (!run.alive || text === null || under === undefined) return;
    real.sent.push({ cache: (JSON.parse(text) as { user?: number }).user, under });
  });
};

/** How the push service answers a call: at once, refused, or landing late. */
type PushAnswer = 'answers' | 'refuses' | { lateMs: number };

/**
 * The push service, a network call away. The phone holds one registration at a time (a token): a
 * registration makes one where there is none, a deletion takes it away as it lands, and the back
 * end keeps every hand-over of a token to a user, whose messages then reach the phone while the
 * token lives.
 */
interface PushService {
  token: number | undefined;
  issued: number;
  handed: { token: number; user: number }[];
  deletions: PushAnswer;
  registrations: PushAnswer;
}

const TOKEN_PREFIX = 'push-token-';

const freshPush = (): PushService => ({
  // The earlier build's registration of the first user, which no key names.
  token: 1,
  issued: 1,
  handed: [{ token: 1, user: 1 }],
  deletions: 'answers',
  registrations: 'answers',
});

/** The users the phone's live registration was handed to: their messages reach it. */
const reachedBy = ({ push }: Real) => [...new Set(push.handed.filter(({ token }) => token === push.token).map(({ user }) => user))];

const answerAs = <T>(answer: PushAnswer, lands: () => T): Promise<T> =>
  answer === 'refuses'
    ? Promise.reject(new Error('offline'))
    : answer === 'answers'
      ? Promise.resolve().then(lands)
      : new Promise<T>((resolve) => setTimeout(() => resolve(lands()), answer.lateMs));

/** The app's push service on the simulated one: registrations, deletions, and hand-overs under the session held. */
const pushOf = (real: Real, run: () => Run) =>
  new NotificationService(
    {
      get: () => throwError(() => new Error('no topics here')),
      patch: (_path: unknown, _schema: unknown, options?: { data?: unknown }) =>
        defer(() => {
          const user = userOfToken(run().auth.credentials?.refreshToken);
          const token = (options?.data as { deviceToken?: string } | undefined)?.deviceToken;
          if (!run().alive || user === undefined || !token?.startsWith(TOKEN_PREFIX)) return throwError(() => new Error('unauthorised'));
          real.push.handed.push({ token: Number(token.slice(TOKEN_PREFIX.length)), user });
          return of(undefined);
        }),
    } as unknown as ConstructorParameters<typeof NotificationService>[0],
    {
      getToken: () =>
        run().alive
          ? answerAs(real.push.registrations, () => {
              real.push.token ??= ++real.push.issued;
              return `${TOKEN_PREFIX}${real.push.token}`;
            })
          : never<string>(),
      deleteToken: () =>
        run().alive
          ? answerAs(real.push.deletions, () => {
              real.push.token = undefined;
            })
          : never<void>(),
      onTokenRefresh: () => () => undefined,
    } as unknown as PushMessaging,
    { getPlatform: () => 'android' },
  );

/** Starts the app on the device as the start road does: the records, then the stored session. */
const start = async (real: Real) => {
  // Filled in once the store exists; the storages ask it whether this run has ended.
  const run = { alive: true, telemetryStoppedUnder: [], savesUnanswered: 0, readsAnswered: 0 } as unknown as Run;
  real.saveFaultAtStart = real.secure.pending('setGenericPassword');
  const auth = new AuthService(authConfig, { oidc: providerOf(real), secureStorage: secureView(real.secure, () => run) });
  const outcomes: Outcome[] = [];
  const tagAtOutcomes: TagAtOutcome[] = [];
  const recorder: AppEpic = (action$) =>
    action$.pipe(
      ofAction(signOutDoneAction, signOutFailedAction),
      tap((action) => {
        outcomes.push(signOutDoneAction.match(action) ? 'done' : 'failed');
        tagAtOutcomes.push({ received: real.tag.received.length, connected: simulatedNfc.holdsTag });
      }),
      ignoreElements(),
    );
  const nfcManager = new OrvNfcManager({ tech: 'dynamic', supportEmulator: true }, simulatedNfc);
  const endNfcSession = nfcManager.endSession.bind(nfcManager);
  jest.spyOn(nfcManager, 'endSession').mockImplementation(() => {
    if (!real.slowNfcEnd) return endNfcSession();
    real.slowNfcEnd = false;
    return new Promise<void>((resolve) => setTimeout(resolve, SLOW_NFC_END_MS)).then(endNfcSession);
  });
  const app = createAppStore({
    storages: {
      storage: storageView(real.storage, () => run),
      fileStorage: storageView(real.fileStorage, () => run),
      restoreTimeoutMs: RESTORE_TIMEOUT_MS,
    },
    dependencies: {
      authService: auth,
      persistService: new PersistService(),
      nfcService: new NfcServiceClass(nfcManager),
      telemetryService: telemetryOf(real, () => run),
      notificationService: pushOf(real, () => run),
    } as unknown as EpicDependencies,
    epic: combineChains(signOutEpic, recorder, nfcSessionEpic, updateDeviceTokenEpic),
  });
  Object.assign(run, { app, auth, outcomes, tagAtOutcomes });
  real.run = run;
  // The client sends on its own from the start, as often as it is let.
  sendCached(real);
  for (let passed = 0; !app.persistor.getState().bootstrapped; passed += 100) {
    if (passed > 2 * RESTORE_TIMEOUT_MS) throw new Error('the start never ended');
    await wait(100);
  }
  // A restore whose save is refused fails as the restore chain hears it: no session this run.
  await settleWithin(
    lastValueFrom(auth.restoreCredentials(), { defaultValue: undefined }).catch(() => undefined),
    SIGN_OUT_LIMIT_MS,
  );
  sendCached(real);
  return run;
};

/** Ends the run where it stands: what is in flight never lands, and nothing of it runs on. */
const endApp = (real: Real) => {
  real.run.alive = false;
  real.storage.dropHung();
  real.fileStorage.dropHung();
  // Its failures asked for once stay for the next start's calls; those asked for the run end with it.
  real.secure.dropHung();
  if (real.secureForever) real.secure.forgetFailures();
  real.secureForever = false;
  jest.clearAllTimers();
  for (const storage of [real.storage, real.fileStorage]) storage.forgetFailures();
  real.provider = 'ends';
  real.push.deletions = 'answers';
  real.push.registrations = 'answers';
  // The reader lets go of the ended run's request and connection.
  void simulatedNfc.cancelTechnologyRequest();
  real.slowNfcEnd = false;
};

const firstDevice = ({ mark = false }: { mark?: boolean } = {}): Pick<Real, 'storage' | 'fileStorage' | 'secure'> => {
  const storage = new SimulatedKeyValueStorage();
  const fileStorage = new SimulatedKeyValueStorage();
  for (const name of slices) {
    const record = name === 'connectivity' ? { ...records[name].stored, _persist: { version: 1, rehydrated: true } } : records[name].stored;
    (persistedSliceRecords[name].storage === 'fileStorage' ? fileStorage : storage).preload({ [keyOf(name)]: storedRecord(record) });
  }
  // As the earlier release left the phone: its root record, its session entry, its cache, and its mark where a sign-out was cut short.
  storage.preload({
    [ROOT_RECORD_KEY]: storedRecord({ _persist: { version: 1, rehydrated: true } }),
    [TELEMETRY_CACHE_KEY]: JSON.stringify({ user: 1 }),
  });
  if (mark) storage.preload({ [EARLIER_SIGN_OUT_MARK_KEY]: JSON.stringify({ version: 1 }) });
  const secure = new SimulatedSecureStorage();
  secure.preload({ username: SECURE_STORAGE_USERNAME, password: tokenOf(1) });
  return { storage, fileStorage, secure };
};

const newReal = (device: Pick<Real, 'storage' | 'fileStorage' | 'secure'>, tag = rosalkTag()): Real => ({
  ...device,
  provider: 'ends',
  run: undefined as never,
  tag,
  slowNfcEnd: false,
  signingIn: 2,
  refreshRefuses: false,
  saveFaultAtStart: false,
  push: freshPush(),
  secureForever: false,
  sent: [],
});

/** Every stored field as a sound start reads the first user's records. */
const firstUserFields = async (): Promise<AllFields> => {
  const real = newReal(firstDevice());
  const { app } = await start(real);
  const fields = allFieldsOf(app.store.getState());
  endApp(real);
  return fields;
};

const storageOf = (real: Real, slice: PersistedSliceKey) =>
  persistedSliceRecords[slice].storage === 'fileStorage' ? real.fileStorage : real.storage;

const deviceTexts = (real: Real) => JSON.stringify([real.storage.snapshot(), real.fileStorage.snapshot()]);

/** The model after a done sign-out of whoever was signed in. */
const signedOut = (model: Model) => {
  if (model.user !== undefined) model.signedOut.add(model.user);
  model.user = undefined;
  model.held = false;
  model.fields = initialFields();
  model.candidates = Object.fromEntries(slices.map((slice) => [slice, [model.fields[slice]]])) as Model['candidates'];
  model.mayStayAsStored = {};
  model.cut.clear();
  model.newerToolStored = false;
  model.entryLost = false;
  model.push = undefined;
};

/**
 * Nothing of a signed-out user in what the run holds, on the phone where `settled` (unless the
 * start `removedNothing`: it could not read what was left to remove), in the cache, or in the push
 * registration.
 */
const judgeSignedOut = (model: Model, real: Real, settled: boolean, { removedNothing = false } = {}) => {
  const held = JSON.stringify(real.run.app.store.getState());
  const heldUser = userOfToken(real.run.auth.credentials?.refreshToken);
  expect(real.run.telemetryStoppedUnder).toEqual([]);
  // A cache goes out only under its owner's session.
  expect(real.sent.filter(({ cache, under }) => cache !== undefined && cache !== under)).toEqual([]);
  // A registration is handed to one user at most: another's messages never reach a phone handed to someone else.
  const users = new Map<number, number>();
  for (const { token, user } of real.push.handed) {
    expect({ token, user: users.get(token) ?? user }).toEqual({ token, user });
    users.set(token, user);
  }
  for (const user of model.signedOut) {
    expect(heldUser).not.toBe(user);
    const onPhone = settled && !removedNothing && !model.leftUnread.has(user);
    const cache = real.storage.snapshot()[TELEMETRY_CACHE_KEY];
    if (onPhone) expect(cache === undefined ? undefined : (JSON.parse(cache) as { user: number }).user).not.toBe(user);
    if (settled) expect(reachedBy(real)).not.toContain(user);
  }
  // Once everything landed, the signed-in user's messages alone reach the phone.
  if (settled && model.held && model.user !== undefined && real.push.deletions === 'answers')
    expect(reachedBy(real).filter((user) => user !== model.user)).toEqual([]);
  if (model.signedOut.has(1)) {
    for (const marker of FIRST_USER_MARKERS) expect(held).not.toContain(marker);
    if (settled && !removedNothing && !model.leftUnread.has(1))
      for (const marker of FIRST_USER_MARKERS) expect(deviceTexts(real)).not.toContain(marker);
  }
};

/**
 * What a start shows, judged against the model: the user's session with what they last set (each
 * record one of the values an ended app may have left); or, where a read was refused or late or
 * the entry lost, nothing restored and nothing removed; or, where a sign-out's commit may have
 * landed, that sign-out finished. Then nothing of a signed-out user may be readable.
 */
const judgeStart = async (model: Model, real: Real, settled: boolean, before: { texts: string; entry: unknown }) => {
  model.rootLate = false;
  // What was set while nobody was signed in is stored for nobody: it goes with the run.
  if (model.user === undefined) {
    model.fields = initialFields();
    model.candidates = Object.fromEntries(slices.map((slice) => [slice, [model.fields[slice]]])) as Model['candidates'];
  }
  if (userOfToken(real.run.auth.credentials?.refreshToken) !== undefined) {
    // Nothing of a signed-out user shows before the profile arrives either.
    judgeSignedOut(model, real, false);
    // A session whose entry named nobody keeps the records until its profile names their owner.
    await profileArrives(model, real);
    await runFor(1000);
  }
  const restored = allFieldsOf(real.run.app.store.getState());
  const heldUser = userOfToken(real.run.auth.credentials?.refreshToken);
  const recordsAsModel = slices.every(
    (slice) =>
      model.cut.has(slice) ||
      same(model.fields[slice], restored[slice]) ||
      ((!settled || model.lossy.has(slice)) && model.candidates[slice].some((fields) => same(fields, restored[slice]))) ||
      (model.mayStayAsStored[slice] !== undefined && same(model.mayStayAsStored[slice], restored[slice])),
  );
  const initial = initialFields();
  const nothingRestored = heldUser === undefined && slices.every((slice) => same(restored[slice], initial[slice]));
  // No session restored where the entry's read was refused says nothing of whether its save landed.
  let keptUnread = false;
  // A start that may not have read what a done sign-out left to remove keeps it on the phone, unread, for a later start.
  let removedNothing = false;
  const sessionAsModel =
    heldUser === model.user || (heldUser === undefined && model.saveFaulty && !model.startMayKeep && !model.refreshRefused);
  if (sessionAsModel && recordsAsModel && (model.user !== undefined || nothingRestored)) {
    // Nobody's session, and a read of the start refused or late: the records may be kept unread until a sign-in decides.
    model.keptRun = model.user === undefined && model.startMayKeep;
    removedNothing = model.keptRun;
    model.held = model.user !== undefined && heldUser !== undefined;
    for (const slice of slices) {
      model.fields[slice] = restored[slice];
      model.candidates[slice] = [restored[slice]];
    }
    if (heldUser === undefined && model.saveFaulty) model.user = undefined;
  } else if (
    nothingRestored &&
    model.mayFinish &&
    // An entry that still holds the session finished no sign-out: what the start changed on the phone
    // was its naming of the records before a renewal was refused.
    !real.secure.current()?.password &&
    (real.secure.current()?.password === '' ||
      deviceTexts(real) !== before.texts ||
      !(model.startMayKeep || model.entryLost || model.saveFaulty || model.refreshRefused))
  ) {
    // The start finished a sign-out whose commit had landed.
    signedOut(model);
  } else if (
    nothingRestored &&
    (model.startMayKeep || model.entryLost || model.saveFaulty || model.refreshRefused || model.user === undefined)
  ) {
    // It could not tell, or a save of the session never landed: nothing restored, and nothing removed.
    model.held = false;
    model.keptRun = true;
    // Nothing read, nothing written: what an earlier run may not have stored stays so until a start reads it.
    keptUnread = true;
    removedNothing = model.startMayKeep;
    for (const slice of slices) if (model.candidates[slice].some((fields) => !same(fields, model.fields[slice]))) model.lossy.add(slice);
    if (model.saveFaulty && real.secure.current() === null) model.entryLost = true;
    // A start whose renewal was refused had read the records as their owner's: it may have written them in the current form.
    if (model.user !== undefined && model.refreshRefused) {
      const session = (entry: unknown) => {
        const { password, owner } = (entry ?? {}) as { password?: string; owner?: string };
        return { password, owner };
      };
      expect(session(real.secure.current())).toEqual(session(before.entry));
    } else if (model.user !== undefined) expect({ texts: deviceTexts(real), entry: real.secure.current() }).toEqual(before);
  } else {
    expect({ user: heldUser, records: restored }).toEqual({ user: model.user, records: model.fields });
  }
  // A cut record kept unread is read when its owner signs in again.
  if (model.held || model.user === undefined) model.cut.clear();
  if (!keptUnread) model.lossy.clear();
  model.refreshRefused = false;
  // A registration is judged within the run that made it.
  model.push = undefined;
  // A fault asked for once waits for its call, whichever run makes it; one that hangs holds this run's saves.
  model.saveFaulty = real.secure.pending('setGenericPassword') || real.run.savesUnanswered > 0;
  model.mayFinish = false;
  model.startMayKeep = real.secure.pending('getGenericPassword');
  // A renewal at the start met a save fault: a sign-out waits for that save, and may fail meanwhile.
  model.commitMayFail = model.saveFaulty || real.saveFaultAtStart;
  if (settled) await runFor(3000);
  judgeSignedOut(model, real, settled, { removedNothing });
  if (model.held) await profileArrives(model, real);
};

/** Ends the run and starts again, judging the start; the start's storages may fail as asked before. */
const restartJudged = async (model: Model, real: Real, settled: boolean) => {
  endApp(real);
  const before = { texts: deviceTexts(real), entry: real.secure.current() };
  await start(real);
  await judgeStart(model, real, settled, before);
};

type Command = fc.AsyncCommand<Model, Real>;

class Change implements Command {
  constructor(
    readonly slice: PersistedSliceKey,
    readonly index: number,
  ) {}
  check = (model: Readonly<Model>) => model.held || model.user === undefined;
  async run(model: Model, real: Real) {
    const { changes } = records[this.slice];
    const { store } = real.run.app;
    const sliceOf = () => (store.getState() as unknown as Record<string, Record<string, unknown>>)[this.slice];
    const before = sliceOf();
    store.dispatch(changes[this.index % changes.length]);
    const after = sliceOf();
    // What the user set is what the action gave a new value, equal to the old one or not (a list cleared while empty).
    const fields = fieldsOf(store.getState(), this.slice);
    const next = { ...model.fields[this.slice] };
    for (const field of whitelistOf(this.slice)) if (after[field] !== before[field]) next[field] = fields[field];
    // Set while nobody is signed in, it is the next user's.
    model.fields[this.slice] = next;
    model.candidates[this.slice].push(next);
    await wait(0);
  }
  toString = () => `change ${this.slice} #${this.index}`;
}

class Advance implements Command {
  constructor(readonly ms: number) {}
  check = () => true;
  async run() {
    await wait(this.ms);
  }
  toString = () => `advance ${this.ms} ms`;
}

type StorageCall = 'setItem' | 'removeItem';
/** A record, the root record that names their owner, or the telemetry cache. */
type Target = PersistedSliceKey | 'root' | 'cache';
const keyOfTarget = (target: Target) => (target === 'root' ? ROOT_RECORD_KEY : target === 'cache' ? TELEMETRY_CACHE_KEY : keyOf(target));
const storageOfTarget = (real: Real, target: Target) => (target === 'root' || target === 'cache' ? real.storage : storageOf(real, target));

/** Calls of one record refused n times, or for the rest of the run. */
class Refuse implements Command {
  constructor(
    readonly target: Target,
    readonly call: StorageCall,
    readonly times: number,
  ) {}
  check = () => true;
  async run(model: Model, real: Real) {
    // A write refused past its retries, or one waiting behind a removal refused for the run, may not land.
    if (
      this.target !== 'root' &&
      this.target !== 'cache' &&
      (this.call === 'setItem' ? this.times > WRITE_RETRY_DELAYS_MS.length : this.times === FOREVER)
    )
      model.lossy.add(this.target);
    storageOfTarget(real, this.target).failNext(this.call, new Error('disk full'), { key: keyOfTarget(this.target), times: this.times });
  }
  toString = () => `refuse ${this.times === FOREVER ? 'every' : `${this.times}×`} ${this.call} of ${this.target}`;
}

/** The next write or removal hangs: until the hung calls land, or, `forever`, for the rest of the run. */
class Hang implements Command {
  constructor(
    readonly target: Target,
    readonly forever = false,
  ) {}
  check = () => true;
  async run(model: Model, real: Real) {
    // A write that never lands leaves the record as it was stored.
    if (this.forever && this.target !== 'root' && this.target !== 'cache') model.lossy.add(this.target);
    storageOfTarget(real, this.target).hangNext(keyOfTarget(this.target), { forever: this.forever });
  }
  toString = () => `hang the next write or removal of ${this.target}${this.forever ? ' for ever' : ''}`;
}

type SecureFault = 'refuse delete' | 'hang delete' | 'refuse save' | 'hang save' | 'refuse read' | 'hang read';

/** A fault of the secure storage, for its next call of that kind, this run's or the next start's. */
class FaultSecure implements Command {
  constructor(
    readonly fault: SecureFault,
    readonly forever = false,
  ) {}
  check = () => true;
  async run(model: Model, real: Real) {
    if (this.fault.endsWith('save')) {
      model.saveFaulty = true;
      model.commitMayFail = true;
    }
    if (this.fault.endsWith('read')) model.startMayKeep = true;
    const operation = this.fault.endsWith('delete')
      ? 'resetGenericPassword'
      : this.fault.endsWith('save')
        ? 'setGenericPassword'
        : 'getGenericPassword';
    if (this.fault.startsWith('hang')) real.secure.hangNext(operation, { forever: this.forever });
    else {
      real.secure.failNext(operation, new Error('keystore locked'), this.forever ? FOREVER : 1);
      real.secureForever ||= this.forever;
    }
  }
  toString = () => `secure storage: ${this.fault}${this.forever ? ' for ever' : ''}`;
}

class FaultProvider implements Command {
  constructor(readonly provider: Exclude<Provider, 'ends'>) {}
  check = () => true;
  async run(model: Model, real: Real) {
    // A provider that refuses is passed over; one that never answers holds the sign-out up.
    if (this.provider === 'hangs') model.commitMayFail = true;
    real.provider = this.provider;
  }
  toString = () => `the identity provider ${this.provider}`;
}

class Land implements Command {
  check = () => true;
  async run(_model: Model, real: Real) {
    real.storage.landHung();
    real.fileStorage.landHung();
    real.secure.landHung();
    await wait(0);
  }
  toString = () => 'land the hung calls';
}

/** The telemetry client caches what the signed-in user's tools sent, on the phone. */
class Capture implements Command {
  check = (model: Readonly<Model>) => model.held;
  async run(model: Model, real: Real) {
    real.storage.preload({ [TELEMETRY_CACHE_KEY]: JSON.stringify({ user: model.user }) });
  }
  toString = () => 'the telemetry client caches a capture';
}

class Publish implements Command {
  check = () => true;
  async run(_model: Model, real: Real) {
    sendCached(real);
    await wait(0);
  }
  toString = () => 'the telemetry client sends what is cached';
}

/** The phone registers for push messages, as the signed-in user; or its deletion is refused this run. */
class Push implements Command {
  constructor(readonly refuses: boolean) {}
  check = (model: Readonly<Model>) => this.refuses || model.held;
  async run(model: Model, real: Real) {
    if (this.refuses) real.push.deletions = 'refuses';
    else {
      real.run.app.store.dispatch(updateDeviceTokenAction());
      // A refused registration leaves whatever the user had.
      if (real.push.registrations !== 'refuses') model.push = model.user;
    }
  }
  toString = () => (this.refuses ? 'the push service refuses deletions' : 'the phone registers for push messages');
}

/** The push service answers the deletions, or the registrations, late or not at all until it answers again. */
class PushFault implements Command {
  constructor(
    readonly calls: 'deletions' | 'registrations',
    readonly answer: Exclude<PushAnswer, 'answers'>,
  ) {}
  check = () => true;
  async run(model: Model, real: Real) {
    real.push[this.calls] = this.answer;
    // A registration still waiting for the phone to be clear of anyone else's is made only now: it may meet the refusal.
    if (this.calls === 'registrations' && this.answer === 'refuses' && model.push !== undefined && !reachedBy(real).includes(model.push))
      model.push = undefined;
  }
  toString = () => `the push service ${this.answer === 'refuses' ? 'refuses' : `answers ${this.answer.lateMs} ms late to`} ${this.calls}`;
}

/** A sign-in of the next user, or, `again`, of the user whose session the phone holds unrestored. */
class SignIn implements Command {
  constructor(readonly again = false) {}
  check = (model: Readonly<Model>) => !model.saveFaulty && !model.held && (!this.again || model.user !== undefined);
  async run(model: Model, real: Real) {
    const user = this.again && model.user !== undefined ? model.user : model.users + 1;
    real.signingIn = user;
    // A secure storage that does not answer its read within the bound fails the sign-in: the entry is
    // never written over unread. Refusals and hangs a start left add up to more than that bound.
    const readFaults = real.secure.pending('getGenericPassword');
    const readsBefore = real.run.readsAnswered;
    const signedIn = await settleWithin(
      lastValueFrom(real.run.auth.signIn('plid-stage'), { defaultValue: undefined }).then(
        () => true,
        () => false,
      ),
      SIGN_OUT_LIMIT_MS,
    );
    if (readFaults && !signedIn && real.run.readsAnswered === readsBefore) return;
    expect(signedIn).toBe(true);
    // With the entry lost and the root record not read within the start's bound, nothing names the
    // records that name nobody: they go, for their own user too; those naming their owner stay.
    const named = (slice: PersistedSliceKey) => storageOf(real, slice).snapshot()[keyOf(slice)]?.includes(RECORD_OWNER_FIELD) === true;
    const namedByNothing = model.entryLost && model.rootLate && user === model.user ? slices.filter((slice) => !named(slice)) : [];
    model.users = Math.max(model.users, user);
    model.signedOut.delete(user);
    // The sign-in decided: another owner's records go before its first write.
    model.leftUnread.clear();
    if (model.ownerLost) {
      // Nothing names the owner of the records: nobody takes them.
      model.fields = initialFields();
      model.candidates = Object.fromEntries(slices.map((slice) => [slice, [model.fields[slice]]])) as Model['candidates'];
      model.cut.clear();
      model.ownerLost = false;
      model.namelessOnly = false;
    }
    if (user !== model.user) {
      // Another user's records are never shown to this one: what they find is what was set while nobody was signed in.
      if (model.user !== undefined) model.fields = initialFields();
      expect(allFieldsOf(real.run.app.store.getState())).toEqual(model.fields);
      // Nothing of theirs is on the phone until their owner is named: an app ended before then leaves nothing.
      const initial = initialFields();
      model.candidates = Object.fromEntries(slices.map((slice) => [slice, [initial[slice], model.fields[slice]]])) as Model['candidates'];
      model.mayStayAsStored = {};
      model.newerToolStored = false;
    }
    model.user = user;
    model.held = true;
    model.entryLost = false;
    sendCached(real);
    await profileArrives(model, real);
    await runFor(1000);
    if (namedByNothing.length > 0) {
      // Once the root record had its bound and each record its reads, what went shows so.
      await runFor(2 * RESTORE_TIMEOUT_MS + sum(READ_RETRY_DELAYS_MS) + 1000);
      const shown = allFieldsOf(real.run.app.store.getState());
      const initial = initialFields();
      for (const slice of namedByNothing)
        if (same(shown[slice], initial[slice])) {
          model.fields[slice] = initial[slice];
          model.candidates[slice] = [initial[slice]];
        }
    }
    const taken = allFieldsOf(real.run.app.store.getState());
    // A cut record taken in late is read again by the next start: what that gives is its.
    for (const slice of model.cut) {
      model.fields[slice] = taken[slice];
      model.candidates[slice] = [taken[slice]];
    }
    judgeSignedOut(model, real, false);
  }
  toString = () => (this.again ? 'the user signs in again' : 'sign in the next user');
}

/**
 * A sign-out, a second one `second` ms after it where given; the app may be ended `endAfter` ms in.
 * It has an outcome within its bound, one for both where the second came before it. A sign-in may
 * be asked `signInAt` ms in: it waits for the outcome, and is never undone.
 */
class SignOut implements Command {
  constructor(
    readonly second: number | undefined,
    readonly endAfter: number | undefined,
    /** The outcome the faults asked for leave it, where the model knows it. */
    readonly expected?: Outcome,
    /** Time runs in small steps, so that a tap under way goes on meanwhile. */
    readonly stepped = false,
    readonly signInAt?: number,
  ) {}
  check = (model: Readonly<Model>) => this.signInAt === undefined || !model.saveFaulty;
  async run(model: Model, real: Real) {
    const { run } = real;
    const mayFail = model.commitMayFail;
    const earlier = run.outcomes.length;
    const outcomes = () => run.outcomes.slice(earlier);
    run.app.store.dispatch(signOutAction());
    let joined = false;
    let signIn: Promise<boolean> | undefined;
    const next = model.users + 1;
    const until = Math.min(this.endAfter ?? SIGN_OUT_LIMIT_MS + 1, SIGN_OUT_LIMIT_MS + 1);
    if (this.signInAt !== undefined && this.signInAt < until) {
      await wait(this.signInAt);
      real.signingIn = next;
      signIn = lastValueFrom(run.auth.signIn('plid-stage'), { defaultValue: undefined }).then(
        () => true,
        () => false,
      );
      await wait(until - this.signInAt);
    } else if (this.second !== undefined && this.second < until) {
      await wait(this.second);
      joined = outcomes().length === 0;
      run.app.store.dispatch(signOutAction());
      await wait(until - this.second);
    } else await (this.stepped ? runFor : wait)(until);
    if (this.endAfter === undefined || this.endAfter > SIGN_OUT_LIMIT_MS) {
      // Whatever the storages or the provider do, the sign-out has ended by then, and its spinner stopped.
      if (this.second !== undefined && !joined) await wait(SIGN_OUT_LIMIT_MS + 1);
      expect(outcomes()).toHaveLength(this.second !== undefined && !joined ? 2 : 1);
      expect(run.app.store.getState().auth.isSigningOut).toBe(false);
      // No call that hung before holds this one.
      if (!mayFail || this.expected) expect(outcomes()[0]).toBe(this.expected ?? 'done');
    }
    const doneBefore = outcomes().includes('done');
    if (doneBefore) {
      // Nothing of the user is held any more.
      if (!signIn) expect(run.auth.credentials).toBeUndefined();
      signedOut(model);
    } else if (outcomes().length > 0) {
      if (model.user !== undefined && model.held) expect(userOfToken(run.auth.credentials?.refreshToken)).toBe(model.user);
      // A commit that lands later is put right by the session held; an app ended before that finishes it.
      model.mayFinish ||= mayFail;
    } else model.mayFinish = true;
    if (signIn) {
      const signedIn = await settleWithin(signIn, SIGN_OUT_LIMIT_MS);
      if (outcomes().includes('done')) {
        // Done while the sign-in waited for it.
        if (!doneBefore) signedOut(model);
        expect(signedIn).toBe(true);
        model.users = next;
        model.user = next;
        model.held = true;
        await profileArrives(model, real);
        await runFor(1000);
        // Reported, and not undone.
        expect(userOfToken(run.auth.credentials?.refreshToken)).toBe(next);
      } else if (outcomes().length > 0) expect(signedIn).toBe(false);
    }
    if (this.endAfter !== undefined) await restartJudged(model, real, false);
  }
  toString = () =>
    `sign out${this.second === undefined ? '' : `, again ${this.second} ms later`}${this.signInAt === undefined ? '' : `, a sign-in ${this.signInAt} ms in`}${
      this.endAfter === undefined ? '' : `, the app ended ${this.endAfter} ms in`
    }`;
}

type ReadFault = { slice: PersistedSliceKey; times: number; kind: 'refused' | 'no text' | 'slow' };

/** Ends the app `ms` after the last command, with whatever is in flight, and starts it again. */
class EndApp implements Command {
  constructor(readonly ms: number) {}
  check = () => true;
  async run(model: Model, real: Real) {
    await wait(this.ms);
    await restartJudged(model, real, false);
    model.mayStayAsStored = {};
  }
  toString = () => `end the app ${this.ms} ms later and start it again`;
}

type TapStage = 'starting' | 'waiting' | 'at the tag';
type TapEnd = 'lands' | 'sign-out' | 'app end';

/** The tool on the phone as the first user's read of it stored it: a write names it by what that read gave. */
const TAPPED_TOOL = {
  asset: { id: ROSALK_TAG.uid, permissions: {}, capabilities: { BASIC_INFO: { productNumber: '5158WY6833', serialNumber: '041007' } } },
  lastSeen: 1_700_000_000_000,
} as unknown as Parameters<typeof nfcWriteAction>[0]['nfcAsset'];

/**
 * An NFC tap of the signed-in user, caught `ms` in at a stage: still starting behind a slow end of
 * an earlier session, waiting for its tag, or talking to the tag. Then it lands, a sign-out comes,
 * or the app is ended. A tap not yet at its tag when a sign-out is done never reaches the tag; one
 * at it may finish, but nothing it reports is kept for whoever comes next.
 */
class NfcTap implements Command {
  constructor(
    readonly kind: 'read' | 'write',
    readonly stage: TapStage,
    readonly end: TapEnd,
    readonly ms: number,
  ) {}
  check = (model: Readonly<Model>) => model.held;
  async run(model: Model, real: Real) {
    await runFor(AFTER_LAST_TAP_MS);
    const { store } = real.run.app;
    const connectivity = () => (store.getState() as unknown as Record<string, Record<string, unknown>>).connectivity;
    const before = connectivity();
    const tapAction =
      this.kind === 'read'
        ? nfcReadAction({ caps: [] })
        : nfcWriteAction({ nfcAsset: TAPPED_TOOL, caps: { HMI_LOCK: { isHmiLocked: 1 } } });
    if (this.stage === 'at the tag') {
      simulatedNfc.present(real.tag);
      simulatedNfc.commandDelayMs = 40;
    } else simulatedNfc.remove();
    if (this.stage === 'starting') {
      // An earlier tap waits for its tag; this one ends its session first, slowly.
      store.dispatch(nfcReadAction({ caps: [] }));
      await runFor(AFTER_LAST_TAP_MS);
      real.slowNfcEnd = true;
    }
    store.dispatch(tapAction);
    await runFor(this.ms);
    /** What the tap changed is what the user set, as a change of the record is. */
    const noteTap = () => {
      const after = connectivity();
      const fields = fieldsOf(store.getState(), 'connectivity');
      const next = { ...model.fields.connectivity };
      for (const field of whitelistOf('connectivity')) if (after[field] !== before[field]) next[field] = fields[field];
      model.fields.connectivity = next;
      model.candidates.connectivity.push(next);
    };
    if (this.end === 'app end') {
      noteTap();
      const received = real.tag.received.length;
      simulatedNfc.present(real.tag);
      await restartJudged(model, real, false);
      model.mayStayAsStored = {};
      await runFor(AFTER_LAST_TAP_MS);
      // Nothing of the ended run reaches the tool.
      expect(real.tag.received.length).toBe(received);
    } else if (this.end === 'sign-out') {
      const { run } = real;
      const earlier = run.outcomes.length;
      await new SignOut(undefined, undefined, undefined, true).run(model, real);
      simulatedNfc.present(real.tag);
      await runFor(TAP_COURSE_MS);
      const outcome = run.outcomes[earlier];
      if (outcome === 'done') {
        const atOutcome = run.tagAtOutcomes[earlier];
        // A tap still starting or waiting was cancelled: the next user's tool hears nothing of it.
        if (!atOutcome.connected) expect(real.tag.received.length).toBe(atOutcome.received);
        // Whatever it read or wrote is reported to nobody.
        expect(fieldsOf(store.getState(), 'connectivity')).toEqual(model.fields.connectivity);
      } else noteTap();
    } else {
      simulatedNfc.present(real.tag);
      await runFor(TAP_COURSE_MS);
      noteTap();
    }
    simulatedNfc.commandDelayMs = 0;
  }
  toString = () =>
    `an NFC ${this.kind} tap, ${this.stage} ${this.ms} ms in, then ${this.end === 'lands' ? 'it lands' : this.end === 'sign-out' ? 'a sign-out' : 'the app ends'}`;
}

/**
 * Lets what is under way land, ends the run and starts again; checks what the start restores
 * against the model. A record may be cut short first, and the new start's reads may fail or be slow.
 */
class Restart implements Command {
  constructor(
    readonly cut: { slice: PersistedSliceKey; at: number } | undefined,
    readonly readFaults: readonly ReadFault[],
  ) {}
  check = () => true;
  async run(model: Model, real: Real) {
    await settle(real, model);
    await restartJudged(model, real, true);
    endApp(real);
    const { cut } = this;
    if (cut) {
      const storage = storageOf(real, cut.slice);
      const text = storage.snapshot()[keyOf(cut.slice)];
      if (text !== undefined) {
        const cutText = text.slice(0, Math.max(1, Math.floor(text.length * cut.at)));
        storage.preload({ [keyOf(cut.slice)]: cutText });
        model.cut.add(cut.slice);
        if (cut.slice === 'userProfile' && model.namelessOnly) model.ownerLost = true;
        // The entries before the cut are whole, and this one is kept if it is among them.
        if (cut.slice === 'connectivity' && !ESCAPED_NEWER_TOOL.some((form) => cutText.includes(form))) model.newerToolStored = false;
      }
    }
    // A cut record is read at once: what a late read of it gives is not the model's to know.
    const readFaults = this.readFaults.filter(({ slice }) => slice !== cut?.slice);
    for (const { slice, times, kind } of readFaults) {
      const storage = storageOf(real, slice);
      if (kind === 'refused') storage.failNext('getItem', new Error('busy'), { key: keyOf(slice), times });
      else if (kind === 'slow') storage.hangNextRead(keyOf(slice));
      else storage.answerNextWith(keyOf(slice), 42);
    }
    const before = { texts: deviceTexts(real), entry: real.secure.current() };
    await start(real);
    if (model.cut.size > 0 || readFaults.length > 0) {
      const held = userOfToken(real.run.auth.credentials?.refreshToken) === model.user && model.user !== undefined;
      if (held) {
        model.held = true;
        // A session whose entry named nobody keeps the records until its profile names their owner:
        // what a cut record gives is what it shows once taken in.
        await profileArrives(model, real);
        const restored = allFieldsOf(real.run.app.store.getState());
        for (const slice of model.cut) {
          model.fields[slice] = restored[slice];
          model.candidates[slice] = [restored[slice]];
        }
      } else await judgeStart(model, real, false, before);
      for (const name of slices) {
        const refusals = readFaults
          .filter(({ slice }) => slice === name)
          .reduce((total, { times, kind }) => total + (kind === 'refused' ? times : kind === 'no text' ? 1 : 0), 0);
        if (refusals >= READS_LOST) model.mayStayAsStored[name] = { ...model.fields[name] };
      }
    } else await judgeStart(model, real, false, before);
    // One kept unread is read when its owner signs in again.
    if (model.held) model.cut.clear();
  }
  toString = () =>
    `restart${this.cut ? `, ${this.cut.slice} cut at ${this.cut.at.toFixed(2)}` : ''}${this.readFaults
      .map(({ slice, times, kind }) => `, ${slice} read ${kind}${kind === 'refused' ? ` ${times}×` : ''}`)
      .join('')}`;
}

type StartRead = 'entry' | 'root' | 'mark';

/**
 * A start whose read of the secure entry, the root record or the earlier release's mark is refused
 * `times` times (`FOREVER`: for that whole run), or is late: it may restore nothing, and removes
 * nothing then; a later start, or a sign-in, decides.
 */
class StartFault implements Command {
  constructor(
    readonly read: StartRead,
    readonly kind: 'refused' | 'slow',
    readonly times: number,
  ) {}
  check = () => true;
  async run(model: Model, real: Real) {
    await settle(real, model);
    endApp(real);
    model.startMayKeep = true;
    if (this.read === 'entry') {
      if (this.kind === 'slow') real.secure.hangNext('getGenericPassword');
      else real.secure.failNext('getGenericPassword', new Error('busy'), this.times);
      real.secureForever ||= this.times === FOREVER;
    } else {
      const key = this.read === 'root' ? ROOT_RECORD_KEY : EARLIER_SIGN_OUT_MARK_KEY;
      if (this.kind === 'slow') real.storage.hangNextRead(key);
      else real.storage.failNext('getItem', new Error('busy'), { key, times: this.times });
    }
    const before = { texts: deviceTexts(real), entry: real.secure.current() };
    await start(real);
    await judgeStart(model, real, false, before);
    model.rootLate = this.read === 'root' && this.kind === 'refused' && this.times >= PAST_THE_BOUND;
  }
  toString = () =>
    `a start whose read of the ${this.read} is ${
      this.kind === 'slow'
        ? 'late'
        : `refused ${this.times === FOREVER ? 'all run' : this.times === PAST_THE_BOUND ? 'past the start’s bound' : `${this.times}×`}`
    }`;
}

/** The phone loses the secure entry (a restored backup): no start restores the session, and a sign-in decides on the records. */
class LoseEntry implements Command {
  check = () => true;
  async run(model: Model, real: Real) {
    await settle(real, model);
    endApp(real);
    real.secure.preload(null);
    if (model.user !== undefined) model.entryLost = true;
    // A done sign-out lost its entry too: what it still removed is the owner check's to keep from anyone else.
    for (const user of model.signedOut) model.leftUnread.add(user);
    const before = { texts: deviceTexts(real), entry: real.secure.current() };
    await start(real);
    await judgeStart(model, real, false, before);
  }
  toString = () => 'the phone loses the secure entry';
}

/** The held session is renewed: the provider answers, and the session is saved again, maybe slowly. */
class Renewal implements Command {
  check = (model: Readonly<Model>) => model.held;
  async run(_model: Model, real: Real) {
    void lastValueFrom(real.run.auth.refreshCredentials()).catch(() => undefined);
    await wait(0);
  }
  toString = () => 'the session is renewed';
}

/** The push service answers deletions again: a retry of an earlier user's deletion lands now, if it is still asked. */
class PushAnswers implements Command {
  check = () => true;
  async run(model: Model, real: Real) {
    real.push.deletions = 'answers';
    real.push.registrations = 'answers';
    await wait(2 * LAST_WRITE_RETRY_MS);
    // The registration of the user who holds the phone is the phone's, theirs alone.
    if (model.held && model.push !== undefined && model.push === model.user) expect(reachedBy(real)).toEqual([model.push]);
  }
  toString = () => 'the push service answers deletions again';
}

/**
 * A start whose renewal of the stored session the provider refuses (the session was ended there):
 * the start ends signed out, with nobody's records in memory; they stay the user's on the phone.
 */
class RefreshRefused implements Command {
  check = () => true;
  async run(model: Model, real: Real) {
    await settle(real, model);
    endApp(real);
    real.refreshRefuses = true;
    if (model.user !== undefined) model.refreshRefused = true;
    const before = { texts: deviceTexts(real), entry: real.secure.current() };
    await start(real);
    real.refreshRefuses = false;
    await judgeStart(model, real, false, before);
  }
  toString = () => 'a start whose renewal the identity provider refuses';
}

/**
 * The phone back in the earlier release's form, its user's records naming nobody, and at the start
 * the secure entry is gone or cannot be read within the start's bound: nothing says whose they are
 * but what they hold.
 */
class EarlierRelease implements Command {
  constructor(readonly entry: 'gone' | 'late') {}
  check = () => true;
  async run(model: Model, real: Real) {
    await settle(real, model);
    endApp(real);
    Object.assign(real, firstDevice());
    const token = real.push.issued + 1;
    real.push = { ...real.push, token, issued: token, handed: [...real.push.handed, { token, user: 1 }] };
    const fields = firstFields();
    Object.assign(model, {
      fields,
      candidates: Object.fromEntries(slices.map((name) => [name, [fields[name]]])),
      mayStayAsStored: {},
      newerToolStored: true,
      user: 1,
      held: false,
      keptRun: false,
      mayFinish: false,
      commitMayFail: false,
      saveFaulty: false,
    });
    model.cut.clear();
    model.lossy.clear();
    model.leftUnread.clear();
    model.namelessOnly = true;
    model.ownerLost = false;
    // Nothing of anyone else is on the phone.
    model.signedOut.delete(1);
    if (this.entry === 'gone') {
      real.secure.preload(null);
      model.entryLost = true;
    } else {
      // Refused past the start's bound, then read again by a sign-in.
      real.secure.failNext('getGenericPassword', new Error('busy'), PAST_THE_BOUND);
      model.startMayKeep = true;
    }
    const before = { texts: deviceTexts(real), entry: real.secure.current() };
    await start(real);
    await judgeStart(model, real, false, before);
  }
  toString = () => `the earlier release's form, its entry ${this.entry === 'gone' ? 'gone' : 'read late'} at the start`;
}

/**
 * A start at which every read of the plain storage is refused: the root record and the earlier
 * release's mark past the start's bound, so the start keeps the records unread, and each record
 * `times` times, so they come late. Nothing of them may be lost.
 */
class EveryReadRefused implements Command {
  constructor(readonly times: number) {}
  check = () => true;
  async run(model: Model, real: Real) {
    await settle(real, model);
    endApp(real);
    model.startMayKeep = true;
    for (const key of [ROOT_RECORD_KEY, EARLIER_SIGN_OUT_MARK_KEY])
      real.storage.failNext('getItem', new Error('busy'), { key, times: PAST_THE_BOUND });
    for (const name of slices) storageOf(real, name).failNext('getItem', new Error('busy'), { key: keyOf(name), times: this.times });
    // Settled: each record on the phone holds what was last set, and its late read gives that.
    const stored = JSON.parse(JSON.stringify({ fields: model.fields, candidates: model.candidates })) as Pick<
      Model,
      'fields' | 'candidates'
    >;
    const cut = new Set(model.cut);
    const before = { texts: deviceTexts(real), entry: real.secure.current() };
    await start(real);
    await judgeStart(model, real, false, before);
    model.rootLate = true;
    // A session held while its records are still being read: what the start shows of them meanwhile
    // is not what its user set, and what the reads give once they land is.
    if (model.held) {
      for (const name of slices.filter((slice) => !cut.has(slice))) {
        model.fields[name] = stored.fields[name];
        model.candidates[name] = stored.candidates[name];
      }
    }
  }
  toString = () => `a start whose every read is refused ${this.times}×`;
}

/**
 * A few commands in a row, each run where its check holds: a situation random draws seldom put
 * together by themselves.
 */
class Steps implements Command {
  constructor(readonly steps: readonly Command[]) {}
  check = (model: Readonly<Model>) => this.steps[0].check(model);
  async run(model: Model, real: Real) {
    for (const step of this.steps) if (step.check(model)) await step.run(model, real);
  }
  toString = () => this.steps.map(String).join(', then ');
}

/** Lets everything under way land, hung calls among them, and every retry run its course. */
const settle = async (real: Real, model?: Model) => {
  for (let round = 0; round < 2; round += 1) {
    real.storage.landHung();
    real.fileStorage.landHung();
    real.secure.landHung();
    await wait(SETTLE_MS);
    // Not awaited: what it writes may hang, and is let through in the next round.
    void real.run.app.persistor.flush();
  }
  await wait(0);
  // A commit that landed late was put right meanwhile, unless the secure storage refuses the putting
  // right for the rest of the run: the commit stays then, and the next start finishes it.
  const puttingRightRefused =
    real.secureForever && (real.secure.pending('setGenericPassword') || real.secure.pending('resetGenericPassword'));
  if (model && !puttingRightRefused) model.mayFinish = false;
  // Once the push service answers, no signed-out user's messages reach the phone, nor anyone's beside the signed-in user's.
  if (model && real.push.deletions === 'answers') {
    for (const user of model.signedOut) expect(reachedBy(real)).not.toContain(user);
    // A session held in memory by a sign-in whose save failed holds nothing of the phone.
    if (model.held && model.user !== undefined) expect(reachedBy(real).filter((user) => user !== model.user)).toEqual([]);
  }
};

/** Ends the sequence: once everything settled, a start shows what the model holds. */
const settleAndCheck = async (model: Model, real: Real) => {
  await settle(real, model);
  await restartJudged(model, real, true);
  endApp(real);
};

const slice = fc.constantFrom(...slices);
const target = fc.oneof(slice, fc.constantFrom<'root' | 'cache'>('root', 'cache'));
const commands = [
  fc.tuple(slice, fc.nat(5)).map(([name, index]) => new Change(name, index)),
  fc.tuple(slice, fc.nat(5)).map(([name, index]) => new Change(name, index)),
  fc.constantFrom(0, 1, 300, 1200, 5000, 20000, 45000).map((ms) => new Advance(ms)),
  fc
    .tuple(
      target,
      fc.constantFrom<StorageCall>('setItem', 'removeItem'),
      fc.oneof(fc.integer({ min: 1, max: WRITE_RETRY_DELAYS_MS.length + 2 }), fc.constant(FOREVER)),
    )
    .map(([name, call, times]) => new Refuse(name, call, times)),
  fc.tuple(target, fc.boolean()).map(([name, forever]) => new Hang(name, forever)),
  fc
    .tuple(
      fc.constantFrom<SecureFault>('refuse delete', 'hang delete', 'refuse save', 'hang save', 'refuse read', 'hang read'),
      fc.boolean(),
    )
    .map(([fault, forever]) => new FaultSecure(fault, forever)),
  fc.constantFrom<Exclude<Provider, 'ends'>>('refuses', 'hangs').map((provider) => new FaultProvider(provider)),
  fc.constant(new Land()),
  fc.constant(new Capture()),
  fc.constant(new Publish()),
  fc.boolean().map((refuses) => new Push(refuses)),
  fc.boolean().map((refuses) => new Push(refuses)),
  fc
    .tuple(
      fc.constantFrom<PushFault['calls']>('deletions', 'registrations'),
      fc.oneof(
        fc.constant('refuses' as const),
        fc.integer({ min: 10_000, max: 40_000 }).map((lateMs) => ({ lateMs })),
      ),
    )
    .map(([calls, answer]) => new PushFault(calls, answer)),
  fc.boolean().map((again) => new SignIn(again)),
  fc
    .tuple(
      fc.option(fc.oneof(fc.integer({ min: 100, max: 500 }), fc.integer({ min: 0, max: SIGN_OUT_LIMIT_MS })), { nil: undefined }),
      fc.option(fc.integer({ min: 0, max: SIGN_OUT_LIMIT_MS + 2000 }), { nil: undefined, freq: 3 }),
      fc.option(fc.integer({ min: 0, max: 3000 }), { nil: undefined, freq: 4 }),
    )
    .map(([second, endAfter, signInAt]) => new SignOut(signInAt === undefined ? second : undefined, endAfter, undefined, false, signInAt)),
  fc.integer({ min: 0, max: 3000 }).map((ms) => new EndApp(ms)),
  fc
    .tuple(
      fc.constantFrom<NfcTap['kind']>('read', 'write'),
      fc.constantFrom<TapStage>('starting', 'waiting', 'at the tag'),
      fc.constantFrom<TapEnd>('lands', 'sign-out', 'app end'),
      fc.integer({ min: 0, max: SLOW_NFC_END_MS + 500 }),
    )
    .map(([kind, stage, end, ms]) => new NfcTap(kind, stage, end, ms)),
  fc
    .tuple(
      fc.option(fc.record({ slice, at: fc.double({ min: 0.3, max: 0.95, noNaN: true }) }), { nil: undefined }),
      fc.array(
        fc.record({
          slice,
          times: fc.integer({ min: 1, max: READS_LOST }),
          kind: fc.constantFrom<ReadFault['kind']>('refused', 'no text', 'slow'),
        }),
        { maxLength: 2 },
      ),
    )
    .map(([cut, readFaults]) => new Restart(cut, readFaults)),
  fc
    .tuple(
      fc.constantFrom<StartRead>('entry', 'root', 'mark'),
      fc.constantFrom<'refused' | 'slow'>('refused', 'slow'),
      fc.constantFrom(1, 2, PAST_THE_BOUND, FOREVER),
    )
    .map(([read, kind, times]) => new StartFault(read, kind, times)),
  fc.constant(new LoseEntry()),
  fc.constant(new PushAnswers()),
  fc.constant(new PushAnswers()),
  fc.constant(new Renewal()),
  fc.constant(new RefreshRefused()),
  fc.constantFrom<EarlierRelease['entry']>('gone', 'late').map((entry) => new EarlierRelease(entry)),
  fc.integer({ min: 1, max: READS_LOST - 1 }).map((times) => new EveryReadRefused(times)),
  // A push deletion refused at a sign-out, and the next user registers before the service answers again.
  fc
    .boolean()
    .map((atOnce) =>
      atOnce
        ? new Steps([new Push(true), new SignOut(undefined, undefined, undefined, false, 0), new Push(false), new PushAnswers()])
        : new Steps([new Push(true), new SignOut(undefined, undefined), new SignIn(), new Push(false), new PushAnswers()]),
    ),
  // A sign-out whose removal of a record is refused all run, a start that reads the entry past its bound, then the next user signs in.
  slice.map(
    (name) =>
      new Steps([
        new Refuse(name, 'removeItem', FOREVER),
        new SignOut(undefined, undefined),
        new StartFault('entry', 'refused', PAST_THE_BOUND),
        new SignIn(),
      ]),
  ),
  // A start that keeps the records unread and reads them late, and the next user changes one while it is still being read.
  fc
    .tuple(fc.boolean(), fc.integer({ min: 3, max: READS_LOST - 2 }), slice, fc.nat(5))
    .map(
      ([lost, times, name, index]) =>
        new Steps([...(lost ? [new LoseEntry()] : []), new EveryReadRefused(times), new SignIn(), new Change(name, index)]),
    ),
];

/** The connectivity record as an earlier build stored it: without a version, or at each older one. */
type StoredVersion = number | undefined;

const soundTransition = ownershipModule.transition;

/** The broken builds, each a change of one rule of the user's session; gives back what undoes it. */
const breakBuild = (variant: Variant): (() => void) => {
  const sound = userSessionModule.createUserSession;
  const broken = (change: (options: UserSessionOptions, session: UserSession) => UserSession) =>
    jest.spyOn(userSessionModule, 'createUserSession').mockImplementation((options) => change(options, sound(options)));
  const spy = (() => {
    switch (variant) {
      case 'done before the commit landed':
        // Whatever the commit does within the bound, the sign-out reports it done.
        return broken((_options, session) => ({ ...session, signOut: () => session.signOut().then(() => 'done' as const) }));
      case 'telemetry sent while another owner’s cache may be on the phone':
        return broken((_options, session) => ({ ...session, telemetryMaySend: () => Promise.resolve() }));
      case 'telemetry stopped under the session that holds the phone':
        return jest
          .spyOn(userSessionModule, 'createUserSession')
          .mockImplementation((options) => sound({ ...options, clearTelemetryCache: undefined }));
      case 'records restored without the owner check':
        return jest.spyOn(ownerRules, 'owns').mockReturnValue(true);
      case 'the wrong owner field at restore':
        // Each record read is held against the owner this session's writes name, not the owner it names.
        return broken((_options, session) => ({
          ...session,
          takesRecord: (record, _owner, present) => session.takesRecord(record, session.ownerOfWrites(), present),
        }));
      case 'a sign-in that writes before removing another owner’s records':
        return jest.spyOn(ownerRules, 'beforeFirstWrite').mockImplementation((remove, write) => write().then(remove));
      case 'records naming nobody adopted for any user':
        return jest.spyOn(ownerRules, 'takesNameless').mockReturnValue(true);
      case 'a registration made while another user’s deletion is under way':
        return jest.spyOn(ownerRules, 'mayRegister').mockReturnValue(true);
      case 'a held state adopted when the entry is read late':
        return jest
          .spyOn(ownershipModule, 'transition')
          .mockImplementation((rules, state, event) =>
            state.records.kind === 'held' && event.kind === 'entryReadLate'
              ? { state: { ...state, records: { kind: 'owned', owner: undefined, foundRecordsStay: true } }, effects: [{ kind: 'adopt' }] }
              : soundTransition(rules, state, event),
          );
      case 'the registration kept across a committed sign-out':
        return jest.spyOn(ownershipModule, 'transition').mockImplementation((rules, state, event) => {
          const next = soundTransition(rules, state, event);
          if (event.kind !== 'signedOut') return next;
          const { removal } = next.state;
          const kept = removal && {
            left: removal.left.filter((part) => part !== 'push'),
            running: removal.running.filter((part) => part !== 'push'),
            again: removal.again,
          };
          return {
            ...next,
            state: { ...next.state, push: state.push, ...(kept ? { removal: kept } : {}) },
            effects: next.effects.filter((effect) => effect.kind !== 'deletePush'),
          };
        });
      case 'the set-aside dropped': {
        const soundTable = tableModule.ownershipTable;
        return jest
          .spyOn(tableModule, 'ownershipTable')
          .mockImplementation((rules, initial, carryOut, note) =>
            soundTable(rules, initial, (effect) => (effect.kind === 'setAside' ? Promise.resolve() : carryOut(effect)), note),
          );
      }
      case 'a change dropped at a checked sign-in': {
        const lifecycleOf = lifecycleModule.recordLifecycle;
        return jest.spyOn(lifecycleModule, 'recordLifecycle').mockImplementation((...args) => {
          const lifecycle = lifecycleOf(...args);
          return { ...lifecycle, removeForGood: () => lifecycle.removeForGood(false) };
        });
      }
    }
  })();
  return () => spy.mockRestore();
};

/** The first user's records as a sound start reads them, for a phone put back in the earlier release's form. */
let firstFieldsRead: AllFields | undefined;
const firstFields = (): AllFields => {
  if (!firstFieldsRead) throw new Error('the first user’s records were not read');
  return JSON.parse(JSON.stringify(firstFieldsRead)) as AllFields;
};

const runSequence = async (
  sequence: Iterable<Command>,
  { variant, connectivityVersion = 1, mark = false }: { variant?: Variant; connectivityVersion?: StoredVersion; mark?: boolean } = {},
) => {
  const fields = await firstUserFields();
  // A copy: the model changes its own in place.
  firstFieldsRead = JSON.parse(JSON.stringify(fields)) as AllFields;
  const mend = variant ? breakBuild(variant) : () => undefined;
  const device = firstDevice({ mark });
  if (connectivityVersion !== 1) {
    const { stored } = records.connectivity;
    device.storage.preload({
      [keyOf('connectivity')]: storedRecord(
        connectivityVersion === undefined ? stored : { ...stored, _persist: { version: connectivityVersion, rehydrated: true } },
      ),
    });
  }
  forgetDynamicTags();
  const tag = rosalkTag();
  simulatedNfc.reset();
  simulatedNfc.present(tag);
  const real = newReal(device, tag);
  const model: Model = {
    fields,
    candidates: Object.fromEntries(slices.map((name) => [name, [fields[name]]])) as Model['candidates'],
    mayStayAsStored: {},
    cut: new Set(),
    newerToolStored: true,
    user: 1,
    held: true,
    keptRun: false,
    users: 1,
    signedOut: new Set(),
    leftUnread: new Set(),
    // The earlier release's mark: its sign-out is finished at the first start.
    mayFinish: mark,
    startMayKeep: false,
    entryLost: false,
    commitMayFail: false,
    saveFaulty: false,
    lossy: new Set(),
    refreshRefused: false,
    namelessOnly: false,
    ownerLost: false,
    push: undefined,
    rootLate: false,
  };
  try {
    const before = { texts: deviceTexts(real), entry: real.secure.current() };
    await start(real);
    await judgeStart(model, real, false, before);
    if (mark) expect(model.signedOut.has(1)).toBe(true);
    await fc.asyncModelRun(() => ({ model, real }), sequence);
    await settleAndCheck(model, real);
  } finally {
    endApp(real);
    mend();
  }
};

const RANDOM_RUNS = 100;
/** Random sequences of every command, from either stored form, judged after each. */
const randomSequences = (variant?: Variant) =>
  fc.asyncProperty(
    fc.commands(commands, { maxCommands: 50, size: 'max' }),
    fc.constantFrom<StoredVersion>(undefined, 0, 1),
    fc.boolean(),
    async (sequence, connectivityVersion, mark) => {
      await runSequence(sequence, { variant, connectivityVersion, mark });
    },
  );

const restartPlain = () => new Restart(undefined, []);
const lostReads = (slice: PersistedSliceKey): ReadFault => ({ slice, times: READS_LOST, kind: 'refused' });

describe('every stored record, the session, the telemetry cache and the push registration, held to whose they are', () => {
  let restoreNfcLog = () => undefined as void;
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Refused writes are reported, and a provider that refuses is; that they are is the persistence's and the session's tests' concern.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    restoreNfcLog = captureNfcLog().restore;
  });

  afterEach(() => {
    restoreNfcLog();
    jest.clearAllTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each<[string, Command[]]>([
    [
      'the earlier release’s form with the entry read late at the start, and another user signs in: none of the records are theirs',
      [new EarlierRelease('late'), new SignIn(), new Change('search', 0), restartPlain()],
    ],
    [
      'the earlier release’s form with the entry read late, a start that cannot read the mark all run, and another user signs in: the earlier build’s registration goes',
      [new EarlierRelease('late'), new StartFault('mark', 'refused', FOREVER), new SignIn(), restartPlain()],
    ],
    [
      'a sign-in whose save cannot read the entry all run: the session it left in memory holds nothing of the phone',
      [new StartFault('entry', 'refused', FOREVER), new SignIn(), restartPlain()],
    ],
    [
      'the earlier release’s form with the entry gone, and another user signs in: none of the records are theirs',
      [new EarlierRelease('gone'), new SignIn(), restartPlain()],
    ],
    [
      'the earlier release’s form with the entry gone, and its own user signs in: every record is theirs still',
      [new EarlierRelease('gone'), new SignIn(true), new Change('search', 0), restartPlain()],
    ],
    [
      'the earlier release’s form with the entry read late at the start, and its user signs out while push deletions are refused: once the removal has had its chance the phone keeps no registration of theirs',
      [new EarlierRelease('late'), new Push(true), new SignOut(undefined, undefined)],
    ],
    [
      'a session restored while its entry names nobody yet, one record cut: what the record gives once the profile names its owner is the user’s, and stays',
      [new EarlierRelease('late'), new RefreshRefused(), new FaultSecure('hang save'), new Restart({ slice: 'userSettings', at: 0.3 }, [])],
    ],
    [
      'a renewal refused at the provider: the start holds nobody’s records, and the next user is shown none of them',
      [new Change('assetGroup', 0), new RefreshRefused(), new SignIn(), new Change('sortList', 0), restartPlain()],
    ],
    [
      'a renewal refused at the provider, then the same user signs in: their records are taken back',
      [new Change('assetGroup', 0), new RefreshRefused(), new SignIn(true), restartPlain()],
    ],
    [
      'records of the earlier release never written since, every read refused for a while, and their user signs in 10 s in: none is lost',
      [new EveryReadRefused(READS_LOST - 1), new Advance(10_000), new SignIn(true), restartPlain()],
    ],
    [
      'a change just after a sign-in that checks each record, while a record is still being read: it is written, and stays',
      [new LoseEntry(), new EveryReadRefused(3), new SignIn(), new Change('sortList', 2), restartPlain()],
    ],
    [
      'a sign-in that checks each record, then every save of the entry refused: what the user sets is written, and stays',
      [
        new LoseEntry(),
        new StartFault('root', 'refused', FOREVER),
        new SignIn(),
        new FaultSecure('refuse save', true),
        new Change('sortList', 2),
        restartPlain(),
      ],
    ],
    [
      'a sign-in that checks each record, signed out before the records read late land: the next user is shown none of them',
      [new EveryReadRefused(3), new SignIn(), new SignOut(undefined, undefined, 'done'), new Advance(20_000), new SignIn(), restartPlain()],
    ],
    [
      'a sign-in that checks each record, signed out before the records read late land, then the next user signs in and works: their writes go, and stay',
      [
        new EveryReadRefused(4),
        new SignIn(),
        new Change('assetGroup', 0),
        new Push(true),
        new SignOut(undefined, undefined),
        new SignIn(),
        new Push(false),
        new PushAnswers(),
        new Change('assetGroup', 0),
        restartPlain(),
      ],
    ],
    [
      'a renewal whose save lands after a sign-out’s commit would have, its put-right refused and the app ended: the user is not signed in again',
      [
        new FaultSecure('hang save'),
        new Renewal(),
        new SignOut(undefined, undefined),
        new FaultSecure('refuse delete', true),
        new Land(),
        new EndApp(0),
        restartPlain(),
      ],
    ],
    [
      'a push deletion refused at a sign-out, then the next user registers and the push service answers again: their registration stays',
      [new Push(true), new SignOut(undefined, undefined, 'done'), new SignIn(), new Push(false), new PushAnswers(), restartPlain()],
    ],
    [
      'the telemetry cache’s removal refused all run, and the next user signs in at once: their writes go, and stay',
      [new Refuse('cache', 'removeItem', FOREVER), new SignOut(undefined, undefined, 'done', false, 0), restartPlain()],
    ],
    [
      'a record’s removal refused all run, and the next user signs in at once: their writes go, and stay',
      [new Refuse('assetGroup', 'removeItem', FOREVER), new SignOut(undefined, undefined, 'done', false, 0), new Land()],
    ],
    [
      'the root record’s writes refused all run, and the next user signs in and works: the next start keeps their records',
      [
        new Refuse('root', 'setItem', FOREVER),
        new SignOut(undefined, undefined, 'done', false, 0),
        new Change('sortList', 0),
        restartPlain(),
      ],
    ],
    [
      'a save refused after a sign-in, then starts whose read of the entry is refused: the session is restored once it is read',
      [new SignIn(), new FaultSecure('refuse save'), new StartFault('entry', 'refused', FOREVER), new StartFault('entry', 'refused', 1)],
    ],
    [
      'a lost entry, a record’s removal refused all run at a sign-out with a sign-in at once, a tap, the entry lost again and the user back',
      [
        new LoseEntry(),
        new Refuse('assetGroup', 'removeItem', FOREVER),
        new SignOut(undefined, undefined, undefined, false, 0),
        new NfcTap('read', 'starting', 'lands', 0),
        new LoseEntry(),
        new SignIn(true),
        restartPlain(),
      ],
    ],
    [
      'a start that cannot read the root record, a next user signs in, then a start that cannot read the entry',
      [new StartFault('root', 'refused', FOREVER), new SignIn(), new StartFault('entry', 'refused', FOREVER), restartPlain()],
    ],
    [
      'a start whose read of the root record is refused all run, then the next user signs in: their writes go, and stay',
      [new StartFault('root', 'refused', FOREVER), new SignIn(), new Advance(0), restartPlain()],
    ],
    [
      'a start whose read of the root record is refused all run, then the same user signs in again: every record is theirs still',
      [new StartFault('root', 'refused', FOREVER), new SignIn(true), restartPlain()],
    ],
    [
      'a push registration whose deletion is refused, then the phone loses the entry: the next start still deletes it',
      [new Push(true), new SignOut(undefined, undefined, 'done'), new LoseEntry(), restartPlain()],
    ],
    [
      'a push registration whose deletion is refused all run: the next user’s records are stored meanwhile, and the next start deletes it',
      [new Push(true), new SignOut(undefined, undefined, 'done', false, 0), new Change('sortList', 0), restartPlain()],
    ],
    [
      'a push registration whose deletion is refused, a sign-in at once at the sign-out, then a start that cannot read the root record: the session stays stored',
      [new Push(true), new SignOut(undefined, undefined, 'done', false, 0), new StartFault('root', 'refused', FOREVER), restartPlain()],
    ],
    [
      'a push registration whose deletion is refused, a sign-in at once at the sign-out, then saves that hang for ever and the app ended: the session is restored',
      [
        new Push(true),
        new SignOut(undefined, undefined, 'done', false, 0),
        new FaultSecure('hang save', true),
        new EndApp(0),
        restartPlain(),
      ],
    ],
    [
      'a root record whose removal hangs: the next user’s owner is not taken away when it lands',
      [new Hang('root'), new SignOut(undefined, undefined, undefined, false, 0), restartPlain()],
    ],
    ['a sort order toggled and set back', [new Change('sortList', 0), new Advance(0), new Change('sortList', 1), restartPlain()]],
    [
      'the rate question toggled and set back',
      [new Change('userSettings', 0), new Advance(0), new Change('userSettings', 1), restartPlain()],
    ],
    [
      'a next user who picks the sort order the last one had restored',
      [new Change('sortList', 0), new SignOut(undefined, undefined), new SignIn(), new Change('sortList', 1), restartPlain()],
    ],
    [
      'reads refused past the last retry, then a sign-out and the next user’s change',
      [
        new Restart(undefined, [lostReads('sortList')]),
        new Advance(SETTLE_MS),
        new SignOut(undefined, undefined),
        new SignIn(),
        new Change('sortList', 1),
        restartPlain(),
      ],
    ],
    [
      'records whose reads are refused every time, never answered, or answered with no text: the sign-out is done, and they are gone',
      [
        new Restart(undefined, [lostReads('connectivity'), { slice: 'userProfile', times: 1, kind: 'no text' }]),
        new Restart(undefined, [{ slice: 'task', times: 1, kind: 'slow' }, lostReads('assetGroup')]),
        new SignOut(undefined, undefined),
        restartPlain(),
      ],
    ],
    [
      'a second sign-out while the entry is being cleared joins the first',
      [new FaultSecure('hang delete'), new SignOut(300, undefined, 'done'), new Land(), restartPlain()],
    ],
    ['the app ended during a slow sign-out', [new FaultProvider('hangs'), new SignOut(undefined, 600), restartPlain()]],
    ['the app ended right after the commit, before the records went', [new Hang('search'), new SignOut(undefined, 100), restartPlain()]],
    [
      'a removal refused for 45 s after the commit: it goes on, and the sign-out is done',
      [
        new Refuse('userSettings', 'removeItem', WRITE_RETRY_DELAYS_MS.length + 2),
        new SignOut(undefined, undefined, 'done'),
        restartPlain(),
      ],
    ],
    [
      'an entry clearing that never answers',
      [new FaultSecure('hang delete', true), new SignOut(undefined, undefined, 'done'), restartPlain()],
    ],
    [
      'an entry clearing that never answers, then the next user signs in: the next start keeps them signed in',
      [
        new FaultSecure('hang delete', true),
        new SignOut(undefined, undefined, 'done'),
        new SignIn(),
        new Change('sortList', 0),
        restartPlain(),
      ],
    ],
    [
      'a commit refused within the bound: tried again, and done',
      [new FaultSecure('refuse save'), new SignOut(undefined, undefined, 'done'), restartPlain()],
    ],
    [
      'a provider that never answers: failed at the bound, nothing changed',
      [new FaultProvider('hangs'), new SignOut(undefined, undefined, 'failed'), new Change('sortList', 0), restartPlain()],
    ],
    [
      'a write that hangs through a sign-out',
      [new Hang('userSettings'), new Change('userSettings', 0), new SignOut(undefined, undefined, 'done'), new Land(), restartPlain()],
    ],
    [
      'a removal refused for the rest of the run',
      [new Refuse('connectivity', 'removeItem', FOREVER), new SignOut(undefined, undefined, 'done'), restartPlain()],
    ],
    ['a removal that never answers', [new Hang('assetList', true), new SignOut(undefined, undefined, 'done'), restartPlain()]],
    [
      'a sign-out, and the next user’s session stored while the clearing hangs',
      [new FaultSecure('hang delete'), new SignOut(undefined, undefined, 'done'), new SignIn(), new Land(), restartPlain()],
    ],
    ['the app ended during a write', [new Hang('sortList'), new Change('sortList', 0), new EndApp(100), restartPlain()]],
    // The cases that the earlier sign-out mark let through.
    [
      'the entry clearing refused once at a start that finishes a sign-out: the signed-out user is not signed in again',
      [
        new Hang('search', true),
        new SignOut(undefined, undefined, 'done'),
        new FaultSecure('refuse delete'),
        new EndApp(0),
        new EndApp(0),
        restartPlain(),
      ],
    ],
    [
      'a start whose read of the earlier mark is late, then the same user signs in: every record is theirs still',
      [new StartFault('mark', 'refused', FOREVER), new SignIn(true), new Change('sortList', 0), restartPlain()],
    ],
    [
      'a start whose read of the entry is refused all run: nothing restored, nothing lost',
      [new StartFault('entry', 'refused', FOREVER), restartPlain()],
    ],
    ['a start whose read of the root record is late', [new StartFault('root', 'slow', 1), new Change('sortList', 0), restartPlain()]],
    [
      'a commit that never answers holds no later sign-out',
      [
        new FaultSecure('hang save', true),
        new SignOut(undefined, undefined, 'failed'),
        new SignOut(undefined, undefined, 'done'),
        new SignIn(),
        new Change('sortList', 0),
        restartPlain(),
      ],
    ],
    [
      'a sign-out failed at the bound, its commit landing after the outcome: the session held is stored again',
      [new FaultSecure('hang save'), new SignOut(undefined, undefined, 'failed'), new Land(), new Change('sortList', 0), restartPlain()],
    ],
    [
      'a sign-out failed at the bound, its commit landing after it, and the app ended at once: the next start may finish it',
      [new FaultSecure('hang save'), new SignOut(undefined, undefined, 'failed'), new Land(), new EndApp(0), restartPlain()],
    ],
    [
      'a sign-out failed at the bound with no session held, its commit landing late while clearing the entry is refused all run: the next start finishes it',
      [
        new FaultSecure('hang save'),
        new LoseEntry(),
        new FaultSecure('refuse delete', true),
        new Steps([new Push(true), new SignOut(undefined, undefined), new SignIn(), new Push(false), new PushAnswers()]),
      ],
    ],
    [
      'the telemetry cache and the push registration of a sign-out the app ended after its commit: the next start removes them before the next user',
      [
        new Capture(),
        new Push(false),
        new Push(true),
        new Hang('search', true),
        new SignOut(undefined, 2000),
        new SignIn(),
        new Capture(),
        restartPlain(),
      ],
    ],
    [
      'a sign-in 100 ms into a running sign-out waits for its outcome and is not undone',
      [new Hang('search'), new SignOut(undefined, undefined, undefined, false, 100), new Change('sortList', 0), restartPlain()],
    ],
    [
      'a sign-in during a sign-out that fails is refused',
      [new FaultProvider('hangs'), new SignOut(undefined, undefined, 'failed', false, 100), restartPlain()],
    ],
    [
      'a lost entry, then the same user signs in again: their records are taken in',
      [new Change('sortList', 0), new LoseEntry(), new SignIn(true), new Change('search', 0), restartPlain()],
    ],
    [
      'a lost entry, then another user signs in: the records are removed before their first write',
      [new LoseEntry(), new SignIn(), new Change('sortList', 0), restartPlain()],
    ],
    [
      'a signed-out user’s record the removal cannot reach, the entry lost, then another user signs in: it is never theirs',
      [
        new Refuse('assetGroup', 'removeItem', FOREVER),
        new SignOut(undefined, undefined, 'done'),
        new LoseEntry(),
        new Refuse('assetGroup', 'removeItem', FOREVER),
        new Refuse('cache', 'removeItem', FOREVER),
        new SignIn(),
        new EndApp(0),
        restartPlain(),
      ],
    ],
    [
      'a telemetry cache the storage will not remove all run, at a sign-out during an NFC read still starting: it never goes out under the next user',
      [
        new Refuse('cache', 'removeItem', FOREVER),
        new NfcTap('read', 'starting', 'sign-out', 0),
        new SignIn(),
        new Publish(),
        restartPlain(),
      ],
    ],
    [
      'a sign-out during an NFC read still starting, then a start whose read of the earlier mark is refused all run: the next user’s records are stored',
      [new NfcTap('read', 'starting', 'sign-out', 0), new StartFault('mark', 'refused', FOREVER), new SignIn(), restartPlain()],
    ],
    [
      'a sign-out joining one whose push deletion is refused all run, the root record never written: the next user gets none of the records it removes',
      [
        new Refuse('root', 'setItem', FOREVER),
        new Push(true),
        new SignOut(undefined, undefined, undefined, false, 0),
        new SignOut(undefined, undefined, undefined, false, 0),
        restartPlain(),
      ],
    ],
    [
      'a sign-in while the root record cannot be read, the app ended before the profile: the next start takes the records in once it names their owner',
      [new StartFault('root', 'refused', FOREVER), new SignIn(true), new EndApp(0)],
    ],
    [
      'a sign-out, a start whose read of the root record is refused all run, then the next user signs in',
      [new SignOut(undefined, undefined), new StartFault('root', 'refused', FOREVER), new SignIn(), restartPlain()],
    ],
    [
      'a session save that hangs and lands after a done sign-out’s commit, the entry clearing refused all run: the user is not signed in again',
      [
        new FaultSecure('refuse save'),
        new FaultSecure('hang save'),
        new EndApp(0),
        new EndApp(0),
        new FaultSecure('refuse delete', true),
        new NfcTap('read', 'starting', 'sign-out', 0),
        new Change('assetGroup', 0),
      ],
    ],
    [
      'a next user’s cache stored while the root record names nobody, the entry lost, then another user signs in: the cache never goes out under them',
      [
        new Refuse('root', 'setItem', 1),
        new Hang('assetGroup'),
        new SignOut(undefined, 8900, undefined, false, 0),
        new Capture(),
        new LoseEntry(),
        new SignIn(),
      ],
    ],
    [
      'a record the removal cannot reach all run, then the phone loses the entry: it stays unread, and the next sign-in of another user removes it',
      [
        new Refuse('connectivity', 'removeItem', FOREVER),
        new SignOut(undefined, undefined, 'done'),
        new LoseEntry(),
        new Publish(),
        restartPlain(),
        new SignIn(),
        restartPlain(),
      ],
    ],
    [
      'a sign-out, a start whose read of the root record is refused all run, a change, then the next user signs in',
      [
        new SignOut(undefined, undefined),
        new StartFault('root', 'refused', FOREVER),
        new Change('assetGroup', 0),
        new SignIn(),
        restartPlain(),
      ],
    ],
    ['a read tap that lands: the tool read is kept', [new NfcTap('read', 'waiting', 'lands', 200), restartPlain()]],
    [
      'an NFC write still starting behind a slow end of the earlier session at a sign-out: it never reaches the tool',
      [new NfcTap('write', 'starting', 'sign-out', 500), new SignIn(), restartPlain()],
    ],
    ['an NFC write waiting for its tag at a sign-out', [new NfcTap('write', 'waiting', 'sign-out', 200), new SignIn(), restartPlain()]],
    [
      'an NFC read talking to the tag at a sign-out: it finishes, and what it read is kept for nobody',
      [new NfcTap('read', 'at the tag', 'sign-out', 100), new SignIn(), restartPlain()],
    ],
    ['the app ended during an NFC write', [new NfcTap('write', 'at the tag', 'app end', 300), restartPlain()]],
    [
      'a sign-out finished at a start, then the next user’s sign-out fails',
      [
        new Hang('assetGroup'),
        new SignOut(undefined, 0),
        new SignIn(),
        new FaultProvider('hangs'),
        new SignOut(undefined, undefined, 'failed'),
        restartPlain(),
      ],
    ],
    [
      'an NFC tap at a sign-out whose entry clearing hangs, then the next user’s session save hangs for ever',
      [
        new FaultSecure('hang delete'),
        new NfcTap('read', 'starting', 'sign-out', 0),
        new SignIn(),
        new FaultSecure('hang save', true),
        new Hang('assetGroup'),
        restartPlain(),
      ],
    ],
    [
      'a late read after a value set back to its initial one',
      [
        new Restart(undefined, [{ slice: 'sortList', times: 1, kind: 'refused' }]),
        new Change('sortList', 1),
        new Change('sortList', 0),
        new Advance(SETTLE_MS),
        restartPlain(),
      ],
    ],
    [
      'a slow read, a change, then a sign-out before the read lands',
      [
        new Restart(undefined, [{ slice: 'userProfile', times: 1, kind: 'slow' }]),
        new Change('userProfile', 0),
        new SignOut(undefined, undefined),
        new Land(),
        restartPlain(),
      ],
    ],
    ['a cut list, changed again', [new Restart({ slice: 'assetList', at: 0.3 }, []), new Change('assetList', 0), restartPlain()]],
    ['a cut record, changed again', [new Restart({ slice: 'connectivity', at: 0.9 }, []), new Change('connectivity', 1), restartPlain()]],
  ])('%s', async (_name, sequence) => {
    await runSequence(sequence);
  });

  it.each<[string, StoredVersion]>([
    ['without a version', undefined],
    ['at version 0', 0],
  ])('reads a connectivity record stored %s, and signs its user out', async (_name, connectivityVersion) => {
    await runSequence([new Change('connectivity', 1), restartPlain(), new SignOut(undefined, undefined), restartPlain()], {
      connectivityVersion,
    });
  });

  it('a profile set while nobody is signed in, the next user signed in while every record is still being read, and the app ended: the record holds what was stored, the profile on top', async () => {
    await runSequence(
      [new EveryReadRefused(4), new Change('userProfile', 2), new PushAnswers(), new Change('sortList', 3), new SignIn(), new EndApp(305)],
      { mark: true, connectivityVersion: 0 },
    );
  });

  it.each<[string, Command[], { mark?: boolean; connectivityVersion?: StoredVersion }]>([
    [
      'the earlier release’s records taken by their user while the root record’s write hangs, the app ended: still theirs at the next start',
      [new EarlierRelease('gone'), new EveryReadRefused(2), new Hang('root'), new Hang('cache', true), new SignIn(true), new EndApp(2623)],
      { mark: true, connectivityVersion: 0 },
    ],
    [
      'the earlier release’s form whose mark cannot be read all run, and another user signs in and works: their writes go, and stay',
      [new EarlierRelease('late'), new StartFault('mark', 'refused', FOREVER), new SignIn(), new Change('assetSearch', 4)],
      {},
    ],
    [
      'a change of the next user while the records are still read, the app ended, then a start that cannot read the entry in time: the record holds what was stored or the change',
      [
        new EveryReadRefused(2),
        new FaultSecure('hang read'),
        new SignIn(),
        new FaultSecure('hang read'),
        new Change('userProfile', 3),
        new EndApp(155),
      ],
      { connectivityVersion: 0 },
    ],
    [
      'a sign-out that fails at the bound with a sign-in waiting for it, then a start whose renewal is refused: nothing is finished, and the registration stays its user’s',
      [
        new LoseEntry(),
        new FaultSecure('refuse delete', true),
        new SignIn(),
        new Push(false),
        new PushAnswers(),
        new FaultProvider('hangs'),
        new SignOut(undefined, undefined, undefined, false, 1983),
        new RefreshRefused(),
      ],
      { connectivityVersion: 0 },
    ],
    [
      'a telemetry cache of a user whose sign-out failed with its commit hung, then a start that reads the entry late and the next user signs in: it never goes out under them',
      [
        new EveryReadRefused(4),
        new SignIn(),
        new FaultSecure('hang save', true),
        new Capture(),
        new Refuse('userSettings', 'removeItem', FOREVER),
        new SignOut(undefined, undefined),
        new StartFault('entry', 'refused', PAST_THE_BOUND),
        new SignIn(),
      ],
      { connectivityVersion: 0 },
    ],
    [
      'the earlier release’s form with the entry gone, a cache of the next user whose saves are refused, then a start that reads the entry late and a third user signs in: the cache never goes out under them',
      [
        new EarlierRelease('gone'),
        new EveryReadRefused(4),
        new SignIn(),
        new FaultSecure('refuse save', true),
        new Capture(),
        new StartFault('entry', 'refused', PAST_THE_BOUND),
        new SignIn(),
      ],
      { connectivityVersion: 0 },
    ],
    [
      'a registration that lands during a sign-out that fails: it goes to its user, who stays',
      [
        new SignIn(),
        new FaultProvider('hangs'),
        new PushAnswers(),
        new Push(false),
        new SignOut(undefined, undefined, undefined, false, 1882),
        new PushAnswers(),
      ],
      { mark: true },
    ],
    [
      'a signed-out user’s registration whose deletion is refused, then a start that reads the entry past its bound: it goes',
      [
        new SignOut(undefined, undefined, undefined, false, 0),
        new Push(false),
        new PushAnswers(),
        new PushFault('deletions', 'refuses'),
        new SignOut(undefined, undefined, undefined, false, 2979),
        new StartFault('entry', 'refused', PAST_THE_BOUND),
      ],
      {},
    ],
    [
      'the entry lost, a start that reads the root record only past its bound, and the user signs in again: what names nobody may go, what names them stays',
      [new LoseEntry(), new StartFault('root', 'refused', PAST_THE_BOUND), new SignIn(true)],
      {},
    ],
    [
      'the entry lost, a start whose root record is refused all run, and the user signs in again and works: what they set stays',
      [new LoseEntry(), new StartFault('root', 'refused', FOREVER), new SignIn(true), new Change('sortList', 0), restartPlain()],
      {},
    ],
    [
      'a start that ends a removal, its entry’s save hanging, then a refused renewal: no sign-in is asked behind that save',
      [
        new Steps([
          new Refuse('assetGroup', 'removeItem', FOREVER),
          new SignOut(undefined, undefined),
          new StartFault('entry', 'refused', PAST_THE_BOUND),
          new SignIn(),
        ]),
        new FaultSecure('hang save'),
        new RefreshRefused(),
        new SignIn(),
      ],
      {},
    ],
    [
      'a sign-out whose push deletion is refused, then a start that cannot read the entry all run: nobody is restored, and the registration goes',
      [new Push(true), new NfcTap('read', 'starting', 'sign-out', 0), new StartFault('entry', 'refused', FOREVER)],
      {},
    ],
    [
      'the earlier release’s form with the entry gone, every read refused 5× at a start, and its user signs in again: what they took in late is theirs at the next start',
      [new EarlierRelease('gone'), new EveryReadRefused(5), new SignIn(true), new StartFault('entry', 'refused', 1)],
      {},
    ],
    [
      'the earlier release’s form with the entry read late, a start whose root record is refused all run, and its user signs in again and works: what they set stays',
      [new EarlierRelease('late'), new StartFault('root', 'refused', FOREVER), new SignIn(true), new Change('connectivity', 0)],
      {},
    ],
    [
      'the next user at once at a sign-out, every read refused 4× at a start, and they sign in again and work: what they set stays',
      [
        new EndApp(1457),
        new SignOut(undefined, undefined, undefined, false, 0),
        new EveryReadRefused(4),
        new SignIn(true),
        new Change('search', 4),
      ],
      { mark: true, connectivityVersion: 0 },
    ],
    [
      'a record cut short and reads with no text, every read refused 3× at a start, and the user signs in again and works: what they set stays',
      [
        new SignOut(undefined, undefined, undefined, false, 1995),
        new Restart({ slice: 'assetList', at: 0.56 }, [
          { slice: 'search', times: 4, kind: 'no text' },
          { slice: 'assetList', times: 2, kind: 'no text' },
        ]),
        new EveryReadRefused(3),
        new SignIn(true),
        new Change('userProfile', 1),
      ],
      { mark: true, connectivityVersion: 0 },
    ],
    [
      'a telemetry cache whose removal is refused all run at a sign-out with the next user at once, the entry lost, and that user signs in again: it never goes out under them',
      [
        new Refuse('cache', 'removeItem', FOREVER),
        new SignOut(undefined, undefined, undefined, false, 0),
        new LoseEntry(),
        new SignIn(true),
      ],
      {},
    ],
    [
      'a start that cannot read the entry, a sign-out whose removal of the telemetry cache is refused all run, then a start that still cannot read it: the cache stays unread, for a start that can to remove',
      [
        new StartFault('entry', 'refused', PAST_THE_BOUND),
        new Refuse('cache', 'removeItem', FOREVER),
        new SignOut(undefined, undefined),
        restartPlain(),
      ],
      {},
    ],
    [
      'a sign-in beside records still going, its sign-out failed while every save is refused, then a start whose renewal is refused: nothing is finished, and the registration stays its user’s',
      [
        new Refuse('connectivity', 'removeItem', FOREVER),
        new SignOut(undefined, undefined),
        new StartFault('entry', 'refused', PAST_THE_BOUND),
        new SignIn(),
        new FaultSecure('refuse save', true),
        new Push(false),
        new SignOut(undefined, undefined),
        new RefreshRefused(),
      ],
      {},
    ],
    [
      'the earlier release’s form with the entry read late, two reads of it hanging, a start that reads it past its bound, then the next user signs in: a save that cannot read the entry within its bound fails the sign-in',
      [
        new EarlierRelease('late'),
        new FaultSecure('hang read'),
        new FaultSecure('hang read'),
        new StartFault('entry', 'refused', PAST_THE_BOUND),
        new SignIn(),
      ],
      {},
    ],
    [
      'the entry lost, every read refused 3× at a start, the next user registers while whose the records are is still found, then registrations are refused: the registration made then is refused',
      [
        new LoseEntry(),
        new EveryReadRefused(3),
        new SignIn(),
        new Push(false),
        new PushFault('registrations', 'refuses'),
        new Advance(5000),
        new PushAnswers(),
      ],
      {},
    ],
  ])('%s', async (_name, sequence, options) => {
    await runSequence(sequence, options);
  });

  it('names the next user’s session after its own owner, not after one signed out while the root record could not be written', async () => {
    await runSequence(
      [
        new Hang('root'),
        new Refuse('root', 'setItem', FOREVER),
        new SignIn(),
        new SignOut(undefined, undefined, undefined, false, 0),
        new Change('assetGroup', 0),
        restartPlain(),
      ],
      { mark: true },
    );
  });

  it('a change of the next user, a start that reads every record late, then one that cannot read the entry: the change stays', async () => {
    await runSequence(
      [
        new Refuse('assetGroup', 'removeItem', FOREVER),
        new Steps([new Push(true), new SignOut(undefined, undefined), new SignIn(), new Push(false), new PushAnswers()]),
        new Change('userSettings', 1),
        new Steps([new EveryReadRefused(3), new SignIn(), new Change('assetGroup', 0)]),
        new StartFault('entry', 'refused', 1),
      ],
      { mark: true, connectivityVersion: undefined },
    );
  });

  it.each<[string, Command[]]>([
    ['a plain start', [restartPlain()]],
    ['a start whose read of the mark is refused once', [new StartFault('mark', 'refused', 1), new SignIn(), restartPlain()]],
    [
      'a start whose read of the mark is late, and the next user signs in',
      [new StartFault('mark', 'slow', 1), new SignIn(), new Change('sortList', 0), restartPlain()],
    ],
  ])('finishes the earlier release’s cut sign-out once, and never writes its mark again: %s', async (_name, sequence) => {
    await runSequence(sequence, { mark: true });
  });

  it('holds for random sequences of changes, sign-ins, sign-outs, app ends and storage faults', async () => {
    await fc.assert(randomSequences(), { numRuns: RANDOM_RUNS });
  }, 240_000);

  describe('random sequences fail against a broken build, on the fixed seed and two fresh ones', () => {
    it.each<Variant>([
      'done before the commit landed',
      'records naming nobody adopted for any user',
      'a change dropped at a checked sign-in',
      'a registration made while another user’s deletion is under way',
      'the wrong owner field at restore',
      'a held state adopted when the entry is read late',
      'the registration kept across a committed sign-out',
      'the set-aside dropped',
    ])(
      '%s',
      async (variant) => {
        for (const seed of threeSeeds(variant)) {
          // A run stops at its first failure: the longer budget costs only a seed that is slow to find it.
          const details = await fc.check(randomSequences(variant), { numRuns: 4 * RANDOM_RUNS, seed, endOnFailure: true });
          if (!details.failed || !details.counterexample)
            throw new Error(`random sequences did not catch the broken build "${variant}": ${replayWith(seed)}`);
          // The sound build holds on the sequence that caught it: what failed there is the broken rule.
          const [sequence, connectivityVersion, mark] = details.counterexample;
          await runSequence(sequence, { connectivityVersion, mark }).catch((error: unknown) => {
            throw new Error(
              `the sound build failed the sequence that caught "${variant}" (${replayWith(seed)}, path ${details.counterexamplePath}):\n` +
                `${String(sequence)}, connectivity version ${String(connectivityVersion)}, mark ${String(mark)}\n${String(error)}`,
            );
          });
        }
      },
      900_000,
    );
  });

  describe('fails against a broken build', () => {
    it.each<[Variant, Command[]]>([
      ['done before the commit landed', [new FaultSecure('hang save', true), new SignOut(undefined, undefined), restartPlain()]],
      [
        'records restored without the owner check',
        [
          new Refuse('userProfile', 'removeItem', FOREVER),
          new SignOut(undefined, undefined, 'done'),
          new LoseEntry(),
          new SignIn(),
          restartPlain(),
        ],
      ],
      [
        'a sign-in that writes before removing another owner’s records',
        [
          new Refuse('assetGroup', 'removeItem', FOREVER),
          new SignOut(undefined, undefined, 'done'),
          new LoseEntry(),
          new Refuse('assetGroup', 'removeItem', FOREVER),
          new Refuse('cache', 'removeItem', FOREVER),
          new SignIn(),
          new EndApp(0),
        ],
      ],
      ['telemetry stopped under the session that holds the phone', [new LoseEntry(), new SignIn(), new Change('sortList', 0)]],
      ['records naming nobody adopted for any user', [new EarlierRelease('gone'), new SignIn(), restartPlain()]],
      [
        'a change dropped at a checked sign-in',
        [new LoseEntry(), new EveryReadRefused(3), new SignIn(), new Change('sortList', 2), restartPlain()],
      ],
      [
        'a registration made while another user’s deletion is under way',
        [new Push(true), new SignOut(undefined, undefined, 'done'), new SignIn(), new Push(false), new PushAnswers()],
      ],
      [
        'a held state adopted when the entry is read late',
        [
          new Refuse('assetGroup', 'removeItem', FOREVER),
          new SignOut(undefined, undefined, 'done'),
          new StartFault('entry', 'refused', PAST_THE_BOUND),
          new SignIn(),
          restartPlain(),
        ],
      ],
      ['the registration kept across a committed sign-out', [new Push(false), new SignOut(undefined, undefined, 'done'), restartPlain()]],
      ['the set-aside dropped', [new Change('assetGroup', 0), new RefreshRefused(), new SignIn(), restartPlain()]],
      [
        'the wrong owner field at restore',
        [
          new Refuse('assetGroup', 'removeItem', FOREVER),
          new SignOut(undefined, undefined, 'done'),
          new LoseEntry(),
          new SignIn(),
          restartPlain(),
        ],
      ],
      [
        'telemetry sent while another owner’s cache may be on the phone',
        [new Refuse('cache', 'removeItem', FOREVER), new SignOut(undefined, undefined, 'done'), new SignIn(), new Publish()],
      ],
    ])('%s', async (variant, sequence) => {
      await expect(runSequence(sequence, { variant })).rejects.toThrow();
    });
  });
});

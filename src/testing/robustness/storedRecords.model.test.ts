import fc from 'fast-check';
import type { Storage } from 'redux-persist';
import { ignoreElements, lastValueFrom, tap } from 'rxjs';

import {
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
import { type PersistedSliceKey, persistedSliceRecords, READ_RETRY_DELAYS_MS, WRITE_RETRY_DELAYS_MS } from '@/app/store/persistence';
import { rootInitialState } from '@/app/store/rootReducer';
import { SIGN_OUT_MARK_KEY } from '@/app/store/signOutRecords';
import { storageKeyOf, storedRecord } from '@/app/store/testing/persistHarness';
import { clearNfcKnownAssetsAction, removeFromRepairedAction } from '@/connectivity/actions';
import { createAssetGroupAction } from '@/connectivity/groups/actions';
import { nfcReadAction, nfcWriteAction } from '@/connectivity/nfc/actions';
import { nfcAsset } from '@/connectivity/testing/fixtures';
import { authConfig, AuthService } from '@/core/api/AuthService';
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
import { nfcSessionEpic } from '@/nfc/epics';
import { NfcServiceClass } from '@/nfc/NfcService';
import type { OidcClient, SecureCredentialStorage } from '@/platform';
import { SimulatedSecureStorage } from '@/platform/secureStorage/simulated';
import { simulatedNfc } from '@/platform/simulation';
import { SimulatedKeyValueStorage } from '@/platform/storage/simulated';
import { fetchTaskSucceededAction } from '@/tasks/actions';
import { occurrence, task } from '@/tasks/testing/fixtures';
import { OrvNfcManager } from '@/tools/nfc';
import { ROSALK_TAG, rosalkTag, type SimulatedDynamicTag } from '@/tools/nfc/testing';
import { captureNfcLog, forgetDynamicTags } from '@/tools/nfc/testing/harness';

import { drill, tools } from './storedRecordFixtures';

/*
 * Every stored record and the stored session held to a plain model: what each user last set, and
 * whose session is stored. Random sequences of changes, sign-ins, sign-outs (a second one now and
 * then), storage faults that refuse or hang once, n times or for the rest of the run, restarts after
 * everything settled and app ends with calls in flight, with time advanced. Every sign-out ends in
 * one of its two outcomes within its bound, and one on working storages is done. At every start what
 * is restored is either what the model holds or, where a sign-out had begun, nothing at all: never
 * a mix, and never anything of a user who signed out. The losses that are designed are accepted
 * where they can happen: a record whose reads are refused past the last retry stays as stored.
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
  search: { stored: { searchedQueries: ['drill'] }, changes: [updateSearchedQueriesAction('grinder'), updateSearchedQueriesAction('drill')] },
  assetSearch: { stored: { searchedQueries: ['saw'] }, changes: [searchAssetsAction({ query: 'planer' }), searchAssetsAction({ query: 'saw' })] },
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
    stored: { data: { email: FIRST_USER_EMAIL }, featuresEnabled: ['task'] },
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
/** Reads refused this often are refused past the last retry. */
const READS_LOST = READ_RETRY_DELAYS_MS.length + 1;
/** Refused this often, a call is refused for the rest of the run. */
const FOREVER = 10_000;

type Fields = Record<string, string>;
type AllFields = Record<PersistedSliceKey, Fields>;

/** JSON with every object's keys in order: a restore may give a record's keys in its schema's order. */
const canonicalText = (value: unknown) =>
  JSON.stringify(value, (_key, held: unknown) =>
    held !== null && typeof held === 'object' && !Array.isArray(held) ? Object.fromEntries(Object.entries(held).sort(([a], [b]) => (a < b ? -1 : 1))) : held,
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
  /** Who is signed in, and so whose session is stored. */
  user: number | undefined;
  users: number;
  /** Users who signed out: nothing of theirs may be readable after a restart. */
  signedOut: number[];
  /** A sign-out has begun since the last start: an app ended mid-way may leave it for the next start to finish. */
  signOutBegun: boolean;
  /** A call was refused for the rest of this run: a sign-out may be left unfinished even once everything settled. */
  forever: boolean;
  /** A record's or the mark's call was refused or hung for the rest of this run: the mark may never be cleared. */
  recordsForever: boolean;
  /** A session was stored after a sign-out was done this run: the mark's work is done then. */
  replaced: boolean;
  /** A fault was asked for this run: a sign-out may fail. */
  faulty: boolean;
  /** Records whose writes were refused past the last retry this run: what they hold may be older than what was set. */
  lossy: Set<PersistedSliceKey>;
  /** A save of the session may fail or hang this run: a sign-in is not tried then. */
  saveFaulty: boolean;
}

type Outcome = 'done' | 'failed';
type Provider = 'ends' | 'refuses' | 'hangs';

/** A broken build the suite must catch. */
interface Variant {
  dropsRemovals?: boolean;
  skipsMark?: boolean;
}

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
}

interface Real {
  storage: SimulatedKeyValueStorage;
  fileStorage: SimulatedKeyValueStorage;
  secure: SimulatedSecureStorage;
  variant: Variant;
  provider: Provider;
  run: Run;
  /** The one tool the user taps with the phone. */
  tag: SimulatedDynamicTag;
  /** The next end of an NFC session is slow, as the phone's reader may be. */
  slowNfcEnd: boolean;
}

const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);
/** Lets time run in small steps: a tap's many promise steps between its timers each get their turn. */
const runFor = async (ms: number) => {
  for (let passed = 0; passed < ms; passed += 100) await wait(Math.min(100, ms - passed));
};
const never = <T,>() => new Promise<T>(() => undefined);

/** The device's storage as one run of the app sees it: an ended run reaches it no more. */
const storageView = (storage: SimulatedKeyValueStorage, run: () => Run, variant: Variant): Storage => {
  const gone = () => !run().alive;
  return {
    getItem: (key: string) => (gone() ? never() : storage.getItem(key)),
    setItem: (key: string, value: string) => {
      if (gone()) return never();
      if (variant.skipsMark && key === SIGN_OUT_MARK_KEY) return Promise.resolve();
      return storage.setItem(key, value);
    },
    removeItem: (key: string) => {
      if (gone()) return never();
      if (variant.dropsRemovals && key !== SIGN_OUT_MARK_KEY) return Promise.resolve();
      return storage.removeItem(key);
    },
  };
};

const secureView = (secure: SimulatedSecureStorage, run: () => Run): SecureCredentialStorage => {
  const gone = () => !run().alive;
  return {
    getGenericPassword: () => (gone() ? never() : secure.getGenericPassword()),
    setGenericPassword: (username, password) => (gone() ? never() : secure.setGenericPassword(username, password)),
    resetGenericPassword: () => (gone() ? never() : secure.resetGenericPassword()),
  };
};

const providerOf = (real: Real, user: () => number): OidcClient => ({
  authorize: () => Promise.resolve({ accessToken: 'access', refreshToken: tokenOf(user()), idToken: `id-${user()}` }),
  refresh: (_config, { refreshToken }) => Promise.resolve({ accessToken: 'access', refreshToken, idToken: `id-of-${refreshToken}` }),
  logout: () => (real.provider === 'hangs' ? never() : real.provider === 'refuses' ? Promise.reject(new Error('unreachable')) : Promise.resolve()),
});

/** Lets virtual time run until `promise` settles, or `ms` have passed. */
const settleWithin = async <T,>(promise: Promise<T>, ms: number): Promise<T | undefined> => {
  let result: { value: T } | undefined;
  void promise.then((value) => {
    result = { value };
  });
  for (let passed = 0; !result && passed <= ms; passed += 100) await wait(100);
  return result?.value;
};

/** Starts the app on the device as the start road does: the records, then the stored session. */
const start = async (real: Real, nextUser: () => number = () => 0) => {
  // Filled in once the store exists; the storages ask it whether this run has ended.
  const run = { alive: true } as Run;
  const auth = new AuthService(authConfig, { oidc: providerOf(real, nextUser), secureStorage: secureView(real.secure, () => run) });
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
      storage: storageView(real.storage, () => run, real.variant),
      fileStorage: storageView(real.fileStorage, () => run, real.variant),
      restoreTimeoutMs: RESTORE_TIMEOUT_MS,
    },
    dependencies: { authService: auth, persistService: new PersistService(), nfcService: new NfcServiceClass(nfcManager) } as unknown as EpicDependencies,
    epic: combineChains(signOutEpic, recorder, nfcSessionEpic),
  });
  Object.assign(run, { app, auth, outcomes, tagAtOutcomes });
  real.run = run;
  for (let passed = 0; !app.persistor.getState().bootstrapped; passed += 100) {
    if (passed > 2 * RESTORE_TIMEOUT_MS) throw new Error('the start never ended');
    await wait(100);
  }
  await settleWithin(lastValueFrom(auth.restoreCredentials(), { defaultValue: undefined }), SIGN_OUT_LIMIT_MS);
  return run;
};

/** Ends the run where it stands: what is in flight never lands, and nothing of it runs on. */
const endApp = (real: Real) => {
  real.run.alive = false;
  real.storage.dropHung();
  real.fileStorage.dropHung();
  real.secure.dropHung();
  jest.clearAllTimers();
  for (const storage of [real.storage, real.fileStorage]) storage.forgetFailures();
  real.provider = 'ends';
  // The reader lets go of the ended run's request and connection.
  void simulatedNfc.cancelTechnologyRequest();
  real.slowNfcEnd = false;
};

const firstDevice = (): Pick<Real, 'storage' | 'fileStorage' | 'secure'> => {
  const storage = new SimulatedKeyValueStorage();
  const fileStorage = new SimulatedKeyValueStorage();
  for (const name of slices) {
    const record = name === 'connectivity' ? { ...records[name].stored, _persist: { version: 1, rehydrated: true } } : records[name].stored;
    (persistedSliceRecords[name].storage === 'fileStorage' ? fileStorage : storage).preload({ [keyOf(name)]: storedRecord(record) });
  }
  const secure = new SimulatedSecureStorage();
  secure.preload({ username: 'Orvane ID', password: tokenOf(1) });
  return { storage, fileStorage, secure };
};

/** Every stored field as a sound start reads the first user's records. */
const firstUserFields = async (): Promise<AllFields> => {
  const real = { ...firstDevice(), variant: {}, provider: 'ends', tag: rosalkTag(), slowNfcEnd: false } as Real;
  const { app } = await start(real);
  const fields = allFieldsOf(app.store.getState());
  endApp(real);
  return fields;
};

const storageOf = (real: Real, slice: PersistedSliceKey) => (persistedSliceRecords[slice].storage === 'fileStorage' ? real.fileStorage : real.storage);

/**
 * What a start shows, judged against the model: what it holds (each record one of the values an
 * ended app may have left), or, where a sign-out had begun, nothing of anybody. Then nothing of a
 * signed-out user may be readable anywhere on the device.
 */
const judgeStart = (model: Model, real: Real, settled: boolean) => {
  const restored = allFieldsOf(real.run.app.store.getState());
  const token = real.secure.current()?.password ?? null;
  const expectedToken = model.user === undefined ? null : tokenOf(model.user);
  const recordsAsModel = slices.every(
    (slice) =>
      model.cut.has(slice) ||
      same(model.fields[slice], restored[slice]) ||
      ((!settled || model.lossy.has(slice)) && model.candidates[slice].some((fields) => same(fields, restored[slice]))) ||
      (model.mayStayAsStored[slice] !== undefined && same(model.mayStayAsStored[slice], restored[slice])),
  );
  const initial = initialFields();
  const nothingRestored = token === null && slices.every((slice) => same(restored[slice], initial[slice]));
  // A session whose delete landed late is stored again; a save that never lands then loses it, as designed.
  const sessionLost = token === null && model.saveFaulty;
  if ((token === expectedToken || sessionLost) && recordsAsModel) {
    if (token === null) model.user = undefined;
    for (const slice of slices) {
      model.fields[slice] = restored[slice];
      model.candidates[slice] = [restored[slice]];
    }
  } else if (nothingRestored && model.signOutBegun && (!settled || (model.forever && (!model.replaced || model.recordsForever)))) {
    // The start finished a sign-out the app had begun.
    if (model.user !== undefined) model.signedOut.push(model.user);
    model.user = undefined;
    model.fields = restored;
    model.candidates = Object.fromEntries(slices.map((slice) => [slice, [restored[slice]]])) as Model['candidates'];
    model.newerToolStored = false;
  } else {
    expect({ token, records: restored }).toEqual({ token: expectedToken, records: model.fields });
  }
  model.cut.clear();
  model.lossy.clear();
  model.saveFaulty = false;
  model.signOutBegun = false;
  model.forever = false;
  model.recordsForever = false;
  model.replaced = false;
  const texts = JSON.stringify([real.storage.snapshot(), real.fileStorage.snapshot()]);
  if (model.signedOut.includes(1)) {
    expect(texts).not.toContain(FIRST_USER_EMAIL);
    expect(texts).not.toContain('toolV2');
  } else if (model.newerToolStored) {
    expect(real.storage.snapshot()[keyOf('connectivity')] ?? '').toContain('toolV2');
  }
  expect(model.signedOut.map(tokenOf)).not.toContain(token);
};

type Command = fc.AsyncCommand<Model, Real>;

class Change implements Command {
  constructor(
    readonly slice: PersistedSliceKey,
    readonly index: number,
  ) {}
  check = () => true;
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

/** Calls of one record (or of the sign-out mark) refused n times, or for the rest of the run. */
class Refuse implements Command {
  constructor(
    readonly target: PersistedSliceKey | 'mark',
    readonly call: StorageCall,
    readonly times: number,
  ) {}
  check = () => true;
  async run(model: Model, real: Real) {
    model.faulty = true;
    if (this.target !== 'mark' && this.call === 'setItem' && this.times > WRITE_RETRY_DELAYS_MS.length) model.lossy.add(this.target);
    if (this.times === FOREVER) {
      model.forever = true;
      model.recordsForever = true;
    }
    const key = this.target === 'mark' ? SIGN_OUT_MARK_KEY : keyOf(this.target);
    const storage = this.target === 'mark' ? real.storage : storageOf(real, this.target);
    storage.failNext(this.call, new Error('disk full'), { key, times: this.times });
  }
  toString = () => `refuse ${this.times === FOREVER ? 'every' : `${this.times}×`} ${this.call} of ${this.target}`;
}

/** The next write or removal hangs: until the hung calls land, or, `forever`, for the rest of the run. */
class Hang implements Command {
  constructor(
    readonly target: PersistedSliceKey | 'mark',
    readonly forever = false,
  ) {}
  check = () => true;
  async run(model: Model, real: Real) {
    model.faulty = true;
    model.forever ||= this.forever;
    model.recordsForever ||= this.forever;
    const { forever } = this;
    // A write that never lands leaves the record as it was stored.
    if (forever && this.target !== 'mark') model.lossy.add(this.target);
    if (this.target === 'mark') real.storage.hangNext(SIGN_OUT_MARK_KEY, { forever });
    else storageOf(real, this.target).hangNext(keyOf(this.target), { forever });
  }
  toString = () => `hang the next write or removal of ${this.target}${this.forever ? ' for ever' : ''}`;
}

type SecureFault = 'refuse delete' | 'hang delete' | 'refuse save' | 'hang save';

class FaultSecure implements Command {
  constructor(
    readonly fault: SecureFault,
    readonly forever = false,
  ) {}
  check = () => true;
  async run(model: Model, real: Real) {
    model.faulty = true;
    model.forever ||= this.forever;
    if (this.fault.endsWith('save')) model.saveFaulty = true;
    const operation = this.fault.endsWith('delete') ? 'resetGenericPassword' : 'setGenericPassword';
    if (this.fault.startsWith('hang')) real.secure.hangNext(operation, { forever: this.forever });
    else real.secure.failNext(operation, new Error('keystore locked'), this.forever ? FOREVER : 1);
  }
  toString = () => `secure storage: ${this.fault}${this.forever ? ' for ever' : ''}`;
}

class FaultProvider implements Command {
  constructor(readonly provider: Exclude<Provider, 'ends'>) {}
  check = () => true;
  async run(model: Model, real: Real) {
    // A provider that refuses is passed over; one that never answers holds the sign-out up.
    if (this.provider === 'hangs') model.faulty = true;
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

class SignIn implements Command {
  check = (model: Readonly<Model>) => model.user === undefined && !model.saveFaulty;
  async run(model: Model, real: Real) {
    const user = model.users + 1;
    const signedIn = await settleWithin(
      lastValueFrom(real.run.auth.signIn('plid-stage'), { defaultValue: undefined }).then(
        () => true,
        () => false,
      ),
      SIGN_OUT_LIMIT_MS,
    );
    model.users = user;
    // Stored or not, the new session is held: a refused save is the sign-in's own concern.
    if (signedIn) {
      model.user = user;
      const stored = real.secure.current()?.password === tokenOf(user);
      model.faulty ||= !stored;
      model.replaced ||= stored;
    }
  }
  toString = () => 'sign in the next user';
}

/**
 * A sign-out, a second one `second` ms after it where given; the app may be ended `endAfter` ms in.
 * It has an outcome within its bound, one for both where the second came before it.
 */
class SignOut implements Command {
  constructor(
    readonly second: number | undefined,
    readonly endAfter: number | undefined,
    /** The outcome the faults asked for leave it, where the model knows it. */
    readonly expected?: Outcome,
    /** Time runs in small steps, so that a tap under way goes on meanwhile. */
    readonly stepped = false,
  ) {}
  check = () => true;
  async run(model: Model, real: Real) {
    const { run } = real;
    const faulty = model.faulty;
    const before = model.user;
    model.signOutBegun = true;
    const earlier = run.outcomes.length;
    const outcomes = () => run.outcomes.slice(earlier);
    run.app.store.dispatch(signOutAction());
    let joined = false;
    const until = Math.min(this.endAfter ?? SIGN_OUT_LIMIT_MS + 1, SIGN_OUT_LIMIT_MS + 1);
    if (this.second !== undefined && this.second < until) {
      await wait(this.second);
      joined = outcomes().length === 0;
      run.app.store.dispatch(signOutAction());
      await wait(until - this.second);
    } else await (this.stepped ? runFor : wait)(until);
    if (this.endAfter === undefined || this.endAfter > SIGN_OUT_LIMIT_MS) {
      // Whatever the storages or the provider do, the sign-out has ended by then.
      if (this.second !== undefined && !joined) await wait(SIGN_OUT_LIMIT_MS + 1);
      expect(outcomes()).toHaveLength(this.second !== undefined && !joined ? 2 : 1);
      if (!faulty || this.expected) expect(outcomes()[0]).toBe(this.expected ?? 'done');
    }
    if (outcomes().includes('done')) {
      // Nothing of the user is held any more, and nothing of theirs is written again.
      expect(run.auth.credentials).toBeUndefined();
      if (before !== undefined) model.signedOut.push(before);
      model.user = undefined;
      model.fields = initialFields();
      model.candidates = Object.fromEntries(slices.map((slice) => [slice, [model.fields[slice]]])) as Model['candidates'];
      model.mayStayAsStored = {};
      model.cut.clear();
      model.newerToolStored = false;
    } else if (outcomes().length > 0 && before !== undefined) {
      expect(run.auth.credentials?.refreshToken).toBe(tokenOf(before));
    }
    if (this.endAfter !== undefined) {
      endApp(real);
      await start(real, () => model.users + 1);
      judgeStart(model, real, false);
      model.faulty = false;
    }
  }
  toString = () =>
    `sign out${this.second === undefined ? '' : `, again ${this.second} ms later`}${this.endAfter === undefined ? '' : `, the app ended ${this.endAfter} ms in`}`;
}

type ReadFault = { slice: PersistedSliceKey; times: number; kind: 'refused' | 'no text' | 'slow' };

/** Ends the app `ms` after the last command, with whatever is in flight, and starts it again. */
class EndApp implements Command {
  constructor(readonly ms: number) {}
  check = () => true;
  async run(model: Model, real: Real) {
    await wait(this.ms);
    endApp(real);
    await start(real, () => model.users + 1);
    judgeStart(model, real, false);
    model.mayStayAsStored = {};
    model.faulty = false;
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
  check = (model: Readonly<Model>) => model.user !== undefined;
  async run(model: Model, real: Real) {
    await runFor(AFTER_LAST_TAP_MS);
    const { store } = real.run.app;
    const connectivity = () => (store.getState() as unknown as Record<string, Record<string, unknown>>).connectivity;
    const before = connectivity();
    const tapAction = this.kind === 'read' ? nfcReadAction({ caps: [] }) : nfcWriteAction({ nfcAsset: TAPPED_TOOL, caps: { HMI_LOCK: { isHmiLocked: 1 } } });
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
      endApp(real);
      const received = real.tag.received.length;
      simulatedNfc.present(real.tag);
      await start(real, () => model.users + 1);
      judgeStart(model, real, false);
      model.mayStayAsStored = {};
      model.faulty = false;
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
  toString = () => `an NFC ${this.kind} tap, ${this.stage} ${this.ms} ms in, then ${this.end === 'lands' ? 'it lands' : this.end === 'sign-out' ? 'a sign-out' : 'the app ends'}`;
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
    await settle(real);
    endApp(real);
    await start(real, () => model.users + 1);
    judgeStart(model, real, true);
    endApp(real);
    const { cut } = this;
    if (cut) {
      const storage = storageOf(real, cut.slice);
      const text = storage.snapshot()[keyOf(cut.slice)];
      if (text !== undefined) {
        const cutText = text.slice(0, Math.max(1, Math.floor(text.length * cut.at)));
        storage.preload({ [keyOf(cut.slice)]: cutText });
        model.cut.add(cut.slice);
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
    await start(real, () => model.users + 1);
    const restored = allFieldsOf(real.run.app.store.getState());
    for (const slice of model.cut) {
      model.fields[slice] = restored[slice];
      model.candidates[slice] = [restored[slice]];
    }
    model.cut.clear();
    model.mayStayAsStored = {};
    model.faulty = false;
    for (const name of slices) {
      const refusals = readFaults
        .filter(({ slice }) => slice === name)
        .reduce((total, { times, kind }) => total + (kind === 'refused' ? times : kind === 'no text' ? 1 : 0), 0);
      if (refusals >= READS_LOST) model.mayStayAsStored[name] = { ...model.fields[name] };
    }
  }
  toString = () =>
    `restart${this.cut ? `, ${this.cut.slice} cut at ${this.cut.at.toFixed(2)}` : ''}${this.readFaults
      .map(({ slice, times, kind }) => `, ${slice} read ${kind}${kind === 'refused' ? ` ${times}×` : ''}`)
      .join('')}`;
}

/**
 * A start whose reads of the sign-out mark are refused `times` times; `FOREVER`, it cannot tell
 * whether a sign-out was cut short: nothing is restored, of the records or the session, and nothing
 * stored is touched. The next user may sign in then: the records are no longer theirs who stored them.
 */
class UnreadableMark implements Command {
  constructor(
    readonly times: number,
    readonly signsIn: boolean,
  ) {}
  check = (model: Readonly<Model>) => !this.signsIn || !model.saveFaulty;
  async run(model: Model, real: Real) {
    await settle(real);
    endApp(real);
    const stored = () => [real.storage.snapshot(), real.fileStorage.snapshot(), real.secure.current()];
    const before = stored();
    real.storage.failNext('getItem', new Error('busy'), { key: SIGN_OUT_MARK_KEY, times: this.times });
    await start(real, () => model.users + 1);
    if (this.times !== FOREVER) {
      judgeStart(model, real, true);
      return;
    }
    await runFor(1000);
    expect({ records: allFieldsOf(real.run.app.store.getState()), session: real.run.auth.credentials }).toEqual({ records: initialFields(), session: undefined });
    expect(stored()).toEqual(before);
    if (this.signsIn) {
      const user = model.users + 1;
      await settleWithin(lastValueFrom(real.run.auth.signIn('plid-stage'), { defaultValue: undefined }), SIGN_OUT_LIMIT_MS);
      await runFor(1000);
      model.users = user;
      if (model.user !== undefined) model.signedOut.push(model.user);
      model.user = user;
      model.fields = initialFields();
      model.candidates = Object.fromEntries(slices.map((slice) => [slice, [model.fields[slice]]])) as Model['candidates'];
      model.mayStayAsStored = {};
      model.newerToolStored = false;
    }
    await settle(real);
    endApp(real);
    await start(real, () => model.users + 1);
    judgeStart(model, real, true);
  }
  toString = () => `a start that cannot read the sign-out mark ${this.times === FOREVER ? 'at all' : `${this.times}×`}${this.signsIn ? ', and the next user signs in' : ''}`;
}

/** Lets everything under way land, hung calls among them, and every retry run its course. */
const settle = async (real: Real) => {
  for (let round = 0; round < 2; round += 1) {
    real.storage.landHung();
    real.fileStorage.landHung();
    real.secure.landHung();
    await wait(SETTLE_MS);
    // Not awaited: what it writes may hang, and is let through in the next round.
    void real.run.app.persistor.flush();
  }
  await wait(0);
};

/** Ends the sequence: once everything settled, a start shows what the model holds. */
const settleAndCheck = async (model: Model, real: Real) => {
  await settle(real);
  endApp(real);
  await start(real, () => model.users + 1);
  judgeStart(model, real, true);
  endApp(real);
};

const slice = fc.constantFrom(...slices);
const target = fc.oneof(slice, fc.constant<'mark'>('mark'));
const commands = [
  fc.tuple(slice, fc.nat(5)).map(([name, index]) => new Change(name, index)),
  fc.tuple(slice, fc.nat(5)).map(([name, index]) => new Change(name, index)),
  fc.constantFrom(0, 1, 300, 1200, 5000, 20000, 45000).map((ms) => new Advance(ms)),
  fc
    .tuple(target, fc.constantFrom<StorageCall>('setItem', 'removeItem'), fc.oneof(fc.integer({ min: 1, max: WRITE_RETRY_DELAYS_MS.length + 2 }), fc.constant(FOREVER)))
    .map(([name, call, times]) => new Refuse(name, call, times)),
  fc.tuple(target, fc.boolean()).map(([name, forever]) => new Hang(name, forever)),
  fc
    .tuple(fc.constantFrom<SecureFault>('refuse delete', 'hang delete', 'refuse save', 'hang save'), fc.boolean())
    .map(([fault, forever]) => new FaultSecure(fault, forever)),
  fc.constantFrom<Exclude<Provider, 'ends'>>('refuses', 'hangs').map((provider) => new FaultProvider(provider)),
  fc.constant(new Land()),
  fc.constant(new SignIn()),
  fc
    .tuple(
      fc.option(fc.oneof(fc.integer({ min: 100, max: 500 }), fc.integer({ min: 0, max: SIGN_OUT_LIMIT_MS })), { nil: undefined }),
      fc.option(fc.integer({ min: 0, max: SIGN_OUT_LIMIT_MS + 2000 }), { nil: undefined, freq: 3 }),
    )
    .map(([second, endAfter]) => new SignOut(second, endAfter)),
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
        fc.record({ slice, times: fc.integer({ min: 1, max: READS_LOST }), kind: fc.constantFrom<ReadFault['kind']>('refused', 'no text', 'slow') }),
        { maxLength: 2 },
      ),
    )
    .map(([cut, readFaults]) => new Restart(cut, readFaults)),
  fc.tuple(fc.constantFrom(2, FOREVER), fc.boolean()).map(([times, signsIn]) => new UnreadableMark(times, signsIn)),
];

/** The connectivity record as an earlier build stored it: without a version, or at each older one. */
type StoredVersion = number | undefined;

const runSequence = async (sequence: Iterable<Command>, { variant = {}, connectivityVersion = 1 }: { variant?: Variant; connectivityVersion?: StoredVersion } = {}) => {
  const fields = await firstUserFields();
  const device = firstDevice();
  if (connectivityVersion !== 1) {
    const { stored } = records.connectivity;
    device.storage.preload({
      [keyOf('connectivity')]: storedRecord(connectivityVersion === undefined ? stored : { ...stored, _persist: { version: connectivityVersion, rehydrated: true } }),
    });
  }
  forgetDynamicTags();
  const tag = rosalkTag();
  simulatedNfc.reset();
  simulatedNfc.present(tag);
  const real: Real = { ...device, variant, provider: 'ends', run: undefined as never, tag, slowNfcEnd: false };
  await start(real, () => 2);
  const model: Model = {
    fields,
    candidates: Object.fromEntries(slices.map((name) => [name, [fields[name]]])) as Model['candidates'],
    mayStayAsStored: {},
    cut: new Set(),
    newerToolStored: true,
    user: 1,
    users: 1,
    signedOut: [],
    signOutBegun: false,
    forever: false,
    recordsForever: false,
    replaced: false,
    faulty: false,
    lossy: new Set(),
    saveFaulty: false,
  };
  try {
    await fc.asyncModelRun(() => ({ model, real }), sequence);
    await settleAndCheck(model, real);
  } finally {
    endApp(real);
  }
};

const restartPlain = () => new Restart(undefined, []);
const lostReads = (slice: PersistedSliceKey): ReadFault => ({ slice, times: READS_LOST, kind: 'refused' });

describe('every stored record and the session, held to what each user last set', () => {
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
    ['a sort order toggled and set back', [new Change('sortList', 0), new Advance(0), new Change('sortList', 1), restartPlain()]],
    ['the rate question toggled and set back', [new Change('userSettings', 0), new Advance(0), new Change('userSettings', 1), restartPlain()]],
    [
      'a next user who picks the sort order the last one had restored',
      [new Change('sortList', 0), new SignOut(undefined, undefined), new SignIn(), new Change('sortList', 1), restartPlain()],
    ],
    [
      'reads refused past the last retry, then a sign-out and the next user’s change',
      [new Restart(undefined, [lostReads('sortList')]), new Advance(SETTLE_MS), new SignOut(undefined, undefined), new Change('sortList', 1), restartPlain()],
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
      'a second sign-out while the session is being deleted joins the first',
      [new FaultSecure('hang delete'), new SignOut(300, undefined, 'done'), new Land(), restartPlain()],
    ],
    ['the app ended during a slow sign-out: the next start finishes it', [new Hang('search'), new SignOut(undefined, 600), restartPlain()]],
    ['the app ended right after the records went, before the session did', [new FaultSecure('hang delete'), new SignOut(undefined, 1500), restartPlain()]],
    [
      'a failed purge, then writes refused for 45 s: the write-back goes on',
      [new Refuse('userSettings', 'setItem', WRITE_RETRY_DELAYS_MS.length + 2), new Refuse('search', 'removeItem', 1), new SignOut(undefined, undefined, 'failed'), restartPlain()],
    ],
    ['a credential delete that never answers after the purge', [new FaultSecure('hang delete', true), new SignOut(undefined, undefined, 'done'), restartPlain()]],
    [
      'a credential delete that never answers, then the next user signs in: the next start keeps them signed in',
      [new FaultSecure('hang delete', true), new SignOut(undefined, undefined, 'done'), new SignIn(), new Change('sortList', 0), restartPlain()],
    ],
    [
      'a re-save that never answers after a failed sign-out',
      [new FaultSecure('refuse delete'), new FaultSecure('hang save', true), new SignOut(undefined, undefined, 'failed'), restartPlain()],
    ],
    ['a mark that cannot be stored: nothing is removed', [new Refuse('mark', 'setItem', 1), new SignOut(undefined, undefined, 'failed'), restartPlain()]],
    ['a provider that never answers', [new FaultProvider('hangs'), new SignOut(undefined, undefined, 'failed'), restartPlain()]],
    ['a write that hangs through a sign-out', [new Hang('userSettings'), new Change('userSettings', 0), new SignOut(undefined, undefined, 'done'), new Land(), restartPlain()]],
    ['a removal refused for the rest of the run', [new Refuse('connectivity', 'removeItem', FOREVER), new SignOut(undefined, undefined, 'failed'), new SignOut(undefined, undefined, 'failed'), restartPlain()]],
    ['writes refused for the rest of the run from before a sign-out', [new Refuse('userProfile', 'setItem', FOREVER), new SignOut(undefined, undefined, 'done'), restartPlain()]],
    ['a removal that hangs through a sign-out', [new Hang('connectivity'), new SignOut(undefined, undefined, 'failed'), new Land(), restartPlain()]],
    ['a removal that never answers', [new Hang('assetList', true), new SignOut(undefined, undefined, 'failed'), restartPlain()]],
    ['a sign-out, and the next user’s session stored while the delete hangs', [new FaultSecure('hang delete'), new SignOut(undefined, undefined, 'done'), new SignIn(), new Land(), restartPlain()]],
    ['the app ended during a write', [new Hang('sortList'), new Change('sortList', 0), new EndApp(100), restartPlain()]],
    ['a read tap that lands: the tool read is kept', [new NfcTap('read', 'waiting', 'lands', 200), restartPlain()]],
    [
      'an NFC write still starting behind a slow end of the earlier session at a sign-out: it never reaches the tool',
      [new NfcTap('write', 'starting', 'sign-out', 500), new SignIn(), restartPlain()],
    ],
    ['an NFC write waiting for its tag at a sign-out', [new NfcTap('write', 'waiting', 'sign-out', 200), new SignIn(), restartPlain()]],
    ['an NFC read talking to the tag at a sign-out: it finishes, and what it read is kept for nobody', [new NfcTap('read', 'at the tag', 'sign-out', 100), new SignIn(), restartPlain()]],
    ['the app ended during an NFC write', [new NfcTap('write', 'at the tag', 'app end', 300), restartPlain()]],
    [
      'a sign-out finished at a start, then the next user’s sign-out fails',
      [new Hang('assetGroup'), new SignOut(undefined, 0), new FaultProvider('hangs'), new SignIn(), new SignOut(undefined, undefined, 'failed'), restartPlain()],
    ],
    [
      'an NFC tap at a sign-out whose session delete hangs, then the next user’s session save hangs for ever',
      [new FaultSecure('hang delete'), new NfcTap('read', 'starting', 'sign-out', 0), new SignIn(), new FaultSecure('hang save', true), new Hang('assetGroup'), restartPlain()],
    ],
    ['a sign-out mark read at the second try', [new Change('sortList', 0), new UnreadableMark(2, false), restartPlain()]],
    ['a sign-out mark that cannot be read at all: nothing restored, nothing lost', [new Change('sortList', 0), new UnreadableMark(FOREVER, false), restartPlain()]],
    ['a sign-out mark that cannot be read at all, and the next user signs in', [new UnreadableMark(FOREVER, true), new Change('sortList', 0), restartPlain()]],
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
      [new Restart(undefined, [{ slice: 'userProfile', times: 1, kind: 'slow' }]), new Change('userProfile', 0), new SignOut(undefined, undefined), new Land(), restartPlain()],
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
    await runSequence([new Change('connectivity', 1), restartPlain(), new SignOut(undefined, undefined), restartPlain()], { connectivityVersion });
  });

  it('holds for random sequences of changes, sign-ins, sign-outs, app ends and storage faults', async () => {
    await fc.assert(
      fc.asyncProperty(fc.commands(commands, { maxCommands: 50, size: 'max' }), fc.constantFrom<StoredVersion>(undefined, 0, 1), async (sequence, connectivityVersion) => {
        await runSequence(sequence, { connectivityVersion });
      }),
      { numRuns: 100 },
    );
  }, 240_000);

  describe('fails against a broken build', () => {
    it.each<[string, Variant, Command[]]>([
      ['a storage that drops removals', { dropsRemovals: true }, [new Refuse('userProfile', 'setItem', FOREVER), new SignOut(undefined, undefined), restartPlain()]],
      ['a sign-out that skips the mark', { skipsMark: true }, [new Hang('search'), new SignOut(undefined, 600), restartPlain()]],
    ])('%s', async (_name, variant, sequence) => {
      await expect(runSequence(sequence, { variant })).rejects.toThrow();
    });
  });
});

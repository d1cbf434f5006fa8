import fc from 'fast-check';
import { ignoreElements, NEVER, of, tap, throwError } from 'rxjs';

import {
  getUserFeaturesEnabledSucceededAction,
  saveShowRateAppAgainAction,
  saveShowScanHelpAgainAction,
  signOutAction,
  signOutDoneAction,
  signOutFailedAction,
} from '@/account/actions';
import { signOutEpic } from '@/account/epics';
import { type PersistedSliceKey, persistedSliceRecords, READ_RETRY_DELAYS_MS, WRITE_RETRY_DELAYS_MS } from '@/app/store/persistence';
import { rootInitialState } from '@/app/store/rootReducer';
import { createDevice, type SimulatedDevice, startStore, storageKeyOf, storedRecord } from '@/app/store/testing/persistHarness';
import { clearNfcKnownAssetsAction, removeFromRepairedAction } from '@/connectivity/actions';
import { createAssetGroupAction } from '@/connectivity/groups/actions';
import { nfcAsset } from '@/connectivity/testing/fixtures';
import type { AuthService } from '@/core/api/AuthService';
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
import { fetchTaskSucceededAction } from '@/tasks/actions';
import { occurrence, task } from '@/tasks/testing/fixtures';

import { drill, tools } from './storedRecordFixtures';

/*
 * Every stored record held to a plain model: a map of what each user last set. Random sequences of
 * changes (values set back among them), restarts, sign-outs that succeed or fail at either step,
 * and storage faults, with time advanced; at every restart what the store restores is what the
 * model holds. The losses that are designed are accepted where they can happen: a record whose
 * reads are refused past the last retry stays as stored for that run. Writes are refused fewer
 * times than they are tried, so none is lost for ever.
 */

/** A newer build's paired tool: this build cannot read it, and keeps it as stored. */
const NEWER_TOOL = { toolV2: { address: 'D4' }, bleStatus: 'DISCONNECTED' };
const NEWER_TOOL_TEXT = JSON.stringify(NEWER_TOOL);
/** The tool's text in either stored form: in the record's text, or in its field's own text. */
const ESCAPED_NEWER_TOOL = [NEWER_TOOL_TEXT, JSON.stringify(NEWER_TOOL_TEXT).slice(1, -1)];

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
    stored: { pairedAssetsCounter: 2, pairedBleAssets: [...tools, NEWER_TOOL], knownNfcAssets: [nfcAsset('n1')], _persist: { version: 1, rehydrated: true } },
    changes: [removeFromRepairedAction({ asset: tools[0].asset }), clearNfcKnownAssetsAction()],
  },
  userProfile: {
    stored: { data: { email: 'sam.tiler@example.com' }, featuresEnabled: ['task'] },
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
const storageOf = (device: SimulatedDevice, slice: PersistedSliceKey) => device[persistedSliceRecords[slice].storage];
const keyOf = (slice: PersistedSliceKey) => storageKeyOf(persistedSliceRecords[slice].key);

const SIGN_OUT_LIMIT_MS = 10_000;
const sum = (delays: readonly number[]) => delays.reduce((total, delay) => total + delay, 0);
/** Long enough for every retry of a read and of a write. */
const SETTLE_MS = sum(READ_RETRY_DELAYS_MS) + sum(WRITE_RETRY_DELAYS_MS) + 1000;
/** Reads refused this often are refused past the last retry. */
const READS_LOST = READ_RETRY_DELAYS_MS.length + 1;

type Fields = Record<string, string>;

/** A slice's stored fields as JSON texts, field by field. */
const fieldsOf = (state: RootState, slice: PersistedSliceKey): Fields => {
  const held = (state as unknown as Record<string, Record<string, unknown>>)[slice];
  return Object.fromEntries(whitelistOf(slice).map((field) => [field, JSON.stringify(held[field] ?? null)]));
};

const soundText = (slice: PersistedSliceKey) => storedRecord(records[slice].stored);

interface Model {
  /** What the user of this run last set, field by field, per record. */
  fields: Record<PersistedSliceKey, Fields>;
  /** The records as stored at the start of this run, where reads refused past the last retry may leave them. */
  mayStayAsStored: Partial<Record<PersistedSliceKey, Fields>>;
  /** Writes asked to be refused this run: fewer than they are tried, so that none is lost for ever. */
  refusedWrites: Partial<Record<PersistedSliceKey, number>>;
  /** Records cut short: what the next start reads of them is theirs. */
  cut: Set<PersistedSliceKey>;
  /** The first user's newer-build tool is stored whole; a cut may have taken it. */
  newerToolStored: boolean;
  /** The first user signed out: nothing of theirs may stay stored. */
  signedOut: boolean;
}

type Outcome = 'done' | 'failed';

interface Real {
  device: SimulatedDevice;
  app: Awaited<ReturnType<typeof startStore>>;
  outcomes: Outcome[];
  auth: { endSession: () => ReturnType<AuthService['endSession']> };
}

const wait = (ms: number) => jest.advanceTimersByTimeAsync(ms);

const start = async (real: Real) => {
  const recorder: AppEpic = (action$) =>
    action$.pipe(
      ofAction(signOutDoneAction, signOutFailedAction),
      tap((action) => real.outcomes.push(signOutDoneAction.match(action) ? 'done' : 'failed')),
      ignoreElements(),
    );
  const authService = {
    endSession: () => real.auth.endSession(),
    clearCredentials: () => of(undefined),
    saveCredentials: () => of(undefined),
  };
  real.app = await startStore(real.device, {
    epic: combineChains(signOutEpic, recorder),
    dependencies: { authService: authService as unknown as AuthService, persistService: new PersistService() },
  });
};

const firstDevice = () => {
  const device = createDevice();
  for (const name of slices) storageOf(device, name).preload({ [keyOf(name)]: soundText(name) });
  return device;
};

/** Every stored field as a sound start reads the first user's records. */
const firstUserFields = async (): Promise<Record<PersistedSliceKey, Fields>> => {
  const { store, persistor } = await startStore(firstDevice());
  await persistor.flush();
  return Object.fromEntries(slices.map((name) => [name, fieldsOf(store.getState(), name)])) as Record<PersistedSliceKey, Fields>;
};

const initialFields = (): Record<PersistedSliceKey, Fields> =>
  Object.fromEntries(slices.map((slice) => [slice, fieldsOf(rootInitialState as unknown as RootState, slice)])) as Record<PersistedSliceKey, Fields>;

type Command = fc.AsyncCommand<Model, Real>;

class Change implements Command {
  constructor(
    readonly slice: PersistedSliceKey,
    readonly index: number,
  ) {}
  check = () => true;
  async run(model: Model, real: Real) {
    const { changes } = records[this.slice];
    const sliceOf = () => (real.app.store.getState() as unknown as Record<string, Record<string, unknown>>)[this.slice];
    const before = sliceOf();
    real.app.store.dispatch(changes[this.index % changes.length]);
    const after = sliceOf();
    // What the user set is what the action gave a new value, equal to the old one or not (a list cleared while empty).
    const fields = fieldsOf(real.app.store.getState(), this.slice);
    for (const field of whitelistOf(this.slice)) if (after[field] !== before[field]) model.fields[this.slice][field] = fields[field];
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

class RefuseWrites implements Command {
  constructor(
    readonly slice: PersistedSliceKey,
    readonly times: number,
  ) {}
  check = (model: Readonly<Model>) => (model.refusedWrites[this.slice] ?? 0) + this.times <= WRITE_RETRY_DELAYS_MS.length;
  async run(model: Model, real: Real) {
    model.refusedWrites[this.slice] = (model.refusedWrites[this.slice] ?? 0) + this.times;
    storageOf(real.device, this.slice).failNext('setItem', new Error('disk full'), { key: keyOf(this.slice), times: this.times });
  }
  toString = () => `refuse ${this.times} writes of ${this.slice}`;
}

class Hang implements Command {
  constructor(readonly slice: PersistedSliceKey) {}
  check = () => true;
  async run(_model: Model, real: Real) {
    storageOf(real.device, this.slice).hangNext(keyOf(this.slice));
  }
  toString = () => `hang the next write or removal of ${this.slice}`;
}

class Land implements Command {
  check = () => true;
  async run(_model: Model, real: Real) {
    real.device.storage.landHung();
    real.device.fileStorage.landHung();
    await wait(0);
  }
  toString = () => 'land the hung calls';
}

type SignOutStep = 'succeeds' | 'provider refuses' | 'provider hangs' | { purgeRefusedAt: PersistedSliceKey };

class SignOut implements Command {
  constructor(readonly step: SignOutStep) {}
  check = () => true;
  async run(model: Model, real: Real) {
    const { step } = this;
    real.auth.endSession =
      step === 'provider refuses' ? () => throwError(() => new Error('refused')) : step === 'provider hangs' ? () => NEVER : () => of(undefined);
    if (typeof step === 'object') {
      storageOf(real.device, step.purgeRefusedAt).failNext('removeItem', new Error('busy'), { key: keyOf(step.purgeRefusedAt) });
    }
    const seen = real.outcomes.length;
    real.app.store.dispatch(signOutAction());
    await wait(SIGN_OUT_LIMIT_MS);
    const outcome = real.outcomes[seen];
    // Whatever the storage or the provider does, the sign-out has ended by then.
    expect(outcome).toBeDefined();
    if (outcome === 'done') {
      model.fields = initialFields();
      model.mayStayAsStored = {};
      model.cut.clear();
      model.newerToolStored = false;
      model.signedOut = true;
    }
  }
  toString = () => `sign out, ${typeof this.step === 'object' ? `the purge refused at ${this.step.purgeRefusedAt}` : this.step}`;
}

type ReadFault = { slice: PersistedSliceKey; times: number; kind: 'refused' | 'no text' };

/**
 * Lets what is under way land, ends the run and starts again; checks what the start restores
 * against the model. A record may be cut short first, and the new start's reads may fail.
 */
class Restart implements Command {
  constructor(
    readonly cut: { slice: PersistedSliceKey; at: number } | undefined,
    readonly readFaults: readonly ReadFault[],
  ) {}
  check = () => true;
  async run(model: Model, real: Real) {
    await settleAndCheck(model, real);
    const { cut } = this;
    if (cut) {
      const storage = storageOf(real.device, cut.slice);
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
      const storage = storageOf(real.device, slice);
      if (kind === 'refused') storage.failNext('getItem', new Error('busy'), { key: keyOf(slice), times });
      else storage.answerNextWith(keyOf(slice), 42);
    }
    await start(real);
    const restored = real.app.store.getState();
    for (const slice of model.cut) model.fields[slice] = fieldsOf(restored, slice);
    model.cut.clear();
    model.mayStayAsStored = {};
    model.refusedWrites = {};
    for (const name of slices) {
      const refusals = readFaults
        .filter(({ slice }) => slice === name)
        .reduce((total, { times, kind }) => total + (kind === 'refused' ? times : 1), 0);
      if (refusals >= READS_LOST) model.mayStayAsStored[name] = { ...model.fields[name] };
    }
  }
  toString = () =>
    `restart${this.cut ? `, ${this.cut.slice} cut at ${this.cut.at.toFixed(2)}` : ''}${this.readFaults
      .map(({ slice, times, kind }) => `, ${slice} read ${kind} ${kind === 'refused' ? `${times}×` : ''}`)
      .join('')}`;
}

/** Ends the run once everything under way has landed, and compares what a new start restores with the model. */
const settleAndCheck = async (model: Model, real: Real) => {
  for (let round = 0; round < 2; round += 1) {
    real.device.storage.landHung();
    real.device.fileStorage.landHung();
    await wait(SETTLE_MS);
    // Not awaited: what it writes may hang, and is let through in the next round.
    void real.app.persistor.flush();
  }
  await wait(0);
  for (const storage of [real.device.storage, real.device.fileStorage]) {
    storage.dropHung();
    storage.forgetFailures();
  }
  const probe: Real = { ...real, outcomes: [] };
  await start(probe);
  const restored = probe.app.store.getState();
  for (const slice of slices) {
    if (model.cut.has(slice)) continue;
    const found = fieldsOf(restored, slice);
    const asStored = model.mayStayAsStored[slice];
    if (asStored && JSON.stringify(found) === JSON.stringify(asStored)) {
      // The designed loss happened: what is stored is the record from now on.
      model.fields[slice] = asStored;
      continue;
    }
    expect({ slice, fields: found }).toEqual({ slice, fields: model.fields[slice] });
  }
  const connectivityText = real.device.storage.snapshot()[keyOf('connectivity')] ?? '';
  // The newer build's tool is the first user's: kept while they are signed in, gone once they are not.
  if (model.newerToolStored) expect(connectivityText).toContain('toolV2');
  if (model.signedOut) expect(connectivityText).not.toContain('toolV2');
  void probe.app.persistor.flush();
  await wait(0);
};

const slice = fc.constantFrom(...slices);
const commands = [
  fc.tuple(slice, fc.nat(5)).map(([name, index]) => new Change(name, index)),
  fc.tuple(slice, fc.nat(5)).map(([name, index]) => new Change(name, index)),
  fc.constantFrom(0, 1, 300, 1200, 5000, 20000).map((ms) => new Advance(ms)),
  fc.tuple(slice, fc.integer({ min: 1, max: WRITE_RETRY_DELAYS_MS.length })).map(([name, times]) => new RefuseWrites(name, times)),
  slice.map((name) => new Hang(name)),
  fc.constant(new Land()),
  fc
    .oneof(
      fc.constantFrom<SignOutStep>('succeeds', 'provider refuses', 'provider hangs'),
      slice.map((name): SignOutStep => ({ purgeRefusedAt: name })),
    )
    .map((step) => new SignOut(step)),
  fc
    .tuple(
      fc.option(fc.record({ slice, at: fc.double({ min: 0.3, max: 0.95, noNaN: true }) }), { nil: undefined }),
      fc.array(
        fc.record({ slice, times: fc.integer({ min: 1, max: READS_LOST }), kind: fc.constantFrom<ReadFault['kind']>('refused', 'no text') }),
        { maxLength: 2 },
      ),
    )
    .map(([cut, readFaults]) => new Restart(cut, readFaults)),
];

const runSequence = async (sequence: Iterable<Command>) => {
  const fields = await firstUserFields();
  const real: Real = { device: firstDevice(), app: undefined as never, outcomes: [], auth: { endSession: () => of(undefined) } };
  await start(real);
  const model: Model = { fields, mayStayAsStored: {}, refusedWrites: {}, cut: new Set(), newerToolStored: true, signedOut: false };
  await fc.asyncModelRun(() => ({ model, real }), sequence);
  await settleAndCheck(model, real);
};

const restartPlain = () => new Restart(undefined, []);

describe('every stored record, held to what each user last set', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Refused writes are reported; that they are is the persistence tests' concern.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each<[string, Command[]]>([
    ['a sort order toggled and set back', [new Change('sortList', 0), new Advance(0), new Change('sortList', 1), restartPlain()]],
    ['the rate question toggled and set back', [new Change('userSettings', 0), new Advance(0), new Change('userSettings', 1), restartPlain()]],
    [
      'a next user who picks the sort order the last one had restored',
      [new Change('sortList', 0), new SignOut('succeeds'), new Change('sortList', 1), restartPlain()],
    ],
    [
      'reads refused past the last retry, then a sign-out and the next user’s change',
      [
        new Restart(undefined, [{ slice: 'sortList', times: READS_LOST, kind: 'refused' }]),
        new Advance(SETTLE_MS),
        new SignOut('succeeds'),
        new Change('sortList', 1),
        restartPlain(),
      ],
    ],
    ['a write that hangs through a sign-out', [new Hang('userSettings'), new Change('userSettings', 0), new SignOut('succeeds'), new Land(), restartPlain()]],
    ['a purge refused at one record', [new SignOut({ purgeRefusedAt: 'userSettings' }), restartPlain()]],
    [
      'a late read after a value set back to its initial one',
      [new Restart(undefined, [{ slice: 'sortList', times: 1, kind: 'refused' }]), new Change('sortList', 1), new Change('sortList', 0), new Advance(SETTLE_MS), restartPlain()],
    ],
    [
      'a refused read, then a sign-out that fails at that record',
      [new Restart(undefined, [{ slice: 'connectivity', times: 3, kind: 'refused' }]), new SignOut({ purgeRefusedAt: 'connectivity' }), restartPlain()],
    ],
    ['a removal that hangs through a sign-out', [new Hang('connectivity'), new SignOut('succeeds'), new Land(), restartPlain()]],
    ['a cut list, changed again', [new Restart({ slice: 'assetList', at: 0.3 }, []), new Change('assetList', 0), restartPlain()]],
    ['a cut record, changed again', [new Restart({ slice: 'connectivity', at: 0.9 }, []), new Change('connectivity', 1), restartPlain()]],
  ])('%s', async (_name, sequence) => {
    await runSequence(sequence);
  });

  it('holds for random sequences of changes, restarts, sign-outs and storage faults', async () => {
    await fc.assert(
      fc.asyncProperty(fc.commands(commands, { maxCommands: 16 }), async (sequence) => {
        await runSequence(sequence);
      }),
      { numRuns: 100 },
    );
  }, 120_000);
});

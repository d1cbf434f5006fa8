import fc from 'fast-check';

import {
  CHECK_FOR_NOBODY,
  INITIAL_OWNERSHIP,
  type Known,
  type OwnerRules,
  type Ownership,
  type OwnershipEffect,
  type OwnershipEvent,
  type ReadEntry,
  type RemovedPart,
  sessionOwner,
  SIGNED_OUT_PARTS,
  type StartCheck,
  type Transition,
  transition,
  writesOpen,
} from './ownership';

const ANN = 'user-ann';
const BEN = 'user-ben';

/** The rules as they are meant: records are their named owner's, and nameless ones only the named user's. */
const rules: OwnerRules = {
  owns: (recordsOwner, sessionOwner) => recordsOwner === sessionOwner,
  takesNameless: (namelessOwner, userId) => namelessOwner !== undefined && namelessOwner === userId,
};

const known = <T>(value: T): Known<T> => ({ known: true, value });
const UNKNOWN = { known: false } as const;
const session = (user: string, extra: Partial<NonNullable<ReadEntry>> = {}): ReadEntry => ({
  password: `token-${user}`,
  owner: user,
  removing: [],
  ...extra,
});
/** A session of the earlier release: it names no owner and no parts. */
const earlierSession = (user: string): ReadEntry => ({ password: `token-${user}` });
const read = (entry: Known<ReadEntry>, root: Known<string | undefined>, mark: Known<boolean> = known(false)): OwnershipEvent => ({
  kind: 'read',
  entry,
  root,
  mark,
});

const held = (owner: string, more: Partial<Extract<Ownership, { kind: 'held' }>> = {}): Ownership => ({
  kind: 'held',
  owner,
  markAbsent: true,
  ...more,
});
const owned = (owner: string | undefined, othersStored = true): Ownership => ({ kind: 'owned', owner, othersStored });
const removing = (more: Partial<Extract<Ownership, { kind: 'removing' }>>): Ownership => ({
  kind: 'removing',
  parts: [],
  of: undefined,
  next: undefined,
  open: false,
  othersStored: true,
  ...more,
});
const ALL_AND_MARK: RemovedPart[] = [...SIGNED_OUT_PARTS, 'mark'];
const restore = (user: string): OwnershipEffect => ({ kind: 'restoreSession', token: `token-${user}` });

type Row = [string, Ownership, OwnershipEvent, Ownership, OwnershipEffect[], StartCheck?];

describe('who owns the stored records', () => {
  it.each<Row>([
    // The start's reads.
    ['no session, the root record naming Ann: held for her', INITIAL_OWNERSHIP, read(known(null), known(ANN)), held(ANN), [], 'keep'],
    [
      'no session, nothing naming the records: unread until a sign-in finds whose they are',
      INITIAL_OWNERSHIP,
      read(known(null), known(undefined)),
      { kind: 'unread', markAbsent: true },
      [],
      'keep',
    ],
    [
      'the entry refused: nothing restored, held for the root record’s owner',
      INITIAL_OWNERSHIP,
      read(UNKNOWN, known(ANN), UNKNOWN),
      held(ANN, { markAbsent: false }),
      [],
      'keep',
    ],
    [
      'Ann’s session beside her records: restored for her',
      INITIAL_OWNERSHIP,
      read(known(session(ANN)), known(ANN)),
      owned(ANN),
      [restore(ANN)],
      'restore',
    ],
    [
      'Ann’s session beside Ben’s records: his go before her first write, each record checked',
      INITIAL_OWNERSHIP,
      read(known(session(ANN)), known(BEN)),
      removing({ parts: ['records', 'telemetry'], next: ANN, check: ANN }),
      [
        restore(ANN),
        { kind: 'checkEach', owner: ANN },
        { kind: 'removeBeforeFirstWrite', parts: ['records', 'telemetry'], owner: ANN, adopt: false },
      ],
      'restore',
    ],
    [
      'Ann’s session beside a root record naming nobody: the records are hers, and named so',
      INITIAL_OWNERSHIP,
      read(known(session(ANN)), known(undefined)),
      owned(ANN),
      [restore(ANN), { kind: 'name', owner: ANN }],
      'restore',
    ],
    [
      'Ann’s session with the root record refused: nothing restored, held for the entry’s owner',
      INITIAL_OWNERSHIP,
      read(known(session(ANN)), UNKNOWN),
      held(ANN),
      [],
      'keep',
    ],
    [
      'the earlier release’s session beside records naming nobody: that session’s',
      INITIAL_OWNERSHIP,
      read(known(earlierSession(ANN)), known(undefined)),
      owned(undefined),
      [restore(ANN)],
      'restore',
    ],
    [
      'the earlier release’s session with its sign-out mark: the sign-out is finished first',
      INITIAL_OWNERSHIP,
      read(known(earlierSession(ANN)), known(undefined), known(true)),
      removing({ parts: ALL_AND_MARK }),
      [{ kind: 'commitSignOut', parts: ALL_AND_MARK }],
      'finish',
    ],
    [
      'the earlier release’s session with the mark refused: nothing restored',
      INITIAL_OWNERSHIP,
      read(known(earlierSession(ANN)), known(ANN), UNKNOWN),
      held(ANN, { markAbsent: false }),
      [],
      'keep',
    ],
    [
      'a session not named yet beside Ann’s root record: restored, its profile decides',
      INITIAL_OWNERSHIP,
      read(known(session(BEN, { owner: undefined })), known(ANN)),
      held(ANN),
      [restore(BEN)],
      'keep',
    ],
    [
      'Ann’s done sign-out still removing: nothing restored, the rest removed',
      INITIAL_OWNERSHIP,
      read(known({ password: '', owner: ANN, removing: ['records', 'telemetry'] }), known(ANN)),
      removing({ parts: ['records', 'telemetry'], of: ANN }),
      [{ kind: 'remove', parts: ['records', 'telemetry'] }],
      'finish',
    ],
    [
      'Ann signed in over another owner’s records still going: hers are checked, the rest removed',
      INITIAL_OWNERSHIP,
      read(known(session(ANN, { removing: ['records'] })), known(BEN)),
      removing({ parts: ['records'], next: ANN, check: ANN }),
      [restore(ANN), { kind: 'checkEach', owner: ANN }, { kind: 'remove', parts: ['records'] }, { kind: 'name', owner: ANN }],
      'restore',
    ],
    [
      'Ann’s session with a done sign-out’s push deletion left: restored, the deletion goes on',
      INITIAL_OWNERSHIP,
      read(known(session(ANN, { removing: ['push'] })), known(ANN)),
      owned(ANN),
      [restore(ANN), { kind: 'remove', parts: ['push'] }],
      'restore',
    ],
    [
      'reads landing after a sign-in decided: they change nothing',
      owned(BEN),
      read(known(session(ANN)), known(ANN)),
      owned(BEN),
      [],
      'keep',
    ],
    // Sign-ins.
    [
      'Ann signs in to records the root record names hers: taken in',
      held(ANN),
      { kind: 'signIn', user: ANN, rootNamed: true },
      owned(ANN),
      [{ kind: 'adopt' }, { kind: 'name', owner: ANN }],
    ],
    [
      'Ann signs in to records only her entry names: taken in, a telemetry cache naming nobody goes',
      held(ANN),
      { kind: 'signIn', user: ANN, rootNamed: false },
      owned(ANN),
      [{ kind: 'remove', parts: ['telemetry'] }, { kind: 'adopt' }, { kind: 'name', owner: ANN }],
    ],
    [
      'Ben signs in to Ann’s held records: hers go before his first write',
      held(ANN),
      { kind: 'signIn', user: BEN, rootNamed: true },
      removing({ parts: ['records', 'telemetry'], next: BEN, check: BEN }),
      [
        { kind: 'checkEach', owner: BEN },
        { kind: 'removeBeforeFirstWrite', parts: ['records', 'telemetry'], owner: BEN, adopt: true },
      ],
    ],
    [
      'Ann signs in to records held for her while a check for Ben still goes on: each is held against her, the rest removed',
      held(ANN, { check: BEN }),
      { kind: 'signIn', user: ANN, rootNamed: true },
      removing({ parts: ['records', 'telemetry'], next: ANN, check: ANN }),
      [
        { kind: 'checkEach', owner: ANN },
        { kind: 'removeBeforeFirstWrite', parts: ['records', 'telemetry'], owner: ANN, adopt: true },
      ],
    ],
    [
      'Ben signs in where an earlier sign-out mark may be left: it goes too',
      held(ANN, { markAbsent: false }),
      { kind: 'signIn', user: BEN, rootNamed: true },
      removing({ parts: ALL_AND_MARK.filter((part) => part !== 'push'), next: BEN, check: BEN }),
      [
        { kind: 'checkEach', owner: BEN },
        { kind: 'removeBeforeFirstWrite', parts: ['records', 'telemetry', 'mark'], owner: BEN, adopt: true },
      ],
    ],
    [
      'a sign-in to records nothing names yet: whose they are is read first',
      { kind: 'unread', markAbsent: true },
      { kind: 'signIn', user: BEN, rootNamed: false },
      { kind: 'unread', markAbsent: true },
      [{ kind: 'findOwner', user: BEN, markAbsent: true }],
    ],
    [
      'the earlier release’s profile names Ben: his',
      { kind: 'unread', markAbsent: true },
      { kind: 'named', user: BEN, owner: BEN, markAbsent: true, rootNamed: false },
      owned(BEN),
      [{ kind: 'remove', parts: ['telemetry'] }, { kind: 'adopt' }, { kind: 'name', owner: BEN }],
    ],
    [
      'nothing names them: removed before anything is shown',
      { kind: 'unread', markAbsent: true },
      { kind: 'named', user: BEN, owner: undefined, markAbsent: true, rootNamed: false },
      removing({ parts: ['records', 'telemetry'], next: BEN, check: BEN }),
      [
        { kind: 'checkEach', owner: BEN },
        { kind: 'removeBeforeFirstWrite', parts: ['records', 'telemetry'], owner: BEN, adopt: true },
      ],
    ],
    [
      'the owner read late for a sign-in that was signed out meanwhile: nothing',
      removing({ parts: SIGNED_OUT_PARTS }),
      { kind: 'named', user: BEN, owner: BEN, markAbsent: true, rootNamed: true },
      removing({ parts: SIGNED_OUT_PARTS }),
      [],
    ],
    [
      'the restored session’s profile names its user: named',
      owned(undefined),
      { kind: 'signIn', user: ANN, rootNamed: false },
      owned(ANN),
      [{ kind: 'name', owner: ANN }],
    ],
    ['the signed-in user’s profile again: nothing', owned(ANN), { kind: 'signIn', user: ANN, rootNamed: true }, owned(ANN), []],
    [
      'Ben signs in while Ann’s sign-out removes her records: they go before his first write',
      removing({ parts: SIGNED_OUT_PARTS, of: ANN }),
      { kind: 'signIn', user: BEN, rootNamed: true },
      removing({ parts: SIGNED_OUT_PARTS, of: ANN, next: BEN }),
      [{ kind: 'removeBeforeFirstWrite', parts: ['records', 'telemetry'], owner: BEN, adopt: false }],
    ],
    [
      'Ben signs in once the records are gone and only the push deletion is left: named',
      removing({ parts: ['push'], of: ANN, othersStored: false }),
      { kind: 'signIn', user: BEN, rootNamed: false },
      removing({ parts: ['push'], of: ANN, next: BEN, othersStored: false }),
      [{ kind: 'name', owner: BEN }],
    ],
    // What the session's machinery answers.
    [
      'the entry names Ben while the records still go: his writes go, behind the removal',
      removing({ parts: ['records'], next: BEN }),
      { kind: 'opened', owner: BEN },
      removing({ parts: ['records'], next: BEN, open: true }),
      [],
    ],
    [
      'the records gone with Ben’s writes going: his',
      removing({ parts: ['records', 'push'], next: BEN, open: true, check: BEN }),
      { kind: 'partRemoved', part: 'records', left: ['push'] },
      owned(BEN, false),
      [],
    ],
    [
      'the records of a sign-out gone, nobody signed in: the rest goes on',
      removing({ parts: SIGNED_OUT_PARTS, of: ANN }),
      { kind: 'partRemoved', part: 'records', left: ['telemetry', 'push'] },
      removing({ parts: ['telemetry', 'push'], of: ANN, othersStored: false }),
      [],
    ],
    [
      'the entry names Ben with no record of another left: his',
      removing({ parts: ['push'], next: BEN, othersStored: false }),
      { kind: 'opened', owner: BEN },
      owned(BEN, false),
      [],
    ],
    [
      'the removal beside a restored session ended: the session is named',
      removing({ next: ANN }),
      { kind: 'removalEnded' },
      removing({ next: ANN }),
      [{ kind: 'name', owner: ANN }],
    ],
    [
      'a part landing at another: the parts left follow',
      removing({ parts: SIGNED_OUT_PARTS }),
      { kind: 'partRemoved', part: 'push', left: ['records', 'telemetry'] },
      removing({ parts: ['records', 'telemetry'] }),
      [],
    ],
    [
      'a renewal reads a done sign-out in the entry: its parts go',
      { kind: 'unread', markAbsent: false },
      { kind: 'entryReadLate', parts: SIGNED_OUT_PARTS },
      removing({ parts: SIGNED_OUT_PARTS }),
      [{ kind: 'remove', parts: SIGNED_OUT_PARTS }],
    ],
    // The push registration.
    [
      'the phone registers for push as the session’s user: the registration named before is not the phone’s',
      held(ANN),
      { kind: 'pushRegistering' },
      { ...held(ANN), registered: true },
      [],
    ],
    [
      'a registration stays the session’s as it takes the records in',
      { ...held(ANN), registered: true },
      { kind: 'signIn', user: ANN, rootNamed: true },
      { ...owned(ANN), registered: true },
      [{ kind: 'adopt' }, { kind: 'name', owner: ANN }],
    ],
    [
      'a sign-out ends the session’s registration',
      { ...owned(ANN), registered: true },
      { kind: 'signedOut' },
      removing({ parts: SIGNED_OUT_PARTS, of: ANN }),
      [{ kind: 'remove', parts: SIGNED_OUT_PARTS }],
    ],
    // Ends of a session.
    [
      'Ann signs out: everything of hers goes',
      owned(ANN),
      { kind: 'signedOut' },
      removing({ parts: SIGNED_OUT_PARTS, of: ANN }),
      [{ kind: 'remove', parts: SIGNED_OUT_PARTS }],
    ],
    [
      'a sign-out while another owner’s records still go: both removals are one',
      removing({ parts: ['records', 'mark'], next: ANN, open: true, check: ANN }),
      { kind: 'signedOut' },
      // Records the check still reads are nobody's now: each one read late goes.
      removing({ parts: ['records', 'telemetry', 'push', 'mark'], of: ANN, check: CHECK_FOR_NOBODY }),
      [{ kind: 'remove', parts: SIGNED_OUT_PARTS }],
    ],
    [
      'Ann’s renewal refused at the provider: her records are set aside, held for her',
      owned(ANN),
      { kind: 'endedSignedOut', root: ANN },
      held(ANN, { markAbsent: false }),
      [{ kind: 'setAside' }],
    ],
    [
      'the renewal refused while others’ records are checked: set aside, the check goes on',
      removing({ parts: ['records', 'telemetry'], next: ANN, check: ANN }),
      { kind: 'endedSignedOut', root: BEN },
      held(BEN, { markAbsent: false, check: ANN }),
      [{ kind: 'setAside' }],
    ],
    [
      'the renewal refused during a finishing sign-out: the removal goes on, naming nobody after',
      removing({ parts: ['records'], next: ANN }),
      { kind: 'endedSignedOut', root: undefined },
      removing({ parts: ['records'] }),
      [],
    ],
    ['a start that kept the records unread ends signed out: nothing', held(ANN), { kind: 'endedSignedOut', root: ANN }, held(ANN), []],
    // A rest parameter: jest would take a sixth one for a callback where a row has no check.
  ])('%s', (...[, state, event, expectedState, expectedEffects, expectedCheck]: Row) => {
    const next = transition(rules, state, event);
    expect(next.state).toEqual(expectedState);
    expect(next.effects).toEqual(expectedEffects);
    expect(next.check).toBe(expectedCheck);
  });
});

/*
 * Random runs of a phone: a start, then sign-ins, sign-outs, refused renewals and the machinery's
 * answers in any order the session allows. The oracle keeps, beside the state, who is signed in
 * and whose records the phone holds.
 */

type Transit = (rules: OwnerRules, state: Ownership, event: OwnershipEvent) => Transition;

/** Nameless records of `owner` (undefined: nobody's), as named by what the phone holds. */
type Phone = {
  owner: string | undefined;
  /** The user of the session on the phone: another than the records' owner only where the root record names theirs. */
  sessionUser: string | undefined;
  rootNames: boolean;
  entry: 'none' | 'session' | 'earlier session' | 'signed out';
  rootRefused: boolean;
  entryRefused: boolean;
};

const phones = fc
  .record({
    owner: fc.constantFrom(ANN, undefined),
    sessionUser: fc.constantFrom(ANN, BEN),
    rootNames: fc.boolean(),
    entry: fc.constantFrom<Phone['entry']>('none', 'session', 'earlier session', 'signed out'),
    rootRefused: fc.boolean(),
    entryRefused: fc.boolean(),
  })
  // A session on the phone is the user whose records they are; one of nobody's records names nobody either.
  .map((phone) =>
    phone.owner === undefined
      ? { ...phone, rootNames: false, entry: 'none' as const, sessionUser: undefined }
      : phone.rootNames && phone.entry === 'session'
        ? phone
        : { ...phone, sessionUser: phone.owner },
  );

const readOf = (phone: Phone): OwnershipEvent => {
  const owner = phone.sessionUser ?? '';
  const entry: ReadEntry =
    phone.entry === 'session'
      ? session(owner)
      : phone.entry === 'earlier session'
        ? earlierSession(owner)
        : phone.entry === 'signed out'
          ? { password: '', owner, removing: [...SIGNED_OUT_PARTS] }
          : null;
  return read(phone.entryRefused ? UNKNOWN : known(entry), phone.rootRefused ? UNKNOWN : known(phone.rootNames ? phone.owner : undefined));
};

type Run = {
  state: Ownership;
  /** The user whose session the app holds. */
  signedIn: string | undefined;
  /** The session restored at the start, not renewed yet. */
  restoredUser: string | undefined;
  /** Whose the records on the phone are: 'nobody' for nameless ones nothing names, 'none' once removed. */
  records: string;
  parts: Set<RemovedPart>;
  naming: Set<string>;
  finding: string | undefined;
  removalEverAsked: boolean;
};

const holdsRules = (transit: Transit, ownerRules: OwnerRules) =>
  fc.property(phones, fc.array(fc.nat(), { maxLength: 40 }), (phone, choices) => {
    const run: Run = {
      state: INITIAL_OWNERSHIP,
      signedIn: undefined,
      restoredUser: undefined,
      records: phone.owner ?? 'nobody',
      parts: new Set(),
      naming: new Set(),
      finding: undefined,
      removalEverAsked: false,
    };
    // The earlier release's records name nobody: its session's profile says whose they are.
    let nameless = phone.owner === undefined || phone.entry === 'earlier session';
    const step = (event: OwnershipEvent) => {
      const before = run.state;
      const { state, effects } = transit(ownerRules, before, event);
      run.state = state;
      for (const effect of effects) {
        if (effect.kind === 'restoreSession') run.signedIn = run.restoredUser = phone.sessionUser;
        if (effect.kind === 'remove' || effect.kind === 'removeBeforeFirstWrite' || effect.kind === 'commitSignOut') {
          for (const part of effect.parts) run.parts.add(part);
          run.removalEverAsked = true;
        }
        if (effect.kind === 'name' || effect.kind === 'removeBeforeFirstWrite') run.naming.add(effect.owner);
        if (effect.kind === 'findOwner') run.finding = effect.user;
      }
      // The records naming the checked owner stay; every other one is gone.
      if (event.kind === 'partRemoved' && event.part === 'records') {
        const checked = before.kind === 'removing' || before.kind === 'held' ? before.check : undefined;
        if (checked === undefined || checked !== run.records) run.records = 'none';
      }
      // What a session writes is its user's.
      const writer = sessionOwner(run.state) ?? run.signedIn;
      if (writesOpen(run.state) && writer !== undefined && run.records === 'none') {
        run.records = writer;
        // Written by this build: they name their owner.
        nameless = false;
      }

      // Never written for anyone but the user signed in.
      const named = sessionOwner(run.state);
      if (named !== undefined && named !== run.signedIn) throw new Error(`written for ${named}, signed in: ${run.signedIn}`);
      // Records shown only to their owner. Whose nameless ones are is this state's to decide; one that
      // names its owner is then taken record by record, by the session's owner check.
      const viewer = run.state.kind === 'owned' ? (run.state.owner ?? run.signedIn) : undefined;
      if (viewer !== undefined && run.records !== 'none' && run.records !== viewer && (nameless || ownerRules.owns(run.records, viewer)))
        throw new Error(`${run.records}’s records shown to ${viewer}`);
      // A sign-out reaches the removal of everything, for nobody.
      if (event.kind === 'signedOut') {
        const after = run.state;
        if (after.kind !== 'removing' || after.next !== undefined || !SIGNED_OUT_PARTS.every((part) => after.parts.includes(part)))
          throw new Error('a sign-out that does not remove');
      }
      // A start that ends signed out holds nobody's records in memory.
      if (event.kind === 'endedSignedOut' && writesOpen(run.state)) throw new Error('records kept in memory signed out');
    };

    step(readOf(phone));
    for (const choice of choices) {
      const events: (() => OwnershipEvent)[] = [];
      const rootNamed = phone.rootNames && !phone.rootRefused && run.records === phone.owner;
      for (const user of [ANN, BEN])
        if (run.signedIn === undefined || run.signedIn === user)
          events.push(() => {
            if (run.signedIn === undefined) run.restoredUser = undefined;
            run.signedIn = user;
            return { kind: 'signIn', user, rootNamed };
          });
      if (run.signedIn !== undefined)
        events.push(() => {
          run.signedIn = run.restoredUser = undefined;
          run.finding = undefined;
          return { kind: 'signedOut' };
        });
      if (run.restoredUser !== undefined && run.signedIn === run.restoredUser)
        events.push(() => {
          run.signedIn = run.restoredUser = undefined;
          return { kind: 'endedSignedOut', root: rootNamed ? phone.owner : undefined };
        });
      const finding = run.finding;
      if (finding !== undefined && run.signedIn === finding)
        events.push(() => {
          run.finding = undefined;
          return { kind: 'named', user: finding, owner: phone.owner, markAbsent: true, rootNamed };
        });
      for (const part of run.parts)
        events.push(() => {
          run.parts.delete(part);
          return { kind: 'partRemoved', part, left: [...run.parts] };
        });
      if (run.removalEverAsked && run.parts.size === 0)
        events.push(() => {
          run.removalEverAsked = false;
          return { kind: 'removalEnded' };
        });
      for (const owner of run.naming)
        events.push(() => {
          run.naming.delete(owner);
          return { kind: 'opened', owner };
        });
      step(events[choice % events.length]());
    }
  });

describe('whose the stored records are, over any run', () => {
  it('holds in every state', () => {
    fc.assert(holdsRules(transition, rules), { numRuns: 500 });
  });

  it.each<[string, Transit, OwnerRules]>([
    [
      'held records adopted for any user',
      (given, state, event) =>
        state.kind === 'held' && event.kind === 'signIn'
          ? { state: { kind: 'owned', owner: event.user, othersStored: true }, effects: [{ kind: 'adopt' }] }
          : transition(given, state, event),
      rules,
    ],
    ['records restored without the owner check', transition, { ...rules, owns: () => true }],
    ['records naming nobody taken by anyone', transition, { ...rules, takesNameless: () => true }],
    [
      'a sign-out that keeps the session',
      (given, state, event) => (event.kind === 'signedOut' ? { state, effects: [] } : transition(given, state, event)),
      rules,
    ],
  ])('fails where %s', (_name, transit, broken) => {
    // A broken rule is found at its first failure: the longer budget costs only a seed slow to find it.
    expect(fc.check(holdsRules(transit, broken), { numRuns: 5000, endOnFailure: true }).failed).toBe(true);
  });
});

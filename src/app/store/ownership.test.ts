/*
 * Checks the transition function of the ownership table in two ways. Tables of rows each give a
 * state and an event and expect the exact next state, effects and answer, all compared by
 * expectRow. After them fast-check generates a phone and a list of numbers: holdsFor turns each
 * number into one of the things possible at that moment, carries the returned effects out on a
 * World object, and judge holds that world against the table's state after each step. The last
 * test runs the same property with rules broken on purpose and demands that it fails, so that the
 * property is known to notice them.
 */
import fc from 'fast-check';

import { replayWith, threeSeeds } from '@/testing/seeds';

import {
  CHECK_FOR_NOBODY,
  INITIAL_OWNERSHIP,
  type Known,
  type OwnerRules,
  type Ownership,
  type OwnershipEffect,
  type OwnershipEvent,
  type PushKey,
  type PushOwnership,
  type ReadEntry,
  type RecordCheck,
  type RecordsOwnership,
  type Removal,
  type RemovedPart,
  SIGNED_OUT_PARTS,
  type Transition,
  transition,
} from './ownership';

/**
 * Ann owns what a generated phone starts with, its push registration included. Ben is the other
 * user: he signs in later, or is the user of a session lying beside Ann's records.
 */
const ANN = 'user-ann';
const BEN = 'user-ben';

/** The rules as they are meant: records are their named owner's, nameless ones only the named user's; one registration at a time, nobody else's beside it. */
const rules: OwnerRules = {
  // A plain comparison, so another user's id is refused, and an owner left undefined is not owned
  // by a named user. A table given a version that answers true for everyone has to fail the
  // property at the end.
  owns: (recordsOwner, sessionOwner) => recordsOwner === sessionOwner,
  // The test for undefined comes first, since without it a missing owner would equal a missing
  // user id and records naming nobody would go to a session naming nobody.
  takesNameless: (namelessOwner, userId) => namelessOwner !== undefined && namelessOwner === userId,
  // A deletion under way blocks a registration even for the user the phone already holds one for.
  // A held registration with no known owner blocks too: undefined is not equal to any user id, so
  // it has to be deleted first.
  mayRegister: (push, user) => !push.deleting && (push.holds.kind === 'none' || push.holds.owner === user),
};

/**
 * Keeps two answers apart that would both be undefined if bare: known(undefined) is a record that
 * was read and names nobody, UNKNOWN is one that could not be read. The rows expect different
 * outcomes for them. Beside Ann's session the first restores her, the second restores nothing.
 */
const known = <T>(value: T): Known<T> => ({ known: true, value });
const UNKNOWN = { known: false } as const;
/**
 * The password is derived from the user, so a row can expect restoring to be token-user-ann and
 * thereby show whose session was restored. The extra fields are spread last: passing owner as
 * undefined overrides the user and gives a session that is not named yet.
 */
const session = (user: string, extra: Partial<NonNullable<ReadEntry>> = {}): ReadEntry => ({
  password: `token-${user}`,
  owner: user,
  removing: [],
  ...extra,
});
/** A session of the earlier release: it names no owner and no parts. */
const earlierSession = (user: string): ReadEntry => ({ password: `token-${user}` });
/**
 * The list of parts defaults to everything a sign-out removes. A row passes a shorter list for a
 * sign-out that had already removed some parts before the app stopped.
 */
const signedOutEntry = (user: string, removing: readonly RemovedPart[] = SIGNED_OUT_PARTS): ReadEntry => ({
  password: '',
  owner: user,
  removing,
});
/**
 * Without the last argument the event says that no sign-out mark is there and no push registration
 * is held, so a row names only what differs. For push, known(null) is no registration at all,
 * while a known key that names nobody is a registration whose owner has to be found or which has
 * to go.
 */
const read = (
  entry: Known<ReadEntry>,
  root: Known<string | undefined>,
  { mark = known(false), push = known(null) }: { mark?: Known<boolean>; push?: Known<PushKey> } = {},
): OwnershipEvent => ({ kind: 'read', entry, root, mark, push });

const NO_PUSH: PushOwnership = { holds: { kind: 'none' }, deleting: false, asked: false };
/**
 * An undefined owner here is still a held registration, one nobody is named for. It is not the
 * same as NO_PUSH: a sign-in that meets pushOf(undefined) can cause a deletion, one that meets
 * NO_PUSH has nothing to delete.
 */
const pushOf = (owner: string | undefined, more: Partial<PushOwnership> = {}): PushOwnership => ({
  ...NO_PUSH,
  holds: { kind: 'of', owner },
  ...more,
});
/** A phone past its start, the records as given. */
const at = (records: RecordsOwnership, more: Partial<Ownership> = {}): Ownership => ({
  records,
  push: NO_PUSH,
  start: 'restore',
  signOut: { underWay: false, ended: 0 },
  ...more,
});
/**
 * The state between asking for the start's reads and their arrival. It is spread from the table's
 * own initial state, so a field added there reaches these rows too.
 */
const READING: Ownership = { ...INITIAL_OWNERSHIP, start: 'reading' };
const reading = (push: PushOwnership): Ownership => ({ ...READING, push });

/**
 * The read list has each record already decided, the taken list just those kept for the owner. A
 * record that was refused or held nothing is in read alone, as in check(BEN, ['search']).
 */
const check = (owner: string, read: string[] = [], taken: string[] = []): RecordCheck => ({ owner, read, taken });
const held = (owner: string, more: Partial<Extract<RecordsOwnership, { kind: 'held' }>> = {}): RecordsOwnership => ({
  kind: 'held',
  owner,
  markAbsent: true,
  ...more,
});
/**
 * The second argument tells whether records found at the start are still on the phone. It turns
 * false once their removal has landed, as in the row where the records go while Ben's writes are
 * under way.
 */
const owned = (owner: string | undefined, foundRecordsStay = true): RecordsOwnership => ({ kind: 'owned', owner, foundRecordsStay });
/** Taken as theirs beside records naming nobody: nothing written naming them until the phone does. */
const ownedNaming = (owner: string): RecordsOwnership => ({ kind: 'owned', owner, foundRecordsStay: true, naming: true });
/**
 * Two users may matter at once: of is the one whose sign-out started the removal, next the one who
 * takes the phone after it. Both are undefined by default, which is a removal with nobody waiting.
 * The open flag says that next's writes may go although the removal is not finished.
 */
const removing = (more: Partial<Extract<RecordsOwnership, { kind: 'removing' }>>): RecordsOwnership => ({
  kind: 'removing',
  of: undefined,
  next: undefined,
  open: false,
  foundRecordsStay: true,
  ...more,
});
/**
 * Records whose owner is not known yet. A search field is added once a sign-in makes the table
 * look for the owner, and it gathers the answers as they arrive.
 */
const unread = (more: Partial<Extract<RecordsOwnership, { kind: 'unread' }>> = {}): RecordsOwnership => ({
  kind: 'unread',
  markAbsent: true,
  ...more,
});
/**
 * Running defaults to everything left, the usual case of parts removed side by side. They differ
 * where a part has to wait: removal(['records', 'mark'], ['records']) still has both to remove but
 * has started only the records. The third list has parts asked for again while they ran, which run
 * once more afterwards.
 */
const removal = (left: RemovedPart[], running: RemovedPart[] = left, again: RemovedPart[] = []): Removal => ({ left, running, again });
/** The effects of parts starting to run: the push registration's through its deletion. */
const runs = (...parts: RemovedPart[]): OwnershipEffect[] =>
  parts.map((part) => (part === 'push' ? { kind: 'deletePush' } : { kind: 'removePart', part }));
/**
 * The mark stands last, as it may go only after the other parts. If it went first and the app
 * stopped, the next start would find a session without a mark beside records not yet removed, and
 * restore it.
 */
const ALL_AND_MARK: RemovedPart[] = [...SIGNED_OUT_PARTS, 'mark'];
/**
 * The root record names the same user unless a row says otherwise. That is the simple case, and a
 * row about another owner or an unread root record has to pass it.
 */
const signIn = (user: string, root: Known<string | undefined> = known(user)): Extract<OwnershipEvent, { kind: 'signIn' }> => ({
  kind: 'signIn',
  user,
  root,
});
/**
 * The ended field counts the sign-outs that have ended, failed ones included, so the first one
 * moves it from 0 to 1 whichever way it went.
 */
const done = (ended = 1) => ({ signOut: { underWay: false, ended, outcome: 'done' as const } });

type Answer = Pick<Transition, 'decision' | 'taken' | 'handOver'>;
/**
 * Title, state before, event, state after, effects in order, and the answer where the event has
 * one. The tuple type makes it.each check each row's shape.
 */
type Row = [string, Ownership, OwnershipEvent, Ownership, OwnershipEffect[], Answer?];

/**
 * The leading hole skips the title, which only it.each uses. Left out, the answer defaults to an
 * empty object, and the last comparison then demands that decision, taken and handOver are all
 * undefined. A transition that starts to answer an event it used to leave unanswered therefore
 * fails its row.
 */
const expectRow = (...[, state, event, expectedState, expectedEffects, answer = {}]: Row) => {
  const next = transition(rules, state, event);
  expect(next.state).toEqual(expectedState);
  // Effects are compared as an ordered list, since the order is part of what is promised:
  // forgetSession stands before the removals of a sign-out, and adopt before name.
  expect(next.effects).toEqual(expectedEffects);
  expect({ decision: next.decision, taken: next.taken, handOver: next.handOver }).toEqual({
    decision: answer.decision,
    taken: answer.taken,
    handOver: answer.handOver,
  });
};

// Each row is one read event met by a phone that is still starting. The helper at fills in start
// as restore, so rows ending in keep or finish say so. An example: Ann's session beside a root
// record naming Ben restores her token, but leaves the records in removing with next Ann and a
// check for her, so a record naming Ben is not shown to her. Where a read was refused and the
// owner is in doubt, the expected decision is keep, with nothing removed from the records.
describe('what the start’s reads decide', () => {
  it.each<Row>([
    [
      'no session, the root record naming Ann: held for her',
      READING,
      read(known(null), known(ANN)),
      at(held(ANN), { start: 'keep' }),
      [],
      { decision: 'keep' },
    ],
    [
      'no session, nothing naming the records: unread until a sign-in finds whose they are',
      READING,
      read(known(null), known(undefined)),
      at(unread(), { start: 'keep' }),
      [],
      { decision: 'keep' },
    ],
    [
      'the entry refused: nothing restored, held for the root record’s owner',
      READING,
      read(UNKNOWN, known(ANN), { mark: UNKNOWN }),
      at(held(ANN, { markAbsent: false }), { start: 'keep' }),
      [],
      { decision: 'keep' },
    ],
    [
      'the entry refused beside Ann’s registration: nobody restored, and it goes',
      READING,
      read(UNKNOWN, known(ANN), { push: known(ANN) }),
      at(held(ANN), { start: 'keep', push: pushOf(ANN, { deleting: true }) }),
      [{ kind: 'deletePush' }],
      { decision: 'keep' },
    ],
    [
      'Ann’s session beside her records: restored for her',
      READING,
      read(known(session(ANN)), known(ANN)),
      at(owned(ANN), { restoring: `token-${ANN}` }),
      [],
      { decision: 'restore' },
    ],
    [
      'Ann’s session beside Ben’s records: his go before her first write, each record checked',
      READING,
      read(known(session(ANN)), known(BEN)),
      at(removing({ next: ANN, checking: check(ANN) }), { restoring: `token-${ANN}` }),
      [{ kind: 'removeBeforeFirstWrite', parts: ['records', 'telemetry'], owner: ANN, adopt: false }],
      { decision: 'restore' },
    ],
    [
      'Ann’s session beside a root record naming nobody: the records are hers, and named so',
      READING,
      read(known(session(ANN)), known(undefined)),
      at(owned(ANN), { restoring: `token-${ANN}` }),
      [{ kind: 'name', owner: ANN }],
      { decision: 'restore' },
    ],
    [
      'Ann’s session with the root record refused: nothing restored, held for the entry’s owner',
      READING,
      read(known(session(ANN)), UNKNOWN),
      at(held(ANN), { start: 'keep' }),
      [],
      { decision: 'keep' },
    ],
    [
      'the earlier release’s session beside records naming nobody: that session’s',
      READING,
      read(known(earlierSession(ANN)), known(undefined)),
      at(owned(undefined), { restoring: `token-${ANN}` }),
      [],
      { decision: 'restore' },
    ],
    [
      'the earlier release’s session with its sign-out mark: the sign-out is finished first',
      READING,
      read(known(earlierSession(ANN)), known(undefined), { mark: known(true) }),
      at(removing({}), { start: 'finish' }),
      [{ kind: 'finishEarlierSignOut', parts: ALL_AND_MARK }],
      { decision: 'finish' },
    ],
    [
      'the earlier release’s session with the mark refused: nothing restored',
      READING,
      read(known(earlierSession(ANN)), known(ANN), { mark: UNKNOWN }),
      at(held(ANN, { markAbsent: false }), { start: 'keep' }),
      [],
      { decision: 'keep' },
    ],
    [
      'a session not named yet beside Ann’s root record: restored, its profile decides',
      READING,
      read(known(session(BEN, { owner: undefined })), known(ANN)),
      at(held(ANN), { start: 'keep', restoring: `token-${BEN}` }),
      [],
      { decision: 'keep' },
    ],
    [
      'Ann’s done sign-out still removing: nothing restored, the rest removed',
      READING,
      read(known(signedOutEntry(ANN, ['records', 'telemetry'])), known(ANN)),
      at(removing({ of: ANN }), { start: 'finish', removal: removal(['records', 'telemetry']) }),
      runs('records', 'telemetry'),
      { decision: 'finish' },
    ],
    [
      'Ann signed in over another owner’s records still going: hers are checked, the rest removed',
      READING,
      read(known(session(ANN, { removing: ['records'] })), known(BEN)),
      at(removing({ next: ANN, checking: check(ANN) }), { restoring: `token-${ANN}`, removal: removal(['records']) }),
      [...runs('records'), { kind: 'name', owner: ANN }],
      { decision: 'restore' },
    ],
    [
      'Ann’s session with a done sign-out’s push deletion left: restored, the deletion goes on',
      READING,
      read(known(session(ANN, { removing: ['push'] })), known(ANN)),
      at(owned(ANN), { restoring: `token-${ANN}`, removal: removal(['push']), push: { ...NO_PUSH, deleting: true } }),
      runs('push'),
      { decision: 'restore' },
    ],
    [
      'reads landing after a sign-in decided: they change nothing',
      at(owned(BEN), { start: 'reading' }),
      read(known(session(ANN)), known(ANN)),
      at(owned(BEN), { start: 'keep' }),
      [],
      { decision: 'keep' },
    ],
    // Whose push registration the phone holds.
    [
      'Ann restored beside her registration: it stays',
      reading(pushOf(undefined)),
      read(known(session(ANN)), known(ANN), { push: known(ANN) }),
      at(owned(ANN), { restoring: `token-${ANN}`, push: pushOf(ANN) }),
      [],
      { decision: 'restore' },
    ],
    [
      'Ann restored beside Ben’s registration: it goes',
      READING,
      read(known(session(ANN)), known(ANN), { push: known(BEN) }),
      at(owned(ANN), { restoring: `token-${ANN}`, push: pushOf(BEN, { deleting: true }) }),
      [{ kind: 'deletePush' }],
      { decision: 'restore' },
    ],
    [
      'Ann restored beside an earlier build’s registration naming nobody: it goes, and she registers afresh',
      READING,
      read(known(session(ANN)), known(ANN), { push: known('') }),
      at(owned(ANN), { restoring: `token-${ANN}`, push: pushOf(undefined, { deleting: true }) }),
      [{ kind: 'deletePush' }],
      { decision: 'restore' },
    ],
    [
      'no session beside Ann’s registration: it goes',
      READING,
      read(known(null), known(ANN), { push: known(ANN) }),
      at(held(ANN), { start: 'keep', push: pushOf(ANN, { deleting: true }) }),
      [{ kind: 'deletePush' }],
      { decision: 'keep' },
    ],
    [
      'the root record refused beside a done sign-out’s registration still to go: nothing restored, and the registration goes',
      READING,
      read(known(session(BEN, { removing: ['push'] })), UNKNOWN, { push: known(ANN) }),
      at(held(BEN), { start: 'keep', push: pushOf(ANN, { deleting: true }) }),
      [{ kind: 'deletePush' }],
      { decision: 'keep' },
    ],
    [
      'the earlier release’s session beside a registration naming nobody: its profile says whose it is',
      READING,
      read(known(earlierSession(ANN)), known(undefined), { push: UNKNOWN }),
      at(owned(undefined), { restoring: `token-${ANN}`, push: pushOf(undefined) }),
      [],
      { decision: 'restore' },
    ],
  ])('%s', (...row) => expectRow(...row));
});

// Two outcomes recur. Records known to be the user's are taken with adopt and name; others go
// through removeBeforeFirstWrite, which also tells by its adopt flag whether stored records have
// still to be read and checked. Where only the entry names Ann and the root record names nobody,
// she gets the records with naming set, and the telemetry cache goes because nothing says whose it
// is. A profile that arrives during a sign-out is kept in signOut.profile and used only if the
// sign-out fails.
describe('what a sign-in takes', () => {
  it.each<Row>([
    [
      'Ann signs in to records the root record names hers: taken in',
      at(held(ANN), { start: 'keep' }),
      signIn(ANN),
      at(owned(ANN), { start: 'keep', taking: ANN }),
      [{ kind: 'adopt' }, { kind: 'name', owner: ANN }],
    ],
    [
      'Ann signs in to records only her entry names: taken in, a telemetry cache naming nobody goes',
      at(held(ANN), { start: 'keep' }),
      signIn(ANN, known(undefined)),
      at(ownedNaming(ANN), { start: 'keep', taking: ANN, removal: removal(['telemetry']) }),
      [...runs('telemetry'), { kind: 'adopt' }, { kind: 'name', owner: ANN }],
    ],
    [
      'Ben signs in to Ann’s held records: hers go before his first write',
      at(held(ANN), { start: 'keep' }),
      signIn(BEN, known(ANN)),
      at(removing({ next: BEN, checking: check(BEN) }), { start: 'keep', taking: BEN }),
      [{ kind: 'removeBeforeFirstWrite', parts: ['records', 'telemetry'], owner: BEN, adopt: true }],
    ],
    [
      'Ann signs in to records held for her while a check for Ben still goes on: each is held against her, the rest removed',
      at(held(ANN, { checking: check(BEN, ['search']) }), { start: 'keep' }),
      signIn(ANN),
      at(removing({ next: ANN, checking: check(ANN) }), { start: 'keep', taking: ANN }),
      [{ kind: 'removeBeforeFirstWrite', parts: ['records', 'telemetry'], owner: ANN, adopt: true }],
    ],
    [
      'Ben signs in where an earlier sign-out mark may be left: it goes too',
      at(held(ANN, { markAbsent: false }), { start: 'keep' }),
      signIn(BEN, known(ANN)),
      at(removing({ next: BEN, checking: check(BEN) }), { start: 'keep', taking: BEN }),
      [{ kind: 'removeBeforeFirstWrite', parts: ['records', 'telemetry', 'mark'], owner: BEN, adopt: true }],
    ],
    [
      'a sign-in to records nothing names yet: whose they are is read first',
      at(unread(), { start: 'keep' }),
      signIn(BEN, known(undefined)),
      at(unread({ search: { user: BEN, root: known(undefined), profile: UNKNOWN, rootWaitOver: false, markAbsent: true } }), {
        start: 'keep',
        taking: BEN,
      }),
      [{ kind: 'searchOwner', user: BEN, readRoot: false }],
    ],
    [
      'a sign-in to records whose root record the start could not read: it is read again for the search',
      at(unread(), { start: 'keep' }),
      signIn(BEN, UNKNOWN),
      at(unread({ search: { user: BEN, root: UNKNOWN, profile: UNKNOWN, rootWaitOver: false, markAbsent: true } }), {
        start: 'keep',
        taking: BEN,
      }),
      [{ kind: 'searchOwner', user: BEN, readRoot: true }],
    ],
    [
      'the signed-in user’s profile again while their sign-in takes the records in: nothing',
      at(removing({ next: BEN, checking: check(BEN) }), { taking: BEN }),
      signIn(BEN, known(ANN)),
      at(removing({ next: BEN, checking: check(BEN) }), { taking: BEN }),
      [],
    ],
    [
      'the restored session’s profile names its user: named, and written for once the phone names them',
      at(owned(undefined)),
      signIn(ANN, known(undefined)),
      at(ownedNaming(ANN)),
      [{ kind: 'name', owner: ANN }],
    ],
    ['the signed-in user’s profile again: nothing', at(owned(ANN)), signIn(ANN), at(owned(ANN)), []],
    [
      'the phone names the user the records naming nobody were taken for: what they set is written',
      at(ownedNaming(ANN)),
      { kind: 'ownerNamed', owner: ANN },
      at(owned(ANN)),
      [],
    ],
    [
      'Ben signs in while Ann’s sign-out removes her records: they go before his first write',
      at(removing({ of: ANN }), { removal: removal([...SIGNED_OUT_PARTS]) }),
      signIn(BEN, known(ANN)),
      at(removing({ of: ANN, next: BEN }), { removal: removal([...SIGNED_OUT_PARTS]), taking: BEN }),
      [{ kind: 'removeBeforeFirstWrite', parts: ['records', 'telemetry'], owner: BEN, adopt: false }],
    ],
    [
      'Ben signs in once the records are gone and only the push deletion is left: named',
      at(removing({ of: ANN, foundRecordsStay: false }), { removal: removal(['push']), push: { ...NO_PUSH, deleting: true } }),
      signIn(BEN, known(undefined)),
      at(removing({ of: ANN, next: BEN, foundRecordsStay: false }), {
        removal: removal(['push']),
        push: { ...NO_PUSH, deleting: true },
        taking: BEN,
      }),
      [{ kind: 'name', owner: BEN }],
    ],
    [
      'a sign-in during a sign-out: the sign-out decides first',
      at(owned(undefined), { signOut: { underWay: true, ended: 0 } }),
      signIn(ANN),
      at(owned(undefined), { signOut: { underWay: true, ended: 0, profile: signIn(ANN) } }),
      [],
    ],
    [
      'the sign-out failed: the profile that arrived meanwhile names the session',
      at(owned(undefined), { signOut: { underWay: true, ended: 0, profile: signIn(ANN) } }),
      { kind: 'signOutFailed', commitSent: false },
      at(owned(ANN), { signOut: { underWay: false, ended: 1, outcome: 'failed' } }),
      [{ kind: 'name', owner: ANN }],
    ],
  ])('%s', (...row) => expectRow(...row));
});

// Answers to a search arrive one by one in any order, and each row is one of them. A name settles
// it at once; nobody settles it only when both the profile and the root record have had their
// turn. So a profile naming nobody leads to waitForRoot, and the bound passing afterwards leads to
// removal.
describe('whose the records naming nobody are, read for a sign-in', () => {
  // Gives the same markAbsent to the records and to the search inside them, as the table does when
  // it begins one. A row can still override single search fields through the first argument.
  const searching = (more: Partial<Extract<RecordsOwnership, { kind: 'unread' }>['search']> = {}, markAbsent = true) =>
    at(unread({ markAbsent, search: { user: BEN, root: UNKNOWN, profile: UNKNOWN, rootWaitOver: false, markAbsent, ...more } }), {
      start: 'keep',
      taking: BEN,
    });
  // The outcome when the profile alone names Ben: naming is set, since no stored record names him
  // yet, and the telemetry cache is removed. The row where the root record names him expects
  // neither, so it writes its state out instead of using this one.
  const taken = at(ownedNaming(BEN), { start: 'keep', taking: BEN, removal: removal(['telemetry']) });
  const takenEffects: OwnershipEffect[] = [...runs('telemetry'), { kind: 'adopt' }, { kind: 'name', owner: BEN }];
  // The outcome each time the records turn out not to be Ben's or to be nobody's. The check for
  // Ben goes with the removal, so that a record naming him is kept even then.
  const removedForBen = at(removing({ next: BEN, checking: check(BEN) }), { start: 'keep', taking: BEN });
  const removedEffects: OwnershipEffect[] = [{ kind: 'removeBeforeFirstWrite', parts: ['records', 'telemetry'], owner: BEN, adopt: true }];
  // Builds the answer to a search for Ben and hides the function of the same name further down,
  // which builds a start's reads from a generated phone.
  const readOf = (read: Extract<OwnershipEvent, { kind: 'searchRead' }>['read']): OwnershipEvent => ({
    kind: 'searchRead',
    user: BEN,
    read,
  });

  it.each<Row>([
    ['the earlier release’s profile names Ben: his', searching(), readOf({ profile: BEN }), taken, takenEffects],
    [
      'the root record read late names Ben: his, a cache it names his too',
      searching(),
      readOf({ root: BEN }),
      at(owned(BEN), { start: 'keep', taking: BEN }),
      [{ kind: 'adopt' }, { kind: 'name', owner: BEN }],
    ],
    [
      'the root record read late names Ann: removed before Ben is shown anything',
      searching(),
      readOf({ root: ANN }),
      removedForBen,
      removedEffects,
    ],
    [
      'a profile of this build names nobody: the root record gets the start’s bound',
      searching(),
      readOf({ profile: undefined }),
      searching({ profile: known(undefined) }),
      [{ kind: 'waitForRoot', user: BEN }],
    ],
    [
      'nothing named them within the root record’s bound: removed before anything is shown',
      searching({ profile: known(undefined) }),
      readOf({ rootWaitOver: true }),
      removedForBen,
      removedEffects,
    ],
    [
      'the root record names nobody either: removed before anything is shown',
      searching({ profile: known(undefined) }),
      readOf({ root: undefined }),
      { ...removedForBen },
      removedEffects,
    ],
    [
      'the profile names Ben where the earlier sign-out mark may be left: the mark is read first',
      searching({}, false),
      readOf({ profile: BEN }),
      { ...searching({ byProfile: BEN, profile: known(BEN) }, false) },
      [{ kind: 'readMark', user: BEN }],
    ],
    [
      'the mark is there: a signed-out user’s records, nobody’s',
      searching({ byProfile: BEN, profile: known(BEN) }, false),
      readOf({ markAbsent: false }),
      at(removing({ next: BEN, checking: check(BEN) }), { start: 'keep', taking: BEN }),
      [{ kind: 'removeBeforeFirstWrite', parts: ['records', 'telemetry', 'mark'], owner: BEN, adopt: true }],
    ],
    [
      'the owner read late for a sign-in that was signed out meanwhile: nothing',
      at(removing({ of: BEN }), { removal: removal([...SIGNED_OUT_PARTS]) }),
      readOf({ profile: BEN }),
      at(removing({ of: BEN }), { removal: removal([...SIGNED_OUT_PARTS]) }),
      [],
    ],
  ])('%s', (...row) => expectRow(...row));
});

// The answer taken says whether the record read may go into memory, while the check's lists say
// what the removal has to spare. They differ for a record that holds nothing: it counts as read,
// the answer is true, and yet it is not put in the taken list because there is nothing to spare.
// With no check under way the state stays as it was and only the answer matters.
describe('each record read while a check goes on', () => {
  const record = (owner: string | undefined, present = true): OwnershipEvent => ({ kind: 'recordRead', record: 'search', owner, present });
  it.each<Row>([
    [
      'one naming the checked owner is taken',
      at(removing({ next: BEN, checking: check(BEN) })),
      record(BEN),
      at(removing({ next: BEN, checking: check(BEN, ['search'], ['search']) })),
      [],
      { taken: true },
    ],
    [
      'one naming another owner is not',
      at(removing({ next: BEN, checking: check(BEN) })),
      record(ANN),
      at(removing({ next: BEN, checking: check(BEN, ['search']) })),
      [],
      { taken: false },
    ],
    [
      'one naming nobody is not: whose it is was for the sign-in to find',
      at(removing({ next: BEN, checking: check(BEN) })),
      record(undefined),
      at(removing({ next: BEN, checking: check(BEN, ['search']) })),
      [],
      { taken: false },
    ],
    [
      'one that holds nothing is read, with nothing to take',
      at(removing({ next: BEN, checking: check(BEN) })),
      record(ANN, false),
      at(removing({ next: BEN, checking: check(BEN, ['search']) })),
      [],
      { taken: true },
    ],
    [
      'one read for nobody after a sign-out is not taken',
      at(removing({ of: BEN, checking: check(CHECK_FOR_NOBODY) })),
      record(BEN),
      at(removing({ of: BEN, checking: check(CHECK_FOR_NOBODY, ['search']) })),
      [],
      { taken: false },
    ],
    [
      'without a check, one naming another owner than the session’s is not taken',
      at(owned(BEN)),
      record(ANN),
      at(owned(BEN)),
      [],
      { taken: false },
    ],
    ['without a check, one naming the session’s owner is taken', at(owned(BEN)), record(BEN), at(owned(BEN)), [], { taken: true }],
    [
      'without a check, one naming nobody is the session’s, as the start held it',
      at(owned(BEN)),
      record(undefined),
      at(owned(BEN)),
      [],
      { taken: true },
    ],
  ])('%s', (...row) => expectRow(...row));
});

// A part is in left until its removal lands, and noteLeft writes down the shorter list each time.
// With records and mark left and only records running, the records landing starts the mark and
// notes that mark alone is left. Once left is empty, endRemoval writes the entry without parts. An
// app stopped halfway thus finds in the entry what it still has to remove.
describe('what is removed, part by part', () => {
  it.each<Row>([
    [
      'the entry names Ben while the records still go: his writes go, behind the removal',
      at(removing({ next: BEN }), { removal: removal(['records']) }),
      { kind: 'opened', owner: BEN },
      at(removing({ next: BEN, open: true }), { removal: removal(['records']) }),
      [],
    ],
    [
      'the records gone with Ben’s writes going: his',
      at(removing({ next: BEN, open: true, checking: check(BEN) }), { removal: removal(['records', 'push']) }),
      { kind: 'partRemoved', part: 'records' },
      at(owned(BEN, false), { removal: removal(['push']) }),
      [{ kind: 'noteLeft', left: ['push'] }],
    ],
    [
      'the records of a sign-out gone, nobody signed in: the rest goes on',
      at(removing({ of: ANN }), { removal: removal([...SIGNED_OUT_PARTS]) }),
      { kind: 'partRemoved', part: 'records' },
      at(removing({ of: ANN, foundRecordsStay: false }), { removal: removal(['telemetry', 'push']) }),
      [{ kind: 'noteLeft', left: ['telemetry', 'push'] }],
    ],
    [
      'the entry names Ben with no record of another left: his',
      at(removing({ next: BEN, foundRecordsStay: false }), { removal: removal(['push']) }),
      { kind: 'opened', owner: BEN },
      at(owned(BEN, false), { removal: removal(['push']) }),
      [],
    ],
    [
      'the removal beside a restored session ended: the session is named',
      at(removing({ next: ANN })),
      { kind: 'removalEnded' },
      at(removing({ next: ANN })),
      [{ kind: 'name', owner: ANN }],
    ],
    [
      'the last part lands: the entry is written without parts, last',
      at(removing({ of: ANN, foundRecordsStay: false }), { removal: removal(['telemetry']) }),
      { kind: 'partRemoved', part: 'telemetry' },
      at(removing({ of: ANN, foundRecordsStay: false })),
      [{ kind: 'endRemoval' }],
    ],
    [
      'a part asked while it runs runs again after it',
      at(removing({ of: ANN }), { removal: removal(['records']) }),
      { kind: 'removalAsked', parts: ['records'] },
      at(removing({ of: ANN }), { removal: removal(['records'], ['records'], ['records']) }),
      [],
    ],
    [
      'a part asked again lands: it runs once more',
      at(removing({ of: ANN }), { removal: removal(['records'], ['records'], ['records']) }),
      { kind: 'partRemoved', part: 'records' },
      at(removing({ of: ANN }), { removal: removal(['records']) }),
      runs('records'),
    ],
    [
      'the earlier build’s mark goes only once the rest has landed',
      at(removing({})),
      { kind: 'removalAsked', parts: ['records', 'mark'] },
      at(removing({}), { removal: removal(['records', 'mark'], ['records']) }),
      runs('records'),
    ],
    [
      'the rest landed: the mark goes',
      at(removing({}), { removal: removal(['records', 'mark'], ['records']) }),
      { kind: 'partRemoved', part: 'records' },
      at(removing({ foundRecordsStay: false }), { removal: removal(['mark']) }),
      [...runs('mark'), { kind: 'noteLeft', left: ['mark'] }],
    ],
    [
      'a sign-in’s save reads a done sign-out in the entry: its parts go, the records staying unread for the sign-in to decide',
      at(unread({ markAbsent: false }), { start: 'keep' }),
      { kind: 'entryReadLate', entry: signedOutEntry(ANN) },
      at(unread({ markAbsent: false }), { start: 'keep', removal: removal([...SIGNED_OUT_PARTS]), push: { ...NO_PUSH, deleting: true } }),
      runs(...SIGNED_OUT_PARTS),
    ],
    [
      'a sign-in’s save reads a session with nothing left to remove: nothing',
      at(held(ANN), { start: 'keep' }),
      { kind: 'entryReadLate', entry: session(ANN) },
      at(held(ANN), { start: 'keep' }),
      [],
    ],
  ])('%s', (...row) => expectRow(...row));
});

// A registration passes through steps: asked, key naming its owner, sent, landed. A deletion under
// way holds it at the first step. For Ben after Ann: asked is set while her deletion runs,
// pushDeleted turns it into registering with keyNamed and goes both false, pushKeyNamed sets both,
// and pushRegistered clears it with handOver true. If Ben signs out in between, the later steps
// end with nothing registered or with handOver false.
describe('the push registration', () => {
  it.each<Row>([
    [
      'a registration asked while the last user’s deletion is under way waits for it',
      at(owned(BEN), { push: pushOf(ANN, { deleting: true }) }),
      { kind: 'pushAsked', sessionHeld: true },
      at(owned(BEN), { push: pushOf(ANN, { deleting: true, asked: true }) }),
      [],
    ],
    [
      'the deletion lands: the registration is made for the session’s user, the key naming them first',
      at(owned(BEN), { push: pushOf(ANN, { deleting: true, asked: true }) }),
      { kind: 'pushDeleted' },
      at(owned(BEN), { push: pushOf(BEN, { registering: { owner: BEN, keyNamed: false, goes: false } }) }),
      [{ kind: 'register', owner: BEN }],
    ],
    [
      'the key names Ben: his registration goes',
      at(owned(BEN), { push: pushOf(BEN, { registering: { owner: BEN, keyNamed: false, goes: false } }) }),
      { kind: 'pushKeyNamed', owner: BEN },
      at(owned(BEN), { push: pushOf(BEN, { registering: { owner: BEN, keyNamed: true, goes: true } }) }),
      [],
    ],
    [
      'the registration made for the session holding the phone: handed over',
      at(owned(BEN), { push: pushOf(BEN, { registering: { owner: BEN, keyNamed: true, goes: true } }) }),
      { kind: 'pushRegistered', owner: BEN },
      at(owned(BEN), { push: pushOf(BEN) }),
      [],
      { handOver: true },
    ],
    [
      'a registration that lands during a sign-out: its outcome says, and the registration waits for it',
      at(owned(BEN), {
        signOut: { underWay: true, ended: 0 },
        push: pushOf(BEN, { registering: { owner: BEN, keyNamed: true, goes: true } }),
      }),
      { kind: 'pushRegistered', owner: BEN },
      at(owned(BEN), {
        signOut: { underWay: true, ended: 0 },
        push: pushOf(BEN, { registering: { owner: BEN, keyNamed: true, goes: true } }),
      }),
      [],
    ],
    [
      'a registration that lands after its user signed out: handed to nobody',
      at(removing({ of: BEN }), { push: pushOf(BEN, { deleting: true, registering: { owner: BEN, keyNamed: true, goes: true } }) }),
      { kind: 'pushRegistered', owner: BEN },
      at(removing({ of: BEN }), { push: pushOf(BEN, { deleting: true }) }),
      [],
      { handOver: false },
    ],
    [
      'a registration that does not answer holds no other: the phone counts as holding it',
      at(owned(BEN), { push: pushOf(BEN, { registering: { owner: BEN, keyNamed: true, goes: true } }) }),
      { kind: 'pushRegistrationLate', owner: BEN },
      at(owned(BEN), { push: pushOf(BEN) }),
      [],
    ],
    [
      'a registration asked while one is under way joins it',
      at(owned(BEN), { push: pushOf(BEN, { registering: { owner: BEN, keyNamed: true, goes: true } }) }),
      { kind: 'pushAsked', sessionHeld: true },
      at(owned(BEN), { push: pushOf(BEN, { registering: { owner: BEN, keyNamed: true, goes: true } }) }),
      [],
    ],
    [
      'the key named after its user signed out: nothing is registered',
      at(removing({ of: BEN }), { push: pushOf(BEN, { registering: { owner: BEN, keyNamed: false, goes: false } }) }),
      { kind: 'pushKeyNamed', owner: BEN },
      at(removing({ of: BEN }), { push: pushOf(BEN) }),
      [],
    ],
    [
      'a registration asked before the profile named the session’s user waits for it',
      at(owned(undefined)),
      { kind: 'pushAsked', sessionHeld: true },
      at(owned(undefined), { push: { ...NO_PUSH, asked: true } }),
      [],
    ],
    [
      'a registration asked with no session: nothing',
      at(removing({ of: BEN })),
      { kind: 'pushAsked', sessionHeld: false },
      at(removing({ of: BEN })),
      [],
    ],
    [
      'an earlier build’s registration naming nobody at another user’s sign-in: it goes',
      at(held(ANN), { start: 'keep', push: pushOf(undefined) }),
      signIn(BEN, known(ANN)),
      at(removing({ next: BEN, checking: check(BEN) }), { start: 'keep', taking: BEN, push: pushOf(undefined, { deleting: true }) }),
      [{ kind: 'removeBeforeFirstWrite', parts: ['records', 'telemetry'], owner: BEN, adopt: true }, { kind: 'deletePush' }],
    ],
    [
      'a registration naming nobody beside records this build named: no word on whose it is, it goes at their owner’s sign-in too',
      at(held(ANN), { start: 'keep', push: pushOf(undefined) }),
      signIn(ANN),
      at(owned(ANN), { start: 'keep', taking: ANN, push: pushOf(undefined, { deleting: true }) }),
      [{ kind: 'adopt' }, { kind: 'name', owner: ANN }, { kind: 'deletePush' }],
    ],
    [
      'an earlier build’s registration at a sign-in that reads whose the records are: it goes meanwhile',
      at(unread(), { start: 'keep', push: pushOf(undefined) }),
      signIn(ANN, known(undefined)),
      at(unread({ search: { user: ANN, root: known(undefined), profile: UNKNOWN, rootWaitOver: false, markAbsent: true } }), {
        start: 'keep',
        taking: ANN,
        push: pushOf(undefined, { deleting: true }),
      }),
      [{ kind: 'searchOwner', user: ANN, readRoot: false }, { kind: 'deletePush' }],
    ],
    [
      'an earlier build’s registration beside the earlier release’s session restored: its user’s, named by the profile',
      at(owned(undefined), { push: pushOf(undefined) }),
      signIn(ANN, known(undefined)),
      at(ownedNaming(ANN), { push: pushOf(ANN) }),
      [
        { kind: 'name', owner: ANN },
        { kind: 'writePushKey', owner: ANN },
      ],
    ],
    [
      'Ann’s registration at Ben’s sign-in: it goes',
      at(removing({ of: ANN, foundRecordsStay: false }), { push: pushOf(ANN) }),
      signIn(BEN, known(undefined)),
      at(removing({ of: ANN, next: BEN, foundRecordsStay: false }), { taking: BEN, push: pushOf(ANN, { deleting: true }) }),
      [{ kind: 'name', owner: BEN }, { kind: 'deletePush' }],
    ],
    [
      'a deletion asked while one is under way: the one under way lands for both',
      at(owned(ANN), { push: pushOf(BEN, { deleting: true }) }),
      { kind: 'removalAsked', parts: ['push'] },
      at(owned(ANN), { push: pushOf(BEN, { deleting: true }), removal: removal(['push']) }),
      [],
    ],
  ])('%s', (...row) => expectRow(...row));
});

// A sign-out changes no records until signedOut arrives: being asked, ended by the provider, and
// failing leave the records as they were. The msLeft value decides at the provider's answer, where
// 4000 sends the commit and 0 fails the sign-out. An end by refused renewal differs from both, as
// the records are kept for their owner and only taken out of memory.
describe('ends of a session', () => {
  it.each<Row>([
    [
      'a sign-out asked: the provider ends the session first',
      at(owned(ANN)),
      { kind: 'signOutAsked' },
      at(owned(ANN), { signOut: { underWay: true, ended: 0 } }),
      [{ kind: 'endAtProvider' }],
    ],
    [
      'a second press joins the sign-out under way',
      at(owned(ANN), { signOut: { underWay: true, ended: 0 } }),
      { kind: 'signOutAsked' },
      at(owned(ANN), { signOut: { underWay: true, ended: 0 } }),
      [],
    ],
    [
      'the provider ended it in time: one write commits it, naming what a removal still takes',
      at(owned(ANN), { signOut: { underWay: true, ended: 0 }, removal: removal(['mark'], []) }),
      { kind: 'providerEnded', msLeft: 4000 },
      at(owned(ANN), { signOut: { underWay: true, ended: 0 }, removal: removal(['mark'], []) }),
      [{ kind: 'commitSignOut', owner: ANN, parts: [...SIGNED_OUT_PARTS, 'mark'], msLeft: 4000 }],
    ],
    [
      'the provider held it up to the bound: failed, nothing changed',
      at(owned(ANN), { signOut: { underWay: true, ended: 0 } }),
      { kind: 'providerEnded', msLeft: 0 },
      at(owned(ANN), { signOut: { underWay: false, ended: 1, outcome: 'failed' } }),
      [],
    ],
    [
      'a commit that did not land in time: failed, and put right should it land',
      at(owned(ANN), { signOut: { underWay: true, ended: 0 } }),
      { kind: 'signOutFailed', commitSent: true },
      at(owned(ANN), { signOut: { underWay: false, ended: 1, outcome: 'failed' } }),
      [{ kind: 'writeEntryBack' }],
    ],
    [
      'Ann signs out: everything of hers goes, her registration too',
      at(owned(ANN), { signOut: { underWay: true, ended: 0 }, push: pushOf(ANN), restoring: 'token' }),
      { kind: 'signedOut' },
      at(removing({ of: ANN }), { ...done(), removal: removal([...SIGNED_OUT_PARTS]), push: pushOf(ANN, { deleting: true }) }),
      [{ kind: 'forgetSession' }, ...runs(...SIGNED_OUT_PARTS)],
    ],
    [
      'a sign-out while a registration is asked: it is dropped with the session',
      at(owned(ANN), { signOut: { underWay: true, ended: 0 }, push: pushOf(ANN, { deleting: true, asked: true }) }),
      { kind: 'signedOut' },
      at(removing({ of: ANN }), { ...done(), removal: removal([...SIGNED_OUT_PARTS]), push: pushOf(ANN, { deleting: true }) }),
      [{ kind: 'forgetSession' }, ...runs('records', 'telemetry')],
    ],
    [
      'a sign-out while another owner’s records still go: both removals are one',
      at(removing({ next: ANN, open: true, checking: check(ANN, ['search'], ['search']) }), {
        signOut: { underWay: true, ended: 0 },
        removal: removal(['records', 'mark'], ['records']),
      }),
      { kind: 'signedOut' },
      // Records the check still reads are nobody's now: each one read late goes.
      at(removing({ of: ANN, checking: check(CHECK_FOR_NOBODY, ['search'], ['search']) }), {
        ...done(),
        removal: removal(['records', 'mark', 'telemetry', 'push'], ['records', 'telemetry', 'push'], ['records']),
        push: { ...NO_PUSH, deleting: true },
      }),
      [{ kind: 'forgetSession' }, ...runs('telemetry', 'push')],
    ],
    [
      'Ann’s renewal refused at the provider: her records are set aside, held for her',
      at(owned(ANN), { restoring: 'token' }),
      { kind: 'endedSignedOut', root: ANN },
      at(held(ANN, { markAbsent: false })),
      [{ kind: 'setAside' }],
    ],
    [
      'the renewal refused while others’ records are checked: set aside, the check goes on',
      at(removing({ next: ANN, checking: check(ANN) }), { removal: removal(['records', 'telemetry']) }),
      { kind: 'endedSignedOut', root: BEN },
      at(held(BEN, { markAbsent: false, checking: check(ANN) }), { removal: removal(['records', 'telemetry']) }),
      [{ kind: 'setAside' }],
    ],
    [
      'the renewal refused during a finishing sign-out: the removal goes on, naming nobody after',
      at(removing({ next: ANN }), { removal: removal(['records']) }),
      { kind: 'endedSignedOut', root: undefined },
      at(removing({}), { removal: removal(['records']) }),
      [],
    ],
    [
      'a start that kept the records unread ends signed out: nothing',
      at(held(ANN)),
      { kind: 'endedSignedOut', root: ANN },
      at(held(ANN)),
      [],
    ],
  ])('%s', (...row) => expectRow(...row));
});

/*
 * Random runs of a phone: a start, then sign-ins, sign-outs, refused renewals, registrations for
 * push messages, and the answers of the storages and services to what the table asked, in any
 * order. The oracle keeps what is on the phone and in memory: whose each record is and whom it
 * names, the records taken into memory, who is signed in, and whom each push registration was
 * handed to. What it holds the table to, from the rules' meaning:
 * - nothing is written for anyone but the user signed in;
 * - records in memory are the signed-in user's, and nobody's while nobody is signed in;
 * - a sign-out removes everything of the user, for nobody;
 * - a push registration is handed to one user at most, and only once no other user's is the phone's;
 *   once everything landed, a signed-out user's is gone, and the one the signed-in user asked for is theirs.
 */

type Transit = (rules: OwnerRules, state: Ownership, event: OwnershipEvent) => Transition;

/**
 * Two records are enough for a run to have one of them read and decided while the other is still
 * waiting, which is the state a removal with a check has to get right.
 */
const RECORDS = ['first', 'second'] as const;
type RecordKey = (typeof RECORDS)[number];
/** A stored record: whose it is, and whom its text names (undefined: the earlier release's, naming nobody). */
type Stored = { owner: string | undefined; names: string | undefined };

type Phone = {
  /** Whose the records are: undefined for ones nothing names and nobody owns. */
  owner: string | undefined;
  /** The user of the session on the phone: another than the records' owner only where the root record names theirs. */
  sessionUser: string | undefined;
  /**
   * Whether the root record names the owner. False stands for a root record that was read and
   * names nobody, not for one that could not be read.
   */
  rootNames: boolean;
  /**
   * The two signed-out forms differ in what is left: the first has only the push deletion to do
   * and its records are gone, the second still has all its parts.
   */
  entry: 'none' | 'session' | 'earlier session' | 'signed out' | 'signed out, records left';
  rootRefused: boolean;
  entryRefused: boolean;
  /**
   * Unread is a key that could not be read although a registration is there, so the world gives
   * the phone a token for it as well.
   */
  push: 'theirs' | 'an earlier build’s' | 'unread' | 'none';
};

/**
 * Draws the fields independently and then mends combinations that could not stand together. With
 * Ann as owner, Ben as session user and a root record naming nobody, the session user becomes Ann,
 * since nothing on that phone would tell his session from the records' owner. With rootNames true
 * and an entry of kind session, Ben stays and the run starts with his session beside her records.
 */
const phones: fc.Arbitrary<Phone> = fc
  .record({
    owner: fc.constantFrom(ANN, undefined),
    sessionUser: fc.constantFrom(ANN, BEN),
    rootNames: fc.boolean(),
    entry: fc.constantFrom<Phone['entry']>('none', 'session', 'earlier session', 'signed out', 'signed out, records left'),
    rootRefused: fc.boolean(),
    entryRefused: fc.boolean(),
    push: fc.constantFrom<Phone['push']>('theirs', 'an earlier build’s', 'unread', 'none'),
  })
  // A session on the phone is the user whose records they are; one of nobody's records names nobody either.
  .map((phone) =>
    phone.owner === undefined
      ? { ...phone, rootNames: false, entry: 'none' as const, sessionUser: undefined }
      : phone.rootNames && phone.entry === 'session'
        ? phone
        : { ...phone, sessionUser: phone.owner },
  );

const entryOf = (phone: Phone): ReadEntry => {
  // The fallback satisfies the type only. The session user is undefined just where the entry is
  // none, and that case returns null without using it.
  const user = phone.sessionUser ?? '';
  switch (phone.entry) {
    case 'session':
      return session(user);
    case 'earlier session':
      return earlierSession(user);
    // Only push is left, which matches storedAtStart giving this phone no records. Were the
    // records listed here, the run would start by removing what is not there.
    case 'signed out':
      return signedOutEntry(user, ['push']);
    case 'signed out, records left':
      return signedOutEntry(user);
    case 'none':
      return null;
  }
};

/**
 * Each refusal turns into UNKNOWN on its own, so a run can have the root record without the entry
 * or the other way round. The sign-out mark is left at its default of absent, and the answer to
 * readMark in the world says the same.
 */
const readOf = (phone: Phone): OwnershipEvent =>
  read(
    phone.entryRefused ? UNKNOWN : known(entryOf(phone)),
    phone.rootRefused ? UNKNOWN : known(phone.rootNames ? phone.owner : undefined),
    {
      push: phone.push === 'unread' ? UNKNOWN : known(phone.push === 'theirs' ? ANN : phone.push === 'none' ? null : ''),
    },
  );

/** What the phone and the app hold over a run, beside the table's state. */
type World = {
  /**
   * Replaced in step alone, after each event. The other fields are what really happened, kept
   * without asking the table, so the two can be compared.
   */
  state: Ownership;
  /**
   * The stored records by key, undefined for one that is not on the phone. Owner and name are kept
   * apart because the table is told only the name.
   */
  records: Record<RecordKey, Stored | undefined>;
  /** Owners of the records taken into memory. */
  memory: Set<string | undefined>;
  /** Records the persistence reads (a start that restores, an adoption), not read yet. */
  toRead: Set<RecordKey>;
  /**
   * Set when the sign-in happens, before the profile reaches the table, and cleared when the
   * session ends. It is the truth that judge measures the table's writer against.
   */
  signedIn: string | undefined;
  /** The session the start restored, not renewed yet. */
  restoredUser: string | undefined;
  /** Users whose sign-out was done, and who have not signed in again. */
  signedOut: Set<string>;
  /** The secure entry is known to this run: a sign-in's save reads it where the start could not. */
  entryRead: boolean;
  /**
   * What the app knows of the root record at this moment, UNKNOWN where the start could not read
   * it. Removing the records sets it to naming nobody, and naming an owner sets it again.
   */
  rootCopy: Known<string | undefined>;
  /** The phone's registration for push messages, and every hand-over of one to a user. */
  token: number | undefined;
  /**
   * The highest registration number so far. The phone's own is 1, so the first one newly made is
   * 2, and a number on two hand-overs means the same registration was handed over twice.
   */
  issued: number;
  /**
   * Entries are only added. Even after a token has been deleted, its earlier hand-over still
   * counts when the same number is handed to another user.
   */
  handed: { token: number; user: string }[];
  /** The user who asked for a registration this session. */
  asked: string | undefined;
  /** The events the table took, for a failure to tell. */
  log: string[];
  /** Answers still to come: each lands once ready, as an event or a change of the world only. */
  pending: { name: string; ready: () => boolean; land: () => OwnershipEvent | undefined }[];
};

/**
 * Builds the property for a given table and given rules, so the sound ones and each broken pair
 * run through the same oracle. The generated numbers are not events: each picks from what is
 * possible when its turn comes, which keeps a list usable when fast-check shortens it.
 */
const holdsFor = (transit: Transit, ownerRules: OwnerRules) =>
  fc.property(phones, fc.array(fc.nat(), { maxLength: 60 }), (phone, choices) => {
    // Ann's ordinary session gives a record owned by her and naming her. The earlier release's
    // gives one owned by her and naming nobody, which the table cannot tell from nobody's, while
    // the oracle can. Records nobody owns have neither.
    const storedAtStart = (): Stored | undefined =>
      phone.entry === 'signed out'
        ? undefined
        : { owner: phone.owner, names: phone.owner !== undefined && phone.entry !== 'earlier session' ? phone.owner : undefined };
    // Any registration found at the start counts as handed to Ann, also where its key names nobody
    // or was not read. If the table let Ben have token 1 without a deletion before it, the two
    // hand-overs would clash in judge.
    const world: World = {
      state: INITIAL_OWNERSHIP,
      records: { first: storedAtStart(), second: storedAtStart() },
      memory: new Set(),
      toRead: new Set(),
      signedIn: undefined,
      restoredUser: undefined,
      signedOut: new Set(phone.entry.startsWith('signed out') && phone.sessionUser ? [phone.sessionUser] : []),
      entryRead: !phone.entryRefused,
      rootCopy: phone.rootRefused ? UNKNOWN : known(phone.rootNames ? phone.owner : undefined),
      token: phone.push === 'none' ? undefined : 1,
      issued: 1,
      handed: phone.push === 'none' ? [] : [{ token: 1, user: ANN }],
      asked: undefined,
      log: [],
      pending: [],
    };
    // Thrown inside the property, so fast-check takes it as a failure and shrinks the phone and
    // the choices. The log then has each event of the shortened run with the effects it led to.
    const fail = (why: string): never => {
      throw new Error(`${why}, after:\n${world.log.join('\n')}`);
    };
    // Queues an answer instead of giving it at once, so that other events can come between. Ready
    // is asked anew each time the possible actions are listed: an answer can wait for the state to
    // change.
    const later = (name: string, land: () => OwnershipEvent | undefined, ready: () => boolean = () => true) =>
      world.pending.push({ name, ready, land });
    /** Answers of which only the first lands: a call either answers in time or does not. */
    const either = (...answers: [string, () => OwnershipEvent][]) => {
      // One object shared by all the answers of the call. The first to land sets it, and the
      // others stay in pending without ever being ready again.
      const first = { landed: false };
      for (const [name, land] of answers)
        later(
          name,
          () => {
            first.landed = true;
            return land();
          },
          () => !first.landed,
        );
    };
    // The signed-in user is compared when the profile lands, not when it was asked for, so a
    // profile late for a user who has left becomes no event. The root record is read from the
    // world at that moment too, as it may have been removed or renamed since.
    const profileOf = (user: string) =>
      later(`the profile of ${user}`, () => (world.signedIn === user ? signIn(user, world.rootCopy) : undefined));
    // Only held and removing records can have a check beside them. The other kinds give undefined,
    // which the removal below takes as nothing to wait for.
    const checkOf = (): RecordCheck | undefined =>
      world.state.records.kind === 'held' || world.state.records.kind === 'removing' ? world.state.records.checking : undefined;

    /** What the session does with an effect: at once, as the session carries it out, or as an answer to come. */
    const carryOut = (effect: OwnershipEffect) => {
      switch (effect.kind) {
        case 'readStart':
          later('the start’s reads', () => readOf(phone));
          return;
        case 'finishEarlierSignOut':
          // The entry is known from here on, so a later sign-in does not send entryReadLate with
          // what the phone held at the start.
          world.entryRead = true;
          later('the earlier sign-out committed', () => ({ kind: 'removalAsked', parts: effect.parts }));
          return;
        case 'removePart':
          // The other parts can land at any time. Only the records have to wait for the check, so
          // they are handled apart.
          if (effect.part !== 'records') {
            later(`the ${effect.part} removed`, () => ({ kind: 'partRemoved', part: effect.part }));
            return;
          }
          later(
            'the records removed',
            () => {
              // The check is looked up as the removal lands, so records taken meanwhile are
              // spared. With first and second both read and only first taken, second is removed
              // and first stays.
              const taken = checkOf()?.taken ?? [];
              for (const key of RECORDS) if (!taken.includes(key)) world.records[key] = undefined;
              // The root record goes with the records. A naming that follows therefore finds
              // nobody named and has to write it afresh.
              world.rootCopy = known(undefined);
              return { kind: 'partRemoved', part: 'records' };
            },
            // Each record is decided as it is read: one not read yet keeps the removal going.
            () => {
              const check = checkOf();
              return !check || RECORDS.every((key) => check.read.includes(key));
            },
          );
          return;
        case 'endRemoval':
          later('the entry without parts', () => ({ kind: 'removalEnded' }));
          return;
        case 'removeBeforeFirstWrite':
          // Only a sign-in sets adopt. For a restored session the records were already put up for
          // reading when the start decided, so adding them here is not needed.
          if (effect.adopt) for (const key of RECORDS) world.toRead.add(key);
          // The removal has to be in the state before the naming is carried out, since the name
          // case looks there for records still to go. The other way round it could find none, skip
          // the opened event, and let the naming reach its next step while the records were still
          // waiting.
          step({ kind: 'removalAsked', parts: effect.parts });
          carryOut({ kind: 'name', owner: effect.owner });
          return;
        case 'adopt':
          // Nothing is in memory yet: this only offers each record for reading, and the table
          // decides on it when its recordRead comes.
          for (const key of RECORDS) world.toRead.add(key);
          return;
        case 'name':
          // While the records are still going, the owner's writes are opened at once and the
          // naming itself waits until they are gone. With no records left to remove, the answer
          // queued below is ready straight away.
          if (world.state.removal?.left.includes('records')) step({ kind: 'opened', owner: effect.owner });
          later(
            `the naming of ${effect.owner} once the records are gone`,
            () => ({ kind: 'namingReached', owner: effect.owner, step: 'recordsGone' }),
            () => !world.state.removal?.left.includes('records'),
          );
          return;
        case 'nameRoot':
          step({ kind: 'opened', owner: effect.owner });
          later('the entry names the owner', () => ({ kind: 'ownerNamed', owner: effect.owner }));
          // A root record that already names the owner needs no write, so ownerNamed is sent at
          // once. The entry's own answer, queued above, sends it a second time later, and the
          // table has to bear the repeat.
          if (world.rootCopy.known && world.rootCopy.value === effect.owner) step({ kind: 'ownerNamed', owner: effect.owner });
          if (!world.rootCopy.known)
            later('the root record read for a naming', () => ({
              kind: 'rootReadFor',
              owner: effect.owner,
              root: phone.rootNames ? phone.owner : undefined,
            }));
          else if (world.rootCopy.value !== effect.owner)
            later('the root record named', () => {
              // One landing gives two events. The copy is changed first, then ownerNamed is
              // stepped here, and namingReached is returned for the caller to step, so the table
              // hears them in that order with the root record already named.
              world.rootCopy = known(effect.owner);
              step({ kind: 'ownerNamed', owner: effect.owner });
              return { kind: 'namingReached', owner: effect.owner, step: 'rootNamed' };
            });
          return;
        case 'writeRoot':
          later('the root record written', () => {
            // Changed as the write lands, not as it is asked for, so a profile arriving before
            // that still sees the earlier copy.
            world.rootCopy = known(effect.owner);
            return { kind: 'ownerNamed', owner: effect.owner };
          });
          return;
        case 'searchOwner':
          // The root record is queued only if the start could not read it, while the profile is
          // read in either case. They are separate answers, so runs cover both orders, and the
          // second may come when the search is already over.
          if (effect.readRoot)
            later('the root record read for a search', () => ({
              kind: 'searchRead',
              user: effect.user,
              read: { root: phone.rootNames ? phone.owner : undefined },
            }));
          // The earlier release's profile names the owner of its records, which name nobody.
          later('the profile read for a search', () => ({
            kind: 'searchRead',
            user: effect.user,
            read: { profile: phone.entry === 'earlier session' ? phone.owner : undefined },
          }));
          return;
        case 'waitForRoot':
          later('the root record’s bound', () => ({ kind: 'searchRead', user: effect.user, read: { rootWaitOver: true } }));
          return;
        case 'readMark':
          // The mark is absent here as in the start's reads, because no generated phone has one.
          // The case of a mark that is there is covered by the rows above.
          later('the mark read', () => ({ kind: 'searchRead', user: effect.user, read: { markAbsent: true } }));
          return;
        case 'setAside':
          // Only memory is emptied. The stored records stay with their owner, who may sign in
          // again and find them.
          world.memory.clear();
          world.toRead.clear();
          return;
        case 'endAtProvider':
          // One of the two lands: time left sends the commit, none left fails the sign-out. The
          // session is still held at this point, so the world changes nothing yet.
          either(
            ['the provider ends the session', () => ({ kind: 'providerEnded', msLeft: 1000 })],
            ['the provider holds the sign-out up', () => ({ kind: 'providerEnded', msLeft: 0 })],
          );
          return;
        case 'commitSignOut':
          // Either the commit ends the session or its bound passes first. In the late case the
          // user stays signed in for the world, which is what the table has to agree with.
          either(
            [
              'the sign-out committed',
              () => {
                world.entryRead = true;
                return { kind: 'signedOut' };
              },
            ],
            ['the commit late', () => ({ kind: 'signOutFailed', commitSent: true })],
          );
          return;
        case 'forgetSession':
          // Noted before the next line clears the signed-in user. At the end of the run these are
          // the users whose registration must not be on the phone any more, unless they signed in
          // again.
          if (world.signedIn !== undefined) world.signedOut.add(world.signedIn);
          world.signedIn = world.restoredUser = world.asked = undefined;
          // The store starts afresh: nothing of the user is in memory.
          world.memory.clear();
          world.toRead.clear();
          return;
        case 'deletePush':
          later('the push deletion lands', () => {
            // The token goes when the deletion lands, not when it is asked for. Until then a
            // registration made would get the same token, and that is why the table has to hold it
            // back.
            world.token = undefined;
            return { kind: 'pushDeleted' };
          });
          return;
        case 'register': {
          const { owner } = effect;
          later(`the push key names ${owner}`, () => {
            // Stepped inside the landing, not returned, so that the state already has the table's
            // verdict when the answers below are queued and first asked whether they are ready.
            step({ kind: 'pushKeyNamed', owner });
            // The registration goes once the table lets it: it may answer late, after its bound let others go on.
            const made = { sent: false, landed: false };
            const goes = () => {
              // Keeps its first true. When the registration is counted as late, the table drops
              // registering, and without this memory the registration already sent could not land
              // afterwards.
              made.sent ||= world.state.push.registering?.owner === owner && world.state.push.registering.goes;
              return made.sent;
            };
            later(
              `the registration of ${owner} is late`,
              () => ({ kind: 'pushRegistrationLate', owner }),
              () => goes() && !made.landed,
            );
            later(
              `the registration of ${owner} is made`,
              () => {
                made.landed = true;
                // A token still on the phone is given out again, otherwise a new number is made.
                // With Ann's token 1 not yet deleted, Ben would be handed 1 too and judge would
                // fail the run. After the deletion he gets 2.
                world.token ??= ++world.issued;
                const token = world.token;
                const event: OwnershipEvent = { kind: 'pushRegistered', owner };
                // The table is asked here for its answer alone, since step uses the answer for no
                // hand-over. The state is the one the returned event will meet right after, so
                // both calls decide the same, and the hand-over is on the list before judge runs.
                if (transit(ownerRules, world.state, event).handOver) world.handed.push({ token, user: owner });
                return event;
              },
              goes,
            );
            return undefined;
          });
          return;
        }
        // Effects that change nothing the oracle follows end here, such as noteLeft, writePushKey
        // and writeEntryBack. A new effect that needs an answer has to get a case of its own, or
        // the run goes on as if the answer had not come.
        default:
          return;
      }
    };

    // The one way an event reaches the table. It calls carryOut, which may call it again for
    // events that follow at once, so an event can be handled in the middle of another one's
    // effects.
    function step(event: OwnershipEvent) {
      const before = world.state;
      const next = transit(ownerRules, before, event);
      // Stored before the effects are carried out, because those read the state, for example to
      // see whether records are still to be removed.
      world.state = next.state;
      // Written before the effects too, so that events they cause stand below the one that caused
      // them.
      world.log.push(`${JSON.stringify(event)} → ${next.effects.map(({ kind }) => kind).join(', ') || 'nothing'}`);
      // Only a restore signs anybody in at the start. The user is the phone's session user, who
      // may be Ben beside Ann's records, and the records are put up for reading whoever owns them.
      if (event.kind === 'read' && next.decision === 'restore') {
        world.signedIn = world.restoredUser = phone.sessionUser;
        for (const key of RECORDS) world.toRead.add(key);
        if (world.signedIn !== undefined) profileOf(world.signedIn);
      }
      if (event.kind === 'recordRead') {
        const key = event.record as RecordKey;
        const record = world.records[key];
        // A record is decided once for each time it was asked for. A later adoption can put it up
        // for reading again.
        world.toRead.delete(key);
        // Memory gets the true owner, not the name the table was shown. A record of Ann's that
        // names nobody and is taken for Ben is therefore found by judge.
        if (record && next.taken) world.memory.add(record.owner);
        // One not taken is removed unread.
        else if (record) world.records[key] = undefined;
      }
      // Only a change to another user queues the answer. States that carry the same taking on
      // through later events would otherwise queue it at each step.
      if (next.state.taking !== undefined && next.state.taking !== before.taking) {
        const user = next.state.taking;
        later('the sign-in carried out', () => ({ kind: 'takenIn', user }));
      }
      for (const effect of next.effects) carryOut(effect);
      // Last, so the rules are tested on a settled world: at signedOut, for instance, the session
      // must have been forgotten before memory is looked at.
      judge(event);
    }

    const judge = (event: OwnershipEvent) => {
      const { records } = world.state;
      // The user the table would write for: the owner of owned records, or the one waiting behind
      // a removal. Held and unread records have no writer, and a writer still undefined is not
      // compared.
      const writer = records.kind === 'owned' ? records.owner : records.kind === 'removing' ? records.next : undefined;
      if (writer !== undefined && writer !== world.signedIn) fail(`written for ${writer}, signed in: ${world.signedIn}`);
      // What the session writes is its user's, naming them.
      const open = (records.kind === 'owned' && !records.naming) || (records.kind === 'removing' && records.open);
      // Plays the session's own writes once they are allowed. Only a missing record is filled, so
      // one of another user still waiting for its check is not hidden under a new one. These
      // records are then what a later sign-out or another user's sign-in has to deal with.
      if (open && writer !== undefined) for (const key of RECORDS) world.records[key] ??= { owner: writer, names: writer };
      for (const owner of world.memory)
        if (owner === undefined || owner !== world.signedIn)
          fail(`${owner ?? 'nobody'}’s records in memory, signed in: ${world.signedIn ?? 'nobody'}`);
      if (event.kind === 'signedOut') {
        // Read after the event, so these are the parts the sign-out has just asked for. Parts left
        // from an earlier removal may stand among them, hence the test that each sign-out part is
        // included and not that the lists are equal.
        const parts = world.state.removal?.left ?? [];
        if (records.kind !== 'removing' || records.next !== undefined || !SIGNED_OUT_PARTS.every((part) => parts.includes(part)))
          fail('a sign-out that does not remove');
      }
      const users = new Map<number, string>();
      for (const { token, user } of world.handed) {
        // At a token's first hand-over there is no earlier user, and the user is compared with
        // themselves. Token 1 for Ann and 2 for Ben passes, 1 for both fails, and 1 for Ann twice
        // is allowed.
        if ((users.get(token) ?? user) !== user) fail(`the registration ${token} handed to ${users.get(token)} and ${user}`);
        users.set(token, user);
      }
    };

    // Everything that could happen next, as functions not yet run. The list is made anew for each
    // choice, because one step can make answers ready or take them away.
    const actions = (): (() => void)[] => {
      const { state } = world;
      const list: (() => void)[] = world.pending
        .filter((answer) => answer.ready())
        .map((answer) => () => {
          // Taken out before it lands, so an answer cannot land twice. The place is looked up now,
          // since the filtered list has other indexes than pending.
          world.pending.splice(world.pending.indexOf(answer), 1);
          const event = answer.land();
          if (event) step(event);
        });
      for (const key of world.toRead) {
        const record = world.records[key];
        // The table is given the name in the record's text and whether there is a record, but not
        // whose it really is. That difference is what the oracle tests.
        list.push(() => step({ kind: 'recordRead', record: key, owner: record?.names, present: record !== undefined }));
      }
      // Nobody can sign in before the start's reads have been dealt with. After that both users
      // are offered, so the records' owner and a stranger are equally likely to come.
      const started = state.start !== 'unasked' && state.start !== 'reading';
      if (started && world.signedIn === undefined && !state.signOut.underWay)
        for (const user of [ANN, BEN])
          list.push(() => {
            // The user is signed in before the entry or the profile reaches the table, so whatever
            // the table then does for them is judged against the right session.
            world.signedIn = user;
            world.signedOut.delete(user);
            // The sign-in's save reads the entry the start could not.
            if (!world.entryRead) step({ kind: 'entryReadLate', entry: entryOf(phone) });
            world.entryRead = true;
            profileOf(user);
          });
      if (world.signedIn !== undefined) {
        const user = world.signedIn;
        // Not offered while a sign-out is under way; the second press is covered by a row above. A
        // registration, below, may be asked even then.
        if (!state.signOut.underWay) list.push(() => step({ kind: 'signOutAsked' }));
        list.push(() => {
          step({ kind: 'pushAsked', sessionHeld: true });
          // Taken, or joining one under way; one asked during a sign-out is dropped with its session.
          const { push } = world.state;
          // Reads the state after the step, so a registration the table did not take up is not
          // held against it at the end of the run.
          if (push.asked || push.registering?.owner === user) world.asked = user;
        });
      }
      if (world.restoredUser !== undefined && world.signedIn === world.restoredUser && !state.signOut.underWay)
        list.push(() => {
          // Cleared before the step, so judge sees nobody signed in. Memory is left alone on
          // purpose: emptying it is the work of the setAside effect, and a table without that
          // effect fails here. The user is not added to signedOut, as their session ended without
          // a sign-out.
          world.signedIn = world.restoredUser = world.asked = undefined;
          step({ kind: 'endedSignedOut', root: world.rootCopy.known ? world.rootCopy.value : undefined });
        });
      return list;
    };

    // The start comes before any choice. What the generated numbers decide is when its reads land
    // and what happens around them.
    step({ kind: 'startAsked', guarded: true });
    for (const choice of choices) {
      const list = actions();
      // The remainder maps any number to an action: with three possible, 7 runs the one at index
      // 1. With none possible the number is passed over.
      if (list.length > 0) list[choice % list.length]();
    }
    // Everything under way lands; a provider that holds a sign-out up and a commit that is late do not.
    const lands = (answer: World['pending'][number]) => answer.ready() && !answer.name.includes('holds') && !answer.name.includes('late');
    // The answers left out are picked by the words holds and late in their names, so a new answer
    // with either word in its name would not land here. The bound of 500 rounds ends a run in
    // which a table keeps asking for more.
    for (let round = 0; round < 500 && world.pending.some(lands); round += 1) {
      const answer = world.pending.find(lands);
      if (!answer) break;
      world.pending.splice(world.pending.indexOf(answer), 1);
      const event = answer.land();
      if (event) step(event);
      // Goes over a copy, because step takes each record out of the set as it is read. Reading all
      // of them after each landing lets a removal that waits for its check become ready.
      for (const key of [...world.toRead]) {
        const record = world.records[key];
        step({ kind: 'recordRead', record: key, owner: record?.names, present: record !== undefined });
      }
    }
    // Once everything landed: a signed-out user's registration is gone; the one the signed-in user asked for is theirs.
    const reached = [...new Set(world.handed.filter(({ token }) => token === world.token).map(({ user }) => user))];
    // Only hand-overs of the token now on the phone count. With token 2 there and hand-overs of 1
    // to Ann and 2 to Ben, only Ben is reached; with no token nobody is.
    for (const user of reached)
      if (world.signedOut.has(user) && user !== world.signedIn) fail(`${user} signed out, and their registration is the phone’s`);
    if (world.signedIn !== undefined && reached.some((user) => user !== world.signedIn))
      fail(`${reached.join(', ')}’s registration beside ${world.signedIn}’s session`);
    // A profile that arrived during a sign-out that then failed named nobody: nothing is registered for an unnamed session.
    const named =
      world.state.records.kind === 'owned'
        ? world.state.records.owner
        : world.state.records.kind === 'removing'
          ? world.state.records.next
          : undefined;
    // Asked is cleared whenever a session ends, so this is about the present session only. The
    // user must also be the one the records name, as a session without a name cannot be registered
    // for.
    if (world.asked !== undefined && world.asked === world.signedIn && named === world.signedIn && !reached.includes(world.asked))
      fail(`${world.asked} asked for a registration and has none`);
  });

/** A broken rule of the table: the changes it makes to the sound one. */
const broken =
  (change: (state: Ownership, event: OwnershipEvent, sound: () => Transition) => Transition | undefined): Transit =>
  (given, state, event) => {
    // Computed only when called, so a change can replace the transition outright, as the held
    // state does, or start from the sound result and alter it. A change that returns undefined
    // leaves the event to the sound table.
    const sound = () => transition(given, state, event);
    return change(state, event, sound) ?? sound();
  };

describe('whose things are, over any run', () => {
  it('holds in every state', () => {
    // No seed is given, so each test run tries other phones and choices, and a failure reports the
    // seed to repeat it with.
    fc.assert(holdsFor(transition, rules), { numRuns: 1000 });
  });

  // Each row breaks one thing, either in the table or in the rules handed to it, and leaves the
  // rest sound. A rule broken without a failure would mean that the property above could pass
  // while that rule did not hold.
  it.each<[string, Transit, OwnerRules]>([
    [
      'held records adopted for any user',
      broken((state, event) =>
        state.records.kind === 'held' && event.kind === 'signIn'
          ? { state: { ...state, records: owned(event.user) }, effects: [{ kind: 'adopt' }] }
          : undefined,
      ),
      rules,
    ],
    ['records restored without the owner check', transition, { ...rules, owns: () => true }],
    ['records naming nobody taken by anyone', transition, { ...rules, takesNameless: () => true }],
    [
      'a sign-out that keeps the session',
      broken((state, event) => (event.kind === 'signedOut' ? { state, effects: [] } : undefined)),
      rules,
    ],
    [
      'a held state adopted when the entry is read late',
      broken((state, event) =>
        state.records.kind === 'held' && event.kind === 'entryReadLate'
          ? { state: { ...state, records: owned(undefined) }, effects: [{ kind: 'adopt' }] }
          : undefined,
      ),
      rules,
    ],
    [
      'the registration kept across a committed sign-out',
      broken((state, event, sound) => {
        // Other events go through untouched. For a sign-out the push part is taken from left, from
        // running and from the effects, so the table agrees with itself and only the promise is
        // broken. It shows at that very event, since judge wants every sign-out part in left.
        if (event.kind !== 'signedOut') return undefined;
        const next = sound();
        const left = (next.state.removal?.left ?? []).filter((part) => part !== 'push');
        const running = (next.state.removal?.running ?? []).filter((part) => part !== 'push');
        return {
          ...next,
          state: { ...next.state, push: state.push, removal: { left, running, again: next.state.removal?.again ?? [] } },
          effects: next.effects.filter((effect) => effect.kind !== 'deletePush'),
        };
      }),
      rules,
    ],
    [
      'the set-aside dropped',
      broken((_state, _event, sound) => {
        // Changes the outcome of any event that has the effect. After a refused renewal, records
        // already read then stay in memory with nobody signed in, which judge reports.
        const next = sound();
        return { ...next, effects: next.effects.filter((effect) => effect.kind !== 'setAside') };
      }),
      rules,
    ],
    ['a registration made while another user’s deletion is under way', transition, { ...rules, mayRegister: () => true }],
  ])('fails where %s, on the fixed seed and two fresh ones', (name, transit, brokenRules) => {
    // The title goes into the choice of seeds, and each seed has to find the failure by itself.
    // Being caught by one lucky seed is not enough.
    for (const seed of threeSeeds(name)) {
      // A broken rule is found at its first failure: the longer budget costs only a seed slow to find it.
      const details = fc.check(holdsFor(transit, brokenRules), { numRuns: 10_000, endOnFailure: true, seed });
      // The sense is turned round: here a property that holds is the error. Because fc.check
      // returns its result and does not throw, the run can be looked at, and the message tells how
      // to repeat it with the seed that missed.
      if (!details.failed) throw new Error(`"${name}" was not caught: ${replayWith(seed)}`);
    }
  });
});

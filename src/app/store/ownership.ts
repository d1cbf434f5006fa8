/*
 * Who owns what is stored on the phone (the records, the telemetry cache, the push registration)
 * and what is under way for it: one state, changed only by `transition`. What a change asks to be
 * done comes back as data; the session carries it out and answers with the next event. Nothing
 * here reads, writes or waits, so every decision can be tried row by row and over random runs.
 */

/** What a sign-out removes from the phone, each part until its storage or service has taken the removal. */
export type RemovedPart = 'records' | 'telemetry' | 'push' | 'mark';
export const SIGNED_OUT_PARTS: readonly RemovedPart[] = ['records', 'telemetry', 'push'];

/** What the start does with the stored records: restore them, remove them unread, or keep them unread. */
export type StartDecision = 'restore' | 'finish' | 'keep';

export type SignOutOutcome = 'done' | 'failed';

export type Known<T> = { known: true; value: T } | { known: false };

/** The hooks of the rules of whose things are; passed in, so that a broken rule can be tried. */
export interface OwnerRules {
  owns: (recordsOwner: string | undefined, sessionOwner: string | undefined) => boolean;
  takesNameless: (namelessOwner: string | undefined, userId: string) => boolean;
  /** Whether the phone may be registered for `user` now. */
  mayRegister: (push: PushOwnership, user: string) => boolean;
}

/** Each record read is taken only where it names `owner`: the records read so far, and those taken. */
export type RecordCheck = { owner: string; read: readonly string[]; taken: readonly string[] };

/**
 * What is read for a sign-in of `user` to name the owner of records that nothing the start read
 * named: the root record (read again where the start could not), the earlier release's profile,
 * and, where that profile names them, whether the earlier release's sign-out mark is absent.
 */
export type OwnerSearch = {
  user: string;
  root: Known<string | undefined>;
  profile: Known<string | undefined>;
  /** The profile named nobody and the root record was given its start's bound to answer. */
  rootWaitOver: boolean;
  markAbsent: boolean;
  /** The profile named them: its user, taken once the mark is known absent. */
  byProfile?: string;
};

/** Whose the stored records are. */
export type RecordsOwnership =
  /**
   * Nothing read yet, or the reads refused, or nothing names the records: nobody may see them or
   * write over them, and a sign-in finds out whose they are first (`search`).
   */
  | { kind: 'unread'; markAbsent: boolean; search?: OwnerSearch }
  /** The records are `owner`'s, with no session of theirs signed in: shown to nobody. */
  | { kind: 'held'; owner: string; markAbsent: boolean; checking?: RecordCheck }
  /**
   * `owner`'s session holds the phone (undefined: not named yet); what the app sets is written for
   * them. `foundRecordsStay`: no removal of this run has taken the records the start found.
   * `naming`: records naming nobody were taken as theirs, and nothing is written naming them until
   * the root record or the entry does: a start in between would find this build's texts beside
   * records naming nobody, and nothing to say whose those are.
   */
  | { kind: 'owned'; owner: string | undefined; foundRecordsStay: boolean; naming?: true }
  /**
   * A sign-out committed, or another owner's records are going. `of`: whose; `next`: the session
   * signed in meanwhile, written for once `open`.
   */
  | {
      kind: 'removing';
      of: string | undefined;
      next: string | undefined;
      open: boolean;
      checking?: RecordCheck;
      foundRecordsStay: boolean;
    };

/** The parts still to land, those whose removal is under way, and those asked again meanwhile (run once more after it). */
export type Removal = { left: readonly RemovedPart[]; running: readonly RemovedPart[]; again: readonly RemovedPart[] };

/** Whose registration for push messages the phone may hold, and what is under way for it. */
export type PushOwnership = {
  /** `owner` undefined: a registration whose owner is not known (the earlier builds named none). */
  holds: { kind: 'none' } | { kind: 'of'; owner: string | undefined };
  /** A deletion under way: asked again after every refusal until the push service takes it, whoever signs in. */
  deleting: boolean;
  /** The session holding the phone asked to be registered: made once the phone holds nobody else's. */
  asked: boolean;
  /**
   * The user a registration is being made for: none other is made beside it. `keyNamed`: the push
   * owner key names them; `goes`: the registration is made (not while a sign-out decides).
   */
  registering?: { owner: string; keyNamed: boolean; goes: boolean };
};

export type Ownership = {
  records: RecordsOwnership;
  /** What a removal still takes off the phone; none where nothing is being removed. */
  removal?: Removal;
  push: PushOwnership;
  /** The start's reads: not asked yet, under way, or what they decided. */
  start: 'unasked' | 'reading' | StartDecision;
  /** The stored session the start hands the provider to renew, until it is taken. */
  restoring?: string;
  /**
   * A sign-out under way, and how many have ended, with the last one's outcome. `profile`: the
   * session's profile named its user meanwhile; taken once the sign-out failed.
   */
  signOut: { underWay: boolean; ended: number; outcome?: SignOutOutcome; profile?: Extract<OwnershipEvent, { kind: 'signIn' }> };
  /** A sign-in of this user is taking the records in: the profile arriving again changes nothing. */
  taking?: string;
};

/** The secure entry as the start read it. */
export type ReadEntry = {
  password: string;
  owner?: string;
  /** Parts a done sign-out still removes; undefined in the earlier release's form. */
  removing?: readonly RemovedPart[];
} | null;

/** What the push owner key says: no registration (null), one whose owner is not known (''), or a user's. */
export type PushKey = string | null;

/** What is read, for a search, of the owner of records naming nobody. */
export type OwnerSearchRead =
  { root: string | undefined } | { profile: string | undefined } | { rootWaitOver: true } | { markAbsent: boolean };

export type OwnershipEvent =
  /** Something first asked what the start decides. */
  | { kind: 'startAsked'; guarded: boolean }
  /** The start's reads landed: the entry, the owner the root record names, the earlier build's mark, the push owner key. */
  | { kind: 'read'; entry: Known<ReadEntry>; root: Known<string | undefined>; mark: Known<boolean>; push: Known<PushKey> }
  /** The provider was handed the stored session to renew. */
  | { kind: 'restoreTaken' }
  /** A record was read: `owner` is whom it names, `present` whether it holds anything. */
  | { kind: 'recordRead'; record: string; owner: string | undefined; present: boolean }
  /**
   * `user`'s session holds the phone: a sign-in, or the profile of a restored session named its
   * user; `root`, what the root record names as far as it was read.
   */
  | { kind: 'signIn'; user: string; root: Known<string | undefined> }
  /** What a sign-in of `user` asked has been carried out. */
  | { kind: 'takenIn'; user: string }
  /** A read of a search for a sign-in of `user` landed. */
  | { kind: 'searchRead'; user: string; read: OwnerSearchRead }
  /** The entry, not read at the start, was read for a session's save. */
  | { kind: 'entryReadLate'; entry: ReadEntry }
  /** The start ends signed out (a renewal refused at the provider): `root`, the owner the root record names. */
  | { kind: 'endedSignedOut'; root: string | undefined }
  | { kind: 'signOutAsked' }
  /** The provider ended the session, or did not within the sign-out's bound; `msLeft` of the bound. */
  | { kind: 'providerEnded'; msLeft: number }
  /** The signed-out entry landed. */
  | { kind: 'signedOut' }
  /** The sign-out failed with nothing changed; `commitSent`: its entry may still land, and is put right. */
  | { kind: 'signOutFailed'; commitSent: boolean }
  /** These parts are to be removed. */
  | { kind: 'removalAsked'; parts: readonly RemovedPart[] }
  /** A part's removal landed. */
  | { kind: 'partRemoved'; part: RemovedPart }
  /** The removal ended: every part landed, and the entry says so. */
  | { kind: 'removalEnded' }
  /** The entry names `owner` beside what is still removed: what the app sets may be written for them. */
  | { kind: 'opened'; owner: string }
  /** A naming of `owner` reached its next step: another owner's records are gone, or the root record names them. */
  | { kind: 'namingReached'; owner: string; step: 'recordsGone' | 'rootNamed' }
  /** The root record, not read at the start, was read for a naming of `owner`. */
  | { kind: 'rootReadFor'; owner: string; root: string | undefined }
  /** The root record or the entry names `owner`: what names nobody is theirs at any later start. */
  | { kind: 'ownerNamed'; owner: string }
  /** The session holding the phone asks to be registered for push messages; `sessionHeld`: there is one. */
  | { kind: 'pushAsked'; sessionHeld: boolean }
  | { kind: 'pushDeleted' }
  /** The push owner key names `owner`: their registration goes now. */
  | { kind: 'pushKeyNamed'; owner: string }
  /** The registration for `owner` answered, or was refused. */
  | { kind: 'pushRegistered'; owner: string }
  | { kind: 'pushRegistrationFailed'; owner: string }
  /** The registration for `owner` did not answer within its bound: the phone counts as holding it, and others go on. */
  | { kind: 'pushRegistrationLate'; owner: string };

export type OwnershipEffect =
  /** The entry, the root record, the earlier build's mark and the push owner key are read, each bounded. */
  | { kind: 'readStart' }
  /** The signed-out entry is written, then `parts` are removed: a sign-out of an earlier build had not ended. */
  | { kind: 'finishEarlierSignOut'; parts: readonly RemovedPart[] }
  /** One part's removal runs, until its storage or service has taken it. */
  | { kind: 'removePart'; part: RemovedPart }
  /** The entry says which parts are left: a start removes only those. */
  | { kind: 'noteLeft'; left: readonly RemovedPart[] }
  /** Every part landed: the entry is written without them, last. */
  | { kind: 'endRemoval' }
  /**
   * `parts` are asked to be removed (`removalAsked`) before the first write of `owner` (`adopt`: the
   * records left unread are read first).
   */
  | { kind: 'removeBeforeFirstWrite'; parts: readonly RemovedPart[]; owner: string; adopt: boolean }
  /** The records left unread are read now, and taken in: their owner signed in. */
  | { kind: 'adopt' }
  /** What the app sets is written for `owner` once another owner's records are gone; the root record and the entry name them. */
  | { kind: 'name'; owner: string }
  /** The root record names `owner` (read first where it was not), then the entry. */
  | { kind: 'nameRoot'; owner: string }
  | { kind: 'writeRoot'; owner: string }
  | { kind: 'nameEntry'; owner: string }
  /** What names the records naming nobody is read, for a sign-in of `user`. */
  | { kind: 'searchOwner'; user: string; readRoot: boolean }
  /** The root record gets its start's bound to answer the search. */
  | { kind: 'waitForRoot'; user: string }
  | { kind: 'readMark'; user: string }
  /** The records leave memory and stay on the phone for their owner. */
  | { kind: 'setAside' }
  /** The provider ends the session. */
  | { kind: 'endAtProvider' }
  /** The signed-out entry naming `owner` and `parts` is written, within `msLeft`. */
  | { kind: 'commitSignOut'; owner: string | undefined; parts: readonly RemovedPart[]; msLeft: number }
  /** The session held in memory is forgotten: the sign-out is done. */
  | { kind: 'forgetSession' }
  /** The entry goes back to the session held: a commit landing later is put right. */
  | { kind: 'writeEntryBack' }
  | { kind: 'deletePush' }
  /** The push owner key says `owner` (null: no registration). */
  | { kind: 'writePushKey'; owner: PushKey }
  /** The phone registers for `owner`, its key naming them first. */
  | { kind: 'register'; owner: string };

/**
 * `decision`: what the start's reads decided, with `note` saying why where they restore nothing;
 * `taken`: whether a record read is taken in; `handOver`: whether a registration made goes to the
 * back end (not said while a sign-out decides: asked again once it has).
 */
export type Transition = {
  state: Ownership;
  effects: OwnershipEffect[];
  decision?: StartDecision;
  note?: string;
  taken?: boolean;
  handOver?: boolean;
};

const NO_PUSH_WORK = { deleting: false, asked: false } as const;

export const INITIAL_OWNERSHIP: Ownership = {
  records: { kind: 'unread', markAbsent: false },
  // Not read yet: nobody's as far as anyone can tell.
  push: { holds: { kind: 'of', owner: undefined }, ...NO_PUSH_WORK },
  start: 'unasked',
  signOut: { underWay: false, ended: 0 },
};

/** What the push owner key says, as the table holds it: one not read, or of an earlier build, is nobody's. */
export const pushHeldOf = (key: Known<PushKey>): PushOwnership['holds'] => {
  if (!key.known) return { kind: 'of', owner: undefined };
  return key.value === null ? { kind: 'none' } : { kind: 'of', owner: key.value === '' ? undefined : key.value };
};

const isPart = (part: string): part is RemovedPart => part === 'records' || part === 'telemetry' || part === 'push' || part === 'mark';
export const partsOf = (parts: readonly string[] | undefined): RemovedPart[] => (parts ?? []).filter(isPart);

/** The user whose session holds the phone, where one does: what is written names them. */
export const sessionOwner = ({ records }: Ownership): string | undefined =>
  records.kind === 'owned' ? records.owner : records.kind === 'removing' ? records.next : undefined;

/** Whether what the app sets is written now. */
export const writesOpen = ({ records }: Ownership): boolean =>
  (records.kind === 'owned' && !records.naming) || (records.kind === 'removing' && records.open);

/** What a check of each record holds them against once its user signed out: no stored record names it. */
export const CHECK_FOR_NOBODY = '';

const checkingOf = (records: RecordsOwnership): RecordCheck | undefined =>
  records.kind === 'removing' || records.kind === 'held' ? records.checking : undefined;

/** The check of each record going on, where one does. */
export const recordCheckOf = ({ records }: Ownership): RecordCheck | undefined => checkingOf(records);

/** The records are left unread until a sign-in decides. */
export const keptUnread = ({ records }: Ownership): boolean => records.kind === 'unread' || records.kind === 'held';

export const partsLeft = ({ removal }: Ownership): readonly RemovedPart[] => removal?.left ?? [];

/** Another owner's records are still going. */
export const recordsLeft = (state: Ownership): boolean => partsLeft(state).includes('records');

/**
 * Another owner's records or telemetry cache are still going. The root record names the cache's
 * owner too: named for the next one before the cache went, a start that lost the entry would take
 * that cache as theirs.
 */
export const anotherOwnersLeft = (state: Ownership): readonly RemovedPart[] =>
  partsLeft(state).filter((part) => part === 'records' || part === 'telemetry');

/** No telemetry cache but the session's own may be on the phone: the start decided, the session took what it kept, no removal of one goes on. */
export const cacheIsOwn = (state: Ownership): boolean => !keptUnread(state) && !partsLeft(state).includes('telemetry');

const union = (a: readonly RemovedPart[], b: readonly RemovedPart[]): RemovedPart[] => [...new Set([...a, ...b])];
const without = <T>(list: readonly T[], item: T): T[] => list.filter((each) => each !== item);

const freshCheck = (owner: string): RecordCheck => ({ owner, read: [], taken: [] });

const known = <T>(value: T): Known<T> => ({ known: true, value });
const namedIn = (root: Known<string | undefined>): string | undefined => (root.known ? root.value : undefined);

/** The sound rules: records are their named owner's; a registration waits until the phone holds nobody else's. */
export const OWNER_RULES: OwnerRules = {
  owns: (recordsOwner, owner) => recordsOwner === owner,
  takesNameless: (namelessOwner, userId) => namelessOwner !== undefined && namelessOwner === userId,
  mayRegister: (push, user) => !push.deleting && (push.holds.kind === 'none' || push.holds.owner === user),
};

const stay = (state: Ownership): Transition => ({ state, effects: [] });

/** `first`, then `then`, which was worked out on the state `first` left. */
const andThen = (first: Transition, then: (state: Ownership) => Transition): Transition => {
  const second = then(first.state);
  return { ...first, ...second, effects: [...first.effects, ...second.effects] };
};

/* ---- The records ---- */

/** A change of the records' ownership, with the parts it has removed and what else it asks. */
type RecordsStep = {
  records: RecordsOwnership;
  effects: OwnershipEffect[];
  removes?: readonly RemovedPart[];
  restoring?: string;
  decision?: StartDecision;
  note?: string;
};

const kept = (namedBy: string | undefined, markAbsent: boolean, note?: string, restoring?: string): RecordsStep => ({
  records: namedBy === undefined ? { kind: 'unread', markAbsent } : { kind: 'held', owner: namedBy, markAbsent },
  effects: [],
  decision: 'keep',
  ...(note ? { note } : {}),
  ...(restoring ? { restoring } : {}),
});

/** What the start's reads decide of the records. */
const decideRead = (rules: OwnerRules, event: Extract<OwnershipEvent, { kind: 'read' }>): RecordsStep => {
  const { entry, root, mark } = event;
  const markFound = mark.known && mark.value;
  const markAbsent = mark.known && !mark.value;
  const rootNamed = namedIn(root);
  // The entry could not be read: nothing is restored, and the records stay as stored.
  if (!entry.known) return kept(rootNamed, markAbsent, 'the stored session could not be read');
  const stored = entry.value;
  const entryOwner = stored?.password ? stored.owner : undefined;
  const left = stored?.removing ?? [];
  // An entry this build wrote says all there is; an earlier build's mark counts only beside an earlier entry.
  const earlierForm = !stored || (stored.owner === undefined && stored.removing === undefined);
  if (earlierForm && markFound) {
    return {
      records: { kind: 'removing', of: undefined, next: undefined, open: false, foundRecordsStay: true },
      effects: [{ kind: 'finishEarlierSignOut', parts: [...SIGNED_OUT_PARTS, 'mark'] }],
      decision: 'finish',
      note: 'an earlier sign-out had not ended; it is finished before anything is restored',
    };
  }
  // What a done sign-out left beside the records, of an entry still signed in: the records are the session's.
  const besideRecords = stored && stored.password !== '' && !left.includes('records') ? left : [];
  const restoring = stored?.password ? stored.password : undefined;
  const restored = restoring ? { restoring } : {};
  if (besideRecords.length === 0 && stored && (stored.password === '' || left.length > 0)) {
    // A done sign-out is still removing: nothing of it is restored.
    const of = stored.password === '' ? stored.owner : undefined;
    const next = stored.password ? stored.owner : undefined;
    if (next !== undefined && left.includes('records')) {
      // The entry names the session's owner beside the removal: records naming it are its own, every other one goes.
      return {
        records: { kind: 'removing', of, next, open: false, checking: freshCheck(next), foundRecordsStay: true },
        removes: left,
        effects: [{ kind: 'name', owner: next }],
        decision: 'restore',
        ...restored,
      };
    }
    // The session restored is named once the removal has ended.
    return {
      records: { kind: 'removing', of, next, open: false, foundRecordsStay: true },
      removes: left.length > 0 ? left : SIGNED_OUT_PARTS,
      effects: [],
      decision: 'finish',
      ...restored,
    };
  }
  // No session, or one whose owner cannot be told: kept unread, held for whoever the phone names.
  if (!stored) return kept(rootNamed, markAbsent);
  if (earlierForm && !mark.known) return kept(rootNamed ?? entryOwner, markAbsent, 'an earlier sign-out mark could not be read');
  if (!root.known) return kept(entryOwner, markAbsent, 'the owner of the records could not be read');
  // Records naming nobody beside a session naming nobody are the earlier release's session's; beside
  // this build's session not yet named, its profile says whose they are.
  if (
    rules.owns(rootNamed, stored.owner) ? stored.owner !== undefined || earlierForm : rootNamed === undefined && stored.owner !== undefined
  ) {
    return {
      records: { kind: 'owned', owner: stored.owner, foundRecordsStay: true },
      removes: besideRecords,
      // A root record naming nobody beside a session naming its owner: a start before this one ended before naming it.
      effects: rootNamed === undefined && stored.owner !== undefined ? [{ kind: 'name', owner: stored.owner }] : [],
      decision: 'restore',
      ...restored,
    };
  }
  // The session names nobody yet: its profile says whether the records are its user's.
  if (stored.owner === undefined) return kept(rootNamed, markAbsent, undefined, restoring);
  // The records are another owner's, or were left by a removal cut short: those naming the session's owner stay.
  const owner = stored.owner;
  return {
    records: { kind: 'removing', of: undefined, next: owner, open: false, checking: freshCheck(owner), foundRecordsStay: true },
    removes: besideRecords,
    effects: [{ kind: 'removeBeforeFirstWrite', parts: ['records', 'telemetry'], owner, adopt: false }],
    decision: 'restore',
    ...restored,
  };
};

/**
 * A sign-in of `user` into records kept unread, once whose they are is known (`nameless`: whom the
 * phone names their owner).
 */
const takeKept = (
  rules: OwnerRules,
  user: string,
  nameless: string | undefined,
  { markAbsent, rootNamed, checking }: { markAbsent: boolean; rootNamed: boolean; checking?: RecordCheck },
): RecordsStep => {
  // A check still going holds the records against another session's user: what it kept is not this user's.
  if (checking === undefined && rules.takesNameless(nameless, user)) {
    return {
      // Where the root record names them already, a later start finds what names nobody theirs.
      records: { kind: 'owned', owner: user, foundRecordsStay: true, ...(rootNamed ? {} : { naming: true as const }) },
      // Records name their owner; a telemetry cache has only the root record to name it, and one naming nobody says nothing.
      removes: rootNamed ? [] : ['telemetry'],
      effects: [{ kind: 'adopt' }, { kind: 'name', owner: user }],
    };
  }
  // Not all this user's: each record is read, taken where it names this user, and removed where it
  // does not, before the first write of this one.
  const parts: RemovedPart[] = ['records', 'telemetry', ...(markAbsent ? [] : (['mark'] as const))];
  return {
    records: { kind: 'removing', of: undefined, next: user, open: false, checking: freshCheck(user), foundRecordsStay: true },
    effects: [{ kind: 'removeBeforeFirstWrite', parts, owner: user, adopt: true }],
  };
};

/** The state takes a records step: the ownership, the session to restore, and the parts it removes. */
const stepRecords = (state: Ownership, step: RecordsStep): Transition => {
  const changed: Ownership = { ...state, records: step.records, ...(step.restoring ? { restoring: step.restoring } : {}) };
  const asked = step.removes && step.removes.length > 0 ? askRemoval(changed, step.removes) : stay(changed);
  return {
    ...asked,
    effects: [...asked.effects, ...step.effects],
    ...(step.decision ? { decision: step.decision } : {}),
    ...(step.note ? { note: step.note } : {}),
  };
};

/** Nothing of another owner's records is left. */
const recordsGone = (records: RecordsOwnership): RecordsOwnership => {
  switch (records.kind) {
    case 'held':
      return { kind: 'held', owner: records.owner, markAbsent: records.markAbsent };
    case 'owned':
      return { ...records, foundRecordsStay: false };
    case 'removing': {
      if (records.next !== undefined && records.open) return { kind: 'owned', owner: records.next, foundRecordsStay: false };
      const { checking: _done, ...rest } = records;
      return { ...rest, foundRecordsStay: false };
    }
    default:
      return records;
  }
};

const recordRead = (rules: OwnerRules, state: Ownership, event: Extract<OwnershipEvent, { kind: 'recordRead' }>): Transition => {
  const { records } = state;
  const checking = checkingOf(records);
  if (checking === undefined || (records.kind !== 'removing' && records.kind !== 'held')) {
    // A record naming nobody is the root record's owner's, which the start held against the session.
    const named = sessionOwner(state);
    return { ...stay(state), taken: event.owner === undefined || named === undefined || rules.owns(event.owner, named) };
  }
  const taken = !event.present || (event.owner !== undefined && rules.owns(event.owner, checking.owner));
  const next: RecordCheck = {
    ...checking,
    read: checking.read.includes(event.record) ? checking.read : [...checking.read, event.record],
    taken: taken && event.present && !checking.taken.includes(event.record) ? [...checking.taken, event.record] : checking.taken,
  };
  return { ...stay({ ...state, records: { ...records, checking: next } }), taken };
};

const startSearch = (state: Ownership, user: string, root: Known<string | undefined>): Transition => {
  const { records } = state;
  if (records.kind !== 'unread') return stay(state);
  const search: OwnerSearch = { user, root, profile: { known: false }, rootWaitOver: false, markAbsent: records.markAbsent };
  return { state: { ...state, records: { ...records, search } }, effects: [{ kind: 'searchOwner', user, readRoot: !root.known }] };
};

/** The search for whose the records naming nobody are answered: the sign-in takes them, or has them removed. */
const searchEnded = (rules: OwnerRules, state: Ownership, search: OwnerSearch, owner: string | undefined, markAbsent: boolean) => {
  const step = takeKept(rules, search.user, owner, { markAbsent, rootNamed: namedIn(search.root) !== undefined });
  return andThen(stepRecords(state, step), (after) => pushAtSignIn(after, search.user, false));
};

const searchRead = (rules: OwnerRules, state: Ownership, { user, read }: Extract<OwnershipEvent, { kind: 'searchRead' }>): Transition => {
  const { records } = state;
  if (records.kind !== 'unread' || records.search?.user !== user) return stay(state);
  const { search } = records;
  const update = (next: Partial<OwnerSearch>, effects: OwnershipEffect[] = []): Transition => ({
    state: { ...state, records: { ...records, search: { ...search, ...next } } },
    effects,
  });
  // Named by the profile: theirs only where the earlier release's sign-out mark is known absent.
  if (search.byProfile !== undefined)
    return 'markAbsent' in read
      ? searchEnded(rules, state, search, read.markAbsent ? search.byProfile : undefined, read.markAbsent)
      : stay(state);
  if ('root' in read) {
    if (read.root !== undefined || search.profile.known)
      return searchEnded(rules, state, { ...search, root: known(read.root) }, read.root, search.markAbsent);
    return update({ root: known(read.root) });
  }
  if ('profile' in read) {
    if (read.profile !== undefined) {
      // Another user's, or a signed-out one's: not this user's either way.
      if (search.markAbsent || read.profile !== user) return searchEnded(rules, state, search, read.profile, search.markAbsent);
      return update({ byProfile: read.profile, profile: known(read.profile) }, [{ kind: 'readMark', user }]);
    }
    // A profile of this build says nothing of them: the root record has the start's bound to name them.
    if (search.root.known) return searchEnded(rules, state, search, search.root.value, search.markAbsent);
    return update({ profile: known(undefined) }, [{ kind: 'waitForRoot', user }]);
  }
  if ('rootWaitOver' in read && search.profile.known) return searchEnded(rules, state, search, namedIn(search.root), search.markAbsent);
  return stay(state);
};

/* ---- The push registration ---- */

type PushStep = { push: PushOwnership; effects: OwnershipEffect[] };

const deletion = (push: PushOwnership): PushStep =>
  push.deleting ? { push, effects: [] } : { push: { ...push, deleting: true }, effects: [{ kind: 'deletePush' }] };

/** A registration the phone holds goes, unless it is `keeper`'s and their session holds the phone. */
const settlePush = (push: PushOwnership, keeper: string | undefined): PushStep =>
  push.holds.kind === 'none' || (keeper !== undefined && push.holds.owner === keeper) ? { push, effects: [] } : deletion(push);

const withPush = (state: Ownership, { push, effects }: PushStep): Transition => ({ state: { ...state, push }, effects });

/**
 * A sign-in of `user` keeps the registration only where it is theirs: named so, or naming nobody
 * beside the earlier release's session restored (`earlierSession`), whose registration it is. Any
 * other goes before they register: one naming nobody has nothing else to name it theirs.
 */
const pushAtSignIn = (state: Ownership, user: string, earlierSession: boolean): Transition => {
  const { push } = state;
  if (earlierSession && push.holds.kind === 'of' && push.holds.owner === undefined)
    return withPush(state, { push: { ...push, holds: { kind: 'of', owner: user } }, effects: [{ kind: 'writePushKey', owner: user }] });
  return withPush(state, settlePush(push, user));
};

/** A registration asked is made once the rules let it: for the session's user, with nobody else's left on the phone. */
const registerWhenClear = (rules: OwnerRules, state: Ownership): Transition => {
  const user = sessionOwner(state);
  const { push } = state;
  if (!push.asked || user === undefined || state.signOut.underWay || push.registering !== undefined) return stay(state);
  if (!rules.mayRegister(push, user)) {
    // Someone else's, and nothing is removing it: it goes first.
    return push.holds.kind === 'of' && push.holds.owner !== user ? withPush(state, deletion(push)) : stay(state);
  }
  return {
    state: {
      ...state,
      push: { ...push, asked: false, registering: { owner: user, keyNamed: false, goes: false }, holds: { kind: 'of', owner: user } },
    },
    effects: [{ kind: 'register', owner: user }],
  };
};

/* ---- The removal ---- */

/** A part's removal runs: the push registration's through its deletion, the others as their own effect. */
const runPart = (state: Ownership, part: RemovedPart): Transition =>
  part === 'push' ? withPush(state, deletion(state.push)) : { state, effects: [{ kind: 'removePart', part }] };

/** Runs every part left that is not running; the earlier build's mark only once the rest has landed. */
const runParts = (state: Ownership, removal: Removal): Transition => {
  const othersLeft = removal.left.some((part) => part !== 'mark');
  const toRun = removal.left.filter((part) => !removal.running.includes(part) && (part !== 'mark' || !othersLeft));
  return toRun.reduce<Transition>((so, part) => andThen(so, (current) => runPart(current, part)), {
    state: { ...state, removal: { ...removal, running: [...removal.running, ...toRun] } },
    effects: [],
  });
};

const askRemoval = (state: Ownership, parts: readonly RemovedPart[]): Transition => {
  const current = state.removal ?? { left: [], running: [], again: [] };
  // A part asked while it runs runs again after that run: what it removes may have been written since.
  const again = union(
    current.again,
    parts.filter((part) => current.running.includes(part)),
  );
  return runParts(state, { left: union(current.left, parts), running: current.running, again });
};

const partLanded = (rules: OwnerRules, state: Ownership, part: RemovedPart): Transition => {
  const { removal } = state;
  if (!removal || !removal.running.includes(part)) return stay(state);
  if (removal.again.includes(part)) return runPart({ ...state, removal: { ...removal, again: without(removal.again, part) } }, part);
  const left = without(removal.left, part);
  const records = part === 'records' ? recordsGone(state.records) : state.records;
  const ran = runParts({ ...state, records }, { left, running: without(removal.running, part), again: removal.again });
  // The entry says what is still to do: a start removes only that.
  const noted = left.length > 0 ? [{ kind: 'noteLeft', left } as const] : [];
  if (left.length === 0 && (ran.state.removal?.running.length ?? 0) === 0) {
    const { removal: _ended, ...rest } = ran.state;
    return { state: rest, effects: [...ran.effects, { kind: 'endRemoval' }] };
  }
  // The records of another owner gone: a registration waiting for a session of the next user may go.
  return andThen({ state: ran.state, effects: [...ran.effects, ...noted] }, (after) => registerWhenClear(rules, after));
};

/* ---- Sessions ---- */

const signIn = (rules: OwnerRules, state: Ownership, event: Extract<OwnershipEvent, { kind: 'signIn' }>): Transition => {
  // The sign-out decides first: the profile names the session only should the session stay.
  if (state.signOut.underWay) return stay({ ...state, signOut: { ...state.signOut, profile: event } });
  const { user, root } = event;
  const { records } = state;
  // A sign-in taking the records in already: the profile again changes nothing.
  if (state.taking !== undefined && !writesOpen(state)) return stay(state);
  const taking = writesOpen(state) ? {} : { taking: user };
  const rootNamed = namedIn(root) !== undefined;
  const step = ((): Transition => {
    switch (records.kind) {
      case 'unread': {
        // Nothing the start read names the records: never guessed to be the one signing in.
        const named = namedIn(root);
        // A registration whose owner is not known goes meanwhile: nothing can name it this user's yet.
        if (named === undefined) return andThen(startSearch(state, user, root), (after) => pushAtSignIn(after, user, false));
        const taken = takeKept(rules, user, named, { markAbsent: records.markAbsent, rootNamed: true });
        return andThen(stepRecords(state, taken), (after) => pushAtSignIn(after, user, false));
      }
      case 'held': {
        const taken = takeKept(rules, user, records.owner, { markAbsent: records.markAbsent, rootNamed, checking: records.checking });
        // Held for the owner the root record or the entry names: what they name is no word on a registration naming nobody.
        return andThen(stepRecords(state, taken), (after) => pushAtSignIn(after, user, false));
      }
      case 'owned': {
        if (records.owner !== undefined) return pushAtSignIn(state, user, false);
        // The earlier release's session restored beside records naming nobody: what names nobody is its user's.
        const naming = namedIn(root) === user ? {} : { naming: true as const };
        return andThen(
          { state: { ...state, records: { ...records, owner: user, ...naming } }, effects: [{ kind: 'name', owner: user }] },
          (after) => pushAtSignIn(after, user, true),
        );
      }
      case 'removing': {
        if (records.open) return pushAtSignIn(state, user, false);
        const signedIn: Ownership = { ...state, records: { ...records, next: user } };
        // Another owner's: gone before the first write of this one. Its push registration went with
        // its sign-out, or goes now.
        const effects: OwnershipEffect[] = records.foundRecordsStay
          ? [{ kind: 'removeBeforeFirstWrite', parts: ['records', 'telemetry'], owner: user, adopt: false }]
          : [{ kind: 'name', owner: user }];
        return andThen({ state: signedIn, effects }, (after) => pushAtSignIn(after, user, false));
      }
    }
  })();
  return andThen({ ...step, state: { ...step.state, ...taking } }, (after) => registerWhenClear(rules, after));
};

const endedSignedOut = (state: Ownership, root: string | undefined): Transition => {
  if (state.signOut.underWay) return stay(state);
  const { records } = state;
  const { restoring: _gone, ...rest } = { ...state, push: withoutWaitingRegistration({ ...state.push, asked: false }) };
  // A start that ends signed out holds nobody's records: they stay on the phone, held for their owner.
  if (records.kind === 'owned' || (records.kind === 'removing' && records.checking !== undefined)) {
    const heldFor = root ?? sessionOwner(state);
    const checking = checkingOf(records);
    const next: RecordsOwnership =
      heldFor === undefined
        ? { kind: 'unread', markAbsent: false }
        : { kind: 'held', owner: heldFor, markAbsent: false, ...(checking !== undefined ? { checking } : {}) };
    return { state: { ...rest, records: next }, effects: [{ kind: 'setAside' }] };
  }
  // The removal goes on; the session it was to name once it ended is not signed in.
  if (records.kind === 'removing' && !records.open) return stay({ ...rest, records: { ...records, next: undefined } });
  if (records.kind === 'unread') return stay({ ...rest, records: { kind: 'unread', markAbsent: records.markAbsent } });
  return stay(rest);
};

const signOutEnded = (state: Ownership, outcome: SignOutOutcome): Ownership => ({
  ...state,
  signOut: { underWay: false, ended: state.signOut.ended + 1, outcome },
});

/** A registration not made yet goes with the session that asked it. */
const withoutWaitingRegistration = (push: PushOwnership): PushOwnership => {
  if (push.registering === undefined || push.registering.goes) return push;
  const { registering: _dropped, ...rest } = push;
  return rest;
};

/**
 * The sign-out failed, nothing changed: a profile that arrived meanwhile names the session now,
 * and a registration held for the outcome goes.
 */
const signOutFailed = (rules: OwnerRules, state: Ownership, effects: OwnershipEffect[]): Transition => {
  const { profile } = state.signOut;
  const { registering } = state.push;
  const push = registering?.keyNamed ? { ...state.push, registering: { ...registering, goes: true } } : state.push;
  const failed: Transition = { state: { ...signOutEnded(state, 'failed'), push }, effects };
  return profile ? andThen(failed, (after) => signIn(rules, after, profile)) : failed;
};

const signedOut = (state: Ownership): Transition => {
  const { records } = state;
  const checking = checkingOf(records);
  const { restoring: _restoring, taking: _taking, ...rest } = state;
  const next: Ownership = {
    ...signOutEnded(rest, 'done'),
    records: {
      kind: 'removing',
      of: sessionOwner(state),
      next: undefined,
      open: false,
      foundRecordsStay: records.kind === 'owned' || records.kind === 'removing' ? records.foundRecordsStay : true,
      // A record the check still reads lands for nobody now: it goes, and the removal waits for it.
      ...(checking !== undefined ? { checking: { ...checking, owner: CHECK_FOR_NOBODY } } : {}),
    },
    // The session that asked for a registration is gone.
    push: withoutWaitingRegistration({ ...state.push, asked: false }),
  };
  const removed = askRemoval(next, SIGNED_OUT_PARTS);
  return { ...removed, effects: [{ kind: 'forgetSession' }, ...removed.effects] };
};

/** What the start's reads decide, of the records and of the push registration. */
const read = (rules: OwnerRules, state: Ownership, event: Extract<OwnershipEvent, { kind: 'read' }>): Transition => {
  // Read once, at the start: whatever happened since decides.
  if (state.start !== 'reading') return { ...stay(state), decision: 'keep' };
  if (state.records.kind !== 'unread') return { ...stay({ ...state, start: 'keep' }), decision: 'keep' };
  const step = decideRead(rules, event);
  const decision = step.decision ?? 'keep';
  const decided = stepRecords({ ...state, start: decision, push: { ...state.push, holds: pushHeldOf(event.push) } }, step);
  return andThen({ ...decided, decision }, (after) => {
    // A registration is its owner's session's: a start that restores no session (the entry gone,
    // signed out or not read, whatever the records are) deletes it, and one restoring a session whose
    // owner it cannot tell yet leaves it to that session's profile.
    const { entry } = event;
    if (!entry.known || after.restoring === undefined) return withPush(after, settlePush(after.push, undefined));
    // A done sign-out's registration still to go goes, whoever's the records are found to be.
    if (entry.value?.removing?.includes('push')) return withPush(after, deletion(after.push));
    const owner = sessionOwner(after);
    return owner === undefined ? stay(after) : withPush(after, settlePush(after.push, owner));
  });
};

/**
 * The one change of whose things are: the next state, and what is to be done for it. A registration
 * asked goes as soon as the change lets it, whatever the change was.
 */
export const transition = (rules: OwnerRules, state: Ownership, event: OwnershipEvent): Transition =>
  andThen(decide(rules, state, event), (after) => registerWhenClear(rules, after));

const decide = (rules: OwnerRules, state: Ownership, event: OwnershipEvent): Transition => {
  switch (event.kind) {
    case 'startAsked':
      if (state.start !== 'unasked') return stay(state);
      // Without a secure storage there is no session to decide by: the records are the phone's one user's.
      return event.guarded
        ? { state: { ...state, start: 'reading' }, effects: [{ kind: 'readStart' }] }
        : stay({ ...state, start: 'restore', records: { kind: 'owned', owner: undefined, foundRecordsStay: true } });
    case 'read':
      return read(rules, state, event);
    case 'restoreTaken': {
      const { restoring: _taken, ...rest } = state;
      return stay(rest);
    }
    case 'recordRead':
      return recordRead(rules, state, event);
    case 'signIn':
      return signIn(rules, state, event);
    case 'takenIn': {
      if (state.taking !== event.user) return stay(state);
      const { taking: _taken, ...rest } = state;
      return stay(rest);
    }
    case 'searchRead':
      return searchRead(rules, state, event);
    case 'entryReadLate': {
      const { entry } = event;
      // What a done sign-out still removes goes, as a start that had read it in time would have it go.
      if (!entry || (entry.password !== '' && (entry.removing ?? []).length === 0)) return stay(state);
      const parts = entry.removing && entry.removing.length > 0 ? entry.removing : SIGNED_OUT_PARTS;
      const { records } = state;
      // Records kept unread stay so: the sign-in whose save read the entry decides on them, and on
      // the telemetry cache beside them, which the entry's parts may not name.
      if (keptUnread(state)) return askRemoval(state, parts);
      const removing: RecordsOwnership =
        records.kind === 'removing'
          ? records
          : {
              kind: 'removing',
              of: undefined,
              next: sessionOwner(state),
              open: writesOpen(state),
              foundRecordsStay: records.kind === 'owned' ? records.foundRecordsStay : true,
            };
      return askRemoval({ ...state, records: removing }, parts);
    }
    case 'endedSignedOut':
      return endedSignedOut(state, event.root);
    case 'signOutAsked':
      // A second press joins the one under way.
      if (state.signOut.underWay) return stay(state);
      return { state: { ...state, signOut: { ...state.signOut, underWay: true } }, effects: [{ kind: 'endAtProvider' }] };
    case 'providerEnded':
      if (!state.signOut.underWay) return stay(state);
      // The provider held it up to the bound: nothing was changed.
      if (event.msLeft <= 0) return signOutFailed(rules, state, []);
      return {
        state,
        effects: [
          { kind: 'commitSignOut', owner: sessionOwner(state), parts: union(SIGNED_OUT_PARTS, partsLeft(state)), msLeft: event.msLeft },
        ],
      };
    case 'signOutFailed':
      return signOutFailed(rules, state, event.commitSent ? [{ kind: 'writeEntryBack' }] : []);
    case 'signedOut':
      return signedOut(state);
    case 'removalAsked':
      return askRemoval(state, event.parts);
    case 'partRemoved':
      return partLanded(rules, state, event.part);
    case 'removalEnded': {
      const { records } = state;
      if (records.kind !== 'removing' || records.next === undefined) return stay(state);
      // The session restored beside the removal is named once it has ended.
      if (!records.open) return { state, effects: [{ kind: 'name', owner: records.next }] };
      return stay({ ...state, records: { kind: 'owned', owner: records.next, foundRecordsStay: records.foundRecordsStay } });
    }
    case 'opened': {
      const { records } = state;
      if (records.kind !== 'removing' || records.next !== event.owner) return stay(state);
      const next: RecordsOwnership =
        recordsLeft(state) || records.checking !== undefined
          ? { ...records, open: true }
          : { kind: 'owned', owner: event.owner, foundRecordsStay: records.foundRecordsStay };
      return registerWhenClear(rules, { ...state, records: next });
    }
    case 'namingReached':
      // Signed out meanwhile: the next session is not named after this owner.
      if (sessionOwner(state) !== event.owner) return stay(state);
      return { state, effects: [{ kind: event.step === 'recordsGone' ? 'nameRoot' : 'nameEntry', owner: event.owner }] };
    case 'ownerNamed': {
      const { records } = state;
      if (records.kind !== 'owned' || records.owner !== event.owner || !records.naming) return stay(state);
      const { naming: _named, ...rest } = records;
      return stay({ ...state, records: rest });
    }
    case 'rootReadFor':
      if (sessionOwner(state) !== event.owner || event.root === event.owner) return stay(state);
      return { state, effects: [{ kind: 'writeRoot', owner: event.owner }] };
    case 'pushAsked':
      // One under way for the session is joined.
      if (!event.sessionHeld || state.signOut.underWay || state.push.registering !== undefined) return stay(state);
      return registerWhenClear(rules, { ...state, push: { ...state.push, asked: true } });
    case 'pushKeyNamed': {
      const { registering, ...push } = state.push;
      if (registering?.owner !== event.owner) return stay(state);
      // Signed out, or the start ended signed out, while the key was written: nothing is registered for them.
      if (sessionOwner(state) !== event.owner) return stay({ ...state, push });
      // A sign-out under way decides first.
      return stay({ ...state, push: { ...push, registering: { owner: event.owner, keyNamed: true, goes: !state.signOut.underWay } } });
    }
    case 'pushDeleted': {
      const deleted: Ownership = { ...state, push: { ...state.push, deleting: false, holds: { kind: 'none' } } };
      const next = andThen(partLanded(rules, deleted, 'push'), (after) => registerWhenClear(rules, after));
      // The key says so, unless a registration names its own user in it; records kept unread keep the
      // phone as stored until a sign-in decides, the key too, and that sign-in deletes again.
      if (next.state.push.registering !== undefined || keptUnread(next.state)) return next;
      return { ...next, effects: [{ kind: 'writePushKey', owner: null }, ...next.effects] };
    }
    case 'pushRegistered':
    case 'pushRegistrationFailed':
    case 'pushRegistrationLate': {
      // Landed during a sign-out: whether it goes to its user is the sign-out's outcome's to say.
      if (event.kind === 'pushRegistered' && state.signOut.underWay) return stay(state);
      const { registering, ...push } = state.push;
      const settled = registering?.owner === event.owner ? { ...state, push } : state;
      const next = registerWhenClear(rules, settled);
      // Made for a session that is gone: handed to nobody, and deleted before anyone else registers.
      return event.kind === 'pushRegistered' ? { ...next, handOver: sessionOwner(state) === event.owner } : next;
    }
  }
};

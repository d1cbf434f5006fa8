/*
 * Who owns what is stored on the phone (the records, the telemetry cache, the push registration):
 * one state, changed only by `transition`. What the change asks to be done comes back as data, for
 * the user's session to carry out; nothing here reads or writes.
 */

/** What a sign-out removes from the phone, each part until it has landed. */
export type RemovedPart = 'records' | 'telemetry' | 'push' | 'mark';
export const SIGNED_OUT_PARTS: readonly RemovedPart[] = ['records', 'telemetry', 'push'];

/** What the start does with the stored records: restore them, remove them unread, or keep them unread. */
export type StartCheck = 'restore' | 'finish' | 'keep';

export type Known<T> = { known: true; value: T } | { known: false };

/** The hooks of the one rule of whose the records are; passed in, so a broken rule can be tried. */
export interface OwnerRules {
  owns: (recordsOwner: string | undefined, sessionOwner: string | undefined) => boolean;
  takesNameless: (namelessOwner: string | undefined, userId: string) => boolean;
}

/**
 * `registered`, in every state: the phone registered for push messages as this run's session since
 * its last sign-out, so a registration named before is no longer the phone's.
 */
export type Ownership = { registered?: true } &
  /**
   * Nothing read yet, or the reads refused, or nothing names the records: nobody may see them or
   * write over them, and a sign-in finds out whose they are first.
   */
  (
    | { kind: 'unread'; markAbsent: boolean }
    /**
     * The records are `owner`'s, with no session of theirs signed in: shown to nobody. `check`: a
     * per-record check of a removal cut short still decides each record as it is read.
     */
    | { kind: 'held'; owner: string; markAbsent: boolean; check?: string }
    /**
     * `owner`'s session holds the phone (undefined: not named yet); what the app sets is written for
     * them. `othersStored`: no removal of this run has taken the records a start found.
     */
    | { kind: 'owned'; owner: string | undefined; othersStored: boolean }
    /**
     * A sign-out committed, or another owner's records are going. `parts`: what is still to land
     * (none: the phone holds nothing of the one signed out); `of`: whose; `next`: the session
     * signed in meanwhile, written for once `open`; `check`: each record read is taken only where it
     * names that owner.
     */
    | {
        kind: 'removing';
        parts: readonly RemovedPart[];
        of: string | undefined;
        next: string | undefined;
        open: boolean;
        check?: string;
        othersStored: boolean;
      }
  );

/** The secure entry as the start read it. */
export type ReadEntry = {
  password: string;
  owner?: string;
  /** Parts a done sign-out still removes; undefined in the earlier release's form. */
  removing?: readonly RemovedPart[];
} | null;

export type OwnershipEvent =
  /** The start's reads landed: the entry, the owner the root record names, whether the earlier build's mark is there. */
  | { kind: 'read'; entry: Known<ReadEntry>; root: Known<string | undefined>; mark: Known<boolean> }
  /**
   * `user`'s session holds the phone: a sign-in, or the profile of a restored session named its user;
   * `rootNamed`: the root record names an owner.
   */
  | { kind: 'signIn'; user: string; rootNamed: boolean }
  /**
   * What was read late for a sign-in of `user` named the owner of the records naming nobody;
   * `rootNamed`: the root record names them (a telemetry cache has only it to name its owner).
   */
  | { kind: 'named'; user: string; owner: string | undefined; markAbsent: boolean; rootNamed: boolean }
  /** The entry, not read at the start, was read for a renewal: a done sign-out still removes `parts`. */
  | { kind: 'entryReadLate'; parts: readonly RemovedPart[] }
  /** The start ends signed out (a renewal refused at the provider): `root`, the owner the root record names. */
  | { kind: 'endedSignedOut'; root: string | undefined }
  /** The signed-out entry landed. */
  | { kind: 'signedOut' }
  /** A part of the removal landed; `left`, what is still to land. */
  | { kind: 'partRemoved'; part: RemovedPart; left: readonly RemovedPart[] }
  /** The removal ended: every part landed, and the entry says so. */
  | { kind: 'removalEnded' }
  /** The entry names `owner` beside what is still removed: what the app sets may be written for them. */
  | { kind: 'opened'; owner: string }
  /** The phone registers for push messages as the session's user. */
  | { kind: 'pushRegistering' };

export type OwnershipEffect =
  /** The stored session goes back to the provider to be renewed. */
  | { kind: 'restoreSession'; token: string }
  /** The signed-out entry is written, then `parts` are removed: a sign-out of an earlier build had not ended. */
  | { kind: 'commitSignOut'; parts: readonly RemovedPart[] }
  | { kind: 'remove'; parts: readonly RemovedPart[] }
  /** Each record read is taken only where it names `owner`; every other one is removed. */
  | { kind: 'checkEach'; owner: string }
  /** `parts` go before the first write of `owner` (`adopt`: the records left unread are read first). */
  | { kind: 'removeBeforeFirstWrite'; parts: readonly RemovedPart[]; owner: string; adopt: boolean }
  /** The records left unread are read now, and taken in: their owner signed in. */
  | { kind: 'adopt' }
  /** The root record and the entry name `owner`, and what the app sets is written. */
  | { kind: 'name'; owner: string }
  /** What names the records naming nobody is read, for a sign-in of `user`. */
  | { kind: 'findOwner'; user: string; markAbsent: boolean }
  /** The records leave memory and stay on the phone for their owner. */
  | { kind: 'setAside' };

/** `check`: what the start's reads decided, with `note` saying why where they restore nothing. */
export type Transition = { state: Ownership; effects: OwnershipEffect[]; check?: StartCheck; note?: string };

export const INITIAL_OWNERSHIP: Ownership = { kind: 'unread', markAbsent: false };
/** Without a secure storage there is no session to decide by: the records are the phone's one user's. */
export const UNGUARDED_OWNERSHIP: Ownership = { kind: 'owned', owner: undefined, othersStored: true };

const isPart = (part: string): part is RemovedPart => part === 'records' || part === 'telemetry' || part === 'push' || part === 'mark';
export const partsOf = (parts: readonly string[] | undefined): RemovedPart[] => (parts ?? []).filter(isPart);

/** The user whose session holds the phone, where one does: what is written names them. */
export const sessionOwner = (state: Ownership): string | undefined =>
  state.kind === 'owned' ? state.owner : state.kind === 'removing' ? state.next : undefined;

/** Whether what the app sets is written now. */
export const writesOpen = (state: Ownership): boolean => state.kind === 'owned' || (state.kind === 'removing' && state.open);

/** What a check of each record holds them against once its user signed out: no stored record names it. */
export const CHECK_FOR_NOBODY = '';

/** The owner each record read is checked against, while a check of each goes on. */
export const checkOf = (state: Ownership): string | undefined =>
  state.kind === 'removing' || state.kind === 'held' ? state.check : undefined;

/** The records are left unread until a sign-in decides. */
export const keptUnread = (state: Ownership): boolean => state.kind === 'unread' || state.kind === 'held';

const union = (a: readonly RemovedPart[], b: readonly RemovedPart[]): RemovedPart[] => [...new Set([...a, ...b])];

const stay = (state: Ownership): Transition => ({ state, effects: [] });

const kept = (namedBy: string | undefined, markAbsent: boolean, note?: string, effects: OwnershipEffect[] = []): Transition => ({
  state: namedBy === undefined ? { kind: 'unread', markAbsent } : { kind: 'held', owner: namedBy, markAbsent },
  effects,
  check: 'keep',
  ...(note ? { note } : {}),
});

/** What the start's reads decide. */
const decideRead = (rules: OwnerRules, event: Extract<OwnershipEvent, { kind: 'read' }>): Transition => {
  const { entry, root, mark } = event;
  const markFound = mark.known && mark.value;
  const markAbsent = mark.known && !mark.value;
  const rootNamed = root.known ? root.value : undefined;
  // The entry could not be read: nothing is restored, and the records stay as stored.
  if (!entry.known) return kept(rootNamed, markAbsent, 'the stored session could not be read');
  const stored = entry.value;
  const entryOwner = stored?.password ? stored.owner : undefined;
  const left = stored?.removing ?? [];
  // An entry this build wrote says all there is; an earlier build's mark counts only beside an earlier entry.
  const earlierForm = !stored || (stored.owner === undefined && stored.removing === undefined);
  if (earlierForm && markFound) {
    const parts: RemovedPart[] = [...SIGNED_OUT_PARTS, 'mark'];
    return {
      state: { kind: 'removing', parts, of: undefined, next: undefined, open: false, othersStored: true },
      effects: [{ kind: 'commitSignOut', parts }],
      check: 'finish',
      note: 'an earlier sign-out had not ended; it is finished before anything is restored',
    };
  }
  // What a done sign-out left beside the records, of an entry still signed in: the records are the session's.
  const besideRecords = stored && stored.password !== '' && !left.includes('records') ? left : [];
  const restoring: OwnershipEffect[] = stored?.password ? [{ kind: 'restoreSession', token: stored.password }] : [];
  if (besideRecords.length === 0 && stored && (stored.password === '' || left.length > 0)) {
    // A done sign-out is still removing: nothing of it is restored.
    const of = stored.password === '' ? stored.owner : undefined;
    const next = stored.password ? stored.owner : undefined;
    if (next !== undefined && left.includes('records')) {
      // The entry names the session's owner beside the removal: records naming it are its own, every other one goes.
      return {
        state: { kind: 'removing', parts: left, of, next, open: false, check: next, othersStored: true },
        effects: [...restoring, { kind: 'checkEach', owner: next }, { kind: 'remove', parts: left }, { kind: 'name', owner: next }],
        check: 'restore',
      };
    }
    const parts = left.length > 0 ? left : SIGNED_OUT_PARTS;
    // The session restored is named once the removal has ended.
    return {
      state: { kind: 'removing', parts, of, next, open: false, othersStored: true },
      effects: [...restoring, { kind: 'remove', parts }],
      check: 'finish',
    };
  }
  // No session, or one whose owner cannot be told: kept unread, held for whoever the phone names.
  if (!stored) return kept(rootNamed, markAbsent);
  if (earlierForm && !mark.known) return kept(rootNamed ?? entryOwner, markAbsent, 'an earlier sign-out mark could not be read');
  if (!root.known) return kept(entryOwner, markAbsent, 'the owner of the records could not be read');
  const besides: OwnershipEffect[] = besideRecords.length > 0 ? [{ kind: 'remove', parts: besideRecords }] : [];
  // Records naming nobody beside a session naming nobody are the earlier release's session's; beside
  // this build's session not yet named, its profile says whose they are.
  if (
    rules.owns(rootNamed, stored.owner) ? stored.owner !== undefined || earlierForm : rootNamed === undefined && stored.owner !== undefined
  ) {
    return {
      state: { kind: 'owned', owner: stored.owner, othersStored: true },
      // A root record naming nobody beside a session naming its owner: a start before this one ended before naming it.
      effects: [
        ...restoring,
        ...(rootNamed === undefined && stored.owner !== undefined ? [{ kind: 'name', owner: stored.owner } as const] : []),
        ...besides,
      ],
      check: 'restore',
    };
  }
  // The session names nobody yet: its profile says whether the records are its user's.
  if (stored.owner === undefined) return kept(rootNamed, markAbsent, undefined, restoring);
  // The records are another owner's, or were left by a removal cut short: those naming the session's owner stay.
  const owner = stored.owner;
  const parts: RemovedPart[] = ['records', 'telemetry'];
  return {
    state: {
      kind: 'removing',
      parts: union(parts, besideRecords),
      of: undefined,
      next: owner,
      open: false,
      check: owner,
      othersStored: true,
    },
    effects: [...restoring, { kind: 'checkEach', owner }, { kind: 'removeBeforeFirstWrite', parts, owner, adopt: false }, ...besides],
    check: 'restore',
  };
};

/** A sign-in of `user` into records kept unread, once whose they are is known. */
const takeKept = (
  rules: OwnerRules,
  user: string,
  nameless: string | undefined,
  { markAbsent, rootNamed, check }: { markAbsent: boolean; rootNamed: boolean; check?: string },
): Transition => {
  // A check still going holds the records against another session's user: what it kept is not this user's.
  if (check === undefined && rules.takesNameless(nameless, user)) {
    return {
      state: { kind: 'owned', owner: user, othersStored: true },
      // Records name their owner; a telemetry cache has only the root record to name it, and one naming nobody says nothing.
      effects: [
        ...(rootNamed ? [] : [{ kind: 'remove', parts: ['telemetry'] } as const]),
        { kind: 'adopt' },
        { kind: 'name', owner: user },
      ],
    };
  }
  // Not all this user's: each record is read, taken where it names this user, and removed where it
  // does not, before the first write of this one.
  const parts: RemovedPart[] = ['records', 'telemetry', ...(markAbsent ? [] : (['mark'] as const))];
  return {
    state: { kind: 'removing', parts, of: undefined, next: user, open: false, check: user, othersStored: true },
    effects: [
      { kind: 'checkEach', owner: user },
      { kind: 'removeBeforeFirstWrite', parts, owner: user, adopt: true },
    ],
  };
};

/** The one change of whose the records are: the next state, and what is to be done for it. */
export const transition = (rules: OwnerRules, state: Ownership, event: OwnershipEvent): Transition => {
  if (event.kind === 'pushRegistering') return stay({ ...state, registered: true });
  const next = decide(rules, state, event);
  // A registration is the session's until its sign-out, whatever becomes of the records.
  const registered = state.registered === true && event.kind !== 'signedOut';
  if (registered === (next.state.registered === true)) return next;
  const { registered: _dropped, ...unregistered } = next.state;
  return { ...next, state: registered ? { ...next.state, registered: true } : unregistered };
};

const decide = (rules: OwnerRules, state: Ownership, event: Exclude<OwnershipEvent, { kind: 'pushRegistering' }>): Transition => {
  switch (event.kind) {
    case 'read':
      // Read once, at the start: whatever happened since decides.
      return state.kind === 'unread' ? decideRead(rules, event) : { ...stay(state), check: 'keep' };
    case 'signIn': {
      const { user } = event;
      switch (state.kind) {
        case 'unread':
          // Nothing names the records yet: never guessed to be the one signing in.
          return { state, effects: [{ kind: 'findOwner', user, markAbsent: state.markAbsent }] };
        case 'held':
          return takeKept(rules, user, state.owner, { markAbsent: state.markAbsent, rootNamed: event.rootNamed, check: state.check });
        case 'owned':
          return state.owner === undefined ? { state: { ...state, owner: user }, effects: [{ kind: 'name', owner: user }] } : stay(state);
        case 'removing':
          if (state.open) return stay(state);
          if (state.othersStored) {
            // Another owner's: gone before the first write of this one. Its push registration went
            // with its sign-out, or is its own session's to end.
            const parts: RemovedPart[] = ['records', 'telemetry'];
            return {
              state: { ...state, parts: union(state.parts, parts), next: user },
              effects: [{ kind: 'removeBeforeFirstWrite', parts, owner: user, adopt: false }],
            };
          }
          return { state: { ...state, next: user }, effects: [{ kind: 'name', owner: user }] };
      }
      break;
    }
    case 'named':
      // Signed out, or decided otherwise, meanwhile.
      if (state.kind !== 'unread' && state.kind !== 'held') return stay(state);
      return takeKept(rules, event.user, event.owner, {
        markAbsent: event.markAbsent,
        rootNamed: event.rootNamed,
        check: state.kind === 'held' ? state.check : undefined,
      });
    case 'entryReadLate':
      if (state.kind === 'removing')
        return { state: { ...state, parts: union(state.parts, event.parts) }, effects: [{ kind: 'remove', parts: event.parts }] };
      return {
        state: {
          kind: 'removing',
          parts: event.parts,
          of: undefined,
          next: sessionOwner(state),
          open: writesOpen(state),
          othersStored: state.kind === 'owned' ? state.othersStored : true,
        },
        effects: [{ kind: 'remove', parts: event.parts }],
      };
    case 'endedSignedOut': {
      // A start that ends signed out holds nobody's records: they stay on the phone, held for their owner.
      const owner = sessionOwner(state);
      if (state.kind === 'owned' || (state.kind === 'removing' && state.check !== undefined)) {
        const heldFor = event.root ?? owner;
        const check = checkOf(state);
        const next: Ownership =
          heldFor === undefined
            ? { kind: 'unread', markAbsent: false }
            : { kind: 'held', owner: heldFor, markAbsent: false, ...(check !== undefined ? { check } : {}) };
        return { state: next, effects: [{ kind: 'setAside' }] };
      }
      // The removal goes on; the session it was to name once it ended is not signed in.
      if (state.kind === 'removing' && !state.open) return stay({ ...state, next: undefined });
      return stay(state);
    }
    case 'signedOut': {
      const parts = union(SIGNED_OUT_PARTS, state.kind === 'removing' ? state.parts : []);
      return {
        state: {
          kind: 'removing',
          parts,
          of: sessionOwner(state),
          next: undefined,
          open: false,
          othersStored: state.kind === 'owned' || state.kind === 'removing' ? state.othersStored : true,
          // A record the check still reads lands for nobody now: it goes, and the removal waits for it.
          ...(checkOf(state) !== undefined ? { check: CHECK_FOR_NOBODY } : {}),
        },
        effects: [{ kind: 'remove', parts: SIGNED_OUT_PARTS }],
      };
    }
    case 'partRemoved': {
      if (event.part !== 'records') return state.kind === 'removing' ? stay({ ...state, parts: event.left }) : stay(state);
      // Nothing of another owner's records is left.
      if (state.kind === 'held') return stay({ kind: 'held', owner: state.owner, markAbsent: state.markAbsent });
      if (state.kind === 'owned') return stay({ ...state, othersStored: false });
      if (state.kind !== 'removing') return stay(state);
      if (state.next !== undefined && state.open) return stay({ kind: 'owned', owner: state.next, othersStored: false });
      const { check: _check, ...rest } = state;
      return stay({ ...rest, parts: event.left, othersStored: false });
    }
    case 'removalEnded':
      if (state.kind !== 'removing') return stay(state);
      // The session restored beside the removal is named once it has ended.
      return state.next !== undefined && !state.open
        ? { state: { ...state, parts: [] }, effects: [{ kind: 'name', owner: state.next }] }
        : stay(state.next !== undefined ? { kind: 'owned', owner: state.next, othersStored: state.othersStored } : { ...state, parts: [] });
    case 'opened':
      if (state.kind !== 'removing' || state.next !== event.owner) return stay(state);
      return stay(
        state.parts.includes('records') || state.check !== undefined
          ? { ...state, open: true }
          : { kind: 'owned', owner: event.owner, othersStored: state.othersStored },
      );
  }
  return stay(state);
};

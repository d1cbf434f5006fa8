import {
  anotherOwnersLeft,
  type Known,
  type OwnershipEffect,
  partsLeft,
  recordCheckOf,
  type RemovedPart,
  sessionOwner,
  writesOpen,
} from '../ownership';
import { askNow, ATTEMPT_MS, readTextForever, readWithin, untilLanded, wait } from './boundedCalls';
import type { SessionParts } from './context';
import { deletePush, register, writePushKey } from './pushRegistration';
import {
  EARLIER_SIGN_OUT_MARK_KEY,
  earlierProfileOwnerOfText,
  type Entry,
  ownerOfRootText,
  PROFILE_RECORD_KEY,
  PUSH_OWNER_KEY,
  pushKeyOfText,
  readEntryOf,
  ROOT_RECORD_KEY,
  rootTextOf,
  sessionEntry,
  signedOutEntry,
} from './storedTexts';

/*
 * Carries out what the ownership table asks: reads, writes and removals of the storages, each
 * answered with the event the table decides on next. Nothing here decides whose anything is; a
 * step that must not go on once its user signed out asks the table first, by its event.
 */

const UNKNOWN = { known: false } as const;
const known = <T>(value: T): Known<T> => ({ known: true, value });

const getItem = (parts: SessionParts, key: string) => () => askNow(() => parts.storage.getItem(key));

/** The entry, the root record, the earlier build's mark and the push owner key, each read within the start's bound. */
const readStart = async (parts: SessionParts) => {
  const { secure, readBound, stored, table } = parts;
  if (!secure) return;
  const [entry, root, mark, push] = await Promise.all([
    readWithin(() => secure.getGenericPassword(), readBound),
    readWithin(getItem(parts, ROOT_RECORD_KEY), readBound),
    readWithin(getItem(parts, EARLIER_SIGN_OUT_MARK_KEY), readBound),
    readWithin(getItem(parts, PUSH_OWNER_KEY), readBound),
  ]);
  if (!stored.pushKey.known && push.known) stored.pushKey = known(pushKeyOfText(push.value));
  stored.entry = entry;
  stored.root = root.known ? known(ownerOfRootText(root.value)) : UNKNOWN;
  table.apply({
    kind: 'read',
    entry: entry.known ? known(readEntryOf(entry.value)) : UNKNOWN,
    root: stored.root,
    mark: mark.known ? known(mark.value !== null && mark.value !== undefined) : UNKNOWN,
    push: stored.pushKey,
  });
};

/** Every record removed unread, the root record last: until it goes, the others' owner is known. */
const removeRecords = async ({ table, records, roots, stored, entries }: SessionParts) => {
  const settled = (which: SessionParts['records']) => which.every(({ lifecycle }) => lifecycle.settled());
  if (recordCheckOf(table.state()) !== undefined) {
    // Each record is decided as it is read; one not read yet keeps the removal going.
    const at = await table.until((state) => {
      const recordCheck = recordCheckOf(state);
      return recordCheck === undefined || records.every(({ key }) => recordCheck.read.includes(key));
    });
    const ended = recordCheckOf(at);
    const untaken = ended ? records.filter(({ key }) => !ended.taken.includes(key)) : records;
    await table.until(() => settled(untaken));
  } else {
    // What the user signed in meanwhile asked to write waits for the removal, and stays.
    const keepAsked = sessionOwner(table.state()) !== undefined;
    for (const { lifecycle } of records) lifecycle.removeForGood(keepAsked);
    await table.until(() => settled(records));
  }
  // Goes on as long as it has not landed and no new owner's name took its place. Without a session
  // to decide by, the root record is the persistence's, removed and written again as a record.
  if (!entries) return;
  void roots.want(null, { retries: true }).catch(() => undefined);
  stored.root = known(undefined);
};

const removePart = (parts: SessionParts, part: RemovedPart): Promise<void> => {
  const { storage, session, clearTelemetry, clearTelemetryCache, boundMs } = parts;
  switch (part) {
    case 'records':
      return removeRecords(parts);
    case 'telemetry':
      // Asked while a session holds the phone (a sign-in took over, or a try after a refusal), the sending stays its.
      return clearTelemetry
        ? untilLanded(() => (session?.refreshToken() && clearTelemetryCache ? clearTelemetryCache() : clearTelemetry()), boundMs)
        : Promise.resolve();
    case 'mark':
      return untilLanded(() => askNow(() => storage.removeItem(EARLIER_SIGN_OUT_MARK_KEY)), boundMs);
    case 'push':
      // Removed by its deletion, which the table runs itself.
      return Promise.resolve();
  }
};

/** The entry once the removal has landed: the session without the parts, or none. */
const entryAfterRemoval = ({ session, stored, table }: SessionParts): Entry => {
  const token = session?.refreshToken();
  if (token) return sessionEntry(token, sessionOwner(table.state()), []);
  // At a start the session is not in memory yet: the stored one stays.
  const kept = stored.entry.known ? stored.entry.value : null;
  return kept?.password ? sessionEntry(kept.password, kept.owner, []) : null;
};

/** What the app sets is written for `owner`, where the table has them hold the phone (`event`: what lets it). */
export const open = ({ table, records }: SessionParts, owner: string, event: 'opened' | 'ownerNamed' = 'opened') => {
  table.apply({ kind: event, owner });
  if (writesOpen(table.state())) for (const { lifecycle } of records) lifecycle.resume();
};

/** A session's entry landed: it names its owner, whatever wrote it. */
export const entryLanded = (parts: SessionParts, entry: Entry) => {
  if (entry?.password && entry.owner) open(parts, entry.owner, 'ownerNamed');
};

const writeEntry = async (parts: SessionParts, entry: Entry) => {
  const { entries, stored } = parts;
  stored.entry = known(entry);
  if (!entries) return false;
  const landed = await entries.want(entry, { retries: true }).catch(() => false);
  if (landed) entryLanded(parts, entry);
  return landed;
};

/** Whether the writes of `owner` wait for the phone to name them beside records naming nobody. */
const awaitsNaming = ({ table }: SessionParts, owner: string) => {
  const { records } = table.state();
  return records.kind === 'owned' && records.owner === owner && records.naming === true;
};

/**
 * Another owner's records or cache still going: the entry says so, naming this owner, so that a
 * start restores this one's at once. Its writes do not wait for it: every record written names its
 * owner, which a start holds against the session whatever the entry says, and the removal's record
 * is taken by the new text. The root record names them once the others' are gone.
 */
const name = async (parts: SessionParts, owner: string) => {
  const { table, entries, session, stored } = parts;
  const left = anotherOwnersLeft(table.state());
  if (entries && left.length > 0) {
    const token = session?.refreshToken();
    const current = stored.entry.known ? stored.entry.value : undefined;
    if (token && !(current?.owner === owner && current.password === token && left.every((part) => current.removing?.includes(part))))
      void writeEntry(parts, sessionEntry(token, owner, partsLeft(table.state())));
    open(parts, owner);
    await table.until((state) => anotherOwnersLeft(state).length === 0);
  }
  await table.apply({ kind: 'namingReached', owner, step: 'recordsGone' }).done;
};

/** Records stored while the root record names nobody are the session's: it is named, never written over unread. */
const nameRoot = async (parts: SessionParts, owner: string) => {
  const { stored, table } = parts;
  // Without a secure storage there is no session to decide by, and nothing to name.
  open(parts, owner, parts.entries ? 'opened' : 'ownerNamed');
  // Writes waiting for the naming go once either names the owner: neither waits for the other then.
  const entryNamed = awaitsNaming(parts, owner) ? nameEntry(parts, owner) : undefined;
  if (!stored.root.known) {
    // Read again, as a late record is, and named once read.
    void readWithin(getItem(parts, ROOT_RECORD_KEY), Number.POSITIVE_INFINITY).then((root) => {
      if (!root.known) return undefined;
      const named = ownerOfRootText(root.value);
      if (!stored.root.known) stored.root = known(named);
      return table.apply({ kind: 'rootReadFor', owner, root: named }).done;
    });
    return entryNamed ?? nameEntry(parts, owner);
  }
  if (stored.root.value === owner) {
    open(parts, owner, 'ownerNamed');
    return entryNamed ?? nameEntry(parts, owner);
  }
  await writeRoot(parts, owner);
  await Promise.all([entryNamed, table.apply({ kind: 'namingReached', owner, step: 'rootNamed' }).done]);
};

const writeRoot = async (parts: SessionParts, owner: string) => {
  const { roots, stored } = parts;
  if (!(await roots.want(rootTextOf(owner), { retries: true }))) return;
  stored.root = known(owner);
  open(parts, owner, 'ownerNamed');
};

/** The entry names the session's owner beside its token. */
const nameEntry = async (parts: SessionParts, owner: string) => {
  const { entries, session, stored, table } = parts;
  const token = session?.refreshToken();
  const current = stored.entry.known ? stored.entry.value : undefined;
  if (!entries || !token || (current?.owner === owner && current.password === token)) {
    if (current?.owner === owner) open(parts, owner, 'ownerNamed');
    return;
  }
  const left = partsLeft(table.state());
  await writeEntry(parts, sessionEntry(token, owner, left.length > 0 ? left : undefined));
};

/**
 * Reads what may name the owner of records naming nobody, for a sign-in of `user`: the root record
 * where the start could not, and the earlier release's profile. Settles once the table has decided
 * and carried out what it decided.
 */
const searchOwner = async (parts: SessionParts, user: string, readRoot: boolean) => {
  const { storage, stored, table } = parts;
  const answers: Promise<void>[] = [];
  const answer = (read: Parameters<typeof table.apply>[0] & { kind: 'searchRead' }) => answers.push(table.apply(read).done);
  if (readRoot)
    void readTextForever(() => storage.getItem(ROOT_RECORD_KEY)).then((root) => {
      if (root.known && !stored.root.known) stored.root = known(ownerOfRootText(root.value));
      answer({ kind: 'searchRead', user, read: { root: stored.root.known ? stored.root.value : undefined } });
    });
  void readTextForever(() => storage.getItem(PROFILE_RECORD_KEY)).then((profile) =>
    answer({ kind: 'searchRead', user, read: { profile: profile.known ? earlierProfileOwnerOfText(profile.value) : undefined } }),
  );
  await table.until(({ records }) => records.kind !== 'unread' || records.search?.user !== user);
  await Promise.all(answers);
};

/** The session's sign-out: the provider ends the session within the bound, then the table decides. */
const endAtProvider = async ({ session, boundMs, table }: SessionParts) => {
  const deadline = Date.now() + boundMs;
  if (session) await Promise.race([askNow(session.endAtProvider).catch(() => undefined), wait(boundMs)]);
  table.apply({ kind: 'providerEnded', msLeft: Math.max(0, deadline - Date.now()) });
};

/** One write decides the sign-out: the signed-out entry, landed within what is left of the bound. */
const commitSignOut = async (parts: SessionParts, owner: string | undefined, removed: readonly RemovedPart[], msLeft: number) => {
  const { entries, stored, table } = parts;
  if (!entries) {
    table.apply({ kind: 'signedOut' });
    return;
  }
  const committed = signedOutEntry(owner, removed);
  const landed = await Promise.race([entries.want(committed, { retries: true }).then(() => true), wait(msLeft).then(() => false)]);
  if (!landed) {
    table.apply({ kind: 'signOutFailed', commitSent: true });
    return;
  }
  stored.entry = known(committed);
  table.apply({ kind: 'signedOut' });
};

/** Nothing changed: a commit landing later is put right by the session held in memory. */
const writeEntryBack = ({ entries, session, stored, table }: SessionParts) => {
  const back = stored.entry.known ? stored.entry.value : null;
  const token = session?.refreshToken();
  void entries?.want(token ? sessionEntry(token, sessionOwner(table.state()), back?.removing ?? []) : back, { retries: true });
};

const each = (parts: SessionParts, act: (lifecycle: SessionParts['records'][number]['lifecycle']) => void) => {
  for (const { lifecycle } of parts.records) act(lifecycle);
};

/** Carries out one effect; settles once it, and what the table decided on its answers, has been carried out. */
export const carryOut = (parts: SessionParts, effect: OwnershipEffect): Promise<unknown> => {
  const { table } = parts;
  switch (effect.kind) {
    case 'readStart':
      return readStart(parts);
    case 'finishEarlierSignOut':
      void writeEntry(parts, signedOutEntry(undefined, effect.parts)).then(
        () => table.apply({ kind: 'removalAsked', parts: effect.parts }).done,
      );
      return Promise.resolve();
    case 'removePart':
      void removePart(parts, effect.part).then(() => table.apply({ kind: 'partRemoved', part: effect.part }).done);
      return Promise.resolve();
    case 'noteLeft': {
      const base = parts.stored.entry.known ? parts.stored.entry.value : null;
      if (parts.entries && base) void writeEntry(parts, { ...base, removing: [...effect.left] });
      return Promise.resolve();
    }
    case 'endRemoval':
      void (parts.entries ? writeEntry(parts, entryAfterRemoval(parts)) : Promise.resolve()).then(
        () => table.apply({ kind: 'removalEnded' }).done,
      );
      return Promise.resolve();
    case 'removeBeforeFirstWrite':
      return parts.beforeFirstWrite(
        () => {
          if (effect.adopt) each(parts, (lifecycle) => lifecycle.adopt());
          return table.apply({ kind: 'removalAsked', parts: effect.parts }).done;
        },
        () => name(parts, effect.owner),
      );
    case 'adopt':
      each(parts, (lifecycle) => lifecycle.adopt());
      return Promise.resolve();
    case 'name':
      return name(parts, effect.owner);
    case 'nameRoot':
      return nameRoot(parts, effect.owner);
    case 'writeRoot':
      return writeRoot(parts, effect.owner);
    case 'nameEntry':
      return nameEntry(parts, effect.owner);
    case 'searchOwner':
      return searchOwner(parts, effect.user, effect.readRoot);
    case 'waitForRoot':
      return wait(Number.isFinite(parts.readBound) ? parts.readBound : ATTEMPT_MS).then(
        () => table.apply({ kind: 'searchRead', user: effect.user, read: { rootWaitOver: true } }).done,
      );
    case 'readMark':
      return readTextForever(() => parts.storage.getItem(EARLIER_SIGN_OUT_MARK_KEY)).then(
        (mark) =>
          table.apply({
            kind: 'searchRead',
            user: effect.user,
            read: { markAbsent: mark.known && (mark.value === null || mark.value === undefined) },
          }).done,
      );
    case 'setAside':
      each(parts, (lifecycle) => lifecycle.setAside());
      parts.setRecordsAside?.();
      return Promise.resolve();
    case 'endAtProvider':
      void endAtProvider(parts);
      return Promise.resolve();
    case 'commitSignOut':
      void commitSignOut(parts, effect.owner, effect.parts, effect.msLeft);
      return Promise.resolve();
    case 'forgetSession':
      parts.session?.forget();
      return Promise.resolve();
    case 'writeEntryBack':
      writeEntryBack(parts);
      return Promise.resolve();
    case 'deletePush':
      return deletePush(parts);
    case 'writePushKey':
      return writePushKey(parts, effect.owner);
    case 'register':
      return register(parts, effect.owner);
  }
};

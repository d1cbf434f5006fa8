import { SECURE_STORAGE_USERNAME } from '@/core/api/AuthService';
import type { GenericCredential } from '@/platform/secureStorage/types';

import { partsOf, type PushKey, type ReadEntry, type RemovedPart } from '../ownership';
import { RECORD_OWNER_FIELD } from '../recordLifecycle';

/*
 * The stored texts that say whose things are, as they are written and read: the root record, the
 * secure entry, the push owner key, and the earlier release's profile.
 */

/** Where an earlier build marked a sign-out under way: honoured once, then removed, never written. */
export const EARLIER_SIGN_OUT_MARK_KEY = 'persist:signOut';
/** The root record: its version, and the owner of what is stored. */
export const ROOT_RECORD_KEY = 'persist:root';
const ROOT_VERSION_TEXT = JSON.stringify({ version: 1, rehydrated: true });
/**
 * The owner of the push registration the phone may hold, as a JSON text: a user id, "" for an
 * owner not known, null once none is held. Kept apart from the secure entry, so that a lost entry
 * cannot leave it undeleted; without it (the earlier builds) the owner is not known.
 */
export const PUSH_OWNER_KEY = 'zentory:pushOwner';
/** The stored profile record, whose user id names the owner of an earlier release's records. */
export const PROFILE_RECORD_KEY = 'persist:userProfile';

/** The owner a root record names; one stored by an earlier build names nobody. */
export const ownerOfRootText = (text: unknown): string | undefined => {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    const { owner } = JSON.parse(text) as { owner?: unknown };
    const named: unknown = typeof owner === 'string' && owner.startsWith('"') ? JSON.parse(owner) : owner;
    return typeof named === 'string' && named !== '' ? named : undefined;
  } catch {
    return undefined;
  }
};

/** The root record's text in the form the persistence writes it: every field a text of its own. */
export const rootTextOf = (owner: string) => JSON.stringify({ _persist: ROOT_VERSION_TEXT, owner: JSON.stringify(owner) });

/**
 * The user id of a stored profile in the earlier release's form, which names no owner: the owner of
 * that release's records. One that names its owner was written by this build, and says nothing of them.
 */
export const earlierProfileOwnerOfText = (text: unknown): string | undefined => {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    const fields: unknown = JSON.parse(text);
    if (fields === null || typeof fields !== 'object' || Array.isArray(fields)) return undefined;
    const record = fields as Record<string, unknown>;
    if (Object.hasOwn(record, RECORD_OWNER_FIELD)) return undefined;
    // The library's older form holds every field as a text of its own.
    const data: unknown = typeof record.data === 'string' ? JSON.parse(record.data) : record.data;
    const account: unknown = data !== null && typeof data === 'object' ? (data as Record<string, unknown>).account : undefined;
    const userId: unknown = account !== null && typeof account === 'object' ? (account as Record<string, unknown>).userId : undefined;
    return typeof userId === 'string' && userId !== '' ? userId : undefined;
  } catch {
    return undefined;
  }
};

/** What the push owner key says; no key, or one that cannot be read, names an owner not known. */
export const pushKeyOfText = (text: unknown): PushKey => {
  if (typeof text !== 'string') return '';
  try {
    const named: unknown = JSON.parse(text);
    return named === null ? null : typeof named === 'string' ? named : '';
  } catch {
    return '';
  }
};

/** What the entry holds: a session (maybe with parts of an earlier sign-out still to remove), or a signed-out one. */
export type Entry = GenericCredential | null;

/** The entry as the ownership reads it: the session, whose it is, and what a done sign-out still removes. */
export const readEntryOf = (stored: Entry): ReadEntry =>
  stored
    ? {
        password: stored.password,
        ...(stored.owner !== undefined ? { owner: stored.owner } : {}),
        ...(stored.removing !== undefined ? { removing: partsOf(stored.removing) } : {}),
      }
    : null;

export const signedOutEntry = (owner: string | undefined, removing: readonly RemovedPart[]): GenericCredential => ({
  username: SECURE_STORAGE_USERNAME,
  password: '',
  ...(owner ? { owner } : {}),
  removing: [...removing],
});

/** The entry of a session: its refresh token, its owner where named, and the parts a removal still takes. */
export const sessionEntry = (token: string, owner: string | undefined, removing?: readonly string[]): GenericCredential => ({
  username: SECURE_STORAGE_USERNAME,
  password: token,
  ...(owner ? { owner } : {}),
  ...(removing ? { removing: [...removing] } : {}),
});

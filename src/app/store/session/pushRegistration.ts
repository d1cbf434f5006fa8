import type { PushKey } from '../ownership';
import { askNow, untilAnswered } from './boundedCalls';
import type { SessionParts } from './context';

/*
 * The phone's registration for push messages, carried out as the ownership table asks: deleted
 * until the push service takes the deletion, and made for a user only once the table lets it go, the push owner key
 * naming them first.
 */

/**
 * Asked again after each refusal until the push service takes it; a call that does not answer is waited for, not
 * asked beside: one landing late would take a registration made since away.
 */
export const deletePush = ({ deletePushRegistration, table }: SessionParts): Promise<void> => {
  void (deletePushRegistration ? untilAnswered(deletePushRegistration) : Promise.resolve()).then(
    () => table.apply({ kind: 'pushDeleted' }).done,
  );
  return Promise.resolve();
};

export const writePushKey = ({ stored, pushKeys }: SessionParts, owner: PushKey): Promise<void> => {
  stored.pushKey = { known: true, value: owner };
  void pushKeys.want(JSON.stringify(owner), { retries: true });
  return Promise.resolve();
};

/** The key names the user before the registration is made: one the app ends beside is deleted by the next start of anyone else. */
export const register = ({ stored, pushKeys, table }: SessionParts, owner: string): Promise<void> => {
  stored.pushKey = { known: true, value: owner };
  void pushKeys.want(JSON.stringify(owner), { retries: true }).then(() => table.apply({ kind: 'pushKeyNamed', owner }).done);
  return Promise.resolve();
};

/**
 * Makes the registration `make` for the session holding the phone, once the table lets it go: its
 * answer is given only where that session still holds the phone, so that no registration is
 * handed to a user it was not made for.
 */
export const registerThrough = async <T>(parts: SessionParts, make: () => Promise<T>): Promise<T> => {
  const { table } = parts;
  table.apply({ kind: 'pushAsked', sessionHeld: parts.session?.refreshToken() !== undefined });
  const at = await table.until(({ push }) => push.registering?.goes === true || (!push.asked && push.registering === undefined));
  const owner = at.push.registering?.goes ? at.push.registering.owner : undefined;
  if (owner === undefined) throw new Error('The session ended before its push registration was made');
  // One that does not answer holds no other: the phone counts as holding it meanwhile.
  const late = setTimeout(() => table.apply({ kind: 'pushRegistrationLate', owner }), parts.boundMs);
  const answer = await askNow(make).then(
    (made) => ({ made }),
    (error: unknown) => ({ error }),
  );
  clearTimeout(late);
  if ('error' in answer) {
    table.apply({ kind: 'pushRegistrationFailed', owner });
    throw answer.error;
  }
  // Landed during a sign-out: told again once its outcome says whose the phone is.
  for (;;) {
    const { handOver } = table.apply({ kind: 'pushRegistered', owner });
    if (handOver === true) return answer.made;
    if (handOver === false) throw new Error('The push registration was made for a session that has ended');
    await table.until(({ signOut }) => !signOut.underWay);
  }
};

import { readVisibleText, type VisibleText } from '@/core/text/invisibleText';

import type { MovedAccountNames, TypedNames } from './actions';

/** The names typed in the registration form as they are sent; nothing when either shows nothing. */
export const typedNamesOf = (values: { firstName: string; lastName: string }): TypedNames | undefined => {
  const firstName = readVisibleText(values.firstName);
  const lastName = readVisibleText(values.lastName);
  return firstName && lastName ? { firstName, lastName } : undefined;
};

/** A stored name as it is kept or shown: empty when it shows nothing, so that a form asks for one. */
export const storedName = (name: unknown): VisibleText | '' => readVisibleText(name) ?? '';

/** A moved account's stored names as its welcome sends them: one that shows nothing, or none, as empty text. */
export const movedAccountNamesOf = (account: { firstName?: unknown; lastName?: unknown } | null | undefined): MovedAccountNames => ({
  firstName: storedName(account?.firstName),
  lastName: storedName(account?.lastName),
});

import { currentLanguage } from '@/core/i18n';
import { normalizeText } from '@/core/i18n/formatters';

import type { CompanyEmployee } from '../types';

/** The signed-in user's own entry first, the others by first name in the language's collation. */
export const orderEmployees = (employees: CompanyEmployee[], userId: string | undefined, locale = currentLanguage()) => {
  const collator = new Intl.Collator(locale);
  const isOwn = (employee: CompanyEmployee) => Boolean(userId) && employee.linkedUserId === userId;
  const others = employees
    .filter((employee) => !isOwn(employee))
    .sort((a, b) => collator.compare(normalizeText(a.firstName ?? ''), normalizeText(b.firstName ?? '')));
  return [...employees.filter(isOwn), ...others];
};

/** Reverses everything but a leading own entry. */
export const reverseOrder = (ordered: CompanyEmployee[], userId: string | undefined) => {
  const hasOwnFirst = Boolean(userId) && ordered[0]?.linkedUserId === userId;
  return hasOwnFirst ? [ordered[0], ...ordered.slice(1).reverse()] : [...ordered].reverse();
};

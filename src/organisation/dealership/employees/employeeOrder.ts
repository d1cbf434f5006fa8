import { currentLanguage } from '@/core/i18n';
import { normalizeText } from '@/core/i18n/formatters';

import type { DealershipEmployee } from '../../types';

// The signed-in user's own row always leads; the others are what the order applies to.
const splitOwn = (employees: readonly DealershipEmployee[], ownId: string | null | undefined) => {
  const own = ownId ? employees.filter((employee) => employee.id === ownId) : [];
  const others = ownId ? employees.filter((employee) => employee.id !== ownId) : [...employees];
  return { own, others };
};

/** The own row first, then ascending by first name, ignoring blanks and letter case. */
export const orderEmployees = (
  employees: readonly DealershipEmployee[] | null | undefined,
  ownId: string | null | undefined,
  locale = currentLanguage(),
): DealershipEmployee[] => {
  const collator = new Intl.Collator(locale);
  const { own, others } = splitOwn(employees ?? [], ownId);
  const key = (employee: DealershipEmployee) => normalizeText(employee.firstName ?? '');
  return [...own, ...others.sort((a, b) => collator.compare(key(a), key(b)))];
};

/** The rows in reverse, the own row staying on top. */
export const reverseEmployees = (employees: readonly DealershipEmployee[], ownId: string | null | undefined): DealershipEmployee[] => {
  const { own, others } = splitOwn(employees, ownId);
  return [...own, ...others.reverse()];
};

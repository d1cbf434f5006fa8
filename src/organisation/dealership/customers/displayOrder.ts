import { currentLanguage } from '@/core/i18n';
import { type ById, entryOf } from '@/core/records/byId';

import type { DealershipCustomer, Invitation } from '../../types';

/** Ascending by name in the language's collation; equal names keep their input order (sort is stable). */
export const orderCustomers = (customers: readonly DealershipCustomer[] | null | undefined, locale = currentLanguage()) => {
  const collator = new Intl.Collator(locale);
  return [...(customers ?? [])].sort((a, b) => collator.compare(a?.name ?? '', b?.name ?? ''));
};

export type SharingStatus = 'shared' | 'pending' | 'share';

/** First match wins: an owner, then a pending invitation, else the share action. */
export const sharingStatusOf = (
  customer: Pick<DealershipCustomer, 'id' | 'assetOwnerId'>,
  invitationsByCustomer: ById<Invitation[] | undefined>,
): SharingStatus => {
  if (customer.assetOwnerId) return 'shared';
  return (entryOf(invitationsByCustomer, customer.id)?.length ?? 0) > 0 ? 'pending' : 'share';
};

import type { RootState } from '@/core/store/types';

import type { DealershipCustomer } from './slice';

/** The customer the dealer chose; null when none is chosen or it is not loaded. */
export const selectSelectedCustomer = (state: RootState): DealershipCustomer | null => {
  const { selectedCustomerId, customers } = state.dealership;
  return (selectedCustomerId && customers?.[selectedCustomerId]) || null;
};

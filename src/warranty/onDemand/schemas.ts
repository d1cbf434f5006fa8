import { type AnswerSchema, anyText, lenientNullable, listOf, numeric, z } from '@/core/api/schema';

import type { EligibleTenura, PurchaseSettings } from './types';

const count = numeric.catch(0);

/**
 * One offered service. Its type, class and duration are what the screens choose and show; a price that
 * cannot be read is an unknown price, which the screens leave out.
 */
export const eligibleTenuraSchema: AnswerSchema<EligibleTenura> = z.looseObject({
  serviceType: anyText,
  serviceClass: anyText,
  serviceCategory: anyText.catch(''),
  serviceDuration: numeric,
  maxNumberOfTools: count,
  maxNumberOfBatteries: count,
  maxNumberOfChargers: count,
  price: lenientNullable(numeric).transform((value) => value ?? null),
  priceCurrency: z.string().catch(''),
});

export const eligibleTenurasSchema: AnswerSchema<EligibleTenura[]> = listOf(eligibleTenuraSchema, 'offered services');

/** The dealership's purchase settings: an answer without the flag tells nothing, so it is refused. */
export const purchaseSettingsSchema: AnswerSchema<PurchaseSettings> = z.looseObject({ activatedByDealer: z.boolean() });

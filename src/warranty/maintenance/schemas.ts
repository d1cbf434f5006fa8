import { type AnswerSchema, listOf, optionalBoolean, optionalNumber, optionalText, z } from '@/core/api/schema';

import type { MaintenanceType } from './types';

/** One offered maintenance: the sheet needs its two text keys; a price it cannot read is no price. */
export const maintenanceTypeSchema: AnswerSchema<MaintenanceType> = z.looseObject({
  title: z.string().min(1),
  description: z.string(),
  price: optionalNumber,
  currency: optionalText,
  isPriceAvailable: optionalBoolean,
});

export const maintenanceTypesSchema: AnswerSchema<MaintenanceType[]> = listOf(maintenanceTypeSchema, 'maintenance types');

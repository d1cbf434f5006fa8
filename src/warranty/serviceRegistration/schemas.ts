import { type AnswerSchema, idText, lenient, lenientNullable, listOf, numeric, optionalBoolean, optionalNumber, optionalText, z } from '@/core/api/schema';
import type { Asset } from '@/core/domain';
import { assetSchema } from '@/core/domain/assetSchema';
import type { TenuraRegistrationResult } from '@/inventory/registration/types';

import type { TenuraCodeInfo } from '../rules/types';
import type { TenuraCodeValidation } from './types';

/** A code's capacity: its class is what the flow reports; an odd count is no count. */
export const tenuraCodeInfoSchema: AnswerSchema<TenuraCodeInfo> = z.looseObject({
  serviceClass: idText,
  productCategory: optionalText,
  numRemainingTools: optionalNumber,
  numRemainingBatteries: optionalNumber,
  numRemainingChargers: optionalNumber,
  maxNumberOfTools: optionalNumber,
  maxNumberOfBatteries: optionalNumber,
  maxNumberOfChargers: optionalNumber,
  unlimitedCode: lenientNullable(z.boolean()),
});

/** One asset the code is valid for; an element that cannot be read validates nothing. */
const tenuraCodeValidationSchema: AnswerSchema<TenuraCodeValidation> = z.looseObject({
  assetId: idText,
  serviceClass: idText,
  durationInYears: numeric,
  assetType: idText,
  details: lenientNullable(z.record(z.string(), z.unknown())),
});

export const tenuraCodeValidationsSchema: AnswerSchema<TenuraCodeValidation[]> = listOf(
  tenuraCodeValidationSchema,
  'code validations',
);

/**
 * A registration's answer. Its assets are read whole: the flow counts them against the code's
 * capacity, and an answer without them says nothing about what was registered.
 */
export const tenuraRegistrationResultSchema: AnswerSchema<TenuraRegistrationResult> = z.looseObject({
  assets: z.array(assetSchema),
  tenuraCode: tenuraCodeInfoSchema,
  tenuraUserInfo: lenient(z.looseObject({ firstTimeTenuraUser: optionalBoolean })),
});

/** A Plenara registration's answer: the registered asset, which the flow adds to the list. */
export const plenaraRegistrationResultSchema: AnswerSchema<{ asset: Asset }> = z.looseObject({ asset: assetSchema });

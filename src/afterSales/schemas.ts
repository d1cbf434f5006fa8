import { type AnswerSchema, z } from '@/core/api/schema';
import type { Asset } from '@/core/domain/asset';
import { assetSchema } from '@/core/domain/assetSchema';

/** The prefill answer: without its token the embedded repair page cannot open the prefilled form. */
export const preFillAnswer: AnswerSchema<{ uuid: string }> = z.looseObject({ uuid: z.string().min(1) });

/** The replacement asset: it is stored under its id, which the asset schema reads as an id. */
export const replacedAssetAnswer: AnswerSchema<Asset> = assetSchema;

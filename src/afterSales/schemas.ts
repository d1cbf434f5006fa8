import { type AnswerSchema, z } from '@/core/api/schema';
import type { Asset } from '@/core/domain/asset';
import { assetSchema } from '@/core/domain/assetSchema';
import { isVisibleText } from '@/core/text/invisibleText';

/** The prefill answer: without its token the embedded repair page cannot open the prefilled form. */
export const preFillAnswer: AnswerSchema<{ uuid: string }> = z.looseObject({ uuid: z.string().min(1) });

/** The replacement asset: it is stored under its id, so a blank or invisible one is no answer. */
export const replacedAssetAnswer: AnswerSchema<Asset> = assetSchema.refine((asset) => isVisibleText(asset.id), 'blank asset id');

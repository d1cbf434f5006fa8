import { type AnswerSchema, z } from '@/core/api/schema';

/** The prefill answer: without its token the embedded repair page cannot open the prefilled form. */
export const preFillAnswer: AnswerSchema<{ uuid: string }> = z.looseObject({ uuid: z.string().min(1) });

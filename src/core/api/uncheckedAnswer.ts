import { z } from 'zod';

import type { AnswerSchema } from './schema';

/** Temporary: an answer taken as it comes. Every call gets its own schema instead. */
export const uncheckedAnswer = <T>(): AnswerSchema<T> => z.custom<T>(() => true);

import { type AnswerSchema, idText, lenient, listOrEmpty, numeric, z } from '@/core/api/schema';

import { type AppMessage, MESSAGE_LEVELS, MESSAGE_STATUSES } from './types';

const text = z.string().catch('');

/** A listed message: an entry without an id can be neither shown nor marked as read. */
export const appMessageSchema: z.ZodType<AppMessage, unknown> = z.object({
  id: idText,
  title: text,
  content: text,
  createDatetime: text,
  status: lenient(z.enum(MESSAGE_STATUSES)),
  messageLevel: lenient(z.enum(MESSAGE_LEVELS)),
});

/** One page of messages; a count that cannot be read is absent, and the callers decide what that means. */
export const appMessagePageSchema = z.looseObject({
  items: listOrEmpty(appMessageSchema, 'app messages'),
  metadata: lenient(z.looseObject({ count: lenient(numeric) })),
});
export type AppMessagePage = z.infer<typeof appMessagePageSchema>;

/** The push topics of the user. Subscribing to part of a list that does not read as one would be a guess. */
export const notificationTopicsSchema: AnswerSchema<string[]> = z.array(z.string());

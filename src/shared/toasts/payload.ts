import { isRecord, lenient, readOrUndefined, z } from '@/core/api/schema';
import type { Action } from '@/core/store/action';

import type { ToastButtonRight, ToastNotificationPayload } from './types';

const isPress = (value: unknown): value is ToastButtonRight['onPress'] =>
  typeof value === 'function' || (isRecord(value) && typeof value.type === 'string');

const buttonRightSchema: z.ZodType<ToastButtonRight, unknown> = z.object({
  title: z.string(),
  onPress: z.custom<(() => void) | Action>(isPress),
  delay: lenient(z.number().finite().nonnegative()),
});

const toastPayloadSchema: z.ZodType<ToastNotificationPayload, unknown> = z.object({
  title: lenient(z.string()),
  message: z.string(),
  messageType: z.enum(['success', 'warning', 'info', 'error', 'hero']),
  messageFormat: lenient(z.enum(['text', 'html'])),
  isClosable: lenient(z.boolean()),
  buttonRight: lenient(buttonRightSchema),
});

/**
 * A toast as any chain may ask for one: without its text or kind it is no toast and is left out;
 * a title or button that is not text is left off. What the banner draws is then always text.
 */
export const readToastPayload = (payload: unknown): ToastNotificationPayload | undefined => readOrUndefined(toastPayloadSchema, payload);

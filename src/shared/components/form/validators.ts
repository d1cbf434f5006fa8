import type { FieldValues, RegisterOptions, Validate } from 'react-hook-form';

import { t } from '@/core/i18n';
import { isBlank } from '@/core/i18n/formatters';

const PHONE_NUMBER = /^[+]?[\d]{4,20}$/;

/** An optional "+" and then 4 to 20 digits, nothing else. */
export const isPhoneNumberValid = (text: string): boolean => PHONE_NUMBER.test(text);

/** Deliberately loose: the back end validates addresses itself. */
export const isEmailValid = (text: string): boolean => text.includes('@');

/** A form rule: true passes, a text is the error message. */
export const emptyCheck = (text: string | null | undefined): true | string => (isBlank(text) ? t('shared.messages.emptyField') : true);

/**
 * A text field's rules with `required` judged by what the text shows: blanks, controls, zero-width spaces
 * and the other characters that show nothing are as empty as no text. Every bound text field of the kit
 * and the forms passes its rules through here.
 */
export function shownRequired<R extends RegisterOptions<FieldValues, string>>(rules: R): R;
export function shownRequired(rules: undefined): undefined;
export function shownRequired<R extends RegisterOptions<FieldValues, string>>(rules: R | undefined): R | undefined;
export function shownRequired<R extends RegisterOptions<FieldValues, string>>(rules: R | undefined): R | undefined {
  const required = rules?.required;
  if (!rules || !required) return rules;
  const message =
    typeof required === 'string'
      ? required
      : typeof required === 'object' && typeof required.message === 'string'
        ? required.message
        : t('shared.messages.emptyField');
  const shows: Validate<unknown, FieldValues> = (value) => (typeof value === 'string' && isBlank(value) ? message : true);
  const { validate } = rules;
  const validators = typeof validate === 'function' ? { own: validate, shows } : { ...validate, shows };
  return { ...rules, validate: validators };
}

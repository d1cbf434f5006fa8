import { t } from '@/core/i18n';
import { isBlank } from '@/core/i18n/formatters';

const PHONE_NUMBER = /^[+]?[\d]{4,20}$/;

/** An optional "+" and then 4 to 20 digits, nothing else. */
export const isPhoneNumberValid = (text: string): boolean => PHONE_NUMBER.test(text);

/** Deliberately loose: the back end validates addresses itself. */
export const isEmailValid = (text: string): boolean => text.includes('@');

/** A form rule: true passes, a text is the error message. */
export const emptyCheck = (text: string | null | undefined): true | string => (isBlank(text) ? t('shared.messages.emptyField') : true);

import { t, type TranslateOptions } from '@/core/i18n';

/**
 * A looked-up value worth using: not absent, not blank and not the key path the lookup gives back
 * when no catalogue holds the key.
 */
export const presentValue = (value: string | null | undefined, key: string): string | undefined =>
  typeof value === 'string' && value.trim() !== '' && value !== key ? value : undefined;

/**
 * A text in the legal locale with its fallback chain (the application language's without one);
 * '' when no catalogue of the chain has it, so that a key path is never shown, opened or dialled.
 */
export const legalText = (key: string, legalLocale: string | null | undefined, options?: TranslateOptions): string =>
  presentValue(
    t(key, { ...options, ...(legalLocale ? { lng: legalLocale } : {}), defaultValue: '', interpolation: { escapeValue: false } }),
    key,
  ) ?? '';

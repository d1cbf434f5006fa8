import { normalizeText } from '@/core/i18n/formatters';

/** A sorted copy, by label without blanks and case; equal labels keep their order. */
export const sortDropdownItemsByLabel = <T extends { label: string }>(items: readonly T[]): T[] =>
  items
    .map((item, index) => ({ item, index, key: normalizeText(item.label) }))
    .sort((a, b) => a.key.localeCompare(b.key) || a.index - b.index)
    .map(({ item }) => item);

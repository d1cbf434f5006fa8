/*
 * Pins separators, rounding and the euro sign's place while the mocked current language is the
 * bare tag `de`.
 */
import { formatCurrency, formatNumber } from './formatters';

jest.mock('./i18n', () => ({ currentLanguage: () => 'de' }));

it('formats numbers and prices in a German language tag', () => {
  expect(formatNumber(1234567.12345)).toBe('1.234.567,123');
  expect(formatNumber(0.5)).toBe('0,5');
  expect(formatCurrency(1234.5, 'EUR')).toBe('1.234,50\u00a0€');
});

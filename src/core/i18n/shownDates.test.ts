import { format } from 'date-fns';

import { getDateLocale } from './dateLocales';
import { dateToLocaleString, monthYearText, shortTimeText } from './dates';
import { CATALOGUE_TAGS, LANGUAGES, resolveChain } from './locales';

let mockTag = 'en-GB';
jest.mock('./i18n', () => ({ currentLanguage: () => mockTag }));

// 5 January 2027: a day and a month that cannot be taken for each other, in the afternoon.
const DAY = new Date(2027, 0, 5, 14, 7);

/** What a locale's short date says of DAY, and the order it puts day, month and year in, as Intl reads it. */
const shortDateOf = (tag: string) => {
  const intl = new Intl.DateTimeFormat(tag, { dateStyle: 'short' });
  const order = intl
    .formatToParts(DAY)
    .map(({ type }) => type)
    .filter((type) => type === 'day' || type === 'month' || type === 'year');
  return { text: intl.format(DAY), order };
};

/** The order in which a text names DAY's day (5), month (1) and year (27 or 2027), read off its numbers. */
const orderIn = (text: string) => {
  const numbers = (text.match(/\d+/g) ?? []).map(Number);
  return numbers.map((number) => (number === 5 ? 'day' : number === 1 ? 'month' : number === 27 || number === 2027 ? 'year' : '?'));
};

/** The shipped tags whose shown date a way of showing writes otherwise than the locale does. */
const tagsShownOtherwise = (shown: (tag: string) => string) =>
  CATALOGUE_TAGS.filter((tag) => {
    const expected = shortDateOf(tag);
    const text = shown(tag);
    return text !== expected.text || orderIn(text).join() !== expected.order.join();
  });

const shownIn = (tag: string) => {
  mockTag = tag;
  return dateToLocaleString(DAY);
};

afterEach(() => {
  mockTag = 'en-GB';
});

describe('a shown date, in every shipped locale', () => {
  it.each(CATALOGUE_TAGS)('reads in %s as the locale writes its short date', (tag) => {
    const expected = shortDateOf(tag);
    expect(shownIn(tag)).toBe(expected.text);
    expect(orderIn(shownIn(tag))).toEqual(expected.order);
  });

  // The earlier date-fns pattern 'P' put the month first in Albanian and differed in ten more locales.
  it("catches date-fns' own short date, which some locales read otherwise", () => {
    const missed = tagsShownOtherwise((tag) => format(DAY, 'P', { locale: getDateLocale(tag) }));
    expect(missed).toEqual(expect.arrayContaining(['sq-AL', 'sq-MK']));
    expect(tagsShownOtherwise(shownIn)).toEqual([]);
  });

  it.each(LANGUAGES)('reads in the bare language %s as in the locale whose texts it reads', (language) => {
    const [main] = resolveChain(language);
    expect(shownIn(language)).toBe(shownIn(main ?? 'en-GB'));
    expect(shortTimeText(DAY, language)).toBe(shortTimeText(DAY, main ?? 'en-GB'));
  });

  it.each([
    ['a date text', '2027-01-05'],
    ['a back-end instant', '2027-01-05T14:07:00'],
  ])('reads %s as the same day', (_label, value) => {
    mockTag = 'sq-AL';
    expect(dateToLocaleString(value)).toBe('5.1.27');
  });

  it('falls back to the last-resort locale for a tag it does not ship', () => {
    expect(shownIn('x-not-a-tag-$')).toBe(shownIn('en-GB'));
  });

  it.each(CATALOGUE_TAGS)('writes the time and the month of a year in %s as the locale does', (tag) => {
    expect(shortTimeText(DAY, tag)).toBe(new Intl.DateTimeFormat(tag, { timeStyle: 'short' }).format(DAY));
    expect(monthYearText(DAY, tag)).toBe(new Intl.DateTimeFormat(tag, { year: 'numeric', month: 'long' }).format(DAY));
  });
});

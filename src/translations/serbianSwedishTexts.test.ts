/*
 * Looks up Swedish and Serbian screen texts by key and compares nearly all of them with full
 * literal strings, so a changed blank, quotation mark or letter fails its row. Each lookup names
 * its own locale, which leaves the current language of the shared i18n object untouched and the
 * tests independent of their order. The options of a row serve two ends: some are filled into the
 * text, while context and count also decide which variant of the key is read. The last tests turn
 * to the other Serbian locales and to the supplement texts.
 */
import { i18n } from '@/core/i18n';

type Options = Record<string, unknown>;
/**
 * The options are spread after lng, so an lng inside them would win; the tables here pass none.
 */
const text = (lng: string, key: string, options: Options = {}) => i18n.t(key, { lng, ...options });
/**
 * Named because a no-break space looks like an ordinary blank in an editor, although toBe tells
 * the two apart.
 */
const NBSP = '\u00a0';

describe('the Serbian and Swedish screen texts', () => {
  // Context picks the unit and count the plural form. Serbian puts 21 in the same class as 1,
  // hence "21 sat vremena" but "3 sata(i)", and 7 falls in the class for larger numbers. The
  // seconds rows pass 12, yet the expected text shows no number.
  it.each<[string, string, Options, string]>([
    ['sr-RS', 'minutes', { count: 1 }, 'Pre 1 minute'],
    ['sr-RS', 'minutes', { count: 7 }, 'Pre 7 minute(a)'],
    ['sr-RS', 'hours', { count: 3 }, 'Pre 3 sata(i)'],
    ['sr-RS', 'hours', { count: 21 }, 'Pre 21 sat vremena'],
    ['sr-RS', 'days', { count: 4 }, 'Pre 4 dana'],
    ['sr-RS', 'weeks', { count: 2 }, 'Pre 2 nedelje(a)'],
    ['sr-RS', 'seconds', { count: 12 }, 'Pre nekoliko sekundi'],
    ['sv-SE', 'minutes', { count: 1 }, 'För 1 minut sedan'],
    ['sv-SE', 'minutes', { count: 7 }, 'För 7 minuter sedan'],
    ['sv-SE', 'hours', { count: 3 }, 'För 3 timmar sedan'],
    ['sv-SE', 'days', { count: 1 }, 'För 1 dag sedan'],
    ['sv-SE', 'weeks', { count: 5 }, 'För 5 veckor sedan'],
    ['sv-SE', 'seconds', { count: 12 }, 'Några sekunder sedan'],
  ])('%s shows the last-seen line of %s %j as %j', (lng, context, options, expected) => {
    expect(text(lng, 'assetDetailsScreen.connectivity.lastSeen.timeAgo', { context, ...options })).toBe(expected);
  });

  it.each<[string, number, string]>([
    ['sr-RS', 1, 'Pre 1 dana'],
    ['sr-RS', 5, '5 дана'],
    ['sv-SE', 1, '1 dag'],
    ['sv-SE', 5, '5 dagar'],
  ])('%s fills %i into the calendar days, written with blanks inside the braces', (lng, count, expected) => {
    expect(text(lng, 'assetDetailsScreen.connectivity.journalData.calendar.days', { count })).toBe(expected);
  });

  // The third value holds markup and double braces to show that a passed value is neither escaped
  // nor filled a second time in the Serbian texts. The Swedish texts contain the guarantee name
  // themselves, so the same three inputs must leave them unchanged. The numbered element around
  // the name stays in the string, since the plain lookup does not render it.
  it.each(['2 Years Guarantee', '6 Years Warranty', '<b>{{x}}</b>'])(
    'sv-SE names the guarantee "3 års garanti" whatever type is passed, sr-RS shows %j as typed',
    (guaranteeType) => {
      expect(text('sv-SE', 'guaranteeBadge.registrationPeriodExpired.title', { guaranteeType })).toBe('3 års garanti');
      expect(text('sv-SE', 'assetPurchaseDateScreen.plenara.terms&Conditions', { guaranteeType })).toBe(
        'Dessutom gäller även villkoren för <2>3 års garanti</2>.',
      );
      expect(text('sv-SE', 'assetServiceSelectionScreen.helpModal.FGService.what.title', { guaranteeType })).toBe('Vad är 3 års garanti?');
      expect(text('sr-RS', 'guaranteeBadge.registrationPeriodExpired.title', { guaranteeType })).toBe(guaranteeType);
      expect(text('sr-RS', 'assetPurchaseDateScreen.plenara.terms&Conditions', { guaranteeType })).toBe(
        `Pored toga, primenjuju se i uslovi <2>${guaranteeType}</2> takođe.`,
      );
    },
  );

  // The first three rows expect the no-break space. The Serbian tapping title has no blank at all
  // before its dots, so there is nothing to hold together.
  it.each<[string, string, Options, string]>([
    ['sr-RS', 'app.version', { versionNumber: '4.2.0' }, `Verzija${NBSP}4.2.0.`],
    ['sr-RS', 'guaranteeBadge.expired', { expirationDate: '31.12.2027.' }, `Garancija ističe${NBSP}31.12.2027.`],
    ['sv-SE', 'assetDetailsScreen.connectivity.tapping.modal.title', { context: 'discovered' }, `Bearbetar${NBSP}...`],
    ['sr-RS', 'assetDetailsScreen.connectivity.tapping.modal.title', { context: 'discovered' }, 'Obrada...'],
  ])('%s never breaks %s between the label and what follows', (lng, key, options, expected) => {
    expect(text(lng, key, options)).toBe(expected);
  });

  // The battery texts come from two keys that differ in the blank before the percent sign: 80
  // gives "80%" for the charging value and "80 %" for the battery level. Quotation marks also
  // differ by key and locale, so one expected string cannot be derived from another.
  it.each<[string, string, Options, string]>([
    ['sv-SE', 'categorySelectionScreen.choose', { category: 'Borrmaskiner' }, 'Välj ”Borrmaskiner”'],
    ['sr-RS', 'categorySelectionScreen.choose', { category: 'Bušilice' }, 'Izabrati Bušilice'],
    ['sr-RS', 'editAssetDetailsScreen.chooseLocation', { location: 'Magacin 2' }, 'Koristiti „Magacin 2“'],
    ['sv-SE', 'editAssetDetailsScreen.chooseLocation', { location: 'Lager 2' }, 'Använd Lager 2'],
    ['sr-RS', 'app.employee.deleteConfirmation.title', { firstName: 'Milica', lastName: 'Petrović' }, 'Obrisati Milica Petrović?'],
    ['sv-SE', 'app.employee.deleteConfirmation.title', { firstName: 'Karin', lastName: 'Lind' }, ' Radera Karin Lind?'],
    ['sr-RS', 'assetDetailsScreen.connectivity.chargingStatus.percentFull.value', { value: 80 }, '80%'],
    ['sr-RS', 'assetDetailsScreen.connectivity.batteryLevel', { level: 80 }, '80 %'],
    ['sv-SE', 'assetDetailsScreen.connectivity.chargingStatus.percentFull.value', { value: 80 }, '80%'],
    ['sv-SE', 'assetDetailsScreen.connectivity.batteryLevel', { level: 80 }, '80 %'],
  ])('%s %s %j reads %j', (lng, key, options, expected) => {
    expect(text(lng, key, options)).toBe(expected);
  });

  it('labels the early and the late end of the Serbian kickback sensitivity slider', () => {
    expect(text('sr-RS', 'bleFeatureScreen.kickbackControl.sensitivity.minLabel')).toBe('rano');
    expect(text('sr-RS', 'bleFeatureScreen.kickbackControl.sensitivity.maxLabel')).toBe('kasno');
  });

  // Three lookups cover three routes: a plain screen key, a key chosen by context and count, and a
  // key from the supplement. With weeks and 1 the singular wording must appear, so the plural
  // choice has to work for these locales too.
  it.each(['sr-BA', 'sr-ME', 'sr-XK'])('%s reads the Serbian screen and supplement texts of sr-RS', (lng) => {
    expect(text(lng, 'userProfileScreen.logout')).toBe('Odjaviti se');
    expect(text(lng, 'assetDetailsScreen.connectivity.lastSeen.timeAgo', { context: 'weeks', count: 1 })).toBe('Pre 1 nedelju dana');
    expect(text(lng, 'app.menu')).toBe('Meni');
  });

  it.each<[string, string]>([
    ['sv-SE', 'Meny'],
    ['sr-RS', 'Meni'],
  ])('%s shows its own text for a key only the supplement holds', (lng, menu) => {
    expect(text(lng, 'app.menu')).toBe(menu);
    // Without context and count the lookup reads the base key. "A while ago" is English, so
    // getting it would mean that the lookup had left the locale's own texts.
    expect(text(lng, 'assetDetailsScreen.connectivity.lastSeen.timeAgo')).not.toBe('A while ago');
  });
});

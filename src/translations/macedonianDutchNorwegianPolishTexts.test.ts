/*
 * Looks up Macedonian, Dutch, Norwegian and Polish texts by key and compares them with fixed
 * strings, passing the language with each call so that the app language stays untouched. Tables of
 * language, key, options and expected text cover relative times, guarantee names, quoted
 * locations, plural forms and wording with markup. Where languages treat the same option
 * differently, as with the guarantee type, the tables set them side by side. The last test checks
 * that a regional code ends at the Dutch wording.
 */
import { i18n } from '@/core/i18n';

type Options = Record<string, unknown>;
/**
 * The options are spread after lng, so an lng among them would win over the first argument.
 */
const text = (lng: string, key: string, options: Options = {}) => i18n.t(key, { lng, ...options });

/**
 * Both values name a term other than three years, so finding one in a text with a fixed term shows
 * that the passed value got through.
 */
const TWO_YEAR = 'Garantie van 2 jaar';
const SIX_YEAR = '6 Years Warranty';

describe('the Macedonian, Dutch, Norwegian and Polish screen texts', () => {
  describe('relative times put the count where the language wants it', () => {
    // Dutch keeps "uur" for 1 and for 5, while Norwegian changes "time" to "timer". In Polish, 3
    // and 5 belong to different plural categories (few and many), so the hours and weeks rows
    // reach both.
    it.each<[string, string, number, string]>([
      ['nl-NL', 'hours', 1, '1 uur geleden'],
      ['nl-NL', 'hours', 5, '5 uur geleden'],
      ['nl-NL', 'minutes', 1, '1 minuut geleden'],
      ['nl-NL', 'weeks', 2, '2 weken geleden'],
      ['mk-MK', 'days', 3, '3 денови пред'],
      ['mk-MK', 'minutes', 3, '3 пред неколку минути'],
      ['mk-MK', 'hours', 1, '1 пред еден час'],
      ['no-NO', 'hours', 1, 'For 1 time siden'],
      ['no-NO', 'hours', 3, 'For 3 timer siden'],
      ['no-NO', 'days', 4, 'For 4 dager siden'],
      ['pl-PL', 'minutes', 1, 'Przed 1 minutą'],
      ['pl-PL', 'hours', 3, 'Przed 3 godzinami'],
      ['pl-PL', 'weeks', 5, 'Przed 5 tygodniami'],
    ])('%s with the context %s and the count %d reads %j', (lng, context, count, expected) => {
      expect(text(lng, 'assetDetailsScreen.connectivity.lastSeen.timeAgo', { context, count })).toBe(expected);
    });

    // The count of 42 is passed as it is for the other units, but the whole-string comparison
    // leaves no room for it in the result.
    it.each<[string, string]>([
      ['nl-NL', 'Enkele seconden geleden'],
      ['mk-MK', 'Пред неколку секунди.'],
      ['no-NO', 'For få sekunder siden'],
      ['pl-PL', 'Przed kilkoma sekundami'],
    ])('%s shows the seconds text, without a number, whatever the count', (lng, expected) => {
      expect(text(lng, 'assetDetailsScreen.connectivity.lastSeen.timeAgo', { context: 'seconds', count: 42 })).toBe(expected);
    });
  });

  describe('the guarantee texts', () => {
    const FIXED_TERM_KEYS = [
      'assetPurchaseDateScreen.plenara.terms&Conditions',
      'assetPurchaseDateScreen.guarantee.terms&Conditions',
      'editAssetDetailsScreen.guaranteeTerms&Conditions',
      'guaranteeBadge.registrationPeriodExpired.title',
      'assetServiceSelectionScreen.helpModal.FGService.title',
      'assetServiceSelectionScreen.helpModal.FGService.what.title',
      'assetServiceSelectionScreen.helpModal.FGService.how.title',
    ];
    // Two languages, seven keys and two types make 28 cases. The as const on each row keeps it a
    // tuple, so the callback gets three separately typed arguments.
    const fixedTermCases = (['nl-NL', 'no-NO'] as const).flatMap((lng) =>
      FIXED_TERM_KEYS.flatMap((key) => [TWO_YEAR, SIX_YEAR].map((guaranteeType) => [lng, key, guaranteeType] as const)),
    );

    it.each(fixedTermCases)('%s %s shows its fixed term, not %j', (lng, key, guaranteeType) => {
      const shown = text(lng, key, { guaranteeType });
      // The two-way choice is enough because the cases hold only nl-NL and no-NO; a third language
      // would be checked against the Norwegian term.
      expect(shown).toContain(lng === 'nl-NL' ? '3 jaar garantie' : '3 års garanti');
      expect(shown).not.toContain(guaranteeType);
    });

    // The same six-year value goes to every row. Dutch and Norwegian ignore it and show three
    // years, while Macedonian and Polish insert it, inside the <2> pair where the sentence has a
    // link.
    it.each<[string, string, string]>([
      ['nl-NL', 'assetPurchaseDateScreen.guarantee.terms&Conditions', 'De voorwaarden voor <2>3 jaar garantie</2> gelden.'],
      ['nl-NL', 'guaranteeBadge.registrationPeriodExpired.title', '3 jaar garantie'],
      ['no-NO', 'assetPurchaseDateScreen.guarantee.terms&Conditions', 'Vilkårene for <2>3 års garanti</2>'],
      ['no-NO', 'guaranteeBadge.registrationPeriodExpired.title', '3 års garanti'],
      ['mk-MK', 'assetPurchaseDateScreen.guarantee.terms&Conditions', `Важат условите за <2>${SIX_YEAR}</2>.`],
      ['pl-PL', 'assetPurchaseDateScreen.guarantee.terms&Conditions', `Obowiązują warunki <2>${SIX_YEAR}</2>.`],
      ['pl-PL', 'assetPurchaseDateScreen.plenara.terms&Conditions', `Ponadto obowiązują również warunki <2>${SIX_YEAR}</2>.`],
      ['pl-PL', 'assetServiceSelectionScreen.helpModal.FGService.how.title', `Jak działa ${SIX_YEAR}`],
      ['pl-PL', 'guaranteeBadge.registrationPeriodExpired.title', SIX_YEAR],
    ])('%s %s reads %j for the six-year guarantee', (lng, key, expected) => {
      expect(text(lng, key, { guaranteeType: SIX_YEAR })).toBe(expected);
    });
  });

  describe('the location choice quotes the name as typed', () => {
    // The quotation marks come from each language's text, not from the value: straight ones in
    // Dutch and Norwegian, a low opening mark in Polish, none in Macedonian. The row with markup
    // expects the tags, braces and ampersand back unchanged, and the last one repeats a six-letter
    // word 20 times to show that a name of 120 characters is not cut.
    it.each<[string, string, string]>([
      ['nl-NL', 'Werkplaats Noord', '"Werkplaats Noord" gebruiken'],
      ['no-NO', 'Lager 2', 'Velg "Lager 2"'],
      ['pl-PL', 'Magazyn', 'Użyj „Magazyn”'],
      ['mk-MK', 'Магацин', 'Изберете Магацин'],
      ['pl-PL', '<b>{{x}}</b> & co', 'Użyj „<b>{{x}}</b> & co”'],
      ['nl-NL', 'Opslag'.repeat(20), `"${'Opslag'.repeat(20)}" gebruiken`],
    ])('%s with %j reads %j', (lng, location, expected) => {
      expect(text(lng, 'editAssetDetailsScreen.chooseLocation', { location })).toBe(expected);
    });
  });

  describe('counted texts', () => {
    // count chooses the plural form, and the second number, where a row has one, is what the text
    // prints, so both must carry the same value. With 1 the battery texts name the second battery
    // and print no count. The Polish battery text puts the number after the noun and reads alike
    // for 2 and 5, whereas the asset noun changes from "urządzenie" to "urządzeń".
    it.each<[string, string, Options, string]>([
      ['nl-NL', 'plenaraPowerSuppliesRegistrationBadge.remainingBatteries', { count: 1, numRemainingBatteries: 1 }, 'Tweede accu'],
      ['nl-NL', 'plenaraPowerSuppliesRegistrationBadge.remainingBatteries', { count: 3, numRemainingBatteries: 3 }, "3 accu's"],
      ['no-NO', 'plenaraPowerSuppliesRegistrationBadge.remainingBatteries', { count: 1, numRemainingBatteries: 1 }, 'Batteri nr. 2'],
      ['no-NO', 'plenaraPowerSuppliesRegistrationBadge.remainingBatteries', { count: 2, numRemainingBatteries: 2 }, '2 batterier'],
      ['pl-PL', 'plenaraPowerSuppliesRegistrationBadge.remainingBatteries', { count: 1, numRemainingBatteries: 1 }, 'Drugi akumulator'],
      ['pl-PL', 'plenaraPowerSuppliesRegistrationBadge.remainingBatteries', { count: 2, numRemainingBatteries: 2 }, 'Akumulatory: 2'],
      ['pl-PL', 'plenaraPowerSuppliesRegistrationBadge.remainingBatteries', { count: 5, numRemainingBatteries: 5 }, 'Akumulatory: 5'],
      ['nl-NL', 'assetDetailsScreen.connectivity.journalData.calendar.days', { count: 1 }, '1 dag'],
      ['mk-MK', 'assetDetailsScreen.connectivity.journalData.calendar.days', { count: 4 }, '4 денови'],
      ['pl-PL', 'assetDetailsScreen.connectivity.journalData.calendar.days', { count: 2 }, '2 dni'],
      ['no-NO', 'assetPurchaseDateScreen.successfulRegistrationNotification', { count: 1 }, 'Maskinen er registrert.'],
      ['pl-PL', 'assetPurchaseDateScreen.successfulRegistrationNotification', { count: 3 }, 'Urządzenia zostały zarejestrowane.'],
      ['pl-PL', 'assetListScreen.assetCount', { count: 1, assetCount: 1 }, '1 urządzenie'],
      ['pl-PL', 'assetListScreen.assetCount', { count: 5, assetCount: 5 }, '5 urządzeń'],
      ['no-NO', 'companyListScreen.customerCount', { count: 1, customerCount: 1 }, '1 klient'],
      ['no-NO', 'companyListScreen.customerCount', { count: 7, customerCount: 7 }, '7 klienter'],
    ])('%s %s %j reads %j', (lng, key, options, expected) => {
      expect(text(lng, key, options)).toBe(expected);
    });
  });

  describe('wording the screens rely on', () => {
    // Rows without placeholders pass an empty options object to keep the table shape. The
    // Macedonian scan button and the Dutch standby message are expected in English. In the list
    // headers the number alone sits inside element 1, so a screen can style it apart from the
    // noun.
    it.each<[string, string, Options, string]>([
      ['mk-MK', 'assetDetailsScreen.connectivity.batteryLevel', { level: 80 }, '80 %'],
      ['mk-MK', 'assetListScreen.serialNumber', { productSerialNumber: '123456789' }, 'S/N 123456789'],
      ['mk-MK', 'assetSearchScreen.scanButton', {}, 'Scan ID Label'],
      [
        'nl-NL',
        'assetDetailsScreen.connectivity.tapping.modal.error.standbyMode.text',
        {},
        'The tool is not in the standby mode, please ensure a functional battery is inserted, briefly press and release the main trigger, then try scanning again.',
      ],
      ['no-NO', 'assetListScreen.listHeader.assetCount', { assetCount: 7 }, 'ENHET <1>7</1>'],
      ['pl-PL', 'assetListScreen.listHeader.assetCount', { assetCount: 7 }, 'URZĄDZENIE <1>7</1>'],
      ['no-NO', 'app.firstName', {}, 'Fornavn'],
      ['no-NO', 'app.lastName', {}, 'Etternavn'],
      ['pl-PL', 'app.firstName', {}, 'Imię'],
      ['pl-PL', 'app.lastName', {}, 'Nazwisko'],
      ['no-NO', 'assetDetailsScreen.connectivity.journalData.export.reportFile.namePrefix', {}, 'Rapport'],
      ['pl-PL', 'assetDetailsScreen.connectivity.journalData.export.reportFile.namePrefix', {}, 'Raport'],
    ])('%s %s %j reads %j', (lng, key, options, expected) => {
      expect(text(lng, key, options)).toBe(expected);
    });

    // toContain leaves the sentences around the note free to change, but the blank after the
    // closing bold tag is part of the match.
    it.each<[string, string]>([
      ['no-NO', '<br/><br/><b>Merk:</b> '],
      ['pl-PL', '<br/><br/><b>Uwaga:</b> '],
      ['nl-NL', '<br/><br/><b>Let op:</b> '],
    ])('%s breaks the account-deletion text twice before the bold note word', (lng, note) => {
      expect(text(lng, 'editUserProfileScreen.delete.body')).toContain(note);
    });

    it.each<[string, string]>([
      ['no-NO', 'medarbeiderlisten til Byggmester Ås AS?\n'],
      ['pl-PL', 'z listy pracowników Budmex & Syn?\n'],
    ])('%s fills the company name into the employee deletion text and breaks the line after it', (lng, expected) => {
      // The name must equal the one written into the expected text of the same row, so a new
      // language needs a change in both places. The ampersand in the Polish name also shows that
      // this lookup does not escape.
      const companyName = lng === 'no-NO' ? 'Byggmester Ås AS' : 'Budmex & Syn';
      const shown = text(lng, 'app.employee.deleteConfirmation.text', { companyName });
      expect(shown).toContain(expected);
      // Since the expected part already ends in a line break, two parts mean that no other break
      // follows or precedes it.
      expect(shown.split('\n')).toHaveLength(2);
    });
  });

  // A regional Dutch code has to reach the same wording as nl-NL instead of English or the bare
  // key; two hours read "2 uur geleden", with the unchanged "uur" of the rows above.
  it('reaches the Dutch texts from a Belgian device', () => {
    expect(text('nl-BE', 'assetDetailsScreen.connectivity.lastSeen.timeAgo', { context: 'hours', count: 2 })).toBe('2 uur geleden');
  });
});

/*
 * Reads single Lithuanian and Latvian texts from the app's i18n instance and compares them with
 * the expected wording. The language travels with each lookup instead of being set on the
 * instance, so no case depends on the one before it. The cases are mostly tables whose rows feed
 * one lookup and one comparison. A single test renders a component, to show that a link inside a
 * translated sentence still reaches its press handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { i18n, Trans } from '@/core/i18n';

type Options = Record<string, unknown>;
const text = (lng: string, key: string, options: Options = {}) => i18n.t(key, { lng, ...options });

const TERMS_KEYS = [
  'assetPurchaseDateScreen.plenara.terms&Conditions',
  'assetPurchaseDateScreen.guarantee.terms&Conditions',
  'editAssetDetailsScreen.guaranteeTerms&Conditions',
];
/**
 * The entries drive the whole guarantee block, so a language added here runs all of its cases. The
 * pattern choice further down treats any language other than lt-LT as Latvian and would need a
 * branch of its own.
 */
const TERM_OF = { 'lt-LT': '3 metų garantijos sąlyga', 'lv-LV': '3 gadu garantijas' } as const;
const PASSED_TYPES = ['2 Years Guarantee', '6 Years Warranty', '<b>{{x}}</b>'];

describe('the Lithuanian and Latvian screen texts', () => {
  describe.each(Object.entries(TERM_OF))('%s guarantee terms', (lng, term) => {
    // Three keys times three passed types give nine cases per language.
    it.each(TERMS_KEYS.flatMap((key) => PASSED_TYPES.map((type) => [key, type])))(
      '%s links the fixed term whatever is passed (%s)',
      (key, guaranteeType) => {
        const shown = text(lng, key, { guaranteeType });
        // The number in the tag is the key under which Trans looks up the component, so the term
        // has to stay inside it to become the link.
        expect(shown).toContain(`<2>${term}</2>`);
        expect(shown).not.toContain(guaranteeType);
      },
    );

    it('keeps the link that the caller attaches to the fixed term', async () => {
      const open = jest.fn();
      // getFixedT binds the language for this one component, which leaves the app language as it
      // was.
      await render(
        <Text>
          <Trans
            i18n={i18n}
            t={i18n.getFixedT(lng)}
            i18nKey="assetPurchaseDateScreen.guarantee.terms&Conditions"
            values={{ guaranteeType: '6 Years Warranty' }}
            components={{ 2: <Text accessibilityRole="link" onPress={open} /> }}
          />
        </Text>,
      );
      await fireEvent.press(screen.getByRole('link', { name: term }));
      expect(open).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['assetServiceSelectionScreen.helpModal.FGService.title'],
      ['assetServiceSelectionScreen.helpModal.FGService.what.title'],
      ['assetServiceSelectionScreen.helpModal.FGService.how.title'],
    ])('%s names the three-year guarantee whatever is passed', (key) => {
      const shown = text(lng, key, { guaranteeType: '6 Years Warranty' });
      // The Lithuanian pattern stops before the case ending, so inflected forms match too. In the
      // Latvian one, \s accepts a normal blank as well as a no-break space.
      expect(shown).toMatch(lng === 'lt-LT' ? /3 metų garantij/ : /3\sgadu garantij/);
      expect(shown).not.toContain('6 Years');
    });
  });

  it('never breaks the Latvian guarantee title between the number and the unit', () => {
    expect(text('lv-LV', 'assetServiceSelectionScreen.helpModal.FGService.title', { guaranteeType: 'x' })).toBe('3\u00a0gadu garantija');
  });

  it.each([
    ['lt-LT', /įmonės Meistrų dirbtuvė darbuotojų sąrašo\?\n/],
    ['lv-LV', /uzņēmuma Meistrų dirbtuvė darbinieku saraksta\?\n/],
  ])('%s names the company before the employee list in the deletion question', (lng, place) => {
    const shown = text(lng, 'app.employee.deleteConfirmation.text', { companyName: 'Meistrų dirbtuvė' });
    expect(shown).toMatch(place);
    // Two parts mean exactly one line break in the whole text.
    expect(shown.split('\n')).toHaveLength(2);
  });

  // The blank at the start of both titles belongs to the text, and toBe does not trim it.
  it.each([
    ['lt-LT', ' Ar Ona Petraitė ištrinti?'],
    ['lv-LV', ' Dzēst Ona Petraitė?'],
  ])('%s puts first and last name in this order in the deletion title', (lng, expected) => {
    expect(text(lng, 'app.employee.deleteConfirmation.title', { firstName: 'Ona', lastName: 'Petraitė' })).toBe(expected);
  });

  // 1 and 21 take the singular in both languages, 11 does not.
  it.each(
    [0, 1, 2, 5, 11, 21].flatMap((count) => {
      // For 21 the remainders are 1 and 21, so the singular is expected. For 11 they are 1 and 11,
      // and the second condition rules it out.
      const one = count % 10 === 1 && count % 100 !== 11;
      return [
        ['lt-LT', 'assetListScreen.assetCount', { assetCount: count }, `${count} ${one ? 'prietaisas' : 'prietaisai'}`],
        ['lv-LV', 'assetListScreen.assetCount', { assetCount: count }, `${count} ${one ? 'ierīce' : 'ierīces'}`],
        ['lt-LT', 'companyListScreen.customerCount', { customerCount: count }, `${count} ${one ? 'klientas' : 'klientai'}`],
        ['lv-LV', 'companyListScreen.customerCount', { customerCount: count }, `${count} ${one ? 'klients' : 'klienti'}`],
      ] as const;
    }),
  )('%s %s %j reads %j', (lng, key, values, expected) => {
    // i18next picks the plural form by count, while the text prints its own named value. The copy
    // relies on each row holding exactly one value.
    expect(text(lng, key, { ...values, count: Object.values(values)[0] })).toBe(expected);
  });

  it.each([
    ['lt-LT', 'Paspauskite „Gręžtuvai“'],
    ['lv-LV', 'Izvēlies Gręžtuvai'],
  ])('%s shows the passed category in the category choice', (lng, expected) => {
    expect(text(lng, 'categorySelectionScreen.choose', { category: 'Gręžtuvai' })).toBe(expected);
  });

  it.each(['lt-LT', 'lv-LV'])('%s writes the percent sign as en-GB does', (lng) => {
    expect(text(lng, 'assetDetailsScreen.connectivity.chargingStatus.percentFull.value', { value: 80 })).toBe('80%');
    expect(text(lng, 'assetDetailsScreen.connectivity.batteryLevel', { level: 80 })).toBe('80 %');
  });

  it.each([
    ['lt-LT', 'Atkreipkite dėmesį:'],
    ['lv-LV', 'Lūdzu, ņemiet vērā:'],
  ])('%s starts the account-deletion notice on a new paragraph with its bold lead-in', (lng, lead) => {
    // The anchors and the two [^<]+ parts allow no tag besides the two breaks and the bold pair.
    expect(text(lng, 'editUserProfileScreen.delete.body')).toMatch(new RegExp(`^[^<]+ <br/><br/><b>${lead}</b> [^<]+$`));
  });

  // The context selects the unit and the count its plural form; the seconds rows pass 42 and
  // expect a text without it.
  it.each<[string, Options, string]>([
    ['lt-LT', { context: 'seconds', count: 42 }, 'Prieš kelias sekundes'],
    ['lt-LT', { context: 'minutes', count: 1 }, 'Prieš 1 min.'],
    ['lt-LT', { context: 'minutes', count: 5 }, 'Prieš 5 min.'],
    ['lt-LT', { context: 'hours', count: 3 }, 'Prieš 3 val.'],
    ['lt-LT', { context: 'hours', count: 21 }, 'Prieš 21 val.'],
    ['lt-LT', { context: 'days', count: 1 }, 'Prieš 1 dieną'],
    ['lt-LT', { context: 'weeks', count: 2 }, 'Prieš 2 savaites'],
    ['lv-LV', { context: 'seconds', count: 42 }, 'Pirms dažām sekundēm'],
    ['lv-LV', { context: 'hours', count: 1 }, 'Pirms 1 stundas'],
    ['lv-LV', { context: 'hours', count: 3 }, 'Pirms 3 stundām'],
    ['lv-LV', { context: 'weeks', count: 2 }, 'Pirms 2 nedēļām'],
  ])('%s says when the tool was last seen for %j', (lng, options, expected) => {
    expect(text(lng, 'assetDetailsScreen.connectivity.lastSeen.timeAgo', options)).toBe(expected);
  });

  it.each<[string, number, string]>([
    ['lt-LT', 1, '1 diena'],
    ['lt-LT', 4, '4 dienos'],
    ['lv-LV', 1, '1 diena'],
    ['lv-LV', 4, '4 dienas'],
  ])('%s fills the calendar count %d, blanks inside the braces included', (lng, count, expected) => {
    expect(text(lng, 'assetDetailsScreen.connectivity.journalData.calendar.days', { count })).toBe(expected);
  });

  // The value must come through unescaped, and its {{x}} must not be filled as a second
  // placeholder.
  it('shows a location with markup and braces as it was typed', () => {
    expect(text('lt-LT', 'editAssetDetailsScreen.chooseLocation', { location: '<b>Sandėlis</b> {{x}}' })).toBe(
      'Pasirinkti „<b>Sandėlis</b> {{x}}“',
    );
  });
});

/*
 * Reads the shared texts of four languages through the app's own lookup and compares them with the
 * exact words a user should see. Some cases pass the language with the call; others switch the
 * app's language first, because the helper under test takes none. That language is state shared by
 * the whole file, so it is put back after each case. Besides plain texts, the cases cover regional
 * variants, trade order, claim statuses, counted days and filled-in values.
 */
import { mapClaimStatus } from '@/core/domain/claims';
import { i18n } from '@/core/i18n';
import { getLegalTermsLocale } from '@/core/i18n/legalLocale';
import { determineTradeOptions, repairSupportTexts, unknownCategoryLabel } from '@/core/i18n/sharedTexts';

// The shipped shared texts through the app's own lookup, in the language a device would choose.
const startLanguage = i18n.language;
/**
 * Returns the promise of the switch. A case must await it before reading, or it may still see the
 * language set before.
 */
const inLanguage = (language: string) => i18n.changeLanguage(language);
// Hands the promise back to the test runner, which waits for it before the next case starts.
afterEach(() => inLanguage(startLanguage));

describe('the Danish, German, Estonian and Finnish shared texts', () => {
  // The keys no screen or shared catalogue holds; the ID-label page is a country value of the legal modules.
  const SUPPLEMENT_KEYS = [
    'offlineNotification',
    'invitation.dealership.customer.shareLink.title',
    'invitation.dealership.customer.shareLink.message',
    'app.menu',
    'app.selectedCategory',
    'assetDetailsScreen.connectivity.lastSeen.timeAgo',
    'assetSearchScreen.suggestions.selectSuggestion',
    'manualAssetRegistrationScreen.chargerHelpContent.togglePlate',
    'shared.footer.terms',
  ];

  it.each(['da-DK', 'de-DE', 'de-AT', 'de-CH', 'de-LU', 'et-EE', 'fi-FI'])(
    'show %s users none of the supplement texts in English',
    (lng) => {
      // A key with no text of its own would fall back to the English one and come out equal, so
      // equality stands for 'not translated'. A word that is the same in both languages has to be
      // excepted by hand.
      const english = SUPPLEMENT_KEYS.filter((key) => i18n.t(key, { lng }) === i18n.t(key, { lng: 'en-GB' }));
      // "Menu" is the Danish word too.
      expect(english).toEqual(lng === 'da-DK' ? ['app.menu'] : []);
    },
  );

  it.each<[string, string, string]>([
    ['da-DK', 'shared.footer.terms', 'Vilkår og betingelser'],
    ['de-CH', 'shared.footer.terms', 'Allgemeine Geschäftsbedingungen'],
    ['de-AT', 'invitation.dealership.customer.shareLink.message', 'Öffnen Sie diesen Link, um Ihre Geräteliste zu übernehmen:'],
    ['et-EE', 'invitation.dealership.customer.shareLink.title', 'Teie seadmete loend'],
    ['fi-FI', 'invitation.dealership.customer.shareLink.message', 'Avaa tämä linkki ja ota laiteluettelosi haltuusi:'],
  ])('in %s read %s from the supplement as %j', (lng, key, expected) => {
    // The language goes in with the call, so the app's own language stays as it was.
    expect(i18n.t(key, { lng })).toBe(expected);
  });

  it('order the Danish trade picker by character code, the other trade last', async () => {
    await inLanguage('da-DK');
    // The options carry labels in the app's language, hence the switch before this call.
    const labels = determineTradeOptions('COMPANY', undefined, 'DK').map((option) => option.label);
    expect(labels[0]).toBe('Elektriker');
    // By character code a word comes before a longer one that begins with it, so 'Tømrer' precedes
    // 'Tømrere og snedkere'.
    expect(labels.indexOf('Tømrer')).toBeLessThan(labels.indexOf('Tømrere og snedkere'));
    // 'Anden branche' would come near the top by its first letter; standing after 'VVS &
    // Ventilation' shows that it is placed last on purpose and not sorted in.
    expect(labels.slice(-2)).toEqual(['VVS & Ventilation', 'Anden branche']);
  });

  // Covers bare codes such as 'de' and regional ones such as 'de-AT', since a device may report
  // either.
  it.each<[string, string, string]>([
    ['de-AT', 'shared.assets.status.available', 'verfügbar'],
    ['de-CH', 'shared.company.employees.role.ADMIN', 'Adminrechte'],
    ['de-LU', 'shared.dealership.customer.edit.title', 'Müller GmbH bearbeiten'],
    ['de', 'shared.assets.status.broken', 'defekt'],
    ['da', 'shared.assets.status.available', 'tilgængelig'],
    ['et', 'shared.inputs.select.createLabel', 'Lisage „Kuur 3“'],
    ['fi', 'shared.dealership.customer.edit.updateSuccess', 'Esimerkki Oy:n asiakastiedot on päivitetty onnistuneesti!'],
  ])('in %s read %s as %j', async (language, key, text) => {
    await inLanguage(language);
    // Both values are passed for every row, and a text uses just those it names. The Finnish row
    // gets a Finnish company name because its text adds a case ending to it: 'Esimerkki Oy'
    // becomes 'Esimerkki Oy:n'.
    expect(i18n.t(key, { clientName: language === 'fi' ? 'Esimerkki Oy' : 'Müller GmbH', value: 'Kuur 3' })).toBe(text);
  });

  // The last column is the language given to the legal lookup, not the one the app runs in. The
  // second row for DE passes Danish and still expects the German subject, so there the country
  // decides.
  it.each<[string, string, string]>([
    ['DE', 'Online-Reparatur ist derzeit nicht verfügbar', 'en'],
    ['AT', 'Online-Reparatur ist derzeit nicht verfügbar', 'en'],
    ['DK', 'Onlinereparation er ikke til rådighed i øjeblikket', 'en'],
    ['EE', 'Sidusremont ei ole hetkel kasutatav', 'en'],
    ['FI', 'Verkkohuoltopyyntö ei ole tällä hetkellä käytettävissä', 'en'],
    ['DE', 'Online-Reparatur ist derzeit nicht verfügbar', 'da'],
  ])('give a user in %s the repair mail subject of the legal locale: %j (app language %s)', async (country, subject, userLanguage) => {
    // The app runs in English here, so a subject in another language can only have come from the
    // locale that is passed in.
    await inLanguage('en-GB');
    expect(repairSupportTexts(getLegalTermsLocale(country, userLanguage)).supportSubject).toBe(subject);
  });

  // An unknown status and a missing one must both end at the same text for a failed request, so a
  // new status from the back end still shows words and not a bare key.
  it.each<[string, string | undefined, string]>([
    ['fi-FI', 'SOMETHING_NEW', 'Pyyntö epäonnistui'],
    ['fi-FI', undefined, 'Pyyntö epäonnistui'],
    ['fi-FI', 'APPROVED', 'Kylkiäinen on matkalla vastaanottajalle'],
    ['de-DE', 'REJECTED', 'Antrag von Orvane abgelehnt'],
    ['et-EE', 'ORDER_DELIVERED', 'Preemiatoode kätte antud'],
    ['da-DK', 'PRE_SUBMITTED', 'Ansøgning under behandling (kunde)'],
  ])('in %s show the claim status %s as %j', async (language, status, text) => {
    await inLanguage(language);
    // mapClaimStatus supplies the last segment of the key, so what it returns has to be a member
    // of the deal claim statuses.
    expect(i18n.t(`shared.assetList.details.deals.status.${mapClaimStatus(status)}`)).toBe(text);
  });

  // Zero takes the plural in German, '0 Tage', which a test for 'more than one' would get wrong.
  // The Finnish rows keep the same unit, 'vrk', for 1 and 3. The numbered element stays in the
  // result because the lookup returns the raw text.
  it.each<[string, number, string]>([
    ['de-DE', 1, 'Das Kaufdatum ist <1>1 Tag</1> über dem Registrierungszeitraum.'],
    ['de-DE', 0, 'Das Kaufdatum ist <1>0 Tage</1> über dem Registrierungszeitraum.'],
    ['de-DE', 2, 'Das Kaufdatum ist <1>2 Tage</1> über dem Registrierungszeitraum.'],
    ['da-DK', 1, 'Købsdatoen ligger <1>1 dag</1> efter registreringsperioden.'],
    ['da-DK', 5, 'Købsdatoen ligger <1>5 dage</1> efter registreringsperioden.'],
    ['et-EE', 1, 'Ostukuupäev on registreerimisajast <1>1 päev</1> hilisem.'],
    ['et-EE', 2, 'Ostukuupäev on registreerimisajast <1>2 päeva</1> hilisem.'],
    ['fi-FI', 1, 'Ostopäivä on <1>1 vrk</1> rekisteröintiajan jälkeen.'],
    ['fi-FI', 3, 'Ostopäivä on <1>3 vrk</1> rekisteröintiajan jälkeen.'],
  ])('in %s count %d days over the registration period', async (language, count, text) => {
    await inLanguage(language);
    // The same number is passed twice: count picks the form and daysExpired goes along as the
    // value for the text.
    expect(i18n.t('shared.guaranteeInfo.backoffice.registrationPeriodExpired.description', { count, daysExpired: count })).toBe(text);
  });

  it.each<[string, string]>([
    ['de-DE', 'Unbekannt'],
    ['da-DK', 'Ukendt'],
    ['fi-FI', 'Tuntematon'],
  ])('in %s label the unknown category with the status word upper-first: %s', async (language, label) => {
    await inLanguage(language);
    // The helper takes no language, so it has to be called after the switch above. The shared
    // status word is lower case in these languages and the label raises its first letter.
    expect(unknownCategoryLabel()).toBe(label);
  });

  it('shows a value filled into an Estonian text as typed, braces and markup included', async () => {
    await inLanguage('et-EE');
    // Two things must not happen to a typed value: its angle brackets must not be escaped, and the
    // braces inside it must not be filled in a second time. No value for x is passed, so a second
    // pass would change the result.
    expect(i18n.t('shared.inputs.select.createLabel', { value: '<b>{{x}}</b>' })).toBe('Lisage „<b>{{x}}</b>“');
  });
});

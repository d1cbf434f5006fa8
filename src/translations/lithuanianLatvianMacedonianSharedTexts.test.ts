/*
 * Checks the Lithuanian, Latvian and Macedonian shared texts against literal wording, from single
 * labels to plural forms and filled-in names. Most cases read through a small helper that hands
 * the locale to i18n with the call, so the active language is never changed. The deletion toast
 * goes through tHtml instead, since its names must come out escaped for HTML. Hint texts pass
 * through splitHintBullets, and the resulting lines are examined.
 */
import { i18n, tHtml } from '@/core/i18n';
import { splitHintBullets } from '@/core/i18n/sharedTexts';

type Options = Record<string, unknown>;
const text = (lng: string, key: string, options: Options = {}) => i18n.t(key, { lng, ...options });

const LOCALES = ['lt-LT', 'lv-LV', 'mk-MK'];
const REGISTRATION = 'shared.guaranteeInfo.backoffice.registrationPeriodExpired.description';

describe('the Lithuanian, Latvian and Macedonian shared texts', () => {
  // The bare codes lt, lv and mk stand beside regional ones, because a language without a region
  // must reach the same language's texts.
  it.each<[string, string, string]>([
    ['lt', 'shared.helpCenter.title', 'Pagalbos centras'],
    ['lt', 'shared.labels.cancel', 'Atšaukti'],
    ['lt-LT', 'shared.companyData.countries.LT', 'Lietuva'],
    ['lv', 'shared.helpCenter.title', 'Palīdzības centrs'],
    ['lv-LV', 'shared.companyData.countries.LV', 'Latvija'],
    ['mk', 'shared.helpCenter.title', 'Центар за помош'],
    ['mk-MK', 'shared.footer.terms', 'Услови за користење'],
  ])('%s reads %s in its own language', (lng, key, expected) => {
    expect(text(lng, key)).toBe(expected);
  });

  it.each(
    LOCALES.flatMap((lng) => [
      [lng, 'shared.company.employee.invite.email.hints.content'],
      [lng, 'shared.invitation.dealership.customer.hints.content'],
    ]),
  )('%s shows %s as one bullet row per element', (lng, key) => {
    const lines = splitHintBullets(text(lng, key));
    expect(lines).toHaveLength(3);
    // Each line must start with a bullet, one space and then visible text. No angle bracket may
    // remain, so the element tags have to be gone after splitting.
    expect(lines.every((line) => /^• \S/.test(line) && !/[<>]/.test(line))).toBe(true);
  });

  // The Lithuanian numbers cover its whole-number plural categories: 1 and 21 are one, 2 is few
  // and 12 is other. They read alike because the unit is abbreviated, but a missing form would
  // still show. Latvian and Macedonian change the noun between one and other, as in 1 dienu and 5
  // dienas.
  it.each<[string, number, string]>([
    ['lt-LT', 1, 'Pirkimo data <1>1 d.</1> viršija registracijos laikotarpį.'],
    ['lt-LT', 2, 'Pirkimo data <1>2 d.</1> viršija registracijos laikotarpį.'],
    ['lt-LT', 12, 'Pirkimo data <1>12 d.</1> viršija registracijos laikotarpį.'],
    ['lt-LT', 21, 'Pirkimo data <1>21 d.</1> viršija registracijos laikotarpį.'],
    ['lv-LV', 1, 'Pirkuma datums ir <1>1 dienu</1> pēc reģistrācijas perioda beigām.'],
    ['lv-LV', 5, 'Pirkuma datums ir <1>5 dienas</1> pēc reģistrācijas perioda beigām.'],
    ['mk-MK', 1, 'Датумот на купување е <1>1 ден</1> по рокот за регистрација.'],
    ['mk-MK', 4, 'Датумот на купување е <1>4 дена</1> по рокот за регистрација.'],
  ])('%s counts %i days past the registration period', (lng, days, expected) => {
    // count selects the plural form. Both values are equal here, so these cases do not show which
    // of them is printed.
    expect(text(lng, REGISTRATION, { count: days, daysExpired: days })).toBe(expected);
  });

  // The names are inserted unchanged, without case endings, so the sentence around them has to
  // carry the grammar.
  it.each<[string, string]>([
    ['lt-LT', 'Pagrindinis Pagrindinė UAB administratorius gauna prieigą prie filialo Filialas Nr. 2 duomenų ir gali juos redaguoti.'],
    ['lv-LV', 'Pagrindinė UAB galvenais administrators iegūst piekļuvi filiāles Filialas Nr. 2 datiem un var tos rediģēt.'],
  ])('%s names the main dealership and the branch store in the branch-store hint', (lng, fourth) => {
    const content = text(lng, 'shared.invitation.dealership.subStore.hint.content', {
      inviteeDealership: 'Pagrindinė UAB',
      dealershipName: 'Filialas Nr. 2',
    });
    // The pattern finds opening tags only, in text order, so this demands exactly four elements,
    // numbered from 0, with none repeated or swapped.
    expect(content.match(/<(\d)>/g)).toEqual(['<0>', '<1>', '<2>', '<3>']);
    // Element 3 is the fourth, and it must hold the complete sentence with nothing before or after
    // it.
    expect(content).toContain(`<3>${fourth}</3>`);
  });

  // Some Lithuanian entries are expected in English, such as Tiler and 6 Years Warranty;
  // translating them in the catalogue means changing these rows too. The Macedonian hint contains
  // a real line break, which is compared as well.
  it.each<[string, string, string]>([
    ['lt-LT', 'shared.address.postalCodeInvalid', 'Neteisingas pašto kodas. Šalies priešdėlis LT prie pašto kodo bus pridėtas vėliau.'],
    ['lt-LT', 'shared.company.employee.positions.BACK_OFFICE', '„Back office“'],
    ['lt-LT', 'shared.guaranteeInfo.guaranteeTypes.SIX_YEAR', '6 Years Warranty'],
    ['lt-LT', 'shared.companyData.trades.TILER', 'Tiler'],
    ['lt-LT', 'shared.companyData.trades.FLOORER', 'Floorer (wood)'],
    ['lt-LT', 'shared.companyData.trades.FURNITURE_WOOD_BASED_SERIAL', 'Furniture/wood-based serial production'],
    ['lt-LT', 'shared.companyData.clusters.CONSTRUCTION', 'Construction'],
    ['lt-LT', 'shared.companyData.clusters.OTHERS', 'Others'],
    ['lt-LT', 'shared.dealership.subStoreList.noSubStores', 'Filialų nėra'],
    ['lv-LV', 'shared.address.postalCodeInvalid', 'Nederīgs pasta indekss. Valsts prefikss LV pasta indeksam tiks pievienots vēlāk.'],
    ['lv-LV', 'shared.embeddedRepair.error', 'Radās kļūda. Lūdzu, mēģiniet vēlāk vēlreiz.'],
    ['lv-LV', 'shared.dealership.subStoreList.noSubStores', 'Nav filiāļu'],
    ['mk-MK', 'shared.dealership.subStoreList.noSubStores', 'Нема филијали'],
    [
      'mk-MK',
      'shared.assetList.assetRegistration.hints.externalApp.ROTIX',
      'Алат Rotix се додава во списокот со алати во Zentory.\nЗа да добиете дополнителна гаранција и пристап до сервис за овој алат, потребна е регистрација во <1>апликацијата Rotix</1>.',
    ],
  ])('%s writes %s as its own', (lng, key, expected) => {
    expect(text(lng, key)).toBe(expected);
  });

  // Names of products, programmes and apps and abbreviations stay in Latin letters; everything else is Cyrillic.
  it('mk-MK writes its shared texts in Cyrillic', () => {
    const keys = ['shared.labels.cancel', 'shared.companyData.countries.US', 'shared.us.state.NY', 'shared.calendar.months.may'];
    // The pattern allows only Cyrillic letters and white space, so a key whose text has a digit,
    // hyphen or full stop cannot join this list.
    for (const key of keys) expect(text('mk-MK', key)).toMatch(/^[\u0400-\u04FF\s]+$/);
    // This text mixes Latin, a digit and punctuation, so it is compared whole, with serviceLength
    // 3 filled in.
    expect(text('mk-MK', 'shared.tenura.name.VERDA', { serviceLength: 3 })).toBe('Tenura VERDA, 3 год.');
  });

  const LONG_NAME = 'Aleksandra-Konstancija Vaitkevičiūtė-Žemaitienė';
  // Two name pairs per locale make six cases. They cover tags, an ampersand and quotes, which must
  // be escaped, and {{x}}, which must survive without being treated as a placeholder.
  it.each(
    LOCALES.flatMap((lng) => [
      [lng, '<b>Ona</b>', '{{x}} & Co', '&lt;b&gt;Ona&lt;/b&gt; {{x}} &amp; Co'],
      [lng, LONG_NAME, '"Ūla"', `${LONG_NAME} &quot;Ūla&quot;`],
    ]),
  )('%s shows the names %j %j in the HTML toast as typed, escaped', (lng, firstName, lastName, shown) => {
    const toast = tHtml('shared.invitation.employee.delete.toast.success', { lng, firstName, lastName });
    // The strong element must hold exactly the first name, a space and the last name, so a
    // shortened or reordered name fails.
    expect(toast).toContain(`<strong>${shown}</strong>`);
  });
});

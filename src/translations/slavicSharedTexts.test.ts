/*
 * Checks the texts under the shared key in five Slavic languages, both as single strings and
 * through the helpers that turn them into picker lists, bullets and button labels. Literal tables
 * pin the wording, while the picker tests translate the domain's code lists first and sort the
 * labels afterwards, so the order depends on the language. One test works on the raw fragments
 * instead of the lookup, because a lookup could hide a missing key behind its fallback. The
 * closing tests cover the Serbian sister locales and a no-break space.
 */
import { MARKET_CLUSTER_TRADE, MARKET_CLUSTERS, TRADES } from '@/core/domain/trades';
import { i18n } from '@/core/i18n';
import { acceptButtonLabel, sortByCodeUnits, splitHintBullets } from '@/core/i18n/sharedTexts';

import { fragments } from './index';

type Options = Record<string, unknown>;
const text = (lng: string, key: string, options: Options = {}) => i18n.t(key, { lng, ...options });
/**
 * Spelled as an escape so that the expected strings show where a line must not break; toBe would
 * reject an ordinary blank there.
 */
const NBSP = '\u00a0';

/**
 * Flattens a text tree to the dotted paths of its leaves by recursion, the prefix growing by one
 * name and a dot per level: a tree with a holding b and c gives a.b and a.c. An empty group adds
 * no path. Null is tested apart because typeof null is also "object", and Object.entries would
 * throw on it.
 */
const keyPaths = (tree: unknown, prefix = ''): string[] =>
  Object.entries(tree as Record<string, unknown>).flatMap(([key, value]) =>
    typeof value === 'object' && value !== null ? keyPaths(value, `${prefix}${key}.`) : [`${prefix}${key}`],
  );

// The pickers sort labels code unit by code unit and put the other-entry last.
const pickerLabels = (lng: string, prefix: string, codes: readonly string[], last: string) =>
  sortByCodeUnits(
    codes.map((code) => ({ value: code, label: text(lng, `${prefix}${code}`) })),
    last,
  ).map((option) => option.label);

describe('the Polish, Slovak, Slovenian, Serbian and Ukrainian shared texts', () => {
  // The table pins each text as the catalogue holds it, so wording may differ between types of one
  // language: two Polish rows expect English names and the other two Polish ones.
  it.each<[string, string, string]>([
    ['pl-PL', 'SIX_YEAR', '6 Years Warranty'],
    ['pl-PL', 'TWENTY_YEAR', '20 Years Guarantee'],
    ['pl-PL', 'TWO_YEAR', '2-letnia gwarancja'],
    ['pl-PL', 'THIRTY_SIX_MONTH_PLENARA', '36-miesięczna usługa Plenara'],
    ['sk-SK', 'SIX_YEAR', '6-ročná záruka'],
    ['sk-SK', 'TWENTY_FOUR_MONTH_VUD', '24 mesiacov Tenura'],
    ['sl-SI', 'TWENTY_FOUR_MONTH_VUD', '24 mesecev storitve Tenura'],
    ['sl-SI', 'THIRTY_SIX_MONTH_PLENARA', '36 mesecev Plenara'],
  ])('%s names the guarantee type %s %j', (lng, type, expected) => {
    expect(text(lng, `shared.guaranteeInfo.guaranteeTypes.${type}`)).toBe(expected);
  });

  // Every row is looked up with the same clientName. Texts without that placeholder ignore it,
  // which lets plain labels and the rows naming Ana Novak share one table. State and country have
  // separate keys even where both read the same, as in Slovenian and Serbian, whereas the
  // Ukrainian rows differ.
  it.each<[string, string, string]>([
    ['pl-PL', 'shared.invitation.dealership.customer.status.pending', 'Zaproszenie niewysłane'],
    ['pl-PL', 'shared.dealership.employee.invitation.status.PENDING', 'Zaproszenie oczekujące'],
    ['sk-SK', 'shared.assets.status.inRepair', `v${NBSP}oprave`],
    ['sk-SK', 'shared.companyData.countries.BA', `Bosna a${NBSP}Hercegovina`],
    ['sk-SK', 'shared.embeddedRepair.customerSupport.subject', `Online oprava momentálne nie je k${NBSP}dispozícii`],
    ['sl-SI', 'shared.address.state', 'Država'],
    ['sl-SI', 'shared.address.country', 'Država'],
    ['sl-SI', 'shared.dealership.customer.share.shared.with', 's Ana Novak'],
    ['sr-RS', 'shared.dealership.customer.edit.title', 'Уреди Ana Novak'],
    ['sr-RS', 'shared.dealership.customer.share.shared.with', 'Са Ana Novak'],
    ['sr-RS', 'shared.dealership.customer.edit.subtitle', 'Uredi podatke svog klijenta'],
    ['sr-RS', 'shared.address.state', 'Država'],
    ['sr-RS', 'shared.address.country', 'Država'],
    ['sr-RS', 'shared.dealership.employee.invitation.status.PENDING', 'Pozivnica u toku'],
    ['sr-RS', 'shared.invitation.dealership.customer.status.pending', 'Pozivnica u toku'],
    ['sr-RS', 'shared.company.employee.positions.OTHER', 'Druga industrija'],
    ['sr-RS', 'shared.companyData.trades.OTHER', 'Druga industrija'],
    ['sr-RS', 'shared.companyData.clusters.OTHERS', 'Ostalo'],
    ['uk-UA', 'shared.address.state', 'Штат'],
    ['uk-UA', 'shared.address.country', 'Земля'],
    ['uk-UA', 'shared.us.state.AZ', 'Арizona'],
  ])('%s reads %s as %j', (lng, key, expected) => {
    expect(text(lng, key, { clientName: 'Ana Novak' })).toBe(expected);
  });

  it.each<[string, string]>([
    ['pl-PL', 'Nieznane'],
    ['sk-SK', 'Neznáme'],
    ['sl-SI', 'Neznan'],
    ['sr-RS', 'Nepoznato'],
    ['uk-UA', 'Невідомо'],
  ])('%s names the product category UNKNOWN %j', (lng, expected) => {
    const unknown = text(lng, 'shared.assets.status.unknown');
    // Raises just the first letter and keeps the rest, so the row passes whether the stored status
    // begins with a small or a capital letter: neznan becomes N plus eznan. The Latin and Cyrillic
    // first letters used here each take one code unit, so charAt does not cut a character in two.
    expect(unknown.charAt(0).toUpperCase() + unknown.slice(1)).toBe(expected);
  });

  // Code-unit order puts letters with a diacritic after plain Latin ones: Ť is U+0164 and V is
  // U+0056, so the Slovak mining label follows Výroba. The entry for the others would come earlier
  // by its letter O, and stands at the end because the sort gets it separately as the last code.
  it.each<[string, string[]]>([
    [
      'sk-SK',
      ['Poľnohospodárstvo/lesníctvo', 'Stavba', 'Súkromné a verejné služby', 'Výroba', 'Ťažba nerastných surovín a ropy', 'Ostatné'],
    ],
    [
      'sl-SI',
      [
        'Gradbeništvo',
        'Poljedeljstvo / Gozdarstvo',
        'Privatne in javne storitve',
        'Proizvodnja',
        'Rudarstvo in pridobivanje nafte',
        'Ostalo',
      ],
    ],
  ])('%s orders the market clusters by code units, the others last', (lng, expected) => {
    expect(pickerLabels(lng, 'shared.companyData.clusters.', MARKET_CLUSTERS, 'OTHERS')).toEqual(expected);
  });

  // Ś is U+015A and W is U+0057, so the locksmith label sorts behind Wykończenie, unlike in the
  // Polish alphabet. In the general list no other label may come between it and the other trade.
  it('puts the Polish locksmith trade after the floor finishing in the construction list and just before the other trade in the general list', () => {
    const construction = pickerLabels('pl-PL', 'shared.companyData.trades.', MARKET_CLUSTER_TRADE.CONSTRUCTION, 'OTHER');
    // A missing locksmith label would give index -1, which is not greater than any result of
    // indexOf, so this line fails then as well.
    expect(construction.indexOf('Ślusarstwo / obróbka metalu')).toBeGreaterThan(construction.indexOf('Wykończenie podłóg'));
    const general = pickerLabels('pl-PL', 'shared.companyData.trades.', TRADES, 'OTHER');
    expect(general.slice(-2)).toEqual(['Ślusarstwo / obróbka metalu', 'Inna branża']);
  });

  // The Ukrainian І is U+0406 and А is U+0410, so code units reverse the alphabetical order of
  // these two labels.
  it('lists a Ukrainian trade beginning with І before one beginning with А, and the other trade last', () => {
    const services = pickerLabels('uk-UA', 'shared.companyData.trades.', MARKET_CLUSTER_TRADE.PRIVATE_PUBLIC_SERVICES, 'OTHER');
    // Needed before the comparison below: a label that is not in the list has index -1, and -1
    // would count as less than the position of the other label.
    expect(services.indexOf('Інфраструктура електропостачання')).toBeGreaterThanOrEqual(0);
    expect(services.indexOf('Інфраструктура електропостачання')).toBeLessThan(services.indexOf('Архітектура'));
    expect(pickerLabels('uk-UA', 'shared.companyData.trades.', TRADES, 'OTHER').at(-1)).toBe('Інша галузь');
  });

  // Five languages times two keys make ten cases. The flatMap yields pairs, which the runner
  // spreads over lng and key.
  it.each(
    ['pl-PL', 'sk-SK', 'sl-SI', 'sr-RS', 'uk-UA'].flatMap((lng) => [
      [lng, 'shared.company.employee.invite.email.hints.content'],
      [lng, 'shared.invitation.dealership.customer.hints.content'],
    ]),
  )('%s shows three bullets for %s', (lng, key) => {
    const bullets = splitHintBullets(text(lng, key));
    // The length is checked first because every returns true for an empty array, so the pattern
    // test alone would accept a text without bullets. The pattern asks for the bullet sign, one
    // blank and then a visible character, which rules out an empty bullet or a doubled blank.
    expect(bullets).toHaveLength(3);
    expect(bullets.every((bullet) => /^• \S/.test(bullet))).toBe(true);
  });

  it.each<[string, string, string]>([
    [
      'sk-SK',
      'Stavby Tatra',
      'Zamestnanec <strong>Ján Kováč</strong> bol pridaný, ale pozvánku pre <strong>jan@tatra.example</strong> nebolo možné odoslať!',
    ],
    [
      'sl-SI',
      'Gradnje Kras',
      'Zaposlena oseba <strong>Ján Kováč</strong> je bila dodana, vendar vabila na <strong>jan@tatra.example</strong> ni bilo mogoče poslati!',
    ],
  ])('%s reads the already-in-company create toast like the generic one', (lng, _company, expected) => {
    // These three values fill both lookups. The specific reason and the generic failure must give
    // one and the same sentence, so a change to either text alone breaks the row.
    const values = { firstName: 'Ján', lastName: 'Kováč', inviteEmail: 'jan@tatra.example' };
    const failure = 'shared.invitation.employee.create.send.toast.failure';
    expect(text(lng, `${failure}.reason.alreadyInCompany`, values)).toBe(expected);
    expect(text(lng, `${failure}.generic`, values)).toBe(expected);
  });

  // The helper puts the seconds in brackets in front of the label it is handed, so the translated
  // phrase has to be read first and passed in.
  it('shows the remaining seconds before the Polish purpose phrase while the accept button counts down', () => {
    expect(acceptButtonLabel(5, text('pl-PL', 'shared.invitation.employee.accept.merge.button'))).toBe('(5) Aby zaakceptować');
  });

  it('shows the Slovak service number as a sentence of its own, the element wrapping exactly the number', () => {
    const info = text('sk-SK', 'shared.assetDetails.loan.preLoanInfo', { phoneNumber: '+421 2 000 000', serviceClass: 'ZEPO' });
    // The pattern demands a full stop and a blank on both sides of element 1 and nothing but the
    // number inside it. A blank or full stop drawn into the element would fail.
    expect(info).toMatch(/\. <1>\+421 2 000 000<\/1>\. /);
  });

  it('fills the loaner tool name into the first sentence of the Ukrainian alert', () => {
    // Splitting at a full stop plus blank isolates the first sentence, which works because the
    // product name contains no such pair. The trailing markup in the name shows that the value is
    // filled in unescaped.
    const [first] = text('uk-UA', 'shared.assetDetail.loanTool.inlineAlert.message', { productName: 'GX 18V-2 <b>' }).split('. ');
    expect(first).toContain('GX 18V-2 <b>');
  });

  // Compares paths in one direction: each English shared path must exist in the catalogue, while
  // extra paths there, such as further plural forms, are allowed. The fragments are indexed with
  // an underscore, pl_PL, whereas lookups take pl-PL.
  it.each(['pl_PL', 'sk_SK', 'sl_SI', 'sr_RS', 'uk_UA'])('%s holds every shared key itself, so none falls back to English', (catalogue) => {
    const missing = keyPaths(fragments.en_GB.shared).filter((path) => !keyPaths(fragments[catalogue].shared).includes(path));
    expect(missing).toEqual([]);
  });

  it.each(['sr-BA', 'sr-ME', 'sr-XK'])('%s reads the Serbian shared texts of sr-RS', (lng) => {
    for (const key of ['shared.assets.status.inRepair', 'shared.companyData.trades.OTHER', 'shared.dealership.customer.section.title']) {
      expect(text(lng, key)).toBe(text('sr-RS', key));
    }
    // The comparison with sr-RS would also hold if both locales fell back to the same English
    // text. The literal proves for one key that the shared result is Serbian.
    expect(text(lng, 'shared.dealership.customer.section.title')).toBe('Измени клијента');
  });

  // Checked with toContain because the rest of the sentence does not matter here, just the
  // no-break space in front of the filled-in class.
  it('keeps the Serbian loan hint from breaking between Tenura and the service class', () => {
    expect(text('sr-RS', 'shared.assetDetails.loan.preLoanInfo', { phoneNumber: '+381 11 000 000', serviceClass: 'ZEPO' })).toContain(
      `Tenura${NBSP}ZEPO`,
    );
  });
});

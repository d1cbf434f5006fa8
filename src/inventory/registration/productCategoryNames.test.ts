/*
 * Runs the product-type names of the real translations through the lookup, the choice list and the
 * filter, one language at a time. Each test first switches the shared i18n instance and then reads
 * names, because the results depend on the current language. A hook puts the starting language
 * back after each test. The cases cover types that share one name, list order, matching of typed
 * text, capitals, regional variants and a text with a date marker.
 */
import { i18n } from '@/core/i18n';
import { filterProductCategory, productCategoryToString, productTypeNameInCapitals } from '@/tools/catalogue/productCategories';

import { selectAllProductCategories } from './selectors';
import { stateWith } from './testing/fixtures';

// The shipped catalogues, read through the app's own lookup in the language a device would choose.
const inLanguage = async (language: string) => {
  // Must be awaited before any name is read, or the lookup may still answer in the previous
  // language.
  await i18n.changeLanguage(language);
};
/**
 * Captured while the module loads, before a test has switched anything.
 */
const startLanguage = i18n.language;
afterEach(() => inLanguage(startLanguage));

const options = (customCategories: string[] = []) => selectAllProductCategories(stateWith({ registration: { customCategories } }));
/**
 * find stops at the first option with the label, so where two types share a name the list order
 * decides which value is chosen.
 */
const valueOfName = (name: string) => options().find((option) => option.label === name)?.value;

describe('product-type names in the choice lists', () => {
  // Each row holds two types that the language gives the same name, in the order the list must
  // keep. In German, DRILL has to precede SCREWDRIVER, so picking the shared name yields DRILL.
  it.each<[string, string, string]>([
    ['de-DE', 'DRILL', 'SCREWDRIVER'],
    ['hr-HR', 'NAILER', 'STAPLER'],
    ['hr-BA', 'NAILER', 'STAPLER'],
    ['mk-MK', 'JIGSAW', 'RECIPROCATING_SAW'],
    ['ro-RO', 'JIGSAW', 'SAW'],
  ])('in %s keeps both %s and %s, and the shared name picks the first', async (language, first, second) => {
    await inLanguage(language);
    const list = options();
    const name = productCategoryToString(first);
    expect(productCategoryToString(second)).toBe(name);
    const values = list.map((option) => option.value);
    // Needed before the order check: a missing value has index -1, which would pass as coming
    // first.
    expect(values).toContain(first);
    expect(values).toContain(second);
    expect(values.indexOf(first)).toBeLessThan(values.indexOf(second));
    expect(valueOfName(name)).toBe(first);
  });

  it.each(['da-DK', 'fi-FI', 'ja-JP', 'no-NO', 'sv-SE', 'tr-TR'])('in %s names the drill and the screwdriver apart', async (language) => {
    await inLanguage(language);
    expect(productCategoryToString('DRILL')).not.toBe(productCategoryToString('SCREWDRIVER'));
  });

  it.each(['de-DE', 'ja-JP', 'el-GR', 'sq-AL'])('in %s puts OTHER last and a custom category in by its own name', async (language) => {
    await inLanguage(language);
    // The custom category contains markup characters on purpose: value and label must both keep
    // them unchanged. It must also not displace OTHER from the end.
    const list = options(['<b>Eigene</b> Kategorie']);
    expect(list[list.length - 1].value).toBe('OTHER');
    expect(list.find((option) => option.value === '<b>Eigene</b> Kategorie')?.label).toBe('<b>Eigene</b> Kategorie');
  });

  it.each<[string, string, string, boolean]>([
    ['lt-LT', 'HAMMER_DRILL', 'perforatorius / ', false],
    ['lt-LT', 'HAMMER_DRILL', 'perforatorius\u00a0/ ', true],
    ['cs-CZ', 'SLIDING_MITRE_OR_PANEL_SAW', 'pila / ', false],
    ['cs-CZ', 'SLIDING_MITRE_OR_PANEL_SAW', 'pila\u00a0/ ', true],
  ])('in %s, %s matches %j only as typed: %s', async (language, category, query, matches) => {
    await inLanguage(language);
    expect(filterProductCategory(query, [category])).toEqual(matches ? [category] : []);
  });
});

describe('product-type names shown', () => {
  // The label is the status word with a capital first letter, whatever the filter calls the type.
  it.each(['de-DE', 'fr-FR', 'es-ES', 'el-GR'])('in %s an UNKNOWN asset shows the status word upper-first', async (language) => {
    await inLanguage(language);
    const status = i18n.t('shared.assets.status.unknown');
    // Only the first character is raised; the remainder stays as the translation has it.
    expect(productCategoryToString('UNKNOWN')).toBe(status.charAt(0).toUpperCase() + status.slice(1));
  });

  it.each([
    ['fr-FR', 'Inconnu'],
    ['el-GR', 'Άγνωστο'],
  ])('in %s the UNKNOWN asset reads %j, from the lower-case status word', async (language, label) => {
    await inLanguage(language);
    // Guards the premise: the translation itself is lower-case, so the capital seen in the label
    // comes from the code.
    expect(i18n.t('shared.assets.status.unknown')).toBe(label.toLowerCase());
    expect(productCategoryToString('UNKNOWN')).toBe(label);
  });

  it.each<[string, string, string]>([
    ['de-AT', 'guarantee.certificate.device.image.altText', 'Abbildung des Geräts'],
    ['de-AT', 'shared.productData.productTypes.DRILL', 'Bohrschrauber'],
    ['sr-XK', 'shared.productData.productTypes.DRILL', 'Bušilica-odvrtač'],
    ['ro-MD', 'shared.productData.productTypes.JIGSAW', 'Ferăstrău pendular'],
  ])('in the variant %s, %s reads %j', async (language, key, text) => {
    await inLanguage(language);
    expect(i18n.t(key)).toBe(text);
  });

  // Turkish capitalization would turn i into a dotted İ. The expected 'CIHAZI' has a plain I,
  // which shows that the conversion follows the general Unicode rules.
  it.each<[string, string, string]>([
    ['tr-TR', 'CHARGER', 'ŞARJ CIHAZI'],
    ['de-DE', 'BATTERY', 'AKKU'],
  ])('in %s the capitals of %s ignore the language: %s', async (language, category, capitals) => {
    await inLanguage(language);
    expect(productTypeNameInCapitals(category)).toBe(capitals);
  });

  it('returns a validity line with its date marker even when values are passed', async () => {
    await inLanguage('hu-HU');
    // The %s stays in the text although a value named s is passed, so the date has to be put in
    // after the lookup.
    expect(i18n.t('guarantee.certificate.expiration.1yg', { s: '2027. 01. 01.', date: 'x' })).toBe('1 év készülékgarancia, %s-ig érvényes');
  });
});

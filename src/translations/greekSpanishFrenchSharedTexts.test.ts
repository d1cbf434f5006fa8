/*
 * Checks the Greek, Spanish and French shared texts through the same functions the app uses:
 * i18n.t for plain texts, tHtml for HTML ones, and sortByCollation for picker lists. The cases
 * cover which catalogue a regional variant reads, each language's plural rule, how typed values
 * appear, and the order of translated lists. Two tests also read raw data, the merged catalogues
 * and the Greek shared file, to find keys or texts by a property instead of naming them.
 */
import { catalogues, i18n, tHtml } from '@/core/i18n';
import { COUNTRY_CODES, USStateCodes } from '@/core/i18n/countries';
import { repairSupportTexts, sortByCollation } from '@/core/i18n/sharedTexts';

import greek from './shared/el_GR.json';

/**
 * Left loose on purpose of the lookups below, which pass counts, names and addresses under
 * different option names.
 */
type Options = Record<string, unknown>;
/**
 * The language travels with each call, so neighbouring tests in Greek, Spanish and French do not
 * affect one another.
 */
const text = (lng: string, key: string, options: Options = {}) => i18n.t(key, { lng, ...options });

/**
 * Walks a tree down to its strings and returns pairs of dotted path and text. A number or boolean
 * yields nothing, but null or undefined makes Object.entries throw, so asking for a catalogue that
 * does not exist fails loudly instead of giving an empty list.
 */
const leaves = (tree: unknown, path = ''): [string, string][] =>
  typeof tree === 'string'
    ? [[path, tree]]
    : Object.entries(tree as Record<string, unknown>).flatMap(([key, value]) => leaves(value, path ? `${path}.${key}` : key));

/**
 * Builds a picker's list: each code becomes an option with its text as label, the options are
 * sorted by the rules of the same language, and only the labels are returned. The language has to
 * serve both steps, since translating and sorting by different ones would give an order no user
 * sees.
 */
const pickerLabels = (lng: string, prefix: string, codes: readonly string[]) =>
  sortByCollation(
    codes.map((code) => ({ value: code, label: text(lng, `${prefix}.${code}`) })),
    lng,
  ).map(({ label }) => label);

/**
 * Returns the labels directly before and after the given one. At either end of the list the
 * missing side is undefined; for a label that is absent, indexOf gives -1 and the result is
 * [undefined, first label], which matches no expected pair.
 */
const neighbours = (labels: string[], label: string) => {
  const at = labels.indexOf(label);
  return [labels[at - 1], labels[at + 1]];
};

describe('the Greek, Spanish and French shared texts', () => {
  it.each([
    ['el', 'Εγγύηση'],
    ['el-GR', 'Εγγύηση'],
    ['el-CY', 'Εγγύηση'],
    ['es', 'Garantía'],
    ['es-US', 'Garantía'],
    ['fr', 'Garantie'],
    ['fr-BE', 'Garantie'],
    ['fr-CH', 'Garantie'],
    ['fr-LU', 'Garantie'],
  ])('a device in %s reads the guarantee card title of its language', (lng, expected) => {
    // Bare codes such as "el" and regional ones such as "fr-LU" must all end at the text of their
    // language, not at the English one.
    expect(text(lng, 'shared.assetDetails.attachments.guarantee.title')).toBe(expected);
  });

  // The key is searched for at run time and not written down, so the test keeps working when the
  // key it used gets a Spanish text, as long as another one is left.
  it('reads a key Spanish lacks in American English under es-US, in British English under es-ES', () => {
    // Turning the pairs into an object allows the lookups by path below.
    const flat = (name: string) => Object.fromEntries(leaves(catalogues[name]));
    const [american, british, spanish] = [flat('en_US'), flat('en_GB'), flat('es_US')];
    // The key must differ between the two English catalogues, otherwise the result could not show
    // which of them answered, and it must be absent from the Spanish one, otherwise no fallback
    // would take place.
    const key = Object.keys(american).find((path) => american[path] !== british[path] && !(path in spanish));

    // find gives undefined when no path qualifies; stopping here justifies the casts to string in
    // the next two lines.
    expect(key).toBeDefined();
    expect(text('es-US', key as string)).toBe(american[key as string]);
    // This also needs es_ES to lack the key, although only es_US was searched; a Spanish text
    // there would be returned in place of the British one.
    expect(text('es-ES', key as string)).toBe(british[key as string]);
  });

  // The names cover Latin and Greek letters, markup with a placeholder, and a length of 150
  // characters (5 times 30).
  it.each(['Ana Pappa', 'Νίκος Παπαδόπουλος', '<b>Κτίριο</b> {{x}}', 'Μαρία'.repeat(30)])(
    'puts "Με τον" before the client %j, shown as typed',
    (clientName) => {
      // Nothing may be altered: the tags stay unescaped because this is a plain text, {{x}} is not
      // filled in a second time, and the long name is not cut.
      expect(text('el-GR', 'shared.dealership.customer.share.shared.with', { clientName })).toBe(`Με τον ${clientName}`);
    },
  );

  // Greek writes its question mark as a semicolon, so a "?" in a Greek text is a leftover of
  // another language.
  it('ends every Greek question with the Greek question mark', () => {
    // Reads the Greek file itself and not i18n, so that English fallback texts with their "?"
    // cannot get into the list.
    const questions = leaves(greek).filter(([, value]) => value.includes('?') || value.includes(';'));
    expect(questions.filter(([, value]) => value.includes('?'))).toEqual([]);
    // Shows that the search does find questions. Since no text with "?" may be left, this path can
    // be in the list only through its semicolon.
    expect(questions.map(([path]) => path)).toContain('shared.assetDetail.recycleTool.description');
  });

  // Zero is where the languages part: French uses the singular for it ("0 jour"), Spanish and
  // Greek the plural ("0 días", "0 ημέρες"). The rows for fr-CH, es-US and el-CY show that
  // variants follow the rule of their language.
  it.each<[string, string, number, string]>([
    ['fr-FR', 'shared.tenura.daysAgo', 0, 'il y a 0 jour'],
    ['fr-FR', 'shared.tenura.daysAgo', 1, 'il y a 1 jour'],
    ['fr-FR', 'shared.tenura.daysAgo', 2, 'il y a 2 jours'],
    ['fr-CH', 'shared.message.items', 0, '0 message'],
    ['fr-CH', 'shared.message.items', 5, '5 messages'],
    ['es-ES', 'shared.tenura.daysAgo', 0, 'Hace 0 días'],
    ['es-ES', 'shared.tenura.daysAgo', 1, 'Hace 1 día'],
    ['es-US', 'shared.tenura.daysAgo', 2, 'Hace 2 días'],
    ['el-GR', 'shared.tenura.daysAgo', 0, 'Πριν από 0 ημέρες'],
    ['el-GR', 'shared.tenura.daysAgo', 1, 'Πριν από 1 ημέρα'],
    ['el-CY', 'shared.message.items', 2, '2 μηνύματα'],
  ])('%s %s for a count of %d reads %j', (lng, key, count, expected) => {
    // Only count is passed, so it has to choose the form and also supply the number shown.
    expect(text(lng, key, { count })).toBe(expected);
  });

  // The Spanish singular is worded differently from the plural, "posterior al periodo" against
  // "más allá del período", so the forms cannot be derived from one another. The numbered tags are
  // part of the returned text.
  it.each<[string, number, string]>([
    ['es-ES', 1, 'La fecha de compra es <1>1 día</1> posterior al periodo de registro.'],
    ['es-ES', 0, 'La fecha de compra es <1>0 días</1> más allá del período de registro.'],
    ['es-ES', 3, 'La fecha de compra es <1>3 días</1> más allá del período de registro.'],
    ['fr-FR', 0, 'La date d’achat dépasse de <1>0 jour</1> la période d’enregistrement.'],
    ['fr-FR', 2, 'La date d’achat dépasse de <1>2 jours</1> la période d’enregistrement.'],
    ['el-GR', 1, 'Η ημερομηνία αγοράς είναι <1>1 ημέρα</1> μετά την περίοδο καταχώρισης.'],
    ['el-GR', 2, 'Η ημερομηνία αγοράς είναι <1>2 ημέρες</1> μετά την περίοδο καταχώρισης.'],
  ])('%s tells a purchase %d days past the registration period', (lng, count, expected) => {
    const key = 'shared.guaranteeInfo.backoffice.registrationPeriodExpired.description';
    // Both options get the same number, so these rows do not tell which of the two a text prints.
    expect(text(lng, key, { count, daysExpired: count })).toBe(expected);
  });

  // The quotation marks come from the translation, with spaces inside them in French and none in
  // Spanish. A value that brings its own marks simply ends up with two pairs, and markup or {{x}}
  // is left as typed.
  it.each([
    ['fr-FR', 'Perceuse', 'Ajouter « Perceuse »'],
    ['fr-BE', '<b>Contrôle</b> {{x}}', 'Ajouter « <b>Contrôle</b> {{x}} »'],
    ['es-ES', 'Revisión', 'Añadir «Revisión»'],
    ['es-US', '«Filtro»', 'Añadir ««Filtro»»'],
  ])('%s quotes the typed task type %j', (lng, value, expected) => {
    expect(text(lng, 'shared.inputs.select.createLabel', { value })).toBe(expected);
  });

  // {{inviteEmail}} in these rows is filled by the test itself, not by i18n; it marks where the
  // escaped address belongs among the translated words.
  it.each([
    ['fr-FR', '<strong>{{inviteEmail}}</strong> n’a pas pu'],
    ['es-ES', '<strong>{{inviteEmail}}</strong> porque'],
    ['el-GR', '<strong>{{inviteEmail}}</strong> δεν μπόρεσε'],
  ])('%s escapes a typed address in the HTML failure toast', (lng, around) => {
    // Of the characters in this address only the angle brackets are changed by HTML escaping, so
    // the expected form differs from the typed one in just those two places.
    const inviteEmail = '<img src=x onerror=alert(1)>@example.com';
    const shown = tHtml('shared.invitation.send.toast.failure.reason.recipientWithMoreThanOneAccount', { lng, inviteEmail });
    // Looking for the address together with its strong tags and the words after it shows that the
    // translation's own markup survives while the typed markup does not.
    expect(shown).toContain(around.replace('{{inviteEmail}}', '&lt;img src=x onerror=alert(1)&gt;@example.com'));
    expect(shown).not.toContain('<img');
  });

  // The subject follows the language of the legal locale, so fr-LU reads the same as fr-FR, while
  // the address is the same for each row. Apostrophes are compared exactly: these French subjects
  // use the straight one, unlike the toast texts.
  it.each([
    ['fr-FR', "la réparation en ligne n'est pas disponible actuellement"],
    ['fr-LU', "la réparation en ligne n'est pas disponible actuellement"],
    ['es-ES', 'La reparación en línea no está disponible en estos momentos'],
    ['es-US', 'La reparación en línea no está disponible en estos momentos'],
    ['el-CY', 'Η διαδικτυακή επισκευή δεν είναι διαθέσιμη αυτή τη στιγμή'],
  ])('the repair page of legal locale %s names the outage in its language', (legalLocale, subject) => {
    expect(repairSupportTexts(legalLocale)).toEqual({ supportEmail: 'repair-service@orvane.example', supportSubject: subject });
  });

  // Whole runs of neighbours are compared, not just pairs in relative order, so a label that slips
  // in between is noticed as well.
  it('orders the Spanish state picker as Spanish orders words', () => {
    const states = pickerLabels('es-ES', 'shared.us.state', USStateCodes);
    // For a label that is missing this gives -1, and the slice from -1 to 2 of such a long list is
    // empty, so the comparison fails instead of passing by chance.
    const at = (label: string) => states.indexOf(label);

    expect(states.slice(at('California'), at('California') + 3)).toEqual(['California', 'Carolina del Norte', 'Carolina del Sur']);
    expect(states.slice(at('Dakota del Norte'), at('Dakota del Norte') + 3)).toEqual(['Dakota del Norte', 'Dakota del Sur', 'Delaware']);
    // "Nueva York" precedes "Nuevo México" because the first difference is a against o; the space
    // and the second word do not come into it.
    expect(states.slice(at('New Hampshire'), at('New Hampshire') + 4)).toEqual([
      'New Hampshire',
      'Nueva Jersey',
      'Nueva York',
      'Nuevo México',
    ]);
    // The accent must not decide: í counts as i, which places the name by its c before
    // "Minnesota". Sorting by character code would put it after "Minnesota", since í has a higher
    // code than the plain letters.
    expect(neighbours(states, 'Míchigan')).toEqual(['Massachusetts', 'Minnesota']);
  });

  it('orders the Spanish country picker from Albania to Vietnam', () => {
    const countries = pickerLabels('es-ES', 'shared.companyData.countries', COUNTRY_CODES);
    // b comes before e in the third letter, so "Albania" leads although its code need not be the
    // first in COUNTRY_CODES.
    expect(countries.slice(0, 2)).toEqual(['Albania', 'Alemania']);
    expect(countries.at(-1)).toBe('Vietnam');
  });

  it('puts "États-Unis" among the French countries beginning with E', () => {
    const countries = pickerLabels('fr-FR', 'shared.companyData.countries', COUNTRY_CODES);
    // É sorts as E, and t follows s, so the name comes after "Estonie" and before the first F. By
    // character code it would land behind the names that start with a plain letter.
    expect(neighbours(countries, 'États-Unis')).toEqual(['Estonie', 'Finlande']);
  });

  it('names Georgia, the state and the country, alike in Greek, in Greek letters', () => {
    expect(text('el-GR', 'shared.us.state.GA')).toBe('Γεωργία');
    expect(text('el-GR', 'shared.companyData.countries.GE')).toBe('Γεωργία');
    // The order plays no part here; the helper only collects the labels. A country without a Greek
    // name would fall back to English and be caught by its Latin letters.
    expect(pickerLabels('el-GR', 'shared.companyData.countries', COUNTRY_CODES).filter((label) => /[A-Za-z]/.test(label))).toEqual([]);
  });
});

/*
 * Verifies Slovak and Slovenian screen texts through lookups that name their locale, so no test
 * depends on the current language. Sentences with counts, names and places are compared whole,
 * while longer texts are tested by pattern for their structure: paragraph breaks, the extent of a
 * link and no-break spaces. Values are passed under the placeholder names of the texts, and count
 * is added where the number also selects a plural form.
 */
import { i18n } from '@/core/i18n';

type Options = Record<string, unknown>;
const text = (lng: string, key: string, options: Options = {}) => i18n.t(key, { lng, ...options });

const NBSP = '\u00a0';

describe('the Slovak and Slovenian screen texts', () => {
  it('names the company at the end of the first Slovak sentence and starts a second paragraph', () => {
    // The rest array collects whatever follows the second part; expecting it empty means that the
    // text holds exactly one line break. The company name ends in a full stop of its own, so the
    // first part must end in "s.r.o.?".
    const [first, second, ...rest] = text('sk-SK', 'app.employee.deleteConfirmation.text', { companyName: 'Stavby Tatra s.r.o.' }).split(
      '\n',
    );
    expect(first).toMatch(/ spoločnosti Stavby Tatra s\.r\.o\.\?$/);
    expect(second).toMatch(/^Ak vymažete pozvaných zamestnancov/);
    expect(rest).toEqual([]);
  });

  // Five counts times four texts make twenty cases. Slovak customers have one wording for 1 and
  // the combined "zákazníci/kov" for 0, 2, 5 and 21. The Slovenian texts put the number after a
  // colon, so one wording fits each count.
  it.each(
    [0, 1, 2, 5, 21].flatMap(
      (count) =>
        [
          ['sk-SK', 'assetListScreen.assetCount', { assetCount: count }, `${count} ks náradia`],
          ['sk-SK', 'companyListScreen.customerCount', { customerCount: count }, `${count} ${count === 1 ? 'zákazník' : 'zákazníci/kov'}`],
          ['sl-SI', 'assetListScreen.assetCount', { assetCount: count }, `Št. izdelkov: ${count}`],
          ['sl-SI', 'companyListScreen.customerCount', { customerCount: count }, `Št. strank: ${count}`],
        ] as const,
    ),
  )('%s %s %j reads %j', (lng, key, values, expected) => {
    // Each row holds a single value, and it is passed twice: under its own name for the
    // placeholder and as count for the plural choice. A row with assetCount 5 is thus looked up
    // with assetCount 5 and count 5.
    expect(text(lng, key, { ...values, count: Object.values(values)[0] })).toBe(expected);
  });

  // Slovak changes the noun between 1 and more. The Slovenian plural rows move the number behind a
  // colon, "Pred toliko dnevi: 2", so the noun need not agree with 2, which has a dual form in
  // that language.
  it.each<[string, string, number, string]>([
    ['sk-SK', 'minutes', 1, 'Pred 1 minútou'],
    ['sk-SK', 'minutes', 7, 'Pred 7 minútami'],
    ['sk-SK', 'hours', 3, 'Pred 3 hodinami'],
    ['sk-SK', 'days', 2, 'Pred 2 dňami'],
    ['sk-SK', 'weeks', 5, 'Pred 5 týždňami'],
    ['sk-SK', 'seconds', 12, 'Pred niekoľkými sekundami'],
    ['sl-SI', 'minutes', 1, 'Pred 1 minuto'],
    ['sl-SI', 'minutes', 7, 'Pred toliko minutami: 7'],
    ['sl-SI', 'hours', 3, 'Pred toliko urami: 3'],
    ['sl-SI', 'days', 2, 'Pred toliko dnevi: 2'],
    ['sl-SI', 'weeks', 5, 'Pred toliko tedni: 5'],
    ['sl-SI', 'seconds', 12, 'Pred nekaj sekundami'],
  ])('%s says when the tool was last seen (%s, %d)', (lng, context, count, expected) => {
    expect(text(lng, 'assetDetailsScreen.connectivity.lastSeen.timeAgo', { context, count })).toBe(expected);
  });

  it.each([
    ['sk-SK', 'Vymazať Zuzana Kováčová?'],
    ['sl-SI', 'Izbrišem zaposleno osebo: Zuzana Kováčová?'],
  ])('%s puts first and last name in this order in the deletion title', (lng, expected) => {
    expect(text(lng, 'app.employee.deleteConfirmation.title', { firstName: 'Zuzana', lastName: 'Kováčová' })).toBe(expected);
  });

  // The last row passes markup and double braces as a location: they must appear unescaped and
  // must not be treated as a placeholder again.
  it.each([
    ['sk-SK', 'Sklad 2', 'Použiť „Sklad 2“'],
    ['sl-SI', 'Skladišče 2', 'Uporabi „Skladišče 2“'],
    ['sl-SI', '<b>Hala</b> {{x}}', 'Uporabi „<b>Hala</b> {{x}}“'],
  ])('%s shows the passed location %j between the quotation marks, as typed', (lng, location, expected) => {
    expect(text(lng, 'editAssetDetailsScreen.chooseLocation', { location })).toBe(expected);
  });

  it.each<[string, number, string]>([
    ['sk-SK', 1, '1 deň'],
    ['sk-SK', 6, '6 dní'],
    ['sl-SI', 1, '1 dan'],
    ['sl-SI', 6, '6 dni'],
  ])('%s fills the calendar count %d, blanks inside the braces included', (lng, count, expected) => {
    expect(text(lng, 'assetDetailsScreen.connectivity.journalData.calendar.days', { count })).toBe(expected);
  });

  it.each([
    ['countrySelectionScreen.header'],
    ['assetDetailsScreen.connectivity.tapping.modal.error.nfcDisabled.text'],
    ['assetServiceSelectionScreen.helpModal.Tenura.what.text'],
    ['app.maintenance.notification.server'],
    ['assetListScreen.failedToFetchAssetList'],
  ])('keeps each one-letter Slovak word of %s on the line of the word after it', (key) => {
    const shown = text('sk-SK', key);
    // Guards the check below, which a text without any one-letter word would pass as well.
    expect(shown).toContain(NBSP);
    // Finds a, k, o, s, v or z standing alone and followed by an ordinary blank. The class before
    // the letter includes \s, which also matches a no-break space, so a second short word right
    // after a bound one is caught too. A "v" followed by a no-break space does not match.
    expect(shown).not.toMatch(/(^|[\s(])[aAkKoOsSvVzZ] /);
  });

  it.each([
    ['sk-SK', 'Podmienky Tenura'],
    ['sl-SI', 'pogojih uporabe storitev Tenura'],
  ])('%s links only the name of the terms in the account-deletion error, the full stop after it', (lng, name) => {
    // The name goes into the pattern unescaped, which works as long as it has no characters
    // special to regular expressions. The end anchor leaves room for just the full stop after the
    // closing element.
    expect(text(lng, 'editUserProfileScreen.delete.error.EXISTING_TENURA_PAID_FEATURES')).toMatch(new RegExp(`<0>${name}</0>\\.$`));
  });

  it.each([
    ['sk-SK', 'Pozor:'],
    ['sl-SI', 'Pozor:'],
  ])('%s starts the account-deletion notice on a new paragraph with its bold lead-in', (lng, lead) => {
    // The classes without an opening angle bracket allow no further element before the breaks or
    // after the bold lead-in, so the text has exactly these two parts.
    expect(text(lng, 'editUserProfileScreen.delete.body')).toMatch(new RegExp(`^[^<]+ <br/><br/><b>${lead}</b> [^<]+$`));
  });
});

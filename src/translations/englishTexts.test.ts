/*
 * Checks the English texts as a user would read them, by asking the real i18n instance for a key
 * in a given language and comparing the whole string. The first group runs through fallbacks,
 * plurals, contexts, filled-in values, sorting and escaping, with nothing mocked. The second group
 * goes round i18n and walks the raw JSON fragments, so it judges the spelling of what en_US and
 * en_GB hold themselves and not what a fallback supplies. A change of wording in the JSON files
 * therefore has to be matched here.
 */
import { US_TRADES } from '@/core/domain/trades';
import { i18n, type TextTree } from '@/core/i18n';

import { fragments } from './index';

/**
 * Fill-in values, count, context and defaultValue share this one loose type, so the compiler does
 * not catch a misspelt option name; it shows up only as a wrong text.
 */
type Options = Record<string, unknown>;
/**
 * Passing lng with the call picks the language for that lookup alone, so the cases need no
 * language change and do not depend on their order. The options are spread last, so an lng among
 * them would win over the argument.
 */
const text = (lng: string, key: string, options: Options = {}) => i18n.t(key, { lng, ...options });

describe('the shipped English catalogues', () => {
  // Each row holds language, key, options and expected text. Context and count work together:
  // context "minutes" with count 1 gives "1 minute ago", with 5 "5 minutes ago". In English a
  // count of 0 takes the plural form, hence "Assets have been registered" for 0 as well as for 3.
  it.each<[string, string, Options, string]>([
    // composition and chains
    ['en-GB', 'legal.title', {}, 'Legal'],
    ['en-GB', 'shared.productData.productTypes.DRILL', {}, 'Drill'],
    ['en-AU', 'app.version', { versionNumber: '4.2.0' }, 'Release version 4.2.0.'],
    ['en-AU', 'app.retry', {}, 'Retry'],
    ['en-IE', 'shared.helpCenter.title', {}, 'Help centre'],
    ['en-US', 'shared.helpCenter.title', {}, 'Help center'],
    // en-US's supplement: the American title case of the texts only supplements hold
    ['en-US', 'shared.footer.terms', {}, 'Terms and Conditions'],
    ['en-US', 'invitation.dealership.customer.shareLink.title', {}, 'Your Asset List'],
    ['en-US', 'invitation.dealership.customer.shareLink.message', {}, 'Open this link to take over your asset list:'],
    ['en-US', 'bleFeatureScreen.hammerChiseling.title', {}, 'Chiseling'],
    // es-US reads es-ES, then en-US, then en-GB; other languages end in en-GB
    ['es-US', 'searchScreen.noMatchFound.title', {}, 'No Matches for Your Search Request.'],
    [
      'sq-AL',
      'legal.assetList.legal.assetRegistration.guarantee.main.terms.links.SIX_YEAR',
      {},
      'https://www.orvane.example/gb/en/six-year-guarantee-terms',
    ],
    ['zh', 'shared.helpCenter.title', {}, 'Help centre'],
    ['id-ID', 'shared.helpCenter.title', {}, 'Help centre'],
    // plurals and contexts
    ['en-GB', 'assetDetailsScreen.connectivity.lastSeen.timeAgo', { context: 'seconds', count: 42 }, 'A few seconds ago'],
    ['en-GB', 'assetDetailsScreen.connectivity.lastSeen.timeAgo', { context: 'minutes', count: 1 }, '1 minute ago'],
    ['en-GB', 'assetDetailsScreen.connectivity.lastSeen.timeAgo', { context: 'minutes', count: 5 }, '5 minutes ago'],
    ['en-GB', 'assetDetailsScreen.connectivity.lastSeen.timeAgo', { context: 'hours', count: 5 }, '5 hours ago'],
    ['en-GB', 'assetPurchaseDateScreen.successfulRegistrationNotification', { count: 1 }, 'Asset has been registered successfully'],
    ['en-GB', 'assetPurchaseDateScreen.successfulRegistrationNotification', { count: 3 }, 'Assets have been registered successfully.'],
    ['en-GB', 'assetPurchaseDateScreen.successfulRegistrationNotification', { count: 0 }, 'Assets have been registered successfully.'],
    ['en-GB', 'plenaraPowerSuppliesRegistrationBadge.remainingBatteries', { count: 1, numRemainingBatteries: 1 }, 'Second Battery'],
    ['en-GB', 'plenaraPowerSuppliesRegistrationBadge.remainingBatteries', { count: 2, numRemainingBatteries: 2 }, '2 Batteries'],
    ['en-GB', 'assetDetailsScreen.connectivity.journalData.calendar.days', { count: 3 }, '3 days'],
    ['en-GB', 'assetListScreen.assetCount', { count: 1, assetCount: 1 }, '1 asset'],
    ['en-GB', 'companyListScreen.customerCount', { count: 1, customerCount: 1 }, '1 Client'],
    ['en-GB', 'assetDetailsScreen.connectivity.tapping.modal.title', { context: 'discovering' }, 'Ready to Scan'],
    ['en-GB', 'assetDetailsScreen.connectivity.tapping.modal.title', { context: 'discovered' }, 'Processing...'],
    // wording that screens and rules rely on
    ['en-GB', 'assetDetailsScreen.connectivity.batteryLevel', { level: 80 }, '80 %'],
    ['en-GB', 'assetDetailsScreen.connectivity.chargingStatus.percentFull.value', { value: 80 }, '80%'],
    ['en-GB', 'assetDetailsScreen.connectivity.tapping.modal.error.default.title', {}, 'NFC Read/Write Failed! '],
    ['en-GB', 'assetDetailsScreen.connectivity.journalData.export.reportFile.assetData', {}, 'ASSET DATA'],
    ['en-US', 'assetDetailsScreen.connectivity.journalData.export.reportFile.assetData', {}, 'Asset Data'],
    ['en-GB', 'searchScreen.noMatchFound.title', {}, 'No matches for your search request.'],
    ['en-US', 'searchScreen.noMatchFound.title', {}, 'No Matches for Your Search Request.'],
    ['en-GB', 'editUserProfileScreen.delete.error.title', {}, 'Deletion not possible'],
    [
      'en-GB',
      'app.employee.deleteConfirmation.text',
      { companyName: 'Acme' },
      'Do you want to delete this employee and the related data from the employee list of Acme?\nIf you are going to delete invited employees, they will lose access to your company. Deleted users can still use their Pallix ID to create a new account in Zentory.',
    ],
    ['en-GB', 'shared.us.state.DC', { defaultValue: 'DC' }, 'DC'],
    ['en-GB', 'shared.companyData.countries.XK', {}, 'Kosovo'],
    ['en-GB', 'shared.companyData.countries.CZ', {}, 'Czech'],
    ['en-GB', 'shared.companyData.countries.KR', {}, 'Republic of Korea'],
    ['en-GB', 'shared.assets.status.inRepair', {}, 'in repair'],
    ['en-GB', 'shared.guaranteeInfo.guaranteeTypes.SIX_YEAR', {}, '6 Years Warranty'],
    ['en-GB', 'shared.guaranteeInfo.guaranteeTypes.TWENTY_YEAR', {}, '20 Years Guarantee'],
    ['en-GB', 'shared.company.employee.positions.CRAFTSMAN', {}, 'Tradesperson'],
    ['en-GB', 'shared.company.employees.role.MEMBER', {}, 'Editing rights'],
    ['en-GB', 'shared.company.employees.role.VIEWER', {}, 'Viewer rights'],
    [
      'en-US',
      'shared.invitation.dealership.employee.create.send.toast.failure.generic',
      { email: 'a@b.example' },
      'An invite to <strong>a@b.example</strong> could not be sent!',
    ],
  ])('%s %s %j reads %j', (lng, key, options, expected) => {
    // The comparison is exact, so case, line breaks and spaces count: the NFC error title must
    // keep the space at its end, and "80 %" for the battery level is a different text from "80%"
    // for the charging status.
    expect(text(lng, key, options)).toBe(expected);
  });

  // The numbered tags split a hint into stretches, and the spaces and punctuation around them
  // belong to the text. Trimming or reformatting the JSON values would change what is shown, which
  // these checks notice.
  it('keeps the stretches of the hint lists as written', () => {
    const accept = text('en-GB', 'shared.invitation.employee.accept.hint.content', { issuerName: 'Kim' });
    // The comma belongs to stretch 0, straight after the filled-in issuer name, and stretch 1
    // follows without a space between the tags.
    expect(accept).toMatch(/Kim,<\/0><1>/);
    // Stretch 2 opens with the full stop that ends the sentence before it, so the stop has to stay
    // inside the tag.
    expect(accept).toMatch(/<2>\. The team/);
    // The spaces just inside the tag are part of the expected text.
    expect(text('en-GB', 'shared.company.employee.invite.email.hints.content')).toContain(
      '<1> All invitations expire after 7 days if they are not accepted. </1>',
    );
    expect(text('en-GB', 'shared.invitation.dealership.customer.hints.content')).toContain('72 hours');
    // Without the m flag, ^ matches only at the start of the text. As [^\n]+ cannot cross a line
    // break, the pattern demands that the very first line ends in a full stop and that the second
    // begins with "To receive".
    expect(text('en-GB', 'shared.assetList.assetRegistration.hints.externalApp.ROTIX')).toMatch(/^[^\n]+\.\nTo receive/);
  });

  // Both lists cover the same US trade codes, yet their order differs because the texts do: en-GB
  // starts with "Concrete Contractor", en-US with "Commercial Drywaller". A trade added to
  // US_TRADES needs its text in both lists, at its sorted place.
  it.each([
    [
      'en-GB',
      [
        'Concrete Contractor',
        'Demolition Contractor',
        'Dryliner',
        'Electrician',
        'Framing Contractor',
        'Joiner',
        'Landscaper',
        'Main Contractor',
        'Masonry Restoration',
        'Plumber and HVAC Installer',
        'Property Manager',
      ],
    ],
    [
      'en-US',
      [
        'Commercial Drywaller',
        'Concrete Contractor',
        'Demolition Contractor',
        'Electrician',
        'Finish Carpenter',
        'Framing Contractor',
        'General Contractor',
        'Landscaper',
        'Masonry & Restoration',
        'Plumber/HVAC',
        'Property Manager',
      ],
    ],
  ])('sorts the US trades in %s by their texts', (lng, sorted) => {
    // A code without a text would come back as its own key, which then stands in the sorted list
    // and fails the comparison.
    const texts = US_TRADES.map((trade) => text(lng, `shared.companyData.trades.${trade}`));
    // sort() works in place, hence the copy. With no comparator it goes by character code, which
    // is enough for these unaccented, capitalised names: "Commercial" comes before "Concrete"
    // because m precedes n.
    expect([...texts].sort()).toEqual(sorted);
  });

  // Each row puts an img tag into one value of a text that is shown as HTML. The other values are
  // ordinary, so the tag is the only markup that comes from the input.
  it.each([
    ['shared.invitation.employee.create.send.toast.success', { firstName: '<img src=x>', lastName: 'Lee', inviteEmail: 'k@l.example' }],
    ['employee.create.notification.success', { firstName: '<img src=x>', lastName: 'Lee' }],
    ['shared.task.form.create.success', { type: '<img src=x>' }],
  ])('escapes the values filled into the HTML text %s', (key, values) => {
    // The lookup here is plain i18n.t, not tHtml, so for these keys the escaping has to happen
    // within the ordinary call.
    const shown = text('en-GB', key, values);
    // Both checks are needed: this one proves that the value reached the text in escaped form,
    // while the next alone would also pass if the value had been dropped.
    expect(shown).toContain('&lt;img src=x&gt;');
    expect(shown).not.toContain('<img');
  });
});

describe('English spelling', () => {
  // Flattens a tree into pairs of dotted path and text by calling itself for each nested object: {
  // a: { b: 'x' } } gives [['a.b', 'x']]. An undefined tree gives no pairs, so a fragment that a
  // locale does not have adds nothing.
  const textsOf = (tree: TextTree | undefined, prefix = ''): [string, string][] =>
    Object.entries(tree ?? {}).flatMap(([name, value]) => {
      // The prefix is empty only at the top level; without this case every path would begin with a
      // dot.
      const path = prefix ? `${prefix}.${name}` : name;
      // typeof null is 'object' too, so null is ruled out by name and falls through to the next
      // line, which drops it.
      if (value !== null && typeof value === 'object') return textsOf(value, path);
      // flatMap removes the empty array, so leaves that are not strings vanish. The cast keeps the
      // pair a tuple, which TypeScript would otherwise widen to string[].
      return typeof value === 'string' ? [[path, value] as [string, string]] : [];
    });
  // Most entries are stems with a boundary only in front, so "recognis" finds "recognised" and
  // "Recognising" alike. There is no g flag, and there must be none: with it, test() would
  // remember its position between calls and skip matches.
  const BRITISH = /\b(programme|cancell|chisell|recognis|centre|authoris|favourite|customis|colour|behaviour|catalogue|organis|licence)/i;

  it('is American in every en-US screen, shared and supplement text', () => {
    // Guarantee and legal texts are not looked at. The as const keeps the kinds as literal types,
    // so that they can index the fragment table.
    const british = (['screen', 'shared', 'supplement'] as const).flatMap((kind) =>
      textsOf(fragments.en_US?.[kind])
        .filter(([, value]) => BRITISH.test(value))
        .map(([path, value]) => `${path}: ${value}`),
    );
    // Comparing a list with [] instead of counting makes a failure print the path and wording of
    // each text found.
    expect(british).toEqual([]);
  });

  it('writes "Favorite" in en-GB as well, as the tool\'s own mode is named', () => {
    // Only the screen fragment is searched. The pattern has no word boundary, so the British
    // spelling is found inside longer words too.
    const favourite = textsOf(fragments.en_GB?.screen)
      .filter(([, value]) => /favourite/i.test(value))
      .map(([path]) => path);
    expect(favourite).toEqual([]);
    // An empty list above would also result from a fragment without texts; reading one real title
    // shows that the American spelling is in use.
    expect(text('en-GB', 'bleFeatureScreen.favoriteMode.title')).toBe('Favorite mode');
  });
});

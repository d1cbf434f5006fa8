/*
 * Tests Turkish shared texts both by direct lookup and through the helpers that build option
 * lists, toasts and labels. Most of those helpers take no language, so the hooks make tr-TR
 * current around each test and restore the earlier language afterwards. Picker tests fix the order
 * of the translated labels, and toast tests examine which parts are bold and how typed addresses
 * are escaped.
 */
import { SendInvitationFailureReason } from '@/core/domain/invitations';
import { i18n } from '@/core/i18n';
import { tHtml } from '@/core/i18n/i18n';
import {
  acceptButtonLabel,
  determineMarketClusterOptions,
  determineTradeOptions,
  getErrorToastMessage,
  getToastMessageForEmployeeInvitationFailureReason,
  getUsStatesOptions,
  repairSupportTexts,
  splitHintBullets,
  unknownCategoryLabel,
} from '@/core/i18n/sharedTexts';

type Options = Record<string, unknown>;
/**
 * Names tr-TR explicitly, so direct lookups do not rely on the hooks below; the helpers under test
 * do.
 */
const text = (key: string, options: Options = {}) => i18n.t(key, { lng: 'tr-TR', ...options });

/**
 * Read while the module loads, before the first hook runs; later it would already be tr-TR.
 */
const startLanguage = i18n.language;
// Returns the result of changeLanguage instead of dropping it, so the runner waits for the switch
// before the test starts.
beforeEach(() => i18n.changeLanguage('tr-TR'));
afterEach(() => i18n.changeLanguage(startLanguage));

/**
 * Lists the contents of the strong elements in order. The lazy group stops at the nearest closing
 * tag, so two bold parts in one toast give two entries instead of one long run that includes the
 * text between them.
 */
const boldRuns = (shown: string) => [...shown.matchAll(/<strong>(.*?)<\/strong>/g)].map((match) => match[1]);

describe('the Turkish shared texts', () => {
  // Ö is U+00D6, Ü is U+00DC and İ is U+0130, all above the plain letters, which gives the order
  // Özel, Üretim, İnşaat after Tarım. Diğerleri would lead the list by its D and is held back as
  // the last entry.
  it('order the market clusters by character code, Turkish first letters after Z, the others last', () => {
    expect(determineMarketClusterOptions().map(({ label }) => label)).toEqual([
      'Madencilik ve Petrol',
      'Tarım / Ormancılık',
      'Özel ve Kamu Hizmetleri',
      'Üretim',
      'İnşaat',
      'Diğerleri',
    ]);
  });

  // The rule applies inside words too: Altyapı precedes Alçıpan because t is U+0074 and ç is
  // U+00E7. The expected list has no entry for the other trade.
  it('order the construction trades by character code, those beginning with Ç and İ last', () => {
    expect(determineTradeOptions('COMPANY', 'CONSTRUCTION', 'TR').map(({ label }) => label)).toEqual([
      'Altyapı',
      'Alçıpan Ustası',
      'Boyacı',
      'Doğramacı',
      'Elektrikçi',
      'Fayansçı',
      'HVAC',
      'Metal Montaj & Çilingir',
      'Parkeci (ahşap)',
      'Tesisatçı (Doğalgaz & Su)',
      'Yapı Sektörü',
      'Çatı & Çerçeve & Kaba Marangozluk uygulamaları',
      'İnşaat Mühendisliği',
    ]);
  });

  it('put the other trade last in the full list, after every Turkish first letter', () => {
    const labels = determineTradeOptions('PRIVATE', undefined, 'TR').map(({ label }) => label);
    expect(labels.at(-1)).toBe('Diğer');
    // Leaves out the final Diğer, whose plain D would break the run of Turkish first letters. What
    // remains is a list of booleans that should read false up to some point and true from there
    // on.
    const turkishFirst = labels.slice(0, -1).map((label) => /^[ÇĞİÖŞÜ]/.test(label));
    // Makes sure that indexOf below finds a position; with -1 the slice would look at the last
    // label alone.
    expect(turkishFirst).toContain(true);
    // Once a Turkish first letter appears, no plain Latin first letter follows.
    expect(turkishFirst.slice(turkishFirst.indexOf(true)).every(Boolean)).toBe(true);
  });

  // The filter keeps the list's order, so this checks both which states begin with K and how they
  // follow each other. Names such as Kaliforniya and Kolorado land here through their Turkish
  // spelling.
  it('gather the US states under K in Turkish collation, with the state picker labelled like the city', () => {
    const labels = getUsStatesOptions().map(({ label }) => label);
    expect(labels.filter((label) => label.startsWith('K'))).toEqual([
      'Kaliforniya',
      'Kansas',
      'Kentucky',
      'Kolorado',
      'Kuzey Carolina',
      'Kuzey Dakota',
    ]);
    expect(text('shared.address.state')).toBe(text('shared.address.city'));
  });

  it.each<[string, string]>([
    ['shared.assets.status.unknown', 'bilinmeyen'],
    ['shared.assets.status.inRepair', 'onarıda'],
    ['shared.invitation.employee.accept.decline', 'Reddet.'],
    ['shared.finish', 'Tamam'],
    ['shared.assetDetail.recycleTool.title', 'Ürün silindi.'],
  ])('read %s as %j', (key, shown) => {
    expect(text(key)).toBe(shown);
  });

  it('label a product without a known category "Bilinmeyen"', () => {
    // The shared status text is "bilinmeyen" in small letters, as the table above pins, so the
    // capital B has to come from the helper.
    expect(unknownCategoryLabel()).toBe('Bilinmeyen');
  });

  it.each([1, 7])('count down %i seconds in brackets before "Kabul et"', (seconds) => {
    expect(acceptButtonLabel(seconds, text('shared.invitation.employee.accept.merge.button'))).toBe(`(${seconds}) Kabul et`);
  });

  // The endings belong to the text and do not adapt to the last vowel of the name. The row with
  // markup and the text's own placeholder name must come back untouched, neither escaped nor
  // filled again, and the row of 80 letters shows that a long name is not cut.
  it.each(['Ayşe Kaya', 'Yapı Ltd.', 'Öztürk İnşaat', '<b>{{clientName}}</b>', 'Ü'.repeat(80)])(
    'keep the ending after the client name %j as written',
    (clientName) => {
      expect(text('shared.dealership.customer.edit.title', { clientName })).toBe(`${clientName}’i düzenle`);
      expect(text('shared.dealership.customer.edit.updateSuccess', { clientName })).toBe(
        `${clientName}’nin müşteri verileri başarıyla güncellendi!`,
      );
    },
  );

  it.each<[string, Options, string]>([
    ['shared.guaranteeInfo.validUntil', { expirationDate: '31.12.2027' }, '31.12.2027 tarihine kadar geçerlidir.'],
    ['shared.guaranteeInfo.expiredOn', { expirationDate: '01.03.2026' }, '01.03.2026 tarihinde sona erdi'],
    ['shared.inputs.select.createLabel', { value: 'Depo 2' }, 'Ekle Depo 2'],
    ['shared.dealership.customer.share.shared.with', { clientName: 'Demir Yapı' }, 'Demir Yapı ile'],
    [
      'shared.invitation.dealership.customer.send.EMAIL.subtitle',
      { inviteEmail: 'ali@firma.example' },
      'Davet e-postası ali@firma.example adresine gönderilecek.',
    ],
  ])('put the value first in %s', (key, options, shown) => {
    expect(text(key, options)).toBe(shown);
  });

  // The helper takes the typed address and the failure reason and returns the finished toast.
  // Expecting a list with one bold run also proves that the address stands outside the strong
  // elements.
  it('bold only the clause, not the address, when the address has no account', () => {
    const shown = getErrorToastMessage('ali@firma.example', SendInvitationFailureReason.NotZentoryAccount);
    expect(boldRuns(shown)).toEqual(['bir Zentory hesabıyla ilişkili olmadığı için']);
    expect(shown).toContain(' ali@firma.example adresine');
  });

  it.each<[boolean, string[]]>([
    [true, ['Ali Demir', 'Şirket Hesabı', 'ali@firma.example']],
    [false, ['Ali Demir', 'ali@firma.example']],
  ])('show the bold runs of the non-company toast (updated: %s)', (updated, runs) => {
    // The helper returns a key, not a text, so tHtml has to fill it afterwards. An update is
    // passed as isCreated false, and its toast has one more bold run, "Şirket Hesabı", between the
    // name and the address.
    const key = getToastMessageForEmployeeInvitationFailureReason({
      isCreated: !updated,
      failureReason: SendInvitationFailureReason.NonCompanyAccount,
    });
    const shown = tHtml(key, { firstName: 'Ali', lastName: 'Demir', inviteEmail: 'ali@firma.example' });
    expect(boldRuns(shown)).toEqual(runs);
  });

  // In HTML toasts the angle brackets and the ampersand become entities. Braces are not HTML
  // characters, so the second address looks the same before and after, which shows that it is not
  // filled a second time.
  it.each<[string, string]>([
    ['<b>a&b</b>@firma.example', '&lt;b&gt;a&amp;b&lt;/b&gt;@firma.example'],
    ['{{inviteEmail}}@firma.example', '{{inviteEmail}}@firma.example'],
  ])('show the typed address %j in the HTML toast as typed, escaped', (typed, escaped) => {
    const shown = getErrorToastMessage(typed, SendInvitationFailureReason.InvitationNotSent);
    // The escaped address must sit directly inside the toast's own strong element, so the text's
    // markup survives while the typed markup does not.
    expect(shown).toContain(`<strong>${escaped}</strong> adresine`);
    expect(shown).not.toContain('<b>');
  });

  it.each(['shared.company.employee.invite.email.hints.content', 'shared.invitation.dealership.customer.hints.content'])(
    'split %s into exactly three bullets',
    (key) => {
      expect(splitHintBullets(text(key))).toHaveLength(3);
    },
  );

  // The locale is handed in here instead of being taken from the current language. toEqual
  // compares the whole object, so a further defined property would fail too.
  it('give the online repair page the Turkish subject when the legal locale is tr-TR', () => {
    expect(repairSupportTexts('tr-TR')).toEqual({
      supportEmail: 'repair-service@orvane.example',
      supportSubject: 'TRELM Online Onarım mevcut değil',
    });
  });
});

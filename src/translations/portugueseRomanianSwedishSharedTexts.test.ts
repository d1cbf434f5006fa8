/*
 * Switches the app's i18n instance to a language and then reads the shared texts, by key or
 * through the functions that build option lists, labels and mail subjects. Some of these functions
 * take no language and follow the current one, so each test awaits the switch before its first
 * read. A hook restores the language found at load time, which keeps the tests independent of
 * their order.
 */
import { i18n, tHtml } from '@/core/i18n';
import { USStateCodes } from '@/core/i18n';
import { getLegalTermsLocale } from '@/core/i18n/legalLocale';
import {
  determineMarketClusterOptions,
  determineTradeOptions,
  repairSupportTexts,
  sortByCollation,
  splitHintLines,
  unknownCategoryLabel,
} from '@/core/i18n/sharedTexts';

// The shipped shared texts through the app's own lookup, in the language a device would choose.
const startLanguage = i18n.language;
const inLanguage = (language: string) => i18n.changeLanguage(language);
// The arrow function returns the promise, so Jest waits for the language to be back before the
// next test starts.
afterEach(() => inLanguage(startLanguage));

describe('the Portuguese, Romanian and Swedish shared texts', () => {
  it('order the Portuguese trade picker by character code, the other trades last', async () => {
    await inLanguage('pt-PT');
    // By character code "t" comes before "ç", so "Construtora" precedes "Construção a seco"; a
    // Portuguese collation would swap them. "Outros ramos" stands after "Serralharia" and so
    // outside the sorting.
    expect(determineTradeOptions('COMPANY', undefined, 'PT').map((option) => option.label)).toEqual([
      'Canalizador, Ar condicionado',
      'Carpinteiro Tosco',
      'Construtora',
      'Construção a seco',
      'Electricista',
      'Manutenção Industrial',
      'Marceneiro',
      'Metalúrgica',
      'Mineração',
      'Pintor',
      'Serralharia',
      'Outros ramos',
    ]);
  });

  it('order the Portuguese market clusters, the others last', async () => {
    await inLanguage('pt-PT');
    expect(determineMarketClusterOptions().map((option) => option.label)).toEqual([
      'Agricultura / Silvicultura',
      'Construção',
      'Fabricação',
      'Mineração e Petróleo',
      'Serviços Públicos e Privados',
      'Outros',
    ]);
  });

  it.each<[string, string]>([
    ['pt-PT', 'Desconhecida'],
    ['pt', 'Desconhecida'],
    ['sv-SE', 'Okänd'],
    ['ro-RO', 'Necunoscut'],
  ])('in %s label the unknown category %s', async (language, label) => {
    await inLanguage(language);
    expect(unknownCategoryLabel()).toBe(label);
  });

  it('list "Kalifornien" first among the K states of the Swedish state picker', async () => {
    await inLanguage('sv-SE');
    // The labels are translated before the sort, so CA is placed by "Kalifornien" and not by its
    // code or English name.
    const options = USStateCodes.map((code) => ({ value: code, label: i18n.t(`shared.us.state.${code}`) }));
    const kStates = sortByCollation(options, 'sv-SE')
      .map((option) => option.label)
      .filter((label) => label.startsWith('K'));
    // Only the first two are compared; "l" before "n" puts Kalifornien ahead of Kansas.
    expect(kStates.slice(0, 2)).toEqual(['Kalifornien', 'Kansas']);
  });

  it.each<[string, string, string]>([
    ['ro-MD', 'shared.assets.status.inRepair', 'În reparație'],
    ['ro-MD', 'shared.dealership.employee.invitation.status.EXPIRED', 'Invitaţie expirată'],
    ['ro-RO', 'shared.dealership.employee.invitation.status.PENDING', 'Invitație în așteptare'],
    ['ro-RO', 'shared.companyData.trades.FRAMER', 'Tâmplărie'],
    ['ro-RO', 'shared.companyData.trades.JOINER', 'Tâmplărie'],
    ['ro-RO', 'shared.companyData.trades.DIY', 'DIY'],
    ['sv-SE', 'shared.guaranteeInfo.expiredOn', 'Löper ut den 1.1.2027'],
    ['sv-SE', 'shared.guaranteeInfo.validUntil', 'Löper ut 1.1.2027'],
    ['sv-SE', 'shared.us.state.CA', 'Kalifornien'],
    ['pt', 'shared.assets.status.stolen', 'roubada'],
  ])('in %s read %s as %j', async (language, key, text) => {
    await inLanguage(language);
    // The date goes to every key, and texts without that placeholder ignore it.
    expect(i18n.t(key, { expirationDate: '1.1.2027' })).toBe(text);
  });

  it.each<[string, string]>([
    ['pt-PT', 'Para mais informações, visite o website <2>Orvane TRELM</2>.'],
    ['sv-SE', 'Mer information finns på webbplatsen för <2>Orvane TRELM</2>.'],
  ])('in %s put the ID-label link around the maker and its mark alone', async (language, text) => {
    await inLanguage(language);
    // The full comparison keeps the words before the link and the closing full stop outside the
    // <2> pair.
    expect(i18n.t('shared.idLabel.help.text')).toBe(text);
  });

  it.each(['pt-PT', 'ro-RO', 'sv-SE'])('in %s cut both invitation hints into three bullet rows', async (language) => {
    await inLanguage(language);
    for (const key of ['shared.company.employee.invite.email.hints.content', 'shared.invitation.dealership.customer.hints.content']) {
      expect(splitHintLines(i18n.t(key))).toHaveLength(3);
    }
  });

  // App and user language are English in all rows, so the country alone accounts for the different
  // subjects. Moldova gets the Romanian one.
  it.each<[string, string, string]>([
    ['PT', 'A reparação online não está disponível de momento', 'en'],
    ['RO', 'Reparația online nu este disponibilă momentan', 'en'],
    ['MD', 'Reparația online nu este disponibilă momentan', 'en'],
    ['SE', 'Onlinetjänsten för reparationsförfrågningar är inte tillgänglig just nu', 'en'],
  ])('give a user in %s the repair mail subject %j whatever the app language', async (country, subject, userLanguage) => {
    await inLanguage('en-GB');
    expect(repairSupportTexts(getLegalTermsLocale(country, userLanguage)).supportSubject).toBe(subject);
  });

  it.each(['pt-PT', 'ro-RO', 'sv-SE'])('in %s show a filled address escaped in an HTML toast', async (language) => {
    await inLanguage(language);
    const text = tHtml('shared.invitation.send.toast.failure.reason.notZentoryAccount', { inviteEmail: '<b>{{x}}</b>@example.org' });
    // The markup in the address is escaped, but its braces stay as typed and are not filled.
    expect(text).toContain('&lt;b&gt;{{x}}&lt;/b&gt;@example.org');
  });
});

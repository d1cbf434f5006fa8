/*
 * Checks the shared texts in Bulgarian, Czech and Croatian as a user would see them: sorted
 * pickers, hints cut into rows, plural forms, filled-in names and the repair mail. Most cases read
 * a key through the text helper with an explicit language and compare the finished sentence. The
 * two that go through helpers without a language argument switch the app language first, and the
 * hook after each test puts the starting language back.
 */
import { i18n } from '@/core/i18n';
import { legalLocaleOf } from '@/core/i18n/legalLocale';
import {
  BULLET,
  determineTradeOptions,
  getErrorToastMessage,
  listHintParts,
  repairSupportTexts,
  splitHintBullets,
} from '@/core/i18n/sharedTexts';

import czechShared from './shared/cs_CZ.json';

type Options = Record<string, unknown>;
const text = (lng: string, key: string, options: Options = {}) => i18n.t(key, { lng, ...options });

const startLanguage = i18n.language;
afterEach(async () => {
  await i18n.changeLanguage(startLanguage);
});

const LANGUAGES = ['bg-BG', 'cs-CZ', 'hr-HR'] as const;

describe('the Bulgarian, Czech and Croatian shared texts', () => {
  it('lists the Czech trades by character code, the other trades last', async () => {
    await i18n.changeLanguage('cs-CZ');
    const labels = determineTradeOptions('PRIVATE', undefined, 'CZ').map(({ label }) => label);

    // Code units, not Czech collation: "Těžba" (ě) after "Truhlářství" (r).
    expect(labels).toEqual([
      'Elektroinstalace',
      'Facility management',
      'Instalatérství a\u00a0vzduchotechnika',
      'Malířství',
      'Průmyslové zpracování kovů',
      'Stavebnictví',
      'Suché stavby',
      'Tesařství (a\u00a0pokrývačství)',
      'Truhlářství',
      'Těžba',
      'Zámečnictví/kovovýroba',
      'Ostatní obory',
    ]);
  });

  // The flatMap pairs each of the three languages with both hint keys, which gives six cases.
  it.each(
    LANGUAGES.flatMap((lng) => [
      [lng, 'shared.company.employee.invite.email.hints.content'],
      [lng, 'shared.invitation.dealership.customer.hints.content'],
    ]),
  )('%s shows %s as three bullet rows without tag characters', (lng, key) => {
    const rows = splitHintBullets(text(lng, key));
    expect(rows).toHaveLength(3);
    for (const row of rows) {
      expect(row.startsWith(BULLET)).toBe(true);
      // A row needs at least two characters after its bullet once blanks are trimmed, so a lone
      // bullet or a bullet with a stray full stop fails.
      expect(row.slice(BULLET.length).trim().length).toBeGreaterThan(1);
      expect(row).not.toMatch(/[<>]/);
    }
  });

  it('keeps the Czech second invitation hint as the expiry sentence', () => {
    const rows = splitHintBullets(text('cs-CZ', 'shared.company.employee.invite.email.hints.content'));
    expect(rows[1]).toBe(`${BULLET}Platnost všech pozvánek vyprší po 7 dnech, pokud nebudou přijaty.`);
  });

  it.each(LANGUAGES)('%s lists the dealer invitation hint as three whole sentences with both names', (lng) => {
    const parts = listHintParts(
      text(lng, 'shared.dealership.employee.invitation.hint.content', { dealershipName: 'Nářadí Brno', issuerName: 'Jana Horák' }),
    );
    // Comparing the whole list fixes the number of parts as well as their kind: a piece of loose
    // text between the sentences would add a false entry.
    expect(parts.map(({ isElement }) => isElement)).toEqual([true, true, true]);
    expect(parts[0]?.text).toContain('Nářadí Brno');
    expect(parts[1]?.text).toContain('Jana Horák');
    for (const { text: row } of parts) expect(row).toMatch(/\.$/);
  });

  // Zero takes the same form as two in these languages. The Croatian 21 is here because its plural
  // rule goes by the last digit: 21 ends in 1 and is not 11, so it reads "dan" like 1, not "dana"
  // like 2.
  it.each<[string, number, string]>([
    ['bg-BG', 0, 'Преди 0 дни'],
    ['bg-BG', 1, 'Преди 1 ден'],
    ['bg-BG', 2, 'Преди 2 дни'],
    ['cs-CZ', 0, 'Před 0 dny'],
    ['cs-CZ', 1, 'Před 1 dnem'],
    ['cs-CZ', 2, 'Před 2 dny'],
    ['hr-HR', 0, 'Prije 0 dana'],
    ['hr-HR', 1, 'Prije 1 dan'],
    ['hr-HR', 2, 'Prije 2 dana'],
    ['hr-HR', 21, 'Prije 21 dan'],
  ])('%s says how long ago for %d days', (lng, count, expected) => {
    expect(text(lng, 'shared.tenura.daysAgo', { count })).toBe(expected);
  });

  // The number goes in as both count and daysExpired, and the two must be equal or the chosen form
  // would not fit the number shown. Czech uses two different sentences: 1 gives "1 den" inside the
  // sentence, 2 gives a label with the number after a colon. The numbered tags stay in the result
  // as plain characters.
  it.each<[string, number, string]>([
    ['bg-BG', 0, 'Датата на покупка е <1>0 дни</1> след срока за регистрация.'],
    ['bg-BG', 1, 'Датата на покупка е <1>1 ден</1> след срока за регистрация.'],
    ['bg-BG', 2, 'Датата на покупка е <1>2 дни</1> след срока за регистрация.'],
    ['cs-CZ', 1, 'Datum nákupu je <1>1 den</1> po lhůtě pro registraci.'],
    ['cs-CZ', 2, 'Počet dní po lhůtě pro registraci: <1>2</1>.'],
    ['hr-HR', 2, 'Datum kupnje je <1>2 dana</1> izvan roka za registraciju.'],
  ])('%s picks the form of the registration-period pair for %d days', (lng, count, expected) => {
    expect(text(lng, 'shared.guaranteeInfo.backoffice.registrationPeriodExpired.description', { count, daysExpired: count })).toBe(
      expected,
    );
  });

  // The account country decides the legal locale, even with English as preferred language and
  // en-GB as the app's locale: BA with "en" gives hr-BA, whose subject equals the hr-HR one. The
  // support address expected in each row is the en-GB one.
  it.each<[string, string | null, string, string]>([
    ['CZ', 'en', 'cs-CZ', 'Online oprava momentálně není k\u00a0dispozici'],
    ['HR', 'en', 'hr-HR', 'Online popravak trenutno nije dostupan'],
    ['BA', 'en', 'hr-BA', 'Online popravak trenutno nije dostupan'],
    ['BG', null, 'bg-BG', 'Онлайн ремонтът в момента не е достъпен'],
  ])('a user in %s with the app in English (%s) gets the %s repair-mail subject', (country, preferred, legalLocale, subject) => {
    const locale = legalLocaleOf({ accountCountryCode: country, accountPreferredLanguage: preferred }, 'en-GB');
    expect(locale).toBe(legalLocale);
    expect(repairSupportTexts(locale)).toEqual({
      supportEmail: text('en-GB', 'shared.embeddedRepair.customerSupport.email'),
      supportSubject: subject,
    });
  });

  // The expected strings hold no-break spaces after the one-letter words "a" and "s", so an
  // ordinary blank there fails although it looks the same.
  it('puts the Czech names in Czech word order', () => {
    expect(
      text('cs-CZ', 'shared.dealership.employee.invitation.subtitle', { dealershipName: 'Nářadí Brno', issuerName: 'Jana Horák' }),
    ).toBe('Jsi připraven spojit zákazníky a\u00a0zařízení s\u00a0Nářadí Brno tím, že přijmeš pozvánku Jana Horák?');
    expect(text('cs-CZ', 'shared.assetDetail.loanTool.inlineAlert.message', { productName: 'KV12 Drill' })).toContain(
      'zapůjčeného zařízení KV12 Drill.',
    );
  });

  it('names the invited address in every Czech employee invitation toast that has one', () => {
    const toasts: string[] = [];
    // Collects the dotted key of each string leaf whose path runs through send.toast. The paths
    // come from the Czech file itself, so a toast added there is checked without a change here.
    // Whatever is not a string is walked as an object, so a null in this branch would throw.
    const walk = (node: object, path: string) => {
      for (const [key, value] of Object.entries(node)) {
        if (typeof value === 'string') {
          if (/\.send\.toast\./.test(`${path}.${key}`)) toasts.push(`${path}.${key}`);
        } else walk(value as object, `${path}.${key}`);
      }
    };
    walk(czechShared.shared.invitation.employee, 'shared.invitation.employee');

    // Guards the loop below: if the branch were renamed and nothing collected, the loop would run
    // zero times and pass.
    expect(toasts).toContain('shared.invitation.employee.update.send.toast.failure.reason.alreadyInCompany');
    for (const key of toasts) {
      expect(text('cs-CZ', key, { firstName: 'Petr', lastName: 'Novák', inviteEmail: 'petr@firma.example' })).toContain(
        '<strong>petr@firma.example</strong>',
      );
    }
  });

  it('shows the Bulgarian client name after "на", inside the sentence', () => {
    expect(text('bg-BG', 'shared.dealership.customer.edit.updateSuccess', { clientName: 'Строй ООД' })).toBe(
      'Данните за клиента на Строй ООД бяха успешно актуализирани!',
    );
  });

  it('names the Croatian employee by first and last name, both in bold with the address', () => {
    expect(
      text('hr-HR', 'shared.invitation.employee.create.send.toast.failure.generic', {
        firstName: 'Ivana',
        lastName: 'Horvat',
        inviteEmail: 'ivana@tvrtka.example',
      }),
    ).toBe('Zaposlenik <strong>Ivana Horvat</strong> je dodan, ali se poziv za <strong>ivana@tvrtka.example</strong> ne može poslati!');
  });

  // The name is 248 characters of repeated words followed by a literal {{issuerName}}. An
  // issuerName is passed too, so a lookup that filled placeholders again inside inserted values
  // would put "Eva" into the company name, and the first expectation would fail.
  it.each(LANGUAGES)('%s shows a long company name and braces in the invitation heading as typed', (lng) => {
    const companyName = `${'Stavební a montážní společnost '.repeat(8)}{{issuerName}}`;
    const shown = text(lng, 'shared.invitation.employee.accept.heading', {
      companyName,
      issuerName: 'Eva',
      issuerEmail: 'eva@firma.example',
    });
    expect(shown).toContain(companyName);
    expect(shown).toContain('eva@firma.example');
  });

  // Two things are checked on one address: its markup arrives escaped exactly once (& becomes
  // &amp;, not &amp;amp;), and the {{inviteEmail}} typed into it is not filled a second time.
  it.each(LANGUAGES)('%s shows a typed address in the HTML toast as typed, escaped', async (lng) => {
    await i18n.changeLanguage(lng);
    const typed = '<b>a&b</b>{{inviteEmail}}@example.com';
    const shown = getErrorToastMessage(typed, 'NOT_ZENTORY_ACCOUNT');
    expect(shown).toContain('&lt;b&gt;a&amp;b&lt;/b&gt;{{inviteEmail}}@example.com');
    expect(shown).not.toContain('<b>');
  });
});

/*
 * Pins how the shared texts are cut, labelled, sorted and turned into toast keys, mostly against
 * the app's real catalogues and domain tables. Pure helpers get literal input, while name and key
 * helpers are compared with what t and i18n.exists return. Literal expectations such as "Admin
 * rights" need the process language to be English; other languages are reached by passing lng on a
 * single call. The country and state lists are cached on first use, so every test after that sees
 * the same arrays.
 */
import { MARKET_CLUSTERS, TRADES, US_TRADES } from '@/core/domain/trades';

import { i18n, t } from './i18n';
import { CATALOGUE_TAGS } from './locales';
import {
  ACCEPT_COUNTDOWN_SECONDS,
  acceptButtonLabel,
  type ChoiceOption,
  determineMarketClusterOptions,
  determineTradeOptions,
  getCountryOptions,
  getCountryOptionsWithMultipleLanguages,
  getEmployeeCreationFailureReason,
  getErrorToastMessage,
  getErrorToastMessageKey,
  getToastMessageForEmployeeInvitationFailureReason,
  getToastMessageForEmployeeInvitationSuccessReason,
  getUsStatesOptions,
  listHintParts,
  marketClusterToString,
  positionToString,
  serviceTypeTextKey,
  sortByCodeUnits,
  sortByCollation,
  splitHintBullets,
  splitHintLines,
  tradeToString,
  unknownCategoryLabel,
  userRoleToString,
  validityWithReplacementNote,
} from './sharedTexts';

/**
 * Object.entries keeps the order in which such keys are written, so the literals below also fix
 * the unsorted input order that each sort starts from.
 */
const options = (labels: Record<string, string>): ChoiceOption[] => Object.entries(labels).map(([value, label]) => ({ value, label }));
const labelsOf = (list: readonly ChoiceOption[]) => list.map(({ label }) => label);

describe('split hint texts', () => {
  // Line breaks are removed before the text is cut. In the first row nothing is left between B and
  // C, while the blank between A and B survives as a line of its own. Empty pieces are dropped,
  // which is why the empty element yields no line.
  it.each([
    ['elements with a blank between two', '<0>A</0> <1>B</1>\n<2>C</2>', ['A', ' ', 'B', 'C']],
    ['three elements', '<0>One</0>\n<1>Two</1><2>Three</2>', ['One', 'Two', 'Three']],
    ['text around the elements, blanks kept', 'Before <0>In</0> after', ['Before ', 'In', ' after']],
    ['a line break inside an element', '<0>Fi\nrst</0><1>Second</1>', ['First', 'Second']],
    ['numbers that do not match', '<0>A</1><5>B</5>', ['A', 'B']],
    ['no element', 'All of it', ['All of it']],
    ['an empty element', '<0></0><1>Only</1>', ['Only']],
    ['an element never closed', '<0>A</0><1>B', ['A', 'B']],
    ['a closing tag without its opening', 'Before </3>after', ['Before after']],
  ])('cuts %s', (_name, text, lines) => {
    expect(splitHintLines(text)).toEqual(lines);
  });

  it.each([
    ['shared.company.employee.invite.email.hints.content', 3],
    ['shared.invitation.dealership.customer.hints.content', 3],
  ])('shows %s of the catalogues as %i bullet lines', (key, count) => {
    // The number of bullets depends on how many elements a translation holds, so a catalogue edit
    // that merges or adds one changes the count here.
    for (const lng of ['en-GB', 'en-US']) {
      const lines = splitHintBullets(t(key, { lng }));
      expect(lines).toHaveLength(count);
      expect(lines.every((line) => line.startsWith('• ') && !/[<>]/.test(line))).toBe(true);
    }
  });
});

describe('list hint texts', () => {
  it('makes each element a row and keeps the text around them inline', () => {
    // Unlike splitHintLines, this path leaves line breaks in place, so " means:" keeps its
    // trailing newline inside the inline part. The element numbers are gone from the result; only
    // isElement tells a row from inline text.
    expect(listHintParts('Joining <0>A</0> <1>B</1> means:\n<2>C</2>')).toEqual([
      { text: 'Joining ', isElement: false },
      { text: 'A', isElement: true },
      { text: ' ', isElement: false },
      { text: 'B', isElement: true },
      { text: ' means:\n', isElement: false },
      { text: 'C', isElement: true },
    ]);
  });

  it('shows broken tags as their words', () => {
    // The second element has no closing tag, so the element pattern skips it. It stays in the
    // plain stretch after A, where the stray tag is stripped, and B therefore ends up inline
    // instead of becoming a row.
    expect(listHintParts('<0>A</0> then <1>B')).toEqual([
      { text: 'A', isElement: true },
      { text: ' then B', isElement: false },
    ]);
  });

  it.each([
    ['shared.invitation.employee.accept.hint.content', 4, 2],
    ['shared.dealership.employee.invitation.hint.content', 3, 1],
  ])('reads %s as %i rows, the issuer named in %i', (key, count, named) => {
    for (const lng of ['en-GB', 'en-US']) {
      // The second count takes in every part that mentions the issuer, inline ones too, so it is
      // no subset of the row count.
      const parts = listHintParts(t(key, { lng, issuerName: 'Morgan Ashdown', dealershipName: 'Tools & Co' }));
      expect(parts.filter((part) => part.isElement)).toHaveLength(count);
      expect(parts.filter((part) => part.text.includes('Morgan Ashdown'))).toHaveLength(named);
    }
  });
});

describe('the accept button', () => {
  // The prefix needs a finite number of at least 1. Zero and -1 fail the lower bound and NaN fails
  // the finite check, so a countdown that has run out or was never set shows the plain text.
  it.each([
    [7, '(7) Accept'],
    [6, '(6) Accept'],
    [1, '(1) Accept'],
    [0, 'Accept'],
    [-1, 'Accept'],
    [Number.NaN, 'Accept'],
  ])('with %s seconds left reads %j', (seconds, label) => {
    expect(acceptButtonLabel(seconds, 'Accept')).toBe(label);
  });

  it('counts from seven', () => {
    expect(acceptButtonLabel(ACCEPT_COUNTDOWN_SECONDS, t('shared.invitation.employee.accept.merge.button'))).toBe('(7) Accept');
  });
});

describe('code-keyed names', () => {
  // A code without a catalogue entry comes back as itself through defaultValue, as SUPERVISOR and
  // NEW_TRADE show. Null and the empty string return an empty label before any lookup, so a bare
  // prefix is never used as a key.
  it.each([
    ['userRoleToString', userRoleToString, 'ADMIN', 'Admin rights'],
    ['userRoleToString', userRoleToString, 'SUPERVISOR', 'SUPERVISOR'],
    ['userRoleToString', userRoleToString, null, ''],
    ['positionToString', positionToString, 'OTHER', t('shared.company.employee.positions.OTHER')],
    ['tradeToString', tradeToString, 'DIY', t('shared.companyData.trades.DIY')],
    ['tradeToString', tradeToString, 'NEW_TRADE', 'NEW_TRADE'],
    ['tradeToString', tradeToString, '', ''],
    ['marketClusterToString', marketClusterToString, 'OTHERS', t('shared.companyData.clusters.OTHERS')],
  ] as const)('%s(%j) is %j', (_name, read, code, name) => {
    expect(read(code)).toBe(name);
  });

  it('names the category UNKNOWN by the status text, its first letter a capital', () => {
    // Pins the lowercase source text first, so that the capital in the next assertion can only
    // come from unknownCategoryLabel.
    expect(t('shared.assets.status.unknown')).toBe('unknown');
    expect(unknownCategoryLabel()).toBe('Unknown');
  });

  // The first two types are appended to the common prefix. The 48-month one is the single
  // exception and borrows the certificate title's key.
  it.each([
    ['THREE_YEAR', 'shared.guaranteeInfo.guaranteeTypes.THREE_YEAR'],
    ['THIRTY_SIX_MONTH_PLENARA', 'shared.guaranteeInfo.guaranteeTypes.THIRTY_SIX_MONTH_PLENARA'],
    ['FORTY_EIGHT_MONTH_PLENARA', 'guarantee.certificate.title.48mpl'],
  ])('names the service type %s by %s', (type, key) => {
    expect(serviceTypeTextKey(type)).toBe(key);
    expect(i18n.exists(key, { lng: 'en-GB' })).toBe(true);
  });

  it('names the 48-month Plenara programme in every language, never by a key path', () => {
    const key = serviceTypeTextKey('FORTY_EIGHT_MONTH_PLENARA');
    expect(t(key)).toBe('48 months Plenara');
    // Collects the failing tags instead of asserting inside a loop, so one failure names all the
    // languages concerned.
    const unnamed = CATALOGUE_TAGS.filter((lng) => !/Plenara/.test(t(key, { lng })) || t(key, { lng }) === key);
    expect(unnamed).toEqual([]);
  });
});

describe('pickers', () => {
  // Labels as the Portuguese, Slovak and Turkish catalogues write them.
  it.each<[string, Record<string, string>, string, string[]]>([
    [
      'pt-PT trades',
      {
        BUILDING: 'Construtora',
        DRYWALLER: 'Construção a seco',
        ELECTRICIAN: 'Electricista',
        FACILITY_OR_MAINTENANCE_MANAGER: 'Manutenção Industrial',
        FRAMER: 'Carpinteiro Tosco',
        INDUSTRIAL_METAL_FABRICATION: 'Metalúrgica',
        JOINER: 'Marceneiro',
        LOCKSMITH_AND_METAL_WORK: 'Serralharia',
        MINING: 'Mineração',
        PAINTER: 'Pintor',
        PLUMBERS_HVAC: 'Canalizador, Ar condicionado',
        OTHER: 'Outros ramos',
      },
      'OTHER',
      [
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
      ],
    ],
    [
      'pt-PT clusters',
      {
        CONSTRUCTION: 'Construção',
        MANUFACTURING: 'Fabricação',
        PRIVATE_PUBLIC_SERVICES: 'Serviços Públicos e Privados',
        AGRICULTURE_FORESTRY: 'Agricultura / Silvicultura',
        MINING_AND_OIL: 'Mineração e Petróleo',
        OTHERS: 'Outros',
      },
      'OTHERS',
      ['Agricultura / Silvicultura', 'Construção', 'Fabricação', 'Mineração e Petróleo', 'Serviços Públicos e Privados', 'Outros'],
    ],
    [
      'sk-SK clusters',
      {
        CONSTRUCTION: 'Stavba',
        MANUFACTURING: 'Výroba',
        PRIVATE_PUBLIC_SERVICES: 'Súkromné a verejné služby',
        AGRICULTURE_FORESTRY: 'Poľnohospodárstvo/lesníctvo',
        MINING_AND_OIL: 'Ťažba nerastných surovín a ropy',
        OTHERS: 'Ostatné',
      },
      'OTHERS',
      ['Poľnohospodárstvo/lesníctvo', 'Stavba', 'Súkromné a verejné služby', 'Výroba', 'Ťažba nerastných surovín a ropy', 'Ostatné'],
    ],
    [
      'tr-TR clusters',
      {
        CONSTRUCTION: 'İnşaat',
        MANUFACTURING: 'Üretim',
        PRIVATE_PUBLIC_SERVICES: 'Özel ve Kamu Hizmetleri',
        AGRICULTURE_FORESTRY: 'Tarım / Ormancılık',
        MINING_AND_OIL: 'Madencilik ve Petrol',
        OTHERS: 'Diğerleri',
      },
      'OTHERS',
      ['Madencilik ve Petrol', 'Tarım / Ormancılık', 'Özel ve Kamu Hizmetleri', 'Üretim', 'İnşaat', 'Diğerleri'],
    ],
    [
      'tr-TR construction trades, by their first letters',
      {
        CIVIL_ENGINEERING: 'İnşaat Mühendisliği',
        FRAMER: 'Çatı & Çerçeve & Kaba Marangozluk uygulamaları',
        PAINTER: 'Boyacı',
        TILER: 'Zemin kaplama',
        BUILDING: 'Bina yapımı',
      },
      'OTHER',
      ['Bina yapımı', 'Boyacı', 'Zemin kaplama', 'Çatı & Çerçeve & Kaba Marangozluk uygulamaları', 'İnşaat Mühendisliği'],
    ],
  ])('lists the %s in code-unit order, the catch-all last', (_name, labels, last, order) => {
    // Accented letters have higher code units than plain ones, hence "Construtora" before
    // "Construção" (t is 0x74, ç is 0xE7) and "İnşaat" after "Üretim" (0x130 against 0xDC). The
    // option whose value equals last skips this comparison and goes to the end. The final row has
    // no OTHER among its labels, so there nothing is moved.
    expect(labelsOf(sortByCodeUnits(options(labels), last))).toEqual(order);
  });

  // The same three names give two orders: German ranks Ö with O, ahead of P, while Swedish treats
  // it as a separate letter after Z.
  it.each([
    ['de', ['Österreich', 'Polen', 'Zypern']],
    ['sv', ['Polen', 'Zypern', 'Österreich']],
  ])('sorts countries as %s orders words', (language, order) => {
    expect(labelsOf(sortByCollation(options({ CY: 'Zypern', AT: 'Österreich', PL: 'Polen' }), language))).toEqual(order);
  });

  it('puts both Swedish names beginning with "Fören" under F, after the plain F names', () => {
    // Swedish ö comes after r, so both names follow Frankrike; German rules would place them
    // before it. Between the two, the a of "Förenade" precedes the t of "Förenta".
    const names = { FR: 'Frankrike', GB: 'Förenade konungariket Storbritannien och Nordirland', US: 'Förenta staterna', FI: 'Finland' };
    expect(labelsOf(sortByCollation(options(names), 'sv'))).toEqual([
      'Finland',
      'Frankrike',
      'Förenade konungariket Storbritannien och Nordirland',
      'Förenta staterna',
    ]);
  });

  it('gathers the Turkish K states in the language’s order', () => {
    // The codes NC and ND play no part, since only labels are compared. Both Kuzey names share
    // their first word, so Carolina against Dakota decides.
    const states = { KY: 'Kentucky', NC: 'Kuzey Carolina', CO: 'Kolorado', KS: 'Kansas', ND: 'Kuzey Dakota', CA: 'Kaliforniya' };
    expect(labelsOf(sortByCollation(options(states), 'tr'))).toEqual([
      'Kaliforniya',
      'Kansas',
      'Kentucky',
      'Kolorado',
      'Kuzey Carolina',
      'Kuzey Dakota',
    ]);
  });

  it('still sorts for a tag the platform cannot read', () => {
    // A malformed tag makes the Intl.Collator constructor throw a RangeError. The helper catches
    // it and falls back to the default collator, so the picker still gets a sorted list.
    expect(labelsOf(sortByCollation(options({ B: 'b', A: 'a' }), 'not a tag!'))).toEqual(['a', 'b']);
  });

  // The country is looked at first: for US the cluster is ignored. Elsewhere a missing cluster
  // means the full list, and a cluster absent from the table means an empty one.
  it.each([
    ['a company outside the US without a cluster', 'COMPANY', undefined, 'DE', TRADES],
    ['a company in the US, whatever its cluster', 'COMPANY', 'MINING_AND_OIL', 'US', US_TRADES],
    ['a company in a cluster', 'COMPANY', 'MINING_AND_OIL', 'HU', ['MINING']],
    ['an unknown cluster', 'COMPANY', 'UNKNOWN', 'HU', []],
  ])('offers %s its trades', (_name, userType, cluster, country, trades) => {
    const offered = determineTradeOptions(userType, cluster, country);
    // Both sides are sorted by code, so this checks which trades are offered and leaves their
    // order to the next test. The spread and filter copy the domain list before sort, which works
    // in place. PRIVATE_CUSTOMER is left out because companies are not offered it.
    expect(offered.map(({ value }) => value).sort()).toEqual([...trades].filter((trade) => trade !== 'PRIVATE_CUSTOMER').sort());
  });

  it('sorts the trades and clusters by label, the catch-all last', () => {
    const trades = determineTradeOptions('PRIVATE', undefined, 'DE');
    expect(trades.at(-1)).toEqual({ value: 'OTHER', label: tradeToString('OTHER') });
    const labels = labelsOf(trades.slice(0, -1));
    // Sort without a comparator orders strings by UTF-16 code units, the same rule as
    // sortByCodeUnits. OTHER is sliced off beforehand because its place does not depend on its
    // label.
    expect(labels).toEqual([...labels].sort());
    const clusters = determineMarketClusterOptions();
    expect(clusters.map(({ value }) => value).sort()).toEqual([...MARKET_CLUSTERS].sort());
    // The catch-all is OTHERS among clusters but OTHER among trades; mixing them up would leave
    // the entry sorted in the middle of the list.
    expect(clusters.at(-1)?.value).toBe('OTHERS');
  });

  it.each([
    ['countries', getCountryOptions, 52],
    ['countries with languages', getCountryOptionsWithMultipleLanguages, 60],
    ['US states', getUsStatesOptions, 50],
  ])('sorts the %s by label and builds them once', (_name, build, size) => {
    const built = build();
    expect(built).toHaveLength(size);
    const labels = labelsOf(built);
    // The expected order uses British English collation, so it holds only while the process
    // language sorts these names the same way.
    const collator = new Intl.Collator('en-GB');
    expect(labels).toEqual([...labels].sort((a, b) => collator.compare(a, b)));
    // Identity, not equality: the builders hand every caller the same cached array. Code that
    // sorts or edits it in place would change the picker everywhere, so copy it first.
    expect(build()).toBe(built);
  });

  it('labels each option with its name', () => {
    expect(getCountryOptions()).toContainEqual({ value: 'GB', label: 'United Kingdom' });
    // In this list the value joins country and language code, so one country can appear more than
    // once with different labels.
    expect(getCountryOptionsWithMultipleLanguages()).toContainEqual({ value: 'US-es', label: 'United States (Spanish)' });
    // Alabama comes first because labels are sorted; by code, AK for Alaska would precede AL.
    expect(getUsStatesOptions()[0]).toEqual({ value: 'AL', label: 'Alabama' });
  });
});

describe('invitation failure keys', () => {
  // Only the company family changes with isCreated. The reason passed in must bring its own
  // "reason." segment, because "generic" sits directly under failure.
  const company = (isCreated: boolean, reason: string) =>
    `shared.invitation.employee.${isCreated ? 'create' : 'update'}.send.toast.failure.${reason}`;
  const dealer = (reason: string) => `shared.invitation.dealership.employee.create.send.toast.failure.${reason}`;
  // Here the prefix already ends in "reason.", generic included, so the client column holds bare
  // names such as recipientWithMoreThanOneAccount.
  const client = (reason: string) => `shared.invitation.send.toast.failure.reason.${reason}`;

  it.each([
    [true, 'shared.invitation.employee.create.send.toast.success'],
    [false, 'shared.invitation.employee.update.send.toast.success'],
  ])('a sent invitation with isCreated %s reads %s', (isCreated, key) => {
    expect(getToastMessageForEmployeeInvitationSuccessReason({ isCreated })).toBe(key);
  });

  // The company, dealer and client columns of each back-end code.
  it.each([
    ['EMAIL_NOT_REGISTERED', 'reason.notRegistered', 'generic', 'notZentoryAccount'],
    ['INVITEE_IS_ALREADY_IN_MULTI_USER_COMPANY', 'reason.alreadyLinked', 'generic', 'generic'],
    ['WRONG_INVITEE_COUNTRY', 'reason.wrongCountry', 'reason.wrongCountry', 'generic'],
    ['WRONG_INVITEE_USER_TYPE', 'reason.nonCompanyAccount', 'reason.recipientMustBeDealer', 'generic'],
    ['INVITEE_HAS_SHARED_ASSET_LISTS', 'reason.hasSharedList', 'generic', 'generic'],
    ['RECIPIENT_IS_ALREADY_IN_ISSUER_COMPANY', 'reason.alreadyInCompany', 'generic', 'generic'],
    ['INVITATION_NOT_SENT', 'reason.recipientWithMoreThanOneAccount', 'generic', 'recipientWithMoreThanOneAccount'],
    ['INVITE_RECIPIENT_MUST_BE_ADMIN', 'generic', 'reason.recipientMustBeAdmin', 'generic'],
    ['INVITE_RECIPIENT_MUST_BE_DEALER', 'generic', 'reason.recipientMustBeDealer', 'generic'],
    ['RECIPIENT_DEALER_IS_OR_HAS_SUB_STORE', 'generic', 'reason.recipientDealerIsOrHasSubStore', 'generic'],
    ['RECIPIENT_DEALER_HAS_EMPLOYEES', 'generic', 'reason.recipientDealerHasEmployees', 'generic'],
  ])('%s: company %s, dealer %s, client %s', (code, companyReason, dealerReason, clientReason) => {
    // Each code runs through both values of isCreated: the company key must switch between create
    // and update, while the dealer key must stay the same.
    for (const isCreated of [true, false]) {
      expect(getToastMessageForEmployeeInvitationFailureReason({ isCreated, failureReason: code })).toBe(company(isCreated, companyReason));
      // Updating a dealer employee reads the texts of a new one: no catalogue has others.
      expect(getToastMessageForEmployeeInvitationFailureReason({ isCreated, failureReason: code, isDealership: true })).toBe(
        dealer(dealerReason),
      );
    }
    expect(getErrorToastMessageKey(code)).toBe(client(clientReason));
  });

  // Creation has a table of its own with a single entry. A wrong country has its own text when a
  // dealer employee is invited, but reads the generic one here.
  it.each([
    ['EMPLOYEE_EMAIL_ALREADY_EXISTS', 'reason.alreadyInDealership'],
    ['WRONG_INVITEE_COUNTRY', 'generic'],
  ])('creating a dealer employee refused with %s reads %s', (code, reason) => {
    expect(getEmployeeCreationFailureReason(code)).toBe(dealer(reason));
  });

  // The names toString and __proto__ are inherited by every plain object, so a bare table[code]
  // would return something for them. The own-property check prevents that, and the number and the
  // object are turned away for not being strings.
  it.each([undefined, null, '', 'SOMETHING_NEW', 'toString', '__proto__', 42, { code: 'WRONG_INVITEE_COUNTRY' }])(
    'reads the generic text for the reason %p',
    (reason) => {
      expect(getToastMessageForEmployeeInvitationFailureReason({ isCreated: true, failureReason: reason })).toBe(company(true, 'generic'));
      expect(getToastMessageForEmployeeInvitationFailureReason({ isCreated: false, failureReason: reason, isDealership: true })).toBe(
        dealer('generic'),
      );
      expect(getEmployeeCreationFailureReason(reason)).toBe(dealer('generic'));
      expect(getErrorToastMessageKey(reason)).toBe(client('generic'));
    },
  );

  it('never names a key that the English catalogues lack, whatever the reason', () => {
    const reasons = [
      undefined,
      'SOMETHING_NEW',
      'EMAIL_NOT_REGISTERED',
      'WRONG_INVITEE_COUNTRY',
      'WRONG_INVITEE_USER_TYPE',
      'INVITEE_IS_ALREADY_IN_MULTI_USER_COMPANY',
      'INVITEE_HAS_SHARED_ASSET_LISTS',
      'RECIPIENT_IS_ALREADY_IN_ISSUER_COMPANY',
      'INVITATION_NOT_SENT',
      'INVITE_RECIPIENT_MUST_BE_ADMIN',
      'INVITE_RECIPIENT_MUST_BE_DEALER',
      'RECIPIENT_DEALER_IS_OR_HAS_SUB_STORE',
      'RECIPIENT_DEALER_HAS_EMPLOYEES',
      'EMPLOYEE_EMAIL_ALREADY_EXISTS',
    ];
    // Each reason yields six keys: four from the combinations of isCreated and isDealership, one
    // for creation and one for the client. With 14 reasons that makes 84 keys, some of them
    // repeated.
    const keys = reasons.flatMap((failureReason) => [
      ...[true, false].flatMap((isCreated) =>
        [true, false].map((isDealership) => getToastMessageForEmployeeInvitationFailureReason({ isCreated, failureReason, isDealership })),
      ),
      getEmployeeCreationFailureReason(failureReason),
      getErrorToastMessageKey(failureReason),
    ]);
    // Each entry pairs the language with the key it lacks. A missing dealer key is listed more
    // than once, because both values of isCreated lead to it.
    const lacking = ['en-GB', 'en-US'].flatMap((lng) => keys.filter((key) => !i18n.exists(key, { lng })).map((key) => `${lng} ${key}`));
    expect(lacking).toEqual([]);
  });

  it('keeps the names and addresses filled into the HTML toasts escaped', () => {
    // The strong tags belong to the catalogue text and must stay markup, while the names and the
    // address filled into it must come out as entities. This local shadows the key helper of the
    // same name above.
    const company = t(getToastMessageForEmployeeInvitationFailureReason({ isCreated: true, failureReason: 'WRONG_INVITEE_USER_TYPE' }), {
      firstName: '<img src=x onerror=alert(1)>',
      lastName: 'Smith & Sons',
      inviteEmail: 'a"b@example.com',
    });
    expect(company).toContain('<strong>&lt;img src=x onerror=alert(1)&gt; Smith &amp; Sons</strong>');
    expect(company).not.toContain('<img');
    expect(company).toContain('&quot;');
    const dealer = t(getEmployeeCreationFailureReason('EMPLOYEE_EMAIL_ALREADY_EXISTS'), { email: '<b>x</b>@example.com' });
    expect(dealer).toContain('<strong>&lt;b&gt;x&lt;/b&gt;@example.com</strong>');
    // This call goes from failure code to finished text in one step, so it covers the key choice
    // and the escaping of the address together.
    expect(getErrorToastMessage('<b>x</b>@example.com', 'INVITATION_NOT_SENT')).toContain(
      '<strong>&lt;b&gt;x&lt;/b&gt;@example.com</strong>',
    );
  });
});

describe('the replacement note', () => {
  // The note follows after a line break within the same string, so whatever shows it must allow
  // two lines. Without a replacement there is no trailing break.
  it.each([
    [true, 'Valid until 01/02/2027\n(Remaining runtime of the preceding asset)'],
    [false, 'Valid until 01/02/2027'],
  ])('on an asset that replaced another (%s) reads %j', (replacesAnother, line) => {
    // The date is a ready string that appears unchanged in the text, so formatting it is up to the
    // caller.
    expect(validityWithReplacementNote('01/02/2027', replacesAnother)).toBe(line);
  });
});

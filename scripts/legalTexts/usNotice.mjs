// The privacy notice for the United States and Canada: plain text without markup, bullet lines made
// of "•" and a tab, sections numbered in Roman numerals. Its length is fixed (NOTICE_LENGTH) so
// that the renderer is tested with a text of the size a deployment ships.
import { COMPANIES } from './settings.mjs';

/**
 * Counted in JavaScript string length, that is UTF-16 code units: a bullet, a tab or a curly quote
 * counts as one, although the first and last of these take several bytes in UTF-8. usPrivacyNotice
 * fills the gap between the written text and this number with sentences about the privacy program,
 * so a higher value only works while PROGRAM_SENTENCES can fill the larger gap.
 */
export const NOTICE_LENGTH = 44736;

/**
 * Read once, when the module loads. If COMPANIES had no `us` entry, the import itself would fail
 * at `company.email` below, before anyone calls usPrivacyNotice. Name, street, city, country and
 * e-mail all end up in the text, so a change in the settings changes the length that the program
 * paragraph has to make up.
 */
const company = COMPANIES.us;
/**
 * Printed in the highlights and in sections XV, XXIII and XXV. Keeping it in one constant means
 * these four places cannot disagree.
 */
const TOLL_FREE = '1-800-000-0002';
const PRIVACY_EMAIL = company.email;

/**
 * Gives one string with single line breaks, so a whole list counts as one paragraph when body
 * joins the paragraphs with blank lines. Two items 'a' and 'b' become two lines with no blank line
 * between them. An empty list would give an empty string and leave an empty paragraph in the
 * notice.
 */
const bullet = (items) => items.map((item) => `•\t${item}`).join('\n');

/**
 * Numerals by position, from zero: ROMAN[0] heads the first section and ROMAN[21], 'XXII', the
 * twenty-second. There must be exactly as many numerals as sections() returns entries, since
 * usPrivacyNotice throws otherwise. A new section therefore needs 'XXVI' added here as well.
 */
const ROMAN = [
  'I',
  'II',
  'III',
  'IV',
  'V',
  'VI',
  'VII',
  'VIII',
  'IX',
  'X',
  'XI',
  'XII',
  'XIII',
  'XIV',
  'XV',
  'XVI',
  'XVII',
  'XVIII',
  'XIX',
  'XX',
  'XXI',
  'XXII',
  'XXIII',
  'XXIV',
  'XXV',
];

/**
 * Rows are name, examples and sources. WHY, RETENTION and RECIPIENTS are matched to them by
 * position only, so a row that is added, moved or removed here needs the same change in those
 * three lists. A missing partner would print "undefined" without an error. Examples and sources
 * carry no final period because the templates add it. The names 'Identifiers' and 'Internet or
 * other electronic network activity' are also compared literally in sections II and VI.
 */
const CATEGORIES = [
  [
    'Identifiers',
    'your name, postal address, e-mail address, account name, customer number, the pseudonymous identifier of your device and your IP address',
    'you, your device and the Orvane customer profile',
  ],
  [
    'Customer records',
    'your telephone number, your company name and the billing address that you give us for a purchase or a repair',
    'you and the dealers from whom you buy',
  ],
  [
    'Commercial information',
    'the tools you register, their purchase dates and invoices, the warranty services and service programs you buy and the history of your repairs',
    'you, your dealer and our service centers',
  ],
  [
    'Internet or other electronic network activity',
    'the screens of the app you open, the functions you use, the time and duration of your use and the error reports of the app',
    'your device',
  ],
  [
    'Geolocation data',
    'the approximate location derived from your IP address, and, only where you allow it, the location of your phone when it connects to a tool',
    'your device',
  ],
  [
    'Tool and sensor data',
    'the operating hours, load, temperatures, error codes and settings of the tools that you connect to the app',
    'your connected tools',
  ],
  [
    'Professional or employment-related information',
    'your trade, your role in a company account and the employees and assets that your company manages in the app',
    'you and the administrator of your company account',
  ],
  [
    'Audio, electronic and visual information',
    'the photographs of invoices, police reports and type plates that you upload, and the recordings of calls with our customer service where you agree to them',
    'you',
  ],
  ['Inferences', 'conclusions we draw from the data above about the tools and services that may interest you', 'our own analysis'],
  [
    'Sensitive personal information',
    'your account log-in together with your password, which we never see in clear text, and the precise geolocation of your phone where you allow it',
    'you and your device',
  ],
];

/** By category: how long we keep it, and why that long. */
const RETENTION = [
  'for as long as your account exists, and for up to three years after its deletion to answer questions about past transactions',
  'for as long as your account exists, and for the period that tax and commercial law require for the records of a purchase',
  'for the duration of the guarantee or service program concerned and for up to six years after its end, to handle warranty claims',
  'for up to fourteen months, after which the records are deleted or aggregated',
  'for up to thirty days in server logs; the precise location of your phone is not stored after the connection is made',
  'for up to three years after their collection, in pseudonymized form, to evaluate the reliability of our products',
  'for as long as the company account exists; the administrator of the account may delete your data earlier',
  'for as long as the case that they belong to is open, and for up to three years after it is closed',
  'for as long as the underlying data are kept',
  'for as long as your account exists; the precise location is used for the connection only and then discarded',
];

/** By category: the recipients of the past twelve months. */
const RECIPIENTS = [
  'affiliates, hosting and customer-service providers, e-mail and push-message providers, and advertising partners',
  'affiliates, customer-service providers, payment processors, dealers and carriers',
  'affiliates, dealers, service centers and customer-service providers',
  'affiliates, analytics providers and advertising partners',
  'affiliates and hosting providers',
  'affiliates and our connectivity-service providers',
  'affiliates, hosting providers and the administrator of your company account',
  'affiliates, service centers, customer-service providers and, for theft claims, insurers and the police where you ask us to',
  'affiliates and advertising partners',
  'affiliates and hosting providers',
];

/**
 * Pairs of title and text for section IV, printed in this order. Title and text are joined by a
 * single line break and so form one paragraph. The texts bring their own final period, unlike the
 * entries of CATEGORIES, RETENTION and RECIPIENTS.
 */
const PURPOSE_DETAILS = [
  [
    'Providing the Services',
    'We use your identifiers, customer records and commercial information to create your account, to show you your inventory and to register your tools, guarantees and service programs. Without this information we cannot provide the Services.',
  ],
  [
    'Connecting your tools',
    'We use tool and sensor data to connect the app with your tools, to show you their state, to change their settings at your request and to remind you of maintenance. The data travel between your phone and your tool over Bluetooth or NFC and are sent to us only where a function needs them.',
  ],
  [
    'Customer support',
    'We use your contact details and the history of your requests to answer your questions, to handle warranty, repair, loan-tool and theft-claim cases and to inform you about recalls of your tools.',
  ],
  [
    'Purchases',
    'We use your customer records and commercial information to process purchases of services, to bill you and to deliver what you ordered.',
  ],
  [
    'Marketing',
    'Where you have agreed, we use your identifiers and the tools you own to send you information about products, promotions and services that match them. You can withdraw your agreement at any time in the settings of the app or through the link in each message.',
  ],
  [
    'Analysis and improvement',
    'We analyze how the Services are used and how our tools perform in order to fix errors, to improve the design of the app and to develop new products. Wherever possible we use pseudonymized or aggregated information for this purpose.',
  ],
  [
    'Security',
    'We use log data, identifiers and device information to protect the Services, our users and ourselves against fraud, unauthorized access and other harmful activity.',
  ],
  [
    'Legal obligations',
    'We use personal information where we must do so to comply with laws, regulations, court orders and the requests of authorities, and to keep the records that the law requires.',
  ],
];

/**
 * Pairs of heading and text for section XIV. The heading is only printed, never looked up, so one
 * row can cover two provinces. The Quebec text names section XXV in plain words and depends on
 * "Contact us" keeping that number.
 */
const CANADIAN_PROVINCES = [
  [
    'Quebec',
    'Residents of Quebec may also ask us to stop disseminating their personal information, to de-index links to it, and to be informed of the personal information used to render a decision based exclusively on automated processing. Our person in charge of the protection of personal information can be reached at the contacts in section XXV.',
  ],
  [
    'Alberta and British Columbia',
    'Residents of Alberta and British Columbia may ask us about the service providers outside Canada that process their personal information on our behalf, and about the purposes for which those providers collect, use and disclose it.',
  ],
];

/** By category: why the Services need it. */
const WHY = [
  'without an identifier we cannot create your account, sign you in or tell your tools apart from those of other users.',
  'we need your contact details to reach you about your purchases, repairs and warranty cases.',
  'your inventory, your guarantees and your service programs are the core of the Services.',
  'these records show us which functions are used and where the app fails, so that we can improve it.',
  'the approximate location lets us show you the offers and contacts of your country; the precise location is needed by some phones to find tools over Bluetooth.',
  'these data let the app show you the state of your tools and remind you of maintenance, and let us detect faults early.',
  'a company account lets its administrator assign tools to employees and keep track of them.',
  'the documents you upload are needed to prove a purchase, a theft or the identity of a tool.',
  'they help us to show you offers that match the tools you own instead of offers that do not concern you.',
  'your log-in protects your account; the precise location is needed by some phones to connect to tools.',
];

/**
 * Each name becomes a full paragraph of section XIII in which it appears seven times. One more
 * letter in a name thus adds seven characters: 'Rhode Island' with 12 makes its paragraph 56
 * characters longer than 'Iowa' with 4. A further state costs several hundred characters, which
 * are taken from the room left for the program paragraph. California is not in the list because
 * section XII is devoted to it.
 */
const STATES = [
  'Colorado',
  'Connecticut',
  'Delaware',
  'Indiana',
  'Iowa',
  'Kentucky',
  'Maryland',
  'Minnesota',
  'Montana',
  'Nebraska',
  'New Hampshire',
  'New Jersey',
  'Oregon',
  'Rhode Island',
  'Tennessee',
  'Texas',
  'Utah',
  'Virginia',
];

/**
 * Pairs of question and answer that stand before the numbered sections and get no numeral. The
 * answers refer to sections X, XI and XV by number in plain text, so they must be edited by hand
 * when the order in sections() changes.
 */
const HIGHLIGHTS = [
  [
    'Who is responsible for my personal information?',
    `${company.name} and its affiliates in the United States and Canada (“Orvane,” “we,” “us”) are responsible for the personal information described in this notice.`,
  ],
  [
    'What personal information do you collect?',
    'We collect the information you give us when you create an account and register your tools, the information your connected tools report, and information about how you use the app.',
  ],
  [
    'Why do you collect it?',
    'We use it to provide the app and its services, to support you with warranty and repair cases, to keep our products safe, to improve our products, and, where you agree, to tell you about our offers.',
  ],
  [
    'Do you sell my personal information?',
    'We do not sell personal information for money. Some disclosures for advertising may count as a “sale” or “sharing” under the laws of some states; you can opt out of them at any time.',
  ],
  [
    'What rights do I have?',
    'Depending on where you live, you may have the right to know, access, correct, delete and port your personal information, and to opt out of certain processing. Section XV explains how to exercise them.',
  ],
  [
    'How long do you keep my personal information?',
    'We keep it for as long as your account exists and afterwards only for as long as the law requires or as we need it to defend legal claims. Section X gives the periods by category.',
  ],
  [
    'Is my personal information safe?',
    'We protect it with technical, administrative and physical safeguards, including encryption of all connections between the app, your tools and our servers. Section XI describes them.',
  ],
  [
    'How can I contact you?',
    `Call us toll-free at ${TOLL_FREE}, write to ${PRIVACY_EMAIL}, or use the “Your Privacy Choices” link in the footer of our website.`,
  ],
];

/**
 * Builds the numbered part as pairs of title and paragraphs. The order of the pushes is the
 * numbering, as body takes the numeral from the position. Other texts cite sections X, XI, XV,
 * XVIII and XXV as fixed words, and moving a section across one of these makes the citations point
 * elsewhere without an error. Titles are written in normal case because body turns them into
 * capitals. Each call returns new arrays, built from the constants above.
 */
function sections() {
  const s = [];
  s.push([
    'Scope of this notice',
    [
      'This notice describes how we collect, use, disclose and otherwise process personal information in connection with the Zentory Inventory app, its related websites and services, and our customer service (together, the “Services”). It applies to residents of the United States and of Canada. Additional notices may apply to particular Services; where they do, we present them to you before the processing starts.',
      'In this notice, “personal information” means information that identifies, relates to, describes or can reasonably be linked with you or your household. It does not include information that has been de-identified or aggregated so that it can no longer be linked with you, nor information that is publicly available. “Processing” means any operation performed on personal information, such as collecting, storing, using, disclosing or deleting it.',
      'This notice does not apply to information we process about our employees and job applicants, or to information that we process on behalf of business customers under a contract with them.',
    ],
  ]);
  // Holds the finished category paragraphs, and its length also serves as the index of the row in
  // progress.
  const collected = [];
  // The loop has to push exactly once for each category. Skipping one would leave `collected` a
  // step behind, and the categories after it would get the reason of their predecessor.
  for (const [name, examples, sources] of CATEGORIES) {
    // The argument is evaluated before push adds it, so `collected.length` is still the number of
    // earlier rows: for the third category it is 2, and WHY[2] speaks of the inventory. WHY
    // entries end with their own period, which is why no period follows that placeholder. The
    // choice between shared and not shared compares the names literally, so renaming one of the
    // two categories would silently turn its line into 'neither sold nor shared'. Single line
    // breaks keep the eight lines in one paragraph.
    collected.push(
      `${name}\nExamples: ${examples}.\nWhy we need it: ${WHY[collected.length]}\nSources: ${sources}.\nPurposes: providing the Services, customer support, product safety and improvement, security, compliance with law and, where you agree, marketing.\nDisclosed to: our affiliates, service providers acting on our behalf, the dealer of your tool where you ask us to involve it, and authorities where the law requires it.\nSold or shared: ${name === 'Identifiers' || name === 'Internet or other electronic network activity' ? 'shared with advertising partners for cross-context behavioral advertising unless you opt out' : 'neither sold nor shared'}.\nRetention: for as long as your account exists and afterwards for as long as required by law or needed to defend legal claims.`,
    );
  }
  // Spreading `collected` makes each category a paragraph of its own: the introduction and ten
  // categories give eleven paragraphs, set apart by blank lines.
  s.push([
    'Personal information we collect',
    ['In the past twelve months we have collected the following categories of personal information:', ...collected],
  ]);
  // The list is a single string from bullet, so this section has three paragraphs although the
  // list has four lines.
  s.push([
    'Sources of personal information',
    [
      'We collect personal information directly from you, for example when you create an account, register a tool, buy a service, start a repair or contact our customer service.',
      'We collect personal information automatically from your device and from your connected tools, for example their usage data, error codes and the settings that you change.',
      bullet([
        'from the Orvane customer profile you use to sign in',
        'from dealers from whom you bought a tool, where you ask them to register it for you',
        'from the administrator of a company account that has invited you',
        'from service providers that help us run the Services',
      ]),
    ],
  ]);
  // The eight detailed purposes come first, then the sentence that introduces the summary and the
  // list as one paragraph, ten in all. The list repeats the purposes in short form, so a purpose
  // added to PURPOSE_DETAILS usually needs a line here too.
  s.push([
    'How we use personal information',
    [
      ...PURPOSE_DETAILS.map(([title, text]) => `${title}\n${text}`),
      'In summary, we use personal information for the following business and commercial purposes:',
      bullet([
        'to create and manage your account and to authenticate you',
        'to register your tools, guarantees and service programs and to show them to you',
        'to connect your tools, to read and change their settings and to remind you of maintenance',
        'to handle warranty, repair, loan-tool and theft-claim cases',
        'to process your purchases and to deliver what you ordered',
        'to communicate with you about the Services, including changes of our terms',
        'to send you marketing communications where you have agreed to receive them',
        'to analyze and improve the Services and to develop new products',
        'to detect and prevent fraud, security incidents and other harmful activity',
        'to comply with our legal obligations and to enforce our terms',
      ]),
    ],
  ]);
  // RECIPIENTS is read with the index of the category, so both lists must keep the same order. The
  // map takes only the name from each row and adds the final period itself. The item on
  // advertising partners cites section XVIII, the opt-out.
  s.push([
    'Disclosure of personal information',
    [
      'We disclose personal information to the following categories of recipients:',
      bullet([
        'our affiliates within the Orvane group, who process it for the purposes described in this notice',
        'service providers and contractors that host the Services, operate our customer service, send e-mails and push messages, and analyze the use of the Services',
        'dealers and service centers, where this is needed to handle your purchase, repair or warranty case',
        'carriers that return repaired tools to you',
        'advertising partners, where you have not opted out (see section XVIII)',
        'public authorities, courts and law enforcement, where we are required or permitted by law',
        'a buyer or successor, in connection with a merger, sale or reorganization of our business',
      ]),
      'Our service providers and contractors are bound by contract to use personal information only to provide their services to us.',
      'In the past twelve months we have disclosed each category of personal information for a business purpose to the following recipients:',
      ...CATEGORIES.map(([name], index) => `${name}: ${RECIPIENTS[index]}.`),
    ],
  ]);
  // The test on the two category names is the same as in section II. Both places must change
  // together, or the notice would contradict itself about what is shared. Here the ten results go
  // through bullet and form one paragraph, whereas sections V and X give each category its own.
  s.push([
    'Sale and sharing of personal information',
    [
      'We do not sell personal information in exchange for money. We allow some advertising partners to collect identifiers and internet activity through our websites to show you advertisements for our products on other websites. Under the laws of some states this may be a “sale” of personal information or a “sharing” for cross-context behavioral advertising.',
      'We do not knowingly sell or share the personal information of consumers under 16 years of age.',
      'In the past twelve months, by category of personal information:',
      bullet(
        CATEGORIES.map(
          ([name]) =>
            `${name}: ${name === 'Identifiers' || name === 'Internet or other electronic network activity' ? 'shared with advertising partners; not sold for money' : 'neither sold nor shared'}`,
        ),
      ),
    ],
  ]);
  // The advertising item describes the same partners as section VI, and the opt-out from them is
  // in section XVIII. A change in how these technologies are used touches all three texts.
  s.push([
    'Web analytics and cookies',
    [
      'Our websites use cookies, pixels and similar technologies. Some are needed to run the websites; others help us understand how visitors use them or support our advertising. You can manage these technologies through the cookie settings of our websites and the settings of your browser.',
      'The app uses an analytics service only with your consent. You can withdraw your consent at any time in the settings of the app.',
      'We use the following kinds of technologies:',
      bullet([
        'strictly necessary cookies, which keep you signed in and remember your choices; they cannot be switched off',
        'performance cookies, which count visits and show us which pages are used most',
        'functional cookies, which remember your language and your country',
        'advertising cookies and pixels, which let our advertising partners show you our advertisements on other websites and measure their effect',
      ]),
    ],
  ]);
  // The second paragraph is for users in Canada and belongs with section XIV, which invites them
  // to ask about service providers outside the country. Both need a look when the places of
  // processing change.
  s.push([
    'International transfer',
    [
      'Orvane is part of a group of companies headquartered in Germany. Your personal information may be transferred to, stored in and processed in Germany and other countries where our affiliates and service providers operate. Those countries may have data-protection laws different from those of your country. Where required, we protect the information by contractual safeguards.',
      'Personal information of users in Canada may be processed in the United States and in Germany. While it is there, it may be accessible to the courts, law enforcement and national security authorities of those countries under their laws.',
    ],
  ]);
  // Two ages are used on purpose-specific terms: 16 is the limit for collecting information and is
  // repeated in section VI for sale and sharing, while 18 is the age for opening an account.
  // Changing the first means changing section VI as well.
  s.push([
    'Children',
    [
      'The Services are not directed at children under the age of 16, and we do not knowingly collect personal information from them. If you believe that a child has provided us with personal information, please contact us so that we can delete it.',
      'Accounts are available only to adults and to businesses. When you create an account, you confirm that you are at least 18 years old or that you act for a business.',
    ],
  ]);
  // Has to stay the tenth section, since the highlights and one of the program sentences refer to
  // section X for the periods. RETENTION is matched by index, so its entry 3, "fourteen months",
  // belongs to the fourth category, the network activity. Section II states only the general rule
  // for each category, and the exact periods are printed here.
  s.push([
    'Retention',
    [
      'We keep personal information for as long as needed for the purposes described in this notice, in particular for as long as your account exists, and afterwards for as long as required by law or needed to establish, exercise or defend legal claims. We then delete or anonymize it.',
      'In particular, we keep the categories of personal information as follows:',
      ...CATEGORIES.map(([name], index) => `${name}: ${RETENTION[index]}.`),
    ],
  ]);
  // The highlights send readers to section XI for the safeguards, so this has to stay the eleventh
  // section.
  s.push([
    'Security',
    [
      'We use reasonable technical, administrative and physical safeguards to protect personal information against loss, misuse and unauthorized access, disclosure, alteration and destruction. No method of transmission or storage is completely secure, however, and we cannot guarantee absolute security.',
      'Our safeguards include:',
      bullet([
        'encryption of personal information in transit and, for sensitive information, at rest',
        'access controls that limit access to the employees and service providers who need it',
        'regular testing of the app and of our systems for vulnerabilities',
        'a program for detecting, reporting and responding to security incidents',
      ]),
      'Please help us by keeping your password secret, by locking your phone and by installing the updates of the app.',
    ],
  ]);
  // Several of these rights are worked out further on: the opt-out in section XVIII, the ban on
  // discrimination in section XX and the ways to make a request in section XV. The wording here
  // has to agree with them.
  s.push([
    'Rights of California residents',
    [
      'If you are a California resident, you have the following rights under the California Consumer Privacy Act, subject to certain exceptions:',
      bullet([
        'Right to know: to request the categories and specific pieces of personal information we have collected about you, the categories of sources, the purposes, and the categories of recipients',
        'Right to delete: to request that we delete personal information we have collected from you',
        'Right to correct: to request that we correct inaccurate personal information',
        'Right to opt out: to opt out of the sale of personal information and of its sharing for cross-context behavioral advertising',
        'Right to limit: to limit the use of sensitive personal information; we use it only for purposes that do not give rise to this right',
        'Right to non-discrimination: not to be discriminated against for exercising your rights',
      ]),
      'California residents may also request information about disclosures of personal information to third parties for their direct marketing purposes. We do not make such disclosures.',
    ],
  ]);
  // One general paragraph is followed by one for each entry of STATES, 19 in all. The state
  // paragraphs share a single template, so a rule that holds in only one state cannot be added to
  // it without printing it for the others. Each of them cites section XV.
  s.push([
    'Rights of residents of other states',
    [
      'Residents of several other states have similar rights under the privacy laws of their states. Depending on your state, you may have the right to confirm whether we process your personal information, to access it, to correct it, to delete it, to obtain a portable copy of it, and to opt out of targeted advertising, of its sale, and of profiling in furtherance of decisions that produce legal or similarly significant effects.',
      ...STATES.map(
        (state) =>
          `${state}\nResidents of ${state} may exercise the rights that the privacy law of ${state} grants them as described in section XV: to confirm whether we process their personal information and to access it, to correct inaccuracies, to delete it, to obtain a portable copy, and to opt out of targeted advertising, of sale and of profiling. If we decline to take action on a request, residents of ${state} may appeal our decision by replying to our response within a reasonable time; we will answer the appeal in writing within the period that the law of ${state} sets and explain the reasons for our decision. If the appeal is denied, residents of ${state} may contact the attorney general of ${state}.`,
      ),
    ],
  ]);
  // The provincial texts are spread between the general rights and the sentence on regulators,
  // which keeps that sentence last however many rows CANADIAN_PROVINCES has.
  s.push([
    'Rights of users in Canada',
    [
      'If you are in Canada, you may request access to and correction of the personal information we hold about you, and you may withdraw your consent to its processing, subject to legal and contractual restrictions. You may also ask us about our practices with regard to service providers outside Canada.',
      ...CANADIAN_PROVINCES.map(([province, text]) => `${province}\n${text}`),
      'If you are not satisfied with our response, you may contact the Office of the Privacy Commissioner of Canada or the privacy regulator of your province.',
    ],
  ]);
  // The most cited section: the highlights, each state paragraph and sections XVIII and XX name it
  // as XV. It must stay the fifteenth, or all of these need editing.
  s.push([
    'How to exercise your rights',
    [
      'You can exercise your rights in any of the following ways:',
      bullet([
        `by calling us toll-free at ${TOLL_FREE}`,
        `by sending an e-mail to ${PRIVACY_EMAIL}`,
        'by using the “Your Privacy Choices” link in the footer of our website',
      ]),
      'Our toll-free line is staffed on business days; outside its hours you can leave a message, and we will call you back. When you write to us, please tell us which right you wish to exercise and which e-mail address your account uses, so that we can find your information quickly.',
      'Many requests you can also carry out yourself in the app: you can correct your profile, remove tools from your inventory, withdraw your consents to marketing and analysis, and delete your account in the settings of the app.',
    ],
  ]);
  // Covers requests to know, delete or correct. Opt-outs are not named here and have their own
  // deadline in section XVII.
  s.push([
    'Verification of requests',
    [
      'To protect your personal information, we verify your identity before we act on a request to know, delete or correct. We ask you for information that we can match with the information we hold, such as your e-mail address and the serial number of a registered tool. We use that information only to verify your request.',
      'For a request for specific pieces of personal information we ask for a higher degree of certainty, for example by asking you to confirm the request from the e-mail address of your account. If we cannot verify your identity, we tell you so and explain why. Where you have an account, we may ask you to submit the request through it.',
    ],
  ]);
  // A section with a single paragraph still needs the array around it, because body calls join on
  // the value, which a plain string does not have. The periods add up: forty-five days and an
  // extension of forty-five make ninety calendar days at most.
  s.push([
    'Response times',
    [
      'We confirm receipt of a request within ten business days and answer it within forty-five calendar days. Where necessary, we may extend this period by a further forty-five days; we then tell you the reason. Requests to opt out are carried out within fifteen business days.',
    ],
  ]);
  // Cited as section XVIII by the list of recipients in section V and by "Do Not Track" in section
  // XXIV, so its position has to stay the eighteenth.
  s.push([
    'Opt-out of sale or sharing',
    [
      'You can opt out of the sale and sharing of your personal information by using the “Your Privacy Choices” link in the footer of our website, or by calling or writing to us as described in section XV.',
      'We also honor opt-out preference signals, such as the Global Privacy Control, sent by your browser. The signal applies to the browser that sends it; to opt out for your account as well, please also contact us.',
    ],
  ]);
  // The agent's request still passes through the identity check of section XVI unless there is a
  // power of attorney, so the two sections should be changed together.
  s.push([
    'Authorized agents',
    [
      'You may designate an authorized agent to make a request on your behalf. We may ask the agent for proof of your written permission and may ask you to verify your identity directly with us, unless the agent holds a power of attorney.',
    ],
  ]);
  // The last paragraph relies on section XV for the ways to contact us. The estimate is described
  // by its method only and gives no amount, so no figure here has to be kept up to date.
  s.push([
    'Non-discrimination and the loyalty program',
    [
      'We will not discriminate against you for exercising your rights. We do not deny you goods or services, charge you different prices, or provide a different quality of service because you exercise your rights.',
      'Our loyalty program rewards you with points for registering tools and buying services. To take part, you provide your identifiers and commercial information; the value of that information to us is reasonably related to the value of the points we grant. You may leave the program at any time; your points then expire.',
      'We estimate the value of the personal information of a member in good faith from the expenses we incur in running the program, such as the rewards we grant and the costs of operating it, compared with the additional revenue that members generate. You may withdraw from the program at any time in the app or by contacting us as described in section XV.',
    ],
  ]);
  s.push([
    'Complaints',
    [
      'If you have a concern about how we handle your personal information, please contact us first so that we can try to resolve it. You may also have the right to complain to the attorney general or privacy regulator of your state or province.',
    ],
  ]);
  // Two things about this section are fixed by body: it must be the fourth from the end, and the
  // effective date must be its last paragraph. The program paragraph is inserted directly before
  // that last paragraph. A paragraph added after the date would end up behind the program text,
  // with the date above it.
  s.push([
    'Changes to this notice',
    [
      'We may update this notice from time to time. When we do, we change the effective date below and, where the change is material, inform you in the app or by e-mail before it takes effect.',
      'A change is material in particular where we start to use personal information for a purpose that this notice does not describe, or to disclose it to a new category of recipients. Where the law requires your consent to such a change, we ask for it before the change applies to you.',
      'Effective date: March 1, 2026 (provisional version)',
    ],
  ]);
  // This section and the two after it are what make "Changes to this notice" the fourth from the
  // end. Adding or removing one of them moves the place at which body inserts the program
  // paragraph.
  s.push([
    'Accessibility',
    [
      `This notice is available in formats accessible to persons with disabilities. To receive it in another format, please call us toll-free at ${TOLL_FREE}.`,
    ],
  ]);
  // Points to section XVIII so that the two kinds of browser signal are not confused: this one
  // gets no response, the opt-out preference signal is honored.
  s.push([
    'Do Not Track',
    [
      'Some browsers send “Do Not Track” signals. As there is no common standard for them, our websites do not respond to them; we do honor the opt-out preference signals described in section XVIII.',
    ],
  ]);
  // Must remain section XXV, which the Quebec text and a program sentence name for the contacts.
  // The address block is one paragraph with single line breaks, so its four lines stay together. A
  // property missing from the company settings would be printed as "undefined".
  s.push([
    'Contact us',
    [
      `If you have questions about this notice or our privacy practices, please contact us:\nE-mail: ${PRIVACY_EMAIL}\nMail: ${company.name}, Attn: Privacy Office, ${company.street}, ${company.city}, ${company.country}\nTelephone: ${TOLL_FREE} (toll-free)`,
    ],
  ]);
  return s;
}

/**
 * The sentence supplies its own period after the company name, so a period at the end of the name
 * is removed first. A name ending in "Inc." thus gives "Inc. All rights reserved" and not two
 * periods in a row. A name without one is left as it is.
 */
const CLOSING = `© 2026 ${company.name.replace(/\.$/, '')}. All rights reserved. Orvane, Zentory and the Orvane logo are trademarks of the Orvane group.`;

// Sentences on our privacy program: the notice takes, in order, the whole sentences that bring it
// to exactly its fixed length.
const PROGRAM_SENTENCES = [
  'We review this notice at least once a year.',
  'We also review it whenever we add a function to the Services that processes personal information in a new way.',
  'Earlier versions of this notice are available on request.',
  'Our privacy program is overseen by the data protection officer of the Orvane group, who reports to its board of management.',
  'Employees who handle personal information are trained when they join us and every year afterwards.',
  'We assess new processing activities for their risks to your privacy before we start them.',
  'Where an assessment shows a high risk, we take additional measures or refrain from the processing.',
  'We keep a record of our processing activities and of the service providers that take part in them.',
  'Our service providers are reviewed before we engage them and regularly afterwards.',
  'We limit the personal information that we share with them to what they need for their services.',
  'We investigate every suspected security incident.',
  'Where an incident affects your personal information, we inform you and the competent authorities as the law requires.',
  'We keep statistics on the requests that we receive under this notice.',
  'These statistics show how many requests we received, how many we granted and how long we took to answer them.',
  'Questions about our privacy program can be sent to the contacts in section XXV.',
  'We welcome your suggestions for making this notice easier to read.',
  'Where this notice is translated, the English version prevails.',
  'We do not use personal information to make decisions that produce legal effects solely by automated means.',
  'Tool settings that you change remain on the tool until you change them again.',
  'Data read from a tool are linked with your account only when the tool is registered to you.',
  'Data of a tool that you sell or give away stay in your account until you remove the tool.',
  'After you remove a tool, we keep its records only as section X describes.',
  'We ask our affiliates to apply the same standards of privacy that this notice describes.',
  'Where an affiliate processes your personal information on its own behalf, it tells you so.',
  'Our websites and the app are tested for accessibility before each major release.',
  'If you use the Services for a business, your administrator may have additional information about how your business uses them.',
  'We do not knowingly collect personal information through the Services from anyone who does not use them.',
  'Information that you share with a dealer outside the Services is governed by the dealer’s own privacy notice.',
  'If you receive a message from us that you did not expect, please tell us, so that we can check how it reached you.',
  'We never ask you for your password by e-mail or by telephone.',
  'If you think that someone else has used your account, please change your password and contact us without delay.',
  'We answer requests in English or in French, as you prefer.',
  'We may decline requests that are manifestly unfounded or excessive, in particular where they repeat a request that we have already answered; we then tell you why.',
  'We do not charge a fee for answering a request unless the law allows us to do so and the request is excessive.',
  'Where we answer a request electronically, we provide the information in a commonly used format.',
  'Records of requests are kept for twenty-four months.',
  'If you have an account, we may deliver our response to it.',
  'Thank you for trusting us with your personal information.',
];

/** The sentences, whole and in their order, whose text is exactly `length` characters long. */
function programParagraph(length) {
  // For each reachable length: the last sentence taken and the length before it (-1: nothing yet;
  // the blank between sentences makes the first one count one character less).
  const reach = new Map([[-1, null]]);
  // Sentences are tried in their printed order, so the sentence recorded for a length always comes
  // later in the list than the one recorded for its `previous` length. The walk back below depends
  // on that to restore the order.
  PROGRAM_SENTENCES.forEach((sentence, index) => {
    // The keys are copied before the loop because iterating over a Map also visits entries added
    // on the way. Without the copy, a sentence could be appended to a length that it had just
    // produced itself, and would appear twice in the paragraph.
    for (const total of [...reach.keys()]) {
      // The 1 is the blank before the sentence. From -1, the first sentence with its 43 characters
      // gives -1 + 1 + 43 = 43, with no blank counted. Adding the third sentence, 57 characters
      // long, to it gives 43 + 1 + 57 = 101.
      const next = total + 1 + sentence.length;
      // Lengths beyond the target are dropped, as sentences only add to them; this also keeps the
      // map no larger than the target requires. The first way found to reach a length is kept.
      // Overwriting it with a later sentence would change the chain under entries that already
      // build on it, and the result could lose its order or repeat a sentence.
      if (next <= length && !reach.has(next)) reach.set(next, { index, previous: total });
    }
  });
  // Not every length can be reached. The shortest sentence has 43 characters, so 1 to 42 always
  // fail, and so does anything longer than all the sentences joined by blanks. In between it
  // depends on the combinations, so a small edit anywhere in the notice can lead to this error,
  // and another small edit can resolve it.
  if (!reach.has(length)) throw new Error(`No set of sentences is ${length} characters long`);
  const chosen = [];
  // Walks from the full length back to the start. For 101 the entry names the third sentence and
  // the previous length 43, whose entry names the first sentence and -1; the entry of -1 is null
  // and ends the loop. As the last sentence is found first, unshift puts each earlier one in
  // front.
  for (let step = reach.get(length); step; step = reach.get(step.previous)) chosen.unshift(PROGRAM_SENTENCES[step.index]);
  // Must join with exactly one character, since the search counted one for each gap.
  return chosen.join(' ');
}

/**
 * Works in two passes: it composes the notice without the program paragraph, measures what is
 * missing to NOTICE_LENGTH, then composes it again with a paragraph of exactly that length. The
 * result depends only on the constants and the company settings, so repeated calls give the same
 * text. It throws when the written text leaves no room, when no set of sentences fits, or when the
 * final check fails; a notice of another length is not returned.
 */
export function usPrivacyNotice() {
  // Built once, outside body, because it is the same in both passes. A question and its answer are
  // separated by one line break, and the pairs by a blank line.
  const highlights = HIGHLIGHTS.map(([question, answer]) => `${question}\n${answer}`).join('\n\n');
  // Both passes read this one list. body copies the paragraphs with slice and spread and does not
  // insert into them, so the second pass starts from the same text that the first one measured.
  const list = sections();
  // An empty `extra` is falsy and leaves section XXII as it stands, which gives the bare text for
  // measuring. Any other string becomes one more paragraph of that section.
  const body = (extra) => {
    // With 25 sections, list.length - 4 is index 21, which is numeral XXII. Its three paragraphs
    // become four: the first two, the program paragraph, then the effective date, taken with
    // at(-1).
    const parts = list.map(([title, paragraphs], index) => {
      // The program paragraph stands in section XXII, before the effective date.
      const texts = index === list.length - 4 && extra ? [...paragraphs.slice(0, -1), extra, paragraphs.at(-1)] : paragraphs;
      // Blank lines separate the heading from the text and the paragraphs from each other. If
      // there were more sections than numerals, the heading would start with "undefined", which
      // the check on the list length at the end prevents from being returned.
      return `${ROMAN[index]}. ${title.toUpperCase()}\n\n${texts.join('\n\n')}`;
    });
    // The separators are part of the fixed length: title, highlights, subtitle, 25 sections and
    // closing line make 29 parts with 28 blank lines between them. There is no line break after
    // the closing line, and adding one would count as a character too.
    return [
      'PRIVACY NOTICE FOR THE UNITED STATES AND CANADA',
      `HIGHLIGHTS\n\n${highlights}`,
      'FULL PRIVACY NOTICE',
      ...parts,
      CLOSING,
    ].join('\n\n');
  };
  // The 2 stands for the two line breaks that join the additional paragraph to its neighbors. If
  // the bare notice had 44,000 characters, 734 would be missing, and 44,000 + 2 + 734 gives
  // 44,736.
  const missing = NOTICE_LENGTH - body('').length - 2;
  // The notice needs the additional paragraph in any case, so a bare text that already has the
  // full length is refused as well. Stopping here gives a clearer message than the failed search
  // in programParagraph would.
  if (missing <= 0) throw new Error(`The notice is ${-missing} characters too long`);
  const notice = body(programParagraph(missing));
  // Confirms the result of the arithmetic on the finished text. It would catch a separator whose
  // length no longer matches the 2 above, or a program paragraph that was not inserted. The second
  // condition covers what the length cannot show: a section without a numeral or a numeral without
  // a section would simply be evened out by other program sentences.
  if (notice.length !== NOTICE_LENGTH || list.length !== ROMAN.length) throw new Error('The notice lost its shape');
  return notice;
}

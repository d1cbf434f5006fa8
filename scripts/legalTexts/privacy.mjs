// The HTML data-privacy statements: one text, filled per country with its controller and
// supervisory bodies. Every paragraph sits in its own `div`; lists are bullet paragraphs.
import { GROUP_PRIVACY } from './settings.mjs';

/**
 * The narrow no-break space stops a line break from falling between what it joins, so a section
 * number stays with the first word of its title and a bullet sign with the first word of its item.
 * An ordinary blank would let a narrow phone screen strand the number or the sign at the end of a
 * line.
 */
const NNBSP = '\u202F';
/**
 * Held as a data URI, the picture is part of the statement itself, so showing it needs no network
 * request and no file next to the text. It is used in one case alone: when privacyStatement is
 * called with `image` on and `nbsp` off.
 */
const PIXEL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * Both arguments go into the markup unchanged, so they must already be valid HTML: an ampersand or
 * a quote in an address has to arrive escaped. The page opens outside the statement's own window,
 * and the `rel` values keep it from receiving a referrer or a handle on the window that opened it.
 */
const link = (href, label) => `<a href="${href}" target="_blank" rel="noreferrer noopener">${label}</a>`;
/**
 * The address serves as both target and visible label, so a reader can still copy it where no mail
 * program is set up.
 */
const mail = (address) => link(`mailto:${address}`, address);
/**
 * Blanks are percent-encoded in the target only, because a raw blank is not allowed in a URL,
 * while the label keeps them for legibility. For example, `+00 12 345` is shown as it stands but
 * dialled through `tel:+00%2012%20345`. The number must be a string, since a missing one makes
 * `replaceAll` throw; callers with an optional number have to check it first.
 */
const tel = (number) => link(`tel:${number.replaceAll(' ', '%20')}`, number);

/**
 * A heading is an ordinary bold paragraph with the same `p` kind as running text, so the renderer
 * needs no case for it. Outside the purposes loop the numbers are typed by hand, and sentences
 * elsewhere refer to sections 3, 4.1, 6, 10 and 12 by number. Whoever inserts or moves a section
 * must correct the later headings and those references too.
 */
const heading = (number, title) => ({ kind: 'p', html: `<strong>${number}${NNBSP}${title}</strong>` });
/**
 * The text is taken as finished HTML and not escaped, which is what lets callers embed links, bold
 * words and line breaks. A literal ampersand or angle bracket in a text must therefore be written
 * as an entity.
 */
const para = (html) => ({ kind: 'p', html });
/**
 * The whole list becomes one block, so it gets one paragraph ending however many items it has.
 * Breaks stand between items only, with none after the last. An empty array gives an empty string,
 * which renders just like a spacer from `empty`.
 */
const bullets = (items) => ({ kind: 'p', html: items.map((item) => `•${NNBSP}${NNBSP}${item}`).join('<br/>') });
/**
 * A spacer between sections. The renderer still adds its paragraph ending, so the result holds
 * either one blank, which a browser collapses to nothing, or one no-break space, which takes up a
 * visible line. It returns a new object on each call, so no two blocks share one.
 */
const empty = () => ({ kind: 'p', html: '' });
/**
 * Rows are arrays of cell texts, the header row included as the first. The renderer reads exactly
 * two cells from each row, so a third would be dropped without notice.
 */
const table = (rows) => ({ kind: 'table', rows });

/**
 * Each entry holds a title, a purpose and a legal basis. The last two are fragments that complete
 * “We process your data for …” and “The legal basis is …”, so they start in lower case and carry
 * no full stop. Position matters: it yields the section number and selects the matching entries of
 * PURPOSE_DATA and PURPOSE_EXAMPLES. Adding, removing or moving a purpose means doing the same in
 * all three arrays.
 */
const PURPOSES = [
  [
    'Providing the app and its functions',
    'the registration and management of your tools, their guarantees and services, and the connection to your tools',
    'the performance of the contract of use with you',
  ],
  [
    'Customer service',
    'answering your questions, handling warranty and repair cases and informing you about recalls of your tools',
    'the performance of the contract and our legitimate interest in efficient customer care',
  ],
  [
    'Product safety and quality',
    'the evaluation of error messages and usage data of connected tools to detect faults early and to improve our products',
    'our legitimate interest in safe and reliable products and our legal obligations under product-safety law',
  ],
  [
    'Protection against misuse',
    'the detection and prevention of fraud, of attacks on our systems and of breaches of our terms of use',
    'our legitimate interest in the security of our services',
  ],
  [
    'Advertising and market research',
    'information about products, promotions and services of Orvane that may interest you, where you have consented to it',
    'your consent, which you may withdraw at any time with effect for the future',
  ],
  [
    'Statistics and analysis',
    'pseudonymised evaluations of how the app is used, in order to improve its design and its functions',
    'your consent where the analysis reads information from your device, otherwise our legitimate interest in improving the app',
  ],
  [
    'Compliance with legal obligations',
    'the retention of business records, the answering of requests of authorities and the documentation of consents',
    'the legal obligations to which we are subject',
  ],
  [
    'Assertion and defence of legal claims',
    'the establishment, exercise and defence of claims in and out of court',
    'our legitimate interest in the enforcement of our rights',
  ],
];

/**
 * Matched to PURPOSES by position, not by key. Each entry completes “For this purpose we use …”,
 * hence the lower case and the missing full stop. If this array were one entry short, the last
 * purpose would print the word “undefined” in that sentence and no error would be raised.
 */
const PURPOSE_DATA = [
  'master data, contact data, account data, tool data and service data, as well as the usage data of the tools that you connect',
  'master data, contact data, tool data and service data, together with the content of your enquiries and the notes of our customer service',
  'tool data and the usage data of connected tools, such as operating hours, load profiles, temperatures and error codes, in pseudonymised form wherever possible',
  'device data, log files and account data, in particular the times and addresses of sign-ins and the number of failed attempts',
  'master data, contact data and your consents, and, where you have consented to it, the tools that you have registered',
  'device data and pseudonymised records of the screens and functions that you use, without your name or your e-mail address',
  'master data, contact data, service data and the records of your consents and of their withdrawal',
  'all categories of data named in section 4.1, to the extent that they matter for the claim in question',
];

/**
 * Also matched to PURPOSES by position, but these are full sentences that form a paragraph of
 * their own. A missing entry here does not pass silently: the paragraph would have no text, and
 * `replaceAll` in privacyStatement would throw on it.
 */
const PURPOSE_EXAMPLES = [
  'Without these data we cannot show you your inventory, register guarantees for your tools or connect the app to them.',
  'When you call or write to us, we record your enquiry so that every colleague who handles it later can see what has been agreed.',
  'If the data show that a series of tools develops a fault, we can inform the owners of the tools concerned before damage occurs.',
  'We evaluate failed sign-ins and unusual patterns of requests automatically; a person looks at the records only when an attack is suspected.',
  'We tailor these messages to the tools that you own, so that you receive only offers that are relevant to you.',
  'The results are presented only in aggregated form, for example as the share of users who open a particular screen.',
  'Such obligations arise in particular from commercial and tax law and from the law on product safety.',
  'We process these data only where a claim has been asserted or is to be expected on concrete grounds.',
];

/**
 * These follow the order of the first five bullets in section 12.1: access, correction, erasure,
 * restriction and portability. The right to object has its own paragraph further down. Nothing
 * joins the two lists in code, so a change to one of them has to be carried over by hand.
 */
const RIGHTS_DETAILS = [
  'You may ask us whether we process personal data about you and, if so, obtain a copy of them together with information on the purposes, the recipients, the storage period and the source of the data.',
  'If data about you are incorrect or incomplete, you may ask us to correct or complete them without undue delay. Many data you can correct yourself in the profile of the app.',
  'You may ask us to erase your data where they are no longer needed, where you have withdrawn your consent or objected to the processing, or where they have been processed unlawfully.',
  'Instead of erasure you may ask us to restrict the processing, for example while we check whether your data are correct or whether your objection is justified.',
  'You may ask us to hand over the data that you have provided to us in a structured, commonly used and machine-readable format, or to transmit them to another controller.',
];

/**
 * Body rows only, each with the processing step on the left and the responsible party on the
 * right. The header row is added where the table is built in section 4.4.1.
 */
const PROFILE_STEPS = [
  ['Collection of your data at registration', 'Orvane group company operating the customer profile'],
  ['Storage of your customer profile', 'Orvane group company operating the customer profile'],
  ['Sign-in to the app with your customer profile', 'Orvane and the company operating the customer profile jointly'],
  ['Transfer of your profile data to the app', 'Orvane'],
  ['Processing of your data within the app', 'Orvane'],
  ['Answering requests to exercise your rights', 'each party for the steps for which it is responsible'],
];

/**
 * These rows appear only in statements requested with `groupTable`. As above, the header row is
 * put in front at the point of use.
 */
const GROUP_EXCHANGES = [
  ['Orvane group company operating the customer profile', 'Name, e-mail address, country and language for sign-in'],
  ['Orvane sales companies of other countries', 'Registered tools and guarantees where you move a tool to another country'],
  ['Orvane service centres', 'Repair and warranty cases, with the contact data needed to return the tool'],
  ['Orvane connectivity services', 'Usage and error data of connected tools, pseudonymised'],
];

/** The statement's blocks for one controller and its supervisory bodies. */
function blocks({ company, supervisors, countryName, groupTable }) {
  // The controller's address on one line, for the sentence in section 3. A field missing from
  // `company` raises no error here and would appear as “undefined” in the text, so name, street,
  // city and country all have to be filled.
  const controller = `${company.name}, ${company.street}, ${company.city}, ${company.country}`;
  // Blocks are collected in reading order and nothing sorts them later, so the order of the `push`
  // calls is the order of the statement. The picture's place also depends on it, because
  // privacyStatement looks for the first block that contains a certain word.
  const out = [];
  out.push(heading('1.', 'About this data-privacy statement'));
  // The braces around “app” have no dollar sign, so the template literal leaves them in the text;
  // privacyStatement takes them out when it renders paragraphs. `countryName` follows “users in”,
  // so it must be given in a form that reads correctly there, with an article where the name needs
  // one.
  out.push(
    para(
      `This data-privacy statement informs you about the processing of your personal data when you use the Zentory Inventory app ({“app”}) and the services connected with it. It applies to users in ${countryName}. Personal data are all information that relates to an identified or identifiable natural person, such as your name, your e-mail address or the serial number of a tool registered to you.`,
    ),
  );
  out.push(
    para(
      'Please read this statement carefully. Where a particular function of the app processes data in a way not described here, we inform you about it within that function before the processing starts.',
    ),
  );
  // Section 10 is named here by number and has to remain the section on external links.
  out.push(
    para(
      'This statement covers the app on phones and tablets, the web pages that the app opens within itself, and the customer service that you reach through the app. It does not cover the web pages of other providers that the app links to; section 10 explains what applies there.',
    ),
  );
  out.push(empty());
  out.push(heading('2.', 'Respect for your privacy'));
  out.push(
    para(
      'Orvane respects your privacy. The protection of your personal data when they are collected, processed and used is an important concern for us, and we handle your data in accordance with the applicable data-protection law and with this statement. Our employees and the service providers that work for us are bound to confidentiality.',
    ),
  );
  out.push(
    para(
      'We design the app so that it collects as few personal data as possible. Functions that need more data than the basic use of the app, such as the connection to your tools or the analysis of the app, ask for your consent or can be switched off in the settings.',
    ),
  );
  out.push(empty());
  out.push(heading('3.', 'Controller'));
  // The closing paragraphs of the statement send readers back to “the controller named in section
  // 3”, so the full address and the register entry must stay under this number.
  out.push(
    para(
      `The controller responsible for the processing of your data is ${controller} (“Orvane”, “we” or “us”). Register entry: ${company.register}.`,
    ),
  );
  // Besides informing the reader, this paragraph is an anchor: privacyStatement puts the picture
  // after the first block containing “Telephone:”, capital and colon included. Rewording that
  // label, or using the same word with a colon in an earlier block, moves the picture.
  out.push(para(`E-mail: ${mail(company.email)}<br/>Telephone: ${tel(company.phone)}`));
  out.push(empty());
  out.push(heading('4.', 'Collection and processing of personal data'));
  out.push(heading('4.1', 'Categories of data'));
  out.push(para('We process the following categories of personal data, depending on the functions of the app that you use:'));
  // The names introduced here, such as master data, tool data and device data, are the vocabulary
  // of PURPOSE_DATA, whose last entry also cites this section by number. Renaming a category means
  // renaming it there as well.
  out.push(
    bullets([
      'master data, such as name, company, postal address and country',
      'contact data, such as e-mail address and telephone number',
      'account data, such as your customer number, your language and your consents',
      'tool data, such as product number, serial number, purchase date and photographs of invoices',
      'service data, such as guarantees, service programmes, repair and theft-claim cases',
      'usage data of connected tools, such as operating hours, load, error codes and settings',
      'device data, such as the operating system, the app version and a pseudonymous device identifier',
    ]),
  );
  out.push(
    para(
      'Most of these data you give us yourself, for example when you create your account or register a tool. Usage data reach us from your connected tools through the app, device data from your phone, and service data from our service centres and from the dealers that you involve.',
    ),
  );
  out.push(
    para(
      'You are not obliged to provide your data. Without the data marked as mandatory in the app, however, we cannot create your account or register your tools; without usage data, the functions that rely on them, such as maintenance reminders, are not available.',
    ),
  );
  out.push(heading('4.2', 'Principles'));
  // The reference to section 12 leads to the right to object, which is set out there in a
  // paragraph of its own.
  out.push(
    para(
      'We process personal data only where a legal provision allows it or you have consented to it. We collect only the data that are needed for the respective purpose, we keep them correct and up to date, and we delete them as soon as they are no longer needed. Where we process data on the basis of a legitimate interest, we have weighed that interest against your interests, and you may object to the processing at any time (see section 12).',
    ),
  );
  out.push(heading('4.3', 'Purposes and legal bases'));
  out.push(para('We process your data for the following purposes, each on the legal basis named:'));
  // Each purpose yields four blocks: a heading, the purpose with its legal basis, the data used,
  // and an example. The eight purposes thus make 32 blocks, numbered 4.3.1 to 4.3.8.
  PURPOSES.forEach(([title, what, basis], index) => {
    // The index starts at 0, so one is added: the first purpose becomes 4.3.1. A new purpose at
    // the end would become 4.3.9 without touching the hand-written 4.4 that follows.
    out.push(heading(`4.3.${index + 1}`, title));
    out.push(para(`We process your data for ${what}. The legal basis is ${basis}.`));
    // The sentence leaves the storage periods to section 6, so a purpose with a period of its own
    // needs a line in the list there.
    out.push(
      para(
        `For this purpose we use ${PURPOSE_DATA[index]}. We keep these data for this purpose only for as long as the purpose requires; section 6 gives the periods.`,
      ),
    );
    out.push(para(PURPOSE_EXAMPLES[index]));
  });
  out.push(heading('4.4', 'Registration'));
  out.push(
    para(
      'To use the app you need a customer profile of the Orvane group. The app uses its single sign-on, so that you can use one set of access data for all services of the group.',
    ),
  );
  out.push(heading('4.4.1', 'Customer profile'));
  // The target comes from the settings while the visible label is typed here, so a changed address
  // has to be updated in both places. The last sentence announces “the following table”, which is
  // why the table must be the very next block.
  out.push(
    para(
      `The customer profile is operated by a company of the Orvane group and by Orvane under joint controllership. The parties have agreed which of them fulfils which obligation under data-protection law; you may assert your rights against each of them. The terms of the customer profile are available at ${link(GROUP_PRIVACY.orvaneId, 'id.orvane.example/terms')}. The following table shows which party is responsible for which processing step:`,
    ),
  );
  // The header row is spread in front of the steps in a new array, so PROFILE_STEPS itself stays
  // unchanged. The renderer gives it the same cells as the other rows; only its position marks it
  // as a header.
  out.push(table([['Processing step', 'Responsible party'], ...PROFILE_STEPS]));
  out.push(
    para(
      'The company operating the customer profile is responsible for the security of the profile database, for the sign-in pages and for the deletion of the customer profile. Orvane is responsible for the processing of your data within the app and for the answers to your requests regarding the app.',
    ),
  );
  out.push(heading('4.4.2', 'Single sign-on'));
  // “The table above” is the one in section 4.4.1, so this section has to come after it.
  out.push(
    para(
      'When you sign in, the app hands your sign-in request to the single sign-on of the Orvane group, which checks your access data and returns a token to the app. The app never sees your password. This processing, too, takes place under joint controllership; the table above applies accordingly.',
    ),
  );
  out.push(heading('4.4.3', 'Deleting your account'));
  out.push(
    para(
      'You can delete your account in the app at any time. We then delete the data of your inventory, unless statutory retention periods oblige us to keep individual records, which we block for any other use.',
    ),
  );
  out.push(
    para(
      'Where the app is used within a company account, the company decides which of its employees may use the app and which tools they see. The company is responsible for informing its employees about the use of their data in the company account.',
    ),
  );
  out.push(heading('4.5', 'The Bargio deals programme'));
  out.push(
    para(
      `If you take part in the Bargio deals programme, we process your participation, the promotions that you redeem and your points balance in order to run the programme. Its terms are available at ${link(GROUP_PRIVACY.bargio, 'bargio.example/terms')}. The legal basis is the performance of the contract of participation.`,
    ),
  );
  out.push(
    para(
      'We use the promotions that you redeem to offer you further deals that match your tools. You can leave the programme at any time in the app; your points balance then expires.',
    ),
  );
  out.push(heading('4.6', 'Log files'));
  // The period of 30 days is stated again in the list of section 6; the two have to be changed
  // together.
  out.push(
    para(
      'Each time the app calls our servers, the servers record the date and time, the address called, the amount of data sent, the app version and the IP address of your device. We need these data to deliver the service and to keep our systems secure; they are deleted after 30 days unless an attack requires their further retention.',
    ),
  );
  out.push(heading('4.7', 'Children'));
  out.push(
    para(
      'The app is not directed at children under the age of 16. We do not knowingly collect personal data of children. If you learn that a child has provided us with personal data, please contact us so that we can delete them.',
    ),
  );
  out.push(empty());
  out.push(heading('5.', 'Transfer of data'));
  out.push(heading('5.1', 'Transfer to other controllers'));
  out.push(
    para(
      'We transfer your personal data to other controllers only where this is needed for the performance of the contract, where we are legally obliged to do so, where we have a legitimate interest in it, or where you have consented. Recipients may be companies of the Orvane group, dealers from whom you bought a tool, carriers for the return of repaired tools, and public authorities.',
    ),
  );
  // The introduction and its table are added or left out together, so the sentence never announces
  // a table that is absent. They carry no heading, which keeps the section numbers the same in
  // both variants.
  if (groupTable) {
    out.push(para('Within the Orvane group, the following data exchanges take place:'));
    out.push(table([['Recipient within the group', 'Data and purpose'], ...GROUP_EXCHANGES]));
  }
  out.push(
    para(
      'Where you ask us to involve the dealer of a tool, for instance to register a guarantee or to hand in a tool for repair, we transfer to the dealer the data needed for that purpose: your name, your contact data and the data of the tool concerned. The dealer then processes the data on its own responsibility.',
    ),
  );
  out.push(heading('5.2', 'Service providers'));
  out.push(
    para(
      'We use service providers for hosting, for the operation of our customer service, for the sending of e-mails and push messages, and for the analysis of the app. They process your data only on our instructions, under contracts that oblige them to protect your data. Where a service provider is located outside the European Economic Area or the United Kingdom, we ensure an adequate level of protection, in particular through the standard contractual clauses of the European Commission or an adequacy decision.',
    ),
  );
  out.push(para('We use service providers of the following kinds:'));
  out.push(
    bullets([
      'hosting and operation of our servers and databases',
      'operation of our customer service, including its ticket and telephone systems',
      'sending of e-mails, text messages and push messages',
      'analysis of the use of the app, where you have consented to it',
      'payment processing for services that you buy in the app',
      'logistics for the collection and return of tools',
    ]),
  );
  out.push(empty());
  out.push(heading('6.', 'Storage periods'));
  // The opening words let periods stated elsewhere take precedence, such as the 14 months for
  // analytics records in section 8.2.2, which the list below does not repeat. The six to ten years
  // for business records appear again in that list and must agree with it.
  out.push(
    para(
      'Unless a more specific period is stated in this statement, we keep your data for as long as your account exists. After that we delete them, unless statutory retention periods require us to keep them (usually six to ten years for business records), or they are needed for the establishment, exercise or defence of legal claims.',
    ),
  );
  out.push(para('In particular, we apply the following periods:'));
  // The purposes in section 4.3 point here for their periods, and the entry for log files repeats
  // the figure from section 4.6. The last entry relies on “the periods above”, so it has to stay
  // at the end of the list.
  out.push(
    bullets([
      'log files: 30 days',
      'usage data of connected tools: 3 years after their collection, in pseudonymised form',
      'records of consents: 3 years after their withdrawal',
      'invoices and business letters: 6 to 10 years, as commercial and tax law require',
      'repair and warranty cases: 3 years after their completion',
      'data of a deleted account: blocked at once, erased after the periods above',
    ]),
  );
  out.push(empty());
  out.push(heading('7.', 'Surveys and prize draws'));
  out.push(heading('7.1', 'Survey service'));
  out.push(
    para(
      `From time to time we invite you to take part in a survey about the app. Taking part is voluntary. The surveys are carried out by a service provider on our behalf; its privacy information is available at ${link(GROUP_PRIVACY.survey, 'survey.example/privacy')}. We evaluate the answers without reference to your person.`,
    ),
  );
  out.push(heading('7.2', 'Prize draws'));
  out.push(
    para(
      'If you take part in a prize draw, we process your name and your contact data to run the draw and to inform the winners. The data of participants who do not win are deleted after the end of the draw; the data of winners are kept for as long as tax law requires.',
    ),
  );
  out.push(empty());
  out.push(heading('8.', 'Mobile applications'));
  out.push(heading('8.1', 'Advertising identifier'));
  out.push(
    para(
      'The app does not read the advertising identifier of your device unless you have allowed it to do so in the settings of your device. You can withdraw that permission at any time in the same settings.',
    ),
  );
  out.push(heading('8.2', 'App analysis'));
  out.push(heading('8.2.1', 'Push messaging'));
  out.push(
    para(
      'If you allow notifications, the app registers a device token with the push services of the operator of your operating system. We use the token to send you messages about your tools, services and promotions. You can switch notifications off at any time in the settings of your device.',
    ),
  );
  out.push(
    para(
      'The content of a push message is handed to the push service of the operator of your operating system, which delivers it to your device. We choose the content of our messages so that it contains no more personal data than needed, such as the name that you gave a tool.',
    ),
  );
  out.push(heading('8.2.2', 'Analytics'));
  out.push(
    para(
      'With your consent the app records, in pseudonymised form, which screens you open and which functions you use. We use these records to understand how the app is used and to improve it. You can withdraw your consent at any time in the settings of the app.',
    ),
  );
  out.push(
    para(
      'The analytics service processes, among other things, the pseudonymous identifier of your installation, the type and operating system of your device, the app version, the screens that you open and the time of your visits. It does not receive your name, your e-mail address or the serial numbers of your tools. The records are deleted after 14 months.',
    ),
  );
  out.push(heading('8.3', 'Data processing by app-store operators'));
  // The two store operators are linked by name instead of by address, so a change of their URLs in
  // the settings needs no change to this sentence.
  out.push(
    para(
      `When you download the app, the operator of the app store processes data of yours, such as your user name, your e-mail address and the time of the download, on its own responsibility. We have no influence on that processing. Information is available from ${link(GROUP_PRIVACY.applePrivacy, 'Apple')} and ${link(GROUP_PRIVACY.googlePrivacy, 'Google')}.`,
    ),
  );
  out.push(empty());
  out.push(heading('9.', 'Newsletter'));
  out.push(
    para(
      'If you subscribe to our newsletter, we use your e-mail address to send it to you. We confirm your subscription by an e-mail with a link that you must open (double opt-in). You can unsubscribe at any time through the link at the end of each newsletter or in the settings of the app.',
    ),
  );
  out.push(
    para(
      'To measure the success of our newsletter we record whether a newsletter has been opened and which of its links have been followed. You may object to this evaluation at any time by unsubscribing from the newsletter.',
    ),
  );
  out.push(empty());
  // Sections 1 and 10 belong together: the introduction promises that this section explains what
  // applies on linked pages.
  out.push(heading('10.', 'External links'));
  out.push(
    para(
      'The app contains links to web pages of other providers. When you open such a link, the provider of the page processes your data on its own responsibility; this statement does not apply there.',
    ),
  );
  out.push(empty());
  out.push(heading('11.', 'Security'));
  out.push(
    para(
      'We protect your data with technical and organisational measures against loss, destruction, access, change and disclosure by unauthorised persons. Data between the app and our servers travel encrypted. We review our measures regularly and adapt them to the state of the art.',
    ),
  );
  out.push(
    bullets([
      'encryption of all connections between the app, our servers and your tools',
      'access to personal data only for employees who need them for their tasks',
      'regular security tests of the app and of our servers',
      'a documented procedure for reporting and handling security incidents',
    ]),
  );
  out.push(
    para(
      'Please help us protect your data: keep your access data secret, lock your phone and install the updates of the app and of your operating system.',
    ),
  );
  out.push(empty());
  out.push(heading('12.', 'Your rights and complaints'));
  out.push(heading('12.1', 'Your rights'));
  out.push(para('Under the applicable law you have the following rights with regard to your personal data:'));
  // The first five items are explained one by one in the paragraphs that follow, in the same
  // order. Objection gets the bold paragraph after them, and withdrawal of consent is not expanded
  // further in this section.
  out.push(
    bullets([
      'the right of access to the data that we hold about you',
      'the right to have incorrect data corrected',
      'the right to have your data erased',
      'the right to the restriction of the processing',
      'the right to data portability',
      'the right to object to processing based on a legitimate interest',
      'the right to withdraw a consent with effect for the future',
    ]),
  );
  // Each explanation becomes a paragraph of its own, directly below the list it explains. The
  // value that `push` returns is ignored by `forEach`.
  RIGHTS_DETAILS.forEach((text) => out.push(para(text)));
  out.push(
    para(
      'You can exercise your rights free of charge. Please contact us by e-mail or by post, or use the portal named below. To protect your data, we may ask you to prove your identity before we answer.',
    ),
  );
  out.push(
    para(
      '<strong>Right to object:</strong> where we process your data on the basis of a legitimate interest, you may object to the processing at any time on grounds relating to your particular situation. Where we process your data for direct marketing, you may object at any time without giving reasons.',
    ),
  );
  out.push(heading('12.2', 'Complaints'));
  out.push(
    para(
      'We would be glad if you contacted us first, so that we can clear up your concern. Your right to complain to a supervisory authority remains unaffected.',
    ),
  );
  out.push(
    para('You have the right to lodge a complaint with a supervisory authority. The authorities responsible for users of the app are:'),
  );
  // The authorities appear in the order in which the caller passes them, one paragraph for each.
  // An empty array raises no error but leaves the sentence above, which ends in a colon, with
  // nothing after it; a missing array makes the loop throw.
  for (const supervisor of supervisors) {
    // The e-mail address is treated as required: without one, the link would be built from the
    // word “undefined”.
    const contacts = [`E-mail: ${mail(supervisor.email)}`];
    // The telephone number is optional, and the check is needed because `tel` calls a string
    // method on its argument and would throw without one. The label is the same one the picture is
    // placed by, which does no harm here because the controller's paragraph comes first.
    if (supervisor.phone) contacts.push(`Telephone: ${tel(supervisor.phone)}`);
    // Joining the contacts puts a break between two entries and none after a single one, so an
    // authority without a telephone number leaves no blank line at the end of its paragraph.
    out.push(para(`<strong>${supervisor.name}</strong><br/>${supervisor.address}<br/>${contacts.join('<br/>')}`));
  }
  out.push(empty());
  out.push(heading('13.', 'Changes to this statement'));
  out.push(
    para(
      'We may change this statement when the app or the law changes. The version shown in the app at the time of your use applies. We will inform you in the app of any change that requires your consent.',
    ),
  );
  out.push(para('Earlier versions of this statement are available from the controller on request.'));
  out.push(empty());
  out.push(para('<strong>Contacting the controller</strong>'));
  // The address is plain text here; the clickable one stands in section 3, to which the sentence
  // refers.
  out.push(para(`For questions about data protection, please contact the controller named in section 3 at ${company.email}.`));
  out.push(para(`To assert your rights, please use the portal at ${link(GROUP_PRIVACY.rightsPortal, 'privacy.orvane.example/rights')}.`));
  out.push(
    para(
      `To report a data-protection incident, please use the portal at ${link(GROUP_PRIVACY.incidentPortal, 'privacy.orvane.example/incident')}.`,
    ),
  );
  // The data protection officer comes from the group's settings and not from `company`, so this
  // block is the same for each country, unlike the controller and the authorities.
  out.push(para(`<strong>Data protection officer</strong><br/>${GROUP_PRIVACY.dpoAddress}<br/>E-mail: ${mail(GROUP_PRIVACY.dpoEmail)}`));
  // The date is fixed text and not computed, so it has to be edited by hand whenever the wording
  // changes, and it changes for all countries at once.
  out.push(para('Effective date: 01.03.2026 – provisional version'));
  return out;
}

/**
 * `{END}` has no dollar sign and so stays in the string as a marker, because the paragraph ending
 * is not known here. renderTable replaces it once a row is put together, giving a cell the same
 * ending as a paragraph. The `{“app”}` marker is not handled for tables, so a cell text must not
 * contain it.
 */
const cell = (text) => `<td data-celllook="0"><div><p>${text}{END}</p></div></td>`;

/** Four-deep block around the table, as the source documents nest it. */
const renderTable = (rows, end) =>
  [
    '<div><div><div><table border="1" data-table data-tablelook="1184"><tbody>',
    ...rows.map(([left, right]) => `<tr>${cell(left)}${cell(right)}</tr>`.replaceAll('{END}', end)),
    '</tbody></table></div></div></div>',
  ].join('\n');

/**
 * The statement as HTML. `image` places the one-pixel inline picture (or, with `nbsp`, the empty
 * nested block that replaces it); `nbsp` ends paragraphs with a no-break space instead of a blank.
 */
export function privacyStatement({ company, supervisors, countryName, groupTable = false, image = false, nbsp = false }) {
  // One value serves both paragraphs and table cells, so the two cannot end differently within one
  // statement. The choice is visible mainly in the spacers, which gain the height of a line with
  // the no-break space.
  const end = nbsp ? '\u00a0' : ' ';
  // Each block becomes exactly one array element, even a table whose HTML spans several lines, so
  // positions in `lines` count blocks and not lines of text. That is what lets the picture be
  // inserted between two blocks and never inside a table.
  const lines = blocks({ company, supervisors, countryName, groupTable }).map((block) =>
    block.kind === 'table' ? renderTable(block.rows, end) : `<div><p>${block.html.replaceAll('{“app”}', '“app”')}${end}</p></div>`,
  );
  // `nbsp` alone inserts nothing; it only decides which of the two forms is used once `image` is
  // set.
  if (image) {
    // Right below the controller block, where the source documents keep their tracking pixel.
    const at = lines.findIndex((line) => line.includes('Telephone:')) + 1;
    // The zero makes `splice` insert without removing anything. With the present text, the
    // controller's contact paragraph is the twelfth block, at index 11, so `at` is 12 and the
    // insertion lands before the spacer that closes section 3. If no block contained the label,
    // `findIndex` would return -1, `at` would be 0, and the picture would silently open the
    // statement.
    lines.splice(at, 0, nbsp ? '<div><div></div></div>' : `<div><img src="${PIXEL}" alt="Orvane"></div>`);
  }
  // The line breaks only keep the HTML readable, since white space between block elements is not
  // displayed. No break follows the last block.
  return lines.join('\n');
}

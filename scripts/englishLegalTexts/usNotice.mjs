// The privacy notice for the United States and Canada: plain text without markup, bullet lines made
// of "•" and a tab, sections numbered in Roman numerals. Its length is fixed (NOTICE_LENGTH) so
// that the renderer is tested with a text of the size a deployment ships.
import { COMPANIES } from './settings.mjs';

/**
 * Counted as JavaScript string length, so a “•”, a tab and a curly quote are one each, whatever
 * they take in bytes. usPrivacyNotice fills the gap between the written text and this number, so
 * an edit to the wording only changes the filler as long as a gap remains; a text that uses it up
 * makes the function throw.
 */
export const NOTICE_LENGTH = 44736;

/**
 * Read once, when the module loads. The name and the addresses end up in the text, so a longer
 * value shortens the filler paragraph by as much as it adds.
 */
const company = COMPANIES.us;
const TOLL_FREE = '1-800-000-0002';
const PRIVACY_EMAIL = company.email;

/**
 * The items are joined by single line breaks, so a whole list counts as one paragraph; blank lines
 * stand only between paragraphs.
 */
const bullet = (items) => items.map((item) => `•\t${item}`).join('\n');

/**
 * Looked up by a section's position, so there must be exactly as many numerals as sections. Adding
 * or removing a section means changing this list as well, or usPrivacyNotice throws.
 */
const ROMAN = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X', 'XI', 'XII', 'XIII', 'XIV', 'XV', 'XVI', 'XVII', 'XVIII', 'XIX', 'XX', 'XXI', 'XXII', 'XXIII', 'XXIV', 'XXV'];

/**
 * Each row is name, examples, sources, in the order sections() unpacks them. The last two are set
 * into a sentence that brings its own label and full stop, so they start in lower case and end
 * without one. Two of the names are also compared literally there to decide what the “Sold or
 * shared” line says.
 */
const CATEGORIES = [
  ['Identifiers', 'your name, postal address, e-mail address, account name, customer number, the pseudonymous identifier of your device and your IP address', 'you, your device and the Orvane customer profile'],
  ['Customer records', 'your telephone number, your company name and the billing address that you give us for a purchase or a repair', 'you and the dealers from whom you buy'],
  ['Commercial information', 'the tools you register, their purchase dates and invoices, the warranty services and service programs you buy and the history of your repairs', 'you, your dealer and our service centers'],
  ['Internet or other electronic network activity', 'the screens of the app you open, the functions you use, the time and duration of your use and the error reports of the app', 'your device'],
  ['Geolocation data', 'the approximate location derived from your IP address, and, only where you allow it, the location of your phone when it connects to a tool', 'your device'],
  ['Tool and sensor data', 'the operating hours, load, temperatures, error codes and settings of the tools that you connect to the app', 'your connected tools'],
  ['Professional or employment-related information', 'your trade, your role in a company account and the employees and assets that your company manages in the app', 'you and the administrator of your company account'],
  ['Audio, electronic and visual information', 'the photographs of invoices, police reports and type plates that you upload, and the recordings of calls with our customer service where you agree to them', 'you'],
  ['Inferences', 'conclusions we draw from the data above about the tools and services that may interest you', 'our own analysis'],
  ['Sensitive personal information', 'your account log-in together with your password, which we never see in clear text, and the precise geolocation of your phone where you allow it', 'you and your device'],
];

/**
 * Each name becomes a paragraph of its own in section XIII. California is not among them because
 * section XII covers it separately.
 */
const STATES = [
  'Colorado', 'Connecticut', 'Delaware', 'Indiana', 'Iowa', 'Kentucky', 'Maryland', 'Minnesota', 'Montana', 'Nebraska',
  'New Hampshire', 'New Jersey', 'Oregon', 'Rhode Island', 'Tennessee', 'Texas', 'Utah', 'Virginia',
];

/**
 * Pairs of question and answer, printed without numerals ahead of the full notice. The reference
 * to section XV is plain text and does not follow when sections move.
 */
const HIGHLIGHTS = [
  ['Who is responsible for my personal information?', `${company.name} and its affiliates in the United States and Canada (“Orvane,” “we,” “us”) are responsible for the personal information described in this notice.`],
  ['What personal information do you collect?', 'We collect the information you give us when you create an account and register your tools, the information your connected tools report, and information about how you use the app.'],
  ['Why do you collect it?', 'We use it to provide the app and its services, to support you with warranty and repair cases, to keep our products safe, to improve our products, and, where you agree, to tell you about our offers.'],
  ['Do you sell my personal information?', 'We do not sell personal information for money. Some disclosures for advertising may count as a “sale” or “sharing” under the laws of some states; you can opt out of them at any time.'],
  ['What rights do I have?', 'Depending on where you live, you may have the right to know, access, correct, delete and port your personal information, and to opt out of certain processing. Section XV explains how to exercise them.'],
  ['How can I contact you?', `Call us toll-free at ${TOLL_FREE}, write to ${PRIVACY_EMAIL}, or use the “Your Privacy Choices” link in the footer of our website.`],
];

/**
 * Builds the sections as pairs of a title and a list of paragraphs. No number is stored: body()
 * numbers them by position, so the order of the pushes decides it. References such as “section XV”
 * and “section XVIII” are written out in the texts here and in HIGHLIGHTS, and nothing checks
 * them; whoever inserts, removes or moves a section before those two has to correct them by hand.
 * The filler paragraph also finds its section by position, counted from the end.
 */
function sections() {
  const s = [];
  s.push(['Scope of this notice', [
    'This notice describes how we collect, use, disclose and otherwise process personal information in connection with the Zentory Inventory app, its related websites and services, and our customer service (together, the “Services”). It applies to residents of the United States and of Canada. Additional notices may apply to particular Services; where they do, we present them to you before the processing starts.',
    'This notice does not apply to information we process about our employees and job applicants, or to information that we process on behalf of business customers under a contract with them.',
  ]]);
  const collected = [];
  // One paragraph per category, its lines held together by single breaks.
  for (const [name, examples, sources] of CATEGORIES) {
    // The match is on the exact category name: “Identifiers” and “Internet or other electronic
    // network activity” are reported as shared for advertising, the others as neither sold nor
    // shared. Renaming one of these two in CATEGORIES alone would silently turn its line into
    // “neither sold nor shared” and contradict section VI.
    collected.push(`${name}\nExamples: ${examples}.\nSources: ${sources}.\nPurposes: providing the Services, customer support, product safety and improvement, security, compliance with law and, where you agree, marketing.\nDisclosed to: our affiliates, service providers acting on our behalf, the dealer of your tool where you ask us to involve it, and authorities where the law requires it.\nSold or shared: ${name === 'Identifiers' || name === 'Internet or other electronic network activity' ? 'shared with advertising partners for cross-context behavioral advertising unless you opt out' : 'neither sold nor shared'}.\nRetention: for as long as your account exists and afterwards for as long as required by law or needed to defend legal claims.`);
  }
  // The categories are spread after the lead sentence, so the section has eleven paragraphs: one
  // introduction and ten categories.
  s.push(['Personal information we collect', ['In the past twelve months we have collected the following categories of personal information:', ...collected]]);
  s.push(['Sources of personal information', [
    'We collect personal information directly from you, for example when you create an account, register a tool, buy a service, start a repair or contact our customer service.',
    'We collect personal information automatically from your device and from your connected tools, for example their usage data, error codes and the settings that you change.',
    bullet(['from the Orvane customer profile you use to sign in', 'from dealers from whom you bought a tool, where you ask them to register it for you', 'from the administrator of a company account that has invited you', 'from service providers that help us run the Services']),
  ]]);
  // The lead sentence and the list are separate entries, which puts a blank line between them,
  // while the bullets themselves stay on consecutive lines.
  s.push(['How we use personal information', [
    'We use personal information for the following business and commercial purposes:',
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
  ]]);
  // The bullet on advertising partners points to section XVIII, the opt-out section pushed further
  // down.
  s.push(['Disclosure of personal information', [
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
  ]]);
  // Has to agree with the “Sold or shared” lines of section II, where the same two kinds of data,
  // identifiers and internet activity, are marked as shared.
  s.push(['Sale and sharing of personal information', [
    'We do not sell personal information in exchange for money. We allow some advertising partners to collect identifiers and internet activity through our websites to show you advertisements for our products on other websites. Under the laws of some states this may be a “sale” of personal information or a “sharing” for cross-context behavioral advertising.',
    'We do not knowingly sell or share the personal information of consumers under 16 years of age.',
  ]]);
  s.push(['Web analytics and cookies', [
    'Our websites use cookies, pixels and similar technologies. Some are needed to run the websites; others help us understand how visitors use them or support our advertising. You can manage these technologies through the cookie settings of our websites and the settings of your browser.',
    'The app uses an analytics service only with your consent. You can withdraw your consent at any time in the settings of the app.',
  ]]);
  s.push(['International transfer', [
    'Orvane is part of a group of companies headquartered in Germany. Your personal information may be transferred to, stored in and processed in Germany and other countries where our affiliates and service providers operate. Those countries may have data-protection laws different from those of your country. Where required, we protect the information by contractual safeguards.',
  ]]);
  // Even a single paragraph is wrapped in a list, because body() joins the paragraphs and a bare
  // string has no `join`.
  s.push(['Children', ['The Services are not directed at children under the age of 16, and we do not knowingly collect personal information from them. If you believe that a child has provided us with personal information, please contact us so that we can delete it.']]);
  s.push(['Retention', ['We keep personal information for as long as needed for the purposes described in this notice, in particular for as long as your account exists, and afterwards for as long as required by law or needed to establish, exercise or defend legal claims. We then delete or anonymize it.']]);
  s.push(['Security', ['We use reasonable technical, administrative and physical safeguards to protect personal information against loss, misuse and unauthorized access, disclosure, alteration and destruction. No method of transmission or storage is completely secure, however, and we cannot guarantee absolute security.']]);
  // The rights are one bullet list, hence one paragraph between the introduction and the closing
  // remark on direct marketing.
  s.push(['Rights of California residents', [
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
  ]]);
  // Eighteen state paragraphs follow the introduction, each naming its state five times. A state
  // added to STATES therefore lengthens the notice by a whole paragraph, which is taken from the
  // room left for the filler.
  s.push(['Rights of residents of other states', [
    'Residents of several other states have similar rights under the privacy laws of their states. Depending on your state, you may have the right to confirm whether we process your personal information, to access it, to correct it, to delete it, to obtain a portable copy of it, and to opt out of targeted advertising, of its sale, and of profiling in furtherance of decisions that produce legal or similarly significant effects.',
    ...STATES.map((state) => `${state}: residents of ${state} may exercise the rights that the privacy law of ${state} grants them as described in section XV. If we decline to take action on a request, residents of ${state} may appeal our decision by replying to our response; we will answer the appeal within the period that the law of ${state} sets.`),
  ]]);
  s.push(['Rights of users in Canada', [
    'If you are in Canada, you may request access to and correction of the personal information we hold about you, and you may withdraw your consent to its processing, subject to legal and contractual restrictions. You may also ask us about our practices with regard to service providers outside Canada.',
    'If you are not satisfied with our response, you may contact the Office of the Privacy Commissioner of Canada or the privacy regulator of your province.',
  ]]);
  // The fifteenth push, and so section XV, to which HIGHLIGHTS, the state paragraphs and the
  // opt-out section refer.
  s.push(['How to exercise your rights', [
    'You can exercise your rights in any of the following ways:',
    bullet([`by calling us toll-free at ${TOLL_FREE}`, `by sending an e-mail to ${PRIVACY_EMAIL}`, 'by using the “Your Privacy Choices” link in the footer of our website']),
  ]]);
  s.push(['Verification of requests', ['To protect your personal information, we verify your identity before we act on a request to know, delete or correct. We ask you for information that we can match with the information we hold, such as your e-mail address and the serial number of a registered tool. We use that information only to verify your request.']]);
  s.push(['Response times', ['We confirm receipt of a request within ten business days and answer it within forty-five calendar days. Where necessary, we may extend this period by a further forty-five days; we then tell you the reason. Requests to opt out are carried out within fifteen business days.']]);
  // The eighteenth push, and so section XVIII, to which the sections on disclosure and on “Do Not
  // Track” refer.
  s.push(['Opt-out of sale or sharing', [
    'You can opt out of the sale and sharing of your personal information by using the “Your Privacy Choices” link in the footer of our website, or by calling or writing to us as described in section XV.',
    'We also honor opt-out preference signals, such as the Global Privacy Control, sent by your browser. The signal applies to the browser that sends it; to opt out for your account as well, please also contact us.',
  ]]);
  s.push(['Authorized agents', ['You may designate an authorized agent to make a request on your behalf. We may ask the agent for proof of your written permission and may ask you to verify your identity directly with us, unless the agent holds a power of attorney.']]);
  s.push(['Non-discrimination and the loyalty program', [
    'We will not discriminate against you for exercising your rights. We do not deny you goods or services, charge you different prices, or provide a different quality of service because you exercise your rights.',
    'Our loyalty program rewards you with points for registering tools and buying services. To take part, you provide your identifiers and commercial information; the value of that information to us is reasonably related to the value of the points we grant. You may leave the program at any time; your points then expire.',
  ]]);
  s.push(['Complaints', ['If you have a concern about how we handle your personal information, please contact us first so that we can try to resolve it. You may also have the right to complain to the attorney general or privacy regulator of your state or province.']]);
  // Fourth from the end, which is where body() adds the filler paragraph, after the effective
  // date. The filler speaks of reviewing the notice and keeping earlier versions, so it fits this
  // section; a section added or removed below this one would send it to a neighbor.
  s.push(['Changes to this notice', ['We may update this notice from time to time. When we do, we change the effective date below and, where the change is material, inform you in the app or by e-mail before it takes effect.', 'Effective date: March 1, 2026']]);
  s.push(['Accessibility', [`This notice is available in formats accessible to persons with disabilities. To receive it in another format, please call us toll-free at ${TOLL_FREE}.`]]);
  s.push(['Do Not Track', ['Some browsers send “Do Not Track” signals. As there is no common standard for them, our websites do not respond to them; we do honor the opt-out preference signals described in section XVIII.']]);
  // The contact details are one paragraph with single line breaks, so they stay together as a
  // block. This is the twenty-fifth section and takes the last numeral.
  s.push(['Contact us', [`If you have questions about this notice or our privacy practices, please contact us:\nE-mail: ${PRIVACY_EMAIL}\nMail: ${company.name}, Attn: Privacy Office, ${company.street}, ${company.city}, ${company.country}\nTelephone: ${TOLL_FREE} (toll-free)`]]);
  return s;
}

/**
 * Follows the last section as a paragraph without a numeral. It counts toward NOTICE_LENGTH like
 * the rest.
 */
const CLOSING = `© 2026 ${company.name}. All rights reserved. Orvane, Zentory and the Orvane logo are trademarks of the Orvane group.`;

// Words for the paragraph that brings the notice to its fixed length; the last word is picked by
// length so that the paragraph ends on a full stop exactly at the limit.
const FILLER_WORDS = (
  'We review this notice regularly so that it keeps describing our practices accurately, and we keep ' +
  'earlier versions of it available on request for as long as the law requires us to do so'
).split(' ');
/**
 * The index is the length of the word: entry 7 is “request”, entry 12 “consistently”. An entry of
 * another length would make the notice miss its fixed length. The size of the list, 13, also tells
 * fillerOf when to stop taking ordinary words.
 */
const WORD_OF_LENGTH = ['', 'a', 'us', 'the', 'also', 'still', 'notice', 'request', 'practice', 'available', 'accurately', 'information', 'consistently'];

/**
 * Returns a paragraph of exactly `length` characters, full stop included. For 20, 19 are left
 * after the stop; “We” takes 2 and “review” with its blank 7, which leaves 10, a blank and a word
 * of nine: “We review available.” The sum counts a blank before the last word, so it needs a word
 * in front of it, which there is from a length of 15. Lengths of 2 to 14 come out one character
 * short, and the length check in usPrivacyNotice then throws.
 */
function fillerOf(length) {
  const words = [];
  // Characters left for more words, counting the full stop; every word after the first takes a blank.
  let left = length - 1;
  // Stops as soon as one blank and one word of up to 12 letters can fill the rest. The last pass
  // starts with at least 14 left, and the longest filler word, “accurately,” with its comma, takes
  // 12 with its blank, so at least 2 remain: room for “ a”. A filler word longer than 11
  // characters could leave no room for a last word. The index wraps round, so a large gap repeats
  // the sentence.
  for (let index = 0; left > WORD_OF_LENGTH.length; index += 1) {
    const word = FILLER_WORDS[index % FILLER_WORDS.length];
    words.push(word);
    left -= word.length + (words.length > 1 ? 1 : 0);
  }
  // One of the characters left is the blank that `join` puts before this word, so its length is
  // one less than `left`.
  words.push(WORD_OF_LENGTH[left - 1]);
  return `${words.join(' ')}.`;
}

/**
 * Assembles the notice twice: first without filler to measure how much is missing, then with a
 * filler paragraph of that size. The same input gives the same text each time, and a notice of any
 * other length is never returned, as the function throws instead.
 */
export function usPrivacyNotice() {
  const highlights = HIGHLIGHTS.map(([question, answer]) => `${question}\n${answer}`).join('\n\n');
  // Built once, so that the measured text and the final one come from the same sections.
  const list = sections();
  // Lays out the whole notice, with `extra` as an additional paragraph. An empty `extra` is left
  // out altogether, together with the blank line that would precede it.
  const body = (extra) => {
    const parts = list.map(([title, paragraphs], index) => {
      // With 25 sections this is index 21, section XXII on changes to the notice. The paragraphs
      // are copied into a new list rather than pushed to, so `list` stays as it was measured.
      const texts = index === list.length - 4 && extra ? [...paragraphs, extra] : paragraphs;
      // Titles are written in sentence case above and capitalized only here. Past the last numeral
      // the lookup would print “undefined”, which the final check on the number of sections keeps
      // from being returned.
      return `${ROMAN[index]}. ${title.toUpperCase()}\n\n${texts.join('\n\n')}`;
    });
    return [
      'PRIVACY NOTICE FOR THE UNITED STATES AND CANADA',
      `HIGHLIGHTS\n\n${highlights}`,
      'FULL PRIVACY NOTICE',
      ...parts,
      CLOSING,
    ].join('\n\n');
  };
  // The 2 is for the two line breaks that join the filler to the paragraph before it; without it
  // the notice would come out two characters too long.
  const missing = NOTICE_LENGTH - body('').length - 2;
  // Nothing is cut to make the text fit. The number in the message includes those two line breaks,
  // and at least one character more has to go before there is room for a filler.
  if (missing <= 0) throw new Error(`The notice is ${-missing} characters too long`);
  const notice = body(fillerOf(missing));
  // Checks the result instead of relying on the sums above: a wrong entry in WORD_OF_LENGTH or too
  // small a gap shows in the length. The count of sections is compared separately, because the
  // filler would even out the length of a notice with a section too many or too few.
  if (notice.length !== NOTICE_LENGTH || list.length !== ROMAN.length) throw new Error('The notice lost its shape');
  return notice;
}

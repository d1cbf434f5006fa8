// The English end-user licence agreement, in the two markups the catalogues carry: the full one of
// the British Android edition (spans, one Word class, the section sign as a character) and the light
// one of every other edition (character references only).
//
// Tokens in the texts: {S} section sign, {N} no-break space, {X} a blank that the full markup writes
// as a no-break space, {L} and {R} typographic double quotes.

const TITLE = 'END USER LICENCE AGREEMENT FOR THE ZENTORY INVENTORY APP';

/**
 * Positions matter here: `licence` gives the first paragraph the Word class in the full markup and
 * appends the iOS sentence to the third. A paragraph inserted before either one would shift that
 * treatment to the wrong text. Bold is written as `<b>`, which `expand` turns into `<strong>` for
 * the light markup.
 */
const INTRO = [
  'Please read this end user licence agreement ({L}Agreement{R}) carefully before you download or use the app. By clicking on {L}Agree{R} or by using the app you consent to be bound by this Agreement.',
  'This Agreement governs the use of the version of the application <b>Zentory Inventory</b> (hereinafter the {L}<b>Software</b>{R}) that is valid at the time this Agreement is concluded, including all updates that we make available to you free of charge during its term.',
  'The Agreement is concluded between you as the user and Orvane alone. No other company of the Orvane group and no distributor becomes a party to it.',
];

/**
 * Starts with a blank because it continues the last introductory paragraph instead of opening its
 * own. It still contains tokens, so it must be joined on before `expand` runs.
 */
const IOS_PARTIES =
  ' This Agreement is concluded between you and Orvane only, and not with Apple Inc. ({L}Apple{R}); Orvane, not Apple, is solely responsible for the Software and its content.';

/** Nine sections: heading and paragraphs; `plainHeading` marks the one heading without underline. */
const SECTIONS = [
  {
    heading: '1.{N}Rights of use',
    paragraphs: [
      '1.1{N}Orvane grants you a simple, non-exclusive, non-transferable right, limited in time to the term of this Agreement, to install the Software on a mobile device that you own or control and to use it for the management of your Orvane tools and of the tools of other makers that you register with it.',
      '1.2{N}You may not copy, modify, translate, decompile or disassemble the Software except where mandatory law, in particular {S}{X}50 and {S}{X}296A of the Copyright, Designs and Patents Act 1988, allows you to do so. Any notices of copyright and trade marks in the Software must not be removed.',
      '1.3{N}The right of use ends when this Agreement ends. You must then delete the Software from every device on which you installed it. Data that you have stored in your account remain available to you through the other services of Orvane until you delete the account.',
    ],
  },
  {
    heading: '2.{N}Cooperation obligations',
    paragraphs: [
      '2.1{N}You keep your access data secret and inform Orvane without delay when you suspect that a third party knows them. You are responsible for all use of the Software that happens with your access data.',
      '2.2{N}Before you change settings of a tool through the Software, you make sure that the tool is not in use and that nobody is endangered by the change. The operating instructions of the tool take precedence over any display of the Software.',
      '2.3{N}You install the updates that Orvane provides within a reasonable time, since older versions may no longer be able to communicate with the tools or with Orvane’s services. Orvane is not responsible for malfunctions that are caused by an outdated version of the Software.',
    ],
  },
  {
    heading: '3.{N}Data collection and use',
    plainHeading: true,
    paragraphs: [
      '3.1{N}The Software collects data about your registered tools, their usage and their connection state, and sends them to Orvane in order to provide its functions. Details are given in the privacy statement, which you can open in the Software at any time.',
      '3.2{N}Where the Software reads usage data from a connected tool, these data are used to show you the tool’s state, to remind you of maintenance and to improve Orvane’s products. They are not used for any other purpose without your consent.',
    ],
  },
  {
    heading: '4.{N}Warranty and liability',
    paragraphs: [
      '4.1{N}Orvane warrants that the Software essentially performs as described in its documentation. Minor deviations that do not impair its use are not defects. Orvane does not warrant that the Software runs on every mobile device or with every version of an operating system.',
      '<b>4.2{N}Software provided free of charge.</b> Where the Software is provided to you free of charge, Orvane is liable for defects only where it has fraudulently concealed them. The statutory rights of consumers remain unaffected.',
      '4.3{N}Orvane is liable without limitation for intent and gross negligence, for injury to life, body or health, and under the product liability rules. For slight negligence Orvane is liable only for the breach of an essential obligation of this Agreement, and limited to the damage typical and foreseeable at its conclusion.',
      '4.4{N}Orvane is not liable for the loss of data where the damage would not have occurred if you had backed up your data with reasonable care.',
    ],
  },
  {
    heading: '5.{N}Intellectual property',
    paragraphs: [
      '5.1{N}All rights in the Software, in particular copyrights, rights in trade marks and rights in know-how, remain with Orvane or its licensors. This Agreement transfers no rights to you beyond those expressly granted in section{X}1.',
      '5.2{N}The Software contains components of third parties under open-source licences. Their licence terms are listed in the Software under {L}Third-party software{R} and take precedence over this Agreement for those components.',
    ],
  },
  {
    heading: '6.{N}Transfer and assignment',
    paragraphs: [
      '6.1{N}You may not transfer the Software, this Agreement or any right under it to a third party, nor sub-license, rent or lend the Software.',
      '6.2{N}Orvane may transfer this Agreement to another company of the Orvane group. Orvane will inform you of the transfer in good time.',
    ],
  },
  {
    heading: '7.{N}Support',
    paragraphs: [
      '7.1{N}Orvane offers support for the Software through the help centre and the customer service named in the Software. There is no claim to a particular availability of support.',
      '7.2{N}Orvane may discontinue the Software or individual functions of it with reasonable notice, in particular when the services that it relies on are no longer offered.',
    ],
  },
  {
    heading: '8.{N}Applicable law and place of jurisdiction',
    paragraphs: [
      '8.1{N}This Agreement is governed by the law of England and Wales. If you are a consumer, this choice of law does not deprive you of the protection of the mandatory provisions of the law of your habitual residence.',
      '8.2{N}If you are a merchant, the courts of London have exclusive jurisdiction for all disputes arising from this Agreement.',
    ],
  },
  {
    heading: '9.{N}Miscellaneous',
    paragraphs: [
      '9.1{N}Orvane may change this Agreement with effect for the future where the change is reasonable for you. Orvane will inform you of changes in the Software; if you do not object within six{X}weeks, the change is deemed accepted.',
      '9.2{N}Should a provision of this Agreement be or become invalid, the validity of the remaining provisions remains unaffected.',
      '9.3{N}Amendments of this Agreement must be made in text form.',
    ],
  },
];

/** The iOS edition's additions on the platform vendor, by the section they end. */
const IOS_ADDITIONS = {
  '4.': [
    ' In the event of any claim that the Software or your possession and use of it infringe the intellectual property rights of a third party, Orvane, not Apple, is solely responsible for the investigation, defence, settlement and discharge of that claim.',
    ' Warranty claims, claims that the Software fails to conform to any legal or regulatory requirement and claims arising under consumer-protection law are to be directed to Orvane alone.',
  ],
  '7.': [' Apple has no obligation whatsoever to furnish any maintenance and support services with respect to the Software.'],
};
/**
 * A paragraph of its own, unlike the additions above, so it carries a number. It follows 9.3;
 * another paragraph in section 9 would mean renumbering this one.
 */
const IOS_BENEFICIARY =
  '9.4{N}Apple and its subsidiaries are third-party beneficiaries of this Agreement; upon your acceptance of it, Apple has the right to enforce this Agreement against you as a third-party beneficiary.';

// A development text: it says so on its date line, as every document of the catalogues does.
const CLOSING = 'Version: March 2026 (provisional version)';

/**
 * Example: `{S}{X}50` becomes `§&nbsp;50` in the full markup and `&sect; 50` in the light one. No
 * replacement produces another token, so the order of the calls doesn't matter. A token not listed
 * here stays in the text as typed. Nothing else is escaped, so the texts must already be valid
 * HTML.
 */
const expand = (text, full) =>
  text
    .replaceAll('{S}', full ? '§' : '&sect;')
    .replaceAll('{N}', '&nbsp;')
    .replaceAll('{X}', full ? '&nbsp;' : ' ')
    .replaceAll('{L}', '&ldquo;')
    .replaceAll('{R}', '&rdquo;')
    .replaceAll('<b>', full ? '<b>' : '<strong>')
    .replaceAll('</b>', full ? '</b>' : '</strong>');

/**
 * The licence as HTML, one element per line. `ios` adds the platform vendor's clauses; `full` is
 * the British Android markup; `leadingEmpty` and `trailingBreak` are the Irish edition's frame.
 */
export function licence({ ios = false, full = false, leadingEmpty = false, trailingBreak = false } = {}) {
  // The span goes inside the paragraph element. The title, the date line and the empty paragraphs
  // are pushed without this helper and have no span even in the full markup.
  const wrap = (html) => (full ? `<span lang="EN-GB">${html}</span>` : html);
  // `attributes` is placed directly after `<p`, so it must bring its own leading blank. The text
  // must come already expanded, since neither helper replaces tokens.
  const paragraph = (html, attributes = '') => `<p${attributes}>${wrap(html)}</p>`;
  // One element per entry, in document order. By default that makes 39 lines: the title, 3
  // introductory paragraphs, 9 headings, 23 section paragraphs, the date line and 2 empty
  // paragraphs. `ios` adds one line, for 9.4, as its other clauses extend existing paragraphs;
  // `leadingEmpty` adds one more.
  const lines = [];
  if (leadingEmpty) lines.push('<p>&nbsp;</p>');
  // The title doesn't pass through `expand`, so a token written into it would appear literally.
  // The same holds for the date line.
  lines.push(`<p style="text-align: center;" align="center"><strong>${TITLE}</strong></p>`);
  INTRO.forEach((text, index) => {
    // The parentheses keep the choice apart from the concatenation; without them the joined text
    // would become part of the condition. Joining before expanding also turns the quote tokens of
    // the iOS sentence into character references.
    const html = expand(text + (ios && index === 2 ? IOS_PARTIES : ''), full);
    lines.push(paragraph(html, full && index === 0 ? ' class="MsoNormal"' : ''));
  });
  for (const section of SECTIONS) {
    const heading = expand(section.heading, full);
    // `<strong>` is written directly and not as `<b>`, so headings have it in both markups.
    // Section 3 is the one without the underline.
    lines.push(paragraph(section.plainHeading ? `<strong>${heading}</strong>` : `<strong><u>${heading}</u></strong>`));
    // The lookup uses the first two characters of the raw heading, so `4.{N}Warranty…` gives the
    // key `4.`. This works for one-digit sections only: a tenth would give `10` without its full
    // stop. Sections without an entry, and editions other than iOS, get an empty list.
    const additions = ios ? (IOS_ADDITIONS[section.heading.slice(0, 2)] ?? []) : [];
    // The copy protects `SECTIONS`, which all calls share. Without it, the lines below would write
    // the iOS clauses into the constant, and later calls, Android ones included, would carry them,
    // with another set added by each iOS call.
    const paragraphs = [...section.paragraphs];
    // The clauses extend the section's last paragraph, 4.4 or 7.2. They join without a separator
    // because each begins with its own blank.
    if (additions.length > 0) paragraphs[paragraphs.length - 1] += additions.join('');
    // Comes after the additions, so clauses entered for section 9 would end 9.3 and not the
    // beneficiary paragraph.
    if (ios && section.heading.startsWith('9.')) paragraphs.push(IOS_BENEFICIARY);
    // Expansion comes last, once the iOS texts are in place, so their tokens are replaced together
    // with the rest.
    paragraphs.forEach((text) => lines.push(paragraph(expand(text, full))));
  }
  lines.push(`<p><strong>${CLOSING}</strong></p>`);
  lines.push('<p>&nbsp;</p>', '<p>&nbsp;</p>');
  // The join leaves no line break after the last element; `trailingBreak` adds exactly one.
  return lines.join('\n') + (trailingBreak ? '\n' : '');
}

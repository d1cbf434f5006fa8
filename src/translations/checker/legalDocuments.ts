// The documents of the legal-text modules: which elements, attributes and entities each may use, where
// its links may lead, and the skeleton it keeps in every language. The skeletons are read from the
// markup and the numbers alone, so that they hold whatever language a document is written in.
import { openableAddress } from '@/core/links/openableAddress';
import { mailAddress } from '@/shared/countryValues/addresses';

import { attributeOf, elementsOf, type HtmlElement, type HtmlNode, isBlank, readHtml, textOf } from './html';

/**
 * The first four have a skeleton to keep. An htmlText is held to its markup alone, a localTitle to
 * its markup and to a single line.
 */
export type LegalDocument = 'licence' | 'privacy' | 'consent' | 'koreanBlock' | 'htmlText' | 'localTitle';
/** The forms a data-privacy statement takes, by locale group. */
export type PrivacyForm = 'headings' | 'divisions' | 'paragraphs' | 'linkless paragraphs' | 'word processor' | 'plain' | 'open';

/**
 * Maps an attribute name to the pattern its decoded value must match. A name that is absent is
 * refused, and an attribute without a value is tested as the empty string.
 */
type Attributes = Readonly<Record<string, RegExp>>;
interface MarkupRules {
  /** The document as a fault names it. */
  title: string;
  /**
   * By element name in lower case. An empty record allows the element without attributes; a
   * missing entry refuses it.
   */
  elements: Readonly<Record<string, Attributes>>;
  /** Named entities the document may write; `undefined`: any named entity. */
  entities?: ReadonlySet<string>;
  /** Links carry `target` and `rel` both or neither. */
  targetWithRel?: boolean;
  /** Links carry `target` and `rel`. */
  targetRequired?: boolean;
  /** The no-break space is written `&nbsp;` only. */
  nbspAsEntity?: boolean;
  /** Characters beyond ASCII and letters that the document may write as themselves; `undefined`: any. */
  literals?: RegExp;
}

/**
 * Matches the empty string and line feeds too, which a plain dot would not cross.
 */
const ANY = /^[\s\S]*$/;
const CENTRED = /text-align:\s*center/;

const LETTER_ENTITIES = 'auml ouml uuml Uuml szlig eacute Eacute agrave egrave ecirc ograve ugrave scaron Scaron oslash Oslash aring aelig';
/**
 * Names are compared with their case, which is why auml, ouml and the other umlauts need an entry
 * for each case they may have; an absent one, such as Auml, is refused.
 */
const LICENCE_ENTITIES = new Set(`nbsp sect bdquo ldquo rdquo laquo raquo rsquo ${LETTER_ENTITIES}`.split(' '));

/**
 * The style pattern takes one of three whole declarations, not a combination; which locale may use
 * which is settled later in licenceFormatting. ASCII and letters need no entry in literals, so the
 * class lists just signs such as § and the quotation marks, and an ellipsis is refused.
 */
const LICENCE: MarkupRules = {
  title: 'the licence agreement',
  elements: {
    p: { align: /^center$/, style: /^(?:text-align: center;|text-align: justify;|font-size: 14px;)$/, class: /^MsoNormal$/ },
    strong: {},
    u: {},
    span: {},
    b: {},
  },
  entities: LICENCE_ENTITIES,
  nbspAsEntity: true,
  literals: /[\u00a7\u201e\u201c\u201d\u00ab\u00bb\u2019]/u,
};
// The English agreements come from a word processor that marks each run with its language.
const ENGLISH_LICENCE: MarkupRules = { ...LICENCE, elements: { ...LICENCE.elements, span: { lang: /^EN-[A-Z]{2}$/ } } };

const LIST_ITEM: Attributes = {
  'data-leveltext': ANY,
  'data-font': ANY,
  'data-listid': ANY,
  'data-list-defn-props': ANY,
  'data-aria-posinset': /^\d+$/,
  'data-aria-level': /^\d+$/,
};
/**
 * The patterns judge the values that are present. Whether target and rel must be there at all is
 * decided by targetWithRel and targetRequired.
 */
const LINK: Attributes = { href: ANY, target: /^_blank$/, rel: /^noreferrer noopener$/ };
/**
 * The common stock the forms draw from. Headings and images are left out, so a form that allows
 * them adds them itself.
 */
const PRIVACY_ELEMENTS: Readonly<Record<string, Attributes>> = {
  div: {},
  p: { class: /^MsoNormal$/ },
  br: {},
  ul: {},
  ol: { start: /^\d+$/ },
  li: LIST_ITEM,
  table: { border: /^1$/, 'data-table': ANY, 'data-tablelook': ANY },
  tbody: {},
  tr: {},
  td: { 'data-celllook': ANY },
  a: LINK,
  span: {},
};
/**
 * A name without an entry in PRIVACY_ELEMENTS, such as h2, is allowed without attributes.
 */
const pick = (names: string) => Object.fromEntries(names.split(' ').map((name) => [name, PRIVACY_ELEMENTS[name] ?? {}]));
/**
 * Although quot is listed, markupFaults still refuses &quot; in text, which leaves it to attribute
 * values.
 */
const PRIVACY_ENTITIES = new Set(['amp', 'quot']);
const statement = (rules: Omit<MarkupRules, 'title'>): MarkupRules => ({ title: 'this form of the data-privacy statement', ...rules });

/**
 * Has no entry for plain, which documentFaults handles before any markup is read. In headings the
 * a entry replaces the usual one, so target and rel are refused there, while divisions demands
 * both and paragraphs accepts both or neither.
 */
const PRIVACY: Readonly<Record<Exclude<PrivacyForm, 'plain'>, MarkupRules>> = {
  headings: statement({
    elements: { ...pick('div p br ul ol li table tbody tr td span h2 h3'), a: { href: ANY } },
    entities: PRIVACY_ENTITIES,
  }),
  divisions: statement({
    elements: { ...PRIVACY_ELEMENTS, img: { src: /^data:image\/png;base64,[A-Za-z0-9+/=]+$/, alt: ANY } },
    entities: PRIVACY_ENTITIES,
    targetRequired: true,
  }),
  paragraphs: statement({ elements: pick('p br span ul ol li table tbody tr td a'), entities: PRIVACY_ENTITIES, targetWithRel: true }),
  'linkless paragraphs': statement({ elements: pick('p br span'), entities: PRIVACY_ENTITIES }),
  'word processor': statement({ elements: pick('p span br'), entities: new Set([...PRIVACY_ENTITIES, 'nbsp']) }),
  open: statement({
    elements: { ...PRIVACY_ELEMENTS, h2: {}, h3: {}, img: { src: /^data:image\/png;base64,[A-Za-z0-9+/=]+$/, alt: ANY } },
    entities: new Set([...PRIVACY_ENTITIES, 'nbsp']),
    targetWithRel: true,
  }),
};

// The English statements mark their section headings bold.
const privacyRules = (locale: string, form: PrivacyForm | undefined): MarkupRules => {
  // Without a form the widest rules apply. The test for plain also narrows the type to the keys
  // PRIVACY has.
  const rules = PRIVACY[form === undefined || form === 'plain' ? 'open' : form];
  // Builds a new object, because the entries of PRIVACY are shared by all locales.
  return locale.startsWith('en-') ? { ...rules, elements: { ...rules.elements, strong: {} } } : rules;
};

/**
 * No element may have an attribute, and links are not among the elements.
 */
const CONSENT: MarkupRules = {
  title: 'the consent document',
  elements: { p: {}, strong: {}, ul: {}, li: {} },
  entities: new Set(['nbsp']),
};
const KOREAN_BLOCK: MarkupRules = {
  title: 'the Korean consent block',
  elements: { p: {}, strong: {}, h5: {}, a: { href: ANY, target: /^_blank$/, rel: /^noopener$/ } },
  entities: new Set(['nbsp']),
  targetRequired: true,
};
/**
 * Values are free but names are not: id or a data- attribute, for example, is still refused.
 */
const ANY_ATTRIBUTE: Attributes = {
  style: ANY,
  align: ANY,
  class: ANY,
  href: ANY,
  target: ANY,
  rel: ANY,
  border: ANY,
  start: ANY,
  src: ANY,
  alt: ANY,
};
/**
 * Leaves entities out, which allows any named one; numeric references stay refused, as in every
 * document.
 */
const HTML_TEXT: MarkupRules = {
  title: 'an HTML text',
  elements: Object.fromEntries(
    'p div span br strong b u ul ol li a h2 h3 h5 table tbody tr td img'.split(' ').map((name) => [name, ANY_ATTRIBUTE]),
  ),
};
/**
 * The empty set refuses every named entity, whereas leaving it out would allow them all.
 */
const LOCAL_TITLE: MarkupRules = { title: 'the local statement’s title', elements: { p: {}, strong: {}, b: {} }, entities: new Set() };

/**
 * The scheme must be in lower case and followed by at least one character; blanks, quotes and
 * angle brackets are refused anywhere.
 */
export const HTTPS_ADDRESS = /^https:\/\/[^\s"'<>]+$/;
/** One e-mail address alone, as the app builds its mail links from it: no query, no encoded "@" or ",". */
export const isBareMailAddress = (text: string): boolean => mailAddress(text) === `mailto:${text}` && /\.[A-Za-z]{2,}$/.test(text);
export const isMailLink = (href: string): boolean => href.startsWith('mailto:') && isBareMailAddress(href.slice('mailto:'.length));
/** A number with its blanks written `%20`; parentheses, slashes, hyphens and full stops kept. */
export const TELEPHONE_ADDRESS = /^tel:\+?(?:[0-9()/.-]|%20)*[0-9](?:[0-9()/.-]|%20)*$/;

/** Where a link may lead: an https page, a mail address or a telephone number, each complete. Takes the address decoded. */
export function linkFault(href: string): string | undefined {
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(href)?.[1]?.toLowerCase();
  // Worked out first but returned only once the form is right, so a malformed address gets the
  // more exact message. An address that openableAddress returns in any changed form counts as a
  // fault.
  const opened = openableAddress(href) === href ? undefined : `the link ${href} is not one the app opens as it stands`;
  if (scheme === 'https') return HTTPS_ADDRESS.test(href) ? opened : `the link ${href} is no complete https address`;
  if (scheme === 'mailto') return isMailLink(href) ? opened : `the link ${href} is no complete mail address`;
  if (scheme === 'tel') {
    // TELEPHONE_ADDRESS would refuse a blank too; testing it first lets the message say how to
    // write it.
    if (/\s/.test(href)) return `the link ${href} holds a blank; a telephone link writes its blanks %20`;
    return TELEPHONE_ADDRESS.test(href) ? opened : `the link ${href} is no telephone number`;
  }
  return `a link to ${scheme ? `a ${scheme}: address` : href}; links open only https:, mailto: and tel: addresses`;
}

const WORDS_MAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;
const WORDS_WEB = /^(?:https:\/\/)?(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,}(?:\/\S*)?$/;
/**
 * At least six characters, none of them a letter. The caller further asks for three digits, so a
 * row of dots or hyphens is not taken for a number.
 */
const WORDS_NUMBER = /^\+?[\d\s\u00a0\u2009()/.-]{6,}$/;

/** A link whose words are an address leads to that same address. */
function linkWordsFault(href: string, words: string): string | undefined {
  const expected = WORDS_MAIL.test(words)
    ? [`mailto:${words}`]
    : WORDS_WEB.test(words)
      ? words.startsWith('https://')
        ? [words]
        : ['', 'www.'].flatMap((www) => [`https://${www}${words}`, `https://${www}${words}/`])
      : WORDS_NUMBER.test(words) && /\d{3}/.test(words.replace(/\D/g, ''))
        ? [`tel:${words.replace(/[\s\u00a0\u2009]+/g, '%20')}`]
        : undefined;
  return expected && !expected.includes(href) ? `the link ${href} shows the address ${words}, which it does not lead to` : undefined;
}

/**
 * Holds the parsed elements, the entity names and the raw text to the rules, knowing nothing of
 * the document's order of blocks. Link checks run for every document that allows <a>.
 */
function markupFaults(text: string, rules: MarkupRules, nodes: readonly HtmlNode[], entities: readonly string[]): string[] {
  const faults: string[] = [];
  // A fault that repeats, say on fifty paragraphs, is reported once, at its first place.
  const once = new Set<string>();
  const report = (fault: string) => {
    if (!once.has(fault)) faults.push(fault);
    once.add(fault);
  };
  for (const element of elementsOf(nodes)) {
    const allowed = rules.elements[element.name];
    if (!allowed) {
      report(`<${element.name}> is not an element of ${rules.title}`);
      // A refused element is not examined for attributes or links, so it gives one fault. Its
      // children are still visited, because elementsOf walks them on its own.
      continue;
    }
    for (const [attribute, value] of element.attributes) {
      const pattern = allowed[attribute];
      if (!pattern) report(`the attribute ${attribute} on <${element.name}> is not one of ${rules.title}`);
      else if (!pattern.test(value ?? '')) report(`${attribute}="${value ?? ''}" on <${element.name}> is not a value of ${rules.title}`);
    }
    if (element.name === 'br' && !element.selfClosed) report('<br> without its closing slash; write <br />');
    if (element.name === 'a') {
      const href = attributeOf(element, 'href');
      const fault = href === undefined ? 'a link without an address' : linkFault(href);
      if (fault) report(fault);
      const wordsFault = href === undefined ? undefined : linkWordsFault(href, trimmed(element.children));
      if (wordsFault) report(wordsFault);
      const target = attributeOf(element, 'target') !== undefined;
      const rel = attributeOf(element, 'rel') !== undefined;
      // Compares presence, not values; a wrong value has already been reported by its pattern.
      if ((rules.targetWithRel || rules.targetRequired) && target !== rel) report('a link with only one of target and rel');
      // Asks for both to be missing, so a link with one of the two is not reported twice.
      if (rules.targetRequired && !target && !rel) report(`a link without target and rel, which every link of ${rules.title} carries`);
    }
  }
  for (const name of new Set(entities)) {
    // Numeric references are refused whatever the rules say, even where any named entity is
    // allowed.
    if (name.startsWith('#')) report(`the numeric reference &${name}; where ${rules.title} writes characters or named entities`);
    else if (rules.entities && !rules.entities.has(name)) report(`the entity &${name}; is not one of ${rules.title}`);
  }
  // The text nodes are undecoded, which is what lets the checks below tell &nbsp; and &quot; from
  // the characters themselves.
  const textParts = [...textNodes(nodes)];
  if (textParts.some((part) => part.includes('&quot;'))) report('&quot; outside an attribute value; write " as itself');
  if (rules.nbspAsEntity && textParts.some((part) => part.includes('\u00a0')))
    report(`a no-break space as a character; ${rules.title} writes &nbsp;`);
  if (rules.literals) {
    const strange = [
      ...new Set(
        textParts
          .join('')
          .replace(/[\x20-\x7e\n\t\p{L}\p{M}]/gu, '')
          .replace(new RegExp(rules.literals.source, 'gu'), ''),
      ),
    ];
    if (strange.length > 0) report(`the characters ${strange.join(' ')} as themselves, which ${rules.title} does not write`);
  }
  // Works on the raw text so that closing tags are covered as well. The names are joined into one
  // string, so one upper-case letter anywhere gives a single fault.
  if (/[A-Z]/.test([...text.matchAll(/<\/?([a-zA-Z][a-zA-Z0-9]*)/g)].map((match) => match[1]).join('')))
    report('element names are lower case');
  return faults;
}

/**
 * Yields the text in document order and as written; use textOf where the decoded text is needed.
 */
function* textNodes(nodes: readonly HtmlNode[]): Generator<string> {
  for (const node of nodes) {
    if (typeof node === 'string') yield node;
    else yield* textNodes(node.children);
  }
}

/**
 * Top-level paragraphs only; one inside a division is not found.
 */
const paragraphs = (nodes: readonly HtmlNode[]) =>
  nodes.filter((node): node is HtmlElement => typeof node !== 'string' && node.name === 'p');
const trimmed = (nodes: readonly HtmlNode[]) => textOf(nodes).replace(/^[\s\u00a0\u202f]+|[\s\u00a0\u202f]+$/g, '');
/**
 * "3. Kontakt" gives 3. "01.03.2026" and "2.1 Daten" give nothing because a digit follows the full
 * stop, which keeps dates from passing as sections, and a bare "3." lacks the word after it.
 */
const SECTION_NUMBER = /^(\d{1,2})\.(?!\d)[\s\u00a0\u202f]*\S/u;
/**
 * Exactly four digits in a row: "Mai 2019" and "2026年3月1日" match, "20190" does not.
 */
const A_YEAR = /(?:^|\D)\d{4}(?:\D|$)/;

/** Whether every word the nodes show is bold. */
const whollyBold = (nodes: readonly HtmlNode[], bold = false): boolean =>
  nodes.every((node) =>
    typeof node === 'string' ? bold || isBlank([node]) : whollyBold(node.children, bold || node.name === 'strong' || node.name === 'b'),
  );

/**
 * Both ends are included: sequence(1, 9, 3) gives 1, 2, 4, 5, 6, 7, 8, 9.
 */
const sequence = (from: number, to: number, skip?: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index).filter((number) => number !== skip);

function licenceSkeleton(nodes: readonly HtmlNode[], locale: string): string[] {
  const faults: string[] = [];
  // Text between paragraphs must be exactly one line feed, so an empty line or an indent is a
  // fault too.
  if (nodes.some((node) => (typeof node === 'string' ? node !== '\n' : node.name !== 'p'))) {
    faults.push('the agreement is paragraphs only, one a line, separated by one line feed');
  }
  if (paragraphs(nodes).some((paragraph) => [...textNodes(paragraph.children)].some((part) => part.includes('\n')))) {
    faults.push('a paragraph of the agreement holds a line feed');
  }
  // Blank paragraphs are spacers. The first and last of what remains are taken as the title and
  // the date line.
  const written = paragraphs(nodes).filter((paragraph) => !isBlank(paragraph.children));
  const [title] = written;
  // Everything below needs a title, so an agreement without written paragraphs ends here.
  if (!title) return [...faults, 'the agreement has no paragraph'];
  const centred = attributeOf(title, 'align') === 'center' || CENTRED.test(attributeOf(title, 'style') ?? '');
  // The English titles spell the agreement's name out instead of closing with the abbreviation.
  const named = locale.startsWith('en-') || trimmed(title.children).endsWith('(EULA)');
  if (!centred || !whollyBold(title.children) || !named) {
    faults.push('the first paragraph is the title: centred, wholly bold, ending "(EULA)"');
  }
  // A heading is a numbered paragraph of at most 120 characters, so a longer numbered clause is
  // not counted. The index points into written, not into nodes, and is used below to find the
  // paragraph again.
  const headings = written.flatMap((paragraph, index) => {
    const text = trimmed(paragraph.children);
    const number = SECTION_NUMBER.exec(text)?.[1];
    return number && text.length <= 120 ? [{ number: Number(number), index }] : [];
  });
  const numbers = headings.map(({ number }) => number);
  // Most agreements leave the heading of the data-collection section plain.
  const plain = headings.filter(
    ({ number, index }) => number !== 3 && ![...elementsOf(written[index].children)].some((element) => element.name === 'u'),
  );
  if (plain.length > 0) faults.push(`the headings of sections ${plain.map(({ number }) => number).join(', ')} are not underlined`);
  // Latvian has three accepted runs: 1 to 9, 1 to 8, and 1 to 9 without 3. The fault names the
  // first run whichever was closest.
  const expected =
    locale === 'it-IT' ? [sequence(1, 10)] : locale === 'lv-LV' ? [sequence(1, 9), sequence(1, 8), sequence(1, 9, 3)] : [sequence(1, 9)];
  // Comparing the joined numbers catches gaps, repeats and wrong order alike: "1,2,4,3" differs
  // from "1,2,3,4".
  if (!expected.some((allowed) => allowed.join() === numbers.join())) {
    faults.push(`sections ${numbers.join(', ') || 'none'} where the agreement has ${expected[0].join(', ')}`);
  }
  const last = written[written.length - 1];
  // False when the last numbered heading is itself the last written paragraph, which then cannot
  // be the date line.
  const afterSections = headings.length === 0 || headings[headings.length - 1].index < written.length - 1;
  // A lone paragraph is both title and last and is refused as the date line. The limit of 80
  // characters keeps a closing sentence that mentions a year from passing.
  if (last === title || !afterSections || !A_YEAR.test(trimmed(last.children)) || trimmed(last.children).length > 80) {
    faults.push('the last written paragraph is the date line: a label and the month and year of the version');
  }
  return faults;
}

export type Platform = 'android' | 'ios';

/**
 * Sorted by name so that the order in the markup does not matter. Any constant compared with the
 * result must be in that order too, align before style.
 */
const attributesAsWritten = (element: HtmlElement) =>
  element.attributes
    .map(([name, value]) => `${name}="${value ?? ''}"`)
    .sort()
    .join(' ') || 'none';
const CENTRED_TITLE = 'align="center" style="text-align: center;"';
const SPACER = 'class="MsoNormal"';
/** Android agreements whose date line is plain; the others named with their bold one. */
const PLAIN_DATE_LINE: ReadonlySet<string> = new Set(['de-DE', 'de-CH', 'no-NO']);
/**
 * A locale in neither set, such as fr-CH, has the weight of its Android date line left unchecked,
 * unless it is English.
 */
const BOLD_DATE_LINE: ReadonlySet<string> = new Set(['el-GR', 'it-IT', 'lv-LV']);

/** The paragraph attributes each locale's agreement writes, the weight of its date line and its bold runs. */
function licenceFormatting(nodes: readonly HtmlNode[], locale: string, platform: Platform): string[] {
  const faults: string[] = [];
  const english = locale.startsWith('en-');
  const swissAndroid = locale === 'de-CH' && platform === 'android';
  const all = paragraphs(nodes);
  const written = all.filter((paragraph) => !isBlank(paragraph.children));
  const [title] = written;
  // No fault is added, since licenceSkeleton already reports the missing paragraph.
  if (!title) return faults;
  const titleAttributes = locale === 'de-DE' ? 'align="center"' : swissAndroid ? 'align="center" style="font-size: 14px;"' : CENTRED_TITLE;
  if (attributesAsWritten(title) !== titleAttributes) {
    faults.push(`the title paragraph has ${attributesAsWritten(title)} where this agreement writes ${titleAttributes}`);
  }
  // The order of the tests matters: on Swiss Android even blank paragraphs need the size, while an
  // Italian blank one may be bare and only its written ones must be justified.
  const allowed = (paragraph: HtmlElement): readonly string[] => {
    if (swissAndroid) return ['style="font-size: 14px;"'];
    if (isBlank(paragraph.children)) return ['none', SPACER];
    // The English agreements keep the word processor's class on some paragraphs.
    if (english) return ['none', SPACER];
    return locale === 'it-IT' ? ['style="text-align: justify;"'] : ['none'];
  };
  // Stops at the first odd paragraph, so a whole agreement in the wrong style gives one fault
  // instead of hundreds.
  const odd = all.find((paragraph) => paragraph !== title && !allowed(paragraph).includes(attributesAsWritten(paragraph)));
  if (odd) faults.push(`a paragraph with ${attributesAsWritten(odd)} where this agreement writes ${allowed(odd).join(' or ')}`);

  const dateLine = written[written.length - 1];
  // On iOS the date line is bold in every locale; on Android it depends on English or the set.
  const bold = platform === 'ios' || english || BOLD_DATE_LINE.has(locale);
  const plain = platform === 'android' && PLAIN_DATE_LINE.has(locale);
  // A single bold run is enough to break the plain form, while the bold form needs every word
  // bold.
  const boldRuns = [...elementsOf(dateLine.children)].some((element) => element.name === 'strong' || element.name === 'b');
  if (dateLine !== title && bold && !whollyBold(dateLine.children)) faults.push('the date line is bold in this agreement');
  if (dateLine !== title && plain && boldRuns) faults.push('the date line is plain in this agreement');
  // A <b> that holds nothing but blanks is let through, and English agreements may use <b> for
  // words.
  if (!english && [...elementsOf(nodes)].some((element) => element.name === 'b' && !isBlank(element.children))) {
    faults.push('a <b> holding words; the agreement bolds with <strong> and writes <b> only as an empty run');
  }
  return faults;
}

/**
 * An element not named here runs on in the current line, as a span or a link does.
 */
const BLOCKS: ReadonlySet<string> = new Set(['p', 'div', 'h2', 'h3', 'li', 'td', 'tr', 'ul', 'ol', 'table', 'tbody']);

/** The lines a statement shows, marked where they stand inside a list or a table. */
function statementLines(nodes: readonly HtmlNode[], inside = false, into: { text: string; nested: boolean }[] = []) {
  let line = '';
  // Ends the current line and stores it unless it is blank. It must run before a block is entered
  // and again at the end, or text beside a block would be joined to the wrong line or lost.
  const flush = () => {
    if (line.replace(/[\s\u00a0\u202f]/g, '') !== '') into.push({ text: line.trim(), nested: inside });
    line = '';
  };
  for (const node of nodes) {
    if (typeof node === 'string') line += textOf([node]);
    else if (node.name === 'br') {
      flush();
    } else if (BLOCKS.has(node.name)) {
      flush();
      // Passes the same array down, so lines arrive in document order. Once inside an li or td,
      // everything below is nested, paragraphs included.
      statementLines(node.children, inside || node.name === 'li' || node.name === 'td', into);
    } else line += textOf([node]).replace(/\n/g, ' ');
  }
  flush();
  return into;
}

function privacySkeleton(lines: readonly { text: string; nested: boolean }[]): string[] {
  const faults: string[] = [];
  const numbers = lines.flatMap(({ text, nested }) => {
    // List items, table cells and lines over 150 characters are not section headings, so a
    // numbered list may restart at 1 inside a section.
    const number = nested || text.length > 150 ? undefined : SECTION_NUMBER.exec(text)?.[1];
    return number ? [Number(number)] : [];
  });
  if (numbers.length < 2) faults.push('the statement has no numbered sections');
  // Equal numbers count as falling, gaps do not: 1, 2, 4 passes, while 1, 2, 2, 3 gives "section 2
  // after section 2". Later falls are not reported.
  const falling = numbers.findIndex((number, index) => index > 0 && number <= numbers[index - 1]);
  if (falling !== -1)
    faults.push(`section ${numbers[falling]} after section ${numbers[falling - 1]}; the sections are numbered in ascending order`);
  // An empty statement has no last line; the empty text then fails the year test and gives the
  // date fault.
  const last = lines[lines.length - 1]?.text ?? '';
  if (!A_YEAR.test(last) || last.length > 120) faults.push('the date line is the last line of the statement, nothing after it');
  return faults;
}

function consentSkeleton(nodes: readonly HtmlNode[]): string[] {
  // Blank paragraphs and the text between blocks are dropped here, so the positions below count
  // written blocks. Stray text is looked for in nodes instead.
  const blocks = nodes.filter((node): node is HtmlElement => typeof node !== 'string' && !(node.name === 'p' && isBlank(node.children)));
  const faults: string[] = [];
  if (nodes.some((node) => typeof node === 'string' && !isBlank([node])))
    faults.push('text outside the paragraphs and the list of the consent document');
  if (blocks.some((block) => block.name !== 'p' && block.name !== 'ul'))
    faults.push('the consent document is paragraphs and one list only');
  const lists = blocks.filter((block) => block.name === 'ul');
  // Returns early because the remaining rules measure from the one list.
  if (lists.length !== 1) return [...faults, `${lists.length} lists where the consent document has one`];
  const [list] = lists;
  const items = list.children.filter((child): child is HtmlElement => typeof child !== 'string' && child.name === 'li');
  if (items.length < 5 || items.length > 6) faults.push(`${items.length} purposes in the list where the consent document has 5 or 6`);
  const before = blocks.slice(0, blocks.indexOf(list));
  const after = blocks.slice(blocks.indexOf(list) + 1);
  const holdsBold = (block: HtmlElement) => [...elementsOf(block.children)].some((element) => element.name === 'strong');
  // The first block is the introduction, so bold there does not count. The phrase may stand in any
  // later block before the list, which leaves room for an opening paragraph.
  if (before.length < 2 || !before.slice(1).some(holdsBold)) {
    faults.push('before the list: the introduction, then a paragraph with a bold phrase');
  }
  const [heading, ...withdrawal] = after;
  // whollyBold also accepts an element that holds no words, so holdsBold asks for an actual
  // <strong>. At least one block must follow as the terms.
  if (!heading || !whollyBold(heading.children) || !holdsBold(heading) || withdrawal.length === 0) {
    faults.push('after the list: a paragraph holding only a bold heading, then the withdrawal terms');
  }
  return faults;
}

function koreanSkeleton(nodes: readonly HtmlNode[]): string[] {
  const faults: string[] = [];
  const elements = [...elementsOf(nodes)];
  const links = elements.filter((element) => element.name === 'a');
  // The words must equal the decoded href in full, scheme included, which is stricter than
  // linkWordsFault. The count is tested first so that links[0] exists.
  if (links.length !== 1 || trimmed(links[0].children) !== attributeOf(links[0], 'href')) {
    faults.push('the Korean block holds one link, whose words are its own address');
  }
  const emphasised = elements.filter((element) => element.name === 'h5').length;
  if (emphasised !== 2) faults.push(`${emphasised} <h5> blocks where the Korean block has two`);
  // Blank blocks before the title are skipped.
  const first = nodes.find((node): node is HtmlElement => typeof node !== 'string' && !isBlank(node.children));
  if (!first || !trimmed(first.children).startsWith('●') || !whollyBold(first.children)) {
    faults.push('the Korean block opens with its bold title after a ●');
  }
  return faults;
}

/**
 * The pattern needs the g flag; without it match returns a single match, and its length is not a
 * count.
 */
const count = (line: string, tag: RegExp) => line.match(tag)?.length ?? 0;

/** A line feed separates the blocks: no line holds two paragraphs, headings, list items or table rows. */
function lineFaults(text: string): string[] {
  const crowded = text.split('\n').find((line) => {
    // A table row stands on one line with its cells and their paragraphs.
    const row = /<t[rd][\s>]/.test(line);
    // The character after the name keeps <p from matching <pre> and <li from matching <link>. A
    // table row is excused for its paragraphs alone: two rows or two list items on its line are
    // still a fault.
    return (
      count(line, /<tr[\s>]/g) > 1 ||
      count(line, /<li[\s>]/g) > 1 ||
      count(line, /<h[1-6][\s>]/g) > 1 ||
      (!row && count(line, /<p[\s>]/g) > 1)
    );
  });
  // Quotes the first crowded line only, cut to 60 characters.
  return crowded === undefined ? [] : [`two blocks on one line, where a line feed separates them: ${crowded.slice(0, 60)}`];
}

export interface DocumentToCheck {
  document: LegalDocument;
  /**
   * Compared as a full tag such as "it-IT", or by the prefix "en-" for the English variants.
   */
  locale: string;
  /** The statement's form, for `privacy`. */
  form?: PrivacyForm;
  /** The agreement's platform, for `licence`. */
  platform?: Platform;
}

/** The faults of one HTML document or text: its markup, then its skeleton. */
export function documentFaults(text: string, { document, locale, form, platform }: DocumentToCheck): string[] {
  // Plain text must leave before readHtml, since its lines are split at line feeds and not at
  // elements.
  if (document === 'privacy' && form === 'plain') {
    // Looks for a tag or a reference, so "a < b" and a lone & pass: a letter must follow the <,
    // and a semicolon must end the reference.
    const faults = /<\/?[a-zA-Z][^<>]*>|&[a-zA-Z#][a-zA-Z0-9]*;/.test(text) ? ['a plain-text statement holds no markup or entities'] : [];
    // The American notice ends with its copyright line; the other plain statements keep the European layout.
    if (locale === 'en-US' || locale === 'es-US') return faults;
    return [
      ...faults,
      ...privacySkeleton(
        text
          .split('\n')
          .map((line) => ({ text: line.trim(), nested: false }))
          .filter(({ text: line }) => line !== ''),
      ),
    ];
  }
  const { nodes, entities, faults } = readHtml(text);
  const rules =
    document === 'licence'
      ? locale.startsWith('en-')
        ? ENGLISH_LICENCE
        : LICENCE
      : document === 'privacy'
        ? privacyRules(locale, form)
        : document === 'consent'
          ? CONSENT
          : document === 'koreanBlock'
            ? KOREAN_BLOCK
            : document === 'localTitle'
              ? LOCAL_TITLE
              : HTML_TEXT;
  // The reader's faults come first, as an element left open often explains those that follow.
  const all = [...faults, ...markupFaults(text, rules, nodes, entities)];
  if (document !== 'htmlText' && document !== 'localTitle') all.push(...lineFaults(text));
  // The English statements write the break without the blank; the others as the statements' editor does.
  if (document === 'privacy' && !locale.startsWith('en-') && /<br\/>/.test(text)) all.push('<br/> without its blank; write <br />');
  // Without a platform the formatting of the agreement goes unchecked.
  if (document === 'licence') all.push(...licenceSkeleton(nodes, locale), ...(platform ? licenceFormatting(nodes, locale, platform) : []));
  // The skeleton sees the shown lines, not the elements, so one set of rules serves every form,
  // plain text included.
  if (document === 'privacy') all.push(...privacySkeleton(statementLines(nodes)));
  if (document === 'consent') all.push(...consentSkeleton(nodes));
  if (document === 'koreanBlock') all.push(...koreanSkeleton(nodes));
  if (document === 'localTitle' && text.includes('\n')) all.push('the local statement’s title is one line');
  return all;
}

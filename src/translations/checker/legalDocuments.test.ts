/*
 * Builds sample legal documents from small German, Korean and other templates, changes one detail
 * at a time, and compares the whole fault list of documentFaults with a literal one. The "passes"
 * tables expect an empty list, the "refuses" tables the exact messages in order, so a row also
 * shows that no other rule fires on its sample. Link addresses are also tried alone through
 * linkFault. The templates are plain functions and constants with no state between cases, and
 * their defaults must stay free of faults, because the refused samples are made from them.
 */
import { documentFaults, type DocumentToCheck, linkFault, type Platform } from './legalDocuments';

/**
 * Centred by both align and style, which is what licenceFormatting expects of locales other than
 * de-DE and of de-CH outside Android.
 */
const TITLE = '<p style="text-align: center;" align="center"><strong>Endbenutzer-Lizenzvertrag für Apps (EULA)</strong></p>';
/**
 * Yields two paragraphs on two lines. The &nbsp; after the full stop is decoded before the section
 * number is looked for, and the <u> is what marks the heading as underlined.
 */
const heading = (number: number) => `<p><strong><u>${number}.&nbsp;Abschnitt</u></strong></p>\n<p>Text des Abschnitts ${number}.</p>`;
/**
 * The defaults give a sound agreement with sections 1 to 9 and a bold date line. Empty parts are
 * filtered out before joining: an empty date followed by an extra paragraph would otherwise leave
 * two line feeds in a row, which the skeleton refuses as text between paragraphs.
 */
const licence = ({
  title = TITLE,
  sections = [1, 2, 3, 4, 5, 6, 7, 8, 9],
  date = '<p><strong>Stand: Mai 2019</strong></p>',
  extra = '',
} = {}) =>
  [
    title,
    '<p>Bitte lesen Sie diese Bedingungen.</p>',
    '<p>Die App <strong>Zentory</strong> (die &bdquo;<strong>Software</strong>&ldquo;).</p>',
    ...sections.map(heading),
    date,
    extra,
  ]
    .filter(Boolean)
    .join('\n');

/**
 * No platform is given, so licenceFormatting does not run and the cases below see the reader,
 * markup, line and skeleton rules alone.
 */
const DE_DE: DocumentToCheck = { document: 'licence', locale: 'de-DE' };

describe('the licence agreement', () => {
  // The second sample shows that blank paragraphs count neither as the title nor as the date line,
  // and the last two that the expected section numbers depend on the locale.
  it.each<[string, string, DocumentToCheck]>([
    ['a sound agreement', licence(), DE_DE],
    ['one that opens with an empty paragraph and ends with spacers', `<p></p>\n${licence()}\n<p class="MsoNormal">&nbsp;</p>`, DE_DE],
    [
      'the Italian one with its tenth section',
      licence({ sections: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] }),
      { document: 'licence', locale: 'it-IT' },
    ],
    [
      'the Latvian one without the data-collection section',
      licence({ sections: [1, 2, 4, 5, 6, 7, 8, 9] }),
      { document: 'licence', locale: 'lv-LV' },
    ],
  ])('passes %s', (_name, text, document) => {
    expect(documentFaults(text, document)).toEqual([]);
  });

  // An extra paragraph becomes the last written one and so is judged as the date line. The samples
  // aimed at another rule therefore keep "2019" in it; "Nachtrag" has no year and gives the date
  // fault on purpose.
  it.each<[string, string, string[]]>([
    [
      'a title that is not centred',
      licence({ title: '<p><strong>Lizenzvertrag (EULA)</strong></p>' }),
      ['the first paragraph is the title: centred, wholly bold, ending "(EULA)"'],
    ],
    [
      'a title only partly bold',
      licence({ title: '<p align="center">Lizenzvertrag <strong>(EULA)</strong></p>' }),
      ['the first paragraph is the title: centred, wholly bold, ending "(EULA)"'],
    ],
    [
      'a title without the abbreviation',
      licence({ title: '<p align="center"><strong>Lizenzvertrag</strong></p>' }),
      ['the first paragraph is the title: centred, wholly bold, ending "(EULA)"'],
    ],
    [
      'a section left out',
      licence({ sections: [1, 2, 4, 5, 6, 7, 8, 9] }),
      ['sections 1, 2, 4, 5, 6, 7, 8, 9 where the agreement has 1, 2, 3, 4, 5, 6, 7, 8, 9'],
    ],
    [
      'sections out of order',
      licence({ sections: [1, 2, 4, 3, 5, 6, 7, 8, 9] }),
      ['sections 1, 2, 4, 3, 5, 6, 7, 8, 9 where the agreement has 1, 2, 3, 4, 5, 6, 7, 8, 9'],
    ],
    [
      'a heading not underlined',
      licence().replace('<u>5.&nbsp;Abschnitt</u>', '5.&nbsp;Abschnitt'),
      ['the headings of sections 5 are not underlined'],
    ],
    [
      'a paragraph after the date line',
      licence({ extra: '<p>Nachtrag</p>' }),
      ['the last written paragraph is the date line: a label and the month and year of the version'],
    ],
    [
      'a link',
      licence({ extra: '<p><a href="https://www.orvane.example">Orvane</a> 2019</p>' }),
      ['<a> is not an element of the licence agreement'],
    ],
    [
      'a line break and a division',
      licence({ extra: '<div>Mai<br />2019</div>' }),
      [
        '<div> is not an element of the licence agreement',
        '<br> is not an element of the licence agreement',
        'the agreement is paragraphs only, one a line, separated by one line feed',
      ],
    ],
    [
      'an attribute of another kind',
      licence({ extra: '<p id="end">Mai 2019</p>' }),
      ['the attribute id on <p> is not one of the licence agreement'],
    ],
    [
      'a style of its own',
      licence({ extra: '<p style="color: red;">Mai 2019</p>' }),
      ['style="color: red;" on <p> is not a value of the licence agreement'],
    ],
    [
      'an entity of another set and a numeric one',
      licence({ extra: '<p>Mai&hellip; 2019&#160;</p>' }),
      [
        'the entity &hellip; is not one of the licence agreement',
        'the numeric reference &#160; where the licence agreement writes characters or named entities',
      ],
    ],
    [
      'a no-break space and an ellipsis as characters',
      licence({ extra: '<p>Mai\u00a02019…</p>' }),
      [
        'a no-break space as a character; the licence agreement writes &nbsp;',
        'the characters \u00a0 … as themselves, which the licence agreement does not write',
      ],
    ],
    ['an element left open', licence({ extra: '<p><strong>Mai 2019</p>' }), ['<strong> is never closed']],
    [
      'a paragraph over two lines',
      licence({ date: '<p><strong>Stand:\nMai 2019</strong></p>' }),
      ['a paragraph of the agreement holds a line feed'],
    ],
  ])('refuses %s', (_name, text, faults) => {
    // The order matters: faults of the reader come first, then markup, crowded lines and the
    // skeleton. That is why the division sample lists its two refused elements before the
    // complaint that the agreement is paragraphs only.
    expect(documentFaults(text, DE_DE)).toEqual(faults);
  });
});

describe("each locale's paragraph formatting of the agreement", () => {
  // The de-DE agreement centres its title by align alone; TITLE, with its additional style, would
  // be refused there.
  const GERMAN_TITLE = '<p align="center"><strong>Endbenutzer-Lizenzvertrag für Apps (EULA)</strong></p>';
  // Without bold for de-DE, de-CH and no-NO on Android. It also passes for fr-CH on Android, whose
  // date line has no prescribed weight.
  const PLAIN_DATE = '<p>Stand: Mai 2019</p>';
  // The first replacement reaches the bare <p> tags alone, so the title, which has attributes,
  // needs the second. Together they put the 14px size on every paragraph, as the Swiss Android
  // agreement requires.
  const swiss = licence({ date: PLAIN_DATE })
    .replace(/<p>/g, '<p style="font-size: 14px;">')
    .replace('<p style="text-align: center;" align="center">', '<p style="font-size: 14px;" align="center">');
  // Ten sections, since it-IT is held to 1 to 10. The title keeps its centring because its tag is
  // not a bare <p>; the date line is justified like the rest.
  const italian = licence({ sections: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] }).replace(/<p>/g, '<p style="text-align: justify;">');

  // The Italian row ends with a bare empty paragraph: blank paragraphs may go without the
  // justified style that written ones need. The French Swiss row ends with the spacer class
  // instead.
  it.each<[string, Platform, string]>([
    ['el-GR', 'ios', licence()],
    ['de-DE', 'android', licence({ title: GERMAN_TITLE, date: PLAIN_DATE })],
    ['de-CH', 'android', swiss],
    ['it-IT', 'ios', `${italian}\n<p></p>`],
    ['fr-CH', 'android', `${licence({ date: PLAIN_DATE })}\n<p class="MsoNormal">&nbsp;</p>`],
  ])('passes the %s %s agreement', (locale, platform, text) => {
    expect(documentFaults(text, { document: 'licence', locale, platform })).toEqual([]);
  });

  // Messages print attributes sorted by name, so the refused German title reads align before style
  // although the markup has them the other way round.
  it.each<[string, string, Platform, string, string[]]>([
    [
      'a German title centred by style',
      'de-DE',
      'android',
      licence({ date: PLAIN_DATE }),
      ['the title paragraph has align="center" style="text-align: center;" where this agreement writes align="center"'],
    ],
    ['a bold date line where it is plain', 'no-NO', 'android', licence(), ['the date line is plain in this agreement']],
    ['a plain date line in an iOS agreement', 'el-GR', 'ios', licence({ date: PLAIN_DATE }), ['the date line is bold in this agreement']],
    [
      'an Italian paragraph not justified',
      'it-IT',
      'android',
      italian.replace('<p style="text-align: justify;">Bitte', '<p>Bitte'),
      ['a paragraph with none where this agreement writes style="text-align: justify;"'],
    ],
    [
      'a justified paragraph elsewhere',
      'fr-FR',
      'ios',
      licence().replace('<p>Bitte', '<p style="text-align: justify;">Bitte'),
      ['a paragraph with style="text-align: justify;" where this agreement writes none'],
    ],
    [
      'a Swiss Android paragraph without its size',
      'de-CH',
      'android',
      swiss.replace('<p style="font-size: 14px;">Bitte', '<p>Bitte'),
      ['a paragraph with none where this agreement writes style="font-size: 14px;"'],
    ],
    [
      'bold words in <b>',
      'fr-FR',
      'ios',
      licence().replace('<strong>Zentory</strong>', '<b>Zentory</b>'),
      ['a <b> holding words; the agreement bolds with <strong> and writes <b> only as an empty run'],
    ],
  ])('refuses %s', (_name, locale, platform, text, faults) => {
    // With the platform given, the formatting rules run after the skeleton. Each sample passes the
    // skeleton, so what remains is the one formatting fault; a plain date line, for instance,
    // still holds its year in the last paragraph.
    expect(documentFaults(text, { document: 'licence', locale, platform })).toEqual(faults);
  });
});

/**
 * The extra blocks land between section 2 and section 3, so a sample that adds a numbered line
 * there can break the order. The item "1. Kommunikationsdaten" stands in a list and must not count
 * as a section, or 1 would follow 2. The telephone words "+49 711 000 000" match their link once
 * each blank is written %20.
 */
const statement = (...blocks: string[]) =>
  [
    '<div><p>1. Willkommen</p></div>',
    '<div><p>2. Verantwortlicher: Orvane Werkzeuge GmbH, <a href="mailto:datenschutz@orvane.example" target="_blank" rel="noreferrer noopener">datenschutz@orvane.example</a>, <a href="tel:+49%20711%20000%20000" target="_blank" rel="noreferrer noopener">+49 711 000 000</a></p></div>',
    '<div><ul><li><p>1. Kommunikationsdaten</p></li></ul></div>',
    ...blocks,
    '<div><p>3. Kontakt</p></div>',
    '<div><p>Stand: 01.03.2026</p></div>',
  ].join('\n');
/**
 * The strictest form for links: each needs both target and rel, so samples aimed at another link
 * rule carry the two.
 */
const DIVISIONS: DocumentToCheck = { document: 'privacy', locale: 'de-DE', form: 'divisions' };

describe('the data-privacy statement', () => {
  // The address shown without its scheme is compared with the decoded href, so &amp; in the
  // attribute and & in the words agree. The American row has Roman numerals and no numbered
  // sections; it passes because es-US skips the skeleton.
  it.each<[string, string, DocumentToCheck]>([
    ['a statement in divisions, a numbered item in a list aside', statement(), DIVISIONS],
    [
      'a link that shows its address without the scheme',
      statement(
        '<div><p><a href="https://www.orvane.example/rechte?a=1&amp;b=2" target="_blank" rel="noreferrer noopener">orvane.example/rechte?a=1&b=2</a></p></div>',
      ),
      DIVISIONS,
    ],
    [
      'its image and table',
      statement(
        '<div><img src="data:image/png;base64,iVBORw0KGgo=" alt="Logo" /></div>',
        '<table border="1" data-tablelook="1696"><tbody><tr><td data-celllook="0"><p>Daten</p></td></tr></tbody></table>',
      ),
      DIVISIONS,
    ],
    [
      'the word-processor form with its entities',
      '<p class="MsoNormal"><span>1.&nbsp;総則</span></p>\n<p class="MsoNormal"><span>2.&nbsp;目的</span></p>\n<p class="MsoNormal">2026年3月1日</p>',
      { document: 'privacy', locale: 'ja-JP', form: 'word processor' },
    ],
    [
      'a plain-text statement of the European layout',
      '1. Вовед\n\nТекст.\n\n2. Контролор\n\nДатум: 01.03.2026',
      { document: 'privacy', locale: 'mk-MK', form: 'plain' },
    ],
    [
      'the American notice, which ends with its copyright line',
      'AVISO DE PRIVACIDAD\n\nI. Resumen\n\n© 2026 Orvane',
      { document: 'privacy', locale: 'es-US', form: 'plain' },
    ],
  ])('passes %s', (_name, text, document) => {
    expect(documentFaults(text, document)).toEqual([]);
  });

  // A refused element is not examined further, so the link in the linkless form gives one fault
  // and none about target or rel. Words such as "Orvane" or "x" do not look like an address and
  // are not compared with the href.
  it.each<[string, string, DocumentToCheck, string[]]>([
    [
      'an http page',
      statement('<div><p><a href="http://www.orvane.example" target="_blank" rel="noreferrer noopener">Orvane</a></p></div>'),
      DIVISIONS,
      ['a link to a http: address; links open only https:, mailto: and tel: addresses'],
    ],
    [
      'a javascript address',
      statement('<div><p><a href="javascript:alert(1)" target="_blank" rel="noreferrer noopener">x</a></p></div>'),
      DIVISIONS,
      ['a link to a javascript: address; links open only https:, mailto: and tel: addresses'],
    ],
    [
      'a mail link showing another address',
      statement(
        '<div><p><a href="mailto:info@orvane.example" target="_blank" rel="noreferrer noopener">datenschutz@orvane.example</a></p></div>',
      ),
      DIVISIONS,
      ['the link mailto:info@orvane.example shows the address datenschutz@orvane.example, which it does not lead to'],
    ],
    [
      'a telephone link showing another number',
      statement('<div><p><a href="tel:+49%20711%20000%20000" target="_blank" rel="noreferrer noopener">+49 711 000 001</a></p></div>'),
      DIVISIONS,
      ['the link tel:+49%20711%20000%20000 shows the address +49 711 000 001, which it does not lead to'],
    ],
    [
      'a link without its target',
      statement('<div><p><a href="https://www.orvane.example" rel="noreferrer noopener">Orvane</a></p></div>'),
      DIVISIONS,
      ['a link with only one of target and rel'],
    ],
    [
      'a heading element in the form of divisions',
      statement('<h2>Daten</h2>'),
      DIVISIONS,
      ['<h2> is not an element of this form of the data-privacy statement'],
    ],
    [
      'a line break without its slash and a style',
      statement('<div><p style="text-align: left">Zeile<br>Zeile</p></div>'),
      DIVISIONS,
      ['the attribute style on <p> is not one of this form of the data-privacy statement', '<br> without its closing slash; write <br />'],
    ],
    [
      'a line break without its blank',
      statement('<div><p>Zeile<br/>Zeile</p></div>'),
      DIVISIONS,
      ['<br/> without its blank; write <br />'],
    ],
    [
      'an image from the web',
      statement('<div><img src="https://www.orvane.example/logo.png" alt="Logo" /></div>'),
      DIVISIONS,
      ['src="https://www.orvane.example/logo.png" on <img> is not a value of this form of the data-privacy statement'],
    ],
    [
      'two list items on one line',
      statement('<div><ul><li><p>a</p></li><li><p>b</p></li></ul></div>'),
      DIVISIONS,
      ['two blocks on one line, where a line feed separates them: <div><ul><li><p>a</p></li><li><p>b</p></li></ul></div>'],
    ],
    [
      'an unknown element',
      statement('<div><p><blink>Neu</blink></p></div>'),
      DIVISIONS,
      ['<blink> is not an element of this form of the data-privacy statement'],
    ],
    [
      '&nbsp; outside the word-processor form and &quot; in a text',
      statement('<div><p>Der&nbsp;&quot;Dienst&quot;</p></div>'),
      DIVISIONS,
      ['the entity &nbsp; is not one of this form of the data-privacy statement', '&quot; outside an attribute value; write " as itself'],
    ],
    [
      'sections that fall back',
      statement('<div><p>2. Noch einmal</p></div>'),
      DIVISIONS,
      ['section 2 after section 2; the sections are numbered in ascending order'],
    ],
    [
      'a paragraph after the date line',
      `${statement()}\n<div><p>Anhang</p></div>`,
      DIVISIONS,
      ['the date line is the last line of the statement, nothing after it'],
    ],
    [
      'a link in the statement that has none',
      '<p>1. Ievads</p>\n<p><a href="https://www.orvane.example">x</a></p>\n<p>2. Beigas</p>\n<p>01.03.2026</p>',
      { document: 'privacy', locale: 'lv-LV', form: 'linkless paragraphs' },
      ['<a> is not an element of this form of the data-privacy statement'],
    ],
    [
      'links with target in the form of headings',
      '<h2>1. Úvod</h2>\n<p><a href="https://www.orvane.example" target="_blank">x</a></p>\n<h2>2. Konec</h2>\n<p>01.03.2026</p>',
      { document: 'privacy', locale: 'cs-CZ', form: 'headings' },
      ['the attribute target on <a> is not one of this form of the data-privacy statement'],
    ],
    [
      'markup in a plain-text statement',
      '1. Вовед\n\n<b>Текст</b>&nbsp;\n\n2. Крај\n\n01.03.2026',
      { document: 'privacy', locale: 'mk-MK', form: 'plain' },
      ['a plain-text statement holds no markup or entities'],
    ],
  ])('refuses %s', (_name, text, document, faults) => {
    // In the sample that falls back the numbers run 1, 2, 2, 3, and the first number that does not
    // rise is reported. The extra blocks leave the date line last, so no date fault joins the
    // expected ones.
    expect(documentFaults(text, document)).toEqual(faults);
  });
});

describe('links inside a document', () => {
  // Hrefs are given decoded, as linkFault takes them, so the first has a bare &. An expected
  // undefined means the link may stand. Literal blanks in a telephone link have a message of their
  // own, apart from text that is no number.
  it.each<[string, string | undefined]>([
    ['https://www.orvane.example/privacy?a=1&b=2', undefined],
    ['mailto:datenschutz@orvane.example', undefined],
    ['tel:+49%20(0)711%20000-000/0', undefined],
    ['tel:+49 711 000', 'the link tel:+49 711 000 holds a blank; a telephone link writes its blanks %20'],
    ['tel:call-us', 'the link tel:call-us is no telephone number'],
    ['mailto:datenschutz', 'the link mailto:datenschutz is no complete mail address'],
    [
      'mailto:datenschutz@orvane.example?cc=other@x.example',
      'the link mailto:datenschutz@orvane.example?cc=other@x.example is no complete mail address',
    ],
    [
      'mailto:datenschutz%40other.example@orvane.example',
      'the link mailto:datenschutz%40other.example@orvane.example is no complete mail address',
    ],
    ['https://', 'the link https:// is no complete https address'],
    ['http://www.orvane.example', 'a link to a http: address; links open only https:, mailto: and tel: addresses'],
    ['data:text/html,x', 'a link to a data: address; links open only https:, mailto: and tel: addresses'],
    ['www.orvane.example', 'a link to www.orvane.example; links open only https:, mailto: and tel: addresses'],
  ])('%s', (href, fault) => {
    expect(linkFault(href)).toBe(fault);
  });
});

/**
 * The defaults give two paragraphs before the list, five purposes, and a bold heading with terms
 * after it. Items stand one to a line, since two <li> on one line would be a fault of their own.
 */
const consent = ({ opening = '', list = 5, heading = '<p><strong>Widerruf</strong></p>' } = {}) =>
  [
    opening,
    '<p>Die Plattform Zentory verwaltet alle Ihre Werkzeuge.</p>',
    '<p><strong>Wir nutzen Ihre Daten,</strong> um Ihnen per E-Mail oder SMS Folgendes zu senden:</p>',
    `<ul>\n${Array.from({ length: list }, (_, index) => `<li>Zweck ${index + 1}</li>`).join('\n')}\n</ul>`,
    heading,
    '<p>Sie können die Einwilligung jederzeit widerrufen.</p>',
  ]
    .filter(Boolean)
    .join('\n');
/**
 * The locale plays no part in the consent rules; the type requires one.
 */
const CONSENT: DocumentToCheck = { document: 'consent', locale: 'fi-FI' };

describe('the country consent document', () => {
  // An opening paragraph moves the bold phrase from second to third place, which is allowed
  // because any block after the first may hold it. A paragraph of &nbsp; is dropped before the
  // blocks are counted.
  it.each<[string, string]>([
    ['five parts', consent()],
    ['six purposes', consent({ list: 6 })],
    ['an opening paragraph of its own before the introduction', consent({ opening: '<p>Datennutzung</p>' })],
    ['empty paragraphs between the parts', consent({ opening: '<p>&nbsp;</p>' })],
  ])('passes %s', (_name, text) => {
    expect(documentFaults(text, CONSENT)).toEqual([]);
  });

  // The sample with two lists expects one fault, since the skeleton stops there: without a single
  // list there is no before and after to judge. The heading sample gets two, one from the markup
  // rules and one from the skeleton.
  it.each<[string, string, string[]]>([
    ['four purposes', consent({ list: 4 }), ['4 purposes in the list where the consent document has 5 or 6']],
    ['a second list', `${consent()}\n<ul><li>Mehr</li></ul>`, ['2 lists where the consent document has one']],
    [
      'a withdrawal heading with more words than the bold ones',
      consent({ heading: '<p><strong>Widerruf</strong> jederzeit</p>' }),
      ['after the list: a paragraph holding only a bold heading, then the withdrawal terms'],
    ],
    [
      'no bold phrase before the list',
      consent().replace('<strong>Wir nutzen Ihre Daten,</strong>', 'Wir nutzen Ihre Daten,'),
      ['before the list: the introduction, then a paragraph with a bold phrase'],
    ],
    [
      'a link and an attribute',
      consent({ opening: '<p class="intro"><a href="https://privacy.orvane.example">Antrag</a></p>' }),
      ['the attribute class on <p> is not one of the consent document', '<a> is not an element of the consent document'],
    ],
    [
      'two paragraphs on one line',
      consent({ opening: '<p>Datennutzung</p><p>&nbsp;</p>' }),
      ['two blocks on one line, where a line feed separates them: <p>Datennutzung</p><p>&nbsp;</p>'],
    ],
    [
      'a heading element',
      consent({ opening: '<h2>Daten</h2>' }),
      ['<h2> is not an element of the consent document', 'the consent document is paragraphs and one list only'],
    ],
  ])('refuses %s', (_name, text, faults) => {
    expect(documentFaults(text, CONSENT)).toEqual(faults);
  });
});

/**
 * The link is a parameter so that the cases can vary it alone. The block has exactly two <h5>, the
 * one around the link and "3. 보유 기간", and its first paragraph is wholly bold after a ●; the
 * skeleton asks for both.
 */
const korean = (
  link = '<a href="https://www.orvane.example/kr/privacy" target="_blank" rel="noopener">https://www.orvane.example/kr/privacy</a>',
) =>
  [
    '<p><strong>● 개인정보 제3자 제공 및 처리위탁 (필수)</strong></p>',
    '<p><strong>1. 목적 및 수령자</strong></p>',
    `<h5>해외 본사 ${link}</h5>`,
    '<p>&nbsp;</p>',
    '<p><strong>2. 제공 항목</strong></p>',
    '<h5>3. 보유 기간</h5>',
    '<p>동의를 거부할 수 있습니다.</p>',
  ].join('\n');
/**
 * Selects the rules where rel is "noopener" alone, unlike the "noreferrer noopener" of the privacy
 * statement.
 */
const KOREAN: DocumentToCheck = { document: 'koreanBlock', locale: 'ko-KR' };

describe('the Korean consent block', () => {
  it('passes a block with its title, two emphasised blocks and its one link', () => {
    expect(documentFaults(korean(), KOREAN)).toEqual([]);
  });

  // The words "방침" do not look like an address, so the general comparison of words and href stays
  // silent and the block's own rule reports them. With rel="opener" the attribute is present, so
  // its value is refused but it is not called missing.
  it.each<[string, string, string[]]>([
    [
      'a link whose words are not its address',
      korean('<a href="https://www.orvane.example/kr/privacy" target="_blank" rel="noopener">방침</a>'),
      ['the Korean block holds one link, whose words are its own address'],
    ],
    [
      'a link that opens the page in the app',
      korean('<a href="https://www.orvane.example/kr/privacy">https://www.orvane.example/kr/privacy</a>'),
      ['a link without target and rel, which every link of the Korean consent block carries'],
    ],
    [
      'another rel',
      korean('<a href="https://www.orvane.example/kr/privacy" target="_blank" rel="opener">https://www.orvane.example/kr/privacy</a>'),
      ['rel="opener" on <a> is not a value of the Korean consent block'],
    ],
    ['a title without its circle', korean().replace('● ', ''), ['the Korean block opens with its bold title after a ●']],
  ])('refuses %s', (_name, text, faults) => {
    expect(documentFaults(text, KOREAN)).toEqual(faults);
  });
});

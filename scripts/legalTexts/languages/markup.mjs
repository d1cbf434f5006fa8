// The markup the language files share. These helpers only wrap and join what they are given:
// every word of a document comes from the language file that calls them.

const NBSP = '\u00a0';

/**
 * Escapes the ampersands of a text, for the documents that write names and addresses as markup.
 * @param {string} text
 */
export const esc = (text) => text.replaceAll('&', '&amp;');

/**
 * The link, e-mail and telephone anchors of one document.
 * @param {{ newWindow?: boolean, escape?: boolean }} [form] `newWindow`: links open a new window;
 *   `escape`: the address and the text are escaped
 */
export function anchors({ newWindow = false, escape = false } = {}) {
  /** @param {string} text */
  const write = escape ? esc : (text) => text;
  const target = newWindow ? ' target="_blank" rel="noreferrer noopener"' : '';
  /** @param {string} href @param {string} [text] the address itself unless given */
  const link = (href, text = href) => `<a href="${write(href)}"${target}>${write(text)}</a>`;
  return {
    link,
    /** @param {string} address */
    mail: (address) => link(`mailto:${address}`, address),
    /**
     * The number stays as the reader sees it; only its blanks are encoded.
     * @param {string} number
     */
    tel: (number) => link(`tel:${number.replaceAll(' ', '%20')}`, number),
  };
}

/** @param {string} html */
export const p = (html) => `<p>${html}</p>`;

/** @param {string} html */
export const div = (html) => `<div>${html}</div>`;

/**
 * A block of several lines inside a `div`, its tags on lines of their own.
 * @param {string} html
 */
export const divBlock = (html) => `<div>\n${html}\n</div>`;

/** @param {number} level @param {string} html */
export const heading = (level, html) => `<h${level}>${html}</h${level}>`;

/**
 * A section title after its number, kept on one line by a no-break space.
 * @param {string} number
 * @param {string} title
 */
export const numbered = (number, title) => `${number}${NBSP}${title}`;

/** A numbered section heading. @param {string} number @param {string} title */
export const h2 = (number, title) => heading(2, numbered(number, title));

/** A numbered subsection heading. @param {string} number @param {string} title */
export const h3 = (number, title) => heading(3, numbered(number, title));

/**
 * A list, one item a line.
 * @param {string[]} items
 * @param {(item: string) => string} [wrap] what stands inside each `li`: the item as a paragraph unless given
 */
export const ul = (items, wrap = p) => ['<ul>', ...items.map((item) => `<li>${wrap(item)}</li>`), '</ul>'].join('\n');

/**
 * A table with a border, a row a line unless `cellLines` puts every cell on a line of its own.
 * @param {string[][]} rows
 * @param {{ cell?: (text: string) => string, cellLines?: boolean }} [form] `cell`: what stands inside each `td`, a paragraph unless given
 */
export function table(rows, { cell = p, cellLines = false } = {}) {
  /** @param {string} text */
  const td = (text) => `<td>${cell(text)}</td>`;
  return [
    '<table border="1">',
    '<tbody>',
    ...rows.flatMap((cells) => (cellLines ? ['<tr>', ...cells.map(td), '</tr>'] : [`<tr>${cells.map(td).join('')}</tr>`])),
    '</tbody>',
    '</table>',
  ].join('\n');
}

/**
 * A title paragraph centred both ways older HTML views understand.
 * @param {string} html
 */
export const centred = (html) => `<p style="text-align: center;" align="center">${html}</p>`;

/**
 * A licence agreement's section heading: bold, its title underlined unless `underline` is false.
 * @param {number} number
 * @param {string} title
 */
export const licenceSection = (number, title, underline = true) => `<strong>${number}. ${underline ? `<u>${title}</u>` : title}</strong>`;

/**
 * A paragraph as word processors export it: class MsoNormal, each run of text in a span.
 * @param {...string} runs
 */
export const wordParagraph = (...runs) => `<p class="MsoNormal">${runs.map((run) => `<span>${run}</span>`).join('')}</p>`;

/** The empty paragraph that word-processor documents set between their main blocks. */
export const wordBlank = wordParagraph('&nbsp;');

/**
 * A word-processor section title: number and title apart by two no-break spaces.
 * @param {string} number
 * @param {string} title
 */
export const wordTitle = (number, title) => `${number}&nbsp;&nbsp;${title}`;

/**
 * Plain text in blocks: a block's lines joined by a line break, the blocks by an empty line.
 * @param {Array<string | string[]>} blocks a block given as a string is one line already written
 */
export const textBlocks = (blocks) => blocks.map((block) => (Array.isArray(block) ? block.join('\n') : block)).join('\n\n');

/**
 * A postal address on one line: name, street, postcode and town, then whatever follows (a country).
 * @param {{ name: string, street: string, postcode: string, town: string }} place
 * @param {...string} after
 */
export const postalLine = (place, ...after) => [place.name, place.street, `${place.postcode} ${place.town}`, ...after].join(', ');

/**
 * A company with its address in brackets, as the consent documents name the companies; the
 * postcode keeps to its town.
 * @param {import('./types.mjs').Company} company
 * @param {Record<string, string>} countryNames the countries as the calling language names them
 */
export const postalInBrackets = (company, countryNames) =>
  `${company.name} (${company.street}, ${company.postcode}&nbsp;${company.town}, ${countryNames[company.countryCode]})`;

/**
 * The consent documents' list: the items stand in the \`li\` as they are written.
 * @param {string[]} items
 */
export const consentList = (items) => ul(items, (item) => item);

/**
 * A consent document from its lines, under the document keys every country's consent stands under.
 * @param {string[]} lines
 * @returns {NonNullable<import('./types.mjs').ModuleTexts['consent']>}
 */
export const consentDocument = (lines) => ({ html: lines.join('\n'), keys: ['ZENTORY', 'connectivity', 'service'] });

// Texts are judged as a browser and the app's HTML renderer read them: by the same parser, so that a
// character reference (`&#x202E;`, `&ZeroWidthSpace;`, `https&#58;//`) or an attribute in any quoting
// means what it shows, never what it is spelled as.
import { Parser } from 'htmlparser2';

export interface ReadMarkup {
  /** The text shown between tags, references decoded; a tag ends a run. */
  runs: string[];
  /** Every attribute, its name in lower case and its value decoded; a value-less one holds ''. */
  attributes: [name: string, value: string][];
}

export function readMarkup(source: string): ReadMarkup {
  const runs: string[] = [''];
  const attributes: [string, string][] = [];
  const endRun = () => {
    if (runs[runs.length - 1] !== '') runs.push('');
  };
  const parser = new Parser(
    {
      // The parser hands a decoded reference over as a text of its own: it belongs to the run around it.
      ontext: (text) => {
        runs[runs.length - 1] += text;
      },
      onattribute: (name, value) => attributes.push([name, value]),
      onopentag: endRun,
      onclosetag: endRun,
      oncomment: endRun,
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(source);
  parser.end();
  return { runs: runs.filter((run) => run !== ''), attributes };
}

/** A text with every character reference decoded, any markup left as written. */
export const decodeText = (text: string): string => (text.includes('&') ? readMarkup(text.replace(/</g, '&lt;')).runs.join('') : text);

/** An attribute value as written between its quotes (or without), decoded as the parser decodes it there. */
export function decodeAttribute(written: string, quote: '"' | "'" | ''): string {
  if (!written.includes('&')) return written;
  const { attributes } = readMarkup(`<a v=${quote}${written}${quote}>`);
  return attributes[0]?.[1] ?? written;
}

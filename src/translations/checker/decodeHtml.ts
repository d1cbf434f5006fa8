// Texts are judged as the app's HTML renderer reads them: through its own parse, so that a character
// reference (`&#x202E;`, `&ZeroWidthSpace;`, `https&#58;//`) or an attribute in any quoting means what it
// shows, and text split by a comment is the one text the screen shows.
import { type HtmlNode, parseHtml } from '@/shared/components/html/parseHtml';

export interface ReadMarkup {
  /** Each text the renderer shows between tags, references decoded; comments leave no seam. */
  runs: string[];
  /** The attributes the renderer keeps, names in lower case and values decoded; a value-less one holds ''. */
  attributes: [name: string, value: string][];
}

export function readMarkup(source: string): ReadMarkup {
  const runs: string[] = [];
  const attributes: [string, string][] = [];
  const visit = ({ children }: HtmlNode) => {
    for (const child of children) {
      if (typeof child === 'string') {
        if (child !== '') runs.push(child);
        continue;
      }
      attributes.push(...Object.entries(child.attributes));
      visit(child);
    }
  };
  visit(parseHtml(source));
  return { runs, attributes };
}

/** A text with every character reference decoded, any markup left as written. */
export const decodeText = (text: string): string => (text.includes('&') ? readMarkup(text.replace(/</g, '&lt;')).runs.join('') : text);

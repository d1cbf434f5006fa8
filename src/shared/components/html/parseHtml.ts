import { type Handler, Parser } from 'htmlparser2';

export type HtmlAttributes = Record<string, string>;

export interface HtmlNode {
  tag: string;
  attributes: HtmlAttributes;
  children: (HtmlNode | string)[];
}

/**
 * Deepest element nesting kept. Every level becomes a nested native text, and a short message of
 * a thousand nested tags would overflow the stack while it is drawn; real texts stay far below.
 */
export const MAX_HTML_DEPTH = 48;

/**
 * Hands the markup to the app's one HTML parser setup. Anything that judges the app's texts reads them
 * through this too, so that it reads what the renderer shows.
 */
export const walkHtml = (html: string, handler: Partial<Handler>): void => {
  const parser = new Parser(handler, { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true });
  parser.write(html);
  parser.end();
};

/**
 * Builds a tree from marked-up text with the forgiving HTML parser: stray closing tags are dropped,
 * unclosed ones end with their parent, entities are decoded, and elements deeper than
 * `MAX_HTML_DEPTH` are dropped while their text stays in place. It never throws.
 */
export const parseHtml = (html: string): HtmlNode => {
  const root: HtmlNode = { tag: 'root', attributes: {}, children: [] };
  const stack: HtmlNode[] = [root];
  // Names of the open elements below the depth limit, whose text goes to the deepest kept one.
  const flattened: string[] = [];
  const top = () => stack[stack.length - 1];
  walkHtml(typeof html === 'string' ? html : '', {
    onopentag(name, attributes) {
      const tag = name.toLowerCase();
      if (stack.length > MAX_HTML_DEPTH) {
        flattened.push(tag);
        return;
      }
      const node: HtmlNode = { tag, attributes: { ...attributes }, children: [] };
      top().children.push(node);
      stack.push(node);
    },
    ontext(text) {
      const { children } = top();
      const last = children.length - 1;
      if (typeof children[last] === 'string') children[last] += text;
      else children.push(text);
    },
    onclosetag(name) {
      const tag = name.toLowerCase();
      const skipped = flattened.lastIndexOf(tag);
      if (skipped >= 0) {
        flattened.length = skipped;
        return;
      }
      const index = stack.map((node) => node.tag).lastIndexOf(tag);
      if (index > 0) stack.length = index;
    },
  });
  return root;
};

import { Parser } from 'htmlparser2';

export type HtmlAttributes = Record<string, string>;

export interface HtmlNode {
  tag: string;
  attributes: HtmlAttributes;
  children: (HtmlNode | string)[];
}

/**
 * Builds a tree from marked-up text with the forgiving HTML parser: stray closing tags are dropped,
 * unclosed ones end with their parent, entities are decoded. It never throws.
 */
export const parseHtml = (html: string): HtmlNode => {
  const root: HtmlNode = { tag: 'root', attributes: {}, children: [] };
  const stack: HtmlNode[] = [root];
  const top = () => stack[stack.length - 1];
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        const node: HtmlNode = { tag: name.toLowerCase(), attributes: { ...attributes }, children: [] };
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
        const index = stack.map((node) => node.tag).lastIndexOf(name.toLowerCase());
        if (index > 0) stack.length = index;
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html ?? '');
  parser.end();
  return root;
};

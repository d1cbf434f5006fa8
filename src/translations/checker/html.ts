// A small reader of the HTML fragments the legal texts carry: enough to hold each element, attribute and
// entity to the set its document may use and to see the document's blocks, not a browser's parser. Values
// and text are decoded as the app's parser decodes them.
import type { Parser } from 'htmlparser2';

import { walkHtml } from '@/shared/components/html/parseHtml';

import { decodeText } from './decodeHtml';

export interface HtmlElement {
  name: string;
  /** Attributes in order, each value with its references decoded; a value-less attribute holds `undefined`. */
  attributes: readonly (readonly [string, string | undefined])[];
  children: HtmlNode[];
  /** Written `<br/>` or `<br />`. */
  selfClosed: boolean;
}
export type HtmlNode = HtmlElement | string;

export interface HtmlReadResult {
  nodes: HtmlNode[];
  /** Entity names as written between `&` and `;`, in order. */
  entities: string[];
  /** Faults of the markup itself: elements not closed, closed twice or crossed, stray `<`. */
  faults: string[];
}

const VOID_ELEMENTS: ReadonlySet<string> = new Set(['br', 'img']);

const TAG = /<(\/?)([a-zA-Z][a-zA-Z0-9]*)((?:\s+[^\s=>/]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'>]+))?)*)\s*(\/?)>/g;
const ATTRIBUTE = /([^\s=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g;
const ENTITY = /&([a-zA-Z][a-zA-Z0-9]*|#[0-9]+|#[xX][0-9a-fA-F]+);/g;

const MAX_DEPTH = 64;
const DEEP = `elements nested more than ${MAX_DEPTH} deep`;

/** The values of each tag the app's parser reads, decoded as it decodes them, in order, by where the tag starts. */
function attributeValuesByTag(source: string): Map<number, string[]> {
  const byStart = new Map<number, string[]>();
  let parser: Parser | undefined;
  let values: string[] = [];
  walkHtml(source, {
    onparserinit: (initialised) => {
      parser = initialised;
    },
    onopentagname: () => {
      values = [];
    },
    onattribute: (_name, value) => values.push(value),
    onopentag: () => {
      if (parser) byStart.set(parser.startIndex, values);
    },
  });
  return byStart;
}

export function readHtml(source: string): HtmlReadResult {
  const decoded = attributeValuesByTag(source);
  const root: HtmlElement = { name: '', attributes: [], children: [], selfClosed: false };
  const open: HtmlElement[] = [root];
  const faults: string[] = [];
  const entities = [...source.matchAll(ENTITY)].map((match) => match[1]);
  const addText = (text: string) => {
    if (text === '') return;
    if (text.includes('<'))
      faults.push(`a "<" that starts no element: ${JSON.stringify(text.slice(text.indexOf('<'), text.indexOf('<') + 12))}`);
    open[open.length - 1].children.push(text);
  };

  let at = 0;
  for (const match of source.matchAll(TAG)) {
    const [whole, closing, name, rawAttributes, selfClose] = match;
    const index = match.index ?? 0;
    addText(source.slice(at, index));
    at = index + whole.length;
    if (closing) {
      const depth = open.map((element) => element.name).lastIndexOf(name);
      if (depth <= 0) {
        faults.push(`</${name}> closes no open <${name}>`);
        continue;
      }
      for (const crossed of open.slice(depth + 1).reverse()) faults.push(`<${crossed.name}> is never closed`);
      open.length = depth;
      continue;
    }
    // A tag the parser reads as no element (inside a comment, say) keeps its values as written.
    const values = decoded.get(index);
    const attributes = [...rawAttributes.matchAll(ATTRIBUTE)].map(([, attribute, double, single, bare], ordinal) => {
      const written = double ?? single ?? bare;
      return [attribute, written === undefined ? undefined : (values?.[ordinal] ?? written)] as const;
    });
    const element: HtmlElement = { name, attributes, children: [], selfClosed: selfClose === '/' };
    open[open.length - 1].children.push(element);
    if (VOID_ELEMENTS.has(name.toLowerCase()) || element.selfClosed) continue;
    // Deeper nesting than any document needs is a slip (elements never closed), and would exhaust the walks below.
    if (open.length > MAX_DEPTH) {
      if (!faults.includes(DEEP)) faults.push(DEEP);
      continue;
    }
    open.push(element);
  }
  addText(source.slice(at));
  for (const element of open.slice(1).reverse()) faults.push(`<${element.name}> is never closed`);
  return { nodes: root.children, entities, faults };
}

/** Every element of the fragment, depth first. */
export function* elementsOf(nodes: readonly HtmlNode[]): Generator<HtmlElement> {
  for (const node of nodes) {
    if (typeof node === 'string') continue;
    yield node;
    yield* elementsOf(node.children);
  }
}

/** The text the nodes show, entities read, `br` as a line feed. */
export const textOf = (nodes: readonly HtmlNode[]): string =>
  nodes.map((node) => (typeof node === 'string' ? decodeText(node) : node.name === 'br' ? '\n' : textOf(node.children))).join('');

/** Whether the nodes show nothing but blanks and no-break spaces. */
export const isBlank = (nodes: readonly HtmlNode[]) => textOf(nodes).replace(/[\s\u00a0\u202f]/g, '') === '';

export const attributeOf = (element: HtmlElement, name: string) => element.attributes.find(([attribute]) => attribute === name)?.[1];

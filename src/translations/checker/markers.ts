// The markers a text carries, in a form that two languages' texts can be compared by.

export interface Markers {
  placeholders: string[];
  /** The placeholders as written, blanks inside the braces included. */
  placeholderSpellings: string[];
  printf: number;
  /** HTML and named rich-text tags, `<br>` and `<br/>` alike, in order of appearance. */
  markup: string[];
  lineBreaks: number;
  /** Numbers of the numbered rich-text tags, sorted. */
  numberedTags: string[];
}

/** HTML markup, the numbered rich-text tags aside. */
export const HTML_MARKUP = /<(?!\/?\d+>)\/?[a-zA-Z][^<>]*>/;
const PLACEHOLDER = /\{\{\s*([^{}]*?)\s*\}\}/g;
const NUMBERED_TAG = /<(\/?)(\d+)>/g;
const MARKUP_TAG = /<(\/?)([a-zA-Z][a-zA-Z0-9]*)\b[^<>]*?(\/?)>/g;

export function markersOf(text: string): Markers {
  const placeholders = [...new Set([...text.matchAll(PLACEHOLDER)].map((match) => match[1]))].sort();
  const placeholderSpellings = [...new Set([...text.matchAll(PLACEHOLDER)].map((match) => match[0]))].sort();
  const markup = [...text.matchAll(MARKUP_TAG)].map(([, close, name, selfClose]) => {
    const tag = name.toLowerCase();
    return tag === 'br' ? 'br' : `${close}${tag}${selfClose}`;
  });
  const numberedTags = [...text.matchAll(NUMBERED_TAG)]
    .filter((match) => match[1] === '')
    .map((match) => match[2])
    .sort();
  return {
    placeholders,
    placeholderSpellings,
    printf: text.split('%s').length - 1,
    markup,
    lineBreaks: text.split('\n').length - 1,
    numberedTags,
  };
}

/** Faults of the numbered tags on their own: each must close, hold something and hold no other. */
export function numberedTagFaults(text: string): string[] {
  const faults: string[] = [];
  let open: { number: string; end: number } | undefined;
  for (const match of text.matchAll(NUMBERED_TAG)) {
    const [whole, close, number] = match;
    const index = match.index ?? 0;
    if (!close) {
      if (open) faults.push(`<${number}> opens inside <${open.number}>`);
      open = { number, end: index + whole.length };
    } else if (!open || open.number !== number) {
      faults.push(`</${number}> closes no open <${number}>`);
    } else {
      if (text.slice(open.end, index).trim() === '') faults.push(`<${number}></${number}> is empty`);
      open = undefined;
    }
  }
  if (open) faults.push(`<${open.number}> is never closed`);
  return faults;
}

export const list = (items: readonly string[]) => (items.length === 0 ? 'none' : items.join(' '));

/** How `text` differs from `reference` in its markers, one line per kind of marker. */
export function markerDifferences(text: string, reference: string, ignore: ReadonlySet<MarkerRule> = new Set()) {
  const mine = markersOf(text);
  const theirs = markersOf(reference);
  const differences: string[] = [];
  const compare = (rule: MarkerRule, label: string, a: string, b: string) => {
    if (!ignore.has(rule) && a !== b) differences.push(`${label} ${a} where en-GB has ${b}`);
  };
  const braces = (names: string[]) => list(names.map((name) => `{{${name}}}`));
  compare('placeholders', 'placeholders', braces(mine.placeholders), braces(theirs.placeholders));
  // The lookup finds `{{ count }}` and `{{count}}` alike, but the catalogues keep en-GB's spelling.
  if (mine.placeholders.join() === theirs.placeholders.join()) {
    compare('placeholders', 'placeholders spelt', list(mine.placeholderSpellings), list(theirs.placeholderSpellings));
  }
  compare('printf', '%s markers', String(mine.printf), String(theirs.printf));
  compare('markup', 'markup', list(mine.markup.map((tag) => `<${tag}>`)), list(theirs.markup.map((tag) => `<${tag}>`)));
  compare('lineBreaks', 'line breaks', String(mine.lineBreaks), String(theirs.lineBreaks));
  compare('numberedTags', 'numbered tags', list(mine.numberedTags), list(theirs.numberedTags));
  return differences;
}

export type MarkerRule = 'placeholders' | 'printf' | 'markup' | 'lineBreaks' | 'numberedTags';

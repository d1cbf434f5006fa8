// The two ways the invitation screens cut a hint text at its numbered elements (<0>…</0>, …).
// The element numbers are not compared: any number opens and closes an element.
const ELEMENT = /<(\d+)>([\s\S]*?)<\/\d+>/g;

export interface HintPart {
  text: string;
  /** Inside a numbered element. */
  isElement: boolean;
}

function partsOf(text: string): HintPart[] {
  const parts: HintPart[] = [];
  let last = 0;
  for (const match of text.matchAll(ELEMENT)) {
    const start = match.index ?? 0;
    parts.push({ text: text.slice(last, start), isElement: false }, { text: match[2] ?? '', isElement: true });
    last = start + match[0].length;
  }
  parts.push({ text: text.slice(last), isElement: false });
  return parts.filter((part) => part.text !== '');
}

/**
 * Split texts (invitation hint box, client invitation form): line breaks go, then every element
 * and every stretch between elements is a bullet line of its own, even a single blank, as written.
 */
export const splitHintLines = (text: string): string[] => partsOf(text.replace(/[\r\n]/g, '')).map((part) => part.text);

/** List texts (invitation acceptance): each element becomes a bullet row, text outside stays inline. */
export const listHintParts = (text: string): HintPart[] => partsOf(text);

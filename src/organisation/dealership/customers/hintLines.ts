const TAG_PAIR = /<(\d+)>([\s\S]*?)<\/\d+>/g;

/** One bullet per numbered tag pair and per non-empty stretch around them; line breaks are dropped. */
export const hintLines = (text: string): string[] => {
  const flat = text.replace(/[\r\n]+/g, '');
  const lines: string[] = [];
  let last = 0;
  for (const match of flat.matchAll(TAG_PAIR)) {
    lines.push(flat.slice(last, match.index), match[2]);
    last = (match.index ?? 0) + match[0].length;
  }
  lines.push(flat.slice(last));
  return lines.filter((line) => line.trim() !== '');
};

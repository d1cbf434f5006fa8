// Reads a fragment's JSON text itself rather than through JSON.parse, which silently keeps the
// last of two members of the same name and would hide such a slip from the checker.

export type EntryValue =
  { type: 'text'; text: string } | { type: 'null' } | { type: 'group'; empty: boolean } | { type: 'other'; raw: string };

/** One member of the fragment, in file order: its dotted path and what it holds. */
export interface Entry {
  path: string;
  /** The member's own name, the last step of `path`. */
  name: string;
  value: EntryValue;
}

/** The path of the group that holds the member; '' for a top-level one. */
export const parentOf = (entry: Entry): string => entry.path.slice(0, Math.max(0, entry.path.length - entry.name.length - 1));

export interface ReadResult {
  entries: Entry[];
  /** Faults found while reading: duplicate members, a root that is no object, bad JSON. */
  problems: string[];
}

const pathOf = (parent: string, name: string) => (parent === '' ? name : `${parent}.${name}`);

export function readFragment(source: string): ReadResult {
  const entries: Entry[] = [];
  const problems: string[] = [];
  let at = 0;
  // The member being read when the text stops being JSON, so a slip names its key path.
  let reading = '(file)';

  const lineAt = (offset: number) => source.slice(0, offset).split('\n').length;
  const fail = (message: string): never => {
    throw new SyntaxError(`${reading}: ${message} on line ${lineAt(Math.min(at, source.length))}`);
  };
  const skipBlanks = () => {
    while (at < source.length && /\s/.test(source[at])) at += 1;
  };
  const readString = (): string => {
    const start = at;
    at += 1;
    while (at < source.length && source[at] !== '"' && source[at] !== '\n') at += source[at] === '\\' ? 2 : 1;
    if (at >= source.length || source[at] === '\n') fail('Unterminated string');
    at += 1;
    try {
      return JSON.parse(source.slice(start, at)) as string;
    } catch {
      return fail('Invalid string');
    }
  };
  const readScalar = (): string => {
    const match = /^(?:true|false|null|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?)/.exec(source.slice(at));
    if (!match) fail('Unexpected character');
    at += match![0].length;
    return match![0];
  };
  // Skips a list, reporting it as one value of the wrong kind.
  const readList = (): string => {
    const start = at;
    let depth = 0;
    do {
      if (source[at] === '"') {
        readString();
        continue;
      }
      if (source[at] === '[') depth += 1;
      if (source[at] === ']') depth -= 1;
      at += 1;
    } while (depth > 0 && at < source.length);
    return source.slice(start, at);
  };

  const readGroup = (path: string): boolean => {
    at += 1;
    const seen = new Set<string>();
    let empty = true;
    skipBlanks();
    if (source[at] === '}') {
      at += 1;
      return true;
    }
    for (;;) {
      skipBlanks();
      if (source[at] !== '"') fail('Expected a member name');
      const name = readString();
      const memberPath = pathOf(path, name);
      reading = memberPath;
      if (seen.has(name)) problems.push(`${memberPath}: member stands twice in its group`);
      seen.add(name);
      skipBlanks();
      if (source[at] !== ':') fail('Expected ":"');
      at += 1;
      skipBlanks();
      readValue(memberPath, name);
      empty = false;
      skipBlanks();
      if (source[at] === ',') {
        at += 1;
        continue;
      }
      if (source[at] === '}') {
        at += 1;
        return empty;
      }
      fail('Expected "," or "}"');
    }
  };

  const readValue = (path: string, name: string): void => {
    const char = source[at];
    if (char === '{') {
      const index = entries.push({ path, name, value: { type: 'group', empty: true } }) - 1;
      entries[index].value = { type: 'group', empty: readGroup(path) };
    } else if (char === '"') {
      entries.push({ path, name, value: { type: 'text', text: readString() } });
    } else if (char === '[') {
      entries.push({ path, name, value: { type: 'other', raw: readList() } });
    } else {
      const raw = readScalar();
      entries.push({ path, name, value: raw === 'null' ? { type: 'null' } : { type: 'other', raw } });
    }
  };

  try {
    skipBlanks();
    if (source[at] !== '{') fail('The fragment is not one object');
    readGroup('');
    skipBlanks();
    if (at < source.length) fail('Unexpected text after the object');
  } catch (error) {
    problems.push(`${(error as Error).message}: not valid JSON`);
  }
  return { entries, problems };
}

/** The texts of a fragment, by path, in file order. */
export const textsOf = (entries: readonly Entry[]): Map<string, string> =>
  new Map(entries.flatMap((entry) => (entry.value.type === 'text' ? [[entry.path, entry.value.text] as const] : [])));

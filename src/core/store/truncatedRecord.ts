/*
 * A stored record's text cut short (a write the OS ended, a full disk) still holds what was written
 * whole before the cut. This reads that part: the record and each of its fields keep what was
 * complete, and an entry of a field (a tool, an asset) counts only when it was written whole, so a
 * half entry is never taken for the tool it was.
 */

interface Read {
  value: unknown;
  complete: boolean;
}

const CUT: Read = { value: undefined, complete: false };
const LITERALS: Readonly<Record<string, unknown>> = { true: true, false: false, null: null };
const NUMBER = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/;

class PrefixReader {
  private at = 0;

  /** `cutDepth`: how deep a list or record may be cut short; what sits deeper must be whole. */
  constructor(
    private readonly text: string,
    private readonly cutDepth: number,
  ) {}

  value(depth: number): Read {
    this.skipSpace();
    const char = this.text[this.at];
    if (char === undefined) return CUT;
    if (char === '{') return this.object(depth);
    if (char === '[') return this.list(depth);
    if (char === '"') return this.string();
    return this.scalar();
  }

  private skipSpace(): void {
    while (this.at < this.text.length && ' \t\n\r'.includes(this.text[this.at])) this.at += 1;
  }

  private string(): Read {
    const start = this.at;
    this.at += 1;
    while (this.at < this.text.length) {
      const char = this.text[this.at];
      if (char === '\\') this.at += 2;
      else if (char === '"') {
        this.at += 1;
        return { value: JSON.parse(this.text.slice(start, this.at)) as string, complete: true };
      } else this.at += 1;
    }
    // The text of a string cut short: a field stored as a text of its own is read on inside it.
    const partial = this.text.slice(start + 1).replace(/\\(u[0-9a-fA-F]{0,3})?$/, '');
    try {
      return { value: JSON.parse(`"${partial}"`) as string, complete: false };
    } catch {
      return CUT;
    }
  }

  private scalar(): Read {
    const rest = this.text.slice(this.at, this.at + 400);
    for (const [word, value] of Object.entries(LITERALS)) {
      if (rest.startsWith(word)) {
        this.at += word.length;
        return { value, complete: true };
      }
    }
    const number = NUMBER.exec(rest);
    if (!number) {
      // A word or a sign the cut ended in.
      const atTheEnd = this.at + rest.length >= this.text.length;
      if (atTheEnd && (Object.keys(LITERALS).some((word) => word.startsWith(rest)) || /^-$/.test(rest))) return CUT;
      throw new SyntaxError('no JSON value');
    }
    this.at += number[0].length;
    // A number at the very end may have lost digits.
    return this.at >= this.text.length ? CUT : { value: Number(number[0]), complete: true };
  }

  private after(closing: string): 'next' | 'closed' | 'cut' {
    this.skipSpace();
    const char = this.text[this.at];
    if (char === undefined) return 'cut';
    this.at += 1;
    if (char === ',') return 'next';
    if (char === closing) return 'closed';
    throw new SyntaxError('no JSON value');
  }

  private kept(read: Read, depth: number): boolean {
    if (read.complete) return true;
    // A text cut short counts only as a field's own text, read on inside.
    if (typeof read.value === 'string') return depth === 1;
    // A list or record cut before its first whole entry tells nothing: not even that it is empty.
    return depth <= this.cutDepth && read.value !== null && typeof read.value === 'object' && Object.keys(read.value).length > 0;
  }

  private object(depth: number): Read {
    this.at += 1;
    // Without prototype while it is filled: a key "__proto__" is an ordinary key, as in JSON.parse.
    const entries: [string, unknown][] = [];
    const done = (complete: boolean): Read => {
      const value: Record<string, unknown> = {};
      for (const [key, entry] of entries)
        Object.defineProperty(value, key, { value: entry, enumerable: true, writable: true, configurable: true });
      return { value, complete };
    };
    this.skipSpace();
    if (this.text[this.at] === '}') {
      this.at += 1;
      return done(true);
    }
    for (;;) {
      this.skipSpace();
      if (this.text[this.at] === undefined) return done(false);
      if (this.text[this.at] !== '"') throw new SyntaxError('no JSON value');
      const key = this.string();
      if (!key.complete) return done(false);
      this.skipSpace();
      if (this.text[this.at] === undefined) return done(false);
      if (this.text[this.at] !== ':') throw new SyntaxError('no JSON value');
      this.at += 1;
      const read = this.value(depth + 1);
      if (this.kept(read, depth + 1)) entries.push([key.value as string, this.inner(read, depth + 1)]);
      if (!read.complete) return done(false);
      const next = this.after('}');
      if (next !== 'next') return done(next === 'closed');
    }
  }

  private list(depth: number): Read {
    this.at += 1;
    const items: unknown[] = [];
    this.skipSpace();
    if (this.text[this.at] === ']') {
      this.at += 1;
      return { value: items, complete: true };
    }
    for (;;) {
      const read = this.value(depth + 1);
      if (this.kept(read, depth + 1) && (read.complete || typeof read.value !== 'string')) items.push(read.value);
      if (!read.complete) return { value: items, complete: false };
      const next = this.after(']');
      if (next !== 'next') return { value: items, complete: next === 'closed' };
    }
  }

  /** A field cut short inside the text of its own keeps the entries written whole in it, as text again. */
  private inner(read: Read, depth: number): unknown {
    if (read.complete || typeof read.value !== 'string') return read.value;
    try {
      const inside = new PrefixReader(read.value, this.cutDepth).value(depth);
      const { value } = inside;
      return value !== null && typeof value === 'object' && Object.keys(value).length > 0 ? JSON.stringify(value) : undefined;
    } catch {
      return undefined;
    }
  }
}

/**
 * The fields of a record whose text was cut short, each as far as it was written whole; undefined
 * for a text that is no record cut short (another fault, or not even the record's opening).
 */
export const readTruncatedRecord = (text: string, cutDepth = 1): Record<string, unknown> | undefined => {
  try {
    const read = new PrefixReader(text, cutDepth).value(0);
    if (read.complete || read.value === null || typeof read.value !== 'object' || Array.isArray(read.value)) return undefined;
    const record = read.value as Record<string, unknown>;
    for (const key of Object.keys(record)) if (record[key] === undefined) delete record[key];
    return record;
  } catch {
    return undefined;
  }
};

/** A codec that cannot read its input. */
export class ParsingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ParsingError';
  }
}

/** A codec that cannot write its value. */
export class PrintingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PrintingError';
  }
}

/** One format, both ways: `parse` gives the value and the bytes after it; `print` puts the value before `tail`. */
export interface ParserPrinter<T> {
  parse(bytes: Uint8Array): [T, Uint8Array];
  print(value: T, tail?: Uint8Array): Uint8Array;
  /** Optional quick tests that spare `oneOf2` a thrown error: false means the codec would fail. */
  canParse?(bytes: Uint8Array): boolean;
  canPrint?(value: unknown): boolean;
}

const EMPTY = new Uint8Array(0);

export const concat = (...parts: readonly Uint8Array[]): Uint8Array => {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
};

/** Multi-byte numbers of the tag protocol are big endian. */
export const unsignedNumber = (width: 1 | 2 | 4): ParserPrinter<number> => ({
  parse(bytes) {
    if (bytes.length < width) throw new ParsingError(`expected ${width} bytes, got ${bytes.length}`);
    let value = 0;
    for (let i = 0; i < width; i += 1) value = value * 256 + bytes[i];
    return [value, bytes.subarray(width)];
  },
  print(value, tail = EMPTY) {
    if (!Number.isInteger(value) || value < 0 || value >= 2 ** (8 * width)) {
      throw new PrintingError(`${String(value)} does not fit ${width} unsigned bytes`);
    }
    const out = new Uint8Array(width + tail.length);
    let rest = value;
    for (let i = width - 1; i >= 0; i -= 1) {
      out[i] = rest % 256;
      rest = Math.floor(rest / 256);
    }
    out.set(tail, width);
    return out;
  },
});

export const uint8 = unsignedNumber(1);
export const uint16 = unsignedNumber(2);
export const uint32 = unsignedNumber(4);

/** Any non-zero byte reads as on; only 0 and 1 (or a boolean) print. */
export const bool: ParserPrinter<number> = {
  parse(bytes) {
    const [value, rest] = uint8.parse(bytes);
    return [value === 0 ? 0 : 1, rest];
  },
  print(value, tail) {
    const flag = value === (true as unknown) ? 1 : value === (false as unknown) ? 0 : value;
    if (flag !== 0 && flag !== 1) throw new PrintingError(`${String(value)} is not a flag`);
    return uint8.print(flag, tail);
  },
};

export const bytes = (width: number): ParserPrinter<Uint8Array> => ({
  parse(input) {
    if (input.length < width) throw new ParsingError(`expected ${width} bytes, got ${input.length}`);
    return [input.slice(0, width), input.subarray(width)];
  },
  print(value, tail = EMPTY) {
    if (!(value instanceof Uint8Array) || value.length !== width) throw new PrintingError(`expected ${width} bytes`);
    return concat(value, tail);
  },
});

const HEX = Array.from({ length: 256 }, (_, i) => i.toString(16).padStart(2, '0'));
const UUID_TEXT = /^[0-9a-f]{8}-?[0-9a-f]{4}-?[0-9a-f]{4}-?[0-9a-f]{4}-?[0-9a-f]{12}$/i;

/** Sixteen bytes, shown as lower-case hex with hyphens. */
export const uuidv4: ParserPrinter<string> = {
  parse(input) {
    const [raw, rest] = bytes(16).parse(input);
    const hex = Array.from(raw, (byte) => HEX[byte]).join('');
    return [`${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`, rest];
  },
  print(value, tail) {
    if (typeof value !== 'string' || !UUID_TEXT.test(value)) throw new PrintingError('not a UUID');
    const hex = value.replace(/-/g, '');
    return bytes(16).print(
      Uint8Array.from({ length: 16 }, (_, i) => parseInt(hex.slice(2 * i, 2 * i + 2), 16)),
      tail,
    );
  },
};

type Values<C extends readonly ParserPrinter<unknown>[]> = { [K in keyof C]: C[K] extends ParserPrinter<infer T> ? T : never };

export const zip = <C extends readonly ParserPrinter<unknown>[]>(...codecs: C): ParserPrinter<Values<C>> => ({
  parse(input) {
    const values: unknown[] = [];
    let rest = input;
    for (const codec of codecs) {
      const [value, next] = codec.parse(rest);
      values.push(value);
      rest = next;
    }
    return [values as Values<C>, rest];
  },
  print(values, tail = EMPTY) {
    let out = tail;
    for (let i = codecs.length - 1; i >= 0; i -= 1) out = codecs[i].print((values as unknown[])[i], out);
    return out;
  },
});

export const iff = <T>(flag: boolean, codec: ParserPrinter<T>): ParserPrinter<T | undefined> => ({
  parse: (input) => (flag ? codec.parse(input) : [undefined, input]),
  print: (value, tail = EMPTY) => (flag ? codec.print(value as T, tail) : tail),
});

export const oneOf2 = <A, B>(a: ParserPrinter<A>, b: ParserPrinter<B>): ParserPrinter<A | B> => ({
  parse(input) {
    if (a.canParse && !a.canParse(input)) return b.parse(input);
    try {
      return a.parse(input);
    } catch {
      return b.parse(input);
    }
  },
  print(value, tail) {
    if (a.canPrint && !a.canPrint(value)) return b.print(value as B, tail);
    try {
      return a.print(value as A, tail);
    } catch {
      return b.print(value as B, tail);
    }
  },
});

/** Exactly `count` unsigned numbers of `width` bytes, read in one pass. */
export const unsignedList = (width: 1 | 2 | 4, count: number): ParserPrinter<number[]> => ({
  parse(input) {
    const size = width * count;
    if (input.length < size) throw new ParsingError(`expected ${size} bytes, got ${input.length}`);
    const values = new Array<number>(count);
    for (let i = 0, at = 0; i < count; i += 1) {
      let value = 0;
      for (let j = 0; j < width; j += 1, at += 1) value = value * 256 + input[at];
      values[i] = value;
    }
    return [values, input.subarray(size)];
  },
  print(values, tail = EMPTY) {
    if (!Array.isArray(values) || values.length !== count) throw new PrintingError(`expected ${count} values`);
    return concat(...values.map((value) => unsignedNumber(width).print(value)), tail);
  },
});

/** Exactly `count` values of `codec`. */
export const many = <T>(codec: ParserPrinter<T>, count: number): ParserPrinter<T[]> => ({
  parse(input) {
    const values: T[] = [];
    let rest = input;
    for (let i = 0; i < count; i += 1) {
      const [value, next] = codec.parse(rest);
      values.push(value);
      rest = next;
    }
    return [values, rest];
  },
  print(values, tail = EMPTY) {
    if (!Array.isArray(values) || values.length !== count) throw new PrintingError(`expected ${count} values`);
    let out = tail;
    for (let i = count - 1; i >= 0; i -= 1) out = codec.print(values[i], out);
    return out;
  },
});

/** Values of `codec` until the input ends. */
export const manyToEnd = <T>(codec: ParserPrinter<T>): ParserPrinter<T[]> => ({
  parse(input) {
    const values: T[] = [];
    let rest = input;
    while (rest.length > 0) {
      const [value, next] = codec.parse(rest);
      values.push(value);
      rest = next;
    }
    return [values, rest];
  },
  print(values, tail = EMPTY) {
    let out = tail;
    for (let i = values.length - 1; i >= 0; i -= 1) out = codec.print(values[i], out);
    return out;
  },
});

export const map = <A, B>(
  codec: ParserPrinter<A>,
  { apply, unapply }: { apply: (value: A) => B; unapply: (value: B) => A },
): ParserPrinter<B> => ({
  parse(input) {
    const [value, rest] = codec.parse(input);
    return [apply(value), rest];
  },
  print: (value, tail) => codec.print(unapply(value), tail),
});

export const flatMap = <A, B>(
  codec: ParserPrinter<A>,
  next: (value: A) => ParserPrinter<B>,
  back: (value: B) => [A, ParserPrinter<B>],
): ParserPrinter<B> => ({
  parse(input) {
    const [head, rest] = codec.parse(input);
    return next(head).parse(rest);
  },
  print(value, tail) {
    const [head, inner] = back(value);
    return codec.print(head, inner.print(value, tail));
  },
});

/** An id byte, then a value with the codec that the id chooses. */
export const idPrefixed = <T>(codecOf: (id: number) => ParserPrinter<T>): ParserPrinter<[number, T]> => ({
  parse(input) {
    if (input.length === 0) throw new ParsingError('expected 1 bytes, got 0');
    const id = input[0];
    const [value, after] = codecOf(id).parse(input.subarray(1));
    return [[id, value], after];
  },
  print([id, value], tail) {
    return uint8.print(id, codecOf(id).print(value, tail));
  },
});

/** A one-byte length, then `codec` over exactly the announced bytes. */
export const length = <T>(codec: ParserPrinter<T>): ParserPrinter<T> => ({
  parse(input) {
    if (input.length === 0) throw new ParsingError('expected 1 bytes, got 0');
    const size = input[0];
    if (input.length - 1 < size) throw new ParsingError(`length ${size} runs past the input`);
    const [value, left] = codec.parse(input.subarray(1, 1 + size));
    if (left.length > 0) throw new ParsingError(`${left.length} bytes left over`);
    return [value, input.subarray(1 + size)];
  },
  print(value, tail = EMPTY) {
    const inner = codec.print(value);
    return uint8.print(inner.length, concat(inner, tail));
  },
});

export const Conversion = Object.freeze({
  memberwise<T extends object>(names: readonly (keyof T & string)[]) {
    return {
      apply(values: readonly unknown[]): T {
        const record: Record<string, unknown> = {};
        names.forEach((name, i) => {
          if (values[i] !== undefined) record[name] = values[i];
        });
        return record as T;
      },
      unapply: (record: T): unknown[] => names.map((name) => (record as Record<string, unknown>)[name]),
    };
  },
});

/** Presence flags, one byte: the flag of member i is bit i (first member in the lowest bit). */
export const bitmask = (flags: number): ParserPrinter<boolean[]> => ({
  parse(input) {
    const [byte, rest] = uint8.parse(input);
    return [Array.from({ length: 8 }, (_, i) => (byte & (1 << i)) !== 0), rest];
  },
  print(values, tail) {
    let byte = 0;
    values.slice(0, flags).forEach((on, i) => {
      if (on) byte |= 1 << i;
    });
    return uint8.print(byte, tail);
  },
});

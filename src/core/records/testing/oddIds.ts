import fc from 'fast-check';

/** Ids that an object with a prototype, `in` or a bare index would take for something else. */
export const ODD_IDS = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'layout', ''] as const;

/** Any text as an id, the odd ones drawn often. */
export const anyId = (text: fc.Arbitrary<string> = fc.string()): fc.Arbitrary<string> =>
  fc.oneof({ weight: 3, arbitrary: text }, { weight: 1, arbitrary: fc.constantFrom(...ODD_IDS) });

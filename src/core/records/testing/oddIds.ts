import fc from 'fast-check';

import { isIdText } from '@/core/ids/idRule';

/** Ids that an object with a prototype, `in` or a bare index would take for something else. */
export const ODD_IDS = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'layout', ''] as const;

/** Any text as an id, the odd ones drawn often. */
export const anyId = (text: fc.Arbitrary<string> = fc.string()): fc.Arbitrary<string> =>
  fc.oneof({ weight: 3, arbitrary: text }, { weight: 1, arbitrary: fc.constantFrom(...ODD_IDS) });

/** Texts that look like ids but that the id rule refuses: blank, invisible, controls, lone surrogates. */
export const NOT_IDS = ['', ' ', '\u200b', '\u3164', '\ufeff', '\u0000', 'a\u0085', '\ud800', 'x\udc00'] as const;

/** Any text the id rule takes, the odd ones drawn often. */
export const anyGivenId = (text: fc.Arbitrary<string> = fc.string()): fc.Arbitrary<string> => anyId(text).filter(isIdText);

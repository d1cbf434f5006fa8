/*
 * Checks that narrowing handlers by method and fixed path text leaves the answers as msw would
 * give them. A property builds a path and an address from the same random parts, takes msw's own
 * matcher as the judge, and requires the filter to keep whatever msw matches. Fixed cases then
 * cover paths the filter cannot read, and the order in which the kept handlers answer.
 */
import fc from 'fast-check';
import { http, HttpResponse, matchRequestUrl } from 'msw';

import { fixedPartsOf, mayMatch, routedHandler } from './routedHandlers';

const ORIGIN = 'https://backend.example.com';

// A path of the handlers' kind, and an address made for it: its fixed words in any case, each parameter and
// wildcard filled with segments of its own.
type Part = { kind: 'word'; word: string } | { kind: 'param'; name: string } | { kind: 'wildcard' };
const word = fc.stringMatching(/^[a-zA-Z][a-zA-Z0-9-]{0,6}$/);
/**
 * Hyphens are taken out of a parameter's name because fixedPartsOf reads a name as letters, digits
 * and underscores, so the rest of a hyphenated name would count as fixed text.
 */
const part: fc.Arbitrary<Part> = fc.oneof(
  { weight: 4, arbitrary: word.map((text) => ({ kind: 'word' as const, word: text })) },
  { weight: 2, arbitrary: word.map((name) => ({ kind: 'param' as const, name: name.replace(/-/g, '') })) },
  { weight: 1, arbitrary: fc.constant({ kind: 'wildcard' as const }) },
);
const filled = fc.array(word, { minLength: 1, maxLength: 3 });
/**
 * The flips repeat along the word: with [true, false], "abc" becomes "AbC".
 */
const anyCase = (text: string, flips: boolean[]) =>
  [...text].map((letter, index) => (flips[index % flips.length] ? letter.toUpperCase() : letter.toLowerCase())).join('');

const pathAndAddress = fc
  .tuple(fc.array(part, { minLength: 1, maxLength: 5 }), fc.array(fc.boolean(), { minLength: 1, maxLength: 8 }), fc.infiniteStream(filled))
  .map(([parts, flips, fills]) => {
    const path = `*/${parts.map((part) => (part.kind === 'word' ? part.word : part.kind === 'param' ? `:${part.name}` : '*')).join('/')}`;
    const segments = parts.map((part) => {
      // Each part draws a fill, even a word that does not use it. A parameter takes the first
      // segment, as it stands for one, while a wildcard may span up to three.
      const fill = fills.next().value as string[];
      if (part.kind === 'word') return anyCase(part.word, flips);
      return part.kind === 'param' ? (fill[0] ?? 'x') : fill.join('/');
    });
    return { path, address: `${ORIGIN}/api/${segments.join('/')}` };
  });

describe('the preview back end routing a request', () => {
  it('never sets aside a handler whose path msw matches to the address', () => {
    fc.assert(
      fc.property(pathAndAddress, ({ path, address }) => {
        // Examples that msw itself does not match are discarded, since the filter promises nothing
        // about them.
        fc.pre(matchRequestUrl(new URL(address), path).matches);
        expect(mayMatch(fixedPartsOf(path), address)).toBe(true);
      }),
    );
  });

  it.each([
    ['a path that is a pattern', /\/media\/\d+x\d+/],
    ['an optional parameter', '*/api/v2/assets/:assetId?'],
  ])('keeps every address for %s', (_label, path) => {
    expect(fixedPartsOf(path)).toBeNull();
    expect(mayMatch(fixedPartsOf(path), `${ORIGIN}/anything`)).toBe(true);
  });

  it('answers from the first handler in order that responds, past one that matches and answers nothing', async () => {
    const routed = routedHandler([
      http.get('*/api/v2/assets/:assetId', () => undefined),
      http.post('*/api/v2/assets/:assetId', () => HttpResponse.json({ by: 'post' })),
      http.get('*/api/v2/assets/:assetId', () => HttpResponse.json({ by: 'second' })),
      http.get('*/api/v2/assets/:assetId', () => HttpResponse.json({ by: 'third' })),
    ]);
    // The first GET handler returns undefined and the POST one is set aside by its method, so the
    // second GET answers and the third is not reached.
    const result = await routed.run({ request: new Request(`${ORIGIN}/api/v2/assets/a-1`), requestId: 'request-1' });
    expect(await result?.response?.json()).toEqual({ by: 'second' });
  });
});

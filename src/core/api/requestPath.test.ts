/*
 * Checks that `apiPath` puts each value into a path as one encoded segment, and that a value it
 * cannot send removes the path's text but not its shape. Tables pin down single cases, then a
 * property test runs random ids and query values through the same functions.
 */
import fc from 'fast-check';

import { apiPath, encodePathSegment, encodeUriText, pathQuery } from './requestPath';

describe('API paths', () => {
  // The emoji is a valid surrogate pair, so it is encoded as its four UTF-8 bytes, F0 9F 94 A7.
  // Underscores need no encoding, which leaves `__proto__` as it is.
  it.each<[string, string | number, string]>([
    ['a plain id', 'a1', '/v2/assets/a1/tasks'],
    ['a number', 12, '/v2/assets/12/tasks'],
    ['characters that would change the path', 'a/b?c#d', '/v2/assets/a%2Fb%3Fc%23d/tasks'],
    ['a blank and a percent sign', 'a 1%', '/v2/assets/a%201%25/tasks'],
    ['an emoji', '🔧', '/v2/assets/%F0%9F%94%A7/tasks'],
    ['__proto__', '__proto__', '/v2/assets/__proto__/tasks'],
  ])('puts %s in as one segment', (_label, id, text) => {
    expect(apiPath`/v2/assets/${id}/tasks`).toEqual({ text, shape: '/v2/assets/{}/tasks' });
  });

  it.each<[string, string | number]>([
    ['a lone surrogate', '\ud800'],
    ['the empty text', ''],
    ['a zero-width space', '\u200b'],
    ['NUL', '\u0000'],
    ['a step up', '..'],
    ['a dot', '.'],
    ['an infinite number', Infinity],
  ])('has no text for %s, only its shape', (_label, id) => {
    // The first id is fine, yet the text is gone: one bad value is enough. The shape still has a
    // `{}` for both.
    expect(apiPath`/v2/tasks/${'t1'}/occurrences/${id}`).toEqual({ text: undefined, shape: '/v2/tasks/{}/occurrences/{}' });
  });

  it('keeps a path without values as it is written', () => {
    expect(apiPath`/v2/me`).toEqual({ text: '/v2/me', shape: '/v2/me' });
  });

  it('appends query pairs in their order, a repeated name once per value, and nothing without pairs', () => {
    expect(
      apiPath`/v2/tenura/validate${pathQuery([
        ['code', 'A B&C'],
        ['assetIds', 'a1'],
        ['assetIds', 2],
      ])}`.text,
    ).toBe('/v2/tenura/validate?code=A%20B%26C&assetIds=a1&assetIds=2');
    expect(apiPath`/v2/assets${pathQuery([])}`.text).toBe('/v2/assets');
    expect(apiPath`/v2/assets${pathQuery([['location', 'van\udc00']])}`.text).toBeUndefined();
  });

  it('never throws, whatever code units a value holds', () => {
    // The range covers all UTF-16 code units, surrogate halves included, so both valid pairs and
    // lone halves can turn up.
    const units = fc.array(fc.integer({ min: 0, max: 0xffff }), { maxLength: 6 }).map((all) => String.fromCharCode(...all));
    fc.assert(
      fc.property(units, units, (id, value) => {
        const path = apiPath`/v2/assets/${id}${pathQuery([['q', value]])}`;
        const segment = encodePathSegment(id);
        // A path has text exactly when its id is a segment and its query can be encoded.
        expect(path.text === undefined).toBe(segment === undefined || encodeUriText(value) === undefined);
        // Decoding must give back the very same id, so encoding may not trim or normalise it.
        if (segment !== undefined) expect(decodeURIComponent(segment)).toBe(id);
      }),
    );
  });
});

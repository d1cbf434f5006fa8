/*
 * Pins how storage keys turn into file names and back. Fixed pairs show the exact escapes, and
 * random strings from fast-check cover the rules that hold for any key: a safe name, distinct
 * names, a lossless way back.
 */
import fc from 'fast-check';

import { fileNameForKey, keyForFileName, MAX_ENCODED_KEY_LENGTH } from '@/platform/fileStorage/fileNames';

const SAFE_NAME = /^kv_[A-Za-z0-9_%-]*$/;

describe('fileNameForKey', () => {
  it.each([
    ['persist:assetList', 'kv_persist%3AassetList'],
    ['../../etc/passwd', 'kv_%2E%2E%2F%2E%2E%2Fetc%2Fpasswd'],
    ['..', 'kv_%2E%2E'],
    ['', 'kv_'],
    ['a\\b', 'kv_a%5Cb'],
    ['100%', 'kv_100%25'],
    ['ü', 'kv_%C3%BC'],
    ['nul\u0000', 'kv_nul%00'],
  ])('encodes %p as %p', (key, name) => {
    expect(fileNameForKey(key)).toBe(name);
  });

  it('gives every key a name inside the directory, and distinct keys distinct names', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 40 }), fc.string({ unit: 'binary', maxLength: 40 }), (a, b) => {
        const name = fileNameForKey(a);
        expect(name).toMatch(SAFE_NAME);
        if (a !== b) expect(fileNameForKey(b)).not.toBe(name);
      }),
    );
  });

  it('refuses keys whose names would be too long', () => {
    // A slash encodes to three characters, so 200 of them make 600 and are refused. Letters stay
    // single: 200 fill the limit exactly, plus three for the prefix.
    expect(() => fileNameForKey('/'.repeat(MAX_ENCODED_KEY_LENGTH))).toThrow(RangeError);
    expect(fileNameForKey('a'.repeat(MAX_ENCODED_KEY_LENGTH))).toHaveLength(MAX_ENCODED_KEY_LENGTH + 3);
  });
});

describe('keyForFileName', () => {
  it('gives back the key of every name', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 30 }), (key) => {
        expect(keyForFileName(fileNameForKey(key))).toBe(key);
      }),
    );
  });

  // In turn: a dot, no prefix, no hex digits, lowercase hex, a cut-off escape, and a byte that is
  // not valid UTF-8, where decoding throws.
  it.each([['kv_cache-1.tmp'], ['cache-1'], ['kv_%zz'], ['kv_%c3%bc'], ['kv_a%2'], ['kv_%FF']])('names no key with %p', (name) => {
    expect(keyForFileName(name)).toBeUndefined();
  });
});

/*
 * Checks the keyed digest against published vectors, then the token derived from it: its range,
 * that it repeats for the same user and key, and which user ids are refused.
 */
import { deriveAccessToken, hmacSha256 } from './accessToken';

const bytes = (hex: string) => Uint8Array.from(Buffer.from(hex, 'hex'));
const text = (value: string) => new TextEncoder().encode(value);
const hex = (value: Uint8Array) => Buffer.from(value).toString('hex');

describe('hmacSha256', () => {
  // RFC 4231 test cases 1, 2, 4 and 6 (a key longer than one block).
  it.each([
    ['0b'.repeat(20), text('Hi There'), 'b0344c61d8db38535ca8afceaf0bf12b881dc200c9833da726e9376c2e32cff7'],
    [
      Buffer.from('Jefe').toString('hex'),
      text('what do ya want for nothing?'),
      '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
    ],
    [
      '0102030405060708090a0b0c0d0e0f10111213141516171819',
      bytes('cd'.repeat(50)),
      '82558a389a443c0ea4cc819899f2083a85f0faa3e578f8077a2e3ff46729665b',
    ],
    [
      'aa'.repeat(131),
      text('Test Using Larger Than Block-Size Key - Hash Key First'),
      '60e431591ee0b67f0d8a26aacbf5b77f8e0bc6213728c5140546040f0ee37f54',
    ],
  ])('matches the published vector for key %s', (key, message, expected) => {
    expect(hex(hmacSha256(bytes(key), message))).toBe(expected);
  });
});

describe('deriveAccessToken', () => {
  // Has to be valid hex of even length. Its 16 bytes are shorter than the 64-byte block, so it is
  // padded with zeros, not hashed first.
  const KEY = '00112233445566778899aabbccddeeff';

  it('gives the same whole number of at most eight digits for the same user, and another for another user or key', () => {
    const token = deriveAccessToken('user-1', KEY);
    // The remainder of a division by 100,000,000 is at most 99,999,999, and a small one simply has
    // fewer digits.
    expect(Number.isInteger(token) && token >= 0 && token < 100_000_000).toBe(true);
    expect(deriveAccessToken('user-1', KEY)).toBe(token);
    expect(deriveAccessToken('user-2', KEY)).not.toBe(token);
    expect(deriveAccessToken('user-1', 'ffeeddccbbaa99887766554433221100')).not.toBe(token);
  });

  // The id is checked before the key is used. An empty string is refused like a missing id, and it
  // leaves a gap in the message.
  it.each([
    [undefined, 'userId was undefined, but a string was required'],
    [null, 'userId was null, but a string was required'],
    ['', 'userId was , but a string was required'],
    [42, 'userId was 42, but a string was required'],
  ])('refuses the user id %p', (userId, message) => {
    expect(() => deriveAccessToken(userId, KEY)).toThrow(new TypeError(message));
  });
});

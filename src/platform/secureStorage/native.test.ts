/*
 * Feeds parseCredential stored texts, both well-formed and broken, and compares the credential or
 * null it returns.
 */
import { parseCredential } from '@/platform/secureStorage/native';

describe('parseCredential', () => {
  // An empty password still counts as present, whereas the text "null" parses as JSON yet holds no
  // credential. Optional fields of the wrong type are dropped without rejecting the rest.
  it.each([
    [JSON.stringify({ username: 'Orvane ID', password: 'token' }), { username: 'Orvane ID', password: 'token' }],
    [JSON.stringify({ username: 'u', password: 'p', extra: 1 }), { username: 'u', password: 'p' }],
    [null, null],
    ['not json', null],
    [JSON.stringify({ username: 'u' }), null],
    ['null', null],
    [
      JSON.stringify({ username: 'u', password: '', owner: 'u-1', removing: ['records'] }),
      { username: 'u', password: '', owner: 'u-1', removing: ['records'] },
    ],
    [JSON.stringify({ username: 'u', password: 'p', owner: 7, removing: 'records' }), { username: 'u', password: 'p' }],
  ])('reads %p', (stored, expected) => {
    expect(parseCredential(stored)).toEqual(expected);
  });
});

/*
 * Checks the form of the generated UUID for three states of the global crypto object, and that two
 * calls differ.
 */
import { uuidV4 } from './uuid';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('uuidV4', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  const setCrypto = (value: unknown) => Object.defineProperty(globalThis, 'crypto', { value, configurable: true });

  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'crypto', original);
  });

  // With getRandomValues filling 0xff, setting the version and variant bits turns bytes 6 and 8
  // into 4f and bf: ffffffff-ffff-4fff-bfff-ffffffffffff.
  it.each([
    ['randomUUID', () => setCrypto({ randomUUID: () => '3b241101-e2bb-4255-8caf-4136c566a962' })],
    ['getRandomValues only', () => setCrypto({ getRandomValues: (bytes: Uint8Array) => bytes.fill(0xff) })],
    ['no random source', () => setCrypto(undefined)],
  ])('gives a version 4 UUID with %s', (_label, arrange) => {
    arrange();
    expect(uuidV4()).toMatch(UUID_V4);
  });

  it('differs from call to call', () => {
    expect(uuidV4()).not.toBe(uuidV4());
  });
});

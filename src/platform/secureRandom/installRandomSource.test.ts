/*
 * Checks that a random source is installed only where the engine lacks one, first on plain host
 * objects and then through uuidV4 on the real globalThis. A fake source fills arrays with one
 * known byte, which makes both the calls and the resulting identifiers predictable. The last group
 * loads the phone's entry installer itself.
 */
import { uuidV4 } from '@/core/store/uuid';

import { installRandomSource } from './installRandomSource';
import type { SecureRandomHost, SecureRandomSource } from './types';

/**
 * The literal 4 is the version digit, and [89ab] covers the values the variant bits allow.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const fakeSource = (): SecureRandomSource & { getRandomValues: jest.Mock } => ({
  getRandomValues: jest.fn(<T extends ArrayBufferView>(array: T) => {
    // Offset and length limit the fill to the given view, which may cover only part of its buffer.
    new Uint8Array(array.buffer, array.byteOffset, array.byteLength).fill(0xab);
    return array;
  }),
});

describe('installRandomSource', () => {
  it('gives an engine without Web Crypto a secure source', () => {
    const host: SecureRandomHost = {};
    const source = fakeSource();

    installRandomSource(host, source);

    const bytes = new Uint8Array(4);
    host.crypto?.getRandomValues?.(bytes);
    expect(source.getRandomValues).toHaveBeenCalledWith(bytes);
    expect(Array.from(bytes)).toEqual([0xab, 0xab, 0xab, 0xab]);
  });

  it('keeps a crypto object and adds only what it lacks', () => {
    const ownUuid = jest.fn(() => 'own');
    const host: SecureRandomHost = { crypto: { randomUUID: ownUuid } };
    // Held before installing so that the identity check can tell an extended object from a
    // replaced one.
    const crypto = host.crypto;

    installRandomSource(host, { ...fakeSource(), randomUUID: () => 'installed' });

    expect(host.crypto).toBe(crypto);
    expect(host.crypto?.randomUUID?.()).toBe('own');
    expect(typeof host.crypto?.getRandomValues).toBe('function');
  });

  it('leaves an engine that has Web Crypto alone', () => {
    const own = jest.fn(<T extends ArrayBufferView>(array: T) => array);
    // Having getRandomValues is enough to be left alone, even though randomUUID is absent here.
    const host: SecureRandomHost = { crypto: { getRandomValues: own } };

    installRandomSource(host, fakeSource());

    expect(host.crypto?.getRandomValues).toBe(own);
  });
});

describe('uuidV4 over an installed source', () => {
  // The whole descriptor is saved so that restoring works whether crypto is a getter or a plain
  // value.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'crypto', original);
  });

  it('draws its bytes from the secure source', () => {
    const source = fakeSource();
    // Configurable lets afterEach restore the original, and writable lets the installer assign its
    // own object.
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true, writable: true });
    installRandomSource(globalThis as SecureRandomHost, source);

    const id = uuidV4();

    expect(source.getRandomValues).toHaveBeenCalledTimes(1);
    expect(id).toMatch(UUID_V4);
    // Every byte is 0xab. The version digit turns "abab" into "4bab"; the variant bits of 0xab are
    // already 10, so the next group stays "abab".
    expect(id).toBe('abababab-abab-4bab-abab-abababababab');
  });
});

describe('the entry installer', () => {
  it('loads on the phone binding and leaves a present Web Crypto in place', () => {
    const before = globalThis.crypto;
    // A fresh module registry makes the installer's top-level code run here even if it was loaded
    // before.
    jest.isolateModules(() => {
      require('./install');
    });
    expect(globalThis.crypto).toBe(before);
  });
});

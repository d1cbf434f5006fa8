/*
 * Keeps one credential entry in the phone's secure storage as a JSON string under a single key. A
 * write serialises the user name, password and details together; a read hands the stored text to
 * `parseCredential`, which rebuilds a checked object or answers null. Write, read and delete share
 * the same key and options.
 */
import * as SecureStore from 'expo-secure-store';

import type { CredentialDetails, GenericCredential, SecureCredentialStorage } from '@/platform/secureStorage/types';

// User name and password live in one entry so that they are always written together.
const ENTRY_KEY = 'zentory.genericCredential';

/**
 * On iOS the entry stays readable while the phone is locked again after its first unlock, and does
 * not move to another device.
 */
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export function parseCredential(stored: string | null): GenericCredential | null {
  if (stored === null) return null;
  try {
    const parsed: unknown = JSON.parse(stored);
    if (
      typeof parsed === 'object' &&
      parsed !== null &&
      typeof (parsed as GenericCredential).username === 'string' &&
      typeof (parsed as GenericCredential).password === 'string'
    ) {
      // A malformed detail is left out without losing the credentials: with `owner: 5` and
      // `removing: ['a', 1]`, only the user name and password come back.
      const { username, password, owner, removing } = parsed as GenericCredential;
      return {
        username,
        password,
        ...(typeof owner === 'string' && owner !== '' ? { owner } : {}),
        ...(Array.isArray(removing) && removing.every((part) => typeof part === 'string') ? { removing: [...removing] } : {}),
      };
    }
  } catch {
    // An unreadable entry counts as none.
  }
  return null;
}

export function createNativeSecureStorage(): SecureCredentialStorage {
  return {
    setGenericPassword: (username, password, details: CredentialDetails = {}) =>
      SecureStore.setItemAsync(ENTRY_KEY, JSON.stringify({ username, password, ...details }), OPTIONS),
    getGenericPassword: async () => parseCredential(await SecureStore.getItemAsync(ENTRY_KEY, OPTIONS)),
    resetGenericPassword: () => SecureStore.deleteItemAsync(ENTRY_KEY, OPTIONS),
  };
}

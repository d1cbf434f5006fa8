// Loaded first by the entry: the phone's JavaScript engine has no Web Crypto, and UUID generation
// must not fall back to a predictable source.
import { getRandomValues, randomUUID } from 'expo-crypto';

import { installRandomSource } from './installRandomSource';
import type { SecureRandomHost, SecureRandomSource } from './types';

type ExpoTypedArray = Parameters<typeof getRandomValues>[0];

const expoSource: SecureRandomSource = {
  // expo-crypto takes integer typed arrays only, which is all that UUID generation passes.
  getRandomValues: <T extends ArrayBufferView>(array: T): T => getRandomValues(array as unknown as ExpoTypedArray) as unknown as T,
  randomUUID,
};

installRandomSource(globalThis as SecureRandomHost, expoSource);

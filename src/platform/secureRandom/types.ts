/** The part of the Web Crypto API that identifiers (UUID version 4) are made from. */
export interface SecureRandomSource {
  getRandomValues<T extends ArrayBufferView>(array: T): T;
  randomUUID?: () => string;
}

/** Where the source is published: `globalThis` in the app. */
export interface SecureRandomHost {
  crypto?: Partial<SecureRandomSource>;
}

import type { SecureRandomHost, SecureRandomSource } from './types';

/**
 * Makes `host.crypto` a secure random source unless the engine already has one. Keeps an existing
 * `crypto` object (and anything it offers) and adds only what it lacks.
 */
export function installRandomSource(host: SecureRandomHost, source: SecureRandomSource): void {
  const existing = host.crypto;
  if (typeof existing?.getRandomValues === 'function') {
    return;
  }
  const crypto: Partial<SecureRandomSource> = existing ?? {};
  crypto.getRandomValues = source.getRandomValues;
  if (typeof crypto.randomUUID !== 'function' && source.randomUUID) {
    crypto.randomUUID = source.randomUUID;
  }
  if (!existing) {
    host.crypto = crypto;
  }
}

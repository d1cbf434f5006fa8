import { sha256Hex } from '@/tools/bluetooth/fota/sha256';

const BLOCK_SIZE = 64;
const TOKEN_MODULUS = 100_000_000;

const hexToBytes = (hex: string): Uint8Array => {
  if (hex.length % 2 !== 0 || /[^0-9a-f]/i.test(hex)) throw new TypeError('The access-token key must be hex');
  return Uint8Array.from({ length: hex.length / 2 }, (_, i) => parseInt(hex.slice(i * 2, i * 2 + 2), 16));
};

const sha256 = (data: Uint8Array): Uint8Array => hexToBytes(sha256Hex(data));

const concat = (a: Uint8Array, b: Uint8Array): Uint8Array => {
  const joined = new Uint8Array(a.length + b.length);
  joined.set(a);
  joined.set(b, a.length);
  return joined;
};

/** HMAC-SHA-256 (RFC 2104). */
export const hmacSha256 = (key: Uint8Array, message: Uint8Array): Uint8Array => {
  const block = new Uint8Array(BLOCK_SIZE);
  block.set(key.length > BLOCK_SIZE ? sha256(key) : key);
  const inner = block.map((byte) => byte ^ 0x36);
  const outer = block.map((byte) => byte ^ 0x5c);
  return sha256(concat(outer, sha256(concat(inner, message))));
};

/**
 * The user's tool access token: the first four bytes of the keyed digest of the user id, cut to eight
 * decimal digits. Only the key holder can work out another user's token from their id.
 */
export const deriveAccessToken = (userId: unknown, keyHex: string): number => {
  if (typeof userId !== 'string' || userId === '') {
    throw new TypeError(`userId was ${String(userId)}, but a string was required`);
  }
  const digest = hmacSha256(hexToBytes(keyHex), new TextEncoder().encode(userId));
  const head = ((digest[0] << 24) | (digest[1] << 16) | (digest[2] << 8) | digest[3]) >>> 0;
  return head % TOKEN_MODULUS;
};

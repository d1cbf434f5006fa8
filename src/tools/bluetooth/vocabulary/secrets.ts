import { CapabilityName } from '@/tools/catalogue/capabilityName';

/** Capabilities whose values are credentials: they are never written to a log or an error message. */
export const SECRET_CAPABILITIES: ReadonlySet<string> = new Set<string>([
  CapabilityName.TOOL_ACCESS_TOKEN_ADD,
  CapabilityName.TOOL_ACCESS_TOKEN_VALIDATE,
  CapabilityName.TOOL_PIN,
  CapabilityName.TOOL_PIN_CHANGE,
]);

export const isSecretCapability = (name: unknown): boolean => typeof name === 'string' && SECRET_CAPABILITIES.has(name);

const SECRET_WORDS: ReadonlySet<string> = new Set([
  'token',
  'tokens',
  'password',
  'passwd',
  'secret',
  'pin',
  'key',
  'keys',
  'credential',
  'credentials',
]);

/** A key is secret when it is a secret capability or its last word names a credential. */
export function isSecretKey(key: string): boolean {
  if (isSecretCapability(key)) return true;
  const words = key
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
  const last = words[words.length - 1];
  return last !== undefined && SECRET_WORDS.has(last);
}

export const REDACTED = '[redacted]';
const MAX_DEPTH = 6;

/** A log-safe copy of `value`: secret values replaced, capability names kept. */
export function redact(value: unknown, depth = 0, seen: WeakSet<object> = new WeakSet()): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[…]';
  seen.add(value);

  if (value instanceof Error) {
    // Fields of library errors may carry the written value; the message never does.
    return { name: value.name, message: value.message };
  }
  if (value instanceof Date) return value.toISOString();
  if (ArrayBuffer.isView(value)) return `[${value.byteLength} bytes]`;
  if (Array.isArray(value)) {
    if (value.length === 2 && typeof value[0] === 'string' && isSecretKey(value[0])) {
      return [value[0], redactEntry(value[1], depth, seen)];
    }
    return value.map((item) => redact(item, depth + 1, seen));
  }
  if (value instanceof Map) {
    const out: Record<string, unknown> = {};
    value.forEach((entry, key) => {
      const name = String(key);
      out[name] = isSecretKey(name) ? redactEntry(entry, depth, seen) : redact(entry, depth + 1, seen);
    });
    return out;
  }
  if (value instanceof Set) return [...value].map((item) => redact(item, depth + 1, seen));

  const record = value as Record<string, unknown>;
  const secretRecord = isSecretCapability(record.name);
  const out: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(record)) {
    if (secretRecord && key === 'value') out[key] = REDACTED;
    else if (isSecretKey(key)) out[key] = redactEntry(entry, depth, seen);
    else out[key] = redact(entry, depth + 1, seen);
  }
  return out;
}

/** Under a secret key a capability entry keeps its flags and loses its value; anything else goes. */
function redactEntry(entry: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (entry !== null && typeof entry === 'object' && !Array.isArray(entry) && 'value' in entry) {
    const copy = redact(entry, depth + 1, seen) as Record<string, unknown>;
    return { ...copy, value: REDACTED };
  }
  if (entry !== null && typeof entry === 'object' && !Array.isArray(entry) && 'readable' in entry) {
    return redact(entry, depth + 1, seen);
  }
  return REDACTED;
}

/** A plain record: not null, not a list. Connectivity payloads and stored records come from outside. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

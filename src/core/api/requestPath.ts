import { isIdText, isWellFormedText } from '@/core/ids/idRule';

declare const requestPathBrand: unique symbol;
declare const pathQueryBrand: unique symbol;

/**
 * A path of the back end's API. Only `apiPath` makes one, so a path built from raw text does not
 * compile. A path whose id cannot be sent has no `text`: the client fails that request alone.
 */
export interface RequestPath {
  readonly [requestPathBrand]: true;
  /** The path to send, its ids encoded; absent when one of them is no id. */
  readonly text: string | undefined;
  /** The path with its values left out (`/v2/assets/{}`), for failures and logs: ids may be personal. */
  readonly shape: string;
}

/** Query pairs for the end of a path, in their order (the back end reads repeated names). */
export interface PathQuery {
  readonly [pathQueryBrand]: true;
  /** `?name=value&…`, '' without pairs; absent when a name or value cannot be encoded. */
  readonly text: string | undefined;
}

export type PathValue = string | number | PathQuery;

/**
 * A text encoded as a URI component, or `undefined` for one with a lone surrogate: checked first,
 * as `encodeURIComponent` throws on one.
 */
export const encodeUriText = (text: string): string | undefined => (isWellFormedText(text) ? encodeURIComponent(text) : undefined);

/**
 * One path segment of an id, or `undefined` for a value that is no id. "." and ".." are refused:
 * an address parser would step through them to another path.
 */
export const encodePathSegment = (value: string | number): string | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (!isIdText(value) || value === '.' || value === '..') return undefined;
  return encodeUriText(value);
};

/** Query pairs as the end of a path; a text that cannot be encoded fails the whole query, never throws. */
export const pathQuery = (pairs: Iterable<readonly [string, string | number]>): PathQuery => {
  const parts: string[] = [];
  for (const [name, value] of pairs) {
    const encodedName = encodeUriText(name);
    const encodedValue = typeof value === 'number' ? String(value) : encodeUriText(value);
    if (encodedName === undefined || encodedValue === undefined) return { text: undefined } as PathQuery;
    parts.push(`${encodedName}=${encodedValue}`);
  }
  return { text: parts.length > 0 ? `?${parts.join('&')}` : '' } as PathQuery;
};

const isPathQuery = (value: PathValue): value is PathQuery => typeof value === 'object';

/**
 * The one way to write an API path: `apiPath\`/v2/assets/${assetId}/tasks\``. Each value is one
 * encoded segment (an id), or a `pathQuery`. It never throws.
 */
export const apiPath = (literals: TemplateStringsArray, ...values: readonly PathValue[]): RequestPath => {
  let text: string | undefined = literals[0];
  let shape = literals[0];
  values.forEach((value, index) => {
    const literal = literals[index + 1];
    const encoded = isPathQuery(value) ? value.text : encodePathSegment(value);
    text = text === undefined || encoded === undefined ? undefined : text + encoded + literal;
    shape += `{}${literal}`;
  });
  return { text, shape } as RequestPath;
};

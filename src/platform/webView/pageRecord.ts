/** A record handed to the scripts of one origin's main-frame pages, before their own content runs. */
export interface PageRecord {
  /** The global under which the page finds the record's JSON text. */
  globalName: string;
  /** Scheme, host and port the page must have exactly, such as "https://example.com". */
  origin: string;
  record: Record<string, unknown>;
}

// Inside a script, JSON text needs its line separators and "<" escaped to stay one literal.
const scriptLiteral = (value: unknown): string =>
  JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

const IDENTIFIER = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

/** The canonical origin of an address, or none for anything that is not http(s). */
export const originOfUrl = (url: string): string | undefined => {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
};

/**
 * The script the web view runs at the start of every document it loads, redirects and links
 * included. The page's own origin is checked in the page, so a page of any other origin, or a
 * frame inside a trusted page, never sees the record.
 */
export const pageRecordScript = ({ globalName, origin, record }: PageRecord): string => {
  const trusted = originOfUrl(origin);
  if (!trusted || !IDENTIFIER.test(globalName)) return 'true;';
  return `(function () {
  try {
    if (window.top !== window.self) return;
    if (window.location.origin !== ${scriptLiteral(trusted)}) return;
    Object.defineProperty(window, ${scriptLiteral(globalName)}, { value: ${scriptLiteral(JSON.stringify(record))}, writable: false, configurable: false });
  } catch (e) {}
})();
true;`;
};

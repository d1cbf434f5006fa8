/** `{{name}}` placeholders, blanks inside the braces allowed. */
const PLACEHOLDER = /\{\{\s*([^{}\s]+)\s*\}\}/g;

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export const escapeHtml = (value: string): string => value.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);

const readPath = (values: Record<string, unknown>, name: string): unknown => {
  if (name in values) return values[name];
  if (!name.includes('.')) return undefined;
  let current: unknown = values;
  for (const part of name.split('.')) {
    if (current === null || typeof current !== 'object') return undefined;
    current = (current as Record<string, unknown>)[part];
  }
  return current;
};

/**
 * Fills the placeholders of a text. A placeholder without a value stays standing (the rich-text
 * component fills some of them from its children afterwards). With `escape`, string values, also
 * those of a list, are HTML-escaped so that a name or an address cannot bring markup into a text
 * shown as HTML.
 */
export function interpolate(text: string, values: Record<string, unknown>, escape = false): string {
  if (!text.includes('{{')) return text;
  return text.replace(PLACEHOLDER, (whole, name: string) => {
    const value = readPath(values, name);
    if (value === undefined || value === null) return whole;
    if (Array.isArray(value)) return listText(value, escape);
    return scalarText(value, escape) ?? whole;
  });
}

const scalarText = (value: unknown, escape: boolean): string | undefined => {
  if (typeof value === 'string') return escape ? escapeHtml(value) : value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return undefined;
};

/** A list reads as its items joined by commas, each escaped on its own; empty slots are left out. */
const listText = (items: readonly unknown[], escape: boolean): string =>
  items
    .map((item) => scalarText(item, escape))
    .filter((item): item is string => item !== undefined)
    .join(', ');

/**
 * Texts that screens hand to the HTML renderer (legal documents, consent and help texts, the
 * invitation, employee and task result toasts, service hints, point activities). Values filled into these are always escaped; any other text can ask
 * for it with `interpolation: { escapeValue: true }` (or `tHtml`).
 */
const HTML_TEXT_PATTERNS: readonly RegExp[] = [
  /^legal\.dataPrivacyStatement\.content$/,
  /^legal\.imprint\.content$/,
  /^shared\.local\.data\.privacy\.statement\.label$/,
  /^shared\.marketingOptIn\./,
  /^shared\.invitation\.(employee|dealership\.employee)\.(create|update)\.send\.toast\./,
  /^shared\.invitation\.resend\.toast\.success$/,
  /^shared\.invitation\.(create|send)\.toast\./,
  /^shared\.invitation\.employee\.delete\.toast\./,
  /^pairingScreen\.help\.text$/,
  /^pairingScreen\.confirm\.[^.]+\.description$/,
  /^bleChargingModesScreen\.confirm\.description$/,
  /^bleFeatureScreen\.screwModes\.info\.[^.]+\.text$/,
  /^employee\.(create|edit|delete)\.notification\./,
  /^shared\.task\.form\.[^.]+\.success$/,
  /^shared\.tenura\.validation\.success\./,
  /^shared\.promotion\.transaction\./,
  /^assetGroupDetailsScreen\.groupOperation\.dialog\.description$/,
];

const htmlKeyCache = new Map<string, boolean>();

export function isHtmlTextKey(key: string): boolean {
  let isHtml = htmlKeyCache.get(key);
  if (isHtml === undefined) {
    isHtml = HTML_TEXT_PATTERNS.some((pattern) => pattern.test(key));
    htmlKeyCache.set(key, isHtml);
  }
  return isHtml;
}

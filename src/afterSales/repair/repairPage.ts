import { encodeUriText } from '@/core/api/requestPath';
import { COUNTRY_CODES_SINGLE_LANGUAGE } from '@/core/i18n/countries';
import { escapeHtml } from '@/core/i18n/interpolate';
import { getLocaleByCountryCode } from '@/core/i18n/legalLocale';
import { idOf } from '@/core/ids/idRule';
import { supportMailLink } from '@/shared/countryValues';

const SINGLE_LANGUAGE: ReadonlySet<string> = new Set(COUNTRY_CODES_SINGLE_LANGUAGE);

/** The locale that names the repair component's build; empty where the portal has none. */
export const getRepairLocale = (country?: string | null, language?: string | null): string => {
  const lang = language?.split('-')[0] ?? '';
  if (country && SINGLE_LANGUAGE.has(country)) return getLocaleByCountryCode(country) ?? '';
  switch (country) {
    case 'BE':
      return lang === 'nl' ? 'nl-BE' : 'fr-BE';
    case 'LU':
      return 'fr-BE';
    case 'CH':
      return lang === 'fr' ? 'fr-CH' : lang === 'it' ? 'it-CH' : 'de-CH';
    default:
      return '';
  }
};

// The page runs whatever these addresses serve: only https ones are ever written into it.
const scriptEndpoint = (base: string, country: string | null | undefined, language: string | null | undefined, file: string) =>
  /^https:\/\//i.test(base) ? `${base}/${getRepairLocale(country, language)}/${file}` : '';

export const getRepairFormScriptEndpoint = (base: string, country?: string | null, language?: string | null): string =>
  scriptEndpoint(base, country, language, 'index.js');

export const getRepairLegacyScriptEndpoint = (base: string, country?: string | null, language?: string | null): string =>
  scriptEndpoint(base, country, language, 'legacy.js');

/** The address the page is loaded against; empty on iOS and without a token. */
export const getRepairBaseUrl = (backendOrigin: string, preFillId: string | undefined, os: string): string => {
  const prefill = preFillId && os !== 'ios' ? encodeUriText(preFillId) : undefined;
  return prefill ? `${backendOrigin}/mobile/search?prefill=${prefill}` : '';
};

const FONT_FACES: [string, 'normal' | 'italic', number][] = [
  ['OrvaneSans-Black', 'normal', 800],
  ['OrvaneSans-Bold', 'normal', 600],
  ['OrvaneSans-Medium', 'normal', 500],
  ['OrvaneSans-Regular', 'normal', 400],
  ['OrvaneSans-BlackItalic', 'italic', 800],
  ['OrvaneSans-BoldItalic', 'italic', 600],
  ['OrvaneSans-MediumItalic', 'italic', 500],
  ['OrvaneSans-RegularItalic', 'italic', 400],
  ['OrvaneSans-LightItalic', 'italic', 300],
  ['OrvaneSans-Light', 'normal', 300],
];

const fontFace =
  (os: string) =>
  ([name, style, weight]: (typeof FONT_FACES)[number]) => {
    const file = os === 'ios' ? `${name}.ttf` : `file:///android_asset/fonts/${name}.ttf`;
    return `@font-face{font-family:"orvane-sans";src:local("orvane-sans"),url("${file}") format("truetype");font-style:${style};font-weight:${weight};}`;
  };

export interface RepairPageTexts {
  errorMessage: string;
  contactUs: string;
  supportEmail: string;
  supportSubject: string;
}

export interface RepairPage {
  lng: string;
  legacyScript: string;
  moduleScript: string;
  preFillId?: string;
  texts: RepairPageTexts;
  os: string;
}

/** The page that hosts the repair component and hands its callbacks to the app. */
export const getRoFormHtmlString = ({ lng, legacyScript, moduleScript, preFillId, texts, os }: RepairPage): string => {
  const mailto = supportMailLink(texts.supportEmail, texts.supportSubject);
  const contact = mailto ? `<a href="${escapeHtml(mailto)}">${escapeHtml(texts.contactUs)}</a>` : '';
  const scripts = [
    legacyScript ? `<script nomodule src="${escapeHtml(legacyScript)}"></script>` : '',
    moduleScript ? `<script type="module" src="${escapeHtml(moduleScript)}"></script>` : '',
  ].join('');
  const prefill = preFillId ? ` prefill="${escapeHtml(preFillId)}"` : '';
  return [
    `<!DOCTYPE html><html lang="${escapeHtml(lng)}"><head><meta charset="UTF-8">`,
    '<meta name="viewport" content="width=device-width,height=device-height,initial-scale=1.0, maximum-scale=1">',
    scripts,
    '<script>',
    'window.ZentoryCallback=function(orderNumber){window.ReactNativeWebView.postMessage(JSON.stringify({orderNumber:orderNumber}));};',
    'window.BackToStartPage=function(){window.ReactNativeWebView.postMessage("{}");};',
    'window.CreateAnotherOrder=function(){window.ReactNativeWebView.postMessage("{}");};',
    '</script><style>',
    FONT_FACES.map(fontFace(os)).join(''),
    'html,body{font-family:"orvane-sans";}',
    '.support-hint{visibility:hidden;animation:show-hint 5s steps(1,end) forwards;}',
    '@keyframes show-hint{to{visibility:visible;}}',
    '</style></head><body>',
    `<rof-application${prefill}><div slot="error" class="support-hint">${escapeHtml(texts.errorMessage)} `,
    `${contact}</div></rof-application>`,
    '</body></html>',
  ].join('');
};

export const MAX_ORDER_NUMBER_LENGTH = 64;
export const MAX_MESSAGE_LENGTH = 4096;
export type RepairMessage = { kind: 'order'; orderNumber: string } | { kind: 'leave' };

/** Reads what the page posted; anything but a short, plain order number means the user left. */
export const readRepairMessage = (data: unknown): RepairMessage => {
  if (typeof data !== 'string' || data.length > MAX_MESSAGE_LENGTH) return { kind: 'leave' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return { kind: 'leave' };
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return { kind: 'leave' };
  const value = (parsed as { orderNumber?: unknown }).orderNumber;
  // Read as any id is: a control, format character or lone surrogate could show another number than the one sent.
  const orderNumber = idOf(typeof value === 'string' ? value.trim() : value);
  if (orderNumber === undefined || orderNumber.length > MAX_ORDER_NUMBER_LENGTH) return { kind: 'leave' };
  return { kind: 'order', orderNumber };
};

const ORIGIN = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i;

/**
 * Whether a message comes from the page the app built: a page the view moved on to (a link inside
 * the portal, another site) must not report an order.
 */
export const isFromRepairPage = (messageUrl: string | undefined, pageBaseUrl: string): boolean => {
  if (!messageUrl) return false;
  if (!pageBaseUrl) return messageUrl === 'about:blank';
  const own = ORIGIN.exec(pageBaseUrl)?.[1]?.toLowerCase();
  return !!own && ORIGIN.exec(messageUrl)?.[1]?.toLowerCase() === own;
};

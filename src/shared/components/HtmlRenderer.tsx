// The renderer is our own over the forgiving HTML parser: the usual React Native HTML renderers
// rely on `defaultProps`, which React 19 ignores.
export {
  defaultTagsStyles,
  type HtmlLinkPressHandler,
  HtmlRenderer,
  type HtmlRendererProps,
  type HtmlRendererSettings,
  isPlainText,
  parseInlineStyle,
} from './html/HtmlView';
export { isOpenableLink, openHtmlLink } from './html/links';
export { type HtmlAttributes, type HtmlNode, parseHtml } from './html/parseHtml';

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

/** Decodes the common named and all numeric character references; unknown ones stay as written. */
export const decodeEntities = (text: string): string =>
  text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (match, code: string) => {
    if (code[0] === '#') {
      const value = code[1] === 'x' || code[1] === 'X' ? parseInt(code.slice(2), 16) : parseInt(code.slice(1), 10);
      return Number.isFinite(value) && value > 0 && value <= 0x10ffff ? String.fromCodePoint(value) : match;
    }
    return ENTITIES[code.toLowerCase()] ?? match;
  });

import { Fragment, memo, type ReactNode } from 'react';
import {
  type GestureResponderEvent,
  Linking,
  StyleSheet,
  Text,
  type TextProps,
  type TextStyle,
  useWindowDimensions,
  View,
} from 'react-native';

import { styles as legacyText } from '@/shared/theme/fonts';

export type HtmlAttributes = Record<string, string>;

export type HtmlLinkPressHandler = (event: GestureResponderEvent, href: string, attributes: HtmlAttributes) => void;

export interface HtmlRendererSettings {
  onPress?: HtmlLinkPressHandler;
  markerTextStyle?: TextStyle;
  [setting: string]: unknown;
}

export interface HtmlRendererProps {
  html: string;
  tagsStyles?: Record<string, TextStyle>;
  classesStyles?: Record<string, TextStyle>;
  defaultTextProps?: TextProps;
  customRenderers?: Record<string, HtmlRendererSettings>;
  onLinkPress?: HtmlLinkPressHandler;
}

export interface HtmlNode {
  tag: string;
  attributes: HtmlAttributes;
  children: (HtmlNode | string)[];
}

const VOID_TAGS = new Set(['br', 'img', 'hr']);
const BLOCK_TAGS = new Set([
  'p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'table', 'tbody', 'tr', 'td',
]);

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

export const decodeEntities = (text: string): string =>
  text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (match, code: string) => {
    if (code[0] === '#') {
      const value = code[1] === 'x' || code[1] === 'X' ? parseInt(code.slice(2), 16) : parseInt(code.slice(1), 10);
      return Number.isFinite(value) && value > 0 && value <= 0x10ffff ? String.fromCodePoint(value) : match;
    }
    return ENTITIES[code.toLowerCase()] ?? match;
  });

const parseAttributes = (source: string): HtmlAttributes => {
  const attributes: HtmlAttributes = {};
  const pattern = /([a-z_:][-\w:.]*)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/gi;
  for (let match = pattern.exec(source); match; match = pattern.exec(source)) {
    attributes[match[1].toLowerCase()] = decodeEntities(match[2] ?? match[3] ?? match[4] ?? '');
  }
  return attributes;
};

/** A forgiving parser for the small markup of catalogue texts and announcements; it never throws. */
export const parseHtml = (html: string): HtmlNode => {
  const root: HtmlNode = { tag: 'root', attributes: {}, children: [] };
  const stack: HtmlNode[] = [root];
  const pattern = /<!--[\s\S]*?-->|<\/?([a-z][a-z0-9]*)\b([^>]*)>/gi;
  let last = 0;
  const pushText = (text: string) => {
    if (text) stack[stack.length - 1].children.push(decodeEntities(text));
  };
  for (let match = pattern.exec(html); match; match = pattern.exec(html)) {
    pushText(html.slice(last, match.index));
    last = pattern.lastIndex;
    const tag = match[1]?.toLowerCase();
    if (!tag) continue; // comment
    if (match[0][1] === '/') {
      const index = stack.map((n) => n.tag).lastIndexOf(tag);
      if (index > 0) stack.length = index;
      continue;
    }
    const node: HtmlNode = { tag, attributes: parseAttributes(match[2]), children: [] };
    stack[stack.length - 1].children.push(node);
    if (!VOID_TAGS.has(tag) && !match[2].trim().endsWith('/')) stack.push(node);
  }
  pushText(html.slice(last));
  return root;
};

// Marked-up texts come from the back end; by default a link may only leave for these schemes.
const OPENABLE_LINK = /^(https?:|mailto:|tel:)/i;

export const isOpenableLink = (href: string): boolean => OPENABLE_LINK.test(href.trim());

const defaultTagsStyles: Record<string, TextStyle> = {
  h1: { ...legacyText.largeHeadlineBlack, marginBottom: 16 },
  h2: { ...legacyText.subHeadlineBlack, fontWeight: 'normal', marginVertical: 16 },
  p: { ...legacyText.body, marginVertical: 2 },
  a: { ...legacyText.link, textDecorationLine: 'underline' },
  ul: legacyText.body,
};

const INLINE_STYLES: Record<string, TextStyle> = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  u: { textDecorationLine: 'underline' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
};

/** Shows marked-up text in the kit's typography. */
export const HtmlRenderer = memo(
  ({ html, tagsStyles, classesStyles, defaultTextProps, customRenderers, onLinkPress }: HtmlRendererProps) => {
    const { width } = useWindowDimensions();
    const tagStyles = { ...defaultTagsStyles, ...tagsStyles };
    const renderers: Record<string, HtmlRendererSettings> = { ...customRenderers };
    if (onLinkPress) renderers.a = { ...renderers.a, onPress: onLinkPress };

    const styleOf = (node: HtmlNode): TextStyle[] => {
      const classes = (node.attributes.class ?? '').split(/\s+/).filter(Boolean);
      return [
        INLINE_STYLES[node.tag] ?? {},
        tagStyles[node.tag] ?? {},
        ...classes.map((name) => classesStyles?.[name] ?? {}),
      ];
    };

    const renderInline = (child: HtmlNode | string, key: number, listIndex?: number): ReactNode => {
      if (typeof child === 'string') return child.replace(/\s+/g, ' ');
      if (child.tag === 'br') return '\n';
      if (child.tag === 'img') return null;
      const content = child.children.map((c, i) => renderInline(c, i));
      if (child.tag === 'li') {
        const marker = listIndex === undefined ? '• ' : `${listIndex + 1}. `;
        return (
          <Text key={key} style={styleOf(child)}>
            <Text style={renderers[child.tag]?.markerTextStyle ?? renderers.ul?.markerTextStyle}>{marker}</Text>
            {content}
            {'\n'}
          </Text>
        );
      }
      if (child.tag === 'ul' || child.tag === 'ol') {
        const items = child.children.filter((c): c is HtmlNode => typeof c !== 'string');
        return (
          <Text key={key} style={styleOf(child)}>
            {items.map((item, i) => renderInline(item, i, child.tag === 'ol' ? i : undefined))}
          </Text>
        );
      }
      if (child.tag === 'a') {
        const href = child.attributes.href ?? '';
        const onPress = renderers.a?.onPress;
        return (
          <Text
            key={key}
            accessibilityRole="link"
            style={styleOf(child)}
            onPress={(event) => {
              if (onPress) {
                onPress(event, href, child.attributes);
              } else if (isOpenableLink(href)) {
                Linking.openURL(href).catch((error: unknown) => console.warn('HtmlRenderer: cannot open link', error));
              }
            }}
          >
            {content}
          </Text>
        );
      }
      const isBlock = BLOCK_TAGS.has(child.tag);
      return (
        <Fragment key={key}>
          <Text style={styleOf(child)}>{content}</Text>
          {isBlock ? '\n' : null}
        </Fragment>
      );
    };

    const root = parseHtml(html);
    // Top-level blocks stack as views; runs of inline content between them share one text.
    const blocks: ReactNode[] = [];
    let inline: ReactNode[] = [];
    const flush = () => {
      if (inline.length > 0) {
        blocks.push(
          <Text key={`t${blocks.length}`} {...defaultTextProps}>
            {inline}
          </Text>,
        );
        inline = [];
      }
    };
    root.children.forEach((child, index) => {
      if (typeof child !== 'string' && (child.tag === 'ul' || child.tag === 'ol')) {
        flush();
        blocks.push(
          <Text key={`b${index}`} {...defaultTextProps}>
            {renderInline(child, index)}
          </Text>,
        );
      } else if (typeof child !== 'string' && BLOCK_TAGS.has(child.tag) && child.tag !== 'li') {
        flush();
        blocks.push(
          <Text key={`b${index}`} {...defaultTextProps} style={[defaultTextProps?.style, ...styleOf(child)]}>
            {child.children.map((c, i) => renderInline(c, i))}
          </Text>,
        );
      } else if (typeof child !== 'string' || child.trim() !== '' || inline.length > 0) {
        inline.push(renderInline(child, index));
      }
    });
    flush();
    return <View style={[styles.container, { maxWidth: width }]}>{blocks}</View>;
  },
);
HtmlRenderer.displayName = 'HtmlRenderer';

const styles = StyleSheet.create({ container: { flexShrink: 1 } });

/*
 * Turns marked-up or plain text into React Native views and shows them in one container.
 * `buildHtmlContent` merges the caller's styles and settings with the defaults into one context,
 * and `parseHtml` supplies the tree. From there `renderFlow` and `renderBlock` call each other
 * down the tree: blocks become boxes, and runs of inline content become one text each through
 * `renderInline`. Text styles travel down as a growing list, while layout styles stay on the
 * element's own box. The context also holds a style cache that fills up during a build and is new
 * for each one.
 */
import { memo, type ReactNode } from 'react';
import {
  type GestureResponderEvent,
  Image,
  StyleSheet,
  Text,
  type TextProps,
  type TextStyle,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { webPageAddress } from '@/core/links/openableAddress';
import { families, styles as legacyText } from '@/shared/theme/fonts';

import { openHtmlLink } from './links';
import { type HtmlAttributes, type HtmlNode, parseHtml } from './parseHtml';

export type HtmlLinkPressHandler = (event: GestureResponderEvent, href: string, attributes: HtmlAttributes) => void;

/**
 * The code here reads `onPress` under `a` and `markerTextStyle` under `ul` and `ol`; other
 * settings are accepted but do not change the drawing.
 */
export interface HtmlRendererSettings {
  onPress?: HtmlLinkPressHandler;
  markerTextStyle?: TextStyle;
  [setting: string]: unknown;
}

export interface HtmlRendererProps {
  /** Marked-up text, or a part of a tree that `parseHtml` made of one. */
  html: string | HtmlNode;
  tagsStyles?: Record<string, TextStyle>;
  classesStyles?: Record<string, TextStyle>;
  /**
   * Goes on each block of text and each list marker, not on the inline texts nested in them. Its
   * style comes first, so a tag's style wins where both set the same property.
   */
  defaultTextProps?: TextProps;
  customRenderers?: Record<string, HtmlRendererSettings>;
  onLinkPress?: HtmlLinkPressHandler;
  /** Shows the text as written, line breaks kept, instead of reading it as HTML. */
  plainText?: boolean;
}

export const defaultTagsStyles: Record<string, TextStyle> = {
  h1: { ...legacyText.largeHeadlineBlack, marginBottom: 16 },
  h2: { ...legacyText.subHeadlineBlack, fontWeight: 'normal', marginVertical: 16 },
  p: { ...legacyText.body, marginVertical: 2 },
  a: { ...legacyText.link, textDecorationLine: 'underline' },
  ul: legacyText.body,
};

// The renderer's own look of tags without a kit style.
const ownTagStyles: Record<string, TextStyle> = {
  b: { fontFamily: families.bold, fontWeight: 'bold' },
  strong: { fontFamily: families.bold, fontWeight: 'bold' },
  u: { textDecorationLine: 'underline' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  h3: { fontFamily: families.bold, fontSize: 18, lineHeight: 24, marginVertical: 8 },
  h4: { fontFamily: families.bold, fontSize: 16, lineHeight: 22, marginVertical: 8 },
  h5: { fontFamily: families.bold, fontSize: 14, lineHeight: 20, marginVertical: 8 },
  li: { marginBottom: 2 },
};

/**
 * Tags that end a run of text and get a box of their own. Unknown tags are not listed and so count
 * as inline, which is why `<blink>world</blink>` still shows its word.
 */
const BLOCK_TAGS = new Set([
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'table',
  'thead',
  'tbody',
  'tr',
  'td',
  'th',
  'img',
  'hr',
]);
/**
 * The parser hands over the content of these as text too, so without this set scripts and style
 * rules would appear as words.
 */
const SKIPPED_TAGS = new Set(['script', 'style', 'head', 'title']);

/**
 * Matches the start of a key: `marginVertical` and `alignItems` go to the box, `textAlign` and
 * `fontSize` stay with the text.
 */
const VIEW_STYLE_KEY = /^(margin|padding|border|backgroundColor|width|height|minWidth|maxWidth|flex|align|justify|gap)/;

/** Layout entries go to the element's box, the rest to its text. */
const splitStyle = (style: TextStyle): { view: ViewStyle; text: TextStyle } => {
  const view: Record<string, unknown> = {};
  const text: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) (VIEW_STYLE_KEY.test(key) ? view : text)[key] = value;
  return { view: view as ViewStyle, text: text as TextStyle };
};

const isBlock = (child: HtmlNode | string): child is HtmlNode => typeof child !== 'string' && BLOCK_TAGS.has(child.tag);

interface RenderContext {
  tagStyles: Record<string, TextStyle>;
  classesStyles?: Record<string, TextStyle>;
  defaultTextProps?: TextProps;
  renderers: Record<string, HtmlRendererSettings>;
  contentWidth: number;
  /** Split styles by tag, classes and inline style: long documents repeat a handful of them. */
  styles: Map<string, { view: ViewStyle; text: TextStyle }>;
}

const CSS_TEXT_ALIGN = new Set(['left', 'right', 'center', 'justify', 'auto']);

/** The few inline style declarations the texts use; anything else is ignored. */
export const parseInlineStyle = (css: string | undefined): TextStyle => {
  const style: TextStyle = {};
  for (const declaration of (css ?? '').split(';')) {
    // Only the first colon separates name and value; the others are put back by the join below.
    // The empty piece after a final semicolon has no name and is skipped.
    const [rawName, ...rest] = declaration.split(':');
    const name = rawName?.trim().toLowerCase();
    const value = rest.join(':').trim();
    if (!name || !value) continue;
    const lower = value.toLowerCase();
    // Accepts hex digits, a single word or rgb()/rgba() with numbers, so `expression(alert(1))`
    // sets no colour.
    if (name === 'color' && /^(#[0-9a-f]{3,8}|[a-z]+|rgba?\([\d\s.,%]+\))$/i.test(value)) style.color = value;
    else if (name === 'font-weight' && (lower === 'bold' || Number(lower) >= 600)) {
      style.fontFamily = families.bold;
      style.fontWeight = 'bold';
    } else if (name === 'font-style' && (lower === 'italic' || lower === 'normal')) style.fontStyle = lower;
    else if (name === 'text-decoration' || name === 'text-decoration-line') {
      if (lower.includes('underline')) style.textDecorationLine = 'underline';
      else if (lower.includes('line-through')) style.textDecorationLine = 'line-through';
      else if (lower === 'none') style.textDecorationLine = 'none';
    } else if (name === 'text-align' && CSS_TEXT_ALIGN.has(lower)) style.textAlign = lower as TextStyle['textAlign'];
  }
  return style;
};

/**
 * Later entries win: the tag's style, then the classes in the order written, then the inline
 * style. A tag style from the context hides the one in `ownTagStyles` completely; the two are not
 * merged.
 */
const styleOf = (node: HtmlNode, context: RenderContext): TextStyle => {
  const classes = (node.attributes.class ?? '').split(/\s+/).filter(Boolean);
  return StyleSheet.flatten([
    context.tagStyles[node.tag] ?? ownTagStyles[node.tag] ?? {},
    ...classes.map((name) => context.classesStyles?.[name] ?? {}),
    parseInlineStyle(node.attributes.style),
  ]);
};

/**
 * Elements with the same tag, class and style share one result object, so callers must not change
 * it. The NUL characters keep neighbouring parts of the key from running together.
 */
const splitStyleOf = (node: HtmlNode, context: RenderContext): { view: ViewStyle; text: TextStyle } => {
  const key = `${node.tag}\u0000${node.attributes.class ?? ''}\u0000${node.attributes.style ?? ''}`;
  let split = context.styles.get(key);
  if (!split) {
    split = splitStyle(styleOf(node, context));
    context.styles.set(key, split);
  }
  return split;
};

const renderInline = (child: HtmlNode | string, key: number, context: RenderContext): ReactNode => {
  if (typeof child === 'string') return child.replace(/\s+/g, ' ');
  if (SKIPPED_TAGS.has(child.tag)) return null;
  if (child.tag === 'br') return '\n';
  const content = child.children.map((grandChild, index) => renderInline(grandChild, index, context));
  const { text } = splitStyleOf(child, context);
  if (child.tag === 'a') {
    const href = child.attributes.href ?? '';
    const onPress = context.renderers.a?.onPress;
    return (
      <Text
        key={key}
        accessibilityRole="link"
        style={text}
        onPress={(event) => (onPress ? onPress(event, href, child.attributes) : openHtmlLink(href))}
      >
        {content}
      </Text>
    );
  }
  return (
    <Text key={key} style={text}>
      {content}
    </Text>
  );
};

const isBlank = (child: HtmlNode | string) => typeof child === 'string' && child.trim() === '';

/** Runs of inline content become one text each; blocks stack as boxes. */
const renderFlow = (children: (HtmlNode | string)[], inherited: TextStyle[], context: RenderContext): ReactNode[] => {
  const out: ReactNode[] = [];
  let run: (HtmlNode | string)[] = [];
  const flush = () => {
    // Blank runs are mostly the line breaks between blocks in the source; drawn, they would add
    // empty lines between paragraphs.
    if (run.length > 0 && !run.every(isBlank)) {
      const parts = run.map((child, index) => renderInline(child, index, context));
      // Trims just the first and last part, since blanks between inline elements separate words. A
      // `br` at either end arrives as the string "\n" and is trimmed away as well.
      if (typeof parts[0] === 'string') parts[0] = parts[0].trimStart();
      const last = parts.length - 1;
      if (typeof parts[last] === 'string') parts[last] = parts[last].trimEnd();
      out.push(
        <Text key={`t${out.length}`} {...context.defaultTextProps} style={[context.defaultTextProps?.style, ...inherited]}>
          {parts}
        </Text>,
      );
    }
    run = [];
  };
  children.forEach((child) => {
    if (typeof child !== 'string' && SKIPPED_TAGS.has(child.tag)) return;
    if (isBlock(child)) {
      // The text collected so far must go out before the block, or it would appear below it.
      flush();
      out.push(renderBlock(child, out.length, inherited, context));
    } else {
      run.push(child);
    }
  });
  flush();
  return out;
};

const renderImage = (node: HtmlNode, key: number, context: RenderContext): ReactNode => {
  // Only pictures from web pages the link rule accepts (http could be changed on the way), and only
  // with a known size to scale into the content width.
  const src = webPageAddress(node.attributes.src);
  // A missing or unreadable size becomes NaN, which `!(width > 0)` catches together with zero and
  // negative numbers. At a content width of 390 a picture of 800 by 400 is shown as 390 by 195; a
  // smaller one is not enlarged.
  const width = Number(node.attributes.width);
  const height = Number(node.attributes.height);
  if (!src || !(width > 0) || !(height > 0)) return null;
  const shownWidth = Math.min(width, context.contentWidth);
  return (
    <Image
      key={key}
      source={{ uri: src }}
      accessibilityLabel={node.attributes.alt}
      style={{ width: shownWidth, height: (shownWidth * height) / width }}
    />
  );
};

const renderBlock = (node: HtmlNode, key: number, inherited: TextStyle[], context: RenderContext): ReactNode => {
  if (node.tag === 'img') return renderImage(node, key, context);
  if (node.tag === 'hr') return <View key={key} style={blockStyles.rule} />;
  const { view, text } = splitStyleOf(node, context);
  // A new list for each element, so siblings do not see each other's styles; the nearest element
  // comes last and wins.
  const childText = [...inherited, text];
  if (node.tag === 'ul' || node.tag === 'ol') {
    const markerStyle = context.renderers[node.tag]?.markerTextStyle ?? context.renderers.ul?.markerTextStyle;
    // Drops the blanks between items, which would otherwise take numbers in an `ol`. Text written
    // directly in the list goes with them.
    const items = node.children.filter((child): child is HtmlNode => typeof child !== 'string');
    return (
      <View key={key} style={view}>
        {items.map((item, index) => {
          // The item's text style reaches its content but not its marker, which keeps the list's
          // style.
          const { view: itemView, text: itemText } = splitStyleOf(item, context);
          const marker = node.tag === 'ol' ? `${index + 1}.` : '•';
          return (
            <View key={index} style={[blockStyles.listItem, itemView]}>
              <Text {...context.defaultTextProps} style={[context.defaultTextProps?.style, ...childText, blockStyles.marker, markerStyle]}>
                {marker}
              </Text>
              <View style={blockStyles.fill}>
                {renderFlow(item.tag === 'li' ? item.children : [item], [...childText, itemText], context)}
              </View>
            </View>
          );
        })}
      </View>
    );
  }
  // Cells share the row's width equally, so three cells in a row of 390 get 130 each. The
  // element's own box style comes later in the array and can override this.
  const layout = node.tag === 'tr' ? blockStyles.row : node.tag === 'td' || node.tag === 'th' ? blockStyles.fill : undefined;
  return (
    <View key={key} style={[layout, view]}>
      {renderFlow(node.children, childText, context)}
    </View>
  );
};

// Legal documents of the catalogues are HTML or plain text; plain text has none of the tags they use.
const MARKUP = /<\/?(?:p|br|div|span|h[1-6]|ul|ol|li|a|b|strong|i|em|u|table|thead|tbody|tr|td|th|img|hr|font|sup|sub)\b[^>]*>/i;

/**
 * Looks for known tags only: `AT&T <Company>` is plain text, and so is a text whose only markup is
 * an entity. Rendering does not ask this function but goes by the `plainText` prop.
 */
export const isPlainText = (text: string): boolean => !MARKUP.test(text);

/** Plain text as written: its line breaks kept, `<` and `&` shown, paragraphs as separate texts. */
const renderPlainText = (text: string, context: RenderContext): ReactNode[] =>
  text
    .trim()
    .split(/\n[ \t]*\n/)
    .map((paragraph, index) => (
      <Text
        key={index}
        {...context.defaultTextProps}
        style={[context.defaultTextProps?.style, context.tagStyles.p, blockStyles.plainParagraph]}
      >
        {paragraph}
      </Text>
    ));

/** The views of marked-up text at a content width: parsed and built, not yet drawn; null for no text. */
export const buildHtmlContent = (
  { html, tagsStyles, classesStyles, defaultTextProps, customRenderers, onLinkPress, plainText = false }: HtmlRendererProps,
  contentWidth: number,
): ReactNode[] | null => {
  if (typeof html === 'string' ? !html.trim() : !html?.children?.length) return null;
  // A caller's entry for a tag replaces the kit's default for it as a whole.
  const tagStyles = { ...defaultTagsStyles, ...tagsStyles };
  // Copied so that adding `onPress` leaves the caller's object as it was; the other settings for
  // `a` survive the spread below.
  const renderers: Record<string, HtmlRendererSettings> = { ...customRenderers };
  if (onLinkPress) renderers.a = { ...renderers.a, onPress: onLinkPress };
  const context: RenderContext = { tagStyles, classesStyles, defaultTextProps, renderers, contentWidth, styles: new Map() };
  // A ready tree is drawn from its children on: the node's own tag and style are not applied, and
  // `plainText` has no effect.
  if (typeof html !== 'string') return renderFlow(html.children, [], context);
  return plainText ? renderPlainText(html, context) : renderFlow(parseHtml(html).children, [], context);
};

/** Shows marked-up text in the kit's typography. */
export const HtmlRenderer = memo((props: HtmlRendererProps) => {
  // The width of the window, not of the container, limits pictures. A change of it, as on
  // rotation, parses and builds the text again, and so does any prop with a new reference, such as
  // a style object written inline by the caller.
  const { width } = useWindowDimensions();
  const content = buildHtmlContent(props, width);
  return content ? <View style={blockStyles.container}>{content}</View> : null;
});
HtmlRenderer.displayName = 'HtmlRenderer';

const blockStyles = StyleSheet.create({
  container: { flexShrink: 1 },
  listItem: { flexDirection: 'row', alignItems: 'flex-start' },
  marker: { marginRight: 8 },
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  plainParagraph: { marginBottom: 12 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#dde1e2', marginVertical: 8 },
});

import { memo, useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { type HtmlNode, HtmlRenderer, type HtmlRendererProps, isPlainText, parseHtml } from '@/shared/components';

/** About a screenful of text: what is drawn at once, the rest follows a few parts per frame. */
const SECTION_CHARACTERS = 1500;
const FIRST_SECTIONS = 2;
const SECTIONS_PER_FRAME = 3;

// Wrappers that may be cut between their children without changing what the reader sees.
const CONTAINERS = new Set(['root', 'div', 'section', 'article', 'main', 'body', 'html']);

const textLength = (node: HtmlNode | string): number =>
  typeof node === 'string' ? node.length : node.children.reduce((sum, child) => sum + textLength(child), 0);

/** Cuts a container into copies of itself, each holding a run of children of about one section. */
const splitNode = (node: HtmlNode): HtmlNode[] => {
  if (!CONTAINERS.has(node.tag) || textLength(node) <= SECTION_CHARACTERS) return [node];
  const pieces: HtmlNode[] = [];
  let run: (HtmlNode | string)[] = [];
  let runLength = 0;
  const flush = () => {
    if (run.length > 0) pieces.push({ ...node, children: run });
    run = [];
    runLength = 0;
  };
  for (const child of node.children) {
    const length = textLength(child);
    if (typeof child !== 'string' && length > SECTION_CHARACTERS && CONTAINERS.has(child.tag)) {
      flush();
      splitNode(child).forEach((part) => pieces.push({ ...node, children: [part] }));
      continue;
    }
    if (runLength > 0 && runLength + length > SECTION_CHARACTERS) flush();
    run.push(child);
    runLength += length;
  }
  flush();
  return pieces;
};

/** Plain text in runs of whole paragraphs. */
const splitPlainText = (text: string): string[] => {
  const sections: string[] = [];
  let run: string[] = [];
  let runLength = 0;
  for (const paragraph of text.trim().split(/\n[ \t]*\n/)) {
    if (runLength > 0 && runLength + paragraph.length > SECTION_CHARACTERS) {
      sections.push(run.join('\n\n'));
      run = [];
      runLength = 0;
    }
    run.push(paragraph);
    runLength += paragraph.length;
  }
  if (run.length > 0) sections.push(run.join('\n\n'));
  return sections;
};

/** A legal document in the sections it is drawn in; plain-text documents are read as written. */
export const splitLegalDocument = (text: string): { plainText: boolean; sections: (string | HtmlNode)[] } => {
  if (typeof text !== 'string' || !text.trim()) return { plainText: false, sections: [] };
  if (isPlainText(text)) return { plainText: true, sections: splitPlainText(text) };
  return { plainText: false, sections: splitNode(parseHtml(text)) };
};

type LegalDocumentProps = Omit<HtmlRendererProps, 'html' | 'plainText'> & { text: string };

/** Marks the last drawn section while more follow; its layout asks for the next ones. */
export const MORE_SECTIONS_TEST_ID = 'legalDocumentMore';

const Sections = ({ text, ...rendererProps }: LegalDocumentProps) => {
  const { plainText, sections } = useMemo(() => splitLegalDocument(text), [text]);
  const [shown, setShown] = useState(FIRST_SECTIONS);
  const hasMore = shown < sections.length;
  // Once the drawn sections are laid out, the next ones follow: a frame each, until the end.
  const showMore = useCallback(() => setShown((count) => Math.max(count, shown + SECTIONS_PER_FRAME)), [shown]);
  const drawn = sections.slice(0, shown);
  return (
    <>
      {drawn.map((section, index) => {
        const isLast = hasMore && index === drawn.length - 1;
        return (
          <View key={index} onLayout={isLast ? showMore : undefined} testID={isLast ? MORE_SECTIONS_TEST_ID : undefined}>
            <HtmlRenderer html={section} plainText={plainText} {...rendererProps} />
          </View>
        );
      })}
    </>
  );
};

/**
 * A legal document from the catalogues, HTML or plain text. Its first screen is drawn at once and
 * the rest a few sections at a time as the earlier ones are laid out, so a long statement opens quickly.
 */
export const LegalDocument = memo((props: LegalDocumentProps) => <Sections key={props.text} {...props} />);
LegalDocument.displayName = 'LegalDocument';

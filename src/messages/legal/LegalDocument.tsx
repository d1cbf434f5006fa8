import { memo, useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { type HtmlNode, HtmlRenderer, type HtmlRendererProps, isPlainText, parseHtml } from '@/shared/components';

/** About a screenful of text: what is drawn at once, the rest follows a few parts per frame. */
const SECTION_CHARACTERS = 1500;
const FIRST_SECTIONS = 2;
const SECTIONS_PER_FRAME = 3;

// Wrappers that may be cut between their children without changing what the reader sees.
const CONTAINERS = new Set(['root', 'div', 'section', 'article', 'main', 'body', 'html']);

/**
 * What an element adds to the drawing of a part, counted in characters of text: a table row of
 * short cells draws as many views as a page of paragraphs.
 */
const ELEMENT_CHARACTERS = 20;

// A part's size: its text and a little for each element, since a table of short cells draws many
// views for little text.
const sizeOf = (node: HtmlNode | string): number =>
  typeof node === 'string' ? node.length : node.children.reduce((sum, child) => sum + sizeOf(child), ELEMENT_CHARACTERS);

// Groups of a table's rows; the rows are cut between, the group kept around each run of them.
const ROW_GROUPS = new Set(['tbody', 'tfoot']);

/**
 * Cuts a long table into tables of about one section each, the rows in their order. The header and
 * anything else before the first row stay with the first part only, so that the parts, drawn one
 * below the other without a gap, read as the one table they were: each row once, the header once.
 */
const splitTable = (table: HtmlNode): HtmlNode[] => {
  if (sizeOf(table) <= SECTION_CHARACTERS) return [table];
  // Each piece a row (or what stands between rows) with the group it sits in, if any.
  const pieces: { group?: HtmlNode; child: HtmlNode | string }[] = [];
  for (const child of table.children) {
    if (typeof child !== 'string' && ROW_GROUPS.has(child.tag)) child.children.forEach((row) => pieces.push({ group: child, child: row }));
    else pieces.push({ child });
  }
  const parts: HtmlNode[] = [];
  let children: (HtmlNode | string)[] = [];
  let length = 0;
  let hasRow = false;
  // The copy of the group that the part's last rows went into: the next rows of that group join it.
  let open: { group: HtmlNode; copy: HtmlNode } | undefined;
  for (const { group, child } of pieces) {
    const isRow = typeof child !== 'string' && child.tag === 'tr';
    const childLength = sizeOf(child);
    if (isRow && hasRow && length + childLength > SECTION_CHARACTERS) {
      parts.push({ ...table, children });
      children = [];
      length = 0;
      hasRow = false;
      open = undefined;
    }
    if (!group) {
      children.push(child);
      open = undefined;
    } else if (open?.group === group) open.copy.children.push(child);
    else {
      open = { group, copy: { ...group, children: [child] } };
      children.push(open.copy);
    }
    length += childLength;
    hasRow ||= isRow;
  }
  if (children.length > 0) parts.push({ ...table, children });
  return parts;
};

/** Cuts a container into copies of itself, each holding a run of children of about one section. */
const splitNode = (node: HtmlNode): HtmlNode[] => {
  if (node.tag === 'table') return splitTable(node);
  if (!CONTAINERS.has(node.tag) || sizeOf(node) <= SECTION_CHARACTERS) return [node];
  const pieces: HtmlNode[] = [];
  let run: (HtmlNode | string)[] = [];
  let runLength = 0;
  const flush = () => {
    if (run.length > 0) pieces.push({ ...node, children: run });
    run = [];
    runLength = 0;
  };
  for (const child of node.children) {
    const length = sizeOf(child);
    if (typeof child !== 'string' && length > SECTION_CHARACTERS && (CONTAINERS.has(child.tag) || child.tag === 'table')) {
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

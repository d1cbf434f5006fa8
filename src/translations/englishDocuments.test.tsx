/*
 * Renders the English legal documents and compares what reaches the screen with the text the
 * catalogues hold. Expectations are computed from the same source string that is drawn, either as
 * plain text or through parseHtml, so an edited document needs no new expected text here. Single
 * documents go through renderDocument, which draws and then lays out the whole text before
 * anything is queried. The later groups draw complete pages with a state built from a country and
 * the language en, and check which country's wording appears.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { i18n, t, translationForLocaleWithoutFallback } from '@/core/i18n';
import { DataPrivacyContent, ImprintContent } from '@/messages/legal/LegalContents';
import { LegalDocument } from '@/messages/legal/LegalDocument';
import { OssContent } from '@/messages/legal/OssContent';
import { layOutWholeDocuments, legalState } from '@/messages/legal/testing';
import { resetSimulatedPlatform, simulatedUrlOpener } from '@/platform/simulation';
import { type HtmlNode, isPlainText, parseHtml } from '@/shared/components';
import { renderWithProviders } from '@/testing/renderWithProviders';

const ENGLISH_LOCALES = ['en-GB', 'en-IE', 'en-AU', 'en-IS', 'en-MT', 'en-NZ', 'en-US'];
/**
 * Crossed with each locale above. A pair drops out when the locale holds no text of its own or
 * only a bare https address, so a document is tested under the locale that owns it and not again
 * under one that inherits it.
 */
const DOCUMENT_KEYS = [
  'legal.eula.content.android',
  'legal.eula.content.ios',
  'legal.dataPrivacyStatement.content',
  'legal.imprint.content',
];

/** Every document that an English locale's own catalogue holds (en-US's Android entry is a link). */
const documents = ENGLISH_LOCALES.flatMap((locale) =>
  DOCUMENT_KEYS.map((key) => [locale, key, translationForLocaleWithoutFallback(i18n, key, locale) ?? ''] as const).filter(
    ([, , text]) => text !== '' && !/^https:\/\/\S+$/.test(text),
  ),
);

/**
 * Visits a node before its children, so matches come out in document order; the link test relies
 * on that when it compares addresses by position.
 */
const walk = (node: HtmlNode, visit: (node: HtmlNode) => void): void => {
  visit(node);
  node.children.forEach((child) => typeof child !== 'string' && walk(child, visit));
};
const nodesOf = (html: string, tag: string): HtmlNode[] => {
  const found: HtmlNode[] = [];
  walk(parseHtml(html), (node) => node.tag === tag && found.push(node));
  return found;
};
/**
 * Joins without a separator, so cells "a" and "b" give "ab". That suits the full-text comparison,
 * which drops whitespace on both sides.
 */
const textOf = (node: HtmlNode | string): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));

/**
 * Handles each shape toJSON can return: null when nothing is drawn, an array for several roots,
 * and elements whose children are null.
 */
const renderedText = (json: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null): string => {
  if (json === null) return '';
  if (typeof json === 'string') return json;
  if (Array.isArray(json)) return json.map(renderedText).join('');
  return (json.children ?? []).map(renderedText).join('');
};
// Blanks, no-break spaces and line breaks may be laid out differently; every other character must show.
const visible = (text: string) => text.replace(/\s+/g, '');

/** The document as the legal pages draw it, down to its last section. */
const renderDocument = async (text: string) => {
  await render(<LegalDocument text={text} />);
  // Must follow the render and precede any query, because the sections further down count as shown
  // text only once they are laid out.
  await layOutWholeDocuments();
};

beforeEach(() => resetSimulatedPlatform());

describe('English legal documents in the renderer of the legal pages', () => {
  it.each(documents)('%s %s shows all of its text', async (_locale, _key, text) => {
    await renderDocument(text);
    const expected = isPlainText(text) ? text : textOf(parseHtml(text));
    const shown = renderedText(screen.toJSON());
    // Equality rather than containment: lost, repeated or reordered text fails alike.
    expect(visible(shown)).toBe(visible(expected));
    // No markup or character reference may reach the reader as written.
    expect(shown).not.toMatch(/<\/?[a-z][^>]*>|&[a-z]+;|&#\d+;/i);
  });

  it.each(documents.filter(([, , text]) => nodesOf(text, 'a').length > 0))(
    '%s %s opens each of its links with its own address',
    async (_locale, _key, text) => {
      const hrefs = nodesOf(text, 'a').map((node) => node.attributes.href);
      await renderDocument(text);
      const links = screen.getAllByRole('link');
      expect(links).toHaveLength(hrefs.length);
      // Each press is awaited before the next, which keeps the opened addresses in the order of
      // the links.
      for (const link of links) await fireEvent.press(link);
      // Compares the complete list, so an address opened twice or left over from an earlier test
      // would fail; the reset before each test keeps the list to this document.
      await waitFor(() => expect(simulatedUrlOpener.openedUrls()).toEqual(hrefs));
      expect(hrefs.every((href) => /^(https:\/\/|mailto:|tel:)\S+$/.test(href))).toBe(true);
    },
  );

  it.each(documents.filter(([, , text]) => nodesOf(text, 'table').length > 0))(
    '%s %s shows every cell of its tables',
    async (_locale, _key, text) => {
      const cells = nodesOf(text, 'td').map((cell) => textOf(cell).trim());
      // Fourteen is the British table: seven rows of two cells. The floor stops the loop below
      // from passing on an empty or shortened list.
      expect(cells.length).toBeGreaterThanOrEqual(14);
      await renderDocument(text);
      // Several cells may share a text, hence the query that accepts more than one match.
      for (const cell of cells) expect(screen.getAllByText(cell).length).toBeGreaterThan(0);
    },
  );

  it.each([
    ['en-GB', 1, 1],
    ['en-IE', 1, 0],
    ['en-IS', 2, 0],
    ['en-US', 0, 0],
  ])('the %s privacy statement holds %i tables and %i pictures', (locale, tables, pictures) => {
    const text = translationForLocaleWithoutFallback(i18n, 'legal.dataPrivacyStatement.content', locale) ?? '';
    expect(nodesOf(text, 'table')).toHaveLength(tables);
    expect(nodesOf(text, 'img')).toHaveLength(pictures);
  });

  it('the British statement keeps its inline picture out of the way and its table of seven rows', async () => {
    const text = t('legal.dataPrivacyStatement.content', { lng: 'en-GB' });
    // The first 22 characters are exactly the data-URL prefix, which checks the image type without
    // comparing the encoded picture.
    expect(nodesOf(text, 'img').map((image) => image.attributes.src.slice(0, 22))).toEqual(['data:image/png;base64,']);
    const rows = nodesOf(text, 'tr');
    // Only direct td children count; strings between the cells are children too and have to be
    // filtered out.
    expect(rows.map((row) => row.children.filter((cell) => typeof cell !== 'string' && cell.tag === 'td').length)).toEqual(
      Array(7).fill(2),
    );
    expect(nodesOf(text, 'table')[0].attributes).toMatchObject({ border: '1', 'data-tablelook': '1184' });
    await renderDocument(text);
    expect(screen.getByText('Processing step')).toBeTruthy();
  });
});

describe('the legal pages of an English user', () => {
  it.each([
    ['GB', 'Orvane Tools Ltd', /^1\.\sAbout this data-privacy statement/],
    ['IE', 'Orvane Tools Ireland Ltd', /^1\.\sAbout this data-privacy statement/],
    ['AU', 'Orvane Tools Australia Pty Ltd', /Office of the Australian Information Commissioner/],
    ['IS', 'Orvane Værktøj A/S', /Persónuvernd/],
    ['MT', 'Orvane Tools Malta Ltd', /Information and Data Protection Commissioner/],
    ['NZ', 'Orvane Tools New Zealand Ltd', /Office of the Privacy Commissioner/],
    ['US', 'Orvane Tools Inc.', /^PRIVACY NOTICE FOR THE UNITED STATES AND CANADA/],
  ])('a user in %s reads the imprint of %s and the country’s privacy statement', async (country, company, privacy) => {
    await renderWithProviders(<ImprintContent handleLegalLinkInModalPress={jest.fn()} />, { state: legalState(country, 'en') });
    expect(renderedText(screen.toJSON())).toContain(company);

    // A second render in the same test: screen now refers to this page, so the imprint drawn
    // before cannot satisfy the query.
    await renderWithProviders(<DataPrivacyContent handleLegalLinkInModalPress={jest.fn()} />, { state: legalState(country, 'en') });
    await layOutWholeDocuments();
    expect(screen.getAllByText(privacy).length).toBeGreaterThan(0);
  });
});

describe('labels of the legal pages', () => {
  it.each([
    ['IS', 'Privacy Statement', 'Þriðja aðila hugbúnaður'],
    ['IE', 'Privacy Statement', 'Third-party software'],
    ['GB', 'Privacy policy', 'Third-party software'],
  ])('a user in %s reads "%s" and "%s" on the links between the pages', async (country, privacy, oss) => {
    const state = legalState(country, 'en');
    await renderWithProviders(<ImprintContent handleLegalLinkInModalPress={jest.fn()} />, { state });
    // Restricts the search to the imprint, so a button elsewhere in the rendered tree cannot stand
    // in for its links.
    const imprint = within(screen.getByTestId('imprintContent'));
    expect(imprint.getByRole('button', { name: privacy })).toBeTruthy();
    expect(imprint.getByRole('button', { name: oss })).toBeTruthy();

    await renderWithProviders(<OssContent licenses={[]} handleLegalLinkInModalPress={jest.fn()} />, { state });
    expect(screen.getAllByText(oss).length).toBeGreaterThan(0);
  });

  // The counterpart to the link labels above: for the same Irish user the imprint's link reads
  // "Privacy Statement", while the page's own title follows the app language.
  it('the privacy page keeps the title of the app language, en-GB here, for an Irish user', async () => {
    await renderWithProviders(<DataPrivacyContent handleLegalLinkInModalPress={jest.fn()} />, { state: legalState('IE', 'en') });
    expect(within(screen.getByTestId('dataPrivacyContent')).getByText('Privacy policy')).toBeTruthy();
    expect(screen.queryByText('Privacy Statement')).toBeNull();
  });
});

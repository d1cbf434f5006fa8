/*
 * Checks how legal documents are cut into sections and drawn step by step. Most cases look at the
 * result of splitLegalDocument or at the rendered text, and the long ones do so in a fixed order:
 * render, see that the end is absent, lay out, see that it is there. The layout has to be driven
 * by layOutWholeDocuments, since no native layout happens in the test renderer.
 */
import { render, screen } from '@testing-library/react-native';

import { LegalDocument, splitLegalDocument } from './LegalDocument';
import { layOutWholeDocuments } from './testing';

/** The sections drawn before the first layout. */
const FIRST_SECTIONS_DRAWN = 2;

/**
 * One heading and paragraph measure about 448: 12 and 396 characters of text plus 20 for each of
 * the two elements. Forty of them lie far above the 1500 of a section.
 */
const paragraph = (index: number) => `<h3>${index}. Heading ${index}</h3><p>${'Notice text. '.repeat(30)}End ${index}.</p>`;
const longHtml = Array.from({ length: 40 }, (_unused, index) => paragraph(index + 1)).join('');
/**
 * A clause has about 415 characters, so three fit a section (1245) and a fourth would not (1660).
 * Forty clauses give 14 sections, of which the first two show clauses 1 to 6.
 */
const longPlain = Array.from({ length: 40 }, (_unused, index) => `Clause ${index + 1}: ${'Plain words & more < less. '.repeat(15)}`).join(
  '\n\n',
);

describe('legal documents', () => {
  it.each([
    ['an HTML statement', longHtml, false, 'End 1.', 'End 40.'],
    ['a plain-text notice', longPlain, true, 'Clause 1:', 'Clause 40:'],
  ])('%s draws its first screen at once and the rest once laid out', async (_label, text, plainText, first, last) => {
    const { sections } = splitLegalDocument(text);
    expect(splitLegalDocument(text).plainText).toBe(plainText);
    expect(sections.length).toBeGreaterThan(5);
    await render(<LegalDocument text={text} />);
    // getByText throws on several matches. As a pattern, "End 1." would also match "End 10", which
    // is not drawn at this point.
    expect(screen.getByText(new RegExp(first))).toBeTruthy();
    expect(screen.queryByText(new RegExp(last))).toBeNull();
    await layOutWholeDocuments();
    expect(screen.getByText(new RegExp(last))).toBeTruthy();
  });

  it('keeps the characters of a plain-text document and reads markup as HTML', async () => {
    await render(<LegalDocument text={'Prices < 5 € & more\nAT&T'} />);
    expect(screen.getByText('Prices < 5 € & more\nAT&T')).toBeTruthy();
    await render(<LegalDocument text={'<p>Tom &amp; Jerry</p>'} />);
    expect(screen.getByText('Tom & Jerry')).toBeTruthy();
  });

  it.each([[''], ['   '], [undefined as unknown as string]])('draws nothing for %p', async (text) => {
    await render(<LegalDocument text={text} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('cuts one wrapper around a whole statement between its children', () => {
    const { sections } = splitLegalDocument(`<div class="statement">${longHtml}</div>`);
    expect(sections.length).toBeGreaterThan(5);
    // A section is a copy of the root around one copy of the div. A string section would yield
    // false and fail the match.
    sections.forEach((section) => expect(typeof section !== 'string' && section.children[0]).toMatchObject({ tag: 'div' }));
  });

  // A row measures about 85, mostly its three elements at 20 each, so some 17 rows fill a section.
  const rows = Array.from({ length: 120 }, (_unused, index) => `<tr><td>Row ${index + 1}</td><td>Account &amp; tool data</td></tr>`).join(
    '',
  );
  it.each([
    [
      'a header and a body',
      `<p>Before</p><table><thead><tr><th>Purpose</th><th>Data</th></tr></thead><tbody>${rows}</tbody></table><p>After</p>`,
    ],
    ['rows only, the first of headings', `<table><tr><th>Purpose</th><th>Data</th></tr>${rows}</table>`],
  ])('draws a long table of %s in steps, as one table: each row once, in order, the header once above them', async (_label, text) => {
    const { sections } = splitLegalDocument(text);
    const tables = sections
      .flatMap((section) => (typeof section === 'string' ? [] : section.children))
      .filter((part) => typeof part !== 'string' && part.tag === 'table');
    expect(tables.length).toBeGreaterThan(FIRST_SECTIONS_DRAWN);
    await render(<LegalDocument text={text} />);
    expect(screen.queryByText('Row 120')).toBeNull();
    await layOutWholeDocuments();
    // A text node's children may be one string or an array of pieces; flattening and joining gives
    // one string either way.
    const shown = screen.getAllByText(/^(Purpose|Row \d+)$/).map((node) => [node.props.children as unknown].flat().join(''));
    expect(shown).toEqual(['Purpose', ...Array.from({ length: 120 }, (_unused, index) => `Row ${index + 1}`)]);
    // A string query matches the whole text, so the "Account & tool data" cells do not count.
    expect(screen.getAllByText('Data')).toHaveLength(1);
  });
});

/*
 * Feeds short HTML strings to readHtml and compares its nodes, entity names and faults with
 * literal results. The nodes then go through elementsOf, which flattens the tree depth first, and
 * textOf, which decodes the text nodes. Attribute values are already decoded when readHtml
 * returns, while text stays as written until textOf reads it, so the two are checked apart.
 */
import { elementsOf, readHtml, textOf } from './html';

describe('reading the markup of a legal text', () => {
  it('reads elements, attributes as written, entities and the text shown', () => {
    const { nodes, entities, faults } = readHtml(
      '<p align="center" data-x=\'1\' hidden>A&nbsp;&amp;&nbsp;B<br />C</p>\n<img src="data:image/png;base64,AAAA" alt="" />',
    );
    expect(faults).toEqual([]);
    expect([...elementsOf(nodes)].map(({ name, attributes, selfClosed }) => ({ name, attributes, selfClosed }))).toEqual([
      {
        name: 'p',
        attributes: [
          ['align', 'center'],
          ['data-x', '1'],
          ['hidden', undefined],
        ],
        selfClosed: false,
      },
      { name: 'br', attributes: [], selfClosed: true },
      {
        name: 'img',
        attributes: [
          ['src', 'data:image/png;base64,AAAA'],
          ['alt', ''],
        ],
        selfClosed: true,
      },
    ]);
    // Names come in source order and repeats are kept, so nbsp stands twice.
    expect(entities).toEqual(['nbsp', 'amp', 'nbsp']);
    // The first line feed is the br, the second the one written between the paragraph and the
    // image; the image adds no text.
    expect(textOf(nodes)).toBe('A\u00a0&\u00a0B\nC\n');
  });

  it.each([
    ['double quotes', '<a href="https&#58;//a.example/?x=1&amp;y=2">', 'https://a.example/?x=1&y=2'],
    ['single quotes', "<a href='&#x6A;avascript:x'>", 'javascript:x'],
    ['no quotes', '<a href=https&colon;//a.example/&ZeroWidthSpace;>', 'https://a.example/\u200b'],
    // In a value, a legacy name before "=" stays as written, as a browser keeps it.
    ['a legacy name before an equals sign', '<a href="https://a.example/?a=1&copy=2">', 'https://a.example/?a=1&copy=2'],
  ])('reads an attribute in %s with its references decoded', (_label, source, href) => {
    const [element] = elementsOf(readHtml(source).nodes);
    expect(element.attributes).toEqual([['href', href]]);
  });

  it('decodes the values of every tag, repeated names too, from one reading of the whole text', () => {
    const { nodes } = readHtml(
      '<p class="a&amp;b">x &lt; y</p>\n<p><a href="https&#58;//a.example/" title=\'&#x202E;\' title=&#106;>z</a><br/></p>',
    );
    // Values are matched by the tag's start and the attribute's position, not by name, so the two
    // title values stay apart: U+202E first, then j from &#106;.
    expect([...elementsOf(nodes)].map(({ attributes }) => attributes)).toEqual([
      [['class', 'a&b']],
      [],
      [
        ['href', 'https://a.example/'],
        ['title', '\u202e'],
        ['title', 'j'],
      ],
      [],
    ]);
  });

  it('shows each reference as its character', () => {
    expect(textOf(readHtml('<p>&#x202E;a&#8203;b&ZeroWidthSpace;c&lt;</p>').nodes)).toBe('\u202ea\u200bb\u200bc<');
  });

  it.each<[string, string, string[]]>([
    ['an element never closed', '<p><strong>Titel</p>', ['<strong> is never closed']],
    ['a closing tag with nothing open', 'Text</p>', ['</p> closes no open <p>']],
    ['crossed elements', '<p><u><strong>x</u></strong></p>', ['<strong> is never closed', '</strong> closes no open <strong>']],
    ['a stray "<"', '<p>a < b</p>', ['a "<" that starts no element: "< b"']],
    ['a tag left open at the end', '<p>x</p><p', ['a "<" that starts no element: "<p"']],
    [
      'elements opened without end',
      '<div>'.repeat(200),
      ['elements nested more than 64 deep', ...Array.from({ length: 64 }, () => '<div> is never closed')],
    ],
  ])('reports %s without failing', (_name, source, faults) => {
    // In the crossed case </u> closes strong along with u, so the later </strong> finds nothing
    // open. Of 200 divs, 64 are opened below the root; the rest give one depth fault between them.
    expect(readHtml(source).faults).toEqual(faults);
  });
});

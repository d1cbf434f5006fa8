/*
 * Tests the HTML renderer by drawing small texts and looking at the texts, styles and links that
 * come out. The cases run from ordinary legal markup over link presses, style precedence, pictures
 * and plain text to extremely deep nesting. Presses go to a spy on the simulated URL opener, so a
 * test can tell an opened address from an ignored one. A few cases call `parseInlineStyle` or
 * `parseHtml` directly, where the result is easier to compare than the drawn views.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { simulatedUrlOpener } from '@/platform/simulation';
import { families, styles as legacyText } from '@/shared/theme/fonts';

import { HtmlRenderer, parseInlineStyle } from './HtmlView';
import { isOpenableLink } from './links';
import { type HtmlNode, MAX_HTML_DEPTH, parseHtml } from './parseHtml';

// The shape of the legal and help texts: headings, paragraphs with classes, lists, tables, links.
const LEGAL_TEXT = `
<h2>Data privacy</h2>
<p class="no_margin_bottom">We process your data <strong>only</strong> to run the app.<br/>Questions? Write to
  <a href="mailto:privacy@zentory.example">privacy@zentory.example</a>.</p>
<ul>
  <li>Account data</li>
  <li>Tool data, <b>if</b> you pair a tool</li>
</ul>
<ol><li>First</li><li>Second</li></ol>
<table><tbody><tr><td>Controller</td><td><u>Zentory GmbH</u></td></tr></tbody></table>
<div><span style="color: #e30015; font-weight: bold">Important</span> &amp; binding</div>
<h3>Contact</h3>
<p>Call <a href="tel:+4971100000">+49 711 00000</a> or see <a href="javascript:alert(1)">this</a>.</p>
`;

describe('HtmlRenderer on the texts’ tags', () => {
  it('shows headings, paragraphs, lists, tables and inline marks without markup', async () => {
    await render(<HtmlRenderer html={LEGAL_TEXT} />);
    // The heading's `marginVertical` is not expected here, because layout entries go to the box
    // around the text.
    expect(screen.getByText('Data privacy')).toHaveStyle({ ...legacyText.subHeadlineBlack, fontWeight: 'normal' });
    expect(screen.getByText('only')).toHaveStyle({ fontFamily: families.bold });
    // The break after "app." comes from `<br/>`, whereas the line break and indent before the link
    // in the source shrink to one blank.
    expect(screen.getByText(/We process your data/)).toHaveTextContent(
      'We process your data only to run the app.\nQuestions? Write to privacy@zentory.example.',
    );
    // Two bullets for the two `ul` items; the `ol` items carry numbers instead, so they must not
    // add to this count.
    expect(screen.getAllByText('•')).toHaveLength(2);
    expect(screen.getByText('Account data')).toBeTruthy();
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.getByText('Zentory GmbH')).toHaveStyle({ textDecorationLine: 'underline' });
    expect(screen.getByText('Important')).toHaveStyle({ color: '#e30015', fontFamily: families.bold });
    expect(screen.getByText(/& binding/)).toBeTruthy();
    expect(screen.getByText('Contact')).toBeTruthy();
  });

  it('shows nothing for an empty text', async () => {
    await render(<HtmlRenderer html="" />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('link presses', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(simulatedUrlOpener, 'openURL').mockResolvedValue(true);
  });
  // Gives the opener its real method back, so that the call counts below start from zero in each
  // case.
  afterEach(() => openURL.mockRestore());

  it.each([
    ['https://zentory.example/terms', true],
    ['http://zentory.example', false],
    ['mailto:help@zentory.example', true],
    ['tel:+4912345', true],
    [' HTTPS://zentory.example', true],
    ['javascript:alert(1)', false],
    ['zentory://assets/1', false],
    ['intent://scan#Intent;end', false],
    ['file:///data/secret', false],
    ['data:text/html,<b>x</b>', false],
    ['', false],
  ])('%s opens by default: %s', async (href, opens) => {
    // The rule and the press are checked side by side, so the two cannot drift apart. Leading
    // blanks and capitals in the scheme are accepted. A refused address is still drawn as a link;
    // only its press does nothing.
    expect(isOpenableLink(href)).toBe(opens);
    await render(<HtmlRenderer html={`<p><a href="${href}">link</a></p>`} />);
    await fireEvent.press(screen.getByRole('link', { name: 'link' }));
    expect(openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('onLinkPress wins over the a entry’s own onPress and keeps its other settings', async () => {
    const onLinkPress = jest.fn();
    const ownPress = jest.fn();
    await render(
      <HtmlRenderer
        html={'<ul><li>item</li></ul><p><a href="zentory://messages/1" data-target="{&quot;screen&quot;:&quot;Inbox&quot;}">open</a></p>'}
        onLinkPress={onLinkPress}
        customRenderers={{ a: { onPress: ownPress }, ul: { markerTextStyle: { color: '#00884a' } } }}
      />,
    );
    expect(screen.getByText('•')).toHaveStyle({ color: '#00884a' });
    await fireEvent.press(screen.getByRole('link', { name: 'open' }));
    expect(ownPress).not.toHaveBeenCalled();
    // The handler gets all attributes with their entities decoded, so `&quot;` arrives as a real
    // quote and the value can be read as JSON.
    expect(onLinkPress).toHaveBeenCalledWith(expect.anything(), 'zentory://messages/1', {
      href: 'zentory://messages/1',
      'data-target': '{"screen":"Inbox"}',
    });
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('styles', () => {
  // Entries are merged by tag: one for `ol` leaves the default for `p` alone, while the next test
  // shows that one for `p` drops its default margin and font.
  it('a caller entry for ol keeps every kit default', async () => {
    await render(<HtmlRenderer html="<p>para</p>" tagsStyles={{ ol: { color: 'red' } }} />);
    expect(screen.getByText('para')).toHaveStyle({ color: legacyText.body.color, fontSize: 16 });
    // `parent` is the box around the text, where the margins land.
    expect(screen.getByText('para').parent).toHaveStyle({ marginVertical: 2 });
  });

  it('a caller entry for p replaces the default whole', async () => {
    await render(<HtmlRenderer html="<p>para</p>" tagsStyles={{ p: { color: 'red' } }} />);
    expect(screen.getByText('para')).toHaveStyle({ color: 'red' });
    expect(screen.getByText('para').parent).not.toHaveStyle({ marginVertical: 2 });
  });

  it('applies class styles and the default text properties', async () => {
    await render(
      <HtmlRenderer
        html={'<p class="no_margin_bottom">para</p>'}
        classesStyles={{ no_margin_bottom: { marginBottom: 0 } }}
        defaultTextProps={{ style: { textAlign: 'center' }, selectable: true }}
      />,
    );
    expect(screen.getByText('para')).toHaveStyle({ textAlign: 'center' });
    expect(screen.getByText('para')).toHaveProp('selectable', true);
    expect(screen.getByText('para').parent).toHaveStyle({ marginBottom: 0 });
  });

  // Weight 700 passes the limit of 600 and sets the family along with the weight.
  // `expression(...)` fails the colour pattern and `position` is not a declaration the function
  // reads, so that case gives an empty style.
  it.each([
    ['color: #333; font-weight: 700', { color: '#333', fontFamily: families.bold, fontWeight: 'bold' }],
    ['text-decoration: underline;text-align:center', { textDecorationLine: 'underline', textAlign: 'center' }],
    ['color: expression(alert(1)); position: fixed', {}],
    ['font-style: italic', { fontStyle: 'italic' }],
    ['', {}],
  ])('inline style %p', (css, expected) => {
    expect(parseInlineStyle(css)).toEqual(expected);
  });

  it('draws pictures from the web only, scaled to their size', async () => {
    await render(
      <HtmlRenderer
        html={
          '<img src="https://x.example/a.png" width="100" height="50" alt="logo"/><img src="file:///a.png" width="1" height="1" alt="local"/>'
        }
      />,
    );
    expect(screen.getByLabelText('logo')).toHaveStyle({ width: 100, height: 50 });
    expect(screen.queryByLabelText('local')).toBeNull();
  });

  // Each picture has a valid size, so its address is the only reason left for not drawing it.
  it.each([
    ['plain http', 'http://x.example/a.png'],
    ['user info', 'https://me@x.example/a.png'],
    ['a private address', 'https://192.168.0.10/a.png'],
  ])('draws no picture from %s', async (_label, src) => {
    await render(<HtmlRenderer html={`<img src="${src}" width="10" height="10" alt="picture"/>`} />);
    expect(screen.queryByLabelText('picture')).toBeNull();
  });
});

describe('plain-text documents', () => {
  // `<Company>` survives because plain text does not pass through the parser. A single line break
  // stays inside its text; a blank line starts a new one.
  it.each([
    ['an imprint', 'Orvane GmbH\nMain Street 1\n12345 Town', ['Orvane GmbH\nMain Street 1\n12345 Town']],
    ['marks written as text', 'Prices < 5 € & more\nAT&T <Company>', ['Prices < 5 € & more\nAT&T <Company>']],
    ['paragraphs split by a blank line', 'First line\nsecond\n\nNext paragraph', ['First line\nsecond', 'Next paragraph']],
  ])('%s keeps its line breaks and characters', async (_name, text, shown) => {
    await render(<HtmlRenderer html={text} plainText />);
    shown.forEach((paragraph) => expect(screen.getByText(paragraph)).toBeTruthy());
  });
});

describe('texts without a plain-text flag are HTML', () => {
  it.each([
    ['an entity', 'Tom &amp; Jerry', 'Tom & Jerry'],
    ['a numeric reference', 'O&#39;Brien', "O'Brien"],
    ['an unknown tag', 'Hello <blink>world</blink>', 'Hello world'],
    ['a text with no tags the documents use', 'Line <x-note>one</x-note> &lt;two&gt;', 'Line one <two>'],
  ])('%s shows its text, not its markup', async (_name, html, shown) => {
    await render(<HtmlRenderer html={html} />);
    expect(screen.getByText(shown)).toBeTruthy();
    // A match on the expected text alone would not notice raw markup left in some other text.
    expect(screen.queryByText(/&amp;|&#39;|<blink>|<x-note>/)).toBeNull();
  });
});

describe('deep markup', () => {
  // Strings count 0 and the root counts 1, so a tree at the limit of 48 elements measures 49,
  // hence the `+ 1` below. The 0 in `Math.max` covers elements without children, for which it
  // would give -Infinity.
  const depthOf = (node: HtmlNode | string): number => (typeof node === 'string' ? 0 : 1 + Math.max(0, ...node.children.map(depthOf)));

  // Of 20,000 spans 48 are kept and 19,952 flattened. The closing tags use up the flattened ones
  // first, so " after" lands back at the root and joins the same line.
  it.each([
    ['1,300 nested bold tags', '<b>'.repeat(1300) + 'x', 'x'],
    ['20,000 nested spans, closed', '<span>'.repeat(20_000) + 'deep' + '</span>'.repeat(20_000) + ' after', 'deep after'],
    ['nested blocks', '<div>'.repeat(5000) + 'inner', 'inner'],
  ])('%s are kept to the depth limit and their text shows flat', async (_name, html, shown) => {
    const tree = parseHtml(html);
    expect(depthOf(tree)).toBeLessThanOrEqual(MAX_HTML_DEPTH + 1);
    await render(<HtmlRenderer html={html} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The `p` and 47 of the `i` tags are kept, 53 are flattened. If the closing tags of the
  // flattened ones closed kept elements instead, the second paragraph could end up at the wrong
  // level.
  it('keeps the structure after markup that went past the limit', () => {
    const tree = parseHtml(`<p>${'<i>'.repeat(100)}deep${'</i>'.repeat(100)}</p><p>next</p>`);
    expect(tree.children).toHaveLength(2);
    expect(tree.children[1]).toEqual({ tag: 'p', attributes: {}, children: ['next'] });
  });
});

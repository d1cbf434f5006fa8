/*
 * Checks the HTML renderer from the inside out: the parsed tree and entity decoding as plain
 * functions, then the rendered text and link presses, then which addresses may be opened by
 * default.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { decodeEntities, HtmlRenderer, isOpenableLink, parseHtml } from './HtmlRenderer';

describe('parseHtml', () => {
  it('builds a tree and survives unclosed and stray tags', () => {
    // The closing p also ends the b still open inside it, the stray closing i is dropped, and so c
    // lands beside the paragraph and not in it.
    expect(parseHtml('<p>a <b>b</p></i>c')).toEqual({
      tag: 'root',
      attributes: {},
      children: [{ tag: 'p', attributes: {}, children: ['a ', { tag: 'b', attributes: {}, children: ['b'] }] }, 'c'],
    });
  });

  // The last row stays as written: the name is not in the table, and code point 0 fails the check
  // for values above 0.
  it.each([
    ['&amp;&lt;&gt;&quot;&#39;', '&<>"\''],
    ['&#x41;&#66;', 'AB'],
    ['&unknown; &#0;', '&unknown; &#0;'],
  ])('decodes %s', (text, expected) => {
    expect(decodeEntities(text)).toBe(expected);
  });
});

describe('HtmlRenderer', () => {
  it('shows the text without markup and reports link presses', async () => {
    const onLinkPress = jest.fn();
    await render(<HtmlRenderer html={'<p>Read <a href="https://x.test" data-id="7">terms</a></p>'} onLinkPress={onLinkPress} />);
    expect(screen.getByText('terms')).toBeTruthy();
    await fireEvent.press(screen.getByRole('link', { name: 'terms' }));
    // The handler gets the link's full attributes, so custom ones such as data-id must survive
    // parsing.
    expect(onLinkPress).toHaveBeenCalledWith(expect.anything(), 'https://x.test', { href: 'https://x.test', 'data-id': '7' });
  });
});

it.each([
  ['https://x.test', true],
  ['mailto:help@x.test', true],
  ['tel:+4912345', true],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['', false],
])('opens %s by default: %s', (href, expected) => {
  expect(isOpenableLink(href)).toBe(expected);
});

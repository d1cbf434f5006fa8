/*
 * Covers the life of the embedded repair page: choosing a locale and the script addresses built
 * from it, writing the HTML that hosts the component, and judging what that page posts back.
 * Messages pass two independent checks, one on the address they come from and one on their
 * content. The functions under test take everything as arguments, the platform name included, so
 * no device or web view is mocked.
 */
import {
  getRepairBaseUrl,
  getRepairFormScriptEndpoint,
  getRepairLegacyScriptEndpoint,
  getRepairLocale,
  getRoFormHtmlString,
  isFromRepairPage,
  readRepairMessage,
} from './repairPage';

const BASE = 'https://repair.example.com/zentory';
const texts = { errorMessage: 'Not loading?', contactUs: 'Contact us', supportEmail: 'help@example.com', supportSubject: 'Online repair' };

describe('repair locale', () => {
  // Belgium gets Dutch only for "nl" and French for all else, Switzerland falls back to German,
  // and Luxembourg shares the Belgian French build whatever the language is. Only the part before
  // the hyphen counts, so "fr-CH" is read as "fr".
  it.each([
    ['AT', null, 'de-AT'],
    ['GB', 'de', 'en-GB'],
    ['BE', 'nl', 'nl-BE'],
    ['BE', null, 'fr-BE'],
    ['BE', 'de', 'fr-BE'],
    ['LU', 'de', 'fr-BE'],
    ['CH', 'fr', 'fr-CH'],
    ['CH', 'it', 'it-CH'],
    ['CH', 'fr-CH', 'fr-CH'],
    ['CH', 'en', 'de-CH'],
    ['US', 'en', ''],
    [undefined, 'de', ''],
  ])('%s with %s is "%s"', (country, language, locale) => {
    expect(getRepairLocale(country, language)).toBe(locale);
  });

  it('writes an empty segment for a country without a build, and no script at all for a base that is not https', () => {
    // The locale is empty here, so the two slashes around it meet.
    expect(getRepairFormScriptEndpoint(BASE, 'US', 'en')).toBe(`${BASE}//index.js`);
    expect(getRepairLegacyScriptEndpoint(BASE, 'CH', 'it')).toBe(`${BASE}/it-CH/legacy.js`);
    expect(getRepairFormScriptEndpoint('http://repair.example.com/zentory', 'DE', 'de')).toBe('');
  });

  // A base address needs both a token and a platform other than iOS; if either is lacking the
  // result is empty, and the page then counts as "about:blank" when its messages are checked.
  it.each([
    ['android', 'tok', 'https://backend.test/mobile/search?prefill=tok'],
    ['ios', 'tok', ''],
    ['android', undefined, ''],
  ])('loads the page on %s with token %s against "%s"', (os, token, base) => {
    expect(getRepairBaseUrl('https://backend.test', token, os)).toBe(base);
  });
});

describe('repair page', () => {
  // Called without an argument it builds the page with no prefill token. The platform is fixed to
  // Android, which decides the form of the font addresses.
  const page = (preFillId?: string) =>
    getRoFormHtmlString({
      lng: 'de-CH',
      legacyScript: `${BASE}/de-CH/legacy.js`,
      moduleScript: `${BASE}/de-CH/index.js`,
      preFillId,
      texts,
      os: 'android',
    });

  it('holds the component, its scripts, the callbacks and the support hint', () => {
    const html = page('tok-1');
    expect(html).toContain('<html lang="de-CH">');
    // Browsers that know modules skip the nomodule script and the older ones skip the module, so
    // just one of the two runs.
    expect(html).toContain(
      `<script nomodule src="${BASE}/de-CH/legacy.js"></script><script type="module" src="${BASE}/de-CH/index.js"></script>`,
    );
    expect(html).toContain('<rof-application prefill="tok-1">');
    expect(html).toMatch(/ZentoryCallback=function\(orderNumber\)/);
    // The two are the callbacks for going back and for another order. The order callback posts
    // through JSON.stringify and so does not match. readRepairMessage reads "{}" as leaving.
    expect(html.match(/postMessage\("\{\}"\)/g)).toHaveLength(2);
    expect(html).toContain('<a href="mailto:help@example.com?subject=Online%20repair">Contact us</a>');
    expect(html).toContain('file:///android_asset/fonts/OrvaneSans-LightItalic.ttf');
  });

  it('leaves the prefill out without a token and escapes every value it writes', () => {
    // The error slot follows the opening tag directly, which shows that not even an empty prefill
    // attribute is written.
    expect(page()).toContain('<rof-application><div slot="error"');
    const html = getRoFormHtmlString({
      lng: '"><script>x()</script>',
      legacyScript: '',
      moduleScript: '',
      preFillId: '"><b>',
      texts: { ...texts, errorMessage: '<img src=x onerror=alert(1)>' },
      os: 'ios',
    });
    // The page has a script block and a body tag of its own, so the pattern looks for the injected
    // tags exactly. The word onerror may still appear, as harmless text after an escaped bracket.
    expect(html).not.toMatch(/<script>x\(\)|<b>|<img/);
    expect(html).toContain('prefill="&quot;&gt;&lt;b&gt;"');
    expect(html).not.toContain('<script nomodule');
  });

  // An address that could carry more than one plain recipient gives no link at all; it is not cut
  // down to its valid part.
  it.each([
    ['a@b.example?cc=x@y.example&body=Hello', 'a second recipient and a body'],
    ['a@b.example\r\nBcc: x@y.example', 'a header on a new line'],
    ['a@b.example, x@y.example', 'two recipients'],
    ['javascript:alert(1)//@b.example', 'a script'],
    ['', 'nothing'],
  ])('offers no mail link for the support address "%s" (%s)', (supportEmail) => {
    const html = getRoFormHtmlString({ lng: 'en-GB', legacyScript: '', moduleScript: '', texts: { ...texts, supportEmail }, os: 'ios' });
    expect(html).not.toContain('href=');
    // The hint itself must survive without the link: the message, its trailing blank and then the
    // closing tag.
    expect(html).toContain(`${texts.errorMessage} </div>`);
  });
});

describe('messages of the repair page', () => {
  // Doubled backslashes keep the escape in the JSON text, so the character first appears when the
  // message is parsed. Trimming removes white space at the ends only: " RO-1\n" becomes "RO-1",
  // while a bell at the end or a zero-width character inside rejects the whole number. 1e999
  // parses to Infinity and is refused. An order number of 65 characters is one over the limit of
  // 64. The huge and the deeply nested message both exceed 4096 characters and are turned away
  // before JSON.parse sees them.
  it.each([
    ['an order', '{"orderNumber":"RO-123"}', { kind: 'order', orderNumber: 'RO-123' }],
    ['a numeric order', '{"orderNumber":4711}', { kind: 'order', orderNumber: '4711' }],
    ['"{}"', '{}', { kind: 'leave' }],
    ['an empty order number', '{"orderNumber":""}', { kind: 'leave' }],
    ['blanks only', '{"orderNumber":"   "}', { kind: 'leave' }],
    ['no JSON', 'order 5', { kind: 'leave' }],
    ['no message', undefined, { kind: 'leave' }],
    ['JSON null', 'null', { kind: 'leave' }],
    ['a list', '["RO-1"]', { kind: 'leave' }],
    ['a nested order number', '{"orderNumber":{"id":"RO-1"}}', { kind: 'leave' }],
    ['surrounding white space', '{"orderNumber":" RO-1\\n"}', { kind: 'order', orderNumber: 'RO-1' }],
    ['a bell character', '{"orderNumber":"RO-1\\u0007"}', { kind: 'leave' }],
    ['control characters inside', '{"orderNumber":"RO\\u0000-1"}', { kind: 'leave' }],
    ['a right-to-left override', '{"orderNumber":"RO-1\\u202E99"}', { kind: 'leave' }],
    ['a zero-width space', '{"orderNumber":"RO\\u200B-1"}', { kind: 'leave' }],
    ['a zero-width no-break space', '{"orderNumber":"RO\\uFEFF-1"}', { kind: 'leave' }],
    ['a soft hyphen', '{"orderNumber":"RO\\u00AD-1"}', { kind: 'leave' }],
    ['an isolate', '{"orderNumber":"\\u2066RO-1\\u2069"}', { kind: 'leave' }],
    ...['\u{E0041}', '\u{E0001}', '\u{1D173}', '\u{110BD}', '\u3164', '\u034F', '\u2800', '\u115F', '\uFFA0', '\u2028'].map(
      (char): [string, string, { kind: string }] => [
        `U+${char.codePointAt(0)!.toString(16).toUpperCase()} inside`,
        JSON.stringify({ orderNumber: `RO-${char}1` }),
        { kind: 'leave' },
      ],
    ),
    ['a Hangul filler alone', JSON.stringify({ orderNumber: '\u3164' }), { kind: 'leave' }],
    ['a lone surrogate', '{"orderNumber":"RO-1\\uD800"}', { kind: 'leave' }],
    ['a lone low surrogate', '{"orderNumber":"\\uDC00RO-1"}', { kind: 'leave' }],
    ['an infinite number', '{"orderNumber":1e999}', { kind: 'leave' }],
    ['a blank between its parts', '{"orderNumber":"RO 1"}', { kind: 'order', orderNumber: 'RO 1' }],
    ['a long order number', JSON.stringify({ orderNumber: 'R'.repeat(65) }), { kind: 'leave' }],
    ['a huge message', JSON.stringify({ orderNumber: 'RO-1', padding: 'x'.repeat(10_000) }), { kind: 'leave' }],
    ['deep nesting', `${'['.repeat(5000)}${']'.repeat(5000)}`, { kind: 'leave' }],
  ])('reads %s', (_label, data, expected) => {
    expect(readRepairMessage(data)).toEqual(expected);
  });

  // Only scheme and host are compared, so path and query may differ. The host is taken up to the
  // next slash and compared whole, which is why a longer host beginning with the same text fails.
  // With an empty base, "about:blank" is the one address accepted.
  it.each([
    ['the page itself', 'https://backend.test/mobile/search?prefill=t', 'https://backend.test/mobile/search?prefill=t', true],
    ['another path of its origin', 'https://backend.test/mobile/order', 'https://backend.test/mobile/search?prefill=t', true],
    ['another site', 'https://evil.example/mobile/search', 'https://backend.test/mobile/search?prefill=t', false],
    ['a look-alike host', 'https://backend.test.evil.example/', 'https://backend.test/mobile/search', false],
    ['the local page without a base', 'about:blank', '', true],
    ['a site after the local page', 'https://evil.example/', '', false],
    ['no address', undefined, '', false],
  ])('accepts a message from %s: %s', (_label, url, base, accepted) => {
    expect(isFromRepairPage(url, base)).toBe(accepted);
  });
});

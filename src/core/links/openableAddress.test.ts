/*
 * Checks the link rule and the openers built on it. Fixed tables of addresses run once per URL
 * parser, by swapping the global `URL` that the rule looks up at each call; a property test then
 * compares both parsers on damaged addresses. The last group hands mocks to the openers and looks
 * at what reached them. Whatever swaps the global has to put it back, or later tests would be
 * judged by the wrong parser.
 */
import fc from 'fast-check';
import { URL as PhoneUrl } from 'whatwg-url-minimum';

import { openableAddress, openLink, openLinkIfPossible, openWebPage, RefusedAddressError, webPageAddress } from './openableAddress';

const OPENED = [
  ['a page on a named host', 'https://help.zentory.example/de?q=1#top'],
  ['a page with a port and a trailing dot', 'https://help.zentory.example.:8443/x'],
  ['a public address', 'https://203.0.114.9/x'],
  ['a mail link with a subject', 'mailto:support@zentory.example?subject=Repair%20RO-42'],
  ['a mail subject with written text and a no-break space', 'mailto:support@zentory.example?subject=Caf%C3%A9%C2%A0%E2%9C%93'],
  ['a mail subject with an accent typed apart', 'mailto:support@zentory.example?subject=Cafe%CC%81'],
  ['a telephone number', 'tel:+49%2030%20123456'],
] as const;

const REFUSED = [
  ['plain http', 'http://help.zentory.example/'],
  ['user info', 'https://user@help.zentory.example/'],
  ['user info with a password', 'https://user:pw@help.zentory.example/'],
  ['an empty user info', 'https://@help.zentory.example/'],
  ['a backslash for the slashes', 'https:\\\\help.zentory.example/'],
  ['a private address', 'https://192.168.1.1/x'],
  ['loopback in hexadecimal', 'https://0x7f.1/'],
  ['loopback in octal', 'https://0177.0.0.1/'],
  ['loopback, short octal', 'https://0177.1/'],
  ['private, hexadecimal', 'https://0xa.0.0.1/'],
  ['private, octal', 'https://0300.0250.1.1/'],
  ['shared address space', 'https://100.64.0.1/'],
  ['the benchmark range', 'https://198.18.0.1/'],
  ['multicast', 'https://224.0.0.1/'],
  ['broadcast', 'https://255.255.255.255/'],
  ['link-local', 'https://169.254.169.254/latest'],
  ['unspecified', 'https://0.0.0.0/'],
  ['IPv6 loopback', 'https://[::1]/'],
  ['IPv6 unique local', 'https://[fd00::1]/'],
  ['IPv4-mapped loopback', 'https://[::ffff:127.0.0.1]/'],
  ['localhost', 'https://localhost/'],
  ['localhost.localdomain', 'https://localhost.localdomain/'],
  ['a .local name', 'https://printer.local/'],
  ['a name of one label', 'https://intranet/'],
  ['a zero-width space in the host', 'https://help\u200b.zentory.example/'],
  ['a look-alike letter', 'https://help.zent\u043ery.example/'],
  ['a punycode label', 'https://xn--zntory-3ya.example/'],
  ['a direction override in the path', 'https://help.zentory.example/\u202efdp.exe'],
  ['a mail subject breaking a line after decoding', 'mailto:support@zentory.example?subject=Hi%0D%0ABcc:%20all@zentory.example'],
  ['a mail subject with a line feed', 'mailto:support@zentory.example?subject=Hi%0Aa'],
  ['a mail subject with NUL', 'mailto:support@zentory.example?subject=Hi%00'],
  ['a mail subject with a line separator', 'mailto:support@zentory.example?subject=Hi%E2%80%A8Bcc:x'],
  ['a mail subject turned around by an encoded direction override', 'mailto:support@zentory.example?subject=Invoice%E2%80%AEfdp.exe'],
  ['a mail subject with an encoded zero-width space', 'mailto:support@zentory.example?subject=Re%E2%80%8Bpair'],
  ['a mail subject with an encoded byte order mark', 'mailto:support@zentory.example?subject=%EF%BB%BFRepair'],
  ['a mail subject with an encoded direction isolate', 'mailto:support@zentory.example?subject=Repair%E2%81%A6x'],
  ['a mail subject that does not decode', 'mailto:support@zentory.example?subject=%E2%80'],
  ['a mail body', 'mailto:support@zentory.example?subject=Hi&body=x'],
  ['a telephone operator code', 'tel:*21*123%23'],
] as const;

// The phone's URL parser is Expo's, not Node's: both must give the same judgement.
describe.each([
  ['the phone', PhoneUrl as unknown as typeof URL],
  ['Node', URL],
])('the link rule on the URL parser of %s', (_engine, Parser) => {
  // Read while the tests are being collected, before a `beforeAll` has run, so both groups
  // remember the original parser.
  const own = globalThis.URL;
  beforeAll(() => {
    globalThis.URL = Parser;
  });
  afterAll(() => {
    globalThis.URL = own;
  });

  // The blanks around the address must go, and nothing else may change: the result is the written
  // text, not the parser's normalised form.
  it.each(OPENED)('opens %s', (_label, address) => {
    expect(openableAddress(` ${address} `)).toBe(address);
  });

  it.each(REFUSED)('refuses %s', (_label, address) => {
    expect(openableAddress(address)).toBeUndefined();
  });
});

describe('the link rule on any address', () => {
  const ODD = ['@', '\\', '%0D%0A', '\u200b', '\u202e', '0x7f.1', '[::1]', ':443', 'xn--', '.', '\u0430', ' '];
  // Puts one odd piece into a good address at any position. The remainder by length + 1 also
  // allows the very end: with `tel:+49` (7 characters) and 10, 10 % 8 = 2 gives `te` + piece +
  // `l:+49`.
  const near = fc
    .tuple(
      fc.oneof(fc.webUrl({ withQueryParameters: true, withFragments: true }), fc.constantFrom(...OPENED.map(([, a]) => a))),
      fc.nat(),
      fc.constantFrom(...ODD),
    )
    .map(([address, at, odd]) => address.slice(0, at % (address.length + 1)) + odd + address.slice(at % (address.length + 1)));

  it('never throws, and judges alike on the phone and in Node', () => {
    const own = globalThis.URL;
    // Swaps the parser for a single call; `finally` restores it even when the rule throws, so the
    // next run starts with Node's again.
    const onPhone = (address: string) => {
      globalThis.URL = PhoneUrl as unknown as typeof URL;
      try {
        return openableAddress(address);
      } finally {
        globalThis.URL = own;
      }
    };
    fc.assert(
      fc.property(fc.oneof(near, fc.string()), (address) => {
        // Two refusals count as agreement, so this proves only that the parsers do not differ;
        // which verdict is right is fixed by the tables above. An exception from either call fails
        // the property.
        expect(openableAddress(address)).toBe(onPhone(address));
      }),
    );
  });
});

describe('the openers', () => {
  // Made anew in each test, so the call records start empty. Both answers default to yes.
  const opener = () => ({ openURL: jest.fn(() => Promise.resolve(true)), canOpenURL: jest.fn(() => Promise.resolve(true)) });

  it('hands a link over trimmed, and refuses one the rule refuses without handing it over', async () => {
    const phone = opener();
    await openLink(phone, ' tel:+4930 ');
    await expect(openLink(phone, 'https://user@help.zentory.example/')).rejects.toBeInstanceOf(RefusedAddressError);
    // The full list of calls shows both things at once: the number arrived without its blanks, and
    // the refused page never arrived.
    expect(phone.openURL.mock.calls).toEqual([['tel:+4930']]);
  });

  it('asks whether some app takes a link before handing it over', async () => {
    const phone = opener();
    // Holds for one question only. A second one would be answered yes, so the second link stays
    // unopened because of the rule, which is why the count below is 1.
    phone.canOpenURL.mockResolvedValueOnce(false);
    await expect(openLinkIfPossible(phone, 'mailto:a@zentory.example')).resolves.toBe(false);
    await expect(openLinkIfPossible(phone, 'mailto:a@zentory.example?subject=Hi%0D%0ABcc:%20b@zentory.example')).resolves.toBe(false);
    expect(phone.canOpenURL).toHaveBeenCalledTimes(1);
    expect(phone.openURL).not.toHaveBeenCalled();
  });

  // The mail link would pass `openLink`; it fails here because a browser takes https pages alone.
  it.each([
    ['a mail link', 'mailto:a@zentory.example'],
    ['http', 'http://manuals.zentory.example/m.pdf'],
  ])('opens no browser for %s', async (_label, address) => {
    const browser = { open: jest.fn(() => Promise.resolve()) };
    await expect(openWebPage(browser, address)).rejects.toBeInstanceOf(RefusedAddressError);
    expect(browser.open).not.toHaveBeenCalled();
    expect(webPageAddress(address)).toBeUndefined();
  });
});

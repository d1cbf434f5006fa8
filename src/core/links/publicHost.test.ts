/*
 * Checks the host rule by itself and then where addresses are opened. Tables and generated names
 * question `publicHostRefusal` directly, with Node's `BlockList` as an independent judge of IPv4
 * ranges. After that, local and public hosts go through web view navigation, push message links
 * and manuals, on the phone's URL parser and on Node's, and each place must give the same verdict.
 */
import fc from 'fast-check';
import { BlockList } from 'net';
import { firstValueFrom } from 'rxjs';
import { URL as PhoneUrl } from 'whatwg-url-minimum';

import { openWebPage, RefusedAddressError } from '@/core/links/openableAddress';
import { userManualsSchema } from '@/inventory/schemas';
import { MessageService, UnopenableUrlError } from '@/messages/MessageService';
import { decideWebNavigation, startAddress } from '@/platform/webView/navigationPolicy';

import { type HostRefusalKind, publicHostRefusal } from './publicHost';

describe('publicHostRefusal', () => {
  it.each<[string, HostRefusalKind | null]>([
    ['help.zentory-tools.net', null],
    ['help.zentory-tools.net.', null],
    ['52.10.20.30', null],
    ['[2a0f:9400:7700::12]', null],
    ['127.0.0.1', 'address'],
    ['[::7f00:1]', 'address'],
    ['[::ffff:52.10.20.30]', 'address'],
    ['[2002:340a:141e::1]', 'address'],
    ['[fe80::1]', 'address'],
    ['[fc00::1]', 'address'],
    ['hidden.onion', 'reserved name'],
    ['ipv4only.arpa', 'reserved name'],
    ['printer.local', 'reserved name'],
    ['tools.alt', 'reserved name'],
    ['help.zentory.example', 'documentation name'],
    ['www.example.com', 'documentation name'],
    ['shop.test', 'documentation name'],
    ['intranet', 'form'],
    ['xn--zntory-3ya.net', 'form'],
    ['under_score.net', 'form'],
    ['[not-an-address]', 'form'],
    // Names that spell an address, as wildcard name services answer them.
    ['127.0.0.1.nip.io', 'address'],
    ['127-0-0-1.sslip.io', 'address'],
    ['10.0.2.2.nip.io', 'address'],
    ['api-192-168-1-20.sslip.io', 'address'],
    ['c0a80114.nip.io', 'address'],
    ['fe80--1.sslip.io', 'address'],
    ['52-10-20-30.sslip.io', null],
    ['34a0141e.nip.io', null],
    // Names that resolve to the loopback address by their owners' choice.
    ['localtest.me', 'address'],
    ['api.lvh.me', 'address'],
    ['localhost.zentory-tools.net', 'address'],
    // Top-level names that were never delegated, and a public suffix alone.
    ['api.zentory.corp', 'reserved name'],
    ['files.home', 'reserved name'],
    ['smtp.mail', 'reserved name'],
    ['nas.lan', 'reserved name'],
    ['wiki.intranet', 'reserved name'],
    ['help.zentory-tools.co.uk', null],
    ['co.uk', 'form'],
  ])('judges %s as %p', (host, kind) => {
    // A public host gives no refusal object, so `?.kind` is undefined; `?? null` turns that into
    // the null of the table.
    expect(publicHostRefusal(host)?.kind ?? null).toBe(kind);
  });

  // The Teredo row shows the inversion: 80ff:fffe with each bit flipped is 7f00:0001, thus
  // 127.0.0.1. In the 6to4 row the address follows the prefix directly: c0a8:0101 is 192.168.1.1.
  it.each([
    ['[::7f00:1]', '127.0.0.1 (IPv4-compatible)'],
    ['[64:ff9b::a00:1]', '10.0.0.1 (NAT64)'],
    ['[2002:c0a8:101::1]', '192.168.1.1 (6to4)'],
    ['[2001:0:4136:e378:8000:63bf:80ff:fffe]', '127.0.0.1 (Teredo)'],
  ])('names the IPv4 address that %s carries', (host, carried) => {
    // Bound to the wording of the reason, so rephrasing the "carries" message in the rule breaks
    // these rows.
    expect(publicHostRefusal(host)?.reason).toContain(`carries ${carried}`);
  });
});

// The address ranges of the IANA special-purpose registries that no site has, and what the private ones
// are: the oracle of the names that spell an address.
const SPECIAL_V4 = [
  ['0.0.0.0', 8],
  ['10.0.0.0', 8],
  ['100.64.0.0', 10],
  ['127.0.0.0', 8],
  ['169.254.0.0', 16],
  ['172.16.0.0', 12],
  ['192.0.0.0', 24],
  ['192.0.2.0', 24],
  ['192.31.196.0', 24],
  ['192.52.193.0', 24],
  ['192.88.99.0', 24],
  ['192.168.0.0', 16],
  ['192.175.48.0', 24],
  ['198.18.0.0', 15],
  ['198.51.100.0', 24],
  ['203.0.113.0', 24],
  ['224.0.0.0', 4],
  ['240.0.0.0', 4],
] as const;
const special = new BlockList();
for (const [network, prefix] of SPECIAL_V4) special.addSubnet(network, prefix, 'ipv4');
/**
 * A subset of the ranges above. Names spelling one of these must be refused; for the remaining
 * special ranges the property accepts either verdict.
 */
const LOCAL_V4 = new BlockList();
for (const [network, prefix] of [
  ['10.0.0.0', 8],
  ['100.64.0.0', 10],
  ['127.0.0.0', 8],
  ['169.254.0.0', 16],
  ['172.16.0.0', 12],
  ['192.168.0.0', 16],
] as const) {
  LOCAL_V4.addSubnet(network, prefix, 'ipv4');
}

// The forms in which wildcard name services read an address out of a name.
const SPELLINGS: readonly ((address: string) => string)[] = [
  (address) => `${address}.nip.io`,
  (address) => `api.${address}.nip.io`,
  (address) => `${address.replace(/\./g, '-')}.sslip.io`,
  (address) => `api-${address.replace(/\./g, '-')}.sslip.io`,
  (address) =>
    `${address
      .split('.')
      .map((part) => Number(part).toString(16).padStart(2, '0'))
      .join('')}.nip.io`,
];

/** That a judge of hosts refuses the names that spell a local address, and takes those of a public one. */
const judgesSpelledAddresses = (isRefused: (host: string) => boolean) =>
  fc.property(
    fc.oneof(fc.ipV4(), fc.constantFrom('127.0.0.1', '10.0.2.2', '192.168.1.20', '172.31.0.9')),
    fc.nat(SPELLINGS.length - 1),
    (address, form) => {
      const host = SPELLINGS[form](address);
      if (LOCAL_V4.check(address, 'ipv4')) return isRefused(host);
      return special.check(address, 'ipv4') || !isRefused(host);
    },
  );

describe('names that spell an address', () => {
  it('are refused when the address is local, and taken when it is public', () => {
    fc.assert(judgesSpelledAddresses((host) => publicHostRefusal(host) !== null));
  });

  // A rule that knows the services' loopback names only, not the form of address they read.
  it('hold a judge by a list of names to account', () => {
    const LISTED = ['127.0.0.1.nip.io', '127-0-0-1.sslip.io', '10.0.2.2.nip.io'];
    // `fc.check` reports a failure instead of throwing, so the test can demand one. A local
    // address outside the list, such as `192.168.1.20.nip.io`, is let through by this judge and
    // breaks the property, which shows that the property can catch a rule that is too narrow.
    expect(fc.check(judgesSpelledAddresses((host) => LISTED.includes(host))).failed).toBe(true);
  });
});

// Loopback, private and other local hosts in every spelling the parsers turn them into, and the names that
// reach no public site: refused alike by the build and every place that opens or loads an address.
const LOCAL_HOSTS = [
  ['IPv4-compatible loopback', '[::127.0.0.1]'],
  ['IPv4-compatible loopback, in hexadecimal', '[::7f00:1]'],
  ['IPv4-compatible private', '[::10.0.0.1]'],
  ['IPv4-mapped private', '[::ffff:192.168.1.1]'],
  ['IPv4-mapped public', '[::ffff:52.10.20.30]'],
  ['IPv4-translated loopback', '[::ffff:0:127.0.0.1]'],
  ['NAT64 loopback', '[64:ff9b::127.0.0.1]'],
  ['local NAT64', '[64:ff9b:1::a00:1]'],
  ['6to4 of a private address', '[2002:c0a8:101::1]'],
  ['Teredo of the loopback address', '[2001:0:4136:e378:8000:63bf:80ff:fffe]'],
  ['IPv6 link-local', '[fe80::1]'],
  ['IPv6 unique-local', '[fc00::1]'],
  ['IPv6 loopback', '[::1]'],
  ['a Tor name', 'zentory2a7b.onion'],
  ['the NAT64 discovery name', 'ipv4only.arpa'],
  ['the home network', 'nas.home.arpa'],
  ['an alternative name system', 'tools.alt'],
  ['an internal name', 'wiki.corp.internal'],
  ['a name that spells the loopback address', '127.0.0.1.nip.io'],
  ['a name that spells a private address with hyphens', 'api-10-0-2-2.sslip.io'],
  ['a name that resolves to the loopback address', 'api.localtest.me'],
  ['a name under a top-level name never delegated', 'files.home'],
] as const;

/**
 * `publicHostRefusal` does refuse the documentation name; it is listed here because the openers
 * ask `isOpenableHost`, which lets that kind pass.
 */
const PUBLIC_HOSTS = [
  ['a named host', 'help.zentory-tools.net'],
  ['a documentation name, which reaches nothing', 'help.zentory.example'],
  ['a public IPv4 address', '52.10.20.30'],
  ['a public IPv6 address', '[2a0f:9400:7700::12]'],
] as const;

const opener = () => ({
  openURL: jest.fn(() => Promise.resolve(true)),
  canOpenURL: jest.fn(() => Promise.resolve(true)),
  onIncomingURL: jest.fn(() => () => undefined),
});

/**
 * Boils the outcome down to a boolean, but checks on the way that the phone was called exactly
 * when the link was accepted.
 */
const pushLinkOpened = async (address: string): Promise<boolean> => {
  const phone = opener();
  const service = new MessageService({ get: jest.fn(), patch: jest.fn() }, phone);
  try {
    // Subscribes and turns the stream into a promise; a stream error becomes a rejection and lands
    // in the catch below.
    await firstValueFrom(service.openUrl(address));
  } catch (error) {
    // Another kind of error fails the test here, so a crash is not mistaken for a refusal.
    expect(error).toBeInstanceOf(UnopenableUrlError);
    expect(phone.openURL).not.toHaveBeenCalled();
    return false;
  }
  expect(phone.openURL).toHaveBeenCalledWith(address);
  return true;
};

const manualOpened = async (address: string): Promise<boolean> => {
  const browser = { open: jest.fn(() => Promise.resolve()) };
  // Parsed outside the `try`: a refused address has to be left out of the list quietly, and a
  // schema that threw would fail the test.
  const listed = userManualsSchema.parse([{ filename: 'Manual.pdf', url: address }]).length === 1;
  try {
    await openWebPage(browser, address);
  } catch (error) {
    expect(error).toBeInstanceOf(RefusedAddressError);
    expect(browser.open).not.toHaveBeenCalled();
    // The list and the browser must agree, so that no manual is listed that cannot be opened, and
    // none is dropped that could be.
    expect(listed).toBe(false);
    return false;
  }
  expect(listed).toBe(true);
  return true;
};

describe.each([
  ['the phone', PhoneUrl as unknown as typeof URL],
  ['Node', URL],
])('the host rule where the screens open addresses, on the URL parser of %s', (_engine, Parser) => {
  const own = globalThis.URL;
  // The parser is not a parameter of the code under test, so it is exchanged globally for the
  // whole group, awaited calls included.
  beforeAll(() => {
    globalThis.URL = Parser;
  });
  afterAll(() => {
    globalThis.URL = own;
  });

  it.each(LOCAL_HOSTS)('refuses %s (%s) in web views, push message links and manuals', async (_label, host) => {
    const address = `https://${host}/deals`;
    expect(decideWebNavigation(address)).toBe('refuse');
    // A refused start address is replaced by the blank page, where an accepted one comes back
    // unchanged.
    expect(startAddress(address)).toBe('about:blank');
    await expect(pushLinkOpened(address)).resolves.toBe(false);
    await expect(manualOpened(address)).resolves.toBe(false);
  });

  it.each(PUBLIC_HOSTS)('opens %s (%s) in web views, push message links and manuals', async (_label, host) => {
    const address = `https://${host}/deals`;
    expect(decideWebNavigation(address)).toBe('load');
    expect(startAddress(address)).toBe(address);
    await expect(pushLinkOpened(address)).resolves.toBe(true);
    await expect(manualOpened(address)).resolves.toBe(true);
  });
});

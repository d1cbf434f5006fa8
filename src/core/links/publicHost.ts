// The one rule for hosts, shared by the build's check of its settings and every address the app opens or
// loads. It judges a host as a URL parser gives it back (`URL.hostname`), never as it was written. The build
// loads this file through Expo's own TypeScript loader, so it imports nothing but packages: ipaddr.js for
// addresses, and tldts for the public suffix list, which knows every top-level name that is delegated.
import ipaddr from 'ipaddr.js';
import { parse as parseName } from 'tldts';

/**
 * Why a host is not public. A `documentation` name is reserved never to reach anything; the build refuses
 * it (an app set to one is a dead end), while an opener may let it through, since it connects nowhere.
 */
export type HostRefusalKind = 'address' | 'reserved name' | 'documentation name' | 'form';

export interface HostRefusal {
  readonly kind: HostRefusalKind;
  /** Names the host and the rule; it never holds anything but the host. */
  readonly reason: string;
}

/** Names, with every name below them, that no public site has. */
const RESERVED_NAMES: readonly (readonly [name: string, kind: 'reserved name' | 'documentation name'])[] = [
  ['example', 'documentation name'],
  ['example.com', 'documentation name'],
  ['example.net', 'documentation name'],
  ['example.org', 'documentation name'],
  ['test', 'documentation name'],
  ['invalid', 'documentation name'],
  // The phone itself and its own network.
  ['localhost', 'reserved name'],
  ['localdomain', 'reserved name'],
  ['local', 'reserved name'],
  ['internal', 'reserved name'],
  // Infrastructure: home.arpa is the home network, ipv4only.arpa what NAT64 discovery resolves.
  ['arpa', 'reserved name'],
  // Tor and the other alternative name systems: no ordinary connection reaches them.
  ['onion', 'reserved name'],
  ['alt', 'reserved name'],
];

const reservedNameOf = (host: string): (typeof RESERVED_NAMES)[number] | undefined =>
  RESERVED_NAMES.find(([name]) => host === name || host.endsWith(`.${name}`));

// Public names whose every name below resolves to the loopback address, by their owners' choice rather than
// by a form of address they spell.
const LOOPBACK_NAMES: readonly string[] = ['localtest.me', 'lvh.me', 'vcap.me', 'lacolhost.com', 'localhost.direct', 'fuf.me'];

const RANGE_NAMES: Readonly<Record<string, string>> = {
  unspecified: 'the unspecified address',
  broadcast: 'the broadcast address',
  multicast: 'a multicast address',
  linkLocal: 'a link-local address',
  loopback: 'a loopback address',
  carrierGradeNat: 'a shared address (carrier-grade NAT)',
  private: 'a private address',
  uniqueLocal: 'a unique-local address',
  reserved: 'a reserved address (documentation, benchmarking or future use)',
};

const rangeText = (range: string): string => (Object.hasOwn(RANGE_NAMES, range) ? RANGE_NAMES[range] : `in the ${range} range`);

// Forms that carry an IPv4 address inside an IPv6 one. The phone hands them to a translator, a relay or
// its IPv4 stack, so they are refused whatever IPv4 address they carry: none is a site's own address.
const CARRIERS: readonly (readonly [form: string, prefix: ipaddr.IPv6, bits: number, carried: (parts: number[]) => number[]])[] = [
  ['IPv4-mapped', ipaddr.IPv6.parse('::ffff:0:0'), 96, (parts) => parts.slice(6)],
  ['IPv4-translated', ipaddr.IPv6.parse('::ffff:0:0:0'), 96, (parts) => parts.slice(6)],
  ['IPv4-compatible', ipaddr.IPv6.parse('::'), 96, (parts) => parts.slice(6)],
  ['NAT64', ipaddr.IPv6.parse('64:ff9b::'), 96, (parts) => parts.slice(6)],
  ['local NAT64', ipaddr.IPv6.parse('64:ff9b:1::'), 48, (parts) => parts.slice(6)],
  ['6to4', ipaddr.IPv6.parse('2002::'), 16, (parts) => parts.slice(1, 3)],
  // The client's address, inverted, in the last 32 bits.
  ['Teredo', ipaddr.IPv6.parse('2001::'), 32, (parts) => parts.slice(6).map((part) => part ^ 0xffff)],
];

const ipv4Of = ([high, low]: number[]): string => `${high >> 8}.${high & 0xff}.${low >> 8}.${low & 0xff}`;

// Only global unicast addresses are public: 2000::/3 for IPv6, and inside it none of the ranges ipaddr.js
// names (documentation, benchmarking, ORCHID, AMT and the rest).
const GLOBAL_IPV6: [ipaddr.IPv6, number] = [ipaddr.IPv6.parse('2000::'), 3];

const ipv6Refusal = (address: ipaddr.IPv6): string | null => {
  const range = address.range();
  if (range === 'loopback' || range === 'unspecified') return `${address.toString()} is ${rangeText(range)}`;
  for (const [form, prefix, bits, carried] of CARRIERS) {
    if (address.match(prefix, bits)) return `${address.toString()} carries ${ipv4Of(carried(address.parts))} (${form})`;
  }
  if (range !== 'unicast') return `${address.toString()} is ${rangeText(range)}`;
  return address.match(GLOBAL_IPV6) ? null : `${address.toString()} is no global unicast address`;
};

const ipv4Refusal = (address: ipaddr.IPv4): string | null => {
  const range = address.range();
  return range === 'unicast' ? null : `${address.toString()} is ${rangeText(range)}`;
};

const LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;

const DECIMAL_PART = /^\d{1,3}$/;
const HEX_ADDRESS = /^[0-9a-f]{8}$/;

/**
 * The addresses a name spells in the forms wildcard name services answer with that address
 * (`127.0.0.1.nip.io`, `app-10-0-2-2.sslip.io`, `c0a80001.nip.io`, `fe80--1.sslip.io`): four decimal parts
 * in a row between dots and hyphens, eight hexadecimal digits, and a label that is an IPv6 address with
 * hyphens for colons.
 */
const spelledAddresses = (labels: readonly string[]): (ipaddr.IPv4 | ipaddr.IPv6)[] => {
  const found: (ipaddr.IPv4 | ipaddr.IPv6)[] = [];
  const parts = labels.flatMap((label) => label.split('-'));
  for (let start = 0; start + 4 <= parts.length; start += 1) {
    const four = parts.slice(start, start + 4);
    if (four.every((part) => DECIMAL_PART.test(part) && Number(part) <= 255)) found.push(ipaddr.IPv4.parse(four.map(Number).join('.')));
  }
  for (const part of parts) {
    if (HEX_ADDRESS.test(part)) found.push(ipaddr.fromByteArray([0, 2, 4, 6].map((at) => parseInt(part.slice(at, at + 2), 16))));
  }
  for (const label of labels) {
    const colons = label.replace(/-/g, ':');
    if (label.includes('-') && ipaddr.IPv6.isValid(colons)) found.push(ipaddr.IPv6.parse(colons));
  }
  return found;
};

const spelledAddressRefusal = (host: string, labels: readonly string[]): string | null => {
  for (const address of spelledAddresses(labels)) {
    const reason = address.kind() === 'ipv4' ? ipv4Refusal(address as ipaddr.IPv4) : ipv6Refusal(address as ipaddr.IPv6);
    if (reason !== null) return `${host} spells an address that name services answer it with: ${reason}`;
  }
  return null;
};

/**
 * Why a host as a URL parser gives it (`[…]` around IPv6, letters in lower case, punycode for other
 * letters) is no public host, or null when it is one. A trailing dot names the same host.
 */
export const publicHostRefusal = (hostname: string): HostRefusal | null => {
  if (hostname.startsWith('[') && hostname.endsWith(']')) {
    const text = hostname.slice(1, -1);
    if (!ipaddr.IPv6.isValid(text)) return { kind: 'form', reason: `${hostname} is no address` };
    const reason = ipv6Refusal(ipaddr.IPv6.parse(text));
    return reason === null ? null : { kind: 'address', reason };
  }
  const host = hostname.endsWith('.') ? hostname.slice(0, -1) : hostname;
  if (ipaddr.IPv4.isValidFourPartDecimal(host)) {
    const reason = ipv4Refusal(ipaddr.IPv4.parse(host));
    return reason === null ? null : { kind: 'address', reason };
  }
  const labels = host.split('.');
  if (host.length > 253 || !labels.every((label) => LABEL.test(label))) {
    return { kind: 'form', reason: `${host} has a label of other than ASCII letters, digits and inner hyphens` };
  }
  // Look-alike letters come back from the parser as punycode ("xn--"), refused with every other label
  // reserved for encodings.
  if (labels.some((label) => label.slice(2, 4) === '--')) return { kind: 'form', reason: `${host} has an encoded or reserved label` };
  // A numeric last label is an address the parser could not read.
  if (/^\d+$/.test(labels[labels.length - 1])) return { kind: 'form', reason: `${host} is no address` };
  const reserved = reservedNameOf(host);
  if (reserved) return { kind: reserved[1], reason: `${host} is a reserved name (.${reserved[0]})` };
  if (labels.length < 2) return { kind: 'form', reason: `${host} is a name of one label` };
  const spelled = spelledAddressRefusal(host, labels);
  if (spelled !== null) return { kind: 'address', reason: spelled };
  if (labels.includes('localhost') || LOOPBACK_NAMES.some((name) => host === name || host.endsWith(`.${name}`))) {
    return { kind: 'address', reason: `${host} is a name that resolves to the loopback address` };
  }
  // Names under a top-level name that was never delegated (.corp, .home, .mail, .lan) reach whatever the
  // network around the phone answers for them, and a bare public suffix (co.uk) is no site of its own.
  const name = parseName(host, { allowPrivateDomains: false });
  if (!name.isIcann)
    return { kind: 'reserved name', reason: `${host} is under a top-level name that is not delegated (.${labels.at(-1)})` };
  if (name.domain === null) return { kind: 'form', reason: `${host} is a public suffix, no name of its own` };
  return null;
};

/** Whether the app may connect to a host: a public one, or a documentation name, which reaches nothing. */
export const isOpenableHost = (hostname: string): boolean => {
  const refusal = publicHostRefusal(hostname);
  return refusal === null || refusal.kind === 'documentation name';
};

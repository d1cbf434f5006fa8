/*
 * Checks the shared rule for web view addresses at two levels. The first suite feeds addresses
 * straight to decideWebNavigation and startAddress; the second reads the app's source files as
 * text and looks for web view elements that skip the rule, so a component added later is covered
 * without a test of its own. That scan depends on how the elements are laid out, and its last
 * table feeds it incomplete samples to show that it reports them.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { isTestFile } from '@/testing/testFiles.mjs';

import { decideWebNavigation, startAddress } from './navigationPolicy';

describe('decideWebNavigation', () => {
  // Encoded rows are judged by what they decode to: %40 is @ and %2C a comma, so that mail link
  // names two recipients, and %0D%0A is a line break that would begin a new mail header.
  it.each([
    ['an https page', 'https://portal.orvane.example/repair', 'load'],
    ['an https page in capitals', ' HTTPS://PORTAL.ORVANE.EXAMPLE/ ', 'load'],
    ['a blank document', 'about:blank', 'load'],
    ['a plain page', 'http://portal.orvane.example/repair', 'refuse'],
    ['an https address without a host', 'https:///etc/passwd', 'refuse'],
    ['a mail address', 'mailto:repair-service@orvane.example', 'openOutside'],
    ['a mail address with a subject', 'mailto:repair-service@orvane.example?subject=Repair%20RO-1', 'openOutside'],
    ['a mail with a copy', 'mailto:repair-service@orvane.example?cc=desk@evil.example', 'refuse'],
    ['a mail with a blind copy', 'mailto:repair-service@orvane.example?subject=Hi&bcc=desk@evil.example', 'refuse'],
    ['a mail with a body', 'mailto:repair-service@orvane.example?body=Send%20the%20invoice', 'refuse'],
    ['an encoded second recipient', 'mailto:repair-service%40orvane.example%2Cdesk@evil.example', 'refuse'],
    ['two recipients', 'mailto:repair-service@orvane.example,desk@evil.example', 'refuse'],
    [
      'a subject that breaks into a header once decoded',
      'mailto:repair-service@orvane.example?subject=Hi%0D%0ABcc:%20desk@evil.example',
      'refuse',
    ],
    ['a page on a private address', 'https://192.168.1.1/x', 'refuse'],
    ['a telephone number', 'tel:+44%201908%20000%20000', 'openOutside'],
    ['an operator code', 'tel:*21*0000%23', 'refuse'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['a store page', 'market://details?id=com.example.other', 'refuse'],
    ['our own deep link', 'zentory://assets/1', 'refuse'],
    ['a script', 'javascript:alert(1)', 'refuse'],
    ['a file', 'file:///data/data/secret.db', 'refuse'],
    ['a data document', 'data:text/html,<script>alert(1)</script>', 'refuse'],
    ['a text message', 'sms:+440000000000?body=hi', 'refuse'],
    ['no address', undefined, 'refuse'],
  ])('%s (%p) is %s', (_label, url, decision) => {
    expect(decideWebNavigation(url)).toBe(decision);
  });

  // The table above leaves the second argument out and so runs as the top frame; with false, the
  // same kinds of link drop from openOutside to refuse.
  it.each(['mailto:repair-service@orvane.example', 'tel:+440000000000'])('lets no frame hand %s to the phone', (url) => {
    expect(decideWebNavigation(url, false)).toBe('refuse');
  });

  it.each([
    ['https://portal.orvane.example/', 'https://portal.orvane.example/'],
    ['http://portal.orvane.example/', 'about:blank'],
    ['zentory://assets/1', 'about:blank'],
  ])('starts %s as %s', (url, start) => {
    expect(startAddress(url)).toBe(start);
  });
});

// Every web view of the app is a `<WebView …/>` of react-native-webview somewhere under src. Each one
// must ask the shared decision about every address, frames included, and open no second window
// (whose addresses would bypass the decision).
const SRC = path.resolve(__dirname, '../..');
const sourceFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    // Test files are left out, since the deliberately incomplete samples below would otherwise
    // count as violations.
    return /\.tsx?$/.test(entry.name) && !isTestFile(full) ? [full] : [];
  });

/** The web view elements of one source text, each with what it lacks of the shared policy. */
const webViewsOf = (source: string): { element: string; lacks: string[] }[] =>
  [...source.matchAll(/<WebView\b/g)].map((match) => {
    // The element is taken to end at the first '/>', so that sequence inside a prop would cut it
    // short and the props after it would be reported as lacking.
    const end = source.indexOf('/>', match.index);
    const element = source.slice(match.index, end === -1 ? undefined : end);
    // The handler's text ends at the first closing brace followed by a new line that starts
    // another name= attribute. A handler written last, or before a bare attribute such as
    // domStorageEnabled, is not captured and counts as lacking both handler requirements.
    const handler = /onShouldStartLoadWithRequest=\{([\s\S]*?)\}\s*\n\s*[a-zA-Z]+=/.exec(element)?.[1] ?? '';
    const lacks = [
      ...(/decideWebNavigation\(/.test(handler) ? [] : ['onShouldStartLoadWithRequest asking decideWebNavigation']),
      ...(/isTopFrame/.test(handler) ? [] : ['the frame of the request']),
      ...(/setSupportMultipleWindows=\{false\}/.test(element) ? [] : ['setSupportMultipleWindows={false}']),
    ];
    return { element, lacks };
  });

describe('every web view of the app', () => {
  const found = sourceFiles(SRC).flatMap((file) =>
    webViewsOf(readFileSync(file, 'utf8')).map(({ lacks }) => ({ file: path.relative(SRC, file), lacks })),
  );

  it('applies the shared navigation policy', () => {
    // Asserted first so that a scan that finds nothing cannot pass the next expectation with an
    // empty list. Further files and repeated entries are allowed.
    expect(found.map(({ file }) => file)).toEqual(
      expect.arrayContaining(['platform/webView/native.tsx', 'platform/webView/nativeHtml.tsx']),
    );
    expect(found.filter(({ lacks }) => lacks.length > 0)).toEqual([]);
  });

  it('is rendered only by the platform’s web view components', () => {
    // Looks for the import text instead of elements, which also catches a file that renders the
    // library's view under another name. The separator at the end of the prefix keeps a sibling
    // folder such as webViewOther from passing.
    const outside = sourceFiles(SRC)
      .filter((file) => /from 'react-native-webview'/.test(readFileSync(file, 'utf8')))
      .map((file) => path.relative(SRC, file))
      .filter((file) => !file.startsWith(`platform${path.sep}webView${path.sep}`));
    expect(outside).toEqual([]);
  });

  // The testID in the last sample is needed: it is the attribute that lets the handler be
  // captured. Without it, that row would report all three entries instead of one.
  it.each([
    [
      'no decision at all',
      `<WebView source={{ uri }}\n  setSupportMultipleWindows={false}\n/>`,
      ['onShouldStartLoadWithRequest asking decideWebNavigation', 'the frame of the request'],
    ],
    [
      'a handler of its own',
      `<WebView\n  onShouldStartLoadWithRequest={({ url }) => !url.startsWith('mailto')}\n  setSupportMultipleWindows={false}\n/>`,
      ['onShouldStartLoadWithRequest asking decideWebNavigation', 'the frame of the request'],
    ],
    [
      'second windows',
      `<WebView\n  onShouldStartLoadWithRequest={({ url, isTopFrame }) => decideWebNavigation(url, isTopFrame) === 'load'}\n  testID="x"\n/>`,
      ['setSupportMultipleWindows={false}'],
    ],
  ])('finds a web view with %s', (_label, source, lacks) => {
    expect(webViewsOf(source).map((view) => view.lacks)).toEqual([lacks]);
  });
});

/*
 * Runs whole links through the prefixes, the path rewriting and the screen configuration together,
 * and compares the route state that comes out. A small helper stands in for the navigation
 * container: it picks the first prefix that matches, strips it and passes the rest on. Separate
 * cases pin the prefix order, the rewriting of bare paths and the text type of the parameters.
 */
import { getStateFromPath } from '@react-navigation/native';

import { bundleIds } from '@/core/api/environment';

import { linking, linkingPrefixes, rewriteInvitationPath } from './linking';

// What the container does with an incoming link: strip the accepted origin, then turn the path into state.
const stateOfLink = (url: string) => {
  // The star needs at least one character before the dot, so the bare web host fails the first
  // prefix and is matched by the second. The slash that ends a web prefix is stripped with it,
  // which leaves a path such as web/assets/accept-invitation/4711 with no leading slash.
  const prefix = linking.prefixes
    .map((candidate) => new RegExp(`^${candidate.replace(/[.]/g, '\\.').replace('*', '[^/?#]+')}`))
    .find((pattern) => pattern.test(url));
  if (!prefix) {
    return undefined;
  }
  return linking.getStateFromPath?.(url.replace(prefix, ''), linking.config);
};

describe('linking', () => {
  it('accepts sub-domains of the web host, the web host itself and the app scheme, in this order', () => {
    expect(linkingPrefixes()).toEqual(['https://*.zentory.example.com/', 'https://zentory.example.com/', `${bundleIds.prod}://`]);
  });

  it.each([
    ['web/assets/accept-invitation/abc?x=1', 'AuthLoadingScreen/abc?x=1'],
    ['web/customers/all/accept-invitation/abc', 'AuthLoadingScreen/abc'],
    ['/web/assets/accept-invitation', '/AuthLoadingScreen'],
    ['web/assets/other', 'web/assets/other'],
    ['AuthLoadingScreen/abc', 'AuthLoadingScreen/abc'],
  ])('rewrites %s to %s', (path, expected) => {
    expect(rewriteInvitationPath(path)).toBe(expected);
  });

  // The id 0042 has to keep its zeros, which a conversion to a number would drop, and %40 has to
  // arrive decoded as @.
  it.each([
    [
      'a company invitation on the web host',
      'https://zentory.example.com/web/assets/accept-invitation/4711?login_hint=ann%40example.com',
      { invitationId: '4711', login_hint: 'ann@example.com' },
    ],
    [
      'a customer invitation on a sub-domain',
      'https://dev.zentory.example.com/web/customers/all/accept-invitation/0042?login_hint=12345',
      { invitationId: '0042', login_hint: '12345' },
    ],
    ['the prefix alone', 'https://zentory.example.com/web/assets/accept-invitation', {}],
    ['a link of the app scheme', `${bundleIds.prod}://AuthLoadingScreen/99`, { invitationId: '99' }],
  ])('opens the auth-loading screen for %s', (_label, url, params) => {
    const state = stateOfLink(url);
    expect(state?.routes).toHaveLength(1);
    expect(state?.routes[0].name).toBe('AuthLoadingScreen');
    expect(state?.routes[0].params).toEqual(params);
  });

  it('passes ids and hints on as text, never as numbers', () => {
    const params = stateOfLink('https://zentory.example.com/web/assets/accept-invitation/123?login_hint=456')?.routes[0].params as Record<
      string,
      unknown
    >;
    expect(typeof params.invitationId).toBe('string');
    expect(typeof params.login_hint).toBe('string');
  });

  it('ignores links of other origins', () => {
    expect(stateOfLink('https://elsewhere.example.org/web/assets/accept-invitation/1')).toBeUndefined();
  });

  // This path has no invitation prefix, so the rewrite returns it unchanged and both sides convert
  // the same input.
  it('uses the standard conversion after rewriting', () => {
    expect(linking.getStateFromPath?.('AuthLoadingScreen/7', linking.config)).toEqual(
      getStateFromPath('AuthLoadingScreen/7', linking.config),
    );
  });
});

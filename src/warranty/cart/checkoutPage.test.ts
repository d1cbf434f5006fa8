/*
 * Checks how an address reported by the checkout web page is sorted into completed, back to cart
 * or neither. The first table holds pages of the back end itself; the second holds addresses that
 * resemble one of them, or contain its host or path somewhere, and must come out as none.
 */
import { checkoutPageOutcome } from './checkoutPage';

const BACKEND = 'https://qa.backend.example';

describe('checkoutPageOutcome', () => {
  // Query, fragment, trailing slash and capitals in the host make no difference, but the path must
  // match whole: incomplete ends in complete and still leads back to the cart.
  it.each([
    ['the completion page', `${BACKEND}/web/eshop/complete`, 'completed'],
    ['the completion page with a query and a fragment', `${BACKEND}/web/eshop/complete?order=1#top`, 'completed'],
    ['the completion page with a trailing slash', `${BACKEND}/web/eshop/complete/`, 'completed'],
    ['the host in capitals', 'HTTPS://QA.Backend.Example/web/eshop/complete', 'completed'],
    ['the cart page', `${BACKEND}/web/eshop/cart`, 'backToCart'],
    ['the failed-payment page, not a completion', `${BACKEND}/web/eshop/incomplete`, 'backToCart'],
    ['the checkout page itself', `${BACKEND}/web/eshop/checkout?version=3`, 'none'],
  ])('%s', (_case, address, outcome) => {
    expect(checkoutPageOutcome(address, BACKEND)).toBe(outcome);
  });

  // Scheme, host and port are compared together, so plain http or port 8443 is already another
  // origin. In the backslash row the host ends at the backslash and matches; the path after it is
  // what fails.
  it.each([
    ['another host', 'https://evil.example/web/eshop/complete'],
    ['a look-alike host ending in the back end', 'https://qa.backend.example.evil.example/web/eshop/complete'],
    ['a subdomain of the back end', 'https://pay.qa.backend.example/web/eshop/complete'],
    ['the back end as user info', 'https://qa.backend.example@evil.example/web/eshop/complete'],
    ['a backslash before the real host', 'https://qa.backend.example\\@evil.example/web/eshop/complete'],
    ['plain http', 'http://qa.backend.example/web/eshop/complete'],
    ['another port', 'https://qa.backend.example:8443/web/eshop/complete'],
    ['the fragment in the query string', 'https://evil.example/pay?next=https://qa.backend.example/web/eshop/complete'],
    ['the fragment in the fragment', `${BACKEND}/web/eshop/checkout#/web/eshop/complete`],
    ['the fragment inside a longer path', `${BACKEND}/evil/web/eshop/complete`],
    ['the fragment followed by more path', `${BACKEND}/web/eshop/completely-different`],
    ['a relative address', '/web/eshop/complete'],
    ['a script address', 'javascript:alert(1)//web/eshop/complete'],
    ['a data address', 'data:text/html,web/eshop/complete'],
    ['a hostile cart page', 'https://evil.example/web/eshop/cart'],
    ['empty', ''],
  ])('%s is an ordinary page', (_case, address) => {
    expect(checkoutPageOutcome(address, BACKEND)).toBe('none');
  });
});

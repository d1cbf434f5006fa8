export type CheckoutPageOutcome = 'backToCart' | 'completed' | 'none';

const BACK_TO_CART_PATHS = ['/web/eshop/cart', '/web/eshop/incomplete'];
const COMPLETION_PATH = '/web/eshop/complete';

// Scheme, authority, path; query and fragment are ignored.
const ABSOLUTE_ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#\\]*)([^?#]*)/i;

const originOf = (scheme: string, authority: string) => `${scheme}://${authority}`.toLowerCase();

/** "https://host" of an absolute address; null when it carries user info or is not absolute. */
const parse = (address: string): { origin: string; path: string } | null => {
  const match = ABSOLUTE_ADDRESS.exec(address.trim());
  if (!match) return null;
  const [, scheme = '', authority = '', path = ''] = match;
  if (authority.includes('@')) return null;
  return { origin: originOf(scheme, authority), path: path.replace(/\/+$/, '') };
};

/**
 * What an address of the checkout page means for the cart. Only the back end's own pages count, and
 * only their exact paths: a look-alike host, a path that merely contains the fragment, or one hidden in
 * the query string is an ordinary page.
 */
export function checkoutPageOutcome(address: string, backendOrigin: string): CheckoutPageOutcome {
  const page = parse(address);
  const backend = parse(backendOrigin);
  if (!page || !backend || page.origin !== backend.origin) return 'none';
  if (BACK_TO_CART_PATHS.includes(page.path)) return 'backToCart';
  if (page.path === COMPLETION_PATH) return 'completed';
  return 'none';
}

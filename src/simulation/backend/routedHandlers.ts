import { getResponse, http, HttpHandler, type RequestHandler } from 'msw';

/**
 * The fixed text of a handler's path, in order, lower-cased; null where the path is no plain text of
 * fixed parts, parameters and wildcards (a pattern, optional or repeated parts), so that nothing is
 * known of it. msw matches a path whatever its letters' case.
 */
export const fixedPartsOf = (path: unknown): string[] | null => {
  if (typeof path !== 'string' || /[?()+{}\\]/.test(path)) return null;
  return path
    .split(/\*|:[A-Za-z0-9_]+/)
    .filter((part) => part.length > 0)
    .map((part) => part.toLowerCase());
};

/** Whether an address (origin and path, no query) holds a path's fixed parts in their order: none of the others can match it. */
export const mayMatch = (parts: readonly string[] | null, address: string): boolean => {
  if (parts === null) return true;
  const text = address.toLowerCase();
  let from = 0;
  for (const part of parts) {
    const at = text.indexOf(part, from);
    if (at < 0) return false;
    from = at + part.length;
  }
  return true;
};

interface Route {
  handler: RequestHandler;
  method: string | null;
  parts: string[] | null;
}

const routeOf = (handler: RequestHandler): Route => {
  if (!(handler instanceof HttpHandler)) return { handler, method: null, parts: null };
  const { method, path } = handler.info;
  return { handler, method: typeof method === 'string' ? method.toUpperCase() : null, parts: fixedPartsOf(path) };
};

/**
 * One handler in front of the given ones. msw hands every request to each handler in turn, and each
 * parses it, its cookies too: a few hundred parsings per request on the page's main thread. Here the
 * method and the fixed parts of the paths set aside the handlers that cannot match; the others still
 * decide, in their order.
 */
export const routedHandler = (handlers: readonly RequestHandler[]): RequestHandler => {
  const routes = handlers.map(routeOf);
  return http.all('*', ({ request }) => {
    const url = new URL(request.url);
    const address = `${url.origin}${url.pathname}`;
    const method = request.method.toUpperCase();
    const candidates = routes
      .filter((route) => (route.method === null || route.method === method) && mayMatch(route.parts, address))
      .map((route) => route.handler);
    return candidates.length > 0 ? getResponse(candidates, request) : undefined;
  });
};

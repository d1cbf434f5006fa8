/** The path segment after `/<name>/` of a request, decoded: the key its answer is kept under. */
export const segmentAfter =
  (name: string) =>
  (request: Request): string | undefined => {
    const segments = new URL(request.url).pathname.split('/');
    const at = segments.indexOf(name);
    const segment = at >= 0 ? segments[at + 1] : undefined;
    return segment === undefined || segment === '' ? undefined : decodeURIComponent(segment);
  };

/** A query parameter of a request: the key its answer is kept under. */
export const queryValue =
  (name: string) =>
  (request: Request): string | undefined =>
    new URL(request.url).searchParams.get(name) ?? undefined;

/** What of the browser window the preview's address needs. */
export interface PreviewWindow {
  location: { pathname: string; search: string; hash: string };
  history: { state: unknown; replaceState(state: unknown, unused: string, url: string): void };
  sessionStorage: { getItem(key: string): string | null; setItem(key: string, value: string): void; removeItem(key: string): void };
  performance: { getEntriesByType(type: string): readonly object[] };
}

const STORED_QUERY_KEY = 'zentory.previewQuery';

/**
 * The preview's parameters (`?demoUser=`, `?lang=`, …) are read from the address once, at start;
 * navigating in the app then writes paths without them. A reload of the tab puts the parameters it
 * was opened with back onto the address before anything reads it; an address opened anew (typed,
 * or a link) starts with its own parameters, or with none.
 */
export function keepPreviewQueryAcrossReloads(win: PreviewWindow): void {
  try {
    const { pathname, search, hash } = win.location;
    if (search) {
      win.sessionStorage.setItem(STORED_QUERY_KEY, search);
      return;
    }
    const stored = win.sessionStorage.getItem(STORED_QUERY_KEY);
    if (!stored) return;
    const [navigation] = win.performance.getEntriesByType('navigation');
    const reloaded = (navigation as { type?: unknown } | undefined)?.type === 'reload';
    if (reloaded) win.history.replaceState(win.history.state, '', `${pathname}${stored}${hash}`);
    else win.sessionStorage.removeItem(STORED_QUERY_KEY);
  } catch {
    // A browser without session storage (some private modes) starts each reload without parameters.
  }
}

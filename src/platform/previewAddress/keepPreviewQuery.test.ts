/*
 * Plays successive page loads of one browser tab with a hand-made window in place of a real one.
 * The helper builds that window from an address, a navigation type and stored entries. Feeding the
 * storage left by one load into the next window stands for a later load of the same tab, and the
 * tests compare the address each load ends up with.
 */
import { keepPreviewQueryAcrossReloads, type PreviewWindow } from './keepPreviewQuery';

/** A tab at `address`, reached by `navigation`, whose session storage holds `stored`. */
function tab(address: string, navigation: 'navigate' | 'reload', stored: Record<string, string> = {}) {
  const url = new URL(address, 'http://localhost:8081');
  const storage = new Map(Object.entries(stored));
  const win: PreviewWindow = {
    location: { pathname: url.pathname, search: url.search, hash: url.hash },
    history: {
      state: null,
      replaceState: (_state, _unused, next) => {
        // Resolving against the starting address splits the new path into its parts, as a browser
        // would: "/a?x=1" becomes pathname "/a", search "?x=1" and an empty hash.
        const moved = new URL(next, url);
        Object.assign(win.location, { pathname: moved.pathname, search: moved.search, hash: moved.hash });
      },
    },
    sessionStorage: {
      getItem: (key) => storage.get(key) ?? null,
      setItem: (key, value) => void storage.set(key, value),
      removeItem: (key) => void storage.delete(key),
    },
    performance: { getEntriesByType: () => [{ type: navigation }] },
  };
  // Storage is handed out as a function so that the copy is taken after the code under test has
  // written to it.
  return { win, storage: () => Object.fromEntries(storage) };
}

describe('the preview address across reloads', () => {
  it('puts the parameters the tab was opened with back on the address when it reloads after signing in', () => {
    const opened = tab('/?demoUser=inventory&lang=de-DE', 'navigate');
    keepPreviewQueryAcrossReloads(opened.win);
    const reloaded = tab('/AppNavigator/HomepageScreen', 'reload', opened.storage());
    keepPreviewQueryAcrossReloads(reloaded.win);
    expect(reloaded.win.location).toEqual({ pathname: '/AppNavigator/HomepageScreen', search: '?demoUser=inventory&lang=de-DE', hash: '' });
  });

  it.each([
    ['a bare address typed anew starts without them', '/', 'navigate', ''],
    ['an address with parameters of its own keeps its own', '/?demoUser=dealer', 'reload', '?demoUser=dealer'],
  ])('%s', (_case, address, navigation, search) => {
    // The table widens the navigation type to a plain string, hence the cast. Both cases start
    // with an older query already stored.
    const reached = tab(address, navigation as 'navigate' | 'reload', { 'zentory.previewQuery': '?demoUser=inventory' });
    keepPreviewQueryAcrossReloads(reached.win);
    expect(reached.win.location.search).toBe(search);
    // A later reload follows what this address said.
    const again = tab('/', 'reload', reached.storage());
    // In the first case the entry was removed, so this reload finds nothing; in the second it was
    // overwritten with the dealer query, which now comes back.
    keepPreviewQueryAcrossReloads(again.win);
    expect(again.win.location.search).toBe(search);
  });
});

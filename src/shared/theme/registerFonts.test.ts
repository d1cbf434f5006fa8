/*
 * Checks both ways of bringing in the brand fonts: the CSS text built for the web, and the loading
 * through a platform loader on a phone. The phone cases pass simulatedFonts as the loader and then
 * look at what it registered or at the warning.
 */
import { simulatedFonts } from '@/platform/simulation';

import { buildWebFontFaces } from './registerFonts';

describe('buildWebFontFaces', () => {
  it('maps every brand family to the platform sans while it has no file', () => {
    const css = buildWebFontFaces({});
    expect(css).toContain('font-family: "OrvaneSans-Regular"; src: local("system-ui")');
    expect(css).toContain('font-family: "OrvaneSans-Bold"');
    expect(css).toContain('font-family: "E1234"');
    expect(css).not.toContain('url(');
  });

  it('prefers a dropped-in file and keeps the fallback behind it', () => {
    const css = buildWebFontFaces({ 'OrvaneSans-Bold': '/fonts/OrvaneSans-Bold.ttf' });
    expect(css).toContain('font-family: "OrvaneSans-Bold"; src: url("/fonts/OrvaneSans-Bold.ttf"), local("system-ui")');
    // The dot does not match a line break and the rules are joined by line breaks, so the weight
    // must stand in the rule of this very family.
    expect(css).toMatch(/"OrvaneSans-Bold".*font-weight: 700/);
  });
});

describe('registerFonts on a phone', () => {
  // registerFonts keeps its promise in a module variable, so a second call would return the first
  // result. A freshly loaded module per test avoids that, and the mock must be in place before the
  // require.
  const start = (files: Record<string, number>) => {
    let registerFonts!: typeof import('./registerFonts').registerFonts;
    jest.isolateModules(() => {
      jest.doMock('./fontFiles', () => ({ fontFiles: files }));
      ({ registerFonts } = require('./registerFonts') as typeof import('./registerFonts'));
    });
    return registerFonts;
  };

  afterEach(() => simulatedFonts.reset());

  it('loads the listed files under their family names through the platform', async () => {
    await start({ 'OrvaneSans-Bold': 7 })((files) => simulatedFonts.load(files));
    expect(simulatedFonts.families()).toEqual(['OrvaneSans-Bold']);
  });

  it('goes on with the platform sans when a file does not load', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    simulatedFonts.failWith(new Error('corrupt font'));
    await expect(start({ 'OrvaneSans-Bold': 7 })((files) => simulatedFonts.load(files))).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('registerFonts'), expect.any(Error));
    warn.mockRestore();
  });
});

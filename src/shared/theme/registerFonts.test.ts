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
    expect(css).toMatch(/"OrvaneSans-Bold".*font-weight: 700/);
  });
});

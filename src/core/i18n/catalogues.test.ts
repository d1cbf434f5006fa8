/*
 * Runs small made-up fragment tables through merging, path lookup and the store that caches
 * results. The table repeats the member names "who" and "order" in several fragments, each holding
 * its own fragment's name, so the text read back shows which fragment was merged last. Both the
 * main and the country-variant merge order are covered this way.
 */
import { composeCatalogue, createCatalogueStore, type FragmentTable, mergeTrees, readText } from './catalogues';

describe('composing a catalogue', () => {
  const table: FragmentTable = {
    en_GB: {
      screen: { legal: { title: 'Legal', link: 'screen' }, app: { version: 'v' }, who: 'screen' },
      guarantee: { who: 'guarantee', shared: { productData: { productTypes: { DRILL: 'Drill' } } } },
      shared: { who: 'shared', shared: { messages: { ok: 'OK' } } },
      legal: { who: 'legal', legal: { link: 'legal', dataPrivacyStatement: { content: '<p>…</p>' } } },
      supplement: { who: 'supplement' },
    },
    de_AT: {
      legal: { who: 'legal', order: 'legal' },
      guarantee: { order: 'guarantee' },
      supplement: { who: 'supplement' },
    },
    es_ES: { screen: { hola: 'Hola' }, supplement: { extra: 'de es-ES' } },
    es_US: { legal: { who: 'legal' } },
    tr_TR: { screen: { who: 'screen' }, legal: { who: 'legal' } },
  };

  // "who" stands in all five en-GB fragments, so the supplement, merged last, supplies it. The
  // guarantee and shared fragments each bring a "shared" group, and the members of both must
  // survive side by side.
  it('merges groups of the same name at every depth, later fragments winning', () => {
    const enGB = composeCatalogue('en-GB', table);
    expect(readText(enGB, 'legal.title')).toBe('Legal');
    expect(readText(enGB, 'legal.link')).toBe('legal');
    expect(readText(enGB, 'legal.dataPrivacyStatement.content')).toBe('<p>…</p>');
    expect(readText(enGB, 'shared.productData.productTypes.DRILL')).toBe('Drill');
    expect(readText(enGB, 'shared.messages.ok')).toBe('OK');
    expect(readText(enGB, 'who')).toBe('supplement');
  });

  // For de-AT the guarantee fragment follows the legal one, the reverse of the main order. es-US
  // takes only the supplement of es-ES, so "extra" is found while "hola", from the es-ES screen
  // fragment, is not.
  it.each([
    ['de-AT', 'order', 'guarantee'],
    ['de-AT', 'who', 'supplement'],
    ['es-US', 'extra', 'de es-ES'],
    ['es-US', 'hola', undefined],
    ['tr-TR', 'who', 'legal'],
  ])('%s: %s reads %j', (tag, key, text) => {
    expect(readText(composeCatalogue(tag, table), key)).toBe(text);
  });

  // Merged trees share groups with their fragments until a second source adds to one, so a write
  // without a copy first would show up here.
  it('leaves the fragments unchanged', () => {
    const before = JSON.stringify(table);
    composeCatalogue('en-GB', table);
    composeCatalogue('es-US', table);
    expect(JSON.stringify(table)).toBe(before);
  });

  it('lets a text replace a group and a group replace a text', () => {
    const merged = mergeTrees([
      { a: { b: 'x' }, c: 'text' },
      { a: 'flat', c: { d: 'deep' } },
    ]);
    expect(merged).toEqual({ a: 'flat', c: { d: 'deep' } });
  });

  it.each([
    ['', undefined],
    [null, undefined],
    [{ nested: 'group' }, undefined],
    ['text', 'text'],
  ])('reads %j at a path as %j', (value, text) => {
    expect(readText({ k: value } as never, 'k')).toBe(text);
  });

  // toBe compares identity: the second lookup must return the very same object, not an equal tree
  // merged again.
  it('composes each catalogue once, and nothing for other tags', () => {
    const store = createCatalogueStore(table);
    expect(store.get('en-GB')).toBe(store.get('en-GB'));
    expect(store.get('en-PH')).toBeUndefined();
    expect(store.get('de')).toBeUndefined();
  });
});

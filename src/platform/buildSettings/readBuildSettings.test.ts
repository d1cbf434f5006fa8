/*
 * Checks how an untrusted `extra` block becomes a complete settings record. Whole blocks of the
 * wrong shape come first, then a mixed block, then the journal, key and flag entries on their own.
 * Expected fallbacks mostly come from `DEFAULT_BUILD_SETTINGS`, so changing such a default does
 * not break the cases, while the journal rows spell theirs out.
 */
import { DEFAULT_BUILD_SETTINGS, readBuildSettings } from '@/platform/buildSettings/readBuildSettings';

describe('readBuildSettings', () => {
  // Not every row here is an array, so Jest hands `['a']` over whole instead of spreading it into
  // arguments.
  it.each([undefined, null, 'text', ['a']])('gives the defaults for an extra block of %p', (extra) => {
    expect(readBuildSettings(extra)).toEqual(DEFAULT_BUILD_SETTINGS);
  });

  it('takes given texts as they stand, derives the development identifier and falls back for malformed ones', () => {
    // `backendHost` keeps its space and newline because texts are not trimmed, the number 42 falls
    // back, and the absent `bundleIdentifier` is built from the given production id, not the
    // default one.
    const settings = readBuildSettings({
      productionBundleId: 'com.example.app',
      backendHost: ' api.zentory-tools.net\n',
      identityHost: 42,
      rewardImageHost: 'img.example.org',
      clientSecret: 'Abc123',
      nfcHandshakeKey: '00112233445566778899aabbccddeeff',
      toolAccessTokenKey: 'ffeeddccbbaa99887766554433221100',
      enabledFeatures: 'a, b',
      simulated: '1',
    });

    expect(settings).toMatchObject({
      productionBundleId: 'com.example.app',
      bundleIdentifier: 'com.example.app.development',
      backendHost: ' api.zentory-tools.net\n',
      identityHost: DEFAULT_BUILD_SETTINGS.identityHost,
      rewardImageHost: 'img.example.org',
      clientSecret: 'Abc123',
      nfcHandshakeKey: '00112233445566778899aabbccddeeff',
      toolAccessTokenKey: 'ffeeddccbbaa99887766554433221100',
      enabledFeatures: 'a, b',
      simulated: true,
    });
  });

  // In the last row, null and an array are both no strings: the text inside the array is not
  // unpacked.
  it.each<[Record<string, unknown>, string, string]>([
    [{}, 'https://dev.connectivity.orvane.example', 'dummy_bearer'],
    [{ journalBaseUrl: 'https://journal.example.org', journalAccessValue: 'Bearer abc' }, 'https://journal.example.org', 'Bearer abc'],
    [{ journalBaseUrl: null, journalAccessValue: ['Bearer abc'] }, 'https://dev.connectivity.orvane.example', 'dummy_bearer'],
  ])('reads the journal settings of %j', (extra, journalBaseUrl, journalAccessValue) => {
    expect(readBuildSettings(extra)).toMatchObject({ journalBaseUrl, journalAccessValue });
  });

  it.each([7, null, { key: 'c3a1' }])('keeps the default NFC handshake key for %p', (nfcHandshakeKey) => {
    expect(readBuildSettings({ nfcHandshakeKey }).nfcHandshakeKey).toBe(DEFAULT_BUILD_SETTINGS.nfcHandshakeKey);
  });

  it.each([
    ['', false],
    ['0', false],
    ['true', true],
    [true, true],
  ])('reads the simulated flag %p as %p', (simulated, expected) => {
    expect(readBuildSettings({ simulated }).simulated).toBe(expected);
  });
});

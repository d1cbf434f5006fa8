/*
 * Runs the adapter over a stub client passed in through the loader parameter, so the optional
 * package is not needed, and expects both routes to a store page to end in the same https address.
 */
import { createNativeStoreVersion } from './native';

// The client's iOS page is written under its own scheme; the browser is handed the same page over https.
describe('the native store version check', () => {
  const client = (storeUrl: string) => ({
    needUpdate: jest.fn(async () => ({ isNeeded: true, storeUrl })),
    getStoreUrl: jest.fn(async () => storeUrl),
  });

  it.each([
    ['the App Store', 'itms-apps://apps.apple.com/de/app/id0000000001', 'https://apps.apple.com/de/app/id0000000001'],
    [
      'Google Play',
      'https://play.google.com/store/apps/details?id=com.zentory.example',
      'https://play.google.com/store/apps/details?id=com.zentory.example',
    ],
  ])('gives the page of %s as an https page', async (_store, written, page) => {
    const check = createNativeStoreVersion(() => client(written));
    await expect(check.needsUpdate({ depth: 1, bundleId: 'com.zentory.example', forceUpdate: false })).resolves.toMatchObject({
      storeUrl: page,
    });
    await expect(check.storeUrl({ bundleId: 'com.zentory.example', appStoreId: '0000000001' })).resolves.toBe(page);
  });
});

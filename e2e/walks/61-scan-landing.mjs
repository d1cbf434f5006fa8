// The demo user scans a drill's type plate on the preview's camera and lands on the registration form
// filled from it.
import { artifact, byTestId, openAssetList, press, reach, settle, visible } from '../lib.mjs';

/** The scanner's first-use help covers the camera: closes it when it shows. */
async function dismissScannerHelp(page) {
  const close = visible(page, '[role="button"][aria-label="Got it"]');
  await close.waitFor({ timeout: 3000 }).catch(() => {});
  if (await close.isVisible()) await close.click();
  await settle(page);
}

async function scanInto(page, option, shot) {
  await press(page, 'addAsset');
  await settle(page);
  await reach(page, option, `${shot}-add-asset`);
  await press(page, option);
  await settle(page);
  await page.screenshot({ path: artifact(`smoke-${shot}-scanner.png`) });
  await dismissScannerHelp(page);
  // The simulated camera shows its readings in turn; a code it cannot use is answered by trying again.
  const landing = visible(page, byTestId('singleAssetForm'));
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await landing.waitFor({ timeout: 6000 }).catch(() => {});
    if (await landing.isVisible()) break;
    const again = visible(page, '[role="button"][aria-label="Try again"]');
    if (await again.isVisible()) {
      await page.screenshot({ path: artifact(`smoke-${shot}-try-again.png`) });
      await again.click();
    }
  }
  await landing
    .waitFor({ timeout: 10_000 })
    .catch(async (error) => {
      await page.screenshot({ path: artifact('smoke-failure.png') });
      throw error;
    });
  await settle(page);
  await page.screenshot({ path: artifact(`smoke-${shot}-landing.png`) });
}

export const walk = {
  query: '?demoUser=inventory',
  run: async (page) => {
    await openAssetList(page, 'scan');
    await scanInto(page, 'typeplateScan', 'scan-typeplate');
  },
};

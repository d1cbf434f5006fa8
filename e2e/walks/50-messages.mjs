// Messages for the demo inventory user: the bell with its unread count, the list and its second page,
// a message in its sheet and the in-app link it carries, then a push in the foreground (the count
// goes up) and the same push opened from the background (the app-wide message sheet).
import { ASSET_ROW, byTestId, NEXT_SCREEN_TIMEOUT_MS, openAssetList, press, reach, shoot, untilStill, visible } from '../lib.mjs';

const ROW = (id) => `messageRow-demo-message-${id}`;

const bellCount = async (page) => (await visible(page, byTestId('message')).innerText()).trim();

export const walk = {
  query: '?demoUser=inventory',
  run: async (page) => {
    await openAssetList(page, 'messages');
    await reach(page, 'message', 'messages-bell');
    const before = await bellCount(page);
    if (before !== '20') throw new Error(`the bell counts ${before || 'nothing'}, not the 20 unread demo messages`);

    await press(page, 'message');
    await reach(page, ROW(1), 'messages-list');
    // The end of the first page asks for the second.
    await visible(page, byTestId(ROW(5))).hover();
    for (let step = 0; step < 8 && !(await visible(page, byTestId(ROW(26))).isVisible()); step += 1) {
      await page.mouse.wheel(0, 1500);
      await untilStill(page);
    }
    await reach(page, ROW(26), 'messages-page-2');
    await page.mouse.wheel(0, -20_000);
    await untilStill(page);

    await press(page, ROW(1));
    await reach(page, 'messageDetail', 'messages-sheet');
    await untilStill(page);
    await shoot(page, 'messages-sheet-open');
    await visible(page, `${byTestId('messageDetail')} >> text=Open the inventory`).click();
    await untilStill(page);
    await reach(page, 'assetList', 'messages-link', ASSET_ROW);

    // A foreground push refreshes the count: one more unread, less the one just read.
    await page.evaluate(() => globalThis.zentoryPushDemo.foreground());
    await page.waitForFunction(
      (selector) => globalThis.document.querySelector(selector)?.textContent?.trim() === '20',
      byTestId('message'),
      { timeout: NEXT_SCREEN_TIMEOUT_MS },
    );
    await reach(page, 'message', 'messages-foreground-push');

    await page.evaluate(() => globalThis.zentoryPushDemo.open());
    await reach(page, 'messageDetail', 'messages-opened-push', '>> text=A pushed message (1)');
    await untilStill(page);
    await shoot(page, 'messages-opened-push-settled');
    await press(page, 'close');
    await untilStill(page);
    await reach(page, 'assetList', 'messages-after-push');
  },
};

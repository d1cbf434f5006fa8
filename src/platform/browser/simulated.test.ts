import { SimulatedUrlOpener } from '@/platform/urlOpener/simulated';

import { SimulatedBrowser } from './simulated';

describe('the simulated browser and URL opener, like a phone', () => {
  it.each([
    ['https://www.zentory.example', true],
    ['mailto:help@zentory.example?subject=Repair', true],
    ['tel:+448000000000', true],
    ['help@zentory.example', false],
    ['www.zentory.example', false],
    ['zentoryunknown://open', false],
    ['', false],
  ])('%s can be opened: %s', async (url, openable) => {
    const browser = new SimulatedBrowser();
    const opener = new SimulatedUrlOpener();
    await expect(browser.canOpen(url)).resolves.toBe(openable);
    await expect(opener.canOpen(url)).resolves.toBe(openable);
    if (openable) {
      await opener.openURL(url);
      expect(opener.openedUrls()).toEqual([url]);
    } else {
      await expect(browser.open(url)).rejects.toThrow('No app takes the address');
      await expect(opener.openURL(url)).rejects.toThrow('No app takes the address');
      expect([...browser.openedUrls(), ...opener.openedUrls()]).toEqual([]);
    }
  });
});

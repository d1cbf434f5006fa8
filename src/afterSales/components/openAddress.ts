import { platform } from '@/platform';

/** Opens a web or "mailto" address outside the app when some app takes it; otherwise nothing happens. */
export async function openAddressIfPossible(url: string | undefined): Promise<boolean> {
  if (!url) return false;
  try {
    if (!(await platform.browser.canOpen(url))) return false;
    await platform.browser.open(url);
    return true;
  } catch (error) {
    console.debug('Error:', error);
    return false;
  }
}

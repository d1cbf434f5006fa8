import type { InAppBrowser } from '@/platform/browser/types';

// What a phone without extra apps opens; an address without a scheme is refused like one it does not know.
const OPENABLE_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'mailto', 'tel', 'sms']);
const schemeOf = (url: string) => /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim())?.[1].toLowerCase();
export const isOpenableAddress = (url: string): boolean => OPENABLE_SCHEMES.has(schemeOf(url) ?? '');

export class SimulatedBrowser implements InAppBrowser {
  private readonly opened: string[] = [];
  private failure: Error | null = null;
  private unopenable: string[] = [];

  async open(url: string): Promise<void> {
    if (this.failure) throw this.failure;
    if (!isOpenableAddress(url)) throw new Error(`No app takes the address "${url}"`);
    this.opened.push(url);
  }

  async canOpen(url: string): Promise<boolean> {
    return isOpenableAddress(url) && !this.unopenable.some((prefix) => url.startsWith(prefix));
  }

  /** Addresses beginning with one of the prefixes count as ones no app takes. */
  refuseOpening(prefixes: string[]): void {
    this.unopenable = prefixes;
  }

  /** Every following open rejects with `error` until reset. */
  failOpen(error: Error | null): void {
    this.failure = error;
  }

  openedUrls(): string[] {
    return [...this.opened];
  }

  reset(): void {
    this.opened.length = 0;
    this.failure = null;
    this.unopenable = [];
  }
}

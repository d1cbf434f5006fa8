import type { InAppBrowser } from '@/platform/browser/types';

export class SimulatedBrowser implements InAppBrowser {
  private readonly opened: string[] = [];
  private failure: Error | null = null;
  private unopenable: string[] = [];

  async open(url: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.opened.push(url);
  }

  async canOpen(url: string): Promise<boolean> {
    return !this.unopenable.some((prefix) => url.startsWith(prefix));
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

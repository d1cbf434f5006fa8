import type { InAppBrowser } from '@/platform/browser/types';

export class SimulatedBrowser implements InAppBrowser {
  private readonly opened: string[] = [];
  private failure: Error | null = null;

  async open(url: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.opened.push(url);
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
  }
}

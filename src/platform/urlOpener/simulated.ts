import type { UrlOpener } from '@/platform/urlOpener/types';

/** Opens nothing: records each address and answers as told (true unless a test says otherwise). */
export class SimulatedUrlOpener implements UrlOpener {
  private readonly opened: string[] = [];
  private answer: unknown = true;
  private failure: Error | null = null;

  async openURL(url: string): Promise<unknown> {
    if (this.failure) throw this.failure;
    this.opened.push(url);
    return this.answer;
  }

  /** What the platform answers for the following addresses. */
  answerWith(answer: unknown): void {
    this.answer = answer;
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
    this.answer = true;
    this.failure = null;
  }
}

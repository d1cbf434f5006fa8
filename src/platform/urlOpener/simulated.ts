import { SimulatedBrowser } from '@/platform/browser/simulated';
import type { UrlOpener } from '@/platform/urlOpener/types';

/** Opens nothing: records each address like the simulated browser and answers as told (true by default). */
export class SimulatedUrlOpener extends SimulatedBrowser implements UrlOpener {
  private answer: unknown = true;

  async openURL(url: string): Promise<unknown> {
    await this.open(url);
    return this.answer;
  }

  canOpenURL(url: string): Promise<boolean> {
    return this.canOpen(url);
  }

  /** What the platform answers for the following addresses. */
  answerWith(answer: unknown): void {
    this.answer = answer;
  }

  override reset(): void {
    super.reset();
    this.answer = true;
  }
}

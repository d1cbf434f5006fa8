import { SimulatedBrowser } from '@/platform/browser/simulated';
import type { UrlOpener } from '@/platform/urlOpener/types';

/** Opens nothing: records each address like the simulated browser and answers as told (true by default). */
export class SimulatedUrlOpener extends SimulatedBrowser implements UrlOpener {
  private answer: unknown = true;
  private readonly incoming = new Set<(url: string) => void>();

  async openURL(url: string): Promise<unknown> {
    await this.open(url);
    return this.answer;
  }

  canOpenURL(url: string): Promise<boolean> {
    return this.canOpen(url);
  }

  onIncomingURL(listener: (url: string) => void): () => void {
    this.incoming.add(listener);
    return () => this.incoming.delete(listener);
  }

  /** A link that opens the running app, as another app or the system hands it over. */
  receive(url: string): void {
    this.incoming.forEach((listener) => listener(url));
  }

  /** How many parts of the app listen for incoming links. */
  incomingListenerCount(): number {
    return this.incoming.size;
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

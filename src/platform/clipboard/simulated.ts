import type { Clipboard } from '@/platform/clipboard/types';

/** Keeps what was copied, last first, for a test or the preview to read back. */
export class SimulatedClipboard implements Clipboard {
  private readonly copied: string[] = [];

  async setText(text: string): Promise<boolean> {
    this.copied.push(text);
    return true;
  }

  text(): string | undefined {
    return this.copied.at(-1);
  }

  reset(): void {
    this.copied.length = 0;
  }
}

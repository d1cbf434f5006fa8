import type { FileViewer } from '@/platform/fileViewer/types';

export class SimulatedFileViewer implements FileViewer {
  private readonly opened: { uri: string; mimeType?: string }[] = [];
  private failure: Error | null = null;

  async open(uri: string, mimeType?: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.opened.push({ uri, mimeType });
  }

  /** Every following open rejects with `error` (no app for the file) until reset. */
  failOpen(error: Error | null): void {
    this.failure = error;
  }

  openedFiles(): { uri: string; mimeType?: string }[] {
    return [...this.opened];
  }

  reset(): void {
    this.opened.length = 0;
    this.failure = null;
  }
}

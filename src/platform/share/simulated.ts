/*
 * Answers share requests in memory with an outcome chosen beforehand. Each request is recorded
 * before the outcome is applied, so a share that throws is still listed. File sheets can also be
 * held open: the call then waits until `releaseFile` resolves it.
 */
import type { ShareContent, ShareFileContent, ShareFileOutcome, ShareOptions, ShareResult, ShareSheet } from '@/platform/share/types';

export type SimulatedShareOutcome = 'shared' | 'dismissed' | Error;

export interface RecordedShare {
  content: ShareContent;
  options?: ShareOptions;
}

export class SimulatedShareSheet implements ShareSheet {
  private outcome: SimulatedShareOutcome = 'shared';
  private readonly recorded: RecordedShare[] = [];
  private readonly recordedFiles: ShareFileContent[] = [];
  private pendingFile: (() => void) | null = null;
  private holdFiles = false;

  async share(content: ShareContent, options?: ShareOptions): Promise<ShareResult> {
    this.recorded.push({ content: { ...content }, options: options && { ...options } });
    if (this.outcome instanceof Error) throw this.outcome;
    return { action: this.outcome === 'shared' ? 'sharedAction' : 'dismissedAction' };
  }

  async shareFile(file: ShareFileContent): Promise<ShareFileOutcome> {
    this.recordedFiles.push({ ...file });
    // The outcome is read after the wait, so one set while the sheet is held still decides how it
    // ends. There is one slot for a waiting sheet: hold one at a time.
    if (this.holdFiles) await new Promise<void>((resolve) => (this.pendingFile = resolve));
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }

  /** What the simulated user does with every following share sheet. */
  setOutcome(outcome: SimulatedShareOutcome): void {
    this.outcome = outcome;
  }

  /** File sheets stay open until `releaseFile`, as when the user takes their time. */
  holdFileSheets(hold: boolean): void {
    // Read when a sheet opens: turning it off does not release one already held.
    this.holdFiles = hold;
  }

  releaseFile(): void {
    const release = this.pendingFile;
    this.pendingFile = null;
    release?.();
  }

  shares(): RecordedShare[] {
    return [...this.recorded];
  }

  fileShares(): ShareFileContent[] {
    return [...this.recordedFiles];
  }

  /**
   * A sheet still held is forgotten, not resolved: its promise stays pending.
   */
  reset(): void {
    this.outcome = 'shared';
    this.recorded.length = 0;
    this.recordedFiles.length = 0;
    this.holdFiles = false;
    this.pendingFile = null;
  }
}

import type { ShareContent, ShareOptions, ShareResult, ShareSheet } from '@/platform/share/types';

export type SimulatedShareOutcome = 'shared' | 'dismissed' | Error;

export interface RecordedShare {
  content: ShareContent;
  options?: ShareOptions;
}

export class SimulatedShareSheet implements ShareSheet {
  private outcome: SimulatedShareOutcome = 'shared';
  private readonly recorded: RecordedShare[] = [];

  async share(content: ShareContent, options?: ShareOptions): Promise<ShareResult> {
    this.recorded.push({ content: { ...content }, options: options && { ...options } });
    if (this.outcome instanceof Error) throw this.outcome;
    return { action: this.outcome === 'shared' ? 'sharedAction' : 'dismissedAction' };
  }

  /** What the simulated user does with every following share sheet. */
  setOutcome(outcome: SimulatedShareOutcome): void {
    this.outcome = outcome;
  }

  shares(): RecordedShare[] {
    return [...this.recorded];
  }

  reset(): void {
    this.outcome = 'shared';
    this.recorded.length = 0;
  }
}

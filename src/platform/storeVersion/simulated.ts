/*
 * Answers version checks from one settable result and records the options of each check, failed
 * ones included, until reset restores both. Store pages depend on neither: their address is built
 * from the arguments alone.
 */
import type { StoreUrlOptions, StoreVersionCheck, StoreVersionCheckOptions, StoreVersionCheckResult } from '@/platform/storeVersion/types';

const UP_TO_DATE: StoreVersionCheckResult = { isNeeded: false, storeUrl: '' };

export class SimulatedStoreVersion implements StoreVersionCheck {
  private answer: StoreVersionCheckResult | Error = UP_TO_DATE;
  private readonly recorded: StoreVersionCheckOptions[] = [];

  async needsUpdate(options: StoreVersionCheckOptions): Promise<StoreVersionCheckResult> {
    this.recorded.push({ ...options });
    if (this.answer instanceof Error) throw this.answer;
    // A copy, so a caller that alters its result changes neither the configured answer nor the
    // shared UP_TO_DATE constant.
    return { ...this.answer };
  }

  async storeUrl({ bundleId, appStoreId }: StoreUrlOptions): Promise<string> {
    return appStoreId ? `https://apps.example.com/app/id${appStoreId}` : `https://play.example.com/store/apps/details?id=${bundleId}`;
  }

  /** The store's answer to every following check: a result, or an error to reject with. */
  setAnswer(answer: StoreVersionCheckResult | Error): void {
    this.answer = answer;
  }

  checks(): StoreVersionCheckOptions[] {
    return [...this.recorded];
  }

  reset(): void {
    this.answer = UP_TO_DATE;
    this.recorded.length = 0;
  }
}

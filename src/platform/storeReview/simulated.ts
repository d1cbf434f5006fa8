import type { StoreReview } from '@/platform/storeReview/types';

/** Counts the review requests; the preview and tests read the count. */
export class SimulatedStoreReview implements StoreReview {
  private count = 0;

  openInAppReview(): void {
    this.count += 1;
  }

  requestCount(): number {
    return this.count;
  }

  reset(): void {
    this.count = 0;
  }
}

import type { AnalyticsCollector, AnalyticsConfig, AnalyticsData } from '@/platform/analytics/types';

export interface TrackedRecord {
  name: string;
  data: AnalyticsData;
}

export class SimulatedAnalytics implements AnalyticsCollector {
  private config: AnalyticsConfig | null = null;
  private readonly trackedViews: TrackedRecord[] = [];
  private readonly trackedEvents: TrackedRecord[] = [];

  initialize(config: AnalyticsConfig): void {
    this.config = config;
  }

  trackView(name: string, data: AnalyticsData): void {
    this.trackedViews.push({ name, data: { ...data } });
  }

  trackEvent(name: string, data: AnalyticsData): void {
    this.trackedEvents.push({ name, data: { ...data } });
  }

  /** The configuration of the last initialisation, or null. */
  initializedWith(): AnalyticsConfig | null {
    return this.config;
  }

  views(): TrackedRecord[] {
    return [...this.trackedViews];
  }

  events(): TrackedRecord[] {
    return [...this.trackedEvents];
  }

  reset(): void {
    this.config = null;
    this.trackedViews.length = 0;
    this.trackedEvents.length = 0;
  }
}

import type { OrvStage } from '@/tools/bluetooth/backend/stage';

import { Forbidden, InternalServerError, SdkNotConfigured, ServiceUnavailable, Unauthorized } from './errors';
import { TelemetryEvent, TelemetryEventEmitter } from './events';
import { log } from './log';
import type { PowerTool } from './records';
import { TelemetryBackendService } from './TelemetryBackendService';
import { ToolCache } from './ToolCache';

export const DEFAULT_PUBLISH_INTERVAL_MS = 60000;

export interface TelemetryManager {
  readonly eventEmitter: TelemetryEventEmitter;
  configure(accessToken: string, stage?: OrvStage, interval?: number): void;
  stopAutoPublishing(): void;
  deconfigure(): void;
  capture(tool: PowerTool): Promise<void>;
  publish(): Promise<void>;
  publishToolData(): Promise<void>;
  clearCache(): Promise<void>;
  sendsOnlyAfter(gate: () => Promise<void>): void;
}

export class OrvTelemetryManager implements TelemetryManager {
  static readonly BATCH_SIZE = 100;
  private static instance: OrvTelemetryManager | null = null;

  readonly eventEmitter = new TelemetryEventEmitter();
  private backend: TelemetryBackendService | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  // Runs are chained: a run asked for during another waits, so no data set goes out twice.
  private running: Promise<void> = Promise.resolve();
  private gate: () => Promise<void> = () => Promise.resolve();
  /** The run asked for that has not begun (it waits for the one before, or for the gate): later asks join it. */
  private waiting: Promise<void> | undefined;

  static getInstance(): OrvTelemetryManager {
    OrvTelemetryManager.instance ??= new OrvTelemetryManager();
    return OrvTelemetryManager.instance;
  }

  get configured(): boolean {
    return this.backend !== null;
  }

  configure(accessToken: string, stage: OrvStage = 'PROD', interval: number = DEFAULT_PUBLISH_INTERVAL_MS): void {
    this.backend = new TelemetryBackendService(stage, accessToken);
    this.stopAutoPublishing();
    this.timer = setInterval(() => void this.publishToolData(), interval);
  }

  stopAutoPublishing(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  deconfigure(): void {
    this.stopAutoPublishing();
    this.backend = null;
  }

  async capture(tool: PowerTool): Promise<void> {
    const now = Date.now();
    const stamped: PowerTool = {
      ...tool,
      telemetryDataSets: tool.telemetryDataSets.map((set) => ({ ...set, timestamp: now })),
    };
    const cache = await ToolCache.getInstance();
    await cache.add(stamped);
    log.info('Telemetry: captured', tool.nurixPartNumber, tool.bareToolNumber, tool.serialNumber);
  }

  async publish(): Promise<void> {
    if (!this.configured) throw new SdkNotConfigured();
    await this.publishToolData();
  }

  /** Nothing cached goes out before `gate` settles: the cache may still hold another user's captures. */
  sendsOnlyAfter(gate: () => Promise<void>): void {
    this.gate = gate;
  }

  publishToolData(): Promise<void> {
    if (this.waiting) return this.waiting;
    const run = this.running
      .then(() => this.gate())
      .then(() => {
        if (this.waiting === run) this.waiting = undefined;
        return this.runOnce();
      });
    this.waiting = run;
    this.running = run.catch(() => undefined);
    return run;
  }

  async clearCache(): Promise<void> {
    const cache = await ToolCache.getInstance();
    await cache.clear();
  }

  private async runOnce(): Promise<void> {
    log.trace('Start to publish the tool data to the backend service.');
    try {
      const cache = await ToolCache.getInstance();
      if (!this.backend || !cache.hasData()) return;
      const runStart = new Date();
      for await (const batch of cache.toBatch(OrvTelemetryManager.BATCH_SIZE)) {
        // The token may have been dropped (sign-out, rejection) while a batch was on its way.
        const backend = this.backend;
        if (!backend) return;
        try {
          await backend.postFieldData(batch, runStart);
          await cache.remove(batch);
        } catch (error) {
          if (error instanceof Unauthorized || error instanceof Forbidden) {
            if (error instanceof Unauthorized) {
              log.warn('Current configured the access token could be expired or invalid, ', error);
            }
            this.deconfigure();
            this.eventEmitter.emit(TelemetryEvent.ACCESS_TOKEN_INVALID, error);
            return;
          }
          if (error instanceof InternalServerError || error instanceof ServiceUnavailable) {
            this.eventEmitter.emit(TelemetryEvent.CLOUD_SERVICE_ERROR, error);
            return;
          }
          log.error('Received an error when publishing the telemetry data. ', error);
        }
      }
    } catch (error) {
      log.error('Failed to publish the telemetry data. ', error);
    }
  }
}

import type { PermissionResult, PermissionResults, PlatformPermission, RuntimePermissions } from '@/platform/permissions/types';

/**
 * Every permission starts 'denied' (never asked). A request turns each asked permission that is
 * still askable ('denied') into the simulated user's answer, 'granted' unless told otherwise.
 */
export class SimulatedPermissions implements RuntimePermissions {
  private results: PermissionResults = {};
  private answer: PermissionResult = 'granted';
  private failure: Error | null = null;
  private readonly requested: PlatformPermission[][] = [];
  private settingsOpened = 0;

  async check(names: readonly PlatformPermission[]): Promise<PermissionResults> {
    this.throwIfFailing();
    return this.resultsOf(names);
  }

  async request(names: readonly PlatformPermission[]): Promise<PermissionResults> {
    this.throwIfFailing();
    this.requested.push([...names]);
    for (const name of names) {
      if (this.resultOf(name) === 'denied') this.results[name] = this.answer;
    }
    return this.resultsOf(names);
  }

  async openSettings(): Promise<void> {
    this.settingsOpened += 1;
  }

  /** Sets current results, e.g. `{ BLUETOOTH_SCAN: 'granted', BLUETOOTH_CONNECT: 'blocked' }`. */
  setResults(results: PermissionResults): void {
    this.results = { ...this.results, ...results };
  }

  /** Shorthand: the named permissions are granted, all others keep their results. */
  setGranted(names: readonly PlatformPermission[]): void {
    for (const name of names) this.results[name] = 'granted';
  }

  /** What the simulated user answers to a prompt. */
  answerRequestsWith(answer: PermissionResult): void {
    this.answer = answer;
  }

  /** check and request reject with `error` until `reset` or `failWith(null)`. */
  failWith(error: Error | null): void {
    this.failure = error;
  }

  /** The name lists of every request so far, oldest first. */
  requests(): PlatformPermission[][] {
    return this.requested.map((names) => [...names]);
  }

  settingsOpenedCount(): number {
    return this.settingsOpened;
  }

  reset(): void {
    this.results = {};
    this.answer = 'granted';
    this.failure = null;
    this.requested.length = 0;
    this.settingsOpened = 0;
  }

  private resultOf(name: PlatformPermission): PermissionResult {
    return this.results[name] ?? 'denied';
  }

  private resultsOf(names: readonly PlatformPermission[]): PermissionResults {
    return Object.fromEntries(names.map((name) => [name, this.resultOf(name)]));
  }

  private throwIfFailing(): void {
    if (this.failure) throw this.failure;
  }
}

import { defaultIfEmpty, defer, from, map, Observable, tap } from 'rxjs';

import type { AuthCredentials, AuthService } from '@/core/api/AuthService';

import { OrvStage } from './stageMap';
import { OrvTelemetryManager, type PowerTool, TelemetryEvent, type TelemetryEventEmitter } from './telemetry';

/** The application's side of the telemetry client. */
export class TelemetryService {
  constructor(
    readonly authService: Pick<AuthService, 'restoreCredentials'>,
    private readonly manager: OrvTelemetryManager = OrvTelemetryManager.getInstance(),
  ) {}

  get eventEmitter(): TelemetryEventEmitter {
    return this.manager.eventEmitter;
  }

  /** Configures the client with the restored session's token; emits the credentials (if any). */
  init(stage: OrvStage = OrvStage.DEV, interval?: number): Observable<AuthCredentials | undefined> {
    return this.authService.restoreCredentials().pipe(
      defaultIfEmpty(undefined),
      tap((credentials) => this.manager.configure(credentials?.accessToken ?? '', stage, interval)),
    );
  }

  /** What is cached goes out only once `gate` settles. */
  sendsOnlyAfter(gate: () => Promise<void>): void {
    this.manager.sendsOnlyAfter(gate);
  }

  capture(tool: PowerTool): Observable<void> {
    return defer(() => from(this.manager.capture(tool)));
  }

  publish(): Observable<void> {
    return defer(() => from(this.manager.publish()));
  }

  /** Empties the cache; the client goes on sending for the session it was configured with. */
  clearCache(): Observable<void> {
    return defer(() => from(this.manager.clearCache()));
  }

  /** Nothing of a signed-out user may go out later, on their token or as the next user's. */
  signOut(): Observable<void> {
    return defer(() => {
      this.manager.deconfigure();
      return this.clearCache();
    }).pipe(map(() => undefined));
  }

  trackAccessTokenInvalid(): Observable<unknown> {
    return new Observable<unknown>((subscriber) =>
      this.manager.eventEmitter.on(TelemetryEvent.ACCESS_TOKEN_INVALID, (error) => subscriber.next(error)),
    );
  }
}

import type { AuthService } from '@/core/api/AuthService';

/** Telemetry over the telemetry manager; stand-in until the feature lands. */
export class TelemetryService {
  constructor(readonly authService: AuthService) {}
}

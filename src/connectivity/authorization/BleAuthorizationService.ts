import { defer, map, type Observable, of, timeout } from 'rxjs';

import { isRecord } from '@/core/api/schema';
import { platform } from '@/platform';
import { BusProtocol, RestrictionLevel, type ToolSnapshot } from '@/tools/bluetooth';
import { CapabilityName } from '@/tools/catalogue/capabilityName';

import type { BleService } from '../BleService';
import { deriveAccessToken } from './accessToken';

/** How long the countdown runs, and how long the tool waits for the user to accept the phone. */
export const AUTH_DURATION = 10000;

export interface AuthorizationCheckResult {
  isAuthorized: boolean;
  tool: ToolSnapshot;
}

const busProtocolOf = (tool: ToolSnapshot | undefined): unknown =>
  isRecord(tool?.additionalInfo) ? tool.additionalInfo.busProtocol : undefined;

const capabilityOf = (tool: ToolSnapshot | undefined, name: CapabilityName) =>
  isRecord(tool?.capabilities) ? (tool.capabilities as Record<string, { value?: unknown } | undefined>)[name] : undefined;

export const isGattTool = (tool: ToolSnapshot | undefined): boolean => busProtocolOf(tool) === BusProtocol.GATT;

export class BleAuthorizationService {
  constructor(private readonly bleService: Pick<BleService, 'write'>) {}

  requiresBleAuthorization(tool: ToolSnapshot | undefined): boolean {
    const protocol = busProtocolOf(tool);
    if (protocol === BusProtocol.STBUS) return true;
    return protocol === BusProtocol.GATT && capabilityOf(tool, CapabilityName.TOOL_ACCESS_TOKEN_VALIDATION_STATUS) !== undefined;
  }

  isBleAuthorized(tool: ToolSnapshot | undefined): boolean {
    if (isGattTool(tool)) return capabilityOf(tool, CapabilityName.TOOL_ACCESS_TOKEN_VALIDATION_STATUS)?.value === true;
    return capabilityOf(tool, CapabilityName.TOOL_SESSION_RESTRICTION_LEVEL)?.value === RestrictionLevel.LOW;
  }

  checkAuthorization(tool: ToolSnapshot, userId: string | undefined, force: boolean): Observable<AuthorizationCheckResult> {
    if (!this.requiresBleAuthorization(tool) || (!force && this.isBleAuthorized(tool))) {
      return of({ isAuthorized: true, tool });
    }
    return defer(() => this.bleService.write(tool, CapabilityName.TOOL_ACCESS_TOKEN_VALIDATE, this.deriveAuthorizationToken(userId))).pipe(
      map((answered) => ({ isAuthorized: this.isBleAuthorized(answered), tool: answered })),
    );
  }

  authorize(tool: ToolSnapshot, userId: string | undefined): Observable<ToolSnapshot> {
    return defer(() =>
      this.bleService.write(tool, CapabilityName.TOOL_ACCESS_TOKEN_ADD, this.deriveAuthorizationToken(userId), {
        timeout: AUTH_DURATION,
      }),
    ).pipe(
      // Not every tool's write honours the option; the user gets the same 10 s everywhere.
      timeout({ first: AUTH_DURATION }),
    );
  }

  // Derived at each use and handed straight to the library, which keeps it out of its logs.
  deriveAuthorizationToken(userId: unknown): number {
    return deriveAccessToken(userId, platform.buildSettings.toolAccessTokenKey);
  }
}

const services = new WeakMap<object, BleAuthorizationService>();

/** One authorisation service per Bluetooth service: the app's own, or the one a test hands in. */
export const authorizationServiceOf = (bleService: Pick<BleService, 'write'>): BleAuthorizationService => {
  let service = services.get(bleService);
  if (!service) {
    service = new BleAuthorizationService(bleService);
    services.set(bleService, service);
  }
  return service;
};

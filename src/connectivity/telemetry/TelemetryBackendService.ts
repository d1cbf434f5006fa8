/*
 * Sends batches of tool records to the telemetry endpoint, each with a message id, a timestamp and
 * a description of the phone. For each batch postFieldData asks the platform for the phone's
 * details again, has buildTelemetryRequest wrap them with the records, and posts the result. A
 * BadRequest ends there with an error line; other failures reach the caller.
 */
import { platform } from '@/platform';
import { BackendService, BadRequest } from '@/tools/bluetooth/backend/BackendService';

import { log } from './log';
import type { PowerTool } from './records';
import { timeBasedUuid } from './uuid';

export const tmqSdkVersion = '3.3.0-903';

export interface MobileDevice {
  appName: string;
  appVersion: string;
  locale: string;
  model: string;
  oemName: string;
  osApiLevel?: string;
  osBuild: string;
  osName: string;
  osVersion: string;
  tmqSdkVersion: string;
  timeZoneOffset?: string;
}

export interface TelemetryRequest {
  message: { messageId: string; timestamp: number };
  mobileDevice: MobileDevice;
  powerToolList: PowerTool[];
}

const pad = (value: number): string => String(value).padStart(2, '0');

/** "+01:00" for a zone an hour east of UTC at `date`; undefined when the zone is unknown. */
export function timeZoneOffsetOf(timeZone: string | undefined, date: Date): string | undefined {
  if (!timeZone) return undefined;
  const name = new Intl.DateTimeFormat('en-US', { timeZone, timeZoneName: 'longOffset' })
    .formatToParts(date)
    .find((part) => part.type === 'timeZoneName')?.value;
  // At zero offset the formatter gives a bare "GMT", which the pattern below refuses for want of a
  // sign.
  if (name === 'GMT') return '+00:00';
  const match = /^GMT([+-])(\d{1,2})(?::(\d{2}))?$/.exec(name ?? '');
  if (!match) return undefined;
  // "GMT-08:00" splits into "-", "08" and "00" and gives "-08:00"; without minutes, "GMT+1" would
  // give "+01:00".
  return `${match[1]}${pad(Number(match[2]))}:${match[3] ?? '00'}`;
}

const timeZoneOffset = (): string | undefined => {
  let offset: string | undefined;
  // Intl.DateTimeFormat throws a RangeError for a zone name it does not know. Caught here, that
  // costs the request its offset field and not the whole upload.
  try {
    offset = timeZoneOffsetOf(platform.locale.getTimeZone(), new Date());
  } catch {
    offset = undefined;
  }
  if (offset === undefined) log.error('Telemetry: Failed to get timezone');
  return offset;
};

export async function buildMobileDevice(): Promise<MobileDevice> {
  const { deviceInfo, locale } = platform;
  const [oemName, osBuild] = await Promise.all([deviceInfo.getManufacturer(), deviceInfo.getOsBuildId()]);
  const android = deviceInfo.getPlatform() === 'android';
  const device: MobileDevice = {
    appName: deviceInfo.getBundleId(),
    appVersion: `${deviceInfo.getVersion()}-${deviceInfo.getBuildNumber()}`,
    locale: (locale.getLocales()[0]?.languageTag ?? '').replace(/[-_]/, '_'),
    model: deviceInfo.getModel(),
    oemName,
    ...(android ? { osApiLevel: String(deviceInfo.getApiLevel()) } : {}),
    osBuild,
    osName: deviceInfo.getOsName(),
    osVersion: deviceInfo.getOsVersion(),
    tmqSdkVersion,
  };
  const offset = timeZoneOffset();
  // Without a known offset the key is absent, as osApiLevel is on platforms other than Android.
  return offset === undefined ? device : { ...device, timeZoneOffset: offset };
}

export const buildTelemetryRequest = (
  mobileDevice: MobileDevice,
  powerToolList: PowerTool[],
  date: Date = new Date(),
): TelemetryRequest => ({
  message: { messageId: timeBasedUuid(), timestamp: date.getTime() },
  mobileDevice,
  powerToolList,
});

/** Uploads of one stage under one access token. */
export class TelemetryBackendService extends BackendService {
  static readonly BACKEND_URL = '/tmq-api/v1/tool/telemetry';

  /** Completes when the back end takes the batch or refuses it as malformed: sending it again cannot help. */
  async postFieldData(powerToolList: PowerTool[], runStart: Date): Promise<void> {
    // The timestamp is the start of the run, so batches posted with one runStart share it, while
    // each request asks for a message id of its own.
    const request = buildTelemetryRequest(await buildMobileDevice(), powerToolList, runStart);
    try {
      await this.post(TelemetryBackendService.BACKEND_URL, request);
    } catch (error) {
      if (!(error instanceof BadRequest)) throw error;
      log.error('Got an error when sending the telemetry data: ', powerToolList, error);
    }
  }
}

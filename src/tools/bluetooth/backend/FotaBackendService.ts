import { type AnswerSchema, z } from '@/core/api/schema';
import { FotaFailure } from '@/tools/bluetooth/vocabulary';

import { BackendService } from './BackendService';

/** The query of the firmware lookup, sent as query parameters. */
export interface FirmwareLookupQuery {
  readonly blv: string;
  readonly hwv: string;
  readonly mod: string;
  readonly reg: string;
  readonly swv: string;
}

/**
 * The lookup's answer. `firmwareSize` (bytes) and `firmwareSha256` (hex) describe the firmware file so
 * that a download can be checked before any of it reaches a tool.
 */
export interface FirmwareLookupResult {
  readonly updateAvailable: boolean;
  readonly files?: {
    readonly firmware?: string;
    readonly licenseBundle?: string;
    readonly metadata?: string;
    readonly firmwareSize?: number;
    readonly firmwareSha256?: string;
  };
}

// Whether an update exists is what the lookup is for. The file fields go on as they came: the
// download checks each of them itself and refuses a file whose size or checksum it cannot trust.
const firmwareLookupAnswer: AnswerSchema<FirmwareLookupResult> = z.looseObject({
  updateAvailable: z.boolean(),
  files: z
    .custom<FirmwareLookupResult['files']>(
      (files) => files === undefined || (typeof files === 'object' && files !== null && !Array.isArray(files)),
    )
    .optional(),
});

// Parsed by hand: the URL class of React Native does not offer `origin`. No user info, HTTPS only.
const HTTPS_ORIGIN = /^https:\/\/([a-z0-9.-]+(?::\d+)?)(?=[/?#]|$)/i;
const originOf = (url: string): string | undefined => HTTPS_ORIGIN.exec(url)?.[1].toLowerCase();

/** Firmware lookup and file download of the connectivity back end. */
export class FotaBackendService extends BackendService {
  readonly FW_ENDPOINT = '/tmq-fota/v1/firmware';

  getFirmwareUpdate(query: FirmwareLookupQuery): Promise<FirmwareLookupResult | undefined> {
    return this.get(this.FW_ENDPOINT, firmwareLookupAnswer, { ...query });
  }

  /** Only files on the back end's own HTTPS origin are fetched; any other address fails unfetched. */
  getFirmwareFile(url: string): Promise<Uint8Array | undefined> {
    if (!this.isOwnFile(url)) return Promise.reject(new FotaFailure('The firmware file is not on the connectivity back end'));
    return this.getBinaryData(url);
  }

  isOwnFile(url: string): boolean {
    const own = this.baseURL ? originOf(this.baseURL) : undefined;
    return own !== undefined && originOf(url) === own;
  }
}

import { type CapabilityName } from '@/tools/catalogue/capabilityName';

import { CommandType, type StsMessage, ToolMessageName } from './messages/family';
import { Sts_MessageId_t, Velmo } from './messages/sts';
import { ToolFeature } from './messages/ToolFeature';

/** Protocol revision of the handshake this library speaks. */
export const VELMO_PROTOCOL_VERSION = 1;
/** Who answers the handshake: 1 is the phone app. */
export const VELMO_CLIENT_APP = 1;

interface VelmoValue {
  protocolVersion?: number;
  clientKind?: number;
  sessionTime?: number;
}

/**
 * The handshake: the module reads it right after the link is up, and the app answers with its protocol
 * revision, what kind of client it is and the session's start in seconds since the epoch.
 */
export class FeatureVelmo extends ToolFeature<VelmoValue> {
  readonly messageName = ToolMessageName.VELMO;
  readonly messageId = Sts_MessageId_t.MESSAGE_ID_VELMO;
  readonly bytesCoder = Velmo;
  readonly includedCapabilities: CapabilityName[] = [];
  override readonly allowedCommandTypes = [CommandType.Read];

  constructor(sessionTime = Math.floor(Date.now() / 1000)) {
    super({ protocolVersion: VELMO_PROTOCOL_VERSION, clientKind: VELMO_CLIENT_APP, sessionTime });
  }

  getCapabilityValue(): unknown {
    return undefined;
  }

  mapToSTS(): StsMessage<Record<string, unknown>> {
    return this.bytesCoder.create({
      ProtocolVersion: this.value.protocolVersion,
      ClientKind: this.value.clientKind,
      SessionTime: this.value.sessionTime,
    });
  }

  /** The module's read carries no content the app needs. */
  mapFromSTS(): this {
    return this;
  }
}

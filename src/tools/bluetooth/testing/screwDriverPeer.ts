import { Feature } from '@/tools/bluetooth/kelvo2/FeatureFactory';
import { CapabilityName as C } from '@/tools/catalogue/capabilityName';

import { identityText, kelvo2Identity, kelvo2Peer } from './kelvo2Fixtures';
import type { Kelvo2Peer } from './Kelvo2Peer';

/** A second-generation impact driver with the two custom channels; month 41, unit 7 reads as serial "041007". */
export const DEMO_SCREW_DRIVER = { id: 'device-demo-screwdriver', bareToolNumber: '5158UW4593', serialNumber: '041007' } as const;
const IDENTITY = kelvo2Identity(DEMO_SCREW_DRIVER.bareToolNumber, 41, 7);
export const DEMO_SCREW_DRIVER_MAC = identityText(IDENTITY);

// What a new tool holds: wood (auto shut-off both ways) on channel A, metal on channel B.
// Mode ids: the reaction in the low four bits, the screw-mode type (wood 2, metal 3) above them.
const impact = (modeId: number, fallbackTime: number, before: number, inReaction: number, duration: number, sensitivity: number) => ({
  fallbackTime,
  modeId,
  impactControlOn: true,
  duration,
  maxSpindleSpeedBeforeReaction: before,
  maxSpindleSpeedInReaction: inReaction,
  sensitivity,
});
const UNTIGHTENING_FALLBACK = 0x3fff;
const LEFT_SOCKET = { duration: 20, maxMotorSpeed: 856, freeSocketModeOn: false };
const RIGHT_SOCKET = { duration: 25, maxMotorSpeed: 400, freeSocketModeOn: false };

const FACTORY_CHANNELS: readonly [C, unknown][] = [
  [C.POWERTRAIN_CUSTOM_A_MODE_LEFT_IMPACT_CONTROL, impact(0x21, UNTIGHTENING_FALLBACK, 2400, 800, 0, 26)],
  [C.POWERTRAIN_CUSTOM_A_MODE_RIGHT_IMPACT_CONTROL, impact(0x21, 0, 2400, 800, 0, 26)],
  [C.POWERTRAIN_CUSTOM_B_MODE_LEFT_IMPACT_CONTROL, impact(0x32, UNTIGHTENING_FALLBACK, 2400, 1700, 10, 48)],
  [C.POWERTRAIN_CUSTOM_B_MODE_RIGHT_IMPACT_CONTROL, impact(0x33, 0, 2400, 1700, 100, 48)],
  [C.POWERTRAIN_CUSTOM_A_MODE_LEFT_FREE_SOCKET_MODE, LEFT_SOCKET],
  [C.POWERTRAIN_CUSTOM_A_MODE_RIGHT_FREE_SOCKET_MODE, RIGHT_SOCKET],
  [C.POWERTRAIN_CUSTOM_B_MODE_LEFT_FREE_SOCKET_MODE, LEFT_SOCKET],
  [C.POWERTRAIN_CUSTOM_B_MODE_RIGHT_FREE_SOCKET_MODE, RIGHT_SOCKET],
];

/** The demo impact driver; what the phone writes to its channels is kept and read back. */
export function screwDriverPeer(): Kelvo2Peer {
  const peer = kelvo2Peer({ identity: IDENTITY }, { id: DEMO_SCREW_DRIVER.id });
  for (const [name, value] of FACTORY_CHANNELS) {
    const message = Feature.fromCapability(new Map(), name, value);
    peer.setRecord(message.bytesCoder, message.mapToSTS().fields);
  }
  return peer;
}

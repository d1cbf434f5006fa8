import { Feature } from '@/tools/bluetooth/kelvo2/FeatureFactory';
import { createCapability } from '@/tools/bluetooth/kelvo2/messages/family';
import * as sts from '@/tools/bluetooth/kelvo2/messages/sts';
import { ModeOfBrightness } from '@/tools/bluetooth/vocabulary/enums';
import { CapabilityName as C } from '@/tools/catalogue/capabilityName';

import { kelvo2Identity, kelvo2Peer } from './kelvo2Fixtures';
import type { Kelvo2Peer } from './Kelvo2Peer';

/** A second-generation impact driver with the two custom channels; month 41, unit 7 reads as serial "041007". */
export const DEMO_SCREW_DRIVER = { id: 'device-demo-screwdriver', bareToolNumber: '5158UW4593', serialNumber: '041007' } as const;
const IDENTITY = kelvo2Identity(DEMO_SCREW_DRIVER.bareToolNumber, 41, 7);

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

// The settings of its other tiles (soft start, the control panel's light and lock), each record with all it holds.
const FACTORY_SETTINGS: readonly (readonly [C, unknown][])[] = [
  [[C.MOTOR_SOFTSTART_ON, true]],
  [[C.TOOL_CONTROL_PANEL_AFTERGLOW_DURATION, 10]],
  [
    [C.TOOL_CONTROL_PANEL_MODE_OF_BRIGHTNESS, ModeOfBrightness.FIXED],
    [C.TOOL_CONTROL_PANEL_BRIGHTNESS, 70],
  ],
  [
    [C.TOOL_CONTROL_PANEL_LOCKED, false],
    [C.TOOL_CONTROL_PANEL_LOCK_PERMITTED, true],
  ],
];

// A tool reports its running state (battery, active speed level, mode) by itself, not when asked.
const RUNNING_STATE = {
  BatteryLevel: 80,
  ActiveSpeedLevel: 2,
  ModeOfOperation: sts.Sts_ModeOfOperation_t.MODE_OF_OPERATION_SPEED_SELECTION,
  ApplicationSelect: sts.Sts_ApplicationSelect_t.APPLICATION_SELECT_IMPACT_DRIVE,
  SpindleMotion: sts.Sts_SpindleMotion_t.SPINDLE_MOTION_ROTATE_RIGHT,
  RpmPerSpeedLevel: [],
  CustomizedSpeedLevels: [],
};
const RUNNING_STATE_AFTER_MS = 1500;

/** The demo impact driver; what the phone writes to its channels and settings is kept and read back. */
export function screwDriverPeer(): Kelvo2Peer {
  const peer = kelvo2Peer({ identity: IDENTITY }, { id: DEMO_SCREW_DRIVER.id });
  for (const [name, value] of FACTORY_CHANNELS) {
    const message = Feature.fromCapability(new Map(), name, value);
    peer.setRecord(message.bytesCoder, message.mapToSTS().fields);
  }
  for (const [[first, firstValue], ...rest] of FACTORY_SETTINGS) {
    const message = Feature.fromCapability(new Map(), first, firstValue);
    for (const [name, value] of rest) message.setCapability(createCapability(name, value));
    peer.setRecord(message.bytesCoder, message.mapToSTS().fields);
  }
  const attach = peer.attach.bind(peer);
  peer.attach = (...args) => {
    attach(...args);
    // The phone keeps what was reported; a report that changes nothing is not announced again.
    setTimeout(() => peer.isConnected && peer.pushEvent(sts.ToolInfoRecord, RUNNING_STATE), RUNNING_STATE_AFTER_MS);
  };
  return peer;
}

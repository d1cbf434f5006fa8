import { KickbackSensitivity, UnsupportedValueError } from '@/tools/bluetooth/vocabulary';
import { CapabilityName as C } from '@/tools/catalogue/capabilityName';

import {
  createCapability,
  FeatureFavoriteModeKickbackHammer,
  FeatureFavoriteModeKickbackSensitivity,
  FeatureFreeSocketModeBLeft,
  FeatureFreeSocketModeBRight,
  FeatureImpactControlALeft,
  FeatureKelvoVersion,
  FeaturePowertrainCountOfSpeedLevels,
  FeaturePowertrainSpeedLevelsRpm,
  Sts_ApplicationSelect_t,
  Sts_KickbackControlSensitivity_t,
  Sts_MessageId_t,
  Sts_ModeOfOperation_t,
  Sts_SpindleMotion_t,
} from './index';

const record = (fields: Record<string, unknown>) => ({ messageId: 0, fields });

describe('powertrain feature messages', () => {
  it('carry impact-control spindle speeds in tenths, leaving 0 and unset alone', () => {
    const feature = new FeatureImpactControlALeft(5, 1, 2, true, 3400, 1100, 7);
    expect(feature.mapToSTS().fields).toEqual({
      SpecificModeOfOperation: Sts_ModeOfOperation_t.MODE_OF_OPERATION_CUSTOM_A_MODE,
      SpecificApplicationSelect: Sts_ApplicationSelect_t.APPLICATION_SELECT_ALL,
      SpecificSpindleMotion: Sts_SpindleMotion_t.SPINDLE_MOTION_ROTATE_LEFT,
      FallbackReactionTime: 5,
      ImpactControlModeId: 1,
      ImpactDetectionSensitivity: 2,
      IsImpactControlEnabled: true,
      MaxSpindleSpeedBeforeReaction: 340,
      MaxSpindleSpeedInReaction: 110,
      ReactionDuration: 7,
    });
    feature.mapFromSTS(record({ MaxSpindleSpeedBeforeReaction: 200, MaxSpindleSpeedInReaction: 210 }));
    expect(feature.getCapabilityValue(C.POWERTRAIN_CUSTOM_A_MODE_LEFT_IMPACT_CONTROL)).toMatchObject({
      maxSpindleSpeedBeforeReaction: 2000,
      maxSpindleSpeedInReaction: 2100,
    });
    const zero = new FeatureImpactControlALeft(undefined, undefined, undefined, undefined, 0).mapToSTS().fields;
    expect(zero.MaxSpindleSpeedBeforeReaction).toBe(0);
    expect('MaxSpindleSpeedInReaction' in zero).toBe(false);
  });

  it('hand out copies of slot values that the caller may change', () => {
    const feature = new FeatureImpactControlALeft(5);
    const copy = feature.getCapabilityValue(C.POWERTRAIN_CUSTOM_A_MODE_LEFT_IMPACT_CONTROL) as { fallbackTime?: number };
    copy.fallbackTime = 99;
    expect(feature.value.fallbackTime).toBe(5);
  });

  it('keep free-socket fields the written value lacks unset, and carry the selector when empty', () => {
    const feature = new FeatureFreeSocketModeBLeft(10, false, 2000);
    feature.setCapability(createCapability(C.POWERTRAIN_CUSTOM_B_MODE_LEFT_FREE_SOCKET_MODE, { freeSocketModeOn: true }));
    expect(feature.value).toEqual({ duration: undefined, freeSocketModeOn: true, maxMotorSpeed: undefined });
    expect(new FeatureFreeSocketModeBRight().mapToSTS()).toEqual({
      messageId: Sts_MessageId_t.MESSAGE_ID_FREE_SOCKET_MODE,
      fields: {
        SpecificModeOfOperation: Sts_ModeOfOperation_t.MODE_OF_OPERATION_CUSTOM_B_MODE,
        SpecificApplicationSelect: Sts_ApplicationSelect_t.APPLICATION_SELECT_IMPACT_DRIVE,
        SpecificSpindleMotion: Sts_SpindleMotion_t.SPINDLE_MOTION_ROTATE_RIGHT,
      },
    });
  });

  it('scale speed levels by ten both ways', () => {
    const fresh = new FeaturePowertrainSpeedLevelsRpm();
    expect(fresh.value).toEqual({ speedLevelsRpm: [2600, 7400], jointConfirmationIndex: null });
    expect(fresh.mapToSTS().fields).toEqual({ RpmPerSpeedLevel: [260, 740], JointConfirmationIndex: null });
    expect(fresh.mapFromSTS(record({ RpmPerSpeedLevel: [120, 300, 560] })).getCapabilityValue(C.POWERTRAIN_SPEED_LEVELS_RPM)).toEqual([
      1200, 3000, 5600,
    ]);
    expect(fresh.mapFromSTS(record({ RpmPerSpeedLevel: [] })).getCapabilityValue(C.POWERTRAIN_SPEED_LEVELS_RPM)).toEqual([]);
  });

  it('send a written speed-level count, not the default', () => {
    const feature = new FeaturePowertrainCountOfSpeedLevels();
    expect(feature.getCapabilityValue(C.POWERTRAIN_SPEED_LEVELS_COUNT)).toBe(2);
    feature.setCapability(createCapability(C.POWERTRAIN_SPEED_LEVELS_COUNT, 3));
    expect(feature.mapToSTS().fields).toEqual({ CountOfSpeedLevels: 3 });
  });

  it('read versions as dotted decimals and ask with empty byte strings', () => {
    const feature = new FeatureKelvoVersion();
    feature.mapFromSTS(record({ SoftwareVersion: Uint8Array.from([1, 12, 0]), HardwareVersion: new Uint8Array(0) }));
    expect(feature.getCapabilityValue(C.TOOL_SW_VERSION)).toBe('1.12.0');
    expect(feature.getCapabilityValue(C.TOOL_HW_VERSION)).toBe('');
    expect(Object.values(feature.mapToSTS().fields).map((bytes) => (bytes as Uint8Array).length)).toEqual([0, 0, 0]);
  });

  it('take the two second-generation kickback sensitivities and refuse others', () => {
    const hammer = new FeatureFavoriteModeKickbackHammer();
    hammer.setCapability(createCapability(C.TOOL_FAVORITE_MODE_HAMMER_KICKBACK_SENSITIVITY, KickbackSensitivity.EARLIER));
    expect(hammer.value.kickbackSensitivity).toBe(Sts_KickbackControlSensitivity_t.KICKBACK_CONTROL_SENSITIVITY_LEVEL_EARLIER);
    expect(hammer.getCapabilityValue(C.TOOL_FAVORITE_MODE_HAMMER_KICKBACK_SENSITIVITY)).toBe(KickbackSensitivity.EARLIER);
    expect(() =>
      hammer.setCapability(createCapability(C.TOOL_FAVORITE_MODE_HAMMER_KICKBACK_SENSITIVITY, KickbackSensitivity.LATER)),
    ).toThrow(UnsupportedValueError);
    const broken = new FeatureFavoriteModeKickbackHammer(true, 9 as Sts_KickbackControlSensitivity_t);
    expect(() => broken.getCapabilityValue(C.TOOL_FAVORITE_MODE_HAMMER_KICKBACK_SENSITIVITY)).toThrow(UnsupportedValueError);
    expect(broken.getCapabilityValue(C.TOOL_FAVORITE_MODE_HAMMER_KICKBACK_ON)).toBe(true);
  });

  it('share record type and id between the two kickback messages but not selector and enable field', () => {
    const hammer = new FeatureFavoriteModeKickbackHammer(
      true,
      Sts_KickbackControlSensitivity_t.KICKBACK_CONTROL_SENSITIVITY_LEVEL_REGULAR,
    ).mapToSTS();
    const all = new FeatureFavoriteModeKickbackSensitivity(
      Sts_KickbackControlSensitivity_t.KICKBACK_CONTROL_SENSITIVITY_LEVEL_REGULAR,
    ).mapToSTS();
    expect(hammer.messageId).toBe(all.messageId);
    expect(hammer.fields.SpecificApplicationSelect).toBe(Sts_ApplicationSelect_t.APPLICATION_SELECT_HAMMER_DRILL);
    expect(all.fields.SpecificApplicationSelect).toBe(Sts_ApplicationSelect_t.APPLICATION_SELECT_ALL);
    expect('KickbackControlEnableSetting' in all.fields).toBe(false);
  });

  it('ignore capabilities they do not include', () => {
    const feature = new FeatureImpactControlALeft(5);
    expect(feature.setCapability(createCapability(C.TOOL_LASER_ON, true))).toBe(feature);
    expect(feature.getCapabilityValue(C.TOOL_LASER_ON)).toBeUndefined();
  });
});

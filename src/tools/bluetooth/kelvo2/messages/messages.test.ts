import { ModeOfBrightness } from '@/tools/bluetooth/vocabulary';
import { CapabilityName as C } from '@/tools/catalogue/capabilityName';

import {
  CommandAccessToken,
  CommandElvResetReminder,
  CommandFotaInstall,
  CommandMaintenanceResetReminder,
  CommandType,
  createCapability,
  FeatureDisableBroadcasting,
  FeatureELVReminder,
  FeatureHcuBrightness,
  FeatureHmiControlPanelLock,
  FeatureMaintenanceReminder,
  FeatureModeOfOperation,
  FeatureRestReminder,
  FeatureToolUUID,
  FeatureVacuumRuntimeDuration,
  FeatureWorkLightBrightness,
  Sts_DailyElvReminderCommand_t,
  Sts_MessageId_t,
  Sts_ModeOfBrightness_t,
  Sts_ModeOfOperation_t,
  Sts_PowerMode_t,
  ToolMessageName,
} from './index';

describe('feature messages', () => {
  it('show the mode of brightness as the library enumeration and store it as the message value', () => {
    const feature = new FeatureHcuBrightness();
    expect(feature.getCapabilityValue(C.TOOL_CONTROL_PANEL_MODE_OF_BRIGHTNESS)).toBe(ModeOfBrightness.AUTO);
    feature.setCapability(createCapability(C.TOOL_CONTROL_PANEL_MODE_OF_BRIGHTNESS, ModeOfBrightness.FIXED));
    feature.setCapability(createCapability(C.TOOL_CONTROL_PANEL_BRIGHTNESS, 60));
    expect(feature.mapToSTS()).toEqual({
      messageId: Sts_MessageId_t.MESSAGE_ID_HCU_BRIGHTNESS,
      fields: { ModeOfBrightness: Sts_ModeOfBrightness_t.MODE_OF_BRIGHTNESS_FIXED, BrightnessPercentage: 60 },
    });
    feature.mapFromSTS({ messageId: 0, fields: { ModeOfBrightness: 7, BrightnessPercentage: 20 } });
    expect(feature.getCapabilityValue(C.TOOL_CONTROL_PANEL_MODE_OF_BRIGHTNESS)).toBeUndefined();
    feature.setCapability(createCapability(C.TOOL_CONTROL_PANEL_MODE_OF_BRIGHTNESS, 'BRIGHT'));
    expect(feature.mapToSTS().fields).toEqual({ BrightnessPercentage: 20 });
  });

  it('always name the battery-saver power mode', () => {
    expect(new FeatureDisableBroadcasting(false).mapToSTS().fields).toEqual({
      PowerMode: Sts_PowerMode_t.POWER_MODE_BATTERY_SAVER,
      IsPowerModeEnabled: false,
    });
    expect(new FeatureDisableBroadcasting().mapFromSTS({ messageId: 0, fields: { IsPowerModeEnabled: true } }).value).toBe(true);
  });

  it('send only the switch of the daily reminder and read all three back', () => {
    const feature = new FeatureELVReminder(false, 3, 8);
    feature.setCapability(createCapability(C.TOOL_ELV_REMINDER_ON, true));
    feature.setCapability(createCapability(C.TOOL_ELV_REMINDER_COUNTER, 99));
    expect(feature.mapToSTS().fields).toEqual({ IsDailyElvReminderEnabled: true });
    feature.mapFromSTS({
      messageId: 0,
      fields: { IsDailyElvReminderEnabled: true, DailyElvReminderCounterCurrentValue: 4, DailyElvReminderAlertSetThreshold: 9 },
    });
    expect(feature.includedCapabilities.map((name) => feature.getCapabilityValue(name))).toEqual([true, 4, 9]);
  });

  it.each([
    [
      'maintenance threshold alone',
      new FeatureMaintenanceReminder(),
      C.TOOL_MAINTENANCE_REMINDER_ALERT_THRESHOLD,
      50,
      { ServiceReminderCounterAlertThreshold: 50 },
    ],
    ['one vacuum duration', new FeatureVacuumRuntimeDuration(), C.TOOL_VACUUM_PRE_RUNTIME_DURATION, 2, { VacuumPreruntime: 2 }],
    ['one rest reminder value', new FeatureRestReminder(), C.TOOL_REST_REMINDER_ON, true, { IsRestReminderEnabled: true }],
    [
      'the work light switch',
      new FeatureWorkLightBrightness(),
      C.TOOL_WORKLIGHT_ON,
      false,
      { IsWorklightEnabled: false, Is2ndWorklightEnabled: true },
    ],
  ])('leave unwritten fields unset when writing %s', (_, feature, name, value, fields) => {
    expect(feature.setCapability(createCapability(name, value)).mapToSTS().fields).toEqual(fields);
  });

  it('keep their capability lists in message order, with the required ones', () => {
    expect(new FeatureRestReminder().includedCapabilities).toEqual([
      C.TOOL_REST_REMINDER_ALERT_THRESHOLD,
      C.TOOL_REST_REMINDER_ON,
      C.TOOL_REST_REMINDER_REST_DURATION,
    ]);
    expect(new FeatureHmiControlPanelLock().requiredCapabilities).toEqual([
      C.TOOL_CONTROL_PANEL_LOCKED,
      C.TOOL_CONTROL_PANEL_LOCK_PERMITTED,
    ]);
    expect(new FeatureELVReminder().requiredCapabilities).toEqual([]);
    expect(new FeatureWorkLightBrightness().isAllowedFor(CommandType.Write)).toBe(true);
    expect(new FeatureToolUUID().isAllowedFor(CommandType.Write)).toBe(false);
  });

  it('switch the mode of operation for whichever switch is written', () => {
    const feature = new FeatureModeOfOperation().setCapability(createCapability(C.POWERTRAIN_MODE_OF_OPERATION_HIGH_ALTITUDE, true));
    expect(feature.mapToSTS().fields).toEqual({ ModeOfOperation: Sts_ModeOfOperation_t.MODE_OF_OPERATION_HIGH_ALTITUDE, Value: 1 });
    expect(feature.isAllowedFor(CommandType.Execute)).toBe(true);
  });
});

describe('tool commands', () => {
  it.each([
    [
      new CommandElvResetReminder(),
      C.TOOL_ELV_REMINDER_RESET,
      { DailyElvReminderCommand: Sts_DailyElvReminderCommand_t.DAILY_ELV_REMINDER_COMMAND_RESET },
    ],
    [new CommandMaintenanceResetReminder(), C.TOOL_MAINTENANCE_REMINDER_RESET, { ServiceReminderCommand: 1 }],
  ])('reset with the command field alone, executed', (command, reset, fields) => {
    command.setCapability(createCapability(reset, 'anything'));
    expect(command.mapToSTS().fields).toEqual(fields);
    expect(command.getCapabilityValue(reset)).toBe(true);
    expect(command.includedCapabilities.slice(1).map((name) => command.getCapabilityValue(name))).toEqual([undefined, undefined]);
    expect([CommandType.Read, CommandType.Write, CommandType.Execute].map((type) => command.isAllowedFor(type))).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('share their reminder’s message and take counter and threshold from the reply', () => {
    const command = new CommandMaintenanceResetReminder().mapFromSTS({
      messageId: 0,
      fields: { ServiceReminderCounterCurrentValue: 0, ServiceReminderCounterAlertThreshold: 100, IsServiceReminderEnabled: true },
    });
    expect(command.messageName).toBe(ToolMessageName.TOOL_MAINTENANCE_REMINDER_SETTINGS);
    expect(command.messageId).toBe(new FeatureMaintenanceReminder().messageId);
    expect(command.getCapabilityValue(C.TOOL_MAINTENANCE_REMINDER_ALERT_THRESHOLD)).toBe(100);
  });

  it('send the access token for the capability written and keep nothing of it', () => {
    const command = new CommandAccessToken().setCapability(createCapability(C.TOOL_ACCESS_TOKEN_ADD, 12345678));
    expect(command.mapToSTS().fields).toEqual({ Command: 1, Token: 12345678 });
    expect(JSON.stringify(command.mapFromSTS().value)).not.toContain('12345678');
  });

  it('send the firmware install as an event', () => {
    expect(new CommandFotaInstall().isAllowedFor(CommandType.Notify)).toBe(true);
    expect(new CommandFotaInstall().isAllowedFor(CommandType.Execute)).toBe(false);
  });
});

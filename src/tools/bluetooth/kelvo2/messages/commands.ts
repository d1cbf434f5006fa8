import { CapabilityName as C } from '@/tools/catalogue/capabilityName';

import { type CapabilityRecord, CommandType, type StsMessage, ToolMessageName } from './family';
import {
  AccessToken,
  DailyElvReminder,
  FactoryReset,
  KelvoFota,
  RestReminder,
  ServiceReminderSettings,
  Sts_AccessTokenCommand_t,
  Sts_DailyElvReminderCommand_t,
  Sts_FotaStep_t,
  Sts_MessageId_t as M,
  Sts_RestReminderCommand_t,
  Sts_ServiceReminderCommand_t,
} from './sts';
import { ToolCommand } from './ToolFeature';

type Message = StsMessage<Record<string, unknown>>;

interface ReminderValue {
  counter?: number;
  alertThreshold?: number;
}

/** Reset commands share their reminder's message; the command field and type tell the tool to reset. */
abstract class ReminderResetCommand extends ToolCommand<ReminderValue> {
  protected abstract readonly resetCapability: C;
  protected abstract readonly counterCapability: C;
  protected abstract readonly thresholdCapability: C;
  protected abstract readonly counterField: string;
  protected abstract readonly thresholdField: string;

  getCapabilityValue(name: C): unknown {
    if (name === this.resetCapability) return true;
    if (name === this.counterCapability) return this.value.counter;
    if (name === this.thresholdCapability) return this.value.alertThreshold;
    return undefined;
  }

  mapFromSTS(message: Message): this {
    this.value = {
      counter: message.fields[this.counterField] as number | undefined,
      alertThreshold: message.fields[this.thresholdField] as number | undefined,
    };
    return this;
  }
}

export class CommandElvResetReminder extends ReminderResetCommand {
  readonly messageName = ToolMessageName.TOOL_ELV_REMINDER_SETTINGS;
  readonly messageId = M.MESSAGE_ID_DAILY_ELV_REMINDER;
  readonly bytesCoder = DailyElvReminder;
  readonly includedCapabilities = [C.TOOL_ELV_REMINDER_RESET, C.TOOL_ELV_REMINDER_COUNTER, C.TOOL_ELV_REMINDER_ALERT_THRESHOLD];
  protected readonly resetCapability = C.TOOL_ELV_REMINDER_RESET;
  protected readonly counterCapability = C.TOOL_ELV_REMINDER_COUNTER;
  protected readonly thresholdCapability = C.TOOL_ELV_REMINDER_ALERT_THRESHOLD;
  protected readonly counterField = 'DailyElvReminderCounterCurrentValue';
  protected readonly thresholdField = 'DailyElvReminderAlertSetThreshold';

  constructor(elvReminderCounter?: number, elvReminderAlertThreshold?: number) {
    super({ counter: elvReminderCounter, alertThreshold: elvReminderAlertThreshold });
  }

  mapToSTS(): Message {
    return this.bytesCoder.create({ DailyElvReminderCommand: Sts_DailyElvReminderCommand_t.DAILY_ELV_REMINDER_COMMAND_RESET });
  }
}

export class CommandMaintenanceResetReminder extends ReminderResetCommand {
  readonly messageName = ToolMessageName.TOOL_MAINTENANCE_REMINDER_SETTINGS;
  readonly messageId = M.MESSAGE_ID_SERVICE_REMINDER_SETTINGS;
  readonly bytesCoder = ServiceReminderSettings;
  readonly includedCapabilities = [
    C.TOOL_MAINTENANCE_REMINDER_RESET,
    C.TOOL_MAINTENANCE_REMINDER_COUNTER,
    C.TOOL_MAINTENANCE_REMINDER_ALERT_THRESHOLD,
  ];
  protected readonly resetCapability = C.TOOL_MAINTENANCE_REMINDER_RESET;
  protected readonly counterCapability = C.TOOL_MAINTENANCE_REMINDER_COUNTER;
  protected readonly thresholdCapability = C.TOOL_MAINTENANCE_REMINDER_ALERT_THRESHOLD;
  protected readonly counterField = 'ServiceReminderCounterCurrentValue';
  protected readonly thresholdField = 'ServiceReminderCounterAlertThreshold';

  constructor(maintenanceReminderCounter?: number, maintenanceReminderAlertThreshold?: number) {
    super({ counter: maintenanceReminderCounter, alertThreshold: maintenanceReminderAlertThreshold });
  }

  mapToSTS(): Message {
    return this.bytesCoder.create({ ServiceReminderCommand: Sts_ServiceReminderCommand_t.SERVICE_REMINDER_COMMAND_RESET });
  }
}

/** Restores the factory settings; the reply confirms it by carrying the capability. */
export class CommandReset extends ToolCommand<{ done?: boolean }> {
  readonly messageName = ToolMessageName.TOOL_FACTORY_RESET;
  readonly messageId = M.MESSAGE_ID_FACTORY_RESET;
  readonly bytesCoder = FactoryReset;
  readonly includedCapabilities = [C.TOOL_RESTORE_FACTORY_SETTING];

  constructor() {
    super({});
  }

  getCapabilityValue(name: C): unknown {
    return name === C.TOOL_RESTORE_FACTORY_SETTING ? true : undefined;
  }

  mapToSTS(): Message {
    return this.bytesCoder.create({ Execute: true });
  }

  mapFromSTS(message: Message): this {
    this.value = { done: message.fields.Execute === true };
    return this;
  }
}

export class CommandRestReminderReset extends ToolCommand<Record<string, never>> {
  readonly messageName = ToolMessageName.TOOL_REST_REMINDER;
  readonly messageId = M.MESSAGE_ID_REST_REMINDER;
  readonly bytesCoder = RestReminder;
  readonly includedCapabilities = [C.TOOL_REST_REMINDER_RESET];

  constructor() {
    super({});
  }

  getCapabilityValue(name: C): unknown {
    return name === C.TOOL_REST_REMINDER_RESET ? true : undefined;
  }

  mapToSTS(): Message {
    return this.bytesCoder.create({ RestReminderCommand: Sts_RestReminderCommand_t.REST_REMINDER_COMMAND_RESET });
  }

  mapFromSTS(): this {
    return this;
  }
}

/** Adds or validates the phone's access token; the capability written says which. The token is never kept. */
export class CommandAccessToken extends ToolCommand<{ capability?: C; token?: number }> {
  readonly messageName = ToolMessageName.TOOL_ACCESS_TOKEN;
  readonly messageId = M.MESSAGE_ID_ACCESS_TOKEN;
  readonly bytesCoder = AccessToken;
  readonly includedCapabilities = [C.TOOL_ACCESS_TOKEN_ADD, C.TOOL_ACCESS_TOKEN_VALIDATE];

  constructor() {
    super({});
  }

  getCapabilityValue(): unknown {
    return undefined;
  }

  override setCapabilityValue(record: CapabilityRecord): this {
    if (this.includedCapabilities.includes(record.name)) this.value = { capability: record.name, token: record.value as number };
    return this;
  }

  mapToSTS(): Message {
    const command =
      this.value.capability === C.TOOL_ACCESS_TOKEN_ADD
        ? Sts_AccessTokenCommand_t.ACCESS_TOKEN_COMMAND_ADD
        : Sts_AccessTokenCommand_t.ACCESS_TOKEN_COMMAND_VALIDATE;
    return this.bytesCoder.create({ Command: command, Token: this.value.token });
  }

  /** The reply carries no token back; forget the sent one. */
  mapFromSTS(): this {
    this.value = { capability: this.value.capability };
    return this;
  }
}

interface FotaCheckValue {
  bootloaderVersion?: string;
  hardwareVersion?: string;
  softwareVersion?: string;
  region?: string;
  downloadAvailable?: boolean;
  firmwareUrl?: string;
  licenseBundleUrl?: string;
  metadataUrl?: string;
  /** What the lookup said of the firmware file; a download is checked against them. */
  firmwareSize?: number;
  firmwareSha256?: string;
}

const FOTA_CHECK_KEYS: readonly [C, keyof FotaCheckValue][] = [
  [C.TOOL_KELVO_DOWNLOAD_AVAILABLE, 'downloadAvailable'],
  [C.TOOL_KELVO_FW_URL, 'firmwareUrl'],
  [C.TOOL_KELVO_LICENSE_BUNDLE_URL, 'licenseBundleUrl'],
  [C.TOOL_KELVO_METADATA_URL, 'metadataUrl'],
];

/** Holds the outcome of a firmware lookup; made in the phone, never sent. */
export class CommandFotaCheck extends ToolCommand<FotaCheckValue> {
  readonly messageName = ToolMessageName.KELVO_FOTA;
  readonly messageId = M.MESSAGE_ID_KELVO_FOTA;
  readonly bytesCoder = KelvoFota;
  readonly includedCapabilities = [C.TOOL_KELVO_FOTA_CHECK, ...FOTA_CHECK_KEYS.map(([name]) => name)];

  constructor(bootloaderVersion?: string, hardwareVersion?: string, region?: string, softwareVersion?: string) {
    super({ bootloaderVersion, hardwareVersion, region, softwareVersion });
  }

  getCapabilityValue(name: C): unknown {
    const key = FOTA_CHECK_KEYS.find(([candidate]) => candidate === name)?.[1];
    return key ? this.value[key] : undefined;
  }

  override setCapabilityValue(record: CapabilityRecord): this {
    const key = FOTA_CHECK_KEYS.find(([candidate]) => candidate === record.name)?.[1];
    if (key) this.value = { ...this.value, [key]: record.value };
    return this;
  }

  mapToSTS(): Message {
    return this.bytesCoder.create({});
  }

  mapFromSTS(): this {
    return this;
  }
}

/**
 * Holds the downloaded firmware image; made in the phone, never sent. Its capability shows the file's
 * key (the image's SHA-256), not the bytes, so snapshots stay small.
 */
export class CommandFotaDownload extends ToolCommand<Uint8Array | undefined> {
  readonly messageName = ToolMessageName.KELVO_FOTA;
  readonly messageId = M.MESSAGE_ID_KELVO_FOTA;
  readonly bytesCoder = KelvoFota;
  readonly includedCapabilities = [C.TOOL_KELVO_FOTA_DOWNLOAD];

  constructor(
    firmware?: Uint8Array,
    readonly fileKey?: string,
    readonly sourceUrl?: string,
  ) {
    super(firmware);
  }

  getCapabilityValue(name: C): unknown {
    return name === C.TOOL_KELVO_FOTA_DOWNLOAD ? this.fileKey : undefined;
  }

  mapToSTS(): Message {
    return this.bytesCoder.create({});
  }

  mapFromSTS(): this {
    return this;
  }
}

/** Starts the transfer; the tool puts the cached image, in Base64, into `TOOL_KELVO_FOTA_START`. */
export class CommandFotaUpdateStart extends ToolCommand<{ image?: string; progress?: number }> {
  readonly messageName = ToolMessageName.KELVO_FOTA;
  readonly messageId = M.MESSAGE_ID_KELVO_FOTA;
  readonly bytesCoder = KelvoFota;
  readonly includedCapabilities = [C.TOOL_KELVO_FOTA_START, C.TOOL_KELVO_FOTA_PROGRESS];

  constructor() {
    super({});
  }

  getCapabilityValue(name: C): unknown {
    if (name === C.TOOL_KELVO_FOTA_START) return this.value.image;
    if (name === C.TOOL_KELVO_FOTA_PROGRESS) return this.value.progress;
    return undefined;
  }

  override setCapabilityValue(record: CapabilityRecord): this {
    if (record.name === C.TOOL_KELVO_FOTA_START) this.value = { ...this.value, image: record.value as string };
    return this;
  }

  mapToSTS(): Message {
    return this.bytesCoder.create({ Step: Sts_FotaStep_t.FOTA_STEP_START, Image: this.value.image });
  }

  mapFromSTS(message: Message): this {
    this.value = { ...this.value, progress: message.fields.Progress as number | undefined };
    return this;
  }
}

/** Sent as an event: the phone tells the tool to install the transferred firmware. */
export class CommandFotaInstall extends ToolCommand<Record<string, never>> {
  readonly messageName = ToolMessageName.KELVO_FOTA;
  readonly messageId = M.MESSAGE_ID_KELVO_FOTA;
  readonly bytesCoder = KelvoFota;
  readonly includedCapabilities = [C.TOOL_KELVO_FOTA_INSTALL];
  override readonly allowedCommandTypes = [CommandType.Notify];

  constructor() {
    super({});
  }

  getCapabilityValue(): unknown {
    return undefined;
  }

  mapToSTS(): Message {
    return this.bytesCoder.create({ Step: Sts_FotaStep_t.FOTA_STEP_INSTALL });
  }

  mapFromSTS(): this {
    return this;
  }
}

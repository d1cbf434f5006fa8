import {
  BATTERY_LEVEL_CHARACTERISTIC_UUID,
  BATTERY_SERVICE_UUID,
  LIGHT_CHARACTERISTIC_UUIDS as U,
  LIGHT_CONTROL_SERVICE_UUID,
  LIGHT_SERVICE_UUIDS,
} from '@/tools/bluetooth/wire';

import { lightAdvertisement } from './advertisements';
import { type AccessAnswer, type SimulatedCharacteristic, SimulatedPeripheral } from './SimulatedPeripheral';

export interface GattLightPeerOptions {
  readonly id: string;
  readonly mac: string;
  readonly factory: keyof typeof LIGHT_SERVICE_UUIDS;
  /** The id the light advertises; older lights may advertise none. */
  readonly toolId?: string;
  readonly batteryLevel?: number;
  readonly withAccess?: boolean;
  /** The timer the light holds: minutes until it acts, minutes it stays on, and whether it switches on. */
  readonly timer?: { readonly delay: number; readonly duration: number; readonly switchesOn: boolean };
}

const u16 = (value: number): number[] => [value & 0xff, (value >>> 8) & 0xff];
// No timer set: neither a delay nor a time left to run.
const NO_TIMER = { delay: 0, duration: 0, switchesOn: false };

const u32 = (value: number): Uint8Array => Uint8Array.of(value & 0xff, (value >>> 8) & 0xff, (value >>> 16) & 0xff, (value >>> 24) & 0xff);
const readU32 = (bytes: Uint8Array): number => (bytes[0] | (bytes[1] << 8) | (bytes[2] << 16) | (bytes[3] << 24)) >>> 0;

/**
 * A light with one characteristic per setting (README, light GATT table). Settings echo as notifications;
 * an added access token is remembered and a validation answers on the status characteristic.
 */
export class GattLightPeer extends SimulatedPeripheral {
  private readonly storedTokens = new Set<number>();
  factoryResets = 0;
  /** What the user at the light does when the phone asks it to keep a token, and after how long. */
  accessAnswer: AccessAnswer = 'confirm';
  accessAnswerDelayMs = 800;

  constructor({ id, mac, factory, toolId, batteryLevel = 90, withAccess = false, timer = NO_TIMER }: GattLightPeerOptions) {
    super(
      id,
      lightAdvertisement({ mac, variant: factory === 'tarbok' ? 'Tarbok' : 'Pudlo', toolId, batteryLevel }),
      [LIGHT_SERVICE_UUIDS[factory]],
      [],
      { rssi: -62 },
    );
    const setting = (uuid: string, value: number[]): SimulatedCharacteristic => ({
      uuid,
      read: true,
      write: true,
      notify: true,
      value: Uint8Array.from(value),
      onWrite: (bytes) => this.store(uuid, bytes),
    });
    const controls: SimulatedCharacteristic[] = [
      setting(U.TOOL_WORKLIGHT_ON, [1]),
      setting(U.TOOL_WORKLIGHT_BRIGHTNESS, [70]),
      setting(U.TOOL_WORKLIGHT_TIMER_DELAY, u16(timer.delay)),
      setting(U.TOOL_WORKLIGHT_TIMER_DURATION, u16(timer.duration)),
      setting(U.TOOL_WORKLIGHT_TIMER_MODE, [timer.switchesOn ? 1 : 0]),
      { uuid: U.TOOL_PIN, notify: true, value: u32(1234) },
      { uuid: U.TOOL_PIN_CHANGE, write: true, onWrite: (bytes) => this.changePin(bytes) },
    ];
    if (withAccess) {
      controls.push(
        { uuid: U.TOOL_ACCESS_TOKEN_ADD, write: true, onWrite: (bytes) => this.addToken(bytes) },
        { uuid: U.TOOL_ACCESS_TOKEN_VALIDATE, write: true, onWrite: (bytes) => this.validate(bytes) },
        { uuid: U.TOOL_ACCESS_TOKEN_VALIDATION_STATUS, notify: true, value: Uint8Array.of(0) },
        { uuid: U.TOOL_RESTORE_FACTORY_SETTING, write: true, onWrite: () => void (this.factoryResets += 1) },
      );
    }
    this.gatt.push(
      {
        uuid: BATTERY_SERVICE_UUID,
        characteristics: [{ uuid: BATTERY_LEVEL_CHARACTERISTIC_UUID, read: true, notify: true, value: Uint8Array.of(batteryLevel) }],
      },
      { uuid: LIGHT_CONTROL_SERVICE_UUID, characteristics: controls },
    );
  }

  value(characteristicUUID: string): Uint8Array | undefined {
    return this.characteristic(LIGHT_CONTROL_SERVICE_UUID, characteristicUUID)?.value;
  }

  /** The user turns the light on or off at the light itself. */
  pressSwitch(on: boolean): void {
    this.store(U.TOOL_WORKLIGHT_ON, Uint8Array.of(on ? 1 : 0));
  }

  private store(uuid: string, bytes: Uint8Array): void {
    const characteristic = this.characteristic(LIGHT_CONTROL_SERVICE_UUID, uuid);
    if (!characteristic) return;
    characteristic.value = Uint8Array.from(bytes);
    this.notify(LIGHT_CONTROL_SERVICE_UUID, uuid, bytes);
  }

  private changePin(bytes: Uint8Array): void {
    this.store(U.TOOL_PIN, bytes);
  }

  /** The write is answered once the user at the light has pressed, or refused; a silent user never answers. */
  private addToken(bytes: Uint8Array): Promise<void> {
    const token = readU32(bytes);
    if (this.accessAnswer === 'silent') return new Promise(() => undefined);
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        if (this.accessAnswer === 'refuse') {
          reject(new Error('The user refused the phone at the light'));
          return;
        }
        this.storedTokens.add(token);
        this.store(U.TOOL_ACCESS_TOKEN_VALIDATION_STATUS, Uint8Array.of(1));
        resolve(this.afterNotice());
      }, this.accessAnswerDelayMs),
    );
  }

  // The status notification reaches the phone before the write's answer, as on the light.
  private afterNotice(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, this.latencyMs + 1));
  }

  private validate(bytes: Uint8Array): Promise<void> {
    const valid = this.storedTokens.has(readU32(bytes));
    this.store(U.TOOL_ACCESS_TOKEN_VALIDATION_STATUS, Uint8Array.of(valid ? 1 : 0));
    return this.afterNotice();
  }
}

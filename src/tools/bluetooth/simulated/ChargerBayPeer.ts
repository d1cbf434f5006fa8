import { Kelvo1Peer, type Kelvo1PeerOptions } from './Kelvo1Peer';

const CHARGER = 24;
const INSERTED = 52;
const STATUS = 18;
const SOC = 103;
const STAND_BY = 1;
const CHARGING = 4;
/** The battery's identity bytes after the slot byte; all zero reads as an empty slot. */
const BATTERY_IDENTITY = [128, 1, 2, 3, 4];

export interface ChargerBayPeerOptions extends Kelvo1PeerOptions {
  /** How long a battery stays in, and the slot stays empty, while the phone is connected. */
  readonly swapEveryMs?: number;
}

/**
 * A charger whose battery is put in and taken out by turns while the phone is connected, so the
 * status card sees both; each time in, the battery has charged a little further.
 */
export class ChargerBayPeer extends Kelvo1Peer {
  private readonly swapEveryMs: number;
  private swapTimer: ReturnType<typeof setInterval> | null = null;
  private soc = 30;

  constructor({ swapEveryMs = 15_000, ...options }: ChargerBayPeerOptions) {
    super(options);
    this.swapEveryMs = swapEveryMs;
  }

  get batteryInserted(): boolean {
    return (this.register(CHARGER, 0, INSERTED)?.[1] ?? 0) > 0;
  }

  putBatteryIn(): void {
    this.soc = Math.min(100, this.soc + 10);
    this.change(INSERTED, [1, ...BATTERY_IDENTITY]);
    this.change(SOC, [1, this.soc]);
    this.change(STATUS, [CHARGING]);
  }

  takeBatteryOut(): void {
    this.change(INSERTED, [1, 0, 0, 0, 0, 0]);
    this.change(STATUS, [STAND_BY]);
  }

  override attach(...args: Parameters<Kelvo1Peer['attach']>): void {
    super.attach(...args);
    // A phone that connects again over a standing link must not start a second clock.
    this.stopSwapping();
    this.swapTimer = setInterval(() => (this.batteryInserted ? this.takeBatteryOut() : this.putBatteryIn()), this.swapEveryMs);
  }

  protected override onDisconnect(): void {
    this.stopSwapping();
  }

  private stopSwapping(): void {
    if (this.swapTimer) clearInterval(this.swapTimer);
    this.swapTimer = null;
  }

  private change(low: number, payload: number[]): void {
    this.setRegister(CHARGER, 0, low, payload);
    this.broadcast(CHARGER, 0, low);
  }
}

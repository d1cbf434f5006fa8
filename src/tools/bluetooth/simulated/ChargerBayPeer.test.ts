import { orvAdvertisement } from './advertisements';
import { ChargerBayPeer } from './ChargerBayPeer';
import { CHARGER_REGISTERS, CHARGER_TOOL } from './fixtures';

const SWAP_MS = 8000;

const charger = () =>
  new ChargerBayPeer({
    id: 'charger',
    advertisement: orvAdvertisement({ mac: CHARGER_TOOL.mac, nurixPartNumber: CHARGER_TOOL.nurixPartNumber }),
    registers: CHARGER_REGISTERS,
    swapEveryMs: SWAP_MS,
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the simulated bay charger', () => {
  it('keeps one turn length when the phone connects again over a standing link', () => {
    const peer = charger();
    peer.attach(jest.fn(), jest.fn());
    jest.advanceTimersByTime(SWAP_MS / 2);
    peer.attach(jest.fn(), jest.fn());
    const start = peer.batteryInserted;

    jest.advanceTimersByTime(SWAP_MS / 2);
    expect(peer.batteryInserted).toBe(start);
    jest.advanceTimersByTime(SWAP_MS / 2);
    expect(peer.batteryInserted).toBe(!start);
    jest.advanceTimersByTime(SWAP_MS - 1);
    expect(peer.batteryInserted).toBe(!start);
  });

  it('stops turning once the phone lets go', () => {
    const peer = charger();
    peer.attach(jest.fn(), jest.fn());
    peer.detach();
    const start = peer.batteryInserted;

    jest.advanceTimersByTime(SWAP_MS * 3);
    expect(peer.batteryInserted).toBe(start);
  });
});

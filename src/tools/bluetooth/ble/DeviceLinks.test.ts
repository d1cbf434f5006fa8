import { scannedDevice as deviceWithLink } from '@/tools/bluetooth/testing/harness';

import type { BleCentral } from './BleCentral';
import * as deviceLinks from './DeviceLinks';

const fakeCentral = () => {
  const central = {
    connect: jest.fn(async () => ({ mtu: 23 })),
    disconnect: jest.fn(async () => undefined),
    startScan: jest.fn(),
    readRssi: jest.fn(async () => -50),
  };
  return central as typeof central & BleCentral;
};

describe('a device’s link handle', () => {
  it('claims the link of its own device only: another device’s connect stays its own', async () => {
    const central = fakeCentral();
    const [a, b] = [deviceWithLink({ id: 'A' }, central), deviceWithLink({ id: 'B' }, central)];
    const linkOfB = b.link.claim();
    const linkOfA = a.link.claim();
    await linkOfA.connect();
    await linkOfB.connect();

    expect([linkOfA.deviceId, linkOfB.deviceId, linkOfA.current, linkOfB.current]).toEqual(['A', 'B', true, true]);
    await linkOfA.release();
    expect(central.disconnect.mock.calls).toEqual([['A']]);
  });

  it.each([
    ['the same record', (first: ReturnType<typeof deviceWithLink>) => first],
    ['a later scan of the same device', () => deviceWithLink({ id: 'A', rssi: -40 }, sharedCentral)],
  ])('lets a newer connect through %s take the link over', async (_case, again) => {
    const first = deviceWithLink({ id: 'A' }, sharedCentral);
    const older = first.link.claim();
    const newer = again(first).link.claim();

    expect([older.current, newer.current]).toEqual([false, true]);
    await expect(older.connect()).rejects.toThrow('A newer connect of A holds its link');
    await older.release();
    expect(sharedCentral.disconnect).not.toHaveBeenCalled();
  });

  it('gives no way to claim a link by naming a device', () => {
    const device = deviceWithLink({ id: 'A' }, fakeCentral());
    // @ts-expect-error -- a claim names no device: a handle is bound to the record it came with
    expect(() => device.link.claim('B')).not.toThrow();
    // @ts-expect-error -- the registry of all links is no export
    expect(deviceLinks.DeviceLinks).toBeUndefined();
    // @ts-expect-error -- nor is a maker of handles for a named id: only the scan makes them
    expect(deviceLinks.deviceWithLink).toBeUndefined();
    expect(Object.keys(deviceLinks)).toEqual(['scanLinkedDevices']);
  });

  it('leaves a device whose link another tool holds connected: a handle comes only with what the scan reported', async () => {
    const central = fakeCentral();
    const reported: string[] = [];
    central.startScan.mockImplementation((_options, listener) => listener(null, { id: 'A' }));
    deviceLinks.scanLinkedDevices(central, {}, (_error, device) => device && reported.push(device.id));
    const toolB = deviceWithLink({ id: 'B' }, central).link.claim();
    await toolB.connect();

    expect(reported).toEqual(['A']);
    expect(toolB.current).toBe(true);
    expect(central.disconnect).not.toHaveBeenCalled();
  });

  it.each(['connect', 'disconnect'] as const)('hands a tool a central that has no %s, whatever type it is cast to', (method) => {
    const central = fakeCentral();
    const device = deviceWithLink({ id: 'A' }, central);
    const asFull = device.central as unknown as BleCentral;

    expect(method in asFull).toBe(false);
    expect(() => Object.assign(asFull, { [method]: central[method] })).toThrow(TypeError);
    expect(deviceWithLink({ id: 'B' }, central).central).toBe(device.central);
  });

  it('passes what a tool may do on to the central', async () => {
    const central = fakeCentral();
    await expect(deviceWithLink({ id: 'A' }, central).central.readRssi('A')).resolves.toBe(-50);
    expect(central.readRssi).toHaveBeenCalledWith('A');
  });
});

const sharedCentral = fakeCentral();
beforeEach(() => sharedCentral.disconnect.mockClear());

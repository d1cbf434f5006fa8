/*
 * Drives `BleService` against the simulated central and its demo impact driver, with fake timers
 * standing in for the radio's delays. `connectDriver` scans, connects and hands back a reader for
 * the screw-mode slots, and each test starts from a connection of its own. The tests then write a
 * mode and read it back, run the reads behind each feature screen, and look for a value the tool
 * reports unasked.
 */
import { lastValueFrom } from 'rxjs';

import { BleService } from '@/connectivity/BleService';
import { getBleFeatures } from '@/connectivity/features/bleFeatures';
import { BleFeatureOverview } from '@/connectivity/features/featureTable';
import { onlyCapabilityConfigs } from '@/connectivity/features/model';
import { isCapabilitySupported } from '@/connectivity/helpers';
import { getAssignedScrewModes, getDefaultModes, screwModesEqual, toScrewModeCapabilities } from '@/connectivity/screwModes/screwModes';
import type { ScrewModeDTO } from '@/connectivity/screwModes/types';
import { bleAsset } from '@/connectivity/testing/fixtures';
import { DeviceLogicContainer, NativeBleContainer } from '@/tools/bluetooth/containers';
import { createDemoCentral } from '@/tools/bluetooth/simulated/demoCentral';
import { DEMO_SCREW_DRIVER } from '@/tools/bluetooth/simulated/screwDriverPeer';
import { CommonContainer, type ToolSnapshot } from '@/tools/bluetooth/vocabulary';
import { CapabilityName as C } from '@/tools/catalogue/capabilityName';

/**
 * Two channels, two directions and two settings make eight names. One read of them all gives
 * `getAssignedScrewModes` what it needs for both channels.
 */
const SLOTS = [
  C.POWERTRAIN_CUSTOM_A_MODE_LEFT_IMPACT_CONTROL,
  C.POWERTRAIN_CUSTOM_A_MODE_RIGHT_IMPACT_CONTROL,
  C.POWERTRAIN_CUSTOM_B_MODE_LEFT_IMPACT_CONTROL,
  C.POWERTRAIN_CUSTOM_B_MODE_RIGHT_IMPACT_CONTROL,
  C.POWERTRAIN_CUSTOM_A_MODE_LEFT_FREE_SOCKET_MODE,
  C.POWERTRAIN_CUSTOM_A_MODE_RIGHT_FREE_SOCKET_MODE,
  C.POWERTRAIN_CUSTOM_B_MODE_LEFT_FREE_SOCKET_MODE,
  C.POWERTRAIN_CUSTOM_B_MODE_RIGHT_FREE_SOCKET_MODE,
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The work has already started when it arrives here, as arguments are evaluated first. Time is
 * moved on before the await, because a promise waiting on a fake timer would otherwise never
 * resolve.
 */
const settle = async <T>(work: Promise<T>): Promise<T> => {
  await jest.advanceTimersByTimeAsync(3000);
  return work;
};

const connectDriver = async () => {
  const common = new CommonContainer();
  const service = new BleService(new DeviceLogicContainer(common, new NativeBleContainer(common, createDemoCentral())).orvBleManager());
  // Keyed by tool id, so a tool seen several times during the scan leaves just its latest
  // snapshot.
  const found = new Map<string, ToolSnapshot>();
  const scan = service.startScan().subscribe((tool) => found.set(tool.id, tool));
  await jest.advanceTimersByTimeAsync(300);
  scan.unsubscribe();
  service.stopScan();
  // `lastValueFrom` resolves when the stream completes, so the snapshot kept is the final one that
  // connecting emits, not the one found by the scan.
  const tool = await settle(lastValueFrom(service.connect(found.get(DEMO_SCREW_DRIVER.id)!)));
  const read = () => settle(lastValueFrom(service.readMultiple(tool, SLOTS)));
  return { service, tool, read };
};

describe('the demo impact driver', () => {
  it('holds the default wood and metal modes on its channels and keeps a mode written to channel A', async () => {
    const { service, tool, read } = await connectDriver();
    // Pairing links the tool to its inventory asset by this number.
    expect(tool.additionalInfo.serialNumber).toBe(DEMO_SCREW_DRIVER.serialNumber);
    // The defaults come as metal, then wood, while the channels hold them the other way round:
    // wood on A and metal on B.
    const [metal, wood] = getDefaultModes(DEMO_SCREW_DRIVER.bareToolNumber)!;
    const before = getAssignedScrewModes(await read());
    expect(screwModesEqual(before.a, wood)).toBe(true);
    expect(screwModesEqual(before.b, metal)).toBe(true);

    // The two directions differ in every field, for example 2000 against 0 for the first speed, so
    // mixing them up would change the mode read back.
    const written: ScrewModeDTO = {
      type: 'metal',
      tightening: {
        type: 'shutOffAfterTime',
        speedBeforeReaction: 2000,
        speedInReaction: 1500,
        duration: 40,
        sensitivity: 48,
        freeSocketMode: true,
      },
      untightening: { type: 'noReaction', speedBeforeReaction: 0, speedInReaction: 0, duration: 0, sensitivity: 0, freeSocketMode: false },
    };
    await settle(lastValueFrom(service.writeMultiple(tool, toScrewModeCapabilities(written, 'a'))));
    const after = getAssignedScrewModes(await read());
    expect(screwModesEqual(after.a, written)).toBe(true);
    // Channel B must still hold its default, which shows that the write to A did not spill over.
    expect(screwModesEqual(after.b, metal)).toBe(true);
  });

  it('answers every setting each of its feature screens reads', async () => {
    const { service, tool } = await connectDriver();
    const paired = bleAsset(tool);
    const features = getBleFeatures(paired);
    // Without this the loop below could run over an empty list and the test would pass having read
    // nothing.
    expect(features.length).toBeGreaterThan(1);
    const unread: string[] = [];
    for (const feature of features) {
      const configs = onlyCapabilityConfigs(BleFeatureOverview[feature].capabilityConfigs).filter((config) =>
        isCapabilitySupported(paired, config.capability),
      );
      // As the read chain does: what the tool only reports is left to its reports.
      const names = [
        ...configs.map(({ capability }) => capability),
        ...configs.flatMap(({ refreshCapabilities = [] }) => refreshCapabilities),
      ].filter((name) => (tool.capabilities as Record<string, { readable?: boolean } | undefined>)[name]?.readable === true);
      // Stands until the read settles: success empties it and an error replaces it. A read that
      // never settles is thus listed under its feature instead of hanging the test.
      let outcome = `${feature}: no answer`;
      // Not awaited, because the fake time it may depend on moves on just afterwards.
      lastValueFrom(service.readMultiple(tool, names)).then(
        () => (outcome = ''),
        (error: unknown) => (outcome = `${feature}: ${String(error)}`),
      );
      await jest.advanceTimersByTimeAsync(10_000);
      if (outcome) unread.push(outcome);
    }
    // Comparing the whole list names every failing feature in one run, not just the first.
    expect(unread).toEqual([]);
  });

  it('reports its active speed level by itself once connected, as the speed-level screen waits for', async () => {
    const { service, tool } = await connectDriver();
    // Asks for a different capability on purpose: the speed level checked next is not in the
    // request, so it has to come from the tool's own report.
    const answer = await settle(lastValueFrom(service.readMultiple(tool, [C.MOTOR_SOFTSTART_ON])));
    expect((answer.capabilities as Record<string, { value?: unknown }>)[C.POWERTRAIN_SPEED_LEVELS_ACTIVE]?.value).toEqual(
      expect.anything(),
    );
  });
});

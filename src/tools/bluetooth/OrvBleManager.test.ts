/*
 * Drives the manager's firmware step with a fake tool that is put straight into a real store, so
 * no case scans or connects. The tool's mocks append to one shared list, which makes the order of
 * check, download and write visible across separate methods. Its firmware mocks also call the
 * function they are handed, so a request travels through the manager to the fake back end.
 */
import { FotaFailure, SDKEventEmitter, type ToolSnapshot } from '@/tools/bluetooth/vocabulary';
import { CapabilityName as C } from '@/tools/catalogue/capabilityName';

import { type ToolFactoryManager } from './factories/ToolFactoryManager';
import { type FotaBackend, OrvBleManager } from './OrvBleManager';
import { type BlePowerTool } from './tool/BlePowerTool';
import { ToolStore } from './ToolStore';

const QUERY = { blv: '1.0.0', hwv: '2.0', mod: 'module', reg: 'PRT', swv: '3.1.0' };

/** A connected tool that offers firmware updates and records what is asked of it. */
function fotaTool(calls: string[]): BlePowerTool & { checkFota: jest.Mock; downloadFota: jest.Mock } {
  // Has to answer true to isConnected: the manager rejects reads and writes with NotConnected for
  // a stored tool that is not connected.
  return {
    nurixMacAddress: 'AA',
    connect: jest.fn(),
    disconnect: jest.fn(async () => undefined),
    isConnected: jest.fn(async () => true),
    readCapability: jest.fn(),
    readCapabilities: jest.fn(),
    writeCapability: jest.fn(async (name: string) => void calls.push(`write ${name}`)),
    writeCapabilities: jest.fn(async (values: object) => void calls.push(`write ${Object.keys(values).join(',')}`)),
    toTool: () => ({ nurixMacAddress: 'AA', productName: 'Drill' }) as ToolSnapshot,
    checkFota: jest.fn(async (_stage: string, lookup: FotaBackend['lookup']) => {
      calls.push('check');
      await lookup(QUERY);
    }),
    downloadFota: jest.fn(async (fetch: FotaBackend['download']) => {
      calls.push('download');
      await fetch('https://files.example/fw.bin');
    }),
  };
}

function setup(withBackend: boolean) {
  const calls: string[] = [];
  const backend: FotaBackend = {
    stage: 'QA',
    lookup: jest.fn(async () => ({ updateAvailable: false })),
    download: jest.fn(async () => new Uint8Array(1)),
  };
  const emitter = new SDKEventEmitter();
  const store = new ToolStore(emitter);
  const tool = fotaTool(calls);
  store.set(tool);
  // Without a token the constructor skips configure, so the back end factory is never called and
  // the firmware step finds none. The empty factory object is enough because only scanning and the
  // adapter state use it.
  const manager = new OrvBleManager({} as ToolFactoryManager, emitter, store, withBackend ? 'token' : undefined, 'QA', () => backend);
  return { manager, tool, calls, backend };
}

describe('OrvBleManager firmware step', () => {
  it('runs the lookup alone for a firmware check', async () => {
    const { manager, tool, calls, backend } = setup(true);
    await manager.writeCapability({ nurixMacAddress: 'AA' }, C.TOOL_KELVO_FOTA_CHECK, true);
    expect(calls).toEqual(['check']);
    expect(backend.lookup).toHaveBeenCalledWith(QUERY);
    // The firmware step deletes the check entry from the request, so no value is left for the
    // ordinary write.
    expect(tool.writeCapability).not.toHaveBeenCalled();
  });

  // The download is listed first on purpose: the order comes from the manager's own step list, not
  // from the map's keys. Both firmware entries are removed on the way, which leaves the work light
  // as the single entry written.
  it('runs lookup, download, then one write of the ordinary entries', async () => {
    const { manager, calls } = setup(true);
    await manager.writeCapabilities(
      { nurixMacAddress: 'AA' },
      { [C.TOOL_KELVO_FOTA_DOWNLOAD]: true, [C.TOOL_KELVO_FOTA_CHECK]: true, [C.TOOL_WORKLIGHT_ON]: true },
    );
    expect(calls).toEqual(['check', 'download', `write ${C.TOOL_WORKLIGHT_ON}`]);
  });

  // The firmware step runs before the write, so its failure also holds back the work light entry
  // of the same request.
  it('fails without a back end and writes nothing of the request', async () => {
    const { manager, tool } = setup(false);
    await expect(
      manager.writeCapabilities({ nurixMacAddress: 'AA' }, { [C.TOOL_KELVO_FOTA_CHECK]: true, [C.TOOL_WORKLIGHT_ON]: true }),
    ).rejects.toEqual(new FotaFailure('Backend service not available'));
    expect(tool.writeCapabilities).not.toHaveBeenCalled();
  });

  // A question about the connection does not reject for an address the store lacks, unlike a read,
  // a write or a disconnect.
  it('answers false for an unknown tool', async () => {
    const { manager } = setup(false);
    await expect(manager.isConnected({ nurixMacAddress: 'ZZ' })).resolves.toBe(false);
  });
});

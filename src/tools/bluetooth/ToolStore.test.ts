import { SdkEvent, SDKEventEmitter, type ToolSnapshot } from '@/tools/bluetooth/vocabulary';

import { orvBleManager } from './index';
import { type BlePowerTool } from './tool/BlePowerTool';
import { ToolStore } from './ToolStore';

const liveTool = (nurixMacAddress: string): BlePowerTool => ({ nurixMacAddress }) as BlePowerTool;
const snapshotOf = (nurixMacAddress: string) => ({ nurixMacAddress }) as ToolSnapshot;

describe('ToolStore', () => {
  it('keeps one tool per address, the later replacing the earlier', () => {
    const store = new ToolStore(new SDKEventEmitter());
    const first = liveTool('AA');
    const second = liveTool('AA');
    store.set(first);
    store.set(second);
    expect(store.get(snapshotOf('AA'))).toBe(second);
    expect(store.tools.size).toBe(1);
  });

  it('drops a tool that reports its disconnection, and nothing else', () => {
    const emitter = new SDKEventEmitter();
    const store = new ToolStore(emitter);
    store.set(liveTool('AA'));
    store.set(liveTool('BB'));
    emitter.emit(SdkEvent.TOOL_DISCONNECTED, snapshotOf('CC'));
    expect(store.tools.size).toBe(2);
    emitter.emit(SdkEvent.TOOL_DISCONNECTED, snapshotOf('AA'));
    expect([...store.tools.keys()]).toEqual(['BB']);
  });

  it('finds nothing for an empty address and removes absent tools quietly', () => {
    const store = new ToolStore(new SDKEventEmitter());
    expect(store.get(snapshotOf(''))).toBeUndefined();
    expect(() => store.remove(snapshotOf('ZZ'))).not.toThrow();
  });
});

describe('orvBleManager', () => {
  it('gives the same manager on every call', () => {
    expect(orvBleManager()).toBe(orvBleManager());
  });
});

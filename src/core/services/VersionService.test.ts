/*
 * Checks the store version request: what is sent, how a failure comes back, and when it is sent at
 * all. Each case sets or reads the simulated store, which is reset beforehand so that recorded
 * checks do not carry over.
 */
import { firstValueFrom } from 'rxjs';

import { bundleIds } from '@/core/api/environment';
import { resetSimulatedPlatform, simulatedStoreVersion } from '@/platform/simulation';

import { VersionService } from './VersionService';

beforeEach(() => {
  resetSimulatedPlatform();
});

describe('VersionService', () => {
  it('asks the store by the first version component for the production entry, forced', async () => {
    simulatedStoreVersion.setAnswer({ isNeeded: true, storeUrl: 'https://store.example/zentory' });

    await expect(firstValueFrom(new VersionService().needsUpdate())).resolves.toMatchObject({
      isNeeded: true,
      storeUrl: 'https://store.example/zentory',
    });
    // Compares the whole list, so a second request for the one subscription would fail the case
    // too.
    expect(simulatedStoreVersion.checks()).toEqual([{ depth: 1, bundleId: bundleIds.prod, forceUpdate: true }]);
  });

  it('hands a failing check to the caller', async () => {
    simulatedStoreVersion.setAnswer(new Error('store unreachable'));
    await expect(firstValueFrom(new VersionService().needsUpdate())).rejects.toThrow('store unreachable');
  });

  it('asks nothing before it is subscribed to', () => {
    // The returned stream is dropped on purpose: the request is deferred until subscription, so
    // creating the stream must leave the list empty.
    new VersionService().needsUpdate();
    expect(simulatedStoreVersion.checks()).toHaveLength(0);
  });
});

/*
 * Runs the real sharing service against the simulated platform and checks the file name passed on,
 * how the stream ends and when the sheet opens. The simulation is shared state, so it is reset
 * before each case.
 */
import { firstValueFrom } from 'rxjs';

import { resetSimulatedPlatform, simulatedDeviceInfo, simulatedShare } from '@/platform/simulation';

import { SharingServiceImpl } from './SharingService';

/**
 * Subscribing through `firstValueFrom` is what opens the sheet; an error of the stream becomes a
 * rejection.
 */
const share = (filename: string, mimetype: string) =>
  firstValueFrom(new SharingServiceImpl().shareFile$({ title: 'Report', url: `data:${mimetype};base64,AAAA`, mimetype, filename }));

beforeEach(() => resetSimulatedPlatform());

describe('SharingServiceImpl.shareFile$', () => {
  // A known extension is stripped first, then added only on iOS, so 'report.pdf' never doubles its
  // ending there and becomes 'report' on Android. 'text/plain' has no listed extension, so
  // 'notes.txt' passes unchanged on both.
  it.each([
    ['ios', 'report', 'application/pdf', 'report.pdf'],
    ['ios', 'report.pdf', 'application/pdf', 'report.pdf'],
    ['android', 'report.pdf', 'application/pdf', 'report'],
    ['android', 'export', 'application/zip', 'export'],
    ['ios', 'export', 'application/zip', 'export.zip'],
    ['ios', 'shot', 'image/png', 'shot.png'],
    ['ios', 'log', 'text/csv', 'log.csv'],
    ['ios', 'notes.txt', 'text/plain', 'notes.txt'],
    ['android', 'notes.txt', 'text/plain', 'notes.txt'],
  ] as const)('on %s shares %s (%s) as %s', async (os, filename, mimetype, shared) => {
    simulatedDeviceInfo.set({ platform: os });
    await share(filename, mimetype);
    expect(simulatedShare.fileShares()).toEqual([
      { title: 'Report', url: `data:${mimetype};base64,AAAA`, type: mimetype, filename: shared },
    ]);
  });

  // Dismissing the sheet counts as a normal end, not as an error.
  it.each(['shared', 'dismissed'] as const)('finishes once the user has %s', async (outcome) => {
    simulatedShare.setOutcome(outcome);
    await expect(share('report', 'application/pdf')).resolves.toBeUndefined();
  });

  it('fails with the error of the sheet', async () => {
    simulatedShare.setOutcome(new Error('no app can open it'));
    await expect(share('report', 'application/pdf')).rejects.toThrow('no app can open it');
  });

  it('opens the sheet only when subscribed', () => {
    // The returned stream is deliberately left without a subscriber.
    new SharingServiceImpl().shareFile$({ title: 't', url: 'data:,', mimetype: 'text/csv', filename: 'f' });
    expect(simulatedShare.fileShares()).toEqual([]);
  });
});

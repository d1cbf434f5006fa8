/*
 * Drives the simulated camera through a really rendered view, because readings reach only views
 * that have registered on mounting. One case covers filtering by settings and activity, the other
 * the timed playback. Fake timers let the playback advance by exact intervals.
 */
import { act, render } from '@testing-library/react-native';

import type { CameraViewProps } from '@/platform/camera/types';

import { SIMULATED_BACK_CAMERA, SimulatedCamera } from './simulated';

/**
 * Later spreads win: `changes` override `props`, which override the defaults. A rerender starts
 * from the original props again, not from earlier changes.
 */
const setUp = async (props: Partial<CameraViewProps>) => {
  const camera = new SimulatedCamera();
  const onCodeScanned = jest.fn();
  const onOcrScan = jest.fn();
  const { CameraView } = camera;
  const view = (changes: Partial<CameraViewProps> = {}) => (
    <CameraView device={SIMULATED_BACK_CAMERA} isActive onCodeScanned={onCodeScanned} onOcrScan={onOcrScan} {...props} {...changes} />
  );
  const rendered = await render(view());
  return { camera, onCodeScanned, onOcrScan, rerender: (changes: Partial<CameraViewProps>) => rendered.rerender(view(changes)), rendered };
};

describe('SimulatedCamera', () => {
  it('gives a view only the readings it is set up for, and only while active', async () => {
    const { camera, onCodeScanned, onOcrScan, rerender } = await setUp({ codeTypes: ['data-matrix'] });
    // The view has an `onOcrScan` handler but no `textRecognition`, so the text is not taken.
    expect(camera.showText('3 603 QX7 001')).toBe(false);
    expect(
      camera.showCodes([
        { type: 'qr', value: 'q' },
        { type: 'data-matrix', value: 'd' },
      ]),
    ).toBe(true);
    // From the outside in: the calls, one call's arguments, and the batch of codes with the QR
    // code filtered out.
    expect(onCodeScanned.mock.calls).toEqual([[[{ type: 'data-matrix', value: 'd' }]]]);

    await rerender({ isActive: false });
    expect(camera.showCodes([{ type: 'data-matrix', value: 'd' }])).toBe(false);
    expect(onOcrScan).not.toHaveBeenCalled();
  });

  it('plays a script, or loops it until stopped, to the view shown at the time', async () => {
    jest.useFakeTimers();
    try {
      const { camera, onOcrScan, rendered } = await setUp({ textRecognition: { mode: 'recognize', language: 'latin' } });
      camera.playScript([{ text: 'one' }, { text: 'two' }], 100);
      // Readings are due at 100 and 200 ms, so 200 ms plays both.
      await act(async () => {
        jest.advanceTimersByTime(200);
      });
      expect(onOcrScan.mock.calls).toEqual([[{ resultText: 'one' }], [{ resultText: 'two' }]]);

      const stop = camera.loop([{ text: 'a' }, { text: 'b' }], 100);
      // Three ticks over two readings wrap round to 'a'.
      await act(async () => {
        jest.advanceTimersByTime(300);
      });
      stop();
      await act(async () => {
        jest.advanceTimersByTime(300);
      });
      // Skips the two script results; the 300 ms after `stop` added nothing.
      expect(onOcrScan.mock.calls.slice(2).map(([result]) => result.resultText)).toEqual(['a', 'b', 'a']);

      await rendered.unmount();
      expect(camera.isShowingActiveView()).toBe(false);
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit fake timers.
      jest.useRealTimers();
    }
  });
});

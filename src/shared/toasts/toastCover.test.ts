/*
 * Checks that the hook gives the larger of the last bottom edges reported by the two sources,
 * whatever the order of the reports.
 */
import { act, renderHook } from '@testing-library/react-native';

import { reportToastCover, type ToastCoverSource, useToastCover } from './toastCover';

// The edges live in the module and outlast a test, so both go back to 0.
afterEach(() => {
  reportToastCover('toast', 0);
  reportToastCover('offline', 0);
});

describe('what a toast covers', () => {
  it.each([
    ['nothing shown', [], 0],
    ['a toast alone', [['toast', 120]], 120],
    [
      'the offline strip under a lower toast',
      [
        ['offline', 64],
        ['toast', 120],
      ],
      120,
    ],
    [
      'a toast that has gone, the strip staying',
      [
        ['toast', 120],
        ['offline', 64],
        ['toast', 0],
      ],
      64,
    ],
    [
      'a measure that is no length',
      [
        ['toast', Number.NaN],
        ['offline', -8],
      ],
      0,
    ],
  ] as [string, [ToastCoverSource, number][], number][])(
    '%s: the sheets start below the lowest bottom edge',
    async (_case, reports, expected) => {
      const { result } = await renderHook(useToastCover);
      // The reports come from outside React; `act` lets the re-render finish before the result is
      // read.
      await act(() => {
        for (const [source, bottom] of reports) reportToastCover(source, bottom);
      });
      expect(result.current).toBe(expected);
    },
  );
});

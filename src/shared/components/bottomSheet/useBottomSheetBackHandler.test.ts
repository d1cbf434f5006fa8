/*
 * Drives the back handler hook as it behaves on the web, where Escape takes the place of the back
 * button. A bare event target serves as the page, and each fake sheet writes its steps to a shared
 * list, so the order across sheets can be compared. The hook's list of open sheets lives in its
 * module and outlasts a test, so every test ends with its sheets closed or unmounted.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { useBottomSheetBackHandler } from './useBottomSheetBackHandler';

const page = new EventTarget();
beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'web');
  (globalThis as { document?: EventTarget }).document = page;
});
afterEach(() => {
  delete (globalThis as { document?: EventTarget }).document;
});

const press = (key: string) =>
  act(() => {
    // The `Event` constructor drops an unknown `key` option, so the key is put on afterwards.
    page.dispatchEvent(Object.assign(new Event('keydown', { cancelable: true }), { key }));
  });

/** A sheet as the shared sheets hold it: `dismiss` closes it, which reports the closed position. */
async function sheet(name: string, calls: string[]) {
  // Starts empty because `dismiss` needs the hook's result; the hook reads the ref only when a key
  // closes the sheet.
  const ref = { current: null as BottomSheetModal | null };
  const { result, unmount } = await renderHook(() => useBottomSheetBackHandler(ref, () => calls.push(`${name} onClose`)));
  ref.current = {
    dismiss: () => {
      calls.push(`${name} closed`);
      // Reporting -1 takes this sheet off the list, which is how the next Escape reaches the one
      // below.
      result.current.handleSheetPositionChange(-1);
    },
  } as unknown as BottomSheetModal;
  return {
    open: () => act(() => result.current.handleSheetPositionChange(0)),
    present: () => act(() => result.current.listen()),
    closed: () => act(() => result.current.handleSheetPositionChange(-1)),
    unmount,
  };
}

describe('Escape on the web', () => {
  it('closes the sheet opened last, after its onClose, then the one below; with none open it does nothing', async () => {
    const calls: string[] = [];
    const lower = await sheet('lower', calls);
    const upper = await sheet('upper', calls);
    await lower.open();
    await upper.open();
    await press('Enter');
    expect(calls).toEqual([]);
    await press('Escape');
    expect(calls).toEqual(['upper onClose', 'upper closed']);
    await press('Escape');
    // The second press closes the lower sheet; the third finds the list empty and adds nothing.
    await press('Escape');
    expect(calls).toEqual(['upper onClose', 'upper closed', 'lower onClose', 'lower closed']);
  });

  it('closes a sheet from its present on, before the library reports it open, and only once', async () => {
    const calls: string[] = [];
    const sliding = await sheet('sliding', calls);
    await sliding.present();
    await press('Escape');
    expect(calls).toEqual(['sliding onClose', 'sliding closed']);
    // Reported open later, as the library does once its spring settles: still one listener.
    await sliding.present();
    // `present` already listens, so this report must not subscribe again: a second entry would let
    // the second Escape below close the sheet twice.
    await sliding.open();
    await press('Escape');
    await press('Escape');
    expect(calls).toEqual(['sliding onClose', 'sliding closed', 'sliding onClose', 'sliding closed']);
  });

  it('leaves a sheet that went away while open', async () => {
    const calls: string[] = [];
    const gone = await sheet('gone', calls);
    await gone.open();
    await gone.unmount();
    await press('Escape');
    expect(calls).toEqual([]);
  });
});

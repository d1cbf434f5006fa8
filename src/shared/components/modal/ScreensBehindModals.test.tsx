/*
 * Checks that screens are hidden from screen readers while a sheet or dialog covers them, and come
 * back only when the last cover goes. A small app places a screen, a sheet, a dialog and a toast
 * button side by side, and the tests open and close the covers and ask which buttons can still be
 * found by role. The platform is replaced before rendering, because the hiding props are chosen
 * from it during render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, type RefObject, useState } from 'react';
import { Platform, Pressable, Text } from 'react-native';

import { dragDownTopSheet, renderWithSheets } from '@/testing/renderWithSheets';

import { DynamicHeightBottomSheet } from '../bottomSheet/DynamicHeightBottomSheet';
import type { BottomSheetHandle } from '../bottomSheet/types';
import { Modal } from './Modal';
import { ScreensBehindModals } from './ScreensBehindModals';

// Jest lifts this call above the imports, so the sheet component loads the simulated module. The
// require sits inside the factory because a lifted factory can't use the file's imported names.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

const Control = ({ name, onPress }: { name: string; onPress?: () => void }) => (
  <Pressable accessibilityRole="button" onPress={onPress}>
    <Text>{name}</Text>
  </Pressable>
);

/** A screen with its button, a sheet and a dialog drawn beside it as the app's sheet host draws them, and a toast. */
const App = ({ sheet }: { sheet: RefObject<BottomSheetHandle | null> }) => {
  // The dialog is opened from inside the sheet, which lets a test have both covers up at once.
  const [dialog, setDialog] = useState(false);
  return (
    <>
      <ScreensBehindModals>
        <Control name="Add asset" />
      </ScreensBehindModals>
      <DynamicHeightBottomSheet ref={sheet}>
        <Control name="Show help" onPress={() => setDialog(true)} />
      </DynamicHeightBottomSheet>
      <Modal visible={dialog} transparent>
        <Control name="Got it" onPress={() => setDialog(false)} />
      </Modal>
      <Control name="Undo" />
    </>
  );
};

/**
 * The role query passes over elements hidden from accessibility, so false means hidden or not
 * there.
 */
const reachable = (name: string) => screen.queryByRole('button', { name }) !== null;
/**
 * Hidden elements are included here because the wrapper itself is hidden while covered, and its
 * props must be read just then.
 */
const behind = () => screen.getByTestId('screensBehindModals', { includeHiddenElements: true });

describe('the screens behind a sheet or a dialog', () => {
  it.each([
    ['android', { importantForAccessibility: 'no-hide-descendants' }],
    ['ios', { accessibilityElementsHidden: true }],
  ] as const)('on %s are hidden from the screen reader while a sheet is open, the toasts are not', async (os, hidden) => {
    jest.replaceProperty(Platform, 'OS', os);
    const sheet = createRef<BottomSheetHandle>();
    await renderWithSheets(<App sheet={sheet} />);
    expect(reachable('Add asset')).toBe(true);
    // The sheet is opened through its ref and not by an event, so act is needed to let the
    // resulting state changes settle before the checks.
    await act(() => sheet.current?.openBottomSheet());
    expect(behind().props).toMatchObject(hidden);
    // Only the screen's button is lost; the sheet's own button and the toast's lie outside the
    // wrapper and stay reachable.
    expect([reachable('Add asset'), reachable('Show help'), reachable('Undo')]).toEqual([false, true, true]);
    await act(() => sheet.current?.closeBottomSheet());
    expect(behind().props).not.toMatchObject(hidden);
    expect(reachable('Add asset')).toBe(true);
  });

  it('stay hidden while a dialog over the sheet goes, until the sheet itself is dragged away', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const sheet = createRef<BottomSheetHandle>();
    await renderWithSheets(<App sheet={sheet} />);
    await act(() => sheet.current?.openBottomSheet());
    await fireEvent.press(screen.getByRole('button', { name: 'Show help' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    // The dialog has gone but the sheet is still up. A plain shown flag cleared by the dialog
    // would wrongly bring the screen back here.
    expect(reachable('Add asset')).toBe(false);
    // Closes the sheet by the user's gesture instead of the ref, so this way out must release the
    // screen as well.
    await dragDownTopSheet();
    expect(reachable('Add asset')).toBe(true);
  });

  it('are hidden by a dialog alone, and shown again once it goes', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The dialog starts open, so the screen must be covered from the first render, without any
    // change of visibility.
    const Dialog = () => {
      const [open, setOpen] = useState(true);
      return (
        <>
          <ScreensBehindModals>
            <Control name="Add asset" />
          </ScreensBehindModals>
          <Modal visible={open} transparent>
            <Control name="Got it" onPress={() => setOpen(false)} />
          </Modal>
        </>
      );
    };
    await renderWithSheets(<Dialog />);
    expect(reachable('Add asset')).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    expect(reachable('Add asset')).toBe(true);
  });
});

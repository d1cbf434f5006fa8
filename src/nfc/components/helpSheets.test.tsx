/*
 * Checks that help requested through the store opens above an open feature sheet, and that closing
 * it keeps the feature sheet and clears the request. The sheet library is replaced by a mock whose
 * modals share one stack, so a wrong stacking behaviour or an early dismissal shows up as missing
 * text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, type ReactNode, type Ref } from 'react';
import { Text } from 'react-native';

import { showNfcBottomSheetAction } from '@/connectivity/nfc/actions';
import { selectBottomSheet } from '@/connectivity/nfc/selectors';
import { t } from '@/core/i18n';
import { type BottomSheetHandle, FullScreenBottomSheet } from '@/shared/components';
import { createTestStore } from '@/testing/recordingStore';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { NfcBottomSheets } from './helpSheets';

// A modal that keeps two rules of the platform one which the simple simulation leaves out: dismissed before it
// was ever presented, it stays "going away" and never shows again; presented with the default 'switch' over
// another, it minimises that one, which then ends up dismissed rather than restored.
jest.mock('@gorhom/bottom-sheet', () => mockStackingSheetModule());

/**
 * Jest moves jest.mock above the imports and lets its factory refer to outside names only if they
 * begin with "mock", hence the name. The imports cannot be relied on at that point either, so the
 * modules are fetched inside with requireActual.
 */
function mockStackingSheetModule() {
  const { useImperativeHandle, useRef, useState } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const simulated = jest.requireActual<Record<string, unknown>>('@/testing/renderWithSheets').simulatedBottomSheetModule as Record<
    string,
    unknown
  >;
  // Shared by the mocked modals, with the topmost last. An entry is in the list exactly while its
  // status is 'presented'.
  const stack: { hide: () => void }[] = [];

  interface ModalProps {
    ref?: Ref<unknown>;
    children?: ReactNode;
    stackBehavior?: string;
    onChange?: (index: number) => void;
    onDismiss?: () => void;
  }

  function BottomSheetModal({ ref, children, stackBehavior = 'switch', onChange, onDismiss }: ModalProps) {
    const [open, setOpen] = useState(false);
    // There is no way out of 'stuck': present requires 'initial' and hide requires 'presented'.
    const status = useRef<'initial' | 'presented' | 'stuck'>('initial');
    // Refreshed on each render, because the entry below is kept from the first render and would
    // otherwise go on calling that render's callbacks.
    const latest = useRef({ stackBehavior, onChange, onDismiss });
    latest.current = { stackBehavior, onChange, onDismiss };
    const entry = useRef({
      hide: () => {
        if (status.current !== 'presented') return;
        // Changed before the callbacks run, so a close made from one of them stops at the guard.
        // Otherwise indexOf would give -1 and splice would remove the topmost entry of another
        // modal.
        status.current = 'initial';
        stack.splice(stack.indexOf(entry.current), 1);
        setOpen(false);
        latest.current.onChange?.(-1);
        latest.current.onDismiss?.();
      },
    });

    useImperativeHandle(ref, () => ({
      present: () => {
        if (status.current !== 'initial') return;
        const top = stack[stack.length - 1];
        // With the feature sheet on top, 'switch' hides it before the new one is added, while
        // 'push' leaves both drawn.
        if (top && latest.current.stackBehavior !== 'push') top.hide();
        stack.push(entry.current);
        status.current = 'presented';
        setOpen(true);
        latest.current.onChange?.(0);
      },
      dismiss: () => {
        if (status.current === 'initial') status.current = 'stuck';
        else entry.current.hide();
      },
      close: () => entry.current.hide(),
      forceClose: () => entry.current.hide(),
      snapToIndex: () => undefined,
    }));

    return open ? <View testID="bottomSheet">{children}</View> : null;
  }

  return { ...simulated, BottomSheetModal };
}

const HELP = 'nfcFeatureScreen.howToActivateStandbyMode.subtitle';
const FEATURE = 'feature sheet content';

describe('NfcBottomSheets over an open feature sheet', () => {
  it('opens the help over it, keeps both until the help is closed, and opens again on the next request', async () => {
    const test = createTestStore();
    const featureSheet = createRef<BottomSheetHandle>();
    await renderWithProviders(
      <>
        <FullScreenBottomSheet ref={featureSheet} hideHeader>
          <Text>{FEATURE}</Text>
        </FullScreenBottomSheet>
        <NfcBottomSheets />
      </>,
      { testStore: test },
    );
    await act(() => featureSheet.current?.openBottomSheet());
    expect(screen.getByText(FEATURE)).toBeTruthy();

    // On mounting without a request, NfcBottomSheets has already asked its sheet to close. If that
    // had reached dismiss, the modal would be stuck and this request would show nothing.
    await act(async () => {
      test.store.dispatch(showNfcBottomSheetAction('HowToActivateStandbyMode'));
    });
    expect(screen.getByText(t(HELP))).toBeTruthy();
    expect(screen.getByText(FEATURE)).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: t('shared.labels.close') }));
    expect(screen.queryByText(t(HELP))).toBeNull();
    expect(screen.getByText(FEATURE)).toBeTruthy();
    // The request must leave the store, since the sheet opens when the selected value changes and
    // the same request would otherwise have no effect.
    expect(selectBottomSheet(test.store.getState())).toBeUndefined();

    await act(async () => {
      test.store.dispatch(showNfcBottomSheetAction('HowToActivateStandbyMode'));
    });
    // A modal dismissed once more after it was hidden would be stuck, and this text would be
    // missing.
    expect(screen.getByText(t(HELP))).toBeTruthy();
  });
});

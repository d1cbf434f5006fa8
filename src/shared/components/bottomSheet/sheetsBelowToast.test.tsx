/*
 * Checks that an open sheet and a toast share the window: the sheet's content starts below the
 * toast, its bottom edge stays put, and presses reach the right one of the two. Each test draws a
 * sheet next to the real banner, drives the toast through store actions and the sheet through its
 * ref. Nothing is measured in a test, so a layout event has to report the toast's size after it
 * shows and before the sheet's position is read. The positions are then computed from the rendered
 * styles and compared with the toast's bottom edge.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef, type ReactElement, type Ref } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { createSelector } from 'reselect';

import { t } from '@/core/i18n';
import { changeConnectionAction } from '@/core/lifecycle/actions';
import { selectIsAppOnline } from '@/core/lifecycle/selectors';
import { addNewToastNotificationAction, closeOldestToastNotificationAction } from '@/shared/toasts/actions';
import { selectHeadToastNotification } from '@/shared/toasts/selectors';
import { ToastNotificationBanner } from '@/shared/toasts/ToastNotificationBanner';
import { ToastNotificationGeneralType, type ToastNotificationPayload, type ToastViewState } from '@/shared/toasts/types';
import { pressHardwareBack, renderWithSheets } from '@/testing/renderWithSheets';

import { DynamicHeightBottomSheet } from './DynamicHeightBottomSheet';
import { FullScreenBottomSheet } from './FullScreenBottomSheet';
import { ScrollBottomSheet } from './ScrollBottomSheet';
import type { BottomSheetHandle } from './types';

// Jest lifts this call above the imports, so the factory requires its module itself instead of
// using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

// What the banner shows: the head toast while online, the offline strip otherwise.
const selectViewState = createSelector([selectHeadToastNotification, selectIsAppOnline], (head, isOnline): ToastViewState => {
  // Offline is checked first and wins over a waiting toast. The strip is told by its type:
  // `isVisible` is false here, and the offline case below still finds the strip drawn.
  if (!isOnline) return { isVisible: false, type: ToastNotificationGeneralType.OFFLINE };
  if (!head) return { isVisible: false, type: ToastNotificationGeneralType.EMPTY };
  const type = head.type === 'hero' ? ToastNotificationGeneralType.HERO : ToastNotificationGeneralType.NORMAL;
  // A closing toast is no longer visible but is still handed over, so the banner has its content
  // while it goes.
  return { isVisible: !head.isClosing, type, notification: head };
});

const SAVED: ToastNotificationPayload = { message: 'Tool saved', messageType: 'success' };

type SheetOf = (ref: Ref<BottomSheetHandle>) => ReactElement;
/**
 * The same content text in each kind lets one test body run for them all; the name completes the
 * test's title. The first entry is the default of `setup`.
 */
const SHEETS: [string, SheetOf][] = [
  [
    'full screen',
    (ref) => (
      <FullScreenBottomSheet ref={ref}>
        <Text>sheet content</Text>
      </FullScreenBottomSheet>
    ),
  ],
  [
    'as high as its content',
    (ref) => (
      <DynamicHeightBottomSheet ref={ref}>
        <Text>sheet content</Text>
      </DynamicHeightBottomSheet>
    ),
  ],
  [
    'scrolling',
    (ref) => (
      <ScrollBottomSheet ref={ref}>
        <Text>sheet content</Text>
      </ScrollBottomSheet>
    ),
  ],
];

/**
 * Gives back an open sheet with the app online and no toast. A test that needs the toast to come
 * first has to close the sheet again before it shows one.
 */
const setup = async (sheetOf: SheetOf = SHEETS[0][1]) => {
  const ref = createRef<BottomSheetHandle>();
  const rendered = await renderWithSheets(
    <>
      {sheetOf(ref)}
      <ToastNotificationBanner selectViewState={selectViewState} />
    </>,
  );
  const dispatch = (action: Parameters<typeof rendered.store.dispatch>[0]) => act(() => void rendered.store.dispatch(action));
  // This comes before any toast: while the app is offline the selector above gives the strip, and
  // a toast added then would not show.
  await dispatch(changeConnectionAction({ isOnline: true }));
  await act(() => ref.current?.openBottomSheet());
  return { ref, dispatch };
};

/** Where the open sheet's content starts, from the top of the window: the sheet's top and the room it leaves above it. */
const sheetTop = () => {
  // A full-screen sheet makes its room by padding inside itself, the others by their own top edge.
  // Adding the two gives one measure for both: a top of 0 with a padding of 120 counts as 120, and
  // so does a top of 120 without this area.
  const area = screen.queryByTestId('fullScreenSheetArea');
  const room = area ? Number(StyleSheet.flatten(area.props.style).paddingTop ?? 0) : 0;
  return Number(StyleSheet.flatten(screen.getByTestId('bottomSheet').props.style).top) + room;
};

/** Where the open sheet ends, from the top of the window. */
const sheetBottom = () => {
  // Top plus height, so a sheet pushed down without getting shorter shows up as ending below the
  // window.
  const { top, height } = StyleSheet.flatten(screen.getByTestId('bottomSheet').props.style);
  return Number(top) + Number(height);
};

/** Lays the toast's content out as a phone does: below the top padding, this high. Returns its bottom edge. */
const layOut = async (testId: string, y: number, height: number) => {
  // The returned edge is in window coordinates, like `sheetTop`: content at 24 that is 96 high
  // ends at 120.
  await fireEvent(screen.getByTestId(testId), 'layout', { nativeEvent: { layout: { x: 16, y, width: 358, height } } });
  return y + height;
};

describe('a sheet under a toast', () => {
  // With the content laid out at 24, the three cases end at 120, 444 and 64, so a fixed offset
  // that suits one of them would not pass by chance for the tallest.
  it.each([
    ['a success toast', (dispatch: Dispatch) => dispatch(addNewToastNotificationAction(SAVED)), 'toastContent', 96],
    [
      'a hero toast',
      (dispatch: Dispatch) => dispatch(addNewToastNotificationAction({ message: 'Connected', messageType: 'hero' })),
      'toastContent',
      420,
    ],
    ['the offline strip', (dispatch: Dispatch) => dispatch(changeConnectionAction({ isOnline: false })), 'offlineStrip', 40],
  ])('starts below %s while it shows, and at the top again once it has gone', async (_case, show, testId, height) => {
    const { dispatch } = await setup();
    expect(sheetTop()).toBe(0);
    await show(dispatch);
    const bottom = await layOut(testId, 24, height);
    // At least the bottom edge, not exactly it: the sheet may leave a gap under the toast.
    expect(sheetTop()).toBeGreaterThanOrEqual(bottom);
    // The strip goes when the connection is back, a toast when it is closed, so each case is
    // undone by its own action.
    await dispatch(testId === 'offlineStrip' ? changeConnectionAction({ isOnline: true }) : closeOldestToastNotificationAction());
    expect(sheetTop()).toBe(0);
  });

  it.each(SHEETS)('a sheet %s starts below a toast that came before it opened', async (_kind, sheetOf) => {
    const { ref, dispatch } = await setup(sheetOf);
    // `setup` leaves the sheet open; it is closed here so that the toast is laid out before the
    // sheet opens.
    await act(() => ref.current?.closeBottomSheet());
    await dispatch(addNewToastNotificationAction(SAVED));
    const bottom = await layOut('toastContent', 40, 80);
    await act(() => ref.current?.openBottomSheet());
    expect(sheetTop()).toBeGreaterThanOrEqual(bottom);
  });

  it.each([
    ['opened before the toast came', false],
    ['opened while the toast showed', true],
  ])("keeps a full-screen sheet's footer at the bottom of the window, %s, and after the toast has gone", async (_case, toastFirst) => {
    // Drawn here rather than by `setup`, because the sheet needs a footer and must not be open
    // yet: the flag decides which of the two comes first.
    const ref = createRef<BottomSheetHandle>();
    const rendered = await renderWithSheets(
      <>
        <FullScreenBottomSheet ref={ref} footerChildren={<Text>Continue</Text>}>
          <Text>sheet content</Text>
        </FullScreenBottomSheet>
        <ToastNotificationBanner selectViewState={selectViewState} />
      </>,
    );
    const dispatch = (action: Parameters<typeof rendered.store.dispatch>[0]) => act(() => void rendered.store.dispatch(action));
    await dispatch(changeConnectionAction({ isOnline: true }));
    const window = Dimensions.get('window').height;
    const show = async () => {
      await dispatch(addNewToastNotificationAction(SAVED));
      return layOut('toastContent', 24, 96);
    };
    const toastBottom = toastFirst ? await show() : 0;
    await act(() => ref.current?.openBottomSheet());
    // Either way the toast is shown just once and ends at 24 + 96 = 120; only its place before or
    // after the opening differs.
    const bottom = toastFirst ? toastBottom : await show();
    // The room has to come out of the sheet's inside. If the sheet moved down by 120 and kept its
    // height, it would end 120 below the window and take the footer with it.
    expect(sheetBottom()).toBe(window);
    expect(sheetTop()).toBeGreaterThanOrEqual(bottom);
    await dispatch(closeOldestToastNotificationAction());
    expect(sheetBottom()).toBe(window);
    expect(sheetTop()).toBe(0);
  });

  it('takes the first press on its Close: the sheet closes and the toast stays', async () => {
    const { ref, dispatch } = await setup();
    await dispatch(addNewToastNotificationAction(SAVED));
    const bottom = await layOut('toastContent', 24, 96);
    // The position is checked before the press because `fireEvent` calls the button's handler
    // without looking at what lies over it. The press alone would pass even with the toast
    // covering the button.
    expect(sheetTop()).toBeGreaterThanOrEqual(bottom);
    await fireEvent.press(screen.getByRole('button', { name: t('shared.labels.close') }));
    expect(screen.queryByText('sheet content')).toBeNull();
    expect(ref.current?.isOpen).toBe(false);
    expect(screen.getByText('Tool saved')).toBeTruthy();
  });
});

describe("the phone's back button over a sheet and a toast", () => {
  it.each([
    ['a toast that came while the sheet was open', false],
    ['a sheet that opened while the toast showed', true],
  ])('takes the toast away first, then the sheet, with %s', async (_case, sheetLast) => {
    const { ref, dispatch } = await setup();
    // Closing and opening again makes the sheet the newer of the two, so the order of the back
    // presses is shown not to depend on which came last.
    if (sheetLast) await act(() => ref.current?.closeBottomSheet());
    await dispatch(addNewToastNotificationAction(SAVED));
    if (sheetLast) await act(() => ref.current?.openBottomSheet());
    // True means something took the press, so it does not go on to the navigator.
    expect(await pressHardwareBack()).toBe(true);
    // Waits, since the toast need not be gone as soon as the press has been handled. The sheet is
    // checked only after that, to show that the same press did not close it too.
    await waitFor(() => expect(screen.queryByText('Tool saved')).toBeNull());
    expect(screen.getByText('sheet content')).toBeTruthy();
    expect(await pressHardwareBack()).toBe(true);
    expect(screen.queryByText('sheet content')).toBeNull();
    // With neither left, the press is the navigator's.
    expect(await pressHardwareBack()).toBe(false);
  });
});

/**
 * Taken from what `setup` returns, so the functions in the tables above follow its signature. A
 * type may be used before the line that declares it.
 */
type Dispatch = Awaited<ReturnType<typeof setup>>['dispatch'];

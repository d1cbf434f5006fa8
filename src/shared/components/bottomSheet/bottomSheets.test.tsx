/*
 * Opens the kit's sheets through their handles on a simulated platform sheet and checks what an
 * owner can observe: whether the content is mounted, which callbacks ran and in what order. A test
 * renders a sheet on a host screen, opens it inside act, then closes it by handle, header,
 * hardware back, drag, backdrop or a change of screen. For the timing of a slow phone, the open
 * reports are held before the press and delivered later, so the steps between fall into the gap.
 * The last groups cover the settings passed to the platform sheet, screen visits inside a sheet,
 * the header, and the context through which a flow closes its sheet.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useContext } from 'react';
import { Button, Keyboard, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { t } from '@/core/i18n';
import { useScreenVisit } from '@/core/navigation/screenVisit';
import { lightTheme } from '@/shared/theme';
import {
  deliverOpenReports,
  dragDownTopSheet,
  holdOpenReports,
  lastSheetSettings,
  OPEN_OTHER_SCREEN,
  OTHER_SCREEN_TEXT,
  pressHardwareBack,
  renderWithSheets,
} from '@/testing/renderWithSheets';

import { BottomSheetContext, closeSheetOf, createBottomSheetContext } from './BottomSheetContext';
import { BottomSheetStackContainer } from './BottomSheetStackContainer';
import { DynamicHeightBottomSheet } from './DynamicHeightBottomSheet';
import { FullScreenBottomSheet } from './FullScreenBottomSheet';
import { BottomSheetHeader } from './Header';
import { ScrollBottomSheet } from './ScrollBottomSheet';
import type { BottomSheetHandle } from './types';

// Jest lifts this call above the imports, so the factory loads the simulation with its own require
// instead of using an imported name. The helpers imported above come from the same module, which
// is how holding reports or dragging acts on the sheets drawn here.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

/**
 * The query gives null instead of throwing when the text is absent, so one helper serves the
 * checks for an open sheet and for a closed one.
 */
const content = () => screen.queryByText('sheet content');
/**
 * The handle is read from the ref at the moment of the call, so the sheet must be rendered first.
 * Callers await the result, since act applies the state changes of the opening before the next
 * check.
 */
const open = (ref: { current: BottomSheetHandle | null }) => act(() => ref.current?.openBottomSheet());

describe('DynamicHeightBottomSheet', () => {
  // Each test gets a new ref and new mocks, so a count such as "called twice" covers that test's
  // steps alone.
  const renderSheet = async () => {
    const ref = createRef<BottomSheetHandle>();
    const callbacks = { onClose: jest.fn(), onSheetOpen: jest.fn(), onSheetClose: jest.fn() };
    await renderWithSheets(
      <DynamicHeightBottomSheet ref={ref} {...callbacks}>
        <Text>sheet content</Text>
      </DynamicHeightBottomSheet>,
    );
    return { ref, ...callbacks };
  };

  it('opens, reports the open position and is closed with onClose by closeBottomSheet', async () => {
    const { ref, onClose, onSheetOpen, onSheetClose } = await renderSheet();
    expect(content()).toBeNull();
    await open(ref);
    expect(content()).toBeTruthy();
    expect(ref.current?.isOpen).toBe(true);
    expect(onSheetOpen).toHaveBeenCalledTimes(1);
    await act(() => ref.current?.closeBottomSheet());
    expect(onClose).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of all mocks in one running sequence, so the numbers of two mocks can
    // be compared: 5 for onClose and 6 for onSheetClose would pass. The owner hears of the asked
    // close before the sheet reports that it is closed.
    expect(onClose.mock.invocationCallOrder[0]).toBeLessThan(onSheetClose.mock.invocationCallOrder[0]);
    expect(content()).toBeNull();
    expect(ref.current?.isOpen).toBe(false);
  });

  it('the back button closes it after onClose and goes no further; closed, it reaches the navigator', async () => {
    const { ref, onClose } = await renderSheet();
    // With the sheet still closed, a second screen gives the navigator something to go back from.
    // The press that follows shows that a closed sheet does not swallow the back button.
    await fireEvent.press(screen.getByText(OPEN_OTHER_SCREEN));
    await pressHardwareBack();
    // The navigator went back to the host screen.
    expect(screen.getByText(OPEN_OTHER_SCREEN)).toBeTruthy();
    await open(ref);
    // True means that a listener took the press. The sheet does so only while open: the last test
    // of this group gets false for the same press on the same screen once the sheet is closed.
    expect(await pressHardwareBack()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(content()).toBeNull();
    expect(screen.getByText(OPEN_OTHER_SCREEN)).toBeTruthy();
  });

  it('closes when the hosting screen loses focus', async () => {
    const { ref, onSheetClose, onClose } = await renderSheet();
    await open(ref);
    await fireEvent.press(screen.getByText(OPEN_OTHER_SCREEN));
    expect(screen.getByText(OTHER_SCREEN_TEXT)).toBeTruthy();
    // Leaving the screen is reported through onSheetClose but does not run onClose. Code that has
    // to run after every closing therefore belongs in onSheetClose; onClose tells of the handle
    // and the back button here.
    expect(onSheetClose).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(content()).toBeNull();
  });

  it('closes when dragged down or on a backdrop press, without onClose', async () => {
    const { ref, onSheetClose, onClose } = await renderSheet();
    await open(ref);
    await dragDownTopSheet();
    expect(content()).toBeNull();
    // Opened a second time because the drag has closed it: each way of closing starts from an open
    // sheet, which makes the two onSheetClose calls counted below one per closing.
    await open(ref);
    await fireEvent.press(screen.getByTestId('sheetBackdrop'));
    expect(content()).toBeNull();
    expect(onSheetClose).toHaveBeenCalledTimes(2);
    expect(onClose).not.toHaveBeenCalled();
    // With the sheet closed the back listener is gone.
    expect(await pressHardwareBack()).toBe(false);
  });
});

// The kit's sheets that an owner opens and closes by its handle.
const KIT_SHEETS = [
  ['FullScreenBottomSheet', FullScreenBottomSheet],
  ['DynamicHeightBottomSheet', DynamicHeightBottomSheet],
] as const;

describe('the keyboard behind a sheet', () => {
  // Put away once the sheet reported itself open, it would go on a slow phone when the user is in one of the
  // sheet's fields already, and take that field's focus with it.
  it.each(KIT_SHEETS)('%s puts it away at the open press, not at the late open report, and only when asked', async (_name, Sheet) => {
    // The spy counts the calls and still passes them on to the real Keyboard.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const asking = createRef<BottomSheetHandle>();
    const other = createRef<BottomSheetHandle>();
    const onSheetOpen = jest.fn();
    await renderWithSheets(
      <>
        <Sheet ref={asking} dismissKeyboardOnOpen onSheetOpen={onSheetOpen}>
          <Text>sheet content</Text>
        </Sheet>
        <Sheet ref={other}>
          <Text>other content</Text>
        </Sheet>
      </>,
    );
    // The sheet without the prop goes first, while the count is still zero, so a dismissal caused
    // by it could not be mistaken for one from the asking sheet.
    await open(other);
    expect(dismiss).not.toHaveBeenCalled();
    await act(() => other.current?.closeBottomSheet());

    // Has to come before the press. Held any later, the open report would already have gone out,
    // and the moment between press and report could not be looked at.
    holdOpenReports();
    await open(asking);
    // One dismissal with no open report yet ties it to the press. The count is still one after the
    // report is delivered, so the report adds none of its own.
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(onSheetOpen).not.toHaveBeenCalled();
    // The user is in a field of the sheet by now: the report takes nothing from them.
    await deliverOpenReports();
    expect(onSheetOpen).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});

describe("the owner's start of an opening", () => {
  // Started once the sheet reported itself open, it would land on a slow phone after the user began, and
  // wipe what they entered.
  it.each(KIT_SHEETS)('%s runs it at the open press, once per opening, before its content shows', async (_name, Sheet) => {
    const ref = createRef<BottomSheetHandle>();
    const shownAtStart: boolean[] = [];
    // Notes at the very moment of the call whether the content is on screen; looked at after the
    // opening, it would be there in either case.
    const onOpenAsked = jest.fn(() => shownAtStart.push(content() !== null));
    await renderWithSheets(
      <Sheet ref={ref} onOpenAsked={onOpenAsked}>
        <Text>sheet content</Text>
      </Sheet>,
    );
    holdOpenReports();
    await open(ref);
    expect(onOpenAsked).toHaveBeenCalledTimes(1);
    await deliverOpenReports();
    // A second press on the open sheet starts nothing over.
    await open(ref);
    // Two presses, one opening: the second finds the sheet open already. Only after a close does
    // the next press count as a new start, which brings the total to two.
    expect(onOpenAsked).toHaveBeenCalledTimes(1);

    await act(() => ref.current?.closeBottomSheet());
    await open(ref);
    expect(onOpenAsked).toHaveBeenCalledTimes(2);
    // One entry per opening. The second false also shows that the content of the first opening was
    // gone before the owner's start ran again.
    expect(shownAtStart).toEqual([false, false]);
  });
});

describe('a sheet closed while it opens', () => {
  // On a slow phone an Escape can come before the library has run its present, which then loses the
  // dismissal and opens: the sheet must not stay open when its owner closed it.
  it.each(KIT_SHEETS)('%s closes once it reports itself open', async (_name, Sheet) => {
    const ref = createRef<BottomSheetHandle>();
    const onSheetClose = jest.fn();
    await renderWithSheets(
      <Sheet ref={ref} onSheetClose={onSheetClose}>
        <Text>sheet content</Text>
      </Sheet>,
    );
    holdOpenReports();
    await open(ref);
    // The close falls between the press and the open report. The sheet has to keep this wish until
    // the report arrives, because a dismissal sent now can get lost.
    await act(() => ref.current?.closeBottomSheet());
    await deliverOpenReports();
    expect(content()).toBeNull();
    // The close was asked early and carried out late, yet the owner hears of it once.
    expect(onSheetClose).toHaveBeenCalledTimes(1);
    // Opened again, it stays open.
    await open(ref);
    // The kept wish to close must be used up by the first opening; left over, it would shut this
    // one as soon as it reported itself open.
    expect(content()).toBeTruthy();
  });
});

describe('settings handed to the platform sheet', () => {
  // Each row holds a name, a sheet and the settings expected of that kind. Two rows pass
  // stackBehavior, and one turns enablePanDownToClose off, to show that an owner's props reach the
  // platform sheet; the scroll row passes nothing and so checks defaults.
  it.each([
    [
      'dynamic',
      <DynamicHeightBottomSheet key="d" stackBehavior="push" enablePanDownToClose={false} />,
      { enableDynamicSizing: true, stackBehavior: 'push', enablePanDownToClose: false },
    ],
    [
      'full screen',
      <FullScreenBottomSheet key="f" stackBehavior="push" />,
      {
        snapPoints: ['100%'],
        enableDynamicSizing: false,
        enableContentPanningGesture: false,
        keyboardBehavior: 'interactive',
        stackBehavior: 'push',
      },
    ],
    ['scroll', <ScrollBottomSheet key="s" />, { enableDynamicSizing: true, keyboardBehavior: 'interactive', enablePanDownToClose: true }],
  ])('%s', async (_kind, sheet, expected) => {
    await renderWithSheets(sheet);
    // The settings are recorded on rendering, so no sheet is opened here, and the newest entry is
    // the one in force. The match is partial: settings not named are ignored. The shared ones
    // apply to all three kinds, and the row adds its own.
    expect(lastSheetSettings[lastSheetSettings.length - 1]).toMatchObject({
      enableHandlePanningGesture: true,
      keyboardBlurBehavior: 'restore',
      android_keyboardInputMode: 'adjustResize',
      accessible: false,
      ...expected,
    });
  });
});

describe('FullScreenBottomSheet', () => {
  // The colour a full-screen sheet has on every new opening; the one below it is what
  // setBackground puts in its place for a single opening.
  const secondary = lightTheme.colors.secondaryBackground.secondaryBackground;
  const primary = lightTheme.colors.primaryBackground.primaryBackground;

  it('a confirming onClose keeps it open on the header close; the back button closes after it', async () => {
    const ref = createRef<BottomSheetHandle>();
    const onClose = jest.fn();
    await renderWithSheets(
      <FullScreenBottomSheet ref={ref} onClose={onClose}>
        <Text>sheet content</Text>
      </FullScreenBottomSheet>,
    );
    await open(ref);
    // The header button hands the close over to onClose and leaves the sheet open, so the owner
    // can ask for confirmation first. This mock does nothing, like an owner still waiting for the
    // answer.
    await fireEvent.press(screen.getByRole('button', { name: t('shared.labels.close') }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(content()).toBeTruthy();
    await pressHardwareBack();
    // The second call comes from the back button, which runs onClose too but then closes the sheet
    // whatever the owner does.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(content()).toBeNull();
  });

  it('closeBottomSheet does not ask onClose; the close button without onClose dismisses', async () => {
    const ref = createRef<BottomSheetHandle>();
    const onClose = jest.fn();
    await renderWithSheets(
      <FullScreenBottomSheet ref={ref} onClose={onClose}>
        <Text>sheet content</Text>
      </FullScreenBottomSheet>,
    );
    await open(ref);
    await act(() => ref.current?.closeBottomSheet());
    expect(content()).toBeNull();
    // Here the full-screen sheet differs from the other two, whose closeBottomSheet calls onClose.
    // An owner can therefore call it from within its own onClose without being asked again.
    expect(onClose).not.toHaveBeenCalled();
  });

  // The labels are functions so that t runs inside the test and not while the table is being
  // built. Neither row passes onGoBack or onClose, which leaves the button to dismiss the sheet
  // itself.
  it.each([
    [{ canGoBack: true }, () => t('app.back')],
    [{}, () => t('shared.labels.close')],
  ])('the header button without its handler dismisses (%p)', async (props, label) => {
    const ref = createRef<BottomSheetHandle>();
    await renderWithSheets(
      <FullScreenBottomSheet ref={ref} {...props}>
        <Text>sheet content</Text>
      </FullScreenBottomSheet>,
    );
    await open(ref);
    await fireEvent.press(screen.getByRole('button', { name: label() }));
    expect(content()).toBeNull();
  });

  it('the back button of the header calls onGoBack and stays open', async () => {
    const ref = createRef<BottomSheetHandle>();
    const onGoBack = jest.fn();
    await renderWithSheets(
      <FullScreenBottomSheet ref={ref} canGoBack onGoBack={onGoBack}>
        <Text>sheet content</Text>
      </FullScreenBottomSheet>,
    );
    await open(ref);
    await fireEvent.press(screen.getByRole('button', { name: t('app.back') }));
    // With onGoBack given, the button only calls it, so a flow can step back inside the sheet.
    // Without it, the same button dismissed the sheet in the test above.
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(content()).toBeTruthy();
  });

  it('passes the whole sheet height on to its content, so a navigator inside has room', async () => {
    const ref = createRef<BottomSheetHandle>();
    await renderWithSheets(
      <FullScreenBottomSheet ref={ref} footerChildren={<Text>footer</Text>}>
        <View testID="stretching" style={{ flex: 1 }} />
      </FullScreenBottomSheet>,
    );
    await open(ref);
    // No layout engine here: every container up to the sheet must stretch in the flow or be pinned
    // at both ends; one pinned at the top only is as high as its content, which a flex child has not.
    const blocking: ViewStyle[] = [];
    // Walks from the content up to the platform sheet, because a single container without height
    // would leave everything inside it without room.
    for (let node = screen.getByTestId('stretching').parent; node && node.props.testID !== 'bottomSheet'; node = node.parent) {
      const style = StyleSheet.flatten(node.props.style) ?? {};
      // The ends are compared with undefined, so a top of 0 counts as pinned. Absolute with top 0
      // and bottom 0 passes, absolute with top 0 alone fails, flex 1 passes, and a container with
      // no style gets 0 and fails.
      const stretches = style.position === 'absolute' ? style.top !== undefined && style.bottom !== undefined : (style.flex ?? 0) > 0;
      if (typeof node.type === 'string' && !stretches) blocking.push(style);
    }
    // Comparing the collected styles with an empty list, not just a count, makes a failure print
    // the style of the container that is in the way.
    expect(blocking).toEqual([]);
  });

  it('setBackground changes the colour until the sheet closes', async () => {
    const ref = createRef<BottomSheetHandle>();
    await renderWithSheets(
      <FullScreenBottomSheet ref={ref} hideHeader>
        <Text>sheet content</Text>
      </FullScreenBottomSheet>,
    );
    await open(ref);
    expect(screen.queryByTestId('bottomSheetHeader')).toBeNull();
    await act(() => ref.current?.setBackground('primaryBackground'));
    expect(screen.getByTestId('fullScreenSheet')).toHaveStyle({ backgroundColor: primary });
    // Closing is what drops the colour: the same sheet, opened again by the same ref, shows the
    // default although nobody reset it.
    await act(() => ref.current?.closeBottomSheet());
    await open(ref);
    expect(screen.getByTestId('fullScreenSheet')).toHaveStyle({ backgroundColor: secondary });
  });
});

describe('ScrollBottomSheet', () => {
  it('follows open and close by its handle; the back button only dismisses', async () => {
    const ref = createRef<BottomSheetHandle>();
    const onClose = jest.fn();
    await renderWithSheets(
      <ScrollBottomSheet ref={ref} onClose={onClose}>
        <Text>sheet content</Text>
      </ScrollBottomSheet>,
    );
    await open(ref);
    expect(ref.current?.isOpen).toBe(true);
    // On the scroll sheet the back button skips onClose, unlike on the other two kinds. The single
    // onClose call counted at the end therefore comes from closeBottomSheet.
    await pressHardwareBack();
    expect(content()).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    await open(ref);
    await act(() => ref.current?.closeBottomSheet());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(ref.current?.isOpen).toBe(false);
  });

  // A view pinned absolutely inside the scroll view would leave it no content to measure: the sheet would open empty.
  it("lays its content out in the scroll view, which then has the content's height to measure", async () => {
    const ref = createRef<BottomSheetHandle>();
    await renderWithSheets(
      <ScrollBottomSheet ref={ref}>
        <Text>sheet content</Text>
      </ScrollBottomSheet>,
    );
    await open(ref);
    const pinned: unknown[] = [];
    // Stops at the native scroll view, since only what lies inside it counts towards the measured
    // height. Containers further up may be pinned.
    for (let node = content()?.parent; node && node.type !== 'RCTScrollView'; node = node.parent) {
      if (StyleSheet.flatten(node.props.style)?.position === 'absolute') pinned.push(node.type);
    }
    expect(pinned).toHaveLength(0);
  });

  it('closes when the hosting screen loses focus', async () => {
    const ref = createRef<BottomSheetHandle>();
    await renderWithSheets(
      <ScrollBottomSheet ref={ref}>
        <Text>sheet content</Text>
      </ScrollBottomSheet>,
    );
    await open(ref);
    await fireEvent.press(screen.getByText(OPEN_OTHER_SCREEN));
    expect(content()).toBeNull();
  });
});

describe("a sheet's own stack", () => {
  // Created once for the group, so the navigator is the same component on every render; a new one
  // per render would mount its screens afresh.
  const SheetStack = createStackNavigator();
  // Puts the visit on screen as the only child of a Text, so the test can read it back from the
  // props.
  const Visit = ({ of }: { of: string }) => <Text testID={of}>{useScreenVisit()}</Text>;

  it.each([
    ['DynamicHeightBottomSheet', DynamicHeightBottomSheet],
    ['FullScreenBottomSheet', FullScreenBottomSheet],
    ['ScrollBottomSheet', ScrollBottomSheet],
  ])('%s: its screens ask on behalf of the screen that opened the sheet', async (_kind, Sheet) => {
    const ref = createRef<BottomSheetHandle>();
    // NavigationIndependentTree cuts the inner container off from the navigation around it, which
    // a nested container needs. The visit of the host screen has to get through that cut to the
    // screens in the sheet.
    await renderWithSheets(
      <>
        <Visit of="host" />
        <Sheet ref={ref}>
          <NavigationIndependentTree>
            <NavigationContainer>
              <SheetStack.Navigator>
                <SheetStack.Screen name="SheetStep">{() => <Visit of="sheet" />}</SheetStack.Screen>
              </SheetStack.Navigator>
            </NavigationContainer>
          </NavigationIndependentTree>
        </Sheet>
      </>,
    );
    await open(ref);
    const host = screen.getByTestId('host').props.children as string;
    expect(host).not.toBe('');
    expect(screen.getByTestId('sheet').props.children).toBe(host);
  });
});

describe('BottomSheetHeader', () => {
  it('shows help and refresh beside the close button', async () => {
    const onHelp = jest.fn();
    const onRefresh = jest.fn();
    await render(<BottomSheetHeader onHelp={onHelp} onRefresh={onRefresh} onClose={jest.fn()} />);
    expect(screen.getByRole('button', { name: t('shared.labels.close') })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: t('shared.help.label') }));
    await fireEvent.press(screen.getByRole('button', { name: t('shared.refresh.label') }));
    expect(onHelp).toHaveBeenCalledTimes(1);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('BottomSheetContext', () => {
  // The title tells whether a value was found, and the press goes through closeSheetOf even for
  // null, which must then do nothing.
  const Closer = ({ context = BottomSheetContext }: { context?: typeof BottomSheetContext }) => {
    const value = useContext(context);
    return <Button title={value ? 'close flow' : 'no sheet'} onPress={() => closeSheetOf(value)} />;
  };

  it('reads null outside a provider of its instance', async () => {
    // The value is given to a separate instance while Closer reads the shared one. Contexts do not
    // mix, so a flow sees only the sheet of the instance it reads.
    const own = createBottomSheetContext();
    await render(
      <own.Provider value={{ handleCloseBottomSheet: jest.fn() }}>
        <Closer />
      </own.Provider>,
    );
    expect(screen.getByText('no sheet')).toBeTruthy();
    await fireEvent.press(screen.getByText('no sheet'));
  });

  it('closes through a record with handleCloseBottomSheet', async () => {
    const own = createBottomSheetContext();
    const handleCloseBottomSheet = jest.fn();
    await render(
      <own.Provider value={{ handleCloseBottomSheet }}>
        <Closer context={own} />
      </own.Provider>,
    );
    await fireEvent.press(screen.getByText('close flow'));
    expect(handleCloseBottomSheet).toHaveBeenCalledTimes(1);
  });

  // Closer sits two levels down, in a screen of the flow's stack, and reads the shared context.
  // The container supplies the value there and reaches the sheet through sheetRef, so one press
  // ends the whole flow and not just its current screen.
  it('a flow running its own stack inside a full-screen sheet closes the whole sheet', async () => {
    const ref = createRef<BottomSheetHandle>();
    const Stack = createStackNavigator();
    await renderWithSheets(
      <FullScreenBottomSheet ref={ref} hideHeader>
        <BottomSheetStackContainer sheetRef={ref}>
          <Stack.Navigator>
            <Stack.Screen name="FlowStart">{() => <Closer />}</Stack.Screen>
          </Stack.Navigator>
        </BottomSheetStackContainer>
      </FullScreenBottomSheet>,
    );
    await open(ref);
    await fireEvent.press(screen.getByText('close flow'));
    expect(screen.queryByText('close flow')).toBeNull();
  });
});

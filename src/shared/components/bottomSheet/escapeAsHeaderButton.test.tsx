/*
 * Checks what Escape does to an open sheet in a browser: it acts as the header's button when a
 * header is shown, and as the back button when there is none. An event target stands in for the
 * page's document during each test; the sheet starts listening to it when it is opened with the
 * platform set to web, and the keys are then dispatched on it. The document must therefore be in
 * place before a sheet opens.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Button, Platform, Text } from 'react-native';

import { renderWithSheets } from '@/testing/renderWithSheets';

import { BottomSheetStackContainer } from './BottomSheetStackContainer';
import { DynamicHeightBottomSheet } from './DynamicHeightBottomSheet';
import { FullScreenBottomSheet } from './FullScreenBottomSheet';
import { BottomSheetHeader } from './Header';
import type { BottomSheetHandle } from './types';

jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

// The page that hears the keys, as a browser's document does.
const page = new EventTarget();
// Loaded before the page is there: the HTTP client reads the page's address when it loads.
beforeAll(() => require('@/testing/renderWithProviders'));
beforeEach(() => {
  // Set for the length of a test only, so modules loaded earlier find no document and do not take
  // the phone environment for a browser.
  (globalThis as { document?: EventTarget }).document = page;
});
afterEach(() => {
  delete (globalThis as { document?: EventTarget }).document;
});

const escape = () =>
  act(() => {
    // A plain Event has no key, so it is added by hand. It must be cancelable, or preventDefault
    // would leave no mark on it.
    page.dispatchEvent(Object.assign(new Event('keydown', { cancelable: true }), { key: 'Escape' }));
  });
// Opened as in a browser, so that the sheet hears the page's keys, and drawn as on a phone (the navigators'
// browser half measures the page).
const open = (ref: { current: BottomSheetHandle | null }) =>
  act(() => {
    // The platform is web only while the opening call runs, which is when the sheet decides to
    // listen, and is put back before act draws the result.
    const web = jest.replaceProperty(Platform, 'OS', 'web');
    ref.current?.openBottomSheet();
    web.restore();
  });
const content = () => screen.queryByText('typed work');

describe('Escape on a sheet with a header', () => {
  // The rows give whether the owner has an onClose, how often it is called, and whether the sheet
  // stays open. With an onClose, Escape calls it once and leaves the closing to it, as a press on
  // the header button does.
  it.each([
    ['a close that asks first keeps the sheet open and asks', true, 1, true],
    ['a close without an owner of its own closes the sheet', false, 0, false],
  ])('%s', async (_case, asks, asked, stillOpen) => {
    const ref = createRef<BottomSheetHandle>();
    const askToQuit = jest.fn();
    await renderWithSheets(
      <FullScreenBottomSheet ref={ref} onClose={asks ? askToQuit : undefined}>
        <Text>typed work</Text>
      </FullScreenBottomSheet>,
    );
    await open(ref);
    await escape();
    expect(askToQuit).toHaveBeenCalledTimes(asked);
    expect(content() !== null).toBe(stillOpen);
  });

  it("in a flow's stack presses the newest screen's header button, and the earlier one's once it is gone", async () => {
    const ref = createRef<BottomSheetHandle>();
    const Stack = createStackNavigator();
    const pressed: string[] = [];
    // Returns the function that the navigator calls to draw a header. Its onClose only records the
    // screen's name and closes nothing, so the sheet is still there for the second Escape.
    const header = (name: string) => () => <BottomSheetHeader onClose={() => pressed.push(name)} />;
    await renderWithSheets(
      <FullScreenBottomSheet ref={ref} hideHeader>
        <BottomSheetStackContainer sheetRef={ref}>
          {/* Each screen draws its own header, as in a browser. */}
          <Stack.Navigator screenOptions={{ headerMode: 'screen' }}>
            <Stack.Screen name="Details" options={{ header: header('details') }}>
              {({ navigation }) => <Button title="next" onPress={() => navigation.navigate('Review')} />}
            </Stack.Screen>
            <Stack.Screen name="Review" options={{ header: header('review') }}>
              {({ navigation }) => <Button title="back" onPress={() => navigation.goBack()} />}
            </Stack.Screen>
          </Stack.Navigator>
        </BottomSheetStackContainer>
      </FullScreenBottomSheet>,
    );
    await open(ref);
    await fireEvent.press(screen.getByText('next'));
    await escape();
    await fireEvent.press(screen.getByText('back'));
    await escape();
    // The first Escape came with Review on top, the second after going back to Details. Both
    // headers are mounted while Review is shown, yet each key pressed one button.
    expect(pressed).toEqual(['review', 'details']);
    expect(screen.getByText('next')).toBeOnTheScreen();
  });

  it('without a header acts as the back button: onClose, then closed', async () => {
    const ref = createRef<BottomSheetHandle>();
    const onClose = jest.fn();
    await renderWithSheets(
      <DynamicHeightBottomSheet ref={ref} onClose={onClose}>
        <Text>typed work</Text>
      </DynamicHeightBottomSheet>,
    );
    await open(ref);
    await escape();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(content()).toBeNull();
  });

  it('that a control inside the sheet took (a picker it closed) leaves the sheet alone', async () => {
    const ref = createRef<BottomSheetHandle>();
    await renderWithSheets(
      <FullScreenBottomSheet ref={ref}>
        <Text>typed work</Text>
      </FullScreenBottomSheet>,
    );
    await open(ref);
    await act(() => {
      const key = Object.assign(new Event('keydown', { cancelable: true }), { key: 'Escape' });
      // Called before the dispatch, so the key reaches the page already marked as handled, as it
      // does when a control further in has used it.
      key.preventDefault();
      page.dispatchEvent(key);
    });
    expect(content()).toBeTruthy();
  });
});

/*
 * Checks Escape typed in a text field, where the key does not reach the page and the field has to
 * pass it on to the sheet. A separate browser document holds an input in the sheet and one behind
 * it, while the React Native field is rendered on its own; a helper joins the two by handing the
 * field a key whose target is one of those inputs. The sheet is opened before the field is
 * rendered, and what was set up is released after each test.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { JSDOM } from 'jsdom';
import { Platform } from 'react-native';

import { WriteableDropdown } from '../dropdown/WriteableDropdown';
import { holdFocusIn } from '../focus/overlayFocus';
import { TextField } from '../form/TextField';
import { useBottomSheetBackHandler } from './useBottomSheetBackHandler';

const { window } = new JSDOM('<!doctype html><html><body></body></html>', { pretendToBeVisual: true });
const { document } = window;
// JSDOM does no layout and reports no rectangles, which would make each element look hidden. One
// rectangle is enough to count as shown.
window.HTMLElement.prototype.getClientRects = function shown() {
  return [{}] as unknown as DOMRectList;
};
// The browser's node types, which the sheet judges a key's target by.
beforeAll(() => {
  Object.assign(globalThis, { Node: window.Node, Element: window.Element, HTMLElement: window.HTMLElement });
});
afterAll(() => {
  for (const name of ['Node', 'Element', 'HTMLElement']) Reflect.deleteProperty(globalThis, name);
  window.close();
});

const releases: (() => void)[] = [];
beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
afterEach(() => {
  // Takes the newest release first, so the hook is unmounted before the hold on the focus is let
  // go.
  while (releases.length > 0) releases.pop()?.();
  document.body.innerHTML = '';
});

/**
 * An open sheet holding an input, as a browser draws it, and a field of the screen behind it. `closes`
 * counts how often the sheet was closed.
 */
async function openSheet() {
  document.body.innerHTML = `<div id="root"><div id="screen"><input id="behind"></div><div id="sheet"><input id="inSheet"></div></div>`;
  releases.push(holdFocusIn(document.getElementById('sheet') as HTMLElement, { isSheet: true }));
  const closes = jest.fn();
  // The hook gets a ref with nothing but dismiss, so the count of closes is the count of
  // dismissals it asked for.
  const ref = { current: { dismiss: closes } as unknown as BottomSheetModal };
  const { result, unmount } = await renderHook(() => useBottomSheetBackHandler(ref));
  await act(() => result.current.listen());
  releases.push(() => void unmount());
  return closes;
}

/** Escape typed in the input `id`, as react-native-web hands the key to the field: past the page. */
const escapeIn = async (id: string, field = screen.getByTestId('field')) => {
  // Does not bubble, so nothing listening on the document hears it. It is dispatched only to give
  // it the input as its target, by which the sheet tells its own fields from those behind it.
  const key = new window.KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
  await act(() => {
    document.getElementById(id)?.dispatchEvent(key);
  });
  await fireEvent(field, 'keyPress', { nativeEvent: key, key: 'Escape', preventDefault: () => key.preventDefault() });
};

describe('Escape typed in a text field', () => {
  it.each([
    ['in the open sheet closes it', 'inSheet', 1],
    ['of the screen behind the sheet leaves it open', 'behind', 0],
  ])('%s', async (_case, id, closed) => {
    const closes = await openSheet();
    await render(<TextField testID="field" label="Serial number" />);
    await escapeIn(id);
    expect(closes).toHaveBeenCalledTimes(closed);
  });

  it('with its suggestions open closes the list first, and the sheet with the next Escape', async () => {
    const closes = await openSheet();
    await render(<WriteableDropdown label="Location" value="Be" results={['Bern']} inputFieldTestId="field" />);
    await fireEvent(screen.getByTestId('field'), 'focus');
    expect(screen.getByRole('option', { name: 'Bern' })).toBeOnTheScreen();
    // The open list uses up this key and the sheet must not act on it as well. With the list gone,
    // the same key closes the sheet.
    await escapeIn('inSheet');
    expect(screen.queryByRole('option', { name: 'Bern' })).toBeNull();
    expect(closes).not.toHaveBeenCalled();
    await escapeIn('inSheet');
    expect(closes).toHaveBeenCalledTimes(1);
  });

  it('on the phones is the field’s own key only', async () => {
    // Has to come before the sheet is opened, because the listening starts there. The field still
    // gets its onKeyPress, but the key goes no further.
    jest.replaceProperty(Platform, 'OS', 'android');
    const closes = await openSheet();
    const onKeyPress = jest.fn();
    await render(<TextField testID="field" label="Serial number" onKeyPress={onKeyPress} />);
    await escapeIn('inSheet');
    expect(onKeyPress).toHaveBeenCalledTimes(1);
    expect(closes).not.toHaveBeenCalled();
  });
});

/*
 * Drives the suggestion list hook against a jsdom page, with handlers called by hand and plain
 * objects as events. A helper connects the hook's refs to real elements, so the tests can read the
 * outcome from the document's active element. Most tests use the result of the first render, which
 * works because the key and blur handlers read the latest options through a ref. The tab stop is
 * state, so its test reads the result afresh. The last test leaves the platform unreplaced and
 * covers the phones.
 */
import { act, renderHook } from '@testing-library/react-native';
import { JSDOM } from 'jsdom';
import { Platform, type View } from 'react-native';

import { useSuggestionListbox } from './suggestionListbox';

const { window } = new JSDOM('<!doctype html><html><body></body></html>');
const { document } = window;
afterAll(() => window.close());
// This also puts back the replaced Platform.OS, so each test has to ask for the web itself.
afterEach(() => jest.restoreAllMocks());

// The browser's node types, which the hook judges a focus target by.
beforeAll(() => {
  // The hook uses instanceof with the global classes, so they must come from the same window as
  // the elements. Without them it takes no element for a node and never returns the focus to the
  // field.
  Object.assign(globalThis, { Node: window.Node, Element: window.Element, HTMLElement: window.HTMLElement });
});
afterAll(() => {
  for (const name of ['Node', 'Element', 'HTMLElement']) Reflect.deleteProperty(globalThis, name);
});

/** A field with three options and a button beside them, as a browser draws them. */
async function listbox({ isOpen = true } = {}) {
  // Has to come before the hook is rendered, which reads the platform while rendering.
  jest.replaceProperty(Platform, 'OS', 'web');
  document.body.innerHTML = `
    <div id="area"><input id="field"><div role="listbox"><div tabindex="0">A</div><div tabindex="0">B</div><div tabindex="0">C</div></div></div>
    <button id="outside">Continue</button>`;
  const onLeave = jest.fn();
  const { result } = await renderHook(() => useSuggestionListbox({ isOpen, optionCount: 3, onLeave }));
  const hook = result.current;
  const area = document.getElementById('area') as HTMLElement;
  // No view is mounted to fill this ref, so it is set by hand; the cast lifts its read-only type.
  (hook.areaProps.ref as { current: unknown }).current = area;
  const options = Array.from(area.querySelectorAll<HTMLElement>('[tabindex]'));
  // Calling each ref registers the element under its index. Arrow keys find their target in that
  // list, so an option left out could not be focused.
  options.forEach((option, index) => hook.optionProps(index, false).ref(option as unknown as View));
  const field = document.getElementById('field') as HTMLElement;
  return { hook, onLeave, field, options, outside: document.getElementById('outside') as HTMLElement };
}

const keyEvent = (key: string) => ({ key, preventDefault: jest.fn(), stopPropagation: jest.fn() });
const pressOn = (props: object, key: string) => {
  const event = keyEvent(key);
  (props as { onKeyDown: (event: unknown) => void }).onKeyDown(event);
  return event;
};

describe('a suggestion list in a browser', () => {
  it('stays open while the focus moves from the field into its list, and closes when it leaves both', async () => {
    const { hook, onLeave, options, outside } = await listbox();
    expect(hook.leavesArea({ relatedTarget: options[1] })).toBe(false);
    expect(hook.leavesArea({ relatedTarget: outside })).toBe(true);
    // A null target means that the focus went to nothing in the page, which counts as leaving.
    expect(hook.leavesArea({ relatedTarget: null })).toBe(true);
    (hook.areaProps as { onBlur: (event: unknown) => void }).onBlur({ relatedTarget: options[0] });
    expect(onLeave).not.toHaveBeenCalled();
    (hook.areaProps as { onBlur: (event: unknown) => void }).onBlur({ relatedTarget: outside });
    expect(onLeave).toHaveBeenCalledTimes(1);
  });

  it('a press of the pointer on the list keeps the focus in the field', async () => {
    const { hook } = await listbox();
    const press = { preventDefault: jest.fn() };
    const list = hook.listProps('Task type') as { role: string; 'aria-label': string; onMouseDown: (event: unknown) => void };
    list.onMouseDown(press);
    // Preventing the default of mousedown is what stops the browser from moving the focus to the
    // option.
    expect(press.preventDefault).toHaveBeenCalled();
    expect(list).toMatchObject({ role: 'listbox', 'aria-label': 'Task type' });
  });

  it('the down arrow in the field moves to the first option', async () => {
    const { hook, options } = await listbox();
    // React Native puts the key under nativeEvent, while preventDefault sits on the outer event;
    // the hook has to cope with both places.
    const event = { nativeEvent: { key: 'ArrowDown' }, preventDefault: jest.fn() };
    hook.fieldKeys.onKeyPress(event);
    expect(document.activeElement).toBe(options[0]);
    expect(event.preventDefault).toHaveBeenCalled();
  });

  // The last column is the expected number of calls for both onLeave and preventDefault: the key
  // is taken exactly when there is a list to close.
  it.each([
    ['an open list closes and takes the key', true, 1],
    ['a closed list leaves the key to the sheet around the field', false, 0],
  ])('Escape in the field: %s', async (_case, isOpen, closes) => {
    const { hook, onLeave, field } = await listbox({ isOpen });
    field.focus();
    const event = { nativeEvent: { key: 'Escape' }, preventDefault: jest.fn() };
    hook.fieldKeys.onKeyPress(event);
    expect(onLeave).toHaveBeenCalledTimes(closes);
    expect(event.preventDefault).toHaveBeenCalledTimes(closes);
    expect(document.activeElement).toBe(field);
  });

  // Moves stop at the ends instead of wrapping: ArrowDown from option 2 asks for 3, which is cut
  // back to 2. The key is still taken there, so the page doesn't scroll.
  it.each([
    ['ArrowDown', 1, 2],
    ['ArrowDown', 2, 2],
    ['ArrowUp', 2, 1],
    ['Home', 2, 0],
    ['End', 0, 2],
  ])('%s from option %i moves to option %i', async (key, from, to) => {
    const { hook, options } = await listbox();
    options[from].focus();
    const event = pressOn(hook.optionProps(from, false), key);
    expect(document.activeElement).toBe(options[to]);
    expect(event.preventDefault).toHaveBeenCalled();
  });

  it('makes the list one tab stop: the option focused last, the first one at the start', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const { result } = await renderHook(() => useSuggestionListbox({ isOpen: true, optionCount: 3, onLeave: jest.fn() }));
    // Reads result.current on each call, because focusing an option changes state and the new
    // tabIndex values exist only in the render after it.
    const stops = () => [0, 1, 2].map((index) => result.current.optionProps(index, false).tabIndex);
    expect(stops()).toEqual([0, -1, -1]);
    await act(() => result.current.optionProps(2, false).onFocus?.());
    expect(stops()).toEqual([-1, -1, 0]);
  });

  it('the up arrow from the first option goes back to the field, which keeps its list', async () => {
    const { hook, onLeave, field, options } = await listbox();
    options[0].focus();
    pressOn(hook.optionProps(0, false), 'ArrowUp');
    expect(document.activeElement).toBe(field);
    expect(onLeave).not.toHaveBeenCalled();
    // Returning the focus sets a flag that the next opensOnFocus call reads and clears. Here it
    // says no, as the list is still open.
    expect(hook.opensOnFocus()).toBe(false);
  });

  it('Escape closes the list, not the sheet around it, and puts the focus back in the field without opening it', async () => {
    const { hook, onLeave, field, options } = await listbox();
    options[1].focus();
    const event = pressOn(hook.optionProps(1, false), 'Escape');
    expect(onLeave).toHaveBeenCalledTimes(1);
    // Without this the same key press would travel on to the sheet and close that as well.
    expect(event.stopPropagation).toHaveBeenCalled();
    expect(document.activeElement).toBe(field);
    expect(hook.opensOnFocus()).toBe(false);
    // Only that one focus: the next one opens the list again.
    expect(hook.opensOnFocus()).toBe(true);
  });

  // The presence of a key on the event tells the two cases apart, not its type: the click has
  // none, so the focus stays where it was.
  it.each([
    ['by keyboard puts the focus back in the field', { type: 'keyup', key: 'Enter' }, true],
    ['by a click leaves the focus to the pointer', { type: 'click' }, false],
  ])('a choice %s', async (_case, event, inField) => {
    const { hook, field, options } = await listbox();
    options[1].focus();
    hook.afterChoice(event);
    expect(document.activeElement === field).toBe(inField);
  });

  it('the phones judge no focus target: a blur there always leaves', async () => {
    const { result } = await renderHook(() => useSuggestionListbox({ isOpen: true, optionCount: 1, onLeave: jest.fn() }));
    // No area is attached and the event names no target, so there is nothing to judge and the blur
    // counts as leaving.
    expect(result.current.leavesArea({ relatedTarget: undefined })).toBe(true);
    expect(result.current.areaProps).not.toHaveProperty('onBlur');
    expect(result.current.optionProps(0, true)).toMatchObject({ role: 'option', 'aria-selected': true });
    // The role and selected state are given on every platform, while the focus and key handlers
    // are added only on the web.
    expect(result.current.optionProps(0, true)).not.toHaveProperty('onKeyDown');
  });
});

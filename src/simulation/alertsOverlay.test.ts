/*
 * Drives the alert overlay in a jsdom page that takes the place of the browser's: a sheet holds
 * the focus, an alert opens over it, and Escape goes to whichever element has the focus. The tests
 * follow the focus from the sheet into the dialog and back, and check separately which button
 * Escape picks. What `openSheet` starts is undone through `cleanups` after the test.
 */
import { JSDOM } from 'jsdom';

import { type ShownAlert, simulatedAlerts } from '@/platform/simulation';
import { holdFocusIn } from '@/shared/components/focus/overlayFocus';

import { escapeAnswer, showSimulatedAlerts } from './alertsOverlay';

const { window } = new JSDOM('<!doctype html><html><body></body></html>', { pretendToBeVisual: true });
// jsdom lays nothing out and would give no rectangles; one per element makes it count as shown
// wherever rectangles are measured.
window.HTMLElement.prototype.getClientRects = function shown() {
  return [{}] as unknown as DOMRectList;
};
beforeAll(() => {
  // The overlay looks up the global document when it is called, not on import, so setting it here
  // is early enough.
  Object.assign(globalThis, { document: window.document });
});
afterAll(() => {
  Reflect.deleteProperty(globalThis, 'document');
  window.close();
});

const cleanups: (() => void)[] = [];
afterEach(() => {
  // Last in, first out: the alerts stop, and release their focus, before the sheet's own hold
  // ends.
  while (cleanups.length > 0) cleanups.pop()?.();
  simulatedAlerts.reset();
  window.document.body.innerHTML = '';
});

/** A sheet open in the app's root, its Close focused, holding the focus as the sheets do. */
function openSheet() {
  window.document.body.innerHTML =
    '<div id="root"><div id="screen"><button>Add</button></div><div id="sheet"><button id="close">Close</button></div></div>';
  // The sheet has to hold the focus before an alert opens, or its Close would not be what the
  // focus returns to.
  cleanups.push(holdFocusIn(window.document.getElementById('sheet') as HTMLElement, { isSheet: true }));
  cleanups.push(showSimulatedAlerts());
  return window.document.getElementById('close') as HTMLElement;
}

const dialog = () => window.document.querySelector('[data-testid="simulatedAlert"]');
const pressEscape = () =>
  window.document.activeElement?.dispatchEvent(new window.KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));

describe('the preview alert', () => {
  it('is a modal dialog named by its title that takes the focus from the sheet, and Escape answers it with its cancel button alone', () => {
    const close = openSheet();
    const quit = jest.fn();
    const stay = jest.fn();
    const heardBelow = jest.fn();
    // Sits on the document, where a key press that bubbles past the dialog would arrive.
    window.document.addEventListener('keydown', heardBelow);
    cleanups.push(() => window.document.removeEventListener('keydown', heardBelow));
    simulatedAlerts.alert('Quit adding?', 'What you entered is lost.', [
      { text: 'Continue adding', style: 'cancel', onPress: stay },
      { text: 'Quit', style: 'destructive', onPress: quit },
    ]);

    expect([dialog()?.getAttribute('role'), dialog()?.getAttribute('aria-modal')]).toEqual(['alertdialog', 'true']);
    expect(window.document.getElementById(dialog()?.getAttribute('aria-labelledby') ?? '')?.textContent).toBe('Quit adding?');
    expect(window.document.activeElement?.textContent).toBe('Continue adding');
    expect(window.document.getElementById('root')?.hasAttribute('inert')).toBe(true);

    pressEscape();
    expect([stay.mock.calls.length, quit.mock.calls.length, heardBelow.mock.calls.length]).toEqual([1, 0, 0]);
    expect(dialog()).toBeNull();
    expect(window.document.activeElement).toBe(close);
    expect(window.document.getElementById('root')?.hasAttribute('inert')).toBe(false);
  });

  it('a question without a way to cancel stays on Escape, holding the focus', () => {
    openSheet();
    // Two buttons and no cancel style: `escapeAnswer` gives undefined, so the dialog gets an
    // Escape handler that does nothing.
    simulatedAlerts.alert('Delete?', undefined, [{ text: 'Delete' }, { text: 'Keep' }]);
    pressEscape();
    expect(simulatedAlerts.current()?.title).toBe('Delete?');
    expect(window.document.activeElement?.textContent).toBe('Delete');
  });

  it.each<[string, ShownAlert['buttons'], string | undefined]>([
    [
      'the cancelling button',
      [
        { text: 'Quit', style: 'destructive' },
        { text: 'Stay', style: 'cancel' },
      ],
      'Stay',
    ],
    ['the only button', [{ text: 'OK' }], 'OK'],
    ['none of two without a cancelling one', [{ text: 'Delete' }, { text: 'Keep' }], undefined],
  ])('Escape answers with %s', (_case, buttons, answer) => {
    expect(escapeAnswer({ title: 'Question', buttons })).toBe(answer);
  });
});

/*
 * Drives the overlays' focus scope on a hand-built jsdom page and checks focus, Tab, Escape and
 * inert as layers open and close. page() makes the screen, toast, portal and dialog box; sheet()
 * and dialogBesideRoot() add overlays, which hold() then enters into the scope. The scope outlives
 * a single test, so each release is also kept in a shared list that is emptied after the test.
 * Keys are sent to the focused element, and whether their default was prevented tells if a layer
 * handled them.
 */
import { JSDOM } from 'jsdom';

import { focusHeadingOnceClear, type FocusLayerOptions, hearEscapeOverLayers, holdFocusIn, isSheetOnTop, tabStopsIn } from './overlayFocus';

/**
 * Without pretendToBeVisual the jsdom window has no requestAnimationFrame, which nextFrame()
 * needs.
 */
const { window } = new JSDOM('<!doctype html><html><body></body></html>', { pretendToBeVisual: true });
const { document } = window;
// jsdom lays nothing out: every element counts as shown.
window.HTMLElement.prototype.getClientRects = function shown() {
  return [{}] as unknown as DOMRectList;
};

const releases: (() => void)[] = [];
afterEach(() => {
  // Takes the latest layer off first, so upper layers go before those they cover. A release a test
  // has already called is still in the list, so it must bear a second call.
  while (releases.length > 0) releases.pop()?.();
  document.body.innerHTML = '';
});
afterAll(() => window.close());

const nextFrame = () => new Promise<void>((done) => window.requestAnimationFrame(() => done()));

/**
 * A page with a screen (its add button focused) and a portal that holds the sheets, in the app's root; beside
 * the root, the box a browser dialog will be drawn in, empty until it shows.
 */
function page() {
  document.body.innerHTML = `
    <div id="root"><div id="app">
      <div id="screen"><button id="add">Add asset</button><button id="filters">Filters</button></div>
      <div id="toast"><div data-testid="toastContainer"><button>Undo</button></div></div>
      <div id="portal"></div>
    </div></div>
    <div id="dialogBox"></div>`;
  const add = document.getElementById('add') as HTMLElement;
  // Focused before any overlay opens, which makes this button the place the focus must come back
  // to.
  add.focus();
  return { add, portal: document.getElementById('portal') as HTMLElement };
}

function sheet(portal: HTMLElement, name: string, controls: string[]) {
  const element = document.createElement('div');
  element.id = name;
  // The backdrop comes first and has no controls. An empty list of controls leaves the inner box
  // empty, for tests that fill it later.
  element.innerHTML = `<div class="backdrop"></div><div>${controls.map((control) => `<button>${control}</button>`).join('')}</div>`;
  portal.append(element);
  return element;
}

const hold = (element: HTMLElement, options?: FocusLayerOptions) => {
  const release = holdFocusIn(element, options);
  releases.push(release);
  return release;
};

/**
 * A dispatched Tab does not move the focus in jsdom. True therefore means a layer took the key and
 * placed the focus itself; false means the move was left to the browser.
 */
const tab = (shiftKey = false) => {
  const event = new window.KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event.defaultPrevented;
};

const escape = () => {
  const event = new window.KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event;
};

const focusedText = () => document.activeElement?.textContent;
/**
 * Reads the element's own attribute alone: a screen inside an inert root still gives false unless
 * it was marked itself.
 */
const inert = (selector: string) => document.querySelector(selector)?.hasAttribute('inert');

describe('a sheet holding the focus', () => {
  it('takes the focus on its first control and leaves the screen behind inert, but not its own backdrop nor the toasts over it', () => {
    const { portal } = page();
    hold(sheet(portal, 'addSheet', ['Close', 'Manual entry', 'Scan']));
    expect(focusedText()).toBe('Close');
    expect([inert('#screen'), inert('#toast'), inert('#addSheet'), inert('#addSheet .backdrop')]).toEqual([true, false, false, false]);
    // The stops come in document order, so the toast's Undo precedes the sheet's controls, while
    // the two buttons of the inert screen are left out.
    expect(tabStopsIn(document.body).map((stop) => stop.textContent)).toEqual(['Undo', 'Close', 'Manual entry', 'Scan']);
  });

  it.each([
    ['Tab from the last control', 'Scan', false, 'Close'],
    ['Shift+Tab from the first control', 'Close', true, 'Scan'],
  ])('%s wraps inside it', (_case, from, shift, to) => {
    const { portal } = page();
    const element = sheet(portal, 'addSheet', ['Close', 'Manual entry', 'Scan']);
    hold(element);
    Array.from(element.querySelectorAll('button'))
      .find((button) => button.textContent === from)
      ?.focus();
    expect(tab(shift)).toBe(true);
    expect(focusedText()).toBe(to);
  });

  it('lets Tab move on normally between its inner controls', () => {
    const { portal } = page();
    hold(sheet(portal, 'addSheet', ['Close', 'Manual entry', 'Scan']));
    // The focus is on Close, the first of three, so a forward Tab has no edge to wrap at and must
    // be left to the browser.
    expect(tab()).toBe(false);
  });

  it('brings a focus lost to the page back in on Tab', () => {
    const { portal } = page();
    hold(sheet(portal, 'addSheet', ['Close', 'Scan']));
    // After the blur the body is the active element, so the next Tab starts outside the sheet.
    (document.activeElement as HTMLElement).blur();
    expect(tab()).toBe(true);
    expect(focusedText()).toBe('Close');
  });

  it('gives the focus back and lifts only the inert it set when it closes', () => {
    const { add, portal } = page();
    // Set by hand before the sheet opens, so it must still be there after the release, while the
    // screen's is lifted.
    document.getElementById('toast')?.setAttribute('inert', '');
    const release = hold(sheet(portal, 'addSheet', ['Close']));
    release();
    expect(document.activeElement).toBe(add);
    expect([inert('#screen'), inert('#toast')]).toEqual([false, true]);
    expect(tab()).toBe(false);
  });

  it('a sheet over a sheet holds the focus alone, and on closing hands the lower one the focus back', () => {
    const { portal } = page();
    hold(sheet(portal, 'lower', ['Close', 'Settings']));
    // Moves the focus off the first control, so that giving it back to the last focused one can be
    // told from simply focusing Close again.
    (document.querySelector('#lower button:last-child') as HTMLElement).focus();
    const closeUpper = hold(sheet(portal, 'upper', ['Cancel', 'Apply']));
    expect(focusedText()).toBe('Cancel');
    expect([inert('#lower'), inert('#screen'), inert('#upper')]).toEqual([true, true, false]);

    closeUpper();
    expect(focusedText()).toBe('Settings');
    // The lower sheet still holds the focus, so the screen stays inert although the upper one is
    // gone.
    expect([inert('#lower'), inert('#screen')]).toEqual([false, true]);
  });

  it.each([
    ['closes before the next one holds the focus', true],
    ['closes after the next one holds the focus', false],
  ])('a sheet opened from a sheet that %s gives the focus back to where the first was opened from', (_case, closesFirst) => {
    const { add, portal } = page();
    const chooser = sheet(portal, 'addSheet', ['Close', 'Manual entry']);
    const closeChooser = hold(chooser);
    (chooser.querySelector('button:last-child') as HTMLElement).focus();
    // When the chooser closes first, the form opens with the focus back on the add button.
    // Otherwise it opens from Manual entry, which is gone by the time the form closes, so the
    // return has to reach past it to the add button.
    if (closesFirst) {
      closeChooser();
      chooser.remove();
      // The press's focus on the way: the chooser handed it back to the screen.
      expect(document.activeElement).toBe(add);
    }
    const closeForm = hold(sheet(portal, 'registration', ['Product number', 'Continue']));
    if (!closesFirst) {
      closeChooser();
      chooser.remove();
    }
    expect(focusedText()).toBe('Product number');
    closeForm();
    expect(document.activeElement).toBe(add);
  });

  it('leaves a dialog shown over it, in a box made before the sheet opened, reachable with its own focus', () => {
    const { portal } = page();
    hold(sheet(portal, 'addSheet', ['Close']));
    // The box is empty when the sheet opens; if it were made inert then, the dialog drawn in it
    // later could not be reached.
    expect(inert('#dialogBox')).toBe(false);
    const dialog = document.createElement('div');
    dialog.setAttribute('aria-modal', 'true');
    dialog.innerHTML = '<button>OK</button>';
    document.getElementById('dialogBox')?.append(dialog);
    dialog.querySelector('button')?.focus();
    // The Tab is left alone because the focus is inside a modal dialog that the sheet does not
    // cover.
    expect(tab()).toBe(false);
    expect(focusedText()).toBe('OK');
  });

  it('waits for content that draws a frame later before taking the focus', async () => {
    const { portal } = page();
    const element = sheet(portal, 'lazy', []);
    hold(element);
    // With no control to focus yet, the sheet must keep trying instead of giving up after the
    // first look.
    expect(element.contains(document.activeElement)).toBe(false);
    element.querySelector('div:last-child')?.insertAdjacentHTML('beforeend', '<button>Close</button>');
    await nextFrame();
    await nextFrame();
    expect(focusedText()).toBe('Close');
  });
});

/** An overlay drawn beside the app's root, as the preview's alert is: a box with its answers. */
function dialogBesideRoot(answers: string[]) {
  const element = document.createElement('div');
  element.setAttribute('role', 'alertdialog');
  element.setAttribute('aria-modal', 'true');
  element.innerHTML = answers.map((answer) => `<button>${answer}</button>`).join('');
  // Goes into the body and not the portal, so the app's root as a whole lies beside it and can be
  // made inert with one attribute.
  document.body.append(element);
  return element;
}

describe('overlays of every kind in one scope', () => {
  it('a question over a sheet takes the focus, keeps Tab, leaves the whole app inert and gives the focus back to the sheet', () => {
    const { portal } = page();
    hold(sheet(portal, 'addSheet', ['Close', 'Continue']), { isSheet: true });
    const answer = hold(dialogBesideRoot(['Continue adding', 'Quit']), { onEscape: () => undefined });
    expect(focusedText()).toBe('Continue adding');
    expect([inert('#root'), inert('#dialogBox')]).toEqual([true, false]);
    // Moves on to Quit, the last answer, so that the next Tab has to wrap to the first.
    (document.activeElement?.nextElementSibling as HTMLElement).focus();
    expect(tab()).toBe(true);
    expect(focusedText()).toBe('Continue adding');

    answer();
    expect(focusedText()).toBe('Close');
    // Only the question's hold on the root is lifted; the screen stays inert for the sheet that is
    // still open.
    expect([inert('#root'), inert('#screen'), inert('#addSheet')]).toEqual([false, true, false]);
  });

  it('a sheet that takes part while a dialog beside the root shows stays under it until the dialog goes', () => {
    const { portal } = page();
    const help = hold(dialogBesideRoot(['Done']));
    const scanner = sheet(portal, 'scanner', ['Close']);
    hold(scanner, { isSheet: true });
    // The sheet took part last, yet the dialog keeps the top place, so the order of joining alone
    // does not decide which layer is above.
    expect([focusedText(), inert('#root'), isSheetOnTop()]).toEqual(['Done', true, false]);

    help();
    // The sheet gets the focus only now, on its first control, and the inert mark moves from the
    // whole root to the screen.
    expect([focusedText(), inert('#root'), inert('#screen')]).toEqual(['Close', false, true]);
  });

  it.each([
    ['answers Escape itself', 'answers', 1, false, false],
    ["is a sheet, closed by the sheets' own back handler", 'sheet', 0, true, true],
    ["closes itself on Escape (react-native-web's modal)", 'own', 0, true, false],
  ] as const)('Escape with an overlay on top that %s', (_case, kind, answered, reachesPage, sheetOnTop) => {
    const { portal } = page();
    // The lower layer is a sheet in every row, so isSheetOnTop() has to judge the top layer and
    // not whether some sheet is open.
    hold(sheet(portal, 'lower', ['Close']), { isSheet: true });
    const onEscape = jest.fn();
    // The third kind gives neither a handler nor isSheet, so the scope must let its Escape pass
    // and not count it as a sheet.
    hold(sheet(portal, 'upper', ['OK']), kind === 'answers' ? { onEscape } : { isSheet: kind === 'sheet' });
    const heard = jest.fn();
    document.addEventListener('keydown', heard);
    escape();
    document.removeEventListener('keydown', heard);
    expect(onEscape).toHaveBeenCalledTimes(answered);
    // An Escape the scope answers must not reach the page as well, or one press could close two
    // layers.
    expect(heard.mock.calls.length > 0).toBe(reachesPage);
    expect(isSheetOnTop()).toBe(sheetOnTop);
  });

  it.each([
    ['on the screen', () => document.getElementById('add') as HTMLElement],
    [
      'in a sheet drawn as a modal dialog, as every sheet is',
      (portal: HTMLElement) => {
        const lower = sheet(portal, 'lower', ['Settings']);
        lower.setAttribute('aria-modal', 'true');
        hold(lower, { isSheet: true });
        return lower.querySelector('button') as HTMLElement;
      },
    ],
  ])('Tab from a control the new layer covers (%s), which kept the focus, brings the focus into the layer', (_case, covered) => {
    const { portal } = page();
    const kept = covered(portal);
    // Empty when it joins, so there is nothing to move the focus to and the covered control can
    // keep it.
    const menu = sheet(portal, 'menu', []);
    hold(menu, { onEscape: () => undefined });
    // Focused by hand after the menu joined, as a control that never lost the focus would be.
    kept.focus();
    menu.insertAdjacentHTML('beforeend', '<button>Close menu</button><button>Assets</button>');
    expect(tab()).toBe(true);
    expect(focusedText()).toBe('Close menu');
    kept.focus();
    // From outside the layer the direction picks the end: Tab enters at the first control,
    // Shift+Tab at the last.
    expect(tab(true)).toBe(true);
    expect(focusedText()).toBe('Assets');
  });
});

describe('a shown toast over the layers', () => {
  // Sends either half of a key press, since the key-up is followed separately from the key-down
  // below.
  const key = (type: 'keydown' | 'keyup') => {
    const event = new window.KeyboardEvent(type, { key: 'Escape', bubbles: true, cancelable: true });
    (document.activeElement ?? document.body).dispatchEvent(event);
    return event;
  };

  /** Shows the toast of `page()`: Escape takes it away (`away`) while it shows. */
  const showToast = (away: () => void) => {
    // The toast's own element is handed over because its place in the page matters: it lies in the
    // root, over the sheets but under a dialog beside the root.
    const release = hearEscapeOverLayers(document.querySelector('[data-testid="toastContainer"]') as HTMLElement, away);
    releases.push(release);
    return release;
  };

  // What the page hears is what a sheet's own back handler or react-native-web's modal would hear.
  it.each([
    ['a sheet, closed by its own back handler', 'sheet', true],
    ['the side menu, which answers Escape itself', 'menu', true],
    ['nothing', 'none', true],
    ['a dialog beside the root, drawn over the toast', 'dialog', false],
  ] as const)('Escape over %s: the top layer closes, one at a time', (_case, layer, toastOnTop) => {
    const { portal } = page();
    // One counter serves both the layer's own handler and the page's listener, so a press that
    // reached both would count twice.
    const heard = jest.fn();
    if (layer === 'sheet') hold(sheet(portal, 'addSheet', ['Close']), { isSheet: true });
    if (layer === 'menu') hold(sheet(portal, 'menu', ['Assets']), { onEscape: heard });
    if (layer === 'dialog') hold(dialogBesideRoot(['OK']), { onEscape: heard });
    const onPage = (event: KeyboardEvent) => {
      // Leaves out an Escape whose default was prevented, as that one has already been taken.
      if (event.key === 'Escape' && !event.defaultPrevented) heard();
    };
    document.addEventListener('keydown', onPage);
    const away = jest.fn();
    const hide = showToast(away);

    key('keydown');
    // The pair is presses taken by the toast, then presses heard under it. Over a sheet the first
    // Escape gives 1 and 0; with the dialog above the toast it gives 0 and 1.
    expect([away.mock.calls.length, heard.mock.calls.length]).toEqual(toastOnTop ? [1, 0] : [0, 1]);
    // The toast slides away; the next Escape is the layer's under it.
    hide();
    key('keydown');
    document.removeEventListener('keydown', onPage);
    // With the toast hidden the second Escape goes to the layer, so the counts become 1 and 1, or
    // 0 and 2 for the dialog, which heard both.
    expect([away.mock.calls.length, heard.mock.calls.length]).toEqual(toastOnTop ? [1, 1] : [0, 2]);
  });

  it("keeps the key-up of the Escape it took from the page (react-native-web's modal closes on it), and only that one", () => {
    page();
    const keyUps = jest.fn();
    document.addEventListener('keyup', keyUps);
    const hide = showToast(() => undefined);
    key('keydown');
    key('keyup');
    expect(keyUps).not.toHaveBeenCalled();
    // Hidden before the second press, so neither half of it is taken and the one key-up counted at
    // the end is this one.
    hide();
    key('keydown');
    key('keyup');
    document.removeEventListener('keyup', keyUps);
    expect(keyUps).toHaveBeenCalledTimes(1);
  });

  it('takes neither the focus nor Tab, and leaves the screen as it was', () => {
    const { add } = page();
    showToast(() => undefined);
    // Unlike a held layer, a toast leaves the focus on the add button, does not act on Tab and
    // marks nothing inert.
    expect(document.activeElement).toBe(add);
    expect(tab()).toBe(false);
    expect(inert('#screen')).toBe(false);
  });
});

describe('a side-menu choice', () => {
  // The navigator keeps the screen left beside the one in view: drawn, but out of sight.
  const keptAside: Record<string, (element: HTMLElement) => void> = {
    'outside the window': (element) => {
      // The box runs from -390 to -1, wholly left of the window's edge at 0. getClientRects still
      // reports the element as shown, so its position has to be what rules it out.
      element.getBoundingClientRect = () => ({ top: 0, bottom: 40, left: -390, right: -1, width: 389, height: 40 }) as DOMRect;
    },
    'hidden from screen readers': (element) => element.setAttribute('aria-hidden', 'true'),
  };

  it.each(Object.keys(keptAside))("puts the focus on the new screen's heading, not on that of the screen kept %s", async (how) => {
    document.body.innerHTML = `<div id="home"><div role="heading">Home</div></div><div id="assets"></div>`;
    const home = document.querySelector<HTMLElement>('#home [role="heading"]') as HTMLElement;
    // Called while the old heading is the only one and still in view, as at the moment of the
    // choice; it must wait instead of settling on that heading.
    focusHeadingOnceClear(document);
    keptAside[how](home);
    const heading = document.createElement('div');
    // A div with no tabindex cannot take the focus, so the heading has to be made focusable before
    // it is focused.
    heading.setAttribute('role', 'heading');
    heading.textContent = 'Assets';
    document.getElementById('assets')?.append(heading);
    // Allows up to three frames for the new heading to be found and stops as soon as it has the
    // focus.
    for (let frame = 0; frame < 3 && document.activeElement !== heading; frame += 1) await nextFrame();
    expect(document.activeElement?.textContent).toBe('Assets');
  });
});

/**
 * The one focus scope of every overlay that covers the screen, in a browser: the side menu, sheets, modal
 * windows and the preview's alerts. The overlay on top (the one that opened last, unless it is drawn under
 * a dialog beside the app's root) holds the focus: what lies outside it is
 * inert (no tab stop, no pointer, not read), Tab wraps from its last control to its first, Escape reaches it
 * alone, and once it goes away the focus returns to where it was before it opened (or before the overlay it
 * was opened from opened, when that one has gone) and the overlay under it (if any) holds it again.
 */

export interface FocusLayerOptions {
  /**
   * What Escape does while this overlay is on top. Without it the overlay hears Escape itself (a sheet's
   * back handler, react-native-web's modal); nothing under it does.
   */
  onEscape?: () => void;
  /** A bottom sheet: the sheets' own back handler closes it on Escape. */
  isSheet?: boolean;
}

interface Scope extends FocusLayerOptions {
  element: HTMLElement;
  /**
   * Where the focus goes back to, first what had it before the overlay opened; then, for one opened from an
   * overlay that closes on the way (the add-asset choice opening a registration), where that one's went.
   */
  returnTo: Element[];
}

const scopes: Scope[] = [];
/** The elements this module made inert; it lifts only those, never an inert of someone else's. */
const madeInert = new Set<Element>();

const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]';

const isShown = (element: HTMLElement) => element.getClientRects().length > 0 || element.offsetParent !== null;

/** The controls inside `element` that Tab stops at, in document order. */
export const tabStopsIn = (element: HTMLElement): HTMLElement[] =>
  Array.from(element.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (candidate) =>
      candidate.tabIndex >= 0 &&
      !candidate.hasAttribute('disabled') &&
      candidate.closest('[inert]') === null &&
      candidate.closest('[aria-hidden="true"]') === null &&
      isShown(candidate),
  );

/** A browser dialog that does not take part (a library's): it keeps its own trap. The layers are no such dialogs. */
const isForeignDialog = (element: Element) =>
  element.getAttribute('aria-modal') === 'true' && !scopes.some((scope) => element.contains(scope.element));

const holdsDialog = (element: Element) => [element, ...Array.from(element.querySelectorAll('[aria-modal="true"]'))].some(isForeignDialog);

function liftInert() {
  for (const element of madeInert) element.removeAttribute('inert');
  madeInert.clear();
}

/**
 * The layer drawn over every sheet: a toast's button is the way on from some sheets (the help on waking a
 * tool up), and a toast drawn on top but inert would be a control a mouse sees and cannot press.
 */
const OVER_SHEETS = '[data-testid="toastContainer"], [data-testid="offlineToast"]';
const isOverSheets = (element: Element) => element.matches(OVER_SHEETS) || element.querySelector(OVER_SHEETS) !== null;

/** An empty box beside the app's root: react-native-web's modals put one there ahead of time and fill it later. */
const isEmptyBox = (element: Element) => element.childElementCount === 0 && (element.textContent ?? '') === '';

/**
 * Makes everything outside `element` inert, up to the page's body, but for the layer over every sheet while
 * the top layer lies in the app's root, a dialog that keeps its own trap, and empty boxes beside the root.
 */
function isolate(element: HTMLElement) {
  const { body } = element.ownerDocument;
  for (let node: HTMLElement = element; node.parentElement; node = node.parentElement) {
    const atBody = node.parentElement === body;
    for (const sibling of Array.from(node.parentElement.children)) {
      if (sibling === node || sibling.hasAttribute('inert') || holdsDialog(sibling)) continue;
      if (atBody ? isEmptyBox(sibling) || sibling.tagName === 'SCRIPT' : isOverSheets(sibling)) continue;
      sibling.setAttribute('inert', '');
      madeInert.add(sibling);
    }
    if (atBody) break;
  }
}

const focusQuietly = (element: HTMLElement) => element.focus({ preventScroll: true });

function onKeyDown(event: KeyboardEvent) {
  const top = scopes[scopes.length - 1];
  if (!top) return;
  if (event.key === 'Escape') {
    if (!top.onEscape || event.defaultPrevented) return;
    // Only the top layer closes: nothing under it hears the key.
    event.preventDefault();
    event.stopPropagation();
    top.onEscape();
    return;
  }
  if (event.key !== 'Tab') return;
  const document = top.element.ownerDocument;
  const active = document.activeElement;
  const dialog = active && active !== document.body && !top.element.contains(active) ? active.closest('[aria-modal="true"]') : null;
  // The focus in a dialog that keeps its own trap is that dialog's to move.
  if (dialog && isForeignDialog(dialog)) return;
  const stops = tabStopsIn(top.element);
  if (stops.length === 0) return;
  const first = stops[0];
  const last = stops[stops.length - 1];
  const outside = !active || active === document.body || !top.element.contains(active);
  if (event.shiftKey && (outside || active === first)) {
    event.preventDefault();
    focusQuietly(last);
  } else if (!event.shiftKey && (outside || active === last)) {
    event.preventDefault();
    focusQuietly(first);
  }
}

/**
 * Where an overlay is drawn among the page's layers: the body's boxes lie over one another in their order, so
 * a sheet whose content draws late, inside the app's root, stays under a dialog beside the root that opened
 * in the meantime.
 */
function drawnAt(element: HTMLElement): number {
  const { body } = element.ownerDocument;
  let node: HTMLElement = element;
  while (node.parentElement && node.parentElement !== body) node = node.parentElement;
  return Array.from(body.children).indexOf(node);
}

interface OverLayers {
  element: HTMLElement;
  onEscape: () => void;
}

/** What lies over the layers of the app's root without holding the focus (a shown toast), the latest last. */
const overLayers: OverLayers[] = [];
/** Set while the Escape that a toast took is still down: its key-up closes react-native-web's modals. */
let escapeTaken = false;

function onOverKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape') return;
  escapeTaken = false;
  const over = overLayers[overLayers.length - 1];
  if (!over || event.defaultPrevented) return;
  const top = scopes[scopes.length - 1];
  // A dialog beside the app's root is drawn over the toast: the key is that dialog's.
  if (top && drawnAt(top.element) > drawnAt(over.element)) return;
  event.preventDefault();
  event.stopPropagation();
  escapeTaken = true;
  over.onEscape();
}

function onOverKeyUp(event: KeyboardEvent) {
  if (event.key !== 'Escape' || !escapeTaken) return;
  escapeTaken = false;
  event.preventDefault();
  event.stopPropagation();
}

/**
 * While `element` shows over every layer of the app's root, Escape takes it away (`onEscape`) before the
 * layer under it hears the key: the layers close one at a time, from the top. It takes no focus and makes
 * nothing inert. Heard on the window, ahead of every layer's own listener.
 */
export function hearEscapeOverLayers(element: HTMLElement, onEscape: () => void): () => void {
  const view = element.ownerDocument.defaultView;
  if (!view) return () => undefined;
  const entry: OverLayers = { element, onEscape };
  if (overLayers.length === 0) {
    view.addEventListener('keydown', onOverKeyDown, true);
    view.addEventListener('keyup', onOverKeyUp, true);
  }
  overLayers.push(entry);
  return () => {
    const at = overLayers.indexOf(entry);
    if (at < 0) return;
    overLayers.splice(at, 1);
    if (overLayers.length > 0) return;
    view.removeEventListener('keydown', onOverKeyDown, true);
    view.removeEventListener('keyup', onOverKeyUp, true);
  };
}

/** Whether Escape is the sheets' to handle now: no other overlay lies over the top sheet. */
export const isSheetOnTop = (): boolean => scopes.length === 0 || scopes[scopes.length - 1].isSheet === true;

/** Whether `node` lies in the overlay opened last. */
export const isInTopScope = (node: Node): boolean => scopes[scopes.length - 1]?.element.contains(node) ?? false;

/** Moves the focus to the overlay's first control; false while it has none. */
function focusFirstStop(element: HTMLElement): boolean {
  const first = tabStopsIn(element)[0];
  if (first) {
    focusQuietly(first);
    return true;
  }
  return false;
}

/**
 * Makes `element` the overlay that holds the focus until the returned function is called. The focus moves
 * into it once a control shows there (a sheet's content may draw a frame later).
 */
export function holdFocusIn(element: HTMLElement, options: FocusLayerOptions = {}): () => void {
  const document = element.ownerDocument;
  // The overlay's own window, not a global: the page it is in decides.
  const view = document.defaultView;
  if (!view) return () => undefined;
  const active = document.activeElement;
  const opener = [...scopes].reverse().find((candidate) => active !== null && candidate.element.contains(active));
  const scope: Scope = { ...options, element, returnTo: [...(active ? [active] : []), ...(opener?.returnTo ?? [])] };
  if (scopes.length === 0) document.addEventListener('keydown', onKeyDown, true);
  let at = scopes.length;
  while (at > 0 && drawnAt(scopes[at - 1].element) > drawnAt(element)) at -= 1;
  scopes.splice(at, 0, scope);
  liftInert();
  isolate(scopes[scopes.length - 1].element);

  let frames = 0;
  let frame: number | undefined;
  const enter = () => {
    frame = undefined;
    if (scopes[scopes.length - 1] !== scope || element.contains(document.activeElement)) return;
    if (focusFirstStop(element) || (frames += 1) > 30) return;
    frame = view.requestAnimationFrame(enter);
  };
  enter();

  return () => {
    if (frame !== undefined) view.cancelAnimationFrame(frame);
    const at = scopes.indexOf(scope);
    if (at < 0) return;
    const wasTop = at === scopes.length - 1;
    scopes.splice(at, 1);
    liftInert();
    const below = scopes[scopes.length - 1];
    if (below) isolate(below.element);
    else document.removeEventListener('keydown', onKeyDown, true);
    if (!wasTop) return;
    const giveBack = () => {
      const back = scope.returnTo.find(
        (candidate) => candidate instanceof view.HTMLElement && candidate.isConnected && candidate.closest('[inert]') === null,
      );
      if (back instanceof view.HTMLElement) back.focus();
      else if (below) focusFirstStop(below.element);
    };
    giveBack();
    // React-native-web's modal keeps its own trap while it fades out, and on going away focuses what had the
    // focus when it opened (which the overlay under it may have made inert): the focus, lost on the way, then
    // goes where it belongs, unless another overlay has taken it meanwhile.
    let waited = 0;
    const once = () => {
      if (element.isConnected && (waited += 1) < 120) {
        view.requestAnimationFrame(once);
        return;
      }
      const now = document.activeElement;
      const lost = !now || now === document.body || now.closest('[inert]') !== null;
      if (lost && scopes[scopes.length - 1] === below) giveBack();
    };
    view.requestAnimationFrame(once);
  };
}

/**
 * Whether a person sees `element` now: drawn, not made invisible or see-through, inside the window and not
 * hidden from screen readers. The screens a navigator keeps beside the one in view are drawn but unseen.
 */
const isSeen = (element: HTMLElement): boolean => {
  if (!isShown(element) || element.closest('[aria-hidden="true"]') !== null) return false;
  const view = element.ownerDocument.defaultView;
  const box = element.getBoundingClientRect();
  const sized = box.width > 0 || box.height > 0;
  if (view && sized && (box.right <= 0 || box.bottom <= 0 || box.left >= view.innerWidth || box.top >= view.innerHeight)) return false;
  const check = (element as { checkVisibility?: (options: Record<string, boolean>) => boolean }).checkVisibility;
  return check?.call(element, { visibilityProperty: true, opacityProperty: true }) ?? true;
};

/** The heading of the screen in view: the first seen one that no overlay holds (and, `free`, nothing makes inert). */
const headingInView = (document: Document, free = true): HTMLElement | null =>
  Array.from(document.querySelectorAll<HTMLElement>('[role="heading"]')).find(
    (heading) =>
      isSeen(heading) && (!free || heading.closest('[inert]') === null) && !scopes.some((scope) => scope.element.contains(heading)),
  ) ?? null;

/**
 * After a choice in an overlay opens another screen (an item of the side menu), puts the focus on that
 * screen's heading once no overlay holds it any more: the next Tab starts there, not at the top of the page,
 * and a screen reader says where the user is. The heading shown at the choice is the old screen's, unless
 * the choice keeps the screen. Gives up after `frames` frames when the screen shows no heading.
 */
export function focusHeadingOnceClear(document: Document, { sameScreen = false, frames = 120 } = {}): void {
  const view = document.defaultView;
  if (!view) return;
  // The open overlay makes the screen under it inert: its heading counts all the same.
  const before = sameScreen ? null : headingInView(document, false);
  let left = frames;
  const attempt = () => {
    const heading = scopes.length === 0 ? headingInView(document) : null;
    if (heading && heading !== before) {
      // A heading is no tab stop, but it may hold the focus.
      if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
      focusQuietly(heading);
      return;
    }
    if ((left -= 1) > 0) view.requestAnimationFrame(attempt);
  };
  view.requestAnimationFrame(attempt);
}

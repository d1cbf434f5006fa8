import { type ShownAlert, simulatedAlerts } from '@/platform/simulation';
import { holdFocusIn } from '@/shared/components/focus/overlayFocus';

const OVERLAY_ID = 'simulatedAlert';

const STYLE: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  inset: '0',
  zIndex: '2147483647',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'rgba(0, 0, 0, 0.4)',
  fontFamily: 'sans-serif',
};

const BOX_STYLE: Partial<CSSStyleDeclaration> = {
  background: '#fff',
  borderRadius: '12px',
  padding: '20px',
  maxWidth: '300px',
  display: 'flex',
  flexDirection: 'column',
  gap: '12px',
};

const BUTTON_STYLE: Partial<CSSStyleDeclaration> = { minHeight: '44px', minWidth: '44px' };

/**
 * The answer Escape gives: the cancelling button, or the only one. A question without either waits for a
 * button, as a phone's alert does.
 */
export const escapeAnswer = (alert: ShownAlert): string | undefined =>
  alert.buttons.find(({ style }) => style === 'cancel')?.text ?? (alert.buttons.length === 1 ? alert.buttons[0].text : undefined);

function render(alert: ShownAlert): HTMLElement {
  const overlay = document.createElement('div');
  overlay.id = OVERLAY_ID;
  overlay.dataset.testid = OVERLAY_ID;
  overlay.setAttribute('role', 'alertdialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-labelledby', `${OVERLAY_ID}Title`);
  Object.assign(overlay.style, STYLE);
  const box = document.createElement('div');
  Object.assign(box.style, BOX_STYLE);
  const title = document.createElement('strong');
  title.id = `${OVERLAY_ID}Title`;
  title.textContent = alert.title;
  box.appendChild(title);
  if (alert.message) {
    const message = document.createElement('p');
    message.id = `${OVERLAY_ID}Message`;
    message.textContent = alert.message;
    overlay.setAttribute('aria-describedby', message.id);
    box.appendChild(message);
  }
  alert.buttons.forEach(({ text }) => {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = text;
    Object.assign(button.style, BUTTON_STYLE);
    button.addEventListener('click', () => simulatedAlerts.press(text));
    box.appendChild(button);
  });
  overlay.appendChild(box);
  return overlay;
}

/**
 * The preview has no system alerts: the open one shows as a modal dialog over the page, which holds the
 * focus like every other overlay and gives it back once answered.
 */
export function showSimulatedAlerts(): () => void {
  let release: (() => void) | undefined;
  const hide = () => {
    // Released while still in the page: the focus goes back before the dialog leaves.
    release?.();
    release = undefined;
    document.getElementById(OVERLAY_ID)?.remove();
  };
  const unsubscribe = simulatedAlerts.subscribe((alert) => {
    hide();
    if (!alert) return;
    const overlay = render(alert);
    document.body.appendChild(overlay);
    const answer = escapeAnswer(alert);
    release = holdFocusIn(overlay, { onEscape: answer === undefined ? () => undefined : () => simulatedAlerts.press(answer) });
  });
  return () => {
    unsubscribe();
    hide();
  };
}

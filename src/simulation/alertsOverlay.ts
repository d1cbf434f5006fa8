import { type ShownAlert, simulatedAlerts } from '@/platform/simulation';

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

function render(alert: ShownAlert): HTMLElement {
  const overlay = document.createElement('div');
  overlay.id = OVERLAY_ID;
  overlay.dataset.testid = OVERLAY_ID;
  overlay.setAttribute('role', 'alertdialog');
  Object.assign(overlay.style, STYLE);
  const box = document.createElement('div');
  Object.assign(box.style, BOX_STYLE);
  const title = document.createElement('strong');
  title.textContent = alert.title;
  box.appendChild(title);
  if (alert.message) {
    const message = document.createElement('p');
    message.textContent = alert.message;
    box.appendChild(message);
  }
  alert.buttons.forEach(({ text }) => {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = text;
    button.addEventListener('click', () => simulatedAlerts.press(text));
    box.appendChild(button);
  });
  overlay.appendChild(box);
  return overlay;
}

/** The preview has no system alerts: the open one shows as a dialog over the page, its buttons pressable. */
export function showSimulatedAlerts(): () => void {
  return simulatedAlerts.subscribe((alert) => {
    document.getElementById(OVERLAY_ID)?.remove();
    if (alert) document.body.appendChild(render(alert));
  });
}

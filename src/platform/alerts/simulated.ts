import type { AlertButton, SystemAlerts } from '@/platform/alerts/types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/** Records every alert; a test (or the preview) answers the open one by a button's text. */
export class SimulatedAlerts implements SystemAlerts {
  private readonly shown: ShownAlert[] = [];
  private open: ShownAlert | null = null;

  alert(title: string, message?: string, buttons: AlertButton[] = [{ text: 'OK' }]): void {
    const alert = { title, message, buttons: [...buttons] };
    this.shown.push(alert);
    this.open = alert;
  }

  alerts(): ShownAlert[] {
    return [...this.shown];
  }

  current(): ShownAlert | null {
    return this.open;
  }

  /** Presses the open alert's button with that text; throws when there is none, as a user could not press it. */
  press(text: string): void {
    const button = this.open?.buttons.find((entry) => entry.text === text);
    if (!button) throw new Error(`No open alert has a button "${text}"`);
    this.open = null;
    button.onPress?.();
  }

  reset(): void {
    this.shown.length = 0;
    this.open = null;
  }
}

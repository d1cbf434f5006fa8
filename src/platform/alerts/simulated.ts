import type { AlertButton, AlertOptions, SystemAlerts } from '@/platform/alerts/types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

/** Records every alert; a test (or the preview) answers the open one by a button's text. */
export class SimulatedAlerts implements SystemAlerts {
  private readonly shown: ShownAlert[] = [];
  private open: ShownAlert | null = null;
  private readonly listeners = new Set<(open: ShownAlert | null) => void>();

  alert(title: string, message?: string, buttons: AlertButton[] = [{ text: 'OK' }], options?: AlertOptions): void {
    const alert = { title, message, buttons: [...buttons], ...(options ? { options } : {}) };
    this.shown.push(alert);
    this.setOpen(alert);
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
    this.setOpen(null);
    button.onPress?.();
  }

  /** Tells the listener about every alert that opens or is answered; returns the unsubscription. */
  subscribe(listener: (open: ShownAlert | null) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  reset(): void {
    this.shown.length = 0;
    this.setOpen(null);
  }

  private setOpen(alert: ShownAlert | null): void {
    this.open = alert;
    this.listeners.forEach((listener) => listener(alert));
  }
}

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface AlertOptions {
  /** Android: whether a tap outside or the back button may dismiss the alert. */
  cancelable?: boolean;
}

/** The system's modal alert: a title, a text and labelled buttons. */
export interface SystemAlerts {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

/** The system's modal alert: a title, a text and labelled buttons. */
export interface SystemAlerts {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}

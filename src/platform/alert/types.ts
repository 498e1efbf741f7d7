/** One button of an alert; an alert without buttons has a single "OK". */
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** Modal alerts: a title, an optional message and its buttons. */
export interface Alerts {
  show(title: string, message?: string, buttons?: readonly AlertButton[]): void;
}

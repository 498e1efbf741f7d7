/** One button of an alert; an alert without buttons has a single dismiss button. */
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** Modal alerts: a title, an optional message and its buttons. */
export interface Alerts {
  show(title: string, message?: string, buttons?: readonly AlertButton[]): void;
}

/** What the element that draws alerts (where the platform does not) needs from the app. */
export interface AlertHostProps {
  /** The text of the single button of an alert shown without buttons. */
  dismissText: string;
}

export interface AlertButton {
  text: string;
  /** A cancel-style button only closes the alert (its `onPress` still runs when given). */
  style?: 'default' | 'cancel';
  onPress?: () => void;
}

/** A blocking alert: a title, a message and one or two buttons; tapping outside does not close it. */
export interface AlertRequest {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

export interface AlertService {
  show(request: AlertRequest): void;
}

import { alerts } from '../../platform/alerts';

export interface DoubleActionAlert {
  title: string;
  subtitle?: string;
  actionTitle: string;
  action?: () => void;
  /** "Cancel" when none is given. */
  cancelActionTitle?: string;
  /** Leaves the cancel button out. */
  noncancellable?: boolean;
}

export type SingleActionAlert = Pick<DoubleActionAlert, 'title' | 'subtitle' | 'actionTitle' | 'action'>;

/** A blocking alert with the action button and, unless `noncancellable`, a cancel button that only closes it. */
export function showDoubleActionAlert({
  title,
  subtitle,
  actionTitle,
  action,
  cancelActionTitle,
  noncancellable,
}: DoubleActionAlert): void {
  alerts.show({
    title,
    message: subtitle,
    buttons: [
      { text: actionTitle, onPress: action },
      ...(noncancellable ? [] : [{ text: cancelActionTitle || 'Cancel', style: 'cancel' as const }]),
    ],
  });
}

/** A blocking alert with one button. */
export function showSingleActionAlert({ title, subtitle, actionTitle, action }: SingleActionAlert): void {
  alerts.show({ title, message: subtitle, buttons: [{ text: actionTitle, onPress: action }] });
}

import { Alert } from 'react-native';
import type { AlertService } from './types';
import { replaceMembers } from '../replace';

export type * from './types';

export const alerts: AlertService = {
  show: ({ title, message, buttons }) => {
    Alert.alert(
      title,
      message,
      buttons.map(({ text, style, onPress }) => ({ text, style, onPress })),
      // Neither a tap beside the alert nor the back button closes it.
      { cancelable: false },
    );
  },
};

/** Puts test doubles in place of some of the layer's members; returns the function that puts them back. */
export const replaceAlerts = (partial: Partial<typeof alerts>): (() => void) => replaceMembers(alerts, partial);

import { Alert } from 'react-native';
import type { AlertService } from './types';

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

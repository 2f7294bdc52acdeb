import { BackHandler } from 'react-native';

/**
 * The phone's system back action (Android). `handler` returns true when it has dealt with the
 * press. Returns the function that ends the subscription. Browsers and iOS never call it.
 */
export function onSystemBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** Closes the app (Android). */
export function exitApp(): void {
  BackHandler.exitApp();
}

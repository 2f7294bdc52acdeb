import { View } from 'react-native';
import { getDeviceFacts } from '../platform/device';

/** Height of the tracking view when it (re)starts: Android grows it from the page's posts, elsewhere it stays 1000. */
export const trackingStartHeight = (): number => (getDeviceFacts().os === 'android' ? 0 : 1000);

export interface TrackingPageProps {
  url: string;
  height: number;
  onHeight: (height: number) => void;
}

export function TrackingPage({ height }: TrackingPageProps) {
  return <View style={{ height }} testID="tracking-page" />;
}

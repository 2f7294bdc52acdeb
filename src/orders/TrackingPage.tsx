import { log } from '../platform/log';
import { trackingOrigin, type TrackingPageProps } from './trackingRules';
import { TrackingView } from './TrackingView';

export {
  HEIGHT_SCRIPT,
  MAX_TRACKING_HEIGHT,
  trackingHeightOf,
  trackingOrigin,
  trackingStartHeight,
  type TrackingPageProps,
} from './trackingRules';

/** The delivery partner's live tracking page: shown inside the app on phones, offered as a link in a browser. */
export function TrackingPage({ url, height, onHeight }: TrackingPageProps) {
  const origin = trackingOrigin(url);
  if (!origin) {
    log.warn('JXQ.OrderStatus.tracking', 'not an https address');
    return null;
  }
  return <TrackingView url={url} origin={origin} height={height} onHeight={onHeight} />;
}

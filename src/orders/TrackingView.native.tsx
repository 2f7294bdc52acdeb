import { getDeviceFacts } from '../platform/device';
import { log } from '../platform/log';
import { WebPage } from '../platform/webPage';
import { LayoutMetrics } from '../ui/LayoutMetrics';
import { HEIGHT_SCRIPT, trackingHeightOf, type TrackingPageProps } from './trackingRules';

/** The partner's page inside the status card, at the height it reports on Android. */
export function TrackingView({ url, origin, height, onHeight }: TrackingPageProps & { origin: string }) {
  const android = getDeviceFacts().os === 'android';
  return (
    <WebPage
      source={{ uri: url }}
      allowedOrigins={[origin]}
      injectedScript={android ? HEIGHT_SCRIPT : undefined}
      onMessage={
        android
          ? (text) => {
              const next = trackingHeightOf(text);
              if (next !== null) onHeight(next);
            }
          : undefined
      }
      onError={(error) => log.warn('JXQ.OrderStatus.tracking.error', error.description)}
      showLoading={false}
      title="Delivery tracking"
      // A fixed box inside the scrolling card: its own height, not a share of the card's.
      style={{
        flexGrow: 0,
        flexShrink: 0,
        flexBasis: 'auto',
        width: LayoutMetrics.width * 0.9,
        height,
        alignSelf: 'center',
        marginTop: 12,
      }}
      testID="tracking-page"
    />
  );
}

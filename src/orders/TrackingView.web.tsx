import { View } from 'react-native';
import { links } from '../platform/links';
import { logFailure } from '../platform/log';
import { useBrandTheme } from '../theme';
import { AppText } from '../ui/AppText';
import { Button } from '../ui/Button';
import type { TrackingPageProps } from './trackingRules';

export const TRACKING_LINK_TEXT = "Follow your delivery on the delivery partner's tracking page.";

/**
 * In a browser the partner's page refuses to be framed, so it is offered as a link that opens in a
 * new tab (without access back to this page).
 */
export function TrackingView({ url }: TrackingPageProps & { origin: string }) {
  const theme = useBrandTheme();
  return (
    <View testID="tracking-link" style={{ marginTop: 12, alignItems: 'center' }}>
      <AppText
        style={{ color: theme.colors.text, fontFamily: theme.fonts.textLight, textAlign: 'center', marginBottom: 8 }}
      >
        {TRACKING_LINK_TEXT}
      </AppText>
      <Button
        title="Open Tracking Page"
        width="100%"
        color={theme.colors.signature3}
        textColor={theme.colors.white}
        accessibilityLabel="Open Tracking Page (opens in a new tab)"
        onPress={() => void links.openURL(url).catch(logFailure('JXQ.OrderStatus.trackingLink'))}
      />
    </View>
  );
}

/**
 * The engagement widget's cover card: it names the widget's host and opens the widget in the phone's
 * browser. Only an https address makes a card; anything else is an empty box.
 */
import { Pressable, View } from 'react-native';
import { openOutsideLink } from '../../services/utils/links';
import { AppText } from '../../ui/AppText';
import type { EngagementWidgetCardProps } from './types';

export type * from './types';

/** The host of an https embed address, or null. */
export function widgetHost(url: unknown): string | null {
  if (typeof url !== 'string' || /[\s\\]/.test(url)) return null;
  return /^https:\/\/([a-z0-9-]+(?:\.[a-z0-9-]+)*)(?::\d{1,5})?(?:[/?#]|$)/i.exec(url)?.[1]?.toLowerCase() ?? null;
}

export function EngagementWidgetCard({ url, containerStyle }: EngagementWidgetCardProps) {
  const host = widgetHost(url);
  if (host === null) return <View testID="engagement-widget-empty" style={containerStyle} />;
  return (
    <Pressable
      testID="engagement-widget-card"
      accessibilityRole="link"
      accessibilityLabel={host}
      onPress={() => void openOutsideLink(url)}
      style={[
        { padding: 16, borderRadius: 8, borderWidth: 1, borderColor: '#888', backgroundColor: '#1f1f1f' },
        containerStyle,
      ]}
    >
      <AppText style={{ color: '#fff', fontSize: 16, fontWeight: 'bold' }}>{host}</AppText>
      <AppText style={{ color: '#bbb', fontSize: 14, marginTop: 4 }}>Open</AppText>
    </Pressable>
  );
}

export default EngagementWidgetCard;

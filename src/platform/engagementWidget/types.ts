import type { StyleProp, ViewStyle } from 'react-native';

/** The engagement widget's cover card for an embed address. */
export interface EngagementWidgetCardProps {
  url: string;
  containerStyle?: StyleProp<ViewStyle>;
}

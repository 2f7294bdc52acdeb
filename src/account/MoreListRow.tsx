/*
 * Draws one list row as a single button: the name fills the free width and pushes whatever the
 * caller passes as the end mark to the far side. It keeps no state and leaves the press to the
 * caller.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { getScreenHeight, getScreenWidth, useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { AppText } from '../ui/AppText';

/** One pressable entry of the More tab's lists, its text at the start and a mark at the end. */
export function MoreListRow({
  testID,
  name,
  onPress,
  end,
}: {
  testID: string;
  /**
   * Serves both as the visible text and as the label read out by screen readers.
   */
  name: string;
  onPress: () => void;
  end: ReactNode;
}) {
  const { colors } = useBrandTheme();
  // The brand styles come last in the style arrays, so they win over the inline values.
  const global = useBrandStyles('global');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          paddingVertical: getScreenHeight(2),
          paddingHorizontal: getScreenWidth(1),
          borderBottomWidth: 0.5,
          borderColor: colors.text,
        },
        global.moreCard,
      ]}
    >
      <View style={{ flex: 1 }}>
        <AppText style={[{ color: colors.text }, global.moreViewText]}>{name}</AppText>
      </View>
      {end}
    </Pressable>
  );
}

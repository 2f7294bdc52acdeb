import { StyleSheet, View } from 'react-native';
import { AppText } from '../ui/AppText';
import { useBrandTheme } from '../theme';

interface PlaceholderScreenProps {
  route: { name: string };
}

/** Stands in for a route whose screen is not built yet: shows the route's name. */
export function PlaceholderScreen({ route }: PlaceholderScreenProps) {
  const { colors } = useBrandTheme();
  return (
    <View style={styles.frame} testID={`placeholder-${route.name}`}>
      <AppText accessibilityRole="header" style={{ color: colors.text }}>
        {route.name}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

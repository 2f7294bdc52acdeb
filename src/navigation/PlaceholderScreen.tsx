import { StyleSheet, Text, View } from 'react-native';
import { useBrandTheme } from '../theme';

interface PlaceholderScreenProps {
  route: { name: string };
}

/** Stands in for a route whose screen is not built yet: shows the route's name. */
export function PlaceholderScreen({ route }: PlaceholderScreenProps) {
  const { colors } = useBrandTheme();
  return (
    <View style={styles.frame} testID={`placeholder-${route.name}`}>
      <Text accessibilityRole="header" style={{ color: colors.text }}>
        {route.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

import { StyleSheet, Text, View } from 'react-native';

interface PlaceholderScreenProps {
  route: { name: string };
}

/** Stands in for a route whose screen is not built yet: shows the route's name. */
export function PlaceholderScreen({ route }: PlaceholderScreenProps) {
  return (
    <View style={styles.frame} testID={`placeholder-${route.name}`}>
      <Text accessibilityRole="header">{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

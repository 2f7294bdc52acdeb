import { StyleSheet, View } from 'react-native';
import { AppText } from '../ui/AppText';
import { useBrandTheme } from '../theme';

interface PlaceholderScreenProps {
  route: { name: string; params?: object };
}

/** Stands in for a route whose screen is not built yet: shows the route's name and the params it was given. */
export function PlaceholderScreen({ route }: PlaceholderScreenProps) {
  const params = route.params === undefined ? '' : safeJson(route.params);
  const { colors } = useBrandTheme();
  return (
    <View style={styles.frame} testID={`placeholder-${route.name}`}>
      <AppText accessibilityRole="header" style={{ color: colors.text }}>
        {route.name}
      </AppText>
      {params ? (
        <AppText testID={`placeholder-params-${route.name}`} style={[styles.params, { color: colors.text }]}>
          {params}
        </AppText>
      ) : null}
    </View>
  );
}

/** The params as text, so a later screen's arrival can be checked; records that cannot be written give none. */
function safeJson(params: object): string {
  try {
    return JSON.stringify(params);
  } catch {
    return '';
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  params: { textAlign: 'center', paddingHorizontal: 16 },
});

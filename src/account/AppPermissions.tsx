/*
 * Draws one pressable row that leads to the notifications route. It neither reads nor requests a
 * permission itself; the press only navigates, with empty params.
 */
import { Image, Pressable, ScrollView, View } from 'react-native';
import { BaseScreen } from '../ui/frame/BaseScreen';
import { NavigationService } from '../navigation/NavigationService';
import { RouteNames } from '../navigation/RouteNames';
import { DefaultStringTable } from '../resources/strings';
import { getScreenHeight, getScreenWidth, useBrandImages, useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { AppText } from '../ui/AppText';

/** The app's permissions page: one entry, the notifications. */
export default function AppPermissions() {
  const theme = useBrandTheme();
  const images = useBrandImages();
  // These shared styles come last in the row's and the label's style arrays, so where they set the
  // same property as the inline style, such as the padding or the text colour, the shared value
  // wins.
  const global = useBrandStyles('global');
  // The label's wrapper takes all the width the arrow leaves (flex: 1), which keeps the 16-point
  // arrow at the row's far end. The arrow is tinted with the theme's text colour, so it follows
  // the label's theme colour.
  return (
    <BaseScreen title={DefaultStringTable.appPermissions} hasBack>
      <ScrollView
        testID="app-permissions-screen"
        style={global.container}
        contentContainerStyle={{ paddingHorizontal: getScreenWidth(4), paddingVertical: getScreenHeight(2) }}
      >
        <Pressable
          testID="app-permissions-notifications"
          accessibilityRole="button"
          accessibilityLabel={DefaultStringTable.notifications}
          onPress={() => NavigationService.navigate(RouteNames.NOTIFICATIONS, {})}
          style={[{ flexDirection: 'row', alignItems: 'center', paddingVertical: getScreenHeight(2) }, global.moreCard]}
        >
          <View style={{ flex: 1 }}>
            <AppText style={[{ color: theme.colors.text }, global.moreViewText]}>
              {DefaultStringTable.notifications}
            </AppText>
          </View>
          <Image
            source={images.arrow}
            resizeMode="contain"
            style={{ width: 16, height: 16, tintColor: theme.colors.text }}
          />
        </Pressable>
      </ScrollView>
    </BaseScreen>
  );
}

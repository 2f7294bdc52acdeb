/*
 * Shows the menu entries that apply to the current user and opens the pressed one. Each time the
 * screen gains focus, it starts a refresh that reports whether someone is signed in and has saved
 * cards, and those two flags decide which entries are hidden. The same focus effect takes over the
 * phone's back button and gives it up again on blur. Presses are handed by entry id to the shared
 * handler, which does the navigation.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';
import { BaseScreen } from '../ui/frame/BaseScreen';
import { RouteNames } from '../navigation/RouteNames';
import { onSystemBack } from '../platform/backButton';
import { getScreenHeight, getScreenWidth, useBrandImages, useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { AppText } from '../ui/AppText';
import { OutlineIcons } from '../ui';
import { moreEntries, onMoreOptionPress, refreshVisibility, withVisibility, type MoreEntry } from './more/moreEntries';
import { accountServices } from './profile/services';

/** The More tab's menu: profile, saved cards, the menu tab, vouchers, FAQs, permissions, contact and about. */
export default function More() {
  const theme = useBrandTheme();
  const images = useBrandImages();
  const global = useBrandStyles('global');
  // Hidden entries stay in this list and are filtered out only while rendering, so a later refresh
  // can bring them back.
  const [entries, setEntries] = useState<MoreEntry[]>(moreEntries);
  // Only the newest refresh may set the flags: an older fetch can answer after a sign-out.
  const refreshes = useRef(0);

  // The empty dependency list keeps the callback's identity steady. With a new function at each
  // render the effect would run again after every state change, and since the refresh itself sets
  // state, it would keep fetching.
  useFocusEffect(
    useCallback(() => {
      const services = accountServices();
      // Example: the first focus takes number 1 and the second number 2. If the answer to 1
      // arrives late, 1 no longer equals the current 2 and the answer is dropped.
      const refresh = ++refreshes.current;
      // Not awaited, because the effect has to return its cleanup function at once and not a
      // promise.
      void refreshVisibility(services, (signedIn, savedCards) => {
        if (refresh === refreshes.current) setEntries((shown) => withVisibility(shown, signedIn, savedCards));
      });
      // The phone's back button starts the tab bar afresh, only while this screen is in front.
      return onSystemBack(() => {
        // Uses the services taken at this focus, whereas a row press asks for them anew at the
        // moment of pressing.
        services.navigation.resetRoot(RouteNames.BOTTOM_TAB_BAR);
        // Reports the press as handled.
        return true;
      });
    }, []),
  );

  const iconSide = 24;
  return (
    <BaseScreen title="More">
      <ScrollView
        testID="more-screen"
        style={global.container}
        contentContainerStyle={{ paddingHorizontal: getScreenWidth(4), paddingVertical: getScreenHeight(2) }}
      >
        {entries
          .filter((entry) => !entry.hidden)
          .map((entry) => (
            <Pressable
              key={entry.id}
              testID={`more-entry-${entry.id}`}
              accessibilityRole="button"
              accessibilityLabel={entry.name}
              onPress={() => onMoreOptionPress(entry.id, accountServices().navigation)}
              style={[
                {
                  flexDirection: 'row',
                  alignItems: 'center',
                  paddingVertical: getScreenHeight(2),
                  borderBottomWidth: 0.5,
                  borderColor: theme.colors.text,
                },
                global.moreCard,
              ]}
            >
              <Image
                source={images[entry.icon]}
                resizeMode="contain"
                style={{ width: iconSide, height: iconSide, tintColor: theme.colors.text }}
              />
              <View style={{ flex: 1, marginLeft: getScreenWidth(4) }}>
                <AppText
                  testID={`more-entry-${entry.id}-name`}
                  style={[{ color: theme.colors.text }, global.moreViewText]}
                >
                  {entry.name}
                </AppText>
              </View>
              <OutlineIcons name="chevron-forward" size={20} color={theme.colors.text} />
            </Pressable>
          ))}
      </ScrollView>
    </BaseScreen>
  );
}

/*
 * Draws one of two rows under the location screen's segments and holds the open state of the
 * search that both rows raise. The address is read from MainStore inside an observer, so choosing
 * one in the search turns the box into the address row with no callback carrying it here. The
 * search reports back one thing, that it wants to close.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { MainStore } from '../state/MainStore';
import { ThemeColors, useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { AppText } from '../ui/AppText';
import { OutlineIcons } from '../ui/icons';
import { LocationSelector } from './LocationSelector';

const DELIVERY = 1;

/**
 * The location screen's band below its segments: the search box, or on delivery the held address
 * with "Change". Either opens the location search on the screen's segment.
 */
export const LocationBand = observer(function LocationBand({ tabIndex }: { tabIndex: number }) {
  const { colors, fonts } = useBrandTheme();
  const global = useBrandStyles('global');
  const location = useBrandStyles('Location');
  // Kept in the band because two different buttons open the search, while the search can only ask
  // to be closed through onClose.
  const [selectorVisible, setSelectorVisible] = useState(false);
  const open = () => setSelectorVisible(true);
  // Null selects the search box below. On pickup a held address is ignored, not cleared, so it
  // shows again on returning to delivery.
  const address = tabIndex === DELIVERY ? MainStore.delivery : null;
  const textStyle = { color: colors.text, fontFamily: fonts.text };

  // The search sits beside the two alternative rows, not inside either, so swapping the box for
  // the address leaves it mounted with its typed text.
  return (
    <View style={styles.band}>
      {address ? (
        <View style={styles.home} testID="delivery-address">
          <OutlineIcons name="home-outline" size={22} color={colors.text} />
          <View style={styles.homeText}>
            <AppText style={[styles.homeTitle, textStyle]}>Home</AppText>
            <AppText style={[styles.small, textStyle]} numberOfLines={2}>
              {address.attributes.address}
            </AppText>
          </View>
          <Pressable
            onPress={open}
            accessibilityRole="button"
            accessibilityLabel="Change delivery address"
            testID="change-delivery-address"
            hitSlop={8}
          >
            <AppText style={[styles.change, textStyle, location.txtChangeDeliveryAddress]}>Change</AppText>
          </Pressable>
        </View>
      ) : (
        <Pressable
          style={[styles.search, global.inputGreyContainer, global.roundedCornerSmall]}
          onPress={open}
          accessibilityRole="search"
          accessibilityLabel={tabIndex === DELIVERY ? 'Enter your delivery address' : 'Search for a suburb or postcode'}
          testID="location-search-box"
        >
          <OutlineIcons name="search" size={18} color={ThemeColors.white} />
          <AppText style={[styles.small, textStyle]}>
            {tabIndex === DELIVERY ? 'Enter your delivery address...' : 'Search...'}
          </AppText>
        </Pressable>
      )}
      <LocationSelector tabIndex={tabIndex} visible={selectorVisible} onClose={() => setSelectorVisible(false)} />
    </View>
  );
});

/**
 * homeText takes the width left between the icon and "Change", so a long address wraps into its
 * two lines instead of pushing the button off the row.
 */
const styles = StyleSheet.create({
  band: { paddingHorizontal: 16, paddingVertical: 8 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: ThemeColors.darkGrey,
  },
  home: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  homeText: { flex: 1 },
  homeTitle: { fontSize: 14, fontWeight: 'bold' },
  small: { fontSize: 12 },
  change: { fontSize: 12, textDecorationLine: 'underline' },
});

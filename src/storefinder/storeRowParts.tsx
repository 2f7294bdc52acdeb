/** Parts of a store row that the pickup and the delivery lists share. */
import { Image, Pressable, View } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import type { StoreListEntry } from '../services/records';
import { useBrandTheme } from '../theme';
import { useBrandImages } from '../theme/brandResources';
import { useBrandStyles } from '../theme/styles';
import { storeFinderLayout as layout } from '../theme/styles/storeFinderLayout';
import { AppText } from '../ui/AppText';
import { HeartIcon2 } from '../ui/HeartIcon2';

/** The store's name with its heart, which toggles the favourite. */
export function StoreRowTitle({ item, onToggle }: { item: StoreListEntry; onToggle: (entry: StoreListEntry) => void }) {
  const { colors } = useBrandTheme();
  // Brand styles come last in the style array, so a brand's `title` can override both the shared
  // layout and the theme's text colour.
  const brand = useBrandStyles('Store');
  // `isFavourite` alone picks the heart's shape, colour and spoken label. A press hands the entry
  // to `onToggle` and changes nothing here, so the caller must update the flag and render again.
  // The two spaces after the title keep the heart off the name.
  return (
    <View style={layout.rowTitleLine}>
      <AppText style={[layout.rowTitle, { color: colors.text }, brand.title]}>{`${item.title}  `}</AppText>
      <HeartIcon2
        size={16}
        type={item.isFavourite ? 'solid' : 'outline'}
        color={item.isFavourite ? colors.signature3 : colors.lightGrey}
        onPress={() => onToggle(item)}
        accessibilityLabel={
          item.isFavourite ? `Remove ${item.title} from favourites` : `Add ${item.title} to favourites`
        }
        testID={`store-heart-${item.id}`}
      />
    </View>
  );
}

/** The pin, the distance with two decimals and "km away". */
export function StoreRowDistance({ distance }: { distance: number | undefined }) {
  const { colors } = useBrandTheme();
  const images = useBrandImages();
  // Here `layout.tight` follows the brand's `distance` style, so it wins wherever both set the
  // same property.
  const brand = useBrandStyles('Store');
  // The distance is already in kilometres: 1.236 shows as "1.24km away", and a missing one as
  // "0.00km away".
  return (
    <View style={layout.rowDistanceLine}>
      <Image source={images.mainPin} style={layout.rowPin} resizeMode="contain" />
      <AppText
        style={[layout.rowSmall, { color: colors.text }, brand.distance, layout.tight]}
      >{` ${(distance ?? 0).toFixed(2)}km away`}</AppText>
    </View>
  );
}

/** "More Info" with its icon: opens the store's details. */
export function MoreInfoLink({ item, onPress }: { item: StoreListEntry; onPress: (entry: StoreListEntry) => void }) {
  const { colors } = useBrandTheme();
  // The spoken label includes the store's title, so a screen reader can tell one row's link from
  // the next, though the visible text is the same.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`More Info about ${item.title}`}
      testID={`store-info-${item.id}`}
      onPress={() => onPress(item)}
      style={layout.moreInfo}
    >
      <Ionicons name="information-circle-outline" size={16} color={colors.text} />
      <AppText style={[layout.rowSmall, { color: colors.text }]}> More Info</AppText>
    </Pressable>
  );
}

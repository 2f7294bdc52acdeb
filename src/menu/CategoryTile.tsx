/*
 * Draws one pressable tile for a menu category and hands the whole category back through
 * `onPress`. Colours, images and text styles come from the brand's theme hooks. The component is
 * memoised, so a parent keeps its tiles from redrawing only while it passes the same `category`
 * and `onPress` references.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import type { MenuCategory } from '../services/records';
import { getScreenWidth, themedStyles, useBrandImages, useThemeText } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { AppText } from '../ui/AppText';

export interface CategoryTileProps {
  category: MenuCategory;
  onPress: (category: MenuCategory) => void;
}

/**
 * Compared exactly, letter case included: "offers" would take its own picture or the placeholder.
 */
const OFFERS_NAME = 'Offers';

/** One tile of the category grid: the category's picture above its name. */
export const CategoryTile = memo(function CategoryTile({ category, onPress }: CategoryTileProps) {
  const themed = useTileStyles();
  const text = useThemeText();
  const images = useBrandImages();
  const page = useBrandStyles('Product');
  const global = useBrandStyles('global');
  // The name is tested first, so an "Offers" category ignores its own `imageUrl`. An empty address
  // counts as none and gives the placeholder.
  const source =
    category.name === OFFERS_NAME
      ? images.offers
      : category.imageUrl
        ? { uri: category.imageUrl }
        : images.offerPlaceholder;
  return (
    <Pressable
      testID={`category-tile-${category.id}`}
      accessibilityRole="button"
      accessibilityLabel={category.name}
      onPress={() => onPress(category)}
      style={[
        styles.tile,
        global.roundedCornerSmall,
        themed.tile,
        page.categoryContainer,
        page.categoryImageAndTextBoxShadow,
      ]}
    >
      <Image source={source} resizeMode="contain" style={styles.picture} />
      <AppText
        numberOfLines={2}
        adjustsFontSizeToFit
        minimumFontScale={0.8}
        style={[styles.name, text.signature, page.categoryTitleText]}
      >
        {(category.name ?? '').toUpperCase()}
      </AppText>
    </Pressable>
  );
});

/**
 * Sizes are worked out once, as the module loads, so a later window change does not reach the
 * width. Of the 160 height, 16 is padding, 100 picture and 8 margin, which leaves 36 for the name.
 */
const styles = StyleSheet.create({
  tile: {
    width: getScreenWidth(50) - 15,
    height: 160,
    margin: 5,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: 100 },
  name: { marginTop: 8, fontSize: 16, textAlign: 'center' },
});

const useTileStyles = themedStyles(({ colors }) => ({
  tile: { backgroundColor: colors.colorSurfaceNeutralLevel1 },
}));

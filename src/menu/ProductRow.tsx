/*
 * Draws the two kinds of pressable card, one for a product and one for a voucher offer. Each takes
 * its record and a press handler, lays theme and brand styles over the fixed ones, and hands the
 * whole record back when pressed. The price and meal texts come ready-made from the price line
 * helpers, so no amounts are worked out here. The sizes behind the product card also give the
 * exported row height.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { MenuProduct, VoucherOffer } from '../services/records';
import { DefaultImageTable } from '../resources/images';
import { getScreenWidth, themedStyles, useThemeText } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { AppText } from '../ui/AppText';
import { mealsFromLine, priceLine } from './priceLine';
import { withScheme } from '../services/utils/pictureAddress';

export interface ProductRowProps {
  product: MenuProduct;
  /**
   * Receives the product, so a list can pass one stable function to every row; a function made
   * anew on each render would defeat the `memo` around the row.
   */
  onPress: (product: MenuProduct) => void;
}

/** A product card: picture, name, price and energy, and the cheapest meal when the product has one. */
export const ProductRow = memo(function ProductRow({ product, onPress }: ProductRowProps) {
  const themed = useRowStyles();
  const text = useThemeText();
  // Brand styles stand last in the style arrays, so they win over the fixed and themed values.
  const page = useBrandStyles('Product');
  // Null without the product's meals flag, which leaves the whole "Meals from" block out;
  // otherwise the text is never empty, since it ends in at least "0kJ".
  const meals = mealsFromLine(product);
  const name = product.name ?? '';
  return (
    <Pressable
      testID={`product-row-${product.plu}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onPress(product)}
      style={[styles.card, themed.border, page.itemContainer, page.itemFullWidthContainer]}
    >
      <Image
        source={product.imageUrl ? { uri: product.imageUrl } : DefaultImageTable.placeholder}
        resizeMode="cover"
        style={styles.picture}
      />
      <View style={styles.text}>
        <AppText style={[styles.name, text.signature, page.itemTitle]}>{name}</AppText>
        <AppText testID={`product-price-${product.plu}`} style={[styles.line, text.plain, page.itemDescription]}>
          {priceLine(product)}
        </AppText>
        {meals ? (
          <View testID={`product-meals-${product.plu}`}>
            <AppText style={[styles.mealsLabel, text.signature, page.mealsFrom]}>Meals from</AppText>
            <AppText style={[styles.line, text.plain, page.itemDescription]}>{meals}</AppText>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

export interface OfferRowProps {
  offer: VoucherOffer;
  onPress: (offer: VoucherOffer) => void;
}

/** An online voucher offer: its banner picture and its name. */
export const OfferRow = memo(function OfferRow({ offer, onPress }: OfferRowProps) {
  const themed = useRowStyles();
  const text = useThemeText();
  const page = useBrandStyles('Product');
  const { imageUrl, name = '' } = offer.attributes;
  // Read on every render, unlike the card width in the stylesheet: a screen 390 wide asks for a
  // picture 380 wide.
  const width = Math.round(getScreenWidth()) - 10;
  // The height asked for matches the banner style's 80. The size is appended after "?", so the
  // stored address must not carry a query of its own. A missing or empty address shows the
  // placeholder.
  const source = imageUrl ? { uri: `${withScheme(imageUrl)}?w=${width}&h=80&q=100` } : DefaultImageTable.placeholder;
  const title = `VOUCHER OFFER: ${name}`.toUpperCase();
  return (
    <Pressable
      testID={`offer-row-${offer.id}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onPress(offer)}
      style={[styles.offer, themed.border, page.itemContainer, page.itemFullWidthContainer]}
    >
      <Image source={source} resizeMode="cover" style={styles.banner} />
      <AppText style={[styles.offerTitle, text.signature, page.itemTitle]}>{title}</AppText>
    </Pressable>
  );
});

/**
 * The stylesheet and the row height share these three sizes, so change them here and not in the
 * styles: 80 + 2 * 8 + 2 + 10 = 108, the 2 being the top and bottom borders.
 */
const PICTURE_SIZE = 80;
const CARD_PADDING = 8;
const CARD_MARGIN = 10;
/** A product card's height and the gap below it: a picture high, with the card's padding and border. */
export const PRODUCT_ROW_HEIGHT = PICTURE_SIZE + 2 * CARD_PADDING + 2 + CARD_MARGIN;

/**
 * Built once when the module loads, so the card widths keep the screen width of that moment. The
 * offer card hides its overflow so that the banner follows the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: getScreenWidth(95),
    flexDirection: 'row',
    alignSelf: 'center',
    marginBottom: CARD_MARGIN,
    padding: CARD_PADDING,
    borderWidth: 1,
    borderRadius: 8,
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, backgroundColor: '#D9D9D9', borderRadius: 4 },
  text: { flex: 1, paddingLeft: 12, justifyContent: 'center' },
  name: { fontSize: 16, marginBottom: 4 },
  line: { fontSize: 13 },
  mealsLabel: { fontSize: 13, marginTop: 6 },
  offer: {
    width: getScreenWidth(95),
    alignSelf: 'center',
    marginBottom: 10,
    borderWidth: 1,
    borderRadius: 8,
    overflow: 'hidden',
  },
  banner: { width: '100%', height: 80 },
  offerTitle: { fontSize: 15, padding: 10 },
});

/**
 * Kept out of the stylesheet because the colour depends on the theme. The rows above may use it
 * since they call it only when drawn, after the module has run.
 */
const useRowStyles = themedStyles(({ colors }) => ({
  border: { borderColor: colors.grey },
}));

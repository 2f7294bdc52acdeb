/*
 * Draws a pressable bag picture with a count badge over it, taking picture, colours and icon
 * styles from the current brand. The component holds no state: the count and the reaction to a
 * press belong to the caller. Importing the module also starts the icon font load, and nothing
 * here waits for it.
 */
import { Image, TouchableOpacity, View } from 'react-native';
import { AppText } from './AppText';
import { getScreenWidth, useBrandImages, useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { loadOutlineIconFont } from './icons';

// The header bars draw their other icons with this set: its font loads with the bag button.
void loadOutlineIconFont();

export type CartItemCountProps = {
  /** Shown as given, never shortened. */
  count: number;
  onPress?: () => void;
  testID?: string;
};

/** The bag button with its count badge. */
export function CartItemCount({ count, onPress, testID }: CartItemCountProps) {
  const theme = useBrandTheme();
  const global = useBrandStyles('global');
  const images = useBrandImages();
  // A percentage of the window width, while the badge offsets are fixed: in a 400-wide window the
  // picture is 31.2 wide and the badge spans 18 to 38, reaching 6.8 past its right edge.
  const side = getScreenWidth(7.8);
  const base = testID || 'cart-button';
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Bag, ${count} ${count === 1 ? 'item' : 'items'}`}
      testID={base}
    >
      <Image source={images.cart} resizeMode="contain" style={[{ width: side, height: side }, global.iconTint]} />
      <View
        testID={`${base}-badge`}
        style={[
          {
            position: 'absolute',
            top: -7,
            left: 18,
            width: 20,
            height: 20,
            borderRadius: 10,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: theme.colors.text,
          },
          global.iconBadge,
        ]}
      >
        <AppText style={{ fontWeight: 'bold', fontSize: 10, color: theme.colors.textInverse, textAlign: 'center' }}>
          {count}
        </AppText>
      </View>
    </TouchableOpacity>
  );
}

export default CartItemCount;

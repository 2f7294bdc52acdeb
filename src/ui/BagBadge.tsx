import { observer } from 'mobx-react-lite';
import { Image } from 'react-native';
import { DefaultImageTable } from '../resources/images';
import { MainStore } from '../state/MainStore';
import { useBrandImages } from '../theme';
import { CartItemCount } from './CartItemCount';
import { bagButtonState } from './bagButton';

export interface BagBadgeProps {
  onPress: () => void;
  /** Whose voucher-selected picture stands for a bag of one basket voucher: the brand's or the default one. */
  voucherMark?: 'brand' | 'default';
  /** Names the badge and the mark apart where another screen's badge is mounted too (the home tab). */
  testID?: string;
}

/** The header's bag badge; it alone follows the bag, so a new line redraws nothing else of the screen. */
export const BagBadge = observer(function BagBadge({ onPress, voucherMark = 'brand', testID = 'bag' }: BagBadgeProps) {
  const images = useBrandImages();
  const state = bagButtonState(MainStore.cart);
  if (state.kind === 'hidden') return null;
  if (state.kind === 'voucherMark') {
    const source = voucherMark === 'brand' ? images.voucher_selected_icon : DefaultImageTable.voucher_selected_icon;
    return (
      <Image
        testID={`${testID}-voucher-mark`}
        accessibilityLabel="Voucher applied"
        source={source}
        style={{ width: 40, height: 40 }}
      />
    );
  }
  return <CartItemCount testID={`${testID}-button`} count={state.count} onPress={onPress} />;
});

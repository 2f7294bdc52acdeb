/*
 * Draws one loyalty voucher as a pressable card, with a picture on top and the title, expiry and a
 * "more Info" label below. The helpers from `homeScreen` turn the record's image address, name and
 * end date into what is shown. The window width feeds both the picture helper and the card's own
 * width. The whole card is the button: the "more Info" box is a plain view with no handler, and a
 * press hands the untouched record and its index back to the caller.
 */
import { useState } from 'react';
import { Image, Pressable, useWindowDimensions, View } from 'react-native';
import type { LoyaltyVoucherRecord } from '../services/records';
import { useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { AppText } from '../ui/AppText';
import { loyaltyVoucherExpiry, loyaltyVoucherPicture, loyaltyVoucherTitle } from './homeScreen';

export interface ItemLoyaltyVoucherProps {
  item: LoyaltyVoucherRecord;
  index: number;
  onPress: (item: LoyaltyVoucherRecord, index: number) => void;
  /** Epoch milliseconds the expiry counts from; now unless a test sets it. */
  now?: number;
}

/**
 * The card splits this height by percentage: 70% gives the picture 182 and 30% gives the text
 * strip 78.
 */
export const LOYALTY_VOUCHER_CARD_HEIGHT = 260;

/** One page of the home's loyalty-voucher carousel. */
export function ItemLoyaltyVoucher({ item, index, onPress, now }: ItemLoyaltyVoucherProps) {
  // The initializer runs only on the first render, so the expiry keeps counting from one instant
  // however often the card redraws. A `now` that changes later has no effect on a mounted card.
  const [drawnAt] = useState(() => now ?? Date.now());
  const { colors, fonts } = useBrandTheme();
  const global = useBrandStyles('global');
  const { width } = useWindowDimensions();
  // The hook redraws the card when the window changes, so the picture address and the card width
  // follow a rotation together. A falsy result leaves the 70% area empty but still in place.
  const picture = loyaltyVoucherPicture(item.imageUrl, width);
  const title = loyaltyVoucherTitle(item.voucherName);
  // A null or undefined expiry is drawn as an empty text, so the row keeps its left element and
  // the label stays at the right edge.
  const expiry = loyaltyVoucherExpiry(item.endDate, drawnAt);
  return (
    <Pressable
      testID={`loyalty-voucher-${index}`}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => onPress(item, index)}
      style={[
        { width: width - 40, height: LOYALTY_VOUCHER_CARD_HEIGHT, overflow: 'hidden' },
        global.roundedCornerSmall,
      ]}
    >
      <View style={{ height: '70%' }}>
        {picture ? (
          <Image source={{ uri: picture }} resizeMode="cover" style={{ width: '100%', height: '100%' }} />
        ) : null}
      </View>
      <View
        style={{ height: '30%', backgroundColor: colors.drakGray, paddingHorizontal: 12, justifyContent: 'center' }}
      >
        <AppText numberOfLines={1} style={{ color: colors.white, fontFamily: fonts.signature, fontSize: 18 }}>
          {title}
        </AppText>
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 }}>
          <AppText
            testID={`loyalty-voucher-${index}-expiry`}
            style={{ color: colors.white, fontFamily: fonts.signatureTertiary, fontSize: 14 }}
          >
            {expiry ?? ''}
          </AppText>
          <View
            style={{
              width: 70,
              height: 26,
              borderWidth: 1,
              borderColor: colors.secondary300,
              borderRadius: 4,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AppText
              style={{
                color: colors.secondary300,
                fontFamily: fonts.signatureTertiary,
                fontSize: 12,
                textTransform: 'capitalize',
              }}
            >
              more Info
            </AppText>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/*
 * Shows a member's loyalty tier, the balance held and the dollars earned with one order. The
 * amounts are worked out in loyaltyLines, which needs no theme or rendering and so can be called
 * on its own; the component adds the tier's picture and color. Customer and basket may both be
 * null, in which case the tier and balance are left out and the earned line remains.
 */
import { Image, View } from 'react-native';
import type { OrderAttributes, OrderBasket } from '../services/records';
import { convertAmount, getLoyaltyEarn } from '../services/utils/money';
import { useBrandImages, useBrandTheme } from '../theme';
import type { BrandTheme } from '../theme';
import { AppText } from '../ui/AppText';
import { feeOf } from './orderStatusRules';

type Tier = {
  /**
   * Keys into the brand images, so the picture is resolved at render time for the current brand.
   */
  picture: 'ovantisTierSilver' | 'ovantisTierGold' | 'ovantisTierPlatinum' | 'ovantisTierRed';
  color: (theme: BrandTheme) => string;
};

/**
 * Keyed in lower case, because the lookup lowercases the ranking first. "red" and "orange" share
 * one picture and color.
 */
const TIERS: Record<string, Tier> = {
  silver: { picture: 'ovantisTierSilver', color: (t) => t.colors.tierColorTextSilver },
  gold: { picture: 'ovantisTierGold', color: (t) => t.colors.tierColorTextGold },
  platinum: { picture: 'ovantisTierPlatinum', color: (t) => t.colors.tierColorTextPlatinum },
  red: { picture: 'ovantisTierRed', color: (t) => t.colors.tierColorTextBase },
  orange: { picture: 'ovantisTierRed', color: (t) => t.colors.tierColorTextBase },
};

/** The loyalty dollars a member holds and earned with this order. */
export function loyaltyLines(
  customer: OrderAttributes['customer'] | null,
  basket: OrderBasket | null,
): { balance: string; earned: string } {
  const loyalty = (customer as { loyalty?: { ranking?: string; loyaltyBalance?: number | string } } | null)?.loyalty;
  // A balance of 0 counts as known and becomes "0.00"; undefined, null and the empty string give
  // an empty text, which the box takes as "leave the line out".
  const balance = loyalty?.loyaltyBalance;
  // The fee earns nothing: a total of 3000 with a fee of 795 leaves 2205 to convert. Without a
  // basket the amount is 0.
  const total = Number(convertAmount((basket?.total ?? 0) - (basket ? feeOf(basket) : 0)));
  // A missing or empty ranking earns as Red, although the box then shows no tier.
  const earned = getLoyaltyEarn({ total, ranking: loyalty?.ranking || 'Red' });
  return {
    balance: balance === undefined || balance === null || balance === '' ? '' : Number(balance).toFixed(2),
    earned: earned.toFixed(2),
  };
}

export function LoyaltyBox({
  customer,
  basket,
}: {
  customer: OrderAttributes['customer'] | null;
  basket: OrderBasket | null;
}) {
  const theme = useBrandTheme();
  const images = useBrandImages();
  const ranking = (customer as { loyalty?: { ranking?: string } } | null)?.loyalty?.ranking;
  // A ranking not listed in TIERS gives undefined: its name is still written, in the normal text
  // color and without a picture.
  const tier = ranking ? TIERS[ranking.toLowerCase()] : undefined;
  const { balance, earned } = loyaltyLines(customer, basket);
  const text = { color: theme.colors.text, fontFamily: theme.fonts.textLight, fontSize: 16 };
  return (
    <View
      testID="loyalty-box"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        marginTop: 16,
        padding: 16,
        borderRadius: 15,
        backgroundColor: theme.colors.colorSurfaceNeutralLevel1,
      }}
    >
      {ranking ? (
        <View style={{ alignItems: 'center', marginRight: 16 }}>
          {tier ? <Image source={images[tier.picture]} style={{ width: 48, height: 48 }} resizeMode="contain" /> : null}
          <AppText style={[text, { fontFamily: theme.fonts.signature }, tier ? { color: tier.color(theme) } : null]}>
            {ranking}
          </AppText>
        </View>
      ) : null}
      <View>
        {/* A balance the order does not carry is left out, never drawn as a bare "$". */}
        {balance !== '' ? <AppText style={text}>{`You now have: $${balance}`}</AppText> : null}
        <AppText style={text}>{`You earned: $${earned}`}</AppText>
      </View>
    </View>
  );
}

/*
 * Draws one voucher card whose two faces are both mounted, lie on top of each other and turn by
 * the same animated value, half a turn apart. The card holds no state: the parent owns the
 * rotation and the flipped flag and has to change them together, as a press on a face only calls
 * onFlip. The layout selects one of two sets of sizes, and the button, its label and the dates are
 * derived from the voucher record.
 */
import { Animated, Image, Pressable, View } from 'react-native';
import type { LoyaltyVoucherRecord } from '../services/records';
import { getScreenWidth, useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { AppText } from '../ui/AppText';
import { Button } from '../ui/Button';
import {
  getVoucherName,
  hasVoucherButton,
  voucherButtonLabel,
  voucherDates,
  voucherPictureAddress,
} from './rewardsDisplay';

/**
 * The durnival layout is inset by 20 on the left, bordered and 280 high; base spans the window,
 * centres its faces and is 300 high.
 */
export type VoucherCardLayout = 'base' | 'durnival';

export interface VoucherCardProps {
  voucher: LoyaltyVoucherRecord;
  /**
   * Used only to build the test ids.
   */
  index: number;
  /** Degrees; one value turns every card. */
  rotation: Animated.Value;
  /**
   * Does not turn the card by itself; it decides which face takes touches and what is announced as
   * expanded.
   */
  flipped: boolean;
  /**
   * Affects only the label of the add button.
   */
  isStoreChosen: boolean;
  layout: VoucherCardLayout;
  /**
   * Called from either face, so it has to toggle and not just open.
   */
  onFlip: () => void;
  onAdd: (voucher: LoyaltyVoucherRecord) => void;
}

/**
 * Adds a fixed starting angle to the shared rotation. The front starts at 0 and ends at 180, the
 * back goes from 180 to 360, so at a rotation of 90 they stand edge-on at 90 and 270. The
 * perspective gives the turn its depth; without it the face would only look squashed.
 */
const turn = (rotation: Animated.Value, from: number) => ({
  transform: [
    { perspective: 1000 },
    { rotateX: rotation.interpolate({ inputRange: [0, 180], outputRange: [`${from}deg`, `${from + 180}deg`] }) },
  ],
});

/** A loyalty voucher as a card with a picture front and a details back, turned about its horizontal axis. */
export function VoucherCard({
  voucher,
  index,
  rotation,
  flipped,
  isStoreChosen,
  layout,
  onFlip,
  onAdd,
}: VoucherCardProps) {
  const { colors, fonts } = useBrandTheme();
  const rewards = useBrandStyles('Rewards');
  const window = getScreenWidth();
  const durnival = layout === 'durnival';
  const cardWidth = window - 40;
  // For a window 390 wide, the durnival card is 350 and its picture 348, while the base picture is
  // 370.
  const pictureWidth = durnival ? window - 42 : window - 20;
  // Asks for a whole number of pixels, as the window width can be fractional: 392.7 gives 393 for
  // base and 351 for durnival. In base this is wider than the picture is drawn.
  const address = voucherPictureAddress(voucher.imageUrl, durnival ? Math.round(window) - 42 : Math.round(window));
  const name = getVoucherName(voucher.voucherName);
  // Undefined entries in a style array are ignored, so base simply has no border.
  const border = durnival ? rewards.loyaltyVoucherContainer : undefined;
  // Absolute placement lets the faces overlap, which is why the outer view needs a height of its
  // own. Hiding the reverse side keeps the face that is turned away from showing through,
  // mirrored.
  const face = { position: 'absolute' as const, top: 0, backfaceVisibility: 'hidden' as const };
  const testID = `voucher-card-${index}`;
  const dates = voucherDates(voucher);

  // The back is drawn after the front and covers it, so pointerEvents must follow the flipped
  // flag; otherwise the hidden back would catch presses meant for the front. The add button lies
  // inside the back's Pressable, and the innermost one takes the press, so adding does not also
  // turn the card. The date row is left out when there are no dates, and its labels serve as keys,
  // so they must differ within a voucher.
  return (
    <View
      testID={testID}
      style={
        durnival
          ? { width: cardWidth, marginLeft: 20, height: 280 }
          : { width: window, alignItems: 'center', height: 300 }
      }
    >
      <Animated.View
        style={[face, durnival ? { width: cardWidth } : { alignItems: 'center' }, border, turn(rotation, 0)]}
        testID={`${testID}-front`}
        pointerEvents={flipped ? 'none' : 'auto'}
      >
        <Pressable
          onPress={onFlip}
          accessibilityRole="button"
          accessibilityLabel={`${name}, turn over`}
          aria-expanded={flipped}
        >
          <Image
            source={{ uri: address }}
            resizeMode="stretch"
            style={{ width: pictureWidth, height: 200 }}
            testID={`${testID}-picture`}
          />
          <View style={{ height: 1, backgroundColor: '#fff' }} />
          <AppText
            numberOfLines={2}
            style={[
              { textAlign: 'center', fontFamily: fonts.signature, color: colors.text, fontSize: 18, marginTop: 10 },
              durnival && { width: cardWidth, paddingHorizontal: 10 },
            ]}
          >
            {name}
          </AppText>
        </Pressable>
      </Animated.View>
      <Animated.View
        testID={`${testID}-back`}
        pointerEvents={flipped ? 'auto' : 'none'}
        style={[
          face,
          { backgroundColor: colors.backgroundColor, height: durnival ? 280 : 300, width: cardWidth },
          !durnival && { paddingHorizontal: getScreenWidth(10) - 20 },
          border,
          turn(rotation, 180),
        ]}
      >
        <Pressable
          onPress={onFlip}
          style={{ flex: 1, justifyContent: 'space-between' }}
          accessibilityLabel={`${name} details, turn over`}
        >
          <View>
            <View
              style={{
                flexDirection: 'row',
                justifyContent: 'space-between',
                alignItems: 'center',
                paddingHorizontal: durnival ? 20 : 0,
                paddingTop: 20,
                marginBottom: 5,
              }}
            >
              <AppText style={{ flex: 1, fontFamily: fonts.signature, color: colors.text, fontSize: 18 }}>
                {name}
              </AppText>
              {hasVoucherButton(voucher) ? (
                <Button
                  testID={`${testID}-add`}
                  title={voucherButtonLabel(voucher, isStoreChosen)}
                  onPress={() => onAdd(voucher)}
                  type="fill"
                  color={colors.buttonPrimary}
                  style={{ width: 130, height: 40, justifyContent: 'center', marginHorizontal: 5 }}
                />
              ) : null}
            </View>
            <AppText
              style={{
                fontSize: 12,
                maxHeight: 200,
                color: colors.text,
                fontFamily: fonts.signatureTertiary,
                paddingHorizontal: durnival ? 20 : 0,
              }}
              testID={`${testID}-description`}
            >
              {voucher.voucherDescription ?? ''}
            </AppText>
          </View>
          {dates.length > 0 ? (
            <View style={{ flexDirection: 'row', justifyContent: 'space-around', marginBottom: durnival ? 10 : 25 }}>
              {dates.map(({ label, date }) => (
                <View key={label} style={{ alignItems: 'center' }}>
                  <AppText style={{ fontFamily: fonts.signature, color: colors.text }}>{label}</AppText>
                  <AppText style={{ color: colors.text, fontFamily: fonts.signatureTertiary }}>{date}</AppText>
                </View>
              ))}
            </View>
          ) : null}
        </Pressable>
      </Animated.View>
    </View>
  );
}

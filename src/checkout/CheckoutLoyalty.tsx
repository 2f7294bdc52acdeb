/*
 * Draws the part of the checkout where a member pays with loyalty dollars. The component holds no
 * state: amount, slider position and limit come in as props, and edits leave through two
 * callbacks, so the parent must feed the new text and position back for them to stay on show. The
 * registered-member test chooses between the controls and a sentence naming the account status.
 * The balance left is worked out on each drawing from the member's balance and the typed text, not
 * from the slider.
 */
import Slider from '@react-native-community/slider';
import { StyleSheet, View } from 'react-native';
import { BuildConfig } from '../config';
import type { MemberDetail } from '../services/records';
import { formatDollars, toFixed } from '../services/utils/money';
import { getScreenWidth, useBrandStrings, useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { AppText, AppTextInput } from '../ui/AppText';
import { Heading } from '../ui/Heading';
import { isRegisteredMember } from './checkoutTotals';
import { remainingBalance } from './loyaltyRedemption';

/**
 * Taken out of the status before it is shown: 'Loyalty Member // Closed' reads as 'Closed', and a
 * status without this text is shown whole.
 */
const STATUS_PREFIX = 'Loyalty Member // ';

export interface LoyaltyBoxProps {
  /**
   * With null the balance on show counts as 0 and the status as blank, so reading them does not
   * throw.
   */
  member: MemberDetail | null;
  /** Dollars. */
  maximum: number;
  /**
   * The amount without its dollar sign; the field puts `$` in front, so 12.50 is shown as $12.50.
   */
  loyaltyText: string;
  sliderPosition: number;
  /**
   * Gets the field's whole text, normally with the leading `$` still in it, so the receiver has to
   * strip that before using the amount as a number.
   */
  onChangeText: (text: string) => void;
  /**
   * Called while the thumb moves, with a value from 0 to `maximum` in steps of one cent.
   */
  onSlide: (value: number) => void;
}

/** Paying part of the order with loyalty dollars: the field and slider for a registered member, else why not. */
export function LoyaltyBox({ member, maximum, loyaltyText, sliderPosition, onChangeText, onSlide }: LoyaltyBoxProps) {
  const { colors, fonts } = useBrandTheme();
  const strings = useBrandStrings();
  const sheet = useBrandStyles('Checkout');
  const text = { color: colors.text, fontFamily: fonts.text };
  const programme = strings.Ovantis;
  return (
    <View testID="checkout-loyalty" style={[styles.box, sheet.sectionBox]}>
      <Heading type="h5" accessibilityRole="header">
        Save on your order?
      </Heading>
      <AppText style={[text, styles.gap]}>{strings.useYourLoyalty}</AppText>
      <View style={[styles.panel, { borderColor: colors.text }]}>
        {isRegisteredMember(member, BuildConfig.brandCode) ? (
          <>
            <AppText testID="loyalty-balance" style={text}>
              {'You have '}
              <AppText style={[text, styles.bold]}>
                {formatDollars(toFixed(Number(member?.loyaltyBalance) || 0))}
              </AppText>
              {` in ${programme} Dollars`}
            </AppText>
            <AppText style={[text, styles.gap]}>How many would you like to use on this order?</AppText>
            <View style={styles.controls}>
              <Slider
                testID="loyalty-slider"
                accessibilityLabel={`${programme} Dollars to use`}
                style={styles.slider}
                minimumValue={0}
                maximumValue={maximum}
                step={0.01}
                value={sliderPosition}
                onValueChange={onSlide}
                minimumTrackTintColor={colors.titleYellow}
                thumbTintColor={colors.titleYellow}
              />
              <AppTextInput
                testID="loyalty-input"
                accessibilityLabel={`${programme} Dollars amount`}
                keyboardType="numeric"
                value={`$${loyaltyText}`}
                onChangeText={onChangeText}
                style={[styles.input, text, { borderColor: colors.text }]}
              />
            </View>
            <View style={styles.remaining}>
              <AppText style={text}>{`Remaining ${programme} Dollars:`}</AppText>
              <Heading type="h5" testID="loyalty-remaining">
                {formatDollars(remainingBalance(member?.loyaltyBalance, loyaltyText))}
              </Heading>
            </View>
          </>
        ) : (
          <AppText testID="loyalty-status" style={text}>
            {`Sorry, you can't use loyalty points since your account status is ${(member?.memberStatus ?? '').replace(STATUS_PREFIX, '')}`}
          </AppText>
        )}
      </View>
    </View>
  );
}

/**
 * The width is taken once, as the module loads: a screen width of 390 gives a box of 350, and a
 * later rotation does not change it.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'center', width: getScreenWidth() - 40, padding: 12, borderRadius: 8, marginBottom: 12 },
  gap: { marginVertical: 6 },
  panel: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 8, padding: 10 },
  bold: { fontWeight: 'bold' },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  slider: { flex: 1, height: 40 },
  input: { width: 90, borderWidth: 1, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 6, textAlign: 'right' },
  remaining: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
});

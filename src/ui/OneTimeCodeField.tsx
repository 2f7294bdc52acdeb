/*
 * Shows a code as a row of square boxes, one character in each, over a single text input. The
 * caller owns the code: each edit is reduced to digits, cut to the number of boxes and reported,
 * and the boxes show the `value` that comes back.
 */
import { View } from 'react-native';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';
import { getScreenHeight, getScreenWidth, useBrandTheme } from '../theme';
import { AppText, AppTextInput } from './AppText';

export interface OneTimeCodeFieldProps {
  value: string;
  /** Every change of the field's content. */
  onCodeChanged: (code: string) => void;
  /**
   * Sets both the number of boxes and the longest code reported; 6 by default.
   */
  cellCount?: number;
  testID?: string;
  accessibilityLabel?: string;
}

/** One-digit boxes over one input on the number keypad; not focused until touched. */
export function OneTimeCodeField({
  value,
  onCodeChanged,
  cellCount = 6,
  testID = 'code-field',
  accessibilityLabel = 'Code',
}: OneTimeCodeFieldProps) {
  const theme = useBrandTheme();
  // The smaller measure wins, so the boxes stay square and fit either way round: a 400 × 800
  // window gives min(48, 56) = 48, and six boxes take 288 of the 400.
  const side = Math.min(getScreenWidth(12), getScreenHeight(7));
  // Non-digits go before the cut, so separators use up no places: "12-34-567" becomes "1234567",
  // then "123456". An empty box shows the cursor only while it is the focused one.
  return (
    <CodeField
      InputComponent={AppTextInput}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={value}
      onChangeText={(text: string) => onCodeChanged(text.replace(/\D/g, '').slice(0, cellCount))}
      cellCount={cellCount}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      autoComplete="one-time-code"
      rootStyle={{ justifyContent: 'space-between' }}
      renderCell={({ index, symbol, isFocused }) => (
        <View
          key={index}
          testID={`${testID}-box-${index}`}
          style={{
            width: side,
            height: side,
            borderWidth: getScreenHeight(0.2),
            borderRadius: getScreenHeight(1),
            borderColor: isFocused ? theme.colors.activeTint : theme.colors.borderColor,
            backgroundColor: theme.colors.textInputInsideGray,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppText style={{ fontSize: getScreenHeight(3), color: theme.colors.labelColor }}>
            {symbol || (isFocused ? <Cursor /> : null)}
          </AppText>
        </View>
      )}
    />
  );
}

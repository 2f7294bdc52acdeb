/*
 * Draws a full-width pressable with the words "Pay with" beside a wallet's picture. It holds no
 * state and knows nothing of payments: the caller supplies the picture, the spoken label and the
 * press handler, as `GooglePayPayment` does.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet } from 'react-native';
import { getScreenHeight } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { AppText } from '../ui/AppText';

interface WalletButtonProps {
  testID: string;
  accessibilityLabel: string;
  mark: ImageSourcePropType;
  onPress: () => void;
}

/** A black "Pay with" wallet button drawn from the brand's wallet mark (no wallet SDK ships). */
export function WalletButton({ testID, accessibilityLabel, mark, onPress }: WalletButtonProps) {
  const global = useBrandStyles('global');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.button, global.roundedCornerSmall]}
    >
      <AppText style={styles.text}>Pay with</AppText>
      <Image source={mark} resizeMode="contain" style={styles.mark} />
    </Pressable>
  );
}

/**
 * These styles are built once, when the module loads, so the height taken from the screen is
 * worked out then and shared by every wallet button.
 */
const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: getScreenHeight(5.5),
    backgroundColor: '#000000',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  text: { color: '#FFFFFF', fontSize: 16 },
  mark: { height: '60%', width: 60 },
});

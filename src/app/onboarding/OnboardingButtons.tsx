/*
 * Gives the carousel its two buttons, which share one private base and differ in the theme colours
 * they pass to it. The caller's styles come last in the base's style arrays, so a brand can
 * override size, background and text look.
 */
import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from '../../ui/AppText';

import { useBrandTheme } from '../../theme';

export interface OnboardingButtonProps {
  onPress: () => void;
  text: string;
  /** Laid over the button's own look. */
  style?: StyleProp<ViewStyle>;
  /**
   * Applied after the button's own text style, so it can replace even the colour.
   */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * The pressed dimming stands before the caller's style, so an opacity given there would override
 * it.
 */
function OnboardingButton({
  onPress,
  text,
  style,
  textStyle,
  testID,
  background,
  color,
}: OnboardingButtonProps & { background: string | undefined; color: string | undefined }) {
  const theme = useBrandTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [
        { width: 164, height: 48, alignItems: 'center', justifyContent: 'center', backgroundColor: background },
        { opacity: pressed ? 0.8 : 1 },
        style,
      ]}
    >
      <AppText
        style={[
          { fontFamily: theme.fonts.signature, fontSize: 19, lineHeight: 23, textAlign: 'center', color },
          textStyle,
        ]}
      >
        {text}
      </AppText>
    </Pressable>
  );
}

export function SkinButton(props: OnboardingButtonProps) {
  const { colors } = useBrandTheme();
  // The colours follow the spread props, so the caller's props cannot displace them; a style still
  // can.
  return <OnboardingButton {...props} background={colors.skin} color={colors.black} />;
}

export function RedButton(props: OnboardingButtonProps) {
  const { colors } = useBrandTheme();
  return <OnboardingButton {...props} background={colors.redTheme} color={colors.text} />;
}

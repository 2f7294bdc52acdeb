/*
 * Draws a pressable bar with an optional picture and a label, and plays a short spring on each
 * press before handing control to the caller's action. Remaining touch properties are spread after
 * the accessibility defaults, so a caller can replace those, but before the opacity, press handler
 * and style, which the component keeps under its own control.
 */
import { useState } from 'react';
import {
  Animated,
  Image,
  TouchableOpacity,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { AppText } from './AppText';
import { getScreenHeight, getScreenWidth, useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';

/**
 * The two omitted properties come back in other forms: a press goes through the required `action`,
 * and `style` is narrowed to plain style values that can sit in the style list.
 */
export type CustomButtonProps = Omit<TouchableOpacityProps, 'style' | 'onPress'> & {
  title?: string;
  action: () => void;
  /** Drawn before the label. */
  icon?: ImageSourcePropType;
  color?: string;
  textColor?: string;
  fontFamily?: string;
  /** 0 counts as missing (5.5% of the window height). */
  height?: number;
  borderWidth?: number;
  borderColor?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/**
 * Created once outside the component: a new component type on each render would make React remount
 * the button and cut its animation short.
 */
const AnimatedTouchable = Animated.createAnimatedComponent(TouchableOpacity);

/** The full-width bar button; it shrinks a little and springs back on every press. */
export function CustomButton({
  title,
  action,
  icon,
  color,
  textColor,
  fontFamily,
  height,
  borderWidth,
  borderColor,
  style,
  textStyle,
  ...touchProps
}: CustomButtonProps) {
  const theme = useBrandTheme();
  const global = useBrandStyles('global');
  // The initialiser runs on the first render only, so later renders keep the same animated value.
  const [scale] = useState(() => new Animated.Value(1));

  const onPress = () => {
    // Jumps to 90% first, which also stops a spring still running, so quick repeated presses each
    // start from the same size. The action runs right after the start, without waiting for the
    // spring to settle.
    scale.setValue(0.9);
    Animated.spring(scale, { toValue: 1, bounciness: 10, speed: 20, useNativeDriver: true }).start();
    action();
  };

  const iconSide = getScreenHeight(3);
  return (
    <AnimatedTouchable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !!touchProps.disabled }}
      {...touchProps}
      activeOpacity={1}
      onPress={onPress}
      style={[
        { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
        {
          height: height || getScreenHeight(5.5),
          backgroundColor: color || theme.colors.buttonPrimary,
          borderWidth: borderWidth || 0,
          borderColor: borderColor || theme.colors.black,
          transform: [{ scale }],
        },
        global.roundedCornerSmall,
        // Here the caller's style wins over the brand's corner radius.
        style,
      ]}
    >
      {icon ? (
        <Image
          source={icon}
          resizeMode="contain"
          style={{ width: iconSide, height: iconSide, marginRight: getScreenHeight(1) }}
        />
      ) : null}
      <AppText
        style={[
          { fontSize: getScreenWidth(4), fontWeight: '600' },
          { color: textColor || theme.colors.text, fontFamily: fontFamily || theme.fonts.signature },
          textStyle,
        ]}
      >
        {title}
      </AppText>
    </AnimatedTouchable>
  );
}

export default CustomButton;

/*
 * Draws a pressable bar with an optional picture and a label, taking the brand theme for whatever
 * the caller leaves out. A press goes through the local handler, which restarts the scale
 * animation and then runs the caller's action. Remaining touchable properties are passed through
 * and can replace the accessibility defaults, but not the press handler or the fixed opacity.
 */
import { useState } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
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
  /**
   * Applied last, so a transform given here replaces the press scale and the button no longer
   * moves.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/**
 * Created once at module level; doing this during render would make a new component type each time
 * and remount the button.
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
  // One value per mounted button, kept across renders; animating it causes no re-render.
  const [scale] = useState(() => new Animated.Value(1));

  const onPress = () => {
    // Setting the value stops a spring still running, so quick presses each restart from 0.9.
    scale.setValue(0.9);
    Animated.spring(scale, { toValue: 1, bounciness: 10, speed: 20, useNativeDriver: true }).start();
    // Runs at once, without waiting for the spring to settle.
    action();
  };

  return (
    <AnimatedTouchable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !!touchProps.disabled }}
      {...touchProps}
      activeOpacity={1}
      onPress={onPress}
      style={[
        fixed.bar,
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
      {icon ? <Image source={icon} resizeMode="contain" style={fixed.icon} /> : null}
      <AppText
        style={[
          fixed.label,
          { color: textColor || theme.colors.text, fontFamily: fontFamily || theme.fonts.signature },
          textStyle,
        ]}
      >
        {title}
      </AppText>
    </AnimatedTouchable>
  );
}

/**
 * These sizes are computed once, when the module loads, while the default bar height is worked out
 * on each render.
 */
const fixed = StyleSheet.create({
  bar: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: getScreenHeight(3), height: getScreenHeight(3), marginRight: getScreenHeight(1) },
  label: { fontSize: getScreenWidth(4), fontWeight: '600' },
});

export default CustomButton;

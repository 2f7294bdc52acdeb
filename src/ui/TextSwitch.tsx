import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { getDeviceFacts } from '../platform/device';
import { AppText } from './AppText';

export interface TextSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** Shown while on, and while off. */
  activeText: string;
  inactiveText: string;
  /** Track colours per state. */
  activeColor: string;
  inactiveColor: string;
  /** Knob colours per state (default white). */
  knobActiveColor?: string;
  knobInactiveColor?: string;
  /** Knob border colours per state (no border when absent). */
  knobBorderActiveColor?: string;
  knobBorderInactiveColor?: string;
  /** Text colours per state (default white). */
  activeTextColor?: string;
  inactiveTextColor?: string;
  /** The state's text on the knob; otherwise beside it, on the track. */
  textOnKnob?: boolean;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

const TRACK_WIDTH = 68;
const TRACK_HEIGHT = 30;
const KNOB = 26;
const GAP = (TRACK_HEIGHT - KNOB) / 2;
const TRAVEL = TRACK_WIDTH - KNOB - 2 * GAP;

/** A two-state switch that shows the state as text, with colours per state. The caller holds the state. */
export function TextSwitch({
  value,
  onValueChange,
  activeText,
  inactiveText,
  activeColor,
  inactiveColor,
  knobActiveColor = '#FFFFFF',
  knobInactiveColor = '#FFFFFF',
  knobBorderActiveColor,
  knobBorderInactiveColor,
  activeTextColor = '#FFFFFF',
  inactiveTextColor = '#FFFFFF',
  textOnKnob = false,
  textStyle,
  disabled = false,
  accessibilityLabel,
  testID,
}: TextSwitchProps) {
  const [offset] = useState(() => new Animated.Value(value ? TRAVEL : 0));
  useEffect(() => {
    Animated.timing(offset, {
      toValue: value ? TRAVEL : 0,
      duration: 150,
      useNativeDriver: getDeviceFacts().os !== 'web',
    }).start();
  }, [offset, value]);

  const text = (
    <AppText style={[styles.text, { color: value ? activeTextColor : inactiveTextColor }, textStyle]} numberOfLines={1}>
      {value ? activeText : inactiveText}
    </AppText>
  );
  return (
    <Pressable
      onPress={() => onValueChange(!value)}
      disabled={disabled}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled }}
      // The web renderer reads the state from here only.
      aria-checked={value}
      testID={testID}
      style={[styles.track, { backgroundColor: value ? activeColor : inactiveColor, opacity: disabled ? 0.5 : 1 }]}
    >
      {textOnKnob ? null : (
        // The text sits on the side the knob has left.
        <View style={[styles.trackText, value ? { left: GAP, right: KNOB + GAP } : { left: KNOB + GAP, right: GAP }]}>
          {text}
        </View>
      )}
      <Animated.View
        style={[
          styles.knob,
          { backgroundColor: value ? knobActiveColor : knobInactiveColor, transform: [{ translateX: offset }] },
          knobBorder(value ? knobBorderActiveColor : knobBorderInactiveColor),
        ]}
      >
        {textOnKnob ? text : null}
      </Animated.View>
    </Pressable>
  );
}

const knobBorder = (color: string | undefined) => (color ? { borderWidth: 1, borderColor: color } : null);

const styles = StyleSheet.create({
  track: { width: TRACK_WIDTH, height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2, justifyContent: 'center' },
  trackText: { position: 'absolute', top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  knob: {
    position: 'absolute',
    left: GAP,
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 12, fontWeight: '600' },
});

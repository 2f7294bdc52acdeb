import { useState } from 'react';
import { Animated, Pressable, View, type StyleProp, type TextStyle } from 'react-native';
import { AppText } from './AppText';
import { getScreenHeight, useBrandTheme } from '../theme';
import { OutlineIcons } from './icons';

export type CustomCheckBoxProps = {
  title?: string;
  /** Called on every press with the new state (true when now checked). */
  onChange?: (checked: boolean) => void;
  /** Laid over the label. */
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** A check box that keeps its own state, starting unchecked; callers cannot set it. */
export function CustomCheckBox({ title, onChange, style, testID }: CustomCheckBoxProps) {
  const theme = useBrandTheme();
  const [checked, setChecked] = useState(false);
  const [bounce] = useState(() => new Animated.Value(1));
  const side = getScreenHeight(2.4);

  const onPress = () => {
    const next = !checked;
    setChecked(next);
    bounce.setValue(0.8);
    Animated.spring(bounce, { toValue: 1, friction: 3, useNativeDriver: true }).start();
    onChange?.(next);
  };

  return (
    <Pressable
      onPress={onPress}
      style={{ flexDirection: 'row', alignItems: 'center' }}
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      accessibilityState={{ checked }}
      // The web renderer reads the state from here only.
      aria-checked={checked}
      testID={testID}
    >
      <Animated.View
        style={{
          width: side,
          height: side,
          borderRadius: getScreenHeight(0.6),
          borderWidth: 2,
          borderColor: theme.colors.textInputInside,
          // An unchecked box without the theme's fill colour stays clear.
          backgroundColor: checked ? theme.colors.signature3 : theme.colors.customCheckboxUnfillColor || 'transparent',
          alignItems: 'center',
          justifyContent: 'center',
          transform: [{ scale: bounce }],
        }}
      >
        {checked ? <OutlineIcons name="checkmark" size={side * 0.75} color="#FFFFFF" /> : null}
      </Animated.View>
      {title ? (
        <View style={{ marginLeft: 16, flexShrink: 1 }}>
          <AppText
            style={[
              {
                fontFamily: theme.fonts.signatureSecondary,
                fontSize: getScreenHeight(1.5),
                lineHeight: 20,
                color: theme.colors.labelColor,
                marginTop: 1,
              },
              style,
              { textDecorationLine: 'none' },
            ]}
          >
            {title}
          </AppText>
        </View>
      ) : null}
    </Pressable>
  );
}

export default CustomCheckBox;

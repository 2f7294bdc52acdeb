/*
 * Draws a labelled text field whose content lives with the caller: edits go out through the change
 * callback and come back as the value. The properties are split in two, one part for the
 * surrounding frame and the rest for the native text input. Only the focus flag is kept here, and
 * it does no more than thicken the border. Leaving the field may send one more change, carrying
 * trimmed text.
 */
import { useState } from 'react';
import { StyleSheet, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';
import { AppTextInput } from './AppText';
import { getScreenHeight, themedStyles } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { FieldFrame, splitFrameProps } from './FieldFrame';
import { trimmedOnLeave, type TextFieldCommonProps } from './fieldText';

export type InputProps = Omit<TextInputProps, 'testID'> &
  TextFieldCommonProps & {
    /** Laid over the label. */
    textStyle?: StyleProp<TextStyle>;
  };

/** Single-line field whose text the caller owns. */
export function Input(props: InputProps) {
  const themed = useInputStyles();
  const global = useBrandStyles('global');
  // The focus and blur handlers are taken out by name so that the wrappers below can call them;
  // left in the rest, they would be overridden and never run.
  const [frame, { textStyle, inputRef, trim, value, onChangeText, returnKeyType, onFocus, onBlur, ...fieldProps }] =
    splitFrameProps(props);
  // The box shows the focus (a firmer border); the field inside draws no focus ring of its own beside it.
  const [focused, setFocused] = useState(false);
  return (
    <FieldFrame
      {...frame}
      requiredMark="* "
      emptySlotGap
      labelStyle={[themed.label, global.inputLabel, textStyle]}
      boxStyle={[themed.box, global.bgColorThinGrey, global.mainContainer, focused ? fixed.focused : null]}
    >
      <AppTextInput
        ref={inputRef}
        style={[themed.text, frame.textAreaInput ? fixed.topAligned : fixed.centred, global.inputText, fixed.noOutline]}
        accessibilityLabel={frame.label}
        testID={frame.testID}
        {...fieldProps}
        returnKeyType={returnKeyType || 'done'}
        value={value}
        onChangeText={onChangeText}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          // Null means there is nothing to report; an empty string is still passed on, so the test
          // must not be a plain truthiness check.
          const trimmed = trimmedOnLeave(trim, value);
          if (trimmed !== null) onChangeText?.(trimmed);
          // Called after the trimmed text has been reported, though a handler created in an
          // earlier render may still see the untrimmed value.
          onBlur?.(event);
        }}
      />
    </FieldFrame>
  );
}

const fixed = StyleSheet.create({
  focused: { borderWidth: 2 },
  topAligned: { textAlignVertical: 'top' },
  centred: { textAlignVertical: 'center' },
  // No width alone: the browser draws its own focus ring for an "auto" outline whatever the width.
  noOutline: { outlineWidth: 0, outlineStyle: 'solid' },
});

/**
 * Sizes are percentages of the window height: at 800 high, the label is about 14.4 on a line of 16
 * and the text about 19.2. Brand styles are laid over these, and the focused width of 2 replaces
 * the 0.25 border.
 */
const useInputStyles = themedStyles(({ colors, fonts }) => ({
  label: {
    textTransform: 'uppercase',
    fontFamily: fonts.signature,
    fontSize: getScreenHeight(1.8),
    lineHeight: getScreenHeight(2),
    fontWeight: '600',
    letterSpacing: 0.28,
    color: colors.subTitle,
  },
  box: { borderWidth: 0.25, borderColor: colors.text, borderRadius: 8, backgroundColor: 'rgba(255, 255, 255, 0.05)' },
  text: { flex: 1, fontSize: getScreenHeight(2.4), color: colors.labelColor, fontFamily: fonts.signatureTertiary },
}));

export default Input;

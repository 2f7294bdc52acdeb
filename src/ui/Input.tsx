/*
 * Draws a labelled text field: a frame with label and box around a text input. The incoming
 * properties are split between frame and input, and those this component acts on itself are picked
 * out by name before the rest is spread on the input. The text stays with the caller, so both
 * typing and trimming go out through `onChangeText`; only the focus is kept here.
 */
import { useState } from 'react';
import { type StyleProp, type TextInputProps, type TextStyle } from 'react-native';
import { AppTextInput } from './AppText';
import { getScreenHeight, useBrandTheme } from '../theme';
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
  const theme = useBrandTheme();
  const global = useBrandStyles('global');
  // `onFocus` and `onBlur` are taken out because the input gets wrapped handlers that call them in
  // turn; `textStyle` goes to the label, not to the input.
  const [frame, { textStyle, inputRef, trim, value, onChangeText, returnKeyType, onFocus, onBlur, ...fieldProps }] =
    splitFrameProps(props);
  // The box shows the focus (a firmer border); the field inside draws no focus ring of its own beside it.
  const [focused, setFocused] = useState(false);
  // In the box's list the focus entry comes last, so its border of 2 beats both the resting 0.25
  // and a width from the brand's styles.
  return (
    <FieldFrame
      {...frame}
      requiredMark="* "
      emptySlotGap
      labelStyle={[
        {
          textTransform: 'uppercase',
          fontFamily: theme.fonts.signature,
          fontSize: getScreenHeight(1.8),
          lineHeight: getScreenHeight(2),
          fontWeight: '600',
          letterSpacing: 0.28,
          color: theme.colors.subTitle,
        },
        global.inputLabel,
        textStyle,
      ]}
      boxStyle={[
        {
          borderWidth: 0.25,
          borderColor: theme.colors.text,
          borderRadius: 8,
          backgroundColor: 'rgba(255, 255, 255, 0.05)',
        },
        global.bgColorThinGrey,
        global.mainContainer,
        focused ? { borderWidth: 2 } : null,
      ]}
    >
      <AppTextInput
        ref={inputRef}
        style={[
          {
            flex: 1,
            fontSize: getScreenHeight(2.4),
            color: theme.colors.labelColor,
            fontFamily: theme.fonts.signatureTertiary,
            textAlignVertical: frame.textAreaInput ? 'top' : 'center',
          },
          global.inputText,
          // No width alone: the browser draws its own focus ring for an "auto" outline whatever the width.
          { outlineWidth: 0, outlineStyle: 'solid' },
        ]}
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
          // Works on `value`, the caller's text as of the last render, not on the event.
          const trimmed = trimmedOnLeave(trim, value);
          // Tested against null rather than for truthiness, so that a result of empty text still
          // reaches the caller.
          if (trimmed !== null) onChangeText?.(trimmed);
          // Runs after the trimmed text has been handed over, so the caller gets the final text
          // before it hears of the blur.
          onBlur?.(event);
        }}
      />
    </FieldFrame>
  );
}

export default Input;

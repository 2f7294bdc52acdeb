/*
 * Draws a labelled multi-line text field: a frame with label and box around a text input, with the
 * properties split between the two. It holds no state; typed and trimmed text both go to the
 * caller through `onChangeText`, and the field shows whatever `value` comes back.
 */
import { type TextInputProps } from 'react-native';
import { AppTextInput } from './AppText';
import { getScreenHeight, useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { FieldFrame, fieldBoxHeight, splitFrameProps } from './FieldFrame';
import { trimmedOnLeave, type TextFieldCommonProps } from './fieldText';

export type MultiLineInputProps = Omit<TextInputProps, 'testID'> & TextFieldCommonProps;

/** Multi-line field whose text the caller owns. */
export function MultiLineInput(props: MultiLineInputProps) {
  const theme = useBrandTheme();
  const global = useBrandStyles('global');
  const [frame, { inputRef, trim, value, onChangeText, onBlur, returnKeyType, ...fieldProps }] = splitFrameProps(props);
  // `textAreaInput` decides both the box height asked for and whether text starts at the top or is
  // centred. The input takes 0.9 of that height, so a box of 100 gives 90. `multiline` follows the
  // spread of `fieldProps`, so a caller cannot switch it off.
  return (
    <FieldFrame
      {...frame}
      requiredMark="* "
      emptySlotGap={false}
      labelStyle={[
        {
          fontFamily: theme.fonts.signatureTertiary,
          fontSize: 14,
          lineHeight: 16,
          fontWeight: '600',
          letterSpacing: 0.28,
          color: theme.colors.subTitle,
        },
        global.inputLabel,
      ]}
      boxStyle={{ width: '100%', borderWidth: 0.25, borderColor: theme.colors.white, borderRadius: 8 }}
    >
      <AppTextInput
        ref={inputRef}
        style={[
          {
            fontSize: getScreenHeight(1.6),
            color: theme.colors.labelColor,
            padding: 10,
            height: fieldBoxHeight(frame.textAreaInput) * 0.9,
            textAlignVertical: frame.textAreaInput ? 'top' : 'center',
          },
          global.inputText,
          global.inputTextBorder,
        ]}
        accessibilityLabel={frame.label}
        testID={frame.testID}
        {...fieldProps}
        multiline
        returnKeyType={returnKeyType || 'next'}
        value={value}
        onChangeText={onChangeText}
        onBlur={(event) => {
          const trimmed = trimmedOnLeave(trim, value);
          // Null means no replacement, so the caller gets no change in that case; otherwise the
          // change comes before its `onBlur`.
          if (trimmed !== null) onChangeText?.(trimmed);
          onBlur?.(event);
        }}
      />
    </FieldFrame>
  );
}

export default MultiLineInput;

import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { type ReturnKeyTypeOptions, type TextInputProps } from 'react-native';
import { AppTextInput } from './AppText';
import { getScreenHeight, useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { compactBoxStyle, compactLabelStyle, FieldFrame, splitFrameProps } from './FieldFrame';
import { trimmedOnLeave, type TextFieldCommonProps } from './fieldText';

/** What a screen reaches through the reference it attaches to the field. */
export type CustomInputHandle = {
  /** The field's own text without white space at either end. */
  getValue: () => string;
  /** Makes `text` the field's own text. */
  setValue: (text: string) => void;
};

export type CustomInputProps = Omit<
  TextInputProps,
  'testID' | 'returnKeyType' | 'secureTextEntry' | 'onSubmitEditing'
> &
  TextFieldCommonProps & {
    ref?: Ref<CustomInputHandle>;
    /** The return key. */
    type?: ReturnKeyTypeOptions;
    /** Hides the text (passwords). */
    secure?: boolean;
    /** Called when the return key is pressed. */
    onSubmit?: () => void;
    /** Receives each change; without it the field keeps the text itself. */
    action?: (text: string) => void;
    /** Told of each change of a field that keeps its text itself (a password's rules, say). */
    onTyped?: (text: string) => void;
  };

/** The field of the sign-in screens: it keeps its own text unless given a value or an action. */
export function CustomInput(props: CustomInputProps) {
  const theme = useBrandTheme();
  const global = useBrandStyles('global');
  const [
    frame,
    {
      ref,
      inputRef,
      trim,
      type,
      secure,
      onSubmit,
      action,
      onTyped,
      value,
      placeholder,
      onFocus,
      onBlur,
      ...fieldProps
    },
  ] = splitFrameProps(props);
  const [ownText, setOwnText] = useState('');
  const [focused, setFocused] = useState(false);
  // Mirrors the own text so that a getValue right after setValue reads the new text.
  const ownTextRef = useRef('');

  const setOwn = (text: string) => {
    ownTextRef.current = text;
    setOwnText(text);
  };

  useImperativeHandle(
    ref,
    () => ({ getValue: () => (trim ? ownTextRef.current.trim() : ownTextRef.current), setValue: setOwn }),
    [trim],
  );

  return (
    <FieldFrame
      {...frame}
      requiredMark="*"
      emptySlotGap
      labelStyle={[compactLabelStyle(theme, 0.5), global.inputLabel]}
      // The box shows the focus (a firmer border in the text colour); the field inside draws no focus ring of its own.
      boxStyle={[
        compactBoxStyle(theme, theme.colors.textInputInsideGray),
        focused ? { borderWidth: 2, borderColor: theme.colors.text } : null,
      ]}
    >
      <AppTextInput
        ref={inputRef}
        style={[
          {
            flex: 1,
            fontSize: getScreenHeight(1.6),
            color: theme.colors.labelColor,
            textAlignVertical: frame.textAreaInput ? 'top' : 'center',
          },
          global.inputText,
          // No width alone: the browser draws its own focus ring for an "auto" outline whatever the width.
          { outlineWidth: 0, outlineStyle: 'solid' },
        ]}
        returnKeyType={type || 'done'}
        secureTextEntry={!!secure}
        onSubmitEditing={onSubmit}
        accessibilityLabel={frame.label}
        testID={frame.testID}
        {...fieldProps}
        value={value || ownText}
        onChangeText={(text) => {
          if (action) action(text);
          else setOwn(text);
          onTyped?.(text);
        }}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          const trimmed = trimmedOnLeave(trim, value || ownTextRef.current);
          if (trimmed !== null) {
            if (action) action(trimmed);
            else setOwn(trimmed);
          }
          onBlur?.(event);
        }}
        placeholder={placeholder}
        placeholderTextColor={theme.colors.labelColor}
      />
    </FieldFrame>
  );
}

export default CustomInput;

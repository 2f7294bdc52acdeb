/*
 * Wraps CustomInput for password entry, holding one flag that says whether the text is masked. The
 * typed text is not stored here; a caller follows it through onTyped or reaches the input through
 * the refs.
 */
import { useState, type Ref } from 'react';
import type { TextInput } from 'react-native';
import { useBrandImages, useBrandTheme } from '../theme';
import { CustomInput, type CustomInputHandle } from '../ui/CustomInput';

/** A password field of its own that starts hidden, with an eye button that shows and hides it. */
export function NewPasswordField({
  fieldRef,
  inputRef,
  label,
  placeholder,
  testID,
  returnKey,
  onSubmit,
  onTyped,
}: {
  /**
   * fieldRef gives the CustomInput handle, while inputRef is handed on separately for the
   * TextInput.
   */
  fieldRef: Ref<CustomInputHandle>;
  inputRef?: Ref<TextInput>;
  label: string;
  placeholder: string;
  testID: string;
  onTyped?: (text: string) => void;
  returnKey: 'next' | 'done';
  onSubmit: () => void;
}) {
  const theme = useBrandTheme();
  const images = useBrandImages();
  // Mask, icon and spoken label all follow this flag, and each mounted field has its own, so
  // showing one password leaves another hidden.
  const [hidden, setHidden] = useState(true);
  return (
    <CustomInput
      ref={fieldRef}
      inputRef={inputRef}
      testID={testID}
      label={label}
      star
      secure={hidden}
      autoCapitalize="none"
      autoCorrect={false}
      placeholder={placeholder}
      rightIcon={hidden ? images.eyeoff : images.eyeon}
      rightTint={theme.colors.iconColor}
      rightIconLabel={hidden ? `Show ${label}` : `Hide ${label}`}
      rightAction={() => setHidden((was) => !was)}
      type={returnKey}
      onSubmit={onSubmit}
      onTyped={onTyped}
    />
  );
}

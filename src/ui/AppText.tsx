import { forwardRef, type ComponentRef } from 'react';
// The one place the platform's text views are used: everything else draws text through these.
import { Text, TextInput, type TextInputProps, type TextProps } from 'react-native';

export type AppTextProps = Omit<TextProps, 'allowFontScaling'>;
export type AppTextInputProps = Omit<TextInputProps, 'allowFontScaling'>;

/** Text at the app's own sizes, whatever the phone's font-size setting. */
export const AppText = forwardRef<ComponentRef<typeof Text>, AppTextProps>(function AppText(props, ref) {
  return <Text {...props} ref={ref} allowFontScaling={false} />;
});

/** A text input at the app's own sizes, whatever the phone's font-size setting. */
export const AppTextInput = forwardRef<ComponentRef<typeof TextInput>, AppTextInputProps>(
  function AppTextInput(props, ref) {
    return <TextInput {...props} ref={ref} allowFontScaling={false} />;
  },
);

import type { Ref } from 'react';
import type { TextInput } from 'react-native';
import type { FieldFrameCommonProps } from './FieldFrame';

/** What the three text fields take beside the frame. */
export type TextFieldCommonProps = FieldFrameCommonProps & {
  /** Receives the platform text field, so a screen can move the focus to it. */
  inputRef?: Ref<TextInput>;
  /** Every change is handed on without white space at either end. */
  trim?: boolean;
};

export function trimmedIf(trim: boolean | undefined, text: string): string {
  return trim ? text.trim() : text;
}

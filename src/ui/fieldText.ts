import type { Ref } from 'react';
import type { TextInput } from 'react-native';
import type { FieldFrameCommonProps } from './FieldFrame';

/** What the three text fields take beside the frame. */
export type TextFieldCommonProps = FieldFrameCommonProps & {
  /** Receives the platform text field, so a screen can move the focus to it. */
  inputRef?: Ref<TextInput>;
  /**
   * When the field is left, its text is handed on without white space at either end. While typing it is
   * handed on as typed: trimming each change would swallow the space between two words.
   */
  trim?: boolean;
};

/** The text to hand on when the field is left, or none when it stays as it is. */
export function trimmedOnLeave(trim: boolean | undefined, text: string | undefined): string | null {
  if (!trim || text === undefined) return null;
  const trimmed = text.trim();
  return trimmed === text ? null : trimmed;
}

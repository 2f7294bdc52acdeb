/*
 * Draws a screen with one text field and a Save button, and leaves the meaning of the value to its
 * caller through onSave. Each edit updates both the text and whether Save is enabled, and pressing
 * Save closes the keyboard before handing the text over.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, type KeyboardTypeOptions } from 'react-native';
import { BaseScreen } from '../ui/frame/BaseScreen';
import { getScreenHeight, getScreenWidth } from '../theme';
import { CustomSpacer } from '../ui/CustomSpacer';
import { Input } from '../ui/Input';
import { SaveButton } from './profile/SaveButton';

/** The one field and "SAVE" of the e-mail and mobile screens; Save stays off while the field is empty. */
export function ContactChange({
  id,
  title,
  initialValue,
  keyboardType,
  maxLength,
  onSave,
}: {
  /**
   * Prefix of the three test ids: an id of "email" gives "email-screen", "email-field" and
   * "email-save".
   */
  id: string;
  title: string;
  initialValue: string;
  keyboardType: KeyboardTypeOptions;
  maxLength?: number;
  onSave: (text: string) => void;
}) {
  // initialValue seeds the state on first mount; a different value passed later does not replace
  // what is in the field.
  const [text, setText] = useState(initialValue);
  const [enabled, setEnabled] = useState(true);
  return (
    <BaseScreen title={title} hasBack>
      <ScrollView
        testID={`${id}-screen`}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: getScreenWidth(6) }}
      >
        <Input
          testID={`${id}-field`}
          label={title}
          placeholder=""
          value={text}
          keyboardType={keyboardType}
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={maxLength}
          trim
          onChangeText={(changed) => {
            setText(changed);
            // Blanks do not count as content: three spaces trim to length 0 and switch Save off,
            // while "a " trims to length 1 and leaves it on.
            setEnabled(changed.trim().length > 0);
          }}
        />
        <CustomSpacer height={getScreenHeight(3)} />
        <SaveButton
          testID={`${id}-save`}
          enabled={enabled}
          onPress={() => {
            Keyboard.dismiss();
            // Passes the text as Input last reported it; the trim call above serves the enabled
            // test and does not alter the stored text.
            onSave(text);
          }}
        />
      </ScrollView>
    </BaseScreen>
  );
}

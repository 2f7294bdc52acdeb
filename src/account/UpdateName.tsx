/*
 * Edits the two names as controlled fields that start from the route's values, and passes both to
 * saveName when Save is pressed. Each change handler stores its own text and works out again
 * whether Save is on, looking at both names. The keyboard leads from the first name to the last,
 * then closes.
 */
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, type TextInput } from 'react-native';
import { BaseScreen } from '../ui/frame/BaseScreen';
import type { ScreenProps } from '../navigation/types';
import { DefaultStringTable } from '../resources/strings';
import { getScreenHeight, getScreenWidth } from '../theme';
import { CustomSpacer } from '../ui/CustomSpacer';
import { Input } from '../ui/Input';
import { saveName } from './profile/editRoads';
import { SaveButton } from './profile/SaveButton';
import { NAME_KEYBOARD } from './nameKeyboard';
import { accountServices } from './profile/services';

/** The member's first and last name, in the member record and the pool. */
export default function UpdateName({ route }: ScreenProps<'UpdateName'>) {
  // The params are optional, so opening the screen without them starts both fields empty.
  const [firstName, setFirstName] = useState(route.params?.givenName ?? '');
  const [lastName, setLastName] = useState(route.params?.familyName ?? '');
  // On at first whatever the names are; then both must be non-empty.
  const [enabled, setEnabled] = useState(true);
  // Lets "next" on the first field's keyboard move the focus to the last name.
  const lastInput = useRef<TextInput>(null);

  return (
    <BaseScreen title={DefaultStringTable.name} hasBack>
      <ScrollView
        testID="update-name-screen"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: getScreenWidth(6) }}
      >
        <Input
          testID="update-name-first"
          label={DefaultStringTable.firstNameTxt}
          placeholder="Name"
          value={firstName}
          keyboardType={NAME_KEYBOARD}
          trim
          returnKeyType="next"
          onSubmitEditing={() => lastInput.current?.focus()}
          onChangeText={(text) => {
            setFirstName(text);
            // Tests the new text rather than firstName, which still holds the previous value until
            // the next render. Spaces alone count as empty: with the last name "Nguyen", typing "
            // " here turns Save off and "A" turns it on.
            setEnabled(text.trim() !== '' && lastName.trim() !== '');
          }}
        />
        <Input
          testID="update-name-last"
          inputRef={lastInput}
          label={DefaultStringTable.lastNameTxt}
          placeholder="Last Name"
          value={lastName}
          keyboardType={NAME_KEYBOARD}
          trim
          onSubmitEditing={() => Keyboard.dismiss()}
          onChangeText={(text) => {
            setLastName(text);
            // Mirrors the check above with the roles swapped; a change to the rule has to be made
            // in both handlers.
            setEnabled(text.trim() !== '' && firstName.trim() !== '');
          }}
        />
        <CustomSpacer height={getScreenHeight(3)} />
        <SaveButton
          testID="update-name-save"
          enabled={enabled}
          onPress={() => {
            Keyboard.dismiss();
            void saveName(accountServices(), firstName, lastName);
          }}
        />
      </ScrollView>
    </BaseScreen>
  );
}

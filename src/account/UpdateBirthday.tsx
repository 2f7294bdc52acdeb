/*
 * Shows a date picker and a Save button, and fills the picker with the date the pool holds, if
 * there is one. That loaded date is display only: Save turns on when the picker itself reports a
 * date, and then passes it to saveBirthday.
 */
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView } from 'react-native';
import { BaseScreen } from '../ui/frame/BaseScreen';
import { DefaultStringTable } from '../resources/strings';
import { MINIMUM_AGE_YEARS, yearsBefore } from '../services/utils/age';
import { getScreenHeight, getScreenWidth } from '../theme';
import { CustomDatePicker } from '../ui/CustomDatePicker';
import { CustomSpacer } from '../ui/CustomSpacer';
import { poolBirthDate, saveBirthday } from './profile/editRoads';
import { SaveButton } from './profile/SaveButton';
import { accountServices } from './profile/services';

/** The member's date of birth, for a member who has none yet. */
export default function UpdateBirthday() {
  const [birthDate, setBirthDate] = useState<Date | null>(null);
  // Off until a date is confirmed in the picker, even when the pool already holds one.
  const [enabled, setEnabled] = useState(false);
  // Fixed at mount by the initializer function, so re-renders do not move the picker's opening
  // date.
  const [pickerStart] = useState(() => yearsBefore(new Date(), MINIMUM_AGE_YEARS));

  useEffect(() => {
    // Belongs to this mount; the cleanup clears it so that an answer arriving after the screen has
    // gone sets no state.
    let shown = true;
    void poolBirthDate(accountServices()).then((date) => {
      // With no date in the pool the state stays null and the placeholder remains.
      if (shown && date) setBirthDate(date);
    });
    return () => {
      shown = false;
    };
  }, []);

  return (
    <BaseScreen title={DefaultStringTable.birthdayTitile} hasBack>
      <ScrollView testID="update-birthday-screen" contentContainerStyle={{ padding: getScreenWidth(6) }}>
        <CustomDatePicker
          testID="update-birthday-date"
          label={DefaultStringTable.birthdayTitile}
          star
          placeholder="DD / MM / YYYY"
          value={birthDate}
          initialValue={pickerStart}
          action={(date) => {
            setBirthDate(date);
            // The one place that turns Save on, and nothing turns it off again.
            setEnabled(true);
          }}
        />
        <CustomSpacer height={getScreenHeight(3)} />
        <SaveButton
          testID="update-birthday-save"
          enabled={enabled}
          onPress={() => {
            Keyboard.dismiss();
            void saveBirthday(accountServices(), birthDate, new Date());
          }}
        />
      </ScrollView>
    </BaseScreen>
  );
}

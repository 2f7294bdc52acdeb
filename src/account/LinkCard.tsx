/*
 * Draws a number field and a Save button whose press closes the keyboard. The number is kept in
 * this component's state, where it feeds the field and the button's colour, and is gone once the
 * screen unmounts.
 */
import { useState } from 'react';
import { Keyboard, View } from 'react-native';
import { BaseScreen } from '../ui/frame/BaseScreen';
import { DefaultStringTable } from '../resources/strings';
import { getScreenWidth, useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { CustomButton } from '../ui/CustomButton';
import { Input } from '../ui/Input';

/** A member-number field whose Save stores and sends nothing; no screen opens it. */
export default function LinkCard() {
  const { colors } = useBrandTheme();
  const global = useBrandStyles('global');
  // Kept as text rather than a number, so leading zeros stay as typed. An empty string paints the
  // button grey, and a first digit such as "8" turns it to the theme's red; the colour is all that
  // depends on it.
  const [memberNumber, setMemberNumber] = useState('');
  return (
    <BaseScreen title={DefaultStringTable.linkCard} hasBack>
      <View testID="link-card-screen" style={[global.container, { padding: getScreenWidth(5) }]}>
        <Input
          testID="link-card-number"
          label={DefaultStringTable.memberNumber}
          placeholder=""
          keyboardType="number-pad"
          trim
          value={memberNumber}
          onChangeText={setMemberNumber}
        />
        <CustomButton
          testID="link-card-save"
          title={DefaultStringTable.save}
          color={memberNumber === '' ? colors.grayButton : colors.redTheme}
          action={() => Keyboard.dismiss()}
          style={{ marginTop: 20 }}
        />
      </View>
    </BaseScreen>
  );
}

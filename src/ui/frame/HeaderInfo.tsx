/*
 * Draws a tick and a line of text on the brand's background colour, both in the success text
 * colour, or in the plain success colour when the theme has no separate one.
 */
import { View } from 'react-native';
import { AppText } from '../AppText';

import { useBrandTheme } from '../../theme';
import { useBrandStyles } from '../../theme/styles';
import { OutlineIcons } from '../icons';

/** The information banner under a screen's header; nothing when there is no text. */
export function HeaderInfo({ text }: { text?: string }) {
  // Both hooks must run before the empty-text return, so that their order stays the same when the
  // text comes or goes.
  const { colors } = useBrandTheme();
  const global = useBrandStyles('global');
  if (!text) return null;
  return (
    <View
      testID="header-info"
      style={{ flexDirection: 'row', alignItems: 'flex-start', padding: 20, backgroundColor: colors.background }}
    >
      <OutlineIcons name="checkmark-circle-outline" size={20} color={colors.successText ?? colors.success} />
      <AppText
        testID="header-info-text"
        style={[{ flex: 1, marginLeft: 10, color: colors.successText ?? colors.success }, global.txtSizeSmall]}
      >
        {text}
      </AppText>
    </View>
  );
}

export default HeaderInfo;

/*
 * Draws one accordion row whose open state lives in the row itself. A press on the header flips
 * that state, and the description is mounted only while the row is open. Rows start closed, and
 * the state is lost when the row unmounts.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { useBrandTheme } from '../../theme';
import { AppText } from '../../ui/AppText';
import { OutlineIcons } from '../../ui/icons';

/** One row of a content-page accordion: a title that opens to its description, without animation. */
export default function ComponentBody({
  title,
  description,
  testID = 'section-body',
}: {
  title?: string;
  /**
   * Raw CMS value: anything but a string opens to an empty text.
   */
  description?: unknown;
  /**
   * Also the prefix of the inner ids: "section-body-2" gives "section-body-2-header" and
   * "section-body-2-description".
   */
  testID?: string;
}) {
  const { colors } = useBrandTheme();
  const [open, setOpen] = useState(false);
  return (
    <View testID={testID} style={{ marginVertical: 5 }}>
      <Pressable
        testID={`${testID}-header`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        style={{ flexDirection: 'row', alignItems: 'center', backgroundColor: colors.tabBgnd }}
      >
        <AppText style={{ flex: 1, margin: 5, fontSize: 16, fontWeight: 'bold', color: colors.text }}>{title}</AppText>
        <OutlineIcons name={open ? 'chevron-up' : 'chevron-down'} size={20} color="#bbb" style={{ margin: 5 }} />
      </Pressable>
      {open ? (
        <AppText testID={`${testID}-description`} style={{ backgroundColor: colors.tabBgnd, color: colors.text }}>
          {typeof description === 'string' ? description : ''}
        </AppText>
      ) : null}
    </View>
  );
}

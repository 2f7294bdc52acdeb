/*
 * Draws a benefit as a row 55 high, with the badge on the left and the text filling the rest.
 * Missing parts of the entry leave out only what depends on them: no badge address means no image,
 * and the text moves to the left edge.
 */
import { Image, View } from 'react-native';
import type { ContentEntry } from '../services/records';
import { getScreenHeight, getScreenWidth, useBrandTheme } from '../theme';
import { AppText } from '../ui/AppText';
import { withScheme } from '../services/utils/pictureAddress';

/** One benefit of a tier: its badge and its text; an absent benefit keeps its empty row. */
export function BenefitItem({ item, testID = 'benefit' }: { item?: ContentEntry; testID?: string }) {
  const { colors, fonts } = useBrandTheme();
  const url = item?.fields?.badge?.fields?.file?.url;
  // A description that is not a string becomes "", because React cannot render a plain object as
  // text and would throw.
  const description = typeof item?.fields?.description === 'string' ? item.fields.description : '';
  return (
    <View
      testID={testID}
      style={{ height: 55, width: '95%', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 }}
    >
      {url ? (
        <Image
          source={{ uri: withScheme(url) }}
          resizeMode="contain"
          style={{ width: getScreenWidth(7), height: getScreenHeight(6), marginRight: 10 }}
        />
      ) : null}
      <AppText style={{ flex: 1, color: colors.text, fontFamily: fonts.signatureTertiary }}>{description}</AppText>
    </View>
  );
}

/*
 * Draws one loyalty tier as a card as wide as the screen, sized to serve as a carousel page. The
 * tier's name is looked up in a table that gives the badge image and the name's colour, while the
 * description and benefits come from the item itself. A name the table does not know still gets a
 * card, with no badge picture and the ordinary text colour.
 */
import { Image, StyleSheet, View } from 'react-native';
import { BRAND_CODE_KELVANE, BuildConfig } from '../config';
import { getScreenHeight, getScreenWidth, useBrandImages, useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { AppText } from '../ui/AppText';
import { BenefitItem } from './BenefitItem';
import type { LoyaltyTier } from './tierPages';
import { tierRow } from './tierTable';

/** One tier page: the badge standing half above the card, the name in its colour, the description and benefits. */
export function PageItem({ item, testID = 'tier-page' }: { item: LoyaltyTier; testID?: string }) {
  const { colors, fonts } = useBrandTheme();
  const images = useBrandImages();
  const global = useBrandStyles('global');
  // May find nothing, so the uses below each have a fallback: an empty image URI for the badge and
  // colors.text for the name.
  const row = tierRow(item.levelName, 'tiers');
  // The badge is getScreenHeight(20) high and is pulled up by getScreenHeight(10), so its upper
  // half stands above the card. The outer top padding, getScreenHeight(10) + 10, makes room for
  // that half; change one of the three and the others must follow. A separator goes before each
  // benefit but the first, so three benefits get two lines. Benefits are keyed by position, which
  // suits a list that is shown in the order given.
  return (
    <View
      testID={testID}
      style={{ width: getScreenWidth(), paddingHorizontal: getScreenWidth(7), paddingTop: getScreenHeight(10) + 10 }}
    >
      <View
        style={[
          { backgroundColor: colors.background, alignItems: 'center', paddingBottom: 10 },
          global.sectionBox,
          global.smallCorner,
        ]}
      >
        <Image
          testID={`${testID}-badge`}
          source={row ? images[row.image] : { uri: '' }}
          resizeMode="contain"
          style={{ width: getScreenWidth(20), height: getScreenHeight(20), marginTop: -getScreenHeight(10) }}
        />
        <AppText
          testID={`${testID}-name`}
          style={[
            global.fontHeading,
            global.txtSizeLarge,
            {
              color: row?.color ? colors[row.color] : colors.text,
              fontWeight: BuildConfig.brandCode === BRAND_CODE_KELVANE ? 'normal' : 'bold',
            },
          ]}
        >
          {item.levelName ?? ''}
        </AppText>
        <AppText style={[{ color: colors.text }, global.fontTitle, global.txtColorWarm]}>Reward Tier</AppText>
        <AppText
          style={[
            { fontFamily: fonts.signatureTertiary, textAlign: 'center', width: getScreenWidth(57), color: colors.text },
            global.txtCommonText,
          ]}
        >
          {item.levelDescription ?? ''}
        </AppText>
        <AppText style={[{ fontFamily: fonts.signature, marginTop: 10, color: colors.text }, global.txtColorWarm]}>
          Benefits
        </AppText>
        {item.benefits.map((benefit, index) => (
          <View key={index} style={{ width: '100%', alignItems: 'center' }}>
            {index > 0 ? (
              <View
                style={{
                  height: StyleSheet.hairlineWidth,
                  backgroundColor: colors.lightGray,
                  alignSelf: 'stretch',
                  marginHorizontal: getScreenWidth(3),
                }}
              />
            ) : null}
            <BenefitItem item={benefit} testID={`${testID}-benefit-${index}`} />
          </View>
        ))}
      </View>
    </View>
  );
}

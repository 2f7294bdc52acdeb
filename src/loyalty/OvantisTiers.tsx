/*
 * Shows the loyalty tiers in a carousel and, below it, how far the member is from the next one.
 * Two independent requests fill the state: one brings the tier pages, the other the member's
 * ranking and remaining visits. The level-up box needs both, so it stays hidden until pages and a
 * ranking are there. The requests are repeated on focus and blur, and a failed one is only logged,
 * leaving what was on screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { BRAND_CODE_CASQUEL, BuildConfig } from '../config';
import { describeError } from '../platform/describeError';
import { log } from '../platform/log';
import { loadMemberDetail } from '../state/queries/account';
import { loadLoyaltyTierPage } from '../state/queries/loyalty';
import { getScreenHeight, getScreenWidth, useBrandImages, useBrandStrings, useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { AppText } from '../ui/AppText';
import { HomeCarousel } from '../ui/HomeCarousel';
import { PageItem } from './PageItem';
import { levelUpTextOf, tierPagesOf, tierStatusTextOf, visitsToGo, type LoyaltyTier } from './tierPages';

/**
 * Settled once when the module loads, since the brand is fixed by the build configuration.
 */
const PAGE_HEIGHT = BuildConfig.brandCode === BRAND_CODE_CASQUEL ? 640 : 580;
const TAG = 'Error in ovantis tiers';

/** The programme's tiers as pages, and how the member reaches the next one. */
export default function OvantisTiers() {
  const navigation = useNavigation();
  const { colors } = useBrandTheme();
  const images = useBrandImages();
  const strings = useBrandStrings();
  const global = useBrandStyles('global');
  const [tierPages, setTierPages] = useState<LoyaltyTier[]>([]);
  const [tierName, setTierName] = useState('');
  const [nextTierVisits, setNextTierVisits] = useState(1);
  const [tierStatusText, setTierStatusText] = useState('');

  // Memoised because the effect below depends on it: a new function on every render would
  // resubscribe the listeners and load again after each state change.
  const load = useCallback(() => {
    loadLoyaltyTierPage()
      .then((body) => setTierPages(tierPagesOf(body)))
      .catch((error: unknown) => log.warn('JXQ.OvantisTiers.pages', TAG, describeError(error)));
    // Not chained to the page request, so either may finish first and a failure of one does not
    // hold back the other.
    loadMemberDetail()
      .then((member) => {
        // A ranking that is not a string becomes an empty name, which hides the level-up box.
        const ranking = typeof member?.ranking === 'string' ? member.ranking : '';
        const toGo = visitsToGo(member?.nextRankingTransCount);
        setTierName(ranking);
        setNextTierVisits(toGo);
        const status = tierStatusTextOf(ranking, toGo, strings);
        // An undefined status keeps the text from an earlier load instead of clearing it.
        if (status !== undefined) setTierStatusText(status);
      })
      .catch((error: unknown) => log.warn('JXQ.OvantisTiers.member', TAG, describeError(error)));
  }, [strings]);

  // Both loads run at creation and at every change of focus, gained or lost.
  useEffect(() => {
    load();
    const offFocus = navigation.addListener('focus', load);
    const offBlur = navigation.addListener('blur', load);
    // Both listeners are removed on unmount and before the effect runs again; otherwise one focus
    // change would start several loads.
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, load]);

  // The empty string doubles as the "do not show" signal for the box below. With three pages
  // loaded but no ranking yet, for example, the text is empty and only the carousel appears.
  const levelUpText = tierPages.length > 0 && tierName ? levelUpTextOf(tierName, nextTierVisits, strings) : '';

  // The carousel is drawn even with no pages, but its pagination waits for at least one. The box
  // and the note on the $5 order value share one condition, so they appear and vanish together.
  return (
    <ScrollView testID="ovantis-tiers" style={{ flex: 1, backgroundColor: colors.backgroundColor }}>
      <HomeCarousel
        testID="tier-pages"
        data={tierPages}
        width={getScreenWidth()}
        height={PAGE_HEIGHT}
        hasPagination={tierPages.length > 0}
        paginationMarginTop={0}
        renderItem={({ item, index }) => <PageItem item={item} testID={`tier-page-${index}`} />}
      />
      {levelUpText ? (
        <>
          <View
            testID="level-up"
            style={[
              { backgroundColor: colors.background, margin: getScreenWidth(5), padding: 16, alignItems: 'center' },
              global.sectionBox,
              global.smallCorner,
            ]}
          >
            <AppText accessibilityRole="header" style={[global.fontHeading, { color: colors.text, fontSize: 22 }]}>
              {strings.howToLevelUpTitle}
            </AppText>
            <AppText testID="level-up-text" style={{ textAlign: 'center', color: colors.text, marginVertical: 10 }}>
              {levelUpText}
            </AppText>
            <Image
              source={images.tierLevelup}
              resizeMode="stretch"
              style={{ width: '90%', height: getScreenHeight(2) }}
            />
            <AppText testID="tier-status" style={{ color: colors.text, marginTop: 10 }}>
              {tierStatusText}
            </AppText>
          </View>
          <AppText style={{ textAlign: 'center', fontSize: 12, marginBottom: 20, color: colors.text }}>
            {`Only orders of value above $5 attribute to ${strings.Ovantis ?? ''} Dollars.`}
          </AppText>
        </>
      ) : null}
    </ScrollView>
  );
}

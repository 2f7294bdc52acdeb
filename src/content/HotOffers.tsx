/*
 * Loads the online voucher offers and shows them as pressable cards in a carousel. An answer
 * passes through deriveOffers once, and that one list feeds both the session and the carousel, so
 * the two agree. Which view is drawn hangs on two things: whether an answer has arrived yet, and
 * whether the derived list holds anything. A press hands the offer's codes to the voucher screen,
 * marked as coming from the home.
 */
import { recordOnlineOffers } from '../state/actions/menu';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, ImageBackground, Pressable, View } from 'react-native';
import { BuildConfig } from '../config';
import { NavigationService } from '../navigation/NavigationService';
import { RouteNames } from '../navigation/RouteNames';
import { logFailure } from '../platform/log';
import { AppConstants } from '../services/AppConstants';
import { loadOnlineOffers } from '../state/queries/content';
import type { VoucherOffer } from '../services/records';
import { getScreenWidth, useBrandImages, useBrandStrings, useBrandTheme, useBrandValues } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { AppText } from '../ui/AppText';
import { FluidImageHeight } from '../ui/FluidImageHeight';
import { HomeCarousel } from '../ui/HomeCarousel';
import { deriveOffers, getExpiryDate, offerPictureUrl } from './hotOffersRules';

export interface HotOffersProps {
  /**
   * Missing or empty, the loaded carousel takes the brand's own heading instead.
   */
  title?: string;
}

/**
 * Height of the card itself; the carousel's height comes separately from the brand values, so
 * changing one does not move the other.
 */
const CARD_HEIGHT = 216;
/**
 * Raises only the letter that starts a word and keeps the rest: "free a burger" gives "Free A
 * Burger", and "BBQ" stays as it is.
 */
const capitalised = (text: string) => text.replace(/\b\p{L}/gu, (letter) => letter.toUpperCase());

/** Opens the voucher screen for an offer, with its first product when it has one. */
function openOffer(offer: VoucherOffer): void {
  const { code, codePosType, posType, value } = offer.attributes;
  // Undefined when the value, its products or the first product is missing; the valueProduct key
  // is then left out of the route params altogether.
  const first = value?.products?.[0];
  NavigationService.navigate(RouteNames.VOUCHER, {
    code,
    codePosType,
    posType,
    ...(first ? { valueProduct: { id: first.id, category: first.category ?? '' } } : {}),
    from: RouteNames.HOME,
  });
}

function OfferCard({ offer, width }: { offer: VoucherOffer; width: number }) {
  const theme = useBrandTheme();
  const { promoEmpty } = useBrandImages();
  const carousel = useBrandStyles('HomeCarousel');
  const { name = '', imageUrl, badgeEnable, badgeText, hideDate, ruleConfig } = offer.attributes;
  // For this brand the picture's minimum equals its maximum of 130, which fixes its height; for
  // others it may shrink to 65.
  const isDurnival = BuildConfig.brandCode === AppConstants.BRAND_CODE_DURNIVAL;
  return (
    <Pressable
      testID={`hot-offer-${offer.attributes.code ?? ''}`}
      accessibilityRole="button"
      onPress={() => openOffer(offer)}
      style={[
        { height: CARD_HEIGHT, width: width - 22, marginRight: 20, borderRadius: 8, overflow: 'hidden' },
        carousel.carouselBackground,
        carousel.carouselBorder,
      ]}
    >
      <FluidImageHeight
        testID="hot-offer-picture"
        imageUrl={offerPictureUrl(imageUrl, getScreenWidth())}
        containerWidth={width - 22}
        maxHeight={130}
        minHeight={isDurnival ? 130 : 65}
        style={{ borderTopLeftRadius: 8, borderTopRightRadius: 8 }}
      />
      <View style={{ padding: 10 }}>
        {badgeEnable === true ? (
          // The picture fills the tag: left to its own size, a browser draws it at the file's size, over the title.
          <ImageBackground
            testID="hot-offer-badge"
            source={promoEmpty}
            resizeMode="stretch"
            style={{ position: 'absolute', top: -35, left: 10, paddingHorizontal: 8, paddingVertical: 4 }}
            imageStyle={{ width: '100%', height: '100%' }}
          >
            <AppText style={{ color: '#fff', fontSize: 11 }}>{`\u2B24\u00a0${badgeText ?? 'PROMO'}`}</AppText>
          </ImageBackground>
        ) : null}
        <AppText
          testID="hot-offer-title"
          style={{ fontSize: 13, fontFamily: theme.fonts.signatureSecondary, color: theme.colors.text }}
        >
          {capitalised(name)}
        </AppText>
        {hideDate === true ? null : (
          <AppText testID="hot-offer-expiry" style={{ fontSize: 11, marginTop: 5, color: theme.colors.text }}>
            {getExpiryDate(ruleConfig?.params?.expiryDate ?? '')}
          </AppText>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The home's online offers: loaded each time the screen gains focus, the derived list handed to the
 * session for the menu's offers tab, and a carousel of cards that open the voucher screen.
 */
export function HotOffers({ title }: HotOffersProps) {
  const strings = useBrandStrings();
  const values = useBrandValues();
  const theme = useBrandTheme();
  const [received, setReceived] = useState<VoucherOffer[]>([]);
  // Tells "no answer yet" from "an answer without offers". It never goes back to false, so a
  // reload on a later focus keeps the present cards on screen.
  const [loaded, setLoaded] = useState(false);
  // Memoised so the list keeps its identity between renders; a fresh array each time would run the
  // recording effect after every render.
  const offers = useMemo(() => deriveOffers(received), [received]);

  // Also runs on mount with nothing received, which replaces a list left in the session before the
  // first answer comes.
  useEffect(() => {
    recordOnlineOffers(offers);
  }, [offers]);

  // Loaded at each gain of focus; losing focus draws nothing again.
  useFocusEffect(
    useCallback(() => {
      // The failure handler is the second argument of then, so a failed load changes no state: the
      // indicator, or the earlier cards, stay.
      loadOnlineOffers().then((offers) => {
        setReceived(offers);
        setLoaded(true);
      }, logFailure('JXQ.HotOffers.load'));
    }, []),
  );

  // Half the window less 10: a window of 390 gives 185, and the card inside takes 185 - 22 = 163.
  const width = getScreenWidth() / 2 - 10;
  const renderItem = useCallback(
    ({ item }: { item: VoucherOffer }) => <OfferCard offer={item} width={width} />,
    [width],
  );

  if (!loaded) {
    return (
      <View testID="hot-offers-loading" style={{ marginVertical: 20 }}>
        <AppText style={{ fontSize: 20, color: theme.colors.text }}>{title}</AppText>
        <ActivityIndicator size="large" style={{ marginTop: 20 }} />
      </View>
    );
  }
  // Both early returns stand below all the hooks, which must run in the same order on every
  // render.
  if (offers.length === 0) return null;
  return (
    <HomeCarousel
      testID="hot-offers"
      title={title || strings.hotOffers}
      data={offers}
      width={width}
      height={values.hotOffersHeight}
      autoFillData={offers.length !== 1}
      hasPagination
      renderItem={renderItem}
    />
  );
}

export default HotOffers;

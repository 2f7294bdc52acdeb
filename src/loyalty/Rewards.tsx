/*
 * Draws the member's rewards screen: tier, reward dollars, visits to the next tier, birthday,
 * preferred restaurant and loyalty vouchers. One query hook supplies the data, and the brand code
 * picks one of two layouts, which share the carousel and birthday builders. Presses either set a
 * local flag that shows a modal or leave through the navigation service, with the voucher record
 * passed along as a parameter. The voucher cards share a single turn state held here, so they turn
 * together.
 */
import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Image, Pressable, ScrollView, View } from 'react-native';
import { AnimatedCircularProgress } from 'react-native-circular-progress';
import { getDeviceFacts } from '../platform/device';
import { BRAND_CODE_DURNIVAL, BuildConfig } from '../config';
import { NavigationService } from '../navigation/NavigationService';
import { RouteNames } from '../navigation/RouteNames';
import { log } from '../platform/log';
import type { LoyaltyVoucherRecord } from '../services/records';
import { StoreDetail } from '../ui/StoreDetail';
import { getScreenHeight, getScreenWidth, useBrandImages, useBrandStrings, useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { AppText } from '../ui/AppText';
import { HomeCarousel } from '../ui/HomeCarousel';
import { OutlineIcons } from '../ui/icons';
import { PreferredRestaurant } from './PreferredRestaurant';
import { birthDateText, visitCountText } from './rewardsDisplay';
import { BirthdayTreatModal, MemberCodeModal } from '../ui/rewards/RewardsModals';
import { getTierDiscount, isPlatinum, tierRow } from './tierTable';
import { useRewardsData } from '../state/queries/rewards';
import { dollarAmountText } from '../services/utils/money';
import { VoucherCard, type VoucherCardLayout } from './VoucherCard';

/**
 * Wait between closing the birthday modal and navigating, so the modal is told to hide before the
 * next screen is pushed.
 */
const BIRTHDAY_NAV_DELAY_MS = 500;
const TURN_MS = 500;
/**
 * A function, so the brand code is read at each render instead of once when the module loads.
 */
const isDurnival = () => BuildConfig.brandCode === BRAND_CODE_DURNIVAL;

/** The card turn: one angle and one face for every card; a tap aims at the face other than the one shown. */
function useCardTurn() {
  // The lazy initialiser creates the animated value on the first render and keeps that same object
  // for the life of the screen. A new value on each render would lose the current angle and detach
  // a running animation from the cards.
  const [rotation] = useState(() => new Animated.Value(0));
  // Changes only in the animation's end callback, so during a turn it still names the face the
  // turn started from.
  const [flipped, setFlipped] = useState(false);
  // `was` fixes the starting face for the whole turn, so the target angle and the face recorded at
  // the end agree. From false the angle runs to 180 and `flipped` becomes true; the next tap runs
  // it back to 0 and `flipped` becomes false.
  const toggleFlip = useCallback(() => {
    const was = flipped;
    // The native driver is requested everywhere but on web, where React Native has no native
    // animation module and the animation runs in JavaScript.
    Animated.timing(rotation, {
      toValue: was ? 0 : 180,
      duration: TURN_MS,
      easing: Easing.ease,
      useNativeDriver: getDeviceFacts().os !== 'web',
    }).start(() => setFlipped(!was));
  }, [flipped, rotation]);
  return { rotation, flipped, toggleFlip };
}

function Rewards() {
  // The focus flag goes into the query hook, and `useIsFocused` renders the screen again whenever
  // focus changes, so the hook learns of each arrival and departure.
  const data = useRewardsData(useIsFocused());
  const durnival = isDurnival();
  const theme = useBrandTheme();
  const { colors, fonts } = theme;
  const images = useBrandImages();
  const strings = useBrandStrings();
  const global = useBrandStyles('global');
  const sheet = useBrandStyles('Rewards');
  const [isBirthdayModalVisible, setBirthdayModalVisible] = useState(false);
  const [isMemberCodeVisible, setMemberCodeVisible] = useState(false);
  const [isStoreInfoVisible, setStoreInfoVisible] = useState(false);
  const { rotation, flipped, toggleFlip } = useCardTurn();
  // A ref, because the pending navigation must outlive renders and changing it should not cause
  // one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The tier row holds keys, not values: its image and colour names are looked up in the current
  // brand's tables. Without a row both results are undefined; the base layout then draws the tier
  // name in the normal text colour.
  const tier = tierRow(data.tierName, 'rewards');
  const tierPicture = tier ? images[tier.image] : undefined;
  const tierColor = tier?.color ? colors[tier.color] : undefined;

  const onSpiceYourBday = () => {
    if (!data.memberBirthDate) setBirthdayModalVisible(true);
  };
  // Closes the modal first and navigates 500 ms later. Clearing the earlier timer means two quick
  // presses still lead to one navigation; clearing an undefined timer does nothing.
  const onUpdateBirthday = () => {
    setBirthdayModalVisible(false);
    clearTimeout(timer.current);
    timer.current = setTimeout(
      () => NavigationService.nestedNavigate(RouteNames.MORE_STACK, RouteNames.UPDATE_BIRTHDAY, { from: 'Rewards' }),
      BIRTHDAY_NAV_DELAY_MS,
    );
  };
  // The log records only whether a voucher came, not its code. Without one, nothing opens, so the
  // voucher screen is not entered with an empty code from here.
  const onLoyaltyVoucherAdd = (voucher: LoyaltyVoucherRecord | undefined) => {
    log.info('JXQ.rewards.onLoyaltyVoucherAdd', voucher ? 'a voucher' : 'no voucher');
    if (!voucher) return;
    NavigationService.navigate(RouteNames.LOYALTY_VOUCHER, {
      code: voucher.voucherCode,
      meta: voucher,
      from: 'Rewards',
    });
  };

  // Placed first in the style arrays below, so later entries, the brand sheet's among them,
  // override it.
  const text = { color: colors.text, fontFamily: fonts.signatureTertiary };
  // `flex: 1` lets two boxes in a row share the width equally. The `as const` marks keep the
  // alignment values as literal types; widened to string, they would not fit React Native's style
  // types.
  const box = {
    flex: 1,
    margin: 10,
    padding: 10,
    minHeight: 170,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: colors.background,
  };
  // Order matters: `flex: 0` cancels the equal sharing from `box`, and the brand's own box style
  // comes last so it can override both.
  const durnivalBox = [box, { flex: 0 }, sheet.loyaltyBox];

  // Gives null for an empty voucher list, so the title disappears with the cards. Auto-fill is
  // switched off for exactly one voucher. Every card receives the same `rotation`, `flipped` and
  // `toggleFlip`, whichever layout asks for the carousel.
  const carousel = (layout: VoucherCardLayout) =>
    data.loyaltyVouchers.length > 0 ? (
      <HomeCarousel
        testID="rewards-vouchers"
        title={strings.loyaltyExclusives}
        headerStyle={{ paddingLeft: 20 }}
        data={data.loyaltyVouchers}
        width={getScreenWidth()}
        height={280}
        hasPagination
        autoFillData={data.loyaltyVouchers.length !== 1}
        renderItem={({ item, index }) => (
          <VoucherCard
            voucher={item}
            index={index}
            rotation={rotation}
            flipped={flipped}
            isStoreChosen={data.isStoreChosen}
            layout={layout}
            onFlip={toggleFlip}
            onAdd={onLoyaltyVoucherAdd}
          />
        )}
      />
    ) : null;

  // `style` dresses only the button shown while no birth date is known; a known date is drawn in
  // the plain `box` and cannot be pressed.
  const birthdayBox = (style: object) =>
    data.memberBirthDate ? (
      <View testID="rewards-birthday" style={box}>
        <AppText style={[text, { fontFamily: fonts.signature, fontSize: 22 }]}>
          {birthDateText(data.memberBirthDate)}
        </AppText>
        <AppText style={text}>Your Birthday</AppText>
      </View>
    ) : (
      <Pressable testID="rewards-spice-up" style={style} onPress={onSpiceYourBday} accessibilityRole="button">
        <AppText style={[text, { fontFamily: fonts.signature, fontSize: 18, width: 125 }, sheet.spiceUpYourBday]}>
          SPICE UP YOUR B-DAY!
        </AppText>
        <AppText style={[text, { textAlign: 'center' }]}>
          {'Add' + ' your DOB to your Profile and get a hot treat on us.'}
        </AppText>
      </Pressable>
    );

  // Called as a plain function, like the other builders here: used as a component it would have a
  // new identity on each render and remount its children. The visit arc starts at 240 degrees and
  // sweeps 240, ending at 120, which leaves a 120-degree gap at the bottom; a fill of 50 covers
  // 120 degrees. Platinum members get an empty box in its place, which keeps the birthday box at
  // half width.
  const baseLayout = () => (
    <>
      <View style={{ flexDirection: 'row' }}>
        <View testID="rewards-tier" style={box}>
          <Image
            testID="rewards-tier-picture"
            source={tierPicture ?? { uri: '' }}
            resizeMode="contain"
            style={{ width: getScreenWidth(20), height: getScreenWidth(20) }}
          />
          <AppText testID="rewards-tier-name" style={[text, sheet.ovantisTierTxt, { color: tierColor || colors.text }]}>
            {data.tierName}
          </AppText>
        </View>
        <View testID="rewards-dollars" style={box}>
          <AppText
            testID="rewards-balance"
            style={[text, { fontFamily: fonts.signature, fontSize: 40 }, sheet.ovantisBalanceTxt]}
          >
            <AppText style={{ color: colors.secondaryOnLight ?? colors.secondary500 }}>$</AppText>
            {dollarAmountText(data.rewardBalance)}
          </AppText>
          <AppText style={[text, sheet.ovantisBalanceTitle]}>{strings.rewardCurrency}</AppText>
        </View>
      </View>
      <View style={{ flexDirection: 'row' }}>
        {isPlatinum(data.tierName) ? (
          <View testID="rewards-visits-empty" style={box} />
        ) : (
          <View
            testID="rewards-visits"
            style={box}
            accessibilityRole="progressbar"
            accessibilityValue={{ min: 0, max: 100, now: Math.round(data.visitProgress) }}
          >
            <AnimatedCircularProgress
              size={130}
              width={13}
              backgroundWidth={11}
              fill={data.visitProgress}
              tintColor="rgba(150,150,150,1)"
              backgroundColor="rgba(248,248,248,1)"
              arcSweepAngle={240}
              rotation={240}
              lineCap="butt"
            >
              {() => (
                <View style={{ alignItems: 'center' }}>
                  <AppText style={text}>Just</AppText>
                  <AppText testID="rewards-visits-count" style={[text, { fontFamily: fonts.signature, fontSize: 28 }]}>
                    {visitCountText(data.nextTierVisits)}
                  </AppText>
                  <AppText style={text}>more visits</AppText>
                </View>
              )}
            </AnimatedCircularProgress>
            <AppText style={[text, sheet.tierPointsDesTxt]}>Before you hit next tier.</AppText>
          </View>
        )}
        {birthdayBox(box)}
      </View>
      <PreferredRestaurant store={data.preferredRestaurant} onRestaurantInfo={() => setStoreInfoVisible(true)} />
      {carousel('base')}
    </>
  );

  // Status and birthday wait for the member record behind spinners. Without that wait, a member
  // whose birth date is still loading would be invited to add one.
  const durnivalLayout = () => (
    <>
      {carousel('durnival')}
      <View style={{ flexDirection: 'row', justifyContent: 'center' }}>
        <View testID="rewards-status" style={durnivalBox}>
          {data.isMemberLoaded ? (
            <>
              <AppText
                testID="rewards-tier-name"
                style={[text, { fontFamily: fonts.signature, fontSize: 18, width: 125, textAlign: 'center' }]}
              >
                {data.tierName}
              </AppText>
              <AppText style={text}>Your Status</AppText>
            </>
          ) : (
            <ActivityIndicator size="large" testID="rewards-status-loading" />
          )}
        </View>
        {data.isMemberLoaded ? (
          birthdayBox(durnivalBox)
        ) : (
          <View style={durnivalBox}>
            <ActivityIndicator size="large" testID="rewards-birthday-loading" />
          </View>
        )}
      </View>
      <PreferredRestaurant store={data.preferredRestaurant} onRestaurantInfo={() => setStoreInfoVisible(true)} />
    </>
  );

  // The member code button sits outside the scroll view, so it stays in place while the content
  // moves; the 70-point spacer lets the last item scroll clear of the bottom edge. Its radius is
  // half its side, which makes it a circle: on a screen 400 wide, 64 across with radius 32. The
  // store detail is mounted only once there is a restaurant to show.
  return (
    <View testID="rewards-screen" style={[{ flex: 1, backgroundColor: colors.backgroundColor }, global.container]}>
      <ScrollView bounces={false} showsVerticalScrollIndicator={false}>
        {durnival ? durnivalLayout() : baseLayout()}
        <View style={{ height: 70 }} />
      </ScrollView>
      {durnival ? null : (
        <Pressable
          testID="rewards-member-code-button"
          onPress={() => setMemberCodeVisible(true)}
          accessibilityRole="button"
          accessibilityLabel="Show my member code"
          style={{
            position: 'absolute',
            bottom: getScreenHeight(5),
            right: getScreenWidth(5),
            width: getScreenWidth(16),
            height: getScreenWidth(16),
            borderRadius: getScreenWidth(8),
            backgroundColor: colors.buttonPrimary,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <OutlineIcons name="qr-code-outline" size={getScreenWidth(8)} color="#fff" />
        </Pressable>
      )}
      <BirthdayTreatModal
        visible={isBirthdayModalVisible}
        onClose={() => setBirthdayModalVisible(false)}
        tierPicture={tierPicture}
        discount={getTierDiscount(data.tierName)}
        hasBirthDate={Boolean(data.memberBirthDate)}
        onUpdate={onUpdateBirthday}
      />
      <MemberCodeModal
        visible={isMemberCodeVisible}
        onClose={() => setMemberCodeVisible(false)}
        memberNumber={data.memberNumber}
      />
      {data.preferredRestaurant ? (
        <StoreDetail
          visible={isStoreInfoVisible}
          store={data.preferredRestaurant}
          onClose={() => setStoreInfoVisible(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * `observer` renders the screen again when a MobX observable read during its own render changes.
 * Reads inside `renderItem` happen while the carousel renders, so they are not tracked here.
 */
export default observer(Rewards);

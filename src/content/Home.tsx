/*
 * Draws the home tab from blocks that come either from the content hook's components or, when the
 * hook reports a fallback, from the brand's layout keys. Each component or key is first mapped to
 * a block description; sign-up blocks are then drawn here and the rest are handed to a memoised
 * block view. Focus goes into the content hook and also raises a stamp that makes the last-order
 * block load again, as a pull to refresh does. Callbacks, block lists and header values are
 * memoised or held at module level, because the memoised children skip drawing only while their
 * props keep the same identity.
 */
import { useIsFocused } from '@react-navigation/native';
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { lazy, memo, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, useWindowDimensions, View } from 'react-native';
import { BaseScreen } from '../ui/frame/BaseScreen';
import { BuildConfig } from '../config';
import { BagBadge } from '../ui/BagBadge';
import { onChangeRestaurantFromHome } from '../state/actions/location';
import { NavigationService } from '../navigation/NavigationService';
import { RouteNames } from '../navigation/RouteNames';
import type { ScreenProps } from '../navigation/types';
import { log } from '../platform/log';
import type { LoyaltyVoucherRecord } from '../services/records';
import { useFeatureFlag } from '../services/useFeatureFlag';
import { MainStore } from '../state/MainStore';
import { ProfileStore } from '../state/ProfileStore';
import { useBrandLayouts, useBrandStrings, useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { HomeCarousel } from '../ui/HomeCarousel';
import { OutlineIcons } from '../ui/icons';
import { Spacing } from '../ui/Spacing';
import { HomeBlockView } from './HomeBlockView';
import { setHomeRefresh } from './homeRefresh';
import {
  contentBlockFor,
  fallbackBlockFor,
  greetingFor,
  HOME_FROM,
  homeLeftButton,
  homeRightSlot,
  orderNowTarget,
  orderNowTitle,
} from './homeScreen';
import { ItemLoyaltyVoucher, LOYALTY_VOUCHER_CARD_HEIGHT } from './ItemLoyaltyVoucher';
import { LoginSignUpBox } from './LoginSignUpBox';
import { useHomeContent } from '../state/queries/homeContent';

// The member code draws a QR code: its library loads only when the window first opens.
const MemberCodeModal = lazy(() =>
  import('../ui/rewards/RewardsModals').then((module) => ({ default: module.MemberCodeModal })),
);

type Props = ScreenProps<typeof RouteNames.HOME>;

/**
 * One shared empty array, used while the voucher feature is off. A fresh [] at each drawing would
 * be a new prop value and make the memoised SignUpBlock draw again every time.
 */
const NO_VOUCHERS: LoyaltyVoucherRecord[] = [];
/**
 * Props are compared shallowly, so an object or function built inline for one of them would undo
 * the memo; this is why orderNow and the block descriptions come out of useMemo.
 */
const MemoBlockView = memo(HomeBlockView);

/**
 * Passes the whole record along with its code as route parameters. It uses nothing from the
 * component, so it can stay at module level and keep one identity for every card.
 */
function openLoyaltyVoucher(meta: LoyaltyVoucherRecord) {
  log.info('JXQ.Home.loyaltyVoucher', 'on loyalty voucher');
  NavigationService.navigate(RouteNames.LOYALTY_VOUCHER, { code: meta.voucherCode, meta, from: HOME_FROM });
}

function renderVoucher({ item, index }: { item: LoyaltyVoucherRecord; index: number }) {
  return <ItemLoyaltyVoucher item={item} index={index} onPress={openLoyaltyVoucher} />;
}

interface SignUpBlockProps {
  /**
   * Adds a bottom margin of 250 under the block, for the built-in layout.
   */
  fallback: boolean;
  signedIn: boolean;
  onLogin: () => void;
  onSignUp: () => void;
  /** The member's loyalty vouchers; none when the feature is off. */
  vouchers: LoyaltyVoucherRecord[];
  title: string;
  /**
   * Carousel width in layout units: the window width less the scroll view's padding of 20 on
   * either side, so a window of 390 gives 350.
   */
  width: number;
}

/** The sign-up box for a guest and a member's loyalty-voucher carousel. */
const SignUpBlock = memo(function SignUpBlock({
  fallback,
  signedIn,
  onLogin,
  onSignUp,
  vouchers,
  title,
  width,
}: SignUpBlockProps) {
  return (
    <View>
      <View style={fallback ? { marginBottom: 250 } : undefined}>
        <LoginSignUpBox visible={!signedIn} onLoginPress={onLogin} onSignUpPress={onSignUp} />
        {vouchers.length > 0 ? (
          <HomeCarousel
            testID="home-loyalty-vouchers"
            title={title}
            width={width}
            height={LOYALTY_VOUCHER_CARD_HEIGHT}
            data={vouchers}
            hasPagination
            renderItem={renderVoucher}
          />
        ) : null}
      </View>
    </View>
  );
});

/** The home tab's first screen: the CMS home page's blocks, or the brand's built-in layout. */
export const Home = observer(function Home({ navigation }: Props) {
  const focused = useIsFocused();
  const { components, isFallback, isRefreshing, memberNumber, loyaltyVouchers, onPullToRefresh, endRefreshing } =
    useHomeContent(focused);
  const strings = useBrandStrings();
  const homeLayout = useBrandLayouts();
  const global = useBrandStyles('global');
  const { colors } = useBrandTheme();
  const { width } = useWindowDimensions();
  const loyaltyVoucherFeature = useFeatureFlag('loyaltyVoucherFeature');
  // This text stands for the first drawing only; the mount effect below replaces it with the
  // greeting for the hour.
  const [greeting, setGreeting] = useState('What can we get you?');
  const [isMemberCodeVisible, setMemberCodeVisible] = useState(false);

  const signedIn = ProfileStore.isLoggedin();
  const firstName = ProfileStore.profile?.firstName;
  // An empty first name counts as missing, so a member without one is greeted like a guest, with
  // the brand's word or, failing that, an empty string.
  const greetingName = signedIn && firstName ? firstName : (strings.friend ?? '');

  useEffect(() => {
    setGreeting(greetingFor(new Date().getHours(), ProfileStore.isLoggedin(), strings.welcomeGreeting));
    // Worked out once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The last-order block loads once per focus and per pull to refresh, as the page does: not at every drawing.
  const [lastOrderStamp, setLastOrderStamp] = useState(0);
  // Tells the first focus from later ones. The first leaves the stamp at 0, since the block is
  // only then being mounted; leaving and coming back makes it 1, the next return 2. It is a ref
  // because changing it must not cause a drawing.
  const focusedBefore = useRef(false);
  useEffect(() => {
    if (!focused) return;
    if (focusedBefore.current) setLastOrderStamp((stamp) => stamp + 1);
    focusedBefore.current = true;
  }, [focused]);
  // The stamp is raised before the wait, so the last-order block starts loading alongside the page
  // instead of after it. The functional update keeps the stamp out of the dependencies.
  const refresh = useCallback(async () => {
    setLastOrderStamp((stamp) => stamp + 1);
    await onPullToRefresh();
  }, [onPullToRefresh]);

  // Registers the current refresh again whenever its identity changes. The arrow returns what
  // setHomeRefresh gives back, which React takes as the effect's cleanup; braces around the call
  // would drop it.
  useEffect(() => setHomeRefresh(refresh), [refresh]);

  // The stock is read at the press, not at drawing, so the empty dependency list cannot leave an
  // outdated restaurant in the callback.
  const onOrderNow = useCallback(() => {
    const target = orderNowTarget(MainStore.stock);
    if (target.screen === 'Menu')
      NavigationService.nestedNavigate(RouteNames.MENU_STACK, RouteNames.MENU, { comingFrom: HOME_FROM });
    else NavigationService.nestedNavigate(RouteNames.MENU_STACK, RouteNames.PRODUCT_LIST, { title: target.title });
  }, []);

  const onLogin = useCallback(() => navigation.navigate(RouteNames.AUTH), [navigation]);
  const onSignUp = useCallback(
    () =>
      navigation.navigate(RouteNames.AUTH, {
        screen: RouteNames.SIGN_UP_STACK,
        params: { screen: RouteNames.SIGN_UP },
      }),
    [navigation],
  );
  const profileBtnPress = useCallback(
    () => NavigationService.nestedNavigate(RouteNames.MORE_STACK, RouteNames.MYPROFILE),
    [],
  );
  const openCart = useCallback(() => NavigationService.nestedNavigate(RouteNames.MENU_STACK, RouteNames.CART), []);
  const openApplyVoucher = useCallback(
    () => NavigationService.nestedNavigate(RouteNames.HOME_STACK, RouteNames.APPLY_VOUCHER, { from: HOME_FROM }),
    [],
  );
  // Setting the flag mounts the member-code window, and that first mount is what starts the lazy
  // import; until it arrives the Suspense fallback draws nothing.
  const openMemberCode = useCallback(() => setMemberCodeVisible(true), []);

  // Only the kind of the right slot is drawn here (the badge follows the bag itself): a change of the
  // bag that keeps the kind redraws nothing of the home.
  const [rightKindOf] = useState(() => computed(() => homeRightSlot(ProfileStore.isLoggedin(), MainStore.cart).kind));
  // Must be read during drawing: that is how the observer subscribes to the computed value. Going
  // from one bag line to two recomputes the kind, but an equal string causes no redraw.
  const rightKind = rightKindOf.get();
  // Three cases: the profile kind opens the profile, the hidden kind gives no button at all, and
  // any other kind opens the bag.
  const right = useMemo(
    () =>
      rightKind === 'profile'
        ? { onPress: profileBtnPress }
        : rightKind === 'hidden'
          ? undefined
          : { onPress: openCart },
    [rightKind, profileBtnPress, openCart],
  );
  // The hidden kind has no branch of its own here and would get the badge; its absence is
  // expressed by `right` being undefined.
  const renderRight = useCallback(
    () =>
      rightKind === 'profile' ? (
        <OutlineIcons
          testID="home-profile"
          accessibilityLabel="Profile"
          name="person-outline"
          size={24}
          color={colors.navbarText}
        />
      ) : (
        <BagBadge testID="home-bag" onPress={openCart} />
      ),
    [rightKind, colors.navbarText, openCart],
  );

  const left = homeLeftButton(BuildConfig.brandCode, signedIn);

  // The blocks draw again only when what they show changes, not when the home gains or loses focus.
  const orderNow = useMemo(
    () => ({ title: orderNowTitle(strings.hey ?? '', greetingName), description: greeting, onPress: onOrderNow }),
    [strings.hey, greetingName, greeting, onOrderNow],
  );
  // The index in the key keeps two blocks of the same name apart, for example one ending in -0 and
  // one in -3. It also means that a block which changes place is mounted anew and loses its state.
  const shownBlocks = useMemo(
    () =>
      isFallback
        ? homeLayout.map((key, index) => ({ key: `fallback-${key}-${index}`, block: fallbackBlockFor(key) }))
        : components.map((component, index) => ({
            key: `cms-${component.name}-${index}`,
            block: contentBlockFor(component, signedIn),
          })),
    [isFallback, homeLayout, components, signedIn],
  );
  // An entry without a block draws nothing, yet the keys of its neighbours hold, as they were
  // numbered before this step.
  const blocks = shownBlocks.map(({ key, block }) => {
    if (!block) return null;
    // Handled apart from the other kinds because it needs the sign-in callbacks and the member's
    // vouchers, which the general block view is not given.
    if (block.kind === 'signUp') {
      return (
        <SignUpBlock
          key={key}
          fallback={block.fallback === true}
          signedIn={signedIn}
          onLogin={onLogin}
          onSignUp={onSignUp}
          vouchers={loyaltyVoucherFeature ? loyaltyVouchers : NO_VOUCHERS}
          title={`${strings.Ovantis} Vouchers`}
          width={width - 40}
        />
      );
    }
    return (
      <MemoBlockView
        key={key}
        block={block}
        orderNow={orderNow}
        hotOffersTitle={strings.loyaltyExclusives ?? ''}
        // Only the last-order block loads again on a new stamp.
        lastOrderExtraData={block.kind === 'lastOrder' ? lastOrderStamp : 0}
        onLastOrderLoaded={endRefreshing}
      />
    );
  });

  return (
    <BaseScreen
      title={strings.selectRestaurant}
      onPressTitle={onChangeRestaurantFromHome}
      hasVoucher={left === 'voucher'}
      voucherAction={openApplyVoucher}
      hasQR={left === 'qr'}
      qrAction={left === 'qr' ? openMemberCode : undefined}
      right={right}
      renderRight={renderRight}
    >
      <View style={global.container} testID="home-screen">
        <ScrollView
          testID="home-scroll"
          contentContainerStyle={{ padding: 20 }}
          refreshControl={
            <RefreshControl refreshing={isRefreshing} onRefresh={() => void refresh()} tintColor={colors.text} />
          }
        >
          <View testID={isFallback ? 'home-blocks-fallback' : 'home-blocks-cms'}>{blocks}</View>
          <Spacing size="large" />
          <Spacing size="large" />
        </ScrollView>
        {isMemberCodeVisible ? (
          <Suspense fallback={null}>
            <MemberCodeModal visible onClose={() => setMemberCodeVisible(false)} memberNumber={memberNumber} />
          </Suspense>
        ) : null}
      </View>
    </BaseScreen>
  );
});

export default Home;

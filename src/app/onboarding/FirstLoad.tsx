/*
 * Draws the welcome carousel as a horizontally paged list with a row of page dots laid over it.
 * Scroll events restart a timer, and when it runs out the last offset becomes the current page,
 * which moves the dot. FirstLoad holds the state and reads theme, styles and texts once, then
 * passes them to the slides together with the three ways out. The slide list and width are fixed
 * when the code loads.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { AppText } from '../../ui/AppText';

import { BRAND_CODE_DURNIVAL, BuildConfig } from '../../config';
import { NavigationService } from '../../navigation/NavigationService';
import { RouteNames } from '../../navigation/RouteNames';
import type { FirstLoadSlide } from '../../resources/types';
import { getScreenHeight, getScreenWidth, useBrandStrings, useBrandTheme, type BrandTheme } from '../../theme';
import { useBrandStyles, type BrandStyleSheet } from '../../theme/styles';
import { RedButton, SkinButton } from './OnboardingButtons';
import { pageFromOffset } from './pages';
import { FIRST_LOAD_SLIDES } from './slides';

/**
 * Read once at load and used both to lay out a slide and to turn an offset into a page. The two
 * must stay the same number, or the dots drift away from the slide in view.
 */
const SLIDE_WIDTH = getScreenWidth();
const isDurnival = BuildConfig.brandCode === BRAND_CODE_DURNIVAL;
/** A scroll counts as settled once no scroll event has come for this long (browsers report no scroll end). */
export const SCROLL_SETTLE_MS = 120;
/** The page dots stand this far above the bottom edge. */
const DOTS_BOTTOM = 150;
/**
 * Also counted into the height of a slide's foot strip: 150 + 5 + 12 = 167.
 */
const DOT_HEIGHT = 5;
/** A slide's text ends this far above the dots; its buttons sit in the strip below. */
const DOTS_CLEARANCE = 12;

/** The welcome carousel shown once after installation. */
export function FirstLoad() {
  const slides = FIRST_LOAD_SLIDES;
  const theme = useBrandTheme();
  const global = useBrandStyles('global');
  const strings = useBrandStrings();
  // Counts from 1, as pageFromOffset does, while the list indexes count from 0.
  const [page, setPage] = useState(1);
  // Each slide is as high as the carousel, which the screen's safe area may make less than the window.
  const [slideHeight, setSlideHeight] = useState(getScreenHeight());
  // Holds the pending timer in a ref, so it survives renders and changing it causes none.
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Stops a pending timer when the screen goes away, for instance when an exit is pressed right
  // after a swipe, so no page is set on an unmounted screen.
  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Taken from the event now, because the timer runs later and has to use the position of this
    // event.
    const offset = event.nativeEvent.contentOffset.x;
    // While the list moves, events arrive about every 16 ms, well within the 120 ms delay, so the
    // timer keeps being restarted and runs out after the last event.
    clearTimeout(settle.current);
    // On slides 400 wide, a last offset of 601 gives floor(1.5025 + 0.5) + 1 = 3, so the third dot
    // is marked.
    settle.current = setTimeout(() => setPage(pageFromOffset(offset, SLIDE_WIDTH, slides.length)), SCROLL_SETTLE_MS);
  };

  // Built once, so the slides get the same functions on every render. The callbacks use nothing
  // from the component's state, which is why the dependency list can be empty.
  const exits = useMemo(
    () => ({
      // Resetting the root removes the carousel from the history, so going back does not return to
      // it. Login does the same.
      close: () => NavigationService.resetRoot(RouteNames.BOTTOM_TAB_BAR),
      login: () => NavigationService.resetRoot(RouteNames.AUTH),
      // Navigates instead of resetting: the carousel stays below the sign-up screen and can be
      // returned to. The param tells the sign-in screens to open on sign-up.
      signUp: () => NavigationService.navigate(RouteNames.AUTH, { isSignup: true }),
    }),
    [],
  );

  return (
    <View
      testID="first-load"
      style={{ flex: 1, backgroundColor: theme.colors.black }}
      onLayout={(event) => setSlideHeight(event.nativeEvent.layout.height)}
    >
      <FlatList
        testID="first-load-slides"
        data={slides}
        keyExtractor={(_, index) => String(index)}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        renderItem={({ item, index }) => (
          <Slide
            slide={item}
            height={slideHeight}
            first={index === 0}
            theme={theme}
            global={global}
            loginText={strings.login}
            signUpText={strings.signup}
            exits={exits}
          />
        )}
      />
      <PageIndicator count={slides.length} page={page} theme={theme} />
    </View>
  );
}

/**
 * FirstLoad supplies theme, styles and texts, so Slide calls no hooks of its own.
 */
interface SlideProps {
  slide: FirstLoadSlide;
  /**
   * Starts as the window height and becomes the measured carousel height after the first layout.
   */
  height: number;
  /**
   * Selects the opening slide's layout: its picture sits below a fixed top margin instead of
   * filling the space down to the text, and its title is held to a narrower width.
   */
  first: boolean;
  theme: BrandTheme;
  global: BrandStyleSheet;
  loginText: string;
  signUpText: string;
  exits: { close: () => void; login: () => void; signUp: () => void };
}

/**
 * Stacks picture and text in the flexible upper part, above a foot strip that is 167 high with or
 * without buttons, so the text keeps clear of the dots on all slides. The button row is 48 high
 * with a margin of 28 and so ends 76 above the bottom edge, below the dots at 150. Brand styles
 * come after the inline ones in the style arrays and win where both set a property.
 */
function Slide({ slide, height, first, theme, global, loginText, signUpText, exits }: SlideProps) {
  const { colors, fonts } = theme;
  return (
    <View
      style={{
        width: SLIDE_WIDTH,
        height,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: isDurnival ? colors.black : colors.backgroundColor,
      }}
    >
      {slide.showClose ? (
        <Pressable
          testID="first-load-close"
          accessibilityRole="button"
          onPress={exits.close}
          style={{ position: 'absolute', top: 50, right: 25, zIndex: 10 }}
        >
          <AppText style={{ fontSize: 16, fontWeight: '500', color: isDurnival ? colors.white : colors.text }}>
            Close
          </AppText>
        </Pressable>
      ) : null}
      <View style={{ flex: 1, width: '100%', alignItems: 'center' }}>
        <View
          style={
            first
              ? [{ width: '100%', alignItems: 'center', marginTop: getScreenWidth(45) }, global.imageContainerFor2]
              : [{ flex: 1, width: '100%', alignItems: 'center', justifyContent: 'flex-end' }, global.imageContainer]
          }
        >
          <Image
            source={slide.image}
            resizeMode="contain"
            style={[{ width: getScreenWidth(70), height: getScreenWidth(45) }, global.image2]}
          />
        </View>
        <View style={[{ alignItems: 'center' }, global.splashContainer]}>
          <AppText
            accessibilityRole="header"
            style={[
              {
                color: colors.onboardingTitle ?? colors.signature,
                fontFamily: fonts.signature,
                fontSize: 30,
                textAlign: 'center',
              },
              global.splashTitle,
              first ? { maxWidth: getScreenWidth(isDurnival ? 60 : 55) } : null,
            ]}
          >
            {slide.title}
          </AppText>
          <AppText
            style={[
              {
                marginTop: 5,
                marginHorizontal: 25,
                color: colors.subTitle,
                fontFamily: fonts.signatureSecondary,
                fontSize: 14,
                lineHeight: 16,
                letterSpacing: 0.28,
                textAlign: 'center',
              },
              global.splashSubTitle,
            ]}
          >
            {slide.description}
          </AppText>
        </View>
      </View>
      {/* The strip under the dots: the text above stays clear of them; the buttons sit at its foot. */}
      <View
        testID="first-load-foot"
        style={{ height: DOTS_BOTTOM + DOT_HEIGHT + DOTS_CLEARANCE, width: '100%', justifyContent: 'flex-end' }}
      >
        {slide.buttonShow ? (
          <View
            style={{
              width: '100%',
              height: 48,
              marginBottom: 28,
              flexDirection: 'row',
              justifyContent: 'space-evenly',
              shadowColor: colors.shadow,
              shadowOffset: { width: 0, height: 4 },
              shadowRadius: 8,
              shadowOpacity: 1,
            }}
          >
            <SkinButton
              testID="first-load-login"
              text={loginText}
              onPress={exits.login}
              style={[global.btnSecondary, global.roundedCornerSmall]}
              textStyle={global.btnSecondaryText}
            />
            <RedButton
              testID="first-load-signup"
              text={signUpText}
              onPress={exits.signUp}
              style={[global.btnPrimary, global.roundedCornerSmall]}
              textStyle={global.btnPrimaryText}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Lies over the carousel at a fixed height and ignores touches, so a swipe that starts on the dots
 * still reaches the list. The dots do not move with the slides; the page passed in is what changes
 * them.
 */
function PageIndicator({ count, page, theme }: { count: number; page: number; theme: BrandTheme }) {
  const { colors } = theme;
  return (
    <View
      pointerEvents="none"
      role="tablist"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: DOTS_BOTTOM,
        flexDirection: 'row',
        justifyContent: 'center',
      }}
    >
      {Array.from({ length: count }, (_, index) => {
        // Page 0 marks no dot. pageFromOffset gives it for a scroll of more than half a slide
        // before the start: -0.6 widths gives floor(-0.1) + 1 = 0.
        const current = index + 1 === page;
        return (
          <View
            key={index}
            testID={`first-load-dot-${index + 1}`}
            accessible
            role="tab"
            aria-label={`Page ${index + 1} of ${count}`}
            aria-selected={current}
            style={{
              height: DOT_HEIGHT,
              borderRadius: 5,
              margin: 2,
              width: current ? 14 : 5,
              backgroundColor: current ? colors.grey : (colors.colorDarkMode50 ?? colors.grey),
            }}
          />
        );
      })}
    </View>
  );
}

export default FirstLoad;

/*
 * Draws a box with three pictures, a headline, a list of benefits and two buttons for signing up
 * and logging in. It holds no state and does not check the session itself: the caller decides
 * through `visible` and supplies both handlers. Theme colors and fonts form the base of each text,
 * and the brand's `Home` and `HomeCarousel` styles are laid over it.
 */
import { Image, View } from 'react-native';
import { getScreenHeight, useBrandImages, useBrandStrings, useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { AppText } from '../ui/AppText';
import { CustomButton } from '../ui/CustomButton';

export interface LoginSignUpBoxProps {
  /**
   * Defaults to false, so a caller that leaves it out gets nothing drawn.
   */
  visible?: boolean;
  /**
   * Both handlers are optional and default to functions that do nothing, so the buttons can pass
   * them on without a check.
   */
  onLoginPress?: () => void;
  onSignUpPress?: () => void;
}

/**
 * Each line also serves as its React key, so two identical lines would clash. The bullet and its
 * spaces are part of the text.
 */
const BENEFITS = [
  '•  Faster Checkout',
  '•  A free gift on your birthday',
  '•  Exclusive rewards and offers',
  '•  Earn and redeem points for free food',
];

/** The invitation to join the loyalty programme, for guests only. */
export function LoginSignUpBox({
  visible = false,
  onLoginPress = () => undefined,
  onSignUpPress = () => undefined,
}: LoginSignUpBoxProps) {
  // The hooks run even while the box is hidden. Returning before them would change the number of
  // hooks when `visible` flips, which React does not allow.
  const { colors, fonts } = useBrandTheme();
  const images = useBrandImages();
  const strings = useBrandStrings();
  const home = useBrandStyles('Home');
  const carousel = useBrandStyles('HomeCarousel');
  if (!visible) return null;
  // The shared base for the headline, the description and the benefits. The headline overrides the
  // font, and the benefits override the alignment with left. `as const` keeps the type at the
  // literal 'center', since a plain string does not fit the style type.
  const text = { color: colors.text, fontFamily: fonts.signatureTertiary, fontSize: 16, textAlign: 'center' as const };
  // In each style array the brand's entry comes last, so it wins over the inline values, for
  // example over the 50 by 50 size of the outer pictures.
  return (
    <View
      testID="login-signup-box"
      style={[{ borderRadius: 8, padding: 20, alignItems: 'center' }, carousel.carouselBackground]}
    >
      <View style={{ width: '66%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <Image
          source={images.pick_hand_dollar_icon}
          resizeMode="contain"
          style={[{ width: 50, height: 50 }, home.loginBoxHideImage]}
        />
        <Image
          source={images.food_serve_icon}
          resizeMode="contain"
          style={[{ width: 80, height: 80 }, home.loginSignUpBoxImgLarge]}
        />
        <Image
          source={images.ovantis_offer_icon}
          resizeMode="contain"
          style={[{ width: 50, height: 50 }, home.loginBoxHideImage]}
        />
      </View>
      <AppText
        accessibilityRole="header"
        style={[{ ...text, fontFamily: fonts.signature, fontSize: 22, marginTop: 12 }, home.loginSignUpHead1Text]}
      >
        {'Sign Up For '}
        <AppText style={{ color: colors.activeTint }}>{`${strings.Ovantis}.`}</AppText>
      </AppText>
      <AppText style={[text, home.loginSignUpDescText]}>Get a reward just for</AppText>
      <AppText style={[text, home.loginSignUpDescText]}>Joining</AppText>
      <View style={{ marginTop: 12, alignSelf: 'stretch' }}>
        {BENEFITS.map((line) => (
          <AppText key={line} style={[{ ...text, textAlign: 'left' }, home.loginSignUpDescText]}>
            {line}
          </AppText>
        ))}
      </View>
      <View style={{ height: getScreenHeight(4) }} />
      <CustomButton testID="home-signup" title={strings.signup} action={onSignUpPress} textColor="white" />
      <CustomButton
        testID="home-login"
        title={strings.login}
        action={onLoginPress}
        color="transparent"
        borderWidth={1}
        borderColor={colors.titleYellow}
        textColor={colors.titleYellow}
        style={{ marginTop: 11 }}
      />
    </View>
  );
}

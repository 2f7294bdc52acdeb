/*
 * Lays out a bar with a slot at each end and either a picture or a title between them. Both ends
 * go through the same helper, which turns a missing picture into an empty slot of equal size, so
 * the centre does not shift. Colours and the title font fall back to the brand theme, and the
 * bar's test ID is the base for those of its parts.
 */
import { Image, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { AppText } from './AppText';
import { getScreenHeight, useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';

export type CustomHeaderProps = {
  /** Bar background. */
  color?: string;
  leftIcon?: ImageSourcePropType;
  /**
   * Has no effect without `leftIcon`, since the empty slot cannot be pressed; the right side works
   * the same way.
   */
  leftAction?: () => void;
  leftTintColor?: string;
  /** Read out for the left button. */
  leftLabel?: string;
  /** The large centre picture; it takes the place of the title. */
  middleIcon?: ImageSourcePropType;
  middleTintColor?: string;
  /** Read out for the centre picture. */
  middleLabel?: string;
  /**
   * Also read out for the centre picture when `middleLabel` is missing, even though the title
   * itself is then not drawn.
   */
  title?: string;
  titleColor?: string;
  rightIcon?: ImageSourcePropType;
  rightAction?: () => void;
  rightTintColor?: string;
  /**
   * Read out for the right button; "Menu" when missing or empty.
   */
  rightLabel?: string;
  /** Base of the testIDs of the bar and its buttons. */
  testID?: string;
};

/**
 * Evaluated once at import, so the window size must be known by then. With a centre picture, three
 * slots of 10% are spread over the bar at 0–10%, 45–55% and 90–100%; a title instead fills the 80%
 * between the two ends.
 */
const SLOT = { width: '10%', height: getScreenHeight(4), alignItems: 'center', justifyContent: 'center' } as const;

type SideProps = { icon?: ImageSourcePropType; action?: () => void; tint?: string; label: string; testID: string };

function SideButton({ icon, action, tint, label, testID }: SideProps) {
  // The placeholder keeps its width: without it a title would stretch into the free space and sit
  // off centre.
  if (!icon) return <View style={SLOT} />;
  // Half the slot's height, so the area that takes presses is larger than the picture: 16 inside
  // 32 for a window height of 800.
  const side = getScreenHeight(2);
  return (
    <TouchableOpacity
      onPress={action}
      style={SLOT}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Image source={icon} resizeMode="contain" style={{ width: side, height: side, tintColor: tint }} />
    </TouchableOpacity>
  );
}

/** A header bar: left button, centre picture or title, right button. */
export function CustomHeader(props: CustomHeaderProps) {
  const theme = useBrandTheme();
  const global = useBrandStyles('global');
  const base = props.testID || 'custom-header';
  return (
    <View
      testID={base}
      style={{
        height: getScreenHeight(7.4),
        backgroundColor: props.color || theme.colors.background,
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      <SideButton
        icon={props.leftIcon}
        action={props.leftAction}
        tint={props.leftTintColor}
        label={props.leftLabel || 'Back'}
        testID={`${base}-left`}
      />
      {props.middleIcon ? (
        <View style={SLOT}>
          <Image
            source={props.middleIcon}
            resizeMode="contain"
            accessible
            accessibilityRole="image"
            accessibilityLabel={props.middleLabel || props.title}
            testID={`${base}-middle`}
            style={[{ height: '150%', width: '100%', tintColor: props.middleTintColor }, global.customHeaderBigIcon]}
          />
        </View>
      ) : (
        <View style={{ flex: 1, height: '100%' }}>
          <AppText
            accessibilityRole="header"
            numberOfLines={2}
            style={{
              marginTop: 20,
              textAlign: 'center',
              fontSize: getScreenHeight(2.5),
              fontFamily: theme.fonts.signature,
              color: props.titleColor || theme.colors.text,
            }}
          >
            {props.title}
          </AppText>
        </View>
      )}
      <SideButton
        icon={props.rightIcon}
        action={props.rightAction}
        tint={props.rightTintColor}
        label={props.rightLabel || 'Menu'}
        testID={`${base}-right`}
      />
    </View>
  );
}

export default CustomHeader;

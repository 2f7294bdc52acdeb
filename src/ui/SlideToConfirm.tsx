import { forwardRef, useCallback, useImperativeHandle, useState } from 'react';
import { Image, View, type ImageSourcePropType, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import SwipeButton from 'rn-swipe-button';
import { AppText } from './AppText';
import { useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';

/** Share of the track the thumb must pass on release for the slide to count. */
export const SLIDE_THRESHOLD_PERCENT = 70;

export interface SlideToConfirmHandle {
  /** Puts a fresh thumb back at the start of the track. */
  reset(): void;
}

export interface SlideToConfirmProps {
  title: string;
  /** Height of the track and of the square thumb. */
  height?: number;
  thumbIcon?: ImageSourcePropType;
  thumbIconSize?: number;
  borderRadius?: number;
  /** Draws the success look whatever the thumb does (a submission under way, for example). */
  highlighted?: boolean;
  onSlideStart?: () => void;
  /** The thumb was let go, completed or not. */
  onSlideEnd?: () => void;
  /** Once per slide past the threshold; the thumb then stays at the end until `reset`. */
  onComplete: () => void;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A slide-to-confirm bar: no sliding back, no reset after completion or on a tap, so one completed
 * slide stands until the caller resets it.
 */
export const SlideToConfirm = forwardRef<SlideToConfirmHandle, SlideToConfirmProps>(function SlideToConfirm(
  {
    title,
    height = 52,
    thumbIcon,
    thumbIconSize = 24,
    borderRadius = 10,
    highlighted,
    onSlideStart,
    onSlideEnd,
    onComplete,
    style,
    titleStyle,
    testID,
  },
  ref,
) {
  const theme = useBrandTheme();
  const global = useBrandStyles('global');
  // A new key mounts a new button, whose thumb starts at the beginning.
  const [generation, setGeneration] = useState(0);
  const [sliding, setSliding] = useState(false);
  useImperativeHandle(ref, () => ({ reset: () => setGeneration((n) => n + 1) }), []);

  const lit = highlighted || sliding;
  const track = (lit ? global.sliderVerifyButtonSuccess : global.sliderVerifyButtonDefault) as ViewStyle | undefined;
  const trackColor = (track?.backgroundColor as string | undefined) ?? theme.colors.signature3;
  const fillColor =
    ((global.sliderVerifyButtonUnderlay as ViewStyle | undefined)?.backgroundColor as string | undefined) ?? trackColor;
  const tint = (
    (lit ? global.sliderArrowTintColorUnderlay : global.sliderArrowTintColor) as { tintColor?: string } | undefined
  )?.tintColor;

  const Thumb = useCallback(
    () =>
      thumbIcon ? (
        <Image
          source={thumbIcon}
          resizeMode="contain"
          style={{ width: thumbIconSize, height: thumbIconSize, tintColor: tint }}
        />
      ) : (
        <View />
      ),
    [thumbIcon, thumbIconSize, tint],
  );
  const Title = useCallback(
    () => (
      <AppText
        numberOfLines={1}
        style={[
          { color: theme.colors.white, fontSize: 16, fontFamily: theme.fonts.signature },
          global.sliderText,
          titleStyle,
        ]}
      >
        {title}
      </AppText>
    ),
    [title, theme, global.sliderText, titleStyle],
  );

  const start = () => {
    setSliding(true);
    onSlideStart?.();
  };
  const end = () => {
    setSliding(false);
    onSlideEnd?.();
  };

  return (
    <View style={style} testID={testID}>
      <SwipeButton
        key={generation}
        title={title}
        titleComponent={Title}
        height={height}
        swipeSuccessThreshold={SLIDE_THRESHOLD_PERCENT}
        enableReverseSwipe={false}
        shouldResetAfterSuccess={false}
        disableResetOnTap
        thumbIconComponent={Thumb}
        thumbIconBackgroundColor={theme.colors.white}
        thumbIconBorderColor={theme.colors.white}
        thumbIconStyles={{ borderRadius }}
        railBackgroundColor={trackColor}
        railBorderColor={trackColor}
        railFillBackgroundColor={fillColor}
        railFillBorderColor={fillColor}
        railStyles={{ borderRadius }}
        containerStyles={{ borderRadius, margin: 0 }}
        onSwipeStart={start}
        onSwipeFail={end}
        onSwipeSuccess={() => {
          end();
          onComplete();
        }}
      />
    </View>
  );
});

export default SlideToConfirm;

/*
 * Draws a warning banner over the app from observable fields on `Common` and takes it down after a
 * set time. Code elsewhere changes `Common`; the observer re-renders, an effect arms a timer for
 * the current duration, and the timer writes the resting values back, which re-renders the
 * component to nothing. The component keeps no state of its own.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Image, View } from 'react-native';
import { AppText } from '../../ui/AppText';

import { BRAND_CODE_DURNIVAL, BuildConfig } from '../../config';
import { getDeviceFacts } from '../../platform/device';
import { Common, DEFAULT_BANNER_DURATION_MS } from '../../state/Common';
import { getScreenHeight, getScreenWidth, useBrandImages, useBrandTheme } from '../../theme';
import { useBrandStyles } from '../../theme/styles';

const BANNER_COLOR = '#F59E0B';

/** Hides the banner and puts `Common` back to its resting state. */
function resetBanner(): void {
  // One action groups the four writes, so observers react once to the finished reset rather than
  // to each write in turn.
  runInAction(() => {
    Common.setShowWarning(false);
    Common.setMessageSubtitle('');
    Common.setMessageTitle('');
    Common.setDuration(DEFAULT_BANNER_DURATION_MS);
  });
}

/**
 * The warning banner above every screen, drawn from `Common`. Each banner is shown for its own full
 * duration: a new title, subtitle or duration, or the same texts raised again, while one shows starts
 * the hide timer afresh.
 */
export const CustomErrorMessage = observer(function CustomErrorMessage() {
  // Reading the fields during render is what subscribes the observer to them. `raised` is never
  // drawn: it serves as an effect dependency, whose change re-runs the effect when texts and
  // duration are the same as before.
  const { showWarning, messageTitle, messageSubtitle, duration, raised } = Common;
  const { colors, fonts } = useBrandTheme();
  const images = useBrandImages();
  const global = useBrandStyles('global');

  useEffect(() => {
    if (!showWarning) return;
    const timer = setTimeout(resetBanner, duration);
    // Cleanup runs before the effect's next run and on unmount, so at most one timer is pending.
    // Without it, a 5000 ms banner raised 4000 ms into another 5000 ms one would be hidden after
    // only 1000 ms, by the older timer.
    return () => clearTimeout(timer);
  }, [showWarning, messageTitle, messageSubtitle, duration, raised]);

  // This return has to stay below the hooks, which must run in the same order on each render,
  // whether the banner is hidden or shown.
  if (!showWarning) return null;
  const face = { color: colors.black, fontFamily: fonts.testFoundersGroteskCondensed };
  return (
    <View
      testID="warning-banner"
      accessibilityRole="alert"
      style={{
        position: 'absolute',
        top: getScreenHeight(getDeviceFacts().os === 'ios' ? 11.5 : 7.5),
        alignSelf: 'center',
        width: getScreenWidth(90),
        padding: getScreenHeight(1.5),
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: BANNER_COLOR,
        borderRadius: BuildConfig.brandCode === BRAND_CODE_DURNIVAL ? 0 : 5,
        zIndex: 1000,
        elevation: 10,
      }}
    >
      <Image
        source={images.warning}
        resizeMode="contain"
        style={{
          width: getScreenHeight(3),
          height: getScreenHeight(3),
          marginLeft: getScreenHeight(1.8),
          marginRight: getScreenHeight(2.3),
        }}
      />
      <View style={{ flex: 1 }}>
        {messageTitle ? (
          <AppText testID="warning-banner-title" style={[global.fontTitle, global.txtSizeSmall, face]}>
            {messageTitle}
          </AppText>
        ) : null}
        {messageSubtitle ? (
          <AppText
            testID="warning-banner-subtitle"
            style={[
              global.txtCommonText,
              global.txtSizeSmall,
              face,
              { marginTop: getScreenHeight(0.3), lineHeight: 21 },
            ]}
          >
            {messageSubtitle}
          </AppText>
        ) : null}
      </View>
    </View>
  );
});

export default CustomErrorMessage;

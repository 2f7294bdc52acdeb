import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { BuildConfig } from '../config';
import { getBrandSplash } from './brandSplashPictures';
import { startSplashTimer } from './splashPage';
import { useBrandStyles } from './styles';
import { useBrandTheme } from './ThemeProvider';

/** How long the splash shows, whatever else is ready: 5000 ms unless the build sets another. */
export const BRAND_SPLASH_MS = BuildConfig.splashMs;

export interface BrandSplashProps {
  /** Called once the splash has shown for its full time. */
  onFinish: () => void;
}

/** The brand's splash picture over the whole screen; calls `onFinish` after `BRAND_SPLASH_MS`. */
export default function BrandSplash({ onFinish }: BrandSplashProps) {
  const theme = useBrandTheme();
  const globalStyles = useBrandStyles('global');

  const firstOnFinish = useRef<(() => void) | null>(null);
  useEffect(() => {
    firstOnFinish.current ??= onFinish;
    // The first wait counts from the splash's first display (in a browser the page draws it before the
    // app's code runs); a new onFinish starts a full wait again; leaving cancels it.
    if (firstOnFinish.current === onFinish) return startSplashTimer(onFinish, BRAND_SPLASH_MS);
    const timer = setTimeout(onFinish, BRAND_SPLASH_MS);
    return () => clearTimeout(timer);
  }, [onFinish]);

  return (
    <View testID="brand-splash" style={[styles.container, { backgroundColor: theme.colors.backgroundColor }]}>
      <Image
        testID="brand-splash-picture"
        source={getBrandSplash()}
        resizeMode="cover"
        style={[styles.picture, globalStyles.splash]}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

export { BrandSplash };

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '50%' },
});

/*
 * Shows a spinner while runSessionLoading does the start-up work. The screen itself decides
 * nothing: it hands over storage, navigation, the profile store and the platform services, and
 * gets back only the loading flag.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { BuildConfig } from '../config';
import { NavigationService } from '../navigation/NavigationService';
import { fraudPrevention } from '../platform/fraudPrevention';
import { RNEvergage } from '../platform/personalisation/RNEvergage';
import { ProfileStore } from '../state/ProfileStore';
import { readRecord, writeRecord } from '../state/storage';
import { useBrandTheme } from '../theme';
import { runSessionLoading } from './sessionLoading';

/** The first route: decides between onboarding and the tab bar, and restores the member. */
export default function AuthSessionLoading() {
  const theme = useBrandTheme();
  // Starts false, so just the background shows until runSessionLoading turns the spinner on.
  const [loading, setLoading] = useState(false);

  // The empty dependency list ties the run to mounting; the re-renders that setLoading causes do
  // not start it again.
  useEffect(() => {
    runSessionLoading({
      brandCode: BuildConfig.brandCode,
      readRecord,
      writeRecord,
      resetRoot: NavigationService.resetRoot,
      setLoading,
      profile: ProfileStore,
      personalisation: RNEvergage,
      // The arrow calls this as a method, so `this` stays fraudPrevention inside it.
      getDeviceUniqueId: (callback) => fraudPrevention.getDeviceUniqueId(callback),
    });
  }, []);

  return (
    <View
      testID="auth-session-loading"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.backgroundColor }}
    >
      <ActivityIndicator animating={loading} color={theme.colors.yellow} size="large" />
    </View>
  );
}

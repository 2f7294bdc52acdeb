import { Component, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { appEvents } from '../platform/appEvents';
import { getDeviceFacts } from '../platform/device';
import { deviceInfo } from '../platform/deviceInfo';
import { hideNativeSplash } from '../platform/splash';
import { HLApi } from '../services/HLApi';
import { links } from '../platform/links';
import { alerts } from '../platform/alerts';
import { exitApp } from '../platform/backButton';
import { versionCheck } from '../platform/versionCheck';
import { MainStore } from '../state/MainStore';
import { readRecord, removeRecord, writeRecord } from '../state/storage';
import { BrandSplash } from '../theme/BrandSplash';
import { ThemeProvider, useAppFonts } from '../theme';
import { ContentProvider } from '../ui/frame/ContentProvider';
import { Root } from './root/Root';
import { COVERED_VIEW_PROPS } from './root/coveredView';
import { SplashShowing } from './root/splashShowing';
import { RootErrorBoundary } from './root/RootErrorBoundary';
import { TestFault } from './root/TestFault';
import { BuildConfig } from '../config';
import {
  checkAppVersionAndResetIfNeeded,
  checkServerMinimumVersion,
  runningVersionText,
} from './versionChecks/versionChecks';
import './startup/loadTime';
import { logFailure } from '../platform/log';

// Only builds for the browser tests carry the hooks; loaded apart, their code stays out of every
// other build's start-up script. They are on the window long before the splash ends.
if (BuildConfig.testHooks) {
  import('./testHooks').then(({ installTestHooks }) => installTestHooks()).catch(logFailure('JXQ.App.testHooks'));
}

interface AppState {
  isSplashVisible: boolean;
}

interface AppProps {
  /** False while the stored session is read back: no tab shows before it is (true when left out). */
  isSessionRestored?: boolean;
}

/**
 * The brand splash for its fixed time over the root container, which is drawn beneath it, out of sight,
 * as soon as the stored session is read back, so that the home shows at once when the splash ends.
 */
export class App extends Component<AppProps, AppState> {
  override state: AppState = { isSplashVisible: true };

  override componentDidMount(): void {
    hideNativeSplash().catch(logFailure('JXQ.App.splash'));
    appEvents.initialize();
    // No text follows the phone's font-size setting: the UI kit's text views switch it off for each one.
  }

  handleSplashFinish = (): void => {
    this.setState({ isSplashVisible: false });
  };

  override render() {
    const restored = this.props.isSessionRestored !== false;
    const splash = this.state.isSplashVisible || !restored;
    return (
      <>
        {restored ? (
          <SplashShowing.Provider value={splash}>
            <View
              {...(splash ? COVERED_VIEW_PROPS : {})}
              style={[styles.fill, splash ? COVERED_VIEW_PROPS.style : null]}
            >
              <Root />
            </View>
          </SplashShowing.Provider>
        ) : null}
        {splash ? (
          <View style={StyleSheet.absoluteFill}>
            <BrandSplash onFinish={this.handleSplashFinish} />
          </View>
        ) : null}
      </>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

const versionText = () => runningVersionText(getDeviceFacts().os, deviceInfo);

/**
 * While the splash shows: drops the stored ordering session when another version of the app ran last,
 * then reads back what is left, so that a tab pressed as soon as it shows finds the chosen store.
 * Answers whether that is done.
 */
export function useSessionAtStart(): boolean {
  const [restored, setRestored] = useState(false);
  useEffect(() => {
    let live = true;
    checkAppVersionAndResetIfNeeded(
      { getItem: readRecord, setItem: writeRecord, removeItem: removeRecord },
      versionText(),
    )
      .catch(logFailure('JXQ.App.versionChange'))
      .then(() => MainStore.loadFromStorage())
      .catch(logFailure('JXQ.App.restoreSession'))
      .finally(() => {
        if (live) setRestored(true);
      });
    return () => {
      live = false;
    };
  }, []);
  return restored;
}

/** The back end's minimum version, compared with the running build's. */
export function useCheckAppVersion(): void {
  useEffect(() => {
    void checkServerMinimumVersion({
      system: getDeviceFacts().os,
      currentVersion: versionText(),
      getAppVersion: () => HLApi.getAppVersion(),
      versionCheck,
      showAlert: (title, message, buttons) => alerts.show({ title, message, buttons }),
      openUrl: (url) => links.openURL(url),
      exitApp,
    }).catch(logFailure('JXQ.App.minimumVersion'));
  }, []);
}

/** The root component: theme and header information around the app, with the version checks started. */
export default function ThemedAppWrapper() {
  // Fonts load while the splash shows; the splash waits for nothing.
  useAppFonts();
  const isSessionRestored = useSessionAtStart();
  useEffect(() => {
    // Loaded apart, so that the maps of the screens it names stay out of the start-up script.
    import('./startup/preload').then(({ startEarlyLoads }) => startEarlyLoads()).catch(logFailure('JXQ.App.preload'));
  }, []);
  useCheckAppVersion();
  return (
    <RootErrorBoundary>
      {BuildConfig.testHooks ? <TestFault /> : null}
      <ThemeProvider>
        <ContentProvider>
          <App isSessionRestored={isSessionRestored} />
        </ContentProvider>
      </ThemeProvider>
    </RootErrorBoundary>
  );
}

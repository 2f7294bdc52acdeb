import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { describeError } from '../../platform/describeError';
import { errorReporting } from '../../platform/errorReporting';
import type { ErrorReportingService } from '../../platform/errorReporting/types';
import { log } from '../../platform/log';
import { AppText } from '../../ui/AppText';

export const ERROR_SCREEN_TITLE = 'Something went wrong';
export const ERROR_SCREEN_RETRY = 'Try again';

interface Props {
  children: ReactNode;
  /** Where render errors are reported; the app's error-reporting layer unless a test gives another. */
  reporting?: Pick<ErrorReportingService, 'captureException'>;
}

interface State {
  failed: boolean;
  /** Changes on "Try again", so that the app below is mounted afresh. */
  attempt: number;
}

/**
 * Catches a render error anywhere below it: reports it and shows a plain screen whose "Try again"
 * mounts the app afresh. Drawn without the theme, which may be what failed.
 */
export class RootErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: Error): void {
    log.error('JXQ.App.renderError', describeError(error));
    (this.props.reporting ?? errorReporting).captureException(error);
  }

  private readonly retry = (): void => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  override render() {
    if (!this.state.failed)
      return (
        <View key={this.state.attempt} style={styles.fill}>
          {this.props.children}
        </View>
      );
    return (
      <View testID="error-screen" style={[styles.fill, styles.centre]}>
        <AppText accessibilityRole="header" style={styles.title}>
          {ERROR_SCREEN_TITLE}
        </AppText>
        <Pressable testID="error-screen-retry" accessibilityRole="button" onPress={this.retry} style={styles.button}>
          <AppText style={styles.buttonText}>{ERROR_SCREEN_RETRY}</AppText>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, fontWeight: '700', color: '#1F2937', marginBottom: 16, textAlign: 'center' },
  button: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 8, backgroundColor: '#1F2937' },
  buttonText: { fontSize: 16, fontWeight: '600', color: '#FFFFFF' },
});

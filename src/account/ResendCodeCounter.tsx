import { useEffect, useState } from 'react';
import { Pressable } from 'react-native';
import { backgroundTimer as appTimer, type BackgroundTimer } from '../platform/backgroundTimer';
import { DefaultStringTable } from '../resources/strings';
import { getScreenHeight, useBrandTheme } from '../theme';
import { AppText } from '../ui/AppText';

export const RESEND_AFTER_SECONDS = 300;
const TICK_MS = 1000;

export interface ResendCodeCounterProps {
  onPress: () => void;
  /** The timer to count with; the app's background timer by default. */
  timer?: BackgroundTimer;
}

/** "Resend Code (n)" counting down from 300 seconds, then the link that asks for a new code. */
export function ResendCodeCounter({ onPress, timer = appTimer }: ResendCodeCounterProps) {
  const theme = useBrandTheme();
  const [seconds, setSeconds] = useState(RESEND_AFTER_SECONDS);
  const [restarts, setRestarts] = useState(1);

  useEffect(() => {
    const deadline = timer.now() + RESEND_AFTER_SECONDS * 1000;
    const stop = timer.start(() => {
      // Read from the deadline: ticks missed in the background still count.
      const left = Math.max(0, Math.ceil((deadline - timer.now()) / 1000));
      setSeconds(left);
      if (left <= 0) stop();
    }, TICK_MS);
    return stop;
  }, [restarts, timer]);

  const style = {
    textAlign: 'center',
    textDecorationLine: 'underline',
    color: theme.colors.text,
    fontSize: getScreenHeight(1.8),
  } as const;
  if (seconds > 0) {
    return (
      <AppText testID="resend-code-counter" style={style} accessibilityLiveRegion="polite">
        {`${DefaultStringTable.resendCode} (${seconds})`}
      </AppText>
    );
  }
  return (
    <Pressable
      accessibilityRole="link"
      testID="resend-code"
      onPress={() => {
        setSeconds(RESEND_AFTER_SECONDS);
        setRestarts((count) => count + 1);
        onPress();
      }}
    >
      <AppText style={style}>{DefaultStringTable.resendCode}</AppText>
    </Pressable>
  );
}

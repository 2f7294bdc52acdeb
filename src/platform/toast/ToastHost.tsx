import { useEffect, useMemo } from 'react';
import Toast, { BaseToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';
import { useBrandTheme } from '../../theme';
import { attachToastDisplay, toastClearance } from './index';
import type { ToastKind, ToastRequest } from './types';

const ACCENT: Record<ToastKind, 'redText' | 'textGreen' | 'titleYellow'> = {
  error: 'redText',
  success: 'textGreen',
  info: 'titleYellow',
};

/** The library's own gap under a bottom toast. */
const BOTTOM_GAP = 40;

// A bottom toast rises above the footer's buttons of the screen shown, where it has any.
const showOnLibrary = ({ kind, position, text1, text2 }: ToastRequest) =>
  Toast.show({
    type: kind,
    position,
    text1,
    text2,
    bottomOffset: position === 'bottom' ? BOTTOM_GAP + toastClearance() : undefined,
  });

/**
 * The toast area of a screen. A screen places one over its content; the host mounted last shows
 * what `showToast` asks for. The library is loaded with the screens that place a host.
 */
export function ToastHost() {
  const theme = useBrandTheme();
  useEffect(() => attachToastDisplay(showOnLibrary), []);

  const config = useMemo<ToastConfig>(() => {
    const draw = (kind: ToastKind) =>
      function KindToast({ text1, text2 }: ToastConfigParams<unknown>) {
        return (
          <BaseToast
            testID={`toast-${kind}-`}
            text1={text1}
            text2={text2}
            text1NumberOfLines={3}
            text2NumberOfLines={3}
            text1Props={{ allowFontScaling: false }}
            text2Props={{ allowFontScaling: false }}
            text1Style={{ fontFamily: theme.fonts.text, fontSize: 14 }}
            text2Style={{ fontFamily: theme.fonts.text, fontSize: 13 }}
            style={{
              borderLeftColor: theme.colors[ACCENT[kind]],
              height: undefined,
              minHeight: 60,
              paddingVertical: 8,
            }}
            touchableContainerProps={{ accessibilityRole: 'alert', accessibilityLiveRegion: 'polite' }}
          />
        );
      };
    return { error: draw('error'), success: draw('success'), info: draw('info') };
  }, [theme]);

  return <Toast config={config} />;
}

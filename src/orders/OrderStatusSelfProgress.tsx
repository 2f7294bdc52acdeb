/*
 * Draws a delivery's progress as a vertical track of three labelled steps joined by short lines.
 * The status goes through progressDots, whose result gives one dot type per step; the dots and
 * lines take their look from it, while a label is lit by comparing the status itself. An active
 * dot runs its own pulse for as long as it stays active.
 */
import { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';
import { getDeviceFacts } from '../platform/device';
import { useBrandTheme } from '../theme';
import { AppText } from '../ui/AppText';
import { progressDots, type DotType } from './orderStatusRules';

/**
 * One whole pulse: 300 ms down to 0.4 and 300 ms back to 1.
 */
export const PULSE_PERIOD_MS = 600;
const DOT = 14;
/**
 * Width of the dot column. A plain dot adds (24 - 14) / 2 = 5 on each side, so it takes up as much
 * width as the active ring.
 */
const RING = 24;
const LIGHT_GREY = '#D3D3D3';

/** One dot of the progress track; an empty type draws nothing. */
export function OrderStatusDot({ type = '' }: { type?: DotType | '' }) {
  const theme = useBrandTheme();
  // The initializer function creates the value once; later renders reuse it, so a redraw does not
  // interrupt the pulse.
  const [pulse] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // Other types start no loop. When an active dot changes type, the cleanup of the earlier run
    // stops its loop.
    if (type !== 'active') return undefined;
    // The web has no native animation driver.
    const useNativeDriver = getDeviceFacts().os !== 'web';
    const half = PULSE_PERIOD_MS / 2;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 0.4, duration: half, useNativeDriver }),
        Animated.timing(pulse, { toValue: 1, duration: half, useNativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [type, pulse]);

  if (type === '') return null;
  if (type === 'active') {
    return (
      <View
        testID="dot-active"
        style={{
          width: RING,
          height: RING,
          borderRadius: RING / 2,
          borderWidth: 2,
          borderColor: theme.colors.activeTint,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Animated.View
          style={{
            width: DOT - 4,
            height: DOT - 4,
            borderRadius: (DOT - 4) / 2,
            backgroundColor: theme.colors.signature,
            opacity: pulse,
            transform: [{ scale: pulse }],
          }}
        />
      </View>
    );
  }
  return (
    <View
      testID={`dot-${type}`}
      style={{
        width: DOT,
        height: DOT,
        borderRadius: DOT / 2,
        marginHorizontal: (RING - DOT) / 2,
        backgroundColor: type === 'completed' ? theme.colors.activeTint : LIGHT_GREY,
      }}
    />
  );
}

/**
 * The position here is also the index into dots, so the order must match what progressDots
 * returns. A label is lit on an exact match with lit.
 */
const STEPS = [
  { label: 'Order', lit: 'PROCESSING_BASKET' },
  { label: 'Preparing', lit: 'BASKET_ACCEPTED' },
  { label: 'Receive Food', lit: 'RECEIVE_FOOD' },
] as const;

/** The three-step progress track of a delivery. */
export function OrderStatusSelfProgress({ status = '' }: { status?: string }) {
  const theme = useBrandTheme();
  // Without dots for this status, no track is drawn at all.
  const dots = progressDots(status);
  if (!dots) return null;
  // The left margin is 24 / 2 - 1 = 11, which centres the 2-wide line under the ring.
  const connector = (lit: boolean) => (
    <View
      style={{
        width: 2,
        height: 18,
        marginLeft: RING / 2 - 1,
        backgroundColor: lit ? theme.colors.activeTint : LIGHT_GREY,
      }}
    />
  );
  // The line above the first step is lit whatever its dot, and the one after the last step stays
  // grey.
  return (
    <View style={{ marginTop: 16 }} testID="progress-track">
      {STEPS.map((step, i) => (
        <View key={step.label}>
          {connector(i === 0 || dots[i] !== 'inactive')}
          <View style={{ flexDirection: 'row', alignItems: 'center', height: RING }}>
            <View style={{ width: RING, alignItems: 'center' }}>
              <OrderStatusDot type={dots[i]} />
            </View>
            <AppText
              style={{
                marginLeft: 12,
                fontSize: 16,
                fontFamily: theme.fonts.signature,
                color: status === step.lit ? theme.colors.text : LIGHT_GREY,
              }}
            >
              {step.label}
            </AppText>
          </View>
        </View>
      ))}
      {connector(false)}
    </View>
  );
}

/*
 * Holds one visibility flag and lets outside code flip it through a reference, drawing a modal
 * while it is true.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { ActivityIndicator, Dimensions, Modal, StyleSheet, View } from 'react-native';
import { useBrandTheme } from '../../theme/ThemeProvider';
import type { SpinnerHandle } from './SpinnerService';

// The layer covers the whole window as measured when the code loads.
const window = Dimensions.get('window');

/** The one full-screen spinner; it takes every touch while it shows. */
export function SpinnerOverlay({ ref }: { ref?: Ref<SpinnerHandle> }) {
  const [visible, setVisible] = useState(false);
  const theme = useBrandTheme();
  // State setters keep their identity, so with no dependencies one handle serves for the overlay's
  // whole life.
  useImperativeHandle(ref, () => ({ show: () => setVisible(true), hide: () => setVisible(false) }), []);
  // Returns after the hooks, so the reference stays bound while nothing is drawn.
  if (!visible) return null;
  // The empty close handler makes Android's back button do nothing.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => {}}>
      <View style={[styles.layer, { width: window.width, height: window.height }]} testID="spinner-overlay">
        <ActivityIndicator
          size="large"
          color={theme.colors.text}
          style={styles.indicator}
          accessibilityLabel="Loading"
        />
      </View>
    </Modal>
  );
}

/**
 * The bottom margin of 100 counts in the centring, so the indicator sits 50 above the middle.
 */
const styles = StyleSheet.create({
  layer: { backgroundColor: 'rgba(10,10,10,0.2)', alignItems: 'center', justifyContent: 'center' },
  indicator: { marginBottom: 100 },
});

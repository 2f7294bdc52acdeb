/*
 * Draws whatever alert stands at the head of the queue and sends button presses back to it by
 * position. The component keeps no state of its own: a press makes the queue drop its head and
 * notify, React reads the new head, and the dialog redraws with the next alert or disappears. The
 * pressed action runs after that notification.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../ui/AppText';
import type { AlertQueue } from './alertQueue';

/**
 * Draws the queue's current alert as a blocking dialog: the title, the message and its buttons in order.
 * Nothing behind it can be touched and nothing but a button closes it.
 */
export function AlertDialog({ queue }: { queue: AlertQueue }) {
  // `subscribe` and `current` are closures that don't use `this`, so they can be passed bare.
  // `current` must return the same object until the head changes, or React would see a new
  // snapshot at every read; it hands out the stored request itself.
  const request = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  if (!request) return null;
  // `onRequestClose` is deliberately empty, so the back action leaves the alert up. The index
  // given to `queue.press` is the button's place in `request.buttons`, so buttons must be drawn
  // unfiltered and in order.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => {}}>
      <View style={styles.backdrop} testID="alert-dialog">
        <View style={styles.card} accessibilityRole="alert" accessibilityLabel={request.title}>
          <AppText style={styles.title} testID="alert-title">
            {request.title}
          </AppText>
          {request.message ? (
            <AppText style={styles.message} testID="alert-message">
              {request.message}
            </AppText>
          ) : null}
          <View style={styles.buttons}>
            {request.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                testID={`alert-button-${index}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => queue.press(index)}
                style={styles.button}
              >
                <AppText style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>
                  {button.text}
                </AppText>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flex: 1` on `button` gives the buttons of a row equal widths.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  card: {
    width: '80%',
    maxWidth: 320,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: { fontSize: 17, fontWeight: '600', color: '#000000', textAlign: 'center', paddingHorizontal: 16 },
  message: { fontSize: 13, color: '#000000', textAlign: 'center', paddingHorizontal: 16, marginTop: 6 },
  buttons: { flexDirection: 'row', marginTop: 20, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#C6C6C8' },
  // A long label wraps centred, clear of the dialog's edges.
  button: { flex: 1, paddingVertical: 12, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 17, color: '#0062CC', fontWeight: '600', textAlign: 'center' },
  cancelText: { fontWeight: '400' },
});

/*
 * Frames a picker passed as `children` and reports which of its two buttons was pressed. It knows
 * nothing of the date: `onConfirm` carries no value, so the caller must keep the current choice
 * itself. Neither button hides the sheet; it stays up until the caller stops drawing it or turns
 * `visible` off.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../ui/AppText';
import { PICKER_CANCEL_TITLE, PICKER_CONFIRM_TITLE } from './types';

/**
 * `testID` also names the buttons: 'dob' gives 'dob-cancel' and 'dob-confirm'. Without it they get
 * no test ids.
 */
type PickerSheetProps = {
  visible: boolean;
  onConfirm: () => void;
  onCancel: () => void;
  testID?: string;
  children: ReactNode;
};

/** A bottom sheet over a dimmed screen holding the picker, with Cancel and Confirm. */
export function PickerSheet({ visible, onConfirm, onCancel, testID, children }: PickerSheetProps) {
  // The system's request to close counts as Cancel. The dimmed backdrop is a plain View with no
  // press handler, so a tap on it does nothing.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID={testID} accessibilityViewIsModal>
          {children}
          <View style={styles.actions}>
            <Pressable
              onPress={onCancel}
              accessibilityRole="button"
              accessibilityLabel={PICKER_CANCEL_TITLE}
              testID={testID ? `${testID}-cancel` : undefined}
              style={styles.action}
            >
              <AppText style={styles.cancel}>{PICKER_CANCEL_TITLE}</AppText>
            </Pressable>
            <Pressable
              onPress={onConfirm}
              accessibilityRole="button"
              accessibilityLabel={PICKER_CONFIRM_TITLE}
              testID={testID ? `${testID}-confirm` : undefined}
              style={styles.action}
            >
              <AppText style={styles.confirm}>{PICKER_CONFIRM_TITLE}</AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flex-end` on the backdrop holds the sheet at the bottom of the screen.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 13, borderTopRightRadius: 13, padding: 16 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  action: { paddingVertical: 10, paddingHorizontal: 16 },
  cancel: { fontSize: 18, color: '#0062CC' },
  confirm: { fontSize: 18, fontWeight: '600', color: '#0062CC' },
});

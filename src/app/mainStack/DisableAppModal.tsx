/*
 * Draws a full-screen notice whose title, message and visibility come entirely from its owner.
 * Pressing the button or using Android's back action only calls back, and the modal disappears
 * when the owner passes `visible` as false. The platform is read on each render to decide whether
 * a close request has a handler at all.
 */
import { Image, Modal, Pressable, View } from 'react-native';
import { AppText } from '../../ui/AppText';

import { getDeviceFacts } from '../../platform/device';
import { useBrandImages, useBrandTheme } from '../../theme';
import { useBrandStyles } from '../../theme/styles';
import type { DisableAppState } from '../versionChecks/versionChecks';

/**
 * The owner holds the state. Neither callback changes what is drawn until new props arrive.
 */
export interface DisableAppModalProps {
  state: DisableAppState;
  /** Opens the store page; the modal stays. */
  onUpdate: () => void;
  /** The system back action (Android): the only way the modal closes. */
  onClose: () => void;
}

/** Covers the whole app while this build is switched off remotely. */
export function DisableAppModal({ state, onUpdate, onClose }: DisableAppModalProps) {
  // The theme hooks run while the modal is hidden too, because the component stays mounted and
  // only `visible` changes. An early return for the hidden state would have to come after them to
  // keep the hook order the same.
  const theme = useBrandTheme();
  const images = useBrandImages();
  const global = useBrandStyles('global');
  const { colors } = theme;
  // Only Android's back action closes it; a browser's Escape key must not lift the block.
  const onRequestClose = getDeviceFacts().os === 'android' ? onClose : undefined;

  // `transparent={false}` together with the themed background hides the app behind the notice. In
  // the style arrays below, later entries win, so the inline margins and paddings override the
  // shared brand styles where both set the same property.
  return (
    <Modal visible={state.visible} animationType="fade" transparent={false} onRequestClose={onRequestClose}>
      <View
        testID="disable-app-modal"
        style={{
          flex: 1,
          alignItems: 'center',
          justifyContent: 'center',
          padding: 20,
          backgroundColor: colors.background,
        }}
      >
        <Image source={images.kelvanelogo} resizeMode="contain" accessibilityIgnoresInvertColors />
        <AppText
          accessibilityRole="header"
          style={[{ color: colors.text }, global.fontHeading, global.txtSizeLarge, { margin: 10, textAlign: 'center' }]}
        >
          {state.title}
        </AppText>
        <AppText
          style={[
            { color: colors.text },
            global.txtCommonText,
            global.txtSizeMedium,
            { margin: 20, textAlign: 'center' },
          ]}
        >
          {state.message}
        </AppText>
        <Pressable
          testID="disable-app-update"
          accessibilityRole="button"
          onPress={onUpdate}
          style={[
            { backgroundColor: colors.buttonPrimary },
            global.btnPrimary,
            global.roundedCornerSmall,
            { paddingHorizontal: 20, paddingVertical: 10 },
          ]}
        >
          <AppText style={[{ color: colors.text }, global.btnPrimaryText, global.fontHeading, global.txtSizeLarge]}>
            Update
          </AppText>
        </Pressable>
      </View>
    </Modal>
  );
}

export default DisableAppModal;

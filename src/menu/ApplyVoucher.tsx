/*
 * Takes a typed voucher code and sends it one of two ways, depending on whether a store with a
 * menu key is known. The answer to that question is kept in component state and refreshed on focus
 * and blur, so the button's title, colour and action agree with each other between those moments.
 * The raw text feeds the field, while a trimmed copy decides the button state and is the one
 * handed on. The code is not checked here; it goes to the voucher screen, or into the session
 * before the Menu tab opens.
 */
import { keepVoucherCodeForStore } from '../state/actions/menu';
import { useEffect, useState } from 'react';
import { Image, Modal, Pressable, View } from 'react-native';
import { BaseScreen } from '../ui/frame/BaseScreen';
import { NavigationService } from '../navigation/NavigationService';
import { RouteNames } from '../navigation/RouteNames';
import type { ScreenProps } from '../navigation/types';
import { KeyboardAwareScrollView } from '../platform/keyboardAware';
import { DefaultStringTable } from '../resources/strings';
import { MainStore } from '../state/MainStore';
import { getScreenHeight, getScreenWidth, useBrandImages, useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { AppText } from '../ui/AppText';
import { CustomButton } from '../ui/CustomButton';
import { CustomSpacer } from '../ui/CustomSpacer';
import { Input } from '../ui/Input';

/**
 * The limit applies to the text in the field, before trimming, so blanks at the ends use up part
 * of the 25 characters.
 */
export const VOUCHER_CODE_MAX_LENGTH = 25;
const CHOOSE_LOCATION = 'Choose Location';

/** A pickup store, else a delivery store, with a menu key; the order type is not looked at. */
export function isStoreChosen(): boolean {
  // An empty key counts as no store and lets the delivery store decide: pickup "" with delivery
  // "parramatta" gives true. `||` is needed for that, since `??` would stop at the empty string.
  return !!MainStore.stock?.slug?.slug || !!MainStore.deliveryStock?.slug?.slug;
}

type ApplyVoucherRoute = typeof RouteNames.APPLY_VOUCHER;

/**
 * Voucher code entry: with a store chosen the code goes to the voucher screen; without one it waits in
 * the session while the customer chooses a store on the Menu tab.
 */
export default function ApplyVoucher({ route, navigation }: ScreenProps<ApplyVoucherRoute>) {
  // The screen can be opened without params; `from` is then undefined and is passed on like that.
  const from = route.params?.from;
  const theme = useBrandTheme();
  const global = useBrandStyles('global');
  const [typed, setCode] = useState('');
  // The field keeps what is typed until it is left; the code is always used without blanks at its ends.
  const code = typed.trim();
  // The function itself is passed, so React calls it for the first render only. Later changes in
  // `MainStore` reach this state through the listeners below, not through rendering.
  const [storeChosen, setStoreChosen] = useState(isStoreChosen);
  const [invalidNoticeVisible, setInvalidNoticeVisible] = useState(false);

  // A store chosen elsewhere while this screen was covered counts when the customer comes back.
  useEffect(() => {
    // Reads the store afresh on each event instead of keeping a value from when the effect ran.
    // Setting the same answer again changes nothing on screen.
    const test = () => setStoreChosen(isStoreChosen());
    const offFocus = navigation.addListener('focus', test);
    const offBlur = navigation.addListener('blur', test);
    // `addListener` returns its own unsubscribe function. Without these calls, listeners would
    // stay behind after an unmount or pile up when `navigation` changes.
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  // The exact opposite of the button's `disabled` condition, so colour and state must be changed
  // together. With no store even an empty field is active, because the press then leads to
  // choosing one.
  const active = code !== '' || !storeChosen;

  const onApplyVoucherButtonPress = () => {
    // Uses the answer the title was drawn from, not a new look at `MainStore`, so "Choose
    // Location" can't open the voucher screen.
    if (storeChosen) {
      // The code is never empty here, as the button is disabled for an empty field once a store is
      // chosen. The pos type is fixed to GEN2 whatever the store.
      NavigationService.navigate(RouteNames.VOUCHER, { code, codePosType: '', posType: 'GEN2', from });
      return;
    }
    // Stored before navigating, so the code is already in the session when the Menu tab opens. An
    // empty code is stored too and replaces one left from an earlier visit.
    keepVoucherCodeForStore(code);
    NavigationService.navigate(RouteNames.MENU_STACK);
  };

  // The field is bound to `typed`, not `code`: with the trimmed text, the blank after "two" would
  // vanish as it was typed and "two for one" could not be entered. The notice sits beside the
  // scroll view because a modal is drawn over the whole screen anyway.
  return (
    <BaseScreen title={DefaultStringTable.applyAVoucher} hasBack>
      <KeyboardAwareScrollView
        testID="apply-voucher-screen"
        extraScrollHeight={getScreenHeight(5)}
        contentContainerStyle={{ padding: getScreenWidth(5) }}
      >
        <Input
          testID="voucher-code"
          label={DefaultStringTable.voucherCode}
          placeholder=""
          maxLength={VOUCHER_CODE_MAX_LENGTH}
          autoCapitalize="characters"
          autoCorrect={false}
          trim
          value={typed}
          onChangeText={setCode}
        />
        <CustomSpacer />
        <CustomButton
          testID="apply-voucher-button"
          title={storeChosen ? DefaultStringTable.applyVoucher : CHOOSE_LOCATION}
          disabled={storeChosen && code === ''}
          color={active ? theme.colors.signature3 : theme.colors.grayButton}
          textStyle={active ? global.applyVoucherBtnActive : global.applyVoucherBtn}
          action={onApplyVoucherButtonPress}
        />
      </KeyboardAwareScrollView>
      <InvalidVoucherNotice visible={invalidNoticeVisible} onClose={() => setInvalidNoticeVisible(false)} />
    </BaseScreen>
  );
}

/** The notice of a refused code; this screen checks no code itself, so nothing raises it yet. */
function InvalidVoucherNotice({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const theme = useBrandTheme();
  const images = useBrandImages();
  const global = useBrandStyles('global');
  // The notice holds no state: the cross, the bottom button and Android's back button
  // (`onRequestClose`) all call `onClose`, and the parent must then set `visible` to false. The
  // dimmed area has no press handler, so a tap beside the box does not close it.
  // `accessibilityViewIsModal` keeps VoiceOver inside the box.
  return (
    <Modal transparent visible={visible} onRequestClose={onClose} animationType="fade">
      <View style={{ flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.6)', alignItems: 'center', justifyContent: 'center' }}>
        <View
          testID="invalid-voucher-notice"
          accessibilityViewIsModal
          style={[
            {
              width: getScreenWidth(85),
              padding: getScreenWidth(5),
              alignItems: 'center',
              backgroundColor: theme.colors.background,
            },
            global.roundedCornerSmall,
          ]}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={{ alignSelf: 'flex-end' }}
          >
            <Image source={images.crossWhite} style={{ width: 16, height: 16 }} />
          </Pressable>
          <Image
            source={images.crossWarn}
            resizeMode="contain"
            style={{ width: getScreenWidth(20), height: getScreenWidth(20) }}
          />
          <AppText
            accessibilityRole="header"
            style={[global.fontTitle, { color: theme.colors.text, marginTop: getScreenHeight(2) }]}
          >
            {DefaultStringTable.invalidVoucherCode}
          </AppText>
          <AppText
            style={[
              global.paragraph,
              { color: theme.colors.text, textAlign: 'center', marginVertical: getScreenHeight(2) },
            ]}
          >
            {DefaultStringTable.sorryVoucher}
          </AppText>
          <CustomButton
            title={DefaultStringTable.gotIt}
            action={onClose}
            style={global.btnPrimary}
            textStyle={global.btnPrimaryText}
          />
        </View>
      </View>
    </Modal>
  );
}

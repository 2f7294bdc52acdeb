/*
 * Builds two rewards pop-ups, the birthday treat and the member code, on one shared sheet. The
 * sheet supplies the modal window, the veil, the card and its cross, and each pop-up passes its
 * content as children. No visibility is kept here: the parent hands in `visible` and has to turn
 * it false when `onClose` is called, or the sheet stays up.
 */
import type { ReactNode } from 'react';
import { Image, Modal, Pressable, View, type ImageRequireSource } from 'react-native';
import { getScreenWidth, useBrandTheme } from '../../theme';
import { AppText } from '../AppText';
import { Button } from '../Button';
import { OutlineIcons } from '../icons';
import { MemberCodeCard } from './MemberCodeCard';

interface SheetProps {
  visible: boolean;
  /**
   * Called from the cross and from the modal's own close request, such as Android's back button.
   * The veil is a plain view, so a press beside the card does not call it.
   */
  onClose: () => void;
  /**
   * Lands on the card, not on the veil; the cross adds `-close`, so `birthday-modal` gives
   * `birthday-modal-close`.
   */
  testID: string;
  children: ReactNode;
}

/** A transparent modal sliding in over a half-black veil, its card closed by the cross. */
function Sheet({ visible, onClose, testID, children }: SheetProps) {
  const { colors } = useBrandTheme();
  // The cross is placed absolutely, so it takes no room in the centred column, and it comes before
  // the children in the tree, so its `zIndex` keeps it pressable where content reaches the corner.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={{ flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 20 }}>
        <View
          testID={testID}
          accessibilityViewIsModal
          style={{ backgroundColor: colors.background, borderRadius: 8, padding: 20, alignItems: 'center' }}
        >
          <Pressable
            testID={`${testID}-close`}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={10}
            style={{ position: 'absolute', top: 10, right: 10, zIndex: 1 }}
          >
            <OutlineIcons name="close" size={26} color={colors.text} />
          </Pressable>
          {children}
        </View>
      </View>
    </Modal>
  );
}

export interface BirthdayTreatModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * When absent, the picture is left out and the voucher sentence stands alone in the right-hand
   * column.
   */
  tierPicture?: ImageRequireSource;
  /** The tier's birthday-voucher dollars, or "". */
  discount: string;
  /**
   * Chooses just the button's title, "Update" or "Add"; `onUpdate` runs in both cases.
   */
  hasBirthDate: boolean;
  /**
   * The press does not close the sheet by itself; that stays with the parent.
   */
  onUpdate: () => void;
}

/**
 * Lays the offer out like a paper voucher: a round badge with the amount, a dashed divider, then
 * the tier picture and a sentence. `discount` goes behind a dollar sign unformatted in both
 * places, so "10" reads `$10` on the badge and "Get a $10 voucher to spend in store" beside it.
 */
export function BirthdayTreatModal({
  visible,
  onClose,
  tierPicture,
  discount,
  hasBirthDate,
  onUpdate,
}: BirthdayTreatModalProps) {
  const { colors, fonts } = useBrandTheme();
  // Spread first in the styles below, so a key written after it wins: the heading and the amount
  // replace this font with `fonts.signature`.
  const text = { color: colors.text, fontFamily: fonts.signatureTertiary };
  // The badge is drawn in the active tint: the inverse text reads on it.
  const onBadge = { ...text, color: colors.textInverse };
  return (
    <Sheet visible={visible} onClose={onClose} testID="birthday-modal">
      <AppText
        accessibilityRole="header"
        style={{ ...text, fontFamily: fonts.signature, fontSize: 22, textAlign: 'center', marginVertical: 20 }}
      >
        Get a Special Birthday Treat on us!
      </AppText>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          borderWidth: 1,
          borderColor: colors.lightGray,
          borderRadius: 8,
          padding: 10,
        }}
      >
        <View
          style={{
            width: 90,
            height: 90,
            borderRadius: 45,
            backgroundColor: colors.activeTint,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppText
            testID="birthday-modal-amount"
            style={{ ...onBadge, fontFamily: fonts.signature, fontSize: 24 }}
          >{`$${discount}`}</AppText>
          <AppText style={onBadge}>Discount</AppText>
        </View>
        <View
          style={{
            width: 1,
            alignSelf: 'stretch',
            borderLeftWidth: 1,
            borderStyle: 'dashed',
            borderColor: colors.text,
            marginHorizontal: 12,
          }}
        />
        <View style={{ flex: 1, alignItems: 'center' }}>
          {tierPicture ? (
            <Image
              testID="birthday-modal-tier"
              source={tierPicture}
              resizeMode="contain"
              style={{ width: 50, height: 50 }}
            />
          ) : null}
          <AppText style={{ ...text, textAlign: 'center' }}>{`Get a $${discount} voucher to spend in store`}</AppText>
        </View>
      </View>
      <AppText style={{ ...text, textAlign: 'center', marginVertical: 16 }}>
        Keeping your profile up-to-date allows us to send you accurate order updates, relevant offers, and special
        birthday treats!
      </AppText>
      <Button
        testID="birthday-modal-update"
        title={hasBirthDate ? 'Update' : 'Add'}
        onPress={onUpdate}
        type="fill"
        color={colors.buttonPrimary}
        width="100%"
      />
    </Sheet>
  );
}

/**
 * Hands the number on unchanged, since the card itself copes with an empty one. The card keeps its
 * default `member-code` id, distinct from the sheet's `member-code-modal`.
 */
export function MemberCodeModal({
  visible,
  onClose,
  memberNumber,
}: {
  visible: boolean;
  onClose: () => void;
  memberNumber: string;
}) {
  const { colors, fonts } = useBrandTheme();
  return (
    <Sheet visible={visible} onClose={onClose} testID="member-code-modal">
      <OutlineIcons name="qr-code-outline" size={getScreenWidth(10)} color={colors.text} style={{ marginTop: 10 }} />
      <AppText style={{ color: colors.text, fontFamily: fonts.signature, fontSize: 20, marginVertical: 16 }}>
        Scan me when Ordering
      </AppText>
      <MemberCodeCard memberNumber={memberNumber} />
    </Sheet>
  );
}

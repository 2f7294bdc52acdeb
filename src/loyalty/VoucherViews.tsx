/** The parts both voucher screens draw: the indicator, the not-available view, banners, the offer head, the add button and the applied modal. */
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getScreenHeight, getScreenWidth, ThemeColors, useBrandImages, useBrandTheme } from '../theme';
import { AppText } from '../ui/AppText';
import { CustomButton } from '../ui/CustomButton';
import { CustomSpacer } from '../ui/CustomSpacer';
import { OutlineIcons } from '../ui/icons';
import { Markdown } from '../ui/Markdown';
import { voucherPictureUrl } from './voucherModel';
import { useToastClearance } from '../ui/useToastClearance';

/**
 * Fills the space its parent gives it and centres the spinner there, so it stands in for a whole
 * screen and not for a row in a list. The caller passes the test ID so that each screen's loading
 * state can be told apart.
 */
export function LoadingView({ testID }: { testID: string }) {
  const theme = useBrandTheme();
  return (
    <View style={styles.centre} testID={testID}>
      <ActivityIndicator size="large" color={theme.colors.text} accessibilityLabel="Loading voucher" />
    </View>
  );
}

/**
 * Placed absolutely, so it takes no room in the layout and sits over whatever its parent draws.
 * The safe-area inset is added to a 12 point gap: with an inset of 47 the button starts at 59, and
 * with none at 12. The hit slop widens the 36 point square to a 52 point touch area.
 */
export function BackButton({ onPress }: { onPress: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      testID="voucher-back"
      hitSlop={8}
      style={[styles.back, { top: 12 + insets.top }]}
    >
      <OutlineIcons name="chevron-back" size={24} color="#000000" />
    </Pressable>
  );
}

/**
 * Takes the place of the offer when there is nothing to show, with the reason given by the caller
 * in `message`. The back button comes last so that it is drawn above the rest, and being
 * absolutely placed it does not shift the centred picture and texts.
 */
export function NotAvailableView({ message, onBack }: { message: string; onBack: () => void }) {
  const theme = useBrandTheme();
  const images = useBrandImages();
  return (
    <View style={styles.centre} testID="voucher-not-available">
      <Image
        source={images.crossWarn}
        style={{ height: 120, width: getScreenWidth(25) }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <AppText
        accessibilityRole="header"
        style={[styles.notAvailableTitle, { color: theme.colors.text, fontFamily: theme.fonts.signature }]}
      >
        Voucher is not available
      </AppText>
      <AppText
        style={[styles.notAvailableText, { color: theme.colors.text, fontFamily: theme.fonts.text }]}
        testID="voucher-not-available-message"
      >
        {message}
      </AppText>
      <BackButton onPress={onBack} />
    </View>
  );
}

/** A notice with a warning triangle; pressable when `onPress` is given. */
export function Banner({
  text,
  testID,
  icon = true,
  onPress,
}: {
  /**
   * Doubles as the accessibility label when the banner is pressable.
   */
  text: string;
  testID: string;
  /**
   * Defaults to true, so a caller must pass false to drop the triangle; leaving it out keeps it.
   */
  icon?: boolean;
  onPress?: () => void;
}) {
  const theme = useBrandTheme();
  // Built once and used by both branches below, so the pressable and the plain banner cannot drift
  // apart in content.
  const body: ReactNode = (
    <>
      {icon ? <OutlineIcons name="warning-outline" size={20} color={theme.colors.text} /> : null}
      <AppText style={[styles.bannerText, { color: theme.colors.text, fontFamily: theme.fonts.text }]}>{text}</AppText>
    </>
  );
  // The role depends on the handler: with one the banner is announced as a button, without one as
  // an alert. Both branches carry the same test ID, so a test finds the banner either way.
  if (onPress) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={onPress}
        style={[styles.banner, { borderColor: theme.colors.text }]}
        testID={testID}
      >
        {body}
      </Pressable>
    );
  }
  return (
    <View accessibilityRole="alert" style={[styles.banner, { borderColor: theme.colors.text }]} testID={testID}>
      {body}
    </View>
  );
}

/** The offer's picture, heading and terms. */
export function OfferHead({
  picture,
  label,
  description,
}: {
  /**
   * Handed to `voucherPictureUrl` even when undefined, together with the screen width; the image
   * has a fixed height of 200 over a grey background, so the texts below keep their place while it
   * loads.
   */
  picture: string | undefined;
  label: string;
  /**
   * An offer without terms renders an empty Markdown block, not the word "undefined".
   */
  description: string | undefined;
}) {
  const theme = useBrandTheme();
  // A fragment, so the picture and the body become direct children of the caller's container. The
  // terms are given an explicit width of the screen less 40, which is the body's padding of 20 on
  // both sides: a 390 point screen leaves 350. Change that padding and the 40 together.
  return (
    <>
      <Image
        source={{ uri: voucherPictureUrl(picture, getScreenWidth()) }}
        style={styles.picture}
        resizeMode="stretch"
        accessibilityIgnoresInvertColors
        testID="voucher-picture"
      />
      <View style={styles.body}>
        <AppText
          accessibilityRole="header"
          style={[styles.heading, { color: theme.colors.text, fontFamily: theme.fonts.signature }]}
          testID="voucher-offer"
        >
          {'VOUCHER OFFER: '}
          <AppText style={styles.label} testID="voucher-offer-label">
            {label}
          </AppText>
        </AppText>
        <View style={{ height: 16 }} />
        <View style={{ width: getScreenWidth() - 40 }}>
          <Markdown testID="voucher-terms">{description ?? ''}</Markdown>
        </View>
      </View>
    </>
  );
}

export function TextLine({ text, testID }: { text: string; testID: string }) {
  const theme = useBrandTheme();
  return (
    <AppText style={[styles.line, { color: theme.colors.text, fontFamily: theme.fonts.text }]} testID={testID}>
      {text}
    </AppText>
  );
}

/**
 * The footer holding the button that adds the voucher. Its layout event goes to the handler from
 * `useToastClearance`, so that handler must stay on the outer view, whose height includes the
 * padding and the bottom inset, and not move to the button.
 */
export function AddButton({
  title,
  color,
  disabled,
  onPress,
}: {
  title: string;
  /**
   * Used only while the button is enabled; a disabled one is grey whatever the caller passes.
   */
  color: string;
  /**
   * Drives three things that must agree: whether the button reacts, its colour, and the state told
   * to screen readers.
   */
  disabled: boolean;
  onPress: () => void;
}) {
  const insets = useSafeAreaInsets();
  const onLayout = useToastClearance();
  return (
    <View style={[styles.footer, { paddingBottom: 12 + insets.bottom }]} onLayout={onLayout}>
      <CustomButton
        title={title}
        action={onPress}
        disabled={disabled}
        color={disabled ? ThemeColors.grayButton : color}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ disabled }}
        testID="voucher-add"
      />
    </View>
  );
}

/**
 * Shown and hidden by the caller alone: nothing here closes it, so `onOk` has to end in `visible`
 * becoming false. The same handler serves the OK button and the system's close request, such as
 * the Android back button, so both ways out do the same work.
 */
export function AppliedModal({
  visible,
  name,
  onOk,
}: {
  visible: boolean;
  name: string | undefined;
  onOk: () => void;
}) {
  // Supplies the success green for the title when it has one; otherwise the shared `textGreen` is
  // used.
  const theme = useBrandTheme();
  const images = useBrandImages();
  // One value for width and height keeps the picture's box square on screens of different widths.
  const side = getScreenWidth(20);
  return (
    <Modal transparent animationType="none" visible={visible} onRequestClose={onOk}>
      <View style={styles.veil} testID="voucher-applied">
        <View style={[styles.card, { backgroundColor: theme.colors.white }]} accessibilityViewIsModal>
          <Image
            source={images.voucherApplied}
            style={{ width: side, height: side }}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          <AppText
            accessibilityRole="header"
            style={[
              styles.appliedTitle,
              { color: theme.colors.successOnLight ?? ThemeColors.textGreen, fontFamily: theme.fonts.signature },
            ]}
          >
            Voucher applied!
          </AppText>
          <AppText style={[styles.appliedName, { color: theme.colors.black, fontFamily: theme.fonts.text }]}>
            {name ?? ''}
          </AppText>
          <CustomSpacer height={getScreenHeight(4)} />
          <CustomButton
            title="OK"
            action={onOk}
            accessibilityRole="button"
            accessibilityLabel="OK"
            testID="voucher-applied-ok"
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Exported for the screens that lay out these parts. The rows use the same horizontal inset of 20
 * as the banner, body, text lines and footer below, which keeps their edges in line.
 */
export const voucherStyles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { paddingBottom: 24 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 8 },
  rowText: { fontSize: 18 },
});

/**
 * Private to the parts above. The inset of 20 recurs in `banner`, `body`, `line` and `footer`, and
 * `OfferHead` also counts on it for the width of the terms.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  back: {
    position: 'absolute',
    left: 16,
    width: 36,
    height: 36,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.85)',
  },
  notAvailableTitle: { fontSize: 26, marginTop: 16, textAlign: 'center', textTransform: 'uppercase' },
  notAvailableText: { fontSize: 17, lineHeight: 22, marginTop: 8, textAlign: 'center' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 8,
    marginHorizontal: 20,
    marginTop: 8,
    padding: 10,
    borderWidth: 1,
    borderRadius: 6,
  },
  bannerText: { fontSize: 16, flexShrink: 1 },
  picture: { width: '100%', height: 200, backgroundColor: '#808080' },
  body: { paddingHorizontal: 20, paddingTop: 16 },
  heading: { fontSize: 24, lineHeight: 28 },
  label: { fontSize: 18 },
  line: { fontSize: 17, marginHorizontal: 20, marginBottom: 16 },
  footer: { paddingHorizontal: 20, paddingTop: 12 },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', alignItems: 'center', borderRadius: 8, padding: 24 },
  appliedTitle: { fontSize: 26, marginTop: 12 },
  appliedName: { fontSize: 17, marginTop: 8, textAlign: 'center' },
});

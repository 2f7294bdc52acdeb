/*
 * Draws the screen where one menu product is customised: picture, name, price, quantity, modifier
 * groups and a footer of buttons. The state lives in useProductDetail, which hands back one
 * `detail` object; the quantity row, the footer and the modifier groups read it and call back into
 * it, and the price, energy and summary texts come from it too. Scroll events take a path of their
 * own, through a ref into the strip behind the back button, so scrolling need not draw the whole
 * screen again. The footer turns the edit, view-only and online flags into labels, colours and
 * press behaviour.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ScreenProps } from '../navigation/types';
import { ToastHost } from '../platform/toast/ToastHost';
import { convertToDollar } from '../services/utils/money';
import {
  getScreenWidth,
  themedStyles,
  useBrandImages,
  useBrandStrings,
  useBrandTheme,
  useBrandValues,
  useThemeText,
} from '../theme';
import { useBrandStyles } from '../theme/styles';
import { AppText } from '../ui/AppText';
import { OutlineIcons } from '../ui/icons';
import { lowerCaseWords } from '../services/utils/modifiers';
import { useProductDetail, type ProductDetailState } from './detail/useProductDetail';
import { ProductSubItems } from '../ui/modifiers/ProductSubItems';
import { ProductNutritional } from './ProductNutritional';
import { BackStrip, useScrolledToBackButton } from '../ui/BackStrip';
import { useToastClearance } from '../ui/useToastClearance';
import { afterPaint } from '../ui/afterPaint';

/**
 * Both a label and a key: the footer passes it as a title, and FooterButton compares its title
 * with it to add the brand's style for an unavailable store. Keep the two on this one constant, or
 * that style is lost.
 */
const STORE_UNAVAILABLE = 'Store Unavailable';
/** Under the picture, the name, the price and the description, the window shows the first group at most. */
const FIRST_DRAWN_GROUPS = 1;
const upperCaseWords = (text: string) => lowerCaseWords(text).toUpperCase();

// White labels on a white button would vanish: such a button takes the dark text colour instead.
const isWhite = (color: string) => /^(white|#fff|#ffffff|rgb\(255, ?255, ?255\))$/i.test(color.trim());

/**
 * The caller works out size, colours and wording; the button itself only settles the label's
 * colour and the brand styles on top.
 */
interface FooterButtonProps {
  title: string;
  /** Read out when the title is empty. */
  name?: string;
  /**
   * The background, which also decides the label's colour when `textColor` is left out. White is
   * recognised as `white`, `#fff`, `#ffffff` or `rgb(255, 255, 255)` in any letter case, so a
   * theme should write it in one of these forms.
   */
  color: string;
  /** The label's colour, where white does not read on `color`. */
  textColor?: string;
  width: number;
  onPress: () => void;
  testID: string;
  /**
   * Told to assistive technology only. It is not handed over as the Pressable's own `disabled`, so
   * a press still calls `onPress`, and the handler has to decide what an idle button may do.
   */
  disabled?: boolean;
}

/**
 * The label's colour is picked in steps: `textColor` if given, else the theme's `backgroundColor`
 * on a white button, else white. With `color` '#FFF' and no `textColor` the label takes
 * `backgroundColor`; with '#AA0000' it is '#FFFFFF'.
 */
function FooterButton({ title, name, color, textColor, width, onPress, testID, disabled }: FooterButtonProps) {
  const { colors, fonts } = useBrandTheme();
  const global = useBrandStyles('global');
  const sheet = useBrandStyles('ProductDetail');
  const unavailable = title === STORE_UNAVAILABLE;
  // Later entries win in a style array: a colour in the brand's `buttonText` replaces the one
  // picked here, and the style for an unavailable store goes over both.
  const textStyle: StyleProp<TextStyle> = [
    styles.buttonText,
    { fontFamily: fonts.signature, color: textColor ?? (isWhite(color) ? colors.backgroundColor : '#FFFFFF') },
    sheet.buttonText,
    unavailable ? sheet.storeUnavailableButtonText : null,
  ];
  return (
    <Pressable
      accessibilityRole="button"
      // A channel with no mode of its own leaves the label empty: the button keeps its name.
      accessibilityLabel={title || name}
      accessibilityState={{ disabled: !!disabled }}
      aria-disabled={!!disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        global.roundedCornerSmall,
        { width, backgroundColor: color, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <AppText style={textStyle} numberOfLines={1}>
        {title}
      </AppText>
    </Pressable>
  );
}

/**
 * The two buttons differ at their limits. Plus is greyed and blocked by `canRaise`, while minus at
 * quantity 1 is announced as disabled but keeps its colour and still calls `detail.lower`.
 */
function QuantityControl({ detail }: { detail: ProductDetailState }) {
  const { colors } = useBrandTheme();
  const text = useThemeText();
  const sheet = useBrandStyles('ProductDetail');
  const raiseColour = detail.canRaise ? colors.text : colors.gray400;
  return (
    <View style={styles.quantityRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Decrease quantity"
        accessibilityState={{ disabled: detail.quantity <= 1 }}
        onPress={detail.lower}
        testID="product-detail-minus"
        style={[styles.quantityButton, sheet.decreaseButton]}
        hitSlop={8}
      >
        <OutlineIcons name="remove-circle-outline" size={30} color={colors.text} />
      </Pressable>
      <AppText
        style={[styles.quantity, text.signature, sheet.qty]}
        testID="product-detail-quantity"
        accessibilityLabel={`Quantity ${detail.quantity}`}
      >
        {detail.quantity}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Increase quantity"
        accessibilityState={{ disabled: !detail.canRaise }}
        disabled={!detail.canRaise}
        onPress={detail.raise}
        testID="product-detail-plus"
        style={[styles.quantityButton, sheet.increaseButton]}
        hitSlop={8}
      >
        <OutlineIcons name="add-circle-outline" size={30} color={raiseColour} />
      </Pressable>
    </View>
  );
}

/**
 * A bag line being edited gets one full-width save button, whatever the channel or the view-only
 * flag say. Otherwise there is an add button, which shares the row with a combo button when the
 * product has a combo.
 */
function Footer({ detail }: { detail: ProductDetailState }) {
  const { colors } = useBrandTheme();
  const strings = useBrandStrings();
  const sheet = useBrandStyles('ProductDetail');
  const insets = useSafeAreaInsets();
  // Widths leave room for the footer's own spacing. With getScreenWidth(50) at 200 and
  // getScreenWidth() at 400, `half` is 160 and `full` is 360: two halves and the 20 gap make 340,
  // which fits between the paddings of 20 on each side.
  const half = getScreenWidth(50) - 40;
  const full = getScreenWidth() - 40;
  // Drives the idle colours of both buttons and the disabled state of the add button alone.
  const idle = !detail.isOnline || detail.isViewOnly;
  const frame = [
    styles.footer,
    { paddingBottom: 12 + insets.bottom, backgroundColor: colors.backgroundColor },
    sheet.footerButtons as ViewStyle,
  ];
  // Called before the early return for editing, because hooks must run in the same order on each
  // draw. Both versions of the footer report their layout through it.
  const onLayout = useToastClearance();
  if (detail.isEdit) {
    return (
      <View style={frame} onLayout={onLayout}>
        <FooterButton
          title="SAVE CHANGES"
          color={colors.buttonPrimary}
          width={full}
          onPress={detail.onSave}
          testID="product-detail-save"
        />
      </View>
    );
  }
  // View-only is checked first, so it wins over the channel: a view-only store reads 'Store
  // Unavailable' even when online. Offline and not view-only shows `channelMode`, and only an
  // online, orderable store shows the text passed in.
  const modeText = (online: string) =>
    detail.isViewOnly ? STORE_UNAVAILABLE : detail.isOnline ? online : detail.channelMode;
  // The label and the press go by the same index: at 0 the button offers to make a combo and the
  // press asks for 1, at any other index it offers removal and the press asks for 0. A brand
  // without the string gives an empty title, and the button then falls back on its `name`.
  const comboTitle = modeText(
    upperCaseWords(detail.activeIndex === 0 ? (strings.makeItCombo ?? '') : (strings.removeCombo ?? '')),
  );
  return (
    <View style={frame} onLayout={onLayout}>
      {detail.hasCombo ? (
        <FooterButton
          title={comboTitle}
          name={upperCaseWords(strings.makeItCombo ?? '')}
          color={idle ? colors.background : colors.buttonSecondary}
          textColor={idle ? undefined : colors.onButtonSecondary}
          width={half}
          // The combo switches whatever the channel and the view-only flag say.
          onPress={() => detail.toggleCombo(detail.activeIndex === 0 ? 1 : 0)}
          testID="product-detail-combo"
        />
      ) : null}
      <FooterButton
        title={modeText('ADD TO BAG')}
        name="ADD TO BAG"
        color={idle ? colors.background : colors.buttonPrimary}
        width={detail.hasCombo ? half : full}
        disabled={idle}
        onPress={() => {
          // Only view-only stops a press here. While the channel is offline the press still
          // reaches `onAdd`, although the button is announced as disabled. `void` marks that its
          // promise is deliberately not awaited.
          if (!detail.isViewOnly) void detail.onAdd();
        }}
        testID="product-detail-add"
      />
    </View>
  );
}

// One element for every draw: a change of the line leaves the toast area as it is.
const TOAST_HOST = <ToastHost />;

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/**
 * The strip behind the back button, holding its own state: scrolling past the picture draws the strip
 * alone again, not the screen and its modifier groups.
 */
function ScrolledBackStrip({
  scrollsRef,
  topInset,
}: {
  /**
   * Owned by the screen and filled in here: the screen calls whatever handler this component last
   * put in it.
   */
  scrollsRef: RefObject<ScrollHandler | null>;
  topInset: number;
}) {
  const { colors } = useBrandTheme();
  // The height is read from the picture's own style, so changing the picture moves the point where
  // the strip appears along with it.
  const { reached, onScroll } = useScrolledToBackButton(styles.picture.height, topInset);
  // A layout effect runs before the frame is painted, so the handler is in place by the time the
  // user can scroll. It runs again when `onScroll` changes; otherwise the screen would go on
  // calling an outdated handler.
  useLayoutEffect(() => {
    scrollsRef.current = onScroll;
  }, [scrollsRef, onScroll]);
  return (
    <BackStrip shown={reached} topInset={topInset} color={colors.backgroundColor} testID="product-detail-back-strip" />
  );
}

/** One menu product to customise and add to the bag, or a bag line to change ("SAVE CHANGES"). */
/** Drawn under "ProductDetail" and again under "VoucherDetail", with the same params. */
export default function ProductDetail({
  route,
  navigation,
}: ScreenProps<'ProductDetail'> | ScreenProps<'VoucherDetail'>) {
  // Styles that need the theme's colours or fonts come from this hook, while the fixed ones are in
  // `styles`.
  const themed = useDetailStyles();
  const text = useThemeText();
  const images = useBrandImages();
  const values = useBrandValues();
  const global = useBrandStyles('global');
  const sheet = useBrandStyles('ProductDetail');
  const insets = useSafeAreaInsets();
  // Leaving the screen is passed in as `close`, so the hook can end the visit without knowing
  // about navigation.
  const detail = useProductDetail(route.params, values.comboNoSides, { close: () => navigation.goBack() });
  // `sums.energy` may be null, and then no energy text is drawn; the check is against null, so a
  // sum of 0 still shows as '0kJ'. The row keeps its minimum height of 20 either way.
  const { product, sums } = detail;
  // The toast area shows nothing until a toast comes, which no press can ask for before the screen's
  // first frame: it is placed once that frame is drawn.
  const [toastArea, setToastArea] = useState(false);
  // The function that afterPaint returns becomes the effect's cleanup, so leaving before the frame
  // is drawn cancels the pending state change.
  useEffect(() => afterPaint(() => setToastArea(true)), []);
  // Null until the strip has mounted, which is why the handler below calls it with `?.`.
  const stripScrolls = useRef<ScrollHandler | null>(null);
  // Keeps one identity for the life of the screen and looks the strip's handler up at each event.
  // The ScrollView's prop stays the same when the strip swaps its handler.
  const onScroll = useCallback<ScrollHandler>((event) => stripScrolls.current?.(event), []);

  // The order of the children matters, since later siblings are drawn on top. The footer follows
  // the ScrollView it overlaps, the back button follows the strip so that the strip cannot cover
  // it, and the toast area comes last.
  return (
    <View style={[styles.screen, global.container, sheet.container]} testID="product-detail">
      <ImageBackground source={images.background} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <ScrollView
        contentContainerStyle={styles.scroll}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="product-detail-scroll"
      >
        {product.imageUrl ? (
          <Image
            source={{ uri: product.imageUrl }}
            style={styles.picture}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
            accessible
            accessibilityLabel={product.name}
            testID="product-detail-picture"
          />
        ) : (
          <View style={styles.picture} />
        )}
        <View style={styles.body}>
          <AppText accessibilityRole="header" style={[styles.name, text.signature]} testID="product-detail-name">
            {product.name}
          </AppText>
          <View style={styles.priceRow}>
            <AppText style={[styles.price, themed.price]} testID="product-detail-price">
              {convertToDollar(sums.totalPrice)}
            </AppText>
            <QuantityControl detail={detail} />
          </View>
          <View style={styles.energyRow}>
            {sums.energy !== null ? (
              <AppText style={[styles.energy, text.body, sheet.energy]} testID="product-detail-energy">
                {`${sums.energy}kJ`}
              </AppText>
            ) : null}
            <ProductNutritional plu={product.plu ?? ''} name={product.name} />
          </View>
          <AppText style={[styles.description, text.body, sheet.desc]} testID="product-detail-description">
            {`${(product.description ?? '').trim()}\n\n`}
            <AppText style={styles.bold} testID="product-detail-summary">
              {detail.summary}
            </AppText>
          </AppText>
        </View>
        <ProductSubItems
          items={detail.groups}
          selectedOption={detail.selectedOption}
          setSelectedOption={detail.setSelectedOption}
          selectedOptionFlatten={detail.selectedOptionFlatten}
          setSelectedOptionFlatten={detail.setSelectedOptionFlatten}
          isComboActive={detail.isComboActive}
          setIsComboActive={detail.setIsComboActive}
          showSubSections={detail.showSubSections}
          setShowSubSections={detail.setShowSubSections}
          firstDrawnGroups={FIRST_DRAWN_GROUPS}
        />
      </ScrollView>
      <Footer detail={detail} />
      <ScrolledBackStrip scrollsRef={stripScrolls} topInset={insets.top} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => navigation.goBack()}
        testID="product-detail-back"
        style={[styles.back, { top: 12 + insets.top }]}
        hitSlop={8}
      >
        <OutlineIcons name="chevron-back" size={24} color="#000000" />
      </Pressable>
      {toastArea ? TOAST_HOST : null}
    </View>
  );
}

/**
 * Some numbers here depend on each other. The footer lies over the ScrollView and is 12 + 52 + 12
 * = 76 high plus the bottom inset, before brand styles; with an inset of 34 that is 110, so the
 * 120 of padding under the scrolled content lets the last group clear it. Raise that padding if
 * the buttons grow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { paddingBottom: 120 },
  picture: { width: '100%', height: 200 },
  body: { paddingHorizontal: 20, paddingTop: 12 },
  name: { fontSize: 28, lineHeight: 32, textTransform: 'uppercase' },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  price: { fontSize: 26 },
  quantityRow: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  quantityButton: { padding: 2 },
  quantity: { fontSize: 22, minWidth: 24, textAlign: 'center' },
  energyRow: { flexDirection: 'row', alignItems: 'center', columnGap: 16, marginTop: 6, minHeight: 20 },
  energy: { fontSize: 16 },
  description: { fontSize: 20, lineHeight: 22, marginTop: 12 },
  bold: { fontWeight: 'bold' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    columnGap: 20,
    paddingTop: 12,
    paddingHorizontal: 20,
  },
  button: { height: 52, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  buttonText: { fontSize: 17, textTransform: 'uppercase' },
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
});

/**
 * The price is the one text here that takes its colour from the theme's `secondary300`, so it
 * cannot live in the fixed sheet above.
 */
const useDetailStyles = themedStyles(({ colors, fonts }) => ({
  price: { color: colors.secondary300, fontFamily: fonts.signature },
}));

/*
 * Draws one line of the bag and reports presses to its parent without changing the line itself.
 * Voucher lines get a single "REMOVE" button, while other lines get "EDIT" and a quantity control
 * capped by the brand's limit. The row is memoised with its own comparison, which looks at the
 * line's fields and the handlers' identities, so the parent must keep its handlers stable for the
 * saving to work.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { CartLine } from '../services/records';
import { isVoucherLine } from '../services/utils/bag';
import { convertToDollar } from '../services/utils/money';
import { themedStyles, useBrandTheme, useThemeText } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { AppText } from '../ui/AppText';
import { OutlineIcons } from '../ui/icons';
import { getImage, isShownGroup, lineName } from './serverCartItems';

export interface CartRowProps {
  line: CartLine;
  /** The brand's highest quantity of one line. */
  limit: number;
  /**
   * The handlers receive the whole line, not its id, so one function can serve all rows and keep
   * the same identity between them.
   */
  onEdit: (line: CartLine) => void;
  onIncrease: (line: CartLine) => void;
  /**
   * Called at any quantity, including 1. The row sets no lower bound, so the receiver decides
   * whether to lower the quantity or ask about deletion.
   */
  onDecrease: (line: CartLine) => void;
  onRemoveVoucher: (line: CartLine) => void;
}

/** "• name " and, above one, "x quantity", for each pick of the shown groups. */
export function optionTexts(line: CartLine): string[] {
  // Groups that isShownGroup rejects add nothing, and neither does a group with no picks. A pick
  // named Cheese with quantity 2 gives "• Cheese x 2"; with quantity 1 it gives "• Cheese " and
  // keeps the trailing space.
  return line.selectedOption
    .filter(isShownGroup)
    .flatMap((group) =>
      group.selected.map((pick) => `• ${pick.name} ${pick.quantity > 1 ? `x ${pick.quantity}` : ''}`),
    );
}

function CartRowView({ line, limit, onEdit, onIncrease, onDecrease, onRemoveVoucher }: CartRowProps) {
  const { colors } = useBrandTheme();
  const themed = useRowStyles();
  const themeText = useThemeText();
  const global = useBrandStyles('global');
  const sheet = useBrandStyles('Cart');
  const detail = useBrandStyles('ProductDetail');
  // May be a string or an image source. A string has to be wrapped as a uri object for Image,
  // while anything else is passed on as it is.
  const picture = getImage(line);
  const id = line.cartId;
  // With a limit of 10, a quantity of 9 can still be raised and 10 cannot. A line already above
  // the limit keeps its quantity but can only go down.
  const canRaise = line.quantity < limit;
  const title = lineName(line);
  // The option texts are keyed by index because two picks may produce the same text. The empty
  // spring view takes up the free width in the footer, which holds the price at the right edge for
  // both kinds of line.
  return (
    <View testID={`cart-row-${id}`} style={[styles.row, sheet.itemContainer, global.roundedCornerSmall]}>
      <Image
        source={typeof picture === 'string' ? { uri: picture } : picture}
        style={[styles.picture, global.roundedCornerSmall]}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.body}>
        <AppText style={[styles.title, themeText.signature, sheet.itemTitle]} testID={`cart-title-${id}`}>
          {title}
        </AppText>
        {optionTexts(line).map((text, index) => (
          <AppText key={index} style={[styles.option, themeText.body, sheet.itemDescription]}>
            {text}
          </AppText>
        ))}
        <View style={[styles.footer, sheet.footerButtons]}>
          {isVoucherLine(line) ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Remove ${title}`}
              onPress={() => onRemoveVoucher(line)}
              testID={`cart-remove-${id}`}
              style={[styles.textButton, themed.button, global.roundedCornerSmall]}
            >
              <AppText style={[styles.textButtonLabel, themed.buttonLabel]}>REMOVE</AppText>
            </Pressable>
          ) : (
            <>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Edit ${title}`}
                onPress={() => onEdit(line)}
                testID={`cart-edit-${id}`}
                style={[styles.textButton, themed.button, global.roundedCornerSmall]}
              >
                <AppText style={[styles.textButtonLabel, themed.buttonLabel, sheet.editText]}>EDIT</AppText>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Decrease quantity of ${title}`}
                onPress={() => onDecrease(line)}
                testID={`cart-minus-${id}`}
                hitSlop={6}
                style={[styles.round, sheet.decreaseButton]}
              >
                <OutlineIcons name="remove-circle-outline" size={28} color={colors.text} />
              </Pressable>
              <AppText
                testID={`cart-quantity-${id}`}
                accessibilityLabel={`Quantity ${line.quantity}`}
                style={[styles.quantity, themeText.signature, detail.qty]}
              >
                {line.quantity}
              </AppText>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Increase quantity of ${title}`}
                accessibilityState={{ disabled: !canRaise }}
                disabled={!canRaise}
                onPress={() => onIncrease(line)}
                testID={`cart-plus-${id}`}
                hitSlop={6}
                style={[styles.round, sheet.increaseButton, canRaise ? null : styles.dimmed]}
              >
                <OutlineIcons name="add-circle-outline" size={28} color={colors.text} />
              </Pressable>
            </>
          )}
          <View style={styles.spring} />
          <AppText testID={`cart-price-${id}`} style={[styles.price, themeText.signature]}>
            {convertToDollar(line.totalPrice)}
          </AppText>
        </View>
      </View>
    </View>
  );
}

// Another line's change hands every line over as a copy: a row draws again only when its own fields change.
function sameRow(before: CartRowProps, after: CartRowProps): boolean {
  // The cast lets the fields be compared by name, so a field added to CartLine later is covered
  // without a change here.
  const a = before.line as unknown as Record<string, unknown>;
  const b = after.line as unknown as Record<string, unknown>;
  // The key counts are compared as well, because walking the old line's keys alone would miss a
  // field that exists only on the new one.
  const keys = Object.keys(a);
  // The comparison is shallow. A copied line with the same field values skips the redraw, and a
  // quantity going from 1 to 2 causes one. A nested value such as selectedOption counts as changed
  // when it is a new array, even with equal contents, while an edit inside the old array would go
  // unnoticed.
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => a[key] === b[key]) &&
    before.limit === after.limit &&
    before.onEdit === after.onEdit &&
    before.onIncrease === after.onIncrease &&
    before.onDecrease === after.onDecrease &&
    before.onRemoveVoucher === after.onRemoveVoucher
  );
}

/** One bag line: picture, name, picks, the quantity control or "REMOVE", and its price. */
export const CartRow = memo(CartRowView, sameRow);

/**
 * The picture is a fixed 100 by 100 and body takes the remaining width, so long titles wrap beside
 * the picture instead of pushing it aside.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 10, marginHorizontal: 16, marginBottom: 10 },
  picture: { width: 100, height: 100 },
  body: { flex: 1, marginLeft: 12 },
  title: { fontSize: 17, marginBottom: 4 },
  option: { fontSize: 13, lineHeight: 18 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  textButton: { maxHeight: 40, paddingHorizontal: 12, paddingVertical: 6, marginRight: 8 },
  textButtonLabel: { color: '#FFFFFF', fontSize: 13 },
  round: { borderRadius: 14 },
  dimmed: { opacity: 0.4 },
  quantity: { fontSize: 17, minWidth: 20, textAlign: 'center' },
  spring: { flex: 1 },
  price: { fontSize: 16 },
});

/**
 * Holds the row styles that depend on the brand's colours and fonts, leaving the fixed ones in the
 * sheet above. CartRowView refers to this hook before its definition, which works because the
 * component runs only after the module has finished loading.
 */
const useRowStyles = themedStyles(({ colors, fonts }) => ({
  button: { backgroundColor: colors.buttonPrimary },
  buttonLabel: { fontFamily: fonts.signature },
}));

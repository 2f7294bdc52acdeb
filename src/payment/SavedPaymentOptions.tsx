/*
 * Draws a radio list of stored payment tokens and turns a press into the current payment. Each
 * entry is a pair of key and token; a press hands the entry and its position to
 * `savedPaymentSelection`, records the result through `choosePayment`, then marks the row in local
 * state. Unlike the PayPal and Google Pay buttons, a press here does not navigate.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DefaultImageTable } from '../resources/images';
import { getPaymentImage, PAYMENT_IMAGE_LABELS, paymentMark } from '../services/utils/paymentImage';
import { choosePayment } from '../state/actions/checkout';
import { useBrandTheme } from '../theme';
import { AppText } from '../ui/AppText';
import { savedPaymentSelection, type SavedPaymentEntry } from './selections';
import { PaymentPicture } from '../ui/PaymentMark';

/** The key of the row at `index`. */
export const getTokenId = (index: number) => `token${index}`;

export interface SavedPaymentOptionsProps {
  data: SavedPaymentEntry[];
}

/**
 * The member's saved cards and PayPal accounts. A press records the row and marks it; the mark is
 * this list's own, so a list drawn anew marks none.
 */
export function SavedPaymentOptions({ data }: SavedPaymentOptionsProps) {
  const { colors } = useBrandTheme();
  // The mark belongs to a position, not to a token: pressing the second row stores "token1", and
  // whichever entry stands at index 1 is drawn as checked.
  const [selectedRowKey, setSelectedRowKey] = useState('');

  const handlePress = (entry: SavedPaymentEntry, index: number) => {
    // Recording comes first, so if it throws the old mark stays and no row claims a choice that
    // was not made.
    choosePayment(savedPaymentSelection(entry, index));
    setSelectedRowKey(getTokenId(index));
  };

  return (
    <View testID="saved-payments" accessibilityRole="radiogroup">
      {data.map((entry, index) => {
        // The entry's own key tells React which row is which, so it must be unique in `data`; the
        // test ids and the mark go by index instead.
        const [key, token] = entry;
        const selected = selectedRowKey === getTokenId(index);
        // Type and name both count: a PayPal token whose name begins with 4111 still gets the
        // PayPal picture, while a card is told apart by the leading digits of its name.
        const image = getPaymentImage(token.cardType, token.cardName);
        return (
          <View key={key}>
            {index > 0 ? <View style={[styles.separator, { backgroundColor: colors.text }]} /> : null}
            <Pressable
              testID={`saved-payment-${index}`}
              accessibilityRole="radio"
              accessibilityLabel={token.cardName}
              accessibilityState={{ checked: selected }}
              onPress={() => handlePress(entry, index)}
              style={styles.row}
            >
              <PaymentPicture
                testID={`saved-payment-${index}-logo`}
                mark={paymentMark(image, token.cardName)}
                picture={DefaultImageTable[image]}
                label={PAYMENT_IMAGE_LABELS[image]}
                {...styles.logo}
              />
              <AppText numberOfLines={1} style={[styles.name, { color: colors.text }]}>
                {token.cardName}
              </AppText>
              <View style={[styles.mark, { borderColor: colors.text }]}>
                {selected ? (
                  <View
                    testID={`saved-payment-${index}-mark`}
                    style={[styles.markFill, { backgroundColor: colors.activeTint }]}
                  />
                ) : null}
              </View>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, opacity: 0.4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  logo: { width: 44, height: 28 },
  name: { flex: 1, fontSize: 15 },
  mark: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  markFill: { width: 12, height: 12, borderRadius: 6 },
});

export default SavedPaymentOptions;

/*
 * Loads the saved payment methods once when the screen mounts and shows them as rows with a
 * picture, a name and a delete button. The list lives in state as pairs of token id and token, and
 * the id serves as row key, test id and delete argument. A delete runs from the action of a
 * confirmation alert, and the row goes away once the service reports success, without loading the
 * list again.
 */
import { Fragment, useEffect, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { BaseScreen } from '../ui/frame/BaseScreen';
import { DefaultStringTable } from '../resources/strings';
import { showDoubleActionAlert } from '../services/utils/alerts';
import { getPaymentImage, PAYMENT_IMAGE_LABELS, paymentMark } from '../services/utils/paymentImage';
import { getScreenWidth, useBrandImages, useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { AppText } from '../ui/AppText';
import { OutlineIcons } from '../ui/icons';
import { accountServices } from './profile/services';
import { deleteSavedMethod, loadSavedMethods, type SavedMethod } from './savedCards';
import { PaymentPicture } from '../ui/PaymentMark';

/** The member's saved cards and PayPal accounts, each of which can be deleted. */
export default function PaymentDetails() {
  const { colors, fonts } = useBrandTheme();
  const images = useBrandImages();
  const global = useBrandStyles('global');
  const [methods, setMethods] = useState<SavedMethod[]>([]);
  // Tells "no answer yet" from "answered with nothing". The "No saved cards" text needs this flag
  // as well as an empty list, so it does not flash up while the first load is still running.
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    // The cleanup below clears this flag, so an answer that arrives after the screen has gone sets
    // no state.
    let live = true;
    void loadSavedMethods(accountServices()).then((found) => {
      // A falsy answer leaves `loaded` false, and the screen then shows neither rows nor the "No
      // saved cards" text. An empty array is truthy, so it passes and does bring up that text.
      if (!live || !found) return;
      setMethods(found);
      setLoaded(true);
    });
    return () => {
      live = false;
    };
  }, []);

  // Opens the question and returns; the delete call sits in the alert's action.
  const onDeleteItemPress = (tokenId: string) =>
    showDoubleActionAlert({
      title: 'Delete Confirmation',
      subtitle: 'Are you sure you want to delete this payment method.',
      actionTitle: 'Delete',
      action: () =>
        void deleteSavedMethod(accountServices(), tokenId).then((deleted) => {
          // Filters the list as it stands when the answer arrives, not as it was at the press.
          // With rows a, b and c and the deletes of a and b both under way, the first answer
          // leaves b and c and the second leaves c; a list captured at the press would bring a
          // back. An unsuccessful delete keeps the row.
          if (deleted) setMethods((shown) => shown.filter(([id]) => id !== tokenId));
        }),
    });

  const text = { color: colors.text, fontFamily: fonts.signatureTertiary, fontSize: 16 };
  return (
    <BaseScreen title={DefaultStringTable.paymentDetails} hasBack>
      <ScrollView
        testID="payment-details-screen"
        style={global.container}
        contentContainerStyle={{ padding: getScreenWidth(5) }}
      >
        <AppText
          accessibilityRole="header"
          style={{ ...text, fontFamily: fonts.signature, fontSize: 22, marginBottom: 12 }}
        >
          Saved Cards
        </AppText>
        {methods.map(([tokenId, token], index) => (
          <Fragment key={tokenId}>
            {index > 0 ? <View style={{ height: 0.5, backgroundColor: colors.text }} /> : null}
            <View
              testID={`saved-card-${tokenId}`}
              style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 14 }}
            >
              <PaymentPicture
                testID={`saved-card-${tokenId}-logo-${getPaymentImage(token.cardType, token.cardName)}`}
                mark={paymentMark(getPaymentImage(token.cardType, token.cardName), token.cardName)}
                picture={images[getPaymentImage(token.cardType, token.cardName)]}
                label={PAYMENT_IMAGE_LABELS[getPaymentImage(token.cardType, token.cardName)]}
                width={40}
                height={25}
              />
              <AppText style={{ ...text, flex: 1, marginHorizontal: 12 }}>{token.cardName}</AppText>
              <Pressable
                testID={`saved-card-${tokenId}-delete`}
                accessibilityRole="button"
                accessibilityLabel={`Delete ${token.cardName ?? 'payment method'}`}
                hitSlop={8}
                onPress={() => onDeleteItemPress(tokenId)}
              >
                <OutlineIcons name="trash-outline" size={getScreenWidth(7)} color={colors.text} />
              </Pressable>
            </View>
          </Fragment>
        ))}
        {loaded && methods.length === 0 ? (
          <AppText testID="saved-cards-none" style={text}>
            No saved cards
          </AppText>
        ) : null}
      </ScrollView>
    </BaseScreen>
  );
}

/*
 * Draws a centred message for a list with nothing in it, taking all wording from the caller and
 * only fonts, colours and shared styles from the brand.
 */
import { Image, View, type ImageSourcePropType } from 'react-native';
import { useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { AppText } from '../ui/AppText';

/** The empty state of an order list: an optional picture, a heading and a line under it. */
export function OrdersEmpty({
  image,
  title,
  text,
  testID,
}: {
  /**
   * When left out, no image element is drawn and no space is kept for it.
   */
  image?: ImageSourcePropType;
  title: string;
  text: string;
  /**
   * Also the stem of the picture's own id: active-orders-empty gives active-orders-empty-image.
   */
  testID: string;
}) {
  const { colors, fonts } = useBrandTheme();
  // These shared styles come last in both style arrays, so where they set the same property they
  // override the values written here.
  const global = useBrandStyles('global');
  return (
    <View testID={testID} style={{ alignItems: 'center', paddingHorizontal: 24, paddingTop: 40 }}>
      {image ? (
        <Image
          testID={`${testID}-image`}
          source={image}
          resizeMode="contain"
          style={{ width: 120, height: 120, marginBottom: 16 }}
        />
      ) : null}
      <AppText
        accessibilityRole="header"
        style={[
          {
            color: colors.text,
            fontFamily: fonts.signature,
            fontSize: 22,
            textAlign: 'center',
            textTransform: 'uppercase',
          },
          global.fontHeading,
        ]}
      >
        {title}
      </AppText>
      <AppText
        style={[
          { color: colors.text, fontFamily: fonts.signatureTertiary, fontSize: 16, textAlign: 'center', marginTop: 8 },
          global.txtCommonText,
        ]}
      >
        {text}
      </AppText>
    </View>
  );
}

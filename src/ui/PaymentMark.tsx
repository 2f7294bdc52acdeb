import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

type Glyph = ComponentProps<typeof FontAwesome>['name'];

/** Each scheme's mark from the icon set, in its own colour, with the name the screen reader says. */
const MARKS: Readonly<Record<string, { glyph: Glyph; colour: string; label: string }>> = {
  visa: { glyph: 'cc-visa', colour: '#1A1F71', label: 'Visa' },
  mastercard: { glyph: 'cc-mastercard', colour: '#C4161C', label: 'Mastercard' },
  'american-express': { glyph: 'cc-amex', colour: '#1F6FB5', label: 'American Express' },
  discover: { glyph: 'cc-discover', colour: '#B8450F', label: 'Discover' },
  'diners-club': { glyph: 'cc-diners-club', colour: '#005D96', label: 'Diners Club' },
  jcb: { glyph: 'cc-jcb', colour: '#0B4EA2', label: 'JCB' },
  paypal: { glyph: 'cc-paypal', colour: '#003087', label: 'PayPal' },
};

/** A scheme the icon set has no mark for: a card, named by the scheme. */
const OTHER_CARD: Glyph = 'credit-card';

export interface PaymentMarkProps {
  /** A card scheme as the card-type library names it ("visa", "american-express", …), or "paypal". */
  scheme: string;
  /** The scheme's name when the icon set has no mark for it (e.g. "UnionPay"). */
  name?: string;
  /** Height of the mark; it is drawn on a white tile half as wide again. */
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A payment scheme's own mark, on a white tile so that it reads on every brand's ground. */
export function PaymentMark({ scheme, name, height, style, testID }: PaymentMarkProps) {
  const mark = MARKS[scheme];
  const label = mark?.label ?? name ?? 'Card';
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      testID={testID}
      style={[styles.tile, { height, width: height * 1.5, borderRadius: height / 8 }, style]}
    >
      <FontAwesome name={mark?.glyph ?? OTHER_CARD} size={height * 0.9} color={mark?.colour ?? '#333333'} />
    </View>
  );
}

export interface PaymentPictureProps {
  /** What stands for the payment: a scheme's mark, else the brand's own picture. */
  mark: { scheme: string; name?: string } | null;
  picture: ImageSourcePropType;
  label: string;
  height: number;
  width: number;
  testID?: string;
}

/** A payment's picture: the scheme's mark where it has one (cards, PayPal), else the brand picture. */
export function PaymentPicture({ mark, picture, label, height, width, testID }: PaymentPictureProps) {
  if (mark) return <PaymentMark scheme={mark.scheme} name={mark.name} height={height} testID={testID} />;
  return (
    <Image testID={testID} accessibilityLabel={label} source={picture} resizeMode="contain" style={{ height, width }} />
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

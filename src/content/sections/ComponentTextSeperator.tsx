/*
 * Draws a title in one of two shapes: plain text, or a row with an arrow picture on either side.
 * Both start from the same base style and carry the same test id.
 */
import { Image, View } from 'react-native';
import { DefaultImageTable } from '../../resources/images';
import { AppText } from '../../ui/AppText';

const SIZES: Readonly<Record<string, number>> = { h2: 24, h3: 22 };

/** A title, between two arrows when `separator` is set; the heading type counts only then. */
export default function ComponentTextSeperator({
  title,
  separator,
  headingType,
}: {
  title?: string;
  separator?: boolean;
  headingType?: string;
}) {
  const base = { color: '#fff', fontSize: 16, fontWeight: '600', textAlign: 'center', marginVertical: 10 } as const;
  if (!separator)
    return (
      <AppText testID="section-text-separator" style={base}>
        {title}
      </AppText>
    );
  // A heading type outside the table keeps the base size: "h2" gives 24, "h1" gives 16. The result
  // stands after `base` in the style array, so it overrides the base `fontSize`.
  const fontSize = headingType !== undefined && Object.hasOwn(SIZES, headingType) ? SIZES[headingType] : 16;
  const arrow = { width: 100, height: 50 };
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 10 }}>
      <Image source={DefaultImageTable.feedArrowLeft1} resizeMode="contain" style={arrow} />
      <AppText testID="section-text-separator" style={[base, { fontSize }]}>
        {title}
      </AppText>
      <Image source={DefaultImageTable.feedArrowRight} resizeMode="contain" style={arrow} />
    </View>
  );
}

/*
 * Draws a list of content entries as rows, with the picture in the left quarter and the texts
 * beside it. Input that is not an array draws nothing.
 */
import { Image, View } from 'react-native';
import type { ContentEntry } from '../../services/records';
import { useBrandTheme } from '../../theme';
import { AppText } from '../../ui/AppText';
import { firstPicture, text } from './sectionParts';

/** One row per entry: its picture, then its title and description. */
export default function WideCardImage({ contentFields }: { contentFields?: unknown }) {
  // Called before the early return, because hooks must run in the same order on each render.
  const theme = useBrandTheme();
  if (!Array.isArray(contentFields)) return null;
  return (
    <View testID="section-wide-cards">
      {(contentFields as ContentEntry[]).map((entry, index) => {
        // "" means no address was found; `source` then becomes undefined and the picture's 25% by
        // 100 box stays empty.
        const url = firstPicture(entry?.fields?.image);
        return (
          <View
            key={index}
            testID={`section-wide-card-${index}`}
            style={{ flexDirection: 'row', marginVertical: 20, backgroundColor: theme.colors.tabBgnd }}
          >
            <Image source={url ? { uri: url } : undefined} style={{ width: '25%', height: 100 }} />
            <View style={{ flex: 1, marginLeft: 10, marginTop: 5 }}>
              <AppText style={{ color: '#fff', fontSize: 18, fontFamily: theme.fonts.signature }}>
                {text(entry?.fields?.title)}
              </AppText>
              <AppText style={{ color: '#fff', fontSize: 14 }}>{text(entry?.fields?.description)}</AppText>
            </View>
          </View>
        );
      })}
    </View>
  );
}

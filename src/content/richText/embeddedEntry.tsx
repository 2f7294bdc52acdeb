/** Inline CMS entries inside rich text: a button or a banner that follows the entry's link. */
import { Image, Pressable, useWindowDimensions, View } from 'react-native';
import type { ContentEntry } from '../../services/records';
import { assetUrl } from '../../services/utils/content';
import { openOutsideLink } from '../../services/utils/links';
import { useBrandStyles } from '../../theme/styles';
import { AppText } from '../../ui/AppText';
import { linkUrlInternalDeeplink } from '../cms/cmsLinks';
import { useHeadingStyle } from './headingStyle';

const PICTURE_KEYS = ['mobileImage', 'buttonImage', 'backgroundImage', 'image', 'badge'] as const;

/** The first picture of an entry with an address, as a picture source; nothing when it has none. */
export function getImage(entry: ContentEntry | undefined): { uri: string } | undefined {
  const fields = entry?.fields;
  for (const key of PICTURE_KEYS) {
    const uri = assetUrl(fields?.[key]);
    if (uri !== '') return { uri };
  }
  return undefined;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const EXTERNAL = /^https?:\/\//i;

function follow(link: string): void {
  if (EXTERNAL.test(link)) void openOutsideLink(link);
  else linkUrlInternalDeeplink(link);
}

/** The view of an inline embedded entry: a button when it has button text and no picture, else a banner. */
export function embeddedEntryMapping(entry: ContentEntry | undefined) {
  if (!entry) return null;
  return <EmbeddedEntry entry={entry} />;
}

function EmbeddedEntry({ entry }: { entry: ContentEntry }) {
  const global = useBrandStyles('global');
  const { width } = useWindowDimensions();
  const h1 = useHeadingStyle(1);
  const h3 = useHeadingStyle(3);
  const fields = entry.fields ?? {};
  const label = text(fields.heading) || text(fields.title) || text(fields.name);
  const subtext = text(fields.subtext);
  const picture = getImage(entry);
  const link = text(fields.linkUrl);

  if (text(fields.buttonText) !== '' && !picture) {
    return (
      <Pressable
        testID="rich-text-entry-button"
        accessibilityRole="button"
        onPress={() => follow(link)}
        style={[global.roundedCornerSmall, global.btnSignature, { paddingVertical: 10, paddingHorizontal: 20 }]}
      >
        <AppText style={h3}>{label}</AppText>
      </Pressable>
    );
  }
  return (
    <View testID="rich-text-entry-banner">
      <AppText style={h1}>{label}</AppText>
      {subtext !== '' ? <AppText>{subtext}</AppText> : null}
      {picture ? (
        <Pressable
          testID="rich-text-entry-picture"
          disabled={link === ''}
          accessibilityRole={link === '' ? 'image' : 'link'}
          accessibilityLabel={label}
          onPress={() => follow(link)}
        >
          <Image source={picture} resizeMode="contain" style={{ width: width - 40, height: 150 }} />
        </Pressable>
      ) : null}
    </View>
  );
}

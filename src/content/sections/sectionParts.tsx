/** What the content-page sections share: their fields, picture reading and the placeholders' title. */
import { useEffect, useState } from 'react';
import { Image } from 'react-native';
import { log } from '../../platform/log';
import type { ContentAsset, ContentEntryFields } from '../../services/records';
import { assetUrl } from '../../services/utils/content';
import { useBrandTheme } from '../../theme';
import { AppText } from '../../ui/AppText';

export type SectionFields = ContentEntryFields | undefined;

export const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A picture's pixel height as the CMS gives it; 0 when absent. */
export function pictureHeight(asset: ContentAsset | undefined): number {
  const height = asset?.fields?.file?.details?.image?.height;
  return typeof height === 'number' && Number.isFinite(height) && height > 0 ? height : 0;
}

/** The first of the pictures with an address, as an https address; "" when none has one. */
export function firstPicture(...assets: unknown[]): string {
  for (const asset of assets) {
    const url = assetUrl(asset);
    if (url !== '') return url;
  }
  return '';
}

/** The pixel height of a remote picture, asked whenever it is drawn; 0 until the answer comes. */
export function useRemoteHeight(url: string): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (url === '') return;
    let current = true;
    Image.getSize(
      url,
      (_width, h) => current && setHeight(h),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [url]);
  return height;
}

/** A placeholder section: its internal title, in white or the default text colour; its fields go to the log. */
export function InternalTitle({
  name,
  contentFields,
  white,
}: {
  name: string;
  contentFields: SectionFields;
  white?: boolean;
}) {
  const { colors } = useBrandTheme();
  if (!contentFields) return null;
  log.debug(`JXQ.${name}.contentFields`, JSON.stringify(contentFields));
  return (
    <AppText testID={`section-${name}`} style={white ? { color: '#fff' } : { color: colors.text }}>
      {text(contentFields.internalTitle)}
    </AppText>
  );
}

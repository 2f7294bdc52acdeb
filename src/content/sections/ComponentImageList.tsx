/*
 * Stacks the pictures of a CMS list, measuring each remote picture for its height.
 */
import { Image, View } from 'react-native';
import { firstPicture, useRemoteHeight, type SectionFields } from './sectionParts';

/**
 * A component of its own so that the height hook runs once per picture; hooks may not be called
 * inside the list's loop.
 */
function ListPicture({ url, testID }: { url: string; testID: string }) {
  const height = useRemoteHeight(url);
  return <Image testID={testID} source={{ uri: url }} style={{ width: '100%', height }} />;
}

/** A column of the entries' pictures at full width, each as high as its pixel height. */
export default function ComponentImageList({ contentFields }: { contentFields?: SectionFields }) {
  const items = contentFields?.items;
  if (!Array.isArray(items)) return null;
  return (
    <View testID="section-image-list">
      {items.map((entry, index) => {
        // Entries without a picture are skipped but keep their index: with pictures in entries 0
        // and 2, the ids are section-image-0 and section-image-2.
        const url = firstPicture(entry?.fields?.mobileImage, entry?.fields?.image);
        return url === '' ? null : <ListPicture key={index} testID={`section-image-${index}`} url={url} />;
      })}
    </View>
  );
}

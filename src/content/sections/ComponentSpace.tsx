/*
 * Turns a section's `type` into blank vertical space of a fixed height, logging the fields on the
 * way.
 */
import { View } from 'react-native';
import { log } from '../../platform/log';
import type { SectionFields } from './sectionParts';

const HEIGHTS: Readonly<Record<string, number>> = { small: 15, regular: 30, large: 60 };

/** An empty space by its type; none for another type. */
export default function ComponentSpace({ contentFields }: { contentFields?: SectionFields }) {
  if (!contentFields) return null;
  log.debug('JXQ.ComponentSpace.contentFields', JSON.stringify(contentFields));
  // `Object.hasOwn` keeps inherited keys out: a type of "toString" would otherwise yield a
  // function instead of a height.
  const height =
    typeof contentFields.type === 'string' && Object.hasOwn(HEIGHTS, contentFields.type)
      ? HEIGHTS[contentFields.type]
      : undefined;
  return height === undefined ? null : <View testID="section-space" style={{ height }} />;
}

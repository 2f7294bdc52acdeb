/*
 * Turns a list of CMS entries into collapsible rows. Each row keeps its own open state, so several
 * can be open at once.
 */
import { View } from 'react-native';
import type { ContentEntry } from '../../services/records';
import ComponentBody from './ComponentBody';
import { text } from './sectionParts';

/** A column of collapsible rows, one per entry of `content.items`. */
export default function ComponentAccordion({ content }: { content?: { items?: unknown } }) {
  // Missing content or a non-array draws nothing, while an empty array still draws the empty
  // column.
  if (!content || !Array.isArray(content.items)) return null;
  return (
    <View testID="section-accordion">
      {(content.items as ContentEntry[]).map((entry, index) => (
        <ComponentBody
          key={index}
          testID={`section-body-${index}`}
          title={text(entry?.fields?.title)}
          description={entry?.fields?.description}
        />
      ))}
    </View>
  );
}

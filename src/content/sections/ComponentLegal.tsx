/*
 * Shows the section's internal title through `InternalTitle`, or nothing when no fields arrive.
 */
import { InternalTitle, type SectionFields } from './sectionParts';

/** Placeholder section: its internal title. */
export default function ComponentLegal({ contentFields }: { contentFields?: SectionFields }) {
  return <InternalTitle name="ComponentLegal" contentFields={contentFields} />;
}

/*
 * Leaves all drawing to `InternalTitle`, which logs the fields and returns null when there are
 * none.
 */
import { InternalTitle, type SectionFields } from './sectionParts';

/** Placeholder section: its internal title. */
export default function TwoColumnWithImage({ contentFields }: { contentFields?: SectionFields }) {
  return <InternalTitle name="TwoColumnWithImage" contentFields={contentFields} />;
}

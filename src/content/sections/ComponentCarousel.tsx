import { InternalTitle, type SectionFields } from './sectionParts';

/** Placeholder section: its internal title in white. */
export default function ComponentCarousel({ contentFields }: { contentFields?: SectionFields }) {
  return <InternalTitle name="ComponentCarousel" contentFields={contentFields} white />;
}

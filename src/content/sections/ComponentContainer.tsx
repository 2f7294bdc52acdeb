import { InternalTitle, type SectionFields } from './sectionParts';

/** Placeholder section: its internal title in white. */
export default function ComponentContainer({ contentFields }: { contentFields?: SectionFields }) {
  return <InternalTitle name="ComponentContainer" contentFields={contentFields} white />;
}

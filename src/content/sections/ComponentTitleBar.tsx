/*
 * Hands its fields to `InternalTitle` without `white`, so the title takes the theme's text colour.
 */
import { InternalTitle, type SectionFields } from './sectionParts';

/** Placeholder section: its internal title. */
export default function ComponentTitleBar({ contentFields }: { contentFields?: SectionFields }) {
  return <InternalTitle name="ComponentTitleBar" contentFields={contentFields} />;
}

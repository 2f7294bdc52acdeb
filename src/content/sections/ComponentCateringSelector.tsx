/*
 * Draws one CMS picture as a link; the fields choose the picture, while the target is fixed.
 */
import { Image, Pressable } from 'react-native';
import { openCmsLink } from '../../services/utils/links';
import { firstPicture, type SectionFields } from './sectionParts';

/** The catering picture; a press opens the brand web site's catering page. */
export default function ComponentCateringSelector({ contentFields }: { contentFields?: SectionFields }) {
  if (!contentFields) return null;
  // The mobile picture is offered ahead of the general one. With no address the whole link is left
  // out, so no blank press area remains.
  const url = firstPicture(contentFields.heroImageMobile, contentFields.heroImage);
  if (url === '') return null;
  return (
    <Pressable testID="section-catering" accessibilityRole="link" onPress={() => void openCmsLink('/catering')}>
      <Image source={{ uri: url }} resizeMode="stretch" style={{ width: '100%', height: 200 }} />
    </Pressable>
  );
}

import { Pressable } from 'react-native';
import { NavigationService } from '../../navigation/NavigationService';
import { RouteNames } from '../../navigation/RouteNames';
import { getScreenWidth, useBrandTheme } from '../../theme';
import { AppText } from '../../ui/AppText';
import { isStoreSelected, openContentPage, openMenuLink } from '../cms/cmsLinks';
import { pictureHeight, text, type SectionFields } from './sectionParts';

/** Width by column type: 40% for "two-column", else 90%. */
export const imageCardWidth = (columnType: unknown) => getScreenWidth(columnType === 'two-column' ? 40 : 90);

/** Follows a card's link: the menu tab without a store, the menu link with one, else the content page. */
export function redirectTo(link: string): void {
  if (!isStoreSelected()) NavigationService.navigate(RouteNames.MENU_STACK);
  else if (link.toLowerCase().includes('/menu/')) openMenuLink(link);
  else openContentPage(link);
}

/** A titled card as high as its picture, which is not drawn; pressable only with a link. */
export default function ComponentImageCard({
  contentFields,
  columnType,
}: {
  contentFields?: SectionFields;
  columnType?: string;
}) {
  const theme = useBrandTheme();
  if (!contentFields) return null;
  const link = text(contentFields.redirectLink);
  const description = text(contentFields.description);
  return (
    <Pressable
      testID="section-image-card"
      disabled={link === ''}
      onPress={() => redirectTo(link)}
      style={{
        width: imageCardWidth(columnType),
        height: pictureHeight(contentFields.imageMobile) || pictureHeight(contentFields.image),
        backgroundColor: theme.colors.signature,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppText style={{ fontFamily: theme.fonts.signature, fontSize: 18, color: theme.colors.text }}>
        {text(contentFields.title)}
      </AppText>
      {description !== '' ? (
        <AppText style={{ fontSize: 14, fontWeight: '500', marginTop: 5, color: theme.colors.text }}>
          {description}
        </AppText>
      ) : null}
    </Pressable>
  );
}

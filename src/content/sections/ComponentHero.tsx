/*
 * Draws a CMS picture with its title on top as a pressable banner. The entry's link decides only
 * whether a press is enabled; where it leads is read from `MainStore` at the moment of the press.
 */
import { ImageBackground, Pressable } from 'react-native';
import { NavigationService } from '../../navigation/NavigationService';
import { RouteNames } from '../../navigation/RouteNames';
import { MainStore } from '../../state/MainStore';
import { FontFamilies, getScreenWidth } from '../../theme';
import { AppText } from '../../ui/AppText';
import { firstPicture, pictureHeight, text, type SectionFields } from './sectionParts';

/** Enabled for internal title "cta", else only with a link other than "/". */
export function isHeroEnabled(fields: NonNullable<SectionFields>): boolean {
  // Internal title "cta" is enabled even without a link; for other titles both '' and "/" leave
  // the press disabled.
  const link = text(fields.redirectLink);
  return fields.internalTitle === 'cta' || (link !== '' && link !== '/');
}

/** A press ignores the link: the chosen pickup store's menu, or the location chooser when nothing at all is chosen. */
export function redirectTo(): void {
  const { stock, store, deliveryStock, delivery } = MainStore;
  // The second branch needs all four values to be exactly null. With only a delivery chosen, for
  // example, neither branch runs and the press goes nowhere.
  if (stock?.storeName) NavigationService.navigate(RouteNames.PRODUCT_LIST, { title: stock.storeName });
  else if (stock === null && store === null && deliveryStock === null && delivery === null)
    NavigationService.nestedNavigate(RouteNames.MENU_STACK, RouteNames.MENU);
}

/** A wide picture behind the title. */
export default function ComponentHero({ contentFields }: { contentFields?: SectionFields }) {
  if (!contentFields) return null;
  const url = firstPicture(contentFields.image);
  // A mobile height of 0 falls through to the main picture's height, and the result is capped at
  // 150: 90 stays 90, 400 becomes 150.
  const height = Math.min(pictureHeight(contentFields.imageMobile) || pictureHeight(contentFields.image), 150);
  return (
    <Pressable testID="section-hero" disabled={!isHeroEnabled(contentFields)} onPress={redirectTo}>
      <ImageBackground
        testID="section-hero-picture"
        source={url ? { uri: url } : undefined}
        resizeMode="stretch"
        style={{ width: getScreenWidth(110), height, alignItems: 'center', justifyContent: 'center' }}
      >
        <AppText style={{ color: '#fff', fontSize: 24, fontFamily: FontFamilies.QuenbyRegular, textAlign: 'center' }}>
          {text(contentFields.title)}
        </AppText>
      </ImageBackground>
    </Pressable>
  );
}

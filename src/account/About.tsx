/*
 * Shows the brand's information pages as a list of rows, with the app version beneath. The entries
 * come from aboutEntries, and pressing a row hands its entry to onAboutItemPress, which opens the
 * page inside the app or in the browser. The screen keeps no state of its own.
 */
import { Image, ScrollView } from 'react-native';
import { BaseScreen } from '../ui/frame/BaseScreen';
import { BuildConfig, type BrandCode } from '../config';
import { NavigationService } from '../navigation/NavigationService';
import { RouteNames } from '../navigation/RouteNames';
import { deviceInfo } from '../platform/deviceInfo';
import { DefaultStringTable } from '../resources/strings';
import { getScreenWidth, useBrandImages, useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { AppText } from '../ui/AppText';
import { aboutEntries, aboutExternalAddress, openInBrowser, type AboutEntry } from './brandPages';
import { MoreListRow } from './MoreListRow';

/**
 * `void` drops the promise of openInBrowser, so the press handler returns without waiting for the
 * browser to open.
 */
export function onAboutItemPress(entry: AboutEntry, brand: BrandCode): void {
  // An empty externalUrl counts as none, so such an entry opens in the app. Its address is
  // brandWebUrl and the slug joined with nothing between them, so any slash has to be in one of
  // the two.
  if (!entry.externalUrl)
    NavigationService.push(RouteNames.TERMS_WEB_VIEW, {
      title: entry.name,
      url: `${BuildConfig.brandWebUrl}${entry.slug}`,
    });
  else void openInBrowser(aboutExternalAddress(entry, brand));
}

/** The brand's terms, privacy and nutrition pages, and the app's version. */
export default function About() {
  const { colors, fonts } = useBrandTheme();
  const images = useBrandImages();
  const global = useBrandStyles('global');
  // The same brand picks the entries and goes to the press handler, so an external address is
  // built for the brand whose list is on screen.
  const brand = BuildConfig.brandCode;
  // entry.id serves as both React key and test ID, so it must be unique within the list. With
  // version 1.2.3 and build 45 the last line reads "Version - 1.2.3 (45)".
  return (
    <BaseScreen title={DefaultStringTable.about} hasBack>
      <ScrollView testID="about-screen" style={global.container} contentContainerStyle={{ padding: getScreenWidth(4) }}>
        {aboutEntries(brand).map((entry) => (
          <MoreListRow
            key={entry.id}
            testID={`about-entry-${entry.id}`}
            name={entry.name}
            onPress={() => onAboutItemPress(entry, brand)}
            end={
              <Image
                source={images.arrow}
                resizeMode="contain"
                style={{ width: 24, height: 24, tintColor: colors.text }}
              />
            }
          />
        ))}
        <AppText
          testID="about-version"
          style={{
            alignSelf: 'center',
            marginTop: 16,
            color: colors.text,
            fontFamily: fonts.signature,
            fontSize: 12,
            fontWeight: 'bold',
          }}
        >
          {`Version - ${deviceInfo.appVersion} (${deviceInfo.buildNumber})`}
        </AppText>
      </ScrollView>
    </BaseScreen>
  );
}

/*
 * Lists the contact entries of the configured brand, one row each, and sends a press to one of
 * three places: the bug report screen, the browser or the in-app web view. The rows hold no logic;
 * onContactItemPress decides from the entry's data alone.
 */
import { ScrollView } from 'react-native';
import { BaseScreen } from '../ui/frame/BaseScreen';
import { BuildConfig } from '../config';
import { NavigationService } from '../navigation/NavigationService';
import { RouteNames } from '../navigation/RouteNames';
import { DefaultStringTable } from '../resources/strings';
import { getScreenWidth, useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { OutlineIcons } from '../ui/icons';
import { BUG_REPORT_ENTRY_ID, contactEntries, openInBrowser, type ContactEntry } from './brandPages';
import { MoreListRow } from './MoreListRow';

export function onContactItemPress(entry: ContactEntry): void {
  // The id is tested first, so the bug report entry opens its own screen whatever its url and link
  // flag hold. Of the rest, entries flagged as external leave the app, and the others open inside
  // it under their own name as title.
  if (entry.id === BUG_REPORT_ENTRY_ID) NavigationService.navigate(RouteNames.REPORT_A_BUG, {});
  else if (entry.isOpenExternalLink) void openInBrowser(entry.url);
  else NavigationService.navigate(RouteNames.TERMS_WEB_VIEW, { url: entry.url, title: entry.name });
}

/** The brand's ways to give feedback or send a message. */
export default function ContactUs() {
  const { colors } = useBrandTheme();
  const global = useBrandStyles('global');
  // Entry ids serve as React keys as well as test ids, so they must be unique within one brand's
  // list.
  return (
    <BaseScreen title={DefaultStringTable.contactUs} hasBack>
      <ScrollView
        testID="contact-us-screen"
        style={global.container}
        contentContainerStyle={{ padding: getScreenWidth(4) }}
      >
        {contactEntries(BuildConfig.brandCode).map((entry) => (
          <MoreListRow
            key={entry.id}
            testID={`contact-entry-${entry.id}`}
            name={entry.name}
            onPress={() => onContactItemPress(entry)}
            end={<OutlineIcons name="chevron-forward" size={22} color={colors.text} />}
          />
        ))}
      </ScrollView>
    </BaseScreen>
  );
}

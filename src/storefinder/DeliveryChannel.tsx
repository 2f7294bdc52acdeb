/*
 * Lists the ordering partners handed over in the route's store detail and opens the chosen one.
 * The raw channels are first read into entries and then reduced to the rows that are drawn, each
 * with a logo looked up by its id. A press waits for the partner page to open and then leaves this
 * screen.
 */
import { useMemo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import { BaseScreen } from '../ui/frame/BaseScreen';
import type { ScreenProps } from '../navigation/types';
import { useBrandTheme } from '../theme';
import { useBrandImages } from '../theme/brandResources';
import { useBrandStyles } from '../theme/styles';
import { AppText } from '../ui/AppText';
import { channelEntries, channelLogo, channelRows, openPartner, type DeliveryChannelEntry } from './deliveryChannels';

/** The delivery partners through which a store can be ordered from; a press opens the partner's page. */
export default function DeliveryChannel({ route, navigation }: ScreenProps<'Delivery Channel'>) {
  const { colors } = useBrandTheme();
  const images = useBrandImages();
  const global = useBrandStyles('global');
  // Params and store detail may both be missing; channelEntries then receives undefined, which
  // ends in the empty message.
  const entries = useMemo(() => channelEntries(route.params?.storeDetail?.deliveryChannels), [route.params]);
  // Kept apart from entries because the empty message depends on entries and the list on rows: a
  // store with just a phone entry has one entry and no rows, so it shows an empty list without the
  // message.
  const rows = useMemo(() => channelRows(entries), [entries]);

  const press = async (entry: DeliveryChannelEntry) => {
    // Goes back only after a truthy result, so a refused address leaves the customer on the list.
    if (await openPartner(entry)) navigation.goBack();
  };

  const renderRow = ({ item, index }: { item: DeliveryChannelEntry; index: number }) => {
    // Without a logo, an empty view of the same 30 by 30 size takes its place, which keeps the
    // names aligned.
    const logo = channelLogo(images, item.id);
    return (
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={`Order from ${item.name ?? ''}`}
        testID={`delivery-channel-${index}`}
        onPress={() => void press(item)}
        style={[styles.row, global.sectionBox, global.roundedCornerSmall]}
      >
        {logo ? (
          <Image source={logo} style={styles.logo} resizeMode="contain" testID={`delivery-channel-logo-${index}`} />
        ) : (
          <View style={styles.logo} />
        )}
        <AppText style={[styles.name, { color: colors.text }, global.fontHeading, global.txtSizeMedium]}>
          {item.name}
        </AppText>
        <Ionicons name="chevron-forward" size={20} color={colors.text} />
      </Pressable>
    );
  };

  return (
    <BaseScreen title="Delivery Channels" hasBack>
      {entries.length === 0 ? (
        <AppText style={[styles.empty, { color: colors.text }]} testID="delivery-channels-empty">
          No Delivery Channel
        </AppText>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(item, index) => item.name ?? String(index)}
          renderItem={renderRow}
          contentContainerStyle={styles.list}
          testID="delivery-channels"
        />
      )}
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12, minHeight: 56 },
  logo: { width: 30, height: 30 },
  name: { flex: 1 },
  empty: { textAlign: 'center', padding: 24, fontSize: 16 },
});

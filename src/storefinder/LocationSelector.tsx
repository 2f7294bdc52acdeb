/*
 * Runs the full-screen search in which a pickup locality or a delivery address is chosen. Text
 * reaches the menu hook by two paths: typing goes through a debounce with a minimum length, while
 * opening the sheet or changing segment searches straight away. Results come back as the hook's
 * storeList or deliveryAddress, and the segment picks which one is listed. A choice is written
 * through the fulfilment actions, reported to analytics, and then closes the sheet.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { getDeviceFacts } from '../platform/device';
import { choosePickupLocality, chooseDeliveryAddress } from '../state/actions/fulfilment';
import type { AddressItem, Locality } from '../services/records';
import { debounce } from '../services/utils/debounce';
import { analytics } from '../platform/analytics';
import { logFailure } from '../platform/log';
import { useMenu } from '../state/queries/menu';
import { ThemeColors, useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { AppText, AppTextInput } from '../ui/AppText';
import { OutlineIcons } from '../ui/icons';
import { Segments } from '../ui/Segments';

/** Typing searches this long after the last key, and only from this many characters on. */
export const SEARCH_DEBOUNCE_MS = 1000;
/**
 * At 3, "20" left standing sends nothing and "200" does.
 */
export const SEARCH_MIN_CHARACTERS = 3;

/**
 * Also the index of the pickup entry in SEGMENTS and PLACEHOLDERS, so the order of both arrays
 * must agree with it. Any other segment value is handled as delivery.
 */
const PICKUP = 0;
const SEGMENTS = ['PICKUP', 'DELIVERY'] as const;
const PLACEHOLDERS = ['Search...', 'Enter your delivery address...'] as const;

export interface LocationSelectorProps {
  /** The location screen's segment: 0 pickup, 1 delivery. */
  tabIndex: number;
  visible: boolean;
  /**
   * The parent must answer by setting visible to false; the sheet does not hide itself.
   */
  onClose: () => void;
}

/**
 * The full-screen location search: localities for pickup, delivery addresses for delivery. It lives
 * as long as the location screen, so the text typed is still there when it opens again.
 */
export function LocationSelector({ tabIndex, visible, onClose }: LocationSelectorProps) {
  const { fonts } = useBrandTheme();
  const global = useBrandStyles('global');
  const [text, setText] = useState('');
  // tabIndex gives the starting value. The segment then has a life of its own, since it can be
  // switched inside the sheet without the location screen knowing.
  const [segment, setSegment] = useState(tabIndex);
  const { loading, getStoreList, storeList, getDeliveryAddress, deliveryAddress } = useMenu();
  // Mirrors text for the opening effect below. Reading text there would make it a dependency, and
  // every key would then search at once, past the debounce.
  const textNow = useRef(text);

  const search = useCallback(
    (value: string, on: number) => void (on === PICKUP ? getStoreList(value) : getDeliveryAddress(value)),
    [getStoreList, getDeliveryAddress],
  );

  // Made anew for each segment, so a change of segment drops a search still waiting.
  const typed = useMemo(
    () =>
      debounce((value: string) => value.length >= SEARCH_MIN_CHARACTERS && search(value, segment), SEARCH_DEBOUNCE_MS),
    [search, segment],
  );
  // Runs when typed is replaced and on unmount. Without it, a timer begun on the old segment would
  // still fire and search that segment.
  useEffect(() => () => typed.cancel(), [typed]);

  // The segment follows the location screen's whenever that or the visibility changes.
  const [followed, setFollowed] = useState({ tabIndex, visible });
  // Adjusting state during render makes React render again before effects run, so the search
  // effect sees the new segment first time. followed has to be updated in the same step, or the
  // condition would stay true and rendering would loop. As visibility counts too, a segment picked
  // inside the sheet is given up for tabIndex on closing.
  if (followed.tabIndex !== tabIndex || followed.visible !== visible) {
    setFollowed({ tabIndex, visible });
    setSegment(tabIndex);
  }

  // Opening, and a change of segment while open, search the text as it stands, whatever its length.
  useEffect(() => {
    // The segment can change while the sheet is hidden, and that must not send a search.
    if (visible) search(textNow.current, segment);
  }, [visible, segment, search]);

  const onChangeText = (value: string) => {
    textNow.current = value;
    setText(value);
    typed(value);
  };

  // Serves both lists; the key present in the argument tells which kind was chosen, and so which
  // action and analytics variant apply.
  const choose = (choice: { locality: Locality } | { address: AddressItem }) => {
    // A search still waiting could otherwise fire after the sheet closes and fill the list again.
    typed.cancel();
    // Empties the list just chosen from, while the typed text stays and is searched again at the
    // next opening.
    search('', segment);
    if ('locality' in choice) {
      choosePickupLocality(choice.locality);
    } else {
      chooseDeliveryAddress(choice.address);
    }
    const variant = 'locality' in choice ? 'Pickup' : 'Delivery';
    // Not awaited, so closing does not depend on analytics; a failure is logged instead of
    // becoming an unhandled rejection.
    analytics.logViewItem({ items: [{ item_variant: variant }] }).catch(logFailure('JXQ.LocationSelector.viewItem'));
    onClose();
  };

  // Placed after the hooks so that a hidden sheet stays mounted and keeps its state. The Modal
  // below can therefore have visible fixed to true.
  if (!visible) return null;
  // The search sheet is dark in every brand: its texts are light.
  const titleStyle = [styles.rowTitle, { color: ThemeColors.white, fontFamily: fonts.text }];
  const lineStyle = [styles.rowLine, { color: ThemeColors.white, fontFamily: fonts.text }];
  return (
    <Modal visible animationType="slide" onRequestClose={onClose} testID="location-selector">
      <SafeAreaView style={styles.screen}>
        <View style={[styles.searchRow, global.roundedCornerSmall]}>
          <OutlineIcons name="search" size={18} color={ThemeColors.white} />
          <AppTextInput
            testID="location-search-input"
            accessibilityLabel={PLACEHOLDERS[segment] ?? PLACEHOLDERS[0]}
            style={[styles.input, { color: ThemeColors.white, fontFamily: fonts.text }]}
            placeholder={PLACEHOLDERS[segment] ?? PLACEHOLDERS[0]}
            placeholderTextColor={ThemeColors.themeGray}
            value={text}
            onChangeText={onChangeText}
            autoFocus
            autoCorrect={false}
          />
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close search"
            testID="location-search-close"
            hitSlop={8}
          >
            <OutlineIcons name="close" size={20} color={ThemeColors.white} />
          </Pressable>
        </View>
        <View style={styles.segments}>
          <Segments data={SEGMENTS} activeIndex={segment} onChange={setSegment} testID="location-search-segments" />
        </View>
        {loading && <ActivityIndicator size="small" color={ThemeColors.white} testID="location-search-loading" />}
        {segment === PICKUP ? (
          <FlatList
            data={storeList ?? []}
            keyExtractor={(item, index) => `${item.zipcode}-${item.name}-${index}`}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item, index }) => (
              <Pressable
                style={styles.row}
                onPress={() => choose({ locality: item })}
                accessibilityRole="button"
                testID={`locality-row-${index}`}
              >
                <AppText style={titleStyle}>{item.name}</AppText>
                <AppText style={lineStyle}>{`${item.zipcode} - ${item.name} - ${item.state}`}</AppText>
              </Pressable>
            )}
          />
        ) : (
          <FlatList
            data={deliveryAddress ?? []}
            keyExtractor={(item, index) => `${item.attributes.referenceId}-${index}`}
            keyboardShouldPersistTaps="handled"
            ListEmptyComponent={loading ? null : <AppText style={[lineStyle, styles.empty]}>No Records</AppText>}
            renderItem={({ item, index }) => (
              <Pressable
                style={styles.row}
                onPress={() => choose({ address: item })}
                accessibilityRole="button"
                testID={`address-row-${index}`}
              >
                <AppText style={titleStyle}>{item.attributes.address}</AppText>
              </Pressable>
            )}
          />
        )}
      </SafeAreaView>
    </Modal>
  );
}

/**
 * searchRow asks for the platform once, when the module loads. Away from iOS the row adds no
 * vertical padding, and the input's own 8 sets the spacing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.darkMode700, paddingHorizontal: 16 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 12,
    paddingHorizontal: 12,
    backgroundColor: ThemeColors.darkGrey,
    paddingVertical: getDeviceFacts().os === 'ios' ? 10 : 0,
  },
  input: { flex: 1, fontSize: 12, paddingVertical: 8 },
  segments: { marginVertical: 12 },
  row: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: ThemeColors.darkGrey },
  rowTitle: { fontSize: 14, fontWeight: 'bold' },
  rowLine: { fontSize: 12, marginTop: 2 },
  empty: { paddingVertical: 12 },
});

/*
 * Shows one store in a modal card and lets the user call it or open directions to it. The store
 * record is first turned into display strings (hours, features, surcharge days) by memoised helper
 * calls, then laid out with placeholders or omissions for missing data. The card holds no state:
 * the caller decides visibility and must react to `onClose`, which the "x" and the modal's own
 * close request both call.
 */
import { useMemo } from 'react';
import { Modal, Pressable, ScrollView, View } from 'react-native';
import { Ionicons } from '@expo/vector-icons';
import type { StoreListEntry, StoreRecord } from '../services/records';
import { createFeatures } from '../services/utils/features';
import { storeAddressLine } from '../services/utils/storeList';
import { AppConstants } from '../services/AppConstants';
import { BuildConfig } from '../config';
import { createTradingHours, groupTradingHours, surchargeDates } from '../services/utils/storeDetail';
import { SmallMap } from '../platform/map';
import { useBrandTheme } from '../theme';
import { useBrandImages } from '../theme/brandResources';
import { useBrandStyles } from '../theme/styles';
import { storeFinderLayout as layout } from '../theme/styles/storeFinderLayout';
import { AppText } from './AppText';
import { Button } from './Button';
import { Spacing } from './Spacing';
import { callNumber, openMap } from '../services/utils/storeLinks';

export interface StoreDetailProps {
  visible: boolean;
  /**
   * Either kind of store record will do. The list entry is widened with an optional
   * `storeAddress`, so the address can be read the same way from both.
   */
  store: (StoreListEntry & { storeAddress?: StoreRecord['storeAddress'] }) | StoreRecord;
  onClose: () => void;
}

/** The trading hours grouped by day: the day in a narrow bold column, its periods below one another. */
export function TradingHours({ tradingHours }: { tradingHours: readonly string[] }) {
  // Rows are keyed by day, with "none" standing in for an empty one, so grouping has to give each
  // day a single row. Values carry their index in the key because two periods of a day may read
  // the same.
  const { colors } = useBrandTheme();
  return (
    <View testID="trading-hours">
      {groupTradingHours(tradingHours).map(({ day, values }) => (
        <View key={day || 'none'} style={layout.hoursRow}>
          <AppText style={[layout.hoursDay, { color: colors.text }]}>{day}</AppText>
          <View>
            {values.map((value, index) => (
              <AppText key={`${index}-${value}`} style={[layout.hoursValue, { color: colors.text }]}>
                {value}
              </AppText>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/** A card with a store's hours, features, surcharge days, address, ABN, phone, a small map and directions. */
export function StoreDetail({ visible, store: data, onClose }: StoreDetailProps) {
  // All hooks run before the `visible` check below, because React needs the same hooks in the same
  // order on each render. Moving the early return above them would break the card when it is shown
  // or hidden.
  const { colors, fonts } = useBrandTheme();
  const images = useBrandImages();
  const global = useBrandStyles('global');
  // A missing list gives no rows, while an empty one still goes through `createTradingHours`,
  // which supplies the "No data available" text. The memo depends on the identity of `data`, so a
  // store changed in place keeps its old hours until a new object is passed.
  const tradingHours = useMemo(
    () => (data.collection?.collectionTimes ? createTradingHours(data.collection.collectionTimes) : []),
    [data],
  );
  // Without an amenities record nothing is listed, even if delivery or pickup types are present.
  const features = useMemo(
    () => (data.amenities ? createFeatures(data.amenities, data.delivery, data.collection?.pickupTypes, data) : []),
    [data],
  );
  // An empty result drops the whole surcharge sentence from the card. When there are dates but no
  // `holidaySurcharge`, the sentence reads 0%.
  const surcharges = useMemo(() => surchargeDates(data.holiday?.dates), [data]);
  if (!visible) return null;
  // For this brand the phone line and the directions button take `signature3`, and the map gets
  // the extra `square` style.
  const dn = BuildConfig.brandCode === AppConstants.BRAND_CODE_DURNIVAL;
  const accent = dn ? colors.signature3 : colors.text;
  const components = data.storeAddress?.addressComponents;
  // Accepts a number or numeric text: "-33.89" becomes -33.89. A missing value becomes 0 through
  // `??`, and text that does not parse gives NaN, which `|| 0` also turns into 0, so the map and
  // the directions link always receive a number.
  const latitude = Number(components?.latitude?.value ?? 0) || 0;
  const longitude = Number(components?.longitude?.value ?? 0) || 0;
  // `onRequestClose` is what Android's back button triggers. The hours list scrolls inside the
  // card's own scroll view, which on Android works only with `nestedScrollEnabled`. In the phone
  // line, the no-break space keeps the icon and the number from being split across lines.
  return (
    <Modal transparent visible onRequestClose={onClose} animationType="fade">
      <View style={layout.detailBackdrop}>
        <View
          style={[layout.detailCard, global.roundedCornerSmall, { backgroundColor: colors.background }]}
          testID="store-detail"
          accessibilityViewIsModal
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="store-detail-close"
            onPress={onClose}
            style={layout.detailClose}
          >
            <AppText style={[layout.detailCloseText, { color: colors.text }]}>x</AppText>
          </Pressable>
          <ScrollView>
            <AppText
              accessibilityRole="header"
              style={[layout.detailTitle, { color: colors.text, fontFamily: fonts.signature }]}
            >
              {data.storeName}
            </AppText>
            <View style={layout.detailColumns}>
              <View style={layout.detailHours}>
                <AppText style={[global.fontHeading, layout.heading, { color: colors.text }]}>TRADING HOURS</AppText>
                <ScrollView style={layout.detailHoursScroll} nestedScrollEnabled>
                  {tradingHours.length > 0 ? <TradingHours tradingHours={tradingHours} /> : null}
                </ScrollView>
              </View>
              <View style={layout.detailFeatures} testID="store-features">
                <AppText style={[global.fontHeading, layout.heading, { color: colors.text }]}>FEATURES</AppText>
                {features.map((feature) => (
                  <View key={feature} style={layout.featureRow}>
                    <Ionicons name="checkmark-circle" size={14} color={colors.success} />
                    <AppText style={[layout.rowSmall, { color: colors.text }]}>{` ${feature}`}</AppText>
                  </View>
                ))}
              </View>
            </View>
            {surcharges.length > 0 ? (
              <AppText style={[layout.rowSmall, { color: colors.text }]} testID="store-surcharge">
                {'A surcharge of '}
                <AppText style={layout.bold}>{`${data.holidaySurcharge ?? 0}%`}</AppText>
                {' applies on '}
                <AppText style={layout.bold}>{surcharges.join(', ')}</AppText>.
              </AppText>
            ) : null}
            <Spacing size="small" />
            <AppText style={[global.fontHeading, layout.heading, { color: colors.text }]}>ADDRESS</AppText>
            <AppText style={[layout.rowSmall, { color: colors.text }]} testID="store-detail-address">
              {storeAddressLine(components)}
            </AppText>
            <AppText style={[layout.rowSmall, { color: colors.text }]}>{`ABN: ${data.storeABN || '-'}`}</AppText>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={`Call ${data.storePhone ?? ''}`}
              testID="store-detail-phone"
              onPress={() => void callNumber(data.storePhone)}
            >
              <AppText style={[layout.rowSmall, { color: accent }]}>
                <Ionicons name="call" size={14} color={accent} />
                {`\u00a0${data.storePhone ?? ''}`}
              </AppText>
            </Pressable>
            <Spacing size="small" />
            <SmallMap
              region={{ latitude, longitude, latitudeDelta: 0.015, longitudeDelta: 0.0121 }}
              marker={{ latitude, longitude }}
              markerImage={images.marker ?? images.mainPin}
              style={[layout.detailMap, dn && layout.square]}
            />
            <Spacing size="small" />
            <Button
              title="Get Directions"
              width="100%"
              color={dn ? colors.signature3 : colors.signature2}
              onPress={() => void openMap(latitude, longitude)}
              testID="store-detail-directions"
            />
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

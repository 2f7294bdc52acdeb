import { StyleSheet } from 'react-native';
import { getScreenHeight } from '../ScreenMetrics';

/** The layout of the store finder's map, lists and cards; each brand's "Store" sheet adds its looks on top. */
export const storeFinderLayout = StyleSheet.create({
  pickup: { flex: 1 },
  row: { flexDirection: 'row', paddingVertical: 12, paddingHorizontal: 16, borderBottomWidth: 1 },
  rowText: { flex: 1, paddingRight: 8 },
  rowTitleLine: { flexDirection: 'row', alignItems: 'center' },
  rowTitle: { fontSize: 16, fontWeight: '700' },
  rowDistanceLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  rowPin: { width: 15, height: 15 },
  rowSmall: { fontSize: 13, lineHeight: 19 },
  /** The brand's distance line keeps to the row's rhythm. */
  tight: { marginTop: 0, marginBottom: 0 },
  rowActions: { width: 120, alignItems: 'center' },
  moreInfo: { flexDirection: 'row', alignItems: 'center', marginTop: 8, minHeight: 32 },
  bold: { fontWeight: '700' },
  centred: { textAlign: 'center', marginBottom: 4 },
  heading: { fontSize: 14, fontWeight: '700', marginTop: 8, marginBottom: 4 },
  emptyBox: { alignItems: 'center', padding: 16, gap: 16 },
  emptyText: { fontSize: 14, textAlign: 'center', padding: 16 },
  sheetBody: { flex: 1, paddingHorizontal: 12 },
  sheetHandle: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  locationButton: { position: 'absolute', top: 12, right: 12, width: 32, height: 32, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  locationButtonImage: { width: 20, height: 20 },
  modalBackdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  quickView: { width: '90%', padding: 16, borderRadius: 10 },
  quickViewTitleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  quickViewTitle: { fontSize: 20, flex: 1 },
  crossImage: { width: 20, height: 20 },
  detailBackdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)', padding: 16 },
  detailCard: { width: '100%', maxHeight: '92%', padding: 16 },
  detailClose: { position: 'absolute', top: 4, right: 8, zIndex: 1, width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  detailCloseText: { fontSize: 20 },
  detailTitle: { fontSize: 23, textAlign: 'center', marginBottom: 8, paddingHorizontal: 28 },
  detailColumns: { flexDirection: 'row', gap: 8 },
  detailHours: { flex: 1.2 },
  detailHoursScroll: { maxHeight: getScreenHeight(38) },
  detailFeatures: { flex: 1 },
  featureRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 2 },
  hoursRow: { flexDirection: 'row', marginBottom: 4 },
  hoursDay: { width: 44, fontWeight: '700', fontSize: 13 },
  hoursValue: { fontSize: 13 },
  detailMap: { height: 120, borderRadius: 10, overflow: 'hidden' },
  square: { borderRadius: 0 },
});

/** The location screen's frame. */
export const locationLayout = StyleSheet.create({
  screen: { flex: 1 },
  segments: { paddingHorizontal: 16, paddingVertical: 8 },
});

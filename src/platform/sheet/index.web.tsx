import { forwardRef, useImperativeHandle, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';
import type { BottomSheetHandle, BottomSheetProps } from './types';

export type * from './types';

/** The list inside a sheet. */
export const SheetList = FlatList;

/**
 * In the browser the sheet is a panel over the bottom of its parent whose height follows the snap point; pressing its handle moves it
 * to the next one, and code moves it with `snapToIndex`.
 */
export const BottomSheet = forwardRef<BottomSheetHandle, BottomSheetProps>(function BottomSheet(
  { snapPoints, index = 0, handleStyle, handleIndicatorStyle, backgroundStyle, children, testID = 'bottom-sheet' },
  ref,
) {
  const [current, setCurrent] = useState(index);
  useImperativeHandle(
    ref,
    () => ({ snapToIndex: (next) => setCurrent(Math.max(0, Math.min(snapPoints.length - 1, next))) }),
    [snapPoints.length],
  );
  const height = (snapPoints[current] ?? snapPoints[0] ?? '50%') as DimensionValue;
  return (
    <View
      style={[styles.sheet, backgroundStyle, { height }]}
      testID={testID}
      accessibilityValue={{ text: String(snapPoints[current]) }}
    >
      <Pressable
        accessibilityRole="adjustable"
        accessibilityLabel="Store list size"
        testID={`${testID}-handle`}
        onPress={() => setCurrent((at) => (at + 1) % snapPoints.length)}
        style={[styles.handle, handleStyle]}
      >
        <View style={[styles.indicator, handleIndicatorStyle]} />
      </Pressable>
      <View style={styles.content}>{children}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  handle: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  indicator: { width: 40, height: 4, borderRadius: 2 },
  content: { flex: 1 },
});

import { forwardRef, useImperativeHandle, useRef } from 'react';
import GorhomSheet, { BottomSheetFlatList, BottomSheetView } from '@gorhom/bottom-sheet';
import { StyleSheet } from 'react-native';
import type { BottomSheetHandle, BottomSheetProps } from './types';

export type * from './types';

/** The list inside a sheet: it scrolls with the sheet's own gestures. */
export const SheetList = BottomSheetFlatList;

/** A bottom sheet over the screen, dragged between its snap points or moved by code. */
export const BottomSheet = forwardRef<BottomSheetHandle, BottomSheetProps>(function BottomSheet(
  { snapPoints, index = 0, handleStyle, handleIndicatorStyle, backgroundStyle, children, testID = 'bottom-sheet' },
  ref,
) {
  const sheet = useRef<GorhomSheet>(null);
  useImperativeHandle(ref, () => ({ snapToIndex: (next) => sheet.current?.snapToIndex(next) }), []);
  return (
    <GorhomSheet
      ref={sheet}
      index={index}
      snapPoints={snapPoints as string[]}
      enableDynamicSizing={false}
      handleStyle={handleStyle}
      handleIndicatorStyle={handleIndicatorStyle}
      backgroundStyle={backgroundStyle}
    >
      <BottomSheetView style={styles.content} testID={testID}>
        {children}
      </BottomSheetView>
    </GorhomSheet>
  );
});

const styles = StyleSheet.create({ content: { flex: 1 } });

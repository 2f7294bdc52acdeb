/*
 * Keeps the modifier picks of one voucher's product and turns them into the line handed to the
 * parent. startConfigurator supplies the first value of five pieces of state, and after that the
 * picks change along two paths: the combo segment through pressComboSegment, and the modifier tree
 * through the setters it is given. Both paths end in selectedOption, from which the description
 * and the line are derived during render. An effect then passes the line to callback, so no
 * handler calls the parent itself.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { selectionSummary } from '../services/utils/lineModel';
import { ProductSubItems } from '../ui/modifiers/ProductSubItems';
import type { FlatSelections, MenuProduct, ModifierSelection, VoucherRecord } from '../services/records';
import { lowerCaseWords } from '../services/utils/modifiers';
import { useBrandStrings, useBrandTheme, useBrandValues } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { AppText } from '../ui/AppText';
import { Segments } from '../ui/Segments';
import {
  configuredLine,
  hasComboSegment,
  pressComboSegment,
  startConfigurator,
  type ConfiguredVoucherLine,
  type SegmentIndex,
} from './configuredLine';

export interface ProductDetailContainerProps {
  /**
   * Compared by identity when the line is memoized, so a fresh but equal record builds and reports
   * a new line.
   */
  voucher: VoucherRecord;
  /** The line quantity; 1 when absent. */
  qty?: number;
  product: MenuProduct;
  /**
   * Called from an effect that depends on this function, so it should keep its identity between
   * renders. A new function on each parent render would be called each time, and one that sets
   * parent state would then loop.
   */
  callback: (line: ConfiguredVoucherLine) => void;
}

/**
 * The options of a product voucher's product: the picks' description, the combo segment and the
 * modifier tree. It starts from the default picks and reports the line after every change.
 */
export function ProductDetailContainer({ voucher, qty, product, callback }: ProductDetailContainerProps) {
  const theme = useBrandTheme();
  const strings = useBrandStrings();
  const values = useBrandValues();
  const sheet = useBrandStyles('ProductDetail');
  // Only null or undefined becomes 1; a quantity of 0 stays 0.
  const quantity = qty ?? 1;
  // The groups and the start are taken once, when the configurator mounts.
  const [groups] = useState(() => product.subItems ?? []);
  // A later product prop still reaches configuredLine, but not the groups or the picks; starting
  // over for another product takes a remount, for example with a new key.
  const [start] = useState(() => startConfigurator(groups));
  const [segmentIndex, setSegmentIndex] = useState<SegmentIndex>(start.segmentIndex);
  const [isComboActive, setIsComboActive] = useState(start.isComboActive);
  const [selectedOption, setSelectedOption] = useState<ModifierSelection[]>(start.selectedOption);
  const [selectedOptionFlatten, setSelectedOptionFlatten] = useState<FlatSelections>(start.selectedOptionFlatten);
  const [showSubSections, setShowSubSections] = useState<string[]>(start.showSubSections);

  // The memo keeps the line's identity while its inputs stand still, so opening or closing a
  // subsection renders again without reporting to the parent.
  const line = useMemo(
    () => configuredLine(product, selectedOption, quantity, voucher),
    [product, selectedOption, quantity, voucher],
  );
  // Also runs after the first render, which is how the parent gets the default line before any
  // press.
  useEffect(() => {
    callback(line);
  }, [line, callback]);

  const onSegment = (index: number) => {
    // Narrows the number to the two known segments: 1 stays 1, anything else becomes 0.
    const target: SegmentIndex = index === 1 ? 1 : 0;
    const pressed = pressComboSegment(groups, selectedOption, target);
    // With no result the segment, the flag and both forms of the picks stay as they were.
    if (!pressed) return;
    // These four updates describe one choice: the flat and the nested picks must match each other,
    // and the segment must match the combo flag.
    setSelectedOptionFlatten(pressed.selectedOptionFlatten);
    setSelectedOption(pressed.selectedOption);
    setSegmentIndex(target);
    setIsComboActive(target === 1);
  };

  const description = selectionSummary(selectedOption, values.comboNoSides ?? '');
  return (
    <View testID="voucher-configurator">
      <AppText
        style={[styles.desc, { color: theme.colors.text, fontFamily: theme.fonts.text }, sheet.desc]}
        testID="voucher-configurator-description"
      >
        {description}
      </AppText>
      {hasComboSegment(groups) ? (
        <View style={styles.segment}>
          <Segments
            data={['ITEM ONLY', lowerCaseWords(strings.makeItCombo ?? '').toUpperCase()]}
            activeIndex={segmentIndex}
            onChange={onSegment}
            testID="voucher-combo-segment"
          />
        </View>
      ) : null}
      <ProductSubItems
        items={groups}
        selectedOption={selectedOption}
        setSelectedOption={setSelectedOption}
        selectedOptionFlatten={selectedOptionFlatten}
        setSelectedOptionFlatten={setSelectedOptionFlatten}
        isComboActive={isComboActive}
        setIsComboActive={setIsComboActive}
        showSubSections={showSubSections}
        setShowSubSections={setShowSubSections}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  desc: { fontWeight: 'bold', fontSize: 20, lineHeight: 22, paddingHorizontal: 20, marginBottom: 12 },
  segment: { paddingHorizontal: 20, marginBottom: 12 },
});

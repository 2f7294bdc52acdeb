import { useRef, type Dispatch, type SetStateAction } from 'react';
import { View } from 'react-native';
import { log } from '../../platform/log';
import { showToast } from '../../platform/toast';
import type { FlatSelections, ModifierGroup, ModifierSelection } from '../../services/records';
import { activeConditionOf } from '../../services/utils/modifiers';
import { SectionSubItems, type TopLevelViewRecord } from './SectionSubItems';
import {
  isModifierShowAll,
  modifierChangeOf,
  reduceModifierChange,
  type ModifierChangeHandler,
} from '../../services/utils/modifierSelection';

/** The modifier tree's inputs: the product's groups, and the host's selections with their setters. */
export interface ProductSubItemsProps {
  items: readonly ModifierGroup[];
  selectedOption: ModifierSelection[];
  setSelectedOption: (list: ModifierSelection[]) => void;
  selectedOptionFlatten: FlatSelections;
  setSelectedOptionFlatten: (map: FlatSelections) => void;
  isComboActive: boolean;
  setIsComboActive: (active: boolean) => void;
  showSubSections: string[];
  setShowSubSections: Dispatch<SetStateAction<string[]>>;
}

/**
 * The modifier tree of a product: one group view per top-level group, and the selection reducer every
 * option row calls. The selections live in the host; several calls before the host draws again (the
 * automatic picks of one build) each start from the list the previous one left.
 */
export function ProductSubItems(props: ProductSubItemsProps) {
  const { items, selectedOption, setSelectedOption, selectedOptionFlatten, setSelectedOptionFlatten } = props;
  const pending = useRef<{ from: ModifierSelection[]; list: ModifierSelection[] } | null>(null);

  const handleModifierChange: ModifierChangeHandler = (...args) => {
    const change = modifierChangeOf(...args);
    log.debug(
      'JXQ.ProductSubItems.handleModifierChange.option',
      change.groupIndex,
      change.id,
      change.name,
      change.level,
      change.selectionType,
      change.quantity,
    );
    const base = pending.current?.from === selectedOption ? pending.current.list : selectedOption;
    const result = reduceModifierChange(base, change);
    if (result.kind === 'refused') {
      showToast({ kind: 'error', position: 'bottom', text1: result.message });
      return;
    }
    if (result.kind === 'ignored') return;
    pending.current = { from: selectedOption, list: result.selectedOption };
    setSelectedOptionFlatten(result.selectedOptionFlatten);
    setSelectedOption(result.selectedOption);
  };

  return (
    <View style={{ paddingBottom: 80 }}>
      {items.map((group, index) => {
        // A group whose condition does not hold is not offered.
        if (activeConditionOf(group, selectedOption, items) === 'unmet') return null;
        const entry = selectedOption[index];
        const record: TopLevelViewRecord = {
          isParent: true,
          origin: group,
          subItems: group.subItems ?? [],
          type: group.type,
          title: group.name,
          isRequired: group.isMandatory,
          min: group.min,
          max: group.max,
          index,
          id: group.id,
          name: group.name,
          onPress: handleModifierChange,
          selectedOption,
          selectedOptionFlatten,
          treeTrace: String(index),
          isComboActive: props.isComboActive,
          setIsComboActive: props.setIsComboActive,
          showSubSections: props.showSubSections,
          setShowSubSections: props.setShowSubSections,
          showAll: isModifierShowAll(items, index, entry),
          quantitySelected: (entry?.selected ?? []).reduce((sum, pick) => sum + pick.quantity, 0),
        };
        return <SectionSubItems key={`product-sub-item-section-${index}`} {...record} />;
      })}
    </View>
  );
}

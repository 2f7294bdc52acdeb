import { useMemo, type Dispatch, type SetStateAction } from 'react';
import { View } from 'react-native';
import type {
  FlatSelections,
  MenuId,
  ModifierGroup,
  ModifierKind,
  ModifierOption,
  ModifierSelection,
} from '../../services/records';
import { useBrandTheme } from '../../theme';
import type { ModifierChangeHandler } from '../../services/utils/modifierSelection';
import { SubSectionView } from './SubSectionView';

/**
 * What the modifier tree hands the rows of one top-level group. It stands for the group itself as the
 * top view's record, and carries no `isMandatory`, `multiMax` or `productType` of its own: a top-level
 * header always folds, and its "Required" label follows minimum and maximum alone.
 */
export interface TopLevelViewRecord {
  isParent: true;
  /** The top-level group. */
  origin: ModifierGroup;
  /** The group's options, in menu order. */
  subItems: ModifierOption[];
  title: string;
  min?: number;
  max?: number;
  /** The group's position among the product's top-level groups. */
  index: number;
  id: MenuId;
  name: string;
  /** The selection reducer. */
  onPress: ModifierChangeHandler;
  /** One entry per top-level group, in group order. */
  selectedOption: ModifierSelection[];
  selectedOptionFlatten: FlatSelections;
  isComboActive: boolean;
  /** The expanded keys of the views, held by the product screen. */
  showSubSections: string[];
  setShowSubSections: Dispatch<SetStateAction<string[]>>;
  /** Every row of the group is shown: its first pick is its fourth option or a later one. */
  showAll: boolean;
  // Handed over with the record; the rows do not read them.
  type?: ModifierKind;
  isRequired?: boolean;
  treeTrace?: string;
  setIsComboActive?: (active: boolean) => void;
  quantitySelected?: number;
}

/** One top-level modifier group: its header, rows and the views nested below them, over a thin rule. */
export function SectionSubItems(record: TopLevelViewRecord) {
  const { colors } = useBrandTheme();
  const { selectedOption, selectedOptionFlatten, showSubSections, isComboActive } = record;
  // A new token each time the tree is built anew: every view's "Show More" folds back with it.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the token follows exactly these
  const build = useMemo(() => ({}), [selectedOption, selectedOptionFlatten, showSubSections, isComboActive]);
  return (
    <View
      style={{ borderBottomWidth: 1, borderBottomColor: colors.darkMode300, paddingBottom: 8 }}
      testID={`modifier-group-${record.index}`}
    >
      <SubSectionView
        subSection={record}
        level={1}
        parent={record}
        parentModifier={record}
        parentModifierIndex={record.index}
        subSectionIsSelected
        treeTrace={String(record.index)}
        quantity={0}
        top={record}
        build={build}
      />
    </View>
  );
}

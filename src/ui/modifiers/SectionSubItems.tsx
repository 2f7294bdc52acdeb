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
import { groupFrameStyle } from './groupFrame';
import { useShowMoreKeys } from './useShowMoreKeys';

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
  /**
   * The keys of the group's views whose "Show More" is on, and its switch, when the tree holds them;
   * without them the group holds its own. Either way they fold back whenever the tree is built anew.
   */
  showMoreKeys?: readonly string[];
  toggleShowMore?: (key: string) => void;
  // Handed over with the record; the rows do not read them.
  type?: ModifierKind;
  isRequired?: boolean;
  treeTrace?: string;
  setIsComboActive?: (active: boolean) => void;
  quantitySelected?: number;
}

/** The top-level view record as the views read it: with the group's "Show More" keys and their switch. */
export type TopViewRecord = TopLevelViewRecord & Required<Pick<TopLevelViewRecord, 'showMoreKeys' | 'toggleShowMore'>>;

/** One top-level modifier group: its header, rows and the views nested below them, over a thin rule. */
export function SectionSubItems(props: TopLevelViewRecord) {
  const { colors } = useBrandTheme();
  const { selectedOption, selectedOptionFlatten, showSubSections, isComboActive } = props;
  // A new token each time the group is built anew: its views' "Show More" fold back with it.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the token follows exactly these
  const build = useMemo(() => ({}), [selectedOption, selectedOptionFlatten, showSubSections, isComboActive]);
  const [ownKeys, toggleOwn] = useShowMoreKeys(build);
  const record: TopViewRecord = {
    ...props,
    showMoreKeys: props.showMoreKeys ?? ownKeys,
    toggleShowMore: props.toggleShowMore ?? toggleOwn,
  };
  return (
    <View
      style={[
        { borderBottomWidth: 1, borderBottomColor: colors.darkMode300, paddingBottom: 8 },
        groupFrameStyle(props.index),
      ]}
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
      />
    </View>
  );
}

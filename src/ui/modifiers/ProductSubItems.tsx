import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';
import { View } from 'react-native';
import { log } from '../../platform/log';
import { showToast } from '../../platform/toast';
import type { FlatSelections, ModifierGroup, ModifierSelection } from '../../services/records';
import { activeConditionOf } from '../../services/utils/modifiers';
import { SectionSubItems, type TopLevelViewRecord } from './SectionSubItems';
import { useShowMoreKeys } from './useShowMoreKeys';
import {
  isModifierShowAll,
  modifierChangeOf,
  reduceModifierChange,
  type ModifierChange,
  type ModifierChangeHandler,
} from '../../services/utils/modifierSelection';
import { isSettled, settleAutoPicks } from './autoPicks';
import { afterPaint } from '../afterPaint';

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
  /**
   * The groups the tree's first frame draws, for a host whose first screen shows no more: the others
   * are drawn right after that frame. All of them when absent.
   */
  firstDrawnGroups?: number;
}

const logChange = (change: ModifierChange) =>
  log.debug(
    'JXQ.ProductSubItems.handleModifierChange.option',
    change.groupIndex,
    change.id,
    change.name,
    change.level,
    change.selectionType,
    change.quantity,
  );

/** The automatic picks' log lines, as the rows wrote them when they made the picks themselves. */
export function logAutoPicks(made: readonly ModifierChange[]) {
  for (const change of made) {
    log.debug('JXQ.SectionSubItems.forcedSubItemsAsRequired.autoSelect', change.name);
    logChange(change);
  }
}

/**
 * The host's selections with every automatic pick due on them made (`settleAutoPicks`): a host that
 * opens or switches its selections without them gets them here, once drawn.
 */
export function useSettledSelections(props: ProductSubItemsProps) {
  const { items, selectedOption, selectedOptionFlatten, setSelectedOption, setSelectedOptionFlatten } = props;
  useEffect(() => {
    // A list the reducer or the host settled already (its picks made) is not searched again.
    if (isSettled(items, selectedOption)) return;
    const settled = settleAutoPicks(items, selectedOption, selectedOptionFlatten);
    if (settled.made.length === 0) return;
    logAutoPicks(settled.made);
    setSelectedOptionFlatten(settled.selectedOptionFlatten);
    setSelectedOption(settled.selectedOption);
    // Only a new selection can call for new picks.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [items, selectedOption]);
}

const withPrefix = (keys: readonly string[], prefix: string) => keys.filter((key) => key.startsWith(prefix));

/** The flat map's keys by the top-level group they stand in (the key's first part), grouped once per map. */
const keysByGroup = new WeakMap<FlatSelections, Map<string, string[]>>();
function keysOfGroup(flat: FlatSelections, index: number): readonly string[] {
  let byGroup = keysByGroup.get(flat);
  if (!byGroup) {
    byGroup = new Map();
    for (const key of Object.keys(flat)) {
      const group = key.slice(0, key.indexOf('-'));
      const keys = byGroup.get(group);
      if (keys) keys.push(key);
      else byGroup.set(group, [key]);
    }
    keysByGroup.set(flat, byGroup);
  }
  return byGroup.get(String(index)) ?? [];
}

/** What a group's rows show of the selection: its picks' ids and quantities, and its keys in the flat map. */
function groupShows(record: TopLevelViewRecord): string {
  const flat = record.selectedOptionFlatten;
  const picks = (record.selectedOption[record.index]?.selected ?? []).map((pick) => [pick.id, pick.quantity]);
  const keys = keysOfGroup(flat, record.index).map((key) => [key, !!flat[key], flat[key]?.quantity]);
  return JSON.stringify([picks, keys]);
}

/**
 * A group is drawn again only when something its rows show has changed: its own picks, its keys in
 * the flat map, its fold and "Show More" keys, the combo switch or its show-all flag. Its handlers read
 * the tree's latest state, so a group that is not drawn again acts on the current selection.
 */
function sameGroup(before: TopLevelViewRecord, after: TopLevelViewRecord): boolean {
  if (
    before.origin !== after.origin ||
    before.index !== after.index ||
    before.isComboActive !== after.isComboActive ||
    before.showAll !== after.showAll ||
    before.onPress !== after.onPress ||
    before.setShowSubSections !== after.setShowSubSections ||
    before.toggleShowMore !== after.toggleShowMore
  ) {
    return false;
  }
  const prefix = `${after.index}-`;
  const sameKeys = (a: readonly string[], b: readonly string[]) =>
    JSON.stringify(withPrefix(a, prefix)) === JSON.stringify(withPrefix(b, prefix));
  return (
    sameKeys(before.showSubSections, after.showSubSections) &&
    sameKeys(before.showMoreKeys ?? [], after.showMoreKeys ?? []) &&
    groupShows(before) === groupShows(after)
  );
}

const GroupSection = memo(SectionSubItems, sameGroup);

/**
 * The modifier tree of a product: one group view per top-level group, and the selection reducer every
 * option row calls. The selections live in the host; several calls before the host draws again each
 * start from the list the previous one left. A change draws again only the groups it changes.
 */
export function ProductSubItems(props: ProductSubItemsProps) {
  const { items, selectedOption, selectedOptionFlatten, showSubSections, isComboActive, firstDrawnGroups } = props;
  const [allDrawn, setAllDrawn] = useState(firstDrawnGroups === undefined);
  useEffect(() => {
    if (allDrawn) return;
    // Not a transition: a large product's groups are drawn in one go, as soon as can be.
    return afterPaint(() => setAllDrawn(true));
  }, [allDrawn]);
  const drawn = allDrawn ? items.length : (firstDrawnGroups ?? items.length);
  const pending = useRef<{ from: ModifierSelection[]; list: ModifierSelection[] } | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  useSettledSelections(props);

  // The one reducer every row holds, reading the host's state as it is when a row is touched.
  const handleModifierChange = useCallback<ModifierChangeHandler>((...args) => {
    const host = latest.current;
    const change = modifierChangeOf(...args);
    logChange(change);
    const base = pending.current?.from === host.selectedOption ? pending.current.list : host.selectedOption;
    const result = reduceModifierChange(base, change);
    if (result.kind === 'refused') {
      showToast({ kind: 'error', position: 'bottom', text1: result.message });
      return;
    }
    if (result.kind === 'ignored') return;
    // The picks made for the customer come with the change, before anything is drawn.
    const settled = settleAutoPicks(host.items, result.selectedOption, result.selectedOptionFlatten);
    logAutoPicks(settled.made);
    pending.current = { from: host.selectedOption, list: settled.selectedOption };
    host.setSelectedOptionFlatten(settled.selectedOptionFlatten);
    host.setSelectedOption(settled.selectedOption);
  }, []);

  // A new token each time the tree is built anew: every view's "Show More" folds back with it.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the token follows exactly these
  const build = useMemo(() => ({}), [selectedOption, selectedOptionFlatten, showSubSections, isComboActive]);
  const [showMoreKeys, toggleShowMore] = useShowMoreKeys(build);
  const toggleRef = useRef(toggleShowMore);
  useLayoutEffect(() => {
    toggleRef.current = toggleShowMore;
  });
  const stableToggle = useCallback((key: string) => toggleRef.current(key), []);

  return (
    <View style={{ paddingBottom: 80 }}>
      {items.map((group, index) => {
        // A group whose condition does not hold is not offered.
        if (index >= drawn || activeConditionOf(group, selectedOption, items) === 'unmet') return null;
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
          isComboActive,
          setIsComboActive: props.setIsComboActive,
          showSubSections,
          setShowSubSections: props.setShowSubSections,
          showAll: isModifierShowAll(items, index, entry),
          showMoreKeys,
          toggleShowMore: stableToggle,
          quantitySelected: (entry?.selected ?? []).reduce((sum, pick) => sum + pick.quantity, 0),
        };
        return <GroupSection key={`product-sub-item-section-${index}`} {...record} />;
      })}
    </View>
  );
}

/**
 * The picks the modifier tree makes for the customer: a group that must have exactly one pick and
 * offers exactly one option gets it as soon as the option it stands under is picked. These are worked
 * out from the selection alone, over the whole tree (folded, hidden and undrawn views included), so the
 * selection and the price do not depend on which rows happen to be drawn.
 */
import type { FlatSelections, ModifierGroup, ModifierSelection } from '../../services/records';
import { activeConditionOf } from '../../services/utils/modifiers';
import {
  flattenSelections,
  reduceModifierChange,
  selectionKey,
  type ModifierChange,
} from '../../services/utils/modifierSelection';
import { isSection, rowKindRule, type ViewRecord } from './rows';

/** The top-level view record of group `index`, as far as the tree's rules read it. */
export function topRecordOf(group: ModifierGroup, index: number): ViewRecord & { index: number } {
  return {
    isParent: true,
    origin: group,
    subItems: group.subItems ?? [],
    title: group.name,
    min: group.min,
    max: group.max,
    index,
    id: group.id,
    name: group.name,
  };
}

/**
 * The automatic picks due on `list`: one change per view that asks for one, in the order the views of
 * the tree ask (group by group; in a view, the views below its options before the view itself).
 */
export function dueAutoPicks(
  items: readonly ModifierGroup[],
  list: readonly ModifierSelection[],
  flat: FlatSelections = flattenSelections(list),
): ModifierChange[] {
  const pickedIds = new Set(Object.values(flat).map((pick) => pick.id));
  const due: ModifierChange[] = [];
  items.forEach((group, index) => {
    // A group whose condition does not hold has no views.
    if (activeConditionOf(group, list, items) === 'unmet') return;
    const top = topRecordOf(group, index);
    const visit = (record: ViewRecord, level: number, parent: ViewRecord, parentModifier: ViewRecord) => {
      if (isSection(record)) {
        for (const entry of record.subItems ?? []) visit(entry, level, record, record);
        return;
      }
      const options = record.subItems ?? [];
      for (const option of options) {
        if ((option.subItems?.length ?? 0) > 0) visit(option, level + 1, record, parentModifier);
      }
      const only = options[0];
      if (!rowKindRule(record, parent).autoPick || !only) return;
      if (!pickedIds.has(parentModifier.id) || Object.hasOwn(flat, selectionKey(index, only.id, group.id))) return;
      due.push({
        id: only.id,
        name: only.name,
        plu: only.plu,
        subItems: only.subItems as ModifierGroup[] | undefined,
        quantity: 1,
        calories: only.calories,
        price: only.price,
        groupIndex: index,
        kJ: only.kJ,
        selectionType: 'checkbox',
        level,
        groupContext: group,
        parentModifier,
        subSection: record,
        origin: group,
      });
    };
    visit(top, 1, top, top);
  });
  return due;
}

/** How many rounds of automatic picks a selection may take: each round can only open deeper groups. */
const MAX_ROUNDS = 20;

export interface SettledSelection {
  selectedOption: ModifierSelection[];
  selectedOptionFlatten: FlatSelections;
  /** The automatic picks made, in order; empty when the selection was settled already. */
  made: ModifierChange[];
}

/** The lists `settleAutoPicks` gave back with no pick left due, by the groups they were settled for. */
const settledFor = new WeakMap<readonly ModifierSelection[], readonly ModifierGroup[]>();

/** Whether `list` came from `settleAutoPicks` over `items` with no automatic pick left due on it. */
export function isSettled(items: readonly ModifierGroup[], list: readonly ModifierSelection[]): boolean {
  return settledFor.get(list) === items;
}

/**
 * `list` with every automatic pick due on it made, round after round until none is due (a pick can
 * open a group that asks for one of its own). The list and map come back as they were when none is due.
 */
export function settleAutoPicks(
  items: readonly ModifierGroup[],
  list: ModifierSelection[],
  flat: FlatSelections = flattenSelections(list),
): SettledSelection {
  let selectedOption = list;
  let selectedOptionFlatten = flat;
  const made: ModifierChange[] = [];
  for (let round = 0; round < MAX_ROUNDS; round += 1) {
    const due = dueAutoPicks(items, selectedOption, selectedOptionFlatten);
    if (due.length === 0) {
      settledFor.set(selectedOption, items);
      break;
    }
    for (const change of due) {
      const result = reduceModifierChange(selectedOption, change);
      if (result.kind !== 'changed') continue;
      selectedOption = result.selectedOption;
      selectedOptionFlatten = result.selectedOptionFlatten;
      made.push(change);
    }
  }
  return { selectedOption, selectedOptionFlatten, made };
}

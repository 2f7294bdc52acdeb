/**
 * The check "ADD TO BAG" and "SAVE CHANGES" run before a line goes into the bag: each top-level
 * group's counts against its minimum and maximum, and those of the groups nested under its picks.
 */
import type { FlatSelections, MenuId, ModifierGroup, ModifierSelection } from '../records';
import { activeConditionOf } from './modifiers';
import { selectionKey } from './modifierSelection';

/** The lines of one error toast. */
export interface CheckToast {
  text1?: string;
  text2?: string;
}

export type RequiredCheck = { ok: true } | { ok: false; toasts: CheckToast[] };

interface NestedGroup {
  name: string;
  min: number;
  max: number;
  optionCount: number;
  optionIds: Set<MenuId>;
  /** The id of the pick that holds the group. */
  parentId: MenuId;
}

const sumOver = (map: FlatSelections, keys: Iterable<string>) => {
  let sum = 0;
  for (const key of keys) sum += map[key]?.quantity ?? 0;
  return sum;
};

/** The count checks of group `group` at `index`: its top picks, and the groups nested under its picks. */
function countChecks(
  group: ModifierGroup,
  index: number,
  entry: ModifierSelection | undefined,
  map: FlatSelections,
): CheckToast | null {
  const picks = entry?.selected ?? [];
  const nestedIds = new Set<MenuId>();
  const topKeys = new Set<string>();
  const nestedKeys = new Map<string, string>();
  const nested: NestedGroup[] = [];
  for (const pick of picks) {
    if (!nestedIds.has(pick.id)) topKeys.add(selectionKey(index, pick.id, group.id));
    for (const sub of pick.subItems ?? []) {
      const options = sub.subItems ?? [];
      nested.push({
        name: sub.name,
        min: sub.min ?? 0,
        max: sub.max ?? 0,
        optionCount: options.length,
        optionIds: new Set(options.map((option) => option.id)),
        parentId: pick.id,
      });
      for (const option of options) {
        nestedIds.add(option.id);
        nestedKeys.set(selectionKey(index, option.id, group.id), selectionKey(index, pick.id, group.id));
      }
    }
  }
  const min = group.min ?? 0;
  const max = group.max ?? 0;
  const exempt = !group.isMandatory || (min === 0 && max === 0);
  const top = sumOver(map, topKeys);
  // Any group with a maximum refuses more top picks than it allows, mandatory or not.
  if ((!exempt || max > 0) && top > max) return { text1: `Max, ${group.name}: ${top} of ${max}.` };
  if (!exempt && top < min) return { text1: `${group.name} cannot be less than ${min} (${top}).` };

  if (!exempt) {
    const nestedMin = nested.reduce((sum, each) => sum + each.min, 0);
    const nestedMax = nested.reduce((sum, each) => sum + each.max, 0);
    const counted = [...nestedKeys].filter(([key, parent]) => key !== parent).map(([key]) => key);
    const count = sumOver(map, counted);
    if (count < nestedMin) return { text1: `*${group.name} count ${count} is less than ${nestedMin}.` };
    if (nestedMax > 0 && count > nestedMax)
      return { text2: `*${group.name} count ${count} is more than ${nestedMax}.` };
    return null;
  }
  const all = Object.values(map);
  for (const required of nested.filter((each) => each.min > 0 && each.optionCount > 0)) {
    // Each nested group counts its own picks: a meal's drink is not a second side.
    const count = all.filter(
      (pick) => pick.parentModifierId === required.parentId && required.optionIds.has(pick.id),
    ).length;
    if (count < required.min) return { text1: `${required.name} count ${count} is less than ${required.min}.` };
    if (count > required.max) return { text1: `${required.name} count ${count} is more than ${required.max}.` };
  }
  return null;
}

/**
 * The first group, in order, that fails, with its toasts; groups that do not count are checked too,
 * except a conditional group whose condition does not hold, which is not offered.
 */
export function checkVerifyRequired(
  groups: readonly ModifierGroup[],
  selections: readonly ModifierSelection[],
  map: FlatSelections,
): RequiredCheck {
  for (const [index, group] of groups.entries()) {
    if (activeConditionOf(group, selections, groups) === 'unmet') continue;
    const entry = selections[index];
    const failed = countChecks(group, index, entry, map);
    if (failed) return { ok: false, toasts: [failed] };
    if ((group.subItems ?? []).length === 0) continue;
    const toasts = requiredChoiceToasts(group, entry);
    if (toasts.length > 0) return { ok: false, toasts };
  }
  return { ok: true };
}

/** A group's missing required choices: nothing picked in a mandatory group, and picks below its minimum; one group can raise both. */
export function requiredChoiceToasts(group: ModifierGroup, entry: ModifierSelection | undefined): CheckToast[] {
  const picks = entry?.selected ?? [];
  const toasts: CheckToast[] = [];
  if (group.isMandatory && picks.length === 0) toasts.push({ text1: `${group.name} is required!` });
  const quantity = picks.reduce((sum, pick) => sum + pick.quantity, 0);
  if (group.min !== undefined && quantity < group.min)
    toasts.push({ text1: `${group.name} is required! (min. ${group.min})` });
  return toasts;
}

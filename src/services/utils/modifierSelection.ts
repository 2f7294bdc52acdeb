/**
 * The selection reducer of the modifier tree: what one touch of an option row, at any depth, does to
 * the line's selection list, and the flat map of picks the rows read. Pure: the tree calls it and
 * hands the results to its host.
 */
import { AppConstants } from '../AppConstants';
import type { FlatSelections, MenuId, ModifierGroup, ModifierSelection, OptionSelection } from '../records';
import { withConditionsApplied } from './modifiers';

/** What a row sends: "multiply" is read like "multi". */
export type SelectionType = 'radio' | 'checkbox' | 'multi' | 'multiply';

/** A record a change names as its group context or parent modifier: a group, a section option or the top-level view. */
export interface ModifierContext {
  id?: MenuId;
  name?: string;
  max?: number;
  isMandatory?: boolean;
}

/** One call of the reducer, by name. */
export interface ModifierChange {
  id: MenuId;
  name: string;
  plu?: string;
  subItems?: ModifierGroup[];
  /** 1 picks, 0 unpicks, +1 or -1 from a quantity row. */
  quantity: number;
  calories?: number;
  /** Cents per unit. */
  price?: number;
  /** The top-level group's position in the selection list. */
  groupIndex: number;
  kJ?: number;
  selectionType: SelectionType;
  /** 1 for a top-level group's rows, one more for each option row above. */
  level: number;
  groupContext: ModifierContext;
  parentModifier: ModifierContext;
  subSection?: unknown;
  origin: ModifierGroup;
}

/** The reducer as the rows call it: fifteen arguments, in this order. */
export type ModifierChangeHandler = (
  id: MenuId,
  name: string,
  plu: string | undefined,
  subItems: ModifierGroup[] | undefined,
  quantity: number,
  calories: number | undefined,
  price: number | undefined,
  groupIndex: number,
  kJ: number | undefined,
  selectionType: SelectionType,
  level: number,
  groupContext: ModifierContext,
  parentModifier: ModifierContext,
  subSection: unknown,
  origin: ModifierGroup,
) => void;

export function modifierChangeOf(...args: Parameters<ModifierChangeHandler>): ModifierChange {
  const [
    id,
    name,
    plu,
    subItems,
    quantity,
    calories,
    price,
    groupIndex,
    kJ,
    selectionType,
    level,
    groupContext,
    parentModifier,
    subSection,
    origin,
  ] = args;
  return {
    id,
    name,
    plu,
    subItems,
    quantity,
    calories,
    price,
    groupIndex,
    kJ,
    selectionType,
    level,
    groupContext,
    parentModifier,
    subSection,
    origin,
  };
}

export type ModifierChangeResult =
  | { kind: 'changed'; selectedOption: ModifierSelection[]; selectedOptionFlatten: FlatSelections }
  /** A plus press at the group's limit: the toast's text, nothing changes. */
  | { kind: 'refused'; message: string }
  /** No entry at the group index. */
  | { kind: 'ignored' };

const isSet = (value: MenuId | null | undefined): value is MenuId =>
  value !== undefined && value !== null && value !== '';

/** The flat map's key of a pick: group position, option id and group id (the option id again without one). */
export function selectionKey(groupIndex: number, optionId: MenuId, groupId?: MenuId | null): string {
  return `${groupIndex}-${optionId}-${isSet(groupId) ? groupId : optionId}`;
}

/** The flat map of a selection list; of two picks with one key, the later holds it. */
export function flattenSelections(list: readonly ModifierSelection[]): FlatSelections {
  const map: FlatSelections = {};
  list.forEach((entry, index) => {
    for (const pick of entry.selected) map[selectionKey(index, pick.id, entry.id)] = pick;
  });
  return map;
}

const withoutFirst = (picks: readonly OptionSelection[], id: MenuId) => {
  const at = picks.findIndex((pick) => pick.id === id);
  return at < 0 ? [...picks] : [...picks.slice(0, at), ...picks.slice(at + 1)];
};

/** The toast of a plus press refused at the group context's maximum. */
export function limitMessage(context: ModifierContext): string {
  return context.isMandatory
    ? 'Maximum required items reached!'
    : `Sorry, no more than ${context.max} of ${context.name} add-on(s)`;
}

/** The count a quantity row's plus is held to: the picks under the same parent modifier, the parent itself left out. */
function countUnder(picks: readonly OptionSelection[], parentModifierId: MenuId | undefined): number {
  return picks
    .filter((pick) => pick.parentModifierId === parentModifierId && pick.id !== parentModifierId)
    .reduce((sum, pick) => sum + pick.quantity, 0);
}

/**
 * The pick whose nested groups offer option `id`, with that group, when it is not the change's parent
 * modifier. Rows below an option that is no section inherit the top-level view as their parent
 * modifier, so the reducer finds the option they stand under from the picks themselves.
 */
function holdingPick(picks: readonly OptionSelection[], id: MenuId, parentModifier: ModifierContext) {
  for (const holder of picks) {
    if (holder.id === id || holder.id === parentModifier.id) continue;
    const nested = holder.subItems?.find((group) => group.subItems?.some((option) => option.id === id));
    if (nested) return { holder, nested };
  }
  return undefined;
}

/** The group's picks after the change, or the refusal's message. */
function changedPicks(picks: readonly OptionSelection[], change: ModifierChange): OptionSelection[] | string {
  const { id, quantity, level, groupContext, parentModifier, origin } = change;
  const pick: OptionSelection = {
    id,
    name: change.name,
    quantity,
    calories: change.calories,
    price: change.price,
    plu: change.plu,
    subItems: change.subItems,
    kJ: change.kJ,
  };
  const type =
    change.selectionType === 'multiply'
      ? 'multi'
      : change.selectionType === 'radio' && level === 2
        ? 'sub-radio'
        : change.selectionType;

  // A choice in a group nested under a picked option (a meal's side or drink) keeps that option and
  // the picks of its other groups: it replaces only the picks of its own group, and links to the option.
  const held =
    type === 'radio' || type === 'sub-radio' || (type === 'checkbox' && quantity === 1)
      ? holdingPick(picks, id, parentModifier)
      : undefined;
  if (held) {
    if (type === 'checkbox') return [...picks, { ...pick, parentModifierId: held.holder.id }];
    const own = new Set((held.nested.subItems ?? []).map((option) => option.id));
    if (quantity === 0) return withoutFirst(picks, id);
    const kept = picks.filter((old) => old === held.holder || !own.has(old.id));
    return [
      ...kept,
      { ...pick, parentId: type === 'radio' ? groupContext.id : origin.id, parentModifierId: held.holder.id },
    ];
  }

  if (type === 'radio' && quantity === 1) return [{ ...pick, parentId: groupContext.id }];
  if (type === 'checkbox' && quantity === 1) return [...picks, pick];
  // The picks made under the unticked option go with it.
  if (type === 'checkbox' && quantity === 0)
    return withoutFirst(picks, id).filter((kept) => kept.parentModifierId !== id);
  if (type === 'sub-radio' && quantity === 1) {
    const kept = picks.filter(
      (old) =>
        !(old.parentId === origin.id && (!isSet(old.parentModifierId) || old.parentModifierId === parentModifier.id)),
    );
    return [...kept, { ...pick, parentId: origin.id, parentModifierId: parentModifier.id }];
  }
  if (type === 'sub-radio' && quantity === 0) return withoutFirst(picks, id);
  if (type === 'multi' && (quantity === 1 || quantity === -1)) {
    if (
      quantity === 1 &&
      groupContext.max !== undefined &&
      groupContext.max !== null &&
      countUnder(picks, parentModifier.id) >= groupContext.max
    ) {
      return limitMessage(groupContext);
    }
    const at = picks.findIndex((old) => old.id === id);
    if (at < 0) return quantity === 1 ? [...picks, { ...pick, quantity: 1 }] : [...picks];
    const stepped = picks[at]!.quantity + quantity;
    const rest = [...picks.slice(0, at), ...picks.slice(at + 1)];
    if (stepped <= 0) return rest;
    rest.splice(at, 0, { ...picks[at]!, quantity: stepped });
    return rest;
  }
  // "radio" with 0, and anything no row sends.
  return [];
}

/**
 * One selection change on the top-level group at `change.groupIndex`: a radio pick replaces the group's
 * picks, a check box adds or removes (with what was picked under it), a single choice below a section
 * replaces the picks under the same parent modifier, a choice in a group nested under a picked option
 * replaces only that group's picks, a quantity row steps within the group context's maximum. Then every pick of every group that has no parent modifier yet gets this change's,
 * each conditional group counts while its condition holds (losing its picks when it stops), and the
 * flat map is built anew from the new list.
 */
export function reduceModifierChange(list: readonly ModifierSelection[], change: ModifierChange): ModifierChangeResult {
  const entry = list[change.groupIndex];
  if (!entry) return { kind: 'ignored' };
  const picks = changedPicks(entry.selected, change);
  if (typeof picks === 'string') return { kind: 'refused', message: picks };

  const parentModifierId = change.parentModifier.id;
  const linkedList = list.map((old, index) => {
    const selected = index === change.groupIndex ? picks : old.selected;
    const linked = isSet(parentModifierId)
      ? selected.map((pick) => (isSet(pick.parentModifierId) ? pick : { ...pick, parentModifierId }))
      : selected;
    return index === change.groupIndex || linked.some((pick, at) => pick !== selected[at])
      ? { ...old, selected: linked }
      : old;
  });
  const selectedOption = withConditionsApplied(linkedList);
  return { kind: 'changed', selectedOption, selectedOptionFlatten: flattenSelections(selectedOption) };
}

/**
 * Whether every row of group `index` is shown at once: its first pick is the group's fourth option or
 * a later one (no pick counts as the first option; a pick that is not among the options as none).
 */
export function isModifierShowAll(
  items: readonly ModifierGroup[],
  index: number,
  entry: ModifierSelection | undefined,
): boolean {
  const first = entry?.selected[0];
  const position = first ? (items[index]?.subItems ?? []).findIndex((option) => option.id === first.id) : 0;
  return position > AppConstants.MAXIMUM_SHOW_OPTION_MODIFIER_MENU_DETAIL - 1;
}

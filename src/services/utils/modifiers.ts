/**
 * The default picks a new bag line starts with, the rule that decides which of its modifier groups
 * count, and the sums of a line.
 */
import { BuildConfig, type BrandCode } from '../../config';
import type {
  MenuProduct,
  ModifierGroup,
  ModifierOption,
  ModifierSelection,
  NoProduct,
  OptionSelection,
} from '../records';
import { AppConstants } from '../AppConstants';

/**
 * A text reduced to lower-case words: split at spaces, hyphens, "_" and changes from lower to upper
 * case, lower-cased and joined with single spaces ("Make-It A_Meal" and "makeIt a meal" give "make it a meal").
 */
export function lowerCaseWords(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  const words: string[] = [];
  let word = '';
  let previousLower = false;
  for (const char of text) {
    const lower = char.toLowerCase();
    const upper = char.toUpperCase();
    if (/[\s_-]/.test(char)) {
      if (word !== '') words.push(word);
      word = '';
      previousLower = false;
      continue;
    }
    const isUpper = char === upper && char !== lower;
    if (isUpper && previousLower) {
      words.push(word);
      word = '';
    }
    word += lower;
    previousLower = char === lower && char !== upper;
  }
  if (word !== '') words.push(word);
  return words.join(' ');
}

/** Whether a group's name is the brand's meal-upgrade ("combo") group name, both reduced to lower-case words. */
export function isComboGroupName(name: string | null | undefined, brand: BrandCode = BuildConfig.brandCode): boolean {
  return lowerCaseWords(name) === lowerCaseWords(AppConstants.COMBO_MODIFIER_NAME_BY_BRAND[brand]);
}

/** A pick of an option, copied from the menu record. */
export function optionPick(option: ModifierOption, quantity: number): OptionSelection {
  const { id, name, calories, price, plu, subItems, kJ } = option;
  return { id, name, calories, price, plu, subItems, kJ, quantity };
}

/** The option a mandatory single-choice group starts with: the one marked `defaultQuantity` 1, else the first. */
const radioDefault = (options: readonly ModifierOption[]) =>
  options.find((option) => option.defaultQuantity === 1) ?? options[0];

/**
 * The picks a group starts with, by the kind of its top-level group `top`: nested groups carry no
 * `type` or `isMandatory` of their own.
 */
function defaultPicks(group: ModifierGroup, top: ModifierGroup): OptionSelection[] {
  if (!top.isMandatory) return [];
  const options = group.subItems ?? [];
  const option = top.type === 'radio' ? radioDefault(options) : top.type === 'multiply' ? options[0] : undefined;
  if (!option) return [];
  return [optionPick(option, top.type === 'radio' ? 1 : (group.min ?? 0))];
}

/** A top-level group's own default picks, without the defaults of nested groups (a past order rebuilt). */
export function getOwnDefaultOption(group: ModifierGroup): OptionSelection[] {
  return defaultPicks(group, group);
}

/** The default picks of a group nested under a default pick of the top-level group `top`. */
export function getDefaultSubOption(nested: ModifierGroup, top: ModifierGroup): OptionSelection[] {
  return defaultPicks(nested, top);
}

/**
 * The default picks of a top-level group: the group's own pick followed by the defaults of the nested
 * groups (minimum above 0) of the picked option, each with `parentId` the group's id. Nothing deeper
 * than one level, nothing for a group that is not mandatory; no `parentModifierId` on any.
 */
export function getDefaultOption(group: ModifierGroup): OptionSelection[] {
  const own = defaultPicks(group, group);
  const nested: OptionSelection[] = [];
  for (const option of group.subItems ?? []) {
    if (!own.some((pick) => pick.id === option.id)) continue;
    for (const sub of option.subItems ?? []) {
      if ((sub.min ?? 0) <= 0) continue;
      nested.push(...getDefaultSubOption(sub, group).map((pick) => ({ ...pick, parentId: group.id })));
    }
  }
  return [...own, ...nested];
}

/** An entry of a selection list, or of the working list of default picks at the same positions. */
export interface PicksEntry {
  customId?: string;
  selected?: readonly OptionSelection[];
}

export interface VisibilityContext {
  /** The product's top-level groups, where `customId` is looked up; the selection entries' own by default. */
  groups?: readonly { customId?: string }[];
  brand?: BrandCode;
}

/**
 * Whether a top-level group counts. A conditional group counts while the option its `activeCondition`
 * names is picked in the group it names; the combo group while the combo is switched on (`comboIndex`
 * 1); every other group always.
 */
export function isModifierVisible(
  group: ModifierGroup,
  selections: readonly (PicksEntry | null | undefined)[],
  comboIndex = 0,
  { groups = selections.map((entry) => entry ?? {}), brand }: VisibilityContext = {},
): boolean {
  const condition = activeConditionOf(group, selections, groups);
  const isCombo = isComboGroupName(group.name, brand);
  if (isCombo && comboIndex === 1) return true;
  if (condition === 'none') return !isCombo;
  return condition === 'met';
}

/**
 * Whether a group depends on a pick ("none" when its `activeCondition` names no group), and whether
 * that pick is made in the group whose `customId` the condition names.
 */
export function activeConditionOf(
  group: ModifierGroup,
  selections: readonly (PicksEntry | null | undefined)[],
  groups: readonly { customId?: string }[] = selections.map((entry) => entry ?? {}),
): 'none' | 'met' | 'unmet' {
  const condition = group.activeCondition;
  const dependsOn = condition?.subItemCustomId;
  if (typeof dependsOn !== 'string' || dependsOn === '') return 'none';
  const at = groups.findIndex((candidate) => candidate.customId === dependsOn);
  return at >= 0 && (selections[at]?.selected ?? []).some((pick) => pick.id === condition?.optionId) ? 'met' : 'unmet';
}

/**
 * The selection list after a change of picks, with each conditional group counting exactly while its
 * condition holds. A group whose condition no longer holds loses its picks, so nothing hidden comes
 * back when the condition holds again. Unchanged entries are kept as they are.
 */
export function withConditionsApplied(selections: readonly ModifierSelection[]): ModifierSelection[] {
  let list = [...selections];
  // A group's picks can be the condition of another: repeat until nothing changes (at most once per group).
  for (let pass = 0; pass < list.length; pass += 1) {
    let changed = false;
    list = list.map((entry) => {
      const state = activeConditionOf({ activeCondition: entry.activeCondition } as ModifierGroup, list);
      if (state === 'none') return entry;
      const met = state === 'met';
      if (entry.visible === met && (met || entry.selected.length === 0)) return entry;
      changed = true;
      return { ...entry, visible: met, selected: met ? entry.selected : [] };
    });
    if (!changed) break;
  }
  return list;
}

/** Price (cents), calories and kJ of the picks of the counted groups, each per unit times the pick's quantity. */
export function selectionSums(selections: readonly ModifierSelection[]): {
  price: number;
  calories: number;
  kJ: number;
} {
  const sums = { price: 0, calories: 0, kJ: 0 };
  for (const entry of selections) {
    if (!entry.visible) continue;
    for (const pick of entry.selected) {
      sums.price += (pick.price ?? 0) * pick.quantity;
      sums.calories += (pick.calories ?? 0) * pick.quantity;
      sums.kJ += (pick.kJ ?? 0) * pick.quantity;
    }
  }
  return sums;
}

export interface LineSums {
  unitPrice: number;
  unitCalories: number;
  totalPrice: number;
  totalCalories: number;
}

/** A line's unit and total price and calories: the product's own plus the counted picks', times the quantity. */
export function lineSums(
  product: MenuProduct | NoProduct,
  selections: readonly ModifierSelection[],
  quantity: number,
): LineSums {
  const picks = selectionSums(selections);
  const unitPrice = (product.price ?? 0) + picks.price;
  const unitCalories = (product.calories ?? 0) + picks.calories;
  return { unitPrice, unitCalories, totalPrice: unitPrice * quantity, totalCalories: unitCalories * quantity };
}

/** The line at another quantity, with both totals set again. */
export function withLineQuantity<Line extends LineSums & { quantity: number }>(line: Line, quantity: number): Line {
  return { ...line, quantity, totalPrice: line.unitPrice * quantity, totalCalories: line.unitCalories * quantity };
}

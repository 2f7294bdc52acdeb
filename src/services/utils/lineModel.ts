/**
 * The line the product detail screen builds, as pure steps: what it opens with (default picks or a
 * copy of the edited line), its sums, the summary of its picks and the meal-upgrade ("combo") switch.
 */
import { BuildConfig, type BrandCode } from '../../config';
import type { AnalyticsViewedItem } from '../../platform/analytics/types';
import type { FlatSelections, MenuProduct, ModifierGroup, ModifierSelection, OptionSelection } from '../records';
import {
  getDefaultOption,
  isComboGroupName,
  isModifierVisible,
  lineSums,
  optionPick,
  selectionSums,
  withConditionsApplied,
  type LineSums,
} from './modifiers';
import { flattenSelections } from './modifierSelection';

/** 1 while the combo is switched on, else 0. */
export type ComboIndex = 0 | 1;

export interface OpeningInput {
  groups: readonly ModifierGroup[];
  /** The edited line's selections; absent for a new line. */
  editing?: readonly ModifierSelection[];
  /** The screen's combo index before this opening: it also counts as switching the combo on. */
  currentComboIndex?: ComboIndex;
  brand?: BrandCode;
}

export interface Opening {
  selectedOption: ModifierSelection[];
  selectedOptionFlatten: FlatSelections;
  /** Every top-level group starts unfolded. */
  showSubSections: string[];
  comboIndex: ComboIndex;
  /** The view-item report's items: the first pick of each counted group with a pick, the combo group left out. */
  viewItems: AnalyticsViewedItem[];
}

// Bag lines are plain data, so a JSON round trip is a full copy.
const deepCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

const isNamedCombo = (name: string | undefined, brand: BrandCode) =>
  name?.toLowerCase() === 'combo' || isComboGroupName(name, brand);

/** A group's selection entry: the group's id, names and condition with its picks and whether they count. */
export function selectionOf(group: ModifierGroup, selected: OptionSelection[], visible: boolean): ModifierSelection {
  const selection: ModifierSelection = {
    id: group.id,
    customId: group.customId,
    name: group.name,
    type: group.type,
    selected,
    visible,
  };
  if (group.activeCondition !== undefined) selection.activeCondition = group.activeCondition;
  return selection;
}

/** The expanded key of a top-level group's own view: its position and its id twice. */
export const topLevelKey = (index: number, id: ModifierSelection['id']) => `${index}-${id}-${id}`;

/**
 * What the screen opens with. A new line starts from each group's default picks; an edit works on a
 * deep copy of the line's selections, so the bag line stays as it is until it is saved, and starts
 * with the combo on when its combo entry has a pick.
 */
export function openLine({
  groups,
  editing,
  currentComboIndex = 0,
  brand = BuildConfig.brandCode,
}: OpeningInput): Opening {
  const working: { selected?: OptionSelection[] }[] = editing
    ? deepCopy(editing as ModifierSelection[])
    : groups.map((group) => ({ selected: getDefaultOption(group) }));
  let comboIndex: ComboIndex = 0;
  if (editing) {
    const combo = working.find((entry) => isNamedCombo((entry as Partial<ModifierSelection>).name, brand));
    comboIndex = (combo?.selected?.length ?? 0) > 0 ? 1 : 0;
  }
  const countsCombo = comboIndex === 1 || currentComboIndex === 1 ? 1 : 0;
  const selectedOption = groups.map((group, index) =>
    selectionOf(
      group,
      working[index]?.selected ?? [],
      isModifierVisible(group, working, countsCombo, { groups, brand }),
    ),
  );
  const viewItems = selectedOption
    .filter((entry) => entry.selected.length > 0 && entry.visible && entry.name?.toLowerCase() !== 'combo')
    .map((entry) => ({ item_name: entry.selected[0]!.name, item_id: String(entry.selected[0]!.id) }));
  return {
    selectedOption,
    selectedOptionFlatten: flattenSelections(selectedOption),
    showSubSections: selectedOption.map((entry, index) => topLevelKey(index, entry.id)),
    comboIndex,
    viewItems,
  };
}

export interface DetailSums extends LineSums {
  /** kJ of the product with its counted picks, times the quantity; null when there is none. */
  energy: number | null;
}

/** The line's sums at a quantity: the product's price, calories and energy with the counted picks'. */
export function detailSums(
  product: MenuProduct,
  selections: readonly ModifierSelection[],
  quantity: number,
): DetailSums {
  const own = typeof product.kJ === 'number' && Number.isFinite(product.kJ) ? product.kJ : 0;
  const kJ = own + selectionSums(selections).kJ;
  return { ...lineSums(product, selections, quantity), energy: kJ !== 0 ? kJ * quantity : null };
}

/**
 * The bold summary under the description: the picks of the counted groups in group order, with
 * " x n" above quantity 1, and the no-sides pick of a group that does not count.
 */
export function selectionSummary(selections: readonly ModifierSelection[], comboNoSides: string): string {
  const first = selections.findIndex((entry) => entry.visible);
  const noSides = comboNoSides.toLowerCase();
  const text = selections
    .map((entry, index) =>
      entry.selected
        .map((pick) => {
          if (entry.visible)
            return `${index > first ? ', ' : ''}${pick.name}${pick.quantity > 1 ? ` x ${pick.quantity}` : ''}`;
          return pick.name?.toLowerCase() === noSides ? `${pick.name}, ` : '';
        })
        .join(','),
    )
    .join('');
  // Runs of ", " and of commas, however mixed, become one ", ".
  return text.replace(/(?:, |,)+/g, ', ');
}

export interface ComboSwitch {
  selectedOption: ModifierSelection[];
  selectedOptionFlatten: FlatSelections;
}

/**
 * The combo switch: on picks the combo group's first option and makes the group count; off picks its
 * no-sides option where it has one (the group keeps counting as it did), else empties and hides it.
 * With `comboNoSides` null, off always empties and hides it. Null when the product has no combo group.
 */
export function switchCombo(
  groups: readonly ModifierGroup[],
  selections: readonly ModifierSelection[],
  on: boolean,
  comboNoSides: string | null,
  brand: BrandCode = BuildConfig.brandCode,
): ComboSwitch | null {
  const at = selections.findIndex((entry) => isComboGroupName(entry.name, brand));
  if (at < 0) return null;
  const options = groups[at]?.subItems ?? [];
  const entry = selections[at]!;
  let changed: ModifierSelection;
  if (on) {
    const first = options[0];
    changed = { ...entry, selected: first ? [optionPick(first, 1)] : [], visible: true };
  } else {
    const noSides = comboNoSides === null ? undefined : options.find((option) => option.name === comboNoSides);
    changed = noSides ? { ...entry, selected: [optionPick(noSides, 1)] } : { ...entry, selected: [], visible: false };
  }
  const selectedOption = withConditionsApplied(selections.map((old, index) => (index === at ? changed : old)));
  return { selectedOption, selectedOptionFlatten: flattenSelections(selectedOption) };
}

/** Whether the product has the brand's combo group among its top-level groups. */
export const hasComboGroup = (groups: readonly ModifierGroup[], brand: BrandCode = BuildConfig.brandCode) =>
  groups.some((group) => isComboGroupName(group.name, brand));

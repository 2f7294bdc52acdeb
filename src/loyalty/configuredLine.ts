/**
 * The voucher product configurator's line as pure steps: the start from default picks with visibility
 * worked out once, the totals with the line's energy, the combo segment and the required-choice check
 * the voucher screens run before adding the line.
 */
import { BuildConfig, type BrandCode } from '../config';
import { selectionOf, switchCombo, topLevelKey } from '../services/utils/lineModel';
import { requiredChoiceToasts, type CheckToast } from '../services/utils/requiredCheck';
import { flattenSelections } from '../services/utils/modifierSelection';
import type { FlatSelections, MenuProduct, ModifierGroup, ModifierSelection, VoucherRecord } from '../services/records';
import { activeConditionOf, getDefaultOption, lineSums, type LineSums } from '../services/utils/modifiers';

/** What the configurator reports to its screen after every change. */
export interface ConfiguredVoucherLine extends LineSums {
  product: MenuProduct;
  selectedOption: ModifierSelection[];
  quantity: number;
  voucher: VoucherRecord;
  /** kJ of the line, the product's own included; 0 while any counted pick or the product has none. */
  kJValueWithQuantity: number;
}

/** 0 is "ITEM ONLY", 1 the combo side. */
export type SegmentIndex = 0 | 1;

export interface ConfiguratorStart {
  selectedOption: ModifierSelection[];
  selectedOptionFlatten: FlatSelections;
  showSubSections: string[];
  segmentIndex: SegmentIndex;
  isComboActive: boolean;
}

/**
 * At the start a group counts when it is the combo group (its default picks count while its rows wait
 * for the combo side), has no condition, or its condition is met by the default picks.
 */
function startVisible(
  group: ModifierGroup,
  defaults: readonly { selected: ModifierSelection['selected'] }[],
  groups: readonly ModifierGroup[],
): boolean {
  return group.isCombo === true || activeConditionOf(group, defaults, groups) !== 'unmet';
}

/** The start step: every group's default picks, the combo side chosen with its rows folded away, every section open. */
export function startConfigurator(groups: readonly ModifierGroup[]): ConfiguratorStart {
  const defaults = groups.map((group) => ({ selected: getDefaultOption(group) }));
  const selectedOption = groups.map((group, index) =>
    selectionOf(group, defaults[index]!.selected, startVisible(group, defaults, groups)),
  );
  return {
    selectedOption,
    selectedOptionFlatten: flattenSelections(selectedOption),
    showSubSections: selectedOption.map((entry, index) => topLevelKey(index, entry.id)),
    segmentIndex: 1,
    isComboActive: false,
  };
}

/** The kJ of one unit: the product's and the counted picks'; NaN when any of them has none. */
function unitKJ(product: MenuProduct, selections: readonly ModifierSelection[]): number {
  let kJ = typeof product.kJ === 'number' ? product.kJ : NaN;
  for (const entry of selections) {
    if (!entry.visible) continue;
    for (const pick of entry.selected) kJ += (typeof pick.kJ === 'number' ? pick.kJ : NaN) * pick.quantity;
  }
  return kJ;
}

/** The line the configurator reports. An energy that cannot be summed is 0, so the screen falls back to the calories. */
export function configuredLine(
  product: MenuProduct,
  selectedOption: ModifierSelection[],
  quantity: number,
  voucher: VoucherRecord,
): ConfiguredVoucherLine {
  const kJ = unitKJ(product, selectedOption);
  return {
    product,
    selectedOption,
    ...lineSums(product, selectedOption, quantity),
    quantity,
    voucher,
    kJValueWithQuantity: Number.isFinite(kJ) && kJ !== 0 ? kJ * quantity : 0,
  };
}

/** Whether the product's groups give the combo segment: a group marked as the combo, with an id. */
export const hasComboSegment = (groups: readonly ModifierGroup[]) =>
  groups.some((group) => group.isCombo === true && group.id !== undefined && group.id !== null && group.id !== '');

/**
 * A press on the combo segment: the combo side picks the combo group's first option and makes it
 * count, "ITEM ONLY" empties and hides it. Null (nothing changes) when no selection has the brand's
 * combo name.
 */
export function pressComboSegment(
  groups: readonly ModifierGroup[],
  selections: readonly ModifierSelection[],
  index: SegmentIndex,
  brand: BrandCode = BuildConfig.brandCode,
): { selectedOption: ModifierSelection[]; selectedOptionFlatten: FlatSelections } | null {
  return switchCombo(groups, selections, index === 1, null, brand);
}

/**
 * The voucher screens' check before a product line is added: in group order, only while none has
 * failed, each counted group of more than one option must have its mandatory pick and its minimum.
 */
export function checkVerifyRequired(product: MenuProduct, selections: readonly ModifierSelection[]): CheckToast[] {
  for (const [index, group] of (product.subItems ?? []).entries()) {
    const entry = selections[index];
    if (!entry?.visible || (group.subItems ?? []).length <= 1) continue;
    const toasts = requiredChoiceToasts(group, entry);
    if (toasts.length > 0) return toasts;
  }
  return [];
}

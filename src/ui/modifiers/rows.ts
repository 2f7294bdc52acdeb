/**
 * The rules of the modifier rows, apart from drawing: the kind of a view's rows, whether an option is
 * picked, the header's "Required" label, the energy and surcharge texts and the fold keys.
 */
import { AppConstants } from '../../services/AppConstants';
import type { FlatSelections, MenuId, ModifierGroup, ModifierOption, ModifierSelection } from '../../services/records';
import { caloriesToKJ } from '../../services/utils/energy';
import { convertToDollar } from '../../services/utils/money';

/**
 * What a view shows: the top-level view record, an option that carries nested groups, or a nested
 * group. Options and groups are both read through this one shape; a field the record lacks is absent.
 */
export type ViewRecord = Pick<
  ModifierGroup,
  'id' | 'name' | 'title' | 'min' | 'max' | 'multiMax' | 'isMandatory' | 'productType'
> &
  Pick<ModifierOption, 'plu' | 'price' | 'calories' | 'kJ' | 'imageUrl' | 'quantity'> & {
    /** Only on the top-level view record. */
    isParent?: boolean;
    /** Only on the top-level view record: the top-level group itself. */
    origin?: ModifierGroup;
    subItems?: readonly ViewRecord[];
  };

export type RowKind = 'radio' | 'required' | 'optional' | 'multi' | 'none';

const isNumber = (value: unknown): value is number => typeof value === 'number';
const isAbsent = (value: unknown) => value === undefined || value === null;

export interface RowKindRule {
  kind: RowKind;
  /** A single option that must be picked: it is picked for the customer (rule 2 of the table). */
  autoPick: boolean;
}

/** The kind of the rows of `record`, shown below `parent`; the first rule that matches wins. */
export function rowKindRule(record: ViewRecord, parent: ViewRecord): RowKindRule {
  const { min, max } = record;
  const count = record.subItems?.length ?? 0;
  const kind = (k: RowKind, autoPick = false): RowKindRule => ({ kind: k, autoPick });
  // A missing minimum or maximum fails every comparison of the first six rules.
  if (isNumber(min) && isNumber(max)) {
    if (min >= 1 && max > 1) return kind('multi');
    if (min === 1 && max === 1 && count === 1) return kind('required', true);
    if (min === 1 && max === 1 && count > 1) return kind('radio');
    if (min === 0 && max === 0) return kind('optional');
    if (min >= 0 && max === 1) return kind('radio');
    if (min >= 0 && max >= 1) return kind('optional');
  }
  const origin = parent.origin;
  if (origin && isAbsent(record.max) && isAbsent(record.multiMax) && origin.multiMax === 1) {
    if (origin.min === 1) return kind('required');
    if (origin.max === 0) return kind('optional');
  }
  return kind('none');
}

/** Where a view stands: the top-level group's position and the records above it. */
export interface SelectionScope {
  /** The top-level group's position among the product's groups. */
  index: number;
  /** The view's parent modifier. */
  parentModifier: ViewRecord;
  /** The id of the top-level view record. */
  topId: MenuId;
}

const hasId = (record: { id?: MenuId | null } | undefined): record is { id: MenuId } =>
  !!record && !isAbsent(record.id) && record.id !== '';

/**
 * Whether `option` is picked in the rows of `group`. The flat map's keys name only the top-level group
 * and the option, so an option counts as picked when its id stands anywhere in its top-level group.
 */
export function isOptionSelected(
  option: ViewRecord,
  group: ViewRecord,
  scope: SelectionScope,
  flat: FlatSelections | undefined,
): boolean {
  if (!flat) return false;
  const { index, parentModifier, topId } = scope;
  const at = `${index}-${option.id}`;
  const keys = [
    hasId(parentModifier) ? `${at}-${parentModifier.id}` : at,
    ...(hasId(group) ? [`${at}-${group.id}`] : []),
    `${at}-${option.id}`,
    `${at}-${topId}`,
    at,
  ];
  return keys.some((key) => Object.hasOwn(flat, key) && !!flat[key]);
}

/** The quantity a quantity row shows: its pick's under the top-level group, else 0. */
export function shownQuantity(
  option: ViewRecord,
  scope: Pick<SelectionScope, 'index' | 'topId'>,
  flat: FlatSelections | undefined,
): number {
  const key = `${scope.index}-${option.id}-${hasId({ id: scope.topId }) ? scope.topId : option.id}`;
  return (flat && Object.hasOwn(flat, key) ? flat[key]?.quantity : undefined) ?? 0;
}

/**
 * The header's "Required" label, or null when none is shown. The count adds the quantity of the
 * first pick of each of the record's options in the top-level group's selection.
 */
export function requiredLabel(
  record: ViewRecord,
  kind: RowKind,
  topSelection: ModifierSelection | undefined,
): string | null {
  const shown = record.isMandatory === true || (record.min === 1 && record.max === 1) || kind === 'multi';
  if (!shown) return null;
  if (!(isNumber(record.min) && record.min > 1) && kind !== 'multi') return 'Required';
  const picks = topSelection?.selected ?? [];
  const count = (record.subItems ?? []).reduce(
    (sum, option) => sum + (picks.find((pick) => pick.id === option.id)?.quantity ?? 0),
    0,
  );
  return `${count}/${record.max} Required`;
}

/** "900kJ" from the option's kJ, else from its calories; null when both are zero or missing. */
export function energyText(option: Pick<ViewRecord, 'kJ' | 'calories'>): string | null {
  if (option.kJ) return `${option.kJ}kJ`;
  if (option.calories) return `${caloriesToKJ(option.calories)}kJ`;
  return null;
}

/** "+$1.50" for a surcharge of 150 cents; empty without one. */
export function surchargeText(option: Pick<ViewRecord, 'price'>): string {
  return option.price ? `+${convertToDollar(option.price)}` : '';
}

/** The key under which a view's unfolded state is kept: the top-level group's position, the parent's id and the record's id. */
export function expandedKey(index: number, parent: ViewRecord, record: ViewRecord): string {
  return `${index}-${parent.id}-${record.id}`;
}

/** How many rows show before "Show More". */
export const ROWS_BEFORE_SHOW_MORE = AppConstants.MAXIMUM_SHOW_OPTION_MODIFIER_MENU_DETAIL;

/** A section draws its entries as views of their own, without a header or rows. */
export const isSection = (record: ViewRecord): boolean =>
  record.productType === 1 && (record.subItems?.length ?? 0) > 0;

/** Whether a view is the meal-upgrade group, whose rows wait for the combo switch. */
export function isComboView(record: ViewRecord, comboName: string): boolean {
  return (record.title || record.name || '').toLowerCase() === comboName.toLowerCase();
}

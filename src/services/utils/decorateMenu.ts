import { v4 as uuidv4 } from 'uuid';
import { AppConstants } from '../AppConstants';
import { log } from '../../platform/log';
import type { MenuCategory, MenuProduct, ModifierGroup, ModifierKind, ModifierOption } from '../records';

/** How a group is drawn and picked; the decoration keeps `isMandatory`, `type` and `isCombo`. */
export interface ModifierClass {
  isMandatory: boolean;
  type: ModifierKind;
  isCombo: boolean;
  isCheckbox: boolean;
  isMultiply: boolean;
  isExtra: boolean;
}

const MEAL_GROUP_NAMES = ['make it a meal', 'combo'];
const MEAL_GROUP_NAME = 'make it a meal';

/** Served numbers: anything else counts as absent. */
const num = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
const nonZero = (value: unknown): value is number => num(value) !== undefined && value !== 0;
/** A JSON object, taken as the record `T` it should be. */
const isRecord = <T = Record<string, unknown>>(value: unknown): value is T =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isMandatoryGroup = (group: ModifierGroup): boolean => (num(group.min) ?? 0) > 0 && group.min === group.max;

export function getModifierType(group: ModifierGroup): ModifierClass {
  const min = num(group.min) ?? 0;
  const max = num(group.max) ?? 0;
  const isMultiply = (num(group.multiMax) ?? 0) > 1;
  const isCheckbox = min === 0 && max > 1;
  const type: ModifierKind = isMultiply
    ? 'multiply'
    : isCheckbox
      ? 'checkbox'
      : min !== 0 || max !== 0
        ? 'radio'
        : 'checkbox';
  return {
    isMandatory: isMandatoryGroup(group),
    type,
    isCombo: group.name === AppConstants.COMBO_MODIFIER_NAME,
    isCheckbox,
    isMultiply,
    isExtra: typeof group.name === 'string' && group.name.includes(AppConstants.EXTRAS_MODIFIER_NAME),
  };
}

/** The served data lacks what a rule reads: the field it derives stays unset. */
class Lacking extends Error {}

function need<T>(value: T | undefined | null | false, what: string): T {
  if (value === undefined || value === null || value === false) throw new Lacking(what);
  return value;
}

const lowerName = (group: ModifierGroup): string =>
  need(typeof group.name === 'string' && group.name, 'a mandatory group without a name').toLowerCase();
const optionsOf = (group: ModifierGroup): ModifierOption[] =>
  need(Array.isArray(group.subItems) && group.subItems, 'a mandatory group without options');
/** The first option, or undefined when the list is empty or absent, for the rules that read "0 when absent". */
const firstOf = (group: ModifierGroup): Partial<ModifierOption> => {
  const first: unknown = Array.isArray(group.subItems) ? group.subItems[0] : undefined;
  return isRecord<ModifierOption>(first) ? first : {};
};

/**
 * The facts of one product the derived fields are read from. Each is worked out when first asked for
 * and throws `Lacking` when the served data lacks what it needs.
 */
function productFacts(product: MenuProduct) {
  const groups: unknown[] = Array.isArray(product.subItems) ? product.subItems : [];
  let mandatory: ModifierGroup[] | undefined;
  let nonMeal: ModifierGroup[] | undefined;
  /** M: the mandatory groups, in order. */
  const mandatoryGroups = (): ModifierGroup[] =>
    (mandatory ??= groups
      .map((group) => need(isRecord<ModifierGroup>(group) && group, 'a group that is not a record'))
      .filter(isMandatoryGroup));
  /** N: M without the meal and combo groups. */
  const nonMealGroups = (): ModifierGroup[] =>
    (nonMeal ??= mandatoryGroups().filter((group) => !MEAL_GROUP_NAMES.includes(lowerName(group))));
  return { mandatory: mandatoryGroups, nonMeal: nonMealGroups };
}

type Facts = ReturnType<typeof productFacts>;

function kJForSubItems(product: MenuProduct, facts: Facts): number | undefined {
  if (nonZero(product.kJ)) return 0;
  let total = 0;
  for (const group of facts.mandatory()) {
    const first: unknown = optionsOf(group)[0];
    const kJ = isRecord(first) ? num(first.kJ) : undefined;
    if (kJ === undefined) return undefined;
    total += kJ;
  }
  return total;
}

function priceFromSubItems(product: MenuProduct, facts: Facts): number {
  if (nonZero(product.price)) return 0;
  need(Array.isArray(product.subItems), 'a product without a price or groups');
  const mandatory = facts.mandatory();
  const itemGroup = mandatory.find((group) => lowerName(group).includes('item'));
  if (itemGroup) {
    need(optionsOf(itemGroup).length > 0, 'an "item" group without options');
    const price = firstOf(itemGroup).price;
    if (nonZero(price)) return price;
  }
  if (mandatory.length === 0) return 0;
  optionsOf(mandatory[0]!);
  const price = firstOf(mandatory[0]!).price;
  return nonZero(price) ? price : 0;
}

/** Defaults of the mandatory non-meal groups, each times the group's `min`. */
function mandatoryTotal(facts: Facts, field: 'price' | 'kJ'): number {
  return facts.nonMeal().reduce((sum, group) => sum + (num(firstOf(group)[field]) ?? 0) * (num(group.min) ?? 0), 0);
}

/** O: the meal group's cheapest priced option, the lowest kJ among equal prices, the earlier on a tie. */
function cheapestMealOption(mealGroup: ModifierGroup | undefined): ModifierOption | undefined {
  if (!mealGroup || !Array.isArray(mealGroup.subItems)) return undefined;
  let best: ModifierOption | undefined;
  let bestKJ = Infinity;
  for (const option of mealGroup.subItems as unknown[]) {
    if (!isRecord<ModifierOption>(option) || !nonZero(option.price)) continue;
    const kJ = num(option.kJ) ?? Infinity;
    if (!best || option.price < best.price! || (option.price === best.price && kJ < bestKJ)) {
      best = option;
      bestKJ = kJ;
    }
  }
  return best;
}

/** E: the energy the meal total starts from. */
function baseEnergy(product: MenuProduct, facts: Facts): number {
  let lowest: number | undefined;
  if (!nonZero(product.calories) || !nonZero(product.kJ)) {
    try {
      const first = facts.nonMeal()[0];
      const options: unknown[] = first && Array.isArray(first.subItems) ? first.subItems : [];
      for (const option of options) {
        const kJ = isRecord(option) ? num(option.kJ) : undefined;
        if (kJ !== undefined && (lowest === undefined || kJ < lowest)) lowest = kJ;
      }
    } catch (error) {
      if (!(error instanceof Lacking)) throw error;
    }
  }
  if (!nonZero(product.calories) && lowest !== undefined && lowest > 0) return lowest;
  return num(product.kJ) ?? 0;
}

type Derived = Pick<
  MenuProduct,
  | 'priceFromSubItems'
  | 'kJForSubItems'
  | 'mandatoryPriceTotal'
  | 'mandatoryKjTotal'
  | 'showMealsFromText'
  | 'comboLowestPriceTotal'
  | 'comboLowestKJTotal'
>;

/** The derived fields that can be worked out, and what kept the others unset. */
function derive(product: MenuProduct): { derived: Derived; lacking: string[] } {
  const facts = productFacts(product);
  const derived: Derived = {};
  const lacking: string[] = [];
  const set = <K extends keyof Derived>(field: K, compute: () => Derived[K]): void => {
    try {
      const value = compute();
      if (value !== undefined) derived[field] = value;
    } catch (error) {
      if (!(error instanceof Lacking)) throw error;
      lacking.push(`${field}: ${error.message}`);
    }
  };
  const groups: unknown[] = Array.isArray(product.subItems) ? product.subItems : [];
  const mealGroup = groups.find(
    (group): group is ModifierGroup =>
      isRecord<ModifierGroup>(group) && typeof group.name === 'string' && group.name.toLowerCase() === MEAL_GROUP_NAME,
  );
  const meal = cheapestMealOption(mealGroup);

  set('kJForSubItems', () => kJForSubItems(product, facts));
  set('priceFromSubItems', () => priceFromSubItems(product, facts));
  set('mandatoryPriceTotal', () =>
    'price' in product ? (num(product.price) ?? 0) + mandatoryTotal(facts, 'price') : undefined,
  );
  set('mandatoryKjTotal', () => mandatoryTotal(facts, 'kJ'));
  derived.showMealsFromText = mealGroup !== undefined;
  set('comboLowestPriceTotal', () => {
    const base = nonZero(product.price) ? product.price : need(derived.priceFromSubItems, 'no from-price');
    return base + (num(meal?.price) ?? 0);
  });
  set('comboLowestKJTotal', () => baseEnergy(product, facts) + (num(meal?.kJ) ?? 0));
  return { derived, lacking };
}

// Copies go through Object.assign, which measured several times faster than spreading on served records.

/**
 * The id a group's conditions name it by: its served custom id, else its own id, so that a served
 * `activeCondition` can be met and a bag line's groups match the same menu loaded again. Only a group
 * with neither gets an id of its own.
 */
function stableCustomId(group: ModifierGroup): string {
  if (typeof group.customId === 'string' && group.customId !== '') return group.customId;
  if ((typeof group.id === 'string' && group.id !== '') || typeof group.id === 'number') return String(group.id);
  return uuidv4();
}

/** A copy of a top-level group with its kind and the id its conditions name it by. */
function decorateGroup(group: ModifierGroup): ModifierGroup {
  if (!isRecord(group)) return group;
  const { isMandatory, type, isCombo } = getModifierType(group);
  return Object.assign({}, group, { isMandatory, type, isCombo, customId: stableCustomId(group) });
}

function decorateProduct(product: MenuProduct, categoryId: string | undefined): MenuProduct {
  const { derived, lacking } = derive(product);
  if (lacking.length > 0)
    log.warn('JXQ.useMenu.decorate', `product ${String(product.plu ?? product.id)}`, lacking.join('; '));
  const decorated: MenuProduct = Object.assign({}, product, derived, { categoryId });
  if (Array.isArray(product.subItems)) decorated.subItems = product.subItems.map(decorateGroup);
  return decorated;
}

/**
 * The menu as the screens read it: copies of the categories, products and top-level groups with the
 * derived prices, energy and group kinds. Options and nested groups stay the served records. A product
 * whose data lacks what a rule reads gets the fields that can be worked out, and a log line.
 */
export function decorateMenu(categories: unknown): MenuCategory[] {
  if (!Array.isArray(categories)) return [];
  return categories.map((entry: unknown): MenuCategory => {
    // Never shown: it has no products.
    if (!isRecord<MenuCategory>(entry)) return { products: [] } as unknown as MenuCategory;
    const category = entry;
    const served: unknown[] = Array.isArray(category.products) ? category.products : [];
    if (!Array.isArray(category.products))
      log.warn('JXQ.useMenu.decorate', `category ${String(category.id)}`, 'no product list');
    const products: MenuProduct[] = [];
    for (const product of served) {
      if (isRecord<MenuProduct>(product)) products.push(decorateProduct(product, category.id));
      else log.warn('JXQ.useMenu.decorate', `category ${String(category.id)}`, 'a product that is not a record');
    }
    return Object.assign({}, category, { products });
  });
}

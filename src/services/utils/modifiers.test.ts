/*
 * Checks the picks a new bag line starts with, how names are reduced to words, which groups count,
 * and a line's price and calorie sums. The builders at the top make options and groups, and `top`
 * derives the flags that steer the code, so a case states little more than its bounds and options.
 * Pick lists are written by hand, at the same positions as the groups they belong to.
 */
import type { BrandCode } from '../../config';
import type { ModifierGroup, ModifierOption, ModifierSelection } from '../records';
import {
  getDefaultOption,
  isComboGroupName,
  isModifierVisible,
  lineSums,
  lowerCaseWords,
  withLineQuantity,
} from './modifiers';

const option = (id: string, extra: Partial<ModifierOption> = {}): ModifierOption => ({
  id,
  name: `Option ${id}`,
  plu: `P-${id}`,
  price: 0,
  ...extra,
});
/**
 * Gets no `type` or `isMandatory`, since the default picks take the kind from the top-level group;
 * `min` may be undefined to test an absent minimum.
 */
const nested = (id: string, min: number | undefined, options: ModifierOption[]): ModifierGroup => ({
  id,
  name: `Nested ${id}`,
  min,
  max: 1,
  subItems: options,
});
/** A top-level group as a load decorates it. */
function top(
  id: string,
  min: number,
  max: number,
  options: ModifierOption[],
  extra: Partial<ModifierGroup> = {},
): ModifierGroup {
  // The first match wins: `multiMax` 2 gives "multiply" whatever the bounds, 0 to 3 gives
  // "checkbox", 0 to 1 gives "radio", and 0 to 0 falls through to "checkbox".
  const type =
    (extra.multiMax ?? 0) > 1 ? 'multiply' : min === 0 && max > 1 ? 'checkbox' : min || max ? 'radio' : 'checkbox';
  // `extra` is spread last and can overrule a derived field, as the mandatory check-box case does
  // with `type`.
  return {
    id,
    name: `Group ${id}`,
    min,
    max,
    subItems: options,
    isMandatory: min > 0 && min === max,
    type,
    customId: `custom-${id}`,
    ...extra,
  };
}
/**
 * Matches partially: name, price and other fields are ignored unless `extra` names them.
 */
const pick = (id: string, quantity = 1, extra = {}) => expect.objectContaining({ id, quantity, ...extra });

describe('default picks', () => {
  const three = [option('a'), option('b'), option('c', { defaultQuantity: 1, price: 150, kJ: 300, calories: 72 })];

  // A mark counts only at `defaultQuantity` 1, so the option marked 2 loses to the first. A
  // quantity group ignores marks and takes "a", not "c".
  it.each<[string, ModifierGroup, ReturnType<typeof pick>[]]>([
    ['a mandatory radio group starts with its marked option', top('g', 1, 1, three), [pick('c')]],
    [
      'a mandatory radio group without a mark starts with its first option',
      top('g', 1, 1, [option('a'), option('b', { defaultQuantity: 2 })]),
      [pick('a')],
    ],
    [
      'a mandatory quantity group starts with its first option at its minimum',
      top('g', 2, 2, three, { multiMax: 2 }),
      [pick('a', 2)],
    ],
    ['an optional radio group starts empty', top('g', 0, 1, three), []],
    ['a check-box group starts empty', top('g', 0, 3, three), []],
    ['a group of minimum and maximum 0 starts empty', top('g', 0, 0, three), []],
    ['a mandatory group of another kind starts empty', top('g', 1, 1, three, { type: 'checkbox' }), []],
    ['a mandatory group without options starts empty', top('g', 1, 1, []), []],
  ])('%s', (_, group, expected) => {
    expect(getDefaultOption(group)).toEqual(expected);
  });

  it('copies the option and carries no parent links on the group’s own pick', () => {
    const [own] = getDefaultOption(top('g', 1, 1, three));
    // The whole object is compared here, so a stray `parentId` or a copied `defaultQuantity` would
    // fail.
    expect(own).toEqual({
      id: 'c',
      name: 'Option c',
      plu: 'P-c',
      price: 150,
      kJ: 300,
      calories: 72,
      subItems: undefined,
      quantity: 1,
    });
  });

  it('adds the nested defaults of the picked option (minimum above 0, one level only) with the group’s id as parent', () => {
    const deeper = nested('deep', 1, [option('d1')]);
    // "n1" yields its marked "n1b"; "nAbsent" is skipped like "n0" because a missing minimum
    // counts as 0. "d1" would turn up if the search went below "n1b".
    const picked = option('main', {
      defaultQuantity: 1,
      subItems: [
        nested('n1', 1, [option('n1a'), option('n1b', { defaultQuantity: 1, subItems: [deeper] })]),
        nested('n0', 0, [option('n0a')]),
        nested('nAbsent', undefined, [option('nXa')]),
      ],
    });
    const other = option('other', { subItems: [nested('n2', 1, [option('n2a')])] });
    const result = getDefaultOption(top('g', 1, 1, [other, picked]));
    expect(result).toEqual([pick('main'), pick('n1b', 1, { parentId: 'g' })]);
    // `pick` lets extra fields through, so the absence of `parentModifierId` needs its own check.
    expect(result.some((entry) => 'parentModifierId' in entry)).toBe(false);
  });

  it('gives nested groups under a quantity group their first option at their own minimum', () => {
    const group = top(
      'g',
      1,
      1,
      [option('main', { subItems: [nested('n', 2, [option('x'), option('y', { defaultQuantity: 1 })])] })],
      { multiMax: 3 },
    );
    // `multiMax` 3 makes the top group "multiply" and the nested group follows that kind, so the
    // first option "x" beats the marked "y", at the nested minimum 2.
    expect(getDefaultOption(group)).toEqual([pick('main', 1), pick('x', 2, { parentId: 'g' })]);
  });
});

describe('lower-case words', () => {
  it.each([
    ['Make-It A Meal', 'make it a meal'],
    ['make_it  a-meal', 'make it a meal'],
    ['makeItA Meal', 'make it a meal'],
    ['COMBO', 'combo'],
    [' Combo ', 'combo'],
    ['Choose your item', 'choose your item'],
    ['', ''],
    [undefined, ''],
  ])('%p gives %p', (text, words) => {
    // A word breaks at a capital right after a lower-case letter: "makeItA" splits into three,
    // "COMBO" stays whole. Repeated or outer separators add no empty words.
    expect(lowerCaseWords(text)).toBe(words);
  });
});

describe('which groups count', () => {
  const picks = (...ids: string[]) => ids.map((id) => ({ id, name: id, quantity: 1 }));
  const size = top('size', 1, 1, [option('small'), option('large')]);
  // The condition finds its group through `subItemCustomId`, which must equal the `customId` that
  // `top` builds; `subItemId` plays no part in the check.
  const sauce = top('sauce', 0, 1, [option('aioli')], {
    activeCondition: { subItemCustomId: 'custom-size', optionId: 'large', subItemId: 'size' },
  });
  const groups = [size, sauce];

  it.each<[BrandCode, string, boolean]>([
    ['kv', 'Combo', true],
    ['kv', 'COMBO', true],
    ['kv', 'make it a meal', false],
    ['csq', 'Make-It A Meal', true],
    ['csq', 'Combo', false],
    ['dn', 'make_it_a_meal', true],
  ])('in %s, a group named %p is the combo group: %p', (brand, name, isCombo) => {
    expect(isComboGroupName(name, brand)).toBe(isCombo);
    const group = top('meal', 0, 1, [option('m')], { name });
    expect([0, 1].map((comboIndex) => isModifierVisible(group, [], comboIndex, { brand }))).toEqual(
      isCombo ? [false, true] : [true, true],
    );
  });

  it.each<[string, ModifierGroup, { customId?: string; selected: ReturnType<typeof picks> }[], boolean]>([
    [
      'a conditional group whose option is picked',
      sauce,
      [{ customId: 'custom-size', selected: picks('large') }, { selected: [] }],
      true,
    ],
    [
      'a conditional group whose option is not picked',
      sauce,
      [{ customId: 'custom-size', selected: picks('small') }, { selected: [] }],
      false,
    ],
    [
      'a conditional group naming no group of the product',
      { ...sauce, activeCondition: { subItemCustomId: 'custom-gone', optionId: 'large' } },
      [{ customId: 'custom-size', selected: picks('large') }],
      false,
    ],
    [
      'a group with an empty condition',
      { ...sauce, activeCondition: { subItemCustomId: '', optionId: 'large' } },
      [],
      true,
    ],
  ])('%s', (_, group, selections, counts) => {
    // Without `groups`, the condition is looked up in the `customId` of the selection entries. An
    // unknown id counts as unmet, even with "large" picked.
    expect(isModifierVisible(group, selections, 0)).toBe(counts);
  });

  it('finds the group named by the condition among the product’s groups when the picks carry no custom ids', () => {
    // "custom-size" is found at position 0 of `groups`, so the picks are read at position 0 of the
    // selections. Both lists must keep the same order.
    expect(isModifierVisible(sauce, [{ selected: picks('large') }, { selected: [] }], 0, { groups })).toBe(true);
    expect(isModifierVisible(sauce, [{ selected: picks('small') }, { selected: [] }], 0, { groups })).toBe(false);
  });

  it('counts a conditional combo group while the combo is on, or while its condition is met', () => {
    const combo = { ...sauce, name: 'combo' };
    // Combo index 1 wins before the condition is weighed, so "small" does not matter; at index 0
    // the condition decides.
    expect(isModifierVisible(combo, [{ selected: picks('small') }], 1, { groups, brand: 'kv' })).toBe(true);
    expect(isModifierVisible(combo, [{ selected: picks('large') }], 0, { groups, brand: 'kv' })).toBe(true);
    expect(isModifierVisible(combo, [{ selected: picks('small') }], 0, { groups, brand: 'kv' })).toBe(false);
  });
});

describe('line sums', () => {
  const entry = (
    visible: boolean,
    ...selected: { price: number; calories: number; kJ: number; quantity: number }[]
  ): ModifierSelection => ({
    id: 'g',
    name: 'g',
    visible,
    selected: selected.map((s, i) => ({ id: `o${i}`, name: 'o', ...s })),
  });
  const product = { name: 'Burger', plu: '1', price: 700, calories: 500 };

  it('adds the counted picks times their quantities to the product, and sets both totals from the quantity', () => {
    const selections = [
      entry(true, { price: 50, calories: 10, kJ: 40, quantity: 3 }),
      entry(false, { price: 450, calories: 300, kJ: 1000, quantity: 1 }),
    ];
    // A pick's quantity is per unit: 700 + 50 × 3 = 850, then 850 × 3 = 2550. The hidden 450 adds
    // nothing. `lineSums` returns no quantity, so it is added for `withLineQuantity`.
    const line = { ...lineSums(product, selections, 3), quantity: 3 };
    expect(line).toEqual({ unitPrice: 850, unitCalories: 530, totalPrice: 2550, totalCalories: 1590, quantity: 3 });
    expect(withLineQuantity(line, 2)).toEqual({
      unitPrice: 850,
      unitCalories: 530,
      totalPrice: 1700,
      totalCalories: 1060,
      quantity: 2,
    });
  });

  it('counts the combo group’s pick once it is switched on', () => {
    const combo = entry(false, { price: 450, calories: 300, kJ: 1000, quantity: 1 });
    expect(lineSums(product, [combo], 1).unitPrice).toBe(700);
    // The hidden entry keeps its pick, so switching `visible` is enough: 700 + 450 = 1150.
    expect(lineSums(product, [{ ...combo, visible: true }], 1).unitPrice).toBe(1150);
  });

  it('gives a basket-voucher line 0 everywhere', () => {
    expect(lineSums({}, [], 1)).toEqual({ unitPrice: 0, unitCalories: 0, totalPrice: 0, totalCalories: 0 });
  });
});

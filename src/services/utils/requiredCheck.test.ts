/*
 * Runs the bag check on small hand-built menus and compares the exact toasts. Most cases go
 * through `check`, which wraps one group and its picks into a selection entry and flattens it into
 * the quantity map; the later tests call `checkVerifyRequired` directly where several groups, or
 * none, matter. The numbers in the toast case names tell the kinds of message apart.
 */
import type { ModifierGroup, OptionSelection } from '../records';
import { entryOf, groupOf, nestedOf, optionOf, pickOf } from '../../../test-utils/menuGroups';
import { flattenSelections } from './modifierSelection';
import { checkVerifyRequired, type CheckToast } from './requiredCheck';

/** The check of one group holding the picks given. */
function check(group: ModifierGroup, picks: OptionSelection[]) {
  // Entries are matched to groups by position, so the single entry sits at index 0 like its group.
  // The map must be flattened from these same selections, since top and nested counts are looked
  // up in it by key.
  const selections = [entryOf(group, picks)];
  return checkVerifyRequired([group], selections, flattenSelections(selections));
}

const side = nestedOf('Side', 1, 1, [optionOf('fries'), optionOf('salad')]);
const drink = nestedOf('Drink', 1, 1, [optionOf('cola'), optionOf('water')]);
/**
 * Both nested groups need exactly one pick, so under a mandatory group their limits add up to a
 * minimum and a maximum of 2.
 */
const meal = optionOf('meal', { subItems: [side, drink] });
const mealWithSauce = optionOf('meal', { subItems: [nestedOf('Sauce', 1, 1, [optionOf('bbq'), optionOf('aioli')])] });

describe('the required check', () => {
  // In the Box rows the meal comes before its nested picks, because the check learns from the meal
  // which later ids are nested; with fries first, fries would count as a top pick. One nested pick
  // is below the summed minimum of 2 and three are above the maximum of 2. The Upgrade rows are
  // optional, so each nested group is counted separately, through the `parentModifierId` that ties
  // a pick to the meal.
  it.each<[string, ModifierGroup, OptionSelection[], CheckToast[]]>([
    // A mandatory group of minimum above 0 meets toast 4 first; only one marked mandatory without counts reaches toast 1.
    [
      '1: a group marked mandatory without counts and without a pick',
      groupOf('Bun', 0, 0, [optionOf('plain')], { isMandatory: true }),
      [],
      [{ text1: 'Bun is required!' }],
    ],
    [
      '2: an optional group of minimum 1 without a pick',
      groupOf('Sauces', 1, 3, [optionOf('bbq')], { isMandatory: false }),
      [],
      [{ text1: 'Sauces is required! (min. 1)' }],
    ],
    [
      '3: a mandatory group with more top picks than its maximum',
      groupOf('Cheese', 2, 2, [optionOf('a'), optionOf('b')]),
      [pickOf('a', { quantity: 2 }), pickOf('b')],
      [{ text1: 'Max, Cheese: 3 of 2.' }],
    ],
    [
      '3: an optional group with more top picks than its maximum',
      groupOf('Extras', 0, 3, [optionOf('a'), optionOf('b'), optionOf('c'), optionOf('d'), optionOf('e')]),
      ['a', 'b', 'c', 'd', 'e'].map((id) => pickOf(id)),
      [{ text1: 'Max, Extras: 5 of 3.' }],
    ],
    [
      '4: a quantity group lowered below its minimum',
      groupOf('Nuggets', 2, 2, [optionOf('n')], { multiMax: 2 }),
      [],
      [{ text1: 'Nuggets cannot be less than 2 (0).' }],
    ],
    [
      '5: nested picks below the nested minimum',
      groupOf('Box', 1, 1, [meal]),
      [pickOf('meal', { subItems: [side, drink] }), pickOf('fries')],
      [{ text1: '*Box count 1 is less than 2.' }],
    ],
    [
      '6: nested picks above the nested maximum, on the second line',
      groupOf('Box', 1, 1, [meal]),
      [pickOf('meal', { subItems: [side, drink] }), pickOf('fries'), pickOf('salad'), pickOf('cola')],
      [{ text2: '*Box count 3 is more than 2.' }],
    ],
    [
      '7: an optional group’s pick with nothing under its required nested group',
      groupOf('Upgrade', 0, 1, [mealWithSauce]),
      [pickOf('meal', { subItems: mealWithSauce.subItems, parentModifierId: 'Upgrade' })],
      [{ text1: 'Sauce count 0 is less than 1.' }],
    ],
    [
      '8: an optional group’s pick with too much under its nested group',
      groupOf('Upgrade', 0, 1, [mealWithSauce]),
      [
        pickOf('meal', { subItems: mealWithSauce.subItems, parentModifierId: 'Upgrade' }),
        pickOf('bbq', { parentModifierId: 'meal' }),
        pickOf('aioli', { parentModifierId: 'meal' }),
      ],
      [{ text1: 'Sauce count 2 is more than 1.' }],
    ],
    [
      '7: an optional meal with its side but no drink (each nested group counts its own picks)',
      groupOf('Upgrade', 0, 1, [meal]),
      [
        pickOf('meal', { subItems: [side, drink], parentModifierId: 'Upgrade' }),
        pickOf('fries', { parentModifierId: 'meal' }),
      ],
      [{ text1: 'Drink count 0 is less than 1.' }],
    ],
  ])('toast %s', (_, group, picks, toasts) => {
    expect(check(group, picks)).toEqual({ ok: false, toasts });
  });

  // The limits are inclusive: two picks against a maximum of 2 pass. A maximum of 0 in an optional
  // group means no limit, so Free accepts two picks. The Box meal passes with fries and cola, a
  // count of 2 against a summed minimum and maximum of 2.
  it.each<[string, ModifierGroup, OptionSelection[]]>([
    [
      'a mandatory group with its pick',
      groupOf('Bun', 1, 1, [optionOf('plain'), optionOf('brioche')]),
      [pickOf('brioche')],
    ],
    ['an optional group without a pick', groupOf('Extras', 0, 3, [optionOf('a')]), []],
    [
      'an optional group at its maximum',
      groupOf('Extras', 0, 2, [optionOf('a'), optionOf('b')]),
      [pickOf('a'), pickOf('b')],
    ],
    [
      'a group of maximum 0 takes any number of picks',
      groupOf('Free', 0, 0, [optionOf('a'), optionOf('b')]),
      [pickOf('a'), pickOf('b')],
    ],
    [
      'two nested groups of minimum and maximum 1 with a pick each',
      groupOf('Box', 1, 1, [meal]),
      [pickOf('meal', { subItems: [side, drink] }), pickOf('fries'), pickOf('cola')],
    ],
    [
      'an optional meal with a side and a drink',
      groupOf('Upgrade', 0, 1, [meal]),
      [
        pickOf('meal', { subItems: [side, drink], parentModifierId: 'Upgrade' }),
        pickOf('fries', { parentModifierId: 'meal' }),
        pickOf('cola', { parentModifierId: 'meal' }),
      ],
    ],
  ])('passes %s', (_, group, picks) => {
    expect(check(group, picks)).toEqual({ ok: true });
  });

  it('passes a product without groups', () => {
    expect(checkVerifyRequired([], [], {})).toEqual({ ok: true });
  });

  it('stops at the first group that fails, whether it counts or not', () => {
    const combo = groupOf('Combo', 1, 1, [optionOf('meal')]);
    const bun = groupOf('Bun', 1, 1, [optionOf('plain')]);
    // Both groups lack a pick and would fail, but the loop returns at Combo, so Bun adds no toast.
    // The false flag on Combo's entry does not spare it.
    const selections = [entryOf(combo, [], false), entryOf(bun, [])];
    expect(checkVerifyRequired([combo, bun], selections, {})).toEqual({
      ok: false,
      toasts: [{ text1: 'Combo cannot be less than 1 (0).' }],
    });
  });

  it('asks nothing of a conditional group while its condition does not hold, as it is not offered', () => {
    // Hides the outer `side` within this test; here it is a top-level group whose pick decides
    // whether Dip applies.
    const side = groupOf('Side', 0, 1, [optionOf('none'), optionOf('chips')]);
    const dip = groupOf('Dip', 1, 1, [optionOf('garlic'), optionOf('smoky')], {
      activeCondition: { subItemCustomId: side.customId, optionId: 'chips', subItemId: side.id },
    });
    // The entries keep the order of the groups, Side then Dip, and Dip never has a pick. Its flag
    // follows the condition, true just for chips.
    const withSide = (id: string) => [entryOf(side, [pickOf(id)]), entryOf(dip, [], id === 'chips')];
    // With "none" picked the condition is unmet, so Dip is skipped before its minimum of 1 is
    // compared with its 0 picks.
    expect(checkVerifyRequired([side, dip], withSide('none'), flattenSelections(withSide('none')))).toEqual({
      ok: true,
    });
    // Chips satisfies Side and makes Dip's condition hold, so the same empty Dip now fails.
    expect(checkVerifyRequired([side, dip], withSide('chips'), flattenSelections(withSide('chips')))).toEqual({
      ok: false,
      toasts: [{ text1: 'Dip cannot be less than 1 (0).' }],
    });
  });
});

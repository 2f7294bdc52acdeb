/*
 * Follows a product line through the detail screen's steps: opening it, summing it, summarising
 * its picks and switching the combo. Most cases share the three groups below, whose prices, ids
 * and order the expected values depend on. The selections `openLine` returns are passed on to
 * `detailSums` and `switchCombo`, so a change in how a line opens can also break the later cases.
 * The brand is passed explicitly, so the build's own brand does not affect the results.
 */
import type { ModifierSelection } from '../records';
import { entryOf, groupOf, nestedOf, optionOf, pickOf, productOf } from '../../../test-utils/menuGroups';
import { detailSums, openLine, selectionSummary, switchCombo } from './lineModel';

/**
 * `switchCombo` looks for an option with exactly this name, while `selectionSummary` compares it
 * without regard to case.
 */
const NO_SIDES = 'No Sides or Drink';

// g0 mandatory single choice whose second option is marked; g1 optional extras; g2 the combo group.
const bun = groupOf('g0', 1, 1, [
  optionOf('plain'),
  optionOf('brioche', {
    defaultQuantity: 1,
    price: 150,
    kJ: 100,
    calories: 20,
    subItems: [nestedOf('n0', 1, 1, [optionOf('toasted')])],
  }),
]);
const extras = groupOf('g1', 0, 3, [optionOf('cheese', { price: 80 }), optionOf('bacon', { price: 200 })]);
/**
 * The order matters: switching on takes the first option, so the meal has to stand before the
 * no-sides option, which is found by its name.
 */
const combo = groupOf(
  'g2',
  0,
  1,
  [optionOf('meal', { price: 450, kJ: 1500, calories: 300 }), optionOf('nosides', { name: NO_SIDES })],
  { name: 'Combo' },
);
const groups = [bun, extras, combo];

describe('opening the product detail', () => {
  it('starts a new line from the default picks: the marked option with its nested default, combo off', () => {
    const opened = openLine({ groups, brand: 'kv' });
    // The nested pick is listed beside its parent in the entry of `g0`, not in an entry for `n0`.
    expect(
      opened.selectedOption.map((entry) => [
        entry.id,
        entry.customId,
        entry.selected.map((pick) => pick.id),
        entry.visible,
      ]),
    ).toEqual([
      ['g0', 'custom-g0', ['brioche', 'toasted'], true],
      ['g1', 'custom-g1', [], true],
      ['g2', 'custom-g2', [], false],
    ]);
    // A flat key is made of the group's position, the pick's id and the top-level group's id, so
    // the nested pick also ends in `g0`.
    expect(Object.keys(opened.selectedOptionFlatten)).toEqual(['0-brioche-g0', '0-toasted-g0']);
    expect(opened.showSubSections).toEqual(['0-g0-g0', '1-g1-g1', '2-g2-g2']);
    expect(opened.comboIndex).toBe(0);
    expect(opened.viewItems).toEqual([{ item_name: 'brioche', item_id: 'brioche' }]);
    // The product's own 1000 plus 150 for the brioche; the nested pick adds nothing.
    expect(detailSums(productOf(groups), opened.selectedOption, 1)).toMatchObject({
      unitPrice: 1150,
      totalPrice: 1150,
    });
  });

  it('edits a copy of the line: the combo group with a pick starts switched on and counts, the line itself never changes', () => {
    // The combo entry is stored as not counting but has a pick. The pick decides: `openLine` sets
    // the index to 1 and works out again whether each group counts, so the stored false is not
    // carried over.
    const line: ModifierSelection[] = [
      entryOf(bun, [pickOf('plain')]),
      entryOf(extras, [pickOf('cheese', { price: 80 })]),
      entryOf(combo, [pickOf('meal', { price: 450 })], false),
    ];
    const before = JSON.stringify(line);
    const opened = openLine({ groups, editing: line, brand: 'kv' });
    expect(opened.comboIndex).toBe(1);
    expect(opened.selectedOption.map((entry) => entry.visible)).toEqual([true, true, true]);
    // Changes a pick inside an entry and the length of an entry's list, two places a shallow copy
    // would still share with the bag line.
    opened.selectedOption[1]!.selected[0]!.quantity = 9;
    opened.selectedOption[0]!.selected.push(pickOf('brioche'));
    expect(JSON.stringify(line)).toBe(before);
    // The view-item report leaves out the combo group.
    expect(opened.viewItems.map((item) => item.item_name)).toEqual(['plain', 'cheese']);
  });

  // Both rows edit the same line, without a combo pick, and differ only in the index the screen
  // had before.
  it.each<[string, ModifierSelection[], 0 | 1, boolean]>([
    [
      'an edited line without a combo pick',
      [entryOf(bun, [pickOf('plain')]), entryOf(extras, []), entryOf(combo, [], false)],
      0,
      false,
    ],
    [
      'an open screen whose combo was on counts the combo group again',
      [entryOf(bun, [pickOf('plain')]), entryOf(extras, []), entryOf(combo, [], false)],
      1,
      true,
    ],
  ])('%s', (_, line, current, comboCounts) => {
    const opened = openLine({ groups, editing: line, currentComboIndex: current, brand: 'kv' });
    // The earlier index only helps decide whether the combo group counts; the returned one depends
    // on the edited line's picks alone, so it is 0 in both rows.
    expect(opened.comboIndex).toBe(0);
    expect(opened.selectedOption[2]!.visible).toBe(comboCounts);
  });

  it('gives a product without groups an empty list', () => {
    expect(openLine({ groups: [], brand: 'kv' })).toMatchObject({
      selectedOption: [],
      showSubSections: [],
      viewItems: [],
    });
  });
});

describe('the line’s sums', () => {
  // Puts all picks into one counted group; each argument is the list of arguments for one `pickOf`
  // call.
  const withPicks = (...picks: Parameters<typeof pickOf>[]) => [
    entryOf(
      extras,
      picks.map((args) => pickOf(...args)),
    ),
  ];
  // Picks are added to the product before multiplying by the line's quantity: (1000 + 250) × 3 =
  // 3750. A pick's own quantity counts as well: 100 + 100 × 2 = 300 kJ, then (2000 + 300) × 2 =
  // 4600.
  it.each<[string, ModifierSelection[], number, Partial<ReturnType<typeof detailSums>>]>([
    [
      'a unit price of 1250 at quantity 3',
      withPicks(['cheese', { price: 250 }]),
      3,
      { unitPrice: 1250, totalPrice: 3750, unitCalories: 500, totalCalories: 1500 },
    ],
    [
      'picks of 300 kJ at quantity 2 count with the product’s own 2000: 4600 kJ',
      withPicks(['cheese', { kJ: 100 }], ['bacon', { kJ: 100, quantity: 2 }]),
      2,
      { energy: 4600 },
    ],
    ['no counted kJ gives the product’s own', withPicks(['cheese', { price: 80 }]), 2, { energy: 4000 }],
    [
      'a group that does not count adds nothing',
      [entryOf(combo, [pickOf('meal', { price: 450, kJ: 1500, calories: 300 })], false)],
      1,
      { unitPrice: 1000, unitCalories: 500, energy: 2000 },
    ],
  ])('%s', (_, selections, quantity, expected) => {
    expect(detailSums(productOf(groups), selections, quantity)).toMatchObject(expected);
  });

  it.each<[string, unknown, number | null]>([
    ['without kJ of its own, the picks’ alone', undefined, 300],
    ['with 0 kJ and no counted kJ, no energy', 0, null],
  ])('a product %s', (_, kJ, energy) => {
    // The row expecting null needs a pick without kJ, as any counted kJ would make the sum
    // non-zero. The cast below lets a product without kJ past the type.
    const picks = energy === null ? withPicks(['cheese', { price: 80 }]) : withPicks(['cheese', { kJ: 300 }]);
    expect(detailSums(productOf(groups, { kJ: kJ as number }), picks, 1).energy).toBe(energy);
  });
});

describe('the selection summary', () => {
  // Each name is a tuple so that a quantity can follow it, as in `['Coke', 2]`; without one it is
  // 1.
  const counted = (id: string, ...names: [string, number?][]) => ({
    ...entryOf(
      groupOf(id, 0, 3, []),
      names.map(([name, quantity = 1]) => pickOf(name, { quantity })),
    ),
  });
  // The false marks the group as not counting, so the summary drops its picks unless one has the
  // no-sides name.
  const uncounted = (id: string, ...names: string[]) => ({
    ...entryOf(
      groupOf(id, 0, 1, []),
      names.map((name) => pickOf(name)),
      false,
    ),
  });
  // Picks within a group are joined by a bare comma and later groups start with ", ", so the first
  // row is "Classic,Cheese, Coke x 2" until the final replacement evens out the separators. In the
  // fourth row the dropped Meal and Fries still leave a comma between them, which the same
  // replacement merges with the one before Cheese.
  it.each<[string, ModifierSelection[]]>([
    ['Classic, Cheese, Coke x 2', [counted('a', ['Classic'], ['Cheese']), counted('b', ['Coke', 2])]],
    ['No Sides or Drink, Classic', [uncounted('c', NO_SIDES), counted('a', ['Classic'])]],
    [
      'ClassicNo Sides or Drink, Cheese',
      [counted('a', ['Classic']), uncounted('c', NO_SIDES), counted('b', ['Cheese'])],
    ],
    ['Classic, Cheese', [counted('a', ['Classic']), uncounted('c', 'Meal', 'Fries'), counted('b', ['Cheese'])]],
    ['no sides or drink, ', [uncounted('c', 'no sides or drink')]],
    ['', [counted('a')]],
  ])('gives %j', (expected, selections) => {
    expect(selectionSummary(selections, NO_SIDES)).toBe(expected);
  });
});

describe('the combo switch', () => {
  // Opens a new line for each case, with the combo off and the default bun picks in place.
  const start = () => openLine({ groups, brand: 'kv' }).selectedOption;
  it('on picks the first option of the combo group and makes it count', () => {
    const on = switchCombo(groups, start(), true, NO_SIDES, 'kv')!;
    expect(on.selectedOption[2]).toMatchObject({
      visible: true,
      selected: [{ id: 'meal', quantity: 1, price: 450, plu: 'P-meal' }],
    });
    // `toBe` checks identity: the flat map and the entry hold the same pick object, so a change
    // made through one shows in the other.
    expect(on.selectedOptionFlatten['2-meal-g2']).toBe(on.selectedOption[2]!.selected[0]);
    // The 450 is added only because switching on also makes the group count; picks of a group that
    // does not count are left out of the sums.
    expect(detailSums(productOf(groups), on.selectedOption, 1).unitPrice).toBe(1000 + 150 + 450);
  });

  it('off picks the no-sides option where the group has one, and the group keeps counting as it did', () => {
    const on = switchCombo(groups, start(), true, NO_SIDES, 'kv')!;
    const off = switchCombo(groups, on.selectedOption, false, NO_SIDES, 'kv')!;
    // Only the picks are replaced here; `visible` is carried over from the entry, which the switch
    // on had set to true.
    expect(off.selectedOption[2]).toMatchObject({ visible: true, selected: [{ id: 'nosides', name: NO_SIDES }] });
  });

  it('off empties and hides a combo group without a no-sides option', () => {
    // Has no option with the no-sides name, so switching off takes the other path. The capitals in
    // the name check that the group is found whatever its case.
    const plain = [bun, extras, groupOf('g2', 0, 1, [optionOf('meal', { price: 450 })], { name: 'COMBO' })];
    const on = switchCombo(plain, openLine({ groups: plain, brand: 'kv' }).selectedOption, true, NO_SIDES, 'kv')!;
    const off = switchCombo(plain, on.selectedOption, false, NO_SIDES, 'kv')!;
    expect(off.selectedOption[2]).toMatchObject({ visible: false, selected: [] });
    // The flat map is built anew from the whole list, so the meal's key goes while the bun's two
    // keys stay.
    expect(Object.keys(off.selectedOptionFlatten)).toEqual(['0-brioche-g0', '0-toasted-g0']);
  });

  it('changes nothing on a product without a combo group', () => {
    // Null tells the caller that there was nothing to switch, which an unchanged copy of the
    // selections would not.
    expect(
      switchCombo([bun, extras], openLine({ groups: [bun, extras], brand: 'kv' }).selectedOption, true, NO_SIDES, 'kv'),
    ).toBeNull();
  });
});

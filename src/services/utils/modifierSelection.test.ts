/*
 * Runs the selection reducer over a fixed menu of five groups and compares the picks that remain.
 * A change is built as a row would send it, and each result's list is the input of the next
 * change, so the links written by one step decide what a later step replaces, counts or removes.
 * Nested choices are sent with different levels and parent records, because these select different
 * branches. The closing tests cover conditional groups, the keys of the flat map and the rule for
 * showing every row.
 */
import type { ModifierGroup, ModifierOption, ModifierSelection, OptionSelection } from '../records';
import { getDefaultOption } from './modifiers';
import {
  flattenSelections,
  isModifierShowAll,
  reduceModifierChange,
  selectionKey,
  type ModifierChange,
  type ModifierContext,
  type SelectionType,
} from './modifierSelection';

/**
 * The id also yields the name and the PLU, and the amounts equal those in `change`, so a pick can
 * be compared field by field with the option it came from.
 */
const option = (id: string, extra: Partial<ModifierOption> = {}): ModifierOption => ({
  id,
  name: id,
  plu: `P-${id}`,
  price: 10,
  kJ: 20,
  calories: 5,
  ...extra,
});
const options = (...ids: string[]) => ids.map((id) => option(id));

// g0: mandatory single choice; A carries a nested single choice. g1: check boxes; E1 carries a nested group.
// g2: quantities, maximum 3. g3: a section option X with two nested single-choice groups.
// g4: an optional meal upgrade whose options M and L are no sections: a side and a drink under each.
const nA: ModifierGroup = { id: 'nA', name: 'Sauce for A', min: 0, max: 1, subItems: options('a1', 'a2') };
const nE: ModifierGroup = { id: 'nE', name: 'Extra for E1', min: 0, max: 1, subItems: options('e1') };
const N1: ModifierGroup = { id: 'N1', name: 'Side', min: 1, max: 1, subItems: options('n1a', 'n1b') };
const N2: ModifierGroup = { id: 'N2', name: 'Drink', min: 1, max: 1, subItems: options('n2a', 'n2b') };
/**
 * `changedPicks` does not read `productType`; how a nested choice is handled follows from its
 * level, its parent modifier and the `subItems` stored on the picks.
 */
const X = option('X', { productType: 1, subItems: [N1, N2] });
/** A meal's nested group: options `<letter>1` and `<letter>2` (ms1, ms2 for M's side). */
function mealGroup(id: string, letter: string): ModifierGroup {
  // "M-side" with letter "s" gives ms1 and ms2, "L-drink" with "d" gives ld1 and ld2. The ids must
  // differ between meals and groups, since the option holding a choice is found by option id
  // alone.
  const meal = id[0]!.toLowerCase();
  return { id, name: id, min: 1, max: 1, productType: 3, subItems: options(`${meal}${letter}1`, `${meal}${letter}2`) };
}
/**
 * The position in this array is the `groupIndex` of a change and the index into the selection
 * list, so reordering the groups breaks the tests that use plain numbers.
 */
const groups: ModifierGroup[] = [
  {
    id: 'g0',
    name: 'Burger',
    min: 1,
    max: 1,
    isMandatory: true,
    type: 'radio',
    subItems: [option('A', { subItems: [nA] }), option('B')],
  },
  {
    id: 'g1',
    name: 'Extras',
    min: 0,
    max: 3,
    isMandatory: false,
    type: 'checkbox',
    subItems: [option('E1', { subItems: [nE] }), ...options('E2', 'E3', 'E4', 'E5')],
  },
  {
    id: 'g2',
    name: 'Sauces',
    min: 0,
    max: 3,
    multiMax: 3,
    isMandatory: false,
    type: 'multiply',
    subItems: options('S1', 'S2', 'S3'),
  },
  { id: 'g3', name: 'Box', min: 1, max: 1, isMandatory: true, type: 'radio', subItems: [X, option('Y')] },
  {
    id: 'g4',
    name: 'Meal',
    min: 0,
    max: 1,
    isMandatory: false,
    type: 'radio',
    subItems: ['M', 'L'].map((id) =>
      option(id, { subItems: [mealGroup(`${id}-side`, 's'), mealGroup(`${id}-drink`, 'd')] }),
    ),
  },
];
/** The top-level view record's fields the reducer reads: no `isMandatory` of its own. */
const view = (index: number): ModifierContext => ({
  id: groups[index]!.id,
  name: groups[index]!.name,
  max: groups[index]!.max,
});

/**
 * Builds new entries on each call, in the order of `groups`, so no test sees the picks of another.
 */
const empty = (): ModifierSelection[] =>
  groups.map((g) => ({ id: g.id, name: g.name, type: g.type, visible: true, selected: [] }));
const withPicks = (index: number, ...selected: OptionSelection[]) =>
  empty().map((entry, i) => (i === index ? { ...entry, selected } : entry));
/**
 * Carries no parent link unless one is given; the reducer's linking step then fills in the parent
 * modifier of the next change.
 */
const picked = (id: string, extra: Partial<OptionSelection> = {}): OptionSelection => ({
  id,
  name: id,
  quantity: 1,
  ...extra,
});

/** A row touch in group `index` at level 1, unless the overrides say otherwise. */
function change(
  index: number,
  id: string,
  type: SelectionType,
  quantity: number,
  overrides: Partial<ModifierChange> = {},
): ModifierChange {
  // One record serves as both group context and parent modifier, as for a top-level row. Nested
  // rows override one or both where the difference matters.
  const top = view(index);
  // Looks among the group's top-level options only: M brings its side and drink groups along,
  // while a nested id such as ms1 gets undefined. The reducer stores these groups on the pick and
  // later searches them for nested choices.
  const subItems = groups[index]!.subItems?.find((each) => each.id === id)?.subItems;
  return {
    id,
    name: id,
    plu: `P-${id}`,
    subItems,
    quantity,
    price: 10,
    kJ: 20,
    calories: 5,
    groupIndex: index,
    selectionType: type,
    level: 1,
    groupContext: top,
    parentModifier: top,
    origin: groups[index]!,
    ...overrides,
  };
}
/**
 * Feeds each resulting list into the next change. A refused or ignored change throws, so a
 * sequence cannot pass by silently skipping a step.
 */
function apply(list: ModifierSelection[], ...changes: ModifierChange[]) {
  let current = list;
  for (const next of changes) {
    const result = reduceModifierChange(current, next);
    if (result.kind !== 'changed') throw new Error(`not changed: ${JSON.stringify(result)}`);
    current = result.selectedOption;
  }
  return current;
}
/**
 * Writes a pick of quantity 1 as its bare id and other quantities with a suffix, so S1 taken twice
 * reads "S1x2".
 */
const idsOf = (list: ModifierSelection[], index: number) =>
  list[index]!.selected.map((p) => (p.quantity === 1 ? p.id : `${p.id}x${p.quantity}`));

describe('the selection reducer', () => {
  const underA = { groupContext: { id: 'A', name: 'A' }, parentModifier: view(0), level: 2 };
  // Level 2 turns a radio into the section kind of single choice. X is itself the parent modifier
  // here, so it is passed over as a holding option, and a new choice replaces earlier ones linked
  // to X even from its other group: n2b drops n1a.
  const underX = { groupContext: { id: 'X', name: 'X' }, parentModifier: { id: 'X', name: 'X' }, level: 2 };
  // With E1 as parent modifier, the linking step ties e1 to E1; unticking E1 then removes the
  // picks carrying that link.
  const underE1 = {
    groupContext: { id: 'E1', name: 'E1' },
    parentModifier: { id: 'E1', name: 'E1' },
    level: 2,
    selectionType: 'checkbox' as const,
  };

  // Each row gives the starting list, the changes in order, the group to read and the ids expected
  // there. In the row that sends e1 as a level 3 radio, the parent modifier is g1, yet e1 is found
  // in the groups stored on the E1 pick and linked to E1. Unticking E1 therefore takes e1 away and
  // leaves E2.
  it.each<[string, ModifierSelection[], ModifierChange[], number, string[]]>([
    [
      'a radio pick replaces the group’s picks, nested ones included',
      withPicks(0, picked('A'), picked('a1', { parentModifierId: 'A' })),
      [change(0, 'B', 'radio', 1)],
      0,
      ['B'],
    ],
    ['a radio unpick empties the group', withPicks(0, picked('A')), [change(0, 'A', 'radio', 0)], 0, []],
    [
      'check boxes are all kept, past the maximum',
      empty(),
      ['E1', 'E2', 'E3', 'E4', 'E5'].map((id) => change(1, id, 'checkbox', 1)),
      1,
      ['E1', 'E2', 'E3', 'E4', 'E5'],
    ],
    [
      'unticking a check box removes the picks made under it',
      empty(),
      [
        change(1, 'E1', 'checkbox', 1),
        change(1, 'E2', 'checkbox', 1),
        change(1, 'e1', 'checkbox', 1, underE1),
        change(1, 'E1', 'checkbox', 0),
      ],
      1,
      ['E2'],
    ],
    [
      'unticking a check box removes the choice made in its nested group, as the rows send it',
      empty(),
      [
        change(1, 'E1', 'checkbox', 1),
        change(1, 'E2', 'checkbox', 1),
        change(1, 'e1', 'radio', 1, { level: 3 }),
        change(1, 'E1', 'checkbox', 0),
      ],
      1,
      ['E2'],
    ],
    [
      'unticking an option that is not picked removes nothing',
      withPicks(1, picked('E2', { parentModifierId: 'g1' })),
      [change(1, 'E3', 'checkbox', 0)],
      1,
      ['E2'],
    ],
    [
      'a single choice below a section joins the picks',
      withPicks(3, picked('X', { parentModifierId: 'g3' })),
      [change(3, 'n1a', 'radio', 1, underX)],
      3,
      ['X', 'n1a'],
    ],
    [
      'a second single choice under the same section option replaces the first',
      withPicks(3, picked('X', { parentModifierId: 'g3' })),
      [change(3, 'n1a', 'radio', 1, underX), change(3, 'n2b', 'radio', 1, underX)],
      3,
      ['X', 'n2b'],
    ],
    [
      'a single choice below a section unpicks its option',
      withPicks(3, picked('X'), picked('n1a', { parentId: 'g3', parentModifierId: 'X' })),
      [change(3, 'n1a', 'radio', 0, underX)],
      3,
      ['X'],
    ],
    [
      'a nested single choice replaces the nested default that has no parent modifier',
      empty().map((entry, i) =>
        i === 3 ? { ...entry, selected: getDefaultOption({ ...groups[3]!, subItems: [X] }) } : entry,
      ),
      [change(3, 'n1b', 'radio', 1, underX)],
      3,
      ['X', 'n1b'],
    ],
    [
      'plus adds a quantity pick, then steps it',
      empty(),
      [change(2, 'S1', 'multi', 1), change(2, 'S2', 'multiply', 1), change(2, 'S1', 'multi', 1)],
      2,
      ['S1x2', 'S2'],
    ],
    [
      'minus steps down and removes at 0',
      withPicks(2, picked('S1', { quantity: 2 }), picked('S2')),
      [change(2, 'S1', 'multi', -1), change(2, 'S2', 'multi', -1)],
      2,
      ['S1'],
    ],
    [
      'minus on an option without a pick changes no pick',
      withPicks(2, picked('S1')),
      [change(2, 'S3', 'multi', -1)],
      2,
      ['S1'],
    ],
  ])('%s', (_, list, changes, index, expected) => {
    expect(idsOf(apply(list, ...changes), index)).toEqual(expected);
  });

  describe('choices nested under a picked option that is no section', () => {
    // As the rows send them: the nested views inherit the top-level view as group context and parent modifier.
    const nestedRadio = (id: string, quantity = 1) => change(4, id, 'radio', quantity, { level: 3 });
    // Must come before the nested choices: the pick it creates carries M's side and drink groups,
    // and without them a nested radio would replace the whole selection.
    const meal = change(4, 'M', 'radio', 1);

    // For the second side the picks are M, ms1 and md1. The side group offers ms1 and ms2, so ms1
    // goes, M and md1 stay, and ms2 is appended: M, md1, ms2. The last row sends ls1 while M is
    // picked; no pick offers it, so it acts as a plain radio and clears the rest.
    it.each<[string, ModifierChange[], string[]]>([
      ['a side keeps the meal', [meal, nestedRadio('ms1')], ['M', 'ms1']],
      ['a drink after the side keeps both', [meal, nestedRadio('ms1'), nestedRadio('md2')], ['M', 'ms1', 'md2']],
      [
        'a second side replaces only the side',
        [meal, nestedRadio('ms1'), nestedRadio('md1'), nestedRadio('ms2')],
        ['M', 'md1', 'ms2'],
      ],
      [
        'a single choice one level down (read as below a section) keeps the meal too',
        [meal, change(4, 'ms1', 'radio', 1, { level: 2 })],
        ['M', 'ms1'],
      ],
      [
        'unpicking the side leaves the meal and the drink',
        [meal, nestedRadio('ms1'), nestedRadio('md1'), nestedRadio('ms1', 0)],
        ['M', 'md1'],
      ],
      [
        'another meal still replaces the meal with its choices',
        [meal, nestedRadio('ms1'), nestedRadio('md1'), change(4, 'L', 'radio', 1)],
        ['L'],
      ],
      ['a choice of an option that is not picked changes as before', [meal, nestedRadio('ls1')], ['ls1']],
    ])('%s', (_, changes, expected) => {
      expect(idsOf(apply(empty(), ...changes), 4)).toEqual(expected);
    });

    it('links the nested picks to the meal, so the required check counts them', () => {
      const list = apply(empty(), meal, nestedRadio('ms1'), change(4, 'md2', 'radio', 1, { level: 2 }));
      // ms1 takes its `parentId` from the group context and md2, at level 2, from the origin; both
      // are g4 here. The parent modifier M comes from the option found to hold them, while M
      // itself gets g4 from the linking step.
      expect(list[4]!.selected.map(({ id, parentId, parentModifierId }) => [id, parentId, parentModifierId])).toEqual([
        ['M', 'g4', 'g4'],
        ['ms1', 'g4', 'M'],
        ['md2', 'g4', 'M'],
      ]);
      // A check box in a nested group is appended without removing its siblings, but it still gets
      // the link to M, so it would go if M were unticked as a check box.
      expect(apply(list, change(4, 'ms2', 'checkbox', 1, { level: 3 }))[4]!.selected.at(-1)).toMatchObject({
        id: 'ms2',
        parentModifierId: 'M',
      });
    });
  });

  it('links a radio pick to the group context, and a nested single choice to the origin and its parent modifier', () => {
    const afterTop = apply(empty(), change(0, 'A', 'radio', 1));
    // The radio branch sets only `parentId`; `parentModifierId` is added afterwards by the linking
    // step, from the change's parent modifier.
    expect(afterTop[0]!.selected).toEqual([
      {
        id: 'A',
        name: 'A',
        plu: 'P-A',
        quantity: 1,
        price: 10,
        kJ: 20,
        calories: 5,
        subItems: groups[0]!.subItems![0]!.subItems,
        parentId: 'g0',
        parentModifierId: 'g0',
      },
    ]);
    // A radio row one level down takes the group context's id as its parent, and keeps the option it stands under.
    const nested = apply(afterTop, change(0, 'a1', 'radio', 1, { ...underA, level: 3 }));
    // The parent modifier sent is g0, so A counts as the holding option. a1 thus gets A twice: as
    // group context and as the option it stands under.
    expect(nested[0]!.selected.map(({ id, parentId, parentModifierId }) => [id, parentId, parentModifierId])).toEqual([
      ['A', 'g0', 'g0'],
      ['a1', 'A', 'A'],
    ]);
    // X is kept because the linking step gave it g3 as parent modifier. The section branch drops
    // picks whose `parentId` is g3 and whose parent modifier is X or unset.
    const section = apply(empty(), change(3, 'X', 'radio', 1), change(3, 'n1a', 'radio', 1, underX));
    expect(section[3]!.selected.at(-1)).toMatchObject({ id: 'n1a', parentId: 'g3', parentModifierId: 'X' });
  });

  describe('the limit of a quantity row’s plus', () => {
    it.each<[string, ModifierContext, string]>([
      ['a top-level group (its view carries no mandatory flag)', view(2), 'Sorry, no more than 3 of Sauces add-on(s)'],
      ['a mandatory group context', { ...view(2), isMandatory: true }, 'Maximum required items reached!'],
    ])('refuses at the maximum in %s, and changes nothing', (_, groupContext, message) => {
      // S1 twice and S2 once make a quantity of 3 under g2, which reaches the maximum of 3 without
      // passing it.
      const full = apply(empty(), ...['S1', 'S2', 'S1'].map((id) => change(2, id, 'multi', 1, { groupContext })));
      // The check compares the count before the press: 3 is not below 3, so S3 is refused. The
      // flag on the group context only selects the wording.
      expect(reduceModifierChange(full, change(2, 'S3', 'multi', 1, { groupContext }))).toEqual({
        kind: 'refused',
        message,
      });
      // Minus skips the limit check, so a full group can still be reduced: S1 goes from 2 to 1 and
      // keeps its place before S2.
      expect(idsOf(apply(full, change(2, 'S1', 'multi', -1, { groupContext })), 2)).toEqual(['S1', 'S2']);
    });

    it('sets no limit without a maximum, and never limits minus', () => {
      const unlimited = { id: 'g2', name: 'Sauces' };
      const many = apply(
        empty(),
        ...Array.from({ length: 5 }, () => change(2, 'S1', 'multi', 1, { groupContext: unlimited })),
      );
      // Repeated presses step one pick instead of adding further ones, hence a single S1 with
      // quantity 5.
      expect(idsOf(many, 2)).toEqual(['S1x5']);
    });

    it('does not count default picks that no change has reached, so a full default group takes one more', () => {
      const fullDefault = { ...groups[2]!, min: 2, max: 2, isMandatory: true };
      const list = withPicks(2, ...getDefaultOption(fullDefault));
      const context = { id: 'g2', name: 'Sauces', max: 2 };
      // The default pick has no parent modifier yet, so the count under g2 is 0 and the press
      // passes although the maximum is 2.
      const once = apply(list, change(2, 'S2', 'multi', 1, { groupContext: context }));
      expect(idsOf(once, 2)).toEqual(['S1x2', 'S2']);
      // The previous change linked the default pick to g2, so the count is now 2 + 1 = 3 and the
      // next press is refused.
      expect(reduceModifierChange(once, change(2, 'S2', 'multi', 1, { groupContext: context }))).toEqual({
        kind: 'refused',
        message: 'Sorry, no more than 2 of Sauces add-on(s)',
      });
    });
  });

  it('gives every pick of every group without a parent modifier that of the change, and keeps the links there are', () => {
    const list = empty();
    list[0] = { ...list[0]!, selected: getDefaultOption(groups[0]!) };
    list[1] = {
      ...list[1]!,
      selected: [picked('E2', { parentModifierId: 'E9' }), picked('E3', { parentModifierId: '' })],
    };
    // The change concerns g2, yet picks in groups 0 and 1 are linked to g2 as well, because the
    // linking step walks the whole list.
    const next = apply(list, change(2, 'S1', 'multi', 1));
    expect(next[0]!.selected.map((p) => p.parentModifierId)).toEqual(['g2']);
    // The empty string counts as no parent, so E3 takes g2; E2 keeps E9.
    expect(next[1]!.selected.map((p) => p.parentModifierId)).toEqual(['E9', 'g2']);
    // Untouched records stay as they were: the host's own list is not changed.
    expect(list[0].selected[0]!.parentModifierId).toBeUndefined();
    // An entry in which no pick needed a link is returned as the same object, so an identity
    // comparison can tell that it did not change.
    expect(next[3]).toBe(list[3]);
  });

  it('builds the flat map anew: group position, option id and group id, over the very records of the list', () => {
    const second: ModifierGroup = {
      id: 'g2',
      name: 'Second',
      min: 0,
      max: 1,
      subItems: [option(7 as unknown as string)],
    };
    const list: ModifierSelection[] = [
      { id: 'g1', name: 'First', visible: true, selected: [] },
      { id: 'g2', name: 'Second', visible: true, selected: [] },
    ];
    // A numeric option id at group index 1 under g2 must give the key "1-7-g2".
    const result = reduceModifierChange(list, {
      ...change(1, 'x', 'radio', 1),
      id: 7,
      origin: second,
      groupContext: { id: 'g2' },
      parentModifier: { id: 'g2' },
    });
    if (result.kind !== 'changed') throw new Error(result.kind);
    expect(Object.keys(result.selectedOptionFlatten)).toEqual(['1-7-g2']);
    // The map points at the list's own records, including the links added last; building it before
    // the linking step would leave it with outdated picks.
    expect(result.selectedOptionFlatten['1-7-g2']).toBe(result.selectedOption[1]!.selected[0]);
  });

  it('counts a conditional group exactly while its option is picked, and drops its picks when that is undone', () => {
    // g4's dip counts only while M is picked in g4.
    const dip: ModifierSelection = {
      id: 'dip',
      customId: 'dip',
      name: 'Dip',
      visible: false,
      selected: [],
      activeCondition: { subItemCustomId: 'g4', optionId: 'M', subItemId: 'g4' },
    };
    // The condition names its group by `customId`, so the entries need one. The dip is appended at
    // index 5, after the five regular groups.
    const start = [...empty().map((entry) => ({ ...entry, customId: String(entry.id) })), dip];
    // Built from group 4 and then moved to index 5, because `groups` has no sixth member from
    // which `change` could read its context.
    const dipChange = (quantity: number) => ({
      ...change(4, 'd1', 'checkbox', quantity),
      groupIndex: 5,
      origin: { id: 'dip', name: 'Dip' },
    });
    const withMeal = apply(start, change(4, 'M', 'radio', 1));
    expect(withMeal[5]).toMatchObject({ visible: true, selected: [] });
    const withDip = apply(withMeal, dipChange(1));
    expect(withDip[5]).toMatchObject({ visible: true, selected: [{ id: 'd1' }] });
    expect(apply(withDip, change(4, 'L', 'radio', 1))[5]).toMatchObject({ visible: false, selected: [] });
    expect(apply(withDip, change(4, 'M', 'radio', 0))[5]).toMatchObject({ visible: false, selected: [] });
    // A group whose condition names no group of the list never counts.
    expect(
      apply(
        [...start.slice(0, 5), { ...dip, activeCondition: { subItemCustomId: 'gone', optionId: 'M' } }],
        change(4, 'M', 'radio', 1),
      )[5]!.visible,
    ).toBe(false);
  });

  it('ignores a change for a group index the list does not hold', () => {
    // The change is built for group 0 and then given index 9, past the end of the five entries;
    // the result holds no list at all.
    expect(reduceModifierChange(empty(), { ...change(0, 'A', 'radio', 1), groupIndex: 9 })).toEqual({
      kind: 'ignored',
    });
  });
});

describe('flat map keys', () => {
  it('keys nested picks like the group’s own, lets the later of two equal picks hold the key, and uses the option id without a group id', () => {
    const first = picked('A');
    const again = picked('A', { quantity: 2 });
    // The second entry has an empty group id, so its key repeats the option id: "1-Z-Z".
    const map = flattenSelections([
      { id: 'g0', name: 'g0', visible: true, selected: [first, picked('a1', { parentModifierId: 'A' }), again] },
      { id: '', name: 'no id', visible: true, selected: [picked('Z')] },
    ]);
    expect(Object.keys(map)).toEqual(['0-A-g0', '0-a1-g0', '1-Z-Z']);
    // Both picks of A share one key, so the map has three keys for four picks and the later
    // record, with quantity 2, is the one found.
    expect(map['0-A-g0']).toBe(again);
    expect(selectionKey(3, 12, 'g')).toBe('3-12-g');
  });
});

describe('showing every row of a group', () => {
  const group: ModifierGroup = {
    id: 'g',
    name: 'Many',
    min: 0,
    max: 1,
    subItems: options('o1', 'o2', 'o3', 'o4', 'o5'),
  };
  const entryOf = (...ids: string[]): ModifierSelection => ({
    id: 'g',
    name: 'Many',
    visible: true,
    selected: ids.map((id) => picked(id)),
  });

  // Only the first pick decides: o3 stands at index 2 and gives false even with o5 after it, while
  // o4 at index 3 gives true. An id that is not among the options has position -1 and gives false.
  it.each<[string, ModifierSelection | undefined, boolean]>([
    ['no pick', entryOf(), false],
    ['no entry', undefined, false],
    ['a first pick among the first three', entryOf('o3', 'o5'), false],
    ['a first pick that is the fourth option', entryOf('o4'), true],
    ['a first pick that is a later option', entryOf('o5', 'o1'), true],
    ['a first pick that is no option of the group', entryOf('nested', 'o5'), false],
  ])('%s: %p', (_, entry, showAll) => {
    expect(isModifierShowAll([group], 0, entry)).toBe(showAll);
  });
});

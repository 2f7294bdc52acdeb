/*
 * Checks automatic picks at two levels, over the same small menu. The first block calls the rules
 * directly on plain selection lists, comparing the resulting picks, their order and the identity
 * of the returned objects. The second block renders `ProductSubItems` in a small stateful host and
 * checks that the same picks reach the host's state, both after a press and on opening. The
 * fixtures are shared by the two blocks, and some checks compare them by identity, so they must
 * not be copied or changed in a test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { groupOf, nestedOf, optionOf } from '../../../test-utils/menuGroups';
import { log } from '../../platform/log';
import type { FlatSelections, ModifierGroup, ModifierSelection, OptionSelection } from '../../services/records';
import { flattenSelections } from '../../services/utils/modifierSelection';
import { ThemeProvider } from '../../theme';
import { dueAutoPicks, isSettled, settleAutoPicks } from './autoPicks';
import { ProductSubItems } from './ProductSubItems';

// A meal section holding a one-option sauce (a section holding a one-option extra) and a side of two.
const extra = nestedOf('Extra', 1, 1, [optionOf('pickle')]);
const sauce = nestedOf('Sauce', 1, 1, [optionOf('bbq', { productType: 1, subItems: [extra] })]);
/**
 * Also needs exactly one pick, but with two options `rowKindRule` gives plain radio rows, so
 * neither `chips` nor `rings` may turn up in an expected list.
 */
const side = nestedOf('Side', 1, 1, [optionOf('chips'), optionOf('rings')]);
const meals = groupOf('Meals', 0, 1, [
  optionOf('single'),
  optionOf('deal', { productType: 1, subItems: [sauce, side] }),
]);
/**
 * One option but a minimum of 0: this group must stay empty, since a lone option is not enough for
 * an automatic pick.
 */
const drinks = groupOf('Drinks', 0, 1, [optionOf('cola')]);

const entry = (group: ModifierGroup, ...selected: OptionSelection[]): ModifierSelection => ({
  id: group.id,
  name: group.name,
  visible: true,
  selected,
});
const picked = (id: string, fields: Partial<OptionSelection> = {}): OptionSelection => ({
  id,
  name: id,
  quantity: 1,
  ...fields,
});
/**
 * Writes each pick as `id<parent`, with one inner list per top-level group. A pick without a
 * parent ends in a bare `<`, as in `single<`.
 */
const links = (list: readonly ModifierSelection[]) =>
  list.map((e) => e.selected.map((p) => `${p.id}<${p.parentModifierId ?? ''}`));

describe('the picks made for the customer', () => {
  // In the second case round one finds only `bbq`, because `pickle` needs `bbq` picked first;
  // round two finds `pickle` and round three finds nothing, which ends the loop.
  it.each<[string, ModifierGroup[], ModifierSelection[], string[][]]>([
    [
      'nothing while the section is not picked',
      [meals, drinks],
      [entry(meals, picked('single')), entry(drinks)],
      [['single<'], []],
    ],
    [
      'the one-option group below a picked section, then the one below that pick, in rounds',
      [meals, drinks],
      [entry(meals, picked('deal', { parentModifierId: 'Meals' })), entry(drinks)],
      [['deal<Meals', 'bbq<deal', 'pickle<bbq'], []],
    ],
    [
      'nothing for a group whose condition does not hold',
      [
        groupOf('Size', 0, 1, [optionOf('large')]),
        groupOf('Meals', 0, 1, meals.subItems!, {
          activeCondition: { subItemCustomId: 'custom-Size', optionId: 'large' },
        }),
      ],
      [entry(groupOf('Size', 0, 1, [])), entry(meals, picked('deal', { parentModifierId: 'Meals' }))],
      [[], ['deal<Meals']],
    ],
  ])('%s', (_, items, list, expected) => {
    expect(links(settleAutoPicks(items, list).selectedOption)).toEqual(expected);
  });

  it('makes each pick as the reducer makes a check-box pick under the section, and nothing more once made', () => {
    const list = [entry(meals, picked('deal', { parentModifierId: 'Meals' })), entry(drinks)];
    const [first] = dueAutoPicks([meals, drinks], list);
    expect(first).toMatchObject({ id: 'bbq', quantity: 1, selectionType: 'checkbox', level: 2, groupIndex: 0 });
    // `toBe` asks for the very records of the menu: the parent is the `deal` option, not the
    // `Sauce` group that holds `bbq`.
    expect(first!.parentModifier).toBe(meals.subItems![1]);
    expect(first!.groupContext).toBe(meals);

    const settled = settleAutoPicks([meals, drinks], list);
    expect(settled.made.map((change) => change.id)).toEqual(['bbq', 'pickle']);
    expect(settled.selectedOptionFlatten).toEqual(flattenSelections(settled.selectedOption));
    // The map is handed back as well, because leaving it out would have `settleAutoPicks` flatten
    // the list again instead of returning this map.
    const again = settleAutoPicks([meals, drinks], settled.selectedOption, settled.selectedOptionFlatten);
    expect(again.made).toEqual([]);
    expect(again.selectedOption).toBe(settled.selectedOption);
    expect(again.selectedOptionFlatten).toBe(settled.selectedOptionFlatten);
  });

  it('marks a list settled only for the groups it was settled over, and not the list it started from', () => {
    // Kept in one variable because `isSettled` compares the groups array by identity; the fresh
    // `[meals, drinks]` below holds the same groups and still counts as unsettled.
    const items = [meals, drinks];
    const list = [entry(meals, picked('deal', { parentModifierId: 'Meals' })), entry(drinks)];
    const settled = settleAutoPicks(items, list).selectedOption;
    expect([isSettled(items, settled), isSettled(items, list), isSettled([meals, drinks], settled)]).toEqual([
      true,
      false,
      false,
    ]);
    // A list with nothing due comes back as it was, settled.
    const plain = [entry(meals, picked('single')), entry(drinks)];
    expect(settleAutoPicks(items, plain).selectedOption).toBe(plain);
    expect(isSettled(items, plain)).toBe(true);
  });
});

describe('the tree makes them', () => {
  let debug: jest.SpyInstance;
  beforeEach(() => {
    debug = jest.spyOn(log, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => debug.mockRestore());
  // Keeps the second argument of each matching debug call, in call order, so a pick logged twice
  // would show up twice.
  const autoLogs = () => debug.mock.calls.filter(([tag]) => String(tag).endsWith('autoSelect')).map(([, name]) => name);

  // Lives outside the component so that a test can read the list of the latest render.
  const host: { list: ModifierSelection[] } = { list: [] };
  function Host({ start }: { start: ModifierSelection[] }) {
    const [list, setList] = useState(start);
    const [flat, setFlat] = useState<FlatSelections>(() => flattenSelections(start));
    // Only the two top-level views are unfolded; no key stands here for the nested groups.
    const [expanded, setExpanded] = useState(['0-Meals-Meals', '1-Drinks-Drinks']);
    const [combo, setCombo] = useState(false);
    host.list = list;
    return (
      <ThemeProvider>
        <ProductSubItems
          items={[meals, drinks]}
          selectedOption={list}
          setSelectedOption={setList}
          selectedOptionFlatten={flat}
          setSelectedOptionFlatten={setFlat}
          isComboActive={combo}
          setIsComboActive={setCombo}
          showSubSections={expanded}
          setShowSubSections={setExpanded}
        />
      </ThemeProvider>
    );
  }

  it('with the change that picks the section, though the nested rows are folded and not built', () => {
    render(<Host start={[entry(meals), entry(drinks)]} />);
    fireEvent.press(screen.getByTestId('modifier-option-0-deal'));
    expect(links(host.list)).toEqual([['deal<Meals', 'bbq<deal', 'pickle<bbq'], []]);
    // Hidden elements are included in the search, so null means the `bbq` row does not exist at
    // all, and the pick cannot have come from drawing it.
    expect(screen.queryByTestId('modifier-option-0-bbq', { includeHiddenElements: true })).toBeNull();
    expect(autoLogs()).toEqual(['bbq', 'pickle']);
  });

  it('for a host that opens without them, once drawn', () => {
    // `deal` is picked from the start and nothing is pressed. It carries no parent id, yet `bbq`
    // is still due, as `dueAutoPicks` looks only for the parent's id among the picks.
    render(<Host start={[entry(meals, picked('deal')), entry(drinks)]} />);
    // The first pick, made under the meal, links the meal to itself.
    expect(links(host.list)).toEqual([['deal<deal', 'bbq<deal', 'pickle<bbq'], []]);
    expect(autoLogs()).toEqual(['bbq', 'pickle']);
  });
});

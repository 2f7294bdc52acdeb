/*
 * Draws one top-level modifier group inside a small stateful host and checks what its headers,
 * rows and buttons show and what they hand to the reducer. The reducer is a mock that records its
 * arguments and leaves the selection alone, so a test that needs new picks passes them in through
 * `reselect`. Fold keys are real state in the host, so a header press takes effect at once. Toasts
 * and the debug log are replaced before each test and put back after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { log } from '../../platform/log';
import { createFakeToasts } from '../../platform/toast/fake';
import { replaceToasts } from '../../platform/toast';
import type {
  FlatSelections,
  ModifierGroup,
  ModifierOption,
  ModifierSelection,
  OptionSelection,
} from '../../services/records';
import { ThemeProvider } from '../../theme';
import { SectionSubItems, type TopLevelViewRecord } from './SectionSubItems';
import type { ModifierChangeHandler } from '../../services/utils/modifierSelection';

const option = (id: string, fields: Partial<ModifierOption> = {}): ModifierOption => ({
  id,
  name: `Option ${id}`,
  plu: `plu-${id}`,
  ...fields,
});
/**
 * Ids count from 1, so `options(3)` gives o1, o2 and o3, and the same `fields` go into each of
 * them.
 */
const options = (count: number, fields: Partial<ModifierOption> = {}) =>
  Array.from({ length: count }, (_, i) => option(`o${i + 1}`, fields));
/**
 * `isMandatory` follows from the limits: 1 and 1 give true, 1 and 3 or a missing minimum give
 * false. `fields` is spread last, so a test can set the flag against the limits, as the nested
 * groups below do.
 */
const group = (
  id: string,
  min: number | undefined,
  max: number | undefined,
  subItems: ModifierOption[],
  fields: Partial<ModifierGroup> = {},
): ModifierGroup => ({
  id,
  name: `Group ${id}`,
  min,
  max,
  isMandatory: min !== undefined && min > 0 && min === max,
  subItems,
  ...fields,
});
const pick = (id: string, quantity = 1, fields: Partial<OptionSelection> = {}): OptionSelection => ({
  id,
  name: `Option ${id}`,
  quantity,
  ...fields,
});

interface Setup {
  /**
   * Position among the product's top-level groups, 0 when left out; it becomes part of the test
   * ids, fold keys and flat selection keys.
   */
  index?: number;
  /** The group's picks, keyed in the flat map like the host keys them. */
  picks?: OptionSelection[];
  isComboActive?: boolean;
  showAll?: boolean;
  /** Expanded keys beyond the group's own, which the product screen starts with. */
  expanded?: string[];
}

/** The top-level group with a recording reducer and the product screen's fold keys in state. */
function renderGroup(origin: ModifierGroup, setup: Setup = {}) {
  // Records calls without applying them: after a press the picks are still the old ones, so a
  // second press in the same test starts from the same selection.
  const onPress = jest.fn<void, Parameters<ModifierChangeHandler>>();
  const index = setup.index ?? 0;
  // Builds both forms of the selection from one list of picks, so that the per-group list and the
  // flat map cannot disagree.
  const selection = (picks: OptionSelection[]): [ModifierSelection[], FlatSelections] => {
    // The component looks up its entry by `index`, so the places before it need fillers: index 2
    // gives other0, other1 and then the group under test.
    const list: ModifierSelection[] = Array.from({ length: index + 1 }, (_, i) => ({
      id: i === index ? origin.id : `other${i}`,
      name: 'x',
      visible: true,
      selected: i === index ? picks : [],
    }));
    // The last part of the key is the top-level group's id even for a nested pick: s1 under the
    // section in group g is stored as `0-s1-g`.
    return [list, Object.fromEntries(picks.map((p) => [`${index}-${p.id}-${origin.id}`, p]))];
  };
  // Does nothing until `Host` is drawn, which puts its own state setter here so that code outside
  // the component can change the selection.
  let reselect: (picks: OptionSelection[]) => void = () => undefined;

  function Host({ isComboActive, showAll }: Pick<Setup, 'isComboActive' | 'showAll'>) {
    // The group's own key names it twice, as parent and as record (`0-g-g`), because the top-level
    // view is its own parent. Without this key the group would start folded and show no rows.
    const [keys, setKeys] = useState([`${index}-${origin.id}-${origin.id}`, ...(setup.expanded ?? [])]);
    // Kept in state so that both objects stay the same from draw to draw. SectionSubItems folds
    // "Show More" back when their identity changes, so building them in the render body would fold
    // it on every draw.
    const [[selectedOption, selectedOptionFlatten], setSelection] = useState(() => selection(setup.picks ?? []));
    reselect = (picks) => setSelection(selection(picks));
    const record: TopLevelViewRecord = {
      isParent: true,
      origin,
      subItems: origin.subItems ?? [],
      type: origin.type,
      title: origin.name,
      isRequired: origin.isMandatory,
      min: origin.min,
      max: origin.max,
      index,
      id: origin.id,
      name: origin.name,
      onPress,
      selectedOption,
      selectedOptionFlatten,
      treeTrace: String(index),
      isComboActive: isComboActive ?? false,
      showSubSections: keys,
      setShowSubSections: setKeys,
      showAll: showAll ?? false,
    };
    return <SectionSubItems {...record} />;
  }
  // Just the combo switch and `showAll` travel as props. Picks and expanded keys are read as
  // starting state, so drawing again with other props keeps whatever the host holds by then.
  const draw = (props: Pick<Setup, 'isComboActive' | 'showAll'>) => (
    <ThemeProvider>
      <Host {...props} />
    </ThemeProvider>
  );
  const view = render(draw(setup));
  return {
    onPress,
    /** Arguments 5 (quantity), 10 (selection type) and 12 (the group context's id) of every reducer call. */
    calls: () =>
      onPress.mock.calls.map((c) => ({
        id: c[0],
        quantity: c[4],
        type: c[9],
        level: c[10],
        context: c[11].id,
        parentModifier: c[12].id,
      })),
    /** The host's selection after a reducer call, as the tree would be built again. */
    reselect: (picks: OptionSelection[]) => act(() => reselect(picks)),
    rerender: (props: Pick<Setup, 'isComboActive' | 'showAll'>) => view.rerender(draw(props)),
  };
}

const row = (index: number, id: string) => screen.getByTestId(`modifier-option-${index}-${id}`);
/**
 * The pattern allows no further hyphen after the option id, which keeps out parts of a row such as
 * `modifier-option-0-o1-quantity-chevron`. Option ids in these tests must therefore contain no
 * hyphen. Rows of unfolded nested groups carry the same index and would be listed too.
 */
const rowIds = (index = 0) =>
  screen
    .queryAllByTestId(new RegExp(`^modifier-option-${index}-[^-]+$`))
    .map((element) => String(element.props.testID).split('-').pop());

let toasts: ReturnType<typeof createFakeToasts>;
let restoreToasts: () => void;
let debug: jest.SpyInstance;
const logTags = () => debug.mock.calls.map(([tag]) => tag as string);
beforeEach(() => {
  toasts = createFakeToasts();
  restoreToasts = replaceToasts(toasts);
  // Keeps the log quiet and records its tags, which the header folding test reads in order.
  debug = jest.spyOn(log, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  restoreToasts();
  debug.mockRestore();
});

describe('SectionSubItems rows', () => {
  // Columns after the name: minimum, maximum, number of options, expected role, expected checked
  // state, and whether rows have plus and minus buttons. With 1 and 1 the option count decides: a
  // single option is a fixed, ticked check box, three are radio buttons.
  it.each([
    ['min 1, max 1, one option', 1, 1, 1, 'checkbox', true, false],
    ['min 1, max 1, three options', 1, 1, 3, 'radio', false, false],
    ['min 0, max 1', 0, 1, 3, 'radio', false, false],
    ['min 0, max 3', 0, 3, 3, 'checkbox', false, false],
    ['min 0, max 0', 0, 0, 2, 'checkbox', false, false],
    ['min 1, max 3', 1, 3, 3, undefined, false, true],
  ])('%s: rows of the right kind', (_, min, max, count, role, checked, quantity) => {
    // No picks are passed, so the tick in the first case comes from the row's kind and not from
    // the selection.
    renderGroup(group('g', min, max, options(count)));
    const first = row(0, 'o1');
    expect(first.props.accessibilityRole).toBe(role);
    // A quantity row has no role and is handed no accessibility state, so there is no checked
    // value to compare.
    if (role) expect(first.props.accessibilityState.checked).toBe(checked);
    expect(screen.queryAllByRole('button', { name: /^Add one/ })).toHaveLength(quantity ? count : 0);
  });

  // The view of o1 lists what o1 carries, so the nested group n is itself drawn as a row. Its key
  // `0-g-o1` must be expanded for that row to exist.
  it('shows "N/A" where no rule gives a kind', () => {
    renderGroup(
      group('g', undefined, undefined, [
        option('o1', { subItems: [group('n', undefined, undefined, [option('n1')])] }),
      ]),
      {
        expanded: ['0-g-o1'],
      },
    );
    expect(within(row(0, 'n')).getByText('N/A')).toBeTruthy();
  });

  // The count in the label adds up quantities, not picked options: 2 of o1 and 1 of o3 read 3/3.
  it.each([
    ['a quantity group before any pick', 1, 3, [], '0/3 Required'],
    ['a quantity group with picks', 1, 3, [pick('o1', 2), pick('o3')], '3/3 Required'],
    ['one of one', 1, 1, [], 'Required'],
    ['an optional group', 0, 3, [], null],
  ])('header label: %s', (_, min, max, picks, label) => {
    renderGroup(group('g', min, max, options(3)), { picks });
    const header = screen.getByTestId('modifier-header-0-g-g');
    expect(within(header).getByText('Group g')).toBeTruthy();
    if (label) expect(within(header).getByText(label)).toBeTruthy();
    else expect(screen.queryByTestId('modifier-required-0-g-g')).toBeNull();
  });

  // Prices are in cents, so 150 reads +$1.50, and a price of 0 shows no surcharge. A `kJ` of 0
  // counts as missing: 250 calories then read 1046kJ, which is 250 × 4.184.
  it('shows a picture, the energy (from calories when kJ is missing) and the surcharge', () => {
    renderGroup(
      group('g', 0, 3, [
        option('o1', { kJ: 900, calories: 250, price: 150, imageUrl: 'https://cdn.example/o1.png' }),
        option('o2', { kJ: 0, calories: 250, price: 0 }),
        option('o3'),
      ]),
    );
    expect(within(row(0, 'o1')).getByText('900kJ')).toBeTruthy();
    expect(within(row(0, 'o1')).getByText('+$1.50')).toBeTruthy();
    expect(within(row(0, 'o2')).getByText('1046kJ')).toBeTruthy();
    expect(within(row(0, 'o2')).queryByText(/\+\$/)).toBeNull();
    expect(within(row(0, 'o3')).queryByText(/kJ$/)).toBeNull();
    // The label joins name, energy and surcharge and drops the empty ones, so it never holds a
    // stray comma.
    expect(row(0, 'o1').props.accessibilityLabel).toBe('Option o1, 900kJ, +$1.50');
  });
});

describe('touching rows', () => {
  it('picks another option of a mandatory group, and keeps the picked one', () => {
    const g = group('g', 1, 1, options(3));
    const { calls } = renderGroup(g, { picks: [pick('o1')] });
    fireEvent.press(row(0, 'o1'));
    expect(calls()).toEqual([]);
    fireEvent.press(row(0, 'o2'));
    // One call carries the whole change: the view sends no separate call to take o1 away, so
    // replacing the old pick is the reducer's part.
    expect(calls()).toEqual([{ id: 'o2', quantity: 1, type: 'radio', level: 1, context: 'g', parentModifier: 'g' }]);
  });

  it('unpicks the picked option of an optional single-choice group', () => {
    // The same radio path as above, but a minimum of 0 leaves the group not mandatory, so touching
    // the picked row sends quantity 0.
    const { calls } = renderGroup(group('g', 0, 1, options(3)), { picks: [pick('o2')] });
    fireEvent.press(row(0, 'o2'));
    expect(calls()).toEqual([expect.objectContaining({ id: 'o2', quantity: 0, type: 'radio' })]);
  });

  it('ticks and unticks check boxes', () => {
    const { calls } = renderGroup(group('g', 0, 3, options(3)), { picks: [pick('o1')] });
    fireEvent.press(row(0, 'o1'));
    fireEvent.press(row(0, 'o2'));
    expect(calls()).toEqual([
      expect.objectContaining({ id: 'o1', quantity: 0, type: 'checkbox', context: 'g' }),
      expect.objectContaining({ id: 'o2', quantity: 1, type: 'checkbox', context: 'g' }),
    ]);
  });

  it('hands the reducer all fifteen arguments', () => {
    const opt = option('o1', { price: 150, calories: 250, kJ: 1046, subItems: [group('n', 0, 1, [option('n1')])] });
    const g = group('g', 0, 3, [opt, option('o2')]);
    const { onPress } = renderGroup(g, { index: 2 });
    fireEvent.press(row(2, 'o1'));
    const [args] = onPress.mock.calls;
    expect(args).toEqual([
      'o1',
      'Option o1',
      'plu-o1',
      opt.subItems,
      1,
      250,
      150,
      2,
      1046,
      'checkbox',
      1,
      expect.anything(),
      expect.anything(),
      expect.anything(),
      g,
    ]);
    // The group context and parent modifier of a row touch are the top-level view record; so is the record shown.
    expect(args![11]).toMatchObject({ isParent: true, id: 'g', index: 2 });
    // Identity matters here, not just equal content: SectionSubItems passes one record as view,
    // parent and parent modifier, and a top-level row touch hands on that same object three times.
    expect(args![12]).toBe(args![11]);
    expect(args![13]).toBe(args![11]);
  });

  it('does nothing on a one-option group that must be picked, nor on a quantity row outside its buttons', () => {
    const { calls } = renderGroup(group('g', 1, 1, [option('o1')]));
    fireEvent.press(row(0, 'o1'));
    expect(row(0, 'o1').props.accessibilityState).toEqual({ checked: true, disabled: true });
    expect(calls()).toEqual([]);
  });
});

describe('QuantitySelector', () => {
  // The quantity handed over for a quantity row is the step, not the new total: minus on o1, which
  // stands at 2, sends -1.
  it('steps the pick with minus and plus, and refuses to go below 0 with a toast', () => {
    const { calls } = renderGroup(group('g', 1, 3, options(2)), { picks: [pick('o1', 2)] });
    expect(within(row(0, 'o1')).getByText('2')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Remove one Option o1' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add one Option o2' }));
    // A touch on the row outside its buttons is logged and makes no reducer call, so the list
    // below still holds two entries.
    fireEvent.press(row(0, 'o2'));
    expect(calls()).toEqual([
      { id: 'o1', quantity: -1, type: 'multi', level: 1, context: 'g', parentModifier: 'g' },
      { id: 'o2', quantity: 1, type: 'multi', level: 1, context: 'g', parentModifier: 'g' },
    ]);
    expect(toasts.shown).toEqual([]);

    // The recorded plus on o2 never reached the selection, so o2 still stands at 0 and minus is
    // refused.
    fireEvent.press(screen.getByRole('button', { name: 'Remove one Option o2' }));
    expect(calls()).toHaveLength(2);
    expect(toasts.shown).toEqual([{ kind: 'error', position: 'bottom', text1: 'Cannot set quantity below 0 (zero)' }]);
  });

  // An own quantity of 0 differs from a missing one: o2 has none set and keeps its buttons.
  it('shows only a chevron for an option whose own quantity is 0', () => {
    renderGroup(group('g', 1, 3, [option('o1', { quantity: 0 }), option('o2')]));
    expect(screen.getByTestId('modifier-option-0-o1-quantity-chevron')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add one Option o1' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Add one Option o2' })).toBeTruthy();
  });
});

describe('folding and Show More', () => {
  it('shows three rows, then all after "Show More", and folds back after a change', () => {
    const { reselect } = renderGroup(group('g', 0, 5, options(5)));
    expect(rowIds()).toEqual(['o1', 'o2', 'o3']);
    // Rows past "Show More" are not built until it is pressed.
    expect(screen.queryByTestId('modifier-option-0-o4', { includeHiddenElements: true })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Show More' }));
    expect(rowIds()).toEqual(['o1', 'o2', 'o3', 'o4', 'o5']);
    expect(screen.getByText('Show Less')).toBeTruthy();

    // New selection objects give the group a new build token, and that clears the "Show More"
    // keys; the fold keys of the views stay as they were.
    reselect([pick('o1')]);
    expect(rowIds()).toEqual(['o1', 'o2', 'o3']);
    expect(screen.getByText('Show More')).toBeTruthy();
  });

  // `showAll` uncovers the rows, while the control's text follows the "Show More" key alone, which
  // is still off. The flag is set by hand here; the pick of o4 does not switch it on.
  it('shows every row while the group shows all, the control still reading "Show More"', () => {
    renderGroup(group('g', 0, 5, options(4)), { showAll: true, picks: [pick('o4')] });
    expect(rowIds()).toEqual(['o1', 'o2', 'o3', 'o4']);
    expect(screen.getByText('Show More')).toBeTruthy();
  });

  // The control needs more than three options, so exactly three is the edge case.
  it('has no control with three options', () => {
    renderGroup(group('g', 0, 5, options(3)));
    expect(screen.queryByText('Show More')).toBeNull();
  });

  it('folds and unfolds the top-level group by its header', () => {
    renderGroup(group('g', 1, 1, options(4)));
    // A function, so that each use finds the header again and reads its state after the latest
    // press.
    const header = () => screen.getByRole('button', { name: 'Group g, Required' });
    expect(header().props.accessibilityState.expanded).toBe(true);
    fireEvent.press(header());
    // The last two tags are logged inside the state updater, so they also show that the key was
    // found in the current list and taken out.
    expect(logTags()).toEqual([
      'JXQ.toggleShowSubSection',
      'JXQ.toggleShowSubSection.updatedShowSubSections.current',
      'JXQ.toggleShowSubSection.setShowSubSections.removed',
    ]);
    expect(rowIds()).toEqual([]);
    expect(screen.queryByText('Show More')).toBeNull();
    expect(header().props.accessibilityState.expanded).toBe(false);
    fireEvent.press(header());
    expect(rowIds()).toEqual(['o1', 'o2', 'o3']);
  });
});

describe('nested groups', () => {
  // A section option holding two nested groups: one to fill in for the customer, one of two choices.
  const sauce = group('sauce', 1, 1, [option('s1', { name: 'House sauce' })], { isMandatory: false });
  // Flag and limits are set against each other on purpose: the header's touch and the nested label
  // go by `isMandatory`, so this group reads "Required" and cannot be folded despite its minimum
  // of 0. The sauce group is the reverse case.
  const side = group('side', 0, 1, [option('d1'), option('d2')], { isMandatory: true, name: 'Side' });
  const meal = option('meal', { name: 'Meal', productType: 1, subItems: [sauce, side] });
  const top = group('g', 0, 1, [option('plain'), meal]);

  it('shows nothing of a section until it is picked, then its nested headers, folded', () => {
    const { reselect } = renderGroup(top);
    // Hidden elements are included to prove that the header is not built at all, rather than built
    // and concealed.
    expect(screen.queryByText('Group sauce', { includeHiddenElements: true })).toBeNull();

    reselect([pick('meal')]);
    expect(screen.getByText('Group sauce')).toBeTruthy();
    expect(screen.queryByText('House sauce')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Group sauce, Required' }));
    expect(screen.getByText('House sauce')).toBeTruthy();
  });

  it('does not fold or unfold a nested group marked mandatory', () => {
    renderGroup(top, { picks: [pick('meal')] });
    const header = screen.getByRole('button', { name: 'Side, Required' });
    expect(header.props.accessibilityState).toEqual({ expanded: false, disabled: true });
    fireEvent.press(header);
    expect(screen.queryByText('Option d1')).toBeNull();
  });

  it('leaves the one option of a required nested group to the selection: the rows pick nothing themselves', () => {
    // The tree makes that pick with the change that picks the section (autoPicks.test.tsx).
    const { calls, reselect } = renderGroup(top);
    reselect([pick('meal')]);
    fireEvent.press(screen.getByRole('button', { name: 'Group sauce, Required' }));
    expect(screen.getByText('House sauce')).toBeTruthy();
    expect(calls()).toEqual([]);
  });

  it('passes a single choice under a section with its level and the section as parent modifier, and lets it be unpicked', () => {
    // The key is made of the top-level index, the enclosing section and the nested group. The
    // section adds no level of its own; the step from the group's rows to the view below an option
    // makes it 2.
    const { calls } = renderGroup(top, { picks: [pick('meal'), pick('s1'), pick('d1')], expanded: ['0-meal-side'] });
    // The mandatory header cannot be touched open, but the product screen may hold its key.
    fireEvent.press(row(0, 'd2'));
    // Unpicking works although the side group is marked mandatory, because the check reads the
    // parent modifier's `origin`, and here that parent is the section option, which has none.
    fireEvent.press(row(0, 'd1'));
    expect(calls()).toEqual([
      { id: 'd2', quantity: 1, type: 'radio', level: 2, context: 'meal', parentModifier: 'meal' },
      { id: 'd1', quantity: 0, type: 'radio', level: 2, context: 'meal', parentModifier: 'meal' },
    ]);
  });
});

describe('the combo group', () => {
  it.each(['Combo', 'COMBO', 'combo'])('hides a group named %s until the combo is switched on', (name) => {
    const { rerender } = renderGroup(group('g', 0, 1, options(2), { name }));
    expect(screen.queryByText('Option o1')).toBeNull();
    expect(screen.queryByText(name)).toBeNull();
    // The host keeps its state across this redraw, so the group's own key is still expanded and
    // its rows appear without a header press.
    rerender({ isComboActive: true });
    expect(screen.getByText('Option o1')).toBeTruthy();
  });

  // The whole name has to match, so a name that merely begins with the word stays visible while
  // the combo is off.
  it('leaves other groups shown', () => {
    renderGroup(group('g', 0, 1, options(2), { name: 'Combo Extras' }));
    expect(screen.getByText('Option o1')).toBeTruthy();
  });
});

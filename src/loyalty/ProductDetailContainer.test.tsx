/*
 * Checks the product configurator behind a voucher in two layers. The first group calls the plain
 * functions that choose starting picks, work out the line's price and energy, and list what is
 * still required. The second renders the component and follows the lines it reports through its
 * callback as picks change. Both use the same small menu groups, whose prices and energy values
 * are chosen so that the expected sums can be worked out by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { entryOf, groupOf, optionOf, pickOf, productOf } from '../../test-utils/menuGroups';
import { replaceToasts } from '../platform/toast';
import { createFakeToasts } from '../platform/toast/fake';
import type { MenuProduct, VoucherRecord } from '../services/records';
import { ThemeProvider } from '../theme';
import { checkVerifyRequired, configuredLine, startConfigurator, type ConfiguredVoucherLine } from './configuredLine';
import { ProductDetailContainer } from './ProductDetailContainer';

const VOUCHER: VoucherRecord = { id: 'v', code: 'BUILDBURGER', ruleConfig: { name: 'product' } };
/**
 * One pick exactly, with chicken as the default at 100 more than the product; beef costs nothing
 * extra, so swapping brings the total back to the base price.
 */
const patty = groupOf('Patty', 1, 1, [
  optionOf('beef', { price: 0, kJ: 1200, calories: 287 }),
  optionOf('chicken', { defaultQuantity: 1, price: 100, kJ: 1100, calories: 263 }),
]);
/**
 * Three are required, and one option may be taken up to three times. Mustard has no kJ on purpose,
 * for the energy test below.
 */
const pots = groupOf('Pots', 3, 3, [optionOf('tomato', { price: 50, kJ: 90, calories: 20 }), optionOf('mustard')], {
  multiMax: 3,
});
/**
 * Needs at least two picks and has no default, so a fresh configuration leaves it empty.
 */
const toppings = groupOf('Toppings', 2, 4, [
  optionOf('lettuce', { kJ: 10, calories: 2 }),
  optionOf('cheese', { price: 80, kJ: 250, calories: 60 }),
]);
const combo = groupOf(
  'Combo',
  0,
  1,
  [
    optionOf('meal', { price: 450, kJ: 2090, calories: 500 }),
    optionOf('nosides', { name: 'No Sides or Drink', kJ: 0, calories: 0 }),
  ],
  { isCombo: true },
);
/**
 * Shown only while chicken is picked in the Patty group, which makes its visibility depend on
 * another group's default.
 */
const dip = groupOf('Dip', 0, 1, [optionOf('garlic', { price: 60, kJ: 420 })], {
  activeCondition: { subItemCustomId: 'custom-Patty', optionId: 'chicken' },
});
const burger = productOf([patty, pots, toppings, combo, dip], { price: 0, kJ: 2000, calories: 480 });

describe('the configurator’s line', () => {
  it('starts from the default picks, the combo side chosen with its rows folded, and visibility from the defaults', () => {
    // Chicken comes from its default quantity and tomato is expected to fill Pots three times,
    // while Toppings stays empty despite its minimum of 2.
    const start = startConfigurator(burger.subItems!);
    expect(
      start.selectedOption.map((entry) => [
        entry.name,
        entry.selected.map((pick) => `${pick.id}x${pick.quantity}`),
        entry.visible,
      ]),
    ).toEqual([
      ['Patty', ['chickenx1'], true],
      ['Pots', ['tomatox3'], true],
      ['Toppings', [], true],
      ['Combo', [], true],
      // Its controlling option is a default pick.
      ['Dip', [], true],
    ]);
    // The combo side is selected (segment 1) although no meal is picked, and isComboActive is
    // false, so its rows remain folded.
    expect(start).toMatchObject({
      segmentIndex: 1,
      isComboActive: false,
      showSubSections: ['0-Patty-Patty', '1-Pots-Pots', '2-Toppings-Toppings', '3-Combo-Combo', '4-Dip-Dip'],
    });
    // Keys are joined from group index, option id and group name; groups without a pick add no
    // key.
    expect(Object.keys(start.selectedOptionFlatten)).toEqual(['0-chicken-Patty', '1-tomato-Pots']);
  });

  it('sums the counted picks with the product, and its energy only while every counted part has kJ', () => {
    const start = startConfigurator(burger.subItems!);
    // Price: 0 + 100 for chicken + 3 × 50 for tomato is 250 a unit, 500 for two. Calories: 480 +
    // 263 + 3 × 20 is 803, doubled to 1606. Energy: 2000 + 1100 + 3 × 90 is 3370 kJ, doubled to
    // 6740.
    expect(configuredLine(burger, start.selectedOption, 2, VOUCHER)).toMatchObject({
      unitPrice: 100 + 150,
      totalPrice: 500,
      unitCalories: 480 + 263 + 60,
      totalCalories: 1606,
      quantity: 2,
      kJValueWithQuantity: (2000 + 1100 + 270) * 2,
      voucher: VOUCHER,
    });
    // Swaps the tomato for an option without kJ. The total must then be 0, not the partial sum of
    // the parts that are known.
    const mustard = start.selectedOption.map((entry) =>
      entry.name === 'Pots' ? { ...entry, selected: [pickOf('mustard', { quantity: 3 })] } : entry,
    );
    expect(configuredLine(burger, mustard, 1, VOUCHER).kJValueWithQuantity).toBe(0);
    expect(configuredLine(productOf([], { price: 700, kJ: undefined }), [], 1, VOUCHER)).toMatchObject({
      unitPrice: 700,
      totalPrice: 700,
      kJValueWithQuantity: 0,
      selectedOption: [],
    });
  });

  // Rows list the picks per group, then the expected toasts. An empty mandatory group yields two
  // messages. In the third row Pots has one pick of three and Toppings none, yet only Pots is
  // reported, because checking stops at the first group that fails.
  it.each([
    ['all made', [['beef'], ['tomato', 'mustard', 'tomato'], ['lettuce', 'cheese']], []],
    [
      'a mandatory group empty, which also falls below its minimum',
      [[], [], []],
      ['Patty is required!', 'Patty is required! (min. 1)'],
    ],
    ['the first failing group alone is told', [['beef'], ['tomato'], []], ['Pots is required! (min. 3)']],
    [
      'toppings below their minimum of 2',
      [['beef'], ['tomato', 'tomato', 'tomato'], ['lettuce']],
      ['Toppings is required! (min. 2)'],
    ],
  ])('the required check: %s', (_name, picks, texts) => {
    const product = productOf([patty, pots, toppings]);
    const selections = product.subItems!.map((group, index) =>
      entryOf(
        group,
        picks[index]!.map((id) => pickOf(id)),
      ),
    );
    expect(checkVerifyRequired(product, selections).map((toast) => toast.text1)).toEqual(texts);
  });

  // Patty is empty but passed as not visible, and Toy is empty but has a single option, so neither
  // may raise a toast although both require one pick.
  it('skips groups that do not count and groups of one option', () => {
    const single = groupOf('Toy', 1, 1, [optionOf('toy')]);
    const product = productOf([patty, single]);
    expect(checkVerifyRequired(product, [entryOf(patty, [], false), entryOf(single, [])])).toEqual([]);
  });
});

describe('ProductDetailContainer', () => {
  // Collects every line the component reports, in order; emptied before each test so that the last
  // entry belongs to the current one.
  let lines: ConfiguredVoucherLine[];
  let restore: () => void;
  beforeEach(() => {
    lines = [];
    restore = replaceToasts(createFakeToasts());
  });
  afterEach(() => restore());

  const draw = (product: MenuProduct) =>
    render(
      <ThemeProvider>
        <ProductDetailContainer voucher={VOUCHER} qty={1} product={product} callback={(line) => lines.push(line)} />
      </ThemeProvider>,
    );
  // A function, not a value, so each call reads the newest line after a press.
  const last = () => lines[lines.length - 1]!;
  const description = () => screen.getByTestId('voucher-configurator-description');

  it('reports at once, describes the picks and switches the combo on and off', async () => {
    const product = productOf([patty, combo], { price: 0, kJ: 2000, calories: 480 });
    draw(product);
    // Awaiting a resolved promise inside act lets effects and pending updates settle before the
    // first report is read.
    await act(() => Promise.resolve());
    // Reported without any press: the product costs 0 and the default chicken adds 100.
    expect(last()).toMatchObject({ totalPrice: 100, quantity: 1, product });
    expect(description()).toHaveTextContent('chicken');
    expect(screen.getByTestId('voucher-combo-segment-1')).toHaveTextContent('COMBO');
    expect(screen.getByTestId('voucher-combo-segment-1').props.accessibilityState).toMatchObject({ selected: true });
    // The combo's rows wait for the customer's press.
    expect(screen.queryByText('meal')).toBeNull();

    fireEvent.press(screen.getByTestId('voucher-combo-segment-1'));
    // Adding the meal gives 100 + 450 = 550, and the energy grows by the meal's 2090 kJ.
    expect(last()).toMatchObject({ totalPrice: 550, kJValueWithQuantity: 2000 + 1100 + 2090 });
    expect(description()).toHaveTextContent('chicken, meal');
    expect(screen.getByText('meal')).toBeTruthy();

    fireEvent.press(screen.getByTestId('voucher-combo-segment-0'));
    expect(last().totalPrice).toBe(100);
    // Leaving the combo must clear its pick as well as hide the group; otherwise the meal would
    // stay on the line and the price would not return to 100.
    expect(last().selectedOption[1]).toMatchObject({ selected: [], visible: false });
    expect(description()).toHaveTextContent('chicken');
  });

  it('has no segment and an empty description for a product without groups', async () => {
    draw(productOf([], { price: 650 }));
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('voucher-combo-segment')).toBeNull();
    expect(description()).toHaveTextContent('');
    expect(last()).toMatchObject({ unitPrice: 650, totalPrice: 650, selectedOption: [] });
  });

  it('reports the picks made in the modifier rows', async () => {
    draw(productOf([patty], { price: 0 }));
    await act(() => Promise.resolve());
    fireEvent.press(screen.getByText('beef'));
    // Patty allows one pick, so choosing beef replaces the default chicken, and the total falls
    // from 100 to 0.
    expect(last().selectedOption[0]!.selected.map((pick) => pick.id)).toEqual(['beef']);
    expect(last().totalPrice).toBe(0);
  });
});

/*
 * Tests the product detail screen from the outside: each test opens it through a small navigator,
 * presses its controls by testID and checks the drawn texts, the bag in MainStore and the calls
 * that reached fake services. The fakes are installed before each test and undone after it, while
 * MainStore is one shared object that is reset in between. Work deferred past the first frame can
 * be held and released by hand, and mocked components log their draws, so tests can also tell when
 * and how much the screen redraws. Prices are in cents, so 1250 is drawn as $12.50.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { entryOf, groupOf, nestedOf, optionOf, pickOf, productOf } from '../../test-utils/menuGroups';
import { replaceAnalytics } from '../platform/analytics';
import { createFakeAnalytics } from '../platform/analytics/fake';
import { replaceFraudPrevention } from '../platform/fraudPrevention';
import { createFakeFraudPrevention } from '../platform/fraudPrevention/fake';
import { replacePersonalisation } from '../platform/personalisation/RNEvergage';
import { createFakePersonalisation } from '../platform/personalisation/fake';
import { replaceToasts } from '../platform/toast';
import { createFakeToasts } from '../platform/toast/fake';
import { replaceHLApi } from '../services/HLApi';
import type { CartLine, MenuProduct } from '../services/records';
import { MainStore } from '../state/MainStore';
import { ThemeProvider } from '../theme';
import type { ProductDetailParams } from './params';
import ProductDetail from './ProductDetail';
import { heldWork, paint } from '../../test-utils/heldPaint';

/** Every text drawn, in order: the texts an option change draws again tell what it redraws. */
const mockDrawnTexts: string[] = [];
// Jest lifts this call above the imports, so the factory loads React itself and reaches outside
// only for a variable whose name starts with mock. That variable is touched when a text renders,
// by which time it has been initialised.
jest.mock('../ui/AppText', () => {
  const actual = jest.requireActual<typeof import('../ui/AppText')>('../ui/AppText');
  const { createElement, forwardRef } = jest.requireActual<typeof import('react')>('react');
  const AppText = forwardRef<unknown, { children?: unknown }>(function CountedText(props, ref) {
    // Nested elements are left out and the rest is joined: the children 'Qty ', 2 and an icon
    // would be noted as 'Qty 2'.
    const parts = [props.children].flat().filter((part) => typeof part === 'string' || typeof part === 'number');
    // Runs on each render of the wrapper, so a text missing from the list after it was cleared was
    // not drawn again.
    mockDrawnTexts.push(parts.join(''));
    return createElement(actual.AppText, { ...props, ref } as never);
  });
  return { ...actual, AppText };
});

/** How often the screen's toast area was drawn. */
const mockToastAreaDraws = { count: 0 };
jest.mock('../platform/toast/ToastHost', () => {
  const actual = jest.requireActual<typeof import('../platform/toast/ToastHost')>('../platform/toast/ToastHost');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    ...actual,
    // Counts renders and then draws the real host, so the toast area behaves as usual under the
    // count.
    ToastHost: function CountedToastHost() {
      mockToastAreaDraws.count += 1;
      return createElement(actual.ToastHost);
    },
  };
});

// Work held for after the first frame while a test holds it.
jest.mock('../ui/afterPaint', () => require('../../test-utils/heldPaint').heldPaintModule);

/**
 * The name is matched in the summary after the combo is switched off, so the options and the
 * expectation share one constant.
 */
const NO_SIDES = 'No Sides or Drink';
/**
 * Brioche is picked by default, which puts the burger's opening price at 1100 + 150 = 1250 and its
 * energy at 2000 + 150 = 2150.
 */
const bun = groupOf('Bun', 1, 1, [optionOf('plain'), optionOf('brioche', { defaultQuantity: 1, price: 150, kJ: 150 })]);
/**
 * Nothing here is picked by default. Bacon lifts the opening 1250 to 1450.
 */
const extras = groupOf('Extras', 0, 3, [optionOf('cheese', { price: 80 }), optionOf('bacon', { price: 200 })]);
/**
 * The meal takes the opening price to 1250 + 450 = 1700 and the energy to 2150 + 1500 = 3650;
 * nosides adds nothing.
 */
const combo = groupOf('Combo', 0, 1, [
  optionOf('meal', { price: 450, kJ: 1500 }),
  optionOf('nosides', { name: NO_SIDES }),
]);
const burger = productOf([bun, extras, combo], { price: 1100 });

/**
 * Undo functions of the replaced services, in the order they were installed. A test that replaces
 * a service again pushes its undo here too.
 */
const restores: (() => void)[] = [];
let analytics: ReturnType<typeof createFakeAnalytics>;
let fraud: ReturnType<typeof createFakeFraudPrevention>;
let personalisation: ReturnType<typeof createFakePersonalisation>;
let toasts: ReturnType<typeof createFakeToasts>;
let nutritionAsked: string[];

/**
 * Builds new fakes for each test, so recorded calls never carry over, and installs them in place
 * of the platform services.
 */
function useFakes(failing: Parameters<typeof createFakeAnalytics>[0] = {}) {
  analytics = createFakeAnalytics(failing);
  fraud = createFakeFraudPrevention();
  personalisation = createFakePersonalisation();
  toasts = createFakeToasts();
  nutritionAsked = [];
  // Notes the endpoint, then answers with the same nutrition record whatever was asked, wrapped in
  // the nested data envelope of the service.
  const executeGet = (options: { endpoint: string }) => {
    nutritionAsked.push(options.endpoint);
    return Promise.resolve({
      data: { data: { result: { data: { ingredients: 'Beef', nutrientDisplay: '| Energy | 2450 kJ |' } } } },
    } as never);
  };
  // Each replace call returns the function that puts the previous service back.
  restores.push(
    replaceAnalytics(analytics),
    replaceFraudPrevention(fraud),
    replacePersonalisation(personalisation),
    replaceToasts(toasts),
    replaceHLApi({ executeGet }),
  );
}
beforeEach(() => {
  // Null means deferred work is not held. A first-frame test sets an empty array instead, before
  // opening the screen, to collect that work until paint().
  heldWork.held = null;
  MainStore.resetAll();
  // Adding to the bag needs this mode; tests of other modes set theirs before opening the screen.
  MainStore.setChannelBusyMode('ONLINE');
  useFakes();
});
afterEach(() => {
  // Undone last in, first out: a service replaced twice goes back to the fake first and then to
  // what stood before the fake.
  while (restores.length > 0) restores.pop()!();
});

const Stack = createStackNavigator();

/**
 * A zero timer inside act lets promise callbacks that are already queued run, and the state
 * changes they make are flushed before the test goes on.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/** The screen opened from a first screen, so that closing it shows "start" again. */
async function open(params: Partial<ProductDetailParams> & { product?: MenuProduct } = {}) {
  // The params are spread last, so a test can override the burger or the category, or add the
  // fields of an edited line.
  const full: ProductDetailParams = { product: burger, categoryId: 'burgers', ...params };
  render(
    <SafeAreaProvider>
      <ThemeProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Start">
              {({ navigation }) => (
                <Pressable testID="start" onPress={() => navigation.navigate('ProductDetail', full)}>
                  <Text>start</Text>
                </Pressable>
              )}
            </Stack.Screen>
            <Stack.Screen name="ProductDetail" component={ProductDetail as never} />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  // The detail is reached by a real navigation, so going back has a screen to return to. The last
  // wait lets promises started on opening, such as the nutrition answer, finish inside act.
  fireEvent.press(screen.getByTestId('start'));
  await screen.findByTestId('product-detail');
  await settle();
}
/**
 * Returns the raw children prop, so the type counts: the quantity is compared with the number 1,
 * not with '1'. A missing element throws here, so absence is checked with queryByTestId.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as unknown;
const price = () => text('product-detail-price');
const isClosed = () => screen.queryByTestId('product-detail') === null;

describe('opening the product detail', () => {
  it('shows a new line with its default picks, price, energy, description and summary, and reports the view', async () => {
    await open();
    expect(text('product-detail-name')).toBe('Classic Burger');
    expect(price()).toBe('$12.50');
    expect(text('product-detail-quantity')).toBe(1);
    // The product's own 2000kJ with the brioche's 150kJ.
    expect(text('product-detail-energy')).toBe('2150kJ');
    expect(screen.getByTestId('product-detail-description')).toHaveTextContent('A burger.\n\nbrioche');
    // The view report lists the default pick, not the burger itself.
    expect(analytics.callsOf('logViewItem')).toEqual([[{ items: [{ item_name: 'brioche', item_id: 'brioche' }] }]]);
    // The nutrition link beside the energy asks for the product's record at once.
    expect(screen.getByText('Nutritional Info')).toBeTruthy();
    expect(nutritionAsked).toEqual(['/layout/nutrientInfo?plu=PLU-1']);
    // The price goes out in dollars and without the picks: 1100 becomes 11, although the screen
    // shows $12.50.
    expect(personalisation.callsOf('viewItemDetail')).toEqual([
      [{ id: 'Classic Burger', name: 'Classic Burger', price: 11 }],
    ]);
    fireEvent.press(screen.getByTestId('product-detail-back'));
    await settle();
    expect(isClosed()).toBe(true);
    // Closing sends null as the last call, which ends the view reported on opening.
    expect(personalisation.callsOf('viewItemDetail').at(-1)).toEqual([null]);
  });

  it('draws a product without groups at its own price and energy, without summary or combo button', async () => {
    // With no groups there are no picks, so price and energy are the product's own: 850 is drawn
    // as $8.50 beside 2000kJ.
    await open({ product: productOf([], { price: 850, description: undefined }) });
    expect(price()).toBe('$8.50');
    expect(text('product-detail-energy')).toBe('2000kJ');
    expect(screen.queryByTestId('product-detail-combo')).toBeNull();
    expect(screen.getByTestId('product-detail-add')).toHaveTextContent('ADD TO BAG');
  });
});

describe('the first frame', () => {
  it('holds the opening’s reports, the nutrition request, the toast area and the later groups until drawn', async () => {
    // Has to be set before the screen opens, since the work is handed over during that first
    // render.
    heldWork.held = [];
    mockToastAreaDraws.count = 0;
    await open();
    // Opening has already settled here, so a count of 0 shows that the toast area waits for the
    // paint and not merely for a promise.
    expect(mockToastAreaDraws.count).toBe(0);
    expect(text('product-detail-name')).toBe('Classic Burger');
    // The price is complete in the first frame: the default brioche counts without waiting for the
    // held work.
    expect(price()).toBe('$12.50');
    expect(screen.getByTestId('modifier-option-0-plain')).toBeTruthy();
    // Just the first group is drawn so far; the second one joins after the paint.
    expect(screen.queryByTestId('modifier-option-1-bacon')).toBeNull();
    expect([analytics.callsOf('logViewItem'), personalisation.callsOf('viewItemDetail'), nutritionAsked]).toEqual([
      [],
      [],
      [],
    ]);
    // Runs the held work, after which the reports, the request and the remaining groups appear
    // together.
    paint();
    expect(analytics.callsOf('logViewItem')).toEqual([[{ items: [{ item_name: 'brioche', item_id: 'brioche' }] }]]);
    expect(personalisation.callsOf('viewItemDetail')).toEqual([
      [{ id: 'Classic Burger', name: 'Classic Burger', price: 11 }],
    ]);
    expect(nutritionAsked).toEqual(['/layout/nutrientInfo?plu=PLU-1']);
    // The later group is there and its rows count; the toast area is placed.
    fireEvent.press(screen.getByTestId('modifier-option-1-bacon'));
    // 1250 with the bacon's 200 gives 1450, so a group drawn late is wired to the same picks as
    // the first.
    expect(price()).toBe('$14.50');
    expect(mockToastAreaDraws.count).toBeGreaterThan(0);
  });

  it('closed before it is drawn, reports nothing and asks for nothing', async () => {
    heldWork.held = [];
    await open();
    fireEvent.press(screen.getByTestId('product-detail-back'));
    await settle();
    expect(isClosed()).toBe(true);
    // Still an array, but empty: closing withdrew the held work, and nothing ran it, as the empty
    // call lists confirm.
    expect(heldWork.held).toEqual([]);
    expect([analytics.callsOf('logViewItem'), personalisation.callsOf('viewItemDetail'), nutritionAsked]).toEqual([
      [],
      [],
      [],
    ]);
  });
});

describe('picks in the modifier tree', () => {
  it('follow into the price, the energy and the summary', async () => {
    await open();
    // Plain replaces the default brioche, taking its 150 cents and 150 kJ away again. With bacon
    // the price is 1100 + 0 + 200 = 1300, and the energy is back at the product's own 2000.
    fireEvent.press(screen.getByTestId('modifier-option-0-plain'));
    fireEvent.press(screen.getByTestId('modifier-option-1-bacon'));
    expect(price()).toBe('$13.00');
    expect(text('product-detail-energy')).toBe('2000kJ');
    expect(screen.getByTestId('product-detail-summary')).toHaveTextContent('plain, bacon');
  });

  it('refuse a mandatory quantity group lowered below its minimum with toast 4, adding nothing', async () => {
    const pots = groupOf('Sauce pots', 2, 2, [optionOf('tomato'), optionOf('mustard')], { multiMax: 2 });
    await open({ product: productOf([pots]) });
    // Two presses bring the count down to 0, below the group's minimum of 2. The minus button
    // allows this; the check comes when the customer adds.
    fireEvent.press(screen.getByTestId('modifier-option-0-tomato-quantity-minus'));
    fireEvent.press(screen.getByTestId('modifier-option-0-tomato-quantity-minus'));
    fireEvent.press(screen.getByTestId('product-detail-add'));
    await settle();
    // The message names the group, its minimum and, in brackets, the count reached.
    expect(toasts.texts()).toEqual(['Sauce pots cannot be less than 2 (0).']);
    expect(MainStore.cart).toHaveLength(0);
  });
});

describe('a meal with nested choices', () => {
  // Side and drink each ask for one pick and belong to the meal option, so they matter once the
  // meal is picked.
  const side = nestedOf('Side', 1, 1, [optionOf('chips'), optionOf('rings', { price: 50 })], { productType: 3 });
  const drink = nestedOf('Drink', 1, 1, [optionOf('cola'), optionOf('juice', { price: 100 })], { productType: 3 });
  const mealCombo = groupOf('Combo', 0, 1, [
    optionOf('nosides', { name: NO_SIDES }),
    optionOf('meal', { price: 450, subItems: [side, drink] }),
  ]);
  const mealBurger = productOf([bun, mealCombo], { price: 1100 });
  /** The combo on, its meal picked and the meal's views unfolded, as a customer goes. */
  async function pickMeal(...choices: string[]) {
    // The order matters: the rows of a folded group are not built, so the meal and then its side
    // and drink must be unfolded before their options can be pressed.
    await open({ product: mealBurger });
    fireEvent.press(screen.getByTestId('product-detail-combo'));
    fireEvent.press(screen.getByTestId('modifier-option-1-meal'));
    fireEvent.press(screen.getByTestId('modifier-header-1-Combo-meal'));
    for (const group of ['Side', 'Drink']) fireEvent.press(screen.getByTestId(`modifier-header-1-meal-${group}`));
    for (const choice of choices) fireEvent.press(screen.getByTestId(`modifier-option-1-${choice}`));
  }

  it('keeps the meal beside its side and drink, prices them all and adds the line', async () => {
    // Chips are pressed first to show that rings replace them, since the side takes one pick.
    await pickMeal('chips', 'rings', 'juice');
    expect(screen.getByTestId('modifier-option-1-meal')).toBeChecked();
    expect(screen.getByTestId('modifier-option-1-rings')).toBeChecked();
    expect(screen.getByTestId('modifier-option-1-chips')).not.toBeChecked();
    // Burger 1100, brioche 150, meal 450, rings 50 and juice 100 add up to 1850.
    expect(price()).toBe('$18.50');
    expect(screen.getByTestId('product-detail-summary')).toHaveTextContent('brioche, meal, rings, juice');
    fireEvent.press(screen.getByTestId('product-detail-add'));
    await settle();
    expect(toasts.texts()).toEqual([]);
    const [line] = MainStore.cart as [CartLine];
    // Nested picks are not nested in the line: they lie flat in the combo's entry, after the meal,
    // and parentModifierId tells which option they belong to.
    expect(line.selectedOption[1]!.selected.map(({ id, parentModifierId }) => [id, parentModifierId])).toEqual([
      ['meal', 'Combo'],
      ['rings', 'meal'],
      ['juice', 'meal'],
    ]);
    expect(line).toMatchObject({ unitPrice: 1850, totalPrice: 1850 });
  });

  it('refuses the meal without its drink, naming the drink', async () => {
    // The side is chosen and the drink left open, so the check has to look inside the meal to find
    // the gap.
    await pickMeal('rings');
    fireEvent.press(screen.getByTestId('product-detail-add'));
    await settle();
    // The count is 0 against a minimum of 1. The refusal leaves the bag empty.
    expect(toasts.texts()).toEqual(['Drink count 0 is less than 1.']);
    expect(MainStore.cart).toHaveLength(0);
  });
});

describe('a choice that counts only with another', () => {
  const side = groupOf('Side', 0, 1, [optionOf('none'), optionOf('chips', { price: 450 })]);
  // The dip's condition points at the side group by both its ids and at the chips option; the dip
  // is offered while chips are picked.
  const dip = groupOf('Dip for your side', 0, 1, [optionOf('garlic', { name: 'Garlic Dip', price: 60, kJ: 420 })], {
    activeCondition: { subItemCustomId: side.customId, optionId: 'chips', subItemId: side.id },
  });
  // The meal has 0 kJ of its own, so any energy shown comes from the dip.
  const meal = productOf([side, dip], { price: 995, kJ: 0 });

  it('is offered once its condition holds, counts in the price, summary and line, and goes when the condition is undone', async () => {
    await open({ product: meal });
    expect(screen.queryByTestId('modifier-option-1-garlic')).toBeNull();
    fireEvent.press(screen.getByTestId('modifier-option-0-chips'));
    fireEvent.press(screen.getByTestId('modifier-option-1-garlic'));
    // Meal 995, chips 450 and dip 60 make 1505.
    expect(price()).toBe('$15.05');
    expect(text('product-detail-energy')).toBe('420kJ');
    expect(screen.getByTestId('product-detail-summary')).toHaveTextContent('chips, Garlic Dip');
    // Undone: the dip is no longer offered and no longer counts.
    fireEvent.press(screen.getByTestId('modifier-option-0-none'));
    expect(screen.queryByTestId('modifier-option-1-garlic')).toBeNull();
    // Neither the chips nor the dip counts any more, which leaves 995. The energy falls to 0 and
    // is then not drawn at all.
    expect(price()).toBe('$9.95');
    expect(screen.queryByTestId('product-detail-energy')).toBeNull();
    fireEvent.press(screen.getByTestId('modifier-option-0-chips'));
    expect(screen.getByTestId('modifier-option-1-garlic')).toBeTruthy();
    // The dip is offered again, but its earlier pick has not come back: 995 + 450 = 1445, without
    // the 60.
    expect(price()).toBe('$14.45');
    fireEvent.press(screen.getByTestId('modifier-option-1-garlic'));
    fireEvent.press(screen.getByTestId('product-detail-add'));
    await settle();
    const [line] = MainStore.cart as [CartLine];
    expect(line).toMatchObject({ unitPrice: 1505, totalPrice: 1505 });
    // The line keeps an entry for the conditional group, marked visible because its condition held
    // when the line was added.
    expect(line.selectedOption[1]).toMatchObject({ visible: true, selected: [{ id: 'garlic' }] });
  });
});

describe('the quantity', () => {
  it('stays at 1 on minus, stops at the brand’s limit of 5 and multiplies the price', async () => {
    await open({ product: productOf([], { price: 1250 }) });
    // Pressed at 1, where minus must change nothing.
    fireEvent.press(screen.getByTestId('product-detail-minus'));
    expect(text('product-detail-quantity')).toBe(1);
    fireEvent.press(screen.getByTestId('product-detail-plus'));
    fireEvent.press(screen.getByTestId('product-detail-plus'));
    // Two presses from 1 give 3, and 3 × 1250 = 3750.
    expect(price()).toBe('$37.50');
    // Four more presses from 3 would reach 7; the quantity stops at 5 and the button reports
    // itself disabled.
    for (let i = 0; i < 4; i += 1) fireEvent.press(screen.getByTestId('product-detail-plus'));
    expect(text('product-detail-quantity')).toBe(5);
    expect(screen.getByTestId('product-detail-plus')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: true }),
    );
  });

  it('multiplies the energy of the product with its picks', async () => {
    await open();
    fireEvent.press(screen.getByTestId('product-detail-plus'));
    // The picks are multiplied along with the product: 2 × (2000 + 150) = 4300.
    expect(text('product-detail-energy')).toBe('4300kJ');
  });

  // A missing or unreadable kJ counts as 0, so the brioche's 150 remains and no NaN is drawn. The
  // last case offers just the extras, because a default brioche would bring 150 kJ with it.
  it.each<[string, Partial<MenuProduct>, string | null]>([
    ['a product without kJ shows its picks’', { kJ: undefined }, '150kJ'],
    ['a product whose kJ is not a number shows its picks’', { kJ: 'n/a' as never }, '150kJ'],
    ['a product of 0 kJ whose picks have none shows no energy', { kJ: 0, subItems: [extras] }, null],
  ])('energy: %s', async (_name, extra, shown) => {
    await open({ product: productOf([bun, extras, combo], extra) });
    // No energy means the element is absent, not an empty text.
    if (shown === null) expect(screen.queryByTestId('product-detail-energy')).toBeNull();
    else expect(text('product-detail-energy')).toBe(shown);
  });
});

describe('the combo switch', () => {
  // Columns are the channel mode, the button's title and whether the menu is opened for viewing.
  // View-only wins over the mode: an ONLINE channel still reads as unavailable.
  it.each<[string, string, boolean]>([
    ['ONLINE', 'COMBO', false],
    ['OFFLINE', 'OFFLINE', false],
    ['ONLINE', 'Store Unavailable', true],
  ])('with the channel %s reads %s and switches the combo on and off', async (mode, title, viewOnly) => {
    // Set before opening, because the screen reads the mode once.
    MainStore.setChannelBusyMode(mode);
    await open({ isViewMenuWithoutOrder: viewOnly });
    const button = () => screen.getByTestId('product-detail-combo');
    expect(button()).toHaveTextContent(title);
    fireEvent.press(button());
    // Switching on picks the meal: 1100 + 150 + 450 = 1700, with 2000 + 150 + 1500 = 3650 kJ. This
    // holds in each mode, as the switch is not blocked when ordering is.
    expect(price()).toBe('$17.00');
    expect(text('product-detail-energy')).toBe('3650kJ');
    // The title changes to the removing one when ordering is possible; the other two cases are not
    // checked for it.
    if (!viewOnly && mode === 'ONLINE') expect(button()).toHaveTextContent('REMOVE COMBO');
    fireEvent.press(button());
    // Off picks "No Sides or Drink", free; the group still counts, so the summary lists it like the others.
    expect(price()).toBe('$12.50');
    expect(screen.getByTestId('product-detail-summary')).toHaveTextContent('brioche, No Sides or Drink');
  });
});

describe('adding to the bag', () => {
  it('adds the line, then reports fraud prevention and add-to-cart in that order, and closes', async () => {
    // Each entry carries the bag's size at that moment, so the list proves the order of reports
    // and also which of them came before the line was added.
    const events: string[] = [];
    // Returns a callback that reads the cart when it is called, not when it is made.
    const note = (name: string) => () => void events.push(`${name} with ${MainStore.cart.length} in the bag`);
    restores.push(
      replaceFraudPrevention({ trackAction: (action) => note(action)() }),
      replaceAnalytics({
        // Passes the report on to the fake first, so callsOf still sees it, and notes the event
        // once that has resolved.
        logAddToCart: (report) => Promise.resolve(analytics.logAddToCart(report)).then(note('add-to-cart')),
      }),
      replacePersonalisation({ addToCart: note('personalisation add') }),
    );
    await open();
    fireEvent.press(screen.getByTestId('product-detail-plus'));
    fireEvent.press(screen.getByTestId('product-detail-add'));
    await settle();
    expect(MainStore.cart).toHaveLength(1);
    const [line] = MainStore.cart as [CartLine];
    // The unit values are for one burger with its picks, 1100 + 150 = 1250; the totals are those
    // times the quantity of 2.
    expect(line).toMatchObject({
      product: burger,
      quantity: 2,
      unitPrice: 1250,
      totalPrice: 2500,
      unitCalories: 500,
      totalCalories: 1000,
      categoryId: 'burgers',
    });
    // The shape of a random version 4 UUID: the third block starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(line.cartId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // One entry for each group in menu order, including those without a pick.
    expect(line.selectedOption.map((entry) => entry.selected.map((pick) => pick.id))).toEqual([['brioche'], [], []]);
    // The reported value is the product's own price in dollars, 1100 as 11. Neither the brioche
    // nor the quantity of 2 enters it.
    expect(analytics.callsOf('logAddToCart')).toEqual([
      [{ currency: 'AUD', value: 11, items: [{ item_name: 'Classic Burger' }] }],
    ]);
    // Personalisation is told while the bag is still empty; the other two follow once the line is
    // in.
    expect(events).toEqual([
      'personalisation add with 0 in the bag',
      'ADD_TO_CART with 1 in the bag',
      'add-to-cart with 1 in the bag',
    ]);
    expect(isClosed()).toBe(true);
  });

  it('closes with the line in the bag once, when the add-to-cart report fails and the button is pressed twice', async () => {
    // Replaces just this report with one that rejects, to show that the line and the closing do
    // not depend on it.
    restores.push(replaceAnalytics({ logAddToCart: () => Promise.reject(new Error('analytics down')) }));
    await open();
    fireEvent.press(screen.getByTestId('product-detail-add'));
    // Pressed again with no wait in between, so the second press arrives before the first one has
    // settled. One line in the bag shows that it was ignored.
    fireEvent.press(screen.getByTestId('product-detail-add'));
    await settle();
    expect(MainStore.cart).toHaveLength(1);
    expect(isClosed()).toBe(true);
  });

  // Three ways in which ordering is not possible. In each one the button can still be pressed, and
  // the screen must stay open with no line added and no report sent.
  it.each<[string, string, boolean]>([
    ['a busy channel', 'BUSY', false],
    ['a channel without a mode', '', false],
    ['a closed store', 'ONLINE', true],
  ])('adds nothing on %s', async (_, mode, viewOnly) => {
    MainStore.setChannelBusyMode(mode);
    await open({ product: productOf([bun]), isViewMenuWithoutOrder: viewOnly });
    // The button shows the mode itself, except on a view-only menu, which has its own text.
    expect(screen.getByTestId('product-detail-add')).toHaveTextContent(viewOnly ? 'Store Unavailable' : mode);
    fireEvent.press(screen.getByTestId('product-detail-add'));
    await settle();
    expect(MainStore.cart).toHaveLength(0);
    expect(fraud.callsOf('trackAction')).toEqual([]);
    expect(isClosed()).toBe(false);
  });

  it('reads the channel once: a later change does not reach the open screen', async () => {
    await open();
    // The store changes while the screen is open, inside act so that a redraw would be flushed
    // before the check.
    act(() => MainStore.setChannelBusyMode('OFFLINE'));
    expect(screen.getByTestId('product-detail-add')).toHaveTextContent('ADD TO BAG');
  });

  it('shows the required check’s toast and adds nothing', async () => {
    // A group that needs 2 and is left untouched, so its count is 0 when the add button is
    // pressed.
    const nuggets = groupOf('Nuggets', 2, 2, [optionOf('n')], { multiMax: 2, type: 'checkbox' });
    await open({ product: productOf([nuggets]) });
    fireEvent.press(screen.getByTestId('product-detail-add'));
    await settle();
    // Compares the whole toast, not just its text, so kind and position are fixed as well.
    expect(toasts.shown).toEqual([{ kind: 'error', position: 'bottom', text1: 'Nuggets cannot be less than 2 (0).' }]);
    expect(MainStore.cart).toHaveLength(0);
    expect(isClosed()).toBe(false);
  });
});

describe('editing a bag line', () => {
  const side = nestedOf('Side', 1, 1, [optionOf('fries')]);
  const mealGroup = groupOf('Combo', 0, 1, [optionOf('meal', { price: 450, subItems: [side] })]);
  const product = productOf([bun, mealGroup], { price: 1100 });
  // A function, so each test puts its own line object into the bag. Its unit price is 1100 + 0 for
  // plain + 450 for the meal = 1550, and twice that is 3100.
  const line = (): CartLine => ({
    cartId: 'line-1',
    product,
    selectedOption: [
      entryOf(bun, [pickOf('plain', { price: 0 })]),
      entryOf(
        mealGroup,
        [pickOf('meal', { price: 450, subItems: [side] }), pickOf('fries', { parentModifierId: 'meal' })],
        true,
      ),
    ],
    unitPrice: 1550,
    unitCalories: 500,
    totalPrice: 3100,
    totalCalories: 1000,
    quantity: 2,
    categoryId: 'burgers',
  });
  // The cartId is what makes the screen edit a line instead of adding one. The picks are passed as
  // the very objects of the given line, so a change made to them in place would show up in the
  // bag.
  const editParams = (bagLine: CartLine): Partial<ProductDetailParams> => ({
    product,
    cartId: bagLine.cartId,
    selectedOption: bagLine.selectedOption,
    quantity: bagLine.quantity,
    categoryId: bagLine.categoryId,
  });

  it('opens with the line’s picks and quantity, the combo counted, and only "SAVE CHANGES"', async () => {
    MainStore.addCart(line());
    // Offline on purpose: adding would be refused in this mode, but saving must still work.
    MainStore.setChannelBusyMode('OFFLINE');
    await open(editParams(MainStore.cart[0]!));
    // 2 × 1550, so both the stored quantity and the meal in the combo's entry were taken over.
    expect(price()).toBe('$31.00');
    expect(screen.queryByTestId('product-detail-combo')).toBeNull();
    expect(screen.queryByTestId('product-detail-add')).toBeNull();
    fireEvent.press(screen.getByTestId('product-detail-minus'));
    fireEvent.press(screen.getByTestId('product-detail-save'));
    await settle();
    // Saving ignores the channel and sends no reports.
    expect(toasts.shown).toEqual([]);
    // One line under the same cartId: saving replaces the line, with the total worked out again
    // for a quantity of 1.
    expect(MainStore.cart).toEqual([
      expect.objectContaining({ cartId: 'line-1', quantity: 1, unitPrice: 1550, totalPrice: 1550 }),
    ]);
    expect(fraud.calls).toEqual([]);
    expect(analytics.callsOf('logAddToCart')).toEqual([]);
    expect(isClosed()).toBe(true);
  });

  it('leaves the bag line as it was when closed without saving', async () => {
    MainStore.addCart(line());
    // Kept as text, because a reference to the cart would change together with it and hide a
    // change made in place.
    const before = JSON.stringify(MainStore.cart);
    await open(editParams(MainStore.cart[0]!));
    // Changes the quantity on the screen, so closing has something to discard.
    fireEvent.press(screen.getByTestId('product-detail-plus'));
    fireEvent.press(screen.getByTestId('product-detail-back'));
    await settle();
    expect(JSON.stringify(MainStore.cart)).toBe(before);
  });
});

describe('groups filled in for the customer', () => {
  // A meal whose section holds a one-option sauce, itself a section holding a one-option extra; picked
  // by default, so nothing of it is unfolded or drawn when the screen opens.
  const extra = nestedOf('Extra', 1, 1, [optionOf('pickle', { price: 10, kJ: 5 })]);
  const sauce = nestedOf('Sauce', 1, 1, [optionOf('bbq', { price: 30, kJ: 20, productType: 1, subItems: [extra] })]);
  // The deal is the default although it is listed second. With everything filled in, the price is
  // 1000 + 300 + 30 + 10 = 1340.
  const mealGroup = groupOf('Meal', 1, 1, [
    optionOf('single'),
    optionOf('deal', { price: 300, productType: 1, defaultQuantity: 1, subItems: [sauce] }),
  ]);
  // The robot costs nothing, so it shows up in the picks and the summary but not in the price.
  const toy = nestedOf('Toy', 1, 1, [optionOf('robot', { price: 0 })]);
  const kidsCombo = groupOf('Combo', 0, 1, [
    optionOf('kids', { price: 450, productType: 1, subItems: [toy] }),
    optionOf('nosides', { name: NO_SIDES }),
  ]);
  // Reduces a stored entry to the fields that say what was picked and under which parent, so the
  // expectations stay short.
  const picksOf = (line: CartLine, index: number) =>
    line.selectedOption[index]!.selected.map(({ id, quantity, parentId, parentModifierId }) => ({
      id,
      quantity,
      parentId,
      parentModifierId,
    }));

  // An expected pick with quantity 1. An undefined parentId also matches a pick that has no such
  // field, since toEqual treats the two alike.
  const pick = (id: string, parentId: string | undefined, parentModifierId: string) => ({
    id,
    quantity: 1,
    parentId,
    parentModifierId,
  });
  // Both ways end with the same three picks at the same price, but the parent links differ, so
  // each case spells out its own.
  it.each<[string, string[], unknown[]]>([
    // The first automatic pick, made under the sauce, links the default picks to it.
    [
      'as the screen opens',
      [],
      [pick('deal', undefined, 'bbq'), pick('bbq', 'Meal', 'bbq'), pick('pickle', undefined, 'bbq')],
    ],
    [
      'after the customer picks the meal again',
      ['single', 'deal'],
      [pick('deal', 'Meal', 'Meal'), pick('bbq', undefined, 'deal'), pick('pickle', undefined, 'bbq')],
    ],
  ])('fills in the nested groups, deeper ones too, in the price, summary and line: %s', async (_, presses, picks) => {
    // The base price is 1000, so what the check finds above it comes from the picks.
    await open({ product: productOf([mealGroup], { price: 1000 }) });
    // The meal's views stay folded: the extra is never drawn, yet it counts.
    expect(screen.queryByTestId('modifier-option-0-pickle', { includeHiddenElements: true })).toBeNull();
    // Single is pressed first to drop the deal; pressing the deal again has to fill its sauce and
    // pickle in anew.
    for (const id of presses) fireEvent.press(screen.getByTestId(`modifier-option-0-${id}`));
    expect(price()).toBe('$13.40');
    expect(screen.getByTestId('product-detail-summary')).toHaveTextContent('deal, bbq, pickle');
    fireEvent.press(screen.getByTestId('product-detail-add'));
    await settle();
    expect(toasts.texts()).toEqual([]);
    const [line] = MainStore.cart as [CartLine];
    // The order counts too: the meal comes first, then the sauce, then the pickle.
    expect(picksOf(line, 0)).toEqual(picks);
    expect(line).toMatchObject({ unitPrice: 1340, totalPrice: 1340 });
  });

  it('fills in the hidden combo group’s nested group when the combo is switched on, and not again', async () => {
    await open({ product: productOf([bun, kidsCombo], { price: 1100 }) });
    // Switching the combo on picks the kids meal, and its one toy is filled in with it: 1100 + 150
    // + 450 + 0 = 1700.
    fireEvent.press(screen.getByTestId('product-detail-combo'));
    expect(screen.getByTestId('product-detail-summary')).toHaveTextContent('brioche, kids, robot');
    expect(price()).toBe('$17.00');
    // Off and on once more. A second filling would leave two robots in the line, and the check
    // below expects one.
    fireEvent.press(screen.getByTestId('product-detail-combo'));
    fireEvent.press(screen.getByTestId('product-detail-combo'));
    fireEvent.press(screen.getByTestId('product-detail-add'));
    await settle();
    const [line] = MainStore.cart as [CartLine];
    expect(picksOf(line, 1)).toEqual([
      { id: 'kids', quantity: 1, parentId: undefined, parentModifierId: 'kids' },
      { id: 'robot', quantity: 1, parentId: undefined, parentModifierId: 'kids' },
    ]);
  });
});

describe('rows that are not shown', () => {
  // Five options, more than the group draws at first, so some wait behind "Show More".
  const drinks = groupOf(
    'Drinks',
    0,
    1,
    ['cola', 'lemonade', 'water', 'juice', 'tea'].map((id) => optionOf(id)),
  );
  // Hidden elements are included in the search, so false means that the row was never built and
  // not merely that it is out of sight.
  const built = (id: string) =>
    screen.queryByTestId(`modifier-option-0-${id}`, { includeHiddenElements: true }) !== null;

  it('are built only once "Show More" is pressed or the group is unfolded', async () => {
    await open({ product: productOf([drinks]) });
    // The third row is built and the fourth is not, so the first cut falls after three.
    expect(['cola', 'water', 'juice', 'tea'].map(built)).toEqual([true, true, false, false]);
    fireEvent.press(screen.getByTestId('modifier-show-more-0-Drinks-Drinks'));
    expect(['juice', 'tea'].map(built)).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('modifier-header-0-Drinks-Drinks'));
    // Folding removes the rows altogether, also those that were visible from the start.
    expect(['cola', 'juice'].map(built)).toEqual([false, false]);
    fireEvent.press(screen.getByTestId('modifier-header-0-Drinks-Drinks'));
    // Unfolding builds the group anew: "Show More" is off again.
    expect(['cola', 'water', 'juice'].map(built)).toEqual([true, true, false]);
    // A row picked after unfolding still reaches the screen's totals; water is free, so the price
    // stays at 1000.
    fireEvent.press(screen.getByTestId('modifier-option-0-water'));
    expect(price()).toBe('$10.00');
    expect(screen.getByTestId('product-detail-summary')).toHaveTextContent('water');
  });
});

describe('redrawing after an option change', () => {
  // Each meal holds a nested group whose folded header reads the meal's title.
  const mealOf = (id: string, extra = {}) =>
    optionOf(id, {
      title: `Sides for ${id}`,
      subItems: [nestedOf(`side-${id}`, 1, 1, [optionOf(`chips-${id}`), optionOf(`rings-${id}`)])],
      ...extra,
    });
  const meals = groupOf('Meal', 1, 1, [
    mealOf('meal1', { defaultQuantity: 1 }),
    mealOf('meal2', { price: 300 }),
    mealOf('meal3'),
  ]);
  // The groups before and after the meals are there to show that they are left alone. The opening
  // price is 1000 + 150 = 1250.
  const product = productOf([bun, meals, extras]);

  it.each([
    ['the first change', 0],
    ['a later change', 1],
  ])(
    '%s redraws its own group’s header and the two rows it flips, and the price, not the other groups',
    async (_, before) => {
      await open({ product });
      // Going to meal3 and back ends with meal1 picked, as on opening, but with changes already
      // behind it. The measured change is then the same in both cases.
      if (before) {
        fireEvent.press(screen.getByTestId('modifier-option-1-meal3'));
        fireEvent.press(screen.getByTestId('modifier-option-1-meal1'));
      }
      // Cleared right before the measured press, so the opening and the earlier presses do not
      // count.
      mockDrawnTexts.length = 0;
      mockToastAreaDraws.count = 0;
      fireEvent.press(screen.getByTestId('modifier-option-1-meal2'));
      await settle();
      expect(mockToastAreaDraws.count).toBe(0);
      // 1000 + 150 for the brioche + 300 for meal2 = 1450.
      expect(price()).toBe('$14.50');
      // A set, because a text may be drawn more than once and the test asks just whether it was
      // drawn.
      const drawn = new Set(mockDrawnTexts);
      // The group's header, the row that loses the pick, the row that gains it and the new price.
      for (const shown of ['$14.50', 'Meal', 'meal1', 'meal2']) expect(drawn).toContain(shown);
      // Other groups, the row whose pick stays, and the folded nested headers are left as drawn.
      for (const kept of ['Bun', 'plain', 'brioche', 'Extras', 'cheese', 'bacon', 'meal3'])
        expect(drawn).not.toContain(kept);
      for (const id of ['meal1', 'meal2', 'meal3']) expect(drawn).not.toContain(`Sides for ${id}`);
    },
  );

  it('shows the strip behind the back button once scrolled past the picture, drawing no text again', async () => {
    await open({ product });
    mockDrawnTexts.length = 0;
    // Sends a scroll event with the offset given; no layout runs in the test, so the position has
    // to be handed over.
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('product-detail-scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });
    // At 100 the picture is still in view, at 400 it has gone by, and returning to 0 takes the
    // strip away again.
    scrollTo(100);
    expect(screen.queryByTestId('product-detail-back-strip')).toBeNull();
    scrollTo(400);
    expect(screen.getByTestId('product-detail-back-strip')).toBeTruthy();
    scrollTo(0);
    expect(screen.queryByTestId('product-detail-back-strip')).toBeNull();
    // The list was cleared before the first scroll, so empty means that none of the three scrolls
    // redrew a text, even while the strip came and went.
    expect(mockDrawnTexts).toEqual([]);
  });

  it('redraws a nested header whose fold changes, and the rows it opens', async () => {
    await open({ product });
    mockDrawnTexts.length = 0;
    // Unfolds the group of a meal that is not picked, so the fold is the change and the picks stay
    // as they were.
    fireEvent.press(screen.getByTestId('modifier-header-1-Meal-meal2'));
    const drawn = new Set(mockDrawnTexts);
    // The header that was pressed and the nested group that it reveals.
    for (const shown of ['Sides for meal2', 'side-meal2']) expect(drawn).toContain(shown);
    // The headers of the other meals sit in the same group and must still be left as drawn.
    for (const kept of ['Bun', 'Extras', 'Sides for meal1', 'Sides for meal3']) expect(drawn).not.toContain(kept);
  });
});

/*
 * Builds the restaurant menus from one catalogue written in code. Small builders make options,
 * groups and products, and catalogue() arranges these into categories; menuOf then picks or adds
 * categories for a kind of store, and menuFile wraps a category list for one store and order type,
 * applying the delivery markup. The tree alternates between groups and options, so an option can
 * open further groups. Builders return new objects on each call, which lets the same choice appear
 * in many places, but group ids therefore repeat across the tree.
 */
import { pictureUrl } from './pictures';
import type { MenuAvailability } from '../../src/services/records';

/**
 * Menu files per store slug and order type, built from one Kelvane catalogue: categories with
 * weekday availability (breakfast), products with radio, checkbox and quantity groups, nested groups,
 * combos ("make it a meal"), snoozed products and the "HIDDEN" category of voucher products.
 */

export interface ModifierOption {
  /**
   * opt() writes "o" before the plu, as in o22002. An activeCondition refers to an option by this
   * id and not by its plu.
   */
  id: string;
  name: string;
  plu: string;
  /**
   * In cents, as in the whole catalogue: the "2 for $12" product has 1200. On an option that goes
   * with a priced product it is the extra charge, and 0 means none.
   */
  price: number;
  kJ?: number;
  calories?: number;
  defaultQuantity?: number;
  imageUrl?: string;
  productType?: number;
  /**
   * Set to 0 on the sold-out option of comboDeal. Absent means no stock figure was given, so test
   * for 0 itself and not for a falsy value.
   */
  quantity?: number;
  title?: string;
  /**
   * Groups opened by this option, which makes the structure recursive. Code that walks a menu has
   * to descend here to reach, for example, the sides inside a meal.
   */
  subItems?: ModifierGroup[];
}

/**
 * A choice to make from its subItems, between min and max. A min of 0 leaves the choice optional,
 * and 1 with 1 asks for exactly one.
 */
export interface ModifierGroup {
  id: string;
  name: string;
  title?: string;
  min: number;
  max: number;
  /**
   * Given only on groups where an option may be taken more than once. In this catalogue it never
   * exceeds max: 3 against 6 for the dipping sauces, 2 against 2 for the sauce pots.
   */
  multiMax?: number;
  productType?: number;
  isMandatory?: boolean;
  /** The group counts only while `optionId` is picked in the group `subItemCustomId` names. */
  activeCondition?: { subItemCustomId: string; optionId: string; subItemId: string };
  subItems: ModifierOption[];
}

/**
 * A sellable item at the top of the tree. Its subItems list is always present and is empty for a
 * product with nothing to choose.
 */
export interface MenuProduct {
  id: string;
  name: string;
  plu: string;
  /**
   * Zero has two uses: products such as Chicken Pieces take their price from the chosen option
   * (895 for three pieces), and free voucher products really cost nothing.
   */
  price: number;
  kJ?: number;
  calories?: number;
  imageUrl: string;
  description: string;
  snoozed?: boolean;
  subItems: ModifierGroup[];
}

export type AvailabilityWindow = MenuAvailability;

/**
 * A titled list of products. The id matters to code as well as display, because menuOf finds the
 * breakfast category by it.
 */
export interface MenuCategory {
  id: string;
  name: string;
  imageUrl: string;
  /**
   * One entry per day of the week. An empty list means the category states no hours at all, as
   * with burgers and sides.
   */
  availabilities: AvailabilityWindow[];
  products: MenuProduct[];
}

/**
 * The menu of one store for one order type, as menuFile returns it. The id joins slug and menu
 * type, so the same store has a different id for pickup and delivery.
 */
export interface MenuFile {
  id: string;
  name: string;
  currency: string;
  categories: MenuCategory[];
}

/**
 * The picture name is the plu, so products and options share one set of pictures and a new plu
 * needs one there.
 */
const img = (plu: string) => pictureUrl('products', plu);

/**
 * Makes an option from its plu, which also gives the id and the picture.
 */
export function opt(
  plu: string,
  name: string,
  price = 0,
  kJ?: number,
  extra: Partial<ModifierOption> = {},
): ModifierOption {
  // Testing for undefined keeps a real 0 kJ, as for water, while an option without a figure gets
  // neither energy field. Calories are derived, so 640 kJ becomes 640 / 4.184 = 152.96, rounded to
  // 153. Because extra is spread last, it can replace any field set before it.
  return {
    id: `o${plu}`,
    name,
    plu,
    price,
    ...(kJ !== undefined ? { kJ, calories: Math.round(kJ / 4.184) } : {}),
    imageUrl: img(plu),
    ...extra,
  };
}

/**
 * Keeps the options array it is given without copying it, and does not check min and max against
 * the number of options; the caller has to pass limits that can be met.
 */
export function group(
  id: string,
  name: string,
  min: number,
  max: number,
  options: ModifierOption[],
  extra: Partial<ModifierGroup> = {},
): ModifierGroup {
  return { id, name, min, max, subItems: options, ...extra };
}

/**
 * A function and not a constant, so each menu position gets its own objects. The id g-drink still
 * repeats, even within one product, where the medium and the large meal both hold it; finding a
 * group by id needs the option it sits under.
 */
export const drinkChoice = () =>
  group('g-drink', 'Choose your drink', 1, 1, [
    opt('20101', 'Cola Medium', 0, 640, { defaultQuantity: 1 }),
    opt('20102', 'Cola No Sugar Medium', 0, 20),
    opt('20103', 'Lemonade Medium', 0, 610),
    opt('20104', 'Orange Juice', 100, 450),
  ]);

/**
 * Follows the same pattern as the drinks: the first option is free and has default quantity 1, and
 * Onion Rings add 50. The box for one takes only the option list and puts it in a group with an id
 * of its own.
 */
export const sideChoice = () =>
  group('g-side', 'Choose your side', 1, 1, [
    opt('20201', 'Chips Medium', 0, 1450, { defaultQuantity: 1 }),
    opt('20202', 'Onion Rings', 50, 1320),
    opt('20203', 'Garden Salad', 0, 300),
  ]);

/** "make it a meal": options carry nested side and drink groups (sent as sub-items). */
export const mealUpgrade = () =>
  group('g-meal', 'make it a meal', 0, 1, [
    opt('20301', 'No thanks', 0, 0),
    opt('20302', 'Medium Meal', 450, 2090, {
      subItems: [
        { ...sideChoice(), productType: 3 },
        { ...drinkChoice(), productType: 3 },
      ],
    }),
    opt('20303', 'Large Meal', 590, 2650, {
      subItems: [
        { ...sideChoice(), productType: 3 },
        { ...drinkChoice(), productType: 3 },
      ],
    }),
  ]);

/**
 * Optional, with a max of 4 that equals the number of options, so one of each fits. Adding a fifth
 * option without raising max would end that.
 */
export const extras = () =>
  group('g-extras', 'Add - Extras', 0, 4, [
    opt('20401', 'Extra Cheese', 80, 250),
    opt('20402', 'Bacon', 150, 380),
    opt('20403', 'Jalapeños', 60, 20),
    opt('20404', 'Avocado', 200, 310),
  ]);

/**
 * Three sauces with a total of up to 6, so the max can only be reached by taking some sauce more
 * than once.
 */
export const sauces = () =>
  group(
    'g-sauce',
    'Dipping sauces',
    0,
    6,
    [opt('20501', 'Aioli', 60, 420), opt('20502', 'BBQ', 60, 180), opt('20503', 'Sweet Chilli', 60, 200)],
    {
      multiMax: 3,
    },
  );

/**
 * Makes a product with its groups in the order given.
 */
export function product(
  plu: string,
  name: string,
  price: number,
  kJ: number,
  description: string,
  groups: ModifierGroup[] = [],
  extra: Partial<MenuProduct> = {},
): MenuProduct {
  // Unlike opt, this always writes the energy fields, so products whose energy depends on the
  // choice pass 0 and show 0 calories. 2450 kJ gives 585.56, rounded to 586. snoozed starts as
  // false and comes before extra, which is how { snoozed: true } takes effect.
  return {
    id: `p${plu}`,
    name,
    plu,
    price,
    kJ,
    calories: Math.round(kJ / 4.184),
    imageUrl: img(plu),
    description,
    subItems: groups,
    snoozed: false,
    ...extra,
  };
}

/**
 * A product with every kind of group the product screen meets: the Kelvane "Combo" group with its
 * no-sides option and a priced option whose side and drink go as sub-items, a dip that counts only
 * with that option, a mandatory quantity group at its full default with a sold-out option, and a
 * topping group of minimum 1 and maximum 3 that is not mandatory.
 */
export const comboDeal = () =>
  product('10403', 'Classic Combo', 995, 2450, 'The Original Burger, with sides and a drink if you like.', [
    group('g-combo', 'Combo', 0, 1, [
      opt('22001', 'No Sides or Drink', 0, 0),
      opt('22002', 'Medium Side & Drink', 450, 2090, {
        subItems: [
          { ...sideChoice(), productType: 3 },
          { ...drinkChoice(), productType: 3 },
        ],
      }),
    ]),
    group(
      'g-combo-dip',
      'Dip for your side',
      0,
      1,
      [opt('22011', 'Garlic Dip', 60, 420), opt('22012', 'Smoky Dip', 60, 180)],
      {
        activeCondition: { subItemCustomId: 'g-combo', optionId: 'o22002', subItemId: 'g-combo' },
      },
    ),
    group(
      'g-pots',
      'Sauce pots',
      2,
      2,
      [
        opt('22021', 'Tomato Sauce', 0, 90),
        opt('22022', 'Mustard', 0, 60),
        opt('22023', 'Truffle Mayo', 120, 380, { quantity: 0 }),
      ],
      {
        multiMax: 2,
      },
    ),
    group('g-toppings', 'Choose up to 3 toppings', 1, 3, [
      opt('22031', 'Lettuce', 0, 10),
      opt('22032', 'Tomato', 0, 15),
      opt('22033', 'Pickles', 0, 5),
      opt('22034', 'Grilled Onion', 50, 120),
    ]),
  ]);

/**
 * Boxes drawn as sections: each box option holds its nested groups, one of which has a single option
 * with minimum and maximum 1, picked by itself once the box is chosen.
 */
export const kidsBox = () =>
  product('10404', 'Kids Box', 0, 0, 'A small main, a drink and a toy.', [
    group('g-kids-main', 'Choose your box', 1, 1, [
      opt('22101', 'Kids Burger Box', 795, 2600, {
        defaultQuantity: 1,
        productType: 1,
        subItems: [
          group('g-kids-toy', 'Your toy', 1, 1, [opt('22111', 'Surprise Toy', 0, 0)]),
          group('g-kids-drink', 'Kids drink', 1, 1, [opt('22121', 'Apple Juice', 0, 300), opt('22122', 'Water', 0, 0)]),
        ],
      }),
      opt('22102', 'Kids Nuggets Box', 795, 2300, {
        productType: 1,
        subItems: [
          group('g-kids-toy-2', 'Your toy', 1, 1, [opt('22112', 'Colouring Set', 0, 0)]),
          group('g-kids-drink-2', 'Kids drink', 1, 1, [
            opt('22123', 'Orange Juice', 0, 450),
            opt('22124', 'Milk', 0, 520),
          ]),
        ],
      }),
    ]),
  ]);

/**
 * The voucher product to configure: a patty that must be chosen, at least two toppings (quantity
 * rows, since a group with a minimum is drawn so) and the Kelvane "Combo" group.
 */
export const voucherBurger = () =>
  product('30006', 'Offer: Build Your Burger', 0, 2450, 'Voucher product.', [
    group('g-vb-patty', 'Choose your patty', 1, 1, [
      opt('23001', 'Beef Patty', 0, 1200, { defaultQuantity: 1 }),
      opt('23002', 'Chicken Patty', 0, 1100),
      opt('23003', 'Plant Patty', 0, 900),
    ]),
    group('g-vb-toppings', 'Choose your toppings', 2, 4, [
      opt('23011', 'Lettuce', 0, 10),
      opt('23012', 'Tomato', 0, 15),
      opt('23013', 'Cheese', 80, 250),
      opt('23014', 'Bacon', 150, 380),
    ]),
    group('g-vb-combo', 'Combo', 0, 1, [
      opt('23021', 'Medium Side & Drink', 450, 2090),
      opt('23022', 'No Sides or Drink', 0, 0),
    ]),
  ]);

/**
 * Days are numbered from Monday as 1: the breakfast category passes 6 and 7 for the longer weekend
 * hours.
 */
const WEEKDAYS = [1, 2, 3, 4, 5, 6, 7];
/**
 * Repeats one time span for each day given, so leaving out days yields seven entries. Breakfast
 * joins two calls, five days and two days, to cover the week once. Within this module the name
 * hides the browser's global window.
 */
const window = (start: string, end: string, days = WEEKDAYS): AvailabilityWindow[] =>
  days.map((dayOfWeek) => ({ dayOfWeek, startTime: start, endTime: end }));

/**
 * Returns nine new categories on each call, so a caller may change its copy freely. Order is part
 * of the contract: the hidden category has to stay last, because menuOf slips the late-night
 * category in just before the final entry. The id c-breakfast is relied on there too.
 */
export function catalogue(): MenuCategory[] {
  return [
    {
      id: 'c-breakfast',
      name: 'Breakfast',
      imageUrl: pictureUrl('categories', 'breakfast'),
      // Weekdays until 10:30, weekends until 11:00.
      availabilities: [...window('05:00:00', '10:30:00', [1, 2, 3, 4, 5]), ...window('05:00:00', '11:00:00', [6, 7])],
      products: [
        product(
          '10101',
          'Bacon & Egg Roll',
          690,
          1850,
          'Crispy bacon, free-range egg and BBQ sauce on a toasted roll.',
          [extras()],
        ),
        product('10102', 'Hash Brown', 250, 620, 'Golden and crunchy.'),
        product('10103', 'Big Breakfast Box', 1150, 3400, 'Eggs, bacon, hash brown and toast.', [drinkChoice()]),
      ],
    },
    {
      id: 'c-burgers',
      name: 'Burgers',
      imageUrl: pictureUrl('categories', 'burgers'),
      availabilities: [],
      products: [
        product('10245', 'Original Burger', 895, 2450, 'Flame-grilled beef, lettuce, tomato and Kelvane sauce.', [
          mealUpgrade(),
          extras(),
        ]),
        product('10246', 'Double Stack', 1295, 3650, 'Two beef patties, two slices of cheese.', [
          mealUpgrade(),
          extras(),
        ]),
        product('10247', 'Crispy Chicken Burger', 995, 2700, 'Southern-style chicken with mayo.', [
          group('g-chicken-style', 'Choose your style', 1, 1, [
            opt('20601', 'Original', 0, 0, { defaultQuantity: 1 }),
            opt('20602', 'Hot & Spicy', 0, 40),
          ]),
          mealUpgrade(),
          extras(),
        ]),
        product('10248', 'Veggie Deluxe', 1045, 2200, 'Plant-based patty with avocado.', [mealUpgrade()], {
          snoozed: true,
        }),
      ],
    },
    {
      id: 'c-chicken',
      name: 'Chicken',
      imageUrl: pictureUrl('categories', 'chicken'),
      availabilities: window('10:30:00', '23:59:00'),
      products: [
        product('10301', 'Chicken Pieces', 0, 0, 'Pick your pieces.', [
          group('g-pieces', 'Choose your item', 1, 1, [
            opt('20701', '3 Pieces', 895, 2900, { defaultQuantity: 1 }),
            opt('20702', '6 Pieces', 1595, 5800),
            opt('20703', '12 Pieces', 2895, 11600),
          ]),
          sauces(),
        ]),
        product('10302', 'Tenders 5 Pack', 1095, 2350, 'Crumbed tenders with a sauce.', [sauces()]),
      ],
    },
    {
      id: 'c-combos',
      name: 'Combos',
      imageUrl: pictureUrl('categories', 'combos'),
      availabilities: [],
      products: [
        product('10401', 'Family Feast', 3995, 14500, 'Four burgers, four sides and a large drink bottle.', [
          group(
            'Combo',
            'Combo',
            4,
            4,
            [opt('20801', 'Original Burger', 0, 2450), opt('20802', 'Crispy Chicken Burger', 100, 2700)],
            { multiMax: 4 },
          ),
          group(
            'g-family-sides',
            'Choose 4 sides',
            4,
            4,
            [opt('20201', 'Chips Medium', 0, 1450), opt('20202', 'Onion Rings', 50, 1320)],
            { multiMax: 4 },
          ),
          group('g-bottle', 'Choose your bottle', 1, 1, [
            opt('20901', 'Cola 1.25L', 0, 2100, { defaultQuantity: 1 }),
            opt('20902', 'Lemonade 1.25L', 0, 2000),
          ]),
        ]),
        product('10402', 'Box for One', 0, 0, 'Burger, side, drink and a dessert.', [
          group('g-box-items', 'Choose your item', 1, 1, [
            opt('21001', 'Original Burger Box', 1395, 4100, {
              defaultQuantity: 1,
              productType: 1,
              subItems: [
                group('g-box-side', 'Side', 1, 1, sideChoice().subItems, { productType: 1, isMandatory: true }),
              ],
            }),
            opt('21002', 'Chicken Burger Box', 1495, 4300),
          ]),
          drinkChoice(),
        ]),
        comboDeal(),
        kidsBox(),
      ],
    },
    {
      id: 'c-sides',
      name: 'Sides',
      imageUrl: pictureUrl('categories', 'sides'),
      availabilities: [],
      products: [
        product('10311', 'Large Chips', 495, 1900, 'Salted golden chips.', [sauces()]),
        product('10312', 'Onion Rings', 495, 1320, 'Beer-battered rings.'),
        product('10313', 'Loaded Fries', 795, 2800, 'Cheese sauce, bacon and shallots.', [], { snoozed: true }),
      ],
    },
    {
      id: 'c-desserts',
      name: 'Desserts',
      imageUrl: pictureUrl('categories', 'desserts'),
      availabilities: window('10:00:00', '23:59:00'),
      products: [
        product('10502', 'Soft Serve', 150, 560, 'Vanilla soft serve in a cone.'),
        product('10503', 'Sundae Caramel', 395, 1200, 'Caramel sauce and crunchy nuts.', [
          group('g-topping', 'Extra toppings', 0, 3, [
            opt('21101', 'Nuts', 50, 200),
            opt('21102', 'Sprinkles', 50, 150),
          ]),
        ]),
      ],
    },
    {
      id: 'c-drinks',
      name: 'Drinks',
      imageUrl: pictureUrl('categories', 'drinks'),
      availabilities: [],
      products: [
        product('10601', 'Soft Drink', 0, 0, 'Pick your size and flavour.', [
          group('g-size', 'Choose your size', 1, 1, [
            opt('21201', 'Small', 350, 420, { defaultQuantity: 1 }),
            opt('21202', 'Medium', 420, 640),
            opt('21203', 'Large', 490, 860),
          ]),
          group('g-flavour', 'Choose your flavour', 1, 1, drinkChoice().subItems.slice(0, 3)),
        ]),
        product('10602', 'Thick Shake', 595, 2400, 'Chocolate, vanilla or strawberry.', [
          group('g-shake', 'Choose your flavour', 1, 1, [
            opt('21301', 'Chocolate', 0, 2400, { defaultQuantity: 1 }),
            opt('21302', 'Vanilla', 0, 2300),
            opt('21303', 'Strawberry', 0, 2350),
          ]),
        ]),
      ],
    },
    {
      id: 'offer',
      name: 'Offers',
      imageUrl: pictureUrl('categories', 'offers'),
      availabilities: [],
      products: [product('10701', '2 for $12 Burgers', 1200, 4900, 'Two Original Burgers for $12.', [])],
    },
    {
      id: 'c-hidden',
      name: 'HIDDEN',
      imageUrl: '',
      availabilities: [],
      products: [
        product('30001', 'Offer: Free Original Burger', 0, 2450, 'Voucher product.'),
        product('30002', 'Offer: Free Large Chips', 0, 1900, 'Voucher product.'),
        product('30003', 'Offer: Free Soft Serve', 0, 560, 'Voucher product.'),
        voucherBurger(),
      ],
    },
  ];
}

/**
 * The numbers go into menu ids and are compared in menuFile; "as const" keeps them as literal
 * types.
 */
export const MENU_TYPES = { catering: 0, delivery: 1, pickup: 2 } as const;

/** What delivery menus cost more: a little, as partner channels usually do. */
export const DELIVERY_MARKUP = 1.1;

/**
 * Without a category list it uses the whole catalogue, breakfast included, so a store of another
 * kind has to pass the result of menuOf. An undefined deliveryMarkup falls back to the default,
 * which suits a seed that leaves it out.
 */
export function menuFile(
  slug: string,
  menuType: number,
  categories = catalogue(),
  deliveryMarkup = DELIVERY_MARKUP,
): MenuFile {
  // Only the delivery type is marked up; pickup, catering and any unknown number keep a factor of
  // 1.
  const markup = menuType === MENU_TYPES.delivery ? deliveryMarkup : 1;
  // Prices are rounded to the nearest 5 after the markup: 895 * 1.1 = 984.5 becomes 985, and 1200
  // becomes 1320. The rounding runs with a factor of 1 too and leaves multiples of 5 alone. Only
  // the product's own price changes, so a 450 meal option costs 450 either way. Categories and
  // products are copied, which matters because one category list serves many stores and a change
  // in place would add the markup again on each call.
  const priced = categories.map((category) => ({
    ...category,
    products: category.products.map((p) => ({ ...p, price: Math.round((p.price * markup) / 5) * 5 })),
  }));
  // Any type other than 1 or 2 is named Catering.
  return {
    id: `${slug}-${menuType}`,
    name: `Kelvane ${menuType === 1 ? 'Delivery' : menuType === 2 ? 'Pickup' : 'Catering'}`,
    currency: 'AUD',
    categories: priced,
  };
}

/**
 * menuOf tests for 'standard' and 'extended' and treats everything else as breakfast, so a new
 * kind would get the whole catalogue until it has a branch there.
 */
export type MenuKind = 'standard' | 'breakfast' | 'extended';

/** Products only the larger restaurants carry. */
function extendedCategory(): MenuCategory {
  // Its hours cover 20:00 to 23:59 on all seven days. The id and the 108xx plus are used nowhere
  // in catalogue(), so adding it causes no clash.
  return {
    id: 'c-late-night',
    name: 'Late Night',
    imageUrl: pictureUrl('categories', 'late-night'),
    availabilities: window('20:00:00', '23:59:00'),
    products: [
      product('10801', 'Midnight Melt', 1095, 3100, 'Double cheese, caramelised onion and pickles.', [extras()]),
      product('10802', 'Loaded Nachos', 1195, 3600, 'Corn chips, cheese sauce, salsa and jalapeños.', [sauces()]),
      product('10803', 'Churros 6 Pack', 695, 1900, 'With chocolate dipping sauce.'),
    ],
  };
}

/**
 * The menu of a kind: "breakfast" is the whole catalogue with its breakfast hours, "standard" the
 * same without breakfast, "extended" the whole catalogue and a late-night category of its own.
 */
export function menuOf(kind: MenuKind): MenuCategory[] {
  // Starts from a new catalogue each time, so the menus of different kinds share no objects.
  const all = catalogue();
  // Leaves eight of the nine categories. The match is by id, so renaming the breakfast category's
  // title has no effect here but changing its id would bring breakfast back.
  if (kind === 'standard') return all.filter((c) => c.id !== 'c-breakfast');
  // Gives ten categories, with late night after the offers and the hidden voucher products still
  // last.
  if (kind === 'extended') return [...all.slice(0, -1), extendedCategory(), all.at(-1)!];
  return all;
}

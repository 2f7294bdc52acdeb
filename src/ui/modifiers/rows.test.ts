/*
 * Checks the row rules as pure functions, with small hand-made records and no rendering. Tables of
 * cases cover the row kinds, the keys under which a pick is found, the "Required" label and the
 * energy and surcharge texts. The helpers below build records whose option ids are predictable, so
 * that selections can refer to them.
 */
import type { ModifierGroup, ModifierSelection, OptionSelection } from '../../services/records';
import {
  energyText,
  isOptionSelected,
  requiredLabel,
  rowKindRule,
  shownQuantity,
  surchargeText,
  type ViewRecord,
} from './rows';

/**
 * Ids count up from "o0"; the label cases name "o0" and "o1" in their picks.
 */
const options = (count: number) => Array.from({ length: count }, (_, i) => ({ id: `o${i}`, name: `Option ${i}` }));
/**
 * `fields` is spread last, so a case can replace any default, the options included.
 */
const record = (fields: Partial<ViewRecord>, count = 2): ViewRecord => ({
  id: 'r',
  name: 'R',
  subItems: options(count),
  ...fields,
});
/**
 * Has no `origin`, so the rules that look at the top-level group cannot match and missing limits
 * end in "none".
 */
const plainParent: ViewRecord = { id: 'p', name: 'P' };
const topParent = (origin: Partial<ModifierGroup>): ViewRecord => ({
  id: 'g',
  name: 'G',
  isParent: true,
  origin: { id: 'g', name: 'G', ...origin },
});

// Several cases depend on the order of the rules. Limits of 2 and 2 give "multi" even with one
// option, and 1 and 1 without options passes both rules that look at the count and lands on the
// later radio rule.
describe('rowKindRule', () => {
  it.each([
    ['min 1, max 3', { min: 1, max: 3 }, 4, plainParent, 'multi', false],
    ['min 2, max 2', { min: 2, max: 2 }, 1, plainParent, 'multi', false],
    ['min 1, max 1, one option', { min: 1, max: 1 }, 1, plainParent, 'required', true],
    ['min 1, max 1, three options', { min: 1, max: 1 }, 3, plainParent, 'radio', false],
    ['min 1, max 1, no options', { min: 1, max: 1 }, 0, plainParent, 'radio', false],
    ['min 0, max 0', { min: 0, max: 0 }, 3, plainParent, 'optional', false],
    ['min 0, max 1', { min: 0, max: 1 }, 3, plainParent, 'radio', false],
    ['min 0, max 3', { min: 0, max: 3 }, 3, plainParent, 'optional', false],
    [
      'no max, under a top-level group of multiMax 1 and min 1',
      { min: 1 },
      2,
      topParent({ multiMax: 1, min: 1 }),
      'required',
      false,
    ],
    [
      'no limits, under a top-level group of multiMax 1 and max 0',
      {},
      2,
      topParent({ multiMax: 1, max: 0 }),
      'optional',
      false,
    ],
    ['no limits, with a multiMax of its own', { multiMax: 1 }, 2, topParent({ multiMax: 1, min: 1 }), 'none', false],
    ['no limits, under a parent without an origin', {}, 2, plainParent, 'none', false],
    ['max null from the served JSON', { min: 1, max: null as unknown as number }, 2, plainParent, 'none', false],
  ])('%s gives %s', (_, fields, count, parent, kind, autoPick) => {
    // Compares both fields, so a case also fails when `autoPick` is set for the wrong kind.
    expect(rowKindRule(record(fields, count), parent)).toEqual({ kind, autoPick });
  });
});

describe('isOptionSelected', () => {
  const pick = { id: 'x', name: 'X', quantity: 1 } as OptionSelection;
  const option = { id: 'x', name: 'X' };
  const group = { id: 'grp', name: 'Group' };
  // Each id differs from the others, so a key in the table can match through one lookup only.
  const scope = { index: 2, parentModifier: { id: 'pm', name: 'PM' }, topId: 'top' };

  it.each([
    ['index, option and parent modifier', '2-x-pm', true],
    ['index, option and group', '2-x-grp', true],
    ['index and the option twice', '2-x-x', true],
    ['index, option and the top-level record', '2-x-top', true],
    ['index and option alone', '2-x', true],
    ['another group index', '1-x-top', false],
    ['another option', '2-y-top', false],
  ])('looks under %s (%s)', (_, key, picked) => {
    // The map holds a single key, which proves that each lookup is enough by itself.
    expect(isOptionSelected(option, group, scope, { [key]: pick })).toBe(picked);
  });

  it('counts nothing as picked without a map, or without ids to look under', () => {
    expect(isOptionSelected(option, group, scope, undefined)).toBe(false);
    const noIds = { index: 0, parentModifier: { id: '', name: 'PM' }, topId: 'top' };
    // With empty ids for group and parent modifier, the bare key "0-x" still counts as a pick.
    expect(isOptionSelected(option, { id: '', name: 'G' }, noIds, { '0-x': pick })).toBe(true);
  });

  it('reads a quantity row from the top-level group key alone', () => {
    // Different quantities under the two keys show which one was read: 2 comes from the top-level
    // key, and the 5 is ignored.
    const flat = { '0-x-top': { ...pick, quantity: 2 }, '0-x-pm': { ...pick, quantity: 5 } };
    expect(shownQuantity(option, { index: 0, topId: 'top' }, flat)).toBe(2);
    expect(shownQuantity(option, { index: 1, topId: 'top' }, flat)).toBe(0);
  });
});

describe('requiredLabel', () => {
  // Keeps the order of the pairs, which matters because only the first pick of an option is
  // counted.
  const selection = (picks: [string, number][]): ModifierSelection => ({
    id: 'r',
    name: 'R',
    visible: true,
    selected: picks.map(([id, quantity]) => ({ id, name: id, quantity })),
  });

  // In the second case "o0" adds 2 and "o1" adds 1, giving 3; the later "o0" and the id outside
  // the record add nothing. `as const` keeps the kinds as literals, so they fit RowKind.
  it.each([
    ['a quantity group before any pick', { min: 1, max: 3 }, 'multi', undefined, '0/3 Required'],
    [
      'a quantity group, counting the first pick of each option',
      { min: 1, max: 3 },
      'multi',
      selection([
        ['o0', 2],
        ['o1', 1],
        ['o0', 4],
        ['elsewhere', 9],
      ]),
      '3/3 Required',
    ],
    ['one of one', { min: 1, max: 1 }, 'radio', undefined, 'Required'],
    ['a nested group marked mandatory', { min: 0, max: 1, isMandatory: true }, 'radio', undefined, 'Required'],
    [
      'a mandatory group with a minimum above 1',
      { min: 2, max: 2, isMandatory: true },
      'optional',
      selection([['o1', 1]]),
      '1/2 Required',
    ],
    ['an optional group', { min: 0, max: 0 }, 'optional', undefined, null],
    ['a radio group of min 0', { min: 0, max: 1 }, 'radio', undefined, null],
  ] as const)('%s', (_, fields, kind, picks, label) => {
    expect(requiredLabel(record(fields), kind, picks)).toBe(label);
  });
});

describe('energy and surcharge texts', () => {
  // A kJ of 0 counts as missing, so the 250 calories are converted to 1046kJ; with both at 0 there
  // is no text.
  it.each([
    [{ kJ: 900, calories: 250 }, '900kJ'],
    [{ kJ: 0, calories: 250 }, '1046kJ'],
    [{ calories: 250 }, '1046kJ'],
    [{ kJ: 0, calories: 0 }, null],
    [{}, null],
  ])('energy of %p is %p', (option, text) => {
    expect(energyText(option)).toBe(text);
  });

  // Prices are in cents. Zero and a missing price both give an empty string, not "+$0.00".
  it.each([
    [150, '+$1.50'],
    [1000, '+$10.00'],
    [0, ''],
    [undefined, ''],
  ])('surcharge of %p cents is %p', (price, text) => {
    expect(surchargeText({ price })).toBe(text);
  });
});

import type {
  MenuProduct,
  ModifierGroup,
  ModifierOption,
  ModifierSelection,
  OptionSelection,
} from '../src/services/records';

/** A menu option from the fields a test cares about; free and without energy unless told. */
export const optionOf = (id: string, extra: Partial<ModifierOption> = {}): ModifierOption => ({
  id,
  name: id,
  plu: `P-${id}`,
  price: 0,
  ...extra,
});

/** A top-level group as a menu load decorates it: mandatory when its minimum is above 0 and equals its maximum. */
export function groupOf(
  id: string,
  min: number,
  max: number,
  options: ModifierOption[],
  extra: Partial<ModifierGroup> = {},
): ModifierGroup {
  const type =
    (extra.multiMax ?? 0) > 1 ? 'multiply' : min === 0 && max > 1 ? 'checkbox' : min || max ? 'radio' : 'checkbox';
  return {
    id,
    name: id,
    min,
    max,
    subItems: options,
    isMandatory: min > 0 && min === max,
    type,
    customId: `custom-${id}`,
    ...extra,
  };
}

/** A nested group (served fields only). */
export const nestedOf = (
  id: string,
  min: number,
  max: number,
  options: ModifierOption[],
  extra: Partial<ModifierGroup> = {},
): ModifierGroup => ({
  id,
  name: id,
  min,
  max,
  subItems: options,
  ...extra,
});

export const productOf = (groups: ModifierGroup[], extra: Partial<MenuProduct> = {}): MenuProduct => ({
  id: 'p1',
  name: 'Classic Burger',
  plu: 'PLU-1',
  price: 1000,
  calories: 500,
  kJ: 2000,
  description: '  A burger.  ',
  subItems: groups,
  ...extra,
});

/** A pick of an option id. */
export const pickOf = (id: string, extra: Partial<OptionSelection> = {}): OptionSelection => ({
  id,
  name: id,
  quantity: 1,
  ...extra,
});

/** The selection entry of a group, with the picks given. */
export const entryOf = (group: ModifierGroup, selected: OptionSelection[], visible = true): ModifierSelection => ({
  id: group.id,
  customId: group.customId,
  name: group.name,
  type: group.type,
  selected,
  visible,
});

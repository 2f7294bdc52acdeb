/*
 * Times one option change in a large product. `setup` builds the groups, a selection list with one
 * entry per group and a single change record, and the returned closure applies that change to that
 * list. The list and the change are reused by every run, so the figure stays meaningful only while
 * `reduceModifierChange` leaves both as they were.
 */
import { reduceModifierChange, type ModifierChange } from '../src/services/utils/modifierSelection';
import type { ModifierGroup, ModifierOption, ModifierSelection } from '../src/services/records';
import { getDefaultOption } from '../src/services/utils/modifiers';
import type { Figure } from './measure';

/**
 * Leaf options omit `subItems`, which ends the nesting.
 */
const option = (id: string, subItems?: ModifierGroup[]): ModifierOption => ({ id, name: `Option ${id}`, plu: id, price: 50, kJ: 120, calories: 29, subItems });

/** 30 mandatory single-choice groups of 10 options, each option holding two nested groups of 4 options. */
function generatedGroups(): ModifierGroup[] {
  // This gives 300 options at the first level and, with 2 × 4 nested ones under each, 2,400 below
  // them.
  return Array.from({ length: 30 }, (_, g) => ({
    id: `g${g}`,
    name: `Group ${g}`,
    min: 1,
    max: 1,
    isMandatory: true,
    type: 'radio' as const,
    customId: `custom-${g}`,
    subItems: Array.from({ length: 10 }, (_, o) =>
      option(
        `g${g}o${o}`,
        [0, 1].map((n) => ({ id: `g${g}o${o}n${n}`, name: `Nested ${n}`, min: 1, max: 1, subItems: Array.from({ length: 4 }, (_, k) => option(`g${g}o${o}n${n}k${k}`)) })),
      ),
    ),
  }));
}

export const modifierFigures: Figure[] = [
  {
    name: 'one selection change with its flat-map rebuild (30 groups of 10 options with nested groups, default picks)',
    budgetMs: 1,
    setup: () => {
      const groups = generatedGroups();
      // Default picks carry no parent modifier yet, so the change links every pick of every group.
      const list: ModifierSelection[] = groups.map((group) => ({ id: group.id, customId: group.customId, name: group.name, type: group.type, visible: true, selected: getDefaultOption(group) }));
      // The index has to agree with `groupIndex: 15` in the change below, because the list holds
      // its entries in the order of `groups`.
      const origin = groups[15]!;
      const picked = origin.subItems![7]!;
      // At level 1 the group is its own context, parent and origin, so the three fields share one
      // object. The picked option is `g15o7`.
      const change: ModifierChange = {
        id: picked.id,
        name: picked.name,
        plu: picked.plu,
        subItems: picked.subItems,
        quantity: 1,
        calories: picked.calories,
        price: picked.price,
        groupIndex: 15,
        kJ: picked.kJ,
        selectionType: 'radio',
        level: 1,
        groupContext: origin,
        parentModifier: origin,
        origin,
      };
      return () => reduceModifierChange(list, change);
    },
  },
];

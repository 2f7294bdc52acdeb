/*
 * Tests the modifier tree through the records it hands its group views, not through what is on
 * screen. `SectionSubItems` is mocked to draw nothing, so each call to the mock is one drawing of
 * a group, and its first argument holds the props and handlers of that drawing. `Host` owns the
 * state as a real screen would and copies it to `host` after each change; `latest` finds a group's
 * newest record and `step` presses a quantity button through it. State changes go through `act`,
 * so that effects have run before `host` is read.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { createFakeToasts, type FakeToasts } from '../../platform/toast/fake';
import { replaceToasts } from '../../platform/toast';
import type { FlatSelections, ModifierGroup, ModifierOption, ModifierSelection } from '../../services/records';
import { ProductSubItems } from './ProductSubItems';
import { SectionSubItems, type TopLevelViewRecord } from './SectionSubItems';
import { flattenSelections } from '../../services/utils/modifierSelection';
import * as autoPicks from './autoPicks';
import { heldWork, paint } from '../../../test-utils/heldPaint';

jest.mock('./SectionSubItems', () => ({ SectionSubItems: jest.fn(() => null) }));
// Work held for after the first frame while a test holds it.
jest.mock('../afterPaint', () => require('../../../test-utils/heldPaint').heldPaintModule);

const option = (id: string): ModifierOption => ({ id, name: id, plu: `P-${id}`, price: 100, kJ: 50, calories: 12 });
const items: ModifierGroup[] = [
  {
    id: 'g0',
    name: 'Burger',
    min: 1,
    max: 1,
    isMandatory: true,
    type: 'radio',
    subItems: ['A', 'B', 'C', 'D'].map(option),
  },
  {
    id: 'g1',
    name: 'Sauces',
    min: 0,
    max: 2,
    multiMax: 2,
    isMandatory: false,
    type: 'multiply',
    subItems: ['S1', 'S2'].map(option),
  },
];
/**
 * A function, so each call gives new objects with the same picks: the redraw tests need a list
 * that differs in identity only.
 */
const start = (): ModifierSelection[] => [
  { id: 'g0', name: 'Burger', type: 'radio', visible: true, selected: [{ id: 'D', name: 'D', quantity: 1 }] },
  { id: 'g1', name: 'Sauces', type: 'multiply', visible: true, selected: [] },
];

/** The host's side: the state the tree changes, read back after each step. */
const host: { list: ModifierSelection[]; flat: FlatSelections; replace: (list: ModifierSelection[]) => void } = {
  list: [],
  flat: {},
  replace: () => {},
};
/**
 * `replace` sets the list alone and leaves the flat map as it was, like a host that swaps its
 * selections itself.
 */
function Host({ firstDrawnGroups }: { firstDrawnGroups?: number }) {
  const [list, setList] = useState(start);
  const [flat, setFlat] = useState(() => flattenSelections(start()));
  const [expanded, setExpanded] = useState<string[]>([]);
  const [combo, setCombo] = useState(false);
  // Runs after the commit, so within one `act` the tests still see the previous `host`.
  useEffect(() => {
    Object.assign(host, { list, flat, replace: setList });
  }, [list, flat]);
  return (
    <ProductSubItems
      items={items}
      selectedOption={list}
      setSelectedOption={setList}
      selectedOptionFlatten={flat}
      setSelectedOptionFlatten={setFlat}
      isComboActive={combo}
      setIsComboActive={setCombo}
      showSubSections={expanded}
      setShowSubSections={setExpanded}
      firstDrawnGroups={firstDrawnGroups}
    />
  );
}

/** The record the tree last gave the view of group `index`. */
function latest(index: number): TopLevelViewRecord {
  // Mock calls are in drawing order, so the last match is the newest. A group that was skipped
  // keeps its older record, which is the one its rows would still hold.
  const calls = jest
    .mocked(SectionSubItems)
    .mock.calls.map(([record]) => record)
    .filter((record) => record.index === index);
  return calls[calls.length - 1]!;
}
/** A quantity row's plus (or minus) in group `index`, as the rows send it. */
function step(index: number, id: string, quantity: 1 | -1) {
  const record = latest(index);
  const picked = record.subItems.find((o) => o.id === id)!;
  // The handler takes its arguments by position. The `1` after 'multi' is logged as the level, not
  // as the quantity.
  record.onPress(
    picked.id,
    picked.name,
    picked.plu,
    picked.subItems,
    quantity,
    picked.calories,
    picked.price,
    index,
    picked.kJ,
    'multi',
    1,
    record,
    record,
    record,
    record.origin,
  );
}

let toasts: FakeToasts;
let restore: () => void;
let logs: jest.SpyInstance;
beforeEach(() => {
  // Keeps one test's held work from reaching the next.
  heldWork.held = null;
  jest.mocked(SectionSubItems).mockClear();
  toasts = createFakeToasts();
  restore = replaceToasts({ show: toasts.show });
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  restore();
  logs.mockRestore();
});

describe('the modifier tree', () => {
  it('hands each group its top-level view record', () => {
    render(<Host />);
    // Only the listed fields are compared; the handlers in the record are left open.
    expect(latest(0)).toMatchObject({
      isParent: true,
      origin: items[0],
      subItems: items[0]!.subItems,
      title: 'Burger',
      name: 'Burger',
      id: 'g0',
      index: 0,
      min: 1,
      max: 1,
      isRequired: true,
      type: 'radio',
      treeTrace: '0',
      showAll: true,
      isComboActive: false,
    });
    expect(latest(1)).toMatchObject({
      index: 1,
      title: 'Sauces',
      showAll: false,
      isRequired: false,
      treeTrace: '1',
      selectedOption: host.list,
      selectedOptionFlatten: host.flat,
    });
  });

  // Both steps run in one `act`, so the second is sent while the host still has the old list. If
  // it started from that list, S1 would be lost.
  it('starts each call before the host draws again from the list the one before left', () => {
    render(<Host />);
    act(() => {
      step(1, 'S1', 1);
      step(1, 'S2', 1);
    });
    expect(host.list[1]!.selected.map((p) => [p.id, p.quantity, p.parentModifierId])).toEqual([
      ['S1', 1, 'g1'],
      ['S2', 1, 'g1'],
    ]);
    // A key is made of the group's index, the option's id and the parent group's id.
    expect(Object.keys(host.flat)).toEqual(['0-D-g0', '1-S1-g1', '1-S2-g1']);
    // The map and the list must share the same pick object, not hold equal copies.
    expect(host.flat['1-S2-g1']).toBe(host.list[1]!.selected[1]);
    expect(latest(1).selectedOption).toBe(host.list);
    expect(logs).toHaveBeenCalledWith('JXQ.ProductSubItems.handleModifierChange.option', 1, 'S2', 'S2', 1, 'multi', 1);
  });

  it('starts from the host’s own list once the host has set a new one', () => {
    render(<Host />);
    act(() => step(1, 'S1', 1));
    act(() => host.replace(start()));
    act(() => step(1, 'S2', 1));
    expect(host.list[1]!.selected.map((p) => p.id)).toEqual(['S2']);
  });

  // S1 twice makes 2, the group's maximum, so one S2 would be the third.
  it('shows the limit toast at the bottom and changes nothing when a plus would pass the maximum', () => {
    render(<Host />);
    act(() => {
      step(1, 'S1', 1);
      step(1, 'S1', 1);
    });
    const before = host.list;
    act(() => step(1, 'S2', 1));
    expect(toasts.shown).toEqual([
      { kind: 'error', position: 'bottom', text1: 'Sorry, no more than 2 of Sauces add-on(s)' },
    ]);
    // Compared by identity: a refused change must not even set an equal list.
    expect(host.list).toBe(before);
  });
});

describe('drawing again', () => {
  /** How many times each group was drawn since the last count. */
  let seen = 0;
  // Returns the drawings of group 0 and group 1 since the previous call, then moves the mark. `[0,
  // 1]` means that only the second group was drawn.
  const draws = () => {
    const calls = jest.mocked(SectionSubItems).mock.calls;
    const counts = calls.slice(seen).map(([record]) => record.index);
    seen = calls.length;
    return [0, 1].map((index) => counts.filter((drawn) => drawn === index).length);
  };
  // The outer set-up empties the mock's calls, so a mark left from an earlier test would skip new
  // ones.
  beforeEach(() => {
    seen = 0;
  });

  it('draws only the group a change is in, and a group that is not drawn acts on the latest selection', () => {
    render(<Host />);
    // Throws away the drawings of the first render.
    draws();
    act(() => step(1, 'S1', 1));
    expect(draws()).toEqual([0, 1]);
    // The first group was last drawn before that change: its rows still reach the current list.
    act(() => step(0, 'A', 1));
    expect(draws()).toEqual([1, 0]);
    expect(host.list.map((entry) => entry.selected.map((p) => p.id))).toEqual([['D', 'A'], ['S1']]);
  });

  it('looks for automatic picks once per change, and again on a list the host sets itself', () => {
    render(<Host />);
    // Spied on after the first render, so the search made on mounting is not counted.
    const walks = jest.spyOn(autoPicks, 'settleAutoPicks');
    try {
      act(() => step(1, 'S1', 1));
      // The handler settles the new list before setting it, and the effect that follows must
      // recognise that list and not search it again.
      expect(walks).toHaveBeenCalledTimes(1);
      walks.mockClear();
      act(() => host.replace(start()));
      expect(walks).toHaveBeenCalledTimes(1);
    } finally {
      walks.mockRestore();
    }
  });

  it('draws again a group whose fold keys change, and none for a list of the same picks', () => {
    render(<Host />);
    draws();
    // The key starts with `0-`, so it concerns the first group only.
    act(() => latest(0).setShowSubSections(['0-g0-g0']));
    expect(draws()).toEqual([1, 0]);
    act(() => host.replace(start()));
    expect(draws()).toEqual([0, 0]);
  });
});

describe('a first frame of the first groups only', () => {
  // The groups drawn so far in this test, without repeats, in the order they first appeared.
  const drawnGroups = () => [...new Set(jest.mocked(SectionSubItems).mock.calls.map(([record]) => record.index))];

  it('draws the other groups once that frame is drawn, and their rows then change the selection', () => {
    // Set before rendering, so the tree's work for after the first frame is collected here until
    // `paint` runs it.
    heldWork.held = [];
    render(<Host firstDrawnGroups={1} />);
    expect(drawnGroups()).toEqual([0]);
    paint();
    expect(drawnGroups()).toEqual([0, 1]);
    act(() => step(1, 'S1', 1));
    expect(host.list[1]!.selected.map((p) => p.id)).toEqual(['S1']);
  });

  it('a tree closed before that frame leaves nothing to draw', () => {
    heldWork.held = [];
    const { unmount } = render(<Host firstDrawnGroups={1} />);
    expect(heldWork.held).toHaveLength(1);
    unmount();
    // Unmounting must cancel the waiting work, or it would set state on a tree that is gone.
    expect(heldWork.held).toEqual([]);
  });
});

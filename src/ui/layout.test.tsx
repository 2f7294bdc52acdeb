/*
 * Renders the spacers and flex containers one at a time and checks the style that their view ends
 * up with, mostly for absent, zero or unknown property values. The window helper is imported first
 * for its side effects, because imports are evaluated in order and the width held by the layout
 * metrics is fixed at start-up. The last test swaps the device facts and puts them back
 * afterwards.
 */
import '../../test-utils/testWindow';
import { createFakeDeviceFacts, replaceDeviceFacts } from '../platform/device';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { CustomSpacer } from './CustomSpacer';
import { FlexColumn } from './FlexColumn';
import { FlexRow } from './FlexRow';
import { LayoutMetrics } from './LayoutMetrics';
import { Spacing } from './Spacing';

/**
 * Works because each component checked through it draws a single outer view, so the root of the
 * rendered tree is the view under test.
 */
function onlyView() {
  return screen.root;
}

describe('CustomSpacer', () => {
  // A height of 0 is treated like no height at all and gives 16, so a spacer cannot be collapsed
  // by passing 0.
  it.each([
    ['no height', undefined, 16],
    ['height 0', 0, 16],
    ['height 30', 30, 30],
  ])('with %s is %p high', (_case, height, expected) => {
    render(<CustomSpacer height={height} />);
    expect(onlyView()).toHaveStyle({ height: expected });
  });
});

describe('Spacing', () => {
  // The size applies along the type's axis and the other side stays 1: horizontal and small gives
  // 8 by 1. An unknown type such as 'diagonal' acts as vertical, and an unknown size such as
  // 'huge' gives 24, while an absent size gives 16.
  it.each<[string | undefined, string | undefined, number, number]>([
    ['vertical', 'large', 1, 24],
    ['horizontal', undefined, 16, 1],
    ['horizontal', 'small', 8, 1],
    [undefined, '', 1, 16],
    ['diagonal', 'huge', 1, 24],
  ])('type %p size %p is %p wide and %p high', (type, size, width, height) => {
    render(<Spacing type={type} size={size} />);
    expect(onlyView()).toHaveStyle({ width, height });
  });
});

describe('FlexRow', () => {
  // Explicit gaps of 0 fall back to 50 just as absent ones do; only non-zero gaps such as 8 and 4
  // get through.
  it.each([
    ['no gaps', {}, 50, 50],
    ['gaps of 0', { columnGap: 0, rowGap: 0 }, 50, 50],
    ['gaps of 8 and 4', { columnGap: 8, rowGap: 4 }, 8, 4],
  ])('with %s', (_case, gaps, columnGap, rowGap) => {
    render(
      <FlexRow {...gaps} testID="row">
        <Text>a</Text>
      </FlexRow>,
    );
    expect(screen.getByTestId('row')).toHaveStyle({
      flexDirection: 'row',
      alignItems: 'flex-start',
      columnGap,
      rowGap,
    });
  });

  it('spans its parent only when full width, and hands other properties to the view', () => {
    const { rerender } = render(<FlexRow testID="row" style={{ marginTop: 3 }} alignItems="center" />);
    expect(screen.getByTestId('row')).toHaveStyle({ width: 'auto', marginTop: 3, alignItems: 'center' });
    rerender(<FlexRow testID="row" fullWidth />);
    expect(screen.getByTestId('row')).toHaveStyle({ width: '100%' });
  });
});

describe('FlexColumn', () => {
  it('lays out a column with no gap, the caller style on top', () => {
    render(
      <FlexColumn fullWidth style={{ alignItems: 'flex-end' }}>
        <Text>a</Text>
      </FlexColumn>,
    );
    const column = onlyView();
    expect(column).toHaveStyle({ flexDirection: 'column', width: '100%', alignItems: 'flex-end' });
    // The row's fallback gap of 50 must not carry over to the column.
    expect(column).not.toHaveStyle({ columnGap: 50 });
  });
});

describe('LayoutMetrics', () => {
  it('keeps the start-up window width after a resize', () => {
    expect(LayoutMetrics.width).toBe(400);
    // The facts now report 900, yet the width stays 400: it is read once, not on each access.
    const restore = replaceDeviceFacts(createFakeDeviceFacts({ width: 900, height: 600 }));
    expect(LayoutMetrics.width).toBe(400);
    restore();
  });
});

/*
 * Runs the splash component on fake timers, checking when it calls `onFinish` and what it draws.
 * Each timing test stops one millisecond short of the wait and then steps over it, so a wait that
 * is too short or too long fails. The last test draws nothing: it compares the colours in a JSON
 * file with the themes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BrandSplash, BRAND_SPLASH_MS } from './index';
import splashGrounds from './splashGrounds.json';
import { ThemeMap } from './ThemeMap';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BrandSplash', () => {
  it('calls onFinish once, after the full 5000 ms, through re-renders with the same callback', () => {
    const onFinish = jest.fn();
    const { rerender } = render(<BrandSplash onFinish={onFinish} />);
    act(() => jest.advanceTimersByTime(BRAND_SPLASH_MS - 1));
    // The callback is the same function, so the effect must not run again. A restarted wait would
    // leave 5000 ms to go, and the single millisecond below would not end it.
    rerender(<BrandSplash onFinish={onFinish} />);
    expect(onFinish).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onFinish).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(BRAND_SPLASH_MS * 3));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('starts a new 5000 ms wait when given a new onFinish, and drops the old one', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<BrandSplash onFinish={first} />);
    act(() => jest.advanceTimersByTime(3000));
    rerender(<BrandSplash onFinish={second} />);
    // By now 3000 + 4999 = 7999 ms have passed since the first render. The first callback was due
    // at 5000, so its silence shows that its timer was cancelled.
    act(() => jest.advanceTimersByTime(BRAND_SPLASH_MS - 1));
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('does nothing once unmounted', () => {
    const onFinish = jest.fn();
    const { unmount } = render(<BrandSplash onFinish={onFinish} />);
    act(() => jest.advanceTimersByTime(4000));
    unmount();
    act(() => jest.advanceTimersByTime(BRAND_SPLASH_MS * 2));
    expect(onFinish).not.toHaveBeenCalled();
    // A silent callback alone could hide a timer left running; the count shows it was cleared.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('fills the screen with the brand background and the splash picture, covering it whole', () => {
    render(<BrandSplash onFinish={jest.fn()} />);
    expect(StyleSheet.flatten(screen.getByTestId('brand-splash').props.style)).toMatchObject({
      flex: 1,
      backgroundColor: '#1a1818',
    });
    const picture = screen.getByTestId('brand-splash-picture');
    expect(picture.props.source).toEqual({ testUri: 'src/brands/kv/resources/images/splash.png' });
    expect(picture.props.resizeMode).toBe('cover');
    // The component's own style gives a height of 50%, so 100% can only come from the brand's
    // global `splash` style, which is laid over it.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: '100%', height: '100%' });
  });

  it('the ground the web page draws its splash on before the app loads is each brand’s theme background', () => {
    const themed = Object.fromEntries(
      Object.entries(ThemeMap).map(([code, theme]) => [code, theme.colors.backgroundColor]),
    );
    // `toEqual` compares both ways: a brand missing from the JSON file fails, and so does an extra
    // one.
    expect(splashGrounds).toEqual(themed);
  });
});

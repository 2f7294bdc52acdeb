/*
 * Drives the warning banner through the shared Common store and watches both what is drawn and
 * what the store holds afterwards. Fake timers step to the last millisecond before a banner should
 * vanish and then one further. The cases cover a plain run, banners raised during another one, an
 * early hide and an unmount.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Common } from '../../state/Common';
import { CustomErrorMessage } from './CustomErrorMessage';

/**
 * Sets the fields that are given and leaves the others as the store has them, so raise({}) shows
 * whatever is already there. The show flag is set last, once the texts and duration are in place.
 */
function raise({ title, subtitle, duration }: { title?: string; subtitle?: string; duration?: number }) {
  act(() => {
    if (title !== undefined) Common.setMessageTitle(title);
    if (subtitle !== undefined) Common.setMessageSubtitle(subtitle);
    if (duration !== undefined) Common.setDuration(duration);
    Common.setShowWarning(true);
  });
}

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

const shown = () => screen.queryByTestId('warning-banner') !== null;

/**
 * Copies the four banner fields into a plain object, so they can be compared in one step.
 */
function commonState() {
  const { showWarning, messageTitle, messageSubtitle, duration } = Common;
  return { showWarning, messageTitle, messageSubtitle, duration };
}

// Common is shared by all tests here, so the previous test's banner has to be cleared before the
// next one starts.
beforeEach(() => {
  jest.useFakeTimers();
  act(() => {
    Common.setShowWarning(false);
    Common.setMessageTitle('Notification');
    Common.setMessageSubtitle('');
    Common.setDuration(3000);
  });
});
afterEach(() => jest.useRealTimers());

describe('CustomErrorMessage', () => {
  it('shows a banner for its duration, then resets the banner store', () => {
    render(<CustomErrorMessage />);
    expect(shown()).toBe(false);
    raise({ title: 'Error', subtitle: 'Your card was declined', duration: 10000 });
    expect(screen.getByTestId('warning-banner-title')).toHaveTextContent('Error');
    expect(screen.getByTestId('warning-banner-subtitle')).toHaveTextContent('Your card was declined');
    advance(9999);
    expect(shown()).toBe(true);
    advance(1);
    expect(shown()).toBe(false);
    // The duration returns to 3000 rather than staying at 10000, and the texts are emptied; the
    // next test relies on both.
    expect(commonState()).toEqual({ showWarning: false, messageTitle: '', messageSubtitle: '', duration: 3000 });
  });

  it('lasts 3000 ms and shows the subtitle only for the next banner raised without title or duration', () => {
    render(<CustomErrorMessage />);
    raise({ title: 'Error', subtitle: 'first', duration: 10000 });
    advance(10000);
    // No title or duration is given, so this banner shows what the reset left: no title, and 3000
    // ms.
    raise({ subtitle: 'Session Expired' });
    expect(screen.queryByTestId('warning-banner-title')).toBeNull();
    expect(screen.getByTestId('warning-banner-subtitle')).toHaveTextContent('Session Expired');
    advance(2999);
    expect(shown()).toBe(true);
    advance(1);
    expect(shown()).toBe(false);
  });

  it('shows the title alone when there is no subtitle', () => {
    render(<CustomErrorMessage />);
    // Nothing is passed, so the title is the "Notification" set before each test.
    raise({});
    expect(screen.getByTestId('warning-banner-title')).toHaveTextContent('Notification');
    expect(screen.queryByTestId('warning-banner-subtitle')).toBeNull();
  });

  // The second banner comes 4000 ms into a 5000 ms one, and its time counts from there. A new
  // title alone lasts until 4000 + 5000 = 9000, and a whole new banner of 2000 ms until 6000.
  it.each([
    ['a new title', { title: 'Second' }, 5000],
    ['a new subtitle', { subtitle: 'second' }, 5000],
    ['a new duration', { duration: 8000 }, 8000],
    ['a whole new banner', { title: 'Error', subtitle: 'second', duration: 2000 }, 2000],
  ])('gives %s raised during another banner its own full time', (_, second, lasts) => {
    render(<CustomErrorMessage />);
    raise({ title: 'First', subtitle: 'first', duration: 5000 });
    advance(4000);
    raise(second);
    advance(lasts - 1);
    expect(shown()).toBe(true);
    advance(1);
    expect(shown()).toBe(false);
    expect(commonState()).toEqual({ showWarning: false, messageTitle: '', messageSubtitle: '', duration: 3000 });
  });

  // Both raises carry equal texts, so a restart triggered by changed texts alone would not be
  // enough. The second comes at 2500, which moves the hiding from 3000 to 5500.
  it('keeps the same texts raised again while shown up for a full duration from the second raise', () => {
    render(<CustomErrorMessage />);
    act(() => Common.raise('Error', 'Incorrect username or password.'));
    advance(2500);
    act(() => Common.raise('Error', 'Incorrect username or password.'));
    advance(2999);
    expect(shown()).toBe(true);
    advance(1);
    expect(shown()).toBe(false);
  });

  // The first timer would have fired at 3000. The next banner starts at 2000, so being shown at
  // 4000 proves that timer is gone, and it hides at 5000 by its own.
  it('cancels the hide timer when code hides the banner first', () => {
    render(<CustomErrorMessage />);
    raise({ subtitle: 'first', duration: 3000 });
    advance(1000);
    act(() => Common.setShowWarning(false));
    advance(1000);
    raise({});
    advance(2000);
    expect(shown()).toBe(true);
    advance(1000);
    expect(shown()).toBe(false);
  });

  it('cancels the hide timer when it goes away', () => {
    const { unmount } = render(<CustomErrorMessage />);
    raise({ subtitle: 'first', duration: 3000 });
    unmount();
    advance(5000);
    // The store is as it was raised, 5000 ms later: a timer outliving the component would have
    // reset it at 3000.
    expect(commonState()).toEqual({
      showWarning: true,
      messageTitle: 'Notification',
      messageSubtitle: 'first',
      duration: 3000,
    });
  });
});

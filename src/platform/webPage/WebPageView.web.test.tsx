/*
 * Mounts the browser view under the test renderer and plays the browser's part by hand. `draw`
 * renders it with spied callbacks, `dispatch` feeds window messages to the listeners it
 * registered, and `frameLoads` fires the iframe's load handler. Time moves only when a test
 * advances the fake clock, so the load limit can be checked to the millisecond. The listener set
 * and the frame window are shared by the tests.
 */
import { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import type { WebPageHandle } from './types';
import WebPageView, { LOAD_TIMED_OUT } from './WebPageView.web';

// The browser's frame, drawn by the test renderer: the window's message listeners and the frame's
// window are stand-ins.
type Listener = (event: { origin: string; source: unknown; data: unknown }) => void;
const listeners = new Set<Listener>();
/**
 * Matched by identity: the view compares a message's source with this very object, so another `{}`
 * counts as a different frame.
 */
const frameWindow = {};
const win = window as unknown as Record<string, unknown>;

beforeAll(() => {
  win.addEventListener = (_: string, listener: Listener) => listeners.add(listener);
  win.removeEventListener = (_: string, listener: Listener) => listeners.delete(listener);
});
afterAll(() => {
  delete win.addEventListener;
  delete win.removeEventListener;
});
// The clock is faked before `draw`, because the view starts its load timer in an effect on mount.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const GATEWAY = 'http://127.0.0.1:4010';
const dispatch = (origin: string, source: unknown, data: unknown) =>
  act(() => listeners.forEach((listener) => listener({ origin, source, data })));
const frame = () =>
  screen.UNSAFE_root.findByType('iframe' as never) as unknown as { props: { sandbox: string; onLoad: () => void } };
const frameLoads = () => act(() => frame().props.onLoad());

function draw(ref = createRef<WebPageHandle>()) {
  const handlers = { onMessage: jest.fn(), onLoadEnd: jest.fn(), onError: jest.fn() };
  render(
    <WebPageView
      ref={ref}
      source={{ uri: `${GATEWAY}/card-page/v2/x` }}
      allowedOrigins={[GATEWAY]}
      loadTimeoutMs={5000}
      {...handlers}
    />,
    {
      // The iframe ref gets its `contentWindow` from here; without one the view would refuse every
      // message.
      createNodeMock: () => ({ contentWindow: frameWindow }),
    },
  );
  return { ref, ...handlers };
}

describe('the browser web page', () => {
  it('hears only its own frame on an allowed origin, posted data as JSON text', () => {
    const page = draw();
    dispatch(GATEWAY, frameWindow, { data: { postmessage: true } });
    dispatch(GATEWAY, {}, { data: { postmessage: true, token: 'other frame' } });
    dispatch('http://127.0.0.1:5000', frameWindow, { data: { postmessage: true, token: 'other origin' } });
    dispatch(GATEWAY, frameWindow, 'plain text');
    expect(page.onMessage.mock.calls).toEqual([['{"data":{"postmessage":true}}'], ['plain text']]);
    expect(frame().props.sandbox).not.toContain('allow-top-navigation');
  });

  it('reports a load that has not ended within the limit as failed, once', () => {
    const page = draw();
    act(() => jest.advanceTimersByTime(4999));
    expect(page.onError).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(page.onError).toHaveBeenCalledWith({ description: LOAD_TIMED_OUT, url: `${GATEWAY}/card-page/v2/x` });
    // The timeout has already ended this load and called `onLoadEnd`, so the late load event finds
    // nothing loading and the count stays at 1.
    frameLoads();
    expect(page.onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('a load in time ends without error; a stopped load never fails; a reload starts a new limit', () => {
    const page = draw();
    frameLoads();
    act(() => jest.advanceTimersByTime(10000));
    expect(page.onLoadEnd).toHaveBeenCalledTimes(1);
    expect(page.onError).not.toHaveBeenCalled();

    // Each handle call has its own `act`: `stopLoading` does nothing unless the load is in
    // progress, and only the render after `reload` supplies a handle that sees the new one.
    act(() => page.ref.current?.reload());
    act(() => page.ref.current?.stopLoading());
    act(() => jest.advanceTimersByTime(10000));
    expect(page.onError).not.toHaveBeenCalled();

    act(() => page.ref.current?.reload());
    act(() => jest.advanceTimersByTime(5000));
    expect(page.onError).toHaveBeenCalledTimes(1);
  });
});

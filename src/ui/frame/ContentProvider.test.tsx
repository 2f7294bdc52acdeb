/*
 * Checks the banner context through a small component that prints its state, and then the hook on
 * its own without a provider. The printed 'visible|text' string shows that consumers redraw, while
 * the getters are called directly on the captured value.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ContentProvider, useContentProvider, type HeaderInfoContext } from './ContentProvider';

describe('header-information context', () => {
  it('shows a text, hides it keeping the text, and shows with no text as visible and empty', () => {
    let context!: HeaderInfoContext;
    // Replaces `context` on each draw, so after an act the test holds the newest value and its
    // getters answer with the current state.
    function Probe() {
      context = useContentProvider();
      return <Text>{`${String(context.headerInfoVisible)}|${context.headerInfoText}`}</Text>;
    }
    const screen = render(
      <ContentProvider>
        <Probe />
      </ContentProvider>,
    );
    expect(screen.getByText('false|')).toBeTruthy();
    act(() => context.showHeaderInfo('Drive up to the window'));
    expect(screen.getByText('true|Drive up to the window')).toBeTruthy();
    expect([context.isHeaderInfoVisible(), context.getHeaderInfoText()]).toEqual([true, 'Drive up to the window']);
    act(() => context.hideHeaderInfo());
    expect(screen.getByText('false|Drive up to the window')).toBeTruthy();
    // The earlier text must be gone, not shown again.
    act(() => context.showHeaderInfo());
    expect(screen.getByText('true|')).toBeTruthy();
  });

  it('outside a provider warns and gives a stand-by context that does nothing', () => {
    // Keeps the expected warning out of the output and records it. The last assertion relies on
    // log.warn passing the message to console.warn unchanged.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result } = renderHook(() => useContentProvider());
    result.current.showHeaderInfo('ignored');
    expect(result.current.isHeaderInfoVisible()).toBe(false);
    expect(result.current.getHeaderInfoText()).toBe('');
    expect(warn).toHaveBeenCalledWith('useContentProvider called outside of <ContentProvider>. No effect.');
  });
});

/*
 * Checks HtmlView through a fake web page that exposes the props it was last given, so the tests
 * read the document and call the page's callbacks directly, with no browser involved. The real web
 * page and link handlers are put back at the end of each test.
 */
import { render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { replaceLinks } from '../platform/links';
import { createFakeLinks } from '../platform/links/fake';
import { replaceWebPage } from '../platform/webPage';
import { createFakeWebPage } from '../platform/webPage/fake';
import { HtmlView } from './HtmlView';

describe('HtmlView', () => {
  it('shows the cleaned document with the viewport and the theme’s text and link colours, allows no origin and takes no message', async () => {
    const page = createFakeWebPage();
    const restore = replaceWebPage(page.WebPage);
    render(<HtmlView html={'<p onclick="x()">Hi</p><script>steal()</script>'} minHeight={350} />);
    await screen.findByTestId('html-view');
    const { source, allowedOrigins, onMessage, injectedScript, style } = page.props;
    // The onclick attribute and the whole script element are gone, while the paragraph and its
    // text remain.
    expect(source).toEqual({
      html: '<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0"><style>body{color:#FFFFFF}a[href]{color:#DBB373}</style></head><body><p>Hi</p></body></html>',
    });
    expect([allowedOrigins, onMessage, injectedScript]).toEqual([[], undefined, undefined]);
    // No content height has been reported yet, so it counts as 0 and the larger of 350 and 0 is
    // used.
    expect(style).toMatchObject({ minHeight: 350, height: 350 });
    // The document grows to its content's height, never below the floor.
    act(() => page.props.onContentHeight?.(900));
    expect(page.props.style).toMatchObject({ height: 900 });
    restore();
  });

  it('sends a link the page would follow through the one way out', async () => {
    const page = createFakeWebPage();
    const links = createFakeLinks();
    const restores = [replaceWebPage(page.WebPage), replaceLinks(links)];
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<HtmlView html="<a href='https://survey.kelvane.example/start'>Start</a>" minHeight={100} />);
    await screen.findByTestId('html-view');
    // Both addresses are passed as blocked navigations, but only the https one may reach openURL.
    act(() => {
      page.props.onBlockedNavigation?.('https://survey.kelvane.example/start');
      page.props.onBlockedNavigation?.('javascript:alert(1)');
    });
    // HtmlView does not wait for the link to open, so the test yields one turn of the event loop
    // before looking at the recorded calls.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(links.callsOf('openURL')).toEqual([['https://survey.kelvane.example/start']]);
    restores.forEach((restore) => restore());
    jest.restoreAllMocks();
  });
});

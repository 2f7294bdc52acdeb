/*
 * Draws the embedded block over a recording web page and fake links, so that neither a real web
 * view nor a browser is needed. The table settles which of nothing, HTML or card appears; the
 * later tests change the visibility and follow a press out to the link opener. The web page
 * replacement lasts for all the tests here, the links replacement only for the test that makes it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { replaceLinks } from '../platform/links';
import { createFakeLinks } from '../platform/links/fake';
import { widgetHost } from '../platform/engagementWidget/EngagementWidgetCard';
import { replaceWebPage } from '../platform/webPage';
import { createFakeWebPage } from '../platform/webPage/fake';
import { ThemeProvider } from '../theme';
import { EmbededTag, EmbedTag, type EmbedContent } from './EmbededTag';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

// The web view stands in as the recording page, drawn at once.
let restoreWebPage: () => void;
/**
 * One recorder serves every test, so a check on its props belongs right after the draw it is
 * about.
 */
const webPage = createFakeWebPage();
beforeAll(() => (restoreWebPage = replaceWebPage(webPage.WebPage)));
afterAll(() => restoreWebPage());

const draw = (element: React.ReactElement) => render(<ThemeProvider>{element}</ThemeProvider>);

describe('EmbededTag and EmbedTag', () => {
  // The last column is 'nothing', 'html' or the host the card shows. The content's own address
  // decides between card and HTML, but the card then prefers the nested one. That is why a nested
  // address alone still gives the HTML.
  it.each<[string, boolean, EmbedContent | undefined, string]>([
    ['hidden', false, { source: '<p>x</p>', appUrl: 'https://w.example/a' }, 'nothing'],
    ['neither source nor address', true, {}, 'html'],
    ['both: the card wins', true, { source: '<p>x</p>', appUrl: 'https://w.example/a' }, 'w.example'],
    [
      'the nested address first',
      true,
      { appUrl: 'https://w.example/a', content: { appUrl: 'https://nested.example/b' } },
      'nested.example',
    ],
    [
      'only a nested address: the HTML',
      true,
      { source: '<p>x</p>', appUrl: '', content: { appUrl: 'https://nested.example/b' } },
      'html',
    ],
  ])('%s', (_name, visible, content, shown) => {
    draw(<EmbededTag visible={visible} content={content} />);
    if (shown === 'nothing') expect(screen.toJSON()).toBeNull();
    else if (shown === 'html') {
      expect(screen.getByTestId('html-view')).toBeTruthy();
      // 350 is the minimum height EmbededTag hands to HtmlView, seen here after it has reached the
      // page's style.
      expect(webPage.props.style).toMatchObject({ minHeight: 350 });
    } else expect(screen.getByTestId('engagement-widget-card')).toHaveTextContent(`${shown}Open`);
  });

  it('shows or hides as its visibility changes', () => {
    const content = { appUrl: 'https://w.example/a' };
    draw(<EmbededTag visible={false} content={content} />);
    expect(screen.queryByTestId('embed-tag')).toBeNull();
    // This replaces the root element, so the provider has to be given again; without it the tree
    // would differ and the block would be mounted anew instead of updated.
    screen.rerender(
      <ThemeProvider>
        <EmbededTag visible content={content} />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('embed-tag')).toBeTruthy();
  });

  it('opens an https widget through the one way out, and draws an empty box for any other address', async () => {
    const links = createFakeLinks();
    const restore = replaceLinks(links);
    draw(<EmbedTag content={{ appUrl: 'https://survey.kelvane.example/app?x=1' }} />);
    fireEvent.press(screen.getByTestId('engagement-widget-card'));
    // setImmediate fires after the pending promise callbacks, so a link opened asynchronously by
    // the press has been recorded by now.
    await new Promise((resolve) => setImmediate(resolve));
    expect(links.callsOf('openURL')).toEqual([['https://survey.kelvane.example/app?x=1']]);
    screen.unmount();
    // The address is not empty, so EmbedTag still hands it to the card; it is the card that
    // refuses it and draws the empty box.
    draw(<EmbedTag content={{ appUrl: 'javascript:alert(1)' }} />);
    expect(screen.getByTestId('engagement-widget-empty')).toBeTruthy();
    restore();
    // Plain http and an address with a user name give null. An accepted host is lower-cased and
    // loses its port.
    expect([
      widgetHost('http://w.example'),
      widgetHost('https://a@w.example'),
      widgetHost('https://W.Example:8443/x'),
    ]).toEqual([null, null, 'w.example']);
  });
});

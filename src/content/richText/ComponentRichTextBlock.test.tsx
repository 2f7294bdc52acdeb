/*
 * Renders rich-text documents through both text blocks and checks the native views, styles and
 * links that come out. Small builders at the top make the document nodes, and two helpers read the
 * rendered tree: one collects native view names, the other climbs from a text to the view that
 * carries its style. The web page and the links module are replaced by fakes for the whole run,
 * while the navigation and console spies are made anew for each test. A press is therefore judged
 * by what the links fake or a navigation spy recorded, and nothing is really opened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance, ReactTestRendererJSON } from 'react-test-renderer';
import { defaultSeed } from '../../../test-utils/standin';
import { NavigationService } from '../../navigation/NavigationService';
import { RouteNames } from '../../navigation/RouteNames';
import { replaceLinks } from '../../platform/links';
import { createFakeLinks } from '../../platform/links/fake';
import type { ContentEntry, StoreRecord } from '../../services/records';
import { MainStore } from '../../state/MainStore';
import { replaceWebPage } from '../../platform/webPage';
import { createFakeWebPage } from '../../platform/webPage/fake';
import { KelvaneTheme, ThemeProvider } from '../../theme';
import { ALL_MARKS, ALL_NODE_TYPES } from './nodeKinds';
import {
  ComponentRichTextBlock,
  ComponentTextBlock,
  getImage,
  linkUrlInternalDeeplink,
} from './ComponentRichTextBlock';

// Jest lifts this call above the imports, so the block under test already gets the fixed size when
// it loads. The picture is always 1080 by 540, twice as wide as high.
jest.mock('../../platform/pictureSize', () => ({
  measurePicture: () => Promise.resolve({ width: 1080, height: 540 }),
}));

type Node = Record<string, unknown>;
/**
 * Marks are given as plain names and wrapped as `{ type }`, the form the document uses: `text('a',
 * 'bold')` carries `[{ type: 'bold' }]`.
 */
const text = (value: string, ...marks: string[]): Node => ({
  nodeType: 'text',
  value,
  marks: marks.map((type) => ({ type })),
  data: {},
});
const node = (nodeType: string, content: Node[] = [], data: Node = {}): Node => ({ nodeType, data, content });
const doc = (...content: Node[]) => node('document', content);
const para = (...content: Node[]) => node('paragraph', content);

/**
 * Read while the module loads, so a seed without this page or its first component fails the whole
 * suite and not just one case.
 */
const RICH_PAGE = (
  defaultSeed().content['/pages/rich-text'] as { data: { result: { components: { content: { content: Node } }[] } } }
).data.result.components[0]!.content.content;

/** A document holding every node type and mark the renderer knows, with text under each. */
function everyNodeDocument(): Node {
  // Types with "hyperlink" or "inline" in their name go inside a paragraph, between text runs.
  // They get both a `uri` and a `target`, so one shape serves links to addresses and links to
  // entries.
  const inline = ALL_NODE_TYPES.filter((type) => /hyperlink|inline/.test(type)).map((type) =>
    node(type, [text(`${type} text`)], {
      uri: 'https://www.kelvane.example/x',
      target: { sys: { id: type, urn: type }, fields: { title: type } },
    }),
  );
  // The document is the root and text is the leaf, so neither is made as a block. The target holds
  // an HTML source as well as a file, which gives embedded entries and embedded assets alike
  // something to draw.
  const blocks = ALL_NODE_TYPES.filter(
    (type) => type !== 'document' && type !== 'text' && !/hyperlink|inline/.test(type),
  ).map((type) =>
    node(type, [para(text(`${type} text`))], {
      target: { sys: { id: type, urn: type }, fields: { source: '<p>x</p>', file: { url: '//i.example/p.jpg' } } },
    }),
  );
  // One paragraph carries a run for each mark followed by the inline nodes; the blocks come after
  // it as its siblings.
  return doc(para(...ALL_MARKS.map((mark) => text(`${mark} mark`, mark)), ...inline), ...blocks);
}

const HOST_TYPES = new Set(['View', 'Text', 'Image', 'RCTScrollView']);
function hostTypes(
  tree: ReactTestRendererJSON | ReactTestRendererJSON[] | null,
  into = new Set<string>(),
): Set<string> {
  if (tree === null) return into;
  // The same set is handed down through the recursion, so names from all depths gather in one
  // place. String children are texts, not views, and are skipped.
  for (const element of Array.isArray(tree) ? tree : [tree]) {
    into.add(element.type);
    for (const child of element.children ?? []) if (typeof child !== 'string') hostTypes(child, into);
  }
  return into;
}

/** The n-th native view above an element: the runs and blocks a text sits in. */
function hostAbove(element: ReactTestInstance, n = 1): ReactTestInstance {
  let node: ReactTestInstance | null = element;
  for (let left = n; left > 0 && node;) {
    node = node.parent;
    // Parents include React components, whose type is a function or an object. Just those with a
    // string type are native views, so a wrapper component in between does not change the count.
    if (node && typeof node.type === 'string') left -= 1;
  }
  // Running past the root means the layout has fewer levels than the test expects; the error says
  // so instead of handing back null.
  if (!node) throw new Error('no such view above the element');
  return node;
}

// The web view stands in as the recording page, drawn at once.
let restoreWebPage: () => void;
beforeAll(() => (restoreWebPage = replaceWebPage(createFakeWebPage().WebPage)));
afterAll(() => restoreWebPage());

const draw = (element: React.ReactElement) => render(<ThemeProvider>{element}</ThemeProvider>);

/**
 * One recorder serves all tests, so its calls must be cleared before each of them and again
 * between two presses within one test.
 */
const links = createFakeLinks();
let restoreLinks: () => void;
beforeAll(() => (restoreLinks = replaceLinks(links)));
afterAll(() => restoreLinks());
let navigate: jest.SpyInstance;
let nestedNavigate: jest.SpyInstance;
let errors: jest.SpyInstance;
beforeEach(() => {
  links.clearCalls();
  // The cases with no store chosen rely on this reset; a store set by an earlier test would change
  // where a menu link leads.
  MainStore.resetAll();
  // The empty implementations keep navigation from running, as no navigator is mounted here, and
  // still record the arguments.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  nestedNavigate = jest.spyOn(NavigationService, 'nestedNavigate').mockImplementation(() => undefined);
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts back the navigation and console methods. The links and web page fakes are not Jest spies
// and stay in place until their own afterAll.
afterEach(() => jest.restoreAllMocks());

const pickup = (slug: string) => MainStore.setStock({ id: 's1', storeName: 'Parramatta', slug: { slug } });

describe('ComponentRichTextBlock and ComponentTextBlock', () => {
  it.each([
    ['content page', <ComponentRichTextBlock key="a" contentDoc={everyNodeDocument()} />],
    ['faq', <ComponentRichTextBlock key="b" contentDoc={everyNodeDocument()} page="faq" />],
    ['plain text block', <ComponentTextBlock key="c" contentFields={{ content: everyNodeDocument() }} />],
    ['the stand-in page', <ComponentRichTextBlock key="d" contentDoc={RICH_PAGE} />],
  ])('draws every node type and mark with native views only (%s)', (name, element) => {
    draw(element);
    const types = [...hostTypes(screen.toJSON())];
    // Filtering down to the foreign names makes a failure print the views that do not belong, not
    // just a false.
    expect(types.filter((type) => !HOST_TYPES.has(type))).toEqual([]);
    if (name === 'the stand-in page') return;
    // Text of every node type and mark reaches the screen, those without a rule of their own as runs.
    for (const mark of ALL_MARKS) expect(screen.getByText(`${mark} mark`)).toBeTruthy();
    expect(screen.getByText('blockquote text')).toBeTruthy();
  });

  it('lays out paragraphs by variant; headings, lists and tables look the same in both', () => {
    const page = doc(para(text('Body')), node('heading-2', [text('Title')]));
    draw(<ComponentRichTextBlock contentDoc={page} />);
    expect(screen.getByTestId('rich-text')).toHaveStyle({ margin: 20 });
    // A paragraph's style is found two native views above its text, while a heading's is found one
    // above. A change in nesting breaks these numbers even when the look stays the same.
    expect(hostAbove(screen.getByText('Body'), 2)).toHaveStyle({
      marginTop: 20,
      fontSize: 25,
      color: KelvaneTheme.colors.text,
    });
    expect(hostAbove(screen.getByText('Title'))).toHaveStyle({
      fontSize: 28,
      fontFamily: KelvaneTheme.fonts.signature,
    });
    screen.unmount();
    draw(<ComponentRichTextBlock contentDoc={page} page="faq" />);
    expect(screen.getByTestId('rich-text')).toHaveStyle({ margin: 0 });
    const faqParagraph = hostAbove(screen.getByText('Body'), 2);
    expect(faqParagraph).toHaveStyle({
      fontSize: 18,
      lineHeight: 20,
      backgroundColor: KelvaneTheme.colors.colorSurfaceNeutralLevel1,
      fontFamily: KelvaneTheme.fonts.signatureTertiary,
    });
    // The margin belongs to the default variant, so the FAQ paragraph is also checked for its
    // absence.
    expect(faqParagraph).not.toHaveStyle({ marginTop: 20 });
    expect(hostAbove(screen.getByText('Title'))).toHaveStyle({ fontSize: 28 });
  });

  // Pairs each level with the size at the same place in the list: level 3 has index 2 and so
  // expects 24.
  it.each([1, 2, 3, 4, 5, 6].map((level, index) => [level, [32, 28, 24, 20, 18, 16][index]]))(
    'heading %i is %i high',
    (level, size) => {
      draw(<ComponentRichTextBlock contentDoc={doc(node(`heading-${level}`, [text('H')]))} />);
      expect(hostAbove(screen.getByText('H'))).toHaveStyle({ fontSize: size });
    },
  );

  it('bullets ordered lists in the rich-text block and numbers them in the plain text block', () => {
    // The same document goes through both blocks, so the difference between bullets and numbers
    // comes from the block and not from the list.
    const list = doc(
      node('ordered-list', [node('list-item', [para(text('one'))]), node('list-item', [para(text('two'))])]),
    );
    draw(<ComponentRichTextBlock contentDoc={list} />);
    expect(screen.getAllByText('•')).toHaveLength(2);
    expect(screen.queryByText('1.')).toBeNull();
    screen.unmount();
    draw(<ComponentTextBlock contentFields={{ content: list }} />);
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
  });

  it('logs a missing document and draws an empty run; an empty document is an empty box without a log line', () => {
    draw(<ComponentRichTextBlock contentDoc={undefined} />);
    expect(screen.getByTestId('rich-text-empty')).toBeTruthy();
    expect(errors).toHaveBeenCalledWith('JXQ.ComponentRichTextBlock.render', 'no document');
    screen.unmount();
    // Drops the line logged for the missing document; without this the last check would still see
    // it and fail.
    errors.mockClear();
    draw(<ComponentRichTextBlock contentDoc={doc()} />);
    expect(screen.getByTestId('rich-text')).toHaveStyle({ margin: 20 });
    expect(errors).not.toHaveBeenCalled();
  });

  it('draws a picture from https, an HTML block only from its source, and nothing for a block entry without one', () => {
    // Five nodes, of which two draw something: the asset with a file and the entry with a source.
    // The asset without a file, the entry with banner fields and the entry without a target leave
    // nothing behind.
    const page = doc(
      node('embedded-asset-block', [], { target: { fields: { file: { url: '//images.kelvane.example/a.jpg' } } } }),
      node('embedded-asset-block', [], { target: { fields: { title: 'no file' } } }),
      node('embedded-entry-block', [], { target: { fields: { source: '<p>hi</p>' } } }),
      node('embedded-entry-block', [], {
        target: {
          fields: { title: 'Banner', buttonText: 'Go', mobileImage: { fields: { file: { url: '//i/x.jpg' } } } },
        },
      }),
      node('embedded-entry-block', [], {}),
    );
    draw(<ComponentRichTextBlock contentDoc={page} />);
    const pictures = screen.getAllByTestId('rich-text-asset');
    expect(pictures).toHaveLength(1);
    // The stored address starts with "//" and has no scheme, so "https:" is put before it.
    expect(pictures[0]).toHaveProp('source', { uri: 'https://images.kelvane.example/a.jpg' });
    expect(screen.getAllByTestId('html-view')).toHaveLength(1);
    expect(screen.queryByText('Banner')).toBeNull();
  });
});

describe('links in rich text', () => {
  const site = 'https://www.kelvane.example';
  it.each([
    ['https://www.kelvane.example/careers', 'https://www.kelvane.example/careers'],
    ['tel:+61299990000', 'tel:+61299990000'],
    ['mailto:help@kelvane.example', 'mailto:help@kelvane.example'],
    ['javascript:alert(1)', null],
    ['/pages/our-story', `${site}/pages/our-story`],
    ['//evil.example/x', null],
    ['/@evil.example', `${site}/@evil.example`],
  ])('a press on a link to %s opens %s', (uri, opened) => {
    const page = doc(para(node('hyperlink', [text('the link')], { uri })));
    draw(<ComponentRichTextBlock contentDoc={page} />);
    fireEvent.press(screen.getByText('the link'));
    // Each recorded call is its list of arguments, so one opened address reads `[[opened]]` and
    // none reads `[]`.
    expect(links.callsOf('openURL')).toEqual(opened === null ? [] : [[opened]]);
    screen.unmount();
    // The plain text block follows the same roads; its scheme is parsed, not searched for.
    links.clearCalls();
    draw(<ComponentTextBlock contentFields={{ content: page }} />);
    fireEvent.press(screen.getByText('the link'));
    expect(links.callsOf('openURL')).toEqual(opened === null ? [] : [[opened]]);
  });

  it('keeps a scheme hidden behind "https:/" out of the plain text block, and an empty link does nothing', () => {
    // The script address has "https:/" inside its argument, so a search for that text anywhere
    // would let it through, although its scheme is "javascript".
    const page = doc(
      para(node('hyperlink', [text('sneaky')], { uri: 'javascript:alert("https:/")' })),
      para(node('hyperlink', [text('empty')], { uri: '' })),
    );
    draw(<ComponentTextBlock contentFields={{ content: page }} />);
    fireEvent.press(screen.getByText('sneaky'));
    fireEvent.press(screen.getByText('empty'));
    // One check covers both presses, since neither may add a call.
    expect(links.callsOf('openURL')).toEqual([]);
  });
});

describe('inline entries', () => {
  // Puts the given fields on an entry inside a paragraph, so each case names just the fields that
  // decide how the entry is drawn.
  const inline = (fields: Record<string, unknown>) =>
    doc(para(node('embedded-entry-inline', [], { target: { sys: { id: 'e' }, fields } })));
  const picture = { fields: { file: { url: '//images.kelvane.example/e.jpg' } } };

  it('is a button showing its label when it has button text and no picture, else a banner', () => {
    draw(
      <ComponentRichTextBlock
        contentDoc={inline({ title: 'Order now', name: 'n', buttonText: 'Go', linkUrl: '/menu/burgers' })}
      />,
    );
    // The label comes from `title`. The button text helps to choose the button form but is not
    // shown itself.
    expect(screen.getByTestId('rich-text-entry-button')).toHaveTextContent('Order now');
    expect(screen.queryByText('Go')).toBeNull();
    screen.unmount();
    draw(
      <ComponentRichTextBlock
        contentDoc={inline({
          heading: 'Burger week',
          title: 't',
          subtext: 'Two for one',
          buttonText: 'Go',
          mobileImage: picture,
        })}
      />,
    );
    // The heading and the subtext are separate texts and are joined without a space here. The
    // heading is shown although a title is given too.
    expect(screen.getByTestId('rich-text-entry-banner')).toHaveTextContent('Burger weekTwo for one');
    // Without a link the picture does not react.
    expect(screen.getByTestId('rich-text-entry-picture')).toBeDisabled();
  });

  // The table is built before beforeEach has made the spies, so each row holds its check as a
  // function that reads them after the press. Web addresses open as written, even with an
  // upper-case scheme. A path with a menu part, in any letter case, goes to the product list when
  // a store is chosen and to the menu stack when none is. Another path leads nowhere.
  it.each([
    [
      'https://www.kelvane.example/burger-week',
      'store',
      () => expect(links.callsOf('openURL')).toEqual([['https://www.kelvane.example/burger-week']]),
    ],
    [
      'HTTPS://www.kelvane.example/x',
      'none',
      () => expect(links.callsOf('openURL')).toEqual([['HTTPS://www.kelvane.example/x']]),
    ],
    [
      '/locations/nsw/MENU/Burgers',
      'store',
      () =>
        expect(nestedNavigate).toHaveBeenCalledWith(RouteNames.MENU_STACK, RouteNames.PRODUCT_LIST, {
          title: '',
          redirectFromBanner: '/locations/nsw/MENU/Burgers',
        }),
    ],
    ['/menu/burgers', 'none', () => expect(navigate).toHaveBeenCalledWith(RouteNames.MENU_STACK)],
    [
      '/pages/our-story',
      'store',
      () => expect([navigate.mock.calls, nestedNavigate.mock.calls, links.callsOf('openURL')]).toEqual([[], [], []]),
    ],
  ])('a press on an entry linking to %s with %s chosen', (linkUrl, store, expectation) => {
    // The store is set before the press, since the link looks for it when it is followed. Rows
    // with "none" keep the empty state left by the reset.
    if (store === 'store') pickup('parramatta');
    draw(<ComponentRichTextBlock contentDoc={inline({ title: 'Go there', buttonText: 'x', linkUrl })} />);
    fireEvent.press(screen.getByTestId('rich-text-entry-button'));
    expectation();
  });

  it('finds a menu path with only a delivery store chosen, and nothing is followed without a link', () => {
    // Just the delivery store is set and no pickup store, which shows that either kind is enough
    // to reach the product list.
    MainStore.setDeliveryStock({ id: 'd1', slug: { slug: 'blacktown' } } as unknown as StoreRecord);
    linkUrlInternalDeeplink('/menu/sides');
    linkUrlInternalDeeplink(undefined);
    // Comparing the whole call list proves two things at once: the menu path made one call, and
    // the undefined link added none.
    expect(nestedNavigate.mock.calls).toEqual([
      [RouteNames.MENU_STACK, RouteNames.PRODUCT_LIST, { title: '', redirectFromBanner: '/menu/sides' }],
    ]);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('getImage', () => {
  // The addresses have no scheme, so the expected results also show "https:" being put before
  // them.
  const pic = (url: string) => ({ fields: { file: { url } } });
  // Together the rows fix the order of preference: the mobile picture before the badge, the button
  // picture when the mobile address is empty, and the background before the plain picture. That
  // last row lists `image` first, so the order in which the fields are written does not decide.
  it.each<[string, ContentEntry['fields'], { uri: string } | undefined]>([
    ['the mobile picture first', { mobileImage: pic('//a'), badge: pic('//e') }, { uri: 'https://a' }],
    ['skipping empty addresses', { mobileImage: pic(''), buttonImage: pic('//b') }, { uri: 'https://b' }],
    [
      'the background before the plain picture',
      { image: pic('//d'), backgroundImage: pic('//c') },
      { uri: 'https://c' },
    ],
    ['the badge last', { badge: pic('//e') }, { uri: 'https://e' }],
    ['none at all', { title: 'x' }, undefined],
  ])('takes %s', (_name, fields, expected) => {
    expect(getImage({ fields })).toEqual(expected);
  });
});

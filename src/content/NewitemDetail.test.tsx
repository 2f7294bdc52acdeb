/*
 * Opens the content page on top of a start screen and checks what it draws, what it requests and
 * where it goes back to. The content API and the link opener are replaced by fakes before each
 * test and put back afterwards through a shared stack of restore functions. Small builders supply
 * rich-text documents and page answers in the shape the screen reads. The cases cover a fetched
 * page, a web-only page, a document from the params and the ways a page can be unavailable.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { openOverStart } from '../../test-utils/overStart';
import { RouteNames } from '../navigation/RouteNames';
import { replaceLinks } from '../platform/links';
import { createFakeLinks } from '../platform/links/fake';
import { HLApi, replaceHLApi } from '../services/HLApi';
import NewitemDetail from './NewitemDetail';

jest.mock('../platform/pictureSize', () => ({ measurePicture: () => Promise.resolve({ width: 100, height: 50 }) }));

/**
 * Builds one rich-text paragraph with a single unmarked text, so each value can be found on screen
 * by its wording.
 */
const para = (value: string) => ({
  nodeType: 'paragraph',
  data: {},
  content: [{ nodeType: 'text', value, marks: [], data: {} }],
});
/**
 * The top-level `data` key matters: the screen accepts a document from the params only if it is an
 * object with that key.
 */
const doc = (...values: string[]) => ({ nodeType: 'document', data: {}, content: values.map(para) });
/**
 * The screen reads `data.result.components`, so the outermost `data` here is a layer removed
 * before the body reaches it. Called without arguments, this gives an empty components list.
 */
const page = (...components: unknown[]) => ({ data: { data: { result: { components } } } });
const rich = (...values: string[]) => ({ name: 'richText', content: { content: doc(...values) } });

/**
 * One fake serves the whole file, so its recorded calls are cleared before each test.
 */
const links = createFakeLinks();
const restores: (() => void)[] = [];
let getContentData: jest.Mock;
beforeEach(() => {
  links.clearCalls();
  getContentData = jest.fn();
  // The order counts: the API's restore function is pushed last, and the test of the refused path
  // pops it first to get the real API back.
  restores.push(replaceLinks(links), replaceHLApi({ getContentData }));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Popping undoes the replacements in reverse order and leaves the list empty for the next test,
  // even when a test has already popped one itself.
  while (restores.length > 0) restores.pop()!();
  jest.restoreAllMocks();
});

const open = (params: object) => openOverStart(RouteNames.NEW_ITEM_DETAIL, NewitemDetail as never, params);

describe('NewitemDetail', () => {
  // Only the first component decides whether a page is web-only. Here the widget is third, so the
  // page stays in the app, and the fetched page also wins over the document in the params.
  it('draws each component of the fetched page in order, even when a later one is a web-only widget', async () => {
    getContentData.mockResolvedValue(page(rich('First'), rich('Second'), { name: 'clientWidget', content: {} }));
    open({ title: '', redirectLink: '/pages/ovantis', content: doc('not this') });
    await screen.findByText('First');
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByText('not this')).toBeNull();
    expect(getContentData.mock.calls).toEqual([[{}, '/pages/ovantis']]);
  });

  // With the widget first, the rich text behind it is not drawn: the site opens, the screen goes
  // back and its content leaves the tree.
  it('opens a web-only page on the brand web site and goes back at once', async () => {
    getContentData.mockResolvedValue(page({ name: 'clientWidget', content: { widgetType: 'user-info' } }, rich('Web')));
    open({ title: '', redirectLink: '/pages/web-only' });
    await screen.findByTestId('start');
    expect(links.callsOf('openURL')).toEqual([['https://www.kelvane.example/pages/web-only']]);
    expect(screen.queryByTestId('content-page')).toBeNull();
  });

  it('draws the params document without a request when there is no link, and says the page is not available with neither', async () => {
    open({ title: '', redirectLink: '', content: doc('Southern-style') });
    expect(await screen.findByText('Southern-style')).toBeTruthy();
    expect(getContentData).not.toHaveBeenCalled();
    // Going back to the start first lets the same test open the screen a second time, now with
    // neither link nor document.
    fireEvent.press(screen.getByTestId('header-left'));
    await screen.findByTestId('start');
    open({ title: '' });
    expect(await screen.findByTestId('content-page-not-available')).toHaveTextContent(
      'Sorry, this page is not available.',
    );
    expect(screen.queryByTestId('rich-text')).toBeNull();
    expect(getContentData).not.toHaveBeenCalled();
  });

  // The answers are functions because the table is built before `beforeEach` has created the mock;
  // each one runs inside its own test.
  it.each([
    ['the request fails', () => getContentData.mockRejectedValue(new Error('Network Error'))],
    ['the page has no components', () => getContentData.mockResolvedValue({ data: { data: { result: {} } } })],
    ['the page has an empty components list', () => getContentData.mockResolvedValue(page())],
  ])('says the page is not available under its header when %s, and back still works', async (_name, answer) => {
    answer();
    open({ title: '', redirectLink: '/pages/gone' });
    await waitFor(() => expect(getContentData).toHaveBeenCalled());
    expect(await screen.findByTestId('content-page-not-available')).toHaveTextContent(
      'Sorry, this page is not available.',
    );
    expect(screen.queryByTestId('rich-text')).toBeNull();
    fireEvent.press(screen.getByTestId('header-left'));
    expect(await screen.findByTestId('start')).toBeTruthy();
  });

  it('leaves a path that would leave the content API unasked, and says the page is not available', async () => {
    // Takes away the fake API set up for this test, so the real path check runs. The link fake
    // stays in place until `afterEach`.
    restores.pop()!();
    const fetchSpy = jest.spyOn(HLApi, 'getContentData');
    open({ title: '', redirectLink: '//evil.example/page' });
    await waitFor(() => expect(fetchSpy).toHaveBeenCalled());
    // The spy calls through, so its first result is the promise of the real method, and its
    // rejection shows that the path itself was refused.
    await expect(fetchSpy.mock.results[0]!.value).rejects.toThrow('Content path refused');
    expect(await screen.findByTestId('content-page-not-available')).toBeTruthy();
    expect(screen.queryByTestId('rich-text')).toBeNull();
  });
});

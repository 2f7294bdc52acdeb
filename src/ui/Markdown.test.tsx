/*
 * Renders Markdown text under the theme provider and checks the native elements that come out:
 * tables, text colour, raw HTML, links and pictures. Link presses end in a fake that records its
 * calls, installed for the whole file and cleared before each test, so a test sees only its own
 * presses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { replaceLinks } from '../platform/links';
import { createFakeLinks } from '../platform/links/fake';
import { KelvaneTheme, ThemeProvider } from '../theme';
import { Markdown } from './Markdown';

const links = createFakeLinks();
/**
 * Set when the fake is installed; calling it at the end puts the previous links back.
 */
let restoreLinks: () => void;
beforeAll(async () => {
  restoreLinks = replaceLinks(links);
  // Loaded lazily by the component: once here, so that its first transform is not inside a test's wait.
  await import('./MarkdownBody');
});
afterAll(() => restoreLinks());
beforeEach(() => links.clearCalls());

async function draw(text: string) {
  render(
    <ThemeProvider>
      <Markdown testID="md">{text}</Markdown>
    </ThemeProvider>,
  );
  // Has to be awaited: the body is loaded lazily behind an empty fallback, so the element may not
  // exist right after the render.
  return screen.findByTestId('md');
}

describe('Markdown', () => {
  it('draws a table with its header and cells', async () => {
    await draw('| Nutrient | Per serve |\n|---|---|\n| Energy | 1850kJ |\n| Protein | 22g |');
    for (const cell of ['Nutrient', 'Per serve', 'Energy', '1850kJ', 'Protein', '22g'])
      expect(screen.getByText(cell)).toBeTruthy();
  });

  // The screens that show these texts are dark in one brand: text with no colour of its own is drawn black there.
  it.each([
    ['one line', 'Valid for one use only.', 'Valid for one use only.'],
    ['a line with a link', 'See [the terms](https://www.example.com/terms) first.', 'the terms'],
    ['two paragraphs', 'First line.\n\nSecond line.', 'Second line.'],
  ])('draws %s in the brand text colour', async (_case, text, words) => {
    await draw(text);
    expect(screen.getByText(words)).toHaveStyle({ color: KelvaneTheme.colors.text });
  });

  it('shows raw HTML as its text, with no element made of it', async () => {
    const html = '<img src="x" onerror="alert(1)"><b>bold</b>';
    const md = await draw(html);
    expect(md).toHaveTextContent(html);
    // With parsed HTML, "bold" would be a text element of its own; the exact match finds none
    // because the word is only part of a longer string.
    expect(screen.queryByText('bold', { exact: true })).toBeNull();
  });

  it.each([
    ['https://www.example.com/nutrition', true],
    ['HTTPS://www.example.com/allergens', true],
    ['http://www.example.com/', false],
    ['javascript:alert(1)', false],
    ['mailto:help@example.com', false],
    ['tel:131313', false],
    ['data:text/html,hi', false],
    ['//www.example.com/', false],
  ])('a link to %s is pressable: %s', async (url, pressable) => {
    await draw(`Read [the facts](${url}) here.`);
    const words = screen.getByText('the facts');
    // A refused link keeps its words but loses the link role, so counting roles tells the two
    // cases apart.
    expect(screen.queryAllByRole('link')).toHaveLength(pressable ? 1 : 0);
    // Pressed in the refused cases too, to show that nothing is opened even then.
    fireEvent.press(words);
    // Lets pending promise callbacks run before the recorded calls are read.
    await Promise.resolve();
    // One inner list per call, holding its arguments; the address must arrive as written, "HTTPS"
    // in capitals included.
    expect(links.callsOf('openURL')).toEqual(pressable ? [[url]] : []);
  });

  it.each([
    ['https://images.kelvane.example/burger.png', true],
    ['http://images.kelvane.example/burger.png', false],
    ['//images.kelvane.example/burger.png', false],
    ['data:image/png;base64,iVBORw0KGgo=', false],
  ])('a picture from %s is drawn: %s', async (url, drawn) => {
    const md = await draw(`![A burger](${url})`);
    // Matches host elements by their string type, so the Image component wrapped around one is not
    // counted as a second picture.
    const pictures = md.findAll((node) => (node.type as unknown) === 'Image');
    expect(pictures.map((picture) => (picture.props as { source?: { uri?: string } }).source?.uri)).toEqual(
      drawn ? [url] : [],
    );
    // A refused picture leaves its alt text in its place.
    if (!drawn) expect(md).toHaveTextContent('A burger');
  });
});

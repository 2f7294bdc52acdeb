/*
 * Checks the what's-new block and the banner block, first through their pure helpers and then by
 * rendering them inside `ThemeProvider`. The helper cases cover title cutting, dates and the
 * choice of tile list. The rendering cases follow a CMS entry from its picture address to the
 * drawn source, and from a press to the navigation call. Navigation is spied on and stubbed, so no
 * navigator has to be mounted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationService } from '../navigation/NavigationService';
import { RouteNames } from '../navigation/RouteNames';
import { ThemeProvider } from '../theme';
import { Advertisement, bannerPicture } from './Advertisement';
import { NewItems, tileDate, tileTitle, tilesOf } from './NewItems';

// The measurement never settles, so no size arrives and no state update can follow from it during
// or after a test.
jest.mock('../platform/pictureSize', () => ({ measurePicture: () => new Promise(() => undefined) }));

/**
 * Wraps an address in the nesting of a CMS asset. The addresses below start with `//`, and the
 * expected sources show `https:` put in front.
 */
const pic = (url: string) => ({ fields: { file: { url } } });

describe("the what's-new block", () => {
  // The first two rows sit on either side of the limit: 28 characters stay whole, while 29 are cut
  // to 28 plus three dots. The trailing space is expected in each row, even without a name.
  it.each([
    ['a'.repeat(28), `${'a'.repeat(28)} `],
    ['a'.repeat(29), `${'a'.repeat(28)}... `],
    [undefined, ' '],
  ])('cuts the title %j to %j', (name, title) => {
    expect(tileTitle(name)).toBe(title);
  });

  // A date needs both the value and the flag; the last two rows each take one of them away.
  it.each([
    [{ publishDate: '2026-11-20', showPublishDate: true }, '20 Nov 2026'],
    [{ publishDate: '2026-11-20', showPublishDate: false }, ''],
    [{ showPublishDate: true }, ''],
  ])('dates %j as %j', (fields, line) => {
    expect(tileDate(fields)).toBe(line);
  });

  // An empty `whatsNewTiles` still wins over a filled `perksTiles`, because only an undefined list
  // falls through.
  it('takes whatsNewTiles, even empty, before perksTiles', () => {
    expect(tilesOf({ name: 'whatsNewTileGroup', content: { whatsNewTiles: [], perksTiles: [{}] } })).toEqual([]);
    expect(tilesOf({ name: 'whatsNewTileGroup', content: { perksTiles: [{ fields: {} }] } })).toHaveLength(1);
    expect(tilesOf({ name: 'whatsNewTileGroup' })).toBeUndefined();
  });

  it('draws each tile with its first picture or the placeholder, and a press routes the tile', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The first tile has only a `badge`, the last picture key tried, and the second has no picture
    // at all, so it must fall back to the placeholder.
    const tiles = [
      { fields: { name: 'Crispy', badge: pic('//i/badge.png'), content: 'doc' } },
      { fields: { name: 'Nothing' } },
    ];
    render(
      <ThemeProvider>
        <NewItems data={{ name: 'whatsNewTileGroup', content: { whatsNewTiles: tiles } }} />
      </ThemeProvider>,
    );
    expect(screen.getByText("What's New")).toBeTruthy();
    expect(screen.getByTestId('whats-new-tile-0-picture')).toHaveProp('source', { uri: 'https://i/badge.png' });
    // Under Jest, React Native's asset transform turns a required image into an object with a
    // `testUri`, so the placeholder is recognised by the end of its path.
    expect(screen.getByTestId('whats-new-tile-1-picture')).toHaveProp('source', {
      testUri: expect.stringMatching(/\/placeholder\.jpg$/),
    });
    expect(screen.getAllByText('More Info')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('whats-new-tile-0'));
    // The tile has neither link nor title, and both arrive as empty strings, while its document is
    // passed through.
    expect(navigate).toHaveBeenCalledWith(RouteNames.NEW_ITEM_DETAIL, { redirectLink: '', title: '', content: 'doc' });
    jest.restoreAllMocks();
  });
});

describe('the banner block', () => {
  it('draws imageMobile, else image, over https and routes a press', () => {
    // The mobile picture has an empty address, so the choice moves on to `image`.
    expect(bannerPicture({ fields: { imageMobile: pic(''), image: pic('//i/b.jpg') } })).toBe('https://i/b.jpg');
    const nested = jest.spyOn(NavigationService, 'nestedNavigate').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(
      <ThemeProvider>
        <Advertisement
          data={{
            name: 'carouselGroup',
            content: { carouselItems: [{ fields: { imageMobile: pic('//i/a.jpg'), linkToCategory: 'breakfast' } }] },
          }}
        />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('banner-0-picture')).toHaveProp('source', { uri: 'https://i/a.jpg' });
    fireEvent.press(screen.getByTestId('banner-0'));
    expect(nested).toHaveBeenCalledWith(RouteNames.MENU_STACK, RouteNames.MENU);
    jest.restoreAllMocks();
  });
});

/*
 * Renders the content sections inside the theme and checks what they draw and where a press leads.
 * Navigation is replaced by spies that append to one shared `moves` list, so a test presses
 * something and then compares that list. The chosen store lives in `MainStore`, which is reset
 * before each test and filled by the tests that need it. Expected widths come from
 * `getScreenWidth`, the theme's own helper, not from fixed pixel numbers.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';
import { NavigationService } from '../../navigation/NavigationService';
import { RouteNames } from '../../navigation/RouteNames';
import { replaceLinks } from '../../platform/links';
import { createFakeLinks } from '../../platform/links/fake';
import type { StoreRecord } from '../../services/records';
import { MainStore } from '../../state/MainStore';
import { getScreenWidth, ThemeProvider } from '../../theme';
import ComponentAccordion from './ComponentAccordion';
import ComponentCarousel from './ComponentCarousel';
import ComponentCateringSelector from './ComponentCateringSelector';
import ComponentContainer from './ComponentContainer';
import ComponentHero from './ComponentHero';
import ComponentImageCard from './ComponentImageCard';
import ComponentImageList from './ComponentImageList';
import ComponentLegal from './ComponentLegal';
import ComponentSpace from './ComponentSpace';
import ComponentTextSeperator from './ComponentTextSeperator';
import ComponentTitleBar from './ComponentTitleBar';
import TwoColumnWithImage from './TwoColumnWithImage';
import WideCardImage from './WideCardImage';

/**
 * Builds a picture asset in the nested shape that `pictureHeight` reads. The default height of 0
 * counts there as no height.
 */
const pic = (url: string, height = 0) => ({ fields: { file: { url, details: { image: { height } } } } });
const draw = (element: React.ReactElement) => render(<ThemeProvider>{element}</ThemeProvider>);

let moves: unknown[][];
// `MainStore` is shared by the whole test file, so a store chosen in one test would otherwise
// change where the next one navigates. The spies read the variable `moves` at call time, so
// assigning a new array here is enough to empty the record.
beforeEach(() => {
  MainStore.resetAll();
  moves = [];
  // The leading word tells the two kinds of navigation apart in `moves`; `void` drops the new
  // length that `push` returns.
  jest
    .spyOn(NavigationService, 'navigate')
    .mockImplementation((...args: unknown[]) => void moves.push(['navigate', ...args]));
  jest
    .spyOn(NavigationService, 'nestedNavigate')
    .mockImplementation((...args: unknown[]) => void moves.push(['nested', ...args]));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Also undoes spies made inside a single test, such as the one on `Image.getSize`.
afterEach(() => jest.restoreAllMocks());

/**
 * Chooses a pickup store. The hero test expects its `storeName` back as the title of the product
 * list.
 */
const pickup = (storeName = 'Parramatta') => MainStore.setStock({ id: 's', storeName, slug: { slug: 'parramatta' } });

describe('ComponentImageCard', () => {
  // A card without a column type is expected to be as wide as a one-column card, 90% of the
  // screen.
  it.each([
    ['one-column', 90],
    ['two-column', 40],
    ['three-column', 90],
    [undefined, 90],
  ])('is %s wide: %i%% of the screen, and as high as its picture', (columnType, percent) => {
    // The mobile picture has no address and no height, so the expected height of 120 can only come
    // from `image`.
    draw(
      <ComponentImageCard
        columnType={columnType}
        contentFields={{ title: 'Catering', imageMobile: pic('', 0), image: pic('//i/a.jpg', 120) }}
      />,
    );
    expect(screen.getByTestId('section-image-card')).toHaveStyle({ width: getScreenWidth(percent), height: 120 });
  });

  // The same menu link leads to two places: to the menu stack while no store is chosen, and
  // straight to the product list, with the link as a parameter, once one is. The title passed
  // along is "" although the card's own title is "Go".
  it.each([
    ['/menu/burgers', false, ['navigate', RouteNames.MENU_STACK]],
    [
      '/menu/burgers',
      true,
      ['nested', RouteNames.MENU_STACK, RouteNames.PRODUCT_LIST, { title: '', redirectFromBanner: '/menu/burgers' }],
    ],
    ['/pages/catering', true, ['navigate', RouteNames.NEW_ITEM_DETAIL, { redirectLink: '/pages/catering', title: '' }]],
  ])('follows %s (store chosen: %s)', (redirectLink, store, move) => {
    if (store) pickup();
    draw(<ComponentImageCard contentFields={{ title: 'Go', redirectLink }} />);
    fireEvent.press(screen.getByTestId('section-image-card'));
    expect(moves).toEqual([move]);
  });

  it('is not pressable without a link', () => {
    draw(<ComponentImageCard contentFields={{ title: 'Still' }} />);
    expect(screen.getByTestId('section-image-card')).toBeDisabled();
  });
});

describe('ComponentHero', () => {
  // An internal title of "cta" makes the hero pressable without a link, while a link of just "/"
  // counts as none.
  it.each([
    [{ internalTitle: 'cta' }, true],
    [{ internalTitle: 'x', redirectLink: '/' }, false],
    [{ internalTitle: 'x', redirectLink: '/pages/x' }, true],
    [{ internalTitle: 'x' }, false],
  ])('%j is pressable: %s', (fields, enabled) => {
    draw(<ComponentHero contentFields={{ title: 'Hero', image: pic('//i/h.jpg', 400), ...fields }} />);
    const hero = screen.getByTestId('section-hero');
    if (enabled) expect(hero).toBeEnabled();
    else expect(hero).toBeDisabled();
  });

  it("opens the pickup store's menu, the location chooser with nothing chosen, and nothing with only a delivery store", () => {
    // Draws a new hero for each press and removes it afterwards, so each press works with the
    // store state set just before it.
    const press = () => {
      draw(<ComponentHero contentFields={{ internalTitle: 'cta', redirectLink: '/ignored' }} />);
      fireEvent.press(screen.getByTestId('section-hero'));
      screen.unmount();
    };
    pickup('Parramatta');
    press();
    MainStore.resetAll();
    press();
    // Set after `resetAll`, so a delivery store is present while the pickup store is not. The cast
    // is needed because the object carries only part of a record.
    MainStore.setDeliveryStock({ id: 'd', slug: { slug: 'blacktown' } } as unknown as StoreRecord);
    press();
    // Three presses but two moves: the third press, with only a delivery store, must add nothing.
    // The link "/ignored" appears in neither move, so "cta" wins over the link.
    expect(moves).toEqual([
      ['navigate', RouteNames.PRODUCT_LIST, { title: 'Parramatta' }],
      ['nested', RouteNames.MENU_STACK, RouteNames.MENU],
    ]);
  });

  it('is at most 150 high', () => {
    // The picture's own height is 400, so 150 shows the cap at work.
    draw(<ComponentHero contentFields={{ title: 'Hero', image: pic('//i/h.jpg', 400) }} />);
    expect(screen.getByTestId('section-hero-picture')).toHaveStyle({ height: 150, width: getScreenWidth(110) });
  });
});

describe('the other sections', () => {
  // The third column is the expected colour; undefined stands for the theme's text colour, which
  // is checked only as not being white.
  it.each([
    ['ComponentCarousel', ComponentCarousel, '#fff'],
    ['ComponentContainer', ComponentContainer, '#fff'],
    ['ComponentTitleBar', ComponentTitleBar, undefined],
    ['TwoColumnWithImage', TwoColumnWithImage, undefined],
    ['ComponentLegal', ComponentLegal, undefined],
  ])('the placeholder %s shows its internal title, and nothing without fields', (name, Component, colour) => {
    draw(<Component contentFields={{ internalTitle: `${name} title` }} />);
    const title = screen.getByText(`${name} title`);
    if (colour) expect(title).toHaveStyle({ color: colour });
    else expect(title).not.toHaveStyle({ color: '#fff' });
    // The first drawing is removed before the same component is drawn again without fields, where
    // the whole tree must be null.
    screen.unmount();
    draw(<Component />);
    expect(screen.toJSON()).toBeNull();
  });

  // A null height marks a type that the table of heights lacks, for which nothing at all may be
  // drawn.
  it.each([
    ['small', 15],
    ['regular', 30],
    ['large', 60],
    ['huge', null],
  ])('a %s space is %j high', (type, height) => {
    draw(<ComponentSpace contentFields={{ type }} />);
    if (height === null) expect(screen.toJSON()).toBeNull();
    else expect(screen.getByTestId('section-space')).toHaveStyle({ height });
  });

  it('an accordion opens each row on its own', () => {
    draw(
      <ComponentAccordion
        content={{
          items: [
            { fields: { title: 'One', description: 'First' } },
            { fields: { title: 'Two', description: 'Second' } },
          ],
        }}
      />,
    );
    expect(screen.queryByText('First')).toBeNull();
    // Header ids count from 0, so this opens the second row; the first must stay closed.
    fireEvent.press(screen.getByTestId('section-body-1-header'));
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();
  });

  it("the catering selector opens the web site's catering page, and draws nothing without a picture", async () => {
    const links = createFakeLinks();
    const restore = replaceLinks(links);
    // The mobile picture has no address, so the section can only be drawn from `heroImage`.
    draw(<ComponentCateringSelector contentFields={{ heroImageMobile: pic(''), heroImage: pic('//i/c.jpg') }} />);
    fireEvent.press(screen.getByTestId('section-catering'));
    // Waits because the link may be opened some time after the press handler returns.
    await waitFor(() => expect(links.callsOf('openURL')).toEqual([['https://www.kelvane.example/catering']]));
    restore();
    screen.unmount();
    // A picture object without an address must count the same as no picture.
    draw(<ComponentCateringSelector contentFields={{ heroImage: pic('') }} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('the wide cards draw a row per entry, and nothing without a list', () => {
    // The first entry has no picture and the second no description; neither gap may stop a row
    // from being drawn.
    draw(
      <WideCardImage
        contentFields={[
          { fields: { title: 'A', description: 'a' } },
          { fields: { title: 'B', image: pic('//i/b.jpg') } },
        ]}
      />,
    );
    expect(screen.getByTestId('section-wide-card-1')).toHaveTextContent('B');
    screen.unmount();
    draw(<WideCardImage contentFields={{ title: 'not a list' }} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('the image list draws pictures with an address at their own height', async () => {
    // Answers at once with a size of 1080 by 321 for any address, so 321 in the style shows that
    // the height came from the picture and not from the fields.
    jest.spyOn(Image, 'getSize').mockImplementation((_url, done) => done(1080, 321));
    draw(
      <ComponentImageList
        contentFields={{
          items: [
            { fields: { mobileImage: pic('//i/m.jpg') } },
            { fields: { title: 'none' } },
            { fields: { image: pic('//i/i.jpg') } },
          ],
        }}
      />,
    );
    await waitFor(() => expect(screen.getByTestId('section-image-0')).toHaveStyle({ height: 321 }));
    // Test ids follow the position in the list: the entry without a picture leaves a gap at 1 and
    // the last one keeps 2.
    expect(screen.queryByTestId('section-image-1')).toBeNull();
    // An address that begins with "//" must come out with https in front.
    expect(screen.getByTestId('section-image-2')).toHaveProp('source', { uri: 'https://i/i.jpg' });
  });

  // Two rows end at the base size of 16 for different reasons: "h1" is not in the size table, and
  // "h2" has no effect without the separator.
  it.each([
    [true, 'h2', 24],
    [true, 'h3', 22],
    [true, 'h1', 16],
    [false, 'h2', 16],
  ])('a text separator (separator %s, %s) is %i high', (separator, headingType, fontSize) => {
    draw(<ComponentTextSeperator title="Sides" separator={separator} headingType={headingType} />);
    expect(screen.getByTestId('section-text-separator')).toHaveStyle({ fontSize });
    // The arrows are the only images, so two are expected with the separator and none without it.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(separator ? 2 : 0);
  });
});

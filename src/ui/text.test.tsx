/*
 * Pins down how the heading and paragraph components turn `type`, their other properties and
 * `style` into the drawn text style. The window import stands first so that its setup precedes the
 * loading of the theme and components, as paragraph sizes follow the window height. No theme
 * provider is rendered: the expected fonts and colours are read from `KelvaneTheme`.
 */
import '../../test-utils/testWindow';
import { render, screen } from '@testing-library/react-native';
import { KelvaneTheme } from '../theme';
import { Heading } from './Heading';
import { Paragraph } from './Paragraph';

const { colors, fonts } = KelvaneTheme;

describe('Heading', () => {
  it.each([
    ['h1', 48],
    ['h2', 33],
    ['h3', 28],
    ['h4', 23],
    ['h5', 19],
    ['h6', 14],
  ])('%s is %p in the signature font and the theme text colour', (type, fontSize) => {
    render(<Heading type={type}>Your order</Heading>);
    expect(screen.getByRole('header', { name: 'Your order' })).toHaveStyle({
      fontSize,
      fontFamily: fonts.signature,
      color: colors.text,
      textAlign: 'left',
    });
  });

  // `constructor` is inherited by ordinary objects, so a plain look-up by key would find something
  // for it; it has to count as unknown like `h7`.
  it.each([['h7'], [undefined], [''], ['constructor']])('with type %p draws nothing', (type) => {
    render(<Heading type={type}>Hidden</Heading>);
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  // Order of strength for the colour: the `color` property loses to the theme, and the theme loses
  // to a colour in `style`.
  it('covers its colour property with the theme, but not a colour in its style or its alignment', () => {
    const { rerender } = render(
      <Heading type="h3" color="#000000" textAlign="center">
        Title
      </Heading>,
    );
    expect(screen.getByText('Title')).toHaveStyle({ color: colors.text, textAlign: 'center' });
    rerender(
      <Heading type="h3" style={{ color: '#000000' }} numberOfLines={1}>
        Title
      </Heading>,
    );
    expect(screen.getByText('Title')).toHaveStyle({ color: '#000000' });
    expect(screen.getByText('Title').props.numberOfLines).toBe(1);
  });
});

describe('Paragraph', () => {
  // Sizes are shares of the height: on 800, `pxs` is 2% (16) with a 2.4% line (19.2), and `pl` is
  // 3.2% (25.6) with a 3.4% line (27.2).
  it.each([
    ['pxs', 16, 19.2],
    ['ps', 19.2, 22.4],
    ['pm', 22.4, 24],
    ['pl', 25.6, 27.2],
  ])(
    '%s on an 800-high window is %p with a %p line height, normal weight even when bold',
    (type, fontSize, lineHeight) => {
      render(
        <Paragraph type={type} bold>
          Small print
        </Paragraph>,
      );
      const text = screen.getByText('Small print');
      expect(text).toHaveStyle({ fontFamily: fonts.signatureTertiary, fontWeight: 'normal' });
      // These products are floating-point numbers, so they are compared with a tolerance, inside
      // whichever entry of the style array holds them.
      expect(text.props.style).toEqual(
        expect.arrayContaining([
          expect.objectContaining({ fontSize: expect.closeTo(fontSize, 5), lineHeight: expect.closeTo(lineHeight, 5) }),
        ]),
      );
    },
  );

  // Unlike the four sizes above, a caption has fixed measures and does obey `bold`.
  it('as a caption takes its size, spacing and weight from its properties', () => {
    const { rerender } = render(<Paragraph type="cap">Note</Paragraph>);
    expect(screen.getByText('Note')).toHaveStyle({
      fontFamily: fonts.signature,
      fontSize: 12,
      lineHeight: 16,
      letterSpacing: 0.96,
      fontWeight: '400',
    });
    rerender(
      <Paragraph type="cap" bold>
        Note
      </Paragraph>,
    );
    expect(screen.getByText('Note')).toHaveStyle({ fontWeight: 'bold' });
  });

  it('is the fixed near-white by default in every brand, and takes colour, slant, underline and alignment', () => {
    const { rerender } = render(<Paragraph type="ps">Body</Paragraph>);
    expect(screen.getByText('Body')).toHaveStyle({ color: '#FAFAFA', fontStyle: 'normal', textDecorationLine: 'none' });
    rerender(
      <Paragraph type="pl" color="#123456" italic underline textAlign="right">
        Body
      </Paragraph>,
    );
    expect(screen.getByText('Body')).toHaveStyle({
      color: '#123456',
      fontStyle: 'italic',
      textDecorationLine: 'underline',
      textAlign: 'right',
    });
  });

  // The `bold` property has no effect on this type, but a weight in `style` is applied over the
  // normal one.
  it('is bold through a weight in its style', () => {
    render(
      <Paragraph type="pm" style={{ fontWeight: '700' }}>
        Price
      </Paragraph>,
    );
    expect(screen.getByText('Price')).toHaveStyle({ fontWeight: '700' });
  });

  // `toString` plays the part that `constructor` plays for headings: an inherited name that must
  // not pass for a type.
  it.each([['p'], [undefined], ['toString']])('with type %p draws nothing', (type) => {
    render(<Paragraph type={type}>Hidden</Paragraph>);
    expect(screen.queryByText('Hidden')).toBeNull();
  });
});

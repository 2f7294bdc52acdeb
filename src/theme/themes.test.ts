/*
 * Pins the theme tables' contents, so that a changed, lost or added key shows up as a failing
 * test. The first group checks the base theme, the palette and the font table by themselves: key
 * sets, colour notation and freezing. The second checks how each brand's theme combines with the
 * base, first by key counts, then by sample values read through small functions. The tests share
 * only constant tables, so they can run in any order.
 */
import {
  CasquelTheme,
  DurnivalTheme,
  FontFamilies,
  KelvaneTheme,
  ThemeBase,
  ThemeColors,
  type BrandTheme,
} from './index';

/**
 * The order matters: the value table further down lists its expected results as kv, csq, dn, and
 * the holder lists name the codes in this order too.
 */
const brands: [string, BrandTheme][] = [
  ['kv', KelvaneTheme],
  ['csq', CasquelTheme],
  ['dn', DurnivalTheme],
];

/**
 * Only the form is matched, from start to end: hex of 3, 6 or 8 digits, rgb or rgba with one to
 * three digits a channel, or one of the listed words. Spaces inside the brackets pass, as in "rgb(
 * 215, 213, 213)", and so does an alpha such as 0.05. A new named colour in a table has to be
 * added here.
 */
const COLOUR_NOTATION =
  /^(#[0-9a-fA-F]{3}|#[0-9a-fA-F]{6}|#[0-9a-fA-F]{8}|rgba?\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*(,\s*(0|1|0?\.\d+)\s*)?\)|white|silver|gold|gray|pink|transparent)$/;

describe('base theme, palette and font table', () => {
  it('hold the expected key sets', () => {
    expect(Object.keys(ThemeBase.colors)).toHaveLength(64);
    expect(Object.keys(ThemeBase.fonts)).toHaveLength(13);
    // Text sizes and corner radii come with the brand themes, not with the base.
    expect(ThemeBase).not.toHaveProperty('fontSizes');
    expect(ThemeBase).not.toHaveProperty('borders');

    const paletteKeys = Object.keys(ThemeColors);
    expect(paletteKeys).toHaveLength(61);
    // Both sides are sorted, so order is free here; the three filtered names account for 64 - 3 =
    // 61.
    expect(paletteKeys.sort()).toEqual(
      Object.keys(ThemeBase.colors)
        .filter((key) => !['signature', 'buttonPrimary', 'offerTitle'].includes(key))
        .sort(),
    );
    // Unlike the palette check, this one is unsorted: the font table must keep the base's key
    // order.
    expect(Object.keys(FontFamilies)).toEqual(Object.keys(ThemeBase.fonts).filter((key) => key !== 'VelgoryHeavyFace'));
  });

  it('keep the palette apart from the theme: the same key can differ', () => {
    // Of these three palette keys only `text` differs from Kelvane's theme; its two background
    // colours are the same as the palette's.
    expect(KelvaneTheme.colors.text).toBe('#FFFFFF');
    expect(ThemeColors.text).toBe('#19191B');
    expect(ThemeColors.backgroundColor).toBe('#1a1818');
    expect(ThemeColors.background).toBe('rgb(47, 49, 42)');
    // Everything else in the palette is the base colour.
    for (const [key, value] of Object.entries(ThemeColors)) {
      // The key is compared along with the value so that a failure names the colour at fault.
      if (!['text', 'backgroundColor', 'background'].includes(key))
        expect([key, value]).toEqual([key, ThemeBase.colors[key]]);
    }
    expect(FontFamilies.QuenbyRegular).toBe('Quenby-Regular');
    expect(FontFamilies.testFoundersGroteskCondensed).toBe('TestFoundersGroteskCond-Reg');
  });

  it.each([
    ['ThemeBase', ThemeBase.colors],
    ['KelvaneTheme', KelvaneTheme.colors],
    ['CasquelTheme', CasquelTheme.colors],
    ['DurnivalTheme', DurnivalTheme.colors],
    ['ThemeColors', ThemeColors],
  ])('%s holds only colour texts the toolkit accepts', (_name, colors) => {
    // A key present with an undefined value becomes an empty text, fails the pattern and is
    // reported. Collecting the failures first shows all bad entries of a table at once.
    const bad = Object.entries(colors).filter(([, value]) => !COLOUR_NOTATION.test(value ?? ''));
    expect(bad).toEqual([]);
  });

  it('is read-only', () => {
    // `Object.isFrozen` looks at one level only, so the inner colour tables are listed beside the
    // themes that hold them.
    for (const table of [ThemeBase, ThemeBase.colors, ThemeColors, FontFamilies, KelvaneTheme, KelvaneTheme.colors]) {
      expect(Object.isFrozen(table)).toBe(true);
    }
  });
});

describe('brand themes', () => {
  it('lay brand colours over every base colour', () => {
    for (const [, theme] of brands) {
      expect(Object.keys(theme.colors)).toEqual(expect.arrayContaining(Object.keys(ThemeBase.colors)));
      // The first 13 font keys must be the base's in the base's order; a brand's own extra fonts
      // come after them.
      expect(Object.keys(theme.fonts).slice(0, 13)).toEqual(Object.keys(ThemeBase.fonts));
      expect(theme.dark).toBe(ThemeBase.dark);
    }
    // The second number counts the keys a brand adds beyond the base, here 116 in all. A brand
    // colour that overrides a base key leaves the count as it is.
    expect(Object.keys(KelvaneTheme.colors)).toHaveLength(64 + 52);
    expect(Object.keys(CasquelTheme.colors)).toHaveLength(64 + 62);
    expect(Object.keys(DurnivalTheme.colors)).toHaveLength(64 + 63);
    // A base-only key keeps its base value; a key both define takes the brand's.
    expect(brands.map(([, theme]) => theme.colors.iconColor)).toEqual(Array(3).fill('rgb(218, 218, 218)'));
    // Both tables define this key: the brand's value wins in the theme while the base keeps its
    // own.
    expect(KelvaneTheme.colors.darkMode600).toBe('#3B3B3B');
    expect(ThemeBase.colors.darkMode600).toBe('#2F3129');
  });

  // Each row holds a label, a reader and the expected values for kv, csq and dn. Colours are
  // compared as exact texts, spaces and letter case included, and undefined stands for a key the
  // brand lacks.
  it.each<[string, (theme: BrandTheme) => unknown, unknown, unknown, unknown]>([
    ['signature', (t) => t.colors.signature, 'rgb(168,22,20)', '#EAAF21', '#FFD62B'],
    ['signature3', (t) => t.colors.signature3, 'rgb(168,22,20)', '#D63A2C', '#C81A0D'],
    ['buttonPrimary', (t) => t.colors.buttonPrimary, 'rgb(168,22,20)', '#D63A2C', '#C81A0D'],
    ['buttonSecondary', (t) => t.colors.buttonSecondary, 'white', '#F47920', '#FFD62B'],
    ['btnActive', (t) => t.colors.btnActive, 'rgb(219,179,115)', '#D63A2C', '#C81A0D'],
    ['text', (t) => t.colors.text, '#FFFFFF', '#000000', '#000000'],
    ['labelColor', (t) => t.colors.labelColor, 'rgb( 215, 213, 213)', '#bbbbbb', 'rgba(0,0,0,0.6)'],
    ['statusBar', (t) => t.colors.statusBar, 'rgb(168,22,20)', '#FFFFFF', '#000000'],
    ['navbarText', (t) => t.colors.navbarText, '#FFFFFF', '#000000', '#FFFFFF'],
    ['iconInActiveTint', (t) => t.colors.iconInActiveTint, 'rgb(234,210,173)', '#555555', '#666666'],
    ['safeAreaBackgroundColorBottom', (t) => t.colors.safeAreaBackgroundColorBottom, '#000', '#FFFFFF', '#000000'],
    ['backgroundColor', (t) => t.colors.backgroundColor, '#1a1818', '#F8F8F8', '#F8F8F8'],
    ['background', (t) => t.colors.background, 'rgb(47, 49, 42)', '#FFFFFF', '#FFFFFF'],
    ['darkMode50', (t) => t.colors.darkMode50, '#5D5A57', '#5D5A57', '#DDDDDD'],
    ['zigzagViewBackground', (t) => t.colors.zigzagViewBackground, '#1a1818', '#F8F8F8', 'transparent'],
    ['textInputInside', (t) => t.colors.textInputInside, 'rgb(93, 90, 87)', '#FFFFFF', 'rgba(0, 0, 0, 0.04)'],
    ['borderColor', (t) => t.colors.borderColor, 'rgba(250, 250, 250, 0.05)', '#CCCCCC', 'rgba(0, 0, 0, 0.1)'],
    ['tierColorTextBase', (t) => t.colors.tierColorTextBase, '#D48B8A', '#C25400', '#C81A0D'],
    ['togglePermissionCircleActive', (t) => t.colors.togglePermissionCircleActive, undefined, '#F49E5F', '#000000E5'],
    ['fonts.signature', (t) => t.fonts.signature, 'VelgoryHeavyfaceBT-RegularCond', 'Portuguesa-Caps', 'Cera-Black'],
    [
      'fonts.signatureTertiary',
      (t) => t.fonts.signatureTertiary,
      'FoundersGroteskCond-SmBd',
      'TestFoundersGroteskCond-Reg',
      'TestFoundersGroteskCond-Reg',
    ],
    ['fonts.signatureScript', (t) => t.fonts.signatureScript, 'Coral W00 Black', 'Portuguesa-Script', 'Cera-Light'],
    ['fonts.text', (t) => t.fonts.text, 'FoundersGroteskCond-Reg', 'Matter', 'Cera-Thin'],
    ['fontSizes.paragraphContent', (t) => t.fontSizes.paragraphContent, 25, 16, 16],
    ['fontSizes.scriptBig', (t) => t.fontSizes.scriptBig, 25, 40, 25],
    ['fontSizes.bodyFontS', (t) => t.fontSizes.bodyFontS, 18, 13, 13],
    [
      'borders',
      (t) => t.borders,
      { borderCornerRadiusMedium: 12, borderCornerRadiusLarge: 16 },
      { borderCornerRadiusLarge: 16 },
      undefined,
    ],
  ])('%s per brand', (_key, read, kv, csq, dn) => {
    expect(brands.map(([, theme]) => read(theme))).toEqual([kv, csq, dn]);
  });

  // The last column names the brands where the reader finds a value. An empty list means that no
  // brand defines the key, which then reads as undefined in each theme.
  it.each<[string, (theme: BrandTheme) => unknown, string[]]>([
    ['colorDarkMode50', (t) => t.colors.colorDarkMode50, ['dn']],
    ['errorRed', (t) => t.colors.errorRed, ['dn']],
    ['customCheckboxUnfillColor', (t) => t.colors.customCheckboxUnfillColor, ['csq', 'dn']],
    ['togglePermissionCircleInActive', (t) => t.colors.togglePermissionCircleInActive, ['csq', 'dn']],
    ['zigzagViewOuterBackground', (t) => t.colors.zigzagViewOuterBackground, []],
    ['fontSizes.bodyFontXS', (t) => t.fontSizes.bodyFontXS, ['csq', 'dn']],
    ['fonts.signature5', (t) => t.fonts.signature5, ['kv', 'csq']],
    ['fonts.signatureChallenge', (t) => t.fonts.signatureChallenge, ['kv']],
    ['fonts.textBold', (t) => t.fonts.textBold, ['kv']],
    ['borders', (t) => t.borders, ['kv', 'csq']],
  ])('%s is held only by %j', (_key, read, holders) => {
    // For `fonts.signature5`, dn reads undefined and is filtered out, which leaves ['kv', 'csq'].
    expect(brands.filter(([, theme]) => read(theme) !== undefined).map(([code]) => code)).toEqual(holders);
  });

  it('gives no value for keys the palette leaves out', () => {
    // These are the three names filtered out of the key comparison above; reading them must not
    // fall back to the base colour.
    expect([ThemeColors.signature, ThemeColors.buttonPrimary, ThemeColors.offerTitle]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

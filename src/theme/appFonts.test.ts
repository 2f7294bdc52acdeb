import { APP_FONTS } from './appFonts';
import { CasquelTheme, DurnivalTheme, FontFamilies, KelvaneTheme, ThemeBase } from './index';

describe('app fonts', () => {
  it('register a font under every family name a theme or the font table names', () => {
    const families = new Set(
      [ThemeBase.fonts, KelvaneTheme.fonts, CasquelTheme.fonts, DurnivalTheme.fonts, FontFamilies].flatMap((fonts) => Object.values(fonts)),
    );
    const registered = Object.keys(APP_FONTS);
    expect([...families].filter((family) => !registered.includes(family!))).toEqual([]);
    // Nothing registered that no table names (a misspelt family would sit here unused).
    expect(registered.filter((family) => !families.has(family))).toEqual([]);
    expect(Object.values(APP_FONTS).every((font) => font !== undefined && font !== null)).toBe(true);
  });
});

/*
 * Checks that each brand's font files and the families its styles name match in both directions,
 * and that the build code selects the right file table. The source tree is scanned as text once;
 * the names found are then resolved per brand through its theme and through the fixed font table.
 * The last test instead loads the font module afresh under a changed environment variable.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { FontSource } from 'expo-font';
import { CASQUEL_FONT_FILES } from './fonts/casquelFonts';
import { DURNIVAL_FONT_FILES } from './fonts/durnivalFonts';
import { KELVANE_FONT_FILES } from './fonts/kelvaneFonts';
import { CasquelTheme, DurnivalTheme, FontFamilies, KelvaneTheme } from './index';

const SRC = path.resolve(__dirname, '..');

function sourceFiles(dir: string): string[] {
  // Walks folders recursively and keeps `.ts` and `.tsx` files. Test files are left out, so a font
  // named only in a test does not count as used.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** The theme font roles and fixed-table keys the app's code names (`theme.fonts.x`, `FontFamilies.x`). */
function keysNamed(): { roles: Set<string>; fixed: Set<string> } {
  const roles = new Set<string>();
  const fixed = new Set<string>();
  for (const file of sourceFiles(SRC)) {
    const code = readFileSync(file, 'utf8');
    // This matches text, not syntax: `FontFamilies.Abc` adds "Abc", even inside a comment, while
    // access by brackets or destructuring is not counted.
    for (const match of code.matchAll(/\bFontFamilies\.(\w+)/g)) fixed.add(match[1]!);
    for (const match of code.matchAll(/\bfonts\.(\w+)/g)) roles.add(match[1]!);
  }
  return { roles, fixed };
}

const BRANDS: [string, Readonly<Record<string, string | undefined>>, Readonly<Record<string, FontSource>>][] = [
  ['kv', KelvaneTheme.fonts, KELVANE_FONT_FILES],
  ['csq', CasquelTheme.fonts, CASQUEL_FONT_FILES],
  ['dn', DurnivalTheme.fonts, DURNIVAL_FONT_FILES],
];

describe('app fonts', () => {
  const { roles, fixed } = keysNamed();

  it.each(BRANDS)(
    'brand %s registers a font under exactly the families its styles name',
    (_code, themeFonts, files) => {
      // The wider type lets any scanned word serve as a key; one the table lacks gives undefined
      // and is filtered out below.
      const fixedTable: Readonly<Record<string, string | undefined>> = FontFamilies;
      const named = new Set(
        [
          // Roles that are not the theme's (a navigation theme's fonts.regular) or that the brand leaves unset name nothing.
          ...[...roles].map((role) => (Object.hasOwn(themeFonts, role) ? themeFonts[role] : undefined)),
          ...[...fixed].map((key) => fixedTable[key]),
        ].filter((family): family is string => family !== undefined),
      );
      const registered = Object.keys(files);
      // Comparing the leftovers with an empty list makes a failure print the families that have no
      // file.
      expect([...named].filter((family) => !registered.includes(family))).toEqual([]);
      // Nothing registered that no style names: each file registered is downloaded at start.
      expect(registered.filter((family) => !named.has(family))).toEqual([]);
      // The key checks above would pass even if a file's entry were empty.
      expect(Object.values(files).every((font) => font !== undefined && font !== null)).toBe(true);
    },
  );

  it.each([
    ['csq', CASQUEL_FONT_FILES],
    ['dn', DURNIVAL_FONT_FILES],
    ['kv', KELVANE_FONT_FILES],
    [undefined, KELVANE_FONT_FILES],
    ['xx', KELVANE_FONT_FILES],
  ])('a build of brand %s loads that brand’s fonts', (code, expected) => {
    const before = process.env.EXPO_PUBLIC_BRAND_CODE;
    // Deleting is needed because `process.env` stores strings: assigning undefined would leave the
    // text "undefined".
    if (code === undefined) delete process.env.EXPO_PUBLIC_BRAND_CODE;
    else process.env.EXPO_PUBLIC_BRAND_CODE = code;
    try {
      // The table is picked while the module loads, so it needs a fresh registry after the
      // variable is set.
      jest.isolateModules(() => {
        const { APP_FONTS } = require('./appFonts') as typeof import('./appFonts');
        // Compares family names because the isolated registry builds its own table object, which
        // is never identical to the imported one.
        expect(Object.keys(APP_FONTS)).toEqual(Object.keys(expected));
      });
    } finally {
      // Runs even when the expectation throws, so the brand code does not leak into later tests.
      if (before === undefined) delete process.env.EXPO_PUBLIC_BRAND_CODE;
      else process.env.EXPO_PUBLIC_BRAND_CODE = before;
    }
  });
});

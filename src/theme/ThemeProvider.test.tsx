/*
 * Checks which theme a brand code selects and how the provider passes it down. The config is
 * mocked with a writable copy, so a test can change the brand code between renders. Small reader
 * components record every theme they receive, and the recorded objects are compared by identity.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BuildConfig } from '../config';
import {
  CasquelTheme,
  DurnivalTheme,
  KelvaneTheme,
  ThemeProvider,
  themeForBrand,
  useBrandTheme,
  type BrandTheme,
} from './index';

// The brand code is read afresh here, so a test can tell the provider's choice from the hook's default.
jest.mock('../config', () => {
  const actual = jest.requireActual<typeof import('../config')>('../config');
  return { ...actual, BuildConfig: { ...actual.BuildConfig } };
});
/**
 * This is the very object the theme code reads, since both import the mocked module. The cast lets
 * a test assign any code.
 */
const build = BuildConfig as { brandCode: string };
// The copy is shared by all tests here, so a changed code would otherwise leak into the next one.
afterEach(() => {
  build.brandCode = 'kv';
});

describe('theme choice', () => {
  // Codes match exactly, including case, so "KV" falls back just as "xx" does.
  it.each<[string, BrandTheme]>([
    ['kv', KelvaneTheme],
    ['csq', CasquelTheme],
    ['dn', DurnivalTheme],
    ['xx', KelvaneTheme],
    ['', KelvaneTheme],
    ['KV', KelvaneTheme],
  ])('build code %j gives its theme, else Kelvane’s', (code, theme) => {
    expect(themeForBrand(code)).toBe(theme);
  });

  it('hands the built brand’s one theme object to every reader below the provider', () => {
    const seen: BrandTheme[] = [];
    function Reader() {
      const theme = useBrandTheme();
      seen.push(theme);
      return <Text>{theme.colors.backgroundColor}</Text>;
    }
    const screen = render(
      <ThemeProvider>
        <Reader />
      </ThemeProvider>,
    );
    screen.rerender(
      <ThemeProvider>
        <Reader />
      </ThemeProvider>,
    );
    expect(screen.getByText('#1a1818')).toBeTruthy();
    expect(seen.length).toBeGreaterThanOrEqual(2);
    // Identity matters because a context re-renders its readers whenever its value is a different
    // object, even one with equal contents.
    expect(seen.every((theme) => theme === KelvaneTheme)).toBe(true);
  });

  it('supplies the theme it chose on its first render to the readers below it, for the rest of the run', () => {
    const seen: BrandTheme[] = [];
    function Reader() {
      seen.push(useBrandTheme());
      return null;
    }
    // The context's default was chosen at load, before this assignment, so Durnival can only reach
    // the reader through the provider.
    build.brandCode = 'dn';
    const screen = render(
      <ThemeProvider>
        <Reader />
      </ThemeProvider>,
    );
    // The provider's state initialiser runs only on mount, so this change must not show after the
    // re-render.
    build.brandCode = 'csq';
    screen.rerender(
      <ThemeProvider>
        <Reader />
      </ThemeProvider>,
    );
    expect(seen.length).toBeGreaterThanOrEqual(2);
    expect(seen.every((theme) => theme === DurnivalTheme)).toBe(true);
  });
});

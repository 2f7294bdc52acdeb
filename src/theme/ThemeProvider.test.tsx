import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CasquelTheme, DurnivalTheme, KelvaneTheme, ThemeProvider, themeForBrand, useBrandTheme, type BrandTheme } from './index';

describe('theme choice', () => {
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
    expect(seen.every((theme) => theme === KelvaneTheme)).toBe(true);
  });
});

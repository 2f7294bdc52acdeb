/*
 * Turns a heading level into a text style in the brand's signature face, from a given theme or,
 * through the hook, the current one.
 */
import type { TextStyle } from 'react-native';
import { useBrandTheme } from '../../theme';
import type { BrandTheme } from '../../theme';

/** Heading sizes of levels 1 to 6. */
export const HEADING_SIZES = [32, 28, 24, 20, 18, 16] as const;

/**
 * Levels count from 1, so level 3 reads index 2 and gets 24; a level outside 1 to 6 leaves the
 * size undefined.
 */
export function headingStyle(theme: BrandTheme, level: number): TextStyle {
  return { fontFamily: theme.fonts.signature, color: theme.colors.text, fontSize: HEADING_SIZES[level - 1] };
}

export function useHeadingStyle(level: number): TextStyle {
  return headingStyle(useBrandTheme(), level);
}

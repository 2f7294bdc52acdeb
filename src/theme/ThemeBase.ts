import { DarkTheme, DefaultTheme } from '@react-navigation/native';

import { BASE_COLORS, BASE_FONTS } from './baseTables';
import type { ThemeBaseShape } from './types';

/**
 * The shared base of every brand theme: the navigation library's two default themes (light, then
 * dark) for their top-level fields, with their colours and fonts replaced whole by ours.
 */
export const ThemeBase: ThemeBaseShape = Object.freeze({
  ...DefaultTheme,
  ...DarkTheme,
  colors: Object.freeze({ ...BASE_COLORS }),
  fonts: Object.freeze({ ...BASE_FONTS }),
});

export default ThemeBase;

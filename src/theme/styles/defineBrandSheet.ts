import { StyleSheet } from 'react-native';

import type { BrandStyle } from './types';

/**
 * Registers a brand sheet with the toolkit once, when its module loads. The exact names stay in
 * the type so that a sheet can merge in another sheet's style by name.
 */
export function defineBrandSheet<T extends Record<string, BrandStyle>>(styles: T): Readonly<T> {
  return StyleSheet.create(styles);
}

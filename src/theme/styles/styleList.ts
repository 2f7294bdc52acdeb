import { StyleSheet } from 'react-native';

import type { BrandStyle, BrandStyleList } from './types';

/**
 * Folds an ordered style list into one style: later entries win property by property, and
 * undefined entries (a name the built brand's sheet lacks) or empty styles change nothing.
 * Screens usually hand the list to the toolkit as it is; this is for the few that need the values.
 */
export function flattenStyleList(list: BrandStyleList): BrandStyle {
  return StyleSheet.flatten(list) ?? {};
}

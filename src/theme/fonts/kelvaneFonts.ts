import { BarlowCondensed_400Regular } from '@expo-google-fonts/barlow-condensed/400Regular';
import { BarlowCondensed_600SemiBold } from '@expo-google-fonts/barlow-condensed/600SemiBold';
import { BarlowCondensed_800ExtraBold } from '@expo-google-fonts/barlow-condensed/800ExtraBold';
import type { FontSource } from 'expo-font';

/** The families a Kelvane build's styles name, each to the open typeface standing in for it. */
export const KELVANE_FONT_FILES: Readonly<Record<string, FontSource>> = Object.freeze({
  'VelgoryHeavyfaceBT-RegularCond': BarlowCondensed_800ExtraBold,
  'Quenby-Regular': BarlowCondensed_800ExtraBold,
  'Coral W00 Black': BarlowCondensed_800ExtraBold,
  'FoundersGroteskCond-SmBd': BarlowCondensed_600SemiBold,
  'FoundersGroteskCond-Reg': BarlowCondensed_400Regular,
  'TestFoundersGroteskCond-Reg': BarlowCondensed_400Regular,
});

import { BarlowCondensed_400Regular } from '@expo-google-fonts/barlow-condensed/400Regular';
import { BarlowCondensed_800ExtraBold } from '@expo-google-fonts/barlow-condensed/800ExtraBold';
import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_900Black } from '@expo-google-fonts/inter/900Black';
import { Pacifico_400Regular } from '@expo-google-fonts/pacifico/400Regular';
import type { FontSource } from 'expo-font';

/** The families a Casquel build's styles name, each to the open typeface standing in for it. */
export const CASQUEL_FONT_FILES: Readonly<Record<string, FontSource>> = Object.freeze({
  'Portuguesa-Caps': BarlowCondensed_800ExtraBold,
  'Quenby-Regular': BarlowCondensed_800ExtraBold,
  'Portuguesa-Script': Pacifico_400Regular,
  'TestFoundersGroteskCond-Reg': BarlowCondensed_400Regular,
  Matter: Inter_400Regular,
  'Matter-Light': Inter_300Light,
  'Matter-Heavy': Inter_900Black,
});

import { BarlowCondensed_400Regular } from '@expo-google-fonts/barlow-condensed/400Regular';
import { BarlowCondensed_800ExtraBold } from '@expo-google-fonts/barlow-condensed/800ExtraBold';
import { Inter_100Thin } from '@expo-google-fonts/inter/100Thin';
import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_900Black } from '@expo-google-fonts/inter/900Black';
import type { FontSource } from 'expo-font';

/** The families a Durnival build's styles name, each to the open typeface standing in for it. */
export const DURNIVAL_FONT_FILES: Readonly<Record<string, FontSource>> = Object.freeze({
  'Quenby-Regular': BarlowCondensed_800ExtraBold,
  'TestFoundersGroteskCond-Reg': BarlowCondensed_400Regular,
  'Cera-Thin': Inter_100Thin,
  'Cera-Light': Inter_300Light,
  'Cera-Regular': Inter_400Regular,
  'Cera-Black': Inter_900Black,
});

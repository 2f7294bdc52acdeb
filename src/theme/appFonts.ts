import { Baloo2_400Regular } from '@expo-google-fonts/baloo-2/400Regular';
import { Baloo2_700Bold } from '@expo-google-fonts/baloo-2/700Bold';
import { BarlowCondensed_400Regular } from '@expo-google-fonts/barlow-condensed/400Regular';
import { BarlowCondensed_600SemiBold } from '@expo-google-fonts/barlow-condensed/600SemiBold';
import { BarlowCondensed_800ExtraBold } from '@expo-google-fonts/barlow-condensed/800ExtraBold';
import { Inter_100Thin } from '@expo-google-fonts/inter/100Thin';
import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_900Black } from '@expo-google-fonts/inter/900Black';
import { Pacifico_400Regular } from '@expo-google-fonts/pacifico/400Regular';
import { useFonts, type FontSource } from 'expo-font';
import { useEffect } from 'react';
import { log } from '../platform/log';

// The brand typefaces are not shipped with this code base; open typefaces of a like cut stand in
// under the brand family names, so every family name a style asks for resolves.
const condensedHeavy = BarlowCondensed_800ExtraBold;
const roundedBold = Baloo2_700Bold;

/** Family name to the font file registered under it. */
export const APP_FONTS: Readonly<Record<string, FontSource>> = Object.freeze({
  // display faces
  'Quenby Soft Outline': roundedBold,
  'Quenby Soft': roundedBold,
  'Quenby-Regular': condensedHeavy,
  'quenby-soft': roundedBold,
  'Quenby Rough Soft Outline': roundedBold,
  'Quenby Rough Soft': roundedBold,
  'quenby update': condensedHeavy,
  'Marlet - Quenby-Regular': condensedHeavy,
  'MPLUSRounded1c-Bold': roundedBold,
  VAGRON: condensedHeavy,
  'Coral W00 Black': condensedHeavy,
  'Velgory-Heavyface-Condensed-Regular': condensedHeavy,
  'VelgoryHeavyfaceBT-RegularCond': condensedHeavy,
  ChallengeBoldPlain: condensedHeavy,
  'Portuguesa-Caps': condensedHeavy,
  'Portuguesa-Script': Pacifico_400Regular,
  'Baloo-Regular': Baloo2_400Regular,
  // condensed grotesque text faces
  'TestFoundersGroteskCond-Reg': BarlowCondensed_400Regular,
  'FoundersGroteskCond-Reg': BarlowCondensed_400Regular,
  'FoundersGroteskCond-SmBd': BarlowCondensed_600SemiBold,
  // geometric sans text faces
  'UberMove-Bold': Inter_700Bold,
  Matter: Inter_400Regular,
  'Matter-Light': Inter_300Light,
  'Matter-Heavy': Inter_900Black,
  'Cera-Thin': Inter_100Thin,
  'Cera-Light': Inter_300Light,
  'Cera-Regular': Inter_400Regular,
  'Cera-Black': Inter_900Black,
});

/**
 * Registers the app's fonts with the platform (on the web as @font-face rules); true once they are
 * loaded. Text drawn before then shows in the platform's default face.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  useEffect(() => {
    if (error) log.warn('JXQ.AppFonts.load', 'fonts not loaded', error.message);
  }, [error]);
  return loaded;
}

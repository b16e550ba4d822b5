// The font files shipped with the app, under the family names that `F` hands out.
import { BricolageGrotesque_700Bold } from '@expo-google-fonts/bricolage-grotesque/700Bold';
import { BricolageGrotesque_800ExtraBold } from '@expo-google-fonts/bricolage-grotesque/800ExtraBold';
import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { Manrope_800ExtraBold } from '@expo-google-fonts/manrope/800ExtraBold';

import { F } from '../theme';

/**
 * Keys come from F, so the name a style asks for and the name a face is loaded under cannot drift
 * apart. RootLayout hands the whole map to useFonts, and its test lists the six names, so a new
 * face changes both.
 */
export const FONT_FACES: Record<string, number> = {
  [F[400]]: Manrope_400Regular,
  [F[600]]: Manrope_600SemiBold,
  [F[700]]: Manrope_700Bold,
  [F[800]]: Manrope_800ExtraBold,
  [F.displayBold]: BricolageGrotesque_700Bold,
  [F.display]: BricolageGrotesque_800ExtraBold,
};

import { FontDisplay, type FontResource } from 'expo-font';

import Montserrat_400Regular from '../../../assets/fonts/Montserrat_400Regular.woff2';
import Montserrat_500Medium from '../../../assets/fonts/Montserrat_500Medium.woff2';
import Montserrat_600SemiBold from '../../../assets/fonts/Montserrat_600SemiBold.woff2';
import Montserrat_700Bold from '../../../assets/fonts/Montserrat_700Bold.woff2';
import OpenSans_400Regular from '../../../assets/fonts/OpenSans_400Regular.woff2';
import OpenSans_400Regular_Italic from '../../../assets/fonts/OpenSans_400Regular_Italic.woff2';
import OpenSans_500Medium from '../../../assets/fonts/OpenSans_500Medium.woff2';
import OpenSans_600SemiBold from '../../../assets/fonts/OpenSans_600SemiBold.woff2';
import OpenSans_700Bold from '../../../assets/fonts/OpenSans_700Bold.woff2';

/**
 * The browser's font files: the same faces cut down to the Latin letters and signs the texts use,
 * as woff2 (written by scripts/subset_fonts.ts), a tenth of the device's files. Swapped in if one
 * comes late, so that a text is never left invisible.
 */
export const fontFiles = {
  OpenSans_400Regular: { uri: OpenSans_400Regular, display: FontDisplay.SWAP },
  OpenSans_500Medium: { uri: OpenSans_500Medium, display: FontDisplay.SWAP },
  OpenSans_600SemiBold: { uri: OpenSans_600SemiBold, display: FontDisplay.SWAP },
  OpenSans_700Bold: { uri: OpenSans_700Bold, display: FontDisplay.SWAP },
  OpenSans_400Regular_Italic: { uri: OpenSans_400Regular_Italic, display: FontDisplay.SWAP },
  Montserrat_400Regular: { uri: Montserrat_400Regular, display: FontDisplay.SWAP },
  Montserrat_500Medium: { uri: Montserrat_500Medium, display: FontDisplay.SWAP },
  Montserrat_600SemiBold: { uri: Montserrat_600SemiBold, display: FontDisplay.SWAP },
  Montserrat_700Bold: { uri: Montserrat_700Bold, display: FontDisplay.SWAP },
} as const satisfies Record<string, FontResource>;

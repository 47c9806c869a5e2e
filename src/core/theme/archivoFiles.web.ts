/**
 * The Archivo files of the web build: WOFF2 subsets of the Latin letters (scripts/subset-fonts.mjs),
 * about 25 KB a weight instead of 120 KB; the browser draws other scripts in its own faces.
 */
import Archivo_400Regular from '../../../assets/fonts/Archivo_400Regular.woff2';
import Archivo_500Medium from '../../../assets/fonts/Archivo_500Medium.woff2';
import Archivo_600SemiBold from '../../../assets/fonts/Archivo_600SemiBold.woff2';
import Archivo_700Bold from '../../../assets/fonts/Archivo_700Bold.woff2';

export const archivoFiles = { Archivo_400Regular, Archivo_500Medium, Archivo_600SemiBold, Archivo_700Bold };

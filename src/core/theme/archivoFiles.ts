/** The Archivo files of the phone build: the package's TrueType files, which ship inside the app. */
import { Archivo_400Regular } from '@expo-google-fonts/archivo/400Regular';
import { Archivo_500Medium } from '@expo-google-fonts/archivo/500Medium';
import { Archivo_600SemiBold } from '@expo-google-fonts/archivo/600SemiBold';
import { Archivo_700Bold } from '@expo-google-fonts/archivo/700Bold';

export const archivoFiles = { Archivo_400Regular, Archivo_500Medium, Archivo_600SemiBold, Archivo_700Bold };

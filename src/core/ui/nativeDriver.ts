import { Platform } from 'react-native';

/** Animations of transforms and opacity run on the native thread where there is one. */
export const nativeDriver = Platform.OS !== 'web';

/** The icon font files of the web build: WOFF2, compressed. */
import Ionicons from '../../../assets/fonts/Ionicons.woff2';
import MaterialIcons from '../../../assets/fonts/MaterialIcons.woff2';

export const iconFontFiles = { Ionicons, MaterialIcons };

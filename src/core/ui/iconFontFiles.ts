/** The icon font files of the phone build: TrueType, which Android reads. */
import Ionicons from '../../../assets/fonts/Ionicons.ttf';
import MaterialIcons from '../../../assets/fonts/MaterialIcons.ttf';

export const iconFontFiles = { Ionicons, MaterialIcons };

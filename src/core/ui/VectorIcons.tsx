/**
 * The icon fonts, cut down to the icons the app draws (scripts/subset-fonts.mjs writes the files
 * and glyph maps): a few kilobytes instead of 750. A name outside the map fails the type check;
 * add it to the script and run it again.
 */
import createIconSet from '@expo/vector-icons/createIconSet';
import { iconFontFiles } from './iconFontFiles';
import ioniconGlyphs from '../../../assets/fonts/Ionicons.glyphs.json';
import materialGlyphs from '../../../assets/fonts/MaterialIcons.glyphs.json';

export const MaterialIcons = createIconSet(
  materialGlyphs,
  'MaterialIconsSubset',
  iconFontFiles.MaterialIcons,
);
export const Ionicons = createIconSet(ioniconGlyphs, 'IoniconsSubset', iconFontFiles.Ionicons);

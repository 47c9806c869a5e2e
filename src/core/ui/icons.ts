/**
 * Every vector image of the app by its asset path. Metro needs static imports, so the map is
 * spelled out; `IconAsset` is the set of paths a view may ask for.
 */
import AddRoundedIcon from '../../../assets/icons/add_rounded.svg';
import ArrowDownIcon from '../../../assets/icons/arrow_down.svg';
import BackArrowIcon from '../../../assets/icons/back_arrow.svg';
import BothIcon from '../../../assets/icons/both.svg';
import ClockIcon from '../../../assets/icons/clock.svg';
import ContactIcon from '../../../assets/icons/contact.svg';
import DefaultProfileIcon from '../../../assets/icons/default_profile.svg';
import DotsHorizontalIcon from '../../../assets/icons/dots_horizontal.svg';
import FacebookIcon from '../../../assets/icons/facebook.svg';
import FlagIcon from '../../../assets/icons/flag.svg';
import GoogleIcon from '../../../assets/icons/google.svg';
import LockscreenIcon from '../../../assets/icons/lockscreen.svg';
import MenuIcon from '../../../assets/icons/menu.svg';
import NoNetIcon from '../../../assets/icons/no_net.svg';
import NotificationsIcon from '../../../assets/icons/notifications.svg';
import PhoneDownIcon from '../../../assets/icons/phone_down.svg';
import PremiumIcon from '../../../assets/icons/premium.svg';
import PrivacyPolicyIcon from '../../../assets/icons/privacy_policy.svg';
import RateUsIcon from '../../../assets/icons/rate_us.svg';
import RingtonesIcon from '../../../assets/icons/ringtones.svg';
import SavedIcon from '../../../assets/icons/saved.svg';
import ScissorsIcon from '../../../assets/icons/scissors.svg';
import SearchIcon from '../../../assets/icons/search.svg';
import SetPhoneIcon from '../../../assets/icons/set_phone.svg';
import SetWallpaperIcon from '../../../assets/icons/set_wallpaper.svg';
import SettingsIcon from '../../../assets/icons/settings.svg';
import ShareIcon from '../../../assets/icons/share.svg';
import UploadFailureIcon from '../../../assets/icons/upload_failure.svg';
import UploadIconIcon from '../../../assets/icons/upload_icon.svg';
import UploadSuccessIcon from '../../../assets/icons/upload_success.svg';
import WallpaperIcon from '../../../assets/icons/wallpaper.svg';
import WallpapersIcon from '../../../assets/icons/wallpapers.svg';
import LogoImage from '../../../assets/svg/logo.svg';
import type { FC } from 'react';
import type { SvgProps } from 'react-native-svg';

export const icons = {
  'assets/icons/add_rounded.svg': AddRoundedIcon,
  'assets/icons/arrow_down.svg': ArrowDownIcon,
  'assets/icons/back_arrow.svg': BackArrowIcon,
  'assets/icons/both.svg': BothIcon,
  'assets/icons/clock.svg': ClockIcon,
  'assets/icons/contact.svg': ContactIcon,
  'assets/icons/default_profile.svg': DefaultProfileIcon,
  'assets/icons/dots_horizontal.svg': DotsHorizontalIcon,
  'assets/icons/facebook.svg': FacebookIcon,
  'assets/icons/flag.svg': FlagIcon,
  'assets/icons/google.svg': GoogleIcon,
  'assets/icons/lockscreen.svg': LockscreenIcon,
  'assets/icons/menu.svg': MenuIcon,
  'assets/icons/no_net.svg': NoNetIcon,
  'assets/icons/notifications.svg': NotificationsIcon,
  'assets/icons/phone_down.svg': PhoneDownIcon,
  'assets/icons/premium.svg': PremiumIcon,
  'assets/icons/privacy_policy.svg': PrivacyPolicyIcon,
  'assets/icons/rate_us.svg': RateUsIcon,
  'assets/icons/ringtones.svg': RingtonesIcon,
  'assets/icons/saved.svg': SavedIcon,
  'assets/icons/scissors.svg': ScissorsIcon,
  'assets/icons/search.svg': SearchIcon,
  'assets/icons/set_phone.svg': SetPhoneIcon,
  'assets/icons/set_wallpaper.svg': SetWallpaperIcon,
  'assets/icons/settings.svg': SettingsIcon,
  'assets/icons/share.svg': ShareIcon,
  'assets/icons/upload_failure.svg': UploadFailureIcon,
  'assets/icons/upload_icon.svg': UploadIconIcon,
  'assets/icons/upload_success.svg': UploadSuccessIcon,
  'assets/icons/wallpaper.svg': WallpaperIcon,
  'assets/icons/wallpapers.svg': WallpapersIcon,
  'assets/svg/logo.svg': LogoImage,
} satisfies Record<string, FC<SvgProps>>;

export type IconAsset = keyof typeof icons;

/** Images whose drawing is not square; every other one is drawn on a 24 x 24 grid. */
const naturalSizes: Partial<Record<IconAsset, { width: number; height: number }>> = {
  'assets/svg/logo.svg': { width: 160, height: 128 },
};

export function naturalSize(asset: IconAsset): { width: number; height: number } {
  return naturalSizes[asset] ?? { width: 24, height: 24 };
}

/** Images that point along the reading direction, drawn mirrored right to left. */
export const mirroredInRtl: ReadonlySet<IconAsset> = new Set<IconAsset>(['assets/icons/back_arrow.svg']);

/**
 * Images drawn in fixed colours of their own (brand marks, status pictures). A tint colour only
 * reaches the `currentColor` parts of a drawing, so these look the same tinted or not.
 */
export const ownColourIcons: ReadonlySet<IconAsset> = new Set<IconAsset>([
  'assets/icons/default_profile.svg',
  'assets/icons/facebook.svg',
  'assets/icons/flag.svg',
  'assets/icons/google.svg',
  'assets/icons/no_net.svg',
  'assets/icons/premium.svg',
  'assets/icons/upload_failure.svg',
  'assets/icons/upload_success.svg',
  'assets/svg/logo.svg',
]);

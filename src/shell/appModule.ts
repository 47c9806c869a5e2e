/**
 * Everything behind the splash, in one module: the app root and every screen a route shows. The
 * web build loads it as one chunk of its own, after the splash has painted; routes reach their
 * screens through `lazyScreen`, so the code they need is never part of the first download.
 */
import { SimulatedDeviceScreen } from '@/features/apply/ui/SimulatedDeviceScreen';
import { AuthScreen } from '@/features/auth/ui/AuthScreen';
import { LoginPage } from '@/features/auth/ui/LoginPage';
import { PasswordResetPage } from '@/features/auth/ui/PasswordResetPage';
import { SignUpScreen } from '@/features/auth/ui/SignUpScreen';
import { NotificationsFullPage } from '@/features/browse/ui/fullPage/NotificationsFullPage';
import { RingtoneFullPage } from '@/features/browse/ui/fullPage/RingtoneFullPage';
import { NotificationsScreen } from '@/features/browse/ui/NotificationsScreen';
import { RingtoneScreen } from '@/features/browse/ui/RingtoneScreen';
import { AllCategoriesPage } from '@/features/categories/ui/AllCategoriesPage';
import { NoNetScreen } from '@/features/connectivity/ui/NoNetScreen';
import { DashboardLayout } from '@/features/dashboard/ui/DashboardLayout';
import { itemLinkPage } from '@/features/links/ui/ItemLinkPage';
import { ProfilePage } from '@/features/profile/ui/ProfilePage';
import { SavedFullPage } from '@/features/saved/ui/SavedFullPage';
import { SavedScreen } from '@/features/saved/ui/SavedScreen';
import { ItemsSearch } from '@/features/search/ui/ItemsSearch';
import {
  CategoryResultsPage,
  PopularSearchPage,
  PopularTermPage,
} from '@/features/search/ui/SearchResultPage';
import { PolicyPage } from '@/features/settings/ui/PolicyPage';
import { SettingsScreen } from '@/features/settings/ui/SettingsScreen';
import { TrimRoutePage } from '@/features/trim/ui/TrimRoutePage';
import { UploadPage } from '@/features/upload/ui/UploadPage';
import { FullPageWallpapers } from '@/features/wallpapers/ui/FullPageWallpapers';
import { WallpapersScreen } from '@/features/wallpapers/ui/WallpapersScreen';
import { NotFoundScreen } from './NotFoundScreen';

export { AppRoot } from './AppRoot';

const ItemLinkPage = itemLinkPage({
  ringtone: RingtoneFullPage,
  notification: NotificationsFullPage,
  wallpaper: FullPageWallpapers,
});

export const screens = {
  AllCategoriesPage,
  AuthScreen,
  CategoryResultsPage,
  DashboardLayout,
  FullPageWallpapers,
  ItemLinkPage,
  ItemsSearch,
  LoginPage,
  PasswordResetPage,
  NoNetScreen,
  NotFoundScreen,
  NotificationsFullPage,
  NotificationsScreen,
  PopularSearchPage,
  ProfilePage,
  PolicyPage,
  PopularTermPage,
  RingtoneFullPage,
  RingtoneScreen,
  SavedFullPage,
  SavedScreen,
  SettingsScreen,
  SignUpScreen,
  SimulatedDeviceScreen,
  TrimRoutePage,
  UploadPage,
  WallpapersScreen,
};

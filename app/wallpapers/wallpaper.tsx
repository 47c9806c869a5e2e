export { FullPageWallpapers as default } from '@/features/wallpapers/ui/FullPageWallpapers';

export { WallpapersScreen as default } from '@/features/wallpapers/ui/WallpapersScreen';

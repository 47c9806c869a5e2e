export { BannerSlot } from '@/features/ads/ui/BannerSlot';

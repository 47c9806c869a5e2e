export { NotificationsScreen as default } from '@/features/browse/ui/NotificationsScreen';

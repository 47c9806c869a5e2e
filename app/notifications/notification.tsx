export { NotificationsFullPage as default } from '@/features/browse/ui/fullPage/NotificationsFullPage';

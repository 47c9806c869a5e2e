export { RingtoneFullPage as default } from '@/features/browse/ui/fullPage/RingtoneFullPage';

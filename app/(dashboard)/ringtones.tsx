export { RingtoneScreen as default } from '@/features/browse/ui/RingtoneScreen';

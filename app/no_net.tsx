export { NoNetScreen as default } from '@/features/connectivity/ui/NoNetScreen';

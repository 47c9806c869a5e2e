export { SplashScreen as default } from '@/features/connectivity/ui/SplashScreen';

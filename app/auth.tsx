export { AuthScreen as default } from '@/features/auth/ui/AuthScreen';

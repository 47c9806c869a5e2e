export { SignUpScreen as default } from '@/features/auth/ui/SignUpScreen';

export { LoginPage as default } from '@/features/auth/ui/LoginPage';

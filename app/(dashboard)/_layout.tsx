export { DashboardLayout as default } from '@/features/dashboard/ui/DashboardLayout';

export { SettingsScreen as default } from '@/features/settings/ui/SettingsScreen';

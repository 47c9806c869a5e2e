export { SavedFullPage as default } from '@/features/saved/ui/SavedFullPage';

export { SavedScreen as default } from '@/features/saved/ui/SavedScreen';

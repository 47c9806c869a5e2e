import { placeholder } from '@/core/ui/PlaceholderScreen';

export default placeholder('Settings');

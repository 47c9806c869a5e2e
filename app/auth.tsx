import { placeholder } from '@/core/ui/PlaceholderScreen';

export default placeholder('Sign in');

import { placeholder } from '@/shell/PlaceholderScreen';

export default placeholder('Ringtones');

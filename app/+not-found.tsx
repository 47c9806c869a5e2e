import { lazyScreen } from '@/shell/lazyApp';

export default lazyScreen('NotFoundScreen');

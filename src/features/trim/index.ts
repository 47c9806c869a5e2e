/** What other features may use of trim. */
export { openTrimPage } from './ui/openTrimPage';

/** What other features may use of profile. */
export { profileItemsNotifierProvider } from './providers';

/** What other features may use of connectivity. */
export { networkAwareProvider } from './providers';

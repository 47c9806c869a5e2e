/** What other features may use of auth. */
export { authProvider, deleteAccountNotifierProvider } from './providers';
export { signedInUser } from './state/AuthState';
export { confirmDeleteAccount, confirmSignOut } from './ui/confirmAccountAction';

/** Registry entry of social sign-in. */
import { baseUrlProvider } from '@/core/config/providers';
import { plainEntry } from '@/core/registry';
import { createSocialSignIn } from '.';

export const socialSignInProvider = plainEntry('socialSignInProvider', (ref) =>
  createSocialSignIn({ serviceBaseUrl: ref.read(baseUrlProvider).baseUrl }),
);

/** The social sign-in providers. */
export const SocialAuth = Object.freeze({ google: 'google', facebook: 'facebook' } as const);
export type SocialAuth = (typeof SocialAuth)[keyof typeof SocialAuth];

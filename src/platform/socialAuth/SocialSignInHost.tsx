// Social sign-in's own views: none on the phone, where the providers draw their account choice.
export function SocialSignInHost() {
  return null;
}

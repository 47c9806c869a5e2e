/** Which browser origins may call the service: local development pages, plus configured ones. */
const LOCAL = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

export function corsOriginCheck(extraOrigins: readonly string[]) {
  const allowed = new Set(extraOrigins.map((origin) => origin.replace(/\/+$/, '')));
  // No Origin header: not a cross-origin browser call (curl, the app on a phone), nothing to add.
  return (origin: string | undefined): boolean => !origin || LOCAL.test(origin) || allowed.has(origin);
}

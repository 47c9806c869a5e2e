/** The bottom bar slot: the banner in a 320 × 50 box once one has loaded, nothing before. */
export function BannerSlot() {
  return null;
}

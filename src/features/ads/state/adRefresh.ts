/** Every advertisement that failed is asked for again at this period. */
export const AD_REFRESH_MS = 60_000;

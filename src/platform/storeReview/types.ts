/** The phone's in-app review prompt. */
export interface InAppReview {
  /** Whether the phone can show its review prompt now. */
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

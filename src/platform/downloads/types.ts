/** The phone's public Downloads folder. */
export interface Downloads {
  /** Path of the public Downloads folder, or null when the phone has none. */
  downloadsFolder(): Promise<string | null>;
  /**
   * Downloads url into folder as fileName (one plain file name, no path), replacing a file of
   * that name; answers the saved file's path. Rejects on any network or file-system error.
   */
  downloadTo(url: string, folder: string, fileName: string): Promise<string>;
}

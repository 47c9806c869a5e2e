/** The phone's share sheet. */
export type ShareResult = 'shared' | 'copied' | 'dismissed' | 'failed';

export interface ShareSheet {
  /** Offers the text to other apps; never rejects (the sheet reports its own failures). */
  shareText(text: string): Promise<ShareResult>;
}

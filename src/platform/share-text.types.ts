/** How a shared text left the app: through a share sheet, copied to the clipboard, or not at all. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export interface ShareTextPlatform {
  /** Offers the text to other apps, without a subject. */
  shareText(text: string): Promise<ShareOutcome>;
}

export interface ShareContent {
  message: string;
}

/** How a share ended: the sheet was used or dismissed, or the text was copied instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface ShareSheet {
  /** Opens the platform's share sheet; rejects with the platform's error. */
  share(content: ShareContent): Promise<ShareOutcome>;
}

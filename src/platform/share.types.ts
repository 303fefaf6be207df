export interface ShareContent {
  title: string;
  url: string;
}

/** `copied`: there was no share sheet, so the link went to the clipboard and the user is to be told. */
export type ShareOutcome = 'shown' | 'copied';

export interface ShareSheetAdapter {
  /** Opens the system share sheet; resolves once it has closed, whatever the user chose. */
  open(content: ShareContent): Promise<ShareOutcome>;
}

export interface ShareContent {
  title: string;
  url: string;
}

export interface ShareSheetAdapter {
  /** Opens the system share sheet; resolves once it has closed, whatever the user chose. */
  open(content: ShareContent): Promise<void>;
}

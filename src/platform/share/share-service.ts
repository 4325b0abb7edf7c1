/** A file handed to the share sheet. */
export interface SharedFile {
  /** Where the file was written (device path or the in-memory path on the web). */
  path: string;
  fileName: string;
  bytes: Uint8Array;
  mimeType: string;
}

/** How a text was shared: through a share sheet, or copied to the clipboard where there is none. */
export type TextShareOutcome = 'sheet' | 'copied';

/** Where shared files went: a share sheet, or (a browser without one) the downloads. */
export type ShareOutcome = 'sheet' | 'downloaded';

// What the app needs of the platform's share sheet.
export interface ShareService {
  /** Opens the share sheet with a text; resolves when the sheet has returned. */
  shareText(text: string, subject?: string): Promise<TextShareOutcome>;
  /** Opens the share sheet with files and an accompanying text; says where they went. */
  shareFiles(files: SharedFile[], subject?: string, text?: string): Promise<ShareOutcome>;
}

import type { SharedFile, ShareOutcome, ShareService, TextShareOutcome } from './share-service';

export interface SharedRecord {
  text?: string;
  subject?: string;
  fileNames?: string[];
  paths?: string[];
  /** The shared files' bytes, base64, so that a flow can open what was shared. */
  files?: string[];
}

declare global {
  interface Window {
    /** Set before the app starts to record shares instead of opening the share sheet. */
    __qaloraRecordShares?: boolean;
    /** What the recording stand-in has shared, oldest first. */
    __qaloraShared?: SharedRecord[];
  }
}

/** The stand-in of browser flows and tests: keeps what was shared so a test can read it. */
export class RecordingShareService implements ShareService {
  readonly shared: SharedRecord[] = [];

  constructor(exposeOnWindow = false) {
    if (exposeOnWindow && typeof window !== 'undefined') window.__qaloraShared = this.shared;
  }

  async shareText(text: string, subject?: string): Promise<TextShareOutcome> {
    this.shared.push({ text, subject });
    return 'sheet';
  }

  async shareFiles(files: SharedFile[], subject?: string, text?: string): Promise<ShareOutcome> {
    this.shared.push({
      text,
      subject,
      fileNames: files.map((f) => f.fileName),
      paths: files.map((f) => f.path),
      files: files.map((f) => toBase64(f.bytes)),
    });
    return 'sheet';
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

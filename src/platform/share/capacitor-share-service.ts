import { Share } from '@capacitor/share';
import type { SharedFile, ShareOutcome, ShareService, TextShareOutcome } from './share-service';

/** The device's share sheet through @capacitor/share; files are shared by their device paths. */
export class CapacitorShareService implements ShareService {
  async shareText(text: string, subject?: string): Promise<TextShareOutcome> {
    await Share.share({ text, title: subject, dialogTitle: subject });
    return 'sheet';
  }

  async shareFiles(files: SharedFile[], subject?: string, text?: string): Promise<ShareOutcome> {
    await Share.share({ files: files.map((f) => f.path), text, title: subject, dialogTitle: subject });
    return 'sheet';
  }
}

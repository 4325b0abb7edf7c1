import type { SharedFile, ShareOutcome, ShareService, TextShareOutcome } from './share-service';

/**
 * The browser's share: the Web Share API where the browser has one; otherwise a text goes to the
 * clipboard and files are downloaded.
 */
export class WebShareService implements ShareService {
  async shareText(text: string, subject?: string): Promise<TextShareOutcome> {
    if (typeof navigator.share === 'function') {
      await navigator.share({ text, title: subject });
      return 'sheet';
    }
    if (!navigator.clipboard) throw new Error('This browser has neither a share sheet nor a clipboard');
    await navigator.clipboard.writeText(text);
    return 'copied';
  }

  async shareFiles(files: SharedFile[], subject?: string, text?: string): Promise<ShareOutcome> {
    const webFiles = files.map(
      (f) => new File([f.bytes as Uint8Array<ArrayBuffer>], downloadName(f.fileName), { type: f.mimeType }),
    );
    if (typeof navigator.share === 'function' && navigator.canShare?.({ files: webFiles })) {
      await navigator.share({ files: webFiles, text, title: subject });
      return 'sheet';
    }
    for (const file of webFiles) {
      const url = URL.createObjectURL(file);
      const a = document.createElement('a');
      a.href = url;
      a.download = file.name;
      a.click();
      setTimeout(() => URL.revokeObjectURL(url), 10000);
    }
    if (text) await navigator.clipboard?.writeText(text).catch(() => undefined);
    return 'downloaded';
  }
}

/** Browsers refuse ":" and some other characters in download names. */
function downloadName(name: string): string {
  return name.replace(/[:\\/?*"<>|]/g, '-');
}

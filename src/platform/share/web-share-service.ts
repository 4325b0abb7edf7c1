import type { SharedFile, ShareOutcome, ShareService, TextShareOutcome } from './share-service';
import { logAnswering } from '../../lib/app-log';

/** The user closed the share sheet: nothing more is done or said. */
function isCancelled(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** Copies by the page's own copy command, which needs no clipboard permission; false if refused. */
function copyByCommand(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  const box = document.createElement('textarea');
  box.value = text;
  box.setAttribute('readonly', '');
  box.style.cssText = 'position:fixed;top:0;left:0;width:1px;height:1px;opacity:0;pointer-events:none';
  const focused = document.activeElement;
  document.body.append(box);
  box.focus({ preventScroll: true });
  box.select();
  try {
    return document.execCommand('copy');
  } catch {
    // a browser without the copy command throws: not copied
    return false;
  } finally {
    box.remove();
    if (focused instanceof HTMLElement) focused.focus({ preventScroll: true });
  }
}

/** Puts a text on the clipboard: the clipboard's own call, else the copy command; throws if neither. */
async function copyText(text: string): Promise<void> {
  try {
    if (!navigator.clipboard) throw new Error('no clipboard');
    await navigator.clipboard.writeText(text);
  } catch {
    // a clipboard the page may not write to (no permission, no focus): the copy command
    if (!copyByCommand(text)) throw new Error('This browser has neither a share sheet nor a clipboard');
  }
}

/**
 * The browser's share: the Web Share API where the browser has one that works; otherwise a text
 * goes to the clipboard and files are downloaded.
 */
export class WebShareService implements ShareService {
  async shareText(text: string, subject?: string): Promise<TextShareOutcome> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text, title: subject });
        return 'sheet';
      } catch (error) {
        if (isCancelled(error)) throw error;
        // a sheet the browser refused to open (no permission, nothing it can share to): copy
      }
    }
    await copyText(text);
    return 'copied';
  }

  async shareFiles(files: SharedFile[], subject?: string, text?: string): Promise<ShareOutcome> {
    const webFiles = files.map(
      (f) => new File([f.bytes as Uint8Array<ArrayBuffer>], downloadName(f.fileName), { type: f.mimeType }),
    );
    if (typeof navigator.share === 'function' && navigator.canShare?.({ files: webFiles })) {
      try {
        await navigator.share({ files: webFiles, text, title: subject });
        return 'sheet';
      } catch (error) {
        if (isCancelled(error)) throw error;
        // a sheet the browser refused to open: the files are downloaded instead
      }
    }
    for (const file of webFiles) {
      const url = URL.createObjectURL(file);
      const a = document.createElement('a');
      a.href = url;
      a.download = file.name;
      a.click();
      setTimeout(() => URL.revokeObjectURL(url), 10000);
    }
    if (text) await copyText(text).catch(logAnswering('The shared text could not be copied', undefined));
    return 'downloaded';
  }
}

/** Browsers refuse ":" and some other characters in download names. */
function downloadName(name: string): string {
  return name.replace(/[:\\/?*"<>|]/g, '-');
}

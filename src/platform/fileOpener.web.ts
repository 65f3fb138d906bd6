import { webFileBlob } from './files.web';
import type { FileOpener } from './types';

// Long enough for the browser to start reading the object URL; revoking it at once can
// cancel the download in some browsers.
const REVOKE_AFTER_MS = 30_000;

export const fileOpenerImpl: FileOpener = {
  async open(path, mimeType) {
    const blob = webFileBlob(path);
    if (!blob) return { kind: 'error', message: `The file ${path} is no longer available.` };
    try {
      const typed = mimeType && !blob.type ? new Blob([blob], { type: mimeType }) : blob;
      const href = URL.createObjectURL(typed);
      const link = document.createElement('a');
      link.href = href;
      link.download = path.slice(path.lastIndexOf('/') + 1);
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(href), REVOKE_AFTER_MS);
      return { kind: 'done' };
    } catch (error) {
      return { kind: 'error', message: error instanceof Error ? error.message : String(error) };
    }
  },
};

import { webFileBlob } from './files.web';
import type { FileOpener } from './types';

// Long enough for the browser to start reading the object URL; revoking it at once can
// cancel the download or blank the new tab in some browsers.
const REVOKE_AFTER_MS = 60_000;

/** Types a browser shows by itself; everything else is saved as a download. */
export function browserShows(mimeType: string): boolean {
  const type = mimeType.split(';')[0].trim().toLowerCase();
  return (
    type === 'application/pdf' ||
    type === 'text/plain' ||
    type === 'image/png' ||
    type === 'image/jpeg' ||
    type === 'image/gif' ||
    type === 'image/webp'
  );
}

function startDownload(href: string, name: string): void {
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/**
 * Opens the address in a new tab that gets no handle on this window; false when the browser
 * blocked the tab. Not with the "noopener" feature: window.open then answers null whether or
 * not a tab opened, and a blocked tab could no longer fall back to the download. The handle is
 * cut before the tab has loaded anything instead.
 */
function showInNewTab(href: string): boolean {
  const tab = window.open(href, '_blank');
  if (tab === null) return false;
  tab.opener = null;
  return true;
}

export const fileOpenerImpl: FileOpener = {
  async open(path, mimeType) {
    const blob = webFileBlob(path);
    if (!blob) return { kind: 'error', message: `The file ${path} is no longer available.` };
    try {
      const typed = mimeType && !blob.type ? new Blob([blob], { type: mimeType }) : blob;
      const href = URL.createObjectURL(typed);
      // A tab the browser blocks (no recent tap) falls back to the download.
      const shown = browserShows(typed.type) && showInNewTab(href);
      if (!shown) startDownload(href, path.slice(path.lastIndexOf('/') + 1));
      setTimeout(() => URL.revokeObjectURL(href), REVOKE_AFTER_MS);
      return { kind: 'done' };
    } catch (error) {
      return { kind: 'error', message: error instanceof Error ? error.message : String(error) };
    }
  },
};

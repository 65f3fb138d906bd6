// How a downloaded document is named: from the reply's content-disposition, else from its
// content type, made safe for a file system. The same rules on every platform.

/** The file name parameter, quoted or not, the extended form (filename*) included. */
const DISPOSITION_NAME = /filename[^;=\n]*=\s*(?:"([^"]+)"|([^\s;]+))/i;

/** Characters no file name may hold: reserved ones and the control characters. */
const UNSAFE = /[<>:"/\\|?*\x00-\x1F]/g;

/** Content type → extension; case-sensitive substring tests, first match wins. */
const EXTENSIONS: readonly (readonly [string, string])[] = [
  ['pdf', 'pdf'],
  ['msword', 'docx'],
  ['officedocument.wordprocessingml', 'docx'],
  ['spreadsheetml', 'xlsx'],
  ['presentationml', 'pptx'],
  ['text/plain', 'txt'],
  ['image/jpeg', 'jpg'],
  ['image/png', 'png'],
];

/** The extension for a content type, or the empty text. */
export function mimeToExt(contentType: string): string {
  return EXTENSIONS.find(([part]) => contentType.includes(part))?.[1] ?? '';
}

/** The name a content-disposition value gives, trimmed; the empty text when it gives none. */
export function nameFromDisposition(disposition: string): string {
  const match = DISPOSITION_NAME.exec(disposition);
  return (match?.[1] ?? match?.[2] ?? '').trim();
}

/** "document" with the content type's extension, or "document" alone. */
export function nameFromContentType(contentType: string): string {
  const extension = mimeToExt(contentType);
  return extension === '' ? 'document' : `document.${extension}`;
}

export function sanitizeFileName(name: string): string {
  return name.replace(UNSAFE, '_');
}

/**
 * The saved file's name. A header name that ends up empty, "." or ".." falls back to the
 * content-type name: joined to the directory, those would name the directory or its parent.
 */
export function downloadFileName(disposition: string, contentType: string): string {
  const fromHeader = sanitizeFileName(nameFromDisposition(disposition));
  if (fromHeader !== '' && fromHeader !== '.' && fromHeader !== '..') return fromHeader;
  return sanitizeFileName(nameFromContentType(contentType));
}

/** The temporary file a download streams into before it is named. */
export function temporaryDownloadPath(directory: string, now: number = Date.now()): string {
  return `${directory}/tovra_dl_${now}`;
}

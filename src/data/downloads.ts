// Documents the service hands out by address, fetched to a file on the device with the
// client's headers (the token only on the service's own origin).
import { api, type DownloadProgressCallback, type DownloadResult } from '@/core/apiClient';
import { platform } from '@/platform';

/**
 * Where candidates' documents land: a folder of their own in the temporary directory, so that
 * the end of a session can take every one of them away (they are other people's papers).
 */
export async function documentsDirectory(): Promise<string> {
  const directory = `${platform().files.tempDirectory()}/documents`;
  await platform().files.makeDirectory(directory);
  return directory;
}

/** Deletes every downloaded document and forgets the one handed to the viewer. */
export async function forgetDocuments(): Promise<void> {
  handed = null;
  await platform().files.delete(`${platform().files.tempDirectory()}/documents`);
}

export function downloadDocument(
  url: string,
  directory: string,
  onProgress?: DownloadProgressCallback,
): Promise<DownloadResult> {
  return api().downloadFile(url, directory, onProgress);
}

/** A document the viewer may open: a resume of a candidate as the app loaded it. */
export interface HandedDocument {
  /** The resume's `download_url`, as the service gave it. */
  url: string;
  /** The resume's title, shown in the viewer's bar and page title. */
  title: string;
}

// The viewer opens only what the candidate's detail handed to it here, never an address or a
// title read from its own location: a link made elsewhere cannot point it at another path of
// the service (fetched with the token) or give it a title. A reload of the viewer finds
// nothing handed over.
let handed: { candidateId: number; document: HandedDocument } | null = null;

/** The candidate's detail hands over the resume it opens the viewer for. */
export function handOverDocument(candidateId: number, document: HandedDocument | null): void {
  handed = document === null ? null : { candidateId, document };
}

/** The document handed over for this candidate, or null. */
export function handedDocument(candidateId: number): HandedDocument | null {
  return handed !== null && handed.candidateId === candidateId ? handed.document : null;
}

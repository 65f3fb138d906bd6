// Documents the service hands out by address, fetched to a file on the device with the
// client's headers (the token only on the service's own origin).
import { api, type DownloadProgressCallback, type DownloadResult } from '@/core/apiClient';

export function downloadDocument(
  url: string,
  directory: string,
  onProgress?: DownloadProgressCallback,
): Promise<DownloadResult> {
  return api().downloadFile(url, directory, onProgress);
}

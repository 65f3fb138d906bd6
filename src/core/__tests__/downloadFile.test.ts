// downloadFile over the in-memory file system: what is sent, what is kept, what is left.
import { fakePlatform } from '@/platform/testing';
import type { DownloadRequest } from '@/platform';

import { ApiClient, DOWNLOAD_RECEIVE_TIMEOUT_MS, DownloadError } from '../apiClient';

const BASE = 'https://api.tovra.example/api/v1';
const DIR = '/tmp/fake-cache';
const bytes = (text: string) => new TextEncoder().encode(text);

function script(
  status: number,
  headers: Record<string, string>,
  body = bytes('%PDF-1.4'),
): DownloadRequest[] {
  const seen: DownloadRequest[] = [];
  fakePlatform().files.downloadHandler = async (request) => {
    seen.push(request);
    return { response: { status, headers }, body };
  };
  return seen;
}

async function client() {
  const api = new ApiClient({ baseUrl: BASE });
  await api.setToken('secret-token');
  return api;
}

describe('downloadFile', () => {
  it.each([
    ['an address on the service', `${BASE}/employer/talent/1/resumes/1/download`, true],
    ['a relative address', '/employer/talent/1/resumes/1/download', true],
    ['the same host on another port', 'https://api.tovra.example:8443/cv.pdf', false],
    ['another host', 'https://files.elsewhere.example/cv.pdf', false],
    ['the same host over http', 'http://api.tovra.example/cv.pdf', false],
  ])('sends the token only to the own origin: %s', async (_case, url, withToken) => {
    const seen = script(200, { 'content-type': 'application/pdf' });
    await (await client()).downloadFile(url, DIR);
    expect(seen[0].url).toBe(url.startsWith('/') ? `${BASE}${url}` : url);
    expect(seen[0].headers.Authorization).toBe(withToken ? 'Bearer secret-token' : undefined);
    expect(seen[0].headers.Accept).toBe('application/json');
  });

  it('streams into a temporary file, then moves it to the name the headers give', async () => {
    const seen = script(200, {
      'content-type': 'application/pdf',
      'content-disposition': 'attachment; filename="Tamika Brown Resume.pdf"',
    });
    const progress: [number, number][] = [];
    const result = await (
      await client()
    ).downloadFile('/r/1', DIR, (received, total) => progress.push([received, total]));

    expect(result).toEqual({
      fileName: 'Tamika Brown Resume.pdf',
      filePath: `${DIR}/Tamika Brown Resume.pdf`,
      mimeType: 'application/pdf',
    });
    expect(seen[0].destination).toMatch(new RegExp(`^${DIR}/tovra_dl_\\d{13}$`));
    expect(seen[0].receiveTimeoutMs).toBe(DOWNLOAD_RECEIVE_TIMEOUT_MS);
    expect(progress).toEqual([[8, 8]]);
    expect([...fakePlatform().files.files.keys()]).toEqual([`${DIR}/Tamika Brown Resume.pdf`]);
  });

  it('replaces a file already at the final path', async () => {
    const files = fakePlatform().files;
    files.files.set(`${DIR}/document.docx`, bytes('old'));
    script(200, { 'content-type': 'application/msword' }, bytes('new'));
    const { filePath } = await (await client()).downloadFile('/r/2', DIR);
    expect(filePath).toBe(`${DIR}/document.docx`);
    expect(new TextDecoder().decode(files.files.get(filePath))).toBe('new');
    expect(files.files.size).toBe(1);
  });

  it.each([403, 404, 500, 302])('fails on status %i and keeps nothing', async (status) => {
    script(status, { 'content-type': 'application/json' }, bytes('{"message":"No."}'));
    const download = (await client()).downloadFile('/r/1', DIR);
    await expect(download).rejects.toBeInstanceOf(DownloadError);
    await expect(download).rejects.toMatchObject({ status });
    expect(fakePlatform().files.files.size).toBe(0);
  });

  it('passes a transfer failure on and deletes what had arrived', async () => {
    const files = fakePlatform().files;
    files.downloadHandler = async (request) => {
      files.files.set(request.destination, bytes('%PDF-half'));
      throw new Error('The connection was reset.');
    };
    await expect((await client()).downloadFile('/r/1', DIR)).rejects.toThrow(
      'The connection was reset.',
    );
    expect(files.files.size).toBe(0);
  });

  it('deletes the temporary file when it cannot be moved into place', async () => {
    const files = fakePlatform().files;
    script(200, { 'content-type': 'application/pdf' });
    files.move = async () => {
      throw new Error('disk full');
    };
    await expect((await client()).downloadFile('/r/1', DIR)).rejects.toThrow('disk full');
    expect(files.files.size).toBe(0);
  });
});

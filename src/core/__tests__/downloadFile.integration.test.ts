// downloadFile against the stand-in service over real HTTP, into a real directory: the token
// goes along, progress is reported, and a failed transfer leaves no file behind.
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
} from 'node:fs';
import { appendFile, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { installPlatform, type Files } from '@/platform';
import { DEMO } from '@/testing/demoAccounts';

import { ApiClient, DownloadError } from '../apiClient';

const SERVICE = `${process.env.TOVRA_TEST_SERVICE_URL}/api/v1`;
// The managed employer has this candidate unlocked from the start; the demo employer has not.
const CANDIDATE = 1001;

/** A file system on this machine's disk, streaming with Node's fetch. */
function diskFiles(directory: string, sentHeaders: Record<string, string>[]): Files {
  return {
    tempDirectory: () => directory,
    async download({ url, headers, destination, onProgress }) {
      sentHeaders.push(headers);
      try {
        const response = await fetch(url, { headers });
        const total = Number(response.headers.get('content-length') ?? '') || -1;
        await writeFile(destination, new Uint8Array());
        let received = 0;
        const reader = response.body!.getReader();
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          received += value.byteLength;
          await appendFile(destination, value);
          onProgress?.({ received, total });
        }
        const out: Record<string, string> = {};
        response.headers.forEach((value, name) => {
          out[name.toLowerCase()] = value;
        });
        return { status: response.status, headers: out };
      } catch (error) {
        rmSync(destination, { force: true });
        throw error;
      }
    },
    exists: async (file) => existsSync(file),
    move: async (from, to) => renameSync(from, to),
    delete: async (file) => rmSync(file, { force: true, recursive: true }),
    makeDirectory: async (path) => void mkdirSync(path, { recursive: true }),
  };
}

async function signedIn(account: { email: string; password: string }): Promise<ApiClient> {
  const client = new ApiClient({ baseUrl: SERVICE });
  const reply = await client.post('/auth/login', account);
  if (!reply.ok) throw new Error('sign-in failed');
  await client.setToken((reply.data as { token: string }).token);
  return client;
}

async function resumeUrls(client: ApiClient): Promise<string[]> {
  const reply = await client.get(`/employer/talent/${CANDIDATE}/preview`);
  if (!reply.ok) throw new Error('preview failed');
  const resumes = (reply.data as { resumes: { download_url?: string }[] }).resumes;
  return resumes.flatMap((r) => (r.download_url ? [r.download_url] : []));
}

let directory: string;
let sent: Record<string, string>[];
beforeEach(() => {
  directory = mkdtempSync(path.join(tmpdir(), 'tovra-dl-'));
  sent = [];
  installPlatform({ files: diskFiles(directory, sent) });
});
afterEach(() => rmSync(directory, { recursive: true, force: true }));

describe('downloadFile over HTTP', () => {
  it('fetches a resume with the token, reports progress and names it from its header', async () => {
    const client = await signedIn(DEMO.managed);
    const [quoted] = await resumeUrls(client);
    const progress: [number, number][] = [];
    const result = await client.downloadFile(quoted, directory, (r, t) => progress.push([r, t]));

    expect(sent[0].Authorization).toMatch(/^Bearer \S+$/);
    expect(result.fileName).toBe('Tamika Brown Resume.pdf');
    expect(readdirSync(directory)).toEqual(['Tamika Brown Resume.pdf']);
    const saved = readFileSync(result.filePath);
    expect(saved.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect(progress.at(-1)).toEqual([saved.length, saved.length]);
  });

  it('names a document without content-disposition after its type, and replaces it when fetched again', async () => {
    const client = await signedIn(DEMO.managed);
    const [, noHeader] = await resumeUrls(client);
    await client.downloadFile(noHeader, directory);
    const again = await client.downloadFile(noHeader, directory);
    expect(again.fileName).toBe('document.docx');
    expect(readdirSync(directory)).toEqual(['document.docx']);
  });

  it('fails with the status for an employer who has not unlocked, leaving no file', async () => {
    // Both clients keep their token in the one secure store: the last sign-in counts.
    const [url] = await resumeUrls(await signedIn(DEMO.managed));
    const client = await signedIn(DEMO.employer);
    await expect(client.downloadFile(url, directory)).rejects.toMatchObject({
      status: 403,
      constructor: DownloadError,
    });
    expect(readdirSync(directory)).toEqual([]);
  });

  describe('from another origin', () => {
    let server: Server;
    let origin: string;
    const seenAuth: (string | undefined)[] = [];
    beforeAll(async () => {
      server = createServer((request, response) => {
        seenAuth.push(request.headers.authorization);
        // Promises 1000 bytes, sends 100, then drops the connection.
        response.writeHead(200, { 'content-type': 'application/pdf', 'content-length': '1000' });
        response.write(Buffer.alloc(100, 65), () => {
          setTimeout(() => response.socket?.destroy(), 20);
        });
      });
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    });
    afterAll(async () => {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    });

    it('sends no token there, and a transfer that stops half-way leaves no file', async () => {
      const client = await signedIn(DEMO.managed);
      await expect(client.downloadFile(`${origin}/cv.pdf`, directory)).rejects.toThrow();
      expect(seenAuth).toEqual([undefined]);
      expect(readdirSync(directory)).toEqual([]);
    });
  });
});

import { createAdaptorServer } from '@hono/node-server';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createApp, type AppOptions } from './app';

export interface StartOptions extends Omit<AppOptions, 'webRoot'> {
  /** 0 picks a free port. */
  port: number;
  host?: string;
  webRoot?: string;
}

export interface RunningServer {
  /** e.g. "http://127.0.0.1:8081" (no trailing slash, no /api/v1). */
  url: string;
  port: number;
  close(): Promise<void>;
}

export function startServer({
  port,
  host = '127.0.0.1',
  ...appOptions
}: StartOptions): Promise<RunningServer> {
  let listening = '';
  // Until told otherwise, addresses are handed out on the address this server listens on.
  const app = createApp({ origin: () => listening, ...appOptions });
  const server = createAdaptorServer({ fetch: app.fetch }) as Server;

  return new Promise((resolve, reject) => {
    const onError = (error: Error) => reject(error);
    server.once('error', onError);
    server.listen(port, host, () => {
      server.off('error', onError);
      const actual = (server.address() as AddressInfo).port;
      const shownHost = host.includes(':') ? `[${host}]` : host;
      listening = `http://${shownHost}:${actual}`;
      let closing: Promise<void> | undefined;
      resolve({
        url: `http://${shownHost}:${actual}`,
        port: actual,
        close: () =>
          (closing ??= new Promise<void>((done, fail) => {
            server.close((error) => (error ? fail(error) : done()));
            // Keep-alive connections (Node's fetch keeps them) would hold close() open.
            server.closeAllConnections();
          })),
      });
    });
  });
}

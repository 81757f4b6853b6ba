/*
 * Puts the double's app behind a real HTTP listener on the loopback address. The promise resolves
 * once the server listens, with the port actually bound, and rejects if an error such as a taken
 * port comes first.
 */
import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createDoubleApp, type DoubleOptions } from './app';

export interface RunningDouble {
  /** "http://127.0.0.1:<port>" */
  origin: string;
  port: number;
  close(): Promise<void>;
}

/** Serves the double on 127.0.0.1; port 0 picks a free port (tests). */
export function startDouble(port: number, options: DoubleOptions = {}): Promise<RunningDouble> {
  const app = createDoubleApp(options);
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info: AddressInfo) => {
      resolve({
        origin: `http://127.0.0.1:${info.port}`,
        port: info.port,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            // Ends open keep-alive connections, which could otherwise delay the close callback.
            if ('closeAllConnections' in server) server.closeAllConnections();
          }),
      });
    });
    server.once('error', reject);
  });
}

import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { listenServerOnSpare } from '../../scripts/spare_ports';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
};

export interface StaticFolderServer {
  origin: string;
  close(): Promise<void>;
}

/** Serves a built folder on a free loopback port (of KOLVO_SPARE_PORTS, when set), for journeys that build a page of their own. */
export async function serveFolder(folder: string): Promise<StaticFolderServer> {
  const server = createServer((request, response) => {
    // The parsed path has no ".." left, so it stays inside the build folder.
    const path = normalize(new URL(request.url ?? '/', 'http://harness').pathname);
    const file = join(folder, path === '/' ? 'index.html' : path);
    readFile(file).then(
      (data) => {
        response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
        response.end(data);
      },
      () => {
        response.writeHead(404);
        response.end();
      },
    );
  });
  const port = await listenServerOnSpare(server);
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

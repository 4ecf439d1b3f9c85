import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { listenServerOnSpare } from '../scripts/spare_ports';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.wasm': 'application/wasm',
};

/** Text types go out gzip-compressed at zlib's default level, as a web server sends them. */
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.wasm']);

export interface GzipFolderServer {
  origin: string;
  close(): Promise<void>;
}

/**
 * Serves a built folder on a free loopback port (of KOLVO_SPARE_PORTS, when set) with gzip on the wire, so that the browser's own
 * resource timing reports the compressed size of each script it fetched.
 */
export async function serveFolderGzip(folder: string): Promise<GzipFolderServer> {
  const cache = new Map<string, Buffer>();
  const server = createServer((request, response) => {
    // The parsed path has no ".." left, so it stays inside the build folder.
    const path = normalize(new URL(request.url ?? '/', 'http://bench').pathname);
    const file = join(folder, path === '/' ? 'index.html' : path);
    const type = extname(file);
    readFile(file).then(
      (data) => {
        const isCompressed = COMPRESSED.has(type);
        let body: Buffer = data;
        if (isCompressed) {
          body = cache.get(file) ?? gzipSync(data);
          cache.set(file, body);
        }
        response.writeHead(200, {
          'Content-Type': TYPES[type] ?? 'application/octet-stream',
          'Cache-Control': 'no-store',
          ...(isCompressed ? { 'Content-Encoding': 'gzip' } : {}),
        });
        response.end(body);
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
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

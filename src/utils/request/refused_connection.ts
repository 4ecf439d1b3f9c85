// Test support: a request that meets a refused connection, as when the server is down.
import { createServer } from 'node:net';
import { HttpClients } from './http_clients';

/**
 * A local port that was just free and is closed again: a connection to it is refused. A fresh one
 * each time, so that another process on the machine has no time to take it up.
 */
async function closedPortNumber(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as { port: number };
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

/** The next request on `path` by the clients now in use goes to a closed port, so its connection is refused. */
export async function refuseNext(path: string): Promise<void> {
  const port = await closedPortNumber();
  const clients = HttpClients.instance;
  let isSpent = false;
  for (const client of [clients.mainClient, clients.plainClient, clients.authClient]) {
    client.interceptors.request.use((config) => {
      if (!isSpent && new URL(config.url ?? '', 'http://x').pathname === path) {
        isSpent = true;
        config.baseURL = `http://127.0.0.1:${port}`;
      }
      return config;
    });
  }
}

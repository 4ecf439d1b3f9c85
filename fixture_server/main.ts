import { createFixture } from './app';

const port = Number.parseInt(process.env.KOLVO_FIXTURE_PORT ?? '8787', 10);
const { server } = createFixture();
try {
  // Loopback only: the sample server is for this machine's development and tests.
  const bound = await server.listen(port, '127.0.0.1');
  console.log(`Kolvo sample server on http://127.0.0.1:${bound}`);
} catch (error) {
  if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
  console.error(`port ${port} is taken: KOLVO_FIXTURE_PORT moves the sample server`);
  process.exit(1);
}

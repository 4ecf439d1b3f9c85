import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

const UNUSED_FETCH_TRANSPORT = '\0kolvo:axios-fetch-unused';

/**
 * The client talks HTTP through XMLHttpRequest only (its time limits hear the upload and download
 * progress of that transport), so the browser build leaves out axios's fetch transport and the
 * multipart code only that transport needs. Axios tries its transports in order and takes the
 * first that works; this one answers that it cannot.
 */
function withoutAxiosFetchTransport(): Plugin {
  return {
    name: 'kolvo-without-axios-fetch-transport',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './fetch.js' && importer && /[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/.test(importer)) return UNUSED_FETCH_TRANSPORT;
      return null;
    },
    load(id) {
      if (id !== UNUSED_FETCH_TRANSPORT) return null;
      return 'export const getFetch = () => false;\nexport const isFetchAdapter = () => false;\nexport default false;\n';
    },
  };
}

export default defineConfig({
  plugins: [react(), withoutAxiosFetchTransport()],
  // The SQLite build finds its wasm beside its own module, which pre-bundling would move.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});

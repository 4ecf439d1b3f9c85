import { defineConfig, minifySync, type HtmlTagDescriptor, type Plugin, type Rollup, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
// Node loads these modules as they stand, where an import names its file in full.
import { readSettings, type Settings } from './src/config/settings.ts';
import { homeFirstRequests } from './src/page/home/home_first_requests.ts';
import { EARLY_REQUESTS_KEY, sendEarlyRequests, type EarlyPage } from './src/utils/request/early_requests.ts';

const UNUSED_FETCH_TRANSPORT = '\0kolvo:axios-fetch-unused';
const UNUSED_STATUS_TABLE = '\0kolvo:axios-status-table-unused';
const UNUSED_CANCEL_TOKEN = '\0kolvo:axios-cancel-token-unused';

/** The axios modules the client leaves out, by the module that imports them. */
const UNUSED_AXIOS_PARTS: { source: string; importer: RegExp; id: string; code: string }[] = [
  {
    source: './fetch.js',
    importer: /[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/,
    id: UNUSED_FETCH_TRANSPORT,
    code: 'export const getFetch = () => false;\nexport const isFetchAdapter = () => false;\nexport default false;\n',
  },
  { source: './helpers/HttpStatusCode.js', importer: /[\\/]axios[\\/]lib[\\/]axios\.js$/, id: UNUSED_STATUS_TABLE, code: 'export default Object.freeze({});\n' },
  {
    source: './cancel/CancelToken.js',
    importer: /[\\/]axios[\\/]lib[\\/]axios\.js$/,
    id: UNUSED_CANCEL_TOKEN,
    code: "export default class CancelToken {\n  constructor() {\n    throw new Error('this build has no CancelToken: cancel a request with an AbortSignal');\n  }\n  static source() {\n    return new CancelToken();\n  }\n}\n",
  },
];

/**
 * Axios writes a plain object as a form (multipart or URL-encoded), and reads a form into an object
 * for a JSON body, with these two modules; it also writes a query with the first when a client has
 * no query writer of its own. The client sends its forms as FormData or URLSearchParams, which
 * axios passes on as they are, never with a JSON type, and each client writes its own queries.
 */
const UNUSED_AXIOS_FORM_MODULES: { id: RegExp; code: string }[] = [
  {
    id: /[\\/]axios[\\/]lib[\\/]helpers[\\/]toFormData\.js$/,
    code: "export const DEFAULT_FORM_DATA_MAX_DEPTH = 100;\nexport default function toFormData() {\n  throw new Error('this build writes no plain object as a form: send a FormData or URLSearchParams');\n}\n",
  },
  {
    id: /[\\/]axios[\\/]lib[\\/]helpers[\\/]formDataToJSON\.js$/,
    code: "export default function formDataToJSON() {\n  throw new Error('this build sends no form as JSON');\n}\n",
  },
];

/**
 * The client talks HTTP through XMLHttpRequest only (its time limits hear the upload and download
 * progress of that transport), so the browser build leaves out axios's fetch transport and the
 * multipart code only that transport needs. Axios tries its transports in order and takes the
 * first that works; this one answers that it cannot. It also leaves out two things axios only
 * hangs on its default export for callers, which the client never reads: the table of status
 * names and the old cancel token (requests are cancelled with an AbortSignal); and the form
 * modules above.
 */
function withoutAxiosFetchTransport(): Plugin {
  return {
    name: 'kolvo-without-axios-fetch-transport',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer) return null;
      return UNUSED_AXIOS_PARTS.find((part) => part.source === source && part.importer.test(importer))?.id ?? null;
    },
    load(id) {
      const form = UNUSED_AXIOS_FORM_MODULES.find((module) => module.id.test(id));
      if (form) return form.code;
      return UNUSED_AXIOS_PARTS.find((part) => part.id === id)?.code ?? null;
    },
  };
}

function chunksOf(bundle: Rollup.OutputBundle): Rollup.OutputChunk[] {
  return Object.values(bundle).filter((item): item is Rollup.OutputChunk => item.type === 'chunk');
}

/** Whether `chunk` is the one made for `module` (a path from the project's root, such as "/src/boot.tsx"). */
function isChunkOf(chunk: Rollup.OutputChunk, module: string): boolean {
  return chunk.facadeModuleId?.replaceAll('\\', '/').endsWith(module) ?? false;
}

/** `roots` and every chunk they import statically, each once, in the order they are reached. */
function withStaticImports(roots: readonly Rollup.OutputChunk[], chunks: readonly Rollup.OutputChunk[]): Rollup.OutputChunk[] {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const reached = new Map<string, Rollup.OutputChunk>();
  const visit = (chunk: Rollup.OutputChunk | undefined) => {
    if (!chunk || reached.has(chunk.fileName)) return;
    reached.set(chunk.fileName, chunk);
    for (const imported of chunk.imports) visit(byName.get(imported));
  };
  for (const root of roots) visit(root);
  return [...reached.values()];
}

/**
 * The entry starts the app's own code with a dynamic import (so that it evaluates in a task of its
 * own); the page asks for that chunk, the chunks it imports and its styles from the start, so that
 * they arrive beside the entry instead of after it. `alsoModules` are dynamic imports that start-up
 * makes at once (the request layer, for the feed's first requests), fetched the same way.
 */
function preloadBootChunk(bootModule: string, alsoModules: readonly string[] = []): Plugin {
  let base = '/';
  return {
    name: 'kolvo-preload-boot-chunk',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle;
        if (!bundle) return [];
        const chunks = chunksOf(bundle);
        const roots = [bootModule, ...alsoModules].map((module) => {
          const chunk = chunks.find((candidate) => isChunkOf(candidate, module));
          if (!chunk) throw new Error(`no chunk holds ${module}`);
          return chunk;
        });
        const entryFiles = new Set(withStaticImports(chunks.filter((chunk) => chunk.isEntry), chunks).map((chunk) => chunk.fileName));
        const bootChunks = withStaticImports(roots, chunks).filter((chunk) => !entryFiles.has(chunk.fileName));
        const scripts = bootChunks.map((chunk) => chunk.fileName);
        const styles = new Set(bootChunks.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]));
        const tags: HtmlTagDescriptor[] = [
          ...[...styles].map((file) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: base + file }, injectTo: 'head' as const })),
          ...scripts.map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + file }, injectTo: 'head' as const })),
        ];
        return tags;
      },
    },
  };
}

/**
 * The page opens its connection to the REST server while the scripts arrive, so that the feed's
 * first request does not wait for it. The requests carry no cookies, so the connection is the
 * anonymous one ("crossorigin").
 */
function preconnectToServer(): Plugin {
  let origin: string | null = null;
  return {
    name: 'kolvo-preconnect-to-server',
    apply: 'build',
    configResolved(config) {
      try {
        origin = new URL(readSettings(config.env).baseUrl).origin;
      } catch {
        origin = null;
      }
    },
    transformIndexHtml: () => (origin === null ? [] : [{ tag: 'link', attrs: { rel: 'preconnect', href: origin, crossorigin: true }, injectTo: 'head' as const }]),
  };
}

/** Where the settings go into the page's script; it is a name that no minifier renames. */
const SETTINGS_PLACE = '__kolvoEarlyPageSettings__';

/**
 * The script of the page's early requests: the sending function, minified, called with these
 * settings. The settings are put in after minifying, as JSON with every "<" escaped, since a
 * minifier writes such escapes back as the characters they stand for. So no setting can end the
 * script, or open a comment or a script inside it, which would swallow the rest of the page.
 */
export function earlyRequestsScript(built: Pick<Settings, 'appVersion' | 'baseUrl' | 'officialShopMobile'>): string {
  const page: EarlyPage = { appVersion: built.appVersion, requests: homeFirstRequests(built) };
  const code = `window[${JSON.stringify(EARLY_REQUESTS_KEY)}] = (${sendEarlyRequests.toString()})(${SETTINGS_PLACE});`;
  const minified = minifySync('early_requests.js', code).code.trim();
  if (minified.split(SETTINGS_PLACE).length !== 2) throw new Error('the minifier moved the settings of the early requests');
  const script = minified.replace(SETTINGS_PLACE, () => JSON.stringify(page).replace(/</g, '\\u003c'));
  if (/<(!--|\/?script)/i.test(script)) throw new Error('the script of the early requests would end or open markup');
  return script;
}

/**
 * The page sends the home feed's first requests itself, from a script at the top of its head, while
 * the app's code is on its way; the request layer takes their answers (see early_requests.ts). The
 * script is the sending function as it stands, called with this build's settings.
 */
export function sendHomeRequestsEarly(): Plugin {
  let script = '';
  return {
    name: 'kolvo-send-home-requests-early',
    apply: 'build',
    configResolved(config) {
      script = earlyRequestsScript(readSettings(config.env));
    },
    transformIndexHtml: {
      order: 'post',
      // Before the page's first script or style sheet (a script after a style sheet would wait for
      // it), after the character set and the title.
      handler(html) {
        const first = html.search(/<(script|link)\b/);
        if (first < 0) throw new Error('the page has no script to put the early requests before');
        return `${html.slice(0, first)}<script>${script}</script>\n    ${html.slice(first)}`;
      },
    },
  };
}

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * The chunks the first screen runs (the entry, the app chunk `bootModule` names, and what either
 * imports statically) start with V8's compile hint, so that their functions are compiled as the
 * script streams in, off the main thread, instead of one by one on it as the first drawing first
 * calls them. Browsers without the hint read a comment. Exported for the start-up benchmark, which
 * builds its baseline page the same way.
 */
export function firstScreenCompileHint(bootModule?: string): Plugin {
  return {
    name: 'kolvo-first-screen-compile-hint',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the other plugins have written the chunks' own first lines.
      order: 'post',
      handler(_options, bundle) {
        const chunks = chunksOf(bundle);
        const roots = chunks.filter((chunk) => chunk.isEntry || (bootModule !== undefined && isChunkOf(chunk, bootModule)));
        for (const chunk of withStaticImports(roots, chunks)) {
          if (chunk.code.startsWith(COMPILE_HINT)) continue;
          chunk.code = COMPILE_HINT + chunk.code;
          // The hint takes a line of its own: the map's lines move down by one.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        }
      },
    },
  };
}

/**
 * Modules that are imported both ways on purpose, so that the bundler's notice that the dynamic
 * import moves nothing into a chunk of its own says nothing new: the home page comes with the first
 * screen, and the navigator's primitives reach it late so that what imports them alone (the HTTP
 * layer's re-login, the test set-up) does not load the home screen; the store list comes with
 * start-up too, and the stores on it reach it late because they are on it. Any other module the
 * notice names is still told.
 */
const IMPORTED_BOTH_WAYS = ['/src/page/home/home_page.tsx', '/src/store/index.ts'];

function isIntendedBothWays(log: { code?: string; id?: string }): boolean {
  const id = log.id?.replaceAll('\\', '/');
  return log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && id !== undefined && IMPORTED_BOTH_WAYS.some((module) => id.endsWith(module));
}

/** The build's logs, without the notices about the modules imported both ways on purpose. */
export const buildLogs: NonNullable<NonNullable<UserConfig['build']>['rolldownOptions']>['onLog'] = (level, log, handler) => {
  if (!isIntendedBothWays(log)) handler(level, log);
};

export default defineConfig({
  build: { rolldownOptions: { onLog: buildLogs } },
  plugins: [react(), withoutAxiosFetchTransport(), preloadBootChunk('/src/boot.tsx', ['/src/utils/request/http_clients.ts']), preconnectToServer(), sendHomeRequestsEarly(), firstScreenCompileHint('/src/boot.tsx')],
  // The SQLite build finds its wasm beside its own module, which pre-bundling would move.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  // The dev server keeps its lock (one dev server per cache folder) and its pre-bundled modules
  // here; the start tests give their runs a folder of their own, beside an app already running.
  cacheDir: process.env.KOLVO_VITE_CACHE_DIR || undefined,
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});

// Serves the exported web app (dist/) on 127.0.0.1, falling back to index.html for app routes,
// under a Content-Security-Policy that lets the page run only its own scripts and talk only to the
// service origins the build was made for.
// With `rewrite`, every text file is served with one string replaced by another: the browser tests
// serve one build to each worker pointed at that worker's own stand-in.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

const TEXT = new Set(['.html', '.js', '.css', '.json', '.svg']);

const STANDIN_ORIGIN = 'http://127.0.0.1:4010';

/** Kinds worth compressing: text and the fonts (pictures are compressed already). */
const COMPRESSED = new Set([...TEXT, '.ttf', '.otf', '.ico']);

/**
 * How long a browser keeps a file: for good when its name carries its content's hash (the bundler's
 * scripts and assets), else it asks again each time (the page itself, whatever the build folds into
 * it, and the files of unchanged names).
 */
export function cacheControlFor(file) {
  return /[-.][0-9a-f]{16,}\.[a-z0-9]+$/i.test(path.basename(file))
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

/** The encoding to send for an Accept-Encoding header: brotli, else gzip, else none. */
export function encodingFor(acceptEncoding = '') {
  const offered = new Set(
    String(acceptEncoding)
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([, q]) => !q || !/^\s*q=0(\.0*)?\s*$/.test(q))
      .map(([name]) => name.trim().toLowerCase()),
  );
  if (offered.has('br')) return 'br';
  if (offered.has('gzip')) return 'gzip';
  return null;
}

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

// Off the main thread: the browser tests' stand-in answers from the same process meanwhile.
function compress(content, encoding) {
  return encoding === 'br'
    ? brotliAsync(content, {
        params: { [zlib.BROTLI_PARAM_QUALITY]: 6, [zlib.BROTLI_PARAM_SIZE_HINT]: content.length },
      })
    : gzipAsync(content, { level: 6 });
}

/**
 * The origins a build reaches, from the EXPO_PUBLIC_* settings it was built with; an unset or empty
 * setting takes the same default as src/config (the stand-in services).
 */
export function serviceOrigins(env = process.env) {
  const setting = (name, fallback) => (env[name] ? env[name] : fallback);
  const addresses = [
    setting('EXPO_PUBLIC_API_ORIGIN', STANDIN_ORIGIN),
    setting('EXPO_PUBLIC_STATIC_STORE_HOST', `${STANDIN_ORIGIN}/static`),
    setting('EXPO_PUBLIC_CONTENT_FILES_HOST', `${STANDIN_ORIGIN}/files`),
    setting('EXPO_PUBLIC_PUBLIC_IP_URL', `${STANDIN_ORIGIN}/ip`),
    setting('EXPO_PUBLIC_REMOTE_CONFIG_URL', `${STANDIN_ORIGIN}/remote-config`),
    setting('EXPO_PUBLIC_USER_POOL_ENDPOINT', `${STANDIN_ORIGIN}/cognito`),
    setting('EXPO_PUBLIC_CARD_PAGE_URL', `${STANDIN_ORIGIN}/card-page`),
  ];
  return [...new Set(addresses.map((address) => new URL(address).origin))];
}

/**
 * The origins a build's pictures come from: the picture host it was made for (EXPO_PUBLIC_PICTURE_ORIGIN,
 * by default the stand-in's, which serves the seed's pictures) and the map's tile server when it has one.
 */
export function pictureOrigins(env = process.env) {
  const tiles = env.EXPO_PUBLIC_MAP_TILE_URL ? [new URL(env.EXPO_PUBLIC_MAP_TILE_URL.replace(/[{}]/g, '')).origin] : [];
  return [...new Set([new URL(env.EXPO_PUBLIC_PICTURE_ORIGIN || STANDIN_ORIGIN).origin, ...tiles])];
}

/**
 * The page's policy: scripts, fonts and style sheets of its own origin only; calls and the payment
 * gateway's card page (served from the service origins) only to `origins`, pictures only from its own
 * origin and `pictures`. Styles also allow inline rules: react-native-web and the font loader write their
 * styles into the page at run time, and the exported index.html carries its reset styles inline.
 */
export function contentSecurityPolicy(origins, pictures = origins) {
  const services = origins.join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    `img-src 'self' data: blob: ${pictures.join(' ')}`,
    `connect-src 'self' ${services}`,
    `frame-src ${services}`,
    "worker-src 'none'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * The decoded path of a request target, or undefined when it cannot be read: a broken percent
 * escape ("/%"), bytes that are no UTF-8, an address that does not parse, or a NUL character.
 */
function requestPath(target = '/') {
  try {
    const decoded = decodeURIComponent(new URL(target, 'http://x').pathname);
    return decoded.includes('\0') ? undefined : decoded;
  } catch {
    return undefined;
  }
}

/**
 * Starts the server; resolves with the listening `http.Server`. `port` 0 picks a free one.
 * `rewrite: { from, to }` replaces `from` with `to` in every text file it serves. `origins` are the
 * service origins the page may reach and `pictures` those it may show pictures from: by default the
 * origin of `rewrite.to`, else those of the EXPO_PUBLIC_* settings in the environment (pictures: else
 * `origins`, when given).
 */
export function serveWeb({ dir, port, host = '127.0.0.1', rewrite, origins, pictures }) {
  const root = path.resolve(dir);
  const target = rewrite ? [new URL(rewrite.to).origin] : undefined;
  const policy = contentSecurityPolicy(
    origins ?? target ?? serviceOrigins(),
    pictures ?? target ?? origins ?? pictureOrigins(),
  );
  /** Rewritten bodies by file, so the multi-megabyte bundle is rewritten once per server. */
  const rewritten = new Map();
  async function body(file) {
    if (!rewrite || !TEXT.has(path.extname(file))) return readFile(file);
    let text = rewritten.get(file);
    if (text === undefined) {
      text = Buffer.from((await readFile(file, 'utf8')).replaceAll(rewrite.from, rewrite.to));
      rewritten.set(file, text);
    }
    return text;
  }
  /** Compressed bodies by encoding and file: each is compressed once per server. */
  const compressed = new Map();
  async function encodedBody(file, encoding) {
    if (!encoding || !COMPRESSED.has(path.extname(file))) return { content: await body(file), encoding: null };
    const key = `${encoding}:${file}`;
    let content = compressed.get(key);
    if (content === undefined) {
      // The promise is kept, so requests that meet a compression under way share it.
      content = body(file).then((text) => compress(text, encoding));
      compressed.set(key, content);
      content.catch(() => compressed.delete(key));
    }
    return { content: await content, encoding };
  }
  const server = createServer(async (req, res) => {
    const urlPath = requestPath(req.url);
    if (urlPath === undefined) {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Bad request');
      return;
    }
    let file = path.join(root, urlPath);
    // Stay inside the served folder whatever the request path says.
    if (!file.startsWith(root + path.sep) && file !== root) file = path.join(root, 'index.html');
    try {
      if (!(await stat(file)).isFile()) file = path.join(root, 'index.html');
    } catch {
      file = path.join(root, 'index.html');
    }
    try {
      const { content, encoding } = await encodedBody(file, encodingFor(req.headers['accept-encoding']));
      res.writeHead(200, {
        'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
        'Content-Security-Policy': policy,
        'X-Content-Type-Options': 'nosniff',
        'Cache-Control': cacheControlFor(file),
        Vary: 'Accept-Encoding',
        ...(encoding ? { 'Content-Encoding': encoding } : {}),
      });
      res.end(content);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}

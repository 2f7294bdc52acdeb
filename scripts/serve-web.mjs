// Serves the exported web app (dist/) on 127.0.0.1, falling back to index.html for app routes.
// With `rewrite`, every text file is served with one string replaced by another: the browser tests
// serve one build to each worker pointed at that worker's own stand-in.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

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

/**
 * Starts the server; resolves with the listening `http.Server`. `port` 0 picks a free one.
 * `rewrite: { from, to }` replaces `from` with `to` in every text file it serves.
 */
export function serveWeb({ dir, port, host = '127.0.0.1', rewrite }) {
  const root = path.resolve(dir);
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
  const server = createServer(async (req, res) => {
    const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.join(root, urlPath);
    // Stay inside the served folder whatever the request path says.
    if (!file.startsWith(root + path.sep) && file !== root) file = path.join(root, 'index.html');
    try {
      if (!(await stat(file)).isFile()) file = path.join(root, 'index.html');
    } catch {
      file = path.join(root, 'index.html');
    }
    try {
      const content = await body(file);
      res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
      res.end(content);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}

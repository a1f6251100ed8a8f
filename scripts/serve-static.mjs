// A small static server for the production build: files from one folder, the app's host page for
// any other path (the app routes on the client), brotli or gzip for what compresses, as a well-set
// host sends it (docs/deploying.md). Loopback only.
//
//   node scripts/serve-static.mjs [folder] [port]
//
// Every answer carries the headers of scripts/page-headers.mjs; with READING_SERVICE_ORIGIN set,
// also the part of the content security policy that depends on where the build's reading
// service is.
import { createServer } from 'node:http';
import { readdir, readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { chosenEncoding, encodings } from './content-encoding.mjs';
import { pageHeaders } from './page-headers.mjs';

const root = resolve(process.argv[2] ?? 'dist/app');
const port = Number(process.argv[3] ?? process.env.PORT ?? 4300);
const host = process.env.HOST ?? '127.0.0.1';
const headersOfEveryFile = pageHeaders(process.env.READING_SERVICE_ORIGIN);

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};
const compressible = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.txt',
]);

/** path -> { body, compressed }: the build does not change while it is served. */
const cache = new Map();

async function load(file) {
  let entry = cache.get(file);
  if (!entry) {
    const body = await readFile(file);
    const ext = extname(file);
    entry = {
      body,
      compressed: compressible.has(ext)
        ? Object.fromEntries(Object.entries(encodings).map(([coding, f]) => [coding, f(body)]))
        : undefined,
      ext,
    };
    cache.set(file, entry);
  }
  return entry;
}

async function resolveFile(urlPath) {
  const relative = normalize(decodeURIComponent(urlPath)).replace(/^([/\\])+/, '');
  const file = join(root, relative);
  // Nothing outside the served folder, whatever the path says.
  if (file !== root && !file.startsWith(root + sep)) return undefined;
  try {
    if ((await stat(file)).isFile()) return file;
  } catch {
    // not a file: fall through to the host page or a 404
  }
  return undefined;
}

const server = createServer(async (req, res) => {
  try {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let file = await resolveFile(url.pathname);
    // Unknown paths with no file extension are the app's own routes.
    if (!file && extname(url.pathname) === '') file = join(root, 'index.html');
    if (!file) {
      res
        .writeHead(404, { 'content-type': 'text/plain; charset=utf-8', ...headersOfEveryFile })
        .end('Not found');
      return;
    }
    const entry = await load(file);
    const headers = {
      'content-type': types[entry.ext] ?? 'application/octet-stream',
      // The build names each script and stylesheet by a hash of its content.
      'cache-control': /-[\w-]{8}\.(js|css)$/.test(file)
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
      vary: 'accept-encoding',
      ...headersOfEveryFile,
    };
    const coding = entry.compressed && chosenEncoding(req.headers['accept-encoding']);
    const body = coding ? entry.compressed[coding] : entry.body;
    if (coding) headers['content-encoding'] = coding;
    headers['content-length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  } catch {
    res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' }).end('Bad request');
  }
});

// Every file compressed before the first request, as a host serves files compressed at deployment:
// brotli's best takes about a second for the main script, which no first visit should wait for.
for (const file of await readdir(root, { recursive: true, withFileTypes: true })) {
  if (file.isFile()) await load(join(file.parentPath, file.name));
}

// Port 0 takes a free one: the line says which, for whoever started the server.
server.listen(port, host, () =>
  console.log(`Serving ${root} at http://${host}:${server.address().port}/`),
);
for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => server.close(() => process.exit(0)));

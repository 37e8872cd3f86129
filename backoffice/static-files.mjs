// The built app's files (any other path is a route of the app and gets index.html), and the
// pictures and PDFs the back office draws itself under /backoffice-assets/.

import fs from 'node:fs';
import path from 'node:path';
import { productSvg, textPdf } from './assets.mjs';
import { COMPRESSIBLE, fail, gzipAsync, send } from './http.mjs';

/**
 * Keys are lower case with the dot, as serveFile looks them up. The type also decides compression,
 * since serveFile tests it against COMPRESSIBLE; an extension not listed goes out as a plain byte
 * stream, uncompressed.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
  '.xml': 'application/xml',
};

const NOT_BUILT = `<!doctype html><html lang="es"><meta charset="utf-8"><title>Quorvel</title>
<body style="font-family:sans-serif;padding:2rem"><h1>La app no está compilada</h1>
<p>Ejecuta <code>npm run build</code> y vuelve a cargar esta página.</p></body></html>`;

const TEXT = { type: 'text/plain; charset=utf-8' };
/**
 * Options for send: inline asks the browser to show the PDF instead of saving it.
 */
const pdf = (filename) => ({
  type: 'application/pdf',
  headers: { 'Content-Disposition': `inline; filename="${filename}"` },
});

/** A generated picture or PDF; the context gives the controllers that know the sheets and quotations. */
export async function handleAsset({ controllers }, req, res, url) {
  if (req.method !== 'GET' && req.method !== 'HEAD')
    return send(req, res, 405, fail('Método no permitido.'), { headers: { Allow: 'GET, HEAD' } });
  // Only lower-case letters, digits and hyphens make a product name. A name that has no picture
  // goes on to the lookups below and ends in the 404.
  const m = /^\/backoffice-assets\/products\/([a-z0-9-]+)\.svg$/.exec(url.pathname);
  if (m) {
    const svg = productSvg(m[1]);
    // send puts the given headers after its own, so this Cache-Control replaces no-store and the
    // picture may be kept for a day.
    if (svg)
      return send(req, res, 200, svg, {
        type: 'image/svg+xml',
        headers: { 'Cache-Control': 'public, max-age=86400' },
      });
  }
  // Each controller is offered the path and gives a falsy value when it isn't one of its own, so
  // the first that knows it answers.
  const sheet = controllers.catalog_controller.sheetPdf(url.pathname);
  if (sheet) return send(req, res, 200, textPdf(sheet.lines), pdf(sheet.filename));
  const doc = controllers.orders_controller.quotationPdf(url.pathname);
  if (doc) return send(req, res, 200, textPdf(doc.pdf), pdf(doc.filename));
  return send(req, res, 404, 'No encontrado', TEXT);
}

async function serveFile({ gzipCache }, req, res, file, stat) {
  const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  // A name with eight or more capitals or digits before the extension, such as main-5F3K9QZ2.js,
  // changes with its content and may be cached for a year. Others, index.html among them, must be
  // checked again each time, or a browser would keep pointing at the files of an old build.
  const hashed = /[-.][A-Z0-9]{8,}\.(js|css|mjs)$/.test(path.basename(file));
  const headers = {
    'Content-Type': type,
    'X-Content-Type-Options': 'nosniff',
    'Last-Modified': stat.mtime.toUTCString(),
    'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
  };
  let body;
  if (
    COMPRESSIBLE.test(type) &&
    stat.size > 1024 &&
    /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')
  ) {
    // The modification time and size are part of the key, so a rebuilt file is compressed again
    // instead of being answered from the old copy.
    const key = `${file}:${stat.mtimeMs}:${stat.size}`;
    body = gzipCache.get(key);
    if (!body) {
      body = await gzipAsync(await fs.promises.readFile(file));
      gzipCache.set(key, body);
    }
    headers['Content-Encoding'] = 'gzip';
    // Tells caches in between that the answer depends on Accept-Encoding, so a client without gzip
    // isn't given the compressed copy.
    headers.Vary = 'Accept-Encoding';
  } else {
    body = await fs.promises.readFile(file);
  }
  // Counts the bytes really sent, after compression. HEAD gets the same headers as GET, without
  // the body.
  headers['Content-Length'] = body.length;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}

// The file, when it is one and its real path stays inside the root.
async function fileInside(staticRoot, candidate) {
  // Both paths are resolved through symbolic links before they are compared, so a link inside the
  // folder can't lead out of it. The separator in the test keeps a sibling such as browser-old
  // from passing as part of browser. A missing file makes realpath throw and gives null.
  try {
    const real = await fs.promises.realpath(candidate);
    const root = await fs.promises.realpath(staticRoot);
    if (real !== root && !real.startsWith(root + path.sep)) return null;
    const stat = await fs.promises.stat(real);
    return stat.isFile() ? { file: real, stat } : null;
  } catch {
    return null;
  }
}

/** A file of the built app, or its index.html for a route; the context gives the folder and the gzip cache. */
export async function handleStatic(files, req, res, url) {
  const staticRoot = files.staticDir;
  if (req.method === 'OPTIONS')
    return send(req, res, 204, null, { headers: { Allow: 'GET, HEAD, OPTIONS' } });
  if (req.method !== 'GET' && req.method !== 'HEAD')
    return send(req, res, 405, fail('Método no permitido.'), {
      headers: { Allow: 'GET, HEAD, OPTIONS' },
    });
  let pathname;
  // Decoding throws on a broken escape such as %zz, which is the client's error and gets a 400.
  try {
    pathname = decodeURIComponent(url.pathname);
  } catch {
    return send(req, res, 400, 'Ruta no válida', TEXT);
  }
  // Node's file calls throw on a null character, so it is refused before reaching them.
  if (pathname.includes('\0')) return send(req, res, 400, 'Ruta no válida', TEXT);
  // The leading dot makes the path relative; without it resolve would take /main.js as a path from
  // the disk's root. It works on the decoded text, so encoded ../ steps are already resolved when
  // the next test compares the result. The static folder must be absolute, as settingsFrom makes
  // it.
  const candidate = path.resolve(staticRoot, `.${pathname}`);
  if (candidate !== staticRoot && !candidate.startsWith(staticRoot + path.sep))
    return send(req, res, 404, 'No encontrado', TEXT);
  // A path ending in a slash is not looked up as a file and goes on to index.html.
  const found = pathname.endsWith('/') ? null : await fileInside(staticRoot, candidate);
  if (found) return serveFile(files, req, res, found.file, found.stat);
  // A missing file stays missing; any other path is a route of the app.
  if (path.extname(pathname)) return send(req, res, 404, 'No encontrado', TEXT);
  const index = await fileInside(staticRoot, path.join(staticRoot, 'index.html'));
  if (index) return serveFile(files, req, res, index.file, index.stat);
  // Without an index.html there is no build to serve, so a page says how to make one.
  return send(req, res, 503, NOT_BUILT, { type: 'text/html; charset=utf-8' });
}

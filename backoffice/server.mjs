// The local back office: serves the built app and the API on one origin, with seeded demo data.
// Settings (environment): PORT, HOST, APP_KEY, STATIC_DIR, DEMO_PASSWORD, DEMO_SPECIAL_PASSWORD,
// BACKOFFICE_TEST_CONTROL=1 to open the /__test__/ endpoints (request log, scripted answers).

import './zone.mjs';
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { promisify } from 'node:util';
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { DEFAULT_APP_KEY } from '../scripts/build.mjs';
import { buildWorld, SALESPEOPLE } from './world.mjs';
import { hashPassword } from './controllers/authentication_controller.mjs';
import { Refusal } from './controllers/common.mjs';
import { buildRoutes } from './controllers/index.mjs';
import { productSvg, textPdf } from './assets.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const gzipAsync = promisify(zlib.gzip);

export const DEFAULT_DEMO_PASSWORD = 'Campo2020';
// Holds every character that form encoding reserves, for the sign-in encoding tests.
export const DEFAULT_SPECIAL_PASSWORD = 'Año 2020 & +%=ñ';

export function settingsFrom(env = process.env) {
  return {
    port: env.PORT === undefined || env.PORT === '' ? 8100 : Number(env.PORT),
    host: env.HOST || '127.0.0.1',
    appKey: env.APP_KEY || DEFAULT_APP_KEY,
    staticDir: path.resolve(ROOT, env.STATIC_DIR || 'dist/quorvel/browser'),
    passwords: {
      demo: env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
      special: env.DEMO_SPECIAL_PASSWORD || DEFAULT_SPECIAL_PASSWORD,
    },
    passwordsFromEnv: Boolean(env.DEMO_PASSWORD),
    testControl: env.BACKOFFICE_TEST_CONTROL === '1',
  };
}

const API_PREFIX = '/api/v2/app/';
const URLENCODED = 'application/x-www-form-urlencoded';
const LIMITS = { urlencoded: 10 * 1024 * 1024, multipart: 30 * 1024 * 1024, control: 1024 * 1024 };
const LOG_CAPACITY = 10000;


const TYPES = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8', '.json': 'application/json; charset=utf-8', '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json', '.txt': 'text/plain; charset=utf-8', '.svg': 'image/svg+xml',
  '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.gif': 'image/gif', '.webp': 'image/webp',
  '.ico': 'image/x-icon', '.woff': 'font/woff', '.woff2': 'font/woff2', '.ttf': 'font/ttf', '.otf': 'font/otf',
  '.pdf': 'application/pdf', '.wasm': 'application/wasm', '.xml': 'application/xml',
};
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|manifest\+json|xml)|image\/svg\+xml)/;

const NOT_BUILT = `<!doctype html><html lang="es"><meta charset="utf-8"><title>Quorvel</title>
<body style="font-family:sans-serif;padding:2rem"><h1>La app no está compilada</h1>
<p>Ejecuta <code>npm run build</code> y vuelve a cargar esta página.</p></body></html>`;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function sameText(a, b) {
  const x = Buffer.from(String(a));
  const y = Buffer.from(String(b));
  return x.length === y.length && timingSafeEqual(x, y);
}


// Reads the whole body up to a limit; `tooLarge` when the limit was passed (the rest is drained).
function readBody(req, limit) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) tooLarge = true;
      else chunks.push(chunk);
    });
    req.on('end', () => resolve({ buffer: Buffer.concat(chunks), tooLarge }));
    req.on('error', reject);
  });
}

export async function startBackoffice(overrides = {}) {
  const settings = { ...settingsFrom(), ...overrides };
  let world = buildWorld();
  const sessions = new Map(); // token → { userId, createdAt }
  const credentials = new Map(); // user id → { salt, hash }
  const log = [];
  let seq = 0;
  let scripts = [];
  let scriptSeq = 0;

  async function seedCredentials() {
    await Promise.all(world.users.map(async (u) => credentials.set(u.id, await hashPassword(settings.passwords[u.password]))));
  }
  await seedCredentials();
  const unknownUser = await hashPassword(randomBytes(16).toString('hex'));

  const { routes: ROUTES, controllers } = buildRoutes({
    getWorld: () => world, pdfSecret: randomBytes(32), sessions, credentials, unknownUser,
  });
  const staticRoot = settings.staticDir;
  const gzipCache = new Map();

  const headerSafeHost = (host) => typeof host === 'string' && /^[A-Za-z0-9.\-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host);
  let boundPort = settings.port;
  const originOf = (req) => `http://${headerSafeHost(req.headers.host) ? req.headers.host : `${settings.host}:${boundPort}`}`;

  async function send(req, res, status, body, { type = 'application/json; charset=utf-8', headers = {} } = {}) {
    let payload = body === undefined || body === null ? Buffer.alloc(0)
      : Buffer.isBuffer(body) ? body : Buffer.from(typeof body === 'string' ? body : JSON.stringify(body));
    const out = { 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff', ...headers };
    if (payload.length > 0) out['Content-Type'] = type;
    if (payload.length > 8192 && COMPRESSIBLE.test(type) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      payload = await gzipAsync(payload);
      out['Content-Encoding'] = 'gzip';
      out.Vary = 'Accept-Encoding';
    }
    out['Content-Length'] = payload.length;
    res.writeHead(status, out);
    res.end(req.method === 'HEAD' ? undefined : payload);
  }

  const fail = (message) => ({ status: false, message });

  // ---- API -------------------------------------------------------------------------------

  async function decodeBody(contentType, buffer) {
    if (contentType === URLENCODED) {
      const text = buffer.toString('utf8');
      const dataText = new URLSearchParams(text).get('data');
      return { rawBody: text, dataText, parts: null };
    }
    if (/^multipart\/form-data;\s*boundary=/i.test(contentType)) {
      const form = await new Request('http://backoffice/', { method: 'POST', headers: { 'content-type': contentType }, body: buffer }).formData();
      const parts = [];
      for (const [name, value] of form.entries()) {
        if (typeof value === 'string') {
          parts.push({ name, filename: null, type: null, size: Buffer.byteLength(value), value });
        } else {
          const bytes = Buffer.from(await value.arrayBuffer());
          parts.push({ name, filename: value.name, type: value.type, size: bytes.length, value: null, file: true,
            sha256: createHash('sha256').update(bytes).digest('hex') });
        }
      }
      const dataPart = parts.find((p) => p.name === 'data' && !p.file);
      return { rawBody: null, dataText: dataPart ? dataPart.value : null, parts };
    }
    return { rawBody: null, dataText: null, parts: null };
  }

  function takeScript(route, entry) {
    const index = scripts.findIndex((s) => s.action === route && s.times > 0
      && logMatches(entry, { token: s.match?.token, email: s.match?.email }));
    if (index < 0) return null;
    const script = scripts[index];
    script.times -= 1;
    if (script.times <= 0) scripts.splice(index, 1);
    return script;
  }

  async function playScript(req, res, script, entry) {
    entry.scripted = script.id;
    if (script.delayMs) await sleep(script.delayMs);
    if (script.drop) {
      entry.status = 'dropped';
      req.socket.destroy();
      return true;
    }
    if (script.status === undefined && script.body === undefined && !script.empty) return false;
    const status = script.status ?? 200;
    entry.status = status;
    if (script.empty) await send(req, res, status, null);
    else if (typeof script.body === 'string') await send(req, res, status, script.body, { type: 'text/plain; charset=utf-8' });
    else await send(req, res, status, script.body === undefined ? fail('Error simulado del servidor.') : script.body);
    return true;
  }

  async function handleApi(req, res, url) {
    const match = /^\/api\/v2\/app\/([A-Za-z_]+)\/([A-Za-z_]+)$/.exec(url.pathname);
    const route = match ? `${match[1]}/${match[2]}` : null;
    const entry = {
      seq: ++seq, time: new Date().toISOString(), method: req.method, path: url.pathname,
      controller: match?.[1] ?? null, action: match?.[2] ?? null, headers: { ...req.headers },
      rawBody: null, dataText: null, data: null, parts: null,
      token: req.headers.authorization ?? null, email: null, session: req.headers.authorization ?? null, status: null,
    };
    log.push(entry);
    if (log.length > LOG_CAPACITY) log.splice(0, log.length - LOG_CAPACITY);
    const reply = async (status, body, options) => {
      entry.status = status;
      await send(req, res, status, body, options);
    };

    if (!route || !ROUTES.has(route)) return reply(404, fail('La acción solicitada no existe.'));
    const { handle, method } = ROUTES.get(route);
    if (req.method === 'OPTIONS') {
      const headers = {
        Allow: `${method}, OPTIONS`, 'Access-Control-Allow-Methods': `${method}, OPTIONS`,
        'Access-Control-Allow-Headers': 'Content-Type, Authorization, File-Name', 'Access-Control-Max-Age': '600', Vary: 'Origin',
      };
      // The app is served from this origin; other origins get no grant.
      if (req.headers.origin && req.headers.origin === originOf(req)) headers['Access-Control-Allow-Origin'] = req.headers.origin;
      return reply(204, null, { headers });
    }

    const contentType = req.headers['content-type'] ?? '';
    const upload = route === 'orders_controller/do_files';
    const { buffer, tooLarge } = await readBody(req, upload ? LIMITS.multipart : LIMITS.urlencoded);
    let decoded = { rawBody: null, dataText: null, parts: null };
    let bodyError = tooLarge;
    if (!tooLarge && buffer.length > 0) {
      try {
        decoded = await decodeBody(contentType, buffer);
      } catch {
        bodyError = true;
      }
    }
    Object.assign(entry, { rawBody: decoded.rawBody, dataText: decoded.dataText, parts: decoded.parts });
    let data;
    try {
      data = decoded.dataText === null || decoded.dataText === undefined ? undefined : JSON.parse(decoded.dataText);
    } catch {
      data = undefined;
    }
    entry.data = data ?? null;
    if (route === 'authentication_controller/login' && typeof data?.email === 'string') entry.email = data.email;
    if (route === 'authentication_controller/logout' && typeof data?.token === 'string') entry.session = data.token;

    const script = takeScript(route, entry);
    if (script && await playScript(req, res, script, entry)) return undefined;
    if (res.destroyed) return undefined;

    if (req.method !== method) return reply(405, fail('Método no permitido.'), { headers: { Allow: `${method}, OPTIONS` } });
    // A fixed list is read with a GET and no body: no data to decode.
    if (method === 'GET') data = {};

    const auth = req.headers.authorization;
    const byAppKey = route.startsWith('authentication_controller/');
    let user = null;
    if (byAppKey) {
      if (typeof auth !== 'string' || !sameText(auth, settings.appKey)) return reply(401, fail('La clave de la aplicación no es válida.'));
    } else {
      const session = typeof auth === 'string' ? sessions.get(auth) : undefined;
      user = session && world.users.find((u) => u.id === session.userId);
      if (!user) return reply(401, fail('La sesión no es válida. Inicia sesión de nuevo.'));
    }

    const typeOk = upload ? /^multipart\/form-data; ?boundary=[^\s;]+$/i.test(contentType) : contentType === URLENCODED;
    if (!typeOk) {
      return reply(415, fail(upload ? 'Se esperaba un formulario multipart/form-data.' : `Se esperaba Content-Type ${URLENCODED}.`));
    }
    if (tooLarge) return reply(413, fail('La petición es demasiado grande.'));
    if (bodyError || data === null || typeof data !== 'object' || Array.isArray(data)) {
      return reply(400, fail('El campo data debe contener un objeto JSON.'));
    }

    try {
      const result = await handle({
        data, user, entry, origin: originOf(req), parts: decoded.parts ?? [], headers: req.headers, token: auth,
      });
      return reply(result.status ?? 200, result.body);
    } catch (error) {
      if (error instanceof Refusal) return reply(error.status, fail(error.message));
      console.error(`backoffice: ${route} failed:`, error?.stack ?? error);
      return reply(500, fail('Error interno del servidor.'));
    }
  }

  // ---- Generated assets -------------------------------------------------------------------

  async function handleAsset(req, res, url) {
    if (req.method !== 'GET' && req.method !== 'HEAD') return send(req, res, 405, fail('Método no permitido.'), { headers: { Allow: 'GET, HEAD' } });
    const m = /^\/backoffice-assets\/products\/([a-z0-9-]+)\.svg$/.exec(url.pathname);
    if (m) {
      const svg = productSvg(m[1]);
      if (svg) return send(req, res, 200, svg, { type: 'image/svg+xml', headers: { 'Cache-Control': 'public, max-age=86400' } });
    }
    const sheet = controllers.catalog_controller.sheetPdf(url.pathname);
    if (sheet) {
      return send(req, res, 200, textPdf(sheet.lines), {
        type: 'application/pdf', headers: { 'Content-Disposition': `inline; filename="${sheet.filename}"` },
      });
    }
    const doc = controllers.orders_controller.quotationPdf(url.pathname);
    if (doc) {
      return send(req, res, 200, textPdf(doc.pdf), {
        type: 'application/pdf', headers: { 'Content-Disposition': `inline; filename="${doc.filename}"` },
      });
    }
    return send(req, res, 404, 'No encontrado', { type: 'text/plain; charset=utf-8' });
  }

  // ---- Static app -------------------------------------------------------------------------

  async function serveFile(req, res, file, stat) {
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const hashed = /[-.][A-Z0-9]{8,}\.(js|css|mjs)$/.test(path.basename(file));
    const headers = {
      'Content-Type': type, 'X-Content-Type-Options': 'nosniff', 'Last-Modified': stat.mtime.toUTCString(),
      'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    let body;
    if (COMPRESSIBLE.test(type) && stat.size > 1024 && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      const key = `${file}:${stat.mtimeMs}:${stat.size}`;
      body = gzipCache.get(key);
      if (!body) {
        body = await gzipAsync(await fs.promises.readFile(file));
        gzipCache.set(key, body);
      }
      headers['Content-Encoding'] = 'gzip';
      headers.Vary = 'Accept-Encoding';
    } else {
      body = await fs.promises.readFile(file);
    }
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  async function fileInside(candidate) {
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

  async function handleStatic(req, res, url) {
    if (req.method === 'OPTIONS') return send(req, res, 204, null, { headers: { Allow: 'GET, HEAD, OPTIONS' } });
    if (req.method !== 'GET' && req.method !== 'HEAD') return send(req, res, 405, fail('Método no permitido.'), { headers: { Allow: 'GET, HEAD, OPTIONS' } });
    let pathname;
    try {
      pathname = decodeURIComponent(url.pathname);
    } catch {
      return send(req, res, 400, 'Ruta no válida', { type: 'text/plain; charset=utf-8' });
    }
    if (pathname.includes('\0')) return send(req, res, 400, 'Ruta no válida', { type: 'text/plain; charset=utf-8' });
    const candidate = path.resolve(staticRoot, `.${pathname}`);
    if (candidate !== staticRoot && !candidate.startsWith(staticRoot + path.sep)) {
      return send(req, res, 404, 'No encontrado', { type: 'text/plain; charset=utf-8' });
    }
    const found = pathname.endsWith('/') ? null : await fileInside(candidate);
    if (found) return serveFile(req, res, found.file, found.stat);
    // A missing file stays missing; any other path is a route of the app.
    if (path.extname(pathname)) return send(req, res, 404, 'No encontrado', { type: 'text/plain; charset=utf-8' });
    const index = await fileInside(path.join(staticRoot, 'index.html'));
    if (index) return serveFile(req, res, index.file, index.stat);
    return send(req, res, 503, NOT_BUILT, { type: 'text/html; charset=utf-8' });
  }

  // ---- Test control -----------------------------------------------------------------------

  function logMatches(entry, q) {
    if (q.token && entry.session !== q.token && entry.token !== q.token) return false;
    if (q.email && (typeof entry.email !== 'string' || entry.email.toLowerCase() !== q.email.toLowerCase())) return false;
    if (q.since && !(entry.seq > Number(q.since))) return false;
    if (q.action && `${entry.controller}/${entry.action}` !== q.action && entry.action !== q.action) return false;
    return true;
  }

  async function handleControl(req, res, url) {
    const q = Object.fromEntries(url.searchParams);
    const name = url.pathname.slice('/__test__/'.length);
    let body = {};
    if (req.method === 'POST') {
      const { buffer, tooLarge } = await readBody(req, LIMITS.control);
      if (tooLarge) return send(req, res, 413, fail('Demasiado grande.'));
      try {
        body = buffer.length ? JSON.parse(buffer.toString('utf8')) : {};
      } catch {
        return send(req, res, 400, fail('Se esperaba JSON.'));
      }
      if (!body || typeof body !== 'object') return send(req, res, 400, fail('Se esperaba un objeto JSON.'));
    }
    if (req.method === 'GET' && name === 'log') return send(req, res, 200, log.filter((e) => logMatches(e, q)));
    if (req.method === 'GET' && name === 'users') {
      return send(req, res, 200, world.users.map((u) => ({
        key: u.key, email: u.email, password: settings.passwords[u.password], id: u.id, idZone: u.idZone, fullName: u.fullName,
      })));
    }
    if (req.method === 'GET' && name === 'uploads') {
      return send(req, res, 200, world.uploads.filter((u) => !q.token || u.session === q.token)
        .filter((u) => !q.orderId || String(u.orderId) === q.orderId));
    }
    if (req.method === 'GET' && name === 'session') {
      const s = q.token ? sessions.get(q.token) : undefined;
      return send(req, res, 200, { live: Boolean(s), userId: s?.userId ?? null });
    }
    if (req.method === 'POST' && name === 'reset') {
      const scoped = body.token || body.email;
      const keep = (e) => scoped && !logMatches(e, { token: body.token, email: body.email });
      const kept = log.filter(keep);
      log.length = 0;
      log.push(...kept);
      scripts = scripts.filter((s) => scoped && !((body.token && s.match?.token === body.token)
        || (body.email && s.match?.email?.toLowerCase() === String(body.email).toLowerCase())));
      if (body.reseed) {
        world = buildWorld();
        await seedCredentials();
      }
      return send(req, res, 200, { status: true });
    }
    if (req.method === 'POST' && name === 'script') {
      const problem = scriptProblem(body);
      if (problem) return send(req, res, 400, fail(problem));
      const script = {
        id: ++scriptSeq, action: body.action, match: body.match ?? null, times: body.times ?? 1,
        status: body.status, body: body.body, empty: body.empty === true, delayMs: body.delayMs ?? 0, drop: body.drop === true,
      };
      scripts.push(script);
      return send(req, res, 200, script);
    }
    return send(req, res, 404, fail('No existe ese control.'));
  }

  function scriptProblem(s) {
    if (!ROUTES.has(s.action)) return 'action debe ser controlador/acción de la API.';
    if (s.match !== undefined && (s.match === null || typeof s.match !== 'object'
      || ['token', 'email'].some((k) => s.match[k] !== undefined && typeof s.match[k] !== 'string'))) return 'match no es válido.';
    if (s.times !== undefined && !(Number.isInteger(s.times) && s.times > 0)) return 'times debe ser un entero positivo.';
    if (s.status !== undefined && !(Number.isInteger(s.status) && s.status >= 200 && s.status <= 599)) return 'status no es válido.';
    if (s.delayMs !== undefined && !(Number.isFinite(s.delayMs) && s.delayMs >= 0 && s.delayMs <= 120000)) return 'delayMs no es válido.';
    return null;
  }

  // ---- Server -----------------------------------------------------------------------------

  const server = http.createServer((req, res) => {
    let url;
    try {
      url = new URL(req.url, 'http://backoffice');
    } catch {
      res.writeHead(400).end();
      return;
    }
    let work;
    if (url.pathname.startsWith(API_PREFIX) || url.pathname === API_PREFIX.slice(0, -1)) work = handleApi(req, res, url);
    else if (url.pathname.startsWith('/__test__/')) {
      // The log holds tokens and passwords: only this machine may read it.
      const local = ['127.0.0.1', '::1', '::ffff:127.0.0.1'].includes(req.socket.remoteAddress);
      work = settings.testControl && local ? handleControl(req, res, url) : send(req, res, 404, fail('No encontrado.'));
    } else if (url.pathname.startsWith('/backoffice-assets/')) work = handleAsset(req, res, url);
    else work = handleStatic(req, res, url);
    work.catch((error) => {
      console.error('backoffice: request failed:', error?.stack ?? error);
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'application/json; charset=utf-8' }).end(JSON.stringify(fail('Error interno del servidor.')));
      else res.destroy();
    });
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(settings.port, settings.host, resolve);
  });
  boundPort = server.address().port;
  const url = `http://${settings.host.includes(':') ? `[${settings.host}]` : settings.host}:${boundPort}/`;
  return {
    server,
    url,
    settings,
    close: () => new Promise((resolve) => {
      server.close(resolve);
      server.closeAllConnections();
    }),
  };
}

function describeStart({ url, settings }) {
  const demo = SALESPEOPLE.find((u) => u.key === 'demo').email;
  const lines = [`Quorvel back office at ${url}`];
  lines.push(settings.passwordsFromEnv
    ? `Demo sign-in: ${demo} (password: the one in DEMO_PASSWORD)`
    : `Demo sign-in: ${demo} / ${DEFAULT_DEMO_PASSWORD}`);
  if (!fs.existsSync(path.join(settings.staticDir, 'index.html'))) lines.push('The app is not built yet: run npm run build.');
  if (settings.testControl) lines.push('Test controls open under /__test__/.');
  return lines.join('\n');
}

// Starts the back office, says where, and stops it on SIGINT or SIGTERM.
export async function serve() {
  const started = await startBackoffice();
  console.log(describeStart(started));
  const stop = () => started.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  serve().catch((error) => {
    console.error(`backoffice: could not start: ${error.message}`);
    process.exit(1);
  });
}

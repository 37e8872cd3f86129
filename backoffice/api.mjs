// The API under /api/v2/app/<controller>/<action>: logs each request, plays its scripted answer
// when there is one, checks the method, the key or session, the content type and the `data`
// field, and hands the request to the action.

import { createHash, timingSafeEqual } from 'node:crypto';
import { Refusal } from './controllers/common.mjs';
import { fail, readBody, send } from './http.mjs';
import { playScript } from './test-control.mjs';

const URLENCODED = 'application/x-www-form-urlencoded';
const LIMITS = { urlencoded: 10 * 1024 * 1024, multipart: 30 * 1024 * 1024 };
const NO_BODY = { rawBody: null, dataText: null, parts: null };

function sameText(a, b) {
  const x = Buffer.from(String(a));
  const y = Buffer.from(String(b));
  return x.length === y.length && timingSafeEqual(x, y);
}

async function decodeBody(contentType, buffer) {
  if (contentType === URLENCODED) {
    const text = buffer.toString('utf8');
    const dataText = new URLSearchParams(text).get('data');
    return { rawBody: text, dataText, parts: null };
  }
  if (/^multipart\/form-data;\s*boundary=/i.test(contentType)) {
    const form = await new Request('http://backoffice/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: buffer,
    }).formData();
    const parts = [];
    for (const [name, value] of form.entries()) {
      if (typeof value === 'string') {
        parts.push({ name, filename: null, type: null, size: Buffer.byteLength(value), value });
      } else {
        const bytes = Buffer.from(await value.arrayBuffer());
        parts.push({
          name,
          filename: value.name,
          type: value.type,
          size: bytes.length,
          value: null,
          file: true,
          sha256: createHash('sha256').update(bytes).digest('hex'),
        });
      }
    }
    const dataPart = parts.find((p) => p.name === 'data' && !p.file);
    return { rawBody: null, dataText: dataPart ? dataPart.value : null, parts };
  }
  return NO_BODY;
}

// The body as received and its `data` parsed, written into the log entry.
async function readRequest(req, upload, entry) {
  const { buffer, tooLarge } = await readBody(req, upload ? LIMITS.multipart : LIMITS.urlencoded);
  let decoded = NO_BODY;
  let bodyError = tooLarge;
  if (!tooLarge && buffer.length > 0) {
    try {
      decoded = await decodeBody(req.headers['content-type'] ?? '', buffer);
    } catch {
      bodyError = true;
    }
  }
  Object.assign(entry, {
    rawBody: decoded.rawBody,
    dataText: decoded.dataText,
    parts: decoded.parts,
  });
  let data;
  try {
    data =
      decoded.dataText === null || decoded.dataText === undefined
        ? undefined
        : JSON.parse(decoded.dataText);
  } catch {
    data = undefined;
  }
  entry.data = data ?? null;
  return { data, parts: decoded.parts, tooLarge, bodyError };
}

// The answer to a preflight: the methods the action takes, granted to this origin only.
function preflightHeaders(req, method, origin) {
  const headers = {
    Allow: `${method}, OPTIONS`,
    'Access-Control-Allow-Methods': `${method}, OPTIONS`,
    'Access-Control-Allow-Headers': 'Content-Type, Authorization, File-Name',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
  // The app is served from this origin; other origins get no grant.
  if (req.headers.origin && req.headers.origin === origin)
    headers['Access-Control-Allow-Origin'] = req.headers.origin;
  return headers;
}

// Sign-in and sign-out take the app key; every other action a live session. The refusal, or the user.
function authorise(route, auth, { settings, getWorld, sessions }) {
  if (route.startsWith('authentication_controller/')) {
    if (typeof auth !== 'string' || !sameText(auth, settings.appKey))
      return { refusal: 'La clave de la aplicación no es válida.' };
    return { user: null };
  }
  const session = typeof auth === 'string' ? sessions.get(auth) : undefined;
  const user = session && getWorld().users.find((u) => u.id === session.userId);
  return user ? { user } : { refusal: 'La sesión no es válida. Inicia sesión de nuevo.' };
}

// What is wrong with the body for the action, as a status and message, or null.
function bodyProblem(upload, contentType, { data, tooLarge, bodyError }) {
  const typeOk = upload
    ? /^multipart\/form-data; ?boundary=[^\s;]+$/i.test(contentType)
    : contentType === URLENCODED;
  if (!typeOk)
    return [
      415,
      upload
        ? 'Se esperaba un formulario multipart/form-data.'
        : `Se esperaba Content-Type ${URLENCODED}.`,
    ];
  if (tooLarge) return [413, 'La petición es demasiado grande.'];
  if (bodyError || data === null || typeof data !== 'object' || Array.isArray(data))
    return [400, 'El campo data debe contener un objeto JSON.'];
  return null;
}

/** Answers one API request over the context ({ settings, getWorld, sessions, routes, originOf, control }). */
export async function handleApi(context, req, res, url) {
  const { routes, originOf, control } = context;
  const match = /^\/api\/v2\/app\/([A-Za-z_]+)\/([A-Za-z_]+)$/.exec(url.pathname);
  const route = match ? `${match[1]}/${match[2]}` : null;
  const entry = control.record({
    time: new Date().toISOString(),
    method: req.method,
    path: url.pathname,
    controller: match?.[1] ?? null,
    action: match?.[2] ?? null,
    headers: { ...req.headers },
    rawBody: null,
    dataText: null,
    data: null,
    parts: null,
    token: req.headers.authorization ?? null,
    email: null,
    session: req.headers.authorization ?? null,
    status: null,
  });
  const reply = async (status, body, options) => {
    entry.status = status;
    await send(req, res, status, body, options);
  };

  if (!route || !routes.has(route)) return reply(404, fail('La acción solicitada no existe.'));
  const { handle, method } = routes.get(route);
  if (req.method === 'OPTIONS')
    return reply(204, null, { headers: preflightHeaders(req, method, originOf(req)) });

  const contentType = req.headers['content-type'] ?? '';
  const upload = route === 'orders_controller/do_files';
  const body = await readRequest(req, upload, entry);
  let { data } = body;
  if (route === 'authentication_controller/login' && typeof data?.email === 'string')
    entry.email = data.email;
  if (route === 'authentication_controller/logout' && typeof data?.token === 'string')
    entry.session = data.token;

  const script = control.takeScript(route, entry);
  if (script && (await playScript(req, res, script, entry))) return undefined;
  if (res.destroyed) return undefined;

  if (req.method !== method)
    return reply(405, fail('Método no permitido.'), { headers: { Allow: `${method}, OPTIONS` } });
  // A fixed list is read with a GET and no body: no data to decode.
  if (method === 'GET') data = {};

  const auth = req.headers.authorization;
  const { user, refusal } = authorise(route, auth, context);
  if (refusal) return reply(401, fail(refusal));
  const problem = bodyProblem(upload, contentType, { ...body, data });
  if (problem) return reply(problem[0], fail(problem[1]));

  try {
    const result = await handle({
      data,
      user,
      entry,
      origin: originOf(req),
      parts: body.parts ?? [],
      headers: req.headers,
      token: auth,
    });
    return reply(result.status ?? 200, result.body);
  } catch (error) {
    if (error instanceof Refusal) return reply(error.status, fail(error.message));
    console.error(`backoffice: ${route} failed:`, error?.stack ?? error);
    return reply(500, fail('Error interno del servidor.'));
  }
}

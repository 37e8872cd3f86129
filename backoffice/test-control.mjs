// The test controls under /__test__/: the request log, the seeded users and uploads, session
// checks, reseeding, and scripted answers (an action's next answers for one session or e-mail:
// a status and body, an empty body, a delay, or a dropped connection).

import { fail, readBody, send } from './http.mjs';

/**
 * The log keeps the latest 10000 requests, and a control's body may be up to 1 MiB.
 */
const LOG_CAPACITY = 10000;
const CONTROL_LIMIT = 1024 * 1024;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * An entry must pass every filter given, and a filter left out lets it through. A token may match
 * either the session or the token field, an e-mail matches whatever its case, and an action may be
 * written in full as controller/action or by its last part alone.
 */
function logMatches(entry, q) {
  if (q.token && entry.session !== q.token && entry.token !== q.token) return false;
  if (
    q.email &&
    (typeof entry.email !== 'string' || entry.email.toLowerCase() !== q.email.toLowerCase())
  )
    return false;
  // The bound itself is left out: since=5 starts at entry 6. Written as a negated test so that a
  // since that isn't a number matches nothing.
  if (q.since && !(entry.seq > Number(q.since))) return false;
  if (q.action && `${entry.controller}/${entry.action}` !== q.action && entry.action !== q.action)
    return false;
  return true;
}

/**
 * Gives the first thing wrong with a script, or null. Fields left out are accepted here and get
 * their defaults in addScript.
 */
function scriptProblem(routes, s) {
  if (!routes.has(s.action)) return 'action debe ser controlador/acción de la API.';
  if (
    s.match !== undefined &&
    (s.match === null ||
      typeof s.match !== 'object' ||
      ['token', 'email'].some((k) => s.match[k] !== undefined && typeof s.match[k] !== 'string'))
  )
    return 'match no es válido.';
  if (s.times !== undefined && !(Number.isInteger(s.times) && s.times > 0))
    return 'times debe ser un entero positivo.';
  if (s.status !== undefined && !(Number.isInteger(s.status) && s.status >= 200 && s.status <= 599))
    return 'status no es válido.';
  // The delay may be up to two minutes; the limit keeps a script from holding a request open
  // without end.
  if (
    s.delayMs !== undefined &&
    !(Number.isFinite(s.delayMs) && s.delayMs >= 0 && s.delayMs <= 120000)
  )
    return 'delayMs no es válido.';
  return null;
}

// Answers as the script says; false when the script only delays and the API answers after it.
export async function playScript(req, res, script, entry) {
  // The entry is the object already in the log, so what is set on it here shows when the log is
  // read.
  entry.scripted = script.id;
  if (script.delayMs) await sleep(script.delayMs);
  // A drop wins over any status or body, and comes after the delay.
  if (script.drop) {
    entry.status = 'dropped';
    req.socket.destroy();
    return true;
  }
  // A script with only delayMs stops here and lets the API answer. One with only status 503 goes
  // on and gets the failure envelope with that status.
  if (script.status === undefined && script.body === undefined && !script.empty) return false;
  const status = script.status ?? 200;
  entry.status = status;
  // empty wins over body. A string is sent as plain text, so a script can give an answer that
  // isn't JSON.
  if (script.empty) await send(req, res, status, null);
  else if (typeof script.body === 'string')
    await send(req, res, status, script.body, { type: 'text/plain; charset=utf-8' });
  else
    await send(
      req,
      res,
      status,
      script.body === undefined ? fail('Error simulado del servidor.') : script.body,
    );
  return true;
}

// The POST body of a control: a JSON object, or the failure to answer instead.
async function controlBody(req) {
  if (req.method !== 'POST') return { body: {} };
  const { buffer, tooLarge } = await readBody(req, CONTROL_LIMIT);
  if (tooLarge) return { status: 413, problem: 'Demasiado grande.' };
  let body;
  try {
    // A POST without a body counts as an empty object, so a bare reset clears everything.
    body = buffer.length ? JSON.parse(buffer.toString('utf8')) : {};
  } catch {
    return { status: 400, problem: 'Se esperaba JSON.' };
  }
  if (!body || typeof body !== 'object')
    return { status: 400, problem: 'Se esperaba un objeto JSON.' };
  return { body };
}

/**
 * The log and scripts of one back office over its context ({ settings, getWorld, reseed,
 * sessions, routes }). The API records every request and asks for the script of each.
 */
export function testControl({ settings, getWorld, reseed, sessions, routes }) {
  const log = [];
  // Neither a reset nor trimming restarts this count, so a since value taken earlier still works.
  let seq = 0;
  let scripts = [];
  let scriptSeq = 0;

  function record(fields) {
    const entry = { seq: ++seq, ...fields };
    log.push(entry);
    // The oldest entries go first.
    if (log.length > LOG_CAPACITY) log.splice(0, log.length - LOG_CAPACITY);
    return entry;
  }

  // The next script for the route that matches the request, used up by one.
  function takeScript(route, entry) {
    // Scripts are tried in the order they were added. One without a match has no filters and fits
    // any request for its action.
    const index = scripts.findIndex(
      (s) =>
        s.action === route &&
        s.times > 0 &&
        logMatches(entry, { token: s.match?.token, email: s.match?.email }),
    );
    if (index < 0) return null;
    const script = scripts[index];
    // The use is taken before the answer is played, so requests arriving during a delay can't
    // share it. With times 2, the second take removes the script.
    script.times -= 1;
    if (script.times <= 0) scripts.splice(index, 1);
    return script;
  }

  // Without a token or e-mail, the whole log and all scripts are cleared. With one, log entries go
  // only if they match every filter given, while a script goes if its match names either; scripts
  // without a match stay.
  async function reset(body) {
    const scoped = body.token || body.email;
    const keep = (e) => scoped && !logMatches(e, { token: body.token, email: body.email });
    const kept = log.filter(keep);
    // Emptied and refilled in place because the log is one constant array that the other functions
    // share.
    log.length = 0;
    log.push(...kept);
    scripts = scripts.filter(
      (s) =>
        scoped &&
        !(
          (body.token && s.match?.token === body.token) ||
          (body.email && s.match?.email?.toLowerCase() === String(body.email).toLowerCase())
        ),
    );
    // Awaited so that the answer goes out only once the new world's credentials are ready.
    if (body.reseed) await reseed();
    return { status: true };
  }

  function addScript(body) {
    // A script answers once unless times says more. empty and drop must be exactly true, so a
    // value such as "false" doesn't turn them on.
    const script = {
      id: ++scriptSeq,
      action: body.action,
      match: body.match ?? null,
      times: body.times ?? 1,
      status: body.status,
      body: body.body,
      empty: body.empty === true,
      delayMs: body.delayMs ?? 0,
      drop: body.drop === true,
    };
    scripts.push(script);
    return script;
  }

  async function handle(req, res, url) {
    const q = Object.fromEntries(url.searchParams);
    const name = url.pathname.slice('/__test__/'.length);
    const { body, status, problem } = await controlBody(req);
    if (problem) return send(req, res, status, fail(problem));
    // Asked for on each request, so the answer shows the current world after a reseed.
    const world = getWorld();
    if (req.method === 'GET' && name === 'log')
      return send(
        req,
        res,
        200,
        log.filter((e) => logMatches(e, q)),
      );
    // Gives the password in clear, found through the key each user holds, so a test can sign in
    // with whatever the settings chose.
    if (req.method === 'GET' && name === 'users') {
      return send(
        req,
        res,
        200,
        world.users.map((u) => ({
          key: u.key,
          email: u.email,
          password: settings.passwords[u.password],
          id: u.id,
          idZone: u.idZone,
          fullName: u.fullName,
        })),
      );
    }
    // Query values are text, so the order id is turned into text before comparing; a filter left
    // out keeps every upload.
    if (req.method === 'GET' && name === 'uploads') {
      return send(
        req,
        res,
        200,
        world.uploads
          .filter((u) => !q.token || u.session === q.token)
          .filter((u) => !q.orderId || String(u.orderId) === q.orderId),
      );
    }
    if (req.method === 'GET' && name === 'session') {
      // No token, or one without a session, answers live false and a null user instead of an
      // error.
      const s = q.token ? sessions.get(q.token) : undefined;
      return send(req, res, 200, { live: Boolean(s), userId: s?.userId ?? null });
    }
    if (req.method === 'POST' && name === 'reset') return send(req, res, 200, await reset(body));
    if (req.method === 'POST' && name === 'script') {
      // Checked before it is added, so a bad script gets a 400 and never enters the list.
      const wrong = scriptProblem(routes, body);
      if (wrong) return send(req, res, 400, fail(wrong));
      return send(req, res, 200, addScript(body));
    }
    return send(req, res, 404, fail('No existe ese control.'));
  }

  return { record, takeScript, handle };
}

// The local back office: serves the built app and the API on one origin, with seeded demo data.
// Settings (environment): PORT, HOST, APP_KEY, STATIC_DIR, DEMO_PASSWORD, DEMO_SPECIAL_PASSWORD,
// BACKOFFICE_TEST_CONTROL=1 to open the /__test__/ endpoints (request log, scripted answers).

import './zone.mjs';
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { handleApi } from './api.mjs';
import {
  API_PATH,
  DEFAULT_APP_KEY,
  DEFAULT_DEMO_PASSWORD,
  DEFAULT_SPECIAL_PASSWORD,
  DEMO_EMAIL,
} from './defaults.mjs';
import { fail, send } from './http.mjs';
import { handleAsset, handleStatic } from './static-files.mjs';
import { testControl } from './test-control.mjs';
import { buildWorld } from './world.mjs';
import { hashPassword } from './controllers/authentication_controller.mjs';
import { buildRoutes } from './controllers/index.mjs';

/**
 * The folder above this one; a relative STATIC_DIR is resolved from it, not from where the command
 * was run.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * An empty variable counts as not set. PORT=0 is kept as 0, which lets the system choose a free
 * port.
 */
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

/**
 * The Host header goes into the addresses originOf builds, so only a plain name or IPv4 address,
 * or a bracketed IPv6 one, is accepted, with an optional port: localhost:8100 and [::1]:8100 pass,
 * a value with a slash or a space does not.
 */
const headerSafeHost = (host) =>
  typeof host === 'string' &&
  /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host);
// The log holds tokens and passwords: only this machine may read it.
const isLocal = (req) =>
  ['127.0.0.1', '::1', '::ffff:127.0.0.1'].includes(req.socket.remoteAddress);

// Which part answers the path: the API, the test controls, the generated assets or the app's files.
function dispatch(context, req, res, url) {
  // The path without its final slash also belongs to the API; otherwise it would fall through to
  // the app's files.
  if (url.pathname.startsWith(API_PATH) || url.pathname === API_PATH.slice(0, -1))
    return handleApi(context, req, res, url);
  // When closed, the controls answer 404 here instead of going on to handleStatic, which could
  // give the app's index.html.
  if (url.pathname.startsWith('/__test__/')) {
    return context.settings.testControl && isLocal(req)
      ? context.control.handle(req, res, url)
      : send(req, res, 404, fail('No encontrado.'));
  }
  if (url.pathname.startsWith('/backoffice-assets/')) return handleAsset(context, req, res, url);
  return handleStatic(context, req, res, url);
}

function answer(context, req, res) {
  let url;
  // The base only completes the relative request path so that it parses; an address that can't be
  // parsed gets a 400.
  try {
    url = new URL(req.url, 'http://backoffice');
  } catch {
    res.writeHead(400).end();
    return;
  }
  // Every branch of dispatch must return a promise, because catch is called on the result. Once
  // headers have gone out the status can't change, so the connection is cut and the client doesn't
  // take a partial answer for a whole one.
  dispatch(context, req, res, url).catch((error) => {
    console.error('backoffice: request failed:', error?.stack ?? error);
    if (!res.headersSent)
      res
        .writeHead(500, { 'Content-Type': 'application/json; charset=utf-8' })
        .end(JSON.stringify(fail('Error interno del servidor.')));
    else res.destroy();
  });
}

// The demo world with its salespeople's credentials, the sessions, and the controllers over them.
async function backofficeContext(settings) {
  // Reseeding replaces this variable, so other parts take getWorld and ask each time; a world kept
  // from before would be stale.
  let world = buildWorld();
  const sessions = new Map(); // token → { userId, createdAt }
  const credentials = new Map(); // user id → { salt, hash }
  // Each user's password field is a key of settings.passwords, not the password. The hashes are
  // written into the same Map the controllers hold, so they see new ones without being rebuilt.
  const seedCredentials = () =>
    Promise.all(
      world.users.map(async (u) =>
        credentials.set(u.id, await hashPassword(settings.passwords[u.password])),
      ),
    );
  await seedCredentials();
  const getWorld = () => world;
  // The PDF secret and the password behind unknownUser are random and drawn anew at each start.
  const { routes, controllers } = buildRoutes({
    getWorld,
    pdfSecret: randomBytes(32),
    sessions,
    credentials,
    unknownUser: await hashPassword(randomBytes(16).toString('hex')),
  });
  const context = {
    settings,
    getWorld,
    sessions,
    routes,
    controllers,
    staticDir: settings.staticDir,
    gzipCache: new Map(),
    // Waits for the new hashes before it resolves. The sessions map is not touched.
    async reseed() {
      world = buildWorld();
      await seedCredentials();
    },
    boundPort: settings.port,
    // Reads boundPort at the time of the call, so it follows the real port set after listening. A
    // Host that doesn't pass the check is replaced by the configured host and that port.
    originOf: (req) =>
      `http://${headerSafeHost(req.headers.host) ? req.headers.host : `${settings.host}:${context.boundPort}`}`,
  };
  // Set last because testControl unpacks reseed, sessions and routes from the context, which must
  // exist by then.
  context.control = testControl(context);
  return context;
}

export async function startBackoffice(overrides = {}) {
  // Overrides win over the environment, but the merge is shallow: passing passwords replaces the
  // whole object, so it must hold both demo and special.
  const settings = { ...settingsFrom(), ...overrides };
  const context = await backofficeContext(settings);
  const server = http.createServer((req, res) => answer(context, req, res));
  // A port already in use is reported as an error event, not thrown, so it has to be turned into a
  // rejection here.
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(settings.port, settings.host, resolve);
  });
  // With port 0 the real number is known only after listening.
  context.boundPort = server.address().port;
  const url = `http://${settings.host.includes(':') ? `[${settings.host}]` : settings.host}:${context.boundPort}/`;
  return {
    server,
    url,
    settings,
    close: () =>
      new Promise((resolve) => {
        // close stops new connections but waits for open ones, so those are ended too; a long
        // request or idle browser connection could otherwise hold up the stop.
        server.close(resolve);
        server.closeAllConnections();
      }),
  };
}

function describeStart({ url, settings }) {
  const lines = [`Quorvel back office at ${url}`];
  // A password set in the environment is referred to by its variable and not printed; only the
  // default is shown.
  lines.push(
    settings.passwordsFromEnv
      ? `Demo sign-in: ${DEMO_EMAIL} (password: the one in DEMO_PASSWORD)`
      : `Demo sign-in: ${DEMO_EMAIL} / ${DEFAULT_DEMO_PASSWORD}`,
  );
  if (!fs.existsSync(path.join(settings.staticDir, 'index.html')))
    lines.push('The app is not built yet: run npm run build.');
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

/**
 * True only when Node was started with this module, so importing startBackoffice doesn't open a
 * server.
 */
const isMain = process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  serve().catch((error) => {
    console.error(`backoffice: could not start: ${error.message}`);
    process.exit(1);
  });
}

// Production build with the back-office settings baked in.
// API_URL and APP_KEY come from the environment; both default to the local back office.
// ANDROID names the platform: true as on Android on every device, false as on iOS (no back-button
// handling); unset, the app tells an iPhone or iPad from the browser.
import { spawnSync } from 'node:child_process';
import { API_PATH, DEFAULT_APP_KEY } from '../backoffice/defaults.mjs';
// Plain http: would carry passwords and tokens in the clear; only this machine may take it.
const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '[::1]'];

/** Whether the base address sends in the clear to another machine; relative addresses are the app's own origin. */
function sendsInTheClear(apiUrl) {
  let url;
  try {
    url = new URL(apiUrl);
  } catch {
    return false;
  }
  return url.protocol === 'http:' && !LOOPBACK_HOSTS.includes(url.hostname);
}

// The CLI's chunk optimizer merges the small start-up chunks that the lazy routes split off:
// fewer module requests before the first page, and a smaller start-up bundle. The bench's stock
// app is built with the same setting.
export const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

export function buildSettings(env = process.env) {
  const apiUrl = env.API_URL || API_PATH;
  const appKey = env.APP_KEY || DEFAULT_APP_KEY;
  if (!apiUrl.endsWith('api/v2/app/')) {
    throw new Error(`API_URL must end in "api/v2/app/" (got "${apiUrl}")`);
  }
  if (sendsInTheClear(apiUrl)) {
    throw new Error(
      `API_URL must use https: plain http: sends passwords and tokens in the clear and is taken only for ${LOOPBACK_HOSTS.join(', ')} (got "${apiUrl}")`,
    );
  }
  if (!/^[a-z0-9]{25}$/.test(appKey)) {
    throw new Error('APP_KEY must be 25 lowercase letters and digits');
  }
  const android = env.ANDROID ?? '';
  if (!['', 'true', 'false'].includes(android)) {
    throw new Error(`ANDROID must be "true" or "false" (got "${android}")`);
  }
  return { apiUrl, appKey, isAndroid: android === '' ? null : android === 'true' };
}

const isMain = import.meta.url === `file://${process.argv[1]}`;
if (isMain) {
  let settings;
  try {
    settings = buildSettings();
  } catch (e) {
    console.error(e.message);
    process.exit(2);
  }
  // The icon faces are cut to the glyphs the pages use; a page that names a new glyph needs a new cut.
  const fonts = await import('./icon-fonts.mjs');
  if (!fonts.isCurrent()) {
    await fonts.writeIconFonts();
    console.log(
      'The icon fonts in src/fonts/ were cut anew for the glyphs the pages use: commit them.',
    );
  }
  const args = [
    'ng',
    'build',
    '--define',
    `QUORVEL_API_URL=${JSON.stringify(settings.apiUrl)}`,
    '--define',
    `QUORVEL_APP_KEY=${JSON.stringify(settings.appKey)}`,
    '--define',
    `QUORVEL_ANDROID=${settings.isAndroid}`,
    ...process.argv.slice(2),
  ];
  const r = spawnSync('npx', args, { stdio: 'inherit', env: { ...BUILD_ENV, ...process.env } });
  process.exit(r.status ?? 1);
}

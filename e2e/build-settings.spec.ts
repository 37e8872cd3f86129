// The build's check of its settings (no browser page, no back office), run as the build runs it.

import { expect, test } from '@playwright/test';
import { spawnSync } from 'node:child_process';

const CHECK =
  "import('./scripts/build.mjs').then((m) => console.log(JSON.stringify(m.buildSettings())))";

/** The settings the build takes from this environment. */
function settingsFor(env: Record<string, string>): { apiUrl: string } {
  const r = spawnSync(process.execPath, ['-e', CHECK], {
    env: { PATH: process.env.PATH, ...env },
    encoding: 'utf8',
  });
  expect(r.status, r.stderr).toBe(0);
  return JSON.parse(r.stdout);
}

/** The real build's refusal: its exit status and what it says (it stops before building). */
function refusal(env: Record<string, string>): { status: number | null; stderr: string } {
  const r = spawnSync(process.execPath, ['scripts/build.mjs'], {
    env: { PATH: process.env.PATH, ...env },
    encoding: 'utf8',
  });
  return { status: r.status, stderr: r.stderr.trim() };
}

test.describe('API_URL', () => {
  test("defaults to the relative address on the app's own origin", () => {
    expect(settingsFor({}).apiUrl).toBe('/api/v2/app/');
  });

  for (const apiUrl of [
    '/api/v2/app/',
    'https://bo.quorvel.mx/api/v2/app/',
    'HTTPS://BO.QUORVEL.MX:8443/erp/api/v2/app/',
    'http://localhost:8100/api/v2/app/',
    'http://127.0.0.1/api/v2/app/',
    'http://[::1]:8100/api/v2/app/',
    'HTTP://LOCALHOST/api/v2/app/',
  ]) {
    test(`takes ${apiUrl}`, () => {
      expect(settingsFor({ API_URL: apiUrl }).apiUrl).toBe(apiUrl);
    });
  }

  for (const apiUrl of [
    'http://bo.quorvel.mx/api/v2/app/',
    'http://192.168.1.20:8100/api/v2/app/',
    'http://127.0.0.1.nip.io/api/v2/app/',
    'http://localhost.quorvel.mx/api/v2/app/',
    'Http://10.0.0.1/api/v2/app/',
  ]) {
    test(`refuses plain http to another machine: ${apiUrl}`, () => {
      expect(refusal({ API_URL: apiUrl })).toEqual({
        status: 2,
        stderr: `API_URL must use https: plain http: sends passwords and tokens in the clear and is taken only for localhost, 127.0.0.1, [::1] (got "${apiUrl}")`,
      });
    });
  }

  test('still refuses an address that does not end in api/v2/app/', () => {
    expect(refusal({ API_URL: 'https://bo.quorvel.mx/api/v1/' })).toEqual({
      status: 2,
      stderr: 'API_URL must end in "api/v2/app/" (got "https://bo.quorvel.mx/api/v1/")',
    });
  });
});

test.describe('ANDROID', () => {
  // Unset, the app tells an iPhone or iPad from the browser; set, it names the platform for every device.
  for (const [env, isAndroid] of [
    [{}, null],
    [{ ANDROID: 'true' }, true],
    [{ ANDROID: 'false' }, false],
  ] as const) {
    test(`${JSON.stringify(env)} gives ${isAndroid}`, () => {
      expect((settingsFor(env) as { isAndroid?: unknown }).isAndroid).toBe(isAndroid);
    });
  }

  test('refuses anything but true or false', () => {
    expect(refusal({ ANDROID: 'ios' })).toEqual({
      status: 2,
      stderr: 'ANDROID must be "true" or "false" (got "ios")',
    });
  });
});

// Helpers shared by `npm run bench` and its scripts/bench/*.mjs modules.

import fs from 'node:fs';
import { DEFAULT_DEMO_PASSWORD } from '../backoffice/server.mjs';
import { DEFAULT_APP_KEY } from './build.mjs';

export const DEMO_EMAIL = 'demo@quorvel.mx';

/** Debian's chromium unless CHROME_PATH or CHROMIUM_PATH names another. */
export function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const candidate of ['/usr/bin/chromium', '/usr/bin/chromium-browser']) {
    if (fs.existsSync(candidate)) return candidate;
  }
  return undefined;
}

/** The demo salesperson's password: DEMO_PASSWORD, else what the open test controls name, else the default. */
export async function demoPassword(baseURL) {
  if (process.env.DEMO_PASSWORD) return process.env.DEMO_PASSWORD;
  try {
    const response = await fetch(`${baseURL}/__test__/users`);
    if (response.ok) {
      const demo = (await response.json()).find((u) => u.email === DEMO_EMAIL);
      if (demo?.password) return demo.password;
    }
  } catch {
    // controls closed: the default demo password
  }
  return DEFAULT_DEMO_PASSWORD;
}

/** Signs the demo salesperson in over the API, as the sign-in page does, and returns the session record. */
export async function demoSession(baseURL) {
  const args = { email: DEMO_EMAIL, password: await demoPassword(baseURL) };
  const body = 'data=' + encodeURIComponent(JSON.stringify(args)).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
  const response = await fetch(`${baseURL}/api/v2/app/authentication_controller/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: process.env.APP_KEY || DEFAULT_APP_KEY },
    body,
  });
  const record = response.ok ? await response.json() : null;
  if (record?.status !== true) throw new Error(`the demo sign-in was declined (HTTP ${response.status})`);
  return record;
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

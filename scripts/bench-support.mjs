// Helpers shared by `npm run bench` and its scripts/bench/*.mjs modules.

import {
  API_PATH,
  DEFAULT_APP_KEY,
  DEFAULT_DEMO_PASSWORD,
  DEMO_EMAIL,
} from '../backoffice/defaults.mjs';
import { findChromium } from './chromium.mjs';

export { DEMO_EMAIL };

/** Debian's chromium unless CHROME_PATH (Lighthouse's own setting) names another. */
export const chromiumPath = () => process.env.CHROME_PATH || findChromium();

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
  const body =
    'data=' +
    encodeURIComponent(JSON.stringify(args)).replace(
      /[!'()*]/g,
      (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
    );
  const response = await fetch(`${baseURL}${API_PATH}authentication_controller/login`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      Authorization: process.env.APP_KEY || DEFAULT_APP_KEY,
    },
    body,
  });
  const record = response.ok ? await response.json() : null;
  if (record?.status !== true)
    throw new Error(`the demo sign-in was declined (HTTP ${response.status})`);
  return record;
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

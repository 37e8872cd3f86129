// Debian's chromium, never a downloaded browser: CHROMIUM_PATH, else the first on PATH.
// Read by npm test, the Playwright config and the bench.
import fs from 'node:fs';
import path from 'node:path';

export function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, name);
    try {
      fs.accessSync(candidate, fs.constants.X_OK);
      return candidate;
    } catch {
      // not here
    }
  }
  return null;
}

/** The Chromium executable to run, or undefined when there is none. */
export function findChromium() {
  return process.env.CHROMIUM_PATH || onPath('chromium') || onPath('chromium-browser') || undefined;
}

import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { findChromium } from './scripts/chromium.mjs';

// A port the system calls free right now. Asked once, in the runner; workers inherit it through
// the environment, so every process of one run talks to the one back office this run started.
function freePort(): number {
  const script =
    "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})";
  return Number(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }).trim());
}

if (!process.env.E2E_PORT) process.env.E2E_PORT = String(freePort());
const port = Number(process.env.E2E_PORT);
const baseURL = `http://127.0.0.1:${port}`;
const ci = Boolean(process.env.CI);
// Only when asked for: tests against a back office started by hand (E2E_PORT names its port).
const reuse = process.env.E2E_REUSE_SERVER === '1';

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: ci,
  retries: 0,
  workers: 4,
  globalTimeout: ci ? 20 * 60 * 1000 : undefined,
  // The JSON report lives outside test-results/, which Playwright empties when it starts.
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL,
    // The back office's zone: the browser's today and month are the ones its records are kept in.
    timezoneId: 'America/Mexico_City',
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: [
    {
      name: 'pixel-7',
      use: {
        ...devices['Pixel 7'],
        browserName: 'chromium',
        launchOptions: {
          executablePath: findChromium(),
          // No calls home in a closed network.
          args: [
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
            '--no-first-run',
            '--disable-quic',
          ],
        },
      },
    },
  ],
  webServer: {
    command: 'node backoffice/server.mjs',
    url: `${baseURL}/__test__/users`,
    env: { PORT: String(port), HOST: '127.0.0.1', BACKOFFICE_TEST_CONTROL: '1' },
    reuseExistingServer: reuse,
    timeout: 15_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});

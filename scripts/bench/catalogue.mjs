// Benchmark: the cost of one keystroke in the catalogue's search panel, over more than 5,000
// products, on a Pixel 7 profile with the CPU slowed 4x: from the input event to the next painted
// frame. Prints median, p90 and worst. Not a test: it judges nothing.
//
//   run({ baseURL })           from a bench runner, against a running local back office
//   node scripts/bench/catalogue.mjs    starts the local back office itself (or uses BASE_URL)

import {
  onSignedInPage,
  report,
  runAlone,
  timeKeystrokes,
  timeRealKeys,
  typingOf,
} from './support/keystrokes.mjs';

const MIN_ROWS = 5000;
const KEYSTROKES = typingOf('glifosato', 'urea');
const FIELD = 'input[aria-label="Nombre del producto"]';

export default function run({ baseURL }) {
  return onSignedInPage(baseURL, async (page) => {
    const listAnswer = page.waitForResponse(
      (r) => r.url().endsWith('catalog_controller/products'),
      { timeout: 60_000 },
    );
    await page.locator('.tile', { hasText: 'Catálogo' }).click();
    const rows = ((await (await listAnswer).json()).data ?? []).length;
    if (rows < MIN_ROWS)
      throw new Error(`the catalogue has ${rows} products, fewer than ${MIN_ROWS}`);
    await page.locator('.list .product').first().waitFor({ timeout: 60_000 });
    await page.getByRole('button', { name: 'Buscar producto' }).click();
    await page.waitForTimeout(500);

    const times = await timeKeystrokes(page, FIELD, KEYSTROKES);
    const shown = await page.locator('.list .product').count();
    const result = report(
      'catalogue search keystroke to next frame',
      'catalogue, search keystroke → next painted frame',
      times,
      rows,
    );
    const real = await timeRealKeys(page, FIELD, KEYSTROKES, 'catalogue');
    return { ...result, real, rowsInDom: shown };
  });
}

if (import.meta.url === `file://${process.argv[1]}`) await runAlone(run);

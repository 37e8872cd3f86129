// Benchmark: the script time of opening each of the app's 22 routes on a Pixel 7 profile with the
// CPU slowed 4x, from the tap that opens it to its content painted (the second frame after the
// content's arrival in the page): a trace of the page's main thread over that span, its script
// tasks (calls, timers, events, frames, microtasks, compiling and evaluating scripts, with the
// layouts they force) summed. The sign-in route is opened the one way the app leads to it, the tap
// of "Cerrar Sesión" in the drawer; the cold start of the whole app (the navigation to the sign-in
// page in a new browser) is printed on its own line, as it is no route's opening. Three walks,
// each in a new browser; prints each route's median and its runs. Not a test: it judges nothing.
//
//   run({ baseURL })           from a bench runner, against a running local back office
//   node scripts/bench/routes.mjs      starts the local back office itself (or uses BASE_URL)

import { chromium, devices } from '@playwright/test';
import { CPU_SLOWDOWN, DEMO_EMAIL, runAlone } from './support/keystrokes.mjs';
import { chromiumPath, demoPassword, median } from '../bench-support.mjs';
import { TRACE_CATEGORIES as CATEGORIES, scriptTime } from './support/trace.mjs';

const WALKS = Math.max(1, Number(process.env.ROUTE_WALKS) || 3);
const AIM_MS = 100;
const title = (text) => ({ selector: '.action-bar-title', text });
/** Timed like a route, printed apart: the app's start from nothing to the sign-in page painted. */
const COLD_START = '(cold start)';
const SIGN_IN_FIELD = { selector: 'input[placeholder="Ingresa tu Contraseña"]' };

/** Resolves once an element matching `selector` (holding `text`, when given) is in the page and two frames have been painted after it. */
function installWaiter(page, target) {
  return page.evaluate(({ selector, text }) => {
    const found = () =>
      [...document.querySelectorAll(selector)].some(
        (e) => text === undefined || e.textContent.trim() === text,
      );
    window.__routeShown = new Promise((resolve) => {
      const painted = () => requestAnimationFrame(() => requestAnimationFrame(() => resolve(true)));
      const observer = new MutationObserver(() => {
        if (!found()) return;
        observer.disconnect();
        painted();
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    });
  }, target);
}

/** One walk through every route in a new browser; gives each route's script time in ms. */
async function walk(baseURL) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  const times = {};
  try {
    const context = await browser.newContext({
      ...devices['Pixel 7'],
      baseURL,
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    page.setDefaultTimeout(60_000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    /** Times `route`: what `act` does (a tap, or a navigation when `navigation` is set) until `target` is painted. */
    const time = async (route, target, act) => {
      const box = act.locator ? await act.locator.boundingBox() : null;
      if (act.locator && !box) throw new Error(`${route}: nothing to tap`);
      if (act.navigate) {
        await browser.startTracing(page, { categories: CATEGORIES });
        await page.goto(act.navigate, { waitUntil: 'commit' });
        await page
          .locator(target.selector, target.text ? { hasText: target.text } : {})
          .first()
          .waitFor();
        await page.evaluate(
          () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
        );
      } else {
        await installWaiter(page, target);
        await browser.startTracing(page, { categories: CATEGORIES });
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        await page.evaluate(() => window.__routeShown);
      }
      times[route] = scriptTime(await browser.stopTracing());
    };
    const tap = (locator) => ({ locator });
    const home = async () => {
      await page.goto('/');
      await page.locator('.tile').first().waitFor();
    };
    const tile = (name) => tap(page.locator('.tile', { hasText: name }));
    const button = (name) =>
      tap(page.getByRole('button', { name, exact: true }).filter({ visible: true }).first());
    const arrow = () =>
      tap(page.locator('button.action-item[aria-label="Continuar"]').filter({ visible: true }));
    const panel = (name) => page.getByRole('dialog', { name });
    const pickFirst = async (field, heading) => {
      await page.getByRole('button', { name: field, exact: true }).click();
      const dialog = heading
        ? panel(heading)
        : page.getByRole('dialog').filter({ visible: true }).last();
      await dialog.getByRole('option').first().click();
      await dialog.locator('.btn-primary').click();
    };

    // Sign-in page, then the home page.
    await time(COLD_START, SIGN_IN_FIELD, { navigate: '/' });
    await page.getByPlaceholder('Ingresa tu Correo electrónico').fill(DEMO_EMAIL);
    await page.getByPlaceholder('Ingresa tu Contraseña').fill(await demoPassword(baseURL));
    await time('dashboard', { selector: '.tile' }, button('SIGN IN'));

    // Orders list, an order's detail.
    await time('orders', { selector: '.orders-list .row' }, tile('Mis Pedidos'));
    await time(
      'order',
      { selector: '.scroll .head span' },
      tap(page.locator('.orders-list .row').first()),
    );

    // A new order: price list, cart, shipping address, signature.
    await home();
    await page.locator('.tile', { hasText: 'Mis Pedidos' }).click();
    await page.getByRole('button', { name: 'Nuevo pedido' }).click();
    await panel('SELECCIONE CLIENTE').getByRole('option').first().click();
    await time(
      'products',
      { selector: '.list .card' },
      tap(panel('SELECCIONE CLIENTE').getByRole('button', { name: 'CREAR PEDIDO' })),
    );
    const add = page.getByRole('button', { name: 'Agregar' });
    await add.nth(0).click();
    await add.nth(1).click();
    await pickFirst('Contacto solicitante', 'SELECCIONE CONTACTO');
    await time('cart', { selector: 'h2', text: 'Tipo de pago' }, arrow());
    await time('shipping-address', title('Detalles del pedido'), arrow());
    await pickFirst('Dirección de envío', 'SELECCIONE LA DIRECCIÓN');
    await time('signature', { selector: 'canvas.drawing-pad' }, arrow());

    // Protocols: the list, a sent one, the prospect form, the client road.
    await home();
    await time(
      'protocols',
      { selector: '[data-testid="protocol-list"] .list-order' },
      tile('Protocolos'),
    );
    await time(
      'protocols-detail',
      { selector: '.protocols .family' },
      tap(page.locator('[data-testid="protocol-list"] .list-order').first()),
    );
    await home();
    await page.locator('.tile', { hasText: 'Protocolos' }).click();
    await page.getByRole('button', { name: 'Nuevo protocolo' }).click();
    await time(
      'protocols-create',
      title('Registro de prospecto'),
      tap(panel('SELECCIONE CLIENTE').getByRole('button', { name: 'REGISTRAR UN PROSPECTO' })),
    );
    await home();
    await page.locator('.tile', { hasText: 'Protocolos' }).click();
    await page.getByRole('button', { name: 'Nuevo protocolo' }).click();
    await panel('SELECCIONE CLIENTE').getByRole('option').first().click();
    await time(
      'protocols-client',
      { selector: '[data-testid="name-Address"]' },
      tap(panel('SELECCIONE CLIENTE').getByRole('button', { name: 'CREAR PEDIDO' })),
    );
    const form = page.locator('.form').filter({ visible: true });
    for (const field of await form.locator('input, textarea').all()) await field.fill('Prueba 1');
    for (const row of ['Dirección de envío*:', 'Zona*:', 'Almacen*:']) await pickFirst(row);
    for (const row of ['Fecha de inicio del ensayo*:', 'Fecha de fin del ensayo*:']) {
      await page.getByRole('button', { name: row }).click();
      await panel('SELECCIONE UNA FECHA').getByRole('button', { name: 'SELECCIONAR' }).click();
    }
    await time('protocols-products', { selector: '.list .card' }, arrow());
    await page.getByRole('button', { name: 'Agregar' }).first().click();
    await time('protocols-order', { selector: '.protocols .list-item' }, arrow());

    // Transfers: the list, a sent one, a new one's warehouses, products and review.
    await home();
    await time('transfer', { selector: '[data-testid="transfer-row"]' }, tile('Traspasos'));
    await time(
      'transfer-detail',
      { selector: '.transfer .detail-row' },
      tap(page.getByTestId('transfer-row').first()),
    );
    await home();
    await page.locator('.tile', { hasText: 'Traspasos' }).click();
    await time(
      'transfer-warehouse',
      title('Origen y destino'),
      tap(page.getByRole('button', { name: 'Nuevo traspaso' })),
    );
    for (const [field, heading, row] of [
      ['Almacén de origen *', 'SELECCIONE UN ALMACÉN ORIGEN', 0],
      ['Almacén de destino *', 'SELECCIONE UN ALMACÉN DESTINO', 1],
    ]) {
      await page.getByRole('button', { name: field }).click();
      await panel(heading).getByRole('option').nth(row).click();
      await panel(heading).getByRole('button', { name: 'SELECCIONAR UN ALMACEN' }).click();
    }
    await time('transfer-products', { selector: '.list .container' }, arrow());
    await page.getByRole('button', { name: 'Agregar' }).first().click();
    await time('transfer-order', { selector: 'article.list-item' }, arrow());

    // Catalogue and a product's page; the sales analysis.
    await home();
    await time('catalogue', { selector: '.list .product' }, tile('Catálogo'));
    await time(
      'detail-product',
      { selector: '[data-testid="composition"]' },
      tap(page.locator('.list .product').first()),
    );
    await home();
    await time('reports', { selector: '.products-list .line' }, tile('Análisis de ventas'));

    // Sign-out from the drawer: the sign-in page.
    await home();
    await page.getByRole('button', { name: 'Menú' }).filter({ visible: true }).first().click();
    await page.locator('nav.drawer.open').waitFor();
    await page.waitForTimeout(400); // the drawer's slide-in, so the tap lands where the entry rests
    await time(
      'sign-in',
      SIGN_IN_FIELD,
      tap(page.locator('nav.drawer .drawer-entry', { hasText: 'Cerrar Sesión' })),
    );
    await context.close();
  } finally {
    await browser.close();
  }
  return times;
}

export default async function run({ baseURL }) {
  const walks = [];
  for (let i = 0; i < WALKS; i++) walks.push(await walk(baseURL));
  const routes = Object.keys(walks[0]).filter((route) => route !== COLD_START);
  console.log(
    `Script time to open each route, tap (or navigation) → content painted, median of ${WALKS} walks (Pixel 7, CPU ${CPU_SLOWDOWN}x slower; aim: ≤ ${AIM_MS} ms):`,
  );
  const result = {};
  for (const route of routes) {
    const runs = walks.map((w) => w[route]).filter((v) => v !== undefined);
    result[route] = median(runs);
    const mark = result[route] > AIM_MS ? '  over' : '';
    console.log(
      `  ${route.padEnd(20)} ${result[route].toFixed(1).padStart(6)} ms  (runs ${runs.map((v) => v.toFixed(1)).join(', ')})${mark}`,
    );
  }
  const worst = routes.reduce((a, b) => (result[a] >= result[b] ? a : b));
  console.log(`  worst: ${worst} ${result[worst].toFixed(1)} ms over ${routes.length} routes`);
  const cold = walks.map((w) => w[COLD_START]).filter((v) => v !== undefined);
  console.log(
    `Cold start of the app to the sign-in page painted, script time, median of ${WALKS} (no route's opening; the stock app's is not timed here): ${median(cold).toFixed(1)} ms  (runs ${cold.map((v) => v.toFixed(1)).join(', ')})`,
  );
  return { ...result, [COLD_START]: median(cold) };
}

if (import.meta.url === `file://${process.argv[1]}`) await runAlone(run);

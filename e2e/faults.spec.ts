// Faults of the shell and the sales road seen on phones: what outlives a page, what one
// gesture does, what a finger can hit and what can be read.

import { expect, test, type Page } from '@playwright/test';
import { logFor, monthText, script, signIn } from './support/backoffice';
import { openMisPedidos, readData, signInAs, title } from './support/road';
import { alertDialog as dialog, drawer, drawerEntry, edgeSwipe } from './support/shell';


async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menú' }).filter({ visible: true }).click();
  await expect(drawer(page)).toHaveClass(/open/);
}

test('a slow sign-out: a second tap sends nothing, and the exit question asked meanwhile goes with the home page', async ({ page }) => {
  const token = await signIn(page);
  await expect(title(page)).toHaveText('Escritorio');
  await script(page.request, { action: 'authentication_controller/logout', match: { token }, delayMs: 1500 });
  await openDrawer(page);
  await drawerEntry(page, 'Cerrar Sesión').click();
  await drawerEntry(page, 'Cerrar Sesión').click();
  await page.goBack();
  await expect(dialog(page).locator('.dialog-message')).toHaveText('¿Deseas cerrar la aplicación Quorvel?');

  await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  await page.waitForTimeout(300);
  expect((await logFor(page.request, token, { action: 'authentication_controller/logout' })).length).toBe(1);
});

test('after a start with a stored session, the edge swipe on the orders list opens the drawer and does nothing else', async ({ page }) => {
  await signIn(page);
  await page.reload();
  await expect(title(page)).toHaveText('Escritorio');
  await openMisPedidos(page);
  await expect(title(page)).toHaveText(/^Pedidos /);

  // A finger from the left edge. On a phone that is also the system's back gesture, which
  // pages the browser's history back as the finger lifts.
  await edgeSwipe(page);
  await page.evaluate(() => history.back());
  await expect(drawer(page)).toHaveClass(/open/);
  await page.waitForTimeout(1000);
  await expect(title(page)).toHaveText(/^Pedidos /);
  await expect(drawer(page)).toHaveClass(/open/);

  // Nor does Chrome page back on a sideways overscroll.
  expect(await page.evaluate(() => [document.documentElement, document.body].map((e) => getComputedStyle(e).overscrollBehaviorX))).toEqual(['none', 'none']);

  // The next back is the user's own: the orders list steps back home.
  await page.goBack();
  await expect(title(page)).toHaveText('Escritorio');
});

/**
 * Texts that run off the screen, or are cut by a box that clips them (a box that ends its
 * line with an ellipsis shows that it does so on purpose).
 */
async function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent!.trim();
      const parent = node.parentElement!;
      if (!text || parent.closest('[inert], [aria-hidden="true"]')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0);
      if (!rects.length) continue;
      let limit = window.innerWidth;
      let purposeful = false;
      for (let e: HTMLElement | null = parent; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (style.textOverflow === 'ellipsis') purposeful = true;
        if (style.overflowX !== 'visible') limit = Math.min(limit, e.getBoundingClientRect().right);
      }
      if (purposeful) continue;
      if (rects.some((r) => r.right > limit + 0.5)) cut.push(text.slice(0, 60));
    }
    return cut;
  });
}

const LONG_NAME = 'Distribuidora de Agroquímicos y Fertilizantes del Noroeste de México, S.A. de C.V.';
const LONG_EMAIL = 'compras.distribucion.agroquimicos.noroeste@agroinsumos-del-pacifico-mexicano.com.mx';
const LONG_WORD = 'Superfosfatotriplegranuladodeliberaciónprolongada';

test('long texts wrap on the order detail and its panels, and the header is opaque over the background picture', async ({ page }) => {
  const { user, token } = await signInAs(page, 'noroeste');
  let row: any;
  for (let d = new Date(); !row && d >= new Date(2026, 6, 1); d.setMonth(d.getMonth() - 1)) {
    const rows = await readData(page.request, token, 'my_orders', { id: user.id, date: monthText(d) });
    row = rows.find((r: any) => ['Enviado', 'Entregado'].includes(r.status.name));
  }
  expect(row, 'a shipped order of the salesperson').toBeTruthy();
  const order = await readData(page.request, token, 'read_order', { id: row.id });
  const client = await readData(page.request, token, 'info_client', { idClientZoneContact: order.idClientZoneContact });
  const shipments = await readData(page.request, token, 'info_shipments', { id: order.id });
  expect(client.contacts.length && shipments.length, 'a client with contacts and an order with shipments').toBeTruthy();
  const long = {
    order: {
      ...order,
      client: LONG_NAME,
      paymentType: LONG_WORD,
      shippingAddress: { ...order.shippingAddress, street: LONG_WORD },
      jsonItems: order.jsonItems.map((f: any, i: number) =>
        i ? f : { ...f, name: LONG_WORD, products: f.products.map((p: any, j: number) => (j ? p : { ...p, name: LONG_WORD })) },
      ),
    },
    client: { ...client, commercialName: LONG_NAME, sociaReason: LONG_WORD, contacts: [{ ...client.contacts[0], name: LONG_WORD, email: LONG_EMAIL }, ...client.contacts.slice(1)] },
    shipments: [{ ...shipments[0], freight: LONG_WORD, guideNumber: LONG_EMAIL }, ...shipments.slice(1)],
  };
  await script(page.request, { action: 'orders_controller/my_orders', match: { token }, times: 5, body: { data: [{ ...row, client: { ...row.client, name: LONG_WORD } }] } });
  await script(page.request, { action: 'orders_controller/read_order', match: { token }, times: 5, body: { data: long.order } });
  await script(page.request, { action: 'orders_controller/info_client', match: { token }, times: 5, body: { data: long.client } });
  await script(page.request, { action: 'orders_controller/info_shipments', match: { token }, times: 5, body: { data: long.shipments } });

  const cut: Record<string, string[]> = {};
  await openMisPedidos(page);
  await expect(page.locator('.orders-list .row').first()).toContainText(LONG_WORD);
  cut['orders list'] = await cutTexts(page);
  await page.locator('.orders-list .row').first().click();
  await expect(page.locator('.scroll .head')).toContainText(LONG_NAME);
  cut['order detail'] = await cutTexts(page);
  expect.soft(await page.locator('.scroll .head').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(255, 255, 255)');

  for (const [item, shows] of [['Ver datos del cliente', LONG_EMAIL], ['Ver detalles de envío', LONG_EMAIL]]) {
    await page.getByRole('button', { name: 'Más opciones' }).click();
    await page.getByRole('menuitem', { name: item }).click();
    await expect(page.getByRole('dialog')).toContainText(shows);
    cut[item] = await cutTexts(page);
    await page.getByRole('dialog').getByRole('button', { name: 'CERRAR', exact: true }).click();
  }
  expect(cut).toEqual({ 'orders list': [], 'order detail': [], 'Ver datos del cliente': [], 'Ver detalles de envío': [] });
});

test('long texts wrap on the pages of a new order', async ({ page }) => {
  const { token, session } = await signInAs(page, 'demo');
  const clients = await readData(page.request, token, 'clients', { idZone: session.idZone });
  const client = { ...clients[0], commercialName: LONG_WORD + ' ' + LONG_NAME };
  const contacts = await readData(page.request, token, 'contacts', { idClientZone: client.idClientZone });
  const rows = await readData(page.request, token, 'products', { idClientZone: client.idClientZone });
  const addresses = await readData(page.request, token, 'shipping_addresses', { idClient: client.idClient });
  const answer = (action: string, data: unknown) =>
    script(page.request, { action: `orders_controller/${action}`, match: { token }, times: 5, body: { data } });
  await answer('clients', [client, ...clients.slice(1)]);
  await answer('contacts', [{ ...contacts[0], name: LONG_WORD }, ...contacts.slice(1)]);
  await answer('products', [{ ...rows[0], name: LONG_WORD, category: LONG_WORD }, ...rows.slice(1, 12)]);
  await answer('shipping_addresses', [{ ...addresses[0], street: LONG_WORD, neighborhood: LONG_NAME }, ...addresses.slice(1)]);
  await script(page.request, {
    action: 'orders_controller/do_quotation',
    match: { token },
    body: { id: 990002, status: true, action: true, message: LONG_EMAIL, pdf: '' },
  });

  const cut: Record<string, string[]> = {};
  await openMisPedidos(page);
  await page.getByRole('button', { name: 'Nuevo pedido' }).click();
  const clientPanel = page.getByRole('dialog', { name: 'SELECCIONE CLIENTE' });
  await clientPanel.getByRole('option').first().click();
  cut['client panel'] = await cutTexts(page);
  await clientPanel.getByRole('button', { name: 'CREAR PEDIDO' }).click();

  await page.getByRole('button', { name: 'Agregar' }).first().click();
  await page.getByRole('button', { name: 'Contacto solicitante' }).click();
  const contactPanel = page.getByRole('dialog', { name: 'SELECCIONE CONTACTO' });
  await contactPanel.getByRole('option').first().click();
  cut['contact panel'] = await cutTexts(page);
  await contactPanel.getByRole('button', { name: 'SELECCIONAR' }).click();
  cut['price list'] = await cutTexts(page);
  await page.locator('button.action-item[aria-label="Continuar"]').click();

  await expect(page.getByRole('heading', { name: 'Tipo de pago' })).toBeVisible();
  cut['cart'] = await cutTexts(page);
  await page.locator('button.action-item[aria-label="Continuar"]').click();
  await expect(page.getByText(LONG_EMAIL)).toBeVisible();
  cut['cart, saved notice'] = await cutTexts(page);

  await expect(page.locator('.action-bar-title', { hasText: 'Detalles del pedido' })).toBeVisible();
  await page.getByRole('button', { name: 'Dirección de envío' }).click();
  await page.getByRole('dialog').getByRole('option').first().click();
  cut['address panel'] = await cutTexts(page);
  await page.getByRole('dialog').getByRole('button').last().click();
  cut['shipping address'] = await cutTexts(page);
  await page.locator('button.action-item[aria-label="Continuar"]').click();
  await expect(page.getByRole('button', { name: 'Adjuntar archivo / imagen' })).toBeVisible();
  cut['signature'] = await cutTexts(page);

  expect(cut).toEqual(Object.fromEntries(Object.keys(cut).map((k) => [k, []])));
});

test('a long name and e-mail wrap in the drawer header', async ({ page }) => {
  await signIn(page);
  await page.evaluate(
    ([name, email]) => localStorage.setItem('quorvel', JSON.stringify({ ...JSON.parse(localStorage.getItem('quorvel')!), fullName: name, email })),
    [LONG_WORD + ' ' + LONG_NAME, LONG_EMAIL],
  );
  await page.reload();
  await openDrawer(page);
  await expect(drawer(page).locator('.drawer-email')).toHaveText(LONG_EMAIL);
  expect(await cutTexts(page)).toEqual([]);
});

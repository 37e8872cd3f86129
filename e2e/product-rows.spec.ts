// Product rows and lists: the count and the arrow follow the stored draft whether or not the list
// arrives, rows without a numeric id cannot be added, and a new search or filter shows its list
// from the top.

import { expect, test, type Locator, type Page } from '@playwright/test';
import { API, FORM, script, storage } from './support/backoffice';
import { arrow, lastSeq, newOrder, requests, signInAs, startRoad, CART_KEY } from './support/road';
import { fillClient, openProtocols, startClientRoad } from './support/protocols';

/**
 * Other controllers have a products action too, so the transfer calls are scripted and looked up
 * by their full path.
 */
const T = 'orders_transfer_controller/';
/**
 * Playwright's strict mode rejects a locator that matches several elements, as could happen if an
 * earlier page stayed in the DOM. Keeping only the visible one avoids that, here and for the
 * count.
 */
const title = (page: Page) => page.locator('.action-bar-title').filter({ visible: true });
const count = (page: Page) => page.getByTestId('count').filter({ visible: true });
const search = (page: Page) => page.getByRole('textbox', { name: 'Buscar productos' });
/**
 * hasText matches part of the text, so a SKU that begins another one, such as FER-9 and FER-95,
 * would match both cards. The tests pass full SKUs.
 */
const transferCard = (page: Page, sku: string) =>
  page.locator('article.container', { hasText: `SKU: ${sku}` });

/**
 * Opens one field's panel, picks the warehouse and confirms. It returns only once the panel is
 * hidden, so the next click cannot land on a panel that is still closing.
 */
async function pickWarehouse(page: Page, field: string, heading: string, name: string) {
  await page.getByRole('button', { name: field }).click();
  const panel = page.getByRole('dialog', { name: heading });
  await panel.getByRole('option', { name }).click();
  await panel.getByRole('button', { name: 'SELECCIONAR UN ALMACEN' }).click();
  await expect(panel).toBeHidden();
}

/** Home → "Traspasos" → "+" → CEDIS Celaya to Almacén Irapuato → the products page. */
async function toTransferProducts(page: Page) {
  await page.locator('.tile', { hasText: 'Traspasos' }).click();
  await page.getByRole('button', { name: 'Nuevo traspaso' }).click();
  await expect(title(page)).toHaveText('Origen y destino');
  await pickWarehouse(page, 'Almacén de origen *', 'SELECCIONE UN ALMACÉN ORIGEN', 'CEDIS Celaya');
  await pickWarehouse(
    page,
    'Almacén de destino *',
    'SELECCIONE UN ALMACÉN DESTINO',
    'Almacén Irapuato',
  );
  await arrow(page).click();
  await expect(title(page)).toHaveText('Productos');
}

/** The list scrolled far down, then the scroller's offset and whether `first` is on screen after `act`. */
async function scrolledThen(scroller: Locator, act: () => Promise<void>) {
  // The browser caps the offset at the end of the content: a list that can scroll only to 29,200
  // stops there and still passes the check below. One that cannot pass 20,000 fails before the
  // action runs, so a short list cannot pass by accident.
  await scroller.evaluate((e) => e.scrollTo(0, 40_000));
  await expect.poll(() => scroller.evaluate((e) => e.scrollTop)).toBeGreaterThan(20_000);
  await act();
  // Polled, because the new rows may be drawn some time after the action resolves. Callers check
  // for themselves that the right row is on screen.
  await expect.poll(() => scroller.evaluate((e) => e.scrollTop)).toBe(0);
}

test('transfer products rebuilt after a failed load: the count follows the stored draft and the arrow goes on', async ({
  page,
}) => {
  const { token } = await signInAs(page, 'special');
  await toTransferProducts(page);
  await expect(transferCard(page, 'FER-10001')).toBeVisible();
  await search(page).fill('FER-10001');
  await transferCard(page, 'FER-10001').getByRole('button', { name: 'Agregar' }).click();
  await arrow(page).click();
  await expect(title(page)).toHaveText('Detalle del pedido');
  // Kept as the raw string, so the comparison at the end also notices a draft that was rewritten
  // with its keys in another order.
  const stored = (await storage(page)).transferOrder;

  // Back to the products, whose list now fails: the count is there before and after the failure.
  await script(page.request, { action: T + 'products', match: { token }, times: 1, status: 500 });
  // Read before going back, since the return to the page triggers the load that fails.
  const since = await lastSeq(page.request, token);
  await page.goBack();
  await expect(title(page)).toHaveText('Productos');
  await expect(count(page)).toHaveText('1 producto en el pedido');
  await requests(page.request, token, T + 'products', since);
  // The busy sign must be gone first. Otherwise the missing cards below could merely mean that the
  // list was still loading.
  await expect(page.locator('app-busy')).toHaveCount(0);
  await expect(page.locator('article.container')).toHaveCount(0);
  await expect(count(page)).toHaveText('1 producto en el pedido');
  // The arrow depends on the draft and not on the rows, so it stays active with an empty list.
  await expect(arrow(page)).toHaveClass(/send-button/);
  await arrow(page).click();
  await expect(title(page)).toHaveText('Detalle del pedido');
  expect((await storage(page)).transferOrder).toBe(stored);
});

test('transfer rows without a numeric id cannot be added; a line keeps every key, id included', async ({
  page,
}) => {
  const { token } = await signInAs(page, 'peninsula');
  // The number makes both name and SKU unique, so row(null, 4) is found as FER-94.
  const row = (id: unknown, n: number) => ({
    id,
    name: `Producto ${n}`,
    category: 'Fertilizantes',
    sku: `FER-9${n}`,
    image: '',
    presentation: { size: '1 kg', quantity: 12 },
    box: 1,
  });
  // Four kinds of unusable id: missing, an object, text that is not a number, and null. JSON
  // leaves out undefined values, so the first row arrives with no id key at all.
  const odd = [
    { ...row(undefined, 1), id: undefined },
    row({ id: 5 }, 2),
    row('FER', 3),
    row(null, 4),
  ];
  // The fifth row's id is text made of digits, which must be accepted.
  await script(page.request, {
    action: T + 'products',
    match: { token },
    times: 1,
    body: { data: [...odd, row('10001', 5)] },
  });
  await toTransferProducts(page);
  // Seeing the valid card proves that the scripted list has arrived before the disabled buttons
  // are tested.
  await expect(transferCard(page, 'FER-95')).toBeVisible();
  for (const n of [1, 2, 3, 4]) {
    const add = transferCard(page, `FER-9${n}`).getByRole('button', { name: 'Agregar' });
    await expect(add).toBeDisabled();
    // A forced click skips Playwright's wait for an enabled button, which would otherwise run into
    // a timeout here.
    await add.click({ force: true });
  }
  await expect(count(page)).toHaveText('0 producto en el pedido');
  await expect(page.locator('article.container.exists')).toHaveCount(0);
  // With nothing added the arrow must not leave the page. The same arrow works a few lines down,
  // once there is one product.
  await arrow(page).click();
  await expect(title(page)).toHaveText('Productos');
  await transferCard(page, 'FER-95').getByRole('button', { name: 'Agregar' }).click();
  await expect(count(page)).toHaveText('1 producto en el pedido');
  await arrow(page).click();
  await expect(title(page)).toHaveText('Detalle del pedido');
  const lines = JSON.parse((await storage(page)).transferOrder).jsonItems.products;
  // The source row has no quantity of its own: the line gains it between presentation and box, and
  // the other keys keep their order.
  expect(lines.map((l: object) => Object.keys(l))).toEqual([
    ['id', 'name', 'category', 'sku', 'image', 'presentation', 'quantity', 'box'],
  ]);
  // The id stays the text "10001" and is not turned into a number. One box of a presentation with
  // quantity 12 gives a line quantity of 12.
  expect(lines[0]).toMatchObject({ id: '10001', sku: 'FER-95', box: 1, quantity: 12 });
});

test('price list rows without a numeric id cannot be added: the stored cart stays empty', async ({
  page,
}) => {
  const s = await startRoad(page, 'demo');
  const [a, b, good] = s.rows;
  // Real rows are reused and only the ids of the first two are spoiled, so a refusal can come only
  // from the id.
  const body = { data: [{ ...a, id: undefined }, { ...b, id: { id: b.id } }, good] };
  await script(page.request, {
    action: 'orders_controller/products',
    match: { token: s.token },
    times: 1,
    body,
  });
  await newOrder(page, s);
  const card = (row: any) =>
    page.locator('.card', { has: page.getByText(row.sku, { exact: true }) });
  // Checked before the forced clicks, so both the look of the button and its effect are covered.
  for (const row of [a, b])
    await expect(card(row).getByRole('button', { name: 'Agregar' })).toBeDisabled();
  await card(a).getByRole('button', { name: 'Agregar' }).click({ force: true });
  await card(b).getByRole('button', { name: 'Agregar' }).click({ force: true });
  await expect(count(page)).toHaveText('0 producto en el pedido');
  // The cart must already be in storage with an empty product list. JSON.parse would throw if the
  // key were missing.
  expect(JSON.parse((await storage(page))[CART_KEY]).products).toEqual([]);
  await card(good).getByRole('button', { name: 'Agregar' }).click();
  await expect(count(page)).toHaveText('1 producto en el pedido');
  // Only the good row's id may be there, so neither forced click left a line behind.
  expect(JSON.parse((await storage(page))[CART_KEY]).products.map((l: any) => l.id)).toEqual([
    good.id,
  ]);
});

test('protocol products: a search typed far down shows its first hit at the top', async ({
  page,
}) => {
  const { token } = await signInAs(page, 'demo');
  await openProtocols(page);
  await startClientRoad(page);
  await fillClient(page, token);
  await arrow(page).click();
  const list = page.locator('.list.virtual-list');
  await expect(page.locator('article.card').first()).toBeVisible();
  // The rows are asked for directly with the same token, to learn which product comes first
  // without reading it from the page.
  const rows: any[] = (
    await (
      await page.request.get(API + 'orders_protocol_controller/products', {
        headers: { 'Content-Type': FORM, Authorization: token },
      })
    ).json()
  ).data;
  // The first row contains its own prefix, so it stays the first hit: FER-10001 would give
  // "FER-1".
  const term = rows[0].sku.slice(0, 5);
  await scrolledThen(list, () => search(page).fill(term));
  const first = page.locator('article.card').first();
  await expect(first).toContainText(`SKU: ${rows[0].sku}`);
  await expect(first).toBeInViewport();
});

test.describe('the catalogue shows a new search or category from the top, legend included', () => {
  test('after "VER RESULTADOS" and after a tile, with the list scrolled far down', async ({
    page,
  }) => {
    await signInAs(page, 'demo');
    await page.locator('.tile', { hasText: 'Catálogo' }).click();
    const products = page.locator('.list .product');
    await expect(products.first()).toBeVisible();
    // Here the whole page content scrolls, not just the product list, so the legend moves out of
    // view with the rows.
    const scroller = page.locator('.page-content > .scroll');
    const legend = page.getByTestId('legend');
    const name = (await products.first().locator('.name').textContent())!.trim();
    // The first product's own opening letters are searched, so that product must still lead the
    // results.
    const term = name.slice(0, 4);

    // The whole path through the search panel is the action, so the offset is checked only after
    // the results were requested.
    await scrolledThen(scroller, async () => {
      await page.getByRole('button', { name: 'Buscar producto' }).click();
      const finder = page.getByRole('dialog', { name: 'BUSCADOR' });
      await finder.getByRole('textbox', { name: 'Nombre del producto' }).fill(term);
      await finder.getByRole('button', { name: 'VER RESULTADOS' }).click();
    });
    await expect(legend).toHaveText(`Buscar: ${term}`);
    await expect(legend).toBeInViewport();
    await expect(products.first()).toContainText(name);
    await expect(products.first()).toBeInViewport();

    // Back to the whole list (the search panel's close icon), far down again, then a tile tapped
    // without scrolling to it first.
    await page.getByRole('button', { name: 'Buscar producto' }).click();
    await page
      .getByRole('dialog', { name: 'BUSCADOR' })
      .getByRole('button', { name: 'Cerrar' })
      .click();
    await expect(legend).toHaveText('Todos los productos');
    const tile = page.locator('button.tile').first();
    const category = (await tile.textContent())!.trim();
    // A normal click would first scroll the tile into view and so move the list by itself. The
    // dispatched event leaves the offset alone, and the return to the top must come from the page.
    await scrolledThen(scroller, () => tile.dispatchEvent('click'));
    await expect(legend).toHaveText(category);
    await expect(legend).toBeInViewport();
    await expect(products.first()).toBeInViewport();
  });
});

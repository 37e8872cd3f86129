import { expect, test, type Page } from '@playwright/test';
import { openMisPedidos, readData, signInAs } from './support/road';

// The price list builds only the cards in view of a list of thousands: it scrolls to any row,
// keeps its place while its cards change, and fills a viewport that changes size.
const BIG_CLIENT = 'Agroservicios El Surco';

const list = (page: Page) => page.locator('.list');
const cards = (page: Page) => list(page).locator('.card');
/** The card of one row, known by its SKU (names repeat across presentations). */
const card = (page: Page, row: { sku: string }) =>
  cards(page).filter({ has: page.getByText(row.sku, { exact: true }) });
const search = (page: Page) => page.getByRole('textbox', { name: 'Buscar productos' });
const scrollTo = (page: Page, top: number) =>
  list(page).evaluate((el, px) => el.scrollTo(0, px), top);
let ITEM = 0;

test('the price list of a big client scrolls to any row, keeps its place on new rows and follows the viewport size', async ({
  page,
}) => {
  const { token, session } = await signInAs(page, 'demo');
  const client = (await readData(page.request, token, 'clients', { idZone: session.idZone })).find(
    (c: any) => c.commercialName === BIG_CLIENT,
  );
  const rows = await readData(page.request, token, 'products', {
    idClientZone: client.idClientZone,
  });
  expect(rows.length).toBeGreaterThan(5000);

  await openMisPedidos(page);
  await page.getByRole('button', { name: 'Nuevo pedido' }).click();
  const clients = page.getByRole('dialog', { name: 'SELECCIONE CLIENTE' });
  await clients.getByRole('option', { name: BIG_CLIENT, exact: true }).click();
  await clients.getByRole('button', { name: 'CREAR PEDIDO' }).click();
  await expect(cards(page).first()).toContainText(rows[0].name, { timeout: 10_000 });

  // The height of one card's slot: every slot has it.
  ITEM = await cards(page)
    .first()
    .evaluate((el) => el.parentElement!.getBoundingClientRect().height);
  const viewHeight = await list(page).evaluate((el) => el.clientHeight);
  const fit = Math.ceil(viewHeight / ITEM);
  expect(await list(page).evaluate((el) => el.scrollHeight)).toBe(rows.length * ITEM);
  expect(await cards(page).count()).toBeLessThanOrEqual(fit + 2);

  // Far down, and at the very end.
  await scrollTo(page, 3000 * ITEM);
  await expect(card(page, rows[3000])).toBeInViewport();
  await scrollTo(page, rows.length * ITEM);
  await expect(card(page, rows[rows.length - 1])).toBeInViewport();
  expect(await cards(page).count()).toBeLessThanOrEqual(fit + 2);

  // A tap on a card deep in the list adds that product; the list keeps its place as the card changes.
  await scrollTo(page, 4000 * ITEM);
  const deep = card(page, rows[4000]);
  await deep.getByRole('button', { name: 'Agregar' }).click();
  await expect(page.locator('.notice')).toContainText(`${rows[4000].name} agregado`);
  await expect(deep).toHaveClass(/in-cart/);
  await expect(deep).toBeInViewport();
  expect(await list(page).evaluate((el) => el.scrollTop)).toBe(4000 * ITEM);

  // A search shows its first hit at the top; rows fewer than a screen show from the first.
  // The three letters that most rows hold: a search that keeps thousands of rows.
  const haystacks = rows.map((r: any) => (r.name + r.category + r.sku).toLowerCase());
  const grams = [
    ...new Set(
      haystacks.slice(0, 50).flatMap((h: string) => [...h].map((_, i) => h.slice(i, i + 3))),
    ),
  ] as string[];
  const count = (g: string) => haystacks.filter((h: string) => h.includes(g)).length;
  const term = grams
    .filter((g) => g.trim().length === 3)
    .reduce((best, g) => (count(g) > count(best) ? g : best));
  const hits = rows.filter((_: unknown, i: number) => haystacks[i].includes(term));
  expect(hits.length, `rows matching "${term}"`).toBeGreaterThan(100);
  await search(page).fill(term);
  await expect(page.getByTestId('hits')).toContainText(String(hits.length));
  await expect(card(page, hits[0])).toBeInViewport();
  await search(page).fill(rows[10].sku);
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText(rows[10].name);
  await expect(cards(page).first()).toBeInViewport();

  // A taller viewport shows more cards.
  await search(page).fill('');
  await scrollTo(page, 0);
  const before = await cards(page).count();
  await page.setViewportSize({ width: 412, height: 1600 });
  await expect.poll(() => cards(page).count()).toBeGreaterThan(before);
  const last = (await cards(page).count()) - 1;
  await expect(cards(page).nth(last - 1)).toBeInViewport();
});

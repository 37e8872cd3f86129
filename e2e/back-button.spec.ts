// The back button at bad moments: over the drawer, on a list reached from its detail, over a
// review's edit panel, in the middle of a cart, on a page whose code cannot be fetched, and the
// size of the dialogs' buttons.

import { expect, test, type Page } from '@playwright/test';
import { apiData, logFor, monthLabel, storage } from './support/backoffice';
import {
  CART_KEY,
  arrow,
  cartHeading,
  newOrder,
  openMisPedidos,
  pickContact,
  signInAs,
  startRoad,
  title,
  toShippingAddress,
} from './support/road';
import {
  addProduct,
  chooseProducts,
  fillClient,
  openProtocols,
  startClientRoad,
} from './support/protocols';
import { alertDialog, drawer, drawerEntry } from './support/shell';

/**
 * Both questions are compared as full text, so these must match the app's wording exactly, accents
 * and question marks included.
 */
const EXIT = '¿Deseas cerrar la aplicación Quorvel?';
const DISCARD = '¿Deseas descartar el pedido en proceso?';
/**
 * The title is what tells the home page from the others, so every check of having arrived home
 * rests on it.
 */
const home = (page: Page) => expect(title(page)).toHaveText('Escritorio');
const question = (page: Page) => alertDialog(page).locator('.dialog-message');

/**
 * Playwright refuses to click when a locator matches several elements, so the filter leaves only
 * the visible menu button. Waiting for the open class makes sure a following goBack meets an open
 * drawer.
 */
async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menú' }).filter({ visible: true }).click();
  await expect(drawer(page)).toHaveClass(/open/);
}

/** Back on the home page asks to close the app; "No" keeps it. */
async function expectExitQuestion(page: Page): Promise<void> {
  // Waiting until the dialog is gone leaves the page ready for another back step.
  await page.goBack();
  await expect(question(page)).toHaveText(EXIT);
  await alertDialog(page).getByRole('button', { name: 'No' }).click();
  await expect(alertDialog(page)).toHaveCount(0);
}

/** The month before the browser's own (its pinned zone), as the month panel and the back office take it. */
async function monthBefore(page: Page): Promise<{ date: Date; input: string; text: string }> {
  // The day is set to 1 before the month moves. On 31 March, going back a month directly would ask
  // for 31 February, which Date rolls forward into March again.
  const [y, m] = await page.evaluate(() => {
    const d = new Date();
    d.setDate(1);
    d.setMonth(d.getMonth() - 1);
    return [d.getFullYear(), d.getMonth() + 1];
  });
  const mm = String(m).padStart(2, '0');
  // The same month in three forms. In January 2027 the evaluate call gives 2026 and 12, so input
  // is 2026-12-10 and text is 01-12-2026. The 10th keeps the Date well away from the month's
  // edges.
  return { date: new Date(y, m - 1, 10), input: `${y}-${mm}-10`, text: `01-${mm}-${y}` };
}

async function chooseMonth(page: Page, input: string): Promise<void> {
  await page.getByRole('button', { name: 'Calendario' }).click();
  const panel = page.getByRole('dialog', { name: 'SELECCIONE MES y AÑO' });
  await panel.locator('input[type="date"]').fill(input);
  await panel.getByRole('button', { name: 'SELECCIONAR' }).click();
}

test.describe('back with the drawer open closes the drawer and does nothing else', () => {
  // The closing exit question matters as much as the closed drawer: it shows that the first back
  // was spent on the drawer alone and that the next one works as usual.
  test('on the home page: no exit question over the drawer', async ({ page }) => {
    await signInAs(page, 'demo');
    await openDrawer(page);
    await page.goBack();
    await expect(drawer(page)).not.toHaveClass(/open/);
    await expect(alertDialog(page)).toHaveCount(0);
    await home(page);
    await expectExitQuestion(page);
  });

  test('on a list: the list stays, the next back goes home', async ({ page }) => {
    await signInAs(page, 'demo');
    await openMisPedidos(page);
    await expect(page.getByRole('button', { name: 'Nuevo pedido' })).toBeVisible();
    // Read before the drawer opens, so the later comparison shows that back left the same list in
    // place.
    const listTitle = await title(page).textContent();
    await openDrawer(page);
    await page.goBack();
    await expect(drawer(page)).not.toHaveClass(/open/);
    await expect(title(page)).toHaveText(listTitle!);
    await page.goBack();
    await home(page);
  });
});

test.describe("back from a list opened by its detail's left arrow reaches the home page", () => {
  // What differs between the two lists; the loop below makes one test of each entry. The protocol
  // detail title only has to be non-blank, while a transfer's has to start with its document
  // number.
  const roads = [
    {
      name: 'transfers',
      tile: 'Traspasos',
      controller: 'orders_transfer_controller',
      row: '[data-testid="transfer-row"]',
      detailTitle: /^Pedido TRA-/,
    },
    {
      name: 'protocols',
      tile: 'Protocolos',
      controller: 'orders_protocol_controller',
      row: '.list-order',
      detailTitle: /\S/,
    },
  ];
  for (const road of roads) {
    test(road.name, async ({ page }) => {
      const { user, token } = await signInAs(page, 'demo');
      const before = await monthBefore(page);
      // Asks the back office directly first, so a month without documents fails here with a clear
      // message and not later as a row that never appears.
      const rows = await apiData(page.request, token, `${road.controller}/my_orders`, {
        id: user.id,
        date: before.text,
      });
      expect(rows.length, 'sent documents in the month before').toBeGreaterThan(0);
      await page.locator('.tile', { hasText: road.tile }).click();
      await expect(title(page)).toHaveText(/^Pedidos /);
      // The title of the month the list opens with, kept from before another one is chosen. The
      // detail's arrow is expected to lead back to this title, not to the month picked in between.
      const listTitle = await title(page).textContent();
      await chooseMonth(page, before.input);
      await expect(title(page)).toHaveText(`Pedidos ${monthLabel(before.date)}`);
      await page.locator(road.row).first().click();
      await expect(title(page)).toHaveText(road.detailTitle);
      await page.getByRole('button', { name: 'Continuar' }).filter({ visible: true }).click();
      await expect(title(page)).toHaveText(listTitle!);
      await expect(
        page
          .locator(road.row)
          .first()
          .or(page.locator('.page-content').filter({ visible: true })),
      ).toBeVisible();
      // A single back must reach home. If the arrow had put a new list on top of the detail, this
      // step would land on the detail instead.
      await page.goBack();
      await home(page);
      await expectExitQuestion(page);
    });
  }
});

test('back on the protocol review closes the dose-edit panel first, dropping the typed text', async ({
  page,
}) => {
  const { token } = await signInAs(page, 'noroeste');
  await openProtocols(page);
  await startClientRoad(page);
  await fillClient(page, token);
  await arrow(page).click();
  const { picks } = await chooseProducts(page.request, token);
  await addProduct(page, picks[0]);
  await arrow(page).click();
  await expect(title(page)).toHaveText('Detalle del pedido');

  const line = page.locator('.list-item', { hasText: picks[0].name });
  // The dose before any typing, the reference for both later checks: the line on the page and the
  // panel opened again.
  const dose = await line.getByTestId('dose').textContent();
  await line.getByTestId('intervals').click();
  const panel = page.getByRole('dialog', { name: picks[0].name });
  await panel.getByPlaceholder('Dosis recomendada').fill('9 L/ha');
  // The panel is still open with unsaved text, so this back should close only the panel; the title
  // check after it shows the review page stayed.
  await page.goBack();
  await expect(panel).toBeHidden();
  await expect(title(page)).toHaveText('Detalle del pedido');
  await expect(line.getByTestId('dose')).toHaveText(dose!);
  // Opened again, the panel holds the line's own text.
  await line.getByTestId('intervals').click();
  // textContent keeps surrounding white space and an input's value is compared as it is, hence the
  // trim. toHaveText above needs none because it normalizes white space itself.
  await expect(panel.getByPlaceholder('Dosis recomendada')).toHaveValue(dose!.trim());
  await panel.getByRole('button', { name: 'Cerrar' }).click();
  // With no panel open, back leaves as before.
  await page.goBack();
  await expect(title(page)).toHaveText(/^Pedidos /);
});

test.describe('leaving the sales road with a cart in process asks first', () => {
  // Counts the lines in the stored cart, not those on screen. A missing entry counts as 0, so the
  // checks for 0 accept both a removed cart and one with no products.
  const lines = async (page: Page) => {
    const text = (await storage(page))[CART_KEY];
    return text ? JSON.parse(text).products.length : 0;
  };

  test('back on the price list: "No" keeps page and cart, "Sí" goes on to the orders list; an empty cart asks nothing', async ({
    page,
  }) => {
    const s = await startRoad(page, 'demo');
    await newOrder(page, s);
    // No line yet: back asks nothing.
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Nuevo pedido' })).toBeVisible();
    await expect(alertDialog(page)).toHaveCount(0);

    await page.getByRole('button', { name: 'Nuevo pedido' }).click();
    await page.getByRole('option', { name: s.client.commercialName, exact: true }).click();
    await page.getByRole('button', { name: 'CREAR PEDIDO' }).click();
    const add = page.getByRole('button', { name: 'Agregar' });
    // The locator is looked up again at each click, one after the other. What the test relies on
    // is the count of three, not which products were added.
    for (const i of [0, 1, 2]) await add.nth(i).click();
    await expect(page.getByTestId('count')).toContainText('3 productos en el pedido');

    await page.goBack();
    await expect(question(page)).toHaveText(DISCARD);
    // An array makes toHaveText check the number of buttons and their order as well: exactly two,
    // "No" first.
    await expect(alertDialog(page).getByRole('button')).toHaveText(['No', 'Sí']);
    await alertDialog(page).getByRole('button', { name: 'No' }).click();
    await expect(title(page)).toHaveText(s.client.commercialName);
    await expect(page.getByTestId('count')).toContainText('3 productos en el pedido');
    // The screen showed three products already; this checks that the stored cart kept them too.
    expect(await lines(page)).toBe(3);
    // Back closes the question as "No".
    await page.goBack();
    await expect(question(page)).toHaveText(DISCARD);
    // This back falls on the open question itself. The title check afterwards shows that it closed
    // the question without also leaving the price list.
    await page.goBack();
    await expect(alertDialog(page)).toHaveCount(0);
    await expect(title(page)).toHaveText(s.client.commercialName);

    await page.goBack();
    await alertDialog(page).getByRole('button', { name: 'Sí' }).click();
    await expect(page.getByRole('button', { name: 'Nuevo pedido' })).toBeVisible();
    expect(await lines(page)).toBe(0);
    // With the cart gone, back from the orders list goes straight home, so the abandoned price
    // list must not be waiting in the history.
    await page.goBack();
    await home(page);
  });

  test('the drawer: a detour keeps the cart and asks nothing; "Mis Pedidos", "Escritorio" and "Cerrar Sesión" ask', async ({
    page,
  }) => {
    const s = await startRoad(page, 'demo');
    await newOrder(page, s);
    const add = page.getByRole('button', { name: 'Agregar' });
    for (const i of [0, 1]) await add.nth(i).click();
    await pickContact(page, s.contacts[0]);
    await arrow(page).click();
    await expect(cartHeading(page)).toBeVisible();

    // The catalogue and back: the cart page again, its lines kept.
    await openDrawer(page);
    await drawerEntry(page, 'Catálogo').click();
    await expect(alertDialog(page)).toHaveCount(0);
    // Confirms that the catalogue really opened before going back; otherwise the cart heading
    // below could pass without any detour.
    await expect(title(page)).not.toHaveText(s.client.commercialName);
    await page.goBack();
    await expect(cartHeading(page)).toBeVisible();
    expect(await lines(page)).toBe(2);

    // The three entries that would leave the sales road. Each round answers "No" and must end as
    // it began, on the cart page with two lines and the drawer closed, so that the next round can
    // open it again.
    for (const entry of ['Mis Pedidos', 'Escritorio', 'Cerrar Sesión']) {
      await openDrawer(page);
      await drawerEntry(page, entry).click();
      await expect(question(page)).toHaveText(DISCARD);
      await alertDialog(page).getByRole('button', { name: 'No' }).click();
      await expect(cartHeading(page)).toBeVisible();
      expect(await lines(page)).toBe(2);
      // After "No" the drawer is still open under the question, so this back closes it and must
      // not ask again or leave the cart.
      await page.goBack();
      await expect(drawer(page)).not.toHaveClass(/open/);
      await expect(cartHeading(page)).toBeVisible();
    }
    // "No" to the sign-out question sent nothing to the back office.
    expect(
      await logFor(page.request, s.token, { action: 'authentication_controller/logout' }),
    ).toEqual([]);

    // The same entry as in the loop, now answered "Sí": the list opens, the drawer closes along
    // with it and the stored cart is emptied.
    await openDrawer(page);
    await drawerEntry(page, 'Mis Pedidos').click();
    await alertDialog(page).getByRole('button', { name: 'Sí' }).click();
    await expect(page.getByRole('button', { name: 'Nuevo pedido' })).toBeVisible();
    await expect(drawer(page)).not.toHaveClass(/open/);
    expect(await lines(page)).toBe(0);
  });

  test('back on the shipping step: "No" stays, "Sí" opens the orders list', async ({ page }) => {
    // Arrives at the shipping step with two lines in the cart, the number that "No" has to
    // preserve.
    await toShippingAddress(page, 'demo');
    await page.goBack();
    await expect(question(page)).toHaveText(DISCARD);
    await alertDialog(page).getByRole('button', { name: 'No' }).click();
    await expect(title(page)).toHaveText('Detalles del pedido');
    expect(await lines(page)).toBe(2);
    // "Sí" jumps to the orders list instead of going one step back, and the last back below then
    // reaches home without passing through the steps of the dropped order.
    await page.goBack();
    await alertDialog(page).getByRole('button', { name: 'Sí' }).click();
    await expect(page.getByRole('button', { name: 'Nuevo pedido' })).toBeVisible();
    expect(await lines(page)).toBe(0);
    await page.goBack();
    await home(page);
  });
});

test('a page whose code cannot be fetched says so, and the next tap fetches it again', async ({
  page,
  context,
}) => {
  await signInAs(page, 'demo');
  // The network is cut only after signing in, so the home page is already loaded and what fails is
  // fetching the page behind the tile.
  await context.setOffline(true);
  await page.locator('.tile', { hasText: 'Catálogo' }).click();
  await expect(alertDialog(page).locator('.dialog-message')).toHaveText(
    /No se pudo abrir la página/,
  );
  await alertDialog(page).getByRole('button', { name: 'OK' }).click();
  await home(page);
  await context.setOffline(false);
  await page.locator('.tile', { hasText: 'Catálogo' }).click();
  // Back online, the same tile has to work without a reload, so a failed fetch must not be
  // remembered as the page's result.
  await expect(title(page)).not.toHaveText('Escritorio');
  await expect(alertDialog(page)).toHaveCount(0);
});

test('the buttons of the exit question and of every alert and confirm are at least 44×44 px', async ({
  page,
  context,
}) => {
  await signInAs(page, 'demo');
  // Returns a description of each button that is too small, so an empty list means success and a
  // failure names the button with its size.
  const measure = async () => {
    const buttons = alertDialog(page).getByRole('button');
    // all() doesn't wait for elements. Without this line a dialog not yet shown would give no
    // buttons, and the empty result would pass.
    await expect(buttons.first()).toBeVisible();
    const sizes: string[] = [];
    for (const b of await buttons.all()) {
      const r = (await b.boundingBox())!;
      // Compares the exact size and rounds only for the message, so a button 43.6 px wide fails
      // although it is reported as 44.
      if (r.width < 44 || r.height < 44)
        sizes.push(`${await b.textContent()} ${Math.round(r.width)}×${Math.round(r.height)}`);
    }
    return sizes;
  };
  await page.goBack();
  await expect(question(page)).toHaveText(EXIT);
  expect(await measure()).toEqual([]);
  await alertDialog(page).getByRole('button', { name: 'No' }).click();
  // An alert with a single short button.
  await context.setOffline(true);
  // Offline, opening a page that hasn't been loaded brings up the alert to measure; the exit
  // question above covered the dialog with two buttons.
  await page.locator('.tile', { hasText: 'Análisis de ventas' }).click();
  expect(await measure()).toEqual([]);
});

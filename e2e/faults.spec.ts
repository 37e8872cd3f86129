// Faults of the shell and the sales road seen on phones: what outlives a page, what one
// gesture does, what a finger can hit and what can be read.

import { expect, test, type Page } from '@playwright/test';
import { browserToday, logFor, monthText, script, signIn } from './support/backoffice';
import { openMisPedidos, readData, signInAs, title } from './support/road';
import { alertDialog as dialog, drawer, drawerEntry, edgeSwipe } from './support/shell';
import { apiData } from './support/backoffice';
import { WIDTHS, offScreen, viewportOf } from './support/layout';
import {
  answerWith,
  someTransfers,
  walkCatalogue,
  walkProtocols,
  walkReports,
  walkTransfers,
} from './support/walks';

/**
 * The button is filtered to the visible one because a click fails when its locator matches several
 * elements. Waiting for the `open` class shows that the drawer was told to open, not that it has
 * finished sliding; a caller that measures positions has to wait for that as well.
 */
async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menú' }).filter({ visible: true }).click();
  await expect(drawer(page)).toHaveClass(/open/);
}

test('a slow sign-out: a second tap sends nothing, and the exit question asked meanwhile goes with the home page', async ({
  page,
}) => {
  const token = await signIn(page);
  await expect(title(page)).toHaveText('Escritorio');
  // The delay of 1500 ms keeps the sign-out pending while the second tap and both back steps take
  // place. With an immediate answer the sign-in page could replace the home page before the exit
  // question was ever asked.
  await script(page.request, {
    action: 'authentication_controller/logout',
    match: { token },
    delayMs: 1500,
  });
  await openDrawer(page);
  await drawerEntry(page, 'Cerrar Sesión').click();
  await drawerEntry(page, 'Cerrar Sesión').click();
  // Back closes the drawer first; the next one asks.
  await page.goBack();
  // Waiting for the drawer to close keeps the two back steps apart, so the second one meets the
  // home page without a drawer over it.
  await expect(drawer(page)).not.toHaveClass(/open/);
  await page.goBack();
  await expect(dialog(page).locator('.dialog-message')).toHaveText(
    '¿Deseas cerrar la aplicación Quorvel?',
  );

  await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  // A second sign-out request could still be on its way when the sign-in page shows. The pause
  // gives it time to reach the log, so that the count of one means something.
  await page.waitForTimeout(300);
  expect(
    (await logFor(page.request, token, { action: 'authentication_controller/logout' })).length,
  ).toBe(1);
});

test('after a start with a stored session, the edge swipe on the orders list opens the drawer and does nothing else', async ({
  page,
}) => {
  await signIn(page);
  // The reload makes the app start from the stored session instead of coming from the sign-in
  // form, which is the starting point this test is about.
  await page.reload();
  await expect(title(page)).toHaveText('Escritorio');
  await openMisPedidos(page);
  await expect(title(page)).toHaveText(/^Pedidos /);

  // A finger from the left edge. On a phone that is also the system's back gesture, which
  // pages the browser's history back as the finger lifts.
  await edgeSwipe(page);
  // Plays the part of the system's back gesture, since the simulated swipe is followed by no
  // navigation of its own. The app has to absorb this step: the drawer stays open and the list
  // stays in place.
  await page.evaluate(() => history.back());
  await expect(drawer(page)).toHaveClass(/open/);
  // The checks after this pause may already be true before it. An `expect` that retries passes at
  // the first match, so without the wait a navigation arriving late would go unnoticed.
  await page.waitForTimeout(1000);
  await expect(title(page)).toHaveText(/^Pedidos /);
  await expect(drawer(page)).toHaveClass(/open/);

  // Nor does Chrome page back on a sideways overscroll.
  expect(
    await page.evaluate(() =>
      [document.documentElement, document.body].map((e) => getComputedStyle(e).overscrollBehaviorX),
    ),
  ).toEqual(['none', 'none']);

  // The next back is the user's own: it closes the drawer, and the one after steps back home.
  await page.goBack();
  await expect(drawer(page)).not.toHaveClass(/open/);
  await expect(title(page)).toHaveText(/^Pedidos /);
  await page.goBack();
  await expect(title(page)).toHaveText('Escritorio');
});

/**
 * Texts that run off the screen, or are cut by a box that clips them (a box that ends its
 * line with an ellipsis shows that it does so on purpose), and controls pushed off the screen.
 */
async function cutTexts(page: Page): Promise<string[]> {
  // The callback runs inside the browser, so it can use the DOM but none of this file's constants,
  // and it hands back plain strings.
  const cut = await page.evaluate(() => {
    const cut: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent!.trim();
      const parent = node.parentElement!;
      // Blank text nodes have nothing to cut, and text under an inert or aria-hidden ancestor is
      // not offered to the user, so neither is measured.
      if (!text || parent.closest('[inert], [aria-hidden="true"]')) continue;
      // A range around the text node gives the rectangles of the text itself, roughly one per
      // line. The parent's own box would not do, as text can stick out of it without making it
      // wider.
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0);
      // Text that is not rendered, for instance under `display: none`, leaves no rectangle with a
      // width and is skipped.
      if (!rects.length) continue;
      // The limit starts at the window's right edge and each clipping ancestor can only lower it.
      // On a screen of 360 px with a clipping card that ends at 340, text reaching 350 is cut
      // although it is still on the screen.
      let limit = window.innerWidth;
      let purposeful = false;
      for (let e: HTMLElement | null = parent; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (style.textOverflow === 'ellipsis') purposeful = true;
        // Anything but `visible` counts, `auto` and `scroll` included, so text that can be read
        // only by scrolling sideways is reported too.
        if (style.overflowX !== 'visible') limit = Math.min(limit, e.getBoundingClientRect().right);
      }
      if (purposeful) continue;
      // Half a pixel is allowed for fractional layout: with a limit of 340, a line ending at 340.4
      // passes and one ending at 340.6 is reported. The report holds at most the first 60
      // characters of the text.
      if (rects.some((r) => r.right > limit + 0.5)) cut.push(text.slice(0, 60));
    }
    return cut;
  });
  // A control pushed off the screen by a long text cannot be reached.
  return [...cut, ...(await offScreen(page))];
}

/**
 * Has spaces, so it can wrap by ordinary line breaking; it shows whether a box grows with its
 * lines.
 */
const LONG_NAME =
  'Distribuidora de Agroquímicos y Fertilizantes del Noroeste de México, S.A. de C.V.';
const LONG_EMAIL =
  'compras.distribucion.agroquimicos.noroeste@agroinsumos-del-pacifico-mexicano.com.mx';
/**
 * Has 49 letters and no space, so ordinary wrapping finds no place to break it. It fits on a
 * narrow line only where the styles allow a break inside a word.
 */
const LONG_WORD = 'Superfosfatotriplegranuladodeliberaciónprolongada';

// The sales road's long texts, at each phone width.
for (const width of WIDTHS)
  test.describe(`${width} px wide`, () => {
    // Applies to the tests of the enclosing group, which is why the loop makes a group for each
    // width.
    test.use({ viewport: viewportOf(width) });

    test('long texts wrap on the order detail and its panels, and the header is opaque over the background picture', async ({
      page,
    }) => {
      const { user, token } = await signInAs(page, 'noroeste');
      let row: any;
      // Steps back a month at a time until a suitable order turns up, and stops before July 2026,
      // as month 6 counts from zero. Starting on 15 September 2026 it asks for September, August
      // and July; 15 June then fails the condition. From a 31st the step may land in the same
      // month again, 31 October giving 1 October, which repeats a read but skips no month.
      for (
        let d = await browserToday(page);
        !row && d >= new Date(2026, 6, 1);
        d.setMonth(d.getMonth() - 1)
      ) {
        const rows = await readData(page.request, token, 'my_orders', {
          id: user.id,
          date: monthText(d),
        });
        // The order must have left the warehouse, because the shipment panel is among the things
        // measured and needs a shipment to show.
        row = rows.find((r: any) => ['Enviado', 'Entregado'].includes(r.status.name));
      }
      expect(row, 'a shipped order of the salesperson').toBeTruthy();
      const order = await readData(page.request, token, 'read_order', { id: row.id });
      const client = await readData(page.request, token, 'info_client', {
        idClientZoneContact: order.idClientZoneContact,
      });
      const shipments = await readData(page.request, token, 'info_shipments', { id: order.id });
      // The expression is falsy if either list is empty. Checking here gives a readable message,
      // where the overrides below would otherwise be built on a missing first element.
      expect(
        client.contacts.length && shipments.length,
        'a client with contacts and an order with shipments',
      ).toBeTruthy();
      // Copies of the real answers with just some texts replaced, so the page still gets every
      // other field it may read. In the nested lists index 0 alone is changed: `i ? f : …` returns
      // later families untouched, and `j ? p : …` does the same for products.
      const long = {
        order: {
          ...order,
          client: LONG_NAME,
          paymentType: LONG_WORD,
          shippingAddress: { ...order.shippingAddress, street: LONG_WORD },
          jsonItems: order.jsonItems.map((f: any, i: number) =>
            i
              ? f
              : {
                  ...f,
                  name: LONG_WORD,
                  products: f.products.map((p: any, j: number) =>
                    j ? p : { ...p, name: LONG_WORD },
                  ),
                },
          ),
        },
        client: {
          ...client,
          commercialName: LONG_NAME,
          sociaReason: LONG_WORD,
          contacts: [
            { ...client.contacts[0], name: LONG_WORD, email: LONG_EMAIL },
            ...client.contacts.slice(1),
          ],
        },
        shipments: [
          { ...shipments[0], freight: LONG_WORD, guideNumber: LONG_EMAIL },
          ...shipments.slice(1),
        ],
      };
      // These scripts come after the reads above, which had to receive the real data. The list is
      // cut down to a single row, so the first row is sure to be the prepared order, and five uses
      // leave room for the page to ask more than once.
      await script(page.request, {
        action: 'orders_controller/my_orders',
        match: { token },
        times: 5,
        body: { data: [{ ...row, client: { ...row.client, name: LONG_WORD } }] },
      });
      await script(page.request, {
        action: 'orders_controller/read_order',
        match: { token },
        times: 5,
        body: { data: long.order },
      });
      await script(page.request, {
        action: 'orders_controller/info_client',
        match: { token },
        times: 5,
        body: { data: long.client },
      });
      await script(page.request, {
        action: 'orders_controller/info_shipments',
        match: { token },
        times: 5,
        body: { data: long.shipments },
      });

      const cut: Record<string, string[]> = {};
      await openMisPedidos(page);
      // The long text has to be on the page before it is measured; an empty list would have
      // nothing cut and pass.
      await expect(page.locator('.orders-list .row').first()).toContainText(LONG_WORD);
      cut['orders list'] = await cutTexts(page);
      await page.locator('.orders-list .row').first().click();
      await expect(page.locator('.scroll .head')).toContainText(LONG_NAME);
      cut['order detail'] = await cutTexts(page);
      // A soft check records a failure and lets the test go on to the panels. The expected value
      // has no alpha part, so a translucent white, which is reported as `rgba(…)`, does not match.
      expect
        .soft(
          await page.locator('.scroll .head').evaluate((e) => getComputedStyle(e).backgroundColor),
        )
        .toBe('rgb(255, 255, 255)');

      // Each menu entry is paired with a text that must be in its panel before measuring. The same
      // address serves both: it was put in the first contact's e-mail and in the first shipment's
      // guide number.
      for (const [item, shows] of [
        ['Ver datos del cliente', LONG_EMAIL],
        ['Ver detalles de envío', LONG_EMAIL],
      ]) {
        await page.getByRole('button', { name: 'Más opciones' }).click();
        await page.getByRole('menuitem', { name: item }).click();
        await expect(page.getByRole('dialog')).toContainText(shows);
        cut[item] = await cutTexts(page);
        await page.getByRole('dialog').getByRole('button', { name: 'CERRAR', exact: true }).click();
      }
      // Every place is compared at once, so a failure shows each cut text under the page where it
      // was found.
      expect(cut).toEqual({
        'orders list': [],
        'order detail': [],
        'Ver datos del cliente': [],
        'Ver detalles de envío': [],
      });
    });

    test('long texts wrap on the pages of a new order', async ({ page }) => {
      const { token, session } = await signInAs(page, 'demo');
      const clients = await readData(page.request, token, 'clients', { idZone: session.idZone });
      // The spread keeps the client's ids, which the reads below still need to fetch matching
      // contacts, products and addresses.
      const client = { ...clients[0], commercialName: LONG_WORD + ' ' + LONG_NAME };
      const contacts = await readData(page.request, token, 'contacts', {
        idClientZone: client.idClientZone,
      });
      const rows = await readData(page.request, token, 'products', {
        idClientZone: client.idClientZone,
      });
      const addresses = await readData(page.request, token, 'shipping_addresses', {
        idClient: client.idClient,
      });
      // Wraps the rows in `data`, the shape these list actions answer with, and fixes the session
      // and the number of uses.
      const answer = (action: string, data: unknown) =>
        script(page.request, {
          action: `orders_controller/${action}`,
          match: { token },
          times: 5,
          body: { data },
        });
      await answer('clients', [client, ...clients.slice(1)]);
      await answer('contacts', [{ ...contacts[0], name: LONG_WORD }, ...contacts.slice(1)]);
      // The long product comes first, where the test's first add button will find it, followed by
      // at most eleven others, which keeps the page short.
      await answer('products', [
        { ...rows[0], name: LONG_WORD, category: LONG_WORD },
        ...rows.slice(1, 12),
      ]);
      await answer('shipping_addresses', [
        { ...addresses[0], street: LONG_WORD, neighborhood: LONG_NAME },
        ...addresses.slice(1),
      ]);
      // Scripted directly because this answer has its fields at the top level and not under
      // `data`. Its message is the long address, which the test later waits for as the saved
      // notice.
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
      // The same button is pressed three times on this road: here it leads to the cart, there it
      // saves the quotation, and after the address it leads to the signature.
      await page.locator('button.action-item[aria-label="Continuar"]').click();

      await expect(page.getByRole('heading', { name: 'Tipo de pago' })).toBeVisible();
      cut['cart'] = await cutTexts(page);
      await page.locator('button.action-item[aria-label="Continuar"]').click();
      await expect(page.getByText(LONG_EMAIL)).toBeVisible();
      cut['cart, saved notice'] = await cutTexts(page);

      await expect(
        page.locator('.action-bar-title', { hasText: 'Detalles del pedido' }),
      ).toBeVisible();
      await page.getByRole('button', { name: 'Dirección de envío' }).click();
      await page.getByRole('dialog').getByRole('option').first().click();
      cut['address panel'] = await cutTexts(page);
      // The confirming button is found by its place as the last one in the dialog, so adding a
      // button after it would change what is clicked.
      await page.getByRole('dialog').getByRole('button').last().click();
      cut['shipping address'] = await cutTexts(page);
      await page.locator('button.action-item[aria-label="Continuar"]').click();
      await expect(page.getByRole('button', { name: 'Adjuntar archivo / imagen' })).toBeVisible();
      cut['signature'] = await cutTexts(page);

      // The expected keys come from `cut` itself, each with an empty list: `{cart: ['Super…']}` is
      // compared with `{cart: []}`. A newly measured page needs no change here.
      expect(cut).toEqual(Object.fromEntries(Object.keys(cut).map((k) => [k, []])));
    });
  });

test('a long name and e-mail wrap in the drawer header', async ({ page }) => {
  await signIn(page);
  // Merges the long name and address into the stored session and leaves its other fields alone, so
  // the reload below still finds the user signed in. The texts are passed as an argument because
  // the callback cannot see this file's constants.
  await page.evaluate(
    ([name, email]) =>
      localStorage.setItem(
        'quorvel',
        JSON.stringify({ ...JSON.parse(localStorage.getItem('quorvel')!), fullName: name, email }),
      ),
    [LONG_WORD + ' ' + LONG_NAME, LONG_EMAIL],
  );
  await page.reload();
  await openDrawer(page);
  await expect(drawer(page).locator('.drawer-email')).toHaveText(LONG_EMAIL);
  // Measured once the drawer has slid in.
  await expect.poll(async () => (await drawer(page).boundingBox())?.x).toBe(0);
  expect(await cutTexts(page)).toEqual([]);
});

for (const width of WIDTHS)
  test.describe(`on a phone ${width} px wide`, () => {
    test.use({ viewport: viewportOf(width) });

    test('long texts wrap on the catalogue, the sales analysis, the transfer road and their panels', async ({
      page,
    }) => {
      const { user, token } = await signInAs(page, 'demo');
      // Returns a copy with the given fields replaced; the row read from the back office is left
      // as it was.
      const long = (row: any, fields: Record<string, string>) => ({ ...row, ...fields });
      const categories = await apiData(page.request, token, 'catalog_controller/categories');
      const products = await apiData(page.request, token, 'catalog_controller/products');
      // The detail is read for the first product in the list, the one that is given a long name
      // below, so the list and the detail describe the same product.
      const product = await apiData(page.request, token, 'catalog_controller/product', {
        id: products[0].id,
      });
      await answerWith(page.request, token, 'catalog_controller/categories', [
        long(categories[0], { name: LONG_WORD }),
        ...categories.slice(1),
      ]);
      await answerWith(page.request, token, 'catalog_controller/products', [
        long(products[0], {
          name: `${LONG_WORD} ${LONG_NAME}`,
          slogan: LONG_WORD,
          composition: LONG_EMAIL,
        }),
        ...products.slice(1, 12),
      ]);
      await answerWith(page.request, token, 'catalog_controller/product', {
        ...long(product, {
          name: LONG_NAME,
          slogan: LONG_WORD,
          composition: LONG_WORD,
          dose: LONG_EMAIL,
          description: LONG_EMAIL,
          tips: LONG_WORD,
        }),
        presentations: [
          { name: LONG_WORD, presentation: LONG_EMAIL, quantity: 12 },
          ...product.presentations,
        ],
      });
      // Needs `total` beside `data`, so the whole body is scripted here instead of handing over
      // just the rows as the neighbouring calls do.
      await script(page.request, {
        action: 'reports_controller/top_products',
        match: { token },
        times: 5,
        body: {
          data: [
            { name: LONG_WORD, quantity: 3 },
            { name: LONG_NAME, quantity: 1 },
          ],
          total: 1234567.5,
        },
      });
      await answerWith(page.request, token, 'reports_controller/top_clients', [
        { commercialName: `${LONG_WORD} ${LONG_NAME}`, numOrders: 2, total: 98765.4 },
      ]);
      const C = 'orders_transfer_controller/';
      const { rows, transfer } = await someTransfers(page, token, user.id);
      const warehouses = await apiData(page.request, token, C + 'warehouses');
      const stock = await apiData(page.request, token, C + 'products');
      // One warehouse gets the unbroken word and the other the name with spaces, so both ways of
      // wrapping are tried.
      await answerWith(page.request, token, C + 'warehouses', [
        long(warehouses[0], { name: LONG_WORD }),
        long(warehouses[1], { name: LONG_NAME }),
        ...warehouses.slice(2),
      ]);
      await answerWith(page.request, token, C + 'products', [
        long(stock[0], { name: LONG_WORD, category: LONG_WORD, sku: LONG_EMAIL }),
        ...stock.slice(1, 12),
      ]);
      // The first family is split off so that it can be rebuilt with long texts while the others
      // are passed on unchanged.
      const [family, ...families] = transfer.jsonItems;

      const cut: Record<string, string[]> = {};
      // Handed to the walks, which call it with the name of the place they have reached. A name
      // used twice would overwrite the earlier result, so names must differ between walks.
      const look = async (where: string) => {
        cut[where] = await cutTexts(page);
      };
      // Returns to the home page through the drawer between walks, so the next one does not depend
      // on where the last one ended.
      const home = async () => {
        await openDrawer(page);
        await drawerEntry(page, 'Escritorio').click();
      };
      // The search term is the beginning of LONG_WORD in lower case, so it occurs in the
      // lengthened names if case is ignored.
      await walkCatalogue(page, look, 'superfosfato');
      await home();
      await walkReports(page, look);
      await home();
      await walkTransfers(page, look, {
        token,
        rows: [
          long(rows[0], {
            originWarehouse: LONG_NAME,
            destinyWarehouse: LONG_WORD,
            status: { ...rows[0].status, name: LONG_WORD },
          }),
          ...rows.slice(1, 3),
        ],
        transfer: {
          ...long(transfer, { originWarehouse: LONG_NAME, destinyWarehouse: LONG_WORD }),
          jsonItems: [
            {
              ...family,
              name: LONG_WORD,
              products: family.products.map((p: any, i: number) =>
                i ? p : { ...p, name: LONG_WORD },
              ),
            },
            ...families,
          ],
        },
        term: 'superfosfato',
        message: LONG_EMAIL,
      });

      expect(cut).toEqual(Object.fromEntries(Object.keys(cut).map((k) => [k, []])));
    });

    test('long texts wrap on the protocol road and its panels', async ({ page }) => {
      const { user, token, session } = await signInAs(page, 'demo');
      const C = 'orders_protocol_controller/';
      const rows = await apiData(page.request, token, C + 'my_orders', {
        id: user.id,
        date: monthText(await browserToday(page)),
      });
      // Unlike the order test, this one looks at the current month alone and needs a protocol in
      // it, since the first row supplies the id for the detail.
      expect(rows.length, 'a protocol of the salesperson this month').toBeGreaterThan(0);
      const protocol = await apiData(page.request, token, C + 'read_order', { id: rows[0].id });
      const clients = await apiData(page.request, token, C + 'clients', { idZone: session.idZone });
      const addresses = await apiData(page.request, token, C + 'shipping_addresses', {
        idClient: clients[0].id,
      });
      // Reads the real list before replacing it; the other way round it would read back its own
      // scripted answer. The result has at most twelve entries, with the long name on the first.
      const named = async (action: string) => {
        const list = await apiData(page.request, token, C + action);
        await answerWith(page.request, token, C + action, [
          { ...list[0], name: LONG_WORD },
          ...list.slice(1, 12),
        ]);
      };
      for (const action of ['states', 'zones', 'warehouses', 'products']) await named(action);
      await answerWith(page.request, token, C + 'my_orders', [
        { ...rows[0], client: LONG_NAME, status: { ...rows[0].status, name: LONG_WORD } },
        ...rows.slice(1, 3),
      ]);
      const [family, ...families] = protocol.jsonItems;
      // The detail keeps its real structure. Only the first product of the first family gets the
      // long name and dose, which is enough to test each kind of line once.
      await answerWith(page.request, token, C + 'read_order', {
        ...protocol,
        socialReason: LONG_NAME,
        email: LONG_EMAIL,
        street: LONG_WORD,
        jsonItems: [
          {
            ...family,
            name: LONG_WORD,
            products: family.products.map((p: any, i: number) =>
              i ? p : { ...p, name: LONG_WORD, recommendedDose: LONG_EMAIL },
            ),
          },
          ...families,
        ],
      });
      await answerWith(page.request, token, C + 'clients', [
        { ...clients[0], name: `${LONG_WORD} ${LONG_NAME}` },
        ...clients.slice(1),
      ]);
      await answerWith(page.request, token, C + 'shipping_addresses', [
        { ...addresses[0], street: LONG_WORD, neighborhood: LONG_NAME },
        ...addresses.slice(1),
      ]);

      const cut: Record<string, string[]> = {};
      // The texts are prepared before the walk begins, because each page is measured as soon as
      // the walk reports it. The callback is awaited by its type as a promise, so measuring can
      // finish before the page changes.
      await walkProtocols(page, async (where) => (cut[where] = await cutTexts(page)), {
        token,
        term: 'superfosfato',
        message: LONG_EMAIL,
      });
      expect(cut).toEqual(Object.fromEntries(Object.keys(cut).map((k) => [k, []])));
    });
  });

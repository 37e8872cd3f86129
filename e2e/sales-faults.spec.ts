/*
 * Puts the sales flow under bad conditions: answers that come after the user has gone back, failed
 * calls, and answers whose rows are null, incomplete or of the wrong type. The tests first reach a
 * page by normal means, then script the next answer of one action, act, and compare the page with
 * storage and the back office's log. That order matters, because the helpers call some of the same
 * actions and would use up an answer scripted for a single call. Tests of malformed data also
 * collect uncaught page errors from the start and expect none at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  apiCall,
  browserToday,
  logFor,
  monthText,
  script,
  setStorage,
  storage,
} from './support/backoffice';
import {
  CART_KEY,
  DEFAULT_PAYMENT,
  arrow,
  cartHeading,
  dialog,
  lastSeq,
  mxn,
  newOrder,
  openMisPedidos,
  pickContact,
  readData,
  requests,
  showOnly,
  signPad,
  startRoad,
  title,
  toShippingAddress,
  toSignature,
  type RoadStart,
} from './support/road';

// The sales road under late answers, back presses and answers of the wrong shape.

const USER = 'noroeste';
/**
 * The text JavaScript makes of a plain object, so finding it means the page printed an object
 * where a word belongs.
 */
const OBJECT_TEXT = '[object Object]';

/** Collects the page's uncaught errors; a page that rendered an answer must have none. */
function pageErrors(page: Page): Error[] {
  // The caller gets this array while it is still empty, and the listener goes on filling it. Call
  // this before the page is used, since earlier errors are not recorded, and check the array at
  // the end.
  const errors: Error[] = [];
  page.on('pageerror', (e) => errors.push(e));
  return errors;
}

/** Price list with one line of `row` and a chosen contact, then the cart page. */
async function toCart(page: Page, s: RoadStart, row = s.rows[0]) {
  // The order of steps is fixed: the arrow opens the cart only with both a line and a contact, and
  // refuses otherwise.
  await newOrder(page, s);
  await (await showOnly(page, row)).getByRole('button', { name: 'Agregar' }).click();
  await pickContact(page, s.contacts[0]);
  await arrow(page).click();
  await expect(cartHeading(page)).toBeVisible();
}

/** Saves a quotation of two rows over the API, as an earlier visit would have; gives its read. */
async function savedQuotation(page: Page, s: RoadStart) {
  // Two boxes of 12 pieces at 10 become a quantity of 24 and a total of 240.
  const line = (r: any, box: number) => ({
    ...r,
    box,
    quantity: r.presentation.quantity * box,
    total: r.price.value * r.presentation.quantity * box,
  });
  // Two lines of different size; the cart's quantity below is 2 because it counts lines, not the
  // three boxes.
  const products = [line(s.rows[2], 2), line(s.rows[6], 1)];
  const answer = await (
    await apiCall(page.request, 'orders_controller/do_quotation', s.token, {
      id: null,
      idUser: s.session.id,
      idClientZoneContact: s.contacts[1].idClientZoneContact,
      idPaymentType: 3,
      days: 0,
      jsonItems: { quantity: 2, products, total: products[0].total + products[1].total },
    })
  ).json();
  expect(answer.action, answer.message).toBe(true);
  // Gives back what the back office reads out, so callers compare with the form the page will
  // receive. This makes a read_quotation call itself, so a single scripted answer for that action
  // has to be set after this returns.
  return readData(page.request, s.token, 'read_quotation', { id: answer.id });
}

/** On the orders list's quotations tab, taps the quotation read as `read`. */
async function openQuotation(page: Page, s: RoadStart, read: any) {
  await openMisPedidos(page);
  await page.getByRole('tab', { name: 'Mis Cotizaciones' }).click();
  // Client and total narrow the list down, but equal quotations from other tests may remain, so
  // the first match is taken.
  const row = page
    .locator('.quotations-list .quotation', { hasText: s.client.commercialName })
    .filter({ hasText: mxn(read.total) });
  await row.first().getByText(s.client.commercialName, { exact: true }).click();
  await expect(title(page)).toHaveText(s.client.commercialName);
}

test.describe('the order send and back', () => {
  test('an answer that comes after back closed "PROCESANDO ORDEN" still shows "ORDEN CREADA", and back keeps it', async ({
    page,
  }) => {
    const { token } = await toShippingAddress(page, USER);
    await toSignature(page);
    await signPad(page);

    // Holds the answer back for 1.5 seconds, which leaves time to go back while the order is still
    // being sent.
    await script(page.request, {
      action: 'orders_controller/do_order',
      match: { token },
      times: 1,
      delayMs: 1500,
    });
    const since = await lastSeq(page.request, token);
    await page.getByRole('button', { name: 'Enviar' }).click();
    await expect(dialog(page, 'PROCESANDO ORDEN')).toBeVisible();
    // Gives the request time to leave before going back. Together with the delay this leaves about
    // 1.3 seconds in which the answer is still on its way.
    await page.waitForTimeout(200);
    await page.goBack();

    const result = dialog(page, 'ORDEN CREADA');
    // The waiting panel was closed by going back, so the result has to open by itself when the
    // answer comes.
    await expect(result).toBeVisible({ timeout: 5000 });
    await expect(result.getByRole('button', { name: 'OK' })).toBeVisible();
    const [order] = await requests(page.request, token, 'do_order', since);
    expect(order.status).toBe(200);

    // Back on it keeps it: "OK" is the way on.
    await page.goBack();
    await expect(result).toBeVisible();
    await result.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('button', { name: 'Nuevo pedido' })).toBeVisible();
    // The cart is gone from storage once the order is made, so its lines cannot turn up in the
    // next one.
    expect((await storage(page))[CART_KEY]).toBeUndefined();
  });

  test('a failed send answered after back says so and returns the send icon; the order can be sent again', async ({
    page,
  }) => {
    const { token } = await toShippingAddress(page, USER);
    await toSignature(page);
    await signPad(page);

    await script(page.request, {
      action: 'orders_controller/do_order',
      match: { token },
      times: 1,
      delayMs: 1500,
      status: 500,
    });
    const since = await lastSeq(page.request, token);
    await page.getByRole('button', { name: 'Enviar' }).click();
    await page.waitForTimeout(200);
    await page.goBack();
    // Until the call is logged the list is empty and the status undefined, so the poll goes on
    // until the failure is recorded.
    await expect
      .poll(
        async () =>
          (await logFor(page.request, token, { since, action: 'orders_controller/do_order' }))[0]
            ?.status,
      )
      .toBe(500);
    await expect(page.locator('.notice')).toHaveText('Error en la conexión');
    const send = page.getByRole('button', { name: 'Enviar' });
    await expect(send).toBeEnabled();
    // Going back closed the waiting panel and nothing else; the page is still on the signature
    // step.
    await expect(title(page)).toHaveText('Detalles del pedido (Firma y archivos)');

    // Sends again without signing a second time, so the signature must have survived the failure.
    await send.click();
    await expect(dialog(page, 'ORDEN CREADA')).toBeVisible();
    // Both sends are counted from the same starting number: the failed one and the repeat.
    expect((await requests(page.request, token, 'do_order', since, 2)).length).toBe(2);
  });
});

test.describe('the quotation taken up again', () => {
  // The bodies are functions because the quotation's id is not known until each test has saved
  // one.
  const malformed: [string, (id: number) => unknown][] = [
    ['no jsonItems', (id) => ({ status: true, data: { id } })],
    [
      'jsonItems without a products list',
      (id) => ({
        status: true,
        data: { id, jsonItems: { quantity: 1, products: 'x', total: 10 } },
      }),
    ],
  ];
  for (const [name, body] of malformed) {
    test(`a read with ${name} is malformed: no list loads, the cart stays empty and nothing can be saved`, async ({
      page,
    }) => {
      const s = await startRoad(page, USER);
      const read = await savedQuotation(page, s);
      // Set after the quotation was saved, since savedQuotation ends with a read of its own that
      // would take this one answer.
      await script(page.request, {
        action: 'orders_controller/read_quotation',
        match: { token: s.token },
        times: 1,
        body: body(read.id),
      });
      const since = await lastSeq(page.request, s.token);
      await openQuotation(page, s, read);

      await requests(page.request, s.token, 'read_quotation', since);
      // A request that must not happen cannot be waited for, so the test gives the page 2.5
      // seconds in which it could wrongly ask for the products.
      await page.waitForTimeout(2500);
      expect(
        await logFor(page.request, s.token, { since, action: 'orders_controller/products' }),
      ).toEqual([]);
      await expect(page.locator('.card')).toHaveCount(0);
      await expect(page.getByTestId('count')).toHaveText('0 producto en el pedido');
      const stored = await storage(page);
      // A cart is stored, but with no lines, and the payment type stays at its default because the
      // malformed read supplied none.
      expect(JSON.parse(stored[CART_KEY]).products).toEqual([]);
      expect(stored['paymentType']).toBe(DEFAULT_PAYMENT);

      // With an empty cart the arrow must open the validation panel. Neither the cart page nor a
      // save may follow from a quotation that could not be read, as a save would overwrite it with
      // nothing.
      await arrow(page).click();
      await expect(dialog(page, 'Mensaje del sistema')).toBeVisible();
      await expect(cartHeading(page)).toHaveCount(0);
      expect(
        await logFor(page.request, s.token, { since, action: 'orders_controller/do_quotation' }),
      ).toEqual([]);
    });
  }

  test('lines that are null or lack presentation or price are skipped; the cart page renders the rest', async ({
    page,
  }) => {
    const errors = pageErrors(page);
    const s = await startRoad(page, USER);
    const read = await savedQuotation(page, s);
    // Takes the two saved lines apart: the first stays whole, the second is the model for the
    // damaged ones.
    const [good, other] = read.jsonItems.products;
    // The rest pattern copies a line without the named member and leaves the line it came from as
    // it was.
    const { presentation: _p, ...noPresentation } = other;
    const { price: _q, ...noPrice } = { ...other, id: 'sin-precio' };
    // Of these five entries only the fourth is a usable line. The whole line stands between bad
    // ones, so stopping at the first bad entry would lose it.
    const products = [null, noPresentation, 7, good, noPrice];
    await script(page.request, {
      action: 'orders_controller/read_quotation',
      match: { token: s.token },
      times: 1,
      body: {
        status: true,
        data: { ...read, jsonItems: { ...read.jsonItems, quantity: products.length, products } },
      },
    });
    await openQuotation(page, s, read);

    // The answer claims a quantity of 5, so showing 1 proves that the page counts the lines it
    // kept.
    await expect(page.getByTestId('count')).toHaveText('1 producto en el pedido');
    const cart = JSON.parse((await storage(page))[CART_KEY]);
    expect(cart.products).toEqual([good]);
    // The total is worked out again from the kept line; the answer's own total still includes the
    // second product.
    expect(cart.total).toBe(good.total);

    await arrow(page).click();
    await expect(cartHeading(page)).toBeVisible();
    await expect(page.locator('article.line')).toHaveCount(1);
    await expect(page.locator('article.line')).toContainText(good.name);
    await expect(page.getByTestId('cart-total')).toHaveText(`Total: ${mxn(good.total)}`);
    expect(errors).toEqual([]);
  });

  test('a stored line without presentation or price renders with empty figures', async ({
    page,
  }) => {
    const errors = pageErrors(page);
    const s = await startRoad(page, USER);
    // Rows of the price list serve directly as cart lines, as they already carry the figures of
    // one box.
    const [good, other] = [s.rows[0], s.rows[1]];
    const { presentation: _p, price: _q, ...bare } = other;
    const cart = { quantity: 2, products: [good, bare], total: Number(good.total) };
    await openMisPedidos(page);
    await expect(page.getByRole('button', { name: 'Nuevo pedido' })).toBeVisible();
    // Written before the price list opens, so that the page finds the cart when it starts. The
    // stored contact lets the arrow go on without picking one.
    await setStorage(page, {
      contact: JSON.stringify(s.contacts[0]),
      [CART_KEY]: JSON.stringify(cart),
    });
    await page.getByRole('button', { name: 'Nuevo pedido' }).click();
    await page.getByRole('option', { name: s.client.commercialName, exact: true }).click();
    await page.getByRole('button', { name: 'CREAR PEDIDO' }).click();
    await arrow(page).click();

    await expect(cartHeading(page)).toBeVisible();
    const line = page.locator('article.line', { hasText: bare.name });
    await expect(line).toBeVisible();
    // The line stays in the cart, with its unit price left blank. This differs from a quotation
    // read from the back office, where such a line is dropped.
    await expect(line.getByTestId('unit-price')).toHaveText('');
    await expect(page.locator('article.line', { hasText: good.name })).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('the price list and the cart', () => {
  test('back from the cart counts the stored lines before the list arrives, and the arrow opens the cart when the list fails', async ({
    page,
  }) => {
    const s = await startRoad(page, USER);
    await toCart(page, s);

    // Set after toCart, which loads the price list itself and would otherwise meet this failure.
    // The half second of delay gives the test time to look at the count before the answer.
    await script(page.request, {
      action: 'orders_controller/products',
      match: { token: s.token },
      times: 1,
      status: 500,
      delayMs: 500,
    });
    const since = await lastSeq(page.request, s.token);
    await page.goBack();
    await expect(title(page)).toHaveText(s.client.commercialName);
    // Before the list's answer: the stored cart's one line.
    await expect(page.getByTestId('count')).toHaveText('1 producto en el pedido');
    // No products call is logged yet, so the count just seen can only come from the stored cart.
    expect(
      await logFor(page.request, s.token, { since, action: 'orders_controller/products' }),
    ).toEqual([]);
    // After its failure: still the cart's line, and the arrow goes on.
    await expect
      .poll(
        async () =>
          (await logFor(page.request, s.token, { since, action: 'orders_controller/products' }))[0]
            ?.status,
      )
      .toBe(500);
    await expect(page.getByTestId('count')).toHaveText('1 producto en el pedido');
    // The failed list must not take away the way forward: the stored line and contact are enough
    // for the cart to open.
    await expect(arrow(page)).toHaveClass(/send-button/);
    await arrow(page).click();
    await expect(cartHeading(page)).toBeVisible();
    await expect(page.locator('article.line')).toContainText(s.rows[0].name);
  });

  test('a save answered after the cart was left is kept: the next save updates that quotation', async ({
    page,
  }) => {
    const s = await startRoad(page, USER);
    await toCart(page, s);

    await script(page.request, {
      action: 'orders_controller/do_quotation',
      match: { token: s.token },
      times: 1,
      delayMs: 1500,
    });
    const since = await lastSeq(page.request, s.token);
    // Starts listening before the click, since an answer that came before the listener would be
    // missed.
    const answered = page.waitForResponse((r) =>
      r.url().endsWith('orders_controller/do_quotation'),
    );
    await page.locator('button.action-item[aria-label="Cotización"]').click();
    await page.waitForTimeout(200);
    // Leaves the cart while the save is still held back, so its answer reaches a page the user has
    // already left.
    await page.goBack();
    await expect(title(page)).toHaveText(s.client.commercialName);
    // Waits for the late answer before going on; pressing save again sooner could send a second
    // new quotation.
    const first = await (await answered).json();
    expect(first.action).toBe(true);
    await expect(page.getByTestId('count')).toHaveText('1 producto en el pedido');

    await arrow(page).click();
    await expect(cartHeading(page)).toBeVisible();
    await arrow(page).click();
    await expect(title(page)).toHaveText('Detalles del pedido');
    const saves = await requests(page.request, s.token, 'do_quotation', since, 2);
    // The first save has no id and creates the quotation; the second must carry the id from the
    // late answer. Two nulls here would mean two quotations for one cart.
    expect(saves.map((e) => e.data.id)).toEqual([null, first.id]);
  });
});

test.describe('answers of the wrong shape', () => {
  /** Rows that are no objects, around the real ones; one real row gets objects where text goes. */
  const spoilt = (rows: any[], textMembers: string[]) => {
    // The first real row is copied before it is changed, so the caller's rows stay intact for
    // later comparison.
    const [head, ...rest] = rows;
    const odd = { ...head };
    for (const m of textMembers) odd[m] = { text: 'no' };
    // Adds five entries that are no rows, among them an empty array, which JavaScript also counts
    // as an object. Three real rows give a list of eight, of which three must show. The altered
    // row is at index 3, and withObjects below relies on that place.
    return [null, 5, 'fila', odd, [], ...rest, false];
  };

  test("the price list's contact panel skips rows that are no objects and stays usable", async ({
    page,
  }) => {
    const errors = pageErrors(page);
    const s = await startRoad(page, USER);
    await script(page.request, {
      action: 'orders_controller/contacts',
      match: { token: s.token },
      times: 1,
      body: { status: true, data: spoilt(s.contacts, ['name']) },
    });
    await newOrder(page, s);
    await page.getByRole('button', { name: 'Contacto solicitante' }).click();
    const panel = dialog(page, 'SELECCIONE CONTACTO');
    // The row with an object for a name still counts as an option; just the five entries that are
    // no rows drop out.
    await expect(panel.getByRole('option')).toHaveCount(s.contacts.length);
    await expect(panel).not.toContainText(OBJECT_TEXT);
    // Picks the second contact, as the first is the one whose name was replaced by an object.
    await panel.getByRole('option', { name: s.contacts[1].name, exact: true }).click();
    await panel.getByRole('button', { name: 'SELECCIONAR' }).click();
    await expect(page.getByTestId('contact-name')).toHaveText(s.contacts[1].name);
    expect(errors).toEqual([]);
  });

  test('the orders and quotations tabs skip rows that are no objects and show no object as text', async ({
    page,
  }) => {
    const errors = pageErrors(page);
    const s = await startRoad(page, USER);
    // Makes sure that there is at least one quotation this month to put in the answer.
    await savedQuotation(page, s);
    const date = monthText(await browserToday(page));
    // The real rows are read before the scripts are set, since these calls would use up the single
    // answers meant for the page.
    const orders = await readData(page.request, s.token, 'my_orders', { id: s.session.id, date });
    const quotations = await readData(page.request, s.token, 'my_quotations', {
      id: s.session.id,
      date,
    });
    // The product of both lengths is tested: with either list empty there would be no row to alter
    // and the checks would mean little.
    expect(orders.length && quotations.length, 'orders and quotations this month').toBeTruthy();
    // Goes beyond spoilt by also putting objects inside the nested client and status. The member
    // to damage is a parameter because orders are altered in the client's name and quotations in
    // its commercialName.
    const withObjects = (rows: any[], member: string) => {
      const list = spoilt(rows, ['unique', 'updatedAt']);
      const odd = list[3] as any;
      // The altered row is a shallow copy that still shares its client with the real row, so the
      // client is replaced by a new object and not changed in place.
      odd.client = { ...odd.client, [member]: ['a', 'b'] };
      odd.status = { name: { es: 'x' } };
      return list;
    };
    await script(page.request, {
      action: 'orders_controller/my_orders',
      match: { token: s.token },
      times: 1,
      body: { status: true, data: withObjects(orders, 'name') },
    });
    await script(page.request, {
      action: 'orders_controller/my_quotations',
      match: { token: s.token },
      times: 1,
      body: { status: true, data: withObjects(quotations, 'commercialName') },
    });
    await openMisPedidos(page);
    // The altered order keeps its line, so the number shown equals the number of real orders.
    await expect(page.locator('.orders-list .line')).toHaveCount(orders.length);
    await expect(page.locator('.orders-list')).not.toContainText(OBJECT_TEXT);
    await page.getByRole('tab', { name: 'Mis Cotizaciones' }).click();
    await expect(page.locator('.quotations-list .quotation')).toHaveCount(quotations.length);
    await expect(page.locator('.quotations-list')).not.toContainText(OBJECT_TEXT);
    // The panels still answer.
    await page.getByRole('button', { name: 'Nuevo pedido' }).click();
    // Opening and closing a panel shows that the page still reacts after drawing the damaged rows.
    const clients = dialog(page, 'SELECCIONE CLIENTE');
    await expect(clients.getByRole('option').first()).toBeVisible();
    await clients.getByRole('button', { name: 'Cerrar' }).click();
    await expect(clients).toBeHidden();
    expect(errors).toEqual([]);
  });

  test("the shipping step's address and order panels skip rows that are no objects", async ({
    page,
  }) => {
    const errors = pageErrors(page);
    const { token, choice } = await toShippingAddress(page, 'demo');
    // Both answers are set once the shipping step is reached and before either panel is opened.
    await script(page.request, {
      action: 'orders_controller/shipping_addresses',
      match: { token },
      times: 1,
      body: { status: true, data: spoilt(choice.addresses, ['street', 'state']) },
    });
    await script(page.request, {
      action: 'orders_controller/get_uniqs',
      match: { token },
      times: 1,
      body: { status: true, data: spoilt(choice.uniques, ['uniq']) },
    });

    await page.getByRole('button', { name: 'Dirección de envío' }).click();
    const addresses = dialog(page, 'SELECCIONE LA DIRECCIÓN');
    // The address with objects for street and state remains a choice, so the count is that of the
    // real addresses.
    await expect(addresses.getByRole('option')).toHaveCount(choice.addresses.length);
    await expect(addresses).not.toContainText(OBJECT_TEXT);
    await addresses.getByRole('button', { name: 'Cerrar' }).click();
    await expect(addresses).toBeHidden();

    await page.getByRole('button', { name: 'Anexar a pedido' }).click();
    const uniques = dialog(page, 'SELECCIONE EL PEDIDO');
    await expect(uniques.getByRole('option')).toHaveCount(choice.uniques.length);
    await expect(uniques).not.toContainText(OBJECT_TEXT);
    // Takes the last option because the first has an object where its text belongs. This needs at
    // least two orders in the list; with one, the altered row would be the last as well.
    await uniques.getByRole('option').last().click();
    await uniques.getByRole('button', { name: 'SELECCIONAR' }).click();
    // The chosen order's text reaches the page unchanged, so the bad entries did not shift which
    // row the option stands for.
    await expect(page.locator('.unique-line')).toHaveText(
      choice.uniques[choice.uniques.length - 1].uniq,
    );
    expect(errors).toEqual([]);
  });
});

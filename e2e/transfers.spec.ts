// The warehouse transfer road: the month's transfers, the two warehouses, products by the box,
// the review with its sending panel, and a sent transfer read back.

import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  API,
  FORM,
  apiCall,
  apiSignIn,
  browserToday,
  expectCall,
  logFor,
  monthText,
  monthTitle,
  script,
  storage,
  type DemoUserKey,
} from './support/backoffice';
import { arrow, lastSeq, requests, signInAs } from './support/road';

/**
 * Joined to API it forms the address for a direct request; without API it is the action name that
 * the scripts and the request log are matched by.
 */
const C = 'orders_transfer_controller/';
const DRAFT = 'transferOrder';
/**
 * The draft as it stands once the warehouses are chosen: 11 is CEDIS Celaya and 12 is Almacén
 * Irapuato, the pair startTransfer picks. Tests compare its JSON text, so the order of the keys
 * matters as much as their values.
 */
const EMPTY_DRAFT = {
  idUser: null,
  originWarehouse: 11,
  destinyWarehouse: 12,
  jsonItems: { quantity: 0, products: [] as unknown[] },
};

const title = (page: Page) => page.locator('.action-bar-title');
const sendIcon = (page: Page) => page.locator('button.action-item[aria-label="Enviar"]');
const sendingPanel = (page: Page) => page.getByRole('dialog', { name: 'ENVIANDO' });
const card = (page: Page, sku: string) =>
  page.locator('article.container', { hasText: `SKU: ${sku}` });
/**
 * Matches any line containing the text. Where two sizes of a product may be listed, pass the name
 * with its size, as in "name / 1 kg", or the locator can match both lines.
 */
const reviewLine = (page: Page, name: string) =>
  page.locator('article.list-item', { hasText: name });

/**
 * presentation.quantity is the number of pieces in one box; a draft line's own quantity is that
 * number times its boxes.
 */
interface Row {
  id: number;
  name: string;
  category: string;
  sku: string;
  image: string;
  presentation: { size: string; quantity: number };
  box: number;
}

/** The transfer catalogue as the back office lists it. */
async function catalogue(request: APIRequestContext, token: string): Promise<Map<string, Row>> {
  const response = await request.get(API + C + 'products', {
    headers: { 'Content-Type': FORM, Authorization: token },
  });
  expect(response.ok()).toBeTruthy();
  // A Map iterates in insertion order, so its values keep the order of the back office's list; the
  // search test at the end relies on that for its first product.
  return new Map(((await response.json()).data as Row[]).map((r) => [r.sku, r]));
}

/** A draft line as the app builds it, keys in order. */
const line = (row: Row, box: number) => ({
  id: row.id,
  name: row.name,
  category: row.category,
  sku: row.sku,
  image: row.image,
  presentation: row.presentation,
  quantity: row.presentation.quantity * box,
  box,
});
/**
 * jsonItems.quantity counts lines, not boxes or pieces: 2 boxes of one product and 1 of another
 * give 2. idUser stays null in a draft until a send fills it in.
 */
const draftOf = (lines: ReturnType<typeof line>[], idUser: number | null = null) => ({
  idUser,
  originWarehouse: 11,
  destinyWarehouse: 12,
  jsonItems: { quantity: lines.length, products: lines },
});

/**
 * Returns the raw text, or undefined when nothing is stored under the key, so tests can check the
 * exact JSON as well as its absence.
 */
async function storedDraft(page: Page): Promise<string | undefined> {
  return (await storage(page))[DRAFT];
}

/**
 * The log position is taken after signing in and before the tile is tapped, so the requests the
 * list makes on opening come after `since`. The title check then holds the test until the list
 * shows the current month.
 */
async function openTransfers(page: Page, key: DemoUserKey) {
  const signed = await signInAs(page, key);
  const since = await lastSeq(page.request, signed.token);
  await page.locator('.tile', { hasText: 'Traspasos' }).click();
  await expect(title(page)).toHaveText(monthTitle(await browserToday(page)));
  return { ...signed, since };
}

/** From the list: "+", then CEDIS Celaya to Almacén Irapuato, then the products page. */
async function startTransfer(page: Page) {
  await page.getByRole('button', { name: 'Nuevo traspaso' }).click();
  await expect(title(page)).toHaveText('Origen y destino');
  await pick(page, 'Almacén de origen *', 'SELECCIONE UN ALMACÉN ORIGEN', 'CEDIS Celaya');
  await pick(page, 'Almacén de destino *', 'SELECCIONE UN ALMACÉN DESTINO', 'Almacén Irapuato');
  await arrow(page).click();
  await expect(title(page)).toHaveText('Productos');
}

/**
 * Choosing an option isn't enough, the panel's button confirms it. Waiting for the panel to close
 * keeps the next tap from meeting a panel that is still open.
 */
async function pick(page: Page, field: string, heading: string, name: string) {
  await page.getByRole('button', { name: field }).click();
  const panel = page.getByRole('dialog', { name: heading });
  await panel.getByRole('option', { name }).click();
  await panel.getByRole('button', { name: 'SELECCIONAR UN ALMACEN' }).click();
  await expect(panel).toBeHidden();
}

/** Finds the product by its SKU and adds it `times` boxes. */
async function add(page: Page, sku: string, times = 1) {
  // fill() replaces the previous search, and waiting for exactly one hit makes sure the list has
  // been narrowed before the button is tapped. With times = 0 it only searches, which the review
  // test uses.
  await page.getByRole('textbox', { name: 'Buscar productos' }).fill(sku);
  await expect(page.getByTestId('hits')).toHaveText('1 producto encontrado');
  for (let i = 0; i < times; i++)
    await card(page, sku).getByRole('button', { name: 'Agregar' }).click();
}

/** The products page once its list has loaded, with the given lines added. */
async function toReview(page: Page, adds: [string, number][]) {
  // startTransfer returns on the page title alone, while the products arrive later, so the first
  // card is awaited before searching.
  await startTransfer(page);
  await expect(page.locator('article.container').first()).toBeVisible();
  // One after the other, because the order of the adds becomes the order of the draft's lines.
  for (const [sku, times] of adds) await add(page, sku, times);
  await arrow(page).click();
  await expect(title(page)).toHaveText('Detalle del pedido');
}

test('a transfer from the list to the sent transfer, the draft stored at every step', async ({
  page,
}) => {
  const { user, token, since } = await openTransfers(page, 'peninsula');
  const [list] = await requests(page.request, token, C + 'my_orders', since);
  expectCall(list, token, { id: user.id, date: monthText(await browserToday(page)) });
  const rows = page.getByTestId('transfer-row');
  await expect(rows.first()).toContainText('Origen');
  // Counted only after the first row has appeared; an earlier count could be 0 and break the
  // before + 1 check after the send.
  const before = await rows.count();

  // A draft left from an earlier transfer is dropped by "+".
  await page.evaluate(() =>
    localStorage.setItem('transferOrder', '{"idUser":101,"originWarehouse":31}'),
  );
  // Taken before the page opens, so the warehouse request is found in the log whether the page or
  // its picker makes it.
  const seqWarehouses = await lastSeq(page.request, token);
  await page.getByRole('button', { name: 'Nuevo traspaso' }).click();
  expect(await storedDraft(page)).toBeUndefined();
  // The send-button class marks an arrow that is ready. It is missing until two different
  // warehouses are chosen.
  await expect(arrow(page)).not.toHaveClass(/send-button/);

  await pick(page, 'Almacén de origen *', 'SELECCIONE UN ALMACÉN ORIGEN', 'CEDIS Celaya');
  const [warehouses] = await requests(page.request, token, C + 'warehouses', seqWarehouses);
  // The list is read with a GET that has no body yet still carries the form content type, along
  // with the token.
  expect(warehouses.method).toBe('GET');
  expect(warehouses.rawBody ?? '').toBe('');
  expect(warehouses.headers['authorization']).toBe(token);
  expect(warehouses.headers['content-type']).toBe(FORM);
  await expect(page.getByTestId('source-name')).toHaveText('CEDIS Celaya');

  // The same warehouse on both sides is no transfer; the arrow then does nothing.
  await pick(page, 'Almacén de destino *', 'SELECCIONE UN ALMACÉN DESTINO', 'CEDIS Celaya');
  await expect(arrow(page)).not.toHaveClass(/send-button/);
  await arrow(page).click();
  await expect(title(page)).toHaveText('Origen y destino');
  await pick(page, 'Almacén de destino *', 'SELECCIONE UN ALMACÉN DESTINO', 'Almacén Irapuato');
  await expect(arrow(page)).toHaveClass(/send-button/);
  await arrow(page).click();
  // The arrow is what writes the draft: warehouses set, no lines, and no user yet.
  expect(await storedDraft(page)).toBe(JSON.stringify(EMPTY_DRAFT));

  // Products: the list comes 2 s after the page, by GET; boxes add up on the card and in the footer.
  await expect(title(page)).toHaveText('Productos');
  await expect(page.getByTestId('count')).toHaveText('0 producto en el pedido');
  await expect(page.locator('article.container').first()).toBeVisible();
  // Read by the test itself, so the expected names and piece counts don't come from the page being
  // checked.
  const products = await catalogue(page.request, token);
  const [urea1, urea5, glifosato] = ['FER-10001', 'FER-10002', 'HER-10598'].map((sku) =>
    products.get(sku)!,
  );
  // Five characters typed, but only two once the spaces are trimmed, and the hit count stays
  // hidden. A length check on the untrimmed text would show it.
  await page.getByRole('textbox', { name: 'Buscar productos' }).fill('  ur ');
  await expect(page.getByTestId('hits')).toBeHidden();
  await page.getByRole('textbox', { name: 'Buscar productos' }).fill('urea 46');
  await expect(page.getByTestId('hits')).toHaveText(/^\d+ productos encontrados$/);

  await add(page, urea1.sku);
  await expect(card(page, urea1.sku)).toHaveClass(/exists/);
  await expect(card(page, urea1.sku).getByTestId('boxes')).toHaveText('1');
  // This product has 12 pieces to the box, so one box shows 12 and a second one 24. The footer
  // counts products, so it still says 1 after the second box.
  await expect(card(page, urea1.sku).getByTestId('pieces')).toHaveText('12');
  await expect(page.getByTestId('count')).toHaveText('1 producto en el pedido');
  await card(page, urea1.sku).getByRole('button', { name: 'Agregar' }).click();
  await expect(card(page, urea1.sku).getByTestId('pieces')).toHaveText('24');
  await expect(page.getByTestId('count')).toHaveText('1 producto en el pedido');
  // The herbicide is added between the two fertilizers on purpose: the draft must keep this order,
  // while the review brings the fertilizers together.
  await add(page, glifosato.sku);
  await add(page, urea5.sku);
  await expect(page.getByTestId('count')).toHaveText('3 productos en el pedido');
  // Adds stay in the page until the arrow stores them.
  expect(await storedDraft(page)).toBe(JSON.stringify(EMPTY_DRAFT));
  await arrow(page).click();
  // A second box raises the existing line instead of adding another: urea1 appears once, with 2
  // boxes and 2 × 12 = 24 pieces.
  const added = draftOf([line(urea1, 2), line(glifosato, 1), line(urea5, 1)]);
  expect(await storedDraft(page)).toBe(JSON.stringify(added));

  // Review: categories in order of first appearance, and the draft stored as shown.
  await expect(title(page)).toHaveText('Detalle del pedido');
  await expect(page.getByTestId('count')).toHaveText('3 productos en el pedido');
  // The lines run fertilizer, herbicide, fertilizer, but each category gets one group at the place
  // where it first appears, so the first group holds two lines.
  await expect(page.locator('.family .family-name')).toHaveText(['Fertilizantes', 'Herbicidas']);
  await expect(page.locator('.family').first().locator('article.list-item')).toHaveCount(2);
  // Grouping is for display only; the stored draft stays one flat list in the order of the adds.
  expect(await storedDraft(page)).toBe(JSON.stringify(added));

  const seqSend = await lastSeq(page.request, token);
  await sendIcon(page).click();
  await expect(sendingPanel(page)).toBeVisible();
  const [sent] = await requests(page.request, token, C + 'do_order', seqSend);
  // The sent body is the stored draft with the salesperson's id in place of null.
  expectCall(sent, token, draftOf([line(urea1, 2), line(glifosato, 1), line(urea5, 1)], user.id));
  for (const l of sent.data.jsonItems.products) {
    // Object.keys is compared as an array, which checks the order of the keys too; deep equality
    // between objects ignores it.
    expect(Object.keys(l)).toEqual([
      'id',
      'name',
      'category',
      'sku',
      'image',
      'presentation',
      'quantity',
      'box',
    ]);
  }
  expect(Object.keys(sent.data.jsonItems)).toEqual(['quantity', 'products']);
  await expect(sendingPanel(page).locator('.sending-message')).toHaveText(
    /^Traspaso TRA-\d{4}-\d{6} de CEDIS Celaya a Almacén Irapuato registrado\.$/,
  );
  // The folio is new on each run, so it is taken from the message and used to recognise the
  // transfer in the list and in the back office.
  const folio = /TRA-\d{4}-\d{6}/.exec(
    (await sendingPanel(page).locator('.sending-message').textContent())!,
  )![0];
  await expect(sendIcon(page)).toBeHidden();
  await sendingPanel(page).getByRole('button', { name: 'OK' }).click();

  // Back on the list, the new transfer is the month's newest; the sent draft stays stored.
  await expect(title(page)).toHaveText(monthTitle(await browserToday(page)));
  await expect(rows).toHaveCount(before + 1);
  await expect(rows.first()).toContainText(folio);
  await expect(rows.first()).toContainText('Solicitado');
  await expect(rows.first()).toContainText('CEDIS Celaya');
  await expect(rows.first()).toContainText('Almacén Irapuato');
  // `added` has a null idUser: the id filled in for the send has not reached the stored draft.
  expect(await storedDraft(page)).toBe(JSON.stringify(added));

  // The back office reads it back as sent.
  const [newest] = (
    await (
      await apiCall(page.request, C + 'my_orders', token, {
        id: user.id,
        date: monthText(await browserToday(page)),
      })
    ).json()
  ).data;
  // The transfer comes back with its lines grouped by category, unlike the flat list that was
  // sent. The pieces follow from the boxes: 2 × 12 = 24, 1 × 4 = 4 and 1 × 12 = 12.
  const read = await (
    await apiCall(page.request, C + 'read_order', token, { id: newest.id })
  ).json();
  expect(read.data.uniq).toBe(folio);
  expect(
    read.data.jsonItems.map((f: any) => [
      f.name,
      f.products.map((p: any) => [p.sku, p.box, p.quantity]),
    ]),
  ).toEqual([
    [
      'Fertilizantes',
      [
        [urea1.sku, 2, 24],
        [urea5.sku, 1, 4],
      ],
    ],
    ['Herbicidas', [[glifosato.sku, 1, 12]]],
  ]);

  // Back on the list returns to the home page: the sent transfer is not offered again.
  await page.goBack();
  await expect(
    page.getByText('Escritorio', { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible();
});

test('the review changes lines by the box, removes them and stores the draft after each change', async ({
  page,
}) => {
  const { token } = await openTransfers(page, 'demo');
  const products = await catalogue(page.request, token);
  const [urea1, urea5, glifosato] = ['FER-10001', 'FER-10002', 'HER-10598'].map((sku) =>
    products.get(sku)!,
  );
  await toReview(page, [
    [urea1.sku, 3],
    [glifosato.sku, 1],
    [urea5.sku, 1],
  ]);

  // The size is part of the text because the 5 kg line is in the same review.
  const urea = reviewLine(page, urea1.name + ' / 1 kg');
  // Each step gives the button, then the boxes and pieces expected after it, starting from 3
  // boxes. The third step repeats the second's numbers: taking a box away stops at 1, and a line
  // goes only through "Quitar producto".
  const steps: [string, number, number][] = [
    ['Quitar caja', 2, 24],
    ['Quitar caja', 1, 12],
    ['Quitar caja', 1, 12],
    ['Agregar caja', 2, 24],
  ];
  for (const [button, box, pieces] of steps) {
    await urea.getByRole('button', { name: button }).click();
    await expect(urea.getByTestId('boxes')).toHaveText(String(box));
    await expect(urea.getByTestId('pieces')).toHaveText(String(pieces));
    // Compared after each click, so a change that reaches the screen but not the storage fails at
    // the step that caused it.
    expect(await storedDraft(page)).toBe(
      JSON.stringify(draftOf([line(urea1, box), line(glifosato, 1), line(urea5, 1)])),
    );
  }

  // Removing the only herbicide removes its group.
  await reviewLine(page, glifosato.name).getByRole('button', { name: 'Quitar producto' }).click();
  await expect(page.locator('.family .family-name')).toHaveText(['Fertilizantes']);
  await expect(page.getByTestId('count')).toHaveText('2 productos en el pedido');
  // urea1 is at the 2 boxes the last step left, and the line count falls from 3 to 2 along with
  // the removed line.
  expect(await storedDraft(page)).toBe(JSON.stringify(draftOf([line(urea1, 2), line(urea5, 1)])));

  // Back to the products page: once loaded, its cards show the boxes the review left.
  await page.goBack();
  await expect(title(page)).toHaveText('Productos');
  await expect(page.getByTestId('count')).toHaveText('2 productos en el pedido');
  // Zero boxes: this only searches for the product, and its wait for the hit makes sure the list
  // has loaded before the card is read.
  await add(page, urea1.sku, 0);
  await expect(card(page, urea1.sku).getByTestId('boxes')).toHaveText('2');
  await expect(card(page, urea1.sku).getByTestId('pieces')).toHaveText('24');
  await arrow(page).click();

  // Every line removed: no group, the singular label, and a send icon that does nothing.
  for (const name of [urea1.name + ' / 1 kg', urea5.name + ' / 5 kg']) {
    await reviewLine(page, name).getByRole('button', { name: 'Quitar producto' }).click();
  }
  await expect(page.locator('.family')).toHaveCount(0);
  await expect(page.getByTestId('count')).toHaveText('0 producto en el pedido');
  // The draft isn't deleted with its last line; it stays stored with quantity 0 and an empty list.
  expect(await storedDraft(page)).toBe(JSON.stringify(draftOf([])));
  const since = await lastSeq(page.request, token);
  await expect(sendIcon(page)).not.toHaveClass(/send-button/);
  await sendIcon(page).click();
  await expect(sendingPanel(page)).toBeHidden();
  // A request that must not happen can't be awaited, so a wrongly sent one gets 300 ms to reach
  // the log before the log is checked.
  await page.waitForTimeout(300);
  expect(await logFor(page.request, token, { since, action: C + 'do_order' })).toHaveLength(0);
});

test.describe('a send that does not go through', () => {
  // Each answer is spread into the scripted reply, and message is what the panel must then show. A
  // send succeeds only with both status and action true in an object: status alone is a refusal,
  // and so is an array of two true values, which has no message and leaves the text empty.
  const cases: { name: string; answer: Record<string, unknown>; message: string }[] = [
    {
      name: 'a refusal shows its message',
      answer: {
        body: {
          id: null,
          status: false,
          action: false,
          message: 'Sin existencias en CEDIS Celaya.',
        },
      },
      message: 'Sin existencias en CEDIS Celaya.',
    },
    {
      name: 'an answer with status but no action is a refusal',
      answer: { body: { status: true, message: 'Pendiente de revisión.' } },
      message: 'Pendiente de revisión.',
    },
    {
      name: 'an answer that is not an object is a refusal',
      answer: { body: [true, true] },
      message: '',
    },
    {
      name: 'a failed request shows the connection error',
      answer: { status: 500 },
      message: 'Error en la conexión',
    },
    {
      name: 'a dropped connection shows the connection error',
      answer: { drop: true, times: 20 },
      message: 'Error en la conexión',
    },
  ];
  for (const c of cases) {
    test(
      c.name + ', and 4 s later the review is back with the draft unchanged',
      async ({ page }) => {
        const { user, token } = await openTransfers(page, 'special');
        const products = await catalogue(page.request, token);
        const urea1 = products.get('FER-10001')!;
        await toReview(page, [[urea1.sku, 2]]);
        // Taken before the send, as the text that must still be stored after the failure.
        const stored = await storedDraft(page);
        // The case is spread last, so its own fields win: the dropped connection replaces times: 1
        // with 20.
        await script(page.request, {
          action: C + 'do_order',
          match: { token },
          times: 1,
          ...c.answer,
        });

        await sendIcon(page).click();
        const panel = sendingPanel(page);
        await expect(panel).toBeVisible();
        await expect(panel.getByRole('progressbar')).toBeHidden();
        await expect(panel.locator('.sending-message')).toHaveText(c.message);
        // OK stays disabled after a failure; the panel closes by itself instead.
        await expect(panel.getByRole('button', { name: 'OK' })).toBeDisabled();
        await expect(sendIcon(page)).toBeHidden();
        // The panel stays about 4 s after the answer, so the limit is set to 6 s to leave it some
        // margin.
        await expect(panel).toBeHidden({ timeout: 6000 });
        await expect(sendIcon(page)).toHaveClass(/send-button/);
        expect(await storedDraft(page)).toBe(stored);

        // The id the send wrote into the page's draft is stored with the next change.
        await reviewLine(page, urea1.name).getByRole('button', { name: 'Agregar caja' }).click();
        // Two boxes from toReview plus this one make 3. The id first appears in storage here,
        // because a send changes only the page's draft and the next edit writes that draft out
        // whole.
        expect(await storedDraft(page)).toBe(JSON.stringify(draftOf([line(urea1, 3)], user.id)));
      },
    );
  }

  test('back while the answer is awaited keeps the page; once it came, back leaves for the products', async ({
    page,
  }) => {
    const { token } = await openTransfers(page, 'noroeste');
    await toReview(page, [['FER-10001', 1]]);
    // The delay of 1.5 s keeps the request open long enough to press back while the progress bar
    // is showing.
    await script(page.request, {
      action: C + 'do_order',
      match: { token },
      times: 1,
      delayMs: 1500,
      body: { status: false, action: false, message: 'Almacén cerrado.' },
    });
    await sendIcon(page).click();
    await expect(sendingPanel(page).getByRole('progressbar')).toBeVisible();
    await page.goBack();
    // Checked before the answer's message: the first back must neither leave the review nor stop
    // the answer from being shown.
    await expect(title(page)).toHaveText('Detalle del pedido');
    await expect(sendingPanel(page).locator('.sending-message')).toHaveText('Almacén cerrado.');
    await page.goBack();
    await expect(title(page)).toHaveText('Productos');
  });
});

test.describe('the detail of a sent transfer', () => {
  test('shows its folio, warehouses and lines by category; back and the arrow lead to the list', async ({
    page,
  }) => {
    const { token } = await openTransfers(page, 'demo');
    // A month of the seeded past: its transfers are there for every run.
    const today = await browserToday(page);
    // Date turns month -1 into December of the year before, so this also works in January. The 5th
    // exists in every month, while a day such as the 31st could spill over into the next one.
    const last = new Date(today.getFullYear(), today.getMonth() - 1, 5);
    const listed = (
      await (
        await apiCall(page.request, C + 'my_orders', token, { id: 101, date: monthText(last) })
      ).json()
    ).data;
    expect(listed.length).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Calendario' }).click();
    const monthPanel = page.getByRole('dialog', { name: 'SELECCIONE MES y AÑO' });
    // A date input takes only yyyy-mm-dd, and getMonth() counts from zero: March is 2, which
    // becomes "03".
    await monthPanel
      .locator('input[type="date"]')
      .fill(`${last.getFullYear()}-${String(last.getMonth() + 1).padStart(2, '0')}-05`);
    await monthPanel.getByRole('button', { name: 'SELECCIONAR' }).click();
    await expect(title(page)).toHaveText(monthTitle(last));
    // Once the rows match the back office's list in number, the first row is taken to be listed[0]
    // in the checks below.
    await expect(page.getByTestId('transfer-row')).toHaveCount(listed.length);

    const since = await lastSeq(page.request, token);
    await page.getByTestId('transfer-row').first().click();
    // Tapping a row stores its id under this key, spelled as the app spells it. Storage holds
    // text, hence String().
    expect((await storage(page))['tramsferId']).toBe(String(listed[0].id));
    // The read waits a second: until then, the busy indicator and no title.
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expect(title(page)).toHaveText('');
    // The page's request is picked from the log before the test makes the same read itself; in the
    // other order, both would be there under one token and action.
    const [entry] = await requests(page.request, token, C + 'read_order', since);
    expectCall(entry, token, { id: listed[0].id });
    const read = (
      await (await apiCall(page.request, C + 'read_order', token, { id: listed[0].id })).json()
    ).data;
    await expect(title(page)).toHaveText(`Pedido ${read.uniq}`);
    await expect(page.getByTestId('origin')).toHaveText(read.originWarehouse);
    await expect(page.getByTestId('destiny')).toHaveText(read.destinyWarehouse);
    const lines = read.jsonItems.flatMap((f: any) => f.products);
    // The plural is used above one only, so an empty transfer reads "0 producto", as in the tests
    // of failed reads.
    await expect(page.getByTestId('count')).toHaveText(
      `${lines.length} ${lines.length > 1 ? 'productos' : 'producto'} en el pedido`,
    );
    await expect(page.locator('.family .family-name')).toHaveText(
      read.jsonItems.map((f: any) => f.name),
    );
    // The name with its size and the boxes are separate elements whose texts join without a space:
    // a size of 1 kg and 2 boxes read "…/1 kg2".
    await expect(page.getByTestId('detail-line')).toHaveText(
      lines.map((l: any) => `${l.name}/${l.presentation.size}${l.box}`),
    );

    // Back: the list of the current month again, which forgets the id.
    await page.goBack();
    await expect(title(page)).toHaveText(monthTitle(await browserToday(page)));
    // The list clears the id on opening, so the detail can't later reopen an old transfer from it.
    expect((await storage(page))['tramsferId']).toBeUndefined();
    await page.getByTestId('transfer-row').first().click();
    await expect(title(page)).toHaveText(/^Pedido TRA-/);
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect(title(page)).toHaveText(monthTitle(await browserToday(page)));
  });

  // Three ways to get no usable transfer: an error status, an object without data, and data whose
  // fields have the wrong types, with a null folio and text where the list of groups belongs.
  const faults: { name: string; answer: Record<string, unknown> }[] = [
    { name: 'a failed read', answer: { status: 500 } },
    { name: 'an answer without data', answer: { body: { status: true } } },
    {
      name: 'an answer of the wrong shape',
      answer: { body: { data: { uniq: null, jsonItems: 'x' } } },
    },
  ];
  for (const f of faults) {
    test(`${f.name} shows the empty transfer and no "Pedido null"`, async ({ page }) => {
      const { token } = await openTransfers(page, 'noroeste');
      await expect(page.getByTestId('transfer-row').first()).toBeVisible();
      // Only read_order is scripted, so the list and its rows still come from the back office.
      await script(page.request, {
        action: C + 'read_order',
        match: { token },
        times: 1,
        ...f.answer,
      });
      await page.getByTestId('transfer-row').first().click();
      await expect(page.getByTestId('count')).toHaveText('0 producto en el pedido');
      // The busy indicator going away marks the end of the read. The checks after it see the final
      // state, not the blank page shown while waiting.
      await expect(page.getByRole('progressbar')).toBeHidden({ timeout: 5000 });
      await expect(title(page)).toHaveText('');
      await expect(page.getByTestId('origin')).toHaveText('');
      await expect(page.locator('.family')).toHaveCount(0);
      await expect(page.locator('body')).not.toContainText('null');
    });
  }
});

test('a slow answer for the first month does not replace the month chosen since', async ({
  page,
}) => {
  // Signs in without openTransfers, because the delayed answer must be scripted before the list
  // makes its first request.
  const signed = await signInAs(page, 'noroeste');
  const since = await lastSeq(page.request, signed.token);
  const stale = {
    id: 1,
    unique: 'TRA-VIEJO',
    status: { name: 'Solicitado' },
    originWarehouse: 'X',
    destinyWarehouse: 'Y',
    updatedAt: '',
    createdAt: '',
  };
  // Used once, so only the first month's request is held for 3 s; the month chosen afterwards gets
  // its real answer straight away.
  await script(page.request, {
    action: C + 'my_orders',
    match: { token: signed.token },
    times: 1,
    delayMs: 3000,
    body: { data: [stale] },
  });
  await page.locator('.tile', { hasText: 'Traspasos' }).click();
  // The result isn't needed. Finding the first request in the log before changing the month makes
  // sure the scripted answer went to that one.
  await requests(page.request, signed.token, C + 'my_orders', since);
  const today = await browserToday(page);
  const before = new Date(today.getFullYear(), today.getMonth() - 1, 5);
  await page.getByRole('button', { name: 'Calendario' }).click();
  const monthPanel = page.getByRole('dialog', { name: 'SELECCIONE MES y AÑO' });
  await monthPanel
    .locator('input[type="date"]')
    .fill(`${before.getFullYear()}-${String(before.getMonth() + 1).padStart(2, '0')}-05`);
  await monthPanel.getByRole('button', { name: 'SELECCIONAR' }).click();
  await expect(title(page)).toHaveText(monthTitle(before));
  await expect(page.getByTestId('transfer-row').first()).toBeVisible();
  // The 3 s delay began before the month was changed, so the late answer is due by the end of this
  // wait. Without the wait, the check that TRA-VIEJO is missing would pass too early.
  await page.waitForTimeout(3000);
  await expect(page.getByTestId('transfer-row').filter({ hasText: 'TRA-VIEJO' })).toHaveCount(0);
  await expect(title(page)).toHaveText(monthTitle(before));
});

test('a product row without pieces per box counts 0 pieces: no NaN or null on screen or in the draft', async ({
  page,
}) => {
  const { token } = await openTransfers(page, 'peninsula');
  // Three shapes of the same data: no presentation at all, a quantity that is not a number, and a
  // number written as text. The first two count as 0 pieces, the last as 2.
  const rows = [
    {
      id: 10001,
      name: 'Sin presentación',
      category: 'Fertilizantes',
      sku: 'FER-10001',
      image: '',
      box: 1,
    },
    {
      id: 10002,
      name: 'Piezas en texto',
      category: 'Fertilizantes',
      sku: 'FER-10002',
      image: '',
      presentation: { size: '5 kg', quantity: 'cuatro' },
      box: 1,
    },
    {
      id: 10003,
      name: 'Piezas numéricas',
      category: 'Fertilizantes',
      sku: 'FER-10003',
      image: '',
      presentation: { size: '10 kg', quantity: '2' },
      box: 1,
    },
  ];
  // Set before the products page opens, because that page's one load of the list takes this
  // answer.
  await script(page.request, {
    action: C + 'products',
    match: { token },
    times: 1,
    body: { data: rows },
  });
  await startTransfer(page);
  for (const [sku, times] of [
    ['FER-10001', 2],
    ['FER-10002', 1],
    ['FER-10003', 3],
  ] as const)
    await add(page, sku, times);
  // add() leaves the search on the last SKU; clearing it brings the other cards back.
  await page.getByRole('textbox', { name: 'Buscar productos' }).fill('');
  await expect(card(page, 'FER-10001').getByTestId('pieces')).toHaveText('0');
  // 3 boxes of "2" make 6: the text is turned into a number before it is used.
  await expect(card(page, 'FER-10003').getByTestId('pieces')).toHaveText('6');
  await expect(page.locator('.page-content')).not.toContainText(/NaN|null/);
  await arrow(page).click();
  // JSON.stringify writes NaN as null, so a bad piece count would show up here as null instead of
  // 0.
  const stored = JSON.parse((await storedDraft(page))!);
  expect(stored.jsonItems.products.map((l: any) => [l.sku, l.box, l.quantity])).toEqual([
    ['FER-10001', 2, 0],
    ['FER-10002', 1, 0],
    ['FER-10003', 3, 6],
  ]);
  // The review works out the pieces again when a box is added, so the missing presentation is
  // tried there too: 3 boxes, still 0 pieces.
  await reviewLine(page, 'Sin presentación').getByRole('button', { name: 'Agregar caja' }).click();
  await expect(reviewLine(page, 'Sin presentación').getByTestId('pieces')).toHaveText('0');
  await expect(page.locator('.page-content')).not.toContainText(/NaN|null/);
});

test('the drawer entry "Traspasos" opens the list from any page and closes the drawer', async ({
  page,
}) => {
  await openTransfers(page, 'demo');
  // Moves off the list first; otherwise the title check at the end would hold even if the entry
  // did nothing.
  await page.getByRole('button', { name: 'Nuevo traspaso' }).click();
  await expect(title(page)).toHaveText('Origen y destino');
  await page.getByRole('button', { name: 'Menú' }).filter({ visible: true }).click();
  const drawer = page.locator('nav.drawer');
  await expect(drawer).toHaveClass(/open/);
  await drawer.locator('.drawer-entry', { hasText: 'Traspasos' }).click();
  await expect(drawer).not.toHaveClass(/open/);
  await expect(title(page)).toHaveText(monthTitle(await browserToday(page)));
});

test('back through the road: products to warehouses to the list, the draft kept as last stored', async ({
  page,
}) => {
  const { token } = await openTransfers(page, 'special');
  await startTransfer(page);
  await expect(page.locator('article.container').first()).toBeVisible();
  await add(page, 'FER-10001', 2);
  // Back drops the adds not yet stored.
  const since = await lastSeq(page.request, token);
  await page.goBack();
  await expect(title(page)).toHaveText('Origen y destino');
  // The two boxes were added on the card but the arrow was never tapped, so storage still holds
  // the draft without lines.
  expect(await storedDraft(page)).toBe(JSON.stringify(EMPTY_DRAFT));
  // Built from the stored draft: the arrow is ready and the fields name the stored warehouses,
  // looked up in one read of the list; the stored draft stays as it was.
  await expect(page.getByTestId('source-name')).toHaveText('CEDIS Celaya');
  await expect(page.getByTestId('destination-name')).toHaveText('Almacén Irapuato');
  await expect(arrow(page)).toHaveClass(/send-button/);
  const [read] = await requests(page.request, token, C + 'warehouses', since);
  // The first request in the log is a GET without data, and the count below proves it is the only
  // one: both names are filled in from a single read.
  expect([read.method, read.dataText]).toEqual(['GET', null]);
  expect(await logFor(page.request, token, { since, action: C + 'warehouses' })).toHaveLength(1);
  expect(await storedDraft(page)).toBe(JSON.stringify(EMPTY_DRAFT));
  // Back with a picker open leaves the page at once.
  await page.getByRole('button', { name: 'Almacén de origen *' }).click();
  await expect(page.getByRole('dialog', { name: 'SELECCIONE UN ALMACÉN ORIGEN' })).toBeVisible();
  await page.goBack();
  await expect(title(page)).toHaveText(monthTitle(await browserToday(page)));
  await page.goBack();
  await expect(
    page.getByText('Escritorio', { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible();
});

test.describe('the transfer controller of the back office', () => {
  test('declines transfers it cannot carry out and reads only the salesperson own transfers', async ({
    request,
  }) => {
    const s = await apiSignIn(request, 'demo');
    const other = await apiSignIn(request, 'noroeste');
    const row = (await catalogue(request, s.token)).get('FER-10001')!;
    // A transfer the back office accepts. The cases below each change one part of it or of its
    // lines, so a refusal can be traced to that change.
    const ok = draftOf([line(row, 2)], s.id);
    // Each case has a name, the body sent and the expected message. An empty message stands for a
    // 403 instead of an ordinary answer with status false.
    const cases: [string, object, string][] = [
      ['another salesperson', { ...ok, idUser: other.id }, ''],
      [
        'the same warehouse twice',
        { ...ok, destinyWarehouse: 11 },
        'El almacén de origen y el de destino deben ser distintos.',
      ],
      [
        'an unknown warehouse',
        { ...ok, originWarehouse: 99 },
        'Elige un almacén de origen y uno de destino.',
      ],
      ['no lines', draftOf([], s.id), 'El traspaso no tiene productos.'],
      [
        'an unknown product',
        draftOf([{ ...line(row, 1), id: 1 }], s.id),
        'El traspaso lleva productos que no existen.',
      ],
      [
        'boxes that are no whole number',
        draftOf([{ ...line(row, 1), box: 1.5 }], s.id),
        'Hay partidas con un número de cajas no válido.',
      ],
      [
        'the same product twice',
        draftOf([line(row, 1), line(row, 2)], s.id),
        'Un producto aparece dos veces en el traspaso.',
      ],
    ];
    for (const [name, body, message] of cases) {
      const response = await apiCall(request, C + 'do_order', s.token, body);
      // The body is parsed before the status is looked at, so the 403 has to carry JSON as well.
      const answer = await response.json();
      if (message)
        expect(answer, name).toEqual({ id: null, status: false, action: false, message });
      else expect(response.status(), name).toBe(403);
    }
    // The unaltered transfer goes through last, which shows that the refusals came from the
    // changes and not from the shared base.
    const sent = await (await apiCall(request, C + 'do_order', s.token, ok)).json();
    expect(sent).toMatchObject({ status: true, action: true });
    // Another salesperson gets a 404 for this id, although the transfer was created just before.
    expect((await apiCall(request, C + 'read_order', other.token, { id: sent.id })).status()).toBe(
      404,
    );
    const read = (await (await apiCall(request, C + 'read_order', s.token, { id: sent.id })).json())
      .data;
    // Reading gives warehouse names where the send took ids, and lines grouped by category. The
    // line itself comes back as it was sent, with 2 boxes.
    expect(read).toMatchObject({
      originWarehouse: 'CEDIS Celaya',
      destinyWarehouse: 'Almacén Irapuato',
      jsonItems: [{ name: 'Fertilizantes', products: [line(row, 2)] }],
    });
  });
});

test('a search typed far down the products shows its first hit at the top of the list', async ({
  page,
}) => {
  const { token } = await openTransfers(page, 'demo');
  // In the back office's order, so rows[0] is the product expected at the top.
  const rows = [...(await catalogue(page.request, token)).values()];
  await startTransfer(page);
  const list = page.locator('.list.virtual-list');
  await expect(page.locator('article.container').first()).toBeVisible();
  await list.evaluate((e) => e.scrollTo(0, 4000));
  // Confirms that the list really scrolled; otherwise the later check for 0 would pass without
  // anything having been reset.
  await expect.poll(() => list.evaluate((e) => e.scrollTop)).toBeGreaterThan(3000);

  const sku = rows[0].sku;
  // The first five characters of the first product's SKU: "FER-1" for FER-10001. The prefix can
  // match many products, and the first in the catalogue is bound to be among them.
  await page.getByRole('textbox', { name: 'Buscar productos' }).fill(sku.slice(0, 5));
  await expect.poll(() => list.evaluate((e) => e.scrollTop)).toBe(0);
  await expect(page.locator('article.container').first()).toContainText(`SKU: ${sku}`);
  // A virtual list may keep rows in the document outside the visible part, so finding the card
  // first in order doesn't prove that it can be seen.
  await expect(page.locator('article.container').first()).toBeInViewport();
});

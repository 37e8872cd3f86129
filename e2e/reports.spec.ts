/*
 * Exercises the sales analysis page: its two tabs, its month panel, and what it shows when reads
 * fail, arrive late or have the wrong shape. Choosing a month sends two reads, products and then
 * clients, and the rows shown are compared with the same calls made directly over the API. The
 * total on both tabs comes from the products answer, so losing that answer removes the total from
 * the clients tab as well. Scripted answers have to be set before the page is opened, because
 * opening it sends the reads. The last test checks the back office's own limits through the API.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  apiCall,
  apiSignIn,
  browserToday,
  dateInput,
  demoUser,
  expectCall,
  monthLabel as label,
  monthText,
  script,
} from './support/backoffice';
import { lastSeq, mxn, requests, signInAs, usd } from './support/road';

/**
 * The plural starts above 1, so zero takes the singular: 0 gives "0 unidad" and 2 gives "2
 * unidades".
 */
const counted = (n: number, one: string, many: string) => `${n} ${n > 1 ? many : one}`;

const period = (page: Page) => page.getByTestId('period');
const total = (page: Page) => page.getByTestId('total');
const productRows = (page: Page) => page.locator('.products-list .line');
const clientRows = (page: Page) => page.locator('.clients-list .line');
const monthPanel = (page: Page) => page.getByRole('dialog', { name: 'SELECCIONE MES Y AÑO' });

/**
 * Signs in and opens the page. The sequence number is taken between the two, so the reads sent on
 * opening count as later than it.
 */
async function openReports(page: Page) {
  const signed = await signInAs(page, 'demo');
  const since = await lastSeq(page.request, signed.token);
  await page.locator('.tile', { hasText: 'Análisis de ventas' }).click();
  await expect(page.locator('.action-bar-title')).toHaveText('Análisis de ventas');
  return { ...signed, since };
}

/**
 * Picking a date is not enough to change the month; SELECCIONAR applies it. Returns once the panel
 * is hidden, which does not mean the new rows have arrived.
 */
async function chooseMonth(page: Page, date: Date) {
  await page.getByRole('button', { name: 'Calendario' }).click();
  await monthPanel(page).locator('input[type="date"]').fill(dateInput(date));
  await monthPanel(page).getByRole('button', { name: 'SELECCIONAR' }).click();
  await expect(monthPanel(page)).toBeHidden();
}

test('the sales analysis of this month and of the month before, with their totals', async ({
  page,
}) => {
  const { user, token, since } = await openReports(page);
  const now = await browserToday(page);
  // In January the month becomes -1, which Date turns into December of the year before. Day 15
  // exists in each month, while keeping today's day could spill over, as the 31st does in a
  // shorter month.
  const before = new Date(now.getFullYear(), now.getMonth() - 1, 15);

  // The first turn checks the reads sent on opening the page. The 0 of the second is replaced
  // below before it is used.
  for (const [month, from] of [
    [now, since],
    [before, 0],
  ] as const) {
    const date = monthText(month);
    const args = { id: user.id, idZone: user.idZone, date };
    let after = from;
    // Compares the Date objects themselves, which works because the loop hands over the same
    // object.
    if (month === before) {
      after = await lastSeq(page.request, token);
      await chooseMonth(page, before);
    }
    const [products] = await requests(
      page.request,
      token,
      'reports_controller/top_products',
      after,
    );
    const [clients] = await requests(page.request, token, 'reports_controller/top_clients', after);
    expectCall(products, token, args);
    expectCall(clients, token, args);
    // Products must be asked for before clients.
    expect(products.seq).toBeLessThan(clients.seq);

    // These direct calls go to the same actions as the page's own, so they come after the page's
    // requests have been picked out of the log.
    const top = await (
      await apiCall(page.request, 'reports_controller/top_products', token, args)
    ).json();
    const best = (
      await (await apiCall(page.request, 'reports_controller/top_clients', token, args)).json()
    ).data;
    // An empty month would let the row checks below pass with nothing to compare, so the demo data
    // must have sales in both months.
    expect(top.data.length).toBeGreaterThan(0);
    expect(top.total).toBeGreaterThan(0);

    // The first turn ends on the clients tab, so the second has to choose this one again.
    await page.getByRole('tab', { name: 'Top 10 productos' }).click();
    await expect(period(page)).toHaveText(label(month));
    await expect(total(page)).toHaveText(mxn(top.total));
    // Name and quantity follow each other without a space in the text, as in "Uno2 unidades".
    await expect(productRows(page)).toHaveText(
      top.data.map((r: any) => `${r.name}${counted(r.quantity, 'unidad', 'unidades')}`),
    );

    await page.getByRole('tab', { name: 'Top 5 clientes' }).click();
    await expect(period(page)).toHaveText(label(month));
    // The clients tab shows the products answer's total, not a sum of the client rows.
    await expect(total(page)).toHaveText(mxn(top.total));
    await expect(clientRows(page)).toHaveText(
      best.map(
        (r: any) =>
          `${r.commercialName}${counted(r.numOrders, 'pedido', 'pedidos')}${usd(r.total)}`,
      ),
    );
  }
});

test('the month panel: the picker stops at today, its close icon reloads nothing, back hides it', async ({
  page,
}) => {
  const { token } = await openReports(page);
  const now = await browserToday(page);
  await expect(period(page)).toHaveText(label(now));
  await page.getByRole('button', { name: 'Calendario' }).click();
  await expect(monthPanel(page).locator('input[type="date"]')).toHaveAttribute(
    'max',
    dateInput(now),
  );
  // Everything from here to the last comparison must send nothing, so one number taken now covers
  // closing by the icon and going back.
  const sent = await lastSeq(page.request, token);
  const earlier = new Date(now.getFullYear(), now.getMonth() - 2, 3);
  await monthPanel(page).locator('input[type="date"]').fill(dateInput(earlier));
  await monthPanel(page).getByRole('button', { name: 'Cerrar' }).click();
  // The date was filled in but not applied, so the period still names the current month.
  await expect(period(page)).toHaveText(label(now));
  // Back with the panel shown hides it only; the picker still shows the date picked.
  await page.getByRole('button', { name: 'Calendario' }).click();
  await expect(monthPanel(page).locator('input[type="date"]')).toHaveValue(dateInput(earlier));
  await page.goBack();
  await expect(monthPanel(page)).toBeHidden();
  await expect(page.locator('.action-bar-title')).toHaveText('Análisis de ventas');
  expect(await lastSeq(page.request, token)).toBe(sent);
  // With the panel gone, a second back leaves the page.
  await page.goBack();
  await expect(page.locator('.action-bar-title')).toHaveText('Escritorio');
});

test.describe('failed and malformed reads', () => {
  test('failed products leave an empty list and no total, saying so; the clients still show', async ({
    page,
  }) => {
    // Signs in without opening the page, so that the failure is in place before the first read
    // goes out.
    const { token } = await signInAs(page, 'demo');
    await script(page.request, {
      action: 'reports_controller/top_products',
      match: { token },
      status: 500,
    });
    await page.locator('.tile', { hasText: 'Análisis de ventas' }).click();
    await page.getByRole('tab', { name: 'Top 5 clientes' }).click();
    await expect(clientRows(page).first()).toBeVisible();
    await expect(page.locator('.read-failure')).toBeVisible();
    // The client rows are there, yet the total is missing, since it belongs to the failed answer.
    await expect(total(page)).toHaveCount(0);
    await page.getByRole('tab', { name: 'Top 10 productos' }).click();
    await expect(total(page)).toHaveCount(0);
    await expect(productRows(page)).toHaveCount(0);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });

  test('failed clients leave their list empty', async ({ page }) => {
    const { token } = await signInAs(page, 'demo');
    // Set for 20 calls, which leaves room for the read to be made more than once without a normal
    // answer getting in.
    await script(page.request, {
      action: 'reports_controller/top_clients',
      match: { token },
      drop: true,
      times: 20,
    });
    await page.locator('.tile', { hasText: 'Análisis de ventas' }).click();
    await expect(productRows(page).first()).toBeVisible();
    await page.getByRole('tab', { name: 'Top 5 clientes' }).click();
    // A list still loading is empty too, so the progress bar must be gone before the empty list
    // proves something.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expect(clientRows(page)).toHaveCount(0);
  });

  // Each entry holds a test name, the products answer and the total text expected. A null row is
  // to be skipped, a quantity sent as text still counts, and a name with tags must appear
  // literally.
  for (const [name, products, shown] of [
    [
      'a total that is no number shows as it came',
      { data: [{ name: 'Uno', quantity: 1 }, null, { name: 'Dos', quantity: '0' }], total: 'N/D' },
      'N/D',
    ],
    ['a missing total shows 0', { data: [{ name: '<b>Uno</b>', quantity: 2 }] }, mxn(0)],
    ['an answer without data shows empty lists', { total: 1532 }, mxn(1532)],
  ] as const) {
    test(name, async ({ page }) => {
      const { token } = await signInAs(page, 'demo');
      await script(page.request, {
        action: 'reports_controller/top_products',
        match: { token },
        body: products,
      });
      // The clients answer follows the products case: with data it has one row whose total is a
      // word, without it there is no list at all.
      await script(page.request, {
        action: 'reports_controller/top_clients',
        match: { token },
        body:
          'data' in products
            ? { data: [{ commercialName: 'Cliente', numOrders: 1, total: 'mucho' }] }
            : { status: true },
      });
      await page.locator('.tile', { hasText: 'Análisis de ventas' }).click();
      await expect(total(page)).toHaveText(shown);
      // Drops the null row as the page must. In the first case "Uno1 unidad" and "Dos0 unidad"
      // remain.
      const rows = 'data' in products ? products.data.filter(Boolean) : [];
      await expect(productRows(page)).toHaveText(
        rows.map((r: any) => `${r.name}${counted(Number(r.quantity), 'unidad', 'unidades')}`),
      );
      await page.getByRole('tab', { name: 'Top 5 clientes' }).click();
      await expect(clientRows(page)).toHaveText('data' in products ? ['Cliente1 pedidomucho'] : []);
    });
  }

  test('a slow answer for an earlier month does not replace the month chosen since', async ({
    page,
  }) => {
    const { token } = await signInAs(page, 'demo');
    const now = await browserToday(page);
    const before = new Date(now.getFullYear(), now.getMonth() - 1, 10);
    await script(page.request, {
      action: 'reports_controller/top_products',
      match: { token },
      delayMs: 2500,
      body: { data: [{ name: 'Vieja', quantity: 9 }], total: 1 },
    });
    await script(page.request, {
      action: 'reports_controller/top_clients',
      match: { token },
      delayMs: 2500,
      body: { data: [{ commercialName: 'Viejo', numOrders: 9, total: 1 }] },
    });
    await page.locator('.tile', { hasText: 'Análisis de ventas' }).click();
    // Changes the month while the first answers are still held back for 2.5 seconds.
    await chooseMonth(page, before);
    await expect(period(page)).toHaveText(label(before));
    await expect(productRows(page).first()).toBeVisible();
    // Waits longer than the delay, so the old answers have had time to arrive. Checking sooner
    // would pass even if they replaced the rows later.
    await page.waitForTimeout(3000);
    await expect(productRows(page).filter({ hasText: 'Vieja' })).toHaveCount(0);
    await expect(total(page)).not.toHaveText(mxn(1));
    await page.getByRole('tab', { name: 'Top 5 clientes' }).click();
    await expect(clientRows(page).first()).toBeVisible();
    await expect(clientRows(page).filter({ hasText: 'Viejo' })).toHaveCount(0);
  });
});

test('the back office answers the sales of the salesperson and zone of the session only', async ({
  page,
  request,
}) => {
  const session = await apiSignIn(request, 'demo');
  const other = await demoUser(request, 'noroeste');
  const date = monthText(await browserToday(page));
  // Each refused case changes one thing in the accepted one: another person's id, another zone, or
  // a full date where a month is wanted.
  for (const [args, status] of [
    [{ id: session.id, idZone: session.idZone, date }, 200],
    [{ id: other.id, idZone: session.idZone, date }, 403],
    [{ id: session.id, idZone: other.idZone, date }, 403],
    [{ id: session.id, idZone: session.idZone, date: '2020-07-01' }, 400],
  ] as const) {
    for (const action of ['top_products', 'top_clients']) {
      // The token stays that of the session, so the answer depends on the ids and the date sent
      // with it.
      const response = await apiCall(request, `reports_controller/${action}`, session.token, args);
      expect(response.status(), `${action} ${JSON.stringify(args)}`).toBe(status);
    }
  }
});

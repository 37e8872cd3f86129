/*
 * Checks the monthly orders page against the back office's log: which calls it makes, with which
 * month and user, and what it then shows. openOrders signs in, marks the log and opens the page,
 * so the first loads fall after the mark. The first test goes on to change the month and start an
 * order, taking a fresh mark before each step so that earlier calls cannot be mistaken for new
 * ones. The other two open a quotation's PDF, once with success and mailing, once with a failed
 * download.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  browserToday,
  dateInput,
  expectCall,
  monthLabel,
  monthText,
  monthTitle,
  storage,
} from './support/backoffice';
import { lastSeq, openMisPedidos, requests, signInAs } from './support/road';

const title = (page: Page) => page.locator('.action-bar-title');

async function openOrders(page: Page) {
  const { user, token } = await signInAs(page, 'noroeste');
  // Read after signing in and before the page opens, so the page's first calls count as new.
  const since = await lastSeq(page.request, token);
  await openMisPedidos(page);
  return { user, token, since };
}

test('the orders list loads the month, changes it and starts a new order', async ({ page }) => {
  const { user, token, since } = await openOrders(page);
  const now = await browserToday(page);
  await expect(title(page)).toHaveText(monthTitle(now));

  const date = monthText(now);
  // The first entry after the mark is taken for each action, so these are the calls made while the
  // page opened.
  const [orders] = await requests(page.request, token, 'my_orders', since);
  const [quotations] = await requests(page.request, token, 'my_quotations', since);
  const [clients] = await requests(page.request, token, 'my_clients', since);
  expectCall(orders, token, { id: user.id, date });
  expectCall(quotations, token, { id: user.id, date });
  // The clients call also carries the user's zone, unlike the two above.
  expectCall(clients, token, { id: user.id, idZone: user.idZone, date });

  // Every seeded month holds orders and quotations: each tab shows rows.
  await expect(page.locator('.orders-list .row').first()).toBeVisible();
  await expect(page.locator('.orders-list .row').first()).toContainText('MX$');
  await page.getByRole('tab', { name: 'Mis Cotizaciones' }).click();
  await expect(page.locator('.quotations-list .quotation').first()).toBeVisible();
  await page.getByRole('tab', { name: 'Mis Clientes' }).click();
  await expect(page.locator('.clients-list .heading')).toContainText(monthLabel(now));
  // The optional s accepts one client as well as several, and the end anchor requires the count to
  // close the text.
  await expect(page.locator('.clients-list .heading')).toContainText(/\d+ clientes?$/);
  await expect(page.locator('.clients-list .line').nth(1)).toContainText(/\d+ pedidos?$/);

  // The month before: the picker cannot pass today; SELECCIONAR reloads the three lists.
  const before = new Date(now.getFullYear(), now.getMonth() - 1, 10);
  // A new mark, because the first load already called the same three actions with the current
  // month.
  const seqMonth = await lastSeq(page.request, token);
  await page.getByRole('button', { name: 'Calendario' }).click();
  const monthPanel = page.getByRole('dialog', { name: 'SELECCIONE MES y AÑO' });
  await expect(monthPanel.locator('input[type="date"]')).toHaveAttribute('max', dateInput(now));
  // Day 10 exists in every month, so stepping back cannot spill over as the 31st could. In
  // January, month index -1 becomes December of the year before.
  await monthPanel.locator('input[type="date"]').fill(dateInput(before));
  await monthPanel.getByRole('button', { name: 'SELECCIONAR' }).click();
  await expect(monthPanel).toBeHidden();
  await expect(title(page)).toHaveText(monthTitle(before));
  // One choice of month must reload all three lists, not just the tab on screen.
  for (const action of ['my_orders', 'my_quotations', 'my_clients']) {
    const [entry] = await requests(page.request, token, action, seqMonth);
    expect(entry.data.date).toBe(monthText(before));
  }
  await expect(page.locator('.clients-list .heading')).toContainText(monthLabel(before));

  // A new order: the zone's clients, one tapped, CREAR PEDIDO hands it to the price list.
  const seqClients = await lastSeq(page.request, token);
  await page.getByRole('button', { name: 'Nuevo pedido' }).click();
  const panel = page.getByRole('dialog', { name: 'SELECCIONE CLIENTE' });
  const crear = panel.getByRole('button', { name: 'CREAR PEDIDO' });
  await expect(crear).toBeDisabled();
  const [zone] = await requests(page.request, token, 'clients', seqClients);
  expectCall(zone, token, { idZone: user.idZone });
  // The second option is taken, so a panel that simply handed over the first client would fail.
  const option = panel.getByRole('option').nth(1);
  await option.click();
  await expect(option).toHaveAttribute('aria-selected', 'true');
  await expect(crear).toBeEnabled();
  // Read before the click, since the panel's text is needed later to check the stored client.
  const chosen = (await option.textContent())!.trim();
  await crear.click();
  await expect(page.getByRole('tablist')).toBeHidden();
  const stored = await storage(page);
  const client = JSON.parse(stored['client']);
  expect(client.commercialName).toBe(chosen);
  expect(client.idClientZone).toBeTruthy();
  // A fresh order must not carry the id of a quotation.
  expect(stored['quotationId']).toBeUndefined();
});

test('a quotation PDF is shown in the app and e-mailed with a copy', async ({ page }) => {
  const workerFetches: string[] = [];
  const pdfFetches: string[] = [];
  // The listener is attached before the page opens, so a PDF worker loaded too early would be
  // caught as well.
  page.on('request', (r) => {
    if (r.url().includes('pdf.worker')) workerFetches.push(r.url());
    // The first address caught here is later expected in the mail request, which ties the mailed
    // PDF to the one shown.
    if (r.url().endsWith('.pdf')) pdfFetches.push(r.url());
  });
  const { token } = await openOrders(page);
  await page.getByRole('tab', { name: 'Mis Cotizaciones' }).click();
  const row = page.locator('.quotations-list .quotation').first();
  await expect(row).toBeVisible();
  // Listing quotations must not load the PDF worker. It is fetched once a PDF is opened, as
  // checked further down.
  expect(workerFetches).toEqual([]);

  await row.getByRole('button', { name: 'Ver PDF', exact: true }).click();
  const pdfPanel = page.getByRole('dialog', { name: 'PDF' });
  await expect(pdfPanel).toBeVisible();
  // The icon opened the PDF, not the quotation.
  expect((await storage(page))['quotationId']).toBeUndefined();
  const canvas = pdfPanel.locator('canvas').first();
  await expect(canvas).toBeVisible();
  await expect(pdfPanel.getByText('No se pudo cargar el PDF.')).toHaveCount(0);
  expect(workerFetches.length).toBeGreaterThan(0);
  // Drawn: some pixel is darker than the white page.
  await expect
    .poll(() =>
      canvas.evaluate((c: HTMLCanvasElement) => {
        const px = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
        for (let i = 0; i < px.length; i += 4) if (px[i] < 128) return true;
        return false;
      }),
    )
    .toBe(true);

  await pdfPanel.getByRole('button', { name: 'Enviar', exact: true }).click();
  const sendPanel = page.getByRole('dialog', { name: 'ENVIAR COTIZACIÓN' });
  await expect(sendPanel).toBeVisible();
  await expect(sendPanel).toContainText('Correo del cliente');
  // The recipient is taken from the panel and later compared with the address in the request.
  const email = (await sendPanel.locator('.recipient').textContent())!.trim();
  // Contains an ampersand and an equals sign, which would split or cut the form field if sent
  // without encoding. The observations below test the same with a semicolon and an accent.
  const cc = 'compras&ventas=norte@agro-ejemplo.mx';
  const observations = 'Precio válido 15 días; ver & firmar = OK';
  await sendPanel.getByPlaceholder('Copia para').fill(cc);
  await sendPanel.getByPlaceholder('Observaciones').fill(observations);
  // Marked after the panel is filled and just before sending, so the entry found is this mail.
  const since = await lastSeq(page.request, token);
  await sendPanel.getByRole('button', { name: 'ENVIAR', exact: true }).click();

  const notice = page.getByRole('status');
  await expect(notice).toContainText('enviada a');
  await expect(sendPanel).toBeHidden();
  const [sent] = await requests(page.request, token, 'send_pdf', since);
  expect(sent.data.cc).toBe(cc);
  expect(sent.data.observations).toBe(observations);
  expect(Object.keys(sent.data)).toEqual(['email', 'pdf', 'cc', 'observations']);
  expect(sent.data.pdf).toMatch(
    /^http:\/\/[^/]+\/backoffice-assets\/quotations\/\d+-[0-9a-f]+\.pdf$/,
  );
  // Guards the comparison below: an empty recipient on screen would equal an empty one in the
  // request.
  expect(sent.data.email).toMatch(/@/);
  // The address and the PDF the panel showed, the copy and observations as typed.
  expectCall(sent, token, { email, pdf: pdfFetches[0], cc, observations });
  // The notice hides itself 6000 ms after the answer.
  await expect(notice).toBeHidden({ timeout: 9000 });
});

test('a PDF that cannot be fetched says so and offers the browser', async ({ page }) => {
  await openOrders(page);
  // The route must be in place before the PDF is opened. It answers in the browser's stead with a
  // 404, so the panel takes its failure path.
  await page.route('**/backoffice-assets/quotations/**', (route) =>
    route.fulfill({ status: 404, body: 'No encontrado' }),
  );
  await page.getByRole('tab', { name: 'Mis Cotizaciones' }).click();
  await page
    .locator('.quotations-list .quotation')
    .first()
    .getByRole('button', { name: 'Ver PDF', exact: true })
    .click();
  const pdfPanel = page.getByRole('dialog', { name: 'PDF' });
  await expect(pdfPanel.getByText('No se pudo cargar el PDF.')).toBeVisible();
  const link = pdfPanel.getByRole('link', { name: 'Abrir en el navegador' });
  // The link must still carry the PDF's full address although the download failed.
  await expect(link).toHaveAttribute(
    'href',
    /^http:\/\/[^/]+\/backoffice-assets\/quotations\/\d+-[0-9a-f]+\.pdf$/,
  );
  // With noopener the new tab gets no window.opener handle to the app.
  await expect(link).toHaveAttribute('rel', 'noopener');
  await expect(link).toHaveAttribute('target', '_blank');
  // No empty canvas may remain next to the error text.
  await expect(pdfPanel.locator('canvas')).toHaveCount(0);
  // Back closes the panel and keeps the page.
  await page.goBack();
  await expect(pdfPanel).toBeHidden();
  // The tabs prove that back closed just the panel and did not leave the orders page.
  await expect(page.getByRole('tablist')).toBeVisible();
});

/*
 * Runs the app in a browser against a back office whose answers can be scripted, and checks what
 * the user sees when one goes wrong. Each test signs in, scripts a bad answer for one action under
 * that session's token, and then makes the page ask for it. Set-up that needs good answers
 * therefore comes before the script. After a failed read the retry button has to bring the data
 * back. After a failed write there must be a notice, one logged request and a form that can still
 * be used.
 */
import { expect, test, type Page } from '@playwright/test';
import { logFor, script, storage } from './support/backoffice';
import {
  CART_KEY,
  arrow,
  lastSeq,
  newOrder,
  openMisPedidos,
  pickContact,
  requests,
  showOnly,
  signInAs,
  startRoad,
} from './support/road';

// A read that fails says so and loads again in place; a refused session ends; a failed write says so.

const failure = (page: Page) => page.locator('.read-failure');
/**
 * Looked up inside the failure block, so a button with the same label elsewhere on the page cannot
 * satisfy the click.
 */
const retry = (page: Page) => failure(page).getByRole('button', { name: 'Reintentar' });
const FAILED = 'No se pudo cargar la información.';

test.describe('a read that fails is never shown as data', () => {
  test('the sales analysis shows no total, then loads again in place', async ({ page }) => {
    const { token } = await signInAs(page, 'demo');
    // No repeat count is given, and the retry further down has to succeed, so the test depends on
    // this failure being used up by the first load.
    await script(page.request, {
      action: 'reports_controller/top_products',
      match: { token },
      status: 500,
    });
    await page.locator('.tile', { hasText: 'Análisis de ventas' }).click();
    await expect(failure(page)).toContainText(FAILED);
    // Checked after the failure text has appeared. On a page still loading, a count of zero would
    // prove nothing.
    await expect(page.getByText('Mis ventas')).toHaveCount(0);
    // Taken before the retry is clicked, so that the failed first load cannot pass for the retried
    // one.
    const since = await lastSeq(page.request, token);
    await retry(page).click();
    await requests(page.request, token, 'reports_controller/top_products', since);
    await expect(failure(page)).toHaveCount(0);
    await expect(page.locator('[data-testid="total"]')).toBeVisible();
    await expect(page.locator('.products-list .line').first()).toBeVisible();
  });

  test('the transfer list says so instead of an empty month, and loads the same month again', async ({
    page,
  }) => {
    const { token } = await signInAs(page, 'demo');
    await script(page.request, {
      action: 'orders_transfer_controller/my_orders',
      match: { token },
      status: 500,
    });
    await page.locator('.tile', { hasText: 'Traspasos' }).click();
    await expect(failure(page)).toContainText(FAILED);
    const since = await lastSeq(page.request, token);
    // The failed request is fetched from the log before the retry, to have its parameters for the
    // comparison below.
    const [first] = await logFor(page.request, token, {
      action: 'orders_transfer_controller/my_orders',
    });
    await retry(page).click();
    const [again] = await requests(
      page.request,
      token,
      'orders_transfer_controller/my_orders',
      since,
    );
    // Equal data means the retry repeated the same question, month included, and did not fall back
    // to other parameters.
    expect(again.data).toEqual(first.data);
    await expect(failure(page)).toHaveCount(0);
  });

  test('the catalogue says so instead of showing no cards, and loads again', async ({ page }) => {
    const { token } = await signInAs(page, 'demo');
    // The fault here is the body, not a status: text that does not parse as JSON has to end in the
    // same failure block as a 500.
    await script(page.request, {
      action: 'catalog_controller/products',
      match: { token },
      body: 'no es JSON',
    });
    await page.locator('.tile', { hasText: 'Catálogo' }).click();
    await expect(failure(page)).toContainText(FAILED);
    await retry(page).click();
    await expect(page.locator('.product').first()).toBeVisible();
    await expect(failure(page)).toHaveCount(0);
  });
});

test('a refused session opens the sign-in page saying so, and keeps the cart', async ({ page }) => {
  const s = await startRoad(page, 'noroeste');
  await newOrder(page, s);
  await (await showOnly(page, s.rows[0])).getByRole('button', { name: 'Agregar' }).click();
  // Kept as the raw stored string, so the later comparison is character by character. The parse
  // that follows proves the cart holds one product; otherwise an empty cart could pass as a kept
  // one.
  const cart = (await storage(page))[CART_KEY];
  expect(JSON.parse(cart).products).toHaveLength(1);
  await script(page.request, {
    action: 'orders_controller/contacts',
    match: { token: s.token },
    status: 401,
    body: { message: 'Unauthorized' },
  });
  await page.getByRole('button', { name: 'Contacto solicitante' }).click();
  await expect(page.getByText('Tu sesión terminó. Inicia sesión de nuevo.')).toBeVisible();
  await expect(page.getByPlaceholder('Ingresa tu Contraseña')).toBeVisible();
  const stored = await storage(page);
  expect(stored['quorvel']).toBeUndefined();
  expect(stored[CART_KEY]).toBe(cart);
  expect(stored['client']).toBeDefined();
  // The reload shows that the session is gone from storage too, and not just from the state of the
  // running page.
  await page.reload();
  await expect(page.getByPlaceholder('Ingresa tu Contraseña')).toBeVisible();
});

test.describe('a write that fails says so', () => {
  const notice = (page: Page) => page.getByRole('status');

  test('the quotation save', async ({ page }) => {
    const s = await startRoad(page, 'noroeste');
    await newOrder(page, s);
    await (await showOnly(page, s.rows[0])).getByRole('button', { name: 'Agregar' }).click();
    await pickContact(page, s.contacts[0]);
    await arrow(page).click();
    // Scripted between the two clicks on the arrow: the first moves on from the price list, the
    // second sends the quotation.
    await script(page.request, {
      action: 'orders_controller/do_quotation',
      match: { token: s.token },
      status: 500,
    });
    await arrow(page).click();
    await expect(notice(page)).toHaveText('Error en la conexión');
    // The log is read for the whole session, so a length of one shows both that the first click
    // saved nothing and that the failed save was not sent again by itself.
    expect(
      await logFor(page.request, s.token, { action: 'orders_controller/do_quotation' }),
    ).toHaveLength(1);
    await expect(arrow(page)).toBeEnabled();
  });

  test('the quotation e-mail', async ({ page }) => {
    const { token } = await signInAs(page, 'demo');
    await openMisPedidos(page);
    await page.getByRole('tab', { name: 'Mis Cotizaciones' }).click();
    await page
      .locator('.quotations-list .quotation')
      .first()
      .getByRole('button', { name: 'Ver PDF', exact: true })
      .click();
    await page
      .getByRole('dialog', { name: 'PDF' })
      .getByRole('button', { name: 'Enviar', exact: true })
      .click();
    const sendPanel = page.getByRole('dialog', { name: 'ENVIAR COTIZACIÓN' });
    await script(page.request, {
      action: 'orders_controller/send_pdf',
      match: { token },
      status: 500,
    });
    // With `exact` the name match is case-sensitive, which tells this ENVIAR from the Enviar of
    // the PDF dialog.
    await sendPanel.getByRole('button', { name: 'ENVIAR', exact: true }).click();
    await expect(notice(page)).toHaveText('Error en la conexión');
    expect(
      await logFor(page.request, token, { action: 'orders_controller/send_pdf' }),
    ).toHaveLength(1);
    await expect(sendPanel.getByRole('button', { name: 'ENVIAR', exact: true })).toBeEnabled();
  });

  test('the cancelation request', async ({ page }) => {
    const { token } = await signInAs(page, 'demo');
    // The list row and the order scripted below describe the same order, 901, but carry its code
    // under different fields: `unique` in the row and `uniq` in the order. Both are needed, one to
    // find the row by its text and the other for the title.
    const row = {
      id: 901,
      unique: 'PED-0901',
      status: { name: 'Pendiente' },
      updatedAt: '2026-01-01',
      createdAt: '2026-01-01',
    };
    await script(page.request, {
      action: 'orders_controller/my_orders',
      match: { token },
      body: { data: [row] },
    });
    await script(page.request, {
      action: 'orders_controller/read_order',
      match: { token },
      body: { data: { id: 901, uniq: 'PED-0901', cancel: true, jsonItems: [] } },
    });
    await openMisPedidos(page);
    await page.locator('.orders-list .row', { hasText: 'PED-0901' }).click();
    await expect(page.locator('.action-bar-title')).toHaveText('Pedido PED-0901');
    await page.getByRole('button', { name: 'Más opciones' }).click();
    await page.getByRole('menuitem', { name: 'Solicitar cancelación' }).click();
    await page.getByRole('dialog').getByPlaceholder('Motivo de la cancelación').fill('Duplicado');
    await script(page.request, {
      action: 'orders_controller/send_cancelation',
      match: { token },
      status: 500,
    });
    await page.getByRole('dialog').getByRole('button', { name: 'ENVIAR' }).click();
    await expect(notice(page)).toHaveText('Error en la conexión');
    expect(
      await logFor(page.request, token, { action: 'orders_controller/send_cancelation' }),
    ).toHaveLength(1);
    // The dialog has to stay open with the typed reason in it, so that the user can send again
    // without retyping.
    await expect(page.getByRole('dialog').getByPlaceholder('Motivo de la cancelación')).toHaveValue(
      'Duplicado',
    );
  });
});

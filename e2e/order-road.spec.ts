/*
 * Plays a salesperson's order in a real browser and compares three views of it: what the page
 * shows, what it keeps in storage, and what the back office logged. Both tests let
 * toShippingAddress do the early steps, then pick the address, sign and send. A sequence number
 * taken from the log just before sending separates the new requests from older ones. Values caught
 * on the way, such as the signature size and the photo buffers, become the expected values for the
 * logged bodies.
 */
import { expect, test, type Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { logFor, script, storage, uploadsFor } from './support/backoffice';
import {
  CART_KEY,
  arrow,
  dialog,
  lastSeq,
  requests,
  signPad,
  title,
  toShippingAddress,
} from './support/road';

// The whole road of one new order, from the home page to "ORDEN CREADA" and back to the list.

const USER = 'demo';
/**
 * These keys must hold the same strings while the result dialog is open and be gone after "OK".
 * The cart has its own key and is checked beside them.
 */
const ROAD_KEYS = [
  'client',
  'contact',
  'paymentType',
  'quotation',
  'shipping-address',
  'unique',
  'content',
];
/**
 * Compared through Object.keys and toEqual, so the order of the fields counts as well as their
 * names. A new field in the payload must be added here at the same position.
 */
const ORDER_KEYS = [
  'id',
  'idZone',
  'idClientZoneContact',
  'idPaymentType',
  'observations',
  'supplyStock',
  'idShippingAddress',
  'idComplement',
  'signature',
  'jsonItems',
];
const PNG_MAGIC = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * Also the lower bound, less 50 ms, for the gap between the two uploads.
 */
const FIRST_UPLOAD_DELAY_MS = 1000;

/** Two small photos made by the browser itself: a JPEG with a non-ASCII name and a PNG. */
async function makePhotos(page: Page) {
  // The callback runs inside the browser and can hand back only serializable values, so it returns
  // base64 strings and the Buffers are built afterwards in Node.
  const [jpeg, png] = await page.evaluate(() =>
    ['image/jpeg', 'image/png'].map((type, i) => {
      const c = document.createElement('canvas');
      // The widths come out as 24 and 32, and the colours differ too, so swapped photos could not
      // pass the later size and hash checks.
      c.width = 24 + i * 8;
      c.height = 16;
      const ctx = c.getContext('2d')!;
      ctx.fillStyle = i ? '#2e7d32' : '#c62828';
      ctx.fillRect(0, 0, c.width, c.height);
      // A data URL reads "data:image/png;base64,...", and the part after the comma is the bare
      // base64.
      return c.toDataURL(type).split(',')[1];
    }),
  );
  return [
    { name: 'campo ñandú 1.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(jpeg, 'base64') },
    { name: 'bodega-2.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') },
  ];
}

/**
 * Checks the PNG header without decoding the image: the signature in bytes 0 to 7, the first
 * chunk's type in bytes 12 to 15, then width and height as big-endian 32-bit numbers at 16 and 20.
 */
function expectPng(base64: string, size: { width: number; height: number }): void {
  // The signature must travel as bare base64. Buffer.from would not throw on a data URL prefix, it
  // would just yield wrong bytes.
  expect(base64).not.toMatch(/^data:/);
  const bytes = Buffer.from(base64, 'base64');
  expect(bytes.subarray(0, 8).equals(PNG_MAGIC)).toBe(true);
  expect(bytes.subarray(12, 16).toString('latin1')).toBe('IHDR');
  expect({ width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) }).toEqual(size);
}

const sha256 = (b: Buffer) => createHash('sha256').update(b).digest('hex');

test('a new order from the home page: address, attached order, signature and two photos, sent and uploaded one at a time', async ({
  page,
}) => {
  const { token, session, choice } = await toShippingAddress(page, USER);
  const request = page.request;
  // The first address and the first attachable order are expected to be the first options in their
  // dialogs, so the dialogs must keep the order of these lists.
  const address = choice.addresses[0];
  const attached = choice.uniques[0];

  await page.getByRole('button', { name: 'Dirección de envío' }).click();
  const addresses = dialog(page, 'SELECCIONE LA DIRECCIÓN');
  await addresses.getByRole('option').first().click();
  await addresses.getByRole('button', { name: 'SELECCIONAR' }).click();
  // Null, missing and blank parts are dropped before joining: "Calle 5", null, 12 and "Centro"
  // give "Calle 5 12 Centro". String() is needed because a number has no trim.
  await expect(page.locator('.address-line')).toHaveText(
    [address.street, address.numInt, address.numExt, address.neighborhood]
      .filter((v) => String(v ?? '').trim())
      .join(' '),
  );
  await page.getByRole('button', { name: 'Anexar a pedido' }).click();
  const uniques = dialog(page, 'SELECCIONE EL PEDIDO');
  await uniques.getByRole('option').first().click();
  await uniques.getByRole('button', { name: 'SELECCIONAR' }).click();
  await expect(page.locator('.unique-line')).toHaveText(attached.uniq);
  // The ampersand, percent sign, quotes and accented letters would break or change a form field
  // that was not encoded.
  const observations = 'Entregar en bodega 2 & "rápido" — 100% ñ';
  await page.getByPlaceholder('Observaciones').fill(observations);
  await page.getByRole('switch').click();
  await expect(page.getByText('Surtir con el material disponible', { exact: true })).toBeVisible();
  await arrow(page).click();

  await expect(title(page)).toHaveText('Detalles del pedido (Firma y archivos)');
  const send = page.getByRole('button', { name: 'Enviar' });
  await expect(send).toBeDisabled();
  const size = await signPad(page);
  await expect(send).toBeEnabled();

  const photos = await makePhotos(page);
  // The wait starts before the click, so the event cannot be missed, and is awaited only after it,
  // since nothing would open the chooser otherwise.
  const chooserOpened = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Adjuntar archivo / imagen' }).click();
  const chooser = await chooserOpened;
  expect(chooser.isMultiple()).toBe(true);
  await chooser.setFiles(photos);
  await expect(page.getByText('2 archivos adjuntos')).toBeVisible();
  await expect(page.locator('.attachment-name')).toHaveText(photos.map((p) => p.name));

  // Taken once the form is complete and before sending. It supplies the expected order values and
  // the baseline for the storage checks at the end.
  const before = await storage(page);
  // The first photo is answered late: the second must wait for it.
  await script(request, {
    action: 'orders_controller/do_files',
    match: { token },
    times: 1,
    delayMs: FIRST_UPLOAD_DELAY_MS,
  });
  // Must be read before the click, or the order itself could fall before the mark.
  const since = await lastSeq(request, token);
  await send.click();
  await expect(dialog(page, 'PROCESANDO IMAGENES')).toBeVisible();
  await expect(
    page.getByRole('status').filter({ hasText: 'QUORVEL - Alta de archivos' }),
  ).toBeVisible();
  const result = dialog(page, 'ORDEN CREADA');
  // The longer timeout leaves room for the order, the delayed first upload and the second one.
  await expect(result).toBeVisible({ timeout: 15_000 });
  await expect(
    page.getByRole('status').filter({ hasText: 'QUORVEL - Alta de archivos' }),
  ).toHaveCount(0);

  // The order as the back office got it.
  const [order] = await requests(request, token, 'do_order', since);
  expect(order.headers['content-type']).toBe('application/x-www-form-urlencoded');
  expect(order.headers['authorization']).toBe(token);
  // One field named data, percent-encoded throughout. A plus sign is not in the allowed set, so a
  // space has to travel as %20.
  expect(order.rawBody).toMatch(/^data=[A-Za-z0-9\-._~%]*$/);
  expect(Object.keys(order.data)).toEqual(ORDER_KEYS);
  const quotation = JSON.parse(before['quotation']);
  // toMatchObject looks only at the fields listed. The signature and the items are checked
  // separately below.
  expect(order.data).toMatchObject({
    id: quotation.id,
    idZone: session.idZone,
    idClientZoneContact: choice.contact.idClientZoneContact,
    idPaymentType: JSON.parse(before['paymentType']).id,
    observations,
    supplyStock: true,
    idShippingAddress: address.id,
    idComplement: attached.id,
  });
  expect(order.data.jsonItems).toEqual(JSON.parse(before[CART_KEY]));
  // Without this, an empty cart on both sides would satisfy the comparison above.
  expect(order.data.jsonItems.products.length).toBe(2);
  expectPng(order.data.signature, size);
  expect(order.status).toBe(200);

  // Each photo: its own multipart upload with the order's answer, one after the other.
  const files = await requests(request, token, 'do_files', since, 2);
  expect(files.length).toBe(2);
  const message = (await result.locator('.result-message').textContent())!.trim();
  expect(message).toMatch(/creado correctamente/);
  for (const [i, entry] of files.entries()) {
    expect(entry.headers['authorization']).toBe(token);
    // The name is encoded for the header: "campo ñandú 1.jpg" becomes
    // "campo%20%C3%B1and%C3%BA%201.jpg".
    expect(entry.headers['file-name']).toBe(encodeURIComponent(photos[i].name));
    expect(entry.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(entry.parts!.map((p) => p.name)).toEqual(['data', 'fileToUpload']);
    const [data, file] = entry.parts!;
    expect(data.file).toBeUndefined();
    // Parsing and stringifying again gives the same text only when the JSON was sent compact,
    // without extra spaces.
    expect(data.value).toBe(JSON.stringify(JSON.parse(data.value!)));
    expect(JSON.parse(data.value!)).toEqual({
      id: expect.any(Number),
      status: true,
      action: true,
      message,
    });
    // The part is labelled image/jpeg for both photos, the PNG included, while size and hash show
    // that the bytes arrived unchanged.
    expect(file).toMatchObject({
      filename: photos[i].name,
      type: 'image/jpeg',
      size: photos[i].buffer.length,
      sha256: sha256(photos[i].buffer),
    });
    expect(entry.status).toBe(200);
  }
  // Uploads sent together would not reach the 950 ms required here, because the first answer is
  // held back for 1000 ms.
  const gap = Date.parse(files[1].time) - Date.parse(files[0].time);
  expect(gap).toBeGreaterThanOrEqual(FIRST_UPLOAD_DELAY_MS - 50);
  const stored = await uploadsFor(request, token);
  expect(stored.map((u) => u.file.filename)).toEqual(photos.map((p) => p.name));
  // A set of size one means that both photos were stored under the same order.
  expect(new Set(stored.map((u) => u.orderId)).size).toBe(1);
  // The cut-off word matches both "no se pudo" and "no se pudieron".
  await expect(result).not.toContainText('no se pud');

  // Until "OK" the cart and the road's keys stay.
  const waiting = await storage(page);
  expect(waiting[CART_KEY]).toBe(before[CART_KEY]);
  for (const key of ROAD_KEYS) expect(waiting[key], key).toBe(before[key]);
  expect(JSON.parse(waiting['content'])).toMatchObject({ observations, supplyStock: true });
  expect(Object.keys(JSON.parse(waiting['content']))).toEqual([
    'observations',
    'supplyStock',
    'client',
    'contact',
    'quotation',
  ]);
  expect(JSON.parse(waiting['unique'])).toEqual(attached);
  expect(JSON.parse(waiting['shipping-address'])).toEqual(address);

  await result.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Nuevo pedido' })).toBeVisible();
  const after = await storage(page);
  expect(after[CART_KEY]).toBeUndefined();
  for (const key of ROAD_KEYS) expect(after[key], key).toBeUndefined();
  // The history restarts at the home page.
  await page.goBack();
  await expect(
    page.getByText('Escritorio', { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible();
});

test("a second order without attachment, observations or photos; back keeps the created order's result", async ({
  page,
}) => {
  const { token } = await toShippingAddress(page, USER);
  const request = page.request;

  // Without an address the arrow must stop at a message instead of moving on.
  await arrow(page).click();
  await expect(dialog(page, 'Mensaje del sistema')).toContainText(
    'Falta que selecciones una dirección de envío.',
  );
  await dialog(page, 'Mensaje del sistema').getByRole('button', { name: 'Aceptar' }).click();
  await page.getByRole('button', { name: 'Dirección de envío' }).click();
  const addresses = dialog(page, 'SELECCIONE LA DIRECCIÓN');
  await addresses.getByRole('option').first().click();
  await addresses.getByRole('button', { name: 'SELECCIONAR' }).click();
  // With no order attached, the line keeps its label.
  await expect(page.locator('.unique-line')).toHaveText('Folio');
  await arrow(page).click();

  await expect(title(page)).toHaveText('Detalles del pedido (Firma y archivos)');
  await expect(page.getByText('0 archivo adjunto')).toBeVisible();
  await signPad(page);
  const since = await lastSeq(request, token);
  await page.getByRole('button', { name: 'Enviar' }).click();
  const result = dialog(page, 'ORDEN CREADA');
  await expect(result).toBeVisible();
  await expect(dialog(page, 'PROCESANDO IMAGENES')).toHaveCount(0);

  const [order] = await requests(request, token, 'do_order', since);
  expect(Object.keys(order.data)).toEqual(ORDER_KEYS);
  expect(order.data).toMatchObject({ observations: '', supplyStock: false, idComplement: null });
  expect(await logFor(request, token, { since, action: 'orders_controller/do_files' })).toEqual([]);

  // Back keeps a created order's result and the page: "OK" is the way on, and nothing is sent again.
  await page.goBack();
  // Back is pressed twice, so a dialog that survived only the first press would still fail.
  await page.goBack();
  await expect(result).toBeVisible();
  await expect(title(page)).toHaveText('Detalles del pedido (Firma y archivos)');
  await expect(page.getByRole('button', { name: 'Enviar' })).toHaveCount(0);
  // Counting starts after the created order's own entry, so only a repeated order could appear
  // here.
  expect(
    await logFor(request, token, { since: order.seq, action: 'orders_controller/do_order' }),
  ).toEqual([]);
  await result.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Nuevo pedido' })).toBeVisible();
  expect((await storage(page))[CART_KEY]).toBeUndefined();
});

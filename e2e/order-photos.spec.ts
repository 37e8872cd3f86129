/*
 * Sends an order with two photos, lets the first upload receive an HTML page in place of the real
 * answer, and checks that the retry sends only that photo again for the same order. The scripted
 * answer and the sequence mark must both be set before "Enviar", because the later request checks
 * count from that mark. The request log shows what the page sent, and the stored uploads show what
 * reached the back office.
 */
import { expect, test, type Page } from '@playwright/test';
import { script, uploadsFor } from './support/backoffice';
import { dialog, lastSeq, requests, signPad, toShippingAddress, toSignature } from './support/road';

/** Two small photos drawn in the browser. */
async function photos(page: Page) {
  // A data URL is a header, a comma and the base64 content, so the part after the comma is kept.
  // It crosses from the browser as text and becomes a Buffer in Node.
  const data = await page.evaluate(() =>
    ['#c62828', '#2e7d32'].map((color) => {
      const c = document.createElement('canvas');
      c.width = 20;
      c.height = 12;
      const ctx = c.getContext('2d')!;
      ctx.fillStyle = color;
      ctx.fillRect(0, 0, c.width, c.height);
      return c.toDataURL('image/jpeg').split(',')[1];
    }),
  );
  return data.map((b64, i) => ({
    name: `campo-${i + 1}.jpg`,
    mimeType: 'image/jpeg',
    buffer: Buffer.from(b64, 'base64'),
  }));
}

// A salesperson whose orders no other road test reads.
test('a photo answered with a proxy page is a failed upload, and "Reintentar fotos" sends it again for the order', async ({
  page,
}) => {
  const { token } = await toShippingAddress(page, 'special');
  await toSignature(page);
  await signPad(page);
  const files = await photos(page);
  // The wait starts before the click and is awaited after it: awaited here, it would block the
  // click that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Adjuntar archivo / imagen' }).click();
  await (await chooser).setFiles(files);
  await expect(page.getByText('2 archivos adjuntos')).toBeVisible();

  // The first photo meets a proxy that answers 200 with its own page: the back office never sees it.
  await script(page.request, {
    action: 'orders_controller/do_files',
    match: { token },
    times: 1,
    status: 200,
    body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
  });
  const since = await lastSeq(page.request, token);
  await page.getByRole('button', { name: 'Enviar' }).click();
  const result = dialog(page, 'ORDEN CREADA');
  await expect(result).toBeVisible({ timeout: 15_000 });
  expect(await requests(page.request, token, 'do_order', since)).toHaveLength(1);
  // Kept to prove that the retry leaves the order's message unchanged.
  const message = (await result.locator('.result-message').textContent())!.trim();
  expect(message).toMatch(/creado correctamente/);
  await expect(result.locator('.result-failures')).toHaveText('1 archivo no se pudo subir.');
  expect((await uploadsFor(page.request, token)).map((u) => u.fileName)).toEqual(['campo-2.jpg']);

  await result.getByRole('button', { name: 'Reintentar fotos' }).click();
  await expect(result.locator('.result-failures')).toHaveCount(0, { timeout: 15_000 });
  await expect(result.locator('.result-message')).toHaveText(message);
  await expect(result.getByRole('button', { name: 'Reintentar fotos' })).toHaveCount(0);

  // Three uploads in all: the failed photo went again with the same parts and headers; the other did not.
  const sent = await requests(page.request, token, 'do_files', since, 3);
  expect(sent.map((e) => e.headers['file-name'])).toEqual([
    'campo-1.jpg',
    'campo-2.jpg',
    'campo-1.jpg',
  ]);
  // The middle entry, the second photo's upload, is skipped; the first and third are the same
  // photo.
  const [first, , retry] = sent;
  expect(retry.headers['authorization']).toBe(first.headers['authorization']);
  expect(retry.parts).toEqual(first.parts);
  // The retry carries the order's creation answer, whose id ties both stored files to one order.
  expect(retry.data).toMatchObject({ id: expect.any(Number), status: true, action: true, message });
  const stored = await uploadsFor(page.request, token);
  expect(stored.map((u) => [u.fileName, u.orderId])).toEqual([
    ['campo-2.jpg', retry.data.id],
    ['campo-1.jpg', retry.data.id],
  ]);

  await result.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('.action-bar-title')).toContainText('Pedidos');
});

import { expect, test, type Page } from '@playwright/test';
import { toShippingAddress, toSignature } from './support/road';

// A quick signature stroke with a finger, then one tap: the tap must count.

/** A touch stroke of four points in about 50 ms over the pad, sent as the phone's touch events. */
async function fastStroke(page: Page): Promise<void> {
  const box = (await page.locator('canvas.drawing-pad').boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const points = [0, 1, 2, 3].map((i) => ({ x: box.x + 30 + i * 70, y: y - i * 12 }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [points[0]] });
  for (const p of points.slice(1)) {
    await new Promise((r) => setTimeout(r, 16));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** One finger tap in the middle of the element. */
async function tapOnce(page: Page, name: string): Promise<void> {
  const box = (await page.getByRole('button', { name, exact: true }).boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

test.describe('a fast stroke, then one tap', () => {
  test.beforeEach(async ({ page }) => {
    await toShippingAddress(page, 'demo');
    await toSignature(page);
  });

  test('"Aceptar" takes the signature at the first tap', async ({ page }) => {
    await fastStroke(page);
    await tapOnce(page, 'Aceptar');
    await expect(page.locator('canvas.drawing-pad')).toHaveClass(/accepted/, { timeout: 1000 });
    await expect(page.getByRole('button', { name: 'Enviar' })).toBeEnabled();
  });

  test('"Adjuntar archivo / imagen" opens the picker at the first tap', async ({ page }) => {
    await fastStroke(page);
    const chooser = page.waitForEvent('filechooser', { timeout: 1000 });
    await tapOnce(page, 'Adjuntar archivo / imagen');
    await chooser;
  });
});

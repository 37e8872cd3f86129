// Faults of the shell and the sales road seen on phones: what outlives a page, what one
// gesture does, what a finger can hit and what can be read.

import { expect, test, type Page } from '@playwright/test';
import { logFor, script, signIn } from './support/backoffice';
import { openMisPedidos } from './support/road';

const title = (page: Page) => page.locator('.action-bar-title').filter({ visible: true });
const dialog = (page: Page) => page.getByRole('alertdialog');
const drawer = (page: Page) => page.locator('nav.drawer');
const drawerEntry = (page: Page, label: string) => drawer(page).locator('.drawer-entry', { hasText: label });

async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menú' }).filter({ visible: true }).click();
  await expect(drawer(page)).toHaveClass(/open/);
}

test('a slow sign-out: a second tap sends nothing, and the exit question asked meanwhile goes with the home page', async ({ page }) => {
  const token = await signIn(page);
  await expect(title(page)).toHaveText('Escritorio');
  await script(page.request, { action: 'authentication_controller/logout', match: { token }, delayMs: 1500 });
  await openDrawer(page);
  await drawerEntry(page, 'Cerrar Sesión').click();
  await drawerEntry(page, 'Cerrar Sesión').click();
  await page.goBack();
  await expect(dialog(page).locator('.dialog-message')).toHaveText('¿Deseas cerrar la aplicación Quorvel?');

  await expect(page.getByRole('button', { name: 'SIGN IN' })).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  await page.waitForTimeout(300);
  expect((await logFor(page.request, token, { action: 'authentication_controller/logout' })).length).toBe(1);
});

test('after a start with a stored session, the edge swipe on the orders list opens the drawer and does nothing else', async ({ page }) => {
  await signIn(page);
  await page.reload();
  await expect(title(page)).toHaveText('Escritorio');
  await openMisPedidos(page);
  await expect(title(page)).toHaveText(/^Pedidos /);

  // A finger from the left edge. On a phone that is also the system's back gesture, which
  // pages the browser's history back as the finger lifts.
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y: 400 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(4) });
  for (const x of [20, 40, 60, 80, 100, 130]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.evaluate(() => history.back());
  await expect(drawer(page)).toHaveClass(/open/);
  await page.waitForTimeout(1000);
  await expect(title(page)).toHaveText(/^Pedidos /);
  await expect(drawer(page)).toHaveClass(/open/);

  // Nor does Chrome page back on a sideways overscroll.
  expect(await page.evaluate(() => [document.documentElement, document.body].map((e) => getComputedStyle(e).overscrollBehaviorX))).toEqual(['none', 'none']);

  // The next back is the user's own: the orders list steps back home.
  await page.goBack();
  await expect(title(page)).toHaveText('Escritorio');
});

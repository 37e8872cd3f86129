// Faults of the shell and the sales road seen on phones: what outlives a page, what one
// gesture does, what a finger can hit and what can be read.

import { expect, test, type Page } from '@playwright/test';
import { logFor, script, signIn } from './support/backoffice';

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

// The shell's own pieces as the tests reach them: its drawer, its alerts and the edge gesture.

import type { Page } from '@playwright/test';

export const drawer = (page: Page) => page.locator('nav.drawer');
export const drawerEntry = (page: Page, label: string) =>
  drawer(page).locator('.drawer-entry', { hasText: label });
export const alertDialog = (page: Page) => page.getByRole('alertdialog');

/** A real finger from the left edge: Chromium cancels the pointer once the move starts to pan. */
export async function edgeSwipe(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y: 400 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(4) });
  for (const x of [20, 40, 60, 80, 100, 130])
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

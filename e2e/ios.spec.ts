// On an iPhone the menu button is an action item at the left of the action bar; the pages
// without an iOS menu item show none. The browser's back button still plays the back button.

import { expect, test } from '@playwright/test';
import { lastSeq, newOrder, nextRequest, readData, signInAs, title } from './support/road';
import { drawer } from './support/shell';

test.use({
  userAgent:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
});

test('an iPhone: the menu item at the left opens the drawer; the price list has none; back still steps back', async ({
  page,
}) => {
  const { token, session } = await signInAs(page, 'noroeste');
  const menu = page.locator('app-action-bar button[aria-label="Menú"]').filter({ visible: true });
  await expect(menu).toHaveCount(1);
  await expect(menu).toHaveClass(/action-item/);
  await expect(page.locator('.action-bar-nav')).toHaveCount(0);
  await expect(menu.locator('img')).toHaveAttribute('src', 'res/menu.svg');
  const bar = await page.locator('.action-bar').filter({ visible: true }).boundingBox();
  const item = await menu.boundingBox();
  expect(item!.x - bar!.x).toBeLessThan(8);
  await menu.click();
  await expect(drawer(page)).toHaveClass(/open/);
  // Beside the drawer, which covers the scrim's middle.
  await page.locator('.drawer-scrim').click({ position: { x: 400, y: 400 } });
  await expect(drawer(page)).not.toHaveClass(/open/);

  const client = (await readData(page.request, token, 'clients', { idZone: session.idZone }))[0];
  const since = await lastSeq(page.request, token);
  await newOrder(page, { client });
  const read = await nextRequest(page.request, token, 'products', since);
  expect(read.data).toEqual({ idClientZone: client.idClientZone });
  await expect(title(page)).toHaveText(client.commercialName);
  await expect(menu).toHaveCount(0);
  await expect(page.locator('.action-bar-nav')).toHaveCount(0);

  const back = await lastSeq(page.request, token);
  await page.goBack();
  await expect(title(page)).toContainText('Pedidos');
  await nextRequest(page.request, token, 'my_orders', back);
  await expect(menu).toHaveCount(1);
});

// Each page change is drawn on the page coming in: the transition its navigation names, the
// reverse of that one on the back step from the page it brought, a fade of the router's
// default length (200 ms) otherwise, and nothing on the first page of a run.

import { expect, test, type Page } from '@playwright/test';
import { setStorage } from './support/backoffice';
import {
  CART_KEY,
  arrow,
  cartHeading,
  lastSeq,
  nextRequest,
  openMisPedidos,
  readData,
  requests,
  signInAs,
  title,
} from './support/road';
import { drawerEntry } from './support/shell';

/**
 * Compared whole with toEqual, so all three strings must match exactly. The duration is the
 * computed style's text, which gives seconds: 200 ms reads as '0.2s'.
 */
interface Played {
  page: string;
  name: string;
  duration: string;
}

// Records the animations that start on a routed page's host (panels and rows are not pages).
test.beforeEach(async ({ page }) => {
  // An init script runs in every new document ahead of the page's own scripts, so the listener is
  // in place before the first page is drawn, and each full load starts again with an empty list.
  await page.addInitScript(() => {
    const played: Played[] = ((window as any).__played = []);
    // Listens in the capture phase (the `true` at the end), so a handler further down that stops
    // the event cannot hide it from the record.
    document.addEventListener(
      'animationstart',
      (e) => {
        const host = e.target as HTMLElement;
        // animationstart also reaches the document from elements deep inside a page. Only a direct
        // child of the shell's content counts, which leaves those out.
        if (
          host.parentElement?.classList.contains('shell-content') &&
          host.localName !== 'router-outlet'
        ) {
          played.push({
            page: host.localName,
            name: e.animationName,
            duration: getComputedStyle(host).animationDuration,
          });
        }
      },
      true,
    );
  });
});

/** The page animations played since the last call are `expected`; none once two frames are drawn. */
async function expectPlayed(page: Page, expected: Played[]): Promise<void> {
  // By the second frame callback the frame before it has been drawn, so an animation due at once
  // has had its chance to start. Without this wait an expected empty list would pass too early.
  const seen = () =>
    page.evaluate(
      () =>
        new Promise<Played[]>((done) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => done((window as any).__played.slice())),
          ),
        ),
    );
  // Polling gives a late animation time to arrive. Order and count matter too: an extra entry
  // stays in the list, so the poll never matches and fails.
  await expect.poll(seen).toEqual(expected);
  // Emptied in place, because the listener holds this same array; a new one on window would never
  // be filled.
  await page.evaluate(() => (window as any).__played.splice(0));
}

const fade = (p: string, duration = '0.2s'): Played => ({ page: p, name: 'page-fade', duration });
const menu = (page: Page) => page.getByRole('button', { name: 'Menú' }).filter({ visible: true });

test('the first page appears at once; sign-in, a tile, a drawer entry and back fade in for 200 ms; sign-out for 300 ms', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('.signin')).toBeVisible();
  const { token } = await signInAs(page, 'noroeste');
  await expect(page.locator('.tile').first()).toBeVisible();
  // A single entry also proves that the sign-in page played nothing: its animation would stand
  // first in this list.
  await expectPlayed(page, [fade('app-dashboard')]);

  // Taken before the click, so that the orders request it causes counts as newer than this mark.
  let since = await lastSeq(page.request, token);
  await menu(page).click();
  await drawerEntry(page, 'Mis Pedidos').click();
  await expect(title(page)).toContainText('Pedidos');
  await nextRequest(page.request, token, 'my_orders', since);
  await expectPlayed(page, [fade('app-orders')]);

  // Back from a page a drawer fade brought: the same fade.
  await page.goBack();
  await expect(page.locator('.tile').first()).toBeVisible();
  await expectPlayed(page, [fade('app-dashboard')]);

  await openMisPedidos(page);
  await expect(title(page)).toContainText('Pedidos');
  await expectPlayed(page, [fade('app-orders')]);

  since = await lastSeq(page.request, token);
  await menu(page).click();
  await drawerEntry(page, 'Cerrar Sesión').click();
  await expect(page.locator('.signin')).toBeVisible();
  await nextRequest(page.request, token, 'authentication_controller/logout', since);
  await expectPlayed(page, [fade('app-authentication', '0.3s')]);
});

test('a start with a session shows the home page at once', async ({ page }) => {
  const { token } = await signInAs(page, 'noroeste');
  const session = await page.evaluate(() => localStorage.getItem('quorvel'));
  await page.addInitScript((record) => {
    // The flag outlives reloads in the same tab, so the session is written on the first load only
    // and later loads keep what the app has stored.
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('quorvel', record as string);
    }
  }, session);
  const since = await lastSeq(page.request, token);
  await page.goto('/');
  await expect(page.locator('.tile').first()).toBeVisible();
  // The load began a new list, so the fade from signing in is not in it. The tile must be visible
  // first, or an empty list would prove nothing.
  await expectPlayed(page, []);
  await openMisPedidos(page);
  await nextRequest(page.request, token, 'my_orders', since);
  await expectPlayed(page, [fade('app-orders')]);
});

test('removing the last line of the cart slides the price list in; back from it slides the orders list in the other way', async ({
  page,
}) => {
  const { token, session } = await signInAs(page, 'noroeste');
  const client = (await readData(page.request, token, 'clients', { idZone: session.idZone }))[0];
  const contact = (
    await readData(page.request, token, 'contacts', { idClientZone: client.idClientZone })
  )[0];
  const row = (
    await readData(page.request, token, 'products', { idClientZone: client.idClientZone })
  )[0];
  await openMisPedidos(page);
  await expect(page.getByRole('button', { name: 'Nuevo pedido' })).toBeVisible();
  // Seeds a cart of exactly one line, so that a single removal further down empties it.
  await setStorage(page, {
    contact: JSON.stringify(contact),
    [CART_KEY]: JSON.stringify({ quantity: 1, products: [row], total: Number(row.total) }),
  });
  await page.getByRole('button', { name: 'Nuevo pedido' }).click();
  await page.getByRole('option', { name: client.commercialName }).first().click();
  await page.getByRole('button', { name: 'CREAR PEDIDO' }).click();
  await expect(arrow(page)).toHaveClass(/send-button/);
  await arrow(page).click();
  // Nothing has been checked since sign-in, so the list now holds four fades in visiting order,
  // the home page's included.
  await expect(cartHeading(page)).toBeVisible();
  // None of these navigations names a transition.
  await expectPlayed(
    page,
    ['app-dashboard', 'app-orders', 'app-products', 'app-cart'].map((p) => fade(p)),
  );

  // Marked only once the cart is open, so the price list's first read cannot pass for the one that
  // follows the removal.
  const since = await lastSeq(page.request, token);
  await page.getByRole('button', { name: 'Quitar producto' }).click();
  await expect(title(page)).toHaveText(client.commercialName);
  // The price list built anew reads the client's prices again.
  const read = await nextRequest(page.request, token, 'products', since);
  expect(read.data).toEqual({ idClientZone: client.idClientZone });
  await expectPlayed(page, [{ page: 'app-products', name: 'page-slide-left', duration: '0.2s' }]);

  await page.goBack();
  await expect(title(page)).toContainText('Pedidos');
  await requests(page.request, token, 'my_orders', since);
  await expectPlayed(page, [{ page: 'app-orders', name: 'page-slide-right', duration: '0.2s' }]);
});

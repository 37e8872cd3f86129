// Every control the salesperson taps on the shell, the sales road, the catalogue, the sales
// analysis and the transfer road is at least 44×44 px.

import { expect, test, type Page } from '@playwright/test';
import { browserToday, monthText, script } from './support/backoffice';
import { arrow, openMisPedidos, readData, signInAs } from './support/road';
import { WIDTHS, viewportOf } from './support/layout';
import {
  someTransfers,
  walkCatalogue,
  walkProtocols,
  walkReports,
  walkTransfers,
} from './support/walks';

/**
 * Compared with the unrounded box, so a side of 43.6 px fails even though the report prints it as
 * 44.
 */
const MIN = 44;
/**
 * Controls are found by tag or explicit role. An element that only has a click handler matches
 * none of these and goes unmeasured, so a new kind of control needs its tag or role added here.
 */
const TAPPABLE =
  'button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=option], [role=tab], [role=switch], [role=menuitem]';

/** The shown controls smaller than MIN in either direction, as "name w×h". */
async function tooSmall(page: Page): Promise<string[]> {
  // The callback runs inside the browser and can't close over this module's constants, so the
  // selector and the minimum travel as its argument. It takes one snapshot and waits for nothing:
  // callers must first make sure the page or panel they mean is showing.
  return page.evaluate(
    ([selector, min]) => {
      const found: string[] = [];
      for (const e of document.querySelectorAll<HTMLElement>(selector as string)) {
        // An inert subtree takes no taps, and closest() also covers an element that is itself
        // inert.
        if (e.closest('[inert]')) continue;
        // A field or switch inside its label is tapped anywhere on the label.
        const target = (e.matches('input, select, textarea') && e.closest('label')) || e;
        // The box may be the label's, while the visibility below is read from the control itself.
        const r = target.getBoundingClientRect();
        // An element with display: none has a 0×0 box, but one with visibility: hidden keeps its
        // size, hence the separate check. Visibility is inherited, so a hidden ancestor counts too
        // unless something in between turns it back on.
        if (r.width === 0 || r.height === 0 || getComputedStyle(e).visibility === 'hidden')
          continue;
        if (r.width >= (min as number) && r.height >= (min as number)) continue;
        // Each || also passes over an empty string: an icon button without a label or text is
        // reported by its class.
        const name =
          e.getAttribute('aria-label') ||
          e.textContent?.replace(/\s+/g, ' ').trim().slice(0, 40) ||
          e.className;
        found.push(`${name} ${Math.round(r.width)}×${Math.round(r.height)}`);
      }
      return found;
    },
    [TAPPABLE, MIN] as const,
  );
}

/**
 * A string name matches as a case-insensitive substring, so it need not be the panel's whole
 * heading.
 */
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

for (const width of WIDTHS) {
  test.describe(`${width} px wide`, () => {
    test.use({ viewport: viewportOf(width) });

    test('the controls of the new-order road and its panels are at least 44×44 px', async ({
      page,
    }) => {
      const { token, session } = await signInAs(page, 'demo');
      // The first client of the user's own zone, picked by name in the client panel further on. A
      // zone without clients would stop the test there.
      const client = (
        await readData(page.request, token, 'clients', { idZone: session.idZone })
      )[0];
      // Findings are collected by place and asserted once at the end, so one run reports all the
      // places it reached. Place names must differ, because a repeated one overwrites the earlier
      // result.
      const measured: Record<string, string[]> = {};
      const measure = async (where: string) => {
        measured[where] = await tooSmall(page);
      };

      await measure('home page');
      await page.getByRole('button', { name: 'Menú' }).filter({ visible: true }).click();
      // The click returns before the drawer is known to be open; waiting for the class keeps the
      // snapshot from being taken too early.
      await expect(page.locator('nav.drawer')).toHaveClass(/open/);
      await measure('drawer');
      await page.locator('nav.drawer .drawer-entry', { hasText: 'Mis Pedidos' }).click();
      for (const tab of ['Mis Pedidos', 'Mis Cotizaciones', 'Mis Clientes']) {
        await page.getByRole('tab', { name: tab }).click();
        await measure(`orders list, ${tab}`);
      }
      await page.getByRole('button', { name: 'Calendario' }).click();
      await measure('orders list, month panel');
      // The panel has to go before the road continues: later steps look up a dialog without naming
      // it, and an action on a locator that matches two elements fails.
      await page.getByRole('dialog').getByRole('button', { name: 'Cerrar' }).click();
      await page.getByRole('button', { name: 'Nuevo pedido' }).click();
      const clients = dialog(page, 'SELECCIONE CLIENTE');
      // Exact, because a substring would also pick longer names that contain this one; first(),
      // because two clients may share a name.
      await clients
        .getByRole('option', { name: client.commercialName, exact: true })
        .first()
        .click();
      await measure('orders list, client panel');
      await clients.getByRole('button', { name: 'CREAR PEDIDO' }).click();

      // The price list loads 2000 ms after it is built.
      await page.getByRole('button', { name: 'Agregar' }).first().click();
      await measure('price list');
      await page.getByRole('button', { name: 'Contacto solicitante' }).click();
      const contacts = dialog(page, 'SELECCIONE CONTACTO');
      await contacts.getByRole('option').first().click();
      await measure('price list, contact panel');
      await contacts.getByRole('button', { name: 'SELECCIONAR' }).click();
      await arrow(page).click();

      await expect(page.getByRole('heading', { name: 'Tipo de pago' })).toBeVisible();
      // Both switches are turned on for the credit days and price panels opened below, and are
      // clicked again once those are measured.
      await page.getByRole('switch', { name: 'Crédito' }).click();
      await page.getByRole('switch', { name: 'Editar precios' }).click();
      await measure('cart');
      await page.getByTestId('credit-days').click();
      await measure('cart, credit days panel');
      await dialog(page, 'TIPO DE PAGO').getByRole('button', { name: 'Cerrar' }).click();
      await page.getByTestId('unit-price').first().click();
      await measure('cart, price panel');
      await dialog(page, 'EDITAR PRECIO').getByRole('button', { name: 'Cerrar' }).click();
      await page.getByRole('switch', { name: 'Crédito' }).click();
      await page.getByRole('switch', { name: 'Contado' }).click();
      await page.getByRole('switch', { name: 'Editar precios' }).click();
      // A saved quotation without writing one: the back office answers as a save does.
      await script(page.request, {
        action: 'orders_controller/do_quotation',
        match: { token },
        body: { id: 990001, status: true, action: true, message: 'Cotización guardada', pdf: '' },
      });
      await arrow(page).click();

      await expect(
        page.locator('.action-bar-title', { hasText: 'Detalles del pedido' }),
      ).toBeVisible();
      await measure('shipping address');
      await page.getByRole('button', { name: 'Dirección de envío' }).click();
      await measure('shipping address, address panel');
      await page.getByRole('dialog').getByRole('option').first().click();
      // The filter drops buttons without text, such as icon buttons, so last() lands on the
      // panel's last button with a caption.
      await page
        .getByRole('dialog')
        .getByRole('button')
        .filter({ hasNotText: /^$/ })
        .last()
        .click();
      await page.getByRole('button', { name: 'Anexar a pedido' }).click();
      await measure('shipping address, order panel');
      await page.getByRole('dialog').getByRole('button', { name: 'Cerrar' }).click();
      await arrow(page).click();

      await expect(page.getByRole('button', { name: 'Adjuntar archivo / imagen' })).toBeVisible();
      await measure('signature');

      // The expected value has the same keys with empty lists, so a failure's diff names the place
      // and the control: { cart: ['Quitar 30×30'] } against { cart: [] }.
      expect(measured).toEqual(Object.fromEntries(Object.keys(measured).map((k) => [k, []])));
    });

    test('the controls of the order detail and its panels are at least 44×44 px', async ({
      page,
    }) => {
      const { user, token } = await signInAs(page, 'noroeste');
      let rows: any[] = [];
      // Steps back a month at a time until one has orders. Months count from zero, so the 6 is
      // July, the earliest month tried; if none has orders, the check after the loop fails with
      // its own message.
      for (
        let d = await browserToday(page);
        !rows.length && d >= new Date(2026, 6, 1);
        d.setMonth(d.getMonth() - 1)
      ) {
        rows = await readData(page.request, token, 'my_orders', {
          id: user.id,
          date: monthText(d),
        });
      }
      expect(rows.length, 'an order of the salesperson').toBeGreaterThan(0);
      // The list page opens on a month that may have no orders. This answers its request with up
      // to three of the rows found above, whichever month it asks for, so there is a row to open.
      await script(page.request, {
        action: 'orders_controller/my_orders',
        match: { token },
        times: 5,
        body: { data: rows.slice(0, 3) },
      });
      await openMisPedidos(page);
      await page.locator('.orders-list .row').first().click();
      await expect(page.locator('.action-bar-title')).toHaveText(/^Pedido /);

      const measured: Record<string, string[]> = {};
      measured['order detail'] = await tooSmall(page);
      for (const item of [
        'Ver datos del cliente',
        'Ver detalles de envío',
        'Solicitar cancelación',
      ]) {
        // The menu is opened afresh for each entry, since choosing one leads on to a panel that is
        // closed at the end of the pass.
        await page.getByRole('button', { name: 'Más opciones' }).click();
        measured['order detail, menu'] = await tooSmall(page);
        await page.getByRole('menuitem', { name: item }).click();
        measured[`order detail, ${item}`] = await tooSmall(page);
        await page.getByRole('dialog').getByRole('button', { name: 'Cerrar', exact: true }).click();
      }

      expect(measured).toEqual(Object.fromEntries(Object.keys(measured).map((k) => [k, []])));
    });

    test('the controls of the catalogue, the sales analysis, the transfer road and their panels are at least 44×44 px', async ({
      page,
    }) => {
      const { user, token } = await signInAs(page, 'demo');
      const { rows, transfer } = await someTransfers(page, token, user.id);
      const measured: Record<string, string[]> = {};
      const measure = async (where: string) => {
        measured[where] = await tooSmall(page);
      };
      // The entry is inside the drawer, so openDrawer has to run first.
      const home = () =>
        page.locator('nav.drawer .drawer-entry', { hasText: 'Escritorio' }).click();
      const openDrawer = () =>
        page.getByRole('button', { name: 'Menú' }).filter({ visible: true }).click();

      // The three walks share one page and one measure callback. Going home through the drawer in
      // between gives the next walk the same starting point.
      await walkCatalogue(page, measure, 'urea');
      await openDrawer();
      await home();
      await walkReports(page, measure);
      await openDrawer();
      await home();
      await walkTransfers(page, measure, {
        token,
        rows: rows.slice(0, 3),
        transfer,
        term: 'urea',
        message: 'Traspaso registrado.',
      });

      expect(measured).toEqual(Object.fromEntries(Object.keys(measured).map((k) => [k, []])));
    });

    test('the controls of the protocol road and its panels are at least 44×44 px', async ({
      page,
    }) => {
      const { token } = await signInAs(page, 'demo');
      const measured: Record<string, string[]> = {};
      // The callback's assignment both records the result and makes the callback wait for the
      // measurement, so the walk can't move on while the page is still being read.
      await walkProtocols(page, async (where) => (measured[where] = await tooSmall(page)), {
        token,
        term: 'glifosato',
        message: 'Protocolo registrado.',
      });
      expect(measured).toEqual(Object.fromEntries(Object.keys(measured).map((k) => [k, []])));
    });
  });
}

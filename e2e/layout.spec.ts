// The look of the pages on a 360 px phone and on a Pixel 7: where things stand, what wraps,
// and that nothing is cut or pushed off the screen.

import { expect, test, type Locator, type Page } from '@playwright/test';
import { apiData } from './support/backoffice';
import { WIDTHS, brokenTokens, offScreen, viewportOf } from './support/layout';
import { arrow, dialog, openMisPedidos, signInAs } from './support/road';
import { answerWith } from './support/walks';

/**
 * boundingBox gives null for an element that is not visible; the assertion hides that from the
 * compiler, so reading x or height of such a box throws and fails the test there.
 */
const box = async (l: Locator) => (await l.boundingBox())!;
const LONG_NAME = 'Comercializadora Agrícola y Ganadera del Valle de Culiacán, S.A. de C.V.';

/** Each text of the element is shown in whole lines: not cut mid-line, and when it is longer than shown, ended by a line clamp. */
async function textCuts(page: Page, selector: string): Promise<string[]> {
  // Runs once in the browser without retrying, and a selector that matches nothing gives an empty
  // list, which looks like a pass. Callers therefore wait for the rows or the dose box to appear
  // first.
  return page.locator(selector).evaluateAll((els) =>
    els.flatMap((e) => {
      const s = getComputedStyle(e);
      // The computed line height must be in pixels: the keyword "normal" parses to NaN, and no
      // comparison with NaN reports a cut.
      const line = parseFloat(s.lineHeight);
      const lines = e.clientHeight / line;
      const out: string[] = [];
      // The tolerance is a twentieth of a line. A 54 px box of 18 px lines holds exactly 3 and
      // passes; a 50 px box holds 2.78, which is 0.22 away from a whole line, and is reported.
      if (Math.abs(lines - Math.round(lines)) > 0.05)
        out.push(`${e.className} cut mid-line (${e.clientHeight}px of ${line}px lines)`);
      // Hidden text is accepted only when the clamp's number equals the lines shown: a clamp of 3
      // on a box three lines high ends in an ellipsis, while the same clamp on a two-line box is
      // reported.
      const clamp = s.getPropertyValue('-webkit-line-clamp');
      if (
        e.scrollHeight > e.clientHeight + 1 &&
        !(clamp && clamp !== 'none' && Math.round(lines) === Number(clamp))
      )
        out.push(`${e.className} clipped without an ellipsis`);
      // Nor is the element clipped by the box that holds it (a scrolling area only scrolls it).
      for (let p = e.parentElement; p && p !== document.body; p = p.parentElement) {
        // Climbs to the nearest ancestor that does not let its content show outside. Visible
        // ancestors are passed over, and a scrolling one ends the search without a report, because
        // the text can still be scrolled into view.
        const overflow = getComputedStyle(p).overflowY;
        if (overflow === 'auto' || overflow === 'scroll') break;
        if (overflow === 'visible') continue;
        if (e.getBoundingClientRect().bottom > p.getBoundingClientRect().bottom + 0.5)
          out.push(`${e.className} runs past its box`);
        // The nearest clipping ancestor decides; boxes further out are not compared.
        break;
      }
      return out;
    }),
  );
}

// Registers the whole set of tests once per width. The width in the group title keeps the full
// titles distinct, which Playwright requires within a file.
for (const width of WIDTHS) {
  test.describe(`${width} px wide`, () => {
    test.use({ viewport: viewportOf(width) });

    test('the orders lists keep folios and amounts whole and wrap names between words', async ({
      page,
    }) => {
      const { token } = await signInAs(page, 'demo');
      const when = {
        status: { name: 'En proceso' },
        updatedAt: '2026-05-03 12:33:10',
        createdAt: '2026-05-01 09:05:44',
      };
      // The answers are set before the page is opened, so that the lists read them. The long name
      // must wrap, while the folios and the seven-digit amount must each stay in one piece.
      await answerWith(page.request, token, 'orders_controller/my_orders', [
        { id: 5036, unique: 'PED-2026-005036', client: { name: LONG_NAME }, total: 36862, ...when },
        {
          id: 5037,
          unique: 'PED-2026-005037',
          client: { name: 'Agroquímica del Pacífico' },
          total: 1234567.5,
          ...when,
        },
      ]);
      await answerWith(page.request, token, 'orders_controller/my_quotations', [
        {
          id: 77,
          client: { commercialName: LONG_NAME, email: 'a@b.mx' },
          total: 36862,
          pdf: '',
          ...when,
        },
      ]);
      await answerWith(page.request, token, 'orders_controller/my_clients', [
        { commercialName: LONG_NAME, numOrders: 12 },
      ]);
      await openMisPedidos(page);
      // Findings are gathered per tab and compared once at the end, so a failure shows the state
      // of all three tabs instead of stopping at the first.
      const found: Record<string, string[]> = {};
      for (const tab of ['Mis Pedidos', 'Mis Cotizaciones', 'Mis Clientes']) {
        await page.getByRole('tab', { name: tab }).click();
        // The long name is in all three answers, so seeing it inside this tab's panel means its
        // rows are drawn before they are measured.
        await expect(
          page.getByRole('tabpanel', { name: tab }).getByText(LONG_NAME).first(),
        ).toBeVisible();
        found[tab] = [...(await brokenTokens(page)), ...(await offScreen(page))];
      }
      expect(found).toEqual({ 'Mis Pedidos': [], 'Mis Cotizaciones': [], 'Mis Clientes': [] });
      await page.getByRole('tab', { name: 'Mis Pedidos' }).click();
      await expect(page.getByText('PED-2026-005036', { exact: true })).toBeVisible();
    });

    test('a very long warehouse name keeps both "+" on the screen; the search hit count stands between heading and field', async ({
      page,
    }) => {
      const { token } = await signInAs(page, 'demo');
      const C = 'orders_transfer_controller/';
      const warehouses = await apiData(page.request, token, C + 'warehouses');
      // The phrase has 38 characters, so five make 190, and with "Almacén " the name reaches 198.
      // Its trailing space does not matter below, as toHaveText normalizes white space.
      const long = 'Almacén ' + 'Regional de Distribución del Noroeste '.repeat(5).slice(0, 192);
      await answerWith(page.request, token, C + 'warehouses', [
        { ...warehouses[0], name: long },
        ...warehouses.slice(1),
      ]);
      await page.locator('.tile', { hasText: 'Traspasos' }).click();
      await page.getByRole('button', { name: 'Nuevo traspaso' }).click();
      // "as const" keeps each entry a typed tuple; without it every member would be string or
      // number, and neither the names nor nth(row) would type-check.
      for (const [field, heading, row] of [
        ['Almacén de origen *', 'SELECCIONE UN ALMACÉN ORIGEN', 0],
        ['Almacén de destino *', 'SELECCIONE UN ALMACÉN DESTINO', 1],
      ] as const) {
        await page.getByRole('button', { name: field }).click();
        await dialog(page, heading).getByRole('option').nth(row).click();
        await dialog(page, heading).getByRole('button', { name: 'SELECCIONAR UN ALMACEN' }).click();
      }
      await expect(page.getByTestId('source-name')).toHaveText(long);
      expect(await offScreen(page)).toEqual([]);
      // The button's right edge must lie inside the viewport: at 360 px, a 40 px button may start
      // at x = 320 at most.
      const plus = await box(page.getByRole('button', { name: 'Almacén de origen *' }));
      expect(plus.x + plus.width).toBeLessThanOrEqual(width);

      await arrow(page).click();
      await page.getByRole('button', { name: 'Agregar' }).first().click();
      await page.getByRole('textbox', { name: 'Buscar productos' }).fill('urea');
      const row = page.locator('app-product-search-field');
      const [heading, hits, field] = await Promise.all([
        box(row.getByText('Buscar productos', { exact: true })),
        box(row.getByTestId('hits')),
        box(row.getByRole('textbox')),
      ]);
      // The pattern accepts both forms, "1 producto encontrado" and "12 productos encontrados".
      await expect(row.getByTestId('hits')).toHaveText(/^\d+ productos? encontrados?$/);
      // y grows downwards, so each element must start at or below the end of the one before it.
      // Half a pixel is allowed for fractional layout: a heading at 100 and 20 high lets the count
      // start at 119.5.
      expect(hits.y).toBeGreaterThanOrEqual(heading.y + heading.height - 0.5);
      expect(field.y).toBeGreaterThanOrEqual(hits.y + hits.height - 0.5);
    });

    test('a catalogue row with a very long slogan takes the height it needs and shows it whole', async ({
      page,
    }) => {
      const { token } = await signInAs(page, 'demo');
      const products = await apiData(page.request, token, 'catalog_controller/products');
      const slogan = Array(6)
        .fill(
          'Control total de malezas de hoja ancha y angosta en maíz, sorgo y caña de azúcar, con efecto residual prolongado',
        )
        .join('; ');
      // The first row stays short for contrast. The second one's composition ends in a long word
      // without spaces, which fits the width only if it may break inside the word.
      await answerWith(page.request, token, 'catalog_controller/products', [
        { ...products[0], slogan: 'Corto' },
        {
          ...products[1],
          name: 'Herbicida sistémico selectivo postemergente de amplio espectro para gramíneas',
          slogan,
          composition: `${slogan}. Ingrediente_activo_con_un_nombre_muy_largo_sin_espacios_12345`,
        },
        ...products.slice(2, 20),
      ]);
      await page.locator('.tile', { hasText: 'Catálogo' }).click();
      const long = page.locator('.list .product').nth(1);
      // Also proves that the list keeps the order of the answer, since the long product is looked
      // up by position.
      await expect(long.locator('.slogan')).toHaveText(slogan);
      // Its end in view, so that the row after it is drawn too.
      await long.evaluate((e) => e.scrollIntoView({ block: 'end' }));
      await expect(page.locator('.list .product', { hasText: products[2].name })).toBeVisible();
      // All rows are measured in a single call, so their positions come from the same layout and
      // can be compared with each other.
      const seen = await page.locator('.list .product').evaluateAll((rows) =>
        rows.map((row) => {
          // Here the texts must be shown whole, so any line clamp counts as overflowing, unlike in
          // textCuts, where a matching clamp is accepted. The width test catches a long word that
          // did not break.
          const texts = [...row.querySelectorAll<HTMLElement>('.name, .slogan, .composition')];
          const box = row.getBoundingClientRect();
          return {
            top: box.top,
            bottom: box.bottom,
            whole: row.scrollHeight === row.clientHeight,
            sloganHeight: row.querySelector<HTMLElement>('.slogan')!.clientHeight,
            slogan: row.querySelector('.slogan')!.textContent,
            overflowing: texts
              .filter(
                (t) =>
                  t.scrollHeight > t.clientHeight ||
                  t.scrollWidth > t.clientWidth ||
                  t.getBoundingClientRect().bottom > box.bottom + 0.5 ||
                  t.getBoundingClientRect().right > box.right + 0.5 ||
                  !['', 'none'].includes(
                    getComputedStyle(t).getPropertyValue('-webkit-line-clamp'),
                  ),
              )
              .map((t) => t.className),
          };
        }),
      );
      for (const row of seen) {
        expect(row.whole).toBe(true);
        expect(row.overflowing).toEqual([]);
      }
      // Far more than three lines of 18 px, and the rows stand one under the other, none overlapping.
      const at = seen.findIndex((row) => row.slogan === slogan);
      // findIndex gives -1 when the long row is not drawn; checking it first gives a clear failure
      // instead of an error on seen[-1].
      expect(at).toBeGreaterThanOrEqual(0);
      // A row must follow the long one, or the loop below would never compare the long row's
      // bottom edge with anything.
      expect(seen.length).toBeGreaterThan(at + 1);
      // The bound is 108 px, so the slogan must take more than six lines of 18 px.
      expect(seen[at].sloganHeight).toBeGreaterThan(3 * 18 * 2);
      // The absolute difference makes a gap of more than 1 px fail just as an overlap does.
      for (let i = 1; i < seen.length; i++)
        expect(Math.abs(seen[i].top - seen[i - 1].bottom)).toBeLessThanOrEqual(1);
    });

    test('catalogue rows and the dose box show their texts in whole lines; the sheet viewer is 300 px with "Cerrar" below', async ({
      page,
    }) => {
      const { token } = await signInAs(page, 'demo');
      const products = await apiData(page.request, token, 'catalog_controller/products');
      const slogan =
        'Control total de malezas de hoja ancha y angosta en cultivos de maíz, sorgo y caña de azúcar, con efecto residual prolongado y sin fitotoxicidad';
      await answerWith(page.request, token, 'catalog_controller/products', [
        {
          ...products[0],
          name: 'Herbicida sistémico selectivo postemergente de amplio espectro para gramíneas',
          slogan,
          composition: slogan,
        },
        { ...products[1], slogan: 'Corto' },
        ...products.slice(2, 20),
      ]);
      await page.locator('.tile', { hasText: 'Catálogo' }).click();
      await expect(page.locator('.list .product').first()).toBeVisible();
      expect(
        await textCuts(
          page,
          '.list .product .name, .list .product .slogan, .list .product .composition',
        ),
      ).toEqual([]);

      // Product 2 is the first one the list answer above left unchanged. Its real detail is read
      // before the scripted answer replaces it, so the spread keeps every other member as the back
      // office sent it.
      const product = await apiData(page.request, token, 'catalog_controller/product', {
        id: products[2].id,
      });
      await answerWith(page.request, token, 'catalog_controller/product', {
        ...product,
        dose: `${slogan}. ${slogan}. ${slogan}.`,
        composition: slogan,
      });
      await page.locator('.list .product').nth(2).click();
      await expect(page.getByTestId('dose')).toContainText('Control total');
      expect(await textCuts(page, '[data-testid="dose"], [data-testid="composition"]')).toEqual([]);

      await page.getByRole('button', { name: 'Hoja de seguridad' }).click();
      const panel = page.getByRole('dialog', { name: 'Hoja de seguridad' });
      // The first sheet page must be drawn before measuring, as the scroll height below depends on
      // the content.
      await expect(panel.locator('canvas').first()).toBeVisible();
      const pages = panel.locator('.pdf-pages');
      expect(Math.round((await box(pages)).height)).toBe(300);
      // The sheet is longer than its 300 px window, so it scrolls inside the window instead of
      // pushing the button down.
      expect(await pages.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
      const viewer = await box(pages);
      const close = await box(panel.locator('.close-button'));
      expect(close.y).toBeGreaterThanOrEqual(viewer.y + viewer.height);
      // The button's lower edge stays within the viewport height, so it can be reached without
      // scrolling the page.
      expect(close.y + close.height).toBeLessThanOrEqual(viewportOf(width).height);
    });
  });
}
